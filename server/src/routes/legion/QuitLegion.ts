import { LegionManagement } from '../../legion/LegionManagement';
import { LegionSession } from '../../legion/LegionSession';
import type { RouteDefinition } from '../../net/RouteContext';

/** "legion.QuitLegion": leaves the legion (a leader alone dissolves it). */
const quitLegion: RouteDefinition<'legion.QuitLegion'> = {
  handler: async (_msg, ctx) => {
    const s = await LegionSession.open(ctx);
    await new LegionManagement(s).quit();
    return {};
  },
};

export default quitLegion;
