import { ArmyItems } from '../../army/ArmyItems';
import { ArmyState } from '../../army/ArmyState';
import type { RouteDefinition } from '../../net/RouteContext';
import { RegimentWar } from '../../regiment/RegimentWar';

/** "regiment.RegimentReward" {}: the final rank's reward, once, in the reward phase; the items come as the head's reward. */
const regimentReward: RouteDefinition<'regiment.RegimentReward'> = {
  handler: async (_msg, ctx) => {
    const reward = await new RegimentWar(ctx).claim();
    const a = await ArmyState.load(ctx);
    const entries = ArmyItems.merge(reward.split(';'));
    ArmyItems.grant(a.holdings, a.h.home, entries, a.h.now);
    await ArmyState.save(ctx, a);
    ctx.head.reward = entries.join(';');
    return {};
  },
};

export default regimentReward;
