import { EconomyWire } from '../../home/EconomyWire';
import type { RouteDefinition } from '../../net/RouteContext';
import { WorldRanks } from '../../regiment/WorldRanks';
import type { RankKind } from '../../../../shared/routes/RankWire';

/** "rank.GetWorldRank" {type 0-3}: the first rows of the world ranking of a kind, and the player's exact place and value. */
const getWorldRank: RouteDefinition<'rank.GetWorldRank'> = {
  handler: async (msg, ctx) => new WorldRanks(ctx).list(EconomyWire.needInt(msg.type, 0, 3) as RankKind),
};

export default getWorldRank;
