/*
 * Reads and writes rows of the `players` table through a shared SQLite connection, translating
 * between the camelCase shape callers use and the snake_case columns. Uids travel as text outside
 * and as integer keys inside, so the methods that take a uid pass it through `parseUid` first.
 * `startSession` stores a hash of the session id it hands out, and the later session checks
 * compare against that hash. `create` and `update` finish by reading the row back through `get`,
 * so callers receive what was stored.
 */
import crypto from 'node:crypto';
import type Database from 'better-sqlite3';
import type { Clock } from '../core/Clock';

/** A player as routes see it; `state` is the free-form JSON game state. */
export interface PlayerRow {
  uid: string;
  nick: string;
  headUrl: string;
  level: number;
  totalPay: number;
  official: boolean;
  legionId: number | null;
  legionPosition: number;
  state: Record<string, unknown>;
  createdAt: number;
  updatedAt: number;
}

export interface NewPlayer {
  nick?: string;
  headUrl?: string;
  level?: number;
  totalPay?: number;
  official?: boolean;
  legionId?: number | null;
  legionPosition?: number;
  state?: Record<string, unknown>;
}

/**
 * Leaves out the uid and both timestamps: the key is fixed, and `update` sets `updated_at` from
 * the clock itself.
 */
export type PlayerPatch = Partial<Omit<PlayerRow, 'uid' | 'createdAt' | 'updatedAt'>>;

/**
 * The row as SQLite holds it: `official` is 0 or 1 and `state` is JSON text; `_toPlayer` converts
 * both.
 */
interface DbRow {
  uid: number;
  nick: string;
  head_url: string;
  level: number;
  total_pay: number;
  official: number;
  legion_id: number | null;
  legion_position: number;
  sid_hash: string | null;
  state: string;
  created_at: number;
  updated_at: number;
}

/**
 * A column name cannot be a bound parameter, so `update` puts these fixed names into its SQL text.
 * A field without an entry, such as `uid`, is skipped.
 */
const COLUMNS: Record<string, string> = {
  nick: 'nick',
  headUrl: 'head_url',
  level: 'level',
  totalPay: 'total_pay',
  official: 'official',
  legionId: 'legion_id',
  legionPosition: 'legion_position',
  state: 'state',
};

/**
 * The `players` table. Session ids are never stored: only their SHA-256, and a
 * new session replaces the previous one of that player.
 */
export class PlayerStore {
  constructor(
    private readonly _db: Database.Database,
    private readonly _clock: Clock,
  ) {}

  static hashSid(sid: string): string {
    return crypto.createHash('sha256').update(sid, 'utf8').digest('hex');
  }

  /** uid text as clients send it ("100001" or 100001) to the row key, or null. */
  static parseUid(uid: unknown): number | null {
    const text = typeof uid === 'number' ? String(uid) : uid;
    // Refuses signs, fractions, spaces and leading zeros, so a row has a single text form:
    // "0100001" gives null.
    if (typeof text !== 'string' || !/^[1-9][0-9]{0,15}$/.test(text)) return null;
    const n = Number(text);
    // Sixteen digits can exceed what a double holds exactly: "9007199254740993" passes the pattern
    // but would round to a neighbouring uid, so it gives null.
    return Number.isSafeInteger(n) ? n : null;
  }

  create(data: NewPlayer = {}): PlayerRow {
    const now = this._clock.now();
    const info = this._db
      .prepare(
        `INSERT INTO players (nick, head_url, level, total_pay, official, legion_id, legion_position, state, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        data.nick ?? '',
        data.headUrl ?? '',
        data.level ?? 1,
        data.totalPay ?? 0,
        data.official ? 1 : 0,
        data.legionId ?? null,
        data.legionPosition ?? 0,
        JSON.stringify(data.state ?? {}),
        now,
        now,
      );
    return this.get(String(info.lastInsertRowid))!;
  }

  get(uid: unknown): PlayerRow | null {
    const key = PlayerStore.parseUid(uid);
    if (key === null) return null;
    const row = this._db.prepare('SELECT * FROM players WHERE uid = ?').get(key) as DbRow | undefined;
    return row ? PlayerStore._toPlayer(row) : null;
  }

  /** Issues a fresh random session id for the player; the old one stops working. */
  startSession(uid: string): string {
    const key = PlayerStore.parseUid(uid);
    if (key === null) throw new Error('bad uid');
    // 24 random bytes become 32 URL-safe characters. The caller gets the only readable copy, since
    // just the hash is written.
    const sid = crypto.randomBytes(24).toString('base64url');
    const info = this._db
      .prepare('UPDATE players SET sid_hash = ?, updated_at = ? WHERE uid = ?')
      .run(PlayerStore.hashSid(sid), this._clock.now(), key);
    // An UPDATE that matches no row is not an error in SQLite, so the change count is what reveals
    // an unknown uid.
    if (info.changes !== 1) throw new Error(`no player ${uid}`);
    return sid;
  }

  /**
   * A malformed or unknown uid is silently ignored. `updated_at` stays as it was, unlike in
   * `startSession`.
   */
  endSession(uid: string): void {
    const key = PlayerStore.parseUid(uid);
    if (key !== null) this._db.prepare('UPDATE players SET sid_hash = NULL WHERE uid = ?').run(key);
  }

  /** The player when uid and sid belong together, else null. */
  verifySession(uid: unknown, sid: unknown): PlayerRow | null {
    const hash = this.sessionHash(uid, sid);
    return hash === null ? null : this.get(uid);
  }

  /** Stored hash of the matching session, or null when uid and sid do not match. */
  sessionHash(uid: unknown, sid: unknown): string | null {
    const key = PlayerStore.parseUid(uid);
    // The length limit is checked before the hashing, so an oversized value costs no work.
    if (key === null || typeof sid !== 'string' || sid.length === 0 || sid.length > 256) return null;
    const row = this._db.prepare('SELECT sid_hash FROM players WHERE uid = ?').get(key) as
      | { sid_hash: string | null }
      | undefined;
    if (!row || !row.sid_hash) return null;
    const given = Buffer.from(PlayerStore.hashSid(sid), 'hex');
    const stored = Buffer.from(row.sid_hash, 'hex');
    // `timingSafeEqual` throws on buffers of different length, hence the length test first.
    return given.length === stored.length && crypto.timingSafeEqual(given, stored) ? row.sid_hash : null;
  }

  /** True while `sidHash` is still the player's session (a later login replaces it). */
  isCurrentSession(uid: string, sidHash: string): boolean {
    const key = PlayerStore.parseUid(uid);
    if (key === null) return false;
    const row = this._db.prepare('SELECT sid_hash FROM players WHERE uid = ?').get(key) as
      | { sid_hash: string | null }
      | undefined;
    return !!row && row.sid_hash === sidHash;
  }

  /**
   * Writes just the fields present in `patch` and returns the fresh row. For example `{ level: 5,
   * official: true }` becomes `level = ?, official = ?, updated_at = ?` with the values 5, 1, the
   * current time and the key.
   */
  update(uid: string, patch: PlayerPatch): PlayerRow {
    const key = PlayerStore.parseUid(uid);
    if (key === null) throw new Error('bad uid');
    const sets: string[] = [];
    const values: unknown[] = [];
    for (const [field, value] of Object.entries(patch)) {
      const column = COLUMNS[field];
      // `undefined` means "leave alone", while null is written: `legionId: null` clears the
      // legion.
      if (!column || value === undefined) continue;
      sets.push(`${column} = ?`);
      // `state` replaces the stored object as a whole, with no merging. Booleans become 0 or 1
      // because better-sqlite3 cannot bind them.
      values.push(field === 'state' ? JSON.stringify(value) : typeof value === 'boolean' ? (value ? 1 : 0) : value);
    }
    // Set on each call, which also keeps the statement valid when the patch is empty. The key is
    // pushed last to match the `WHERE` placeholder.
    sets.push('updated_at = ?');
    values.push(this._clock.now(), key);
    const info = this._db.prepare(`UPDATE players SET ${sets.join(', ')} WHERE uid = ?`).run(...values);
    if (info.changes !== 1) throw new Error(`no player ${uid}`);
    return this.get(uid)!;
  }

  /** Online legion members' uids (as text). */
  legionMembers(legionId: number): string[] {
    const rows = this._db.prepare('SELECT uid FROM players WHERE legion_id = ?').all(legionId) as { uid: number }[];
    return rows.map((r) => String(r.uid));
  }

  private static _toPlayer(row: DbRow): PlayerRow {
    // a broken state column fails the request instead of being overwritten later
    const parsed: unknown = JSON.parse(row.state);
    // `typeof` reports "object" for null and arrays too, so both are ruled out separately.
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new Error(`player ${row.uid} has a broken state column`);
    }
    const state = parsed as Record<string, unknown>;
    return {
      uid: String(row.uid),
      nick: row.nick,
      headUrl: row.head_url,
      level: row.level,
      totalPay: row.total_pay,
      official: row.official !== 0,
      legionId: row.legion_id,
      legionPosition: row.legion_position,
      state,
      createdAt: row.created_at,
      updatedAt: row.updated_at,
    };
  }
}
