/*
 * Pays a player for an absence with the smaller of what the request claims and what the server
 * works out for the same span. The request is checked in full before any state is loaded; then the
 * span is cut to its limits, gold and armies are bounded by it, and the merged items are granted.
 * The end of the paid span goes into the ledger, and the next call starts no earlier than that, so
 * this route does not pay the same moment twice.
 */
import { BigNumber } from '../../../../shared/bignum/BigNumber';
import { OfflineSpan } from '../../../../shared/economy/OfflineSpan';
import { BoostTables } from '../../home/BoostTables';
import { EconomyWire } from '../../home/EconomyWire';
import { HomeGame } from '../../home/HomeGame';
import { HomeState } from '../../home/HomeState';
import { ProductionBounds } from '../../home/ProductionBounds';
import { type RewardItem, RewardItems } from '../../home/RewardItems';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';

/**
 * Takes only a string of 1 to 16 digits; a number, a sign or a fraction becomes NaN and is refused
 * with 906.
 */
function stamp(v: unknown): number {
  const n = typeof v === 'string' && /^\d{1,16}$/.test(v) ? Number(v) : NaN;
  if (!Number.isFinite(n)) throw new RouteError(906);
  return n;
}

/**
 * "player.OfflineReward" {offlineGold, offlinePowers, lastTimeStamp, curTimeStamp}: the absence's
 * production once more. The span starts no earlier than the last claim's end, ends no later than
 * now and is capped by the level's hours; each amount is capped by what the server computes for it.
 */
const offlineReward: RouteDefinition<'player.OfflineReward'> = {
  handler: async (msg, ctx) => {
    const gold = EconomyWire.needAmount(msg.offlineGold);
    if (!Array.isArray(msg.offlinePowers) || msg.offlinePowers.length > 9) throw new RouteError(906);
    const powers = msg.offlinePowers.map((p: any) => {
      if (!p || typeof p !== 'object') throw new RouteError(906);
      return { landId: EconomyWire.needLandId(p.landId), power: EconomyWire.needAmount(p.power) };
    });
    const last = stamp(msg.lastTimeStamp);
    const cur = stamp(msg.curTimeStamp);
    const h = await HomeState.load(ctx);
    const ledger = HomeGame.ledger(h.state);
    const t = h.tables;
    const capHours = OfflineSpan.capHours(h.home.level, BoostTables.load(ctx.settings.configDir).offlineTime as any, t.num(t.base, 'offlineMaxTime', 2));
    const from = Math.max(last, Number(ledger.offlineClaimedTo) || 0);
    // With a cap of 2 hours the span ends at most 7,200,000 ms after its start, however late the
    // client's own end is.
    const to = Math.min(cur, h.now, from + capHours * 3600_000);
    // The negated comparison also refuses a span that is NaN. At the default of 300 seconds,
    // exactly 300,000 ms is still too short.
    if (!(to - from > t.num(t.base, 'offlineTime', 300) * 1000)) throw new RouteError(34, '奖励不存在');
    const bonus = h.home.hasUnseenBonuses(h.now) ? ctx.settings.economy.bonusTolerance : 1;
    const bounds = new ProductionBounds(h.home);
    const w = { from, to, bonus };
    const items: RewardItem[] = [{ type: 0, id: 0, amount: EconomyWire.min(gold, bounds.goldOutput(w, 0).output) }];
    const seen = new Set<number>();
    for (const p of powers) {
      const land = h.home.land(p.landId);
      // An unknown land or a repeated landId is skipped without an error, so the rest of the
      // request still pays and a repeat adds nothing.
      if (!land || seen.has(p.landId)) continue;
      seen.add(p.landId);
      const most = bounds.landOutput(land, Number(land.landLevel) || 0, w, 0).output;
      const amount = EconomyWire.min(p.power, most);
      if (EconomyWire.ge(new BigNumber(0, 0), amount)) continue;
      items.push({ type: 1, id: Number(land.armyId), amount });
    }
    // The gold entry has not passed the zero check of the loop, so it is dropped here when it is
    // nothing.
    const granted = RewardItems.merge(items.filter((i) => !EconomyWire.ge(new BigNumber(0, 0), i.amount)));
    RewardItems.grant(h.home, granted);
    ledger.offlineClaimedTo = to;
    h.home.game.lastOfflineTime = to;
    ctx.head.reward = RewardItems.text(granted);
    await HomeState.save(ctx, h);
    return { lastTimeStamp: String(from), curTimeStamp: String(to) };
  },
};

export default offlineReward;
