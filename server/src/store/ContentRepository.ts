/** A notice as the client reads it. */
export interface NoticeRow {
  id: number;
  noticeDetail: string;
  noticeStartDate: string;
  noticeEndDate: string;
  platform: string;
}

/** A row of the client's zone table. */
export interface ZoneRow {
  id: number;
  name: string;
  url: string;
  isShow: number;
}

/** Operator-edited content: login and online notices, the client parameter row, the zones. */
export interface ContentRepository {
  notices(online: boolean): Promise<NoticeRow[]>;
  /** The stored client parameter JSON text, or null when none is configured. */
  clientParams(): Promise<string | null>;
  /** The zone table in id order (the client picks a zone by position). */
  zones(): Promise<ZoneRow[]>;
}
