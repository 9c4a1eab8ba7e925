/*
 * Drives a TarvikClient on behalf of NetConnection and turns its events into net errors and parsed
 * answers. The transport is made once, on demand, and reports back through the private handlers.
 * Each connect raises the tag, and connect results and disconnect events with a different tag are
 * dropped, so a late one from an earlier attempt can't disturb the present one. An incoming text
 * is parsed, handled by route as login, heartbeat or other answer, and then passed to the client.
 * setAddress has to fill host and port before connectInternal reads them, and createLoginRequest
 * needs loginMsg.
 */
import { Optimizer } from '../core/tools/Optimizer';
import {
  ConnectionImplType,
  ConnectionType,
  ConnectState,
  NetErrorHandleType,
  NetErrorType,
} from '../core/enums/LongNetEnum';
import { LogRedactor } from './LogRedactor';
import { NetConnection } from './NetConnection';
import { NetError } from './NetError';
import type { NetMessage } from './NetRequest';
import { NetRequest } from './NetRequest';
import { NetResponse } from './NetResponse';
import { TarvikClient } from './TarvikClient';

/** The long connection over the JSON WebSocket transport; builds the chat login and heartbeat. */
export class NetConnectionTarvik extends NetConnection {
  static readonly ROUTE_LOGIN = 'chat.LoginChat';
  static readonly ROUTE_HEART = 'chat.ChatHeart';

  host = '';
  port = '';
  tarvik: TarvikClient | null = null;

  override onLoad(): void {
    this._ensureTransport();
  }

  /**
   * Connecting, disconnecting and sending all fetch the transport here, so they also work if
   * onLoad hasn't run. The instance is kept, so its listeners are attached once.
   */
  private _ensureTransport(): TarvikClient {
    if (this.tarvik) return this.tarvik;
    this.connectionImplType = ConnectionImplType.TARVIK;
    const tarvik = TarvikClient.create((fn, seconds) => this.scheduleOnce(fn, seconds));
    tarvik.on('disconnect', (_ev: unknown, tag: number) => this._onTarvikDisconnect(tag));
    tarvik.on('exception', (err: unknown, tag: number) => this._onTarvikException(err, tag));
    tarvik.on('io-error', () => {
      // the close that follows is what counts
    });
    tarvik.on('recvResponse', (text: string) => this._onTarvikResponse(text));
    this.tarvik = tarvik;
    return tarvik;
  }

  /**
   * Reads the field directly, so that cleaning up a connection without a transport doesn't create
   * one just to dispose of it.
   */
  override cleanUp(): void {
    this.tarvik?.dispose();
  }

  /**
   * Splits at the last colon, so 'a:b:90' gives host 'a:b' and port '90'; without a colon the
   * whole text is the host. An empty address is stored but leaves the previous host and port in
   * place.
   */
  override setAddress(address: string): void {
    this.address = address;
    if (!address) return;
    const i = address.lastIndexOf(':');
    if (i < 0) {
      this.host = address;
      this.port = '';
    } else {
      this.host = address.substring(0, i);
      this.port = address.substring(i + 1);
    }
    this.devLog(this.typeName + ' setAddress host:' + this.host + ' port:' + this.port);
  }

  override connectInternal(): void {
    // Raised before init so the new attempt has its own number: if the tag was 3, this attempt
    // runs as 4, and a callback arriving with 3 only logs a warning.
    this.tag++;
    const tarvik = this._ensureTransport();
    try {
      tarvik.init({ tag: this.tag, host: this.host, port: this.port }, (socket, tag) => {
        if (tag === this.tag) this.onConnectFinish(socket);
        else console.warn('initCallback diff tag. local:' + this.tag + ' incoming:' + tag);
      });
    } catch (e) {
      console.error(this.typeName + ' connectInternal exception:', e);
      // A throw from init is reported just like a disconnect while connecting, so both lead to the
      // same reconnect handling.
      this.getNetError(this._error(NetErrorType.CONNECTION_ATTEMPT_FAIL, '', NetErrorHandleType.RECONNECT));
    }
  }

  override disconnectInternal(): void {
    // The callback is empty because onDisconnectFinish is called from the 'disconnect' event
    // handler instead.
    this._ensureTransport().disconnect(() => {}, this.tag);
  }

  override sendInternal(request: NetRequest): void {
    // In these two states the request is dropped without an error or a queue; while still
    // connecting it is passed on.
    if (this.connectState === ConnectState.CLOSED || this.connectState === ConnectState.DISCONNECTING) return;
    request.sendTimestamp = this.now();
    this._ensureTransport().notify(request.route, request.msg ?? Optimizer.EMPTY_MSG);
  }

  /**
   * Changes the caller's message object: init writes the route into it, then any head it had is
   * replaced. The sid stays empty here; only the login request fills it.
   */
  override createRequest(route: string, message: NetMessage): NetRequest {
    const req = new NetRequest().init(route, message);
    message.head = { uid: this.loginMsg?.uid, sid: '' };
    req.connectionType = this.connectionType;
    return req;
  }

  /** The chat login carries the game session id so the server can check who logs in. */
  override createLoginRequest(): NetRequest | null {
    if (this.loginMsg === null || Object.keys(this.loginMsg).length === 0) {
      console.error(this.typeName + ' createLoginRequest error, please set loginMsg first');
      return null;
    }
    if (this.connectionType !== ConnectionType.CHAT) return null;
    const req = this.createRequest(NetConnectionTarvik.ROUTE_LOGIN, {});
    const sid = this.loginMsg.sid;
    // Replaces the head that createRequest just wrote, this time with the session id; a sid that
    // isn't a string is sent as an empty one.
    if (req.msg) req.msg.head = { uid: this.loginMsg.uid, sid: typeof sid === 'string' ? sid : '' };
    return req;
  }

  override recvLoginResponse(response: NetResponse): void {
    if (response.isSuccess()) {
      super.recvLoginResponse(response);
      // The state is read after the super call, so the heartbeat starts only if the connection is
      // CONNECTED once the base class has handled the login.
      if (this.connectionType === ConnectionType.CHAT && this.connectState === ConnectState.CONNECTED) this.setDoHeartbeat(true);
      return;
    }
    const head = response.getHead();
    const prompt = head && typeof head.prompt === 'string' ? head.prompt : '';
    // The two handling bits are combined, and hasHandle can test each one. With an empty prompt,
    // NetError uses the name of the error type as its description.
    const error = new NetError(
      NetErrorType.LOGIN_ERROR,
      prompt,
      this.connectionType,
      NetErrorHandleType.DISCONNECT | NetErrorHandleType.KICK_TO_INDEX,
      response.route,
    );
    error.responseState = head && typeof head.state === 'number' ? head.state : -1;
    this.getNetError(error);
  }

  override createHeartbeatRequest(): NetRequest | null {
    if (this.connectionType !== ConnectionType.CHAT) return null;
    // The sequence travels as a string and getHeartbeatSequence turns the echoed one back into a
    // number, so 7 goes out as '7' and is read as 7.
    return this.createRequest(NetConnectionTarvik.ROUTE_HEART, { seq: String(this._heartbeatSendSequence) });
  }

  override getHeartbeatSequence(response: NetResponse): number {
    const msg = response.msg as { seq?: unknown } | null;
    // An answer without seq, or one that isn't an object, gives NaN, which equals no sequence
    // number.
    return Number(msg && typeof msg === 'object' ? msg.seq : undefined);
  }

  private _onTarvikDisconnect(tag: number): void {
    this.devLog(this.typeName + ' on tarvik disconnect tag:' + tag + ' self.tag:' + this.tag);
    if (tag !== this.tag) return;
    // A manual disconnect raises no error. Otherwise the state picks it: a failed attempt while
    // CONNECTING, only a log line when CLOSED, and a lost connection in any other state.
    if (!this.isManualDisconnecting) {
      if (this.connectState === ConnectState.CONNECTING) {
        this.getNetError(this._error(NetErrorType.CONNECTION_ATTEMPT_FAIL, '', NetErrorHandleType.RECONNECT));
      } else if (this.connectState !== ConnectState.CLOSED) {
        this.getNetError(this._error(NetErrorType.CONNECTION_LOSE, '', NetErrorHandleType.RECONNECT));
      } else {
        this.devLog(this.typeName + ' get disconnect event while closed');
      }
    }
    // Runs for manual and unexpected closes alike, and last, because the branches above still need
    // the state from before the close.
    this.onDisconnectFinish();
  }

  private _onTarvikException(err: unknown, tag: number): void {
    // Anything can be thrown, so a value that isn't an Error is wrapped to give the log and the
    // description a message.
    const e = err instanceof Error ? err : new Error(String(err));
    console.error(this.typeName + ' on tarvik exception tag:' + tag + ' msg:' + e.message + ' stack:\n' + (e.stack ?? ''));
    this.getNetError(
      this._error(NetErrorType.DECODE_ERROR, '下行解析失败\n' + e.message, NetErrorHandleType.DISCONNECT | NetErrorHandleType.KICK_TO_LOGIN),
    );
  }

  private _onTarvikResponse(text: string): void {
    let msg: any;
    try {
      msg = JSON.parse(text);
    } catch {
      console.error('下行解析失败' + text);
      // Text that isn't JSON still travels on as the raw string with an undefined route; getHead
      // then returns null, so isSuccess is false.
      msg = text;
    }
    const route: string = msg !== null && typeof msg === 'object' && typeof msg.route === 'string' ? msg.route : (undefined as unknown as string);
    const response = new NetResponse().init(route, msg);
    response.connectionType = this.connectionType;
    response.clientTimestamp = this.now();
    // the redacted text costs a full serialisation: only when it is shown
    if (this.isShowLog && route !== NetConnectionTarvik.ROUTE_HEART) this.devLog(route + ' ' + LogRedactor.safeText(msg));
    // The connection handles the answer before the client receives it, so response handlers run
    // after the login or heartbeat processing.
    if (route === NetConnectionTarvik.ROUTE_LOGIN) this.recvLoginResponse(response);
    else if (route === NetConnectionTarvik.ROUTE_HEART) this.recvHeartbeatResponse(response);
    else this.noteAnswer(route);
    this._client?.recv(response, this.connectionType);
  }
}
