import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { Migration } from './Migration';
import { migrations as defaultMigrations } from './migrations';

/** The embedded player store: one SQLite file in WAL mode with numbered migrations. */
export class GameDatabase {
  static readonly FILE_NAME = 'game.db';

  readonly db: Database.Database;
  readonly file: string;

  constructor(dataDir: string, migrations: readonly Migration[] = defaultMigrations) {
    fs.mkdirSync(dataDir, { recursive: true });
    this.file = path.join(dataDir, GameDatabase.FILE_NAME);
    this.db = new Database(this.file);
    try {
      this.db.pragma('journal_mode = WAL');
      this.db.pragma('foreign_keys = ON');
      this.db.pragma('busy_timeout = 5000');
      this.db.pragma('synchronous = NORMAL');
      this.migrate(migrations);
    } catch (err) {
      this.db.close();
      throw err;
    }
  }

  /** Highest applied migration version (0 for a new file). */
  get version(): number {
    return this.db.pragma('user_version', { simple: true }) as number;
  }

  /** Applies the pending steps, each in its own transaction with the version bump. */
  migrate(migrations: readonly Migration[]): void {
    let previous = 0;
    for (const m of migrations) {
      if (!Number.isInteger(m.version) || m.version <= previous) {
        throw new Error(`migration versions must increase: ${m.name} has ${m.version} after ${previous}`);
      }
      previous = m.version;
    }
    const current = this.version;
    const known = migrations.length ? migrations[migrations.length - 1].version : 0;
    if (current > known) {
      throw new Error(`database ${this.file} is at version ${current}, newer than this server (${known})`);
    }
    for (const m of migrations) {
      if (m.version <= current) continue;
      this.db.transaction(() => {
        m.up(this.db);
        this.db.pragma(`user_version = ${m.version}`);
      })();
    }
  }

  /** Runs `fn` in one transaction: committed when it returns, rolled back when it throws. */
  transaction<T>(fn: () => T): T {
    return this.db.transaction(fn)();
  }

  close(): void {
    if (this.db.open) this.db.close();
  }
}
