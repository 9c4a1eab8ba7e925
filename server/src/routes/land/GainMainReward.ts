import { HomeState } from '../../home/HomeState';
import { MainReward } from '../../home/MainReward';
import { RewardItems } from '../../home/RewardItems';
import type { RouteDefinition } from '../../net/RouteContext';

/**
 * "land.GainMainReward": the hourly reward of commanders and base skins since their last claim.
 * A repeated claim (the client sends on every tap until the answer comes) finds no new hour and grants nothing.
 */
const gainMainReward: RouteDefinition<'land.GainMainReward'> = {
  handler: async (_msg, ctx) => {
    const h = await HomeState.load(ctx);
    const items = new MainReward(h.home).claim(h.now);
    const skipped = RewardItems.grant(h.home, items);
    if (skipped.length > 0) ctx.log.warn('main reward items not kept', { uid: ctx.uid, items: RewardItems.text(skipped) });
    const granted = items.filter((i) => !skipped.includes(i));
    if (granted.length > 0) ctx.head.reward = RewardItems.text(granted);
    await HomeState.save(ctx, h);
    return { time: h.now };
  },
};

export default gainMainReward;
