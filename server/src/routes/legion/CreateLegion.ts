import { LegionApplications } from '../../legion/LegionApplications';
import { LegionSession } from '../../legion/LegionSession';
import type { RouteDefinition } from '../../net/RouteContext';

/** "legion.CreateLegion" {name, icon}: founds a legion led by the player. */
const createLegion: RouteDefinition<'legion.CreateLegion'> = {
  handler: async (msg, ctx) => {
    const s = await LegionSession.open(ctx);
    return { legionId: await new LegionApplications(s).create(msg.name, msg.icon) };
  },
};

export default createLegion;
