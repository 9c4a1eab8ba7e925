/*
 * Runs the shared data store conformance cases against SQLite, then checks the query plans of the
 * SQL involved and the caching of operator tables. The conformance run goes through a store that
 * records each statement it prepares, and the plan cases join that record with the statements
 * found in the server's source. They therefore depend on the conformance cases having run first in
 * the same process. Plans are read on a separate, freshly created database.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { GameDatabase } from '../../../server/src/db/GameDatabase';
import { SERVER_SUBSYSTEMS } from '../../../server/src/ServerSubsystems';
import { SqliteDataStore } from '../../../server/src/store/sqlite/SqliteDataStore';
import { ManualClock } from '../support/ManualClock';
import { describeDataStoreConformance } from './DataStoreConformance';
import { fullScan, planOf, sourceStatements } from './QueryPlans';

/** Every statement the repositories prepared while the conformance cases ran. */
const prepared = new Set<string>();

/**
 * Notes the SQL text before handing it on. The set keeps one entry per exact text, so a statement
 * built with two and with three placeholders is recorded as two forms.
 */
class RecordingStore extends SqliteDataStore {
  override statement(sql: string): Database.Statement {
    prepared.add(sql);
    return super.statement(sql);
  }
}

describeDataStoreConformance('SQLite', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'store-'));
  const clock = new ManualClock();
  // The same array is handed to the conformance cases and filled by the callback below, so they
  // can check session changes in the order they were reported.
  const sessionChanges: [string, string | null][] = [];
  const chatKeepCount = 20;
  const store = new RecordingStore(new GameDatabase(dir, undefined, SERVER_SUBSYSTEMS), clock, {
    chatKeepCount,
    onSessionChange: (uid, sidHash) => sessionChanges.push([uid, sidHash]),
  });
  return {
    store,
    clock,
    sessionChanges,
    chatKeepCount,
    async close() {
      await store.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
});

// after the conformance cases above, which prepare the statements
describe('SQLite query plans', () => {
  // Read while the cases are being collected, before any runs. `prepared` is still empty at that
  // point, which is why the cases below look at it only inside their own bodies.
  const source = sourceStatements(path.resolve(import.meta.dirname, '../../../server/src'));

  // `fn` has to be synchronous: the database is closed and its directory deleted as soon as it
  // returns or throws.
  function withDatabase(fn: (db: Database.Database) => void): void {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'plans-'));
    const database = new GameDatabase(dir, undefined, SERVER_SUBSYSTEMS);
    try {
      fn(database.db);
    } finally {
      database.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }

  it('reads no table that grows with players, accounts, legions, news, mails, orders, ranks, chat or reports whole', () => {
    // Source text with `${…}` in it is not valid SQL and cannot be explained, so those statements
    // are judged through their recorded, filled-in forms.
    const statements = new Set([...prepared, ...source.filter((s) => !s.interpolated).map((s) => s.text)]);
    // Guards against passing on next to nothing, for instance if the source scan stopped finding
    // statements.
    expect(statements.size).toBeGreaterThan(80);
    const scans: string[] = [];
    withDatabase((db) => {
      for (const sql of statements) {
        const why = fullScan(sql, planOf(db, sql));
        if (why) scans.push(`${sql.replace(/\s+/g, ' ').trim()}\n    ${why}`);
      }
    });
    expect(scans).toEqual([]);
  });

  it('has every statement built at run time prepared by the conformance cases, so that its plan is read', () => {
    // One recorded form is enough: `… WHERE id IN (${marks})` counts as covered by `… WHERE id IN
    // (?, ?)`. Other forms of the same statement get no plan check unless they were prepared too.
    const unplanned = source.filter((s) => s.interpolated && ![...prepared].some((sql) => s.pattern.test(sql)));
    expect(unplanned.map((s) => `${s.file}: ${s.text.replace(/\s+/g, ' ').trim()}`)).toEqual([]);
  });

  it('tells a full scan of a growing table from a look-up, a bounded walk and a scan of an operator table', () => {
    withDatabase((db) => {
      const judge = (sql: string) => fullScan(sql, planOf(db, sql));
      // A WHERE clause alone does not help: the plan still walks the table, and the reason
      // returned starts with that plan line.
      expect(judge('SELECT value FROM world_ranks WHERE value = ?')).toMatch(/^SCAN world_ranks/);
      // The plan speaks of the alias `m`; the reason has to name the real table.
      expect(judge('SELECT p.nick FROM players p JOIN mails m ON m.uid = p.uid WHERE m.title = ?')).toMatch(/table mails/);
      expect(judge('SELECT * FROM players WHERE uid = ?')).toBeNull();
      expect(judge('SELECT id FROM notices ORDER BY id')).toBeNull();
      // a statement's own row set is no stored table; a growing table read whole beside it still is
      expect(judge('WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 5) SELECT p.nick FROM n JOIN players p ON p.uid = n.i')).toBeNull();
      expect(judge('WITH n(i) AS (SELECT 1) SELECT m.title FROM n JOIN mails m ON m.title = ?')).toMatch(/table mails/);
      // Passes only because its text matches a listed bounded walk and its plan has no temporary
      // sort.
      expect(judge('SELECT uid FROM players WHERE uid != ? ORDER BY updated_at DESC, uid DESC LIMIT ?')).toBeNull();
    });
  });
});

describe('SQLite operator tables', () => {
  it('holds the client parameters and notices in memory and reads them again once an operator wrote the database', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'operator-'));
    // With an interval of 0 the very next read already checks for outside changes, without moving
    // the clock.
    const store = new SqliteDataStore(new GameDatabase(dir, undefined, SERVER_SUBSYSTEMS), new ManualClock(), { operatorCheckMs: 0 });
    try {
      const read = () => store.run(async (d) => [await d.content.clientParams(), (await d.content.notices(true)).map((n) => n.noticeDetail)]);
      const before = await read();
      const statements = new Set<string>();
      const prepare = store.statement.bind(store);
      store.statement = (sql: string) => (statements.add(sql), prepare(sql));
      expect(await read()).toEqual(before);
      expect([...statements]).toEqual(['PRAGMA data_version']);
      // an operator's sqlite3 is another connection
      const operator = new Database(path.join(dir, GameDatabase.FILE_NAME));
      operator.prepare('UPDATE client_params SET params = ? WHERE id = 1').run('{"landStartLevel":"1"}');
      operator.prepare("INSERT INTO notices (id, notice_detail, start_date, end_date, online) VALUES (900, '停服维护', '2020-01-01 00:00:00', '2099-01-01 00:00:00', 1)").run();
      operator.close();
      const after = await read();
      expect(after[0]).toBe('{"landStartLevel":"1"}');
      expect(after[1]).toContain('停服维护');
      // a caller changing what it was given changes nothing held
      await store.run(async (d) => void ((await d.content.notices(true))[0].noticeDetail = 'x'));
      // `after` holds strings picked out before the change to 'x', so equality shows that the
      // change did not reach the held notices.
      expect(await read()).toEqual(after);
    } finally {
      await store.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
