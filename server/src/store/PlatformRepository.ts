/** One analytics event as the client reports it. */
export interface AnalyticsReport {
  gameId: number;
  userId: string;
  level: number | null;
  registerTime: string;
  cid: string;
  reportId: string;
  receivedAt: number;
}

export interface ShareEvent {
  uid: string;
  kind: 'in' | 'out';
  shareUid: string | null;
  shareType: number;
  at: number;
}

/** Analytics reports, WeChat platform sessions and share events. */
export interface PlatformRepository {
  /** Stages one report with the request (the endpoint queues them in `DataStore.reports`, which writes them here in batches). */
  addReport(report: AnalyticsReport): Promise<void>;
  /** Newest first, the queued ones included; `reportId` filters by its code prefix (e.g. "06-02"). */
  reports(options?: { reportId?: string; limit?: number }): Promise<AnalyticsReport[]>;
  /** Keeps the newest platform session of an open id (only the sid's hash). */
  saveWxSession(openId: string, sidHash: string, at: number): Promise<void>;
  wxSession(openId: string): Promise<{ sidHash: string; createdAt: number } | null>;
  addShareEvent(event: ShareEvent): Promise<void>;
  /** Events of a player and kind at or after `since`. */
  countShareEvents(uid: string, kind: 'in' | 'out', since: number): Promise<number>;
}
