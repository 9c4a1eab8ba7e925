import { LegionManagement } from '../../legion/LegionManagement';
import { LegionSession } from '../../legion/LegionSession';
import type { RouteDefinition } from '../../net/RouteContext';

/** "legion.Transfer" {otherUid}: the leader hands the legion over and becomes a member. */
const transfer: RouteDefinition<'legion.Transfer'> = {
  handler: async (msg, ctx) => {
    const s = await LegionSession.open(ctx);
    await new LegionManagement(s).transfer(msg.otherUid);
    return {};
  },
};

export default transfer;
