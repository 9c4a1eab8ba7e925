/*
 * Tests the chat manager with no server behind it. Outgoing requests stop at a spy on `conn.send`
 * and land in `sent`, while incoming traffic is played by calling `recv` and `getNetError` on the
 * `ChatClient` singleton. `mgr`, `conn` and `sent` are rebuilt before each test, with the engine
 * booted first, and the manager is torn down afterwards so that records, clocks and waiting
 * callers don't carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootHeadless } from '../../../engine/node';
import { ChatMsgType, ChatType } from '../../../client/core/enums/ChatEnum';
import { ConnectionType, ConnectState, NetErrorHandleType, NetErrorType } from '../../../client/core/enums/LongNetEnum';
import { ChatClient } from '../../../client/net/ChatClient';
import type { ChatRecord, ChatScreenHandler } from '../../../client/net/ChatMgr';
import { ChatMgr } from '../../../client/net/ChatMgr';
import type { NetConnection } from '../../../client/net/NetConnection';
import { NetClient } from '../../../client/net/NetClient';
import { NetError } from '../../../client/net/NetError';
import type { NetRequest } from '../../../client/net/NetRequest';
import { NetResponse } from '../../../client/net/NetResponse';

class ScreenRecorder implements ChatScreenHandler {
  lists: ChatRecord[][] = [];
  responses: string[] = [];
  losses = 0;
  handleChatInfoList(records: ChatRecord[]): void {
    // Keeps one entry per call, unlike a flat list, so tests can check how records were batched.
    this.lists.push(records);
  }
  handleChatRespones(response: NetResponse): void {
    this.responses.push(response.route);
  }
  onConnectionLose(): void {
    this.losses++;
  }
}

/**
 * Two calls with the same arguments give separate but equal records, which lets `toEqual` compare
 * against a fresh `rec(1)`.
 */
const rec = (mid: number, type: ChatMsgType = ChatMsgType.NORMAL): ChatRecord => ({
  mid, type, msg: 'm' + mid, uid: 'u', nick: 'n', headUrl: '', level: 1, position: 0, totalPay: 0, official: false,
});

let mgr: ChatMgr;
let conn: NetConnection;
let sent: NetRequest[];

beforeEach(() => {
  bootHeadless();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  mgr = ChatMgr.init();
  conn = ChatClient.instance!.getNetConnection(ConnectionType.CHAT)!;
  sent = [];
  // The comma expression records the request and then returns true, so the manager takes the send
  // as successful.
  vi.spyOn(conn, 'send').mockImplementation((r: NetRequest) => (sent.push(r), true));
});

afterEach(() => {
  ChatMgr.cleanUp();
  vi.restoreAllMocks();
});

describe('ChatMgr records', () => {
  it('drops a mid it already keeps, caps the list at 20 by dropping the oldest, splits world and legion', () => {
    const world = new ScreenRecorder();
    const legion = new ScreenRecorder();
    mgr.setChatHandler(world, ChatType.WORLD);
    mgr.setChatHandler(legion, ChatType.LEGION);
    const first = Array.from({ length: 18 }, (_, i) => rec(i + 1));
    expect(mgr.handleChatInfoList(first)).toHaveLength(18);
    // Of these five entries mid 5 is a duplicate and null is skipped. The other three bring the
    // list from 18 to 21, one over the cap, so mid 1 falls out and mids 2 to 21 remain.
    mgr.handleChatInfoList([rec(5), rec(19), rec(20, ChatMsgType.LEGION), rec(21, ChatMsgType.LEGION_SYS), null]);
    expect(mgr.chatInfoList).toHaveLength(20);
    expect(mgr.chatInfoList[0].mid).toBe(2);
    expect(mgr.chatInfoList.at(-1)!.mid).toBe(21);
    // The world screen gets only what is new to the list: its second batch is [19], without the
    // repeated 5.
    expect(world.lists.map((l) => l.map((r) => r.mid))).toEqual([first.map((r) => r.mid), [19]]);
    // `LEGION` and `LEGION_SYS` both go to the legion screen, in one batch.
    expect(legion.lists.map((l) => l.map((r) => r.mid))).toEqual([[20, 21]]);
    mgr.clearLegionChatInfo();
    expect(mgr.chatInfoList.every((r) => r.type === ChatMsgType.NORMAL)).toBe(true);
  });

  it('a push reaches the screens once each, and every answer goes to both screens', () => {
    const world = new ScreenRecorder();
    const legion = new ScreenRecorder();
    mgr.setChatHandler(world, ChatType.WORLD);
    mgr.setChatHandler(legion, ChatType.LEGION);
    const push = new NetResponse().init('chat.ChatMsgPush', {
      route: 'chat.ChatMsgPush', head: { state: 0 }, msgs: [rec(1), rec(2), rec(3, ChatMsgType.LEGION)],
    });
    ChatClient.instance!.recv(push, ConnectionType.CHAT);
    // The same push again: its mids are already kept, so no list call follows, but the response
    // itself is still passed on. Hence one list and two responses per screen below.
    ChatClient.instance!.recv(push, ConnectionType.CHAT);
    expect(world.lists).toEqual([[rec(1), rec(2)]]);
    expect(legion.lists).toEqual([[rec(3, ChatMsgType.LEGION)]]);
    expect(world.responses).toEqual(['chat.ChatMsgPush', 'chat.ChatMsgPush']);
    expect(legion.responses).toEqual(['chat.ChatMsgPush', 'chat.ChatMsgPush']);
    // a push whose msgs is not a list is refused without harm
    ChatClient.instance!.recv(new NetResponse().init('chat.ChatMsgPush', { msgs: 'x', head: { state: 0 } }), ConnectionType.CHAT);
    // Still the three records of the valid push.
    expect(mgr.chatInfoList).toHaveLength(3);
  });
});

describe('ChatMgr sending', () => {
  it('the configured gap of 2 s applies to every kind, each kind on its own clock; refusals do not move it', () => {
    let now = 1_000_000;
    // Time moves only when the test changes `now`, so the remaining waits below are exact.
    mgr.wallClock = () => now;
    mgr.applyChatConstants({ worldChatMaxLength: 45, worldChatIntervals: 2 });
    expect(ChatMgr.MAX_CHAT_LENGTH).toBe(45);
    // Seconds become milliseconds, and the single setting fills the slot of each of the three
    // kinds.
    expect(mgr.sendMsgIntervals).toEqual([2000, 2000, 2000]);
    expect(mgr.sendChatRequest({ type: ChatMsgType.NORMAL, msg: 'a' })).toBe(0);
    expect(mgr.sendChatRequest({ type: ChatMsgType.LEGION, msg: 'b' })).toBe(0);
    now += 500;
    // The result is the wait left in milliseconds, with 0 meaning sent: 2000 - 500 = 1500.
    expect(mgr.sendChatRequest({ type: ChatMsgType.NORMAL, msg: 'c' })).toBe(1500);
    expect(mgr.sendChatRequest({ type: ChatMsgType.LEGION, msg: 'd' })).toBe(1500);
    now += 1500;
    // Exactly 2000 ms after 'a', so a gap that has just run out is enough. Had the refused 'c'
    // restarted the clock at 500, 500 ms would still be left here.
    expect(mgr.sendChatRequest({ type: ChatMsgType.NORMAL, msg: 'e' })).toBe(0);
    // The refused 'c' and 'd' never reached the connection.
    expect(sent.map((r) => [r.route, r.msg!.msg])).toEqual([['chat.SendChat', 'a'], ['chat.SendChat', 'b'], ['chat.SendChat', 'e']]);
    expect(sent[0].msg).toEqual({ type: 0, msg: 'a', route: 'chat.SendChat', head: { uid: undefined, sid: '' } });
  });

  it('with no interval every send passes; a list sets the gaps by kind', () => {
    expect([0, 1, 2].map(() => mgr.sendChatRequest({ type: ChatMsgType.NORMAL, msg: 'x' }))).toEqual([0, 0, 0]);
    mgr.setSendMsgIntervals([1, 3]);
    // The list is indexed by kind; a kind it doesn't cover gets 0, which means no gap.
    expect(mgr.sendMsgIntervals).toEqual([1000, 3000, 0]);
  });

  it('reports a uid once until logout', () => {
    expect(mgr.accusePlayer({ uid: '9' })).toBe(true);
    expect(mgr.accusePlayer({ uid: '9' })).toBe(false);
    // The second report was stopped before the connection, not just answered with false.
    expect(sent).toHaveLength(1);
    expect(sent[0].msg).toMatchObject({ uid: '9', route: 'chat.AccusationChat' });
    mgr.logout();
    expect(mgr.accusePlayer({ uid: '9' })).toBe(true);
  });
});

describe('ChatMgr connection check', () => {
  it('answers every waiting caller once: all with the login outcome', () => {
    conn.setAddress('127.0.0.1:9');
    // Keeps both checks pending until the test itself delivers the login answer.
    vi.spyOn(conn, 'connect').mockImplementation(() => {});
    const a = vi.fn();
    const b = vi.fn();
    mgr.checkConnect(a);
    mgr.checkConnect(b);
    ChatClient.instance!.recv(new NetResponse().init('chat.LoginChat', { head: { state: 0 } }), ConnectionType.CHAT);
    // A second login answer finds nobody waiting, because the first one emptied the queue;
    // otherwise each mock would show two calls.
    ChatClient.instance!.recv(new NetResponse().init('chat.LoginChat', { head: { state: 0 } }), ConnectionType.CHAT);
    expect(a.mock.calls).toEqual([[true]]);
    expect(b.mock.calls).toEqual([[true]]);
  });

  it('a loss answers the waiting callers with false and tells both screens; a reconnect notice only logs', () => {
    // This stub also makes an address unnecessary: nothing fails while connecting, so the caller
    // stays queued until the loss below. With the real `connect` and no address the check answers
    // false, as the last test shows.
    vi.spyOn(conn, 'connect').mockImplementation(() => {});
    const screen = new ScreenRecorder();
    mgr.setChatHandler(screen);
    const a = vi.fn();
    mgr.checkConnect(a);
    // The retry is still under way, so the caller must keep waiting.
    ChatClient.instance!.getNetError(new NetError(NetErrorType.RECONNECTING, 'x', ConnectionType.CHAT, NetErrorHandleType.SHOW_UNCLOSED_TIP));
    expect(a).not.toHaveBeenCalled();
    ChatClient.instance!.getNetError(new NetError(NetErrorType.CONNECTION_LOSE, '', ConnectionType.CHAT, NetErrorHandleType.RECONNECT));
    expect(a.mock.calls).toEqual([[false]]);
    expect(screen.losses).toBe(2); // one handler in both slots
  });

  it('the chat login message takes the game session id of the HTTP client unless one is given', () => {
    // The HTTP client supplies the session id S7 that `setUid` falls back on when called without a
    // second argument; an explicit S8 wins over it.
    NetClient.init().loadLoginResponse('7', 'S7');
    try {
      mgr.setUid('7');
      expect(conn.loginMsg).toEqual({ uid: '7', sid: 'S7' });
      mgr.setUid('8', 'S8');
      expect(conn.loginMsg).toEqual({ uid: '8', sid: 'S8' });
    } finally {
      // `NetClient` is a singleton that `afterEach` doesn't touch, so its login would otherwise
      // reach later tests.
      NetClient.cleanUp();
    }
  });

  it('during a final close the check answers false at once; during a reconnect it waits for the login', () => {
    conn.setAddress('127.0.0.1:9');
    conn.connectState = ConnectState.DISCONNECTING;
    const a = vi.fn();
    mgr.checkConnect(a);
    expect(a.mock.calls).toEqual([[false]]);
    // The state is still `DISCONNECTING`; this flag alone tells a reconnect from a final close and
    // turns the instant false into a wait.
    conn.isReconnecting = true;
    const b = vi.fn();
    mgr.checkConnect(b);
    expect(b).not.toHaveBeenCalled();
    ChatClient.instance!.recv(new NetResponse().init('chat.LoginChat', { head: { state: 0 } }), ConnectionType.CHAT);
    expect(b.mock.calls).toEqual([[true]]);
  });

  it('without an address the check answers false', () => {
    const a = vi.fn();
    mgr.checkConnect(a);
    expect(a.mock.calls).toEqual([[false]]);
  });
});
