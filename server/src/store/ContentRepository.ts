/** A notice as the client reads it. */
export interface NoticeRow {
  id: number;
  noticeDetail: string;
  noticeStartDate: string;
  noticeEndDate: string;
  platform: string;
}

/** Operator-edited content: login and online notices, the client parameter row. */
export interface ContentRepository {
  notices(online: boolean): Promise<NoticeRow[]>;
  /** The stored client parameter JSON text, or null when none is configured. */
  clientParams(): Promise<string | null>;
}
