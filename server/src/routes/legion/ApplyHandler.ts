/*
 * Opens the legion session and passes the player id and the decision unchecked to
 * LegionApplications, whose failure stops the empty answer from being returned.
 */
import { LegionApplications } from '../../legion/LegionApplications';
import { LegionSession } from '../../legion/LegionSession';
import type { RouteDefinition } from '../../net/RouteContext';

/** "legion.ApplyHandler" {otherUid, result}: accepts or refuses one request. */
const applyHandler: RouteDefinition<'legion.ApplyHandler'> = {
  handler: async (msg, ctx) => {
    const s = await LegionSession.open(ctx);
    await new LegionApplications(s).handleOne(msg.otherUid, msg.result);
    return {};
  },
};

export default applyHandler;
