import type { Logger } from '../log/Logger';
import type { ChatCursor, ChatRepository } from '../store/ChatRepository';

/**
 * Delivery cursors held in memory and written in one batch at most `flushMs` late, and at
 * close; a crash can only make a reconnecting client see a message twice, never miss one.
 */
export class ChatCursors {
  private readonly _cursors = new Map<string, ChatCursor>();
  private readonly _dirty = new Set<string>();
  /** Players gone offline whose cursor is dropped from memory once written. */
  private readonly _gone = new Set<string>();
  private _timer: NodeJS.Timeout | null = null;
  private _flushing: Promise<void> = Promise.resolve();

  constructor(
    private readonly _repo: ChatRepository,
    private readonly _log: Logger,
    private readonly _flushMs = 1000,
  ) {}

  /** Last mid delivered to this login session. */
  async get(uid: string, sidHash: string): Promise<number> {
    const held = this._cursors.get(uid);
    if (held && held.sidHash === sidHash) return held.lastMid;
    return this._repo.cursor(uid, sidHash);
  }

  /** Moves the cursor forward (a new session starts it anew). */
  set(uid: string, sidHash: string, lastMid: number): void {
    this._gone.delete(uid);
    const held = this._cursors.get(uid);
    if (held && held.sidHash === sidHash) {
      if (lastMid <= held.lastMid) return;
      held.lastMid = lastMid;
    } else {
      this._cursors.set(uid, { uid, sidHash, lastMid });
    }
    this._dirty.add(uid);
    this._arm();
  }

  private _arm(): void {
    if (this._timer) return;
    this._timer = setTimeout(() => void this.flush(), this._flushMs);
    this._timer.unref();
  }

  /** Writes every changed cursor in one transaction. */
  flush(): Promise<void> {
    if (this._timer) clearTimeout(this._timer);
    this._timer = null;
    if (this._dirty.size === 0) return this._flushing;
    const batch = [...this._dirty].map((uid) => ({ ...this._cursors.get(uid)! }));
    this._dirty.clear();
    this._flushing = this._flushing
      .then(() => this._repo.saveCursors(batch))
      .then(() => {
        for (const uid of this._gone) {
          if (!this._dirty.has(uid)) this._cursors.delete(uid);
        }
        this._gone.clear();
      })
      .catch((err: unknown) => {
        this._log.error('chat cursor flush failed', { count: batch.length, error: err });
        for (const c of batch) this._dirty.add(c.uid);
        this._arm();
      });
    return this._flushing;
  }

  /** Forgets a player's held cursor once it is written (the store keeps it). */
  forget(uid: string): void {
    if (this._dirty.has(uid)) this._gone.add(uid);
    else this._cursors.delete(uid);
  }

  /** Cursors held in memory. */
  get size(): number {
    return this._cursors.size;
  }
}
