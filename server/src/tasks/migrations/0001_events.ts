import fs from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Migration } from '../../db/Migration';

const ACTIVITIES_FILE = fileURLToPath(new URL('../../../data-defaults/activities.json', import.meta.url));

interface ActivitySeed {
  type: number;
  param: string;
  /** Days from the local midnight of the first start to the activity's start. */
  startsInDays: number;
  lastsDays: number;
}

/** "YYYY-MM-DD HH:MM:SS" in local time, the form activities are stored and sent in. */
export function dateText(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Mails (one row per mail of a player), counted invitations (who brought whom, by share kind) and the activity schedule, an operator's table seeded from
 * `server/data-defaults/activities.json` with windows counted from the day the server first starts.
 */
export const events: Migration = {
  version: 1,
  name: 'events',
  up(db) {
    db.exec(`
      CREATE TABLE mails (
        id        INTEGER PRIMARY KEY AUTOINCREMENT,
        uid       INTEGER NOT NULL,
        type      INTEGER NOT NULL DEFAULT 0,
        title     TEXT    NOT NULL DEFAULT '',
        sender    TEXT    NOT NULL DEFAULT '',
        content   TEXT    NOT NULL DEFAULT '',
        reward    TEXT    NOT NULL DEFAULT '',
        param     TEXT    NOT NULL DEFAULT '',
        send_time INTEGER NOT NULL,
        end_time  INTEGER NOT NULL,
        is_read   INTEGER NOT NULL DEFAULT 0,
        received  INTEGER NOT NULL DEFAULT 0,
        deleted   INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX mails_by_uid ON mails (uid, id);
      CREATE TABLE invites (
        id      INTEGER PRIMARY KEY,
        inviter INTEGER NOT NULL,
        invited INTEGER NOT NULL,
        kind    INTEGER NOT NULL,
        day     TEXT    NOT NULL,
        at      INTEGER NOT NULL
      );
      CREATE INDEX invites_by_inviter ON invites (inviter, kind, at);
      CREATE INDEX invites_by_invited ON invites (invited, kind, day);
      CREATE TABLE activities (
        id         INTEGER PRIMARY KEY,
        type       INTEGER NOT NULL,
        param      TEXT    NOT NULL DEFAULT '',
        start_time TEXT    NOT NULL,
        end_time   TEXT    NOT NULL
      );
    `);
    const seeds = JSON.parse(fs.readFileSync(ACTIVITIES_FILE, 'utf8')) as ActivitySeed[];
    if (!Array.isArray(seeds)) throw new Error(`${ACTIVITIES_FILE}: not a list of activities`);
    const midnight = new Date();
    midnight.setHours(0, 0, 0, 0);
    const day = 86_400_000;
    const insert = db.prepare('INSERT INTO activities (type, param, start_time, end_time) VALUES (?, ?, ?, ?)');
    for (const a of seeds) {
      const start = midnight.getTime() + Number(a.startsInDays) * day;
      insert.run(Number(a.type), String(a.param ?? ''), dateText(start), dateText(start + Number(a.lastsDays) * day - 1000));
    }
  },
};
