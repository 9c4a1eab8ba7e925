/*
 * Reads the content that operators maintain: notices, client parameters and zones. Notices and
 * parameters go through `operatorTable`, which runs the query only when it holds no answer under
 * that name, while zones are queried on each call.
 */
import type { ContentRepository, NoticeRow, ZoneRow } from '../ContentRepository';
import type { SqliteUnitOfWork } from './SqliteUnitOfWork';

/** The `notices`, `client_params` and `zones` tables (the first two held in memory, see `operatorTable`). */
export class SqliteContentRepository implements ContentRepository {
  constructor(private readonly _uow: SqliteUnitOfWork) {}

  async notices(online: boolean): Promise<NoticeRow[]> {
    // Online and login notices need separate names, or the list loaded first would answer for
    // both.
    const rows = this._uow.store.operatorTable(online ? 'notices:online' : 'notices:login', () =>
      this._uow
        .statement(
          `SELECT id, notice_detail AS noticeDetail, start_date AS noticeStartDate, end_date AS noticeEndDate, platform
           FROM notices WHERE online = ? ORDER BY id`,
        )
        .all(online ? 1 : 0) as NoticeRow[],
    );
    // The held array is shared between requests, so callers get copies of its rows and can change
    // them freely.
    return rows.map((r) => ({ ...r }));
  }

  async clientParams(): Promise<string | null> {
    // A missing row is held as null too, so the absence is not queried again on each call.
    return this._uow.store.operatorTable('client_params', () => {
      const row = this._uow.statement('SELECT params FROM client_params WHERE id = 1').get() as { params: string } | undefined;
      return row ? row.params : null;
    });
  }

  async zones(): Promise<ZoneRow[]> {
    return this._uow.statement('SELECT id, name, url, is_show AS isShow FROM zones ORDER BY id').all() as ZoneRow[];
  }
}
