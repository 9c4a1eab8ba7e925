import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { Migration, MigrationOwner } from './Migration';
import { migrations as defaultMigrations } from './migrations';
import { WalCheckpointer } from './WalCheckpointer';

export interface GameDatabaseOptions {
  /** Checkpoint the write-ahead log from a worker thread (see `WalCheckpointer`) instead of inside commits. */
  backgroundCheckpoint?: boolean;
  /** Told when the background checkpoint failed. */
  onCheckpointError?: (message: string) => void;
}

/**
 * The embedded player store: one SQLite file in WAL mode with numbered migrations. The core's
 * steps are counted in `PRAGMA user_version`; each subsystem's own steps are recorded by
 * subsystem and number in `subsystem_migrations`, so subsystems number theirs without colliding.
 */
export class GameDatabase {
  static readonly FILE_NAME = 'game.db';

  readonly db: Database.Database;
  readonly file: string;
  private _checkpointer: WalCheckpointer | null = null;

  constructor(dataDir: string, migrations: readonly Migration[] = defaultMigrations, subsystems: readonly MigrationOwner[] = [],
    options: GameDatabaseOptions = {}) {
    fs.mkdirSync(dataDir, { recursive: true });
    this.file = path.join(dataDir, GameDatabase.FILE_NAME);
    this.db = new Database(this.file);
    try {
      this.db.pragma('journal_mode = WAL');
      this.db.pragma('foreign_keys = ON');
      this.db.pragma('busy_timeout = 5000');
      this.db.pragma('synchronous = NORMAL');
      this.migrate(migrations);
      this.migrateSubsystems(subsystems);
      if (options.backgroundCheckpoint) this._checkpointer = new WalCheckpointer(this.db, this.file, { onError: options.onCheckpointError });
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
    GameDatabase._checkOrder(migrations);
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

  /**
   * Applies each subsystem's pending steps (the subsystems in the given order, each's in number
   * order), each in its own transaction with its record. Refuses a database holding a step this
   * server does not know (a newer server wrote it).
   */
  migrateSubsystems(subsystems: readonly MigrationOwner[]): void {
    this.db.exec(`CREATE TABLE IF NOT EXISTS subsystem_migrations (
      subsystem  TEXT    NOT NULL,
      version    INTEGER NOT NULL,
      name       TEXT    NOT NULL,
      applied_at INTEGER NOT NULL,
      PRIMARY KEY (subsystem, version)
    )`);
    const known = new Map<string, readonly Migration[]>();
    for (const s of subsystems) {
      if (!/^[a-z][a-z0-9]*$/.test(s.name) || known.has(s.name)) throw new Error(`bad or repeated subsystem name "${s.name}"`);
      GameDatabase._checkOrder(s.migrations ?? []);
      known.set(s.name, s.migrations ?? []);
    }
    const applied = this.db.prepare('SELECT subsystem, version FROM subsystem_migrations').all() as { subsystem: string; version: number }[];
    const done = new Set(applied.map((r) => `${r.subsystem}/${r.version}`));
    for (const r of applied) {
      if (!(known.get(r.subsystem) ?? []).some((m) => m.version === r.version)) {
        throw new Error(`database ${this.file} has step ${r.version} of "${r.subsystem}", unknown to this server (newer than this server)`);
      }
    }
    const record = this.db.prepare('INSERT INTO subsystem_migrations (subsystem, version, name, applied_at) VALUES (?, ?, ?, ?)');
    for (const [name, steps] of known) {
      for (const m of steps) {
        if (done.has(`${name}/${m.version}`)) continue;
        this.db.transaction(() => {
          m.up(this.db);
          record.run(name, m.version, m.name, Date.now());
        })();
      }
    }
  }

  /** Runs `fn` in one transaction: committed when it returns, rolled back when it throws. */
  transaction<T>(fn: () => T): T {
    return this.db.transaction(fn)();
  }

  private static _checkOrder(migrations: readonly Migration[]): void {
    let previous = 0;
    for (const m of migrations) {
      if (!Number.isInteger(m.version) || m.version <= previous) {
        throw new Error(`migration versions must increase: ${m.name} has ${m.version} after ${previous}`);
      }
      previous = m.version;
    }
  }

  /** Closes at once (a background checkpoint thread is ended without waiting for it). */
  close(): void {
    if (this._checkpointer) void this._checkpointer.stop();
    if (this.db.open) this.db.close();
  }

  /** Ends the background checkpoint first, then closes: the last connection leaves the log copied and removed. */
  async shutdown(): Promise<void> {
    await this._checkpointer?.stop();
    this.close();
  }
}
