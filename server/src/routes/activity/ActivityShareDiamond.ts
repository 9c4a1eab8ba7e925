import { HomeState } from '../../home/HomeState';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';

/** "activity.ActivityShareDiamond": the player's invitation record (players invited, counts claimed). */
const activityShareDiamond: RouteDefinition<'activity.ActivityShareDiamond'> = {
  handler: async (msg, ctx) => {
    if (Object.keys(msg).length > 0) throw new RouteError(906);
    const h = await HomeState.load(ctx);
    const info = h.home.game.inviteActivityInfo;
    const players = info && Array.isArray(info.players) ? info.players : [];
    const received = info && typeof info.receivedCounts === 'string' ? info.receivedCounts : '';
    return { players, receivedCounts: received };
  },
};

export default activityShareDiamond;
