import { LegionFund } from '../../legion/LegionFund';
import { LegionSession } from '../../legion/LegionSession';
import type { RouteDefinition } from '../../net/RouteContext';

/** "legion.LegionDonate" {donateId, goldCost}: one of the day's donations, priced by the server; the reward in the head. */
const legionDonate: RouteDefinition<'legion.LegionDonate'> = {
  handler: async (msg, ctx) => {
    const s = await LegionSession.open(ctx);
    ctx.head.reward = await new LegionFund(s).donate(msg.donateId);
    return {};
  },
};

export default legionDonate;
