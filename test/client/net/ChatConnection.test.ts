/*
 * Connects real chat clients to a real chat server in the same process and checks delivery, login,
 * heartbeats and reconnection. Nothing moves on the client side by itself: the engine is stepped
 * by hand, and pump() keeps stepping until a condition holds. The server runs on a manual clock,
 * so the gap between messages passes when a case advances it. Server, port, data directory and
 * player list are shared variables that the helpers and the cleanup both use.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Scene } from '../../../engine';
import { bootHeadless } from '../../../engine/node';
import { ChatMsgType } from '../../../client/core/enums/ChatEnum';
import { ConnectionType, ConnectState, NetErrorHandleType, NetErrorType } from '../../../client/core/enums/LongNetEnum';
import type { NetError } from '../../../client/net/NetError';
import { WebSocketFactory } from '../../../client/net/WebSocketFactory';
import { createApp, type GameServer } from '../../../server/src/app';
import { ManualClock } from '../../server/support/ManualClock';
import { TestFixtures, type FixturePlayer } from '../../server/support/TestFixtures';
import { makeChatPlayer, useNodeWebSockets, type ChatPlayer } from './ChatKit';
import { pumpUntil } from './NetTestKit';

let engine: ReturnType<typeof bootHeadless>;
let dataDir: string;
let server: GameServer;
let serverClock: ManualClock;
/**
 * 0 lets the system choose a free port. startServer() then keeps the chosen number, so a restart
 * listens where the clients try to reconnect. The same data directory and clock are used again
 * too.
 */
let port = 0;
let players: ChatPlayer[] = [];

async function startServer(): Promise<void> {
  server = await createApp({ port, dataDir, clock: serverClock, logLevel: 'error', logSink: () => {} });
  await server.listen();
  port = server.port;
}

const chatUrl = () => server.chatUrlFor();
const step = (s: number) => engine.step(s);
const pump = (done: () => boolean, what: string, dt = 0.05, limitMs = 8000) => pumpUntil(step, done, { dt, what, limitMs });

/**
 * Starts all logins before stepping, then waits for as many answers as there are players. The
 * answers are in order of arrival, not in the order of the arguments.
 */
async function connected(...ps: ChatPlayer[]): Promise<boolean[]> {
  const answers: boolean[] = [];
  for (const p of ps) p.mgr.checkConnect((ok) => answers.push(ok));
  await pump(() => answers.length === ps.length, 'chat login');
  return answers;
}

function player(name: string, fx: FixturePlayer): ChatPlayer {
  const p = makeChatPlayer(name, chatUrl(), fx.uid, fx.sid);
  // Registering the player here is what lets afterEach close its client and destroy its node.
  players.push(p);
  return p;
}

beforeEach(async () => {
  engine = bootHeadless();
  if (!director.getScene()) director.runSceneImmediate(new Scene('test'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  useNodeWebSockets();
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'chat-conn-'));
  serverClock = new ManualClock();
  port = 0;
  await startServer();
});

afterEach(async () => {
  // Clients are shut down before the server, so none of them is left to notice the loss and start
  // reconnecting during cleanup.
  for (const p of players) {
    p.client.cleanUp();
    p.node.destroy();
  }
  players = [];
  await server.close();
  // The socket creator is global, so it is reset to keep this setup from leaking into other tests.
  WebSocketFactory.setCreator(null);
  fs.rmSync(dataDir, { recursive: true, force: true });
  vi.restoreAllMocks();
});

describe('chat between two clients over the real chat server', () => {
  it('delivers in order with the sender the server knows; a forged sender and a forged login are refused', async () => {
    const fx = new TestFixtures(server);
    const fa = await fx.createPlayer({ nick: 'Alice' });
    const fb = await fx.createPlayer({ nick: 'Bob' });
    const a = player('A', fa);
    const b = player('B', fb);
    expect(await connected(a, b)).toEqual([true, true]);
    const answered = (n: number) => pump(() => a.screen.answersOf('chat.SendChat').length === n, `send answer ${n}`);
    let n = 0;
    for (const text of ['一', '二', '三']) {
      expect(a.mgr.sendChatRequest({ type: ChatMsgType.NORMAL, msg: text })).toBe(0);
      await answered(++n);
      // Moves the server past its message gap without real waiting. The last round does so too, so
      // the forged message below is not turned away for coming too early.
      serverClock.advance(2000);
    }
    // A tries to speak as B: the head says B, the server knows the socket is A's
    const forged = a.client.createRequest('chat.SendChat', { type: 0, msg: '假' }, ConnectionType.CHAT)!;
    // Replaces the sender after the request was built and sends it through the client directly,
    // bypassing the chat manager.
    forged.msg!.head = { uid: fb.uid, sid: '' };
    a.client.send(forged);
    await answered(++n);
    // The forged message is answered with state 0 like the others. What the server rejects is the
    // claimed sender: B receives the text under A's uid, as the set of uids shows.
    expect(a.screen.answersOf('chat.SendChat').map((r) => r.getState())).toEqual([0, 0, 0, 0]);
    await pump(() => b.screen.records.length === 4, 'four records at B');
    expect(b.screen.records.map((r) => r.msg)).toEqual(['一', '二', '三', '假']);
    expect(new Set(b.screen.records.map((r) => String(r.uid)))).toEqual(new Set([fa.uid]));
    expect(b.screen.records[0].nick).toBe('Alice');
    expect(b.mgr.chatInfoList.map((r) => r.msg)).toEqual(['一', '二', '三', '假']);

    // B's uid with A's session id cannot log in
    const c = player('C', { ...fb, sid: fa.sid });
    const errors: NetError[] = [];
    c.client.addNetErrorHandler({ handleNetError: (e: NetError) => errors.push(e) });
    expect(await connected(c)).toEqual([false]);
    const login = errors.find((e) => e.errorType === NetErrorType.LOGIN_ERROR)!;
    expect(login.responseState).toBe(2);
    // The two flags are combined in one argument: the error has to send the player back to the
    // index and also drop the connection.
    expect(login.hasHandle(NetErrorHandleType.KICK_TO_INDEX | NetErrorHandleType.DISCONNECT)).toBe(true);
    await pump(() => c.conn.connectState === ConnectState.CLOSED, 'closed after failed login');
  });

  it('the server refuses a second message inside the gap even when the client lets it through', async () => {
    const fx = new TestFixtures(server);
    const a = player('A', await fx.createPlayer({ nick: 'A' }));
    const b = player('B', await fx.createPlayer({ nick: 'B' }));
    await connected(a, b);
    // With the client's own gap at 0 both messages go out, and the server clock stands still
    // between them. The second one therefore meets the server's check and gets 913.
    a.mgr.setSendMsgIntervals(0);
    a.mgr.sendChatRequest({ type: ChatMsgType.NORMAL, msg: 'first' });
    a.mgr.sendChatRequest({ type: ChatMsgType.NORMAL, msg: 'second' });
    await pump(() => a.screen.answersOf('chat.SendChat').length === 2, 'two send answers');
    expect(a.screen.answersOf('chat.SendChat').map((r) => r.getState())).toEqual([0, 913]);
    await pump(() => b.screen.records.length >= 1, 'one record at B');
    // One more step gives a wrongly forwarded second message the chance to arrive before the list
    // is compared.
    step(0.1);
    expect(b.screen.records.map((r) => r.msg)).toEqual(['first']);
  });

  it('heartbeats are answered and measured while connected', async () => {
    const a = player('A', await new TestFixtures(server).createPlayer());
    await connected(a);
    // Half-second steps make game time run faster here, so two heartbeats come round without a
    // long test.
    await pump(() => a.conn.netState.totalRecordCount >= 2, 'two pings', 0.5);
    expect(a.conn.connectState).toBe(ConnectState.CONNECTED);
    expect(a.conn.ping).toBeGreaterThanOrEqual(0);
  });
});

describe('chat reconnection when the chat server goes away', () => {
  it('comes back after a restart; a message sent during the outage arrives once, nothing is shown twice', async () => {
    const fx = new TestFixtures(server);
    const a = player('A', await fx.createPlayer({ nick: 'A' }));
    const b = player('B', await fx.createPlayer({ nick: 'B' }));
    const notices: NetError[] = [];
    a.client.addNetErrorHandler({ handleNetError: (e: NetError) => notices.push(e) });
    await connected(a, b);
    a.mgr.sendChatRequest({ type: ChatMsgType.NORMAL, msg: 'before' });
    await pump(() => b.screen.records.length === 1, 'first record');

    await server.close();
    // Very small steps catch the reconnecting state as it begins. Larger ones could run through
    // the attempts before the condition is looked at.
    await pump(() => a.conn.connectState === ConnectState.RECONNECTING, 'loss noticed', 0.01);
    // The clock is moved on so that the second message is outside the gap counted from the first
    // when the restarted server finally receives it.
    serverClock.advance(5000);
    // 0 means the message was accepted, not delivered: with the connection down it waits in the
    // queue, as the count of 1 further below confirms.
    expect(a.mgr.sendChatRequest({ type: ChatMsgType.NORMAL, msg: 'during' })).toBe(0);
    // the next attempt fails as well while the server is away; the message must outlive it
    await pump(() => notices.length === 2 && a.conn.connectState === ConnectState.RECONNECTING, 'second attempt failed', 0.01);
    expect(notices.map((n) => [n.errorType, n.desc])).toEqual([
      [NetErrorType.RECONNECTING, '啊哦，连接断开了，尝试重连中...'],
      [NetErrorType.RECONNECTING, '努力连接中，第[2/2]次尝试...'],
    ]);
    expect(a.conn.getQueuedCount()).toBe(1);
    await startServer();
    await pump(() => [a, b].every((p) => p.conn.isConnected()), 'both back', 0.05);
    await pump(() => b.screen.records.length >= 2, 'second record');
    // Another second of game time (20 steps of 0.05) lets a repeated delivery show up. Without it,
    // a message sent twice could arrive after the comparison.
    for (let i = 0; i < 20; i++) step(0.05);
    expect(b.screen.records.map((r) => r.msg)).toEqual(['before', 'during']);
    expect(b.mgr.chatInfoList.map((r) => r.msg)).toEqual(['before', 'during']);
    expect(a.screen.answersOf('chat.SendChat').map((r) => r.getState())).toEqual([0, 0]);
    // The connection returned before the attempts ran out, so neither screen may have been told of
    // a loss.
    expect(a.screen.losses + b.screen.losses).toBe(0);
  });

  it('when the budget is spent the screens learn of the loss and a waiting message comes back failed', async () => {
    const a = player('A', await new TestFixtures(server).createPlayer({ nick: 'A' }));
    const errors: NetError[] = [];
    a.client.addNetErrorHandler({ handleNetError: (e: NetError) => errors.push(e) });
    await connected(a);
    await server.close();
    await pump(() => a.conn.connectState !== ConnectState.CONNECTED, 'loss noticed', 0.01);
    // Sent while the client is no longer connected and the server stays away, so this message can
    // end just one way: handed back when the connection gives up.
    a.mgr.sendChatRequest({ type: ChatMsgType.NORMAL, msg: 'lost?' });
    await pump(() => a.conn.connectState === ConnectState.CLOSED, 'closed', 0.1);
    // Two attempts are announced, then the final failure. The loss is reported to the screen once,
    // not once per attempt.
    expect(errors.map((e) => e.errorType)).toEqual([NetErrorType.RECONNECTING, NetErrorType.RECONNECTING, NetErrorType.CONNECTION_ATTEMPT_FAIL]);
    expect(a.screen.losses).toBe(1);
    const back = a.screen.answersOf('chat.SendChat');
    // This failed answer is made on the client, since no server is running. The screen gets it
    // through the same route as a real one and can tell the player to try again.
    expect(back.map((r) => [r.isSuccess(), r.getErrorDesc()])).toEqual([[false, '消息发送失败，请重试']]);
    // a new check reopens with one more attempt
    await startServer();
    // A closed connection is not final: asking the manager to check it again logs in once the
    // server is back on its old port.
    expect(await connected(a)).toEqual([true]);
  });
});
