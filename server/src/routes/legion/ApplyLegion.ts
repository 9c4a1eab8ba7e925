import { LegionApplications } from '../../legion/LegionApplications';
import { LegionSession } from '../../legion/LegionSession';
import type { RouteDefinition } from '../../net/RouteContext';

/** "legion.ApplyLegion" {legionId}: a join request, or joining at once where the legion accepts automatically. */
const applyLegion: RouteDefinition<'legion.ApplyLegion'> = {
  handler: async (msg, ctx) => {
    const s = await LegionSession.open(ctx);
    await new LegionApplications(s).applyOne(msg.legionId);
    return {};
  },
};

export default applyLegion;
