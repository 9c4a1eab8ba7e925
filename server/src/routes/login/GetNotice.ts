import type Database from 'better-sqlite3';
import type { RouteDefinition } from '../../net/RouteContext';

/** A notice as the client reads it. */
export interface NoticeRow {
  id: number;
  noticeDetail: string;
  noticeStartDate: string;
  noticeEndDate: string;
  platform: string;
}

/** A number that changes whenever the content changes (FNV-1a of its JSON text). */
export function contentVersion(content: unknown): number {
  const text = JSON.stringify(content ?? null);
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash === 0 ? 1 : hash;
}

export function readNotices(db: Database.Database, online: boolean): NoticeRow[] {
  return db
    .prepare(
      `SELECT id, notice_detail AS noticeDetail, start_date AS noticeStartDate, end_date AS noticeEndDate, platform
       FROM notices WHERE online = ? ORDER BY id`,
    )
    .all(online ? 1 : 0) as NoticeRow[];
}

/** The login notices with their version; the client keeps its copy while the version is unchanged. */
const getNotice: RouteDefinition = {
  handler: (_msg, ctx) => {
    const notices = readNotices(ctx.db, false);
    return { serverVersionId: contentVersion(notices), notices };
  },
};

export default getNotice;
