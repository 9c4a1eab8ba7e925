/*
 * Creates the account, key, role and region tables, then seeds the regions from a JSON file or,
 * failing that, with one built-in region. Keys and roles reference `accounts`, so with foreign
 * keys enforced an account row must be inserted before them.
 */
import fs from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Migration } from '../Migration';

const REGIONS_FILE = fileURLToPath(new URL('../../../data-defaults/regions.json', import.meta.url));

/**
 * One entry of the seed file; the optional fields fall back to 0 or empty text on insert.
 */
interface RegionSeed {
  regionId: number;
  regionName: string;
  isDefault?: number;
  state?: number;
  isNew?: number;
  cid?: string;
}

/**
 * Login accounts: an open id with its issued keys (only their SHA-256), an optional bound
 * account name with a salted scrypt hash, and one role (player uid) per region. Regions are
 * an operator's table, seeded from `server/data-defaults/regions.json`.
 */
export const accounts: Migration = {
  version: 6,
  name: 'accounts',
  up(db) {
    // `user_name` ignores ASCII case, so "Bob" and "bob" collide, yet many accounts may have none
    // because UNIQUE permits repeated NULLs. In `account_roles` the primary key gives an account
    // one role per region, and the unique `uid` keeps a player from belonging to two accounts.
    db.exec(`
      CREATE TABLE accounts (
        open_id       TEXT    PRIMARY KEY,
        kind          TEXT    NOT NULL,
        user_name     TEXT    UNIQUE COLLATE NOCASE,
        pwd_salt      TEXT,
        pwd_hash      TEXT,
        visitor_token TEXT    UNIQUE,
        last_region   INTEGER,
        created_at    INTEGER NOT NULL
      );
      CREATE TABLE account_keys (
        key_hash   TEXT    PRIMARY KEY,
        open_id    TEXT    NOT NULL REFERENCES accounts (open_id),
        created_at INTEGER NOT NULL
      );
      CREATE INDEX account_keys_by_account ON account_keys (open_id, created_at);
      CREATE TABLE account_roles (
        open_id   TEXT    NOT NULL REFERENCES accounts (open_id),
        region_id INTEGER NOT NULL,
        uid       INTEGER NOT NULL UNIQUE,
        PRIMARY KEY (open_id, region_id)
      );
      CREATE TABLE regions (
        region_id   INTEGER PRIMARY KEY,
        region_name TEXT    NOT NULL,
        is_default  INTEGER NOT NULL DEFAULT 0,
        state       INTEGER NOT NULL DEFAULT 0,
        is_new      INTEGER NOT NULL DEFAULT 0,
        cid         TEXT    NOT NULL DEFAULT ''
      );
    `);
    let seeds: RegionSeed[] = [];
    try {
      seeds = JSON.parse(fs.readFileSync(REGIONS_FILE, 'utf8')) as RegionSeed[];
    } catch {
      // Used when the file is missing or is not valid JSON, so that a new database still has a
      // default region.
      seeds = [{ regionId: 1, regionName: '1区', isDefault: 1 }];
    }
    const insert = db.prepare('INSERT INTO regions (region_id, region_name, is_default, state, is_new, cid) VALUES (?, ?, ?, ?, ?, ?)');
    for (const r of seeds) insert.run(r.regionId, r.regionName, r.isDefault ? 1 : 0, r.state ?? 0, r.isNew ? 1 : 0, r.cid ?? '');
  },
};
