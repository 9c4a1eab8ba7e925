/*
 * Reads and replaces a player's state, kept as JSON text on the row tracked by the unit of work.
 * `put` changes that text in memory and `touch` stages the write, so repeated puts in one request
 * end in a single write of the last text. If another request has raised the version meanwhile, the
 * commit throws `VersionConflict` and the store may run the work again.
 */
import type { PlayerState, PlayerStateRepository } from '../PlayerStateRepository';
import { PlayerKeys } from '../PlayerKeys';
import type { SqliteUnitOfWork } from './SqliteUnitOfWork';

/** The `state` column of `players`, written with the row's version. */
export class SqlitePlayerStateRepository implements PlayerStateRepository {
  constructor(private readonly _uow: SqliteUnitOfWork) {}

  /**
   * Parses the text anew on each call, so the result is the caller's own object and changes to it
   * are lost unless passed to `put`.
   */
  async get(uid: string): Promise<PlayerState | null> {
    const key = PlayerKeys.parseUid(uid);
    const tracked = key === null ? null : this._uow.rows.load(key);
    if (!tracked) return null;
    // a broken column fails the request instead of being overwritten later
    const parsed: unknown = JSON.parse(tracked.stateText);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new Error(`player ${uid} has a broken state column`);
    }
    return parsed as PlayerState;
  }

  async put(uid: string, state: PlayerState): Promise<void> {
    if (!state || typeof state !== 'object' || Array.isArray(state)) throw new Error('player state must be an object');
    const key = PlayerKeys.parseUid(uid);
    const tracked = key === null ? null : this._uow.rows.load(key);
    if (!tracked) throw new Error(`no player ${uid}`);
    // Serialized now: later changes to `state` are not saved without another `put`.
    tracked.stateText = JSON.stringify(state);
    tracked.stateDirty = true;
    this._uow.rows.touch(tracked);
  }
}
