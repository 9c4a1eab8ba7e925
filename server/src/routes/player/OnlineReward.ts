import { EconomyWire } from '../../economy/EconomyWire';
import { HomeRoute } from '../../economy/HomeRoute';
import { RewardItems } from '../../economy/RewardItems';
import { SupplyDrop } from '../../economy/SupplyDrop';
import type { RouteDefinition } from '../../net/RouteContext';

/** "player.OnlineReward" {system}: one supply box, once its wait is over and while the day has boxes left. */
const onlineReward: RouteDefinition = {
  handler: async (msg, ctx) => {
    EconomyWire.needInt(msg.system, 0, 1);
    const h = await HomeRoute.load(ctx);
    const { type, item } = new SupplyDrop(h.home, h.state).claim(h.now, true);
    RewardItems.grant(h.home, [item]);
    ctx.head.reward = RewardItems.text([item]);
    await HomeRoute.save(ctx, h);
    // the doubling by advert is not offered yet
    return { rewardType: type, isRewardDouble: false, onlineRewardCount: h.home.game.onlineRewardCount };
  },
};

export default onlineReward;
