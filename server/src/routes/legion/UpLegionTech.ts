import { LegionFund } from '../../legion/LegionFund';
import { LegionSession } from '../../legion/LegionSession';
import type { RouteDefinition } from '../../net/RouteContext';

/** "legion.UpLegionTech" {techId}: one level of a legion technology for contribution. */
const upLegionTech: RouteDefinition<'legion.UpLegionTech'> = {
  handler: async (msg, ctx) => {
    const s = await LegionSession.open(ctx);
    return new LegionFund(s).research(msg.techId);
  },
};

export default upLegionTech;
