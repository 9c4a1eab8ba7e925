import type { AnalyticsReport } from '../PlatformRepository';
import type { ReportQueue } from '../ReportQueue';
import type { SqliteDataStore } from './SqliteDataStore';

export interface ReportQueueOptions {
  /** Longest time a report waits for its batch. */
  intervalMs?: number;
  /** Reports held at most; the one that fills the queue writes the batch at once. */
  limit?: number;
  /** Told when a batch could not be written (its reports are queued again, as far as the limit allows). */
  onError?: (err: unknown, reports: number, dropped: number) => void;
}

/** The reports of one SQLite store, written `intervalMs` after the first one waits, in one transaction. */
export class SqliteReportQueue implements ReportQueue {
  private _pending: AnalyticsReport[] = [];
  private _timer: NodeJS.Timeout | null = null;
  private _writing: Promise<void> = Promise.resolve();
  private readonly _intervalMs: number;
  private readonly _limit: number;

  constructor(private readonly _store: SqliteDataStore, private readonly _options: ReportQueueOptions = {}) {
    this._intervalMs = Math.max(1, _options.intervalMs ?? 250);
    this._limit = Math.max(1, _options.limit ?? 10_000);
  }

  get size(): number {
    return this._pending.length;
  }

  add(report: AnalyticsReport): void {
    this._pending.push(report);
    if (this._pending.length >= this._limit) {
      void this.flush();
    } else if (!this._timer) {
      this._timer = setTimeout(() => void this.flush(), this._intervalMs);
      this._timer.unref();
    }
  }

  flush(): Promise<void> {
    if (this._timer) clearTimeout(this._timer);
    this._timer = null;
    const batch = this._pending;
    this._pending = [];
    if (batch.length > 0) this._writing = this._writing.then(() => this._write(batch));
    return this._writing;
  }

  private async _write(batch: AnalyticsReport[]): Promise<void> {
    try {
      await this._store.run(async (data) => {
        for (const r of batch) await data.platform.addReport(r);
      });
    } catch (err) {
      // kept for the next batch in their order; past the limit the oldest go
      const room = Math.max(0, this._limit - this._pending.length);
      const kept = batch.slice(Math.max(0, batch.length - room));
      this._pending = [...kept, ...this._pending];
      this._options.onError?.(err, batch.length, batch.length - kept.length);
      if (this._pending.length > 0 && !this._timer) {
        this._timer = setTimeout(() => void this.flush(), this._intervalMs);
        this._timer.unref();
      }
    }
  }
}
