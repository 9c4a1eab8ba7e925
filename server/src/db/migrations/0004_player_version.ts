import type { Migration } from '../Migration';

/** Each write of a player row bumps its version, so concurrent requests cannot lose an update. */
export const playerVersion: Migration = {
  version: 4,
  name: 'player_version',
  up(db) {
    db.exec('ALTER TABLE players ADD COLUMN version INTEGER NOT NULL DEFAULT 0');
  },
};
