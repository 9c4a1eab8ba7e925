import { BattleState } from '../../battle/BattleState';
import { PvpRadar } from '../../battle/PvpRadar';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';

/**
 * "battle.GetPVPMap" {isRefresh}: 0 answers the day's list (made free when there is none yet);
 * 1 is a scan, counted and maybe paid (`PvpRadar.payScan`), which draws a new list.
 */
const getPVPMap: RouteDefinition<'battle.GetPVPMap'> = {
  handler: async (msg, ctx) => {
    const isRefresh = msg.isRefresh === undefined || msg.isRefresh === '0' ? 0 : msg.isRefresh === '1' ? 1 : msg.isRefresh;
    if (isRefresh !== 0 && isRefresh !== 1) throw new RouteError(906);
    const b = await BattleState.load(ctx);
    const kept = PvpRadar.kept(b.state, b.now);
    if (isRefresh === 0 && kept) return { players: kept };
    if (isRefresh === 1) PvpRadar.payScan(b, ctx.settings.economy.discountTolerance);
    const players = await PvpRadar.scan(ctx, ctx.player!, b.armies.total(), b.level, b.tables);
    PvpRadar.keep(b.state, players, b.now);
    await b.save(ctx);
    return { players };
  },
};

export default getPVPMap;
