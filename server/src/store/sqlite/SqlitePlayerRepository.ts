/*
 * Creates, reads and changes players and manages their sessions. Single players are mostly reached
 * through the unit of work's `rows`, shared with the player-state repository, so both see the same
 * tracked row and its changes before commit. Profile changes are written with a version check,
 * while session changes are staged as statements of their own. Lists of players come straight from
 * the table and do not show changes still waiting for the commit.
 */
import type { NewPlayer, PlayerPatch, PlayerRepository, PlayerRow } from '../PlayerRepository';
import { PlayerKeys } from '../PlayerKeys';
import { SqlitePlayerRows } from './SqlitePlayerRows';
import type { SqliteUnitOfWork } from './SqliteUnitOfWork';

/** Players and sessions in the `players` table. */
export class SqlitePlayerRepository implements PlayerRepository {
  constructor(private readonly _uow: SqliteUnitOfWork) {}

  async create(data: NewPlayer = {}): Promise<PlayerRow> {
    const state = data.state ?? {};
    if (!state || typeof state !== 'object' || Array.isArray(state)) throw new Error('player state must be an object');
    // handed out now, like a sequence: a rolled-back request leaves a gap
    const next = this._uow
      .statement("UPDATE sqlite_sequence SET seq = seq + 1 WHERE name = 'players' RETURNING seq")
      .get() as { seq: number };
    const now = this._uow.clock.now();
    const profile: PlayerRow = {
      uid: String(next.seq),
      nick: data.nick ?? '',
      headUrl: data.headUrl ?? '',
      level: data.level ?? 1,
      totalPay: data.totalPay ?? 0,
      official: data.official ?? false,
      legionId: data.legionId ?? null,
      legionPosition: data.legionPosition ?? 0,
      createdAt: now,
      updatedAt: now,
    };
    this._uow.rows.add(profile, JSON.stringify(state));
    // A copy, so that changes by the caller do not slip into the row that is inserted at commit.
    return { ...profile };
  }

  async get(uid: unknown): Promise<PlayerRow | null> {
    const key = PlayerKeys.parseUid(uid);
    const tracked = key === null ? null : this._uow.rows.load(key);
    return tracked ? { ...tracked.profile } : null;
  }

  /**
   * Fields that are undefined or have no entry in the column table are skipped: `{ level: 5, uid:
   * '9' }` changes only the level. A null is applied, which is how a legion is cleared. Even an
   * empty patch touches the row, renewing `updatedAt` and, for a stored player, raising the
   * version.
   */
  async update(uid: string, patch: PlayerPatch): Promise<PlayerRow> {
    const tracked = this._tracked(uid);
    const profile = tracked.profile as unknown as Record<string, unknown>;
    for (const [field, value] of Object.entries(patch)) {
      if (value === undefined || !SqlitePlayerRows.columnOf(field)) continue;
      profile[field] = value;
      tracked.dirtyColumns.add(field);
    }
    this._uow.rows.touch(tracked);
    return { ...tracked.profile };
  }

  async legionMembers(legionId: number): Promise<string[]> {
    const rows = this._uow.statement('SELECT uid FROM players WHERE legion_id = ?').all(legionId) as { uid: number }[];
    return rows.map((r) => String(r.uid));
  }

  async recentlyActive(limit: number, exceptUid: string): Promise<string[]> {
    // Held between 0 and 1000. Equal times are ordered by the higher uid, which keeps the order
    // stable.
    const n = Math.max(0, Math.min(1000, Math.floor(limit)));
    const rows = this._uow
      .statement('SELECT uid FROM players WHERE uid != ? ORDER BY updated_at DESC, uid DESC LIMIT ?')
      .all(PlayerKeys.parseUid(exceptUid) ?? 0, n) as { uid: number }[];
    return rows.map((r) => String(r.uid));
  }

  /**
   * Null stands for an unknown player as well as for marks that are broken or not an object.
   * Unlike the state column, broken marks do not fail the request.
   */
  async inboxMarks(uid: string): Promise<Record<string, unknown> | null> {
    const key = PlayerKeys.parseUid(uid);
    const tracked = key === null ? null : this._uow.rows.load(key);
    if (!tracked) return null;
    try {
      const marks: unknown = JSON.parse(tracked.inboxMarks);
      return marks && typeof marks === 'object' && !Array.isArray(marks) ? (marks as Record<string, unknown>) : null;
    } catch {
      return null;
    }
  }

  /**
   * Returns the plain sid, while only its hash is stored. The tracked row gets the hash at once,
   * so checks later in this request accept the new session.
   */
  async startSession(uid: string): Promise<string> {
    const tracked = this._tracked(uid);
    const sid = PlayerKeys.newSid();
    const hash = PlayerKeys.hashSid(sid);
    tracked.sidHash = hash;
    // No version is checked or raised, so a login does not conflict with a concurrent profile
    // write. For a player created in this request the insert was staged earlier and must run
    // first, or this UPDATE would match no row.
    this._uow.stage(() => {
      this._uow.statement('UPDATE players SET sid_hash = ? WHERE uid = ?').run(hash, tracked.key);
    });
    this._uow.afterCommit(() => this._uow.store.sessionStarted(uid, hash));
    return sid;
  }

  /**
   * An unknown player is ignored here, whereas `startSession` throws. The listener is told null,
   * meaning logged out, after the commit.
   */
  async endSession(uid: string): Promise<void> {
    const key = PlayerKeys.parseUid(uid);
    const tracked = key === null ? null : this._uow.rows.load(key);
    if (!tracked) return;
    tracked.sidHash = null;
    this._uow.stage(() => {
      this._uow.statement('UPDATE players SET sid_hash = NULL WHERE uid = ?').run(tracked.key);
    });
    this._uow.afterCommit(() => this._uow.store.sessionStarted(tracked.profile.uid, null));
  }

  /**
   * `sessionHash` has already loaded the row into `rows`, so `get` answers without a second query.
   */
  async verifySession(uid: unknown, sid: unknown): Promise<PlayerRow | null> {
    return (await this.sessionHash(uid, sid)) === null ? null : this.get(uid);
  }

  async sessionHash(uid: unknown, sid: unknown): Promise<string | null> {
    const key = PlayerKeys.parseUid(uid);
    const tracked = key === null ? null : this._uow.rows.load(key);
    if (!tracked || !PlayerKeys.sidMatches(sid, tracked.sidHash)) return null;
    return tracked.sidHash;
  }

  /**
   * Compares with a hash, as `sessionHash` returns it, not with the plain sid. A row fetched here
   * is not tracked, so a later `load` still reads the full row.
   */
  async isCurrentSession(uid: string, sidHash: string): Promise<boolean> {
    const key = PlayerKeys.parseUid(uid);
    if (key === null) return false;
    // asked on every chat frame: the session column alone unless the row is already at hand
    const tracked = this._uow.rows.peek(key);
    if (tracked) return tracked.sidHash === sidHash;
    const row = this._uow.statement('SELECT sid_hash FROM players WHERE uid = ?').get(key) as { sid_hash: string | null } | undefined;
    return !!row && row.sid_hash === sidHash;
  }

  /**
   * For methods that cannot go on without the player: a malformed uid and a missing player throw,
   * where the lookups answer null.
   */
  private _tracked(uid: string) {
    const key = PlayerKeys.parseUid(uid);
    if (key === null) throw new Error('bad uid');
    const tracked = this._uow.rows.load(key);
    if (!tracked) throw new Error(`no player ${uid}`);
    return tracked;
  }
}
