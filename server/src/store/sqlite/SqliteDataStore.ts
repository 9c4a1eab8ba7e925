import type Database from 'better-sqlite3';
import type { Clock } from '../../core/Clock';
import type { GameDatabase } from '../../db/GameDatabase';
import type { DataStore, RunOptions } from '../DataStore';
import type { UnitOfWork } from '../UnitOfWork';
import { VersionConflict } from '../VersionConflict';
import { SqliteChatRepository } from './SqliteChatRepository';
import { SqliteReportQueue, type ReportQueueOptions } from './SqliteReportQueue';
import { SqliteUnitOfWork } from './SqliteUnitOfWork';

export interface SqliteStoreOptions {
  /** Chat messages kept. */
  chatKeepCount?: number;
  /** Told after a commit that gave a player a new session (null: logged out). */
  onSessionChange?: (uid: string, sidHash: string | null) => void;
  /** How often the operator tables held in memory are checked for an operator's edit (ms). */
  operatorCheckMs?: number;
  /** How analytics reports are batched. */
  reports?: ReportQueueOptions;
}

/** The embedded store: one SQLite file, statements prepared once. */
export class SqliteDataStore implements DataStore {
  readonly chat: SqliteChatRepository;
  readonly reports: SqliteReportQueue;
  private readonly _statements = new Map<string, Database.Statement>();
  private readonly _operatorTables = new Map<string, unknown>();
  private _operatorVersion = -1;
  private _operatorChecked = -Infinity;
  private readonly _operatorCheckMs: number;
  private readonly _onSessionChange: ((uid: string, sidHash: string | null) => void) | undefined;

  constructor(
    readonly database: GameDatabase,
    readonly clock: Clock,
    options: SqliteStoreOptions = {},
  ) {
    this.chat = new SqliteChatRepository(this, options.chatKeepCount ?? 500);
    this.reports = new SqliteReportQueue(this, options.reports);
    this._onSessionChange = options.onSessionChange;
    this._operatorCheckMs = Math.max(0, options.operatorCheckMs ?? 1000);
  }

  statement(sql: string): Database.Statement {
    let s = this._statements.get(sql);
    if (!s) {
      s = this.database.db.prepare(sql);
      this._statements.set(sql, s);
    }
    return s;
  }

  /**
   * An operator's table (client parameters, notices, activities) as `read` answers it, held in
   * memory and read again once another connection (an operator's `sqlite3`) has written the
   * database, seen within `operatorCheckMs`. A writer of these tables on this store's own
   * connection calls `forgetOperatorTables`.
   */
  operatorTable<T>(name: string, read: () => T): T {
    // asked of the database at most every `operatorCheckMs` of the server's clock (also when that
    // clock was set back): an operator's edit shows within it
    const now = this.clock.now();
    if (now - this._operatorChecked >= this._operatorCheckMs || now < this._operatorChecked) {
      this._operatorChecked = now;
      const version = this.statement('PRAGMA data_version').pluck().get() as number;
      if (version !== this._operatorVersion) {
        this._operatorTables.clear();
        this._operatorVersion = version;
      }
    }
    if (!this._operatorTables.has(name)) this._operatorTables.set(name, read());
    return this._operatorTables.get(name) as T;
  }

  /** Drops what `operatorTable` holds, for a writer of those tables on this store's own connection (a test's fixtures). */
  forgetOperatorTables(): void {
    this._operatorTables.clear();
  }

  /** Called by the unit of work after a committed session change. */
  sessionStarted(uid: string, sidHash: string | null): void {
    this._onSessionChange?.(uid, sidHash);
  }

  async run<T>(work: (data: UnitOfWork) => Promise<T>, options: RunOptions = {}): Promise<T> {
    const attempts = Math.max(1, options.attempts ?? 3);
    for (let attempt = 1; ; attempt++) {
      const uow = new SqliteUnitOfWork(this);
      const result = await work(uow);
      try {
        uow.commit();
        return result;
      } catch (err) {
        if (!(err instanceof VersionConflict) || attempt >= attempts) throw err;
      }
    }
  }

  async close(): Promise<void> {
    await this.reports.flush();
    this._statements.clear();
    await this.database.shutdown();
  }
}
