import { HomeState } from '../../home/HomeState';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';

/** The card privilege of the automatic sweep. */
const AUTO_WIPE = 0;

/** "battle.AutoWipe": the automatic sweep of a card holder; no map points exist yet, so it sweeps nothing. */
const autoWipe: RouteDefinition<'battle.AutoWipe'> = {
  handler: async (_msg, ctx) => {
    const h = await HomeState.load(ctx);
    if (!h.home.hasCardPrivilege(AUTO_WIPE, h.now)) throw new RouteError(105, '权限不足');
    return { occupyPoints: [], npcPoints: [], occupyPointIds: '' };
  },
};

export default autoWipe;
