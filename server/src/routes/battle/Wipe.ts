import { BattleRewards } from '../../battle/BattleRewards';
import { BattleState } from '../../battle/BattleState';
import { MapInvaders } from '../../battle/MapInvaders';
import { MapTables } from '../../battle/MapTables';
import { MapWipe } from '../../battle/MapWipe';
import { RewardDoubling } from '../../battle/RewardDoubling';
import { StoredMap } from '../../battle/StoredMap';
import { SpecialAdds } from '../../home/SpecialAdds';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';
import { PayTables } from '../../shop/PayTables';
import { TaskReports } from '../../tasks/TaskReports';

/** The special add that lets a wipe take invaders too. */
const SPECIAL_WIPE = 1;

/**
 * "battle.Wipe": every point the player's power reaches falls at once (see `MapWipe`), for its
 * battle reward in the head, with one doubling of it (× `wipeRewardUpRate`) pending for
 * "battle.DoubleReward". Refused beyond the day's limit (46; none from the VIP level that lifts it)
 * and when nothing falls (47).
 */
const wipe: RouteDefinition<'battle.Wipe'> = {
  handler: async (_msg, ctx) => {
    const b = await BattleState.load(ctx);
    const tables = MapTables.load(ctx.settings.configDir);
    const limit = tables.wipeDailyLimit(PayTables.load(ctx.settings.configDir).vipLevel(ctx.player!.totalPay));
    const w = new MapWipe(b, ctx.settings.random);
    if (limit >= 0 && w.dailyCount() >= limit) throw new RouteError(46, '扫荡次数不足');
    const map = await StoredMap.load(ctx, b);
    const sweep = w.sweep(map, new SpecialAdds(b.home).has(SPECIAL_WIPE));
    if (sweep.npcPoints.length + sweep.occupyIds.length === 0) throw new RouteError(47, '没有可扫荡的据点');
    BattleRewards.grant(b.home, sweep.reward);
    RewardDoubling.offer(b.state, sweep.reward, tables.wipeRewardUpRate, null);
    w.count();
    TaskReports.sweep(b.tasks, sweep.npcPoints.length, sweep.occupyIds.length);
    const arrived = await new MapInvaders(ctx, b, tables).maybeArrive(map);
    if (sweep.reward.length > 0) ctx.head.reward = BattleRewards.text(sweep.reward);
    await b.save(ctx);
    return { npcPoints: sweep.npcPoints, occupyPoints: arrived ? [arrived] : [], occupyPointIds: sweep.occupyIds.join(',') };
  },
};

export default wipe;
