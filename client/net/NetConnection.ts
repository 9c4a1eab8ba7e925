/*
 * Drives one long connection through its states, with the socket work left to overridable methods.
 * The usual path is CLOSED, CONNECTING, LOGIN, CONNECTED: setConnectState runs each state's entry
 * action, update handles time-outs and queue writes per frame, and the subclass reports socket
 * events through onConnectFinish, recvLoginResponse and onDisconnectFinish. A loss goes through
 * getNetError to DISCONNECTING, then to RECONNECTING or CLOSED depending on isReconnecting. That
 * flag also decides in reset whether queued requests are kept, so it must be set before the close
 * begins.
 */
import { Component, game } from '../../engine';
import { GameData } from '../core/game/GameData';
import { Queue } from '../core/tools/Queue';
import {
  ConnectionImplType,
  ConnectionType,
  ConnectState,
  NetErrorHandleType,
  NetErrorType,
} from '../core/enums/LongNetEnum';
import type { ClientBase } from './ClientBase';
import { NetError } from './NetError';
import type { NetMessage } from './NetRequest';
import type { NetRequest } from './NetRequest';
import { NetResponse } from './NetResponse';
import { NetState } from './NetState';
import { SequenceBuffer } from './SequenceBuffer';

export interface MilliClock {
  now(): number;
}

/**
 * The response is present after a login answer and absent when connect() gave up on an empty
 * address.
 */
export type ConnectCallback = (connection: NetConnection, response?: NetResponse) => void;
export type DisconnectCallback = (connection: NetConnection) => void;

/** A long connection's state machine: open, log in, heartbeat, queue until logged in, reconnect on loss. */
export class NetConnection extends Component {
  /**
   * These four limits are compared with summed frame times from update, in seconds, while the
   * heartbeat fields below are in milliseconds.
   */
  static DISCONNECT_TIMEOUT = 20;
  static CONNECT_TIMEOUT = 10;
  static LOGIN_TIMEOUT = 10;
  static RECONNECT_WAIT = 1;
  /** Head state of the answer handed back for a request dropped by a final close. */
  static DROPPED_STATE = -1;
  static DROPPED_PROMPT = '消息发送失败，请重试';
  /** Most written requests tracked for their answer (a server that never answers cannot grow it). */
  static MAX_AWAITING = 256;
  /** Whether the build is the Publish environment; replaceable for tests. */
  static isPublishEnvironment: () => boolean = () => GameData.instance?.isEnvironmentPublish() ?? false;

  address = '';
  connectState: ConnectState = ConnectState.CLOSED;
  connectionType: ConnectionType = ConnectionType.ONLINE;
  connectionImplType: ConnectionImplType = ConnectionImplType.UNKNOWN;
  loginMsg: NetMessage | null = null;
  tag = 0;
  isDoHeartbeat = false;
  /**
   * Must stay below heartbeatTimeoutThrethod. The first check already multiplies it by 1, so an
   * interval of 10000 against a threshold of 10000 would time out before a single heartbeat is
   * sent.
   */
  heartbeatInterval = 2000;
  heartbeatTimeoutThrethod = 10000;
  reconnectRetryTime = 7;
  /**
   * Attempts left before a loss becomes final; getNetError takes one per loss and resetReconnect
   * refills it.
   */
  reconnectLeftTime = 7;
  isReconnecting = false;
  isManualDisconnecting = false;
  ping = 0;
  netState = new NetState(5);
  isShowLog = true;
  /** Monotonic ms source; the engine clock when not set. */
  clock: MilliClock | null = null;
  /**
   * The base class stores this in onConnectFinish and does not read it; using and closing it is up
   * to the subclass.
   */
  socket: unknown = null;

  protected _sendQueue = new Queue<NetRequest>();
  protected _timeoutElapsed = 0;
  protected _heartbeatSendTimestamp = 0;
  protected _heartbeatSendSequence = 0;
  /**
   * Starts at -1 so that the gap to the send sequence is 1 both before the first heartbeat and
   * when all sent ones are answered.
   */
  protected _heartbeatReceiveSequence = -1;
  protected _heartbeatBuffer = new SequenceBuffer(16);
  /**
   * Set once the attempts are used up and cleared on reaching CONNECTED. While it is set,
   * resetReconnect grants one attempt instead of the full number.
   */
  protected _reconnectFailFlag = false;
  protected _connectCallback: ConnectCallback | null = null;
  protected _disconnectCallback: DisconnectCallback | null = null;
  protected _client: ClientBase | null = null;
  /** Requests written on the current socket whose answer has not come yet, oldest first. */
  protected _awaitingAnswer: NetRequest[] = [];

  init(client: ClientBase, connectionType: ConnectionType): void {
    this._client = client;
    this.connectionType = connectionType;
    // Assigned directly, so no entry action of setConnectState runs here.
    this.connectState = ConnectState.CLOSED;
    this._sendQueue = new Queue<NetRequest>();
    this._heartbeatBuffer = new SequenceBuffer(16);
    this.netState = new NetState();
    this.netState.setRecordCount(5);
    this.reconnectRetryTime = 7;
    this.reconnectLeftTime = 7;
    this.isShowLog = !NetConnection.isPublishEnvironment();
    this.heartbeatTimeoutThrethod = 10000;
  }

  get typeName(): string {
    return ConnectionType[this.connectionType] ?? String(this.connectionType);
  }

  protected now(): number {
    return (this.clock ?? game.clock).now();
  }

  protected devLog(...args: unknown[]): void {
    if (this.isShowLog) console.log(...args);
  }

  /**
   * Setting the current state again does nothing, so an entry action runs once per entry. The new
   * state is stored before the action because the action may report back at once: a
   * connectInternal that calls onConnectFinish directly must already find CONNECTING.
   */
  setConnectState(state: ConnectState): void {
    if (state === this.connectState) return;
    this.connectState = state;
    switch (state) {
      case ConnectState.CLOSED:
        this.resetReconnect();
        break;
      case ConnectState.CONNECTING:
        this._timeoutElapsed = 0;
        this.connectInternal();
        break;
      case ConnectState.LOGIN:
        this._timeoutElapsed = 0;
        this.sendLoginRequest();
        break;
      case ConnectState.CONNECTED:
        this._reconnectFailFlag = false;
        break;
      case ConnectState.RECONNECTING:
        this._timeoutElapsed = 0;
        break;
      case ConnectState.DISCONNECTING:
        this._timeoutElapsed = 0;
        // Set for closes caused by errors and time-outs too, not just for disconnect(); reset()
        // clears it.
        this.isManualDisconnecting = true;
        this.disconnectInternal();
        break;
    }
  }

  override update(dt: number): void {
    switch (this.connectState) {
      case ConnectState.CLOSED: {
        // A closed connection opens by itself as soon as a request is queued. The request is only
        // peeked at, so it stays first in line until login is done.
        const first = this._sendQueue.peek();
        if (first !== undefined) {
          this.devLog(this.typeName + ' connect because of request:' + first.route);
          this.setConnectState(ConnectState.CONNECTING);
        }
        break;
      }
      case ConnectState.CONNECTING:
      case ConnectState.LOGIN:
        this._timeoutElapsed += dt;
        // Opening and login each get their own full limit, since entering LOGIN sets the elapsed
        // time back to 0.
        if (this._timeoutElapsed >= (this.connectState === ConnectState.LOGIN ? NetConnection.LOGIN_TIMEOUT : NetConnection.CONNECT_TIMEOUT)) {
          const what = this.connectState === ConnectState.LOGIN ? 'login' : 'connect';
          this.devLog(this.typeName + ' disconnect because of ' + what + ' timeout');
          this._timeoutElapsed = 0;
          this.getNetError(this._error(NetErrorType.CONNECTION_ATTEMPT_FAIL, '', NetErrorHandleType.RECONNECT));
        }
        break;
      case ConnectState.CONNECTED:
        // A heartbeat time-out has already moved the state to DISCONNECTING, so the queue must not
        // be written in this frame.
        if (this._heartbeatStep()) break;
        this._flushQueue();
        break;
      case ConnectState.RECONNECTING:
        this._timeoutElapsed += dt;
        if (this._timeoutElapsed >= NetConnection.RECONNECT_WAIT) this.setConnectState(ConnectState.CONNECTING);
        break;
      case ConnectState.DISCONNECTING:
        this._timeoutElapsed += dt;
        // If the subclass has not reported the end of the close by then, the connection finishes
        // it itself and cannot hang in this state.
        if (this._timeoutElapsed >= NetConnection.DISCONNECT_TIMEOUT) this.onDisconnectFinish();
        break;
    }
  }

  /** The heartbeat rule; true when it ended the frame's step. */
  private _heartbeatStep(): boolean {
    if (!this.isDoHeartbeat) return false;
    const now = this.now();
    if (now - this._heartbeatSendTimestamp < this.heartbeatInterval) return false;
    this._heartbeatSendTimestamp = now;
    // With the defaults of 2000 and 10000, a gap of 5 is the limit. If nothing is answered,
    // heartbeats 0 to 3 go out while the products are 2000, 4000, 6000 and 8000; at the fifth due
    // time (4 - -1) * 2000 = 10000 and the connection counts as lost.
    if ((this._heartbeatSendSequence - this._heartbeatReceiveSequence) * this.heartbeatInterval >= this.heartbeatTimeoutThrethod) {
      this.devLog(this.typeName + ' disconnect because of heartbeat timeout');
      this.getNetError(this._error(NetErrorType.HEART_BEAT_TIMEOUT, '', NetErrorHandleType.RECONNECT));
      return true;
    }
    this.sendHeartbeatRequest();
    return false;
  }

  private _flushQueue(): void {
    for (let req = this._sendQueue.dequeue(); req !== undefined; req = this._sendQueue.dequeue()) {
      this.sendInternal(req);
      // Login and heartbeat requests go straight to sendInternal, so they are not tracked here and
      // are not handed back on a loss.
      this._awaitingAnswer.push(req);
      // The 257th unanswered request pushes out the oldest, which is then no longer reported as
      // failed if the socket is lost.
      if (this._awaitingAnswer.length > NetConnection.MAX_AWAITING) this._awaitingAnswer.shift();
      // A write may itself end the connection; the rest then stays queued for reset() to keep or
      // hand back.
      if (this.connectState !== ConnectState.CONNECTED) break;
    }
  }

  /** An answer arrived: the oldest written request of its route is answered. */
  noteAnswer(route: string | undefined): void {
    // Answers are matched by route alone, so of two open requests with the same route the older
    // one is taken off. An answer whose route is not waiting changes nothing.
    if (!route) return;
    const i = this._awaitingAnswer.findIndex((r) => r.route === route);
    if (i >= 0) this._awaitingAnswer.splice(i, 1);
  }

  /** Number of written requests still waiting for their answer. */
  getAwaitingCount(): number {
    return this._awaitingAnswer.length;
  }

  protected _error(type: NetErrorType, desc: string, bits: number, route?: string): NetError {
    return new NetError(type, desc, this.connectionType, bits, route);
  }

  /** Applies an error's handling bits and reports to the client. */
  getNetError(error: NetError): void {
    if (error.hasHandle(NetErrorHandleType.RECONNECT)) {
      if (this.reconnectLeftTime > 0) {
        // Set before the close starts, so that reset() keeps the queue and onDisconnectFinish goes
        // on to RECONNECTING.
        this.isReconnecting = true;
        this.reconnectLeftTime--;
        // Marks the first loss of a series. With 7 attempts, the first loss leaves 6 and gives 2;
        // the second leaves 5, gives 0 and shows 2/7. The eighth loss in a row finds 0 left and
        // takes the final branch below.
        const param = this.reconnectLeftTime === this.reconnectRetryTime - 1 ? 2 : 0;
        let desc: string;
        if (this._reconnectFailFlag) desc = '手动尝试重连...';
        else if (param === 2) desc = '啊哦，连接断开了，尝试重连中...';
        else desc = '努力连接中，第[' + (this.reconnectRetryTime - this.reconnectLeftTime) + '/' + this.reconnectRetryTime + ']次尝试...';
        const notice = new NetError(NetErrorType.RECONNECTING, desc, this.connectionType, NetErrorHandleType.SHOW_UNCLOSED_TIP, error.route, error, param);
        this._client?.getNetError(notice);
        this.setConnectState(ConnectState.DISCONNECTING);
        return;
      }
      // Must come before resetReconnect, which then leaves a single attempt for the next manual
      // try. Clearing isReconnecting there also makes this close end in CLOSED, with the queued
      // requests handed back.
      this._reconnectFailFlag = true;
      this.resetReconnect();
      this.setConnectState(ConnectState.DISCONNECTING);
      this._client?.getNetError(error);
      return;
    }
    if (error.hasHandle(NetErrorHandleType.DISCONNECT)) {
      this.resetReconnect();
      this.setConnectState(ConnectState.DISCONNECTING);
    }
    this._client?.getNetError(error);
  }

  /**
   * Restarts the numbering from 0. A missing, zero or negative seconds value keeps the current
   * interval; 5 gives 5000 ms. As reset() switches the heartbeat off, it has to be switched on
   * again for each new socket.
   */
  setDoHeartbeat(on: boolean, seconds?: number): void {
    this.isDoHeartbeat = on;
    if (seconds !== undefined && seconds > 0) this.heartbeatInterval = 1000 * seconds;
    // A zero timestamp makes the first heartbeat due in the next connected frame, once the clock
    // itself reads at least one interval.
    this._heartbeatSendTimestamp = 0;
    this._heartbeatSendSequence = 0;
    this._heartbeatReceiveSequence = -1;
  }

  setAddress(address: string): void {
    this.address = address;
  }

  getAddress(): string {
    return this.address;
  }

  connect(callback?: ConnectCallback | null): void {
    if (!this.address) {
      this.getNetError(this._error(NetErrorType.ADDRESS_INVALID, '服务器地址异常', NetErrorHandleType.DISCONNECT));
      callback?.(this);
      return;
    }
    // Replaces a callback that is still waiting; the earlier one is then not called.
    this._connectCallback = callback ?? null;
    switch (this.connectState) {
      case ConnectState.CLOSED:
        this.setConnectState(ConnectState.CONNECTING);
        break;
      case ConnectState.LOGIN:
      case ConnectState.CONNECTED:
      case ConnectState.DISCONNECTING:
        console.error(this.typeName + ' call connect while connectState is ' + ConnectState[this.connectState]);
        break;
      // CONNECTING and RECONNECTING already have an attempt under way, and the stored callback
      // fires when it logs in.
      default:
        break;
    }
  }

  onConnectFinish(socket: unknown): void {
    // Stored before the state change, because entering LOGIN sends the login request at once. A
    // socket that opens late, for example after the connect time-out, is stored but does not start
    // a login.
    this.socket = socket;
    if (this.connectState === ConnectState.CONNECTING) this.setConnectState(ConnectState.LOGIN);
    else console.warn(this.typeName + ' onConnectFinish error, connectState:' + ConnectState[this.connectState]);
  }

  isConnected(): boolean {
    return this.connectState === ConnectState.CONNECTED;
  }

  clearQueue(): void {
    this._sendQueue = new Queue<NetRequest>();
  }

  disconnect(callback?: DisconnectCallback | null): void {
    this.isManualDisconnecting = true;
    this._disconnectCallback = callback ?? null;
    // Cancels a pending reconnect first, so that the close ends in CLOSED and the callback is
    // reached.
    this.resetReconnect();
    switch (this.connectState) {
      case ConnectState.CLOSED:
        // Already closed, so the callback runs before disconnect() returns, after requests still
        // queued have been handed back.
        this.onDisconnectFinish();
        break;
      case ConnectState.DISCONNECTING:
        break;
      default:
        this.setConnectState(ConnectState.DISCONNECTING);
        break;
    }
  }

  onDisconnectFinish(): void {
    // Has to run while isReconnecting still holds its value, as entering CLOSED clears it.
    this.reset();
    if (this.isReconnecting) {
      this.setConnectState(ConnectState.RECONNECTING);
      return;
    }
    this.setConnectState(ConnectState.CLOSED);
    const cb = this._disconnectCallback;
    // Cleared before the call, so a callback that calls disconnect() again can register a new one.
    this._disconnectCallback = null;
    cb?.(this);
  }

  resetReconnect(): void {
    this.isReconnecting = false;
    this.reconnectLeftTime = this._reconnectFailFlag ? 1 : this.reconnectRetryTime;
  }

  /**
   * Ends the current socket's bookkeeping. Requests still queued are kept when a reconnect
   * follows, otherwise handed back to the client as failed answers; requests written on the
   * lost socket without an answer are always handed back (resending could show them twice).
   */
  reset(): void {
    this.ping = 0;
    this.isDoHeartbeat = false;
    this.isManualDisconnecting = false;
    this.netState.reset();
    this._heartbeatSendSequence = 0;
    this._heartbeatReceiveSequence = -1;
    this._heartbeatBuffer.reset();
    this._timeoutElapsed = 0;
    const dropped = this._awaitingAnswer;
    // Both lists are replaced before _failBack runs. A handler that sends again from its failed
    // answer therefore lands in the new queue and is not dropped, and update later opens a
    // connection for it.
    this._awaitingAnswer = [];
    if (!this.isReconnecting) {
      // Written requests come first and queued ones after them, so failures are reported in the
      // order of sending.
      for (let req = this._sendQueue.dequeue(); req !== undefined; req = this._sendQueue.dequeue()) dropped.push(req);
      this._sendQueue = new Queue<NetRequest>();
    }
    this._failBack(dropped);
  }

  private _failBack(dropped: NetRequest[]): void {
    for (const req of dropped) {
      const response = new NetResponse().init(req.route, {
        route: req.route,
        head: { state: NetConnection.DROPPED_STATE, prompt: NetConnection.DROPPED_PROMPT },
      });
      response.connectionType = this.connectionType;
      response.clientTimestamp = this.now();
      // ClientBase.recv lets handler exceptions through outside Publish; catching them per request
      // means the remaining ones are still handed back.
      try {
        this._client?.recv(response, this.connectionType);
      } catch (e) {
        console.error(this.typeName + ' dropped request handler exception route:' + req.route, e);
      }
    }
  }

  /**
   * Accepts a request in any state; it is written by update once the connection is CONNECTED.
   */
  send(request: NetRequest): boolean {
    this._sendQueue.enqueue(request);
    return true;
  }

  /** Number of requests waiting for the logged-in state. */
  getQueuedCount(): number {
    return this._sendQueue.getLength();
  }

  /**
   * Bypasses the queue, which is not flushed until CONNECTED. If no request can be created,
   * nothing is sent and the login time-out in update applies.
   */
  sendLoginRequest(): void {
    const req = this.createLoginRequest();
    if (req) this.sendInternal(req);
  }

  /**
   * An answer outside LOGIN, such as one after the login time-out, is ignored. The content is not
   * examined here, so the caller must pass in only an answer that counts as a login.
   */
  recvLoginResponse(response: NetResponse): void {
    if (this.connectState !== ConnectState.LOGIN) return;
    this.setConnectState(ConnectState.CONNECTED);
    const cb = this._connectCallback;
    this._connectCallback = null;
    cb?.(this, response);
    // Comes after CONNECTED has cleared _reconnectFailFlag, so the full number of attempts is
    // restored and not just one.
    this.resetReconnect();
  }

  sendHeartbeatRequest(): void {
    const req = this.createHeartbeatRequest();
    if (!req) return;
    this.sendInternal(req);
    // Files the send time under the number this heartbeat had; the counter moves on afterwards, so
    // the first heartbeat is 0. When no request was created the counter stays put and no time-out
    // builds up.
    this._heartbeatBuffer.insert(req.sendTimestamp, this._heartbeatSendSequence);
    this._heartbeatSendSequence++;
  }

  recvHeartbeatResponse(response: NetResponse): void {
    const seq = this.getHeartbeatSequence(response);
    // only an answer to a heartbeat actually sent counts; a malformed one must not stop the time-out
    if (!Number.isInteger(seq) || seq < 0 || seq >= this._heartbeatSendSequence) {
      this.devLog(this.typeName + ' ignore heartbeat answer seq:' + String(seq));
      return;
    }
    this._heartbeatReceiveSequence = seq;
    const sentAt = this._heartbeatBuffer.find(seq);
    // Without a stored send time the answer still counts against the time-out, but gives no ping.
    if (sentAt !== null) {
      // Sent at 1000 and stamped 1080 gives a ping of 80, so both times must come from the same
      // clock.
      this.ping = response.clientTimestamp - sentAt;
      this.netState.record(this.ping);
    }
  }

  // Operations a concrete connection supplies.
  connectInternal(): void {
    console.error('you should overide connectInternal');
  }

  /**
   * May run with no socket open, for instance after connect() with an empty address or during the
   * reconnect wait. The end of the close is reported through onDisconnectFinish.
   */
  disconnectInternal(): void {
    console.error('you should overide disconnectInternal');
  }

  sendInternal(_request: NetRequest): void {
    console.error('you should overide sendInternal');
  }

  createRequest(_route: string, _message: NetMessage): NetRequest | null {
    console.error('you should overide createRequest');
    return null;
  }

  createLoginRequest(): NetRequest | null {
    console.error('you should overide createLoginRequest');
    return null;
  }

  createHeartbeatRequest(): NetRequest | null {
    console.error('you should overide createHeartbeatRequest');
    return null;
  }

  /**
   * The -1 falls outside the accepted range, so without an override heartbeat answers are ignored
   * and the time-out still strikes.
   */
  getHeartbeatSequence(_response: NetResponse): number {
    console.error('you should overide getHeartbeatSequence');
    return -1;
  }

  cleanUp(): void {
    console.error('you should overide cleanUp');
  }
}
