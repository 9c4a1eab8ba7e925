import { LegionManagement } from '../../legion/LegionManagement';
import { LegionSession } from '../../legion/LegionSession';
import type { RouteDefinition } from '../../net/RouteContext';

/** "legion.KickOut" {otherUid}: removes a member of lower rank (Kick_Out right). */
const kickOut: RouteDefinition<'legion.KickOut'> = {
  handler: async (msg, ctx) => {
    const s = await LegionSession.open(ctx);
    await new LegionManagement(s).kick(msg.otherUid);
    return {};
  },
};

export default kickOut;
