import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameDatabase } from '../../../server/src/db/GameDatabase';
import { WalCheckpointer } from '../../../server/src/db/WalCheckpointer';

let dir: string;
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('background checkpoints', () => {
  it('copy the log into the database file from their thread, start it again while writes go on, and leave none behind at shutdown', async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'wal-'));
    const database = new GameDatabase(dir);
    const db = database.db;
    db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT NOT NULL)');
    const passes: number[] = [];
    let told: (() => void) | null = null;
    const checkpointer = new WalCheckpointer(db, database.file, { intervalMs: 5, restartFrames: 50, onPass: (log) => (passes.push(log), told?.()) });
    const nextPass = () => new Promise<void>((resolve) => (told = resolve));
    // the connection no longer checkpoints inside its commits
    expect(db.pragma('wal_autocheckpoint', { simple: true })).toBe(0);
    const insert = db.prepare('INSERT INTO t (v) VALUES (?)');
    const pragma = vi.spyOn(db, 'pragma');
    for (let i = 0; i < 100; i++) insert.run('x'.repeat(3000));
    // the thread finds the log past its limit: the tail it may have missed while commits went on is
    // copied here, where no commit can come in between, so the next commit starts the log again
    while (passes.length === 0 || passes[passes.length - 1] < 50) await nextPass();
    expect(pragma.mock.calls.map((c) => c[0])).toContain('wal_checkpoint(PASSIVE)');
    pragma.mockRestore();
    insert.run('after');
    // a pass that began before that commit may still report the old log
    for (let i = 0; i < 100 && !(passes[passes.length - 1] < 10); i++) await nextPass();
    expect(passes[passes.length - 1]).toBeLessThan(10);
    await checkpointer.stop();
    database.close();
    // closed last, the connection copied the rest and removed the log: a new one reads every row
    expect(fs.existsSync(database.file + '-wal')).toBe(false);
    const again = new GameDatabase(dir);
    expect((again.db.prepare('SELECT COUNT(*) AS n FROM t').get() as { n: number }).n).toBe(101);
    again.close();
  });

  it('is what a game server uses unless told to checkpoint inline', async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'wal-'));
    const background = new GameDatabase(path.join(dir, 'a'), undefined, [], { backgroundCheckpoint: true });
    const inline = new GameDatabase(path.join(dir, 'b'));
    expect([background.db.pragma('wal_autocheckpoint', { simple: true }), inline.db.pragma('wal_autocheckpoint', { simple: true })]).toEqual([0, 1000]);
    await background.shutdown();
    inline.close();
  });
});
