import { BattleState } from '../../battle/BattleState';
import { PvpRadar } from '../../battle/PvpRadar';
import { StoredMap } from '../../battle/StoredMap';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';

/**
 * "battle.ChangeOccupyPlayer" {pointId}: another real player takes the invader's place at the
 * point. `changePlayerFreeCount` changes per point are free, each further one costs
 * `changePlayerCost` (30 diamonds).
 */
const changeOccupyPlayer: RouteDefinition<'battle.ChangeOccupyPlayer'> = {
  handler: async (msg, ctx) => {
    const pointId = StoredMap.pointId(msg.pointId);
    const b = await BattleState.load(ctx);
    const t = b.tables;
    const found = StoredMap.find(await StoredMap.load(ctx, b), pointId);
    if (!found || found.kind !== 'occupy') throw new RouteError(42, '据点不存在');
    const point = found.point;
    if (Number(point.isOccupy) === 1) throw new RouteError(43, '据点已被占领');
    const changeCount = Math.max(0, Number(point.changeCount) || 0) + 1;
    if (changeCount > t.num(t.map, 'changePlayerFreeCount', 1)) b.payDiamonds(t.price(t.map, 'changePlayerCost'));
    const others = await PvpRadar.scan(ctx, ctx.player!, b.armies.total(), b.level, t);
    const next = others.find((p) => String(p.uid) !== String(point.uid));
    if (!next) throw new RouteError(48, '对手不存在');
    Object.assign(point, {
      uid: next.uid, nick: next.nick, headUrl: next.headUrl, allPower: next.allPower, armyInfos: next.armyInfos,
      // an invader leaves at its point's time, or stays (-1), never "0"
      vaildTime: Number(point.vaildTime) > 0 ? Number(point.vaildTime) : -1, changeCount, isOccupy: 0, failCd: 0,
    });
    await b.save(ctx);
    return { occupyPoints: [point] };
  },
};

export default changeOccupyPlayer;
