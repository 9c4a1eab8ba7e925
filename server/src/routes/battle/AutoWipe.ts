import { BattleRewards } from '../../battle/BattleRewards';
import { BattleState } from '../../battle/BattleState';
import { MapInvaders } from '../../battle/MapInvaders';
import { MapTables } from '../../battle/MapTables';
import { MapWipe } from '../../battle/MapWipe';
import { StoredMap } from '../../battle/StoredMap';
import { EconomyWire } from '../../home/EconomyWire';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';
import { TaskReports } from '../../tasks/TaskReports';

/** The card privilege of the automatic wipe. */
const AUTO_WIPE = 0;
/** The automatic wipe pays three times the wipe's reward. */
const AUTO_TIMES = 3;

/**
 * "battle.AutoWipe": the wipe of a running AUTO_WIPE card (105 without one, as the other card privileges), invaders included, its
 * reward tripled in the head; it leaves any pending doubling alone. One that finds nothing pays
 * nothing and still counts, as the client counts it.
 */
const autoWipe: RouteDefinition<'battle.AutoWipe'> = {
  handler: async (_msg, ctx) => {
    const b = await BattleState.load(ctx);
    if (!b.home.hasCardPrivilege(AUTO_WIPE, b.now)) throw new RouteError(93, '无权进行此操作');
    const map = await StoredMap.load(ctx, b);
    const w = new MapWipe(b, ctx.settings.random);
    const sweep = w.sweep(map, true);
    const reward = sweep.reward.map((i) => ({ ...i, amount: EconomyWire.times(i.amount, AUTO_TIMES) }));
    BattleRewards.grant(b.home, reward);
    w.count();
    TaskReports.sweep(b.tasks, sweep.npcPoints.length, sweep.occupyIds.length);
    const found = sweep.npcPoints.length + sweep.occupyIds.length > 0;
    const arrived = found ? await new MapInvaders(ctx, b, MapTables.load(ctx.settings.configDir)).maybeArrive(map) : null;
    if (reward.length > 0) ctx.head.reward = BattleRewards.text(reward);
    await b.save(ctx);
    return { npcPoints: sweep.npcPoints, occupyPoints: arrived ? [arrived] : [], occupyPointIds: sweep.occupyIds.join(',') };
  },
};

export default autoWipe;
