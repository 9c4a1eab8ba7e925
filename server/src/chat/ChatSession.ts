import type { WebSocket } from 'ws';
import type { RateLimiter } from '../core/RateLimiter';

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

  /** Pushes held back while the login's recent list is being read: each with its record's mid. */
  private _held: { frame: Buffer; mid: number }[] | null = null;

  /** A push already serialised once for many recipients; none reaches a replaced session. */
  sendText(frame: Buffer, mid = 0): void {
    if (this._held) this._held.push({ frame, mid });
    else if (this.open && !this.invalid) this.socket.send(frame, { binary: false });
  }

  /** Holds pushes back until `release`, so that none overtakes the recent list. */
  hold(): void {
    this._held ??= [];
  }

  /** Sends `first` (the recent list, up to `lastMid`), then the held pushes it did not contain. */
  release(first: Buffer | null, lastMid: number): void {
    const held = this._held ?? [];
    this._held = null;
    if (first) this.sendText(first);
    for (const h of held) if (h.mid > lastMid) this.sendText(h.frame);
  }

  close(code: number, reason: string): void {
    if (this.loginTimer) clearTimeout(this.loginTimer);
    this.loginTimer = null;
    if (this.socket.readyState === this.socket.OPEN || this.socket.readyState === this.socket.CONNECTING) {
      this.socket.close(code, reason);
    }
  }
}
