import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameDatabase } from '../../../server/src/db/GameDatabase';
import type { Migration } from '../../../server/src/db/Migration';
import { migrations } from '../../../server/src/db/migrations';
import { PlayerKeys } from '../../../server/src/store/PlayerKeys';
import { SqliteDataStore } from '../../../server/src/store/sqlite/SqliteDataStore';
import { ManualClock } from '../../../server/src/testing/ManualClock';

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'game-db-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('GameDatabase', () => {
  it('opens in WAL mode at the latest version and keeps data across reopening', async () => {
    const first = new GameDatabase(dir);
    expect(first.db.pragma('journal_mode', { simple: true })).toBe('wal');
    expect(first.version).toBe(migrations[migrations.length - 1].version);
    const store = new SqliteDataStore(first, new ManualClock());
    const p = await store.run((data) => data.players.create({ nick: 'kept' }));
    expect(Number(p.uid)).toBeGreaterThan(100000);
    await store.close();
    const again = new SqliteDataStore(new GameDatabase(dir), new ManualClock());
    expect((await again.run((data) => data.players.get(p.uid)))!.nick).toBe('kept');
    await again.close();
  });

  it('applies only pending steps and rolls back a failing one', () => {
    new GameDatabase(dir).close();
    const failing: Migration = {
      version: migrations[migrations.length - 1].version + 1,
      name: 'broken',
      up(db) {
        db.exec('CREATE TABLE half_done (x INTEGER)');
        throw new Error('step failed');
      },
    };
    expect(() => new GameDatabase(dir, [...migrations, failing])).toThrow('step failed');
    const db = new GameDatabase(dir);
    expect(db.version).toBe(migrations[migrations.length - 1].version);
    expect(db.db.prepare("SELECT name FROM sqlite_master WHERE name = 'half_done'").get()).toBeUndefined();
    db.close();
  });

  it('refuses a database newer than the server and out-of-order steps', () => {
    const newer: Migration = { version: 99, name: 'future', up: () => undefined };
    new GameDatabase(dir, [...migrations, newer]).close();
    expect(() => new GameDatabase(dir)).toThrow(/newer than this server/);
    expect(() => new GameDatabase(path.join(dir, 'other'), [newer, ...migrations])).toThrow(/must increase/);
  });
});

describe('player keys and state column', () => {
  it('reads uids only in their decimal form', () => {
    expect(['100001', 100001].map(PlayerKeys.parseUid)).toEqual([100001, 100001]);
    expect(['0', '', '01', '1 OR 1=1', '1e5', -3, 1.5, null, {}].map(PlayerKeys.parseUid)).toEqual(
      Array(9).fill(null),
    );
  });

  it('fails loudly on a broken state column instead of reading it as empty', async () => {
    const db = new GameDatabase(dir);
    const store = new SqliteDataStore(db, new ManualClock());
    const p = await store.run((data) => data.players.create({ state: { gold: 5 } }));
    db.db.prepare('UPDATE players SET state = ? WHERE uid = ?').run('{broken', Number(p.uid));
    await expect(store.run((data) => data.playerState.get(p.uid))).rejects.toThrow();
    await store.close();
  });
});
