/** Head written into every request message. */
export interface RequestHead {
  uid: string | number;
  sid: string;
}

/** A request message: the caller's own fields, then `route`, then `head`. */
export type NetMessage = Record<string, any>;

export type NetMessageProducer = () => NetMessage;

/** One request to a server: a message object, or an operation that produces it when sent. */
export class NetRequest {
  /** The message; the very object the caller passed. Absent until produced for a callback request. */
  msg: NetMessage | null = null;
  route = '';
  callback: NetMessageProducer | null = null;
  isSync = false;
  /** Long connection only: the connection that sends it. */
  connectionType = 0;
  /** Long connection only: monotonic ms when written to the socket. */
  sendTimestamp = 0;

  init(route: string, message: NetMessage): this {
    this.route = route;
    this.msg = message;
    NetRequest._writeField(message, 'route', route);
    return this;
  }

  initWithCallback(route: string, callback: NetMessageProducer): this {
    this.route = route;
    this.callback = callback;
    this.msg = null;
    return this;
  }

  /** Produces the message once (callback requests), then writes a fresh head on every call. */
  toJsonObject(uid: string | number, sid: string): NetMessage {
    if (this.msg === null) {
      const produced = this.callback ? this.callback() : {};
      this.msg = produced !== null && typeof produced === 'object' ? produced : {};
      NetRequest._writeField(this.msg, 'route', this.route);
    }
    const head: RequestHead = { uid, sid };
    NetRequest._writeField(this.msg, 'head', head);
    return this.msg;
  }

  /** Writes a field at the end of the object's key order. */
  private static _writeField(target: NetMessage, key: string, value: unknown): void {
    if (Object.prototype.hasOwnProperty.call(target, key)) delete target[key];
    target[key] = value;
  }
}
