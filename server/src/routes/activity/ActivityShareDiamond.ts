import { HomeState } from '../../home/HomeState';
import { EventRoutes } from '../../tasks/EventRoutes';
import { EventState } from '../../tasks/EventState';
import { Invitations } from '../../tasks/Invitations';
import type { RouteDefinition } from '../../net/RouteContext';
import { TaskLedger } from '../../tasks/TaskLedger';

/**
 * "activity.ActivityShareDiamond": today's players invited for the share-for-diamonds slots and the
 * slots claimed today, as `counts` (and `receivedCounts`, the same list).
 */
const activityShareDiamond: RouteDefinition<'activity.ActivityShareDiamond'> = {
  handler: async (msg, ctx) => {
    EventRoutes.empty(msg);
    const h = await HomeState.load(ctx);
    const rec = EventState.record(h.state as Record<string, any>);
    const counts = rec.shareDay === TaskLedger.dayKey(h.now) ? rec.shareCounts.join(',') : '';
    const players = await Invitations.diamondPlayers(ctx, ctx.uid);
    return { players, counts, receivedCounts: counts };
  },
};

export default activityShareDiamond;
