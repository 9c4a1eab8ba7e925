import { EconomyWire } from '../../home/EconomyWire';
import { ArmyState } from '../../army/ArmyState';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';

/** "tech.UnlockTech" {groupId}: the page after the newest, once every technology of the newest is at its maximum, for its `unlockCost`. */
const unlockTech: RouteDefinition<'tech.UnlockTech'> = {
  handler: async (msg, ctx) => {
    const groupId = EconomyWire.needInt(msg.groupId, 0, 1000);
    const a = await ArmyState.load(ctx);
    const next = a.tree.page + 1;
    const row = a.tables.techGroups.get(next);
    if (groupId !== next || !row || a.tables.page(next).length === 0) throw new RouteError(55, '科技页未解锁');
    if (!a.tree.isComplete()) throw new RouteError(56, '前置科技未研发');
    const cost = Math.max(0, Number(row.unlockCost) || 0);
    if (a.holdings.techPoints < cost) throw new RouteError(11, '科技点不足');
    a.holdings.techPoints -= cost;
    a.tree.unlockNext();
    await ArmyState.save(ctx, a);
    return { groupId: next };
  },
};

export default unlockTech;
