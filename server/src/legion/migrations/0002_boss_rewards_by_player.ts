import type { Migration } from '../../db/Migration';

/** The boss rewards a player was mailed, newest first: found by uid instead of a walk of every legion's attacks. */
export const bossRewardsByPlayer: Migration = {
  version: 2,
  name: 'boss_rewards_by_player',
  up(db) {
    db.exec('CREATE INDEX legion_boss_attacks_by_player ON legion_boss_attacks (uid, rewarded_at, opening)');
  },
};
