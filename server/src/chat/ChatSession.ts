import type { Socket } from 'node:net';
import type { WebSocket } from 'ws';
import type { RateLimiter } from '../core/RateLimiter';
import { ChatPushFrame } from './ChatPushFrame';

/** One chat connection; `uid` and `sidHash` are set only by a verified login. */
export class ChatSession {
  private static _nextId = 1;

  readonly id = ChatSession._nextId++;
  uid: string | null = null;
  sidHash: string | null = null;
  legionId: number | null = null;
  failedLogins = 0;
  refusedInRow = 0;
  loginTimer: NodeJS.Timeout | null = null;
  /** Real time of the last received frame, for the idle sweep. */
  lastSeen = Date.now();
  /** Frames of one connection are handled one after the other. */
  queue: Promise<void> = Promise.resolve();
  /** Set when the session was found replaced; nothing more is delivered. */
  invalid = false;

  constructor(
    readonly socket: WebSocket,
    readonly limiter: RateLimiter,
  ) {}

  get loggedIn(): boolean {
    return this.uid !== null;
  }

  get open(): boolean {
    return this.socket.readyState === this.socket.OPEN;
  }

  /** One JSON object per text frame. */
  send(message: object): void {
    if (this.open) this.socket.send(JSON.stringify(message));
  }

  /** Pushes held back while the login's recent list is being read. */
  private _held: ChatPushFrame[] | null = null;
  /** mid of the newest record the login's recent list brought; no later push repeats one of those. */
  private _recentMid = 0;

  /** A push framed once for many recipients; none reaches a replaced session. */
  push(frame: ChatPushFrame): void {
    if (this._held) {
      this._held.push(frame);
      return;
    }
    if (!this.open || this.invalid || frame.mid <= this._recentMid) return;
    // a push of several records may hold some the recent list already brought
    const first = frame.records[0];
    this._write(!first || first.mid > this._recentMid ? frame : new ChatPushFrame(frame.records.filter((r) => r.mid > this._recentMid)));
  }

  /** Holds pushes back until `release`, so that none overtakes the recent list. */
  hold(): void {
    this._held ??= [];
  }

  /** Sends `first` (the recent list), then the held pushes, each without what the list held. */
  release(first: ChatPushFrame | null): void {
    const held = this._held ?? [];
    this._held = null;
    if (first) {
      this.push(first);
      this._recentMid = first.mid;
    }
    for (const frame of held) this.push(frame);
  }

  private _write(frame: ChatPushFrame): void {
    // The ready frame goes straight to the socket, one write per recipient. ws would frame
    // nothing differently: server frames are unmasked, this server offers no compression,
    // and ws only queues frames while compressing or reading blobs, which never happens here.
    const raw = (this.socket as unknown as { _socket?: Socket })._socket;
    if (raw && raw.writable) raw.write(frame.framed);
    else this.socket.send(frame.payload, { binary: false });
  }

  close(code: number, reason: string): void {
    if (this.loginTimer) clearTimeout(this.loginTimer);
    this.loginTimer = null;
    if (this.socket.readyState === this.socket.OPEN || this.socket.readyState === this.socket.CONNECTING) {
      this.socket.close(code, reason);
    }
  }
}
