import { NEWS_KINDS, storedNews } from '../../login/StoredNews';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';

const REQUEST_FIELDS = ['attackNews', 'successNews', 'failNews'] as const;

/** "login.NewsList": each kind's news newer than the id the client holds (-1: all that are kept). */
const newsList: RouteDefinition = {
  handler: async (msg, ctx) => {
    const since = REQUEST_FIELDS.map((f) => {
      const v = msg[f] === undefined ? -1 : Number(msg[f]);
      if (!Number.isInteger(v) || v < -1) throw new RouteError(906);
      return v;
    });
    const news = storedNews((await ctx.data.playerState.get(ctx.uid)) ?? {});
    const answer: Record<string, unknown[]> = {};
    NEWS_KINDS.forEach((kind, i) => {
      answer[kind] = news[kind]
        .filter((n) => since[i] === -1 || Number(n.newsId) > since[i])
        .map(({ attackArmys: _a, defendArmys: _d, defendNowArmys: _n, ...entry }) => entry);
    });
    return answer;
  },
};

export default newsList;
