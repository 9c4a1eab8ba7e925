import { LegionApplications } from '../../legion/LegionApplications';
import { LegionSession } from '../../legion/LegionSession';
import type { RouteDefinition } from '../../net/RouteContext';

/** "legion.AllApplyHandler" {otherUids, result}: accepts (while there is room) or refuses the listed requests. */
const allApplyHandler: RouteDefinition<'legion.AllApplyHandler'> = {
  handler: async (msg, ctx) => {
    const s = await LegionSession.open(ctx);
    await new LegionApplications(s).handleAll(msg.otherUids, msg.result);
    return {};
  },
};

export default allApplyHandler;
