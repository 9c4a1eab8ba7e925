import { Component } from '../../engine';
import { NetState as QueueState } from '../core/enums/NetEnum';
import { Queue } from '../core/tools/Queue';
import { Tools } from '../core/tools/Tools';
import { HttpTransport } from './HttpTransport';
import type { HttpRequester, NetResponseHandler, NetUiHost } from './NetHosts';
import type { NetMessage, NetMessageProducer } from './NetRequest';
import { NetRequest } from './NetRequest';
import { NetResponse } from './NetResponse';
import type { RouteRequest } from '../../shared/routes/GameWire';

/** The HTTP request queue: one request in flight, in queue order; every answer to every handler. */
export class NetClient extends Component {
  static instance: NetClient | null = null;
  /** The default game server route address (a setting until a zone is chosen). */
  static DEFAULT_HTTP_ADDRESS = 'http://127.0.0.1:8080/froute/';
  static readonly NET_FAIL_TAG = 5;
  static readonly NET_FAIL_TEXT = '网络连接失败';

  _httpAddress = NetClient.DEFAULT_HTTP_ADDRESS;
  responseHandlers: NetResponseHandler[] = [];
  syncRequestHandlers: unknown[] = [];
  netErrorHandlers: unknown[] = [];
  uid: string | number = '0';
  sid = '';
  private _requestQueue = new Queue<NetRequest>();
  private _state: QueueState = QueueState.FREE;
  private _curWaitTime = 0;
  private _sendWaitTime = 0.02;
  private _platformMgr: HttpRequester | null = null;
  private _uiMgr: NetUiHost | null = null;

  static init(): NetClient {
    if (NetClient.instance) return NetClient.instance;
    const client = Tools.addPersistComponent('NetClient', NetClient);
    NetClient.instance = client;
    client.init();
    return client;
  }

  static cleanUp(): void {
    const client = NetClient.instance;
    if (!client) return;
    client.cleanUp();
    Tools.cleanUp(client);
    NetClient.instance = null;
  }

  /** Drops the queued requests; state, handlers, address, uid and sid stay. */
  init(): void {
    this._requestQueue = new Queue<NetRequest>();
  }

  cleanUp(): void {}

  initExternal(platformMgr: HttpRequester | null, uiMgr: NetUiHost | null): void {
    this._platformMgr = platformMgr;
    this._uiMgr = uiMgr;
  }

  /** The UI manager that shows the connecting overlay and the network box (null: none). */
  setUiHost(uiMgr: NetUiHost | null): void {
    this._uiMgr = uiMgr;
  }

  get state(): QueueState {
    return this._state;
  }

  /** Requests waiting in the queue, and the one out whose answer has not come. */
  get pendingCount(): number {
    return this._requestQueue.getLength() + (this._state === QueueState.SENDING ? 1 : 0);
  }

  /** Seconds of pause after a success (0.02 unless changed). */
  get sendWaitTime(): number {
    return this._sendWaitTime;
  }
  set sendWaitTime(seconds: number) {
    this._sendWaitTime = seconds;
  }

  getAddress(): string {
    return this._httpAddress;
  }

  setAddress(url: string): void {
    this._httpAddress = url;
  }

  setAddressByZoneData(zone: { url?: string | null } | null | undefined): void {
    if (zone && typeof zone.url === 'string' && zone.url.length > 0) this._httpAddress = zone.url;
  }

  addResponseHandler(h: NetResponseHandler): void {
    this.responseHandlers.push(h);
  }
  removeResponseHandler(h: NetResponseHandler): void {
    NetClient._remove(this.responseHandlers, h);
  }
  addSyncRequestHandler(h: unknown): void {
    this.syncRequestHandlers.push(h);
  }
  removeSyncRequestHandler(h: unknown): void {
    NetClient._remove(this.syncRequestHandlers, h);
  }
  addNetErrorHandler(h: unknown): void {
    this.netErrorHandlers.push(h);
  }
  removeNetErrorHandler(h: unknown): void {
    NetClient._remove(this.netErrorHandlers, h);
  }

  /** A request of `route`; a route typed in `shared/routes/` takes only its own request fields. */
  createRequest<R extends string>(route: R, message: RouteRequest<R> | (() => RouteRequest<R>)): NetRequest {
    const req = new NetRequest();
    if (typeof message === 'function') req.initWithCallback(route, message as NetMessageProducer);
    else req.init(route, (message as NetMessage | null) ?? {});
    return req;
  }

  /** Queues the request; synchronous (connecting overlay) unless `notSync` is true. */
  send(request: NetRequest, notSync?: boolean): void {
    request.isSync = !notSync;
    this._requestQueue.enqueue(request);
  }

  /** Posts at once, outside the queue and its state. */
  forceSend(request: NetRequest): void {
    this._post(request, true);
  }

  loadLoginResponse(uid: string | number, sid: string): void {
    this.uid = uid;
    this.sid = sid;
  }

  override update(dt: number): void {
    switch (this._state) {
      case QueueState.FREE: {
        const next = this._requestQueue.dequeue();
        if (next !== undefined) this._post(next, false);
        break;
      }
      case QueueState.WAIT:
        this._curWaitTime += dt;
        if (this._curWaitTime > this._sendWaitTime) {
          this._state = QueueState.FREE;
          this._curWaitTime = 0;
        }
        break;
      default:
        break;
    }
  }

  private _post(request: NetRequest, forced: boolean): void {
    const route = request.route;
    const isSync = request.isSync;
    if (isSync) this._uiMgr?.showPanelConnect();
    if (!forced) this._state = QueueState.SENDING;
    let body: NetMessage;
    try {
      body = request.toJsonObject(this.uid, this.sid);
    } catch (e) {
      // a message that cannot be built fails like a lost answer, without the network box
      console.error('request build exception route:' + route, e);
      this._finish(route, isSync, forced, undefined, false, false);
      return;
    }
    const end = this._ender(route, isSync, forced);
    const requester: HttpRequester = this._platformMgr ?? HttpTransport;
    try {
      requester.createHttpRequest(this._httpAddress, body, (reply) => end(true, reply), (error) => end(false, error), 'POST');
    } catch (e) {
      // a post that cannot even start (bad address, platform fault) must not hold the queue forever
      console.error('createHttpRequest exception route:' + route, e);
      end(false, undefined);
    }
  }

  /** Ends a post once: the first success or failure counts, a failure shows the network box. */
  private _ender(route: string, isSync: boolean, forced: boolean): (ok: boolean, msg: unknown) => void {
    let settled = false;
    return (ok, msg) => {
      if (settled) return;
      settled = true;
      this._finish(route, isSync, forced, msg, ok, !ok);
    };
  }

  private _finish(route: string, isSync: boolean, forced: boolean, msg: unknown, ok: boolean, showNetBox: boolean): void {
    if (isSync) this._uiMgr?.hidePanelConnect();
    if (!forced) {
      this._state = ok ? QueueState.WAIT : QueueState.FREE;
      this._curWaitTime = 0;
    }
    this._deliver(new NetResponse().init(route, msg));
    if (showNetBox && this._uiMgr && !this._uiMgr.getPanelByTag(NetClient.NET_FAIL_TAG)) {
      this._uiMgr.showMsgBox(NetClient.NET_FAIL_TEXT, null, true, true, false, NetClient.NET_FAIL_TAG);
    }
  }

  private _deliver(response: NetResponse): void {
    for (const h of this.responseHandlers.slice()) {
      try {
        h.handleResponse(response);
      } catch (e) {
        // one failing handler does not keep the answer from the handlers after it
        console.error('下行解析异常 route:' + response.route + ' error:', e);
      }
    }
  }

  private static _remove<T>(list: T[], item: T): void {
    const i = list.indexOf(item);
    if (i >= 0) list.splice(i, 1);
  }
}
