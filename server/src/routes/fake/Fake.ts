import { HomeState } from '../../home/HomeState';
import { RewardItems } from '../../home/RewardItems';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';

/** "fake.Fake" {reward}: the developer panel's grant of any items; answers an unknown route unless the server runs in developer mode. */
const fake: RouteDefinition = {
  handler: async (msg, ctx) => {
    if (ctx.settings.developerMode !== true) throw new RouteError(901);
    if (typeof msg.reward !== 'string' || msg.reward.length > 2000) throw new RouteError(906);
    const items = RewardItems.parse(msg.reward);
    if (items.length === 0) throw new RouteError(906);
    const h = await HomeState.load(ctx);
    RewardItems.grant(h.home, items);
    ctx.head.reward = RewardItems.text(items);
    await HomeState.save(ctx, h);
    return {};
  },
};

export default fake;
