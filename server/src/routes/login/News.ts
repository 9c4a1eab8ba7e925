import { NEWS_KINDS, storedNews } from '../../login/StoredNews';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';

/** "login.News": the armies of one stored battle news (attacker, defender, defender now). */
const news: RouteDefinition = {
  handler: async (msg, ctx) => {
    const newsId = Number(msg.newsId);
    const newsType = Number(msg.newsType);
    if (!Number.isInteger(newsId) || !Number.isInteger(newsType) || newsType < 0 || newsType >= NEWS_KINDS.length) throw new RouteError(906);
    const list = storedNews((await ctx.data.playerState.get(ctx.uid)) ?? {})[NEWS_KINDS[newsType]];
    const entry = list.find((n) => Number(n.newsId) === newsId);
    if (!entry) throw new RouteError(130, '战报已过期');
    const armies = (v: unknown) => (Array.isArray(v) ? v : []);
    return { attackArmys: armies(entry.attackArmys), defendArmys: armies(entry.defendArmys), defendNowArmys: armies(entry.defendNowArmys) };
  },
};

export default news;
