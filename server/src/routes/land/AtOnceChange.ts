/*
 * Ends a land's running conversion early by charging diamonds for the time left. The refusals
 * precede the charge, and land and diamonds change in the same HomeState before one save.
 */
import { EconomyPrices } from '../../../../shared/economy/EconomyPrices';
import { EconomyWire } from '../../home/EconomyWire';
import { HomeState } from '../../home/HomeState';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';

/** "land.AtOnceChange" {landId}: finishes a running army conversion now, for diamonds by the time left. */
const atOnceChange: RouteDefinition<'land.AtOnceChange'> = {
  handler: async (msg, ctx) => {
    const landId = EconomyWire.needLandId(msg.landId);
    const h = await HomeState.load(ctx);
    const land = h.home.land(landId);
    if (!land) throw new RouteError(19, '地块未解锁');
    // A rebuildTime that is absent or unreadable counts as 0, so the difference falls below zero
    // and the request is refused.
    const left = (Number(land.rebuildTime) || 0) - h.now;
    if (!(left > 0)) throw new RouteError(24, '建筑未在改建中');
    const cost = EconomyPrices.rebuildFinishDiamonds(left, String(h.tables.base.rebuildCostParam ?? '10,5'));
    if (h.home.diamond < cost) throw new RouteError(10, '钻石不足');
    h.home.diamond = h.home.diamond - cost;
    // Only the timer is cleared, since ChangeLandArmy has already put the new kind in armyId.
    land.rebuildTime = 0;
    land.lastChangeTime = h.now;
    await HomeState.save(ctx, h);
    return { landId, cost, diamond: h.home.diamond };
  },
};

export default atOnceChange;
