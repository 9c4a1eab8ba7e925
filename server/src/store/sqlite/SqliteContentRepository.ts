import type { ContentRepository, NoticeRow } from '../ContentRepository';
import type { SqliteUnitOfWork } from './SqliteUnitOfWork';

/** The `notices` and `client_params` tables. */
export class SqliteContentRepository implements ContentRepository {
  constructor(private readonly _uow: SqliteUnitOfWork) {}

  async notices(online: boolean): Promise<NoticeRow[]> {
    return this._uow
      .statement(
        `SELECT id, notice_detail AS noticeDetail, start_date AS noticeStartDate, end_date AS noticeEndDate, platform
         FROM notices WHERE online = ? ORDER BY id`,
      )
      .all(online ? 1 : 0) as NoticeRow[];
  }

  async clientParams(): Promise<string | null> {
    const row = this._uow.statement('SELECT params FROM client_params WHERE id = 1').get() as { params: string } | undefined;
    return row ? row.params : null;
  }
}
