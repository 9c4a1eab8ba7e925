import { Tools } from '../../core/tools/Tools';
import type { IStateResponse } from '../ports/IStateResponse';
import { StateServices } from '../ports/StateServices';

/** A notice as the server sends it. */
export interface NoticeRecord {
  id: number;
  noticeDetail: string;
  noticeStartDate: string;
  noticeEndDate: string;
  platform?: string;
}

const VERSION_KEY = 'CLIENT_NOTICE_VERSIONID';
const CONTENT_KEY = 'CLIENT_NOTICE_CONTENT';

/** Server-versioned login notices and the online notice. */
export class NoticeData {
  noticeDatas: NoticeRecord[] = [];
  validNoticeDatas: NoticeRecord[] = [];
  clientVersionId = 0;
  serverVersionId: unknown = 0;
  lastOnlineNoticeId = -1;
  needAutoShow: boolean | undefined = undefined;
  waitShowOnlineNotice: boolean | undefined = undefined;
  onlineNotice: NoticeRecord | null | undefined = undefined;
  private _playerData: { getCurTimeStamp(): number } | null = null;

  init(playerData: { getCurTimeStamp(): number }): void {
    this._playerData = playerData;
    const stored = Tools.getItem(VERSION_KEY);
    if (stored) this.clientVersionId = Number(stored);
  }

  loadResponse(response: IStateResponse): void {
    const msg = response.msg || {};
    this.serverVersionId = msg.serverVersionId;
    if (this.clientVersionId !== this.serverVersionId) {
      this.noticeDatas = Array.isArray(msg.notices) ? msg.notices : [];
      try {
        Tools.setItem(VERSION_KEY, String(this.serverVersionId));
        Tools.setLargeItem(CONTENT_KEY, JSON.stringify(this.noticeDatas));
      } catch (e) {
        console.error('NoticeData store failed', e);
      }
      this.needAutoShow = true;
    } else {
      this.noticeDatas = NoticeData.readStored(CONTENT_KEY, VERSION_KEY, []);
    }
    this.refreshValidNotices();
  }

  /** Stored content, or the empty content (removing the version key) when there is none. */
  static readStored<T>(contentKey: string, versionKey: string, empty: T): T {
    const text = Tools.getLargeItem(contentKey);
    if (!text) {
      Tools.removeItem(versionKey);
      return empty;
    }
    try {
      const value = JSON.parse(String(text));
      return value === null || value === undefined ? empty : value;
    } catch (e) {
      console.error('stored content unreadable: ' + contentKey, e);
      return empty;
    }
  }

  refreshValidNotices(): void {
    const now = this._playerData ? this._playerData.getCurTimeStamp() : Date.now();
    const platform = StateServices.platform;
    this.validNoticeDatas = (this.noticeDatas || []).filter((n) =>
      n && Tools.isBetweenTwoTime(n.noticeStartDate, n.noticeEndDate, now)
      && (!platform || platform.isInChannelByStr(n.platform)));
  }

  getNotice(): NoticeRecord | undefined {
    return this.validNoticeDatas[0];
  }

  loadOnlineResponse(response: IStateResponse): void {
    const notices = (response.msg || {}).notices;
    if (!Array.isArray(notices) || notices.length === 0 || !notices[0] || typeof notices[0] !== 'object') return;
    this.lastOnlineNoticeId = notices[0].id;
    this.onlineNotice = notices[0];
    this.waitShowOnlineNotice = true;
  }

  logout(): void {
    this.lastOnlineNoticeId = -1;
    this.waitShowOnlineNotice = false;
    this.onlineNotice = null;
  }
}
