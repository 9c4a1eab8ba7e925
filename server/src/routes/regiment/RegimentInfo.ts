import type { RouteDefinition } from '../../net/RouteContext';
import { RegimentWar } from '../../regiment/RegimentWar';

/** "regiment.RegimentInfo" {}: the signed player's group ranking, its 0-based place (−1 unranked) and best damage. */
const regimentInfo: RouteDefinition<'regiment.RegimentInfo'> = {
  handler: async (_msg, ctx) => new RegimentWar(ctx).standing(),
};

export default regimentInfo;
