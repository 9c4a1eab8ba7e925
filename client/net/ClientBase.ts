/*
 * Routes calls to one of several long connections chosen by connection type, and fans what comes
 * back out to registered listeners. Outgoing work goes through getNetConnection, and an unknown
 * type ends there with a log line and null, so the calls built on it do nothing or return an empty
 * result. Incoming answers enter through recv and errors through getNetError, which NetConnection
 * calls on its client. A subclass has to fill connections in its own init before anything can be
 * sent.
 */
import { Component } from '../../engine';
import { type ConnectionType, NetErrorHandleType, NetErrorType } from '../core/enums/LongNetEnum';
import type { ConnectCallback, DisconnectCallback, NetConnection } from './NetConnection';
import { NetConnection as NetConnectionClass } from './NetConnection';
import { NetError } from './NetError';
import type { NetMessage, NetRequest } from './NetRequest';
import type { NetResponse } from './NetResponse';
import type { NetState } from './NetState';

export interface LongResponseHandler {
  handleResponse(response: NetResponse): unknown;
}
export interface SyncRequestHandler {
  handleSyncRequest(request: NetRequest): unknown;
}
export interface NetErrorHandler {
  handleNetError(error: NetError): unknown;
}

/** Holds a client's long connections and hands their answers and errors to its handler lists. */
export class ClientBase extends Component {
  connections: NetConnection[] = [];
  responseHandlers: LongResponseHandler[] = [];
  syncRequestHandlers: SyncRequestHandler[] = [];
  netErrorHandlers: NetErrorHandler[] = [];

  /**
   * An override must not call super.init(), since this body throws.
   */
  init(): void {
    throw new Error('ClientBase init not implemented, subclass should overwrite this function.');
  }

  cleanUp(): void {
    for (const c of this.connections) c.cleanUp();
  }

  /**
   * Gives the first connection of the type, so a second one added with the same type could not be
   * reached through the calls below.
   */
  getNetConnection(connectionType: ConnectionType): NetConnection | null {
    const found = this.connections.find((c) => c.connectionType === connectionType);
    if (found) return found;
    console.error('NetClient getNetConnection! wrong connectionType:' + connectionType);
    return null;
  }

  setAddress(address: string, connectionType: ConnectionType): void {
    this.getNetConnection(connectionType)?.setAddress(address);
  }

  getAddress(connectionType: ConnectionType): string | undefined {
    return this.getNetConnection(connectionType)?.getAddress();
  }

  /**
   * With an unknown type the callback is not called, because the optional chain stops at null.
   */
  connect(connectionType: ConnectionType, callback?: ConnectCallback | null): void {
    this.getNetConnection(connectionType)?.connect(callback);
  }

  disconnect(connectionType: ConnectionType, callback?: DisconnectCallback | null): void {
    this.getNetConnection(connectionType)?.disconnect(callback);
  }

  addResponseHandler(h: LongResponseHandler): void {
    this.responseHandlers.push(h);
  }
  /**
   * Takes out one registration per call: a handler added twice runs twice per answer and needs two
   * removals. One that is not in the list is ignored.
   */
  removeResponseHandler(h: LongResponseHandler): void {
    ClientBase._remove(this.responseHandlers, h);
  }
  addSyncRequestHandler(h: SyncRequestHandler): void {
    this.syncRequestHandlers.push(h);
  }
  removeSyncRequestHandler(h: SyncRequestHandler): void {
    ClientBase._remove(this.syncRequestHandlers, h);
  }
  addNetErrorHandler(h: NetErrorHandler): void {
    this.netErrorHandlers.push(h);
  }
  removeNetErrorHandler(h: NetErrorHandler): void {
    ClientBase._remove(this.netErrorHandlers, h);
  }

  createRequest(route: string, message: NetMessage, connectionType: ConnectionType): NetRequest | null {
    const conn = this.getNetConnection(connectionType);
    return conn ? conn.createRequest(route, message) : null;
  }

  send(request: NetRequest, isSync?: boolean): boolean {
    // Leaving isSync out keeps the flag the request already carries.
    if (isSync !== undefined) request.isSync = isSync;
    const conn = this.getNetConnection(request.connectionType);
    if (!conn) {
      console.error('NetClient send error! wrong connectionType:' + request.connectionType);
      return false;
    }
    const accepted = conn.send(request);
    // NetConnection.send only queues, so sync handlers run when the request is accepted, possibly
    // well before it is written to a socket.
    if (accepted && request.isSync) {
      for (const h of [...this.syncRequestHandlers]) h.handleSyncRequest(request);
    }
    return accepted;
  }

  /** A connection's answers to every response handler in order. */
  recv(response: NetResponse, connectionType: ConnectionType): void {
    // Looping over a copy lets a handler add or remove handlers while it runs. One removed midway
    // still gets this answer, and one added midway waits for the next.
    const handlers = [...this.responseHandlers];
    if (!NetConnectionClass.isPublishEnvironment()) {
      // outside Publish an exception travels back into the frame handling
      for (const h of handlers) h.handleResponse(response);
      return;
    }
    for (const h of handlers) {
      try {
        h.handleResponse(response);
      } catch (e) {
        console.error('下行解析异常 route:' + response.route + ' error:', e);
        const text = e instanceof Error ? e.message : String(e);
        this.getNetError(
          new NetError(
            NetErrorType.DECODE_ERROR,
            text + ':下行解析异常',
            connectionType,
            NetErrorHandleType.DISCONNECT | NetErrorHandleType.KICK_TO_LOGIN,
            response.route,
          ),
        );
        // The first handler that throws ends the round, so handlers after it do not see this
        // answer.
        return;
      }
    }
  }

  getNetError(error: NetError): void {
    for (const h of [...this.netErrorHandlers]) h.handleNetError(error);
  }

  getNetState(connectionType: ConnectionType): NetState | null {
    return this.getNetConnection(connectionType)?.netState ?? null;
  }

  private static _remove<T>(list: T[], item: T): void {
    const i = list.indexOf(item);
    if (i >= 0) list.splice(i, 1);
  }
}
