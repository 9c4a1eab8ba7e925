/*
 * Opens real SQLite databases in a temporary directory and checks how the schema moves from
 * version to version. The constructor does the migrating, so a test plays a restart or an upgrade
 * by closing one GameDatabase and building another on the same directory with a different list of
 * steps. Core steps and subsystem steps are numbered apart, and both are checked for order, for
 * rollback and for refusing a database that is ahead of the code. The last suite turns to uid
 * parsing and to a damaged player state.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameDatabase } from '../../../server/src/db/GameDatabase';
import type { Migration } from '../../../server/src/db/Migration';
import { migrations } from '../../../server/src/db/migrations';
import { PlayerKeys } from '../../../server/src/store/PlayerKeys';
import { SqliteDataStore } from '../../../server/src/store/sqlite/SqliteDataStore';
import { SERVER_SUBSYSTEMS } from '../../../server/src/ServerSubsystems';
import { ManualClock } from '../support/ManualClock';

/**
 * Replaced before each test, so no schema version or table is carried from one test to the next.
 */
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
    // This open brings the directory to the shipped version, which leaves the added step as the
    // one pending at the next open.
    new GameDatabase(dir).close();
    const failing: Migration = {
      version: migrations[migrations.length - 1].version + 1,
      name: 'broken',
      // The table is created before the throw so that the rollback has something to undo.
      up(db) {
        db.exec('CREATE TABLE half_done (x INTEGER)');
        throw new Error('step failed');
      },
    };
    expect(() => new GameDatabase(dir, [...migrations, failing])).toThrow('step failed');
    // Opening with the shipped list is a check in itself: had the failed step's version been
    // recorded, the constructor would refuse the database as newer.
    const db = new GameDatabase(dir);
    expect(db.version).toBe(migrations[migrations.length - 1].version);
    expect(db.db.prepare("SELECT name FROM sqlite_master WHERE name = 'half_done'").get()).toBeUndefined();
    db.close();
  });

  it('refuses a database newer than the server and out-of-order steps', () => {
    // The number has to stay above the last shipped version, or the list built from it would break
    // the rule of increasing versions.
    const newer: Migration = { version: 99, name: 'future', up: () => undefined };
    new GameDatabase(dir, [...migrations, newer]).close();
    expect(() => new GameDatabase(dir)).toThrow(/newer than this server/);
    // A new subdirectory is used because dir already stands at 99. There the error can only come
    // from the list, where 99 is followed by lower numbers.
    expect(() => new GameDatabase(path.join(dir, 'other'), [newer, ...migrations])).toThrow(/must increase/);
  });
});

describe('subsystem migrations', () => {
  // The table name goes into the SQL text, since identifiers cannot be bound, so it must be a
  // plain identifier. Without IF NOT EXISTS a step that ran a second time would throw, which is
  // how the tests notice a repeat.
  const step = (version: number, table: string): Migration => ({ version, name: table, up: (db) => db.exec(`CREATE TABLE ${table} (x INTEGER)`) });
  // In GLOB the underscore stands for itself. With LIKE 'sub_%' it would match any character, and
  // subsystem_migrations would be listed too.
  const tables = (db: GameDatabase) =>
    (db.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name GLOB 'sub_*' ORDER BY name").all() as { name: string }[]).map((r) => r.name);
  // Ordering by rowid gives the order in which the steps were recorded, not an alphabetical one.
  const recorded = (db: GameDatabase) => db.db.prepare('SELECT subsystem, version FROM subsystem_migrations ORDER BY rowid').all();

  it('numbers each subsystem\'s steps on their own: the same numbers never collide, each step runs once', () => {
    const legion = { name: 'legion', migrations: [step(1, 'sub_legions'), step(2, 'sub_legion_logs')] };
    const shop = { name: 'shop', migrations: [step(1, 'sub_orders')] };
    new GameDatabase(dir, migrations, [legion, shop]).close();
    // Legion comes back unchanged and shop with a second step, so sub_refunds is the one table
    // this open may create.
    const db = new GameDatabase(dir, migrations, [legion, { ...shop, migrations: [...shop.migrations, step(2, 'sub_refunds')] }]);
    expect(tables(db)).toEqual(['sub_legion_logs', 'sub_legions', 'sub_orders', 'sub_refunds']);
    expect(recorded(db)).toEqual([
      { subsystem: 'legion', version: 1 }, { subsystem: 'legion', version: 2 }, { subsystem: 'shop', version: 1 }, { subsystem: 'shop', version: 2 },
    ]);
    // Four subsystem steps were recorded, yet the core version stays where the core list ends.
    expect(db.version).toBe(migrations[migrations.length - 1].version);
    db.close();
  });

  it('a database made before subsystems had steps takes theirs and keeps its data', async () => {
    const store = new SqliteDataStore(new GameDatabase(dir), new ManualClock());
    const p = await store.run((data) => data.players.create({ nick: 'old' }));
    await store.close();
    const db = new GameDatabase(dir, migrations, [{ name: 'legion', migrations: [step(1, 'sub_legions')] }]);
    expect(tables(db)).toEqual(['sub_legions']);
    const again = new SqliteDataStore(db, new ManualClock());
    expect((await again.run((data) => data.players.get(p.uid)))!.nick).toBe('old');
    await again.close();
  });

  it('a database from before the inbox marks takes the newest mail and news ids of each player into them', async () => {
    // the schema as it stood: the core without its marks, the subsystems without their marking steps
    const before = SERVER_SUBSYSTEMS.map((s) => ({ name: s.name, migrations: (s.migrations ?? []).filter((m) => !/_marks$/.test(m.name)) }));
    const old = new GameDatabase(dir, migrations.filter((m) => m.name !== 'inbox_marks'), before);
    // Mail ids follow the insert order: 1 and 3 for player 100001, 2 for player 100002. Plain SQL
    // is used so that the rows exist without any mark having been written for them.
    old.db.exec(`
      INSERT INTO players (uid, state, created_at, updated_at) VALUES (100001, '{}', 0, 0), (100002, '{}', 0, 0), (100003, '{}', 0, 0);
      INSERT INTO mails (uid, send_time, end_time) VALUES (100001, 0, 9), (100002, 0, 9), (100001, 0, 9);
      INSERT INTO invites (id, inviter, invited, kind, day, at) VALUES (5, 100003, 100001, 6, 'd', 0), (6, 100003, 100002, 13, 'd', 0);
      INSERT INTO battle_news (owner, kind, news_id, other_uid, result, time) VALUES (100001, 1, 4, 100002, 1, 0), (100001, 1, 6, 100002, 1, 0),
        (100002, 0, 6, 100001, 0, 0);
    `);
    old.close();
    const store = new SqliteDataStore(new GameDatabase(dir, migrations, SERVER_SUBSYSTEMS), new ManualClock());
    const marks = await store.run(async (d) => Promise.all(['100001', '100002', '100003'].map((uid) => d.players.inboxMarks(uid))));
    // The battle news kind becomes part of the key, and the highest id counts: 4 and 6 of kind 1
    // give news1: 6. Invite 5 is marked for its inviter, 100003, as invite6 after its kind 6,
    // while the invite of kind 13 leaves no mark.
    expect(marks).toEqual([{ mail: 3, news1: 6 }, { mail: 2, news0: 6 }, { invite6: 5 }]);
    await store.close();
  });

  it('rolls back a failing step and refuses steps this server does not know', () => {
    const broken: Migration = { version: 1, name: 'broken', up: (db) => { db.exec('CREATE TABLE sub_half (x INTEGER)'); throw new Error('step failed'); } };
    expect(() => new GameDatabase(dir, migrations, [{ name: 'legion', migrations: [broken] }])).toThrow('step failed');
    // An empty list knows no step, so this open would be refused if the broken step had been
    // recorded.
    const db = new GameDatabase(dir, migrations, [{ name: 'legion', migrations: [] }]);
    expect(tables(db)).toEqual([]);
    db.close();
    new GameDatabase(dir, migrations, [{ name: 'legion', migrations: [step(1, 'sub_legions'), step(2, 'sub_more')] }]).close();
    expect(() => new GameDatabase(dir, migrations, [{ name: 'legion', migrations: [step(1, 'sub_legions')] }])).toThrow(/newer than this server/);
    // Leaving the subsystem out altogether is refused like a list that is too short.
    expect(() => new GameDatabase(dir)).toThrow(/newer than this server/);
  });

  it.each([
    ['steps out of order', [{ name: 'legion', migrations: [step(2, 'sub_a'), step(1, 'sub_b')] }], /must increase/],
    ['a repeated subsystem', [{ name: 'legion' }, { name: 'legion' }], /repeated/],
    ['a name that is not a folder name', [{ name: 'Legion War' }], /bad/],
  ])('refuses %s', (_, subsystems, error) => {
    expect(() => new GameDatabase(dir, migrations, subsystems)).toThrow(error);
  });
});

describe('player keys and state column', () => {
  it('reads uids only in their decimal form', () => {
    expect(['100001', 100001].map(PlayerKeys.parseUid)).toEqual([100001, 100001]);
    // '01' and '1e5' would pass a plain Number conversion, and then several texts could name the
    // same player.
    expect(['0', '', '01', '1 OR 1=1', '1e5', -3, 1.5, null, {}].map(PlayerKeys.parseUid)).toEqual(
      Array(9).fill(null),
    );
  });

  it('fails loudly on a broken state column instead of reading it as empty', async () => {
    const db = new GameDatabase(dir);
    const store = new SqliteDataStore(db, new ManualClock());
    const p = await store.run((data) => data.players.create({ state: { gold: 5 } }));
    // Written past the store, because what the store saves would be well-formed JSON.
    db.db.prepare('UPDATE players SET state = ? WHERE uid = ?').run('{broken', Number(p.uid));
    await expect(store.run((data) => data.playerState.get(p.uid))).rejects.toThrow();
    await store.close();
  });
});
