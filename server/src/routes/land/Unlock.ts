/*
 * Adds the next land to the home for gold, together with its default army. The refusals for order,
 * level, army and gold come first; then payment, land, level and army ownership change in one
 * HomeState, stored by a single save.
 */
import { EconomyWire } from '../../home/EconomyWire';
import { HomeState } from '../../home/HomeState';
import { LandLevelAudit } from '../../home/LandLevelAudit';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';

/** "land.Unlock" {landId}: the next land in line, for its gold, at the player level it needs. */
const unlock: RouteDefinition<'land.Unlock'> = {
  handler: async (msg, ctx) => {
    const landId = EconomyWire.needLandId(msg.landId);
    const h = await HomeState.load(ctx);
    const row = h.tables.lands.get(landId);
    if (!row) throw new RouteError(16, '配置数据不存在');
    const lands = h.home.lands();
    if (lands.some((l) => Number(l.landId) === landId)) throw new RouteError(20, '地块已解锁');
    // Ids follow the list length, so a player with lands 0, 1 and 2 can open only 3.
    if (landId !== lands.length) throw new RouteError(19, '地块未解锁');
    if (h.home.level < Number(row.unlockLevel || 0)) throw new RouteError(17, '等级不足');
    const army = h.tables.defaultArmy(landId);
    if (!army) throw new RouteError(16, '配置数据不存在');
    const cost = EconomyWire.stored(row.unlockCost);
    // Gold is compared and subtracted through EconomyWire, not with plain operators as diamonds
    // are.
    if (!EconomyWire.ge(h.home.gold, cost)) throw new RouteError(9, '金币不足');
    h.home.gold = EconomyWire.sub(h.home.gold, cost);
    const land = { landId, armyId: army.id, buildPower: '0b', schedule: 0, landLevel: 0, power: '0b', click: 0, rebuildTime: 0, lastChangeTime: h.now };
    // Appending at the end matters, since BuildLevelUp takes the last entry as the newest land.
    h.home.game.lands = [...lands, land];
    new LandLevelAudit(h.home).setLevel(land, 0);
    h.home.ownArmy(army.id);
    await HomeState.save(ctx, h);
    return { landId, armyId: army.id, gold: h.home.game.gold };
  },
};

export default unlock;
