import type { Migration } from '../../db/Migration';

/**
 * The regiment war and the world rank lists: each player's entry in each event (sign-up order,
 * attacks, best damage, the best before the robots stop, the claimed reward), and each player's
 * standing in the four world rankings (a sortable key of the value, the value, since when held).
 */
export const regiment: Migration = {
  version: 1,
  name: 'regiment',
  up(db) {
    db.exec(`
      CREATE TABLE regiment_entries (
        event_id       INTEGER NOT NULL,
        uid            INTEGER NOT NULL,
        seq            INTEGER NOT NULL,
        signed_at      INTEGER NOT NULL,
        attacks        INTEGER NOT NULL DEFAULT 0,
        last_attack_at INTEGER NOT NULL DEFAULT 0,
        best           TEXT    NOT NULL DEFAULT '0b',
        best_exp       INTEGER NOT NULL DEFAULT -1,
        best_mant      INTEGER NOT NULL DEFAULT 0,
        best_at        INTEGER NOT NULL DEFAULT 0,
        stop_best      TEXT    NOT NULL DEFAULT '0b',
        rewarded_at    INTEGER NOT NULL DEFAULT 0,
        reward         TEXT    NOT NULL DEFAULT '',
        version        INTEGER NOT NULL DEFAULT 1,
        PRIMARY KEY (event_id, uid),
        UNIQUE (event_id, seq)
      );
      CREATE TABLE world_ranks (
        kind   INTEGER NOT NULL,
        uid    INTEGER NOT NULL,
        exp    INTEGER NOT NULL,
        mant   INTEGER NOT NULL,
        value  TEXT    NOT NULL,
        since  INTEGER NOT NULL,
        PRIMARY KEY (kind, uid)
      );
      CREATE INDEX world_ranks_order ON world_ranks (kind, exp DESC, mant DESC, since, uid);
    `);
  },
};
