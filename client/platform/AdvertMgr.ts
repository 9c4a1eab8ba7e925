/*
 * Decides whether a reward is free, costs an advert or costs a share, and runs the rewarded video
 * that may follow. getReward finds the reward's row, asks checkGetRewardType and ends in the
 * callback, in a share or in showAdver, which branches by platform. A native show parks its
 * callbacks in static fields, because its answer comes back through static methods such as
 * normalAdverCallBack. isShowAdvert marks a video in progress, and _nativeShowSeq ties each timer
 * to the show that started it. Run init first: timers and foreground checks do nothing without the
 * instance.
 */
import { AudioPlayer } from '../core/audio/AudioPlayer';
import { ConfigData } from '../core/config/ConfigData';
import { GameData } from '../core/game/GameData';
import { AdSdkType, PlatformType, ReportType } from '../core/enums/PlatformEnum';
import { AdvertShowType, ChannelType } from '../core/enums/Types';
import { AdvertNative } from './AdvertNative';
import { PlatformHosts } from './PlatformHosts';
import { PlatformMgr } from './PlatformMgr';
import { PlatformRequests } from './PlatformRequests';
import { PlatformRuntime } from './PlatformRuntime';
import { PlatformSettings } from './PlatformSettings';
import { ShareMgr } from './ShareMgr';
import type { WxRewardedVideo } from './WxApi';

type Row = Record<string, any>;
export type RewardCallback = (ok: boolean) => void;

const TIP_VIDEO_OR_SHARE = 11;
const TIP_VIDEO_FAILED = 14;
const TIP_ADVERT_FAILED = 30;
const OLD_WX_TEXT = '当前微信版本过低，暂不支持观看视频，请升级微信后再试';

/**
 * Comparison is strict, so 3 does not match '3', and a value the caller left out matches nothing.
 */
function inList(list: unknown, value: unknown): boolean {
  return Array.isArray(list) && value !== undefined && value !== null && list.some((v) => v === value);
}

/** The reward gate (none, advert or share) and rewarded video on every platform. */
export class AdvertMgr {
  static instance: AdvertMgr | null = null;
  static advertIosSlotId: string[] | string = '';
  static advertIpadSlotId: string[] | string = '';
  static advertGdtIosSlotId: string[] | string = '';
  static advertGdtIpadSlotId: string[] | string = '';
  static advertGdtAppId = '';
  static advertAndroidSlotId: string[] | string = '';
  static advertGdtAndroidSlotId: string[] = ['', '', ''];
  static _adId = -1;
  /**
   * Taken and set to null when a native answer or the time-out uses it, so null here tells a later
   * answer that there is nothing left to do.
   */
  static _closeCallback: RewardCallback | null = null;
  static _errCallback: RewardCallback | null = null;
  /** Count of native shows, so a time-out or foreground check only ends its own advert. */
  static _nativeShowSeq = 0;

  isShowAdvert = false;
  adSdkType: AdSdkType = AdSdkType.TOUTIAO;
  adAndroidSdkType: AdSdkType = AdSdkType.TOUTIAO;
  adEventArr: string[] = [];
  showAdId = -1;

  static init(): AdvertMgr {
    // A repeated call returns the existing manager, so the set-up and the native initChannel call
    // are not run again until cleanUp has dropped it.
    if (AdvertMgr.instance) return AdvertMgr.instance;
    const mgr = new AdvertMgr();
    AdvertMgr.instance = mgr;
    mgr._setUp();
    (globalThis as { AdvertMgr?: unknown }).AdvertMgr = AdvertMgr;
    if (PlatformMgr.isAndroidApp()) PlatformRuntime.callNative(AdvertNative.GDT_ANDROID, 'initChannel');
    return mgr;
  }

  static cleanUp(): void {
    // Pending callbacks are dropped without being called. Timers already running find no instance,
    // or a new one with no show of theirs, and stop.
    AdvertMgr.instance = null;
    AdvertMgr.advertIosSlotId = '';
    AdvertMgr.advertIpadSlotId = '';
    AdvertMgr.advertGdtIosSlotId = '';
    AdvertMgr.advertGdtIpadSlotId = '';
    AdvertMgr.advertGdtAppId = '';
    AdvertMgr.advertAndroidSlotId = '';
    AdvertMgr._closeCallback = null;
    AdvertMgr._errCallback = null;
  }

  private _setUp(): void {
    // Indexed by advert id, giving the event number that AdvertNative.eventName uses: id 7 gives
    // '1' and id 12 gives '10'. The last index is 16.
    this.adEventArr = '1,2,3,4,5,6,7,1,8,9,1,1,10,1,11,12,5'.split(',');
    if (PlatformMgr.isAndroidApp()) AdvertNative.installForegroundCheck(() => AdvertMgr.onForeground());
  }

  initSdkType(reply: { adIosType?: unknown; adAndroidType?: unknown } | null | undefined): void {
    // Only the exact ZUVEVUROZ number selects that network; a missing, unreadable or unknown value
    // sets the type back to TOUTIAO.
    this.adSdkType = Number(reply?.adIosType) === AdSdkType.ZUVEVUROZ ? AdSdkType.ZUVEVUROZ : AdSdkType.TOUTIAO;
    this.adAndroidSdkType = Number(reply?.adAndroidType) === AdSdkType.ZUVEVUROZ ? AdSdkType.ZUVEVUROZ : AdSdkType.TOUTIAO;
  }

  /** The advert fields of a login reply ("login.Login", "login.Visitor"); each used when present and not empty. */
  loadLoginReply(msg: Record<string, unknown> | null | undefined): void {
    const m = msg ?? {};
    // Numbers count as text; a value of another type becomes '', which the code below treats as
    // absent.
    const text = (k: string): string => (typeof m[k] === 'string' || typeof m[k] === 'number' ? String(m[k]) : '');
    const list = (k: string): string[] | null => (text(k) ? text(k).split(',') : null);
    // Runs before the native check, so the network types are set on all platforms, while the ids
    // below matter only in the app.
    this.initSdkType(m);
    if (!PlatformMgr.isNativeApp()) return;
    if (PlatformMgr.isAndroidApp()) {
      if (text('advertAndroidAppId')) PlatformRuntime.callNative(AdvertNative.TT_ANDROID, 'initAd', text('advertAndroidAppId'));
      // 'a,b' becomes ['a', 'b']; an absent field gives null and the earlier list stays.
      AdvertMgr.advertAndroidSlotId = list('advertAndroidSlotId') ?? AdvertMgr.advertAndroidSlotId;
      return;
    }
    if (text('advertAppId')) PlatformRuntime.callNative(AdvertNative.BUD_IOS, 'initAd:', text('advertAppId'));
    if (text('advertGdtAppId')) AdvertMgr.advertGdtAppId = text('advertGdtAppId');
    AdvertMgr.advertIosSlotId = list('advertIosSlotId') ?? AdvertMgr.advertIosSlotId;
    AdvertMgr.advertIpadSlotId = list('advertIpadSlotId') ?? AdvertMgr.advertIpadSlotId;
    AdvertMgr.advertGdtIosSlotId = list('advertGdtIosSlotId') ?? AdvertMgr.advertGdtIosSlotId;
    AdvertMgr.advertGdtIpadSlotId = list('advertGdtIpadSlotId') ?? AdvertMgr.advertGdtIpadSlotId;
  }

  initSlotId(): void {
    AdvertNative.initSlotId(this, AdvertMgr);
  }

  // ---- the gate ----

  static rewardRow(type: number | Row | null | undefined): Row | null {
    // A row is passed through untouched, so callers that already hold one avoid a second lookup.
    // An unknown number, or config that is not loaded, gives null, which the reward methods answer
    // by granting.
    if (type && typeof type === 'object') return type;
    if (typeof type !== 'number') return null;
    return ConfigData.instance?.getRewardTypeData(type) ?? null;
  }

  static canSkipByVip(rewardType: number): boolean {
    return !!PlatformHosts.shop && PlatformHosts.shop.checkCanJumpAdvert(rewardType);
  }

  /**
   * The first match wins: no row or a VIP skip is free, then the free range is weighed against the
   * advert request. With freeRange [1, 2], freeValue 2 gives None even if isAdvert is 1, while
   * freeValue 5 gives Advert.
   */
  checkGetRewardType(type: number | Row, freeValue?: number, advertValue?: number): AdvertShowType {
    const row = AdvertMgr.rewardRow(type);
    if (!row) return AdvertShowType.None;
    if (AdvertMgr.canSkipByVip(row.id)) return AdvertShowType.None;
    const hasFree = Array.isArray(row.freeRange) && inList(row.freeRange, freeValue);
    // An advertRange list replaces the isAdvert flag: with [3] and advertValue 4 no advert is
    // asked for, even if isAdvert is 1.
    const asksAdvert = Array.isArray(row.advertRange) ? inList(row.advertRange, advertValue) : Number(row.isAdvert) === 1;
    if (asksAdvert) return hasFree ? AdvertShowType.None : AdvertShowType.Advert;
    if ((PlatformMgr.isReview && !PlatformMgr.isNativeApp()) || hasFree) return AdvertShowType.None;
    // A row that asks for no advert and is not free still has a price: a video in the app, a share
    // elsewhere.
    return PlatformMgr.isNativeApp() ? AdvertShowType.Advert : AdvertShowType.Share;
  }

  getReward(type: number, done: RewardCallback, err?: RewardCallback | null, freeValue?: number, beforeShow?: (() => void) | null, advertValue?: number): void {
    const row = AdvertMgr.rewardRow(type);
    if (!row) {
      done(true);
      return;
    }
    switch (this.checkGetRewardType(row, freeValue, advertValue)) {
      case AdvertShowType.None:
        // None does not say why the reward is free, so the VIP check is asked again: a VIP skip
        // still sends the 'player.Ad' request, other free rewards do not.
        if (AdvertMgr.canSkipByVip(row.id)) this.sendAdRequest();
        done(true);
        return;
      case AdvertShowType.Share:
        beforeShow?.();
        // The share reports straight to done; err plays no part on this route.
        ShareMgr.share(row.shareId, null, null, null, done);
        return;
      default:
        this.showAdver(row.advertId, done, err, beforeShow);
    }
  }

  /**
   * For callers that have already settled the gate: the free and advert ranges are not looked at
   * here.
   */
  getRewardByShowType(type: number, showType: AdvertShowType, done: RewardCallback, err?: RewardCallback | null, beforeShow?: (() => void) | null): void {
    const row = AdvertMgr.rewardRow(type);
    if (!row) {
      done(true);
      return;
    }
    // The app has no share gate, so Share turns into Advert there; the isReview branch below is
    // therefore reached only outside the app.
    const gate = showType === AdvertShowType.Share && PlatformMgr.isNativeApp() ? AdvertShowType.Advert : showType;
    if (gate === AdvertShowType.None) {
      done(true);
      if (AdvertMgr.canSkipByVip(row.id)) this.sendAdRequest();
    } else if (gate === AdvertShowType.Share) {
      if (PlatformMgr.isReview) {
        done(true);
        return;
      }
      beforeShow?.();
      ShareMgr.share(row.shareId, null, null, null, done);
    } else if (gate === AdvertShowType.Advert) {
      this.showAdver(row.advertId, done, err, beforeShow);
    }
  }

  // ---- showing a video ----

  showAdver(adId: number, close: RewardCallback, err?: RewardCallback | null, beforeShow?: (() => void) | null): void {
    // Either flag grants the reward at once, with no video, no beforeShow and no 'player.Ad'
    // request.
    if (GameData.buildSettings.isVideoState || GameData.instance?.isVideoState) {
      close(true);
      return;
    }
    switch (PlatformMgr.platformType) {
      case PlatformType.WECHAT:
        this._showWx(adId, close, err ?? null, beforeShow ?? null);
        return;
      case PlatformType.APP:
        this._showNative(adId, close, err ?? null, beforeShow ?? null);
        return;
      default:
        // no video here: the reward stands once the server has counted the advert
        AdvertMgr._adId = adId;
        beforeShow?.();
        PlatformRequests.sendAndHear('player.Ad', {}, false, (ok) => AdvertMgr._safeCall(close, ok));
    }
  }

  private _showWx(adId: number, close: RewardCallback, err: RewardCallback | null, beforeShow: (() => void) | null): void {
    const wx = PlatformRuntime.getWx();
    if (!PlatformMgr.isAdverSupport() || !wx?.createRewardedVideoAd) {
      PlatformMgr.uimgr?.showMsgBox(OLD_WX_TEXT);
      AdvertMgr._safeCall(close, false);
      return;
    }
    const row = ConfigData.instance?.getAdvertData(adId);
    const unitId = row?.adUnitId;
    // one video at a time: a second request leaves the first one's callbacks alone
    if (this.isShowAdvert) return;
    if (!unitId) {
      console.error('no advert unit for adId:' + adId);
      AdvertMgr._safeCall(close, false);
      return;
    }
    AdvertMgr._adId = adId;
    AdvertMgr._closeCallback = close;
    AdvertMgr._errCallback = err;
    beforeShow?.();
    PlatformMgr.sendFarsiteReportRequest(ReportType.Advert_Click, adId);
    const video: WxRewardedVideo = wx.createRewardedVideoAd({ adUnitId: String(unitId) });
    this.isShowAdvert = true;
    // Takes itself off first, because WeChat reuses the video object and a listener left behind
    // would fire again at the next video. A close without a result counts as watched; isEnded
    // false means the player left early.
    const onClose = (res?: { isEnded?: boolean }): void => {
      video.offClose(onClose);
      this.isShowAdvert = false;
      if (!res || res.isEnded) {
        this.sendAdRequest();
        // _safeCall keeps a throwing reward callback from stopping the finish report on the next
        // line.
        AdvertMgr._safeCall(close, true);
        PlatformMgr.sendFarsiteReportRequest(ReportType.Advert_Finish, adId);
      } else {
        AdvertMgr._safeCall(close, false);
      }
    };
    // Registered before show(), so a close cannot slip past unheard.
    video.onClose(onClose);
    // show() rejects when no video is loaded yet, so one load and a second show follow; only if
    // that fails too does the attempt end and the flag come down.
    video.show().catch(() =>
      video.load().then(() => video.show()).catch(() => {
        video.offClose(onClose);
        this.isShowAdvert = false;
        this._wxVideoFailed(row ?? {}, close, err);
      }),
    );
  }

  /**
   * Tries the ways out in order: the caller's err handler, a granted reward during review, a share
   * in place of the video, and last a plain message. A shareId of 0 is valid; a negative or
   * missing one means no share is offered.
   */
  private _wxVideoFailed(row: Row, close: RewardCallback, err: RewardCallback | null): void {
    if (err) {
      AdvertMgr._safeCall(err, true);
    } else if (PlatformMgr.isReview) {
      this.sendAdRequest();
      AdvertMgr._safeCall(close, true);
    } else if (typeof row.shareId === 'number' && row.shareId >= 0) {
      PlatformMgr.uimgr?.showConfirmMsgBox(TIP_VIDEO_OR_SHARE, (ok) => {
        if (ok) ShareMgr.share(row.shareId, null, null, null, close);
        else AdvertMgr._safeCall(close, false);
      });
    } else {
      PlatformMgr.uimgr?.showMsgBox(TIP_VIDEO_FAILED);
    }
  }

  private _showNative(adId: number, close: RewardCallback, err: RewardCallback | null, beforeShow: (() => void) | null): void {
    // the first advert keeps its callbacks until its own answer: a second request is ignored
    if (this.isShowAdvert) return;
    this.isShowAdvert = true;
    AdvertMgr._adId = adId;
    AdvertMgr._closeCallback = close;
    AdvertMgr._errCallback = err;
    // Each show gets its own number. If show 4 has ended and show 5 is running, the timer of 4
    // compares 4 with 5 and leaves the new show alone.
    const seq = ++AdvertMgr._nativeShowSeq;
    // This timer is not cancelled when an answer arrives; the checks in _onNativeTimeOut make it
    // harmless.
    PlatformRuntime.setTimer(() => AdvertMgr._onNativeTimeOut(seq), PlatformSettings.nativeAdvertTimeoutMs);
    beforeShow?.();
    PlatformMgr.sendFarsiteReportRequest(ReportType.Advert_Click, adId);
    // The time-out and both native callbacks resume the music, so a new way of ending a show has
    // to do the same.
    AudioPlayer.instance?.pauseMusic();
    AudioPlayer.instance?.stopAllEffects();
    AdvertNative.show(this, adId);
  }

  /** The safety time-out: the advert ends as not watched; a later native answer finds nothing pending. */
  static _onNativeTimeOut(seq: number): void {
    const mgr = AdvertMgr.instance;
    if (!mgr || seq !== AdvertMgr._nativeShowSeq || !mgr.isShowAdvert) return;
    console.log('native advert timed out, adId:' + AdvertMgr._adId);
    mgr.isShowAdvert = false;
    const close = AdvertMgr._closeCallback;
    // The fields are emptied before the callback runs, since it may start another show whose
    // callbacks would otherwise be wiped here.
    AdvertMgr._closeCallback = null;
    AdvertMgr._errCallback = null;
    AudioPlayer.instance?.resumeMusic();
    if (close) AdvertMgr._safeCall(close, false);
  }

  /**
   * Android: an advert whose answer never came ends as not watched, but only after a wait long
   * enough for a late success, and only if that same advert is still the pending one.
   */
  static onForeground(): void {
    if (!AdvertMgr.instance?.isShowAdvert) return;
    // Returning from the advert itself also lands here, often just before its answer. The number
    // is kept so that after the wait only this show can be ended; an answer in between has already
    // cleared isShowAdvert.
    const seq = AdvertMgr._nativeShowSeq;
    PlatformRuntime.setTimer(() => {
      if (AdvertMgr.instance?.isShowAdvert && AdvertMgr._nativeShowSeq === seq) AdvertMgr.normalAdverCallBack(false);
    }, PlatformSettings.androidForegroundWaitMs);
  }

  ttAndroidShowAd(text: string): void {
    PlatformRuntime.callNative(AdvertNative.TT_ANDROID, 'showAd', String(text));
  }

  sendAdRequest(): void {
    PlatformRequests.send('player.Ad', {}, false);
  }

  sendAdShowReport(type: number): void {
    PlatformMgr.sendFarsiteReportRequest(ReportType.Advert_Show, type);
  }

  // ---- callbacks of the native advert code ----

  static normalAdverCallBack(finished: boolean): void {
    const mgr = AdvertMgr.instance;
    if (mgr) mgr.isShowAdvert = false;
    const close = AdvertMgr._closeCallback;
    // No pending callback means the show was already answered or timed out, so a second answer
    // neither grants a reward nor sends 'player.Ad' again.
    if (!close) return;
    AdvertMgr._closeCallback = null;
    AdvertMgr._errCallback = null;
    AudioPlayer.instance?.resumeMusic();
    try {
      if (finished) {
        // The server request and the finish report go out before the reward callback, so an error
        // thrown by it cannot hold them back.
        mgr?.sendAdRequest();
        PlatformMgr.sendFarsiteReportRequest(ReportType.Advert_Finish, AdvertMgr._adId);
        close(true);
      } else {
        PlatformMgr.uimgr?.showTipMsgBox(TIP_ADVERT_FAILED);
        close(false);
      }
    } catch (e) {
      console.error('广告回调异常' + String(e));
    }
  }

  static errorAdverCallBack(message?: string): void {
    const mgr = AdvertMgr.instance;
    if (mgr) mgr.isShowAdvert = false;
    AudioPlayer.instance?.resumeMusic();
    const err = AdvertMgr._errCallback;
    // A caller that gave an err handler deals with the failure itself, and no message is shown.
    // Without one, the reward callback gets false and the player sees the given text or the
    // default tip.
    if (err) {
      AdvertMgr._errCallback = null;
      AdvertMgr._safeCall(err, true);
      return;
    }
    const close = AdvertMgr._closeCallback;
    AdvertMgr._closeCallback = null;
    if (close) AdvertMgr._safeCall(close, false);
    PlatformMgr.uimgr?.showMsgBox(message ? String(message) : TIP_ADVERT_FAILED);
  }

  static gdtErrorCallback(): void {
    const mgr = AdvertMgr.instance;
    // Tries the same advert on the other iOS network, using the id AdvertNative.show saved. The
    // show stays pending under its old number, so its callbacks and time-out still apply.
    if (mgr) AdvertNative.showIosToutiao(mgr, mgr.showAdId);
  }

  static preLoadAd(): void {
    console.log('预加载广告用的userId：' + PlatformMgr.channelOpenID);
    PlatformRuntime.callNative(AdvertNative.TT_ANDROID, 'preLoadAd', PlatformMgr.channelOpenID);
  }

  static initChannel(packageName?: string): void {
    // Package names must match exactly; another name leaves the channel as it was.
    // AdvertNative.show reads the channel to choose the Android network, so this belongs before
    // the first show.
    if (packageName === 'com.corvane.vexal.tessmar') {
      GameData.channel = ChannelType.ZuvevUroz;
    } else if (packageName === 'com.tencent.tmgp.corvane.vexal') {
      GameData.channel = ChannelType.ZuvevUroz;
      PlatformMgr.enterCid = PlatformSettings.storePackageCid;
    }
  }

  private static _safeCall(cb: RewardCallback, ok: boolean): void {
    try {
      cb(ok);
    } catch (e) {
      console.error('广告回调异常' + String(e));
    }
  }
}
