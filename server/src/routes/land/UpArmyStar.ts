import { ArmyState } from '../../army/ArmyState';
import { EconomyWire } from '../../home/EconomyWire';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';

/** "land.UpArmyStar" {armyId}: the break-through of an owned kind at a star that does not rise by itself, with its full set of pieces. */
const upArmyStar: RouteDefinition<'land.UpArmyStar'> = {
  handler: async (msg, ctx) => {
    const armyId = EconomyWire.needInt(msg.armyId, 0, 100000);
    const a = await ArmyState.load(ctx);
    if (!a.h.tables.armies.get(armyId)) throw new RouteError(25, '部队不存在');
    if (a.holdings.star(armyId) <= 0) throw new RouteError(26, '部队未解锁');
    if (!a.holdings.breakThrough(armyId)) throw new RouteError(27, '碎片不足');
    await ArmyState.save(ctx, a);
    return { armyId, star: a.holdings.star(armyId) };
  },
};

export default upArmyStar;
