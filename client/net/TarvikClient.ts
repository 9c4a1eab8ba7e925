/*
 * Carries JSON messages over one current WebSocket and passes what arrives to listeners registered
 * by event name. init opens a socket and installs handlers bound to that socket and its tag; a
 * frame then goes through _decode and leaves as the text of a 'recvResponse' event, still to be
 * parsed by the listener. notify writes to whichever socket is current. The socket field is the
 * shared switch: the open, message and close handlers compare it with their own socket to see
 * whether they still speak for the connection.
 */
import { LogRedactor } from './LogRedactor';
import type { WebSocketLike } from './WebSocketFactory';
import { WebSocketFactory } from './WebSocketFactory';

export interface TarvikInitParams {
  host: string;
  port: string;
  tag: number;
}

export type TarvikOpenCallback = (socket: WebSocketLike, tag: number) => void;
export type TarvikDelay = (fn: () => void, seconds: number) => void;
type Listener = (...args: any[]) => void;

/** JSON-over-WebSocket transport: one JSON object per frame, sent as UTF-8 bytes; emits what it receives. */
export class TarvikClient {
  static caFilePath = 'resources/certificate/test.cer';
  static readonly OPEN_CALLBACK_DELAY = 0.1;

  socket: WebSocketLike | null = null;
  url = '';
  private _openCallback: TarvikOpenCallback | null = null;
  private _closeCallback: (() => void) | null = null;
  /**
   * Holds false from init until the close of that tag is reported, then true. A tag that never
   * went through init is absent and counts as not yet reported.
   */
  private _closeReported = new Map<number, boolean>();
  private _listeners = new Map<string, Listener[]>();
  private _delay: TarvikDelay;
  private _encoder = new TextEncoder();
  /**
   * With fatal set, malformed UTF-8 throws instead of turning into replacement characters, and
   * onmessage passes the error on as an 'exception' event.
   */
  private _decoder = new TextDecoder('utf-8', { fatal: true });

  constructor(delay?: TarvikDelay) {
    // The delay is given in seconds and setTimeout wants milliseconds: 0.1 becomes 100.
    this._delay = delay ?? ((fn, seconds) => void setTimeout(fn, seconds * 1000));
  }

  static create(delay?: TarvikDelay): TarvikClient {
    return new TarvikClient(delay);
  }

  on(event: string, fn: Listener): void {
    const list = this._listeners.get(event) ?? [];
    list.push(fn);
    this._listeners.set(event, list);
  }

  off(event: string, fn: Listener): void {
    const list = this._listeners.get(event);
    if (!list) return;
    const i = list.indexOf(fn);
    if (i >= 0) list.splice(i, 1);
  }

  removeAllListeners(): void {
    this._listeners.clear();
  }

  emit(event: string, ...args: unknown[]): void {
    const list = this._listeners.get(event);
    if (!list) return;
    // Looping over a copy lets a listener call on or off while the event runs without shifting the
    // loop; a listener removed midway still gets this one event.
    for (const fn of [...list]) fn(...args);
  }

  static buildUrl(host: string, port: string): string {
    let url = host.startsWith('ws') ? host : 'ws://' + host;
    if (port) url += ':' + port;
    return url;
  }

  init(params: TarvikInitParams, callback: TarvikOpenCallback): void {
    const tag = params.tag;
    this.url = TarvikClient.buildUrl(params.host, params.port);
    this._openCallback = callback;
    // Cleared before the socket exists, so a tag used a second time can report its close again.
    this._closeReported.set(tag, false);
    console.log('caFilePath:' + TarvikClient.caFilePath);
    let socket: WebSocketLike;
    try {
      socket = WebSocketFactory.create(this.url, TarvikClient.caFilePath);
    } catch (e) {
      console.log('tarvik create WebSocket exception:', e);
      return;
    }
    // Makes browsers deliver binary frames as ArrayBuffer, which _decode reads at once; the
    // default Blob would end in its 'unsupported frame data' error.
    socket.binaryType = 'arraybuffer';
    this.socket = socket;
    socket.onopen = () => {
      this._delay(() => {
        const cb = this._openCallback;
        // The callback is looked up after the delay, when the socket may have been closed or
        // replaced or dispose may have run; in those cases nobody is told of the opening.
        if (cb && this.socket === socket) cb(socket, tag);
      }, TarvikClient.OPEN_CALLBACK_DELAY);
    };
    socket.onmessage = (ev) => {
      if (this.socket !== socket) return; // a socket being replaced says nothing more
      try {
        this.emit('recvResponse', this._decode(ev.data));
      } catch (e) {
        this.emit('exception', e, tag);
      }
    };
    socket.onerror = (ev) => {
      this.emit('io-error', ev, tag);
      console.log('socket error: ', ev instanceof Error ? ev.message : (ev as { message?: string })?.message ?? '');
    };
    socket.onclose = (ev) => {
      const code = (ev as { code?: number } | null)?.code;
      console.log('socket.onclose event.code:' + (ev ? (code ?? LogRedactor.safeText(ev)) : 'no close event'));
      // A replaced socket may close late, so the field is cleared only if it still points at this
      // one; otherwise the newer connection would be lost. The close is reported under the old tag
      // either way.
      if (this.socket === socket) this.socket = null;
      this._reportClose(ev, tag);
    };
  }

  /** Writes one message as the UTF-8 bytes of its JSON text; dropped when no socket is open. */
  notify(_route: string, message?: unknown): void {
    const socket = this.socket;
    if (!socket || socket.readyState !== WebSocketFactory.OPEN) return;
    socket.send(this._encoder.encode(JSON.stringify(message ?? {})));
  }

  disconnect(callback: (() => void) | null, tag: number): void {
    this._closeCallback = callback;
    const socket = this.socket;
    if (socket) {
      // Cleared before close(), so frames that arrive while the socket is closing are ignored by
      // onmessage.
      this.socket = null;
      socket.close();
      return; // its close event reports under its own tag
    }
    this._reportClose(null, tag);
  }

  /** Closes the current socket without any further event (the owner is going away). */
  dispose(): void {
    this.removeAllListeners();
    const socket = this.socket;
    this.socket = null;
    this._openCallback = null;
    this._closeCallback = null;
    if (!socket) return;
    // Handlers come off before close(), so the close event cannot reach _reportClose. An open
    // delay still running finds _openCallback null and does nothing.
    socket.onopen = null;
    socket.onmessage = null;
    socket.onclose = null;
    socket.onerror = () => {}; // some socket libraries throw on an error nobody listens to
    socket.close();
  }

  /** Reports a socket number's close once: "close", then "disconnect", then the pending close callback. */
  private _reportClose(ev: unknown, tag: number): void {
    if (this._closeReported.get(tag) !== true) {
      // Marked before the events go out, so a listener that calls disconnect for the same tag does
      // not set off a second report.
      this._closeReported.set(tag, true);
      this.emit('close', ev, tag);
      this.emit('disconnect', ev, tag);
      const cb = this._closeCallback;
      this._closeCallback = null;
      cb?.();
    }
    this._closeCallback = null;
  }

  private _decode(data: unknown): string {
    if (typeof data === 'string') return data;
    if (data instanceof ArrayBuffer) return this._decoder.decode(new Uint8Array(data));
    if (ArrayBuffer.isView(data)) return this._decoder.decode(data);
    if (Array.isArray(data)) {
      // fragmented frames handed over as a list of chunks
      const parts = data.map((d) => (ArrayBuffer.isView(d) ? new Uint8Array(d.buffer, d.byteOffset, d.byteLength) : new Uint8Array(d as ArrayBuffer)));
      const total = parts.reduce((n, p) => n + p.length, 0);
      // The chunks are joined before decoding because a multi-byte character may be split between
      // two of them. Chunks of 3 and 5 bytes give a total of 8, with the second written at offset
      // 3.
      const all = new Uint8Array(total);
      let off = 0;
      for (const p of parts) {
        all.set(p, off);
        off += p.length;
      }
      return this._decoder.decode(all);
    }
    throw new Error('unsupported frame data');
  }
}
