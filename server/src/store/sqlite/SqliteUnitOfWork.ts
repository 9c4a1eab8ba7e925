import type Database from 'better-sqlite3';
import type { Clock } from '../../core/Clock';
import { SqliteBoxDrawRepository } from '../../army/SqliteBoxDrawRepository';
import type { UnitOfWork } from '../UnitOfWork';
import { SqliteAccountRepository } from './SqliteAccountRepository';
import { SqliteContentRepository } from './SqliteContentRepository';
import { SqliteEventRepository } from '../../tasks/SqliteEventRepository';
import { SqliteLegionRepository } from '../../legion/SqliteLegionRepository';
import { SqliteOrderRepository } from '../../shop/SqliteOrderRepository';
import { SqlitePayLedgerRepository } from '../../shop/SqlitePayLedgerRepository';
import { SqliteNewsRepository } from '../../battle/SqliteNewsRepository';
import { SqliteRegimentRepository } from '../../regiment/SqliteRegimentRepository';
import { SqlitePlatformRepository } from './SqlitePlatformRepository';
import type { SqliteDataStore } from './SqliteDataStore';
import { SqlitePlayerRepository } from './SqlitePlayerRepository';
import { SqlitePlayerRows } from './SqlitePlayerRows';
import { SqlitePlayerStateRepository } from './SqlitePlayerStateRepository';

/**
 * One request on SQLite: reads run at once, writes are staged and run in order in one
 * better-sqlite3 transaction at commit. Repositories of new areas stage their writes here.
 */
export class SqliteUnitOfWork implements UnitOfWork {
  readonly rows = new SqlitePlayerRows(this);
  readonly players = new SqlitePlayerRepository(this);
  readonly playerState = new SqlitePlayerStateRepository(this);
  readonly content = new SqliteContentRepository(this);
  readonly platform = new SqlitePlatformRepository(this);
  readonly accounts = new SqliteAccountRepository(this);
  readonly events = new SqliteEventRepository(this);
  readonly boxDraws = new SqliteBoxDrawRepository(this);
  readonly orders = new SqliteOrderRepository(this);
  readonly legions = new SqliteLegionRepository(this);
  readonly payLedger = new SqlitePayLedgerRepository(this);
  readonly news = new SqliteNewsRepository(this);
  readonly regiments = new SqliteRegimentRepository(this);
  private readonly _staged: (() => void)[] = [];
  private readonly _after: (() => void)[] = [];
  private _done = false;

  constructor(readonly store: SqliteDataStore) {}

  get clock(): Clock {
    return this.store.clock;
  }

  /** A statement prepared once per database. */
  statement(sql: string): Database.Statement {
    return this.store.statement(sql);
  }

  /** A write to run inside the commit; throwing from it rolls the whole request back. */
  stage(write: () => void): void {
    if (this._done) throw new Error('unit of work already committed');
    this._staged.push(write);
  }

  /** Runs once the commit has succeeded (notifications, never data). */
  afterCommit(fn: () => void): void {
    this._after.push(fn);
  }

  commit(): void {
    this._done = true;
    if (this._staged.length > 0) this.store.database.transaction(() => this._staged.forEach((w) => w()));
    for (const fn of this._after) fn();
  }
}
