import type { ServerSubsystem } from '../ServerSubsystem';
import { regiment } from './migrations/0001_regiment';
import { worldRanksByPlayer } from './migrations/0002_world_ranks_by_player';
import { RegimentWar } from './RegimentWar';
import { WorldRanks } from './WorldRanks';

/**
 * The regiment war and the world rank lists: the event on the index; the stored peaks and the
 * player's world standings kept up on the index and every heartbeat.
 */
export const regimentSubsystem: ServerSubsystem = {
  name: 'regiment',
  migrations: [regiment, worldRanksByPlayer],

  async index(ctx) {
    // the raised peaks are in the stored state the index answers
    await new WorldRanks(ctx).refresh();
    return { ...(await new RegimentWar(ctx).indexFields()) };
  },

  async heart(_msg, ctx, h) {
    await new WorldRanks(ctx).refresh(h.state);
    return {};
  },
};
