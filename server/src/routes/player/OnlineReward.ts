import { TaskEvent } from '../../tasks/TaskEvent';
import { EconomyWire } from '../../home/EconomyWire';
import { HomeGame } from '../../home/HomeGame';
import { HomeState } from '../../home/HomeState';
import { RewardItems } from '../../home/RewardItems';
import { SupplyDrop } from '../../home/SupplyDrop';
import type { RouteDefinition } from '../../net/RouteContext';

/** "player.OnlineReward" {system}: one supply box, once its wait is over and while the day has boxes left. */
const onlineReward: RouteDefinition<'player.OnlineReward'> = {
  handler: async (msg, ctx) => {
    EconomyWire.needInt(msg.system, 0, 1);
    const h = await HomeState.load(ctx);
    const drop = new SupplyDrop(h.home, h.state);
    const { type, item } = drop.claim(h.now, true);
    RewardItems.grant(h.home, [item]);
    ctx.head.reward = RewardItems.text([item]);
    // the box may be multiplied once, by "player.OnlineRewardDouble"
    const isRewardDouble = drop.multiple(type) > 1;
    HomeGame.ledger(h.state).onlineRewardDouble = isRewardDouble ? { type, item: RewardItems.text([item]) } : null;
    h.tasks.report(TaskEvent.SUPPLY_DROP, 1, '0');
    await HomeState.save(ctx, h);
    return { rewardType: type, isRewardDouble, onlineRewardCount: h.home.game.onlineRewardCount };
  },
};

export default onlineReward;
