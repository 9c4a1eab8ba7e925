import { LegionManagement } from '../../legion/LegionManagement';
import { LegionSession } from '../../legion/LegionSession';
import type { RouteDefinition } from '../../net/RouteContext';

/** "legion.UpdatePosition" {otherUid, position}: a position below the actor's for a member of lower rank. */
const updatePosition: RouteDefinition<'legion.UpdatePosition'> = {
  handler: async (msg, ctx) => {
    const s = await LegionSession.open(ctx);
    await new LegionManagement(s).setPosition(msg.otherUid, msg.position);
    return {};
  },
};

export default updatePosition;
