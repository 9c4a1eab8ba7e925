/*
 * Drives the chat connection through connecting, login, heartbeats, loss and reconnecting, with
 * hand-driven sockets and a headless engine whose clock the tests step. The connection gets its
 * sockets from WebSocketFactory, which is set to build fakes, and a test then plays the server by
 * opening, answering or closing the newest one. Most tests start from chat(), which yields the
 * client, its chat connection and a list of reported errors, and give the connection an address
 * before connecting. The socket list, the factory's creator and the publish check are static, so
 * the hooks around each test set or restore them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootHeadless } from '../../../engine/node';
import { ConnectionType, ConnectState, NetErrorHandleType, NetErrorType } from '../../../client/core/enums/LongNetEnum';
import { ChatClient } from '../../../client/net/ChatClient';
import { NetConnection } from '../../../client/net/NetConnection';
import type { NetConnectionTarvik } from '../../../client/net/NetConnectionTarvik';
import type { NetError } from '../../../client/net/NetError';
import { TarvikClient } from '../../../client/net/TarvikClient';
import type { WebSocketLike } from '../../../client/net/WebSocketFactory';
import { WebSocketFactory } from '../../../client/net/WebSocketFactory';

/** A socket the test drives by hand. */
class FakeSocket implements WebSocketLike {
  /**
   * Sockets in the order they were made. The connection creates them through the factory and the
   * test never gets them handed over, so it picks them up here.
   */
  static made: FakeSocket[] = [];
  binaryType = 'blob';
  readyState = 0;
  sent: string[] = [];
  onopen: ((ev: unknown) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  onerror: ((ev: unknown) => void) | null = null;
  onclose: ((ev: unknown) => void) | null = null;
  constructor(readonly url: string) {
    FakeSocket.made.push(this);
  }
  send(data: Uint8Array | string): void {
    // A text frame fails the test at once. Accepted bytes are decoded, so `sent` holds JSON text
    // ready for parsing.
    expect(data).toBeInstanceOf(Uint8Array);
    this.sent.push(new TextDecoder().decode(data as Uint8Array));
  }
  /**
   * Changes the state without calling onclose. The test decides when the close event arrives,
   * which makes the time between asking for a close and getting it observable.
   */
  close(): void {
    this.readyState = 3;
  }
  open(): void {
    // The state has to be open (1) before the callback runs, since a handler may look at
    // readyState or send right away.
    this.readyState = 1;
    this.onopen?.({});
  }
  /**
   * 1006 is the WebSocket code for a connection lost without a close frame; a test passes 1000 for
   * a normal close.
   */
  closedByPeer(code = 1006): void {
    this.readyState = 3;
    this.onclose?.({ code });
  }
  receive(obj: unknown): void {
    // Strings go out as they are, so a test can deliver something that is not JSON; other values
    // are serialised first. Both arrive as an ArrayBuffer, the form of a binary frame.
    this.onmessage?.({ data: new TextEncoder().encode(typeof obj === 'string' ? obj : JSON.stringify(obj)).buffer });
  }
}

let engine: ReturnType<typeof bootHeadless>;

beforeEach(() => {
  engine = bootHeadless();
  FakeSocket.made = [];
  WebSocketFactory.setCreator((url) => new FakeSocket(url));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  ChatClient.cleanUp();
  WebSocketFactory.setCreator(null);
  // The publish check is a static that one test replaces. Left in place, it would change how later
  // tests handle exceptions.
  NetConnection.isPublishEnvironment = () => false;
  vi.restoreAllMocks();
});

describe('TarvikClient', () => {
  it.each([
    ['127.0.0.1', '3010', 'ws://127.0.0.1:3010'],
    ['wss://chat.example', '443', 'wss://chat.example:443'],
    ['host', '', 'ws://host'],
  ])('url of %s and %s', (host, port, url) => {
    expect(TarvikClient.buildUrl(host, port)).toBe(url);
  });

  it('a close asked for with no socket is reported once per socket number', () => {
    const t = TarvikClient.create();
    const seen: unknown[] = [];
    t.on('disconnect', (ev: unknown, tag: number) => seen.push([ev, tag]));
    const cb = vi.fn();
    t.disconnect(cb, 0);
    t.disconnect(cb, 0);
    // The event carries null in place of a close event, plus the socket number 0. The second call
    // with the same number adds neither an event nor a callback.
    expect(seen).toEqual([[null, 0]]);
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

/**
 * Builds a client whose chat connection has its login data in place before any connect, because
 * the login request carries that uid and sid. Reported errors collect in `errors` in the order
 * they come.
 */
function chat() {
  const client = ChatClient.init();
  const conn = client.getNetConnection(ConnectionType.CHAT) as NetConnectionTarvik;
  conn.isShowLog = false;
  conn.loginMsg = { uid: 'u1', sid: 'S1' };
  const errors: NetError[] = [];
  client.addNetErrorHandler({ handleNetError: (e: NetError) => errors.push(e) });
  return { client, conn, errors };
}

/**
 * Takes a connection that already has an address to the logged-in state. It uses the newest
 * socket, so it serves for a second connection after a loss as well as for the first.
 */
function openAndLogin(conn: NetConnectionTarvik): FakeSocket {
  conn.connect();
  const sock = FakeSocket.made.at(-1)!;
  sock.open();
  engine.step(0.1); // the open callback comes 100 ms after the socket opens
  sock.receive({ route: 'chat.LoginChat', head: { state: 0 } });
  return sock;
}

describe('NetConnectionTarvik', () => {
  it('splits the address at its last colon', () => {
    const { conn } = chat();
    conn.setAddress('ws://127.0.0.1:4000/chat');
    // The path stays with the port, and joining both parts with a colon gives the address back.
    // Splitting at the last colon also leaves the colons inside an IPv6 host alone.
    expect([conn.host, conn.port]).toEqual(['ws://127.0.0.1', '4000/chat']);
    conn.setAddress('[::1]:9');
    expect([conn.host, conn.port]).toEqual(['[::1]', '9']);
  });

  it('logs in with uid and session id, switches heartbeats on, and hands the login answer to the handlers too', () => {
    const { client, conn } = chat();
    const routes: string[] = [];
    client.addResponseHandler({ handleResponse: (r) => routes.push(r.route) });
    conn.setAddress('127.0.0.1:4000');
    conn.connect();
    const sock = FakeSocket.made[0];
    expect(sock.url).toBe('ws://127.0.0.1:4000');
    sock.open();
    // 50 ms is short of the 100 ms delay, so the state is still CONNECTING; the next 60 ms make
    // 110 ms and the login request goes out.
    engine.step(0.05);
    expect(conn.connectState).toBe(ConnectState.CONNECTING);
    engine.step(0.06);
    expect(conn.connectState).toBe(ConnectState.LOGIN);
    expect(JSON.parse(sock.sent[0])).toEqual({ route: 'chat.LoginChat', head: { uid: 'u1', sid: 'S1' } });
    sock.receive({ route: 'chat.LoginChat', head: { state: 0 } });
    expect(conn.connectState).toBe(ConnectState.CONNECTED);
    expect(conn.isDoHeartbeat).toBe(true);
    expect(routes).toEqual(['chat.LoginChat']);
    // a heartbeat with sequence 0 goes out once the clock reaches the interval, seq as text
    engine.step(30);
    // Unlike the login request, the heartbeat has an empty sid although the connection knows S1.
    expect(JSON.parse(sock.sent.at(-1)!)).toEqual({ seq: '0', route: 'chat.ChatHeart', head: { uid: 'u1', sid: '' } });
    // The answer has its sequence as a number where the request had text. It still counts as the
    // answer to that heartbeat and adds one record to the statistics.
    sock.receive({ route: 'chat.ChatHeart', seq: 0, head: { state: 0 } });
    expect(conn.netState.totalRecordCount).toBe(1);
  });

  it('a failed login closes without reconnecting and reports the server state', () => {
    const { conn, errors } = chat();
    conn.setAddress('127.0.0.1:4000');
    conn.connect();
    const sock = FakeSocket.made[0];
    sock.open();
    engine.step(0.1);
    sock.receive({ route: 'chat.LoginChat', head: { state: 2, prompt: '用户会话验证错误' } });
    expect(errors.map((e) => [e.errorType, e.desc, e.responseState])).toEqual([[NetErrorType.LOGIN_ERROR, '用户会话验证错误', 2]]);
    // The fake's close() raises no event, so the connection waits here until the test reports the
    // close. It then ends in CLOSED, not RECONNECTING.
    expect(conn.connectState).toBe(ConnectState.DISCONNECTING);
    sock.closedByPeer(1000);
    expect(conn.connectState).toBe(ConnectState.CLOSED);
  });

  it('after a reconnect a close of the previous socket is ignored', () => {
    const { conn, errors } = chat();
    conn.setAddress('127.0.0.1:4000');
    const first = openAndLogin(conn);
    first.closedByPeer();
    expect(conn.connectState).toBe(ConnectState.RECONNECTING);
    engine.step(1);
    const second = openAndLogin(conn);
    expect(conn.connectState).toBe(ConnectState.CONNECTED);
    first.closedByPeer(); // late duplicate of the old socket's close
    expect(conn.connectState).toBe(ConnectState.CONNECTED);
    // The one error comes from the first loss; the late close adds none.
    expect(errors).toHaveLength(1);
    expect(second).not.toBe(first);
  });

  it('an answer that is not JSON reaches the handlers as raw text', () => {
    const { client, conn } = chat();
    const got: unknown[] = [];
    client.addResponseHandler({ handleResponse: (r) => got.push([r.route, r.msg]) });
    conn.setAddress('127.0.0.1:4000');
    const sock = openAndLogin(conn);
    sock.receive('not json');
    // Nothing was parsed, so there is no route to read, and the connection stays up.
    expect(got.at(-1)).toEqual([undefined, 'not json']);
    expect(conn.connectState).toBe(ConnectState.CONNECTED);
  });

  it.each([
    ['outside Publish: the connection closes with a decode error', false],
    ['in Publish: the exception is caught, the state stays', true],
  ])('a response handler that throws — %s', (_name, publish) => {
    NetConnection.isPublishEnvironment = () => publish;
    const { client, conn, errors } = chat();
    conn.setAddress('127.0.0.1:4000');
    const sock = openAndLogin(conn);
    const later = vi.fn();
    client.addResponseHandler({ handleResponse: () => { throw new Error('bad'); } });
    client.addResponseHandler({ handleResponse: later });
    sock.receive({ route: 'chat.ChatMsgPush', msgs: [], head: { state: 0 } });
    // The exception ends the round of handlers in both environments, so one registered after the
    // throwing handler does not see the message.
    expect(later).not.toHaveBeenCalled();
    const e = errors.at(-1)!;
    expect(e.errorType).toBe(NetErrorType.DECODE_ERROR);
    expect(e.hasHandle(NetErrorHandleType.KICK_TO_LOGIN)).toBe(true);
    if (publish) {
      expect(e.desc).toBe('bad:下行解析异常');
      expect(e.route).toBe('chat.ChatMsgPush');
      expect(conn.connectState).toBe(ConnectState.CONNECTED);
    } else {
      expect(e.desc).toBe('下行解析失败\nbad');
      expect(conn.connectState).not.toBe(ConnectState.CONNECTED);
    }
  });

  it('a request written on a socket that is lost before its answer comes back failed, and is not written again', () => {
    const { client, conn } = chat();
    const back: [string, number][] = [];
    client.addResponseHandler({ handleResponse: (r) => back.push([r.route, r.getState()]) });
    conn.setAddress('127.0.0.1:4000');
    const first = openAndLogin(conn);
    for (const msg of ['answered', 'unanswered']) client.send(client.createRequest('chat.SendChat', { type: 0, msg }, ConnectionType.CHAT)!);
    engine.step(0.02);
    // Keeps the chat texts alone, as the login request is written to the same socket.
    const chats = (s: FakeSocket) => s.sent.map((t) => JSON.parse(t)).filter((m) => m.route === 'chat.SendChat').map((m) => m.msg);
    expect(chats(first)).toEqual(['answered', 'unanswered']);
    first.receive({ route: 'chat.SendChat', head: { state: 0 } });
    // Drops the entry made by the answer just received, so what is in the list afterwards comes
    // from the loss of the socket.
    back.length = 0;
    first.closedByPeer();
    expect(conn.connectState).toBe(ConnectState.RECONNECTING);
    // One of the two requests had its answer, so exactly one comes back, with the state that marks
    // it as dropped.
    expect(back).toEqual([['chat.SendChat', NetConnection.DROPPED_STATE]]);
    // queued during the reconnect: written after the new login; the failed one is not resent
    client.send(client.createRequest('chat.SendChat', { type: 0, msg: 'queued' }, ConnectionType.CHAT)!);
    engine.step(1);
    const second = openAndLogin(conn);
    engine.step(0.02);
    expect(chats(second)).toEqual(['queued']);
    second.receive({ route: 'chat.SendChat', head: { state: 0 } });
    // Neither the dropped request nor the answered ones may still be counted as waiting.
    expect(conn.getAwaitingCount()).toBe(0);
  });
});
