/*
 * Creates the tables for notices and client parameters and fills them from JSON files during the
 * same migration step. Since a step is applied once, later edits to those files do not reach an
 * existing database.
 */
import fs from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Migration } from '../Migration';

const DEFAULTS = fileURLToPath(new URL('../../../data-defaults/', import.meta.url));

/**
 * A missing file and unparsable JSON both give `fallback`, so the step can complete without the
 * seed files.
 */
function readDefault<T>(file: string, fallback: T): T {
  try {
    return JSON.parse(fs.readFileSync(DEFAULTS + file, 'utf8')) as T;
  } catch {
    return fallback;
  }
}

/**
 * Login notices, online notices and the client parameter row: operator-edited rows.
 * Seeded once from `server/data-defaults/`; the answers version them by their content.
 */
export const serverContent: Migration = {
  version: 3,
  name: 'server_content',
  up(db) {
    // The check on `id` limits `client_params` to a single row.
    db.exec(`
      CREATE TABLE notices (
        id            INTEGER PRIMARY KEY,
        notice_detail TEXT    NOT NULL DEFAULT '',
        start_date    TEXT    NOT NULL,
        end_date      TEXT    NOT NULL,
        platform      TEXT    NOT NULL DEFAULT '',
        online        INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE client_params (
        id     INTEGER PRIMARY KEY CHECK (id = 1),
        params TEXT    NOT NULL
      );
    `);
    const insert = db.prepare(
      'INSERT INTO notices (id, notice_detail, start_date, end_date, platform, online) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // A repeated notice id breaks the primary key and throws, which rolls back the whole step,
    // tables included.
    for (const n of readDefault<any[]>('notices.json', [])) {
      insert.run(n.id, n.noticeDetail ?? '', n.noticeStartDate, n.noticeEndDate, n.platform ?? '', n.online ? 1 : 0);
    }
    const params = readDefault<Record<string, unknown> | null>('client-params.json', null);
    // Without a parameter file the table stays empty, so readers must expect no row.
    if (params) db.prepare('INSERT INTO client_params (id, params) VALUES (1, ?)').run(JSON.stringify(params));
  },
};
