import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';

/** Local date-time text "yyyy-mm-dd hh:mm:ss" as ms; NaN when unreadable. */
function parseDate(text: string): number {
  return new Date(String(text).replace(/-/g, '/')).getTime();
}

/** Online notices newer than the client's last one and valid now, oldest first. */
const noticeOnline: RouteDefinition = {
  handler: async (msg, ctx) => {
    const lastId = msg.lastId === undefined || msg.lastId === null ? -1 : Number(msg.lastId);
    if (!Number.isFinite(lastId)) throw new RouteError(906);
    const now = ctx.clock.now();
    const notices = (await ctx.data.content.notices(true)).filter(
      (n) => n.id > lastId && parseDate(n.noticeStartDate) < now && now < parseDate(n.noticeEndDate),
    );
    return { notices };
  },
};

export default noticeOnline;
