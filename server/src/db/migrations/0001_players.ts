/*
 * Creates the `players` table, its index for finding a legion's members, and the starting point of
 * the uid sequence.
 */
import type { Migration } from '../Migration';

export const players: Migration = {
  version: 1,
  name: 'players',
  up(db) {
    // The sequence row can be inserted only after the AUTOINCREMENT table exists, since that
    // creates `sqlite_sequence`. Seeded with 100000, it makes the first uid 100001.
    db.exec(`
      CREATE TABLE players (
        uid             INTEGER PRIMARY KEY AUTOINCREMENT,
        nick            TEXT    NOT NULL DEFAULT '',
        head_url        TEXT    NOT NULL DEFAULT '',
        level           INTEGER NOT NULL DEFAULT 1,
        total_pay       INTEGER NOT NULL DEFAULT 0,
        official        INTEGER NOT NULL DEFAULT 0,
        legion_id       INTEGER,
        legion_position INTEGER NOT NULL DEFAULT 0,
        sid_hash        TEXT,
        state           TEXT    NOT NULL DEFAULT '{}',
        created_at      INTEGER NOT NULL,
        updated_at      INTEGER NOT NULL
      );
      CREATE INDEX players_legion ON players(legion_id);
      INSERT INTO sqlite_sequence(name, seq) VALUES ('players', 100000);
    `);
  },
};
