import { BoostTables } from '../../home/BoostTables';
import { DailyCounts } from '../../home/DailyCounts';
import { EconomyWire } from '../../home/EconomyWire';
import { HomeState } from '../../home/HomeState';
import { RewardItems } from '../../home/RewardItems';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';
import { EventRoutes } from '../../tasks/EventRoutes';

const AD = 1;
/** Daily-limit entries that carry the claims of the advert and the share kind. */
const COUNT_SLOT: Record<number, number> = { 1: 8, 2: 9 };

/**
 * "activity.ActivityDiamond" {type}: one claim of the diamond activity of that kind running in the
 * activity schedule (the one the index lists), after its wait, up to its row's count a day.
 */
const activityDiamond: RouteDefinition<'activity.ActivityDiamond'> = {
  handler: async (msg, ctx) => {
    const type = EconomyWire.needInt(msg.type, 1, 2);
    const h = await HomeState.load(ctx);
    const now = h.now;
    const act = await EventRoutes.running(ctx, type);
    if (!act) throw new RouteError(39, '活动已结束');
    const row = BoostTables.load(ctx.settings.configDir).activityDiamond.find((r) => Number(r.id) === Number(act.param));
    if (!row) throw new RouteError(16, '配置数据不存在');
    // the day's claims of the kind, the daily counter the index sends (the client offers the claim by it)
    const counts = new DailyCounts(h.home.game, h.state, now);
    const count = counts.daily(COUNT_SLOT[type]);
    if (count >= Number(row.count)) throw new RouteError(32, '今日次数已用完');
    const field = type === AD ? 'actNextAdTime' : 'actNextShareTime';
    const next = Number(h.home.game[field]) || 0;
    if (now < next) throw new RouteError(31, '冷却时间未到');
    const items = RewardItems.parse(row.reward);
    RewardItems.grant(h.home, items);
    const nextTime = now + (Number(row.cd) || 0) * 1000;
    h.home.game[field] = nextTime;
    counts.addDaily(COUNT_SLOT[type], 1);
    ctx.head.reward = RewardItems.text(items);
    await HomeState.save(ctx, h);
    return { type, nextTime, count: count + 1 };
  },
};

export default activityDiamond;
