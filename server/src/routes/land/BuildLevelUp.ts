/*
 * Grants a one-time level jump to the land at the end of the player's list. The claim is noted in
 * the ledger and the level set through LandLevelAudit, both on the loaded ArmyState, so one save
 * stores them together.
 */
import { ArmyState } from '../../army/ArmyState';
import { EconomyWire } from '../../home/EconomyWire';
import { LandLevelAudit } from '../../home/LandLevelAudit';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';

/**
 * "land.BuildLevelUp" {landId}: the land-opening reward: the newest unlocked land, when its row
 * carries `upLevel`, jumps that many levels, once per land.
 */
const buildLevelUp: RouteDefinition<'land.BuildLevelUp'> = {
  handler: async (msg, ctx) => {
    const landId = EconomyWire.needLandId(msg.landId);
    const a = await ArmyState.load(ctx);
    const lands = a.h.home.lands();
    const land = lands[lands.length - 1];
    if (!land || Number(land.landId) !== landId) throw new RouteError(19, '地块未解锁');
    const up = Number(a.h.tables.lands.get(landId)?.upLevel) || 0;
    if (up <= 0) throw new RouteError(34, '奖励不存在');
    // A new list is attached to the ledger at once, so the push below lands in the state that is
    // saved.
    const claimed: number[] = Array.isArray(a.ledger.landRewards) ? a.ledger.landRewards : (a.ledger.landRewards = []);
    if (claimed.includes(landId)) throw new RouteError(33, '奖励已领取');
    claimed.push(landId);
    // The jump adds to the current level: level 5 with upLevel 10 gives 15, and an unset level
    // starts from 0.
    const level = (Number(land.landLevel) || 0) + up;
    new LandLevelAudit(a.h.home).setLevel(land, level);
    await ArmyState.save(ctx, a);
    return { landId, landLevel: Number(land.landLevel) || level };
  },
};

export default buildLevelUp;
