/*
 * Finds the invader's point on the stored map, charges the configured price and zeroes failCd,
 * which battle.Balance compares with the current time before a fight.
 */
import { BattleState } from '../../battle/BattleState';
import { StoredMap } from '../../battle/StoredMap';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';

/** "battle.ClearFailCd" {pointId}: ends the wait after a lost attack on an invader for `clearFailCdCost` (30 diamonds). */
const clearFailCd: RouteDefinition<'battle.ClearFailCd'> = {
  handler: async (msg, ctx) => {
    const pointId = StoredMap.pointId(msg.pointId);
    const b = await BattleState.load(ctx);
    const found = StoredMap.find(await StoredMap.load(ctx, b), pointId);
    if (!found || found.kind !== 'occupy') throw new RouteError(42, '据点不存在');
    // The negated comparison also refuses a missing failCd, which Number turns into NaN, before
    // any diamonds are charged.
    if (!(Number(found.point.failCd) > b.now)) throw new RouteError(70, '没有需要清除的等待时间');
    b.payDiamonds(b.tables.price(b.tables.map, 'clearFailCdCost'));
    found.point.failCd = 0;
    await b.save(ctx);
    return {};
  },
};

export default clearFailCd;
