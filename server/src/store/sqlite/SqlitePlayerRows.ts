import type { PlayerRow } from '../PlayerRepository';
import { VersionConflict } from '../VersionConflict';
import type { SqliteUnitOfWork } from './SqliteUnitOfWork';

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
  inbox_marks: string;
  version: number;
  created_at: number;
  updated_at: number;
}

/** One player row as this request has it: what it read, and what it will write. */
export interface TrackedPlayer {
  key: number;
  version: number;
  profile: PlayerRow;
  sidHash: string | null;
  /** The state column's JSON text. */
  stateText: string;
  /** The inbox marks column's JSON text, as read (never written by the row's own requests). */
  inboxMarks: string;
  isNew: boolean;
  dirtyColumns: Set<string>;
  stateDirty: boolean;
  staged: boolean;
}

const COLUMNS: Record<string, string> = {
  nick: 'nick',
  headUrl: 'head_url',
  level: 'level',
  totalPay: 'total_pay',
  official: 'official',
  legionId: 'legion_id',
  legionPosition: 'legion_position',
};

/**
 * The player rows a unit of work has touched, shared by the player and player-state
 * repositories: each row is read once, and written once at commit, checked by the version
 * it was read at.
 */
export class SqlitePlayerRows {
  private readonly _rows = new Map<number, TrackedPlayer>();

  constructor(private readonly _uow: SqliteUnitOfWork) {}

  static columnOf(field: string): string | undefined {
    return COLUMNS[field];
  }

  /** The row if this unit of work already holds it. */
  peek(key: number): TrackedPlayer | undefined {
    return this._rows.get(key);
  }

  load(key: number): TrackedPlayer | null {
    const cached = this._rows.get(key);
    if (cached) return cached;
    const row = this._uow.statement('SELECT * FROM players WHERE uid = ?').get(key) as DbRow | undefined;
    if (!row) return null;
    const tracked: TrackedPlayer = {
      key,
      version: row.version,
      profile: SqlitePlayerRows._profile(row),
      sidHash: row.sid_hash,
      stateText: row.state,
      inboxMarks: row.inbox_marks ?? '{}',
      isNew: false,
      dirtyColumns: new Set(),
      stateDirty: false,
      staged: false,
    };
    this._rows.set(key, tracked);
    return tracked;
  }

  /** A row created by this request; inserted at commit. */
  add(profile: PlayerRow, stateText: string): TrackedPlayer {
    const tracked: TrackedPlayer = {
      key: Number(profile.uid),
      version: 0,
      profile,
      sidHash: null,
      stateText,
      inboxMarks: '{}',
      isNew: true,
      dirtyColumns: new Set(),
      stateDirty: false,
      staged: false,
    };
    this._rows.set(tracked.key, tracked);
    this.touch(tracked);
    return tracked;
  }

  /** Makes sure the row is written at commit, in the order of its first change. */
  touch(tracked: TrackedPlayer): void {
    tracked.profile.updatedAt = this._uow.clock.now();
    if (tracked.staged) return;
    tracked.staged = true;
    this._uow.stage(() => this._write(tracked));
  }

  private _write(t: TrackedPlayer): void {
    const p = t.profile;
    if (t.isNew) {
      this._uow
        .statement(
          `INSERT INTO players (uid, nick, head_url, level, total_pay, official, legion_id, legion_position, state, version, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?)`,
        )
        .run(t.key, p.nick, p.headUrl, p.level, p.totalPay, p.official ? 1 : 0, p.legionId, p.legionPosition, t.stateText,
          p.createdAt, p.updatedAt);
      return;
    }
    const sets: string[] = [];
    const values: unknown[] = [];
    for (const field of t.dirtyColumns) {
      sets.push(`${COLUMNS[field]} = ?`);
      const value = (p as unknown as Record<string, unknown>)[field];
      values.push(typeof value === 'boolean' ? (value ? 1 : 0) : value);
    }
    if (t.stateDirty) {
      sets.push('state = ?');
      values.push(t.stateText);
    }
    sets.push('version = version + 1', 'updated_at = ?');
    values.push(p.updatedAt, t.key, t.version);
    const info = this._uow.statement(`UPDATE players SET ${sets.join(', ')} WHERE uid = ? AND version = ?`).run(...values);
    if (info.changes !== 1) throw new VersionConflict(`player ${t.key}`);
  }

  private static _profile(row: DbRow): PlayerRow {
    return {
      uid: String(row.uid),
      nick: row.nick,
      headUrl: row.head_url,
      level: row.level,
      totalPay: row.total_pay,
      official: row.official !== 0,
      legionId: row.legion_id,
      legionPosition: row.legion_position,
      createdAt: row.created_at,
      updatedAt: row.updated_at,
    };
  }
}
