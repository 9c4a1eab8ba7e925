import type { ChatRepository } from './ChatRepository';
import type { ReportQueue } from './ReportQueue';
import type { UnitOfWork } from './UnitOfWork';

export interface RunOptions {
  /** Runs of the work before a version conflict fails it (default 3). */
  attempts?: number;
}

/** The game's data behind repositories; SQLite is the embedded implementation. */
export interface DataStore {
  /**
   * Runs `work` with a fresh unit of work and commits what it wrote in one transaction.
   * A throw commits nothing. When another request wrote the same record first, `work` is
   * run again from the start; after the last attempt the conflict is thrown.
   */
  run<T>(work: (data: UnitOfWork) => Promise<T>, options?: RunOptions): Promise<T>;
  /** Chat messages, cursors and reports; each call is its own transaction. */
  readonly chat: ChatRepository;
  /** Analytics reports, written in batches; `platform.reports` and `close` write the waiting ones first. */
  readonly reports: ReportQueue;
  close(): Promise<void>;
}
