/*
 * Creates the chat tables: the messages, one read position per player, and the accusations between
 * players. A message carries its own copy of the sender's nick, level and other details, so
 * showing it needs no join with `players`.
 */
import type { Migration } from '../Migration';

export const chat: Migration = {
  version: 2,
  name: 'chat',
  up(db) {
    // AUTOINCREMENT never reuses a `mid`, so a stored `last_mid` stays meaningful after deletions.
    db.exec(`
      CREATE TABLE chat_messages (
        mid         INTEGER PRIMARY KEY AUTOINCREMENT,
        type        INTEGER NOT NULL,
        legion_id   INTEGER,
        sender_uid  TEXT    NOT NULL,
        msg         TEXT    NOT NULL,
        nick        TEXT    NOT NULL,
        head_url    TEXT    NOT NULL,
        level       INTEGER NOT NULL,
        position    INTEGER NOT NULL,
        total_pay   INTEGER NOT NULL,
        official    INTEGER NOT NULL,
        created_at  INTEGER NOT NULL
      );
      CREATE INDEX chat_messages_legion ON chat_messages(legion_id, mid);
      CREATE TABLE chat_cursors (
        uid       TEXT    PRIMARY KEY,
        sid_hash  TEXT    NOT NULL,
        last_mid  INTEGER NOT NULL
      );
      CREATE TABLE chat_accusations (
        reporter_uid TEXT    NOT NULL,
        target_uid   TEXT    NOT NULL,
        created_at   INTEGER NOT NULL,
        PRIMARY KEY (reporter_uid, target_uid)
      );
    `);
  },
};
