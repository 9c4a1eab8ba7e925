import { HomeState } from '../../home/HomeState';
import type { RouteDefinition } from '../../net/RouteContext';
import { RegimentWar } from '../../regiment/RegimentWar';

/**
 * "regiment.RegimentBalance" {}: one attack of the battle phase, one per attackInterval, its damage
 * dealt from the armies the stored lands hold (the client forces a heartbeat just before).
 */
const regimentBalance: RouteDefinition<'regiment.RegimentBalance'> = {
  handler: async (_msg, ctx) => {
    const h = await HomeState.load(ctx);
    return new RegimentWar(ctx).attack(h.home, ctx.player!.totalPay);
  },
};

export default regimentBalance;
