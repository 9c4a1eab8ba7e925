/*
 * Creates three independent tables, for analytics reports, platform sessions and share events,
 * with indexes on the two that grow by one row per event.
 */
import type { Migration } from '../Migration';

/**
 * Platform services: analytics reports (an operator queries them with SQL), WeChat platform
 * sessions made by "login.WxVerify", and share events in and out.
 */
export const platform: Migration = {
  version: 5,
  name: 'platform',
  up(db) {
    // `open_id` as primary key allows one session row per open id, so a new login must replace the
    // old row. The `share_events` index puts `uid` and `kind` before `at`, which lets one player's
    // events of one kind be read by time range without scanning the others.
    db.exec(`
      CREATE TABLE analytics_reports (
        id            INTEGER PRIMARY KEY,
        game_id       INTEGER NOT NULL,
        user_id       TEXT    NOT NULL DEFAULT '',
        level         INTEGER,
        register_time TEXT    NOT NULL DEFAULT '',
        cid           TEXT    NOT NULL DEFAULT '',
        report_id     TEXT    NOT NULL,
        received_at   INTEGER NOT NULL
      );
      CREATE INDEX analytics_reports_by_id ON analytics_reports (report_id, received_at);
      CREATE TABLE wx_sessions (
        open_id    TEXT    PRIMARY KEY,
        sid_hash   TEXT    NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE TABLE share_events (
        id         INTEGER PRIMARY KEY,
        uid        INTEGER NOT NULL,
        kind       TEXT    NOT NULL CHECK (kind IN ('in', 'out')),
        share_uid  INTEGER,
        share_type INTEGER NOT NULL,
        at         INTEGER NOT NULL
      );
      CREATE INDEX share_events_by_uid ON share_events (uid, kind, at);
    `);
  },
};
