import { LegionApplications } from '../../legion/LegionApplications';
import { LegionSession } from '../../legion/LegionSession';
import type { RouteDefinition } from '../../net/RouteContext';

/** "legion.ApplyLegions" {legionIds}: requests to every listed legion with room (97 when none took one). */
const applyLegions: RouteDefinition<'legion.ApplyLegions'> = {
  handler: async (msg, ctx) => {
    const s = await LegionSession.open(ctx);
    await new LegionApplications(s).applyMany(msg.legionIds);
    return {};
  },
};

export default applyLegions;
