/*
 * Starts a timed conversion of a land's army. The new armyId is written at once and rebuildTime
 * holds the finish time, which AtOnceChange and CancelChangeLandArmy later read.
 */
import { EconomyWire } from '../../home/EconomyWire';
import { HomeState } from '../../home/HomeState';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';

/** "land.ChangeLandArmy" {landId, armyId}: starts converting a land to another owned kind of that land. */
const changeLandArmy: RouteDefinition<'land.ChangeLandArmy'> = {
  handler: async (msg, ctx) => {
    const landId = EconomyWire.needLandId(msg.landId);
    const armyId = EconomyWire.needInt(msg.armyId, 0, 1_000_000);
    const h = await HomeState.load(ctx);
    const land = h.home.land(landId);
    if (!land) throw new RouteError(19, '地块未解锁');
    const army = h.tables.armies.get(armyId);
    if (!army || Number(army.posId) !== landId) throw new RouteError(16, '配置数据不存在');
    if (h.home.star(armyId) <= 0) throw new RouteError(26, '部队未解锁');
    // During a conversion armyId already names the target, so testing the timer first answers a
    // repeated request with 23, not 21.
    if ((Number(land.rebuildTime) || 0) > h.now) throw new RouteError(23, '建筑改建中');
    if (Number(land.armyId) === armyId) throw new RouteError(21, '正在使用该军事单位');
    // The army row gives a duration, the land a point in time; a duration of 0 is over at once.
    const finishTime = h.now + Math.max(0, Number(army.rebuildTime) || 0);
    // Must be kept before armyId is overwritten, because cancelling restores from it.
    land.lastArmyId = Number(land.armyId);
    land.armyId = armyId;
    land.rebuildTime = finishTime;
    land.lastChangeTime = h.now;
    await HomeState.save(ctx, h);
    return { landId, armyId, finishTime };
  },
};

export default changeLandArmy;
