/*
 * Sends shares out and reads the entry of a player who came through one. `share` picks a
 * configuration row and wraps it in a ShareJob; in the browser the link is copied and the job
 * answered at once, while WeChat opens its share card and arms a check for the player's next
 * return. That check, `_judge`, settles the share unless the platform has already answered it. The
 * marks, share time and armed check are static, so they describe just the latest share. `init` has
 * to run first, since nearly all branches depend on the platform type it copies.
 */
import { ConfigData } from '../core/config/ConfigData';
import { LoadingEventType, PlatformType, ReportType, ShareType, ShareWay } from '../core/enums/PlatformEnum';
import { Tools } from '../core/tools/Tools';
import type { IPlatformUIMgr } from './IPlatformUIMgr';
import { PlatformMgr } from './PlatformMgr';
import { PlatformRequests } from './PlatformRequests';
import { PlatformRuntime } from './PlatformRuntime';
import { ShareCapture, type CaptureParam } from './ShareCapture';
import { ShareQuery } from './ShareQuery';

type Row = Record<string, any>;
export type ShareCallback = (ok: boolean) => void;

export interface ShareJob {
  queryObject: Record<string, unknown>;
  shareText: string;
  panelParam: unknown;
  shareData: Row;
  imageUrl: string;
  callback: ShareCallback | null;
  screenshotParam: { imgWidth: number; imgHeight: number; offset: { x: number; y: number } };
  /**
   * Gets the temporary file path of a WeChat dynamic share, or null in the browser.
   */
  captureCallback?: (result: unknown) => void;
  /** Set once the callback got true: a share that counted is never answered false later. */
  _counted?: boolean;
}

/**
 * Leaves the platform's own success, fail or cancel callback time to set its mark before the share
 * is judged.
 */
const JUDGE_DELAY_MS = 300;
/**
 * Tip id used when a row gives no usable one.
 */
const DEFAULT_FAIL_TIP = 15;

/** Sharing: the platform share, the judgement of whether it counts, and the entry through a card. */
export class ShareMgr {
  static platformType: PlatformType = PlatformType.BROWSER;
  static uiMgr: IPlatformUIMgr | null = null;
  static playerUid = '';
  /**
   * Stays null in the browser, where `getQueryString` reads the page address instead.
   */
  static query: Record<string, unknown> | null = null;
  static shareType: number = ShareType.NONE;
  static shareParam: { inviterUid?: number } = {};
  static shareTicket = '';
  static curShareType = 0;
  /**
   * Lost draws for `curShareType`; starts again at 0 when another type is shared.
   */
  static shareFailCount = 0;
  /**
   * Goes up only with a lost draw, not with each share, and is kept when the type changes. It
   * picks the entry in the percentage list.
   */
  static allShareCount = 0;
  static shareTime: number | undefined = undefined;
  /**
   * True once the platform itself reported success or failure, which tells `_judge` to stay
   * silent.
   */
  static ignoreOnShowCallBack = false;
  static isCancelShare = false;
  static wxOnShowCallBack: (() => void) | null = null;
  /** Uniform draw in [0, 1); tests choose it. */
  static random: () => number = Math.random;

  static init(uiMgr: IPlatformUIMgr | null): void {
    ShareMgr.uiMgr = uiMgr;
    // Copied before any query is read, because `getQueryString` branches on it.
    ShareMgr.platformType = PlatformMgr.platformType;
    ShareMgr.query = null;
    const wx = PlatformRuntime.getWx();
    if (ShareMgr.platformType === PlatformType.WECHAT && wx) {
      wx.showShareMenu?.({ withShareTicket: true });
      const launch = wx.getLaunchOptionsSync?.();
      const query = launch && launch.query && typeof launch.query === 'object' ? launch.query : null;
      if (query) ShareMgr._readLaunchQuery(query, typeof launch?.shareTicket === 'string' ? launch.shareTicket : '');
      PlatformMgr.sendFarsiteReportRequest(ReportType.Loading, LoadingEventType.Init);
    } else if (ShareMgr.platformType === PlatformType.BROWSER) {
      ShareMgr.handleShare(null, '', false);
    }
  }

  private static _readLaunchQuery(query: Record<string, unknown>, ticket: string): void {
    // The scene text packs several pairs into one parameter. When it is present, the cid comes
    // from it and `query.cid` is not consulted.
    const scene = typeof query.scene === 'string' ? ShareQuery.parsePairs(ShareQuery.decode(query.scene)) : null;
    const cid = ShareQuery.toCid(scene ? scene.get('cid') : query.cid);
    if (cid !== null) PlatformMgr.enterCid = cid;
    if (scene) {
      const uid = ShareQuery.toUid(scene.get('uid'));
      if (uid !== null) ShareMgr.shareParam = { inviterUid: Number(uid) };
    }
    // Runs last, so a full share entry in the plain query replaces an inviter found in the scene.
    ShareMgr.handleShare(query, ticket, false);
  }

  /** Reads a share entry from a launch or foreground query (the page's own query in the browser). */
  static handleShare(query: Record<string, unknown> | null, ticket: string, sendShareIn: boolean): void {
    ShareMgr.query = query;
    const typeText = ShareMgr.getQueryString('shareType');
    // Without a shareType this is no share entry, and what was stored before stays, such as an
    // inviter from a scene.
    if (typeText === undefined) return;
    const type = ShareQuery.toInt(typeText, 3);
    // `in` works here through the reverse mapping of a numeric enum: its values are keys too, so
    // unknown numbers are refused.
    if (type === null || type === ShareType.NONE || !(type in ShareType)) return;
    const uidText = ShareMgr.getQueryString('uid');
    if (uidText === undefined) {
      console.error('分享人uid获取失败');
      return;
    }
    const uid = ShareQuery.toUid(uidText);
    if (uid === null) {
      console.error('分享人uid获取失败');
      return;
    }
    ShareMgr.shareParam = { inviterUid: Number(uid) };
    if (sendShareIn) {
      PlatformRequests.send('share.ShareIn', { shareUid: uid, shareType: type }, false);
      // Drops the inviter once it has been reported. The type and ticket are set after this call
      // and therefore survive it; moving them above would lose them.
      ShareMgr.clear();
    }
    ShareMgr.shareType = type;
    ShareMgr.shareTicket = typeof ticket === 'string' ? ticket : '';
  }

  static clear(): void {
    ShareMgr.shareType = ShareType.NONE;
    ShareMgr.shareParam = {};
    ShareMgr.shareTicket = '';
  }

  static getQueryString(key: string): string | undefined {
    const t = ShareMgr.platformType;
    if (t === PlatformType.WECHAT || t === PlatformType.QQ) {
      const v = ShareMgr.query ? ShareMgr.query[key] : undefined;
      return typeof v === 'string' || typeof v === 'number' ? String(v) : undefined;
    }
    if (t === PlatformType.BROWSER) {
      const raw = Tools.getQueryString(key);
      if (raw === undefined) return undefined;
      return ShareQuery.decode(raw) ?? undefined;
    }
    return undefined;
  }

  static getShareParamValue(key: string): unknown {
    return (ShareMgr.shareParam as Record<string, unknown>)[key];
  }

  static createQueryString(query: Record<string, unknown>): string {
    return ShareQuery.toText(query, ShareMgr.platformType === PlatformType.QQ);
  }

  static checkQueryObject(query: Record<string, unknown> | null | undefined, shareType: number): Record<string, unknown> {
    // Works on a copy, so the caller's object is untouched. The caller's own shareType and uid
    // win; only undefined ones are filled in.
    const q: Record<string, unknown> = { ...(query ?? {}) };
    if (q.shareType === undefined) q.shareType = shareType;
    if (q.uid === undefined) q.uid = ShareMgr.playerUid;
    return q;
  }

  // ---- making a share ----

  static share(shareType: number, query?: Record<string, unknown> | null, text?: string | null, panelParam?: unknown, callback?: ShareCallback | null): void {
    // Without a row for the type nothing is shared and the callback is not called.
    const row = ConfigData.instance?.getRandomShareBaseData(shareType) ?? null;
    if (!row) {
      console.error("Can't find shareData with shareType:" + shareType);
      return;
    }
    // The failure limit applies to a run of one type: sharing A, then B, then A again starts A at
    // 0.
    if (shareType !== ShareMgr.curShareType) {
      ShareMgr.shareFailCount = 0;
      ShareMgr.curShareType = shareType;
    }
    const qq = ShareMgr.platformType === PlatformType.QQ;
    const job: ShareJob = {
      queryObject: ShareMgr.checkQueryObject(query, shareType),
      shareText: text || (qq && row.qqShareStr ? row.qqShareStr : row.shareStr) || '',
      panelParam,
      shareData: row,
      imageUrl: (qq ? row.qqImageUrl : row.imageUrl) || '',
      callback: callback ?? null,
      screenshotParam: { imgWidth: 500, imgHeight: 400, offset: { x: 0, y: 0 } },
    };
    // no panel for dynamic rows ships; every share goes to the platform
    ShareMgr.doPlatformShare(job);
  }

  /** Answers the job's callback; after a counted share no false follows. */
  static answer(job: ShareJob, ok: boolean): void {
    // False may still be followed by true, as when a cancelled share is retried and succeeds, but
    // true is final. The mark is set before the callback runs, so an exception there cannot undo
    // it.
    if (job._counted) return;
    if (ok) job._counted = true;
    if (!job.callback) return;
    try {
      job.callback(ok);
    } catch (e) {
      console.error('share callback exception:', e);
    }
  }

  static doPlatformShare(job: ShareJob): void {
    const queryText = ShareMgr.createQueryString(job.queryObject);
    // Reported when the share is attempted, before its outcome is known.
    PlatformMgr.sendFarsiteReportRequest(ReportType.Share_Out, job.shareData.shareType);
    const t = ShareMgr.platformType;
    if (t === PlatformType.WECHAT) {
      if (job.shareData.shareWay === ShareWay.DYNAMIC && job.shareData.panelName) {
        // This route only makes the picture: no share card opens, no check is armed and the job is
        // not answered here.
        ShareMgr.captureScreen(job.screenshotParam, (file) => job.captureCallback?.(file));
        return;
      }
      // Kept as a function because the fail dialog runs it again with the same job and query text.
      const shareCall = (): void => ShareMgr._wxShare(job, queryText);
      shareCall();
      ShareMgr.registerShareCancelCallback(job, shareCall);
      return;
    }
    if (t === PlatformType.BROWSER) {
      job.captureCallback?.(null);
      Tools.webCopyString(Tools.getUrlWithoutQueryString() + '?' + queryText);
      // There is no return to judge in the browser, so handing over the link counts as the share.
      ShareMgr.answer(job, true);
    }
  }

  private static _wxShare(job: ShareJob, queryText: string): void {
    const wx = PlatformRuntime.getWx();
    // Taken before the card opens; `isShareSuccess` measures the player's absence from it. A retry
    // passes here again and restarts the clock.
    ShareMgr.shareTime = PlatformRuntime.now();
    // marks of an earlier share never judge this one
    ShareMgr.ignoreOnShowCallBack = false;
    ShareMgr.isCancelShare = false;
    if (!wx) return;
    wx.shareAppMessage({
      title: job.shareText,
      imageUrl: Tools.getRemoteRawUrl(job.imageUrl),
      query: queryText,
      success: (res) => {
        // Set before answering, so the armed check neither judges this share again nor shows a
        // fail tip.
        ShareMgr.ignoreOnShowCallBack = true;
        ShareMgr.answer(job, true);
        const ticket = res?.shareTickets?.[0];
        if (ticket && wx.getShareInfo) {
          wx.getShareInfo({ shareTicket: ticket, success: () => console.log('getShareInfo success'), fail: () => console.log('getShareInfo fail') });
        }
      },
      fail: () => {
        ShareMgr.ignoreOnShowCallBack = true;
        ShareMgr.answer(job, false);
      },
      cancel: () => {
        // Only marks the share; the tip and the false answer follow from `_judge` after the
        // return.
        ShareMgr.isCancelShare = true;
      },
    });
  }

  /** Arms the check that judges the share 300 ms after the player's next return. */
  static registerShareCancelCallback(job: ShareJob, retry: () => void): void {
    // Works once: it removes itself when called. Arming again replaces a check still waiting, so
    // only the latest share is judged.
    ShareMgr.wxOnShowCallBack = () => {
      ShareMgr.wxOnShowCallBack = null;
      PlatformRuntime.setTimer(() => ShareMgr._judge(job, retry), JUDGE_DELAY_MS);
    };
  }

  private static _judge(job: ShareJob, retry: () => void): void {
    if (ShareMgr.ignoreOnShowCallBack) {
      // the platform answered this share itself; no second answer
      ShareMgr.ignoreOnShowCallBack = false;
      return;
    }
    // The cancel mark is tested first, so a cancelled share makes no draw and leaves the counters
    // alone.
    if (ShareMgr.isCancelShare || !ShareMgr.isShareSuccess(job.shareData)) {
      ShareMgr.showRandomFailTips(job.shareData, job, retry);
      ShareMgr.isCancelShare = false;
      ShareMgr.answer(job, false);
      return;
    }
    ShareMgr.answer(job, true);
    // Sent only for shares that pass this check, not for those the platform answered itself.
    PlatformRequests.send('share.ShareOut', { shareType: job.queryObject.shareType }, false);
    ShareMgr.isCancelShare = false;
  }

  /**
   * Call it once per share: a lost draw raises both counters and so changes the next result.
   */
  static isShareSuccess(row: Row): boolean {
    if (PlatformMgr.isReview) return true;
    // A missing, non-numeric or zero limit switches the judgement off, and each share passes.
    const limit = Number(row.shareLimitFailCount) || 0;
    if (limit <= 0) return true;
    const waitMs = (Number(row.shareSuccessWaitTime) || 0) * 1000;
    // Too short an absence fails without counting as a lost draw. With a wait time of 3, 3000 ms
    // still fails and 3001 ms goes on; the judging delay is part of that time.
    if (ShareMgr.shareTime === undefined || PlatformRuntime.now() - ShareMgr.shareTime <= waitMs) return false;
    if (ShareMgr.shareFailCount >= limit) return true;
    const percents = ShareMgr._percents();
    const r = ShareMgr.random() * 100;
    // With the default list and a limit of 2, the first draw wins below 30 and the second below
    // 50; after two losses the limit check passes the third share without a draw. Past the end of
    // the list its last entry stays in force.
    if (r < percents[Math.min(ShareMgr.allShareCount, percents.length - 1)]) return true;
    ShareMgr.shareFailCount += 1;
    ShareMgr.allShareCount += 1;
    return false;
  }

  private static _percents(): number[] {
    const list = ConfigData.instance?.clientData?.shareSuccessPercents;
    // An entry that is no number becomes 0, a draw that cannot win.
    return Array.isArray(list) && list.length > 0 ? list.map((n: unknown) => Number(n) || 0) : [30, 50, 70];
  }

  static showRandomFailTips(row: Row, job: ShareJob | null, retry: (() => void) | null): void {
    const pick = (list: unknown): number => {
      const id = Array.isArray(list) && list.length > 0 ? Number(Tools.getRandomItem(list)) : DEFAULT_FAIL_TIP;
      // An id of 0 or one that is no number falls back to the default tip.
      return id === 0 || !Number.isFinite(id) ? DEFAULT_FAIL_TIP : id;
    };
    const wx = PlatformRuntime.getWx();
    // The dialog with a retry button needs WeChat, a job and a retry; otherwise a plain box shows
    // a tip from the row's other list.
    if (ShareMgr.platformType === PlatformType.WECHAT && retry && job && wx) {
      const id = pick(row.wxShareFailTips);
      wx.showModal({
        title: '提示',
        content: ConfigData.instance?.getUITipStr(id) ?? '',
        cancelText: '知道了',
        confirmText: '重新分享',
        success: (res) => {
          if (!res?.confirm) return;
          retry();
          // The retry only opens the share card, so the check has to be armed again or the second
          // attempt would go unjudged.
          ShareMgr.registerShareCancelCallback(job, retry);
        },
      });
      return;
    }
    ShareMgr.uiMgr?.showMsgBox(pick(row.shareFailTips));
  }

  // ---- screenshots ----

  static captureScreen(param: CaptureParam, callback: (result: unknown) => void): void {
    // Comes before the capture, since an open box could otherwise end up in the picture.
    ShareMgr.uiMgr?.clearMsgBox?.();
    ShareCapture.captureScreen(param, callback);
  }

  static captureScreenAndSave(param: CaptureParam, callback?: (ok: boolean) => void): void {
    ShareMgr.uiMgr?.clearMsgBox?.();
    ShareCapture.captureScreenAndSave(param, callback ?? null, () => ShareMgr.uiMgr?.showMsgBox('截图功能暂只支持微信'));
  }

  static get isSaving(): boolean {
    return ShareCapture.isSaving;
  }

  /**
   * Also releases the save lock in ShareCapture. Timers already started are not cancelled, so a
   * pending check can still run afterwards.
   */
  static _reset(): void {
    ShareMgr.platformType = PlatformType.BROWSER;
    ShareMgr.uiMgr = null;
    ShareMgr.playerUid = '';
    ShareMgr.query = null;
    ShareMgr.clear();
    ShareMgr.curShareType = 0;
    ShareMgr.shareFailCount = 0;
    ShareMgr.allShareCount = 0;
    ShareMgr.shareTime = undefined;
    ShareMgr.ignoreOnShowCallBack = false;
    ShareMgr.isCancelShare = false;
    ShareMgr.wxOnShowCallBack = null;
    ShareCapture.isSaving = false;
    ShareMgr.random = Math.random;
  }
}
