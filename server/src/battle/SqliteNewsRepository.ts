/*
 * Persists battle news as `battle_news` rows and reads them back as `BattleNews`. Writes are
 * handed to the unit of work as staged callbacks, while reads and the battle number run their
 * statement at once. Uids are strings to callers but integers in the table, and army lists are
 * kept as JSON text, so every row passes through a conversion on its way in and out. Owner, kind
 * and news id together identify a row, which lets both sides of one battle share a number.
 */
import type { BattleNews, NewsKind, NewsRepository } from './NewsRepository';
import { PlayerKeys } from '../store/PlayerKeys';
import { VersionConflict } from '../store/VersionConflict';
import type { SqliteUnitOfWork } from '../store/sqlite/SqliteUnitOfWork';

interface NewsRow {
  newsId: number;
  owner: number;
  kind: NewsKind;
  otherUid: number;
  otherNick: string;
  otherHeadUrl: string;
  otherLevel: number;
  result: 0 | 1;
  time: number;
  depletion: string;
  isRevenge: 0 | 1;
  attackArmys: string;
  defendArmys: string;
}

/**
 * The aliases must match the fields of `NewsRow`: query results are only cast to it, so a mismatch
 * would surface as undefined values, not as an error.
 */
const COLUMNS = `news_id AS newsId, owner, kind, other_uid AS otherUid, other_nick AS otherNick,
  other_head_url AS otherHeadUrl, other_level AS otherLevel, result, time, depletion, is_revenge AS isRevenge,
  attack_armys AS attackArmys, defend_armys AS defendArmys`;

/** The `battle_news` table and the `battle_numbers` sequence. */
export class SqliteNewsRepository implements NewsRepository {
  constructor(private readonly _uow: SqliteUnitOfWork) {}

  /**
   * Increments the sequence row that the migration seeds with 0 and returns the new value, so the
   * first battle gets 1. It is not staged because the caller needs the number immediately.
   */
  async nextBattleNumber(): Promise<number> {
    const row = this._uow
      .statement("UPDATE sqlite_sequence SET seq = seq + 1 WHERE name = 'battle_numbers' RETURNING seq")
      .get() as { seq: number };
    return row.seq;
  }

  async add(n: BattleNews): Promise<void> {
    // Both uids are parsed before staging, so a malformed one rejects the call with nothing
    // staged.
    const owner = SqliteNewsRepository._uid(n.owner);
    const other = SqliteNewsRepository._uid(n.otherUid);
    this._uow.stage(() =>
      this._uow
        .statement(
          `INSERT INTO battle_news (owner, kind, news_id, other_uid, other_nick, other_head_url, other_level, result, time,
             depletion, is_revenge, attack_armys, defend_armys) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(owner, n.kind, n.newsId, other, n.otherNick, n.otherHeadUrl, n.otherLevel, n.result, n.time, n.depletion,
          n.isRevenge, JSON.stringify(n.attackArmys), JSON.stringify(n.defendArmys)),
    );
  }

  /**
   * `afterId` is exclusive and `notBefore` inclusive: with `afterId` 7, the news start at id 8, in
   * ascending order.
   */
  async since(owner: string, kind: NewsKind, afterId: number, notBefore: number): Promise<BattleNews[]> {
    const key = PlayerKeys.parseUid(owner);
    if (key === null) return [];
    const rows = this._uow
      .statement(`SELECT ${COLUMNS} FROM battle_news WHERE owner = ? AND kind = ? AND news_id > ? AND time >= ? ORDER BY news_id`)
      .all(key, kind, afterId, notBefore) as NewsRow[];
    return rows.map(SqliteNewsRepository._news);
  }

  async get(owner: string, kind: NewsKind, newsId: number): Promise<BattleNews | null> {
    const key = PlayerKeys.parseUid(owner);
    if (key === null) return null;
    const row = this._uow
      .statement(`SELECT ${COLUMNS} FROM battle_news WHERE owner = ? AND kind = ? AND news_id = ?`)
      .get(key, kind, newsId) as NewsRow | undefined;
    return row ? SqliteNewsRepository._news(row) : null;
  }

  async markRevenged(owner: string, newsId: number): Promise<void> {
    const key = SqliteNewsRepository._uid(owner);
    this._uow.stage(() => {
      const r = this._uow
        .statement('UPDATE battle_news SET is_revenge = 1 WHERE owner = ? AND kind = 2 AND news_id = ? AND is_revenge = 0')
        .run(key, newsId);
      // The `is_revenge = 0` condition makes a second mark match no row, so a repeated revenge
      // throws here instead of passing silently.
      if (r.changes !== 1) throw new VersionConflict(`news ${newsId} of ${owner}`);
    });
  }

  /**
   * A row whose time equals `before` stays, in line with the `>=` in `since`.
   */
  async prune(before: number): Promise<void> {
    this._uow.stage(() => this._uow.statement('DELETE FROM battle_news WHERE time < ?').run(before));
  }

  private static _uid(uid: string): number {
    const key = PlayerKeys.parseUid(uid);
    if (key === null) throw new Error(`not a player uid: ${uid}`);
    return key;
  }

  private static _news(r: NewsRow): BattleNews {
    // Broken JSON or a non-array becomes an empty list, so one bad row cannot fail a whole
    // listing.
    const list = (text: string): unknown[] => {
      try {
        const v = JSON.parse(text);
        return Array.isArray(v) ? v : [];
      } catch {
        return [];
      }
    };
    return {
      newsId: r.newsId, owner: String(r.owner), kind: r.kind, otherUid: String(r.otherUid), otherNick: r.otherNick,
      otherHeadUrl: r.otherHeadUrl, otherLevel: r.otherLevel, result: r.result, time: r.time, depletion: r.depletion,
      isRevenge: r.isRevenge, attackArmys: list(r.attackArmys), defendArmys: list(r.defendArmys),
    };
  }
}
