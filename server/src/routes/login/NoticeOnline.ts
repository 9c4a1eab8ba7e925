import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';
import { readNotices } from './GetNotice';

/** Local date-time text "yyyy-mm-dd hh:mm:ss" as ms; NaN when unreadable. */
function parseDate(text: string): number {
  return new Date(String(text).replace(/-/g, '/')).getTime();
}

/** Online notices newer than the client's last one and valid now, oldest first. */
const noticeOnline: RouteDefinition = {
  handler: (msg, ctx) => {
    const lastId = msg.lastId === undefined || msg.lastId === null ? -1 : Number(msg.lastId);
    if (!Number.isFinite(lastId)) throw new RouteError(906);
    const now = ctx.clock.now();
    const notices = readNotices(ctx.db, true).filter(
      (n) => n.id > lastId && parseDate(n.noticeStartDate) < now && now < parseDate(n.noticeEndDate),
    );
    return { notices };
  },
};

export default noticeOnline;
