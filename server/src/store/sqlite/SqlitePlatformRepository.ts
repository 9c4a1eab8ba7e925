/*
 * Records analytics reports, WeChat-side sessions and share events, and reads them back. Writes
 * are staged and land at commit, while the reads query the tables and so do not show what the same
 * unit of work has staged. Reports usually arrive by way of the store's report queue, which calls
 * `addReport` for a whole batch in a unit of work of its own; `reports` flushes that queue before
 * it reads.
 */
import type { AnalyticsReport, PlatformRepository, ShareEvent } from '../PlatformRepository';
import type { SqliteUnitOfWork } from './SqliteUnitOfWork';

/** The `analytics_reports`, `wx_sessions` and `share_events` tables. */
export class SqlitePlatformRepository implements PlatformRepository {
  constructor(private readonly _uow: SqliteUnitOfWork) {}

  async addReport(r: AnalyticsReport): Promise<void> {
    this._uow.stage(() =>
      this._uow
        .statement(
          `INSERT INTO analytics_reports (game_id, user_id, level, register_time, cid, report_id, received_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(r.gameId, r.userId, r.level, r.registerTime, r.cid, r.reportId, r.receivedAt),
    );
  }

  async reports(options: { reportId?: string; limit?: number } = {}): Promise<AnalyticsReport[]> {
    // Rounded down and held between 1 and 10000: 2.7 gives 2, 0 gives 1, and an absent limit gives
    // 100. The newest reports are returned first.
    const limit = Math.max(1, Math.min(10000, Math.floor(options.limit ?? 100)));
    // what was taken is read back, also before its batch was due
    await this._uow.store.reports.flush();
    // With the prefix 'ab' the range below takes in 'ab' and 'ab12' but not 'ac', which sorts
    // after the upper bound. When the flush could not write its batch, those reports are back in
    // the queue and missing from the answer.
    const prefix = options.reportId ?? '';
    const columns = `game_id AS gameId, user_id AS userId, level, register_time AS registerTime, cid,
                report_id AS reportId, received_at AS receivedAt`;
    if (prefix === '') {
      return this._uow.statement(`SELECT ${columns} FROM analytics_reports ORDER BY id DESC LIMIT ?`).all(limit) as AnalyticsReport[];
    }
    // the codes that begin with the prefix, as a range of the code index (codes are ASCII)
    return this._uow
      .statement(`SELECT ${columns} FROM analytics_reports WHERE report_id >= ? AND report_id < ? ORDER BY id DESC LIMIT ?`)
      .all(prefix, prefix + '\uffff', limit) as AnalyticsReport[];
  }

  /**
   * Keeps one row per open id: a later session overwrites the hash and time of the earlier one.
   */
  async saveWxSession(openId: string, sidHash: string, at: number): Promise<void> {
    this._uow.stage(() =>
      this._uow
        .statement(
          `INSERT INTO wx_sessions (open_id, sid_hash, created_at) VALUES (?, ?, ?)
           ON CONFLICT (open_id) DO UPDATE SET sid_hash = excluded.sid_hash, created_at = excluded.created_at`,
        )
        .run(openId, sidHash, at),
    );
  }

  async wxSession(openId: string): Promise<{ sidHash: string; createdAt: number } | null> {
    const row = this._uow
      .statement('SELECT sid_hash AS sidHash, created_at AS createdAt FROM wx_sessions WHERE open_id = ?')
      .get(openId) as { sidHash: string; createdAt: number } | undefined;
    return row ?? null;
  }

  async addShareEvent(e: ShareEvent): Promise<void> {
    // A null `shareUid` is passed on as null, since `Number(null)` would store 0 as if it were a
    // uid.
    this._uow.stage(() =>
      this._uow
        .statement('INSERT INTO share_events (uid, kind, share_uid, share_type, at) VALUES (?, ?, ?, ?, ?)')
        .run(Number(e.uid), e.kind, e.shareUid === null ? null : Number(e.shareUid), e.shareType, e.at),
    );
  }

  /**
   * Events at exactly `since` are counted. COUNT gives a row even when nothing matches, so the
   * result needs no check for a missing one.
   */
  async countShareEvents(uid: string, kind: 'in' | 'out', since: number): Promise<number> {
    const row = this._uow
      .statement('SELECT COUNT(*) AS n FROM share_events WHERE uid = ? AND kind = ? AND at >= ?')
      .get(Number(uid), kind, since) as { n: number };
    return row.n;
  }
}
