import { Tools } from '../../core/tools/Tools';

/**
 * Content the server versions (notices, client parameters): its version id in local storage
 * under one key and its JSON under another. An answer of another version replaces both; an
 * answer of the stored version serves the stored content.
 */
export class VersionedCache<T> {
  /** The version stored when `init` ran (0 when none). */
  clientVersionId = 0;
  /** The version of the last answer. */
  serverVersionId: unknown = 0;

  constructor(
    private readonly _versionKey: string,
    private readonly _contentKey: string,
    private readonly _empty: T,
  ) {}

  init(): void {
    const stored = Tools.getItem(this._versionKey);
    if (stored) this.clientVersionId = Number(stored);
  }

  /**
   * The content for an answer of `serverVersionId`: `fresh()` (and stored) when the version
   * differs from the stored one, else the stored content. `changed` tells which.
   */
  load(serverVersionId: unknown, fresh: () => T): { content: T; changed: boolean } {
    this.serverVersionId = serverVersionId;
    if (this.clientVersionId === serverVersionId) return { content: this.readStored(), changed: false };
    const content = fresh();
    try {
      Tools.setItem(this._versionKey, String(serverVersionId));
      Tools.setLargeItem(this._contentKey, JSON.stringify(content));
    } catch (e) {
      console.error(`VersionedCache: storing ${this._contentKey} failed`, e);
    }
    return { content, changed: true };
  }

  /** Stored content, or the empty content (removing the version key) when there is none. */
  readStored(): T {
    const text = Tools.getLargeItem(this._contentKey);
    if (!text) {
      Tools.removeItem(this._versionKey);
      return this._empty;
    }
    try {
      const value = JSON.parse(String(text));
      return value === null || value === undefined ? this._empty : value;
    } catch (e) {
      console.error('stored content unreadable: ' + this._contentKey, e);
      return this._empty;
    }
  }
}
