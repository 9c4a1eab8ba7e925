/*
 * Tests the state machine of NetConnection through a subclass whose socket is replaced by counters
 * and lists. The test plays the socket: it reports an opening with onConnectFinish, a login answer
 * with login and a close with socketClosed. Time moves through run(), which advances a scripted
 * clock and calls update() with the same amount, so time-outs fall on an exact frame. Errors and
 * dropped requests end up in the lists of a recording client, where the tests read them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../engine';
import { ConnectionType, ConnectState, NetErrorHandleType, NetErrorType } from '../../../client/core/enums/LongNetEnum';
import { ClientBase } from '../../../client/net/ClientBase';
import { NetConnection } from '../../../client/net/NetConnection';
import type { NetError } from '../../../client/net/NetError';
import type { NetMessage } from '../../../client/net/NetRequest';
import { NetRequest } from '../../../client/net/NetRequest';
import { NetResponse } from '../../../client/net/NetResponse';

/**
 * Milliseconds that change only when a test or run() sets them, so real time has no influence on
 * time-outs or pings.
 */
class StepClock {
  t = 0;
  now(): number {
    return this.t;
  }
}

/** A connection whose socket is a script: the test opens, closes and answers by hand. */
class ScriptedConnection extends NetConnection {
  opened = 0;
  closes = 0;
  written: NetMessage[] = [];
  /**
   * Runs parallel to written: the same index gives the send time of that message, which the ping
   * test needs.
   */
  sentAt: number[] = [];

  /**
   * Nothing is opened, so the connection stays CONNECTING until the test calls onConnectFinish or
   * socketClosed, or the time-out strikes.
   */
  override connectInternal(): void {
    this.tag++;
    this.opened++;
  }
  /**
   * Counts the request but reports no close. The state therefore stays DISCONNECTING until the
   * test calls socketClosed or the 20 s limit passes.
   */
  override disconnectInternal(): void {
    this.closes++;
  }
  override sendInternal(request: NetRequest): void {
    // Stamped from the scripted clock, so that an answer time set by the test minus this value
    // gives an exact ping.
    request.sendTimestamp = this.now();
    this.written.push(request.msg ?? {});
    this.sentAt.push(request.sendTimestamp);
  }
  override createRequest(route: string, message: NetMessage): NetRequest {
    const r = new NetRequest().init(route, message);
    r.connectionType = this.connectionType;
    return r;
  }
  override createLoginRequest(): NetRequest | null {
    // Without a login message there is no login request; setup() provides one, so the tests pass
    // through LOGIN.
    return this.loginMsg ? this.createRequest('chat.LoginChat', {}) : null;
  }
  override createHeartbeatRequest(): NetRequest | null {
    // The number is sent as text, which is why getHeartbeatSequence converts it back.
    return this.createRequest('chat.ChatHeart', { seq: String(this._heartbeatSendSequence) });
  }
  override getHeartbeatSequence(response: NetResponse): number {
    // Accepts 3 and '3' alike. A missing or non-numeric value becomes NaN, which matches no
    // heartbeat that was sent.
    return Number(response.msg?.seq);
  }
  override cleanUp(): void {}

  /** The socket reports its close (unasked when no close was requested). */
  socketClosed(): void {
    // A close that was asked for, or one on an already closed connection, is no error and goes
    // straight to the finish.
    if (!this.isManualDisconnecting && this.connectState !== ConnectState.CLOSED) {
      // A close during CONNECTING means the attempt failed; in the other states that get here, an
      // opened connection was lost.
      const type = this.connectState === ConnectState.CONNECTING ? NetErrorType.CONNECTION_ATTEMPT_FAIL : NetErrorType.CONNECTION_LOSE;
      // Reported before onDisconnectFinish while the state still tells what was interrupted. The
      // error spends the reconnect budget, and the finish then leads to RECONNECTING or CLOSED.
      this.getNetError(this._error(type, '', NetErrorHandleType.RECONNECT));
    }
    this.onDisconnectFinish();
  }
  login(ok = true): void {
    this.recvLoginResponse(new NetResponse().init('chat.LoginChat', { route: 'chat.LoginChat', head: { state: ok ? 0 : 2 } }));
  }
  routes(): string[] {
    return this.written.map((m) => m.route as string);
  }
}

class RecordingClient extends ClientBase {
  errors: NetError[] = [];
  responses: NetResponse[] = [];
  override init(): void {}
  override getNetError(error: NetError): void {
    // Recorded first, then passed on, so the handling in the base class still runs.
    this.errors.push(error);
    super.getNetError(error);
  }
  /**
   * Only records; the base class is not called, so nothing reacts to an answer behind the test's
   * back.
   */
  override recv(response: NetResponse): void {
    this.responses.push(response);
  }
}

function setup() {
  const node = new Node('conn');
  const client = node.addComponent(RecordingClient) as RecordingClient;
  const conn = node.addComponent(ScriptedConnection) as ScriptedConnection;
  conn.init(client, ConnectionType.CHAT);
  conn.reconnectRetryTime = 2;
  // The budget left starts equal to the full one, giving three openings in a row: the first and
  // two reconnects.
  conn.reconnectLeftTime = 2;
  conn.heartbeatInterval = 30000;
  conn.heartbeatTimeoutThrethod = 70000;
  conn.isShowLog = false;
  const clock = new StepClock();
  conn.clock = clock;
  conn.loginMsg = { uid: 'u1' };
  conn.setAddress('127.0.0.1:1');
  client.connections.push(conn);
  /** Frames of `dt` seconds until `seconds` have passed; the clock moves with them. */
  const run = (seconds: number, dt = 0.125) => {
    // The default step of 0.125 s is exact in binary, so sums carry no rounding error: 9.875 s is
    // 79 frames and the 80th lands on 10 s exactly.
    const frames = Math.round(seconds / dt);
    for (let i = 0; i < frames; i++) {
      // The clock moves first, so update() sees the time at the end of its frame.
      clock.t += dt * 1000;
      conn.update(dt);
    }
  };
  return { client, conn, clock, run };
}

/**
 * Takes the connection from CLOSED through CONNECTING and LOGIN to CONNECTED. The order matters,
 * because the login request is written in onConnectFinish.
 */
function connectAndLogin(s: ReturnType<typeof setup>): void {
  s.conn.connect();
  s.conn.onConnectFinish({});
  s.conn.login();
}

describe('NetConnection states and time-outs', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  it('a request sent while closed opens the connection and is written in the first connected frame', () => {
    const s = setup();
    s.conn.send(s.conn.createRequest('chat.SendChat', { msg: 'hi' }));
    s.run(0.125);
    expect(s.conn.connectState).toBe(ConnectState.CONNECTING);
    s.conn.onConnectFinish({});
    expect(s.conn.connectState).toBe(ConnectState.LOGIN);
    // Only the login has gone out; the chat request stays queued until the login is answered.
    expect(s.conn.routes()).toEqual(['chat.LoginChat']);
    s.conn.login();
    expect(s.conn.connectState).toBe(ConnectState.CONNECTED);
    s.run(0.125);
    expect(s.conn.routes()).toEqual(['chat.LoginChat', 'chat.SendChat']);
  });

  it.each([
    ['connect', false],
    ['login', true],
  ])('a %s time-out of 10 s spends one reconnect and announces it', (_what, open) => {
    const s = setup();
    s.conn.connect();
    // One row leaves the socket unopened, the other opens it but leaves the login unanswered. Both
    // must hit the same 10 s limit.
    if (open) s.conn.onConnectFinish({});
    s.run(9.875);
    expect(s.client.errors).toHaveLength(0);
    s.run(0.125);
    expect(s.client.errors.map((e) => e.errorType)).toEqual([NetErrorType.RECONNECTING]);
    // The notice wraps the real cause, and a login without an answer counts as a failed attempt
    // too.
    expect(s.client.errors[0].originError?.errorType).toBe(NetErrorType.CONNECTION_ATTEMPT_FAIL);
    expect(s.conn.connectState).toBe(ConnectState.DISCONNECTING);
    s.conn.socketClosed();
    expect(s.conn.connectState).toBe(ConnectState.RECONNECTING);
    // The next opening is delayed after the close; one second is enough for it to start.
    s.run(1);
    expect(s.conn.connectState).toBe(ConnectState.CONNECTING);
    expect(s.conn.opened).toBe(2);
  });

  it('three failed openings with a budget of 2: two notices, then the error itself and CLOSED', () => {
    const s = setup();
    s.conn.connect();
    s.conn.socketClosed();
    s.run(1);
    s.conn.socketClosed();
    s.run(1);
    // Third opening, and the budget of 2 is gone, so the original error comes through unwrapped
    // and the connection closes.
    s.conn.socketClosed();
    const seen = s.client.errors.map((e) => [e.errorType, e.desc, e.param]);
    expect(seen).toEqual([
      [NetErrorType.RECONNECTING, '啊哦，连接断开了，尝试重连中...', 2],
      [NetErrorType.RECONNECTING, '努力连接中，第[2/2]次尝试...', 0],
      [NetErrorType.CONNECTION_ATTEMPT_FAIL, 'CONNECTION_ATTEMPT_FAIL', undefined],
    ]);
    expect(s.client.errors[0].errorHandleType).toBe(NetErrorHandleType.SHOW_UNCLOSED_TIP);
    expect(s.conn.connectState).toBe(ConnectState.CLOSED);
    // the next opening gets one more attempt, announced as a manual retry
    s.conn.connect();
    s.conn.socketClosed();
    expect(s.client.errors[3].desc).toBe('手动尝试重连...');
    s.run(1);
    // This was the single extra attempt. Its failure closes the connection again, as the budget is
    // not refilled by a manual connect.
    s.conn.socketClosed();
    expect(s.conn.connectState).toBe(ConnectState.CLOSED);
    // a successful login clears the spent mark and restores the budget of 2
    s.conn.connect();
    s.conn.onConnectFinish({});
    s.conn.login();
    expect(s.conn.reconnectLeftTime).toBe(2);
  });

  it('disconnect during RECONNECTING ends CLOSED without another attempt, 20 s later when no close is reported', () => {
    const s = setup();
    connectAndLogin(s);
    s.conn.socketClosed();
    expect(s.conn.connectState).toBe(ConnectState.RECONNECTING);
    const done = vi.fn();
    s.conn.disconnect(done);
    expect(s.conn.connectState).toBe(ConnectState.DISCONNECTING);
    // The scripted socket reports no close, so only the limit can end DISCONNECTING: 159 frames
    // make 19.875 s, and the next one reaches 20 s.
    s.run(19.875);
    expect(done).not.toHaveBeenCalled();
    s.run(0.125);
    expect(s.conn.connectState).toBe(ConnectState.CLOSED);
    expect(done).toHaveBeenCalledTimes(1);
    // Long enough for a reconnect to show itself; the count of one opening proves that none was
    // left pending.
    s.run(5);
    expect(s.conn.opened).toBe(1);
  });

  it('connect while connected changes nothing and logs an error; connect without address fails with DISCONNECT', () => {
    const s = setup();
    connectAndLogin(s);
    s.conn.connect();
    expect(console.error).toHaveBeenCalledWith('CHAT call connect while connectState is CONNECTED');
    expect(s.conn.opened).toBe(1);

    // A second setup with its own client, so that errors[0] cannot come from the first half.
    const t = setup();
    t.conn.setAddress('');
    const cb = vi.fn();
    t.conn.connect(cb);
    // On failure the callback gets the connection alone; after a login it also gets the answer as
    // second argument.
    expect(cb).toHaveBeenCalledWith(t.conn);
    expect(t.client.errors[0].errorType).toBe(NetErrorType.ADDRESS_INVALID);
    expect(t.client.errors[0].desc).toBe('服务器地址异常');
    expect(t.conn.connectState).toBe(ConnectState.DISCONNECTING);
  });

  it('the connect callback runs once, at the login, with the answer', () => {
    const s = setup();
    const cb = vi.fn();
    s.conn.connect(cb);
    s.conn.onConnectFinish({});
    s.conn.login();
    // A repeated login answer must not run the callback again.
    s.conn.login();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0][1]).toBeInstanceOf(NetResponse);
  });
});

describe('NetConnection heartbeat', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('unanswered heartbeats time out 60 s after the first; the handlers get only the notice while budget is left', () => {
    const s = setup();
    s.clock.t = 100_000;
    connectAndLogin(s);
    s.conn.setDoHeartbeat(true);
    s.run(0.125);
    const firstAt = s.clock.t;
    expect(s.conn.written.filter((m) => m.route === 'chat.ChatHeart').map((m) => m.seq)).toEqual(['0']);
    // One interval later the second heartbeat goes out although the first is unanswered; a single
    // missing answer is no time-out yet.
    s.run(30);
    expect(s.conn.written.filter((m) => m.route === 'chat.ChatHeart').map((m) => m.seq)).toEqual(['0', '1']);
    expect(s.client.errors).toHaveLength(0);
    s.run(29.875);
    expect(s.client.errors).toHaveLength(0);
    s.run(0.125);
    // A precision of -2 accepts a difference below 50 ms, less than one frame of 125 ms.
    expect(s.clock.t - firstAt).toBeCloseTo(60_000, -2);
    expect(s.client.errors.map((e) => e.errorType)).toEqual([NetErrorType.RECONNECTING]);
    expect(s.client.errors[0].originError?.errorType).toBe(NetErrorType.HEART_BEAT_TIMEOUT);
    expect(s.conn.connectState).toBe(ConnectState.DISCONNECTING);
  });

  it('answered heartbeats keep the connection and measure the ping; stale or malformed answers record none', () => {
    const s = setup();
    s.clock.t = 100_000;
    connectAndLogin(s);
    s.conn.setDoHeartbeat(true);
    s.run(0.125);
    for (let k = 0; k < 20; k++) {
      // The newest written message is the heartbeat to answer, and the same index finds its send
      // time.
      const i = s.conn.written.length - 1;
      const seq = Number(s.conn.written[i].seq);
      expect(seq).toBe(k);
      // Odd numbers are answered as numbers and even ones as text, so both forms are covered.
      const answer = new NetResponse().init('chat.ChatHeart', { route: 'chat.ChatHeart', seq: k % 2 ? seq : String(seq) });
      answer.clientTimestamp = s.conn.sentAt[i] + 40;
      s.conn.recvHeartbeatResponse(answer);
      // One interval sends the next heartbeat, which the following round expects to carry k + 1.
      // After 20 rounds number 20 is out and unanswered.
      s.run(30);
    }
    expect(s.client.errors).toHaveLength(0);
    expect(s.conn.ping).toBe(40);
    expect(s.conn.netState.averageValue).toBe(40);
    const recorded = s.conn.netState.totalRecordCount;
    // a number 16 or more behind the newest is out of the ring: counts as latest, no ping
    const stale = new NetResponse().init('chat.ChatHeart', { seq: 2 });
    // Number 2 lies 18 behind the newest, 20.
    stale.clientTimestamp = s.clock.t;
    s.conn.recvHeartbeatResponse(stale);
    expect(s.conn.netState.totalRecordCount).toBe(recorded);
    // a number never sent must not hold off the time-out
    s.conn.recvHeartbeatResponse(new NetResponse().init('chat.ChatHeart', { seq: 'x' }));
    s.conn.recvHeartbeatResponse(new NetResponse().init('chat.ChatHeart', { seq: 10_000 }));
    // Neither 'x' nor 10000 belongs to a heartbeat that was sent, so the wait goes on and the
    // time-out must still come.
    s.run(90);
    expect(s.client.errors.map((e) => e.originError?.errorType)).toContain(NetErrorType.HEART_BEAT_TIMEOUT);
  });
});

describe('NetConnection send queue across a close', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('requests queued while a reconnect runs survive a failed attempt and are written after the new login', () => {
    const s = setup();
    connectAndLogin(s);
    s.conn.socketClosed();
    s.conn.send(s.conn.createRequest('chat.SendChat', { msg: 'a' }));
    s.run(1);
    expect(s.conn.connectState).toBe(ConnectState.CONNECTING);
    s.conn.send(s.conn.createRequest('chat.SendChat', { msg: 'b' }));
    s.conn.socketClosed(); // this attempt fails too
    // The failed attempt left budget for another one, so the queue is kept rather than dropped.
    expect(s.conn.getQueuedCount()).toBe(2);
    s.run(1);
    s.conn.onConnectFinish({});
    s.conn.login();
    s.run(0.125);
    expect(s.conn.written.filter((m) => m.route === 'chat.SendChat').map((m) => m.msg)).toEqual(['a', 'b']);
    // No failed answers were handed out, so the client is not told of a loss that did not happen.
    expect(s.client.responses).toHaveLength(0);
  });

  it('requests left when the budget is spent come back to the client as failed answers', () => {
    const s = setup();
    connectAndLogin(s);
    s.conn.socketClosed();
    s.conn.send(s.conn.createRequest('chat.SendChat', { msg: 'a' }));
    s.run(1);
    s.conn.socketClosed();
    s.run(1);
    // The first two closes used up the budget. This third one ends in CLOSED, and that is when the
    // waiting request is given up.
    s.conn.socketClosed();
    expect(s.conn.connectState).toBe(ConnectState.CLOSED);
    expect(s.conn.getQueuedCount()).toBe(0);
    expect(s.client.responses.map((r) => [r.route, r.isSuccess(), r.getState()])).toEqual([['chat.SendChat', false, NetConnection.DROPPED_STATE]]);
    expect(s.client.responses[0].getErrorDesc()).toBe(NetConnection.DROPPED_PROMPT);
    // nothing left to reopen the connection by itself
    s.run(3);
    // A request still in the queue would open the connection in the next update, so staying CLOSED
    // shows the queue was really emptied.
    expect(s.conn.connectState).toBe(ConnectState.CLOSED);
  });
});
