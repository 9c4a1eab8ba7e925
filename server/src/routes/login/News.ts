import { BattleState } from '../../battle/BattleState';
import { NewsBook } from '../../battle/NewsBook';
import type { RouteDefinition } from '../../net/RouteContext';

/**
 * "login.News" {newsId, newsType}: the armies of one of the player's news: both sides as judged,
 * and for a defence news the player's armies now (none for an attack news).
 */
const news: RouteDefinition<'login.News'> = {
  handler: async (msg, ctx) => {
    const kind = NewsBook.kind(msg.newsType);
    const entry = await new NewsBook(ctx).own(kind, msg.newsId);
    const now = kind === 0 ? [] : (await BattleState.load(ctx)).armies.record().armyInfos;
    return { attackArmys: entry.attackArmys as never, defendArmys: entry.defendArmys as never, defendNowArmys: now };
  },
};

export default news;
