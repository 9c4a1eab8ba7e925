import { RevengeTarget } from '../../battle/RevengeTarget';
import type { RouteDefinition } from '../../net/RouteContext';

/** "battle.RevengeInfo" {newsId}: the present armies and level of the winner of the player's lost defence. */
const revengeInfo: RouteDefinition<'battle.RevengeInfo'> = {
  handler: async (msg, ctx) => {
    const target = await RevengeTarget.find(ctx, msg.newsId);
    return { armyInfos: target.armies.armyInfos, level: target.level };
  },
};

export default revengeInfo;
