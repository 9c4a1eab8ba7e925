/*
 * Runs the optional platform features by branching on PlatformState.platformType, so detection
 * must have set that first. Banner calls share one counter of open requests, one WeChat banner
 * object and one error count. Code pictures come from the game server as base64 text, pass through
 * the replaceable loadImage hook and end up as sprite frames in a map. Score reports go to the QQ
 * SDK, while on WeChat the rank setters only message the open data context.
 */
import { resources, SpriteFrame, sys, type Texture2D } from '../../engine';
import { PlatformType, RankType, SubDomainMsgType } from '../core/enums/PlatformEnum';
import { Tools } from '../core/tools/Tools';
import { PlatformHosts } from './PlatformHosts';
import { PlatformState } from './PlatformState';
import { PlatformRuntime } from './PlatformRuntime';
import { PlatformSettings } from './PlatformSettings';
import type { WxBanner } from './WxApi';

/**
 * Position and size in design units for a screen 720 units high; _showWxBanner scales the width
 * and height, and x shifts the banner from the screen's centre.
 */
export interface BannerRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Turns a data URL into a sprite frame and reports failure as null rather than by throwing.
 */
type ImageLoader = (dataUrl: string, done: (frame: SpriteFrame | null) => void) => void;

const KEY_REGION_ID = 'KEY_REGION_ID';
/**
 * Errors up to and including the tenth lead to a retry; the eleventh ends retries, and later show
 * calls return false until _reset clears the count.
 */
const BANNER_MAX_ERRORS = 10;

function loadImage(dataUrl: string, done: (frame: SpriteFrame | null) => void): void {
  // The extension is passed explicitly because a data URL has no file name from which the loader
  // could take the type.
  resources.loadRemote<Texture2D>(dataUrl, { ext: '.png' }, (err, tex) => {
    if (err || !tex) {
      console.error('mini-program code picture failed:', err);
      done(null);
      return;
    }
    done(SpriteFrame.fromTexture(tex, undefined, 'wxcode'));
  });
}

/** Cloud storage, score reports, banner, mini-program code, QQ and store links, the stored region. */
export class PlatformExtras {
  /**
   * Order codes by rank index: index 0 gets 1, indexes 1 and 2 get 3, and a higher index finds
   * undefined.
   */
  static readonly qqRankOrderType: readonly number[] = [1, 3, 3];
  /**
   * Shows minus closes. It has no lower bound, so a close that comes before its show leaves -1 and
   * cancels that show.
   */
  static bannerAdvertState = 0;
  static bannerAdErrorCount = 0;
  static bannerAdErrorMaxCount = BANNER_MAX_ERRORS;
  /**
   * Created on the first WeChat show and reused afterwards; null before that and after an error.
   */
  static banner: WxBanner | null = null;
  /** Mini-program code pictures by uid: each player's card carries its own uid. */
  static shareQrCodeSpr = new Map<string, SpriteFrame>();
  /**
   * Kept as a field so that the decoder can be swapped; _reset puts the default back.
   */
  static loadImage: ImageLoader = loadImage;

  // ---- rank reports ----

  static setUserCloudStorage(rank: number | string, value: unknown): void {
    // The rank comes as a number or as an enum name, and both forms end as an index plus a name.
    // An unlisted number uses its own digits as the name.
    let index: number;
    let name: string;
    if (typeof rank === 'number') {
      index = rank;
      name = RankType[rank] ?? String(rank);
    } else {
      // A numeric enum maps names to numbers and numbers back to names. A text such as '1'
      // therefore finds a name or nothing, never a number, and is rejected below.
      const found = (RankType as unknown as Record<string, unknown>)[rank];
      if (typeof found !== 'number') {
        console.error("Can't find keyIndex for rank key: " + rank);
        return;
      }
      index = found;
      name = rank;
    }
    const text = String(value);
    if (PlatformState.platformType === PlatformType.WECHAT) {
      // On WeChat the value itself is not sent; the open data context is only told to clear its
      // data.
      PlatformRuntime.getWx()?.getOpenDataContext?.().postMessage({ messageType: SubDomainMsgType.CLEAR_DATA });
      return;
    }
    if (PlatformState.platformType === PlatformType.QQ) {
      // Index 0 goes out as 'score' and the others as 'a' plus the index, so index 2 becomes 'a2'.
      // parseInt drops a fraction, so '12.7' is reported as 12.
      const field = index === 0 ? 'score' : 'a' + index;
      PlatformExtras._reportScore({ [field]: { value: parseInt(text, 10), attr: { type: name, order: PlatformExtras.qqRankOrderType[index] } } });
      // Clearing the cached ranks follows the report; the call does not wait for the report's
      // answer.
      PlatformRuntime.qq?.clearRankCache?.();
    }
  }

  static setUserCloudStorages(ranks: number[], values: unknown[]): void {
    if (PlatformState.platformType === PlatformType.WECHAT) {
      PlatformRuntime.getWx()?.getOpenDataContext?.().postMessage({ messageType: SubDomainMsgType.CLEAR_DATA });
      return;
    }
    if (PlatformState.platformType !== PlatformType.QQ) return;
    const data: Record<string, unknown> = {};
    // The two arrays are matched by position, so values[i] belongs to ranks[i]. All fields go out
    // in one report, and a repeated rank keeps its last value.
    ranks.forEach((index, i) => {
      const field = index === 0 ? 'score' : 'a' + index;
      data[field] = { value: parseInt(String(values[i]), 10), attr: { type: field, order: PlatformExtras.qqRankOrderType[index] } };
    });
    PlatformExtras._reportScore(data);
  }

  private static _reportScore(fields: Record<string, unknown>): void {
    const now = String(PlatformRuntime.now());
    // The times are spread last, so they win over fields of the same name, and both carry the same
    // instant as text.
    PlatformRuntime.h5sdk?.reportScore({ ...fields, startTime: now, endTime: now }, (ok) => console.log(ok ? '上传分数成功!' : '上传分数失败!'));
  }

  /** The WeChat user cloud storage write of key-value texts; the result is logged, and `onSuccess` told of a success. */
  static writeCloudStorage(kvs: { key: string; value: string }[], onSuccess?: () => void): void {
    const wx = PlatformRuntime.getWx();
    // Away from WeChat, or where the API is absent, nothing is called back, so a caller must not
    // wait for onSuccess.
    if (PlatformState.platformType !== PlatformType.WECHAT || !wx?.setUserCloudStorage) return;
    wx.setUserCloudStorage({
      KVDataList: kvs,
      success: () => {
        console.log('setUserCloudStorage success');
        onSuccess?.();
      },
      fail: (e) => console.log('setUserCloudStorage fail:' + (e?.errMsg ?? '')),
    });
  }

  // ---- banner ----

  static showBannerAdvert(rect: BannerRect | null = null, fallback = false): boolean {
    // Counted before any check, so a request refused for a VIP or after too many errors still
    // needs its matching close.
    PlatformExtras.bannerAdvertState += 1;
    if (PlatformHosts.shop && PlatformHosts.shop.vipLevel() > 0) return false;
    if (PlatformExtras.bannerAdErrorCount > BANNER_MAX_ERRORS) return false;
    const r = rect ?? { x: 0, y: 0, width: 507, height: 137 };
    if (PlatformState.platformType === PlatformType.WECHAT) return PlatformExtras._showWxBanner(r, fallback);
    if (PlatformState.platformType === PlatformType.QQ) {
      // Still zero or below after the increment means that a close already cancelled this request:
      // from -1 the count reaches 0, and the caller's fallback is returned.
      if (PlatformExtras.bannerAdvertState <= 0) return fallback;
      return !!PlatformRuntime.qq?.banner?.show();
    }
    return false;
  }

  private static _showWxBanner(r: BannerRect, fallback: boolean): boolean {
    if (PlatformExtras.bannerAdvertState <= 0) return fallback;
    // An existing banner is shown again where it is; the new rectangle is not applied to it.
    if (PlatformExtras.banner) {
      void PlatformExtras.banner.show();
      return true;
    }
    const wx = PlatformRuntime.getWx();
    if (!wx?.createBannerAd) return false;
    const screen = PlatformState.screenSize ?? { width: 0, height: 0 };
    // Sizes scale with screen height. On a 640 by 360 screen the scale is 0.5, so the default 507
    // by 137 rectangle gives left 193, top 291, width 253 and height 68.
    const scale = screen.height / 720;
    const style = {
      left: Math.floor(r.x + screen.width / 2 - (r.width / 2) * scale),
      top: Math.floor(screen.height - r.height * scale),
      width: Math.floor(r.width * scale),
      height: Math.floor(r.height * scale),
    };
    const banner = wx.createBannerAd({ adUnitId: PlatformSettings.bannerUnitId, style: { ...style } });
    PlatformExtras.banner = banner;
    banner.onResize((size) => {
      // The platform may choose another height, so top moves to keep the bottom edge in place.
      // With top 291 and height 68, a real height of 80 gives top 279, and the bottom stays at
      // 359.
      banner.style.top = style.top - size.height + style.height;
    });
    banner.onError((err) => {
      console.log('banner error:', err);
      banner.destroy();
      // The retry below raises the counter again, so a failed attempt that is retried leaves it
      // unchanged. The banner field must be null by then, or the retry would show the destroyed
      // object.
      PlatformExtras.bannerAdvertState -= 1;
      PlatformExtras.banner = null;
      PlatformExtras.bannerAdErrorCount += 1;
      if (PlatformExtras.bannerAdErrorCount <= BANNER_MAX_ERRORS) PlatformExtras.showBannerAdvert(r);
    });
    void banner.show();
    return true;
  }

  static closeBannerAdvert(): void {
    PlatformExtras.bannerAdvertState -= 1;
    // Hides only when the last open request is closed; with two shows and one close the banner
    // stays visible.
    if (PlatformExtras.bannerAdvertState <= 0) PlatformExtras.hideBannerAdvert();
  }

  /**
   * Leaves the counter alone, so the balance of shows and closes is kept.
   */
  static hideBannerAdvert(): void {
    if (PlatformState.platformType === PlatformType.WECHAT) PlatformExtras.banner?.hide();
    else if (PlatformState.platformType === PlatformType.QQ) PlatformRuntime.qq?.banner?.hide();
  }

  static resetHideBannerAdvertState(): void {
    // Cancels the increment that showBannerAdvert makes, so the banner can be shown again without
    // counting as a new request.
    PlatformExtras.bannerAdvertState -= 1;
    PlatformExtras.showBannerAdvert();
  }

  static destroyBannerAdvert(): void {
    // Drops all open requests at once. The WeChat banner object is hidden but kept, and the next
    // show reuses it.
    PlatformExtras.bannerAdvertState = 0;
    PlatformExtras.hideBannerAdvert();
  }

  // ---- mini-program code ----

  /**
   * The mini-program code picture for the uid, made by our game server (which holds the app
   * secret). Other platforms answer nothing; a failure is logged and does not call back.
   */
  static getShareQrCode(uid: string, callback: (frame: SpriteFrame | null) => void): void {
    if (PlatformState.platformType !== PlatformType.WECHAT) {
      callback(null);
      return;
    }
    const key = String(uid);
    // Only finished pictures are stored, so two calls for one uid before the first reply both ask
    // the server.
    const cached = PlatformExtras.shareQrCodeSpr.get(key);
    if (cached) {
      callback(cached);
      return;
    }
    PlatformExtras._fetchCode('uid=' + encodeURIComponent(key), 512, (frame) => {
      PlatformExtras.shareQrCodeSpr.set(key, frame);
      callback(frame);
    });
  }

  static createH5SDK(callback: (frame: SpriteFrame | null) => void): void {
    // Makes a new request on each call, and the newest picture replaces the one stored under this
    // key.
    PlatformExtras._fetchCode('?plan=1', 430, (frame) => {
      PlatformExtras.shareQrCodeSpr.set('?plan=1', frame);
      callback(frame);
    });
  }

  private static _fetchCode(scene: string, width: number, done: (frame: SpriteFrame) => void): void {
    const q = PlatformHosts.queue;
    // Without a plugged queue the request goes to the default address with uid '0' and an empty
    // session.
    const body = { route: 'share.WxCode', head: { uid: q ? q.uid() : '0', sid: q ? q.sid() : '' }, scene, width };
    const url = q ? q.address() : PlatformSettings.defaultRouteAddress;
    PlatformHosts.postOrFail(url, body, (reply) => {
      const image = reply && typeof reply === 'object' ? (reply as { head?: { state?: unknown }; image?: unknown }) : null;
      // A missing state becomes NaN and is refused, while 0 and '0' both pass. Calling done only
      // with a real frame is what lets both callers store it unchecked.
      if (!image || Number(image.head?.state) !== 0 || typeof image.image !== 'string' || !image.image) {
        console.error('获取小程序码失败');
        return;
      }
      PlatformExtras.loadImage('data:image/png;base64,' + image.image, (frame) => {
        if (frame) done(frame);
        else console.error('获取小程序码失败');
      });
    }, () => console.error('获取小程序码失败'));
  }

  // ---- QQ, store and links ----

  static checkPubAccountState(callback: (follows: boolean) => void): void {
    if (PlatformState.platformType === PlatformType.QQ) callback(false);
  }

  static enterPubAccountCard(): void {
    if (PlatformState.platformType === PlatformType.QQ) PlatformRuntime.qq?.enterPubAccountCard?.(PlatformSettings.qqPubAccountId);
  }

  static openWebview(url: string): void {
    if (PlatformState.platformType === PlatformType.QQ && PlatformRuntime.qq?.openWebview) PlatformRuntime.qq.openWebview(url);
    else console.log('openWebview url: ' + url);
  }

  static showTencentGameContract(): void {
    PlatformRuntime.h5sdk?.openGameContract?.();
  }

  static showTencentPrivacyContract(): void {
    PlatformRuntime.h5sdk?.openPrivacyContract?.();
  }

  static joinQQGroup(): boolean {
    if (PlatformState.platformType !== PlatformType.APP) {
      console.error('该平台暂不支持加群');
      return false;
    }
    // Values are encoded so that a reserved character such as & cannot split the query.
    const q = [
      'src_type=internal', 'version=1', 'uin=' + encodeURIComponent(PlatformSettings.qqGroupNumber),
      'key=' + encodeURIComponent(PlatformSettings.qqGroupKey), 'card_type=group', 'source=external',
    ].join('&');
    sys.openURL('mqqapi://card/show_pslcard?' + q);
    // True means that the link was handed to the system, not that the player joined.
    return true;
  }

  static openStoreComment(): boolean {
    if (PlatformState.platformType !== PlatformType.APP) {
      console.error('该平台暂不支持跳转评论');
      return false;
    }
    sys.openURL(`itms-apps://itunes.apple.com/app/id${encodeURIComponent(PlatformSettings.storeId)}?action=write-review`);
    return true;
  }

  // ---- region and device ----

  static getLocalRegionId(): number {
    const text = Tools.getItem(KEY_REGION_ID);
    // Empty text is checked first because Number('') is 0, which would pass for a real region.
    // '12' gives 12 and 'abc' gives -1.
    if (text === null || text === '') return -1;
    const n = Number(text);
    return Number.isFinite(n) ? n : -1;
  }

  static saveLocalRegionId(id: number): void {
    Tools.setItem(KEY_REGION_ID, String(id));
  }

  static registerDeviceId(idfa: string): void {
    // The id travels in the query and the body is null. An exception is caught below because
    // native detection calls this during start-up and has to go on.
    const url = PlatformSettings.deviceRegisterRoot + '/registIdfa?idfa=' + encodeURIComponent(idfa ?? '');
    try {
      PlatformHosts.postOrFail(url, null, null, null, 'POST');
    } catch (e) {
      console.error('registIdfa failed:', e);
    }
  }

  static _reset(): void {
    PlatformExtras.bannerAdvertState = 0;
    PlatformExtras.bannerAdErrorCount = 0;
    PlatformExtras.banner = null;
    // A new map replaces the old one, so code still holding the old map keeps its entries.
    PlatformExtras.shareQrCodeSpr = new Map();
    PlatformExtras.loadImage = loadImage;
  }
}
