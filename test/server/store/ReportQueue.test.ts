/*
 * Exercises the queue that holds analytics reports in memory and writes them to SQLite in batches:
 * once an interval ends, when the queue fills, when the store closes and after a failed write.
 * Each case opens a real database in a fresh temporary directory, adds numbered reports, then
 * compares the rows in the table with what the queue still holds. Fake timers drive the intervals,
 * so a case must switch them on before it adds its first report.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameDatabase } from '../../../server/src/db/GameDatabase';
import { SERVER_SUBSYSTEMS } from '../../../server/src/ServerSubsystems';
import type { AnalyticsReport } from '../../../server/src/store/PlatformRepository';
import { SqliteDataStore, type SqliteStoreOptions } from '../../../server/src/store/sqlite/SqliteDataStore';
import { SqliteReportQueue } from '../../../server/src/store/sqlite/SqliteReportQueue';
import { ManualClock } from '../support/ManualClock';

/**
 * The number shows up in the user id, so rows can be matched to the order of adding: `report(4)`
 * is stored as '100004'.
 */
const report = (n: number): AnalyticsReport => ({ gameId: 1, userId: String(100000 + n), level: n, registerTime: '', cid: '', reportId: '02', receivedAt: n });

const dirs: string[] = [];
// `splice(0)` empties the list while handing out its entries, so no directory is removed a second
// time after a later case.
afterEach(() => {
  vi.useRealTimers();
  for (const d of dirs.splice(0)) fs.rmSync(d, { recursive: true, force: true });
});

function open(dir: string, options: SqliteStoreOptions = {}) {
  const store = new SqliteDataStore(new GameDatabase(dir, undefined, SERVER_SUBSYSTEMS), new ManualClock(), options);
  // Reads the table directly and not through `store.run`, which would bring the waiting reports in
  // and hide that they are not yet written.
  const stored = () => (store.database.db.prepare('SELECT user_id AS userId FROM analytics_reports ORDER BY id').all() as { userId: string }[]).map((r) => r.userId);
  return { store, stored };
}

function newDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'reports-'));
  dirs.push(dir);
  return dir;
}

describe('analytics reports in batches', () => {
  it('writes the reports of an interval in one transaction once it is over, and reads the waiting ones back at once', async () => {
    vi.useFakeTimers();
    const { store, stored } = open(newDir(), { reports: { intervalMs: 250 } });
    const runs = vi.spyOn(store, 'run');
    for (let i = 1; i <= 3; i++) store.reports.add(report(i));
    expect([stored(), store.reports.size]).toEqual([[], 3]);
    await vi.advanceTimersByTimeAsync(250);
    expect([stored(), store.reports.size, runs.mock.calls.length]).toEqual([['100001', '100002', '100003'], 0, 1]);
    store.reports.add(report(4));
    // a reader sees what the endpoint took, before its batch is due
    expect((await store.run((d) => d.platform.reports())).map((r) => r.userId)).toEqual(['100004', '100003', '100002', '100001']);
    await store.close();
  });

  it('writes a full queue at once', async () => {
    vi.useFakeTimers();
    const { store, stored } = open(newDir(), { reports: { intervalMs: 60_000, limit: 3 } });
    for (let i = 1; i <= 3; i++) store.reports.add(report(i));
    // Advancing by 0 ms lets the pending write finish without coming near the 60,000 ms interval,
    // so only the full queue can have caused it.
    await vi.advanceTimersByTimeAsync(0);
    expect(stored()).toHaveLength(3);
    await store.close();
  });

  it('writes the waiting reports when the store closes, so that a clean shutdown loses none', async () => {
    const dir = newDir();
    const first = open(dir, { reports: { intervalMs: 60_000 } });
    first.store.reports.add(report(1));
    first.store.reports.add(report(2));
    await first.store.close();
    const again = open(dir);
    expect(again.stored()).toEqual(['100001', '100002']);
    await again.store.close();
  });

  it('keeps a batch that could not be written for the next one, within the limit, and tells how many it dropped', async () => {
    vi.useFakeTimers();
    const failures: [number, number][] = [];
    const { store, stored } = open(newDir());
    let broken = true;
    // Bound before the spy replaces `run`; otherwise the mock would end up calling itself.
    const real = store.run.bind(store);
    vi.spyOn(store, 'run').mockImplementation((work) => (broken ? Promise.reject(new Error('disk full')) : real(work)));
    const queue = new SqliteReportQueue(store, { intervalMs: 100, limit: 3, onError: (_e, reports, dropped) => failures.push([reports, dropped]) });
    queue.add(report(1));
    queue.add(report(2));
    await vi.advanceTimersByTimeAsync(100);
    expect([failures, queue.size]).toEqual([[[2, 0]], 2]);
    broken = false;
    queue.add(report(3));
    await vi.advanceTimersByTimeAsync(100);
    expect([stored(), queue.size]).toEqual([['100001', '100002', '100003'], 0]);
    broken = true;
    // Reports 4 to 6 reach the limit of 3 and start a write; 7 arrives while it is under way. Its
    // failure leaves 4 reports for 3 places, so 4 is dropped, and the interval's batch of 5, 6 and
    // 7 then fails with none dropped.
    for (let i = 4; i <= 6; i++) queue.add(report(i));
    queue.add(report(7));
    await vi.advanceTimersByTimeAsync(100);
    // the full queue's batch failed while one more waited: the oldest went, then the next batch failed whole
    expect(failures.slice(1)).toEqual([[3, 1], [3, 0]]);
    expect(queue.size).toBe(3);
    broken = false;
    await queue.flush();
    expect(stored().slice(3)).toEqual(['100005', '100006', '100007']);
    await store.close();
  });
});
