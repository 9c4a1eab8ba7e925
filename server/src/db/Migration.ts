import type Database from 'better-sqlite3';

/** One numbered schema step; applied once, in version order, inside a transaction. */
export interface Migration {
  version: number;
  name: string;
  up(db: Database.Database): void;
}

/** A subsystem's own schema steps, numbered from 1 within it and recorded under its name. */
export interface MigrationOwner {
  readonly name: string;
  readonly migrations?: readonly Migration[];
}
