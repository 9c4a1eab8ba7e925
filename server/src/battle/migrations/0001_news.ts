import type { Migration } from '../../db/Migration';

/**
 * Battle news of both sides of every battle between players, kept three days, and the battle
 * numbers (seeds of the battle shows), handed out from a sequence.
 */
export const battleNews: Migration = {
  version: 1,
  name: 'news',
  up(db) {
    db.exec(`
      CREATE TABLE battle_numbers (id INTEGER PRIMARY KEY AUTOINCREMENT);
      INSERT INTO sqlite_sequence (name, seq) VALUES ('battle_numbers', 0);
      CREATE TABLE battle_news (
        id             INTEGER PRIMARY KEY,
        owner          INTEGER NOT NULL,
        kind           INTEGER NOT NULL CHECK (kind IN (0, 1, 2)),
        news_id        INTEGER NOT NULL,
        other_uid      INTEGER NOT NULL,
        other_nick     TEXT    NOT NULL DEFAULT '',
        other_head_url TEXT    NOT NULL DEFAULT '',
        other_level    INTEGER NOT NULL DEFAULT 0,
        result         INTEGER NOT NULL CHECK (result IN (0, 1)),
        time           INTEGER NOT NULL,
        depletion      TEXT    NOT NULL DEFAULT '',
        is_revenge     INTEGER NOT NULL DEFAULT 0,
        attack_armys   TEXT    NOT NULL DEFAULT '[]',
        defend_armys   TEXT    NOT NULL DEFAULT '[]',
        UNIQUE (owner, kind, news_id)
      );
      CREATE INDEX battle_news_by_time ON battle_news (time);
    `);
  },
};
