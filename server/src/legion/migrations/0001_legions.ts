import type { Migration } from '../../db/Migration';

/**
 * Legions: the legions themselves (their fund, level and boss), the legion bookkeeping of each
 * player (spendable contribution, donations of the day, when they last left a legion), the join
 * requests, and each player's attacks on each opening of a legion boss with the mail it paid.
 * Who belongs to which legion, and in which position, stays in `players` (`legion_id`,
 * `legion_position`), written in the same transaction as these.
 */
export const legions: Migration = {
  version: 1,
  name: 'legions',
  up(db) {
    db.exec(`
      CREATE TABLE legions (
        id               INTEGER PRIMARY KEY,
        name             TEXT    NOT NULL,
        name_key         TEXT    NOT NULL UNIQUE,
        icon             INTEGER NOT NULL,
        message          TEXT    NOT NULL DEFAULT '',
        level            INTEGER NOT NULL DEFAULT 0,
        legion_coin      INTEGER NOT NULL DEFAULT 0,
        apply_switch     INTEGER NOT NULL DEFAULT 0,
        members          INTEGER NOT NULL DEFAULT 0,
        max_boss_id      INTEGER NOT NULL DEFAULT -1,
        boss_level       INTEGER NOT NULL DEFAULT -1,
        boss_opening     INTEGER NOT NULL DEFAULT 0,
        boss_create_time INTEGER NOT NULL DEFAULT 0,
        boss_hp          INTEGER NOT NULL DEFAULT 0,
        created_at       INTEGER NOT NULL,
        version          INTEGER NOT NULL DEFAULT 1
      );
      CREATE INDEX legions_by_rank ON legions (level DESC, members DESC, id);
      CREATE TABLE legion_players (
        uid               INTEGER PRIMARY KEY,
        contribution      INTEGER NOT NULL DEFAULT 0,
        week_key          TEXT    NOT NULL DEFAULT '',
        week_contribution INTEGER NOT NULL DEFAULT 0,
        donate_day        TEXT    NOT NULL DEFAULT '',
        daily_donate      INTEGER NOT NULL DEFAULT 0,
        quit_at           INTEGER NOT NULL DEFAULT 0,
        last_login_at     INTEGER NOT NULL DEFAULT 0,
        ops_window        INTEGER NOT NULL DEFAULT 0,
        ops_count         INTEGER NOT NULL DEFAULT 0,
        version           INTEGER NOT NULL DEFAULT 1
      );
      CREATE TABLE legion_applications (
        legion_id  INTEGER NOT NULL,
        uid        INTEGER NOT NULL,
        created_at INTEGER NOT NULL,
        PRIMARY KEY (legion_id, uid)
      );
      CREATE INDEX legion_applications_by_uid ON legion_applications (uid);
      CREATE TABLE legion_boss_attacks (
        legion_id      INTEGER NOT NULL,
        opening        INTEGER NOT NULL,
        uid            INTEGER NOT NULL,
        attacks        INTEGER NOT NULL DEFAULT 0,
        last_attack_at INTEGER NOT NULL DEFAULT -1,
        hurt           INTEGER NOT NULL DEFAULT 0,
        reward_kind    TEXT,
        reward         TEXT,
        rewarded_at    INTEGER,
        PRIMARY KEY (legion_id, opening, uid)
      );
    `);
  },
};
