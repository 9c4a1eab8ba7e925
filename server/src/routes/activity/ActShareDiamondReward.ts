/*
 * Pays one invitation slot per request. The slot number is checked first, then the running event,
 * the configured slots, the day's claims and the invited players. Claim and reward both change the
 * loaded home state, and the save comes last, so a refused request never reaches it.
 */
import { TaskService } from '../../tasks/TaskService';
import { HomeState } from '../../home/HomeState';
import { EventRoutes } from '../../tasks/EventRoutes';
import { EventState } from '../../tasks/EventState';
import { Invitations } from '../../tasks/Invitations';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';
import { ItemGrant } from '../../tasks/ItemGrant';
import { TaskLedger } from '../../tasks/TaskLedger';

const INVITE_DIAMOND = 3;

/** "activity.ActShareDiamondReward" {count}: slot `count`, opened by today's count-th invited player, paid once a day. */
const actShareDiamondReward: RouteDefinition<'activity.ActShareDiamondReward'> = {
  handler: async (msg, ctx) => {
    const n = msg.count;
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 1 || n > 100) throw new RouteError(906);
    if (!(await EventRoutes.running(ctx, INVITE_DIAMOND))) throw new RouteError(39, '活动已结束');
    const h = await HomeState.load(ctx);
    const slots = TaskService.of(h.tasks).tables.shareDiamond;
    if (n > slots.length) throw new RouteError(906);
    const rec = EventState.record(h.state as Record<string, any>);
    const today = TaskLedger.dayKey(h.now);
    // The claim list is valid only for the day key in shareDay; on another day it starts empty,
    // which reopens the slots.
    if (rec.shareDay !== today) {
      rec.shareDay = today;
      rec.shareCounts = [];
    }
    if (rec.shareCounts.includes(n)) throw new RouteError(74, '邀请奖励已领取');
    // With 2 invited players, counts 1 and 2 pass and 3 is refused.
    if ((await Invitations.diamondPlayers(ctx, ctx.uid)).length < n) throw new RouteError(73, '邀请奖励条件未达成');
    rec.shareCounts.push(n);
    ctx.head.reward = ItemGrant.grant(h.home, String(slots[n - 1].reward ?? ''));
    await HomeState.save(ctx, h);
    return { count: n };
  },
};

export default actShareDiamondReward;
