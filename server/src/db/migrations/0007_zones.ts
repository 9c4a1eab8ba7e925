import fs from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Migration } from '../Migration';

const ZONES_FILE = fileURLToPath(new URL('../../../data-defaults/zones.json', import.meta.url));

interface ZoneSeed {
  id: number;
  name: string;
  url: string;
  isShow: number;
}

/**
 * The client's zone list as an operator's table, seeded from `server/data-defaults/zones.json`
 * (the rows the client shipped). The client picks a zone by its position, so ids are positions.
 */
export const zones: Migration = {
  version: 7,
  name: 'zones',
  up(db) {
    db.exec(`
      CREATE TABLE zones (
        id      INTEGER PRIMARY KEY,
        name    TEXT    NOT NULL,
        url     TEXT    NOT NULL,
        is_show INTEGER NOT NULL DEFAULT 0
      );
    `);
    const seeds = JSON.parse(fs.readFileSync(ZONES_FILE, 'utf8')) as ZoneSeed[];
    if (!Array.isArray(seeds)) throw new Error(`${ZONES_FILE}: not a list of zones`);
    const insert = db.prepare('INSERT INTO zones (id, name, url, is_show) VALUES (?, ?, ?, ?)');
    for (const z of seeds) insert.run(z.id, z.name, z.url, z.isShow ? 1 : 0);
  },
};
