/*
 * Keeps the login notices and picks out those that may be shown now. An answer goes through a
 * VersionedCache, which chooses between the notices it carries and the stored ones; the result
 * becomes noticeDatas, and its filtered view validNoticeDatas. init has to run before
 * loadResponse, because it reads the stored version that the answer is compared with. The online
 * notice takes its own path and is not cached.
 */
import { Tools } from '../../core/tools/Tools';
import type { IStateResponse } from '../ports/IStateResponse';
import { StateServices } from '../ports/StateServices';
import { VersionedCache } from './VersionedCache';

/** A notice as the server sends it. */
export interface NoticeRecord {
  id: number;
  noticeDetail: string;
  noticeStartDate: string;
  noticeEndDate: string;
  platform?: string;
}

/** Server-versioned login notices and the online notice. */
export class NoticeData {
  noticeDatas: NoticeRecord[] = [];
  validNoticeDatas: NoticeRecord[] = [];
  private readonly _cache = new VersionedCache<NoticeRecord[]>('CLIENT_NOTICE_VERSIONID', 'CLIENT_NOTICE_CONTENT', []);
  lastOnlineNoticeId = -1;
  needAutoShow: boolean | undefined = undefined;
  waitShowOnlineNotice: boolean | undefined = undefined;
  onlineNotice: NoticeRecord | null | undefined = undefined;
  private _playerData: { getCurTimeStamp(): number } | null = null;

  get clientVersionId(): number {
    return this._cache.clientVersionId;
  }

  get serverVersionId(): unknown {
    return this._cache.serverVersionId;
  }

  init(playerData: { getCurTimeStamp(): number }): void {
    this._playerData = playerData;
    this._cache.init();
  }

  loadResponse(response: IStateResponse): void {
    const msg = response.msg || {};
    // Under a new version, an answer without a notices array counts as an empty list, which then
    // replaces the stored content.
    const { content, changed } = this._cache.load(msg.serverVersionId, () => (Array.isArray(msg.notices) ? msg.notices : []));
    this.noticeDatas = content;
    if (changed) this.needAutoShow = true;
    this.refreshValidNotices();
  }

  refreshValidNotices(): void {
    // Before init there is no player clock, so the device clock decides which periods are running.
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
    // An empty or malformed answer leaves the previous online notice and its flags as they were.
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
