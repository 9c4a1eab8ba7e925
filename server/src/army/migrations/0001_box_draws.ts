import fs from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Migration } from '../../db/Migration';

const SEED_FILE = fileURLToPath(new URL('../../../data-defaults/box-draws.json', import.meta.url));

interface BoxDrawSeed {
  boxId: number;
  heroOnly: number;
  noRepeat: number;
  rarities: { rarity: number; weight: number }[];
}

/**
 * How loot boxes draw their pieces, as an operator's tables seeded from
 * `server/data-defaults/box-draws.json`: per box whether only hero-box kinds are drawn and whether
 * held pieces are never drawn, and the weight of each rarity.
 */
export const boxDraws: Migration = {
  version: 1,
  name: 'box_draws',
  up(db) {
    db.exec(`
      CREATE TABLE box_draws (
        box_id    INTEGER PRIMARY KEY,
        hero_only INTEGER NOT NULL DEFAULT 0,
        no_repeat INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE box_draw_rarities (
        box_id INTEGER NOT NULL,
        rarity INTEGER NOT NULL,
        weight REAL    NOT NULL CHECK (weight >= 0),
        PRIMARY KEY (box_id, rarity)
      );
    `);
    const seeds = JSON.parse(fs.readFileSync(SEED_FILE, 'utf8')) as BoxDrawSeed[];
    if (!Array.isArray(seeds)) throw new Error(`${SEED_FILE}: not a list of box draws`);
    const box = db.prepare('INSERT INTO box_draws (box_id, hero_only, no_repeat) VALUES (?, ?, ?)');
    const rarity = db.prepare('INSERT INTO box_draw_rarities (box_id, rarity, weight) VALUES (?, ?, ?)');
    for (const s of seeds) {
      box.run(s.boxId, s.heroOnly ? 1 : 0, s.noRepeat ? 1 : 0);
      for (const r of s.rarities) rarity.run(s.boxId, r.rarity, r.weight);
    }
  },
};
