/*
 * Undoes what ChangeLandArmy started: the land returns to its former army and its timer is
 * cleared. It runs only while rebuildTime lies ahead of now.
 */
import { EconomyWire } from '../../home/EconomyWire';
import { HomeState } from '../../home/HomeState';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';

/** "land.CancelChangeLandArmy" {landId}: stops a running conversion and gives the land its army back. */
const cancelChange: RouteDefinition<'land.CancelChangeLandArmy'> = {
  handler: async (msg, ctx) => {
    const landId = EconomyWire.needLandId(msg.landId);
    const h = await HomeState.load(ctx);
    const land = h.home.land(landId);
    if (!land) throw new RouteError(19, '地块未解锁');
    if (!((Number(land.rebuildTime) || 0) > h.now)) throw new RouteError(24, '建筑未在改建中');
    const back = Number(land.lastArmyId);
    // Without a usable lastArmyId that the army table still knows, the land keeps its present
    // armyId and only the conversion ends.
    const armyId = Number.isInteger(back) && back >= 0 && h.tables.armies.has(back) ? back : Number(land.armyId);
    land.armyId = armyId;
    land.rebuildTime = 0;
    land.lastChangeTime = h.now;
    delete land.lastArmyId;
    await HomeState.save(ctx, h);
    return { landId, armyId };
  },
};

export default cancelChange;
