import { BattleRewards } from '../../battle/BattleRewards';
import { BattleState } from '../../battle/BattleState';
import { RewardDoubling } from '../../battle/RewardDoubling';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';

/** "battle.DoubleReward": grants the pending doubling once (the last battle's or sweep's offer) and counts it for the day. */
const doubleReward: RouteDefinition<'battle.DoubleReward'> = {
  handler: async (_msg, ctx) => {
    const b = await BattleState.load(ctx);
    const pending = RewardDoubling.take(b.state);
    if (!pending) throw new RouteError(34, '奖励不存在');
    const items = BattleRewards.parse(pending.reward);
    BattleRewards.grant(b.home, items);
    if (pending.slot !== null) b.addDaily(pending.slot, 1);
    ctx.head.reward = BattleRewards.text(items);
    await b.save(ctx);
    return {};
  },
};

export default doubleReward;
