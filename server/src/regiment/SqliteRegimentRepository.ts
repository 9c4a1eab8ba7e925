/*
 * Reads and writes war entries and world standings through one unit of work. Reads query at once,
 * while writes are handed to the unit of work as staged callbacks. Single entries are shared
 * through a cache held by the instance, so a change made to one is seen by later lookups in the
 * same instance. Entry updates are guarded by a version number, and a lost race surfaces as
 * VersionConflict; world standings are plain upserts without that guard. Ranking keys are stored
 * as an exponent and a mantissa column, so SQL can sort and compare them, and are rebuilt as
 * RankKey on the way out.
 */
import type { SqliteUnitOfWork } from '../store/sqlite/SqliteUnitOfWork';
import { VersionConflict } from '../store/VersionConflict';
import { RankKey } from './RankKey';
import type { RegimentEntry, RegimentGroupEntry, RegimentRepository, WorldRankEntry, WorldRankRow } from './RegimentRepository';

/**
 * The aliases must match the record's field names, since rows are cast to it unchecked. The uid is
 * cast to text because callers compare it with === against a string, which a number would never
 * match.
 */
const ENTRY_COLUMNS = `e.event_id AS eventId, CAST(e.uid AS TEXT) AS uid, e.seq, e.signed_at AS signedAt, e.attacks,
  e.last_attack_at AS lastAttackAt, e.best, e.best_exp AS bestExp, e.best_mant AS bestMant, e.best_at AS bestAt,
  e.stop_best AS stopBest, e.rewarded_at AS rewardedAt, e.reward, e.version`;
const RANK_COLUMNS = `w.kind, CAST(w.uid AS TEXT) AS uid, w.exp, w.mant, w.value, w.since`;

type EntryRecord = Omit<RegimentEntry, 'bestKey'> & { bestExp: number; bestMant: number };
type RankRecord = Omit<WorldRankEntry, 'key'> & { exp: number; mant: number };

/**
 * Generic so that extra columns of a query, such as the nick and totalPay of a group row, pass
 * through beside the rebuilt key.
 */
function toEntry<T extends EntryRecord>(r: T): Omit<T, 'bestExp' | 'bestMant'> & { bestKey: RankKey } {
  const { bestExp, bestMant, ...rest } = r;
  return { ...rest, bestKey: new RankKey(bestExp, bestMant) };
}

function toRank<T extends RankRecord>(r: T): Omit<T, 'exp' | 'mant'> & { key: RankKey } {
  const { exp, mant, ...rest } = r;
  return { ...rest, key: new RankKey(exp, mant) };
}

/** The regiment war's entries and the world rankings on SQLite. */
export class SqliteRegimentRepository implements RegimentRepository {
  /**
   * Keyed by event and uid. A null records that the player has no entry, which is why the lookup
   * tests has() before get().
   */
  private readonly _entries = new Map<string, RegimentEntry | null>();

  constructor(private readonly _uow: SqliteUnitOfWork) {}

  async entry(eventId: number, uid: string): Promise<RegimentEntry | null> {
    const key = `${eventId}:${uid}`;
    if (this._entries.has(key)) return this._entries.get(key) ?? null;
    const r = this._uow.statement(`SELECT ${ENTRY_COLUMNS} FROM regiment_entries e WHERE e.event_id = ? AND e.uid = ?`).get(eventId, uid) as EntryRecord | undefined;
    const entry = r ? toEntry(r) : null;
    this._entries.set(key, entry);
    return entry;
  }

  async signUp(eventId: number, uid: string, now: number): Promise<RegimentEntry> {
    // An event without entries gives 0, so its first sign-up gets 1; with 41 as the highest number
    // the next gets 42.
    const top = this._uow.statement('SELECT COALESCE(MAX(seq), 0) AS top FROM regiment_entries WHERE event_id = ?').get(eventId) as { top: number };
    // The INSERT below names only four columns, so the other values here have to agree with the
    // table's defaults. Above all the version: a later update looks for the row by it.
    const entry: RegimentEntry = {
      eventId, uid, seq: top.top + 1, signedAt: now, attacks: 0, lastAttackAt: 0, best: '0b', bestKey: new RankKey(-1, 0), bestAt: 0,
      stopBest: '0b', rewardedAt: 0, reward: '', version: 1,
    };
    // Replaces the null that an earlier entry() call may have cached; otherwise this instance
    // would go on reporting the player as not signed up.
    this._entries.set(`${eventId}:${uid}`, entry);
    this._uow.stage(() => {
      try {
        this._uow.statement('INSERT INTO regiment_entries (event_id, uid, seq, signed_at) VALUES (?, ?, ?, ?)').run(eventId, uid, entry.seq, now);
      } catch (err) {
        // another sign-up took the place (or the player signed up twice at once): run again
        if (String((err as { code?: string }).code ?? '').startsWith('SQLITE_CONSTRAINT')) throw new VersionConflict(`regiment entry ${eventId}:${uid}`);
        throw err;
      }
    });
    return entry;
  }

  async update(entry: RegimentEntry): Promise<void> {
    // The callback needs the values as they are now: the version is raised right after staging,
    // and a callback reading the live entry afterwards would search for version 2 while the row
    // still holds 1.
    const e = { ...entry };
    this._uow.stage(() => {
      const info = this._uow
        .statement(
          `UPDATE regiment_entries SET attacks = ?, last_attack_at = ?, best = ?, best_exp = ?, best_mant = ?, best_at = ?, stop_best = ?,
             rewarded_at = ?, reward = ?, version = version + 1
           WHERE event_id = ? AND uid = ? AND version = ?`,
        )
        .run(e.attacks, e.lastAttackAt, e.best, e.bestKey.exp, e.bestKey.mant, e.bestAt, e.stopBest, e.rewardedAt, e.reward, e.eventId, e.uid, e.version);
      // No changed row means that the entry is missing or that its version has moved on since it
      // was read.
      if (info.changes !== 1) throw new VersionConflict(`regiment entry ${e.eventId}:${e.uid}`);
    });
    // Follows the increment in the SQL, so a second update of the same entry matches the row the
    // first one leaves.
    entry.version += 1;
  }

  async count(eventId: number): Promise<number> {
    // sign-up numbers run 1, 2, 3 … with no gap (an entry is never removed): the last one is the
    // count, one step down the index where COUNT would walk every entry
    return (this._uow.statement('SELECT COALESCE(MAX(seq), 0) AS n FROM regiment_entries WHERE event_id = ?').get(eventId) as { n: number }).n;
  }

  /**
   * With 3 groups, groupNo 1 takes the numbers 2, 5, 8 and so on up to the event's highest.
   * `groups` must be at least 1, as a step of 0 would never end the recursion. An entry without a
   * player row stays in, with empty names. The rows are fresh objects outside the entry cache.
   */
  async group(eventId: number, groups: number, groupNo: number): Promise<RegimentGroupEntry[]> {
    const rows = this._uow
      .statement(
        // the group's sign-up numbers (groupNo + 1, then every `groups` on) looked up one by one
        // in the event's index, so a group costs its own size, not the event's
        `WITH RECURSIVE nums(seq) AS (
           SELECT ? + 1
           UNION ALL
           SELECT seq + ? FROM nums WHERE seq + ? <= (SELECT MAX(seq) FROM regiment_entries WHERE event_id = ?)
         )
         SELECT ${ENTRY_COLUMNS}, COALESCE(p.nick, '') AS nick, COALESCE(p.head_url, '') AS headUrl, COALESCE(p.total_pay, 0) AS totalPay
         FROM nums JOIN regiment_entries e ON e.event_id = ? AND e.seq = nums.seq
         LEFT JOIN players p ON p.uid = e.uid
         ORDER BY e.seq`,
      )
      .all(groupNo, groups, groups, eventId, eventId) as (EntryRecord & { nick: string; headUrl: string; totalPay: number })[];
    return rows.map(toEntry);
  }

  async worldRanks(uid: string): Promise<WorldRankEntry[]> {
    return (this._uow.statement(`SELECT ${RANK_COLUMNS} FROM world_ranks w WHERE w.uid = ? ORDER BY w.kind`).all(uid) as RankRecord[]).map(toRank);
  }

  /**
   * When the key is unchanged, the stored `since` wins over the one passed, so rewriting the same
   * standing doesn't cost the player the place among equals; the value text is overwritten either
   * way.
   */
  async putWorldRank(entry: WorldRankEntry): Promise<void> {
    const e = { ...entry };
    this._uow.stage(() =>
      this._uow
        .statement(
          `INSERT INTO world_ranks (kind, uid, exp, mant, value, since) VALUES (?, ?, ?, ?, ?, ?)
           ON CONFLICT (kind, uid) DO UPDATE SET exp = excluded.exp, mant = excluded.mant, value = excluded.value,
             since = CASE WHEN world_ranks.exp = excluded.exp AND world_ranks.mant = excluded.mant THEN world_ranks.since ELSE excluded.since END`,
        )
        .run(e.kind, e.uid, e.key.exp, e.key.mant, e.value, e.since),
    );
  }

  /**
   * The sort order and the join that drops standings without a player row must stay in step with
   * worldPlace, or a player's place would disagree with the list.
   */
  async topWorldRanks(kind: number, limit: number): Promise<WorldRankRow[]> {
    const rows = this._uow
      .statement(
        `SELECT ${RANK_COLUMNS}, COALESCE(p.nick, '') AS nick, COALESCE(p.head_url, '') AS headUrl, COALESCE(p.total_pay, 0) AS totalPay
         FROM world_ranks w JOIN players p ON p.uid = w.uid
         WHERE w.kind = ? ORDER BY w.exp DESC, w.mant DESC, w.since, w.uid LIMIT ?`,
      )
      .all(kind, limit) as (RankRecord & { nick: string; headUrl: string; totalPay: number })[];
    return rows.map(toRank);
  }

  /**
   * Works from the key and time passed in and leaves out the player's own stored row, which may
   * still hold an older standing.
   */
  async worldPlace(kind: number, uid: string, key: RankKey, since: number, limit: number): Promise<number> {
    // those ahead in the ranking's order, as three ranges of its index: a higher exponent, a higher
    // mantissa, or the same key held earlier (then the lower uid); each counted no further than
    // the limit, so a low place costs no more than the limit's
    const ahead = this._uow
      .statement(
        `SELECT
           (SELECT COUNT(*) FROM (SELECT 1 FROM world_ranks w JOIN players p ON p.uid = w.uid
              WHERE w.kind = ? AND w.exp > ? AND w.uid <> ? LIMIT ?))
         + (SELECT COUNT(*) FROM (SELECT 1 FROM world_ranks w JOIN players p ON p.uid = w.uid
              WHERE w.kind = ? AND w.exp = ? AND w.mant > ? AND w.uid <> ? LIMIT ?))
         + (SELECT COUNT(*) FROM (SELECT 1 FROM world_ranks w JOIN players p ON p.uid = w.uid
              WHERE w.kind = ? AND w.exp = ? AND w.mant = ? AND (w.since < ? OR (w.since = ? AND w.uid < ?)) AND w.uid <> ? LIMIT ?)) AS n`,
      )
      .get(kind, key.exp, uid, limit, kind, key.exp, key.mant, uid, limit, kind, key.exp, key.mant, since, since, uid, uid, limit) as { n: number };
    // With 3 players on a higher exponent, 2 on a higher mantissa and 1 earlier at the same key,
    // the place is 7. The three capped counts can together exceed the limit, so a result equal to
    // it means that place or any lower one.
    return Math.min(ahead.n + 1, limit);
  }
}
