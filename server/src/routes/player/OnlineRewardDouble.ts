/*
 * Pays the extra share of the last supply box from the ledger's onlineRewardDouble record, which
 * holds the box's type and its item as text. The request must be empty, so type and amount come
 * from the stored record alone. Clearing that record before the save is what stops a second
 * payout.
 */
import { TaskEvent } from '../../tasks/TaskEvent';
import { EconomyWire } from '../../home/EconomyWire';
import { HomeGame } from '../../home/HomeGame';
import { HomeState } from '../../home/HomeState';
import { RewardItems } from '../../home/RewardItems';
import { SupplyDrop } from '../../home/SupplyDrop';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';

/** "player.OnlineRewardDouble": the last supply box once more times (multiple − 1); once per box. */
const onlineRewardDouble: RouteDefinition<'player.OnlineRewardDouble'> = {
  handler: async (msg, ctx) => {
    if (Object.keys(msg).length > 0) throw new RouteError(906);
    const h = await HomeState.load(ctx);
    const ledger = HomeGame.ledger(h.state);
    const pending = ledger.onlineRewardDouble as { type: number; item: string } | null | undefined;
    const base = pending ? RewardItems.parse(pending.item)[0] : undefined;
    // A record whose text yields no item is refused just like a missing one.
    if (!pending || !base) throw new RouteError(34, '奖励不存在');
    const m = new SupplyDrop(h.home, h.state).multiple(Number(pending.type));
    // The box itself was granted when it was taken, so only the remainder is paid: at a multiple
    // of 10, an amount of 5 adds 45.
    const extra = { ...base, amount: EconomyWire.times(base.amount, m - 1) };
    RewardItems.grant(h.home, [extra]);
    ledger.onlineRewardDouble = null;
    ctx.head.reward = RewardItems.text([extra]);
    // the drop was counted when taken; taken tenfold it also counts for the tenfold tasks
    if (m >= 10) h.tasks.report(TaskEvent.SUPPLY_DROP, 1, '1', false);
    await HomeState.save(ctx, h);
    return {};
  },
};

export default onlineRewardDouble;
