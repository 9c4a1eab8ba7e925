import type { Migration } from '../../db/Migration';

/** A player's own world standings, read by the player: found by uid instead of a walk of every ranking. */
export const worldRanksByPlayer: Migration = {
  version: 2,
  name: 'world_ranks_by_player',
  up(db) {
    db.exec('CREATE INDEX world_ranks_by_player ON world_ranks (uid, kind)');
  },
};
