import type { AnalyticsReport } from './PlatformRepository';

/**
 * Analytics reports on their way to the store: taken at once, written in batches (one
 * transaction per short interval), so that a report costs its request no commit of its own.
 */
export interface ReportQueue {
  /** Queues a checked report; a full queue is written at once. */
  add(report: AnalyticsReport): void;
  /** Writes every queued report (the readers of reports and the shutdown call it). */
  flush(): Promise<void>;
  /** Reports waiting to be written. */
  readonly size: number;
}
