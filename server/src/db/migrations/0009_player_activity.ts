import type { Migration } from '../Migration';

/**
 * The players in the order of their last write, newest first: the radar and the map's invaders
 * take the most recently active players from here, so that finding them reads only those.
 */
export const playerActivity: Migration = {
  version: 9,
  name: 'player_activity',
  up(db) {
    db.exec('CREATE INDEX players_by_activity ON players (updated_at, uid)');
  },
};
