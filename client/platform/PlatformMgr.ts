/*
 * Works out at start-up which platform the game runs on, records screen, system and channel data,
 * and then answers questions from that record. The class stores none of its listed fields itself:
 * accessors installed at the end of the module pass reads and writes to PlatformState, so the
 * login, report and extras classes see the same values. Login, analytics and extras calls are
 * handed on to those classes. init must run before the platform queries mean anything.
 */
import { sys, view } from '../../engine';
import { GameData } from '../core/game/GameData';
import { type AndroidChannel, OSType, PlatformType, SystemTypeEnum } from '../core/enums/PlatformEnum';
import { Tools } from '../core/tools/Tools';
import { PlatformHosts, type PostFailure, type PostSuccess } from './PlatformHosts';
import type { IPlatformPlayer } from './IPlatformPlayer';
import type { IPlatformUIMgr } from './IPlatformUIMgr';
import { ALSDK } from './ALSDK';
import { AssetCleaner } from './AssetCleaner';
import { PlatformExtras } from './PlatformExtras';
import { PlatformLogin, type LoginCallback, type LoginCustom, type SessionRecord, type UserRecord } from './PlatformLogin';
import { PlatformReport } from './PlatformReport';
import { PlatformRuntime } from './PlatformRuntime';
import { PlatformSettings } from './PlatformSettings';
import { PlatformState } from './PlatformState';
import type { WxSystemInfo } from './WxApi';

/**
 * About 1.833, so a 1920 by 1080 screen (1.78) is not tall and a 2340 by 1080 one (2.17) is. The
 * comparison is strict.
 */
const TALL_RATIO = 16.5 / 9;

/** The platform adapter: detection once at start-up, then static state and platform services. */
export class PlatformMgr {
  /**
   * declare gives these fields a type but no storage. Each name must also be in
   * PlatformState.FIELDS; otherwise a write would create a plain property here that the other
   * platform classes do not see.
   */
  declare static platformType: PlatformType;
  declare static osType: OSType;
  /**
   * Detection sets this for native apps, while osType is set for WeChat and QQ; isIos reads
   * osType.
   */
  declare static systemType: SystemTypeEnum;
  /**
   * Set to true by detection for QQ and browsers.
   */
  declare static isH5: boolean;
  /**
   * Filled on WeChat only, which is why the version checks below answer false elsewhere.
   */
  declare static systemInfo: WxSystemInfo | undefined;
  declare static screenSize: { width: number; height: number } | undefined;
  declare static statusBarHeight: number;
  declare static botStatusBarHeight: number;
  declare static shopViewHeight: number;
  /**
   * The system name and version as the platform reports them, set on WeChat and QQ.
   */
  declare static systemSoftware: string;
  declare static systemHardware: string;
  declare static channelId: number;
  declare static enterCid: unknown;
  declare static isReview: boolean;
  declare static isEffectModel: boolean;
  declare static zoneIndex: number | string | undefined;
  declare static enterGameOpenId: string;
  declare static subDomainInitFlag: boolean;
  declare static idfaId: string;
  declare static model: string;
  /**
   * Must be set before init, which picks the Android game id from it.
   */
  declare static androidChannel: AndroidChannel;
  declare static uimgr: IPlatformUIMgr | null;
  declare static playerData: IPlatformPlayer | null;
  declare static sessionID: string | undefined;
  declare static channelOpenID: string;
  declare static openKey: string | undefined;
  declare static farsiteConfigList: Record<string, unknown> | undefined;

  // ---- detection ----

  static init(): void {
    // The default goes in first because native detection may replace it; set any later, it would
    // overwrite the specific id.
    PlatformReport.gameId = PlatformSettings.gameIdDefault;
    let tall = false;
    const wx = PlatformRuntime.getWx();
    // Both the engine's platform and the wx object are required. If wx is missing, the remaining
    // branches decide.
    if (sys.platform === sys.Platform.WECHAT_GAME && wx) {
      PlatformMgr.platformType = PlatformType.WECHAT;
      tall = PlatformMgr._detectWeChat(wx.getSystemInfoSync());
    } else if (sys.platform === sys.Platform.QQ_PLAY) {
      PlatformMgr.isH5 = true;
      PlatformMgr.platformType = PlatformType.QQ;
    } else if (sys.isNative) {
      tall = PlatformMgr._detectNative();
    } else {
      PlatformMgr.channelId = 0;
      PlatformMgr.platformType = PlatformType.BROWSER;
      const frame = view.getFrameSize();
      PlatformMgr.screenSize = { width: frame.width, height: frame.height };
      PlatformMgr.isH5 = true;
      // On Android browsers the ratio comes from the visible size instead of the frame, though
      // screenSize still records the frame.
      const size = sys.os === sys.OS.ANDROID ? view.getVisibleSize() : frame;
      // The width check avoids dividing by zero when no size is known yet; such a screen counts as
      // not tall.
      tall = size.width > 0 && size.height / size.width > TALL_RATIO;
    }
    // Extra room for the bars is set for tall screens only; otherwise the values already in the
    // shared state remain. The QQ branch leaves tall false, so it keeps them too.
    if (tall) {
      PlatformMgr.statusBarHeight = 50;
      PlatformMgr.botStatusBarHeight = 23;
      PlatformMgr.shopViewHeight = 200;
    }
    // Runs after the bar heights are set, so the screen size found here has no effect on them.
    if (PlatformMgr.platformType === PlatformType.QQ) PlatformMgr._detectQQ();
    console.log('PlatformMgr.platformType:' + PlatformType[PlatformMgr.platformType]);
    // Tools receives a copy of the flag, so a later change to isH5 does not reach it. The call to
    // Tools.init comes last because it takes the detected platform and system info.
    Tools.isH5 = PlatformMgr.isH5;
    Tools.init(PlatformMgr.platformType, PlatformMgr.systemInfo as Record<string, unknown> | undefined);
  }

  private static _detectWeChat(info: WxSystemInfo | undefined): boolean {
    // Without system info the sizes become 0, the screen counts as not tall, and the channel and
    // system type keep their earlier values.
    const si = info ?? {};
    PlatformMgr.systemInfo = si;
    PlatformMgr.screenSize = { width: Number(si.screenWidth) || 0, height: Number(si.screenHeight) || 0 };
    if (si.model) PlatformMgr.setModel(si.model);
    const ww = Number(si.windowWidth) || 0;
    // The ratio uses the window, not the screen: 375 by 812 gives 2.17 and is tall, 375 by 667
    // gives 1.78 and is not.
    const tall = ww > 0 && (Number(si.windowHeight) || 0) / ww > TALL_RATIO;
    if (typeof si.system === 'string' && si.system) {
      PlatformMgr.systemSoftware = si.system;
      // Compared in lower case, so 'iOS 13.1' matches; any other non-empty system text is treated
      // as Android.
      const ios = si.system.toLowerCase().includes('ios');
      PlatformMgr.channelId = ios ? 1000401 : 2006603;
      PlatformMgr.osType = ios ? OSType.IOS : OSType.ANDROID;
    }
    const cid = Tools.getItem('PLAYER_CID');
    // Replaces enterCid only when a non-empty value was stored, so an absent entry does not erase
    // it.
    if (cid) PlatformMgr.enterCid = cid;
    return tall;
  }

  private static _detectNative(): boolean {
    PlatformMgr.channelId = 0;
    PlatformMgr.platformType = PlatformType.APP;
    const frame = view.getFrameSize();
    PlatformMgr.screenSize = { width: frame.width, height: frame.height };
    if (sys.os === sys.OS.ANDROID) {
      // A channel without its own game id falls back to the default.
      PlatformReport.gameId = PlatformSettings.gameIdAndroid[PlatformMgr.androidChannel] ?? PlatformSettings.gameIdDefault;
      PlatformMgr.systemType = SystemTypeEnum.ANDROID;
    } else {
      // Every native system other than Android takes this path, with the iPad told apart from the
      // rest by its platform value.
      PlatformMgr.systemType = SystemTypeEnum.IOS;
      PlatformReport.gameId = sys.platform !== sys.Platform.IPAD ? PlatformSettings.gameIdIphone : PlatformSettings.gameIdIpad;
      const idfa = PlatformRuntime.callNative('JSC', 'getIdfa');
      const model = PlatformRuntime.callNative('JSC', 'getModelName');
      // The native bridge's answer is not known to be text, so anything else becomes an empty
      // string and the field stays a string.
      PlatformMgr.idfaId = typeof idfa === 'string' ? idfa : '';
      PlatformMgr.model = typeof model === 'string' ? model : '';
      PlatformExtras.registerDeviceId(PlatformMgr.idfaId);
    }
    ALSDK.init();
    return frame.width > 0 && frame.height / frame.width > TALL_RATIO;
  }

  private static _detectQQ(): void {
    const qq = PlatformRuntime.qq;
    // A missing status becomes an empty object, so the reads below find undefined instead of
    // throwing.
    const status = qq?.gameStatus ?? {};
    try {
      console.log('Platform init qqplay, GameStatusInfo:' + JSON.stringify(PlatformMgr._safeStatus(status)));
    } catch {
      // If the status cannot be turned into text, a plain line is logged and detection carries on.
      console.log('Platform init qqplay');
    }
    // Build environment 1 selects the SDK's 'prod' mode; every other value selects 'test'.
    const env = GameData.buildSettings.environment === 1 ? 'prod' : 'test';
    PlatformRuntime.h5sdk?.init(PlatformSettings.qqAppId, env);
    if (qq?.screenSize) {
      PlatformMgr.screenSize = { width: qq.screenSize.width, height: qq.screenSize.height };
    } else {
      const v = view.getVisibleSize();
      // Without a reported screen size, the visible size is enlarged by 1.25, so 800 by 400
      // becomes 1000 by 500.
      PlatformMgr.screenSize = { width: v.width * 1.25, height: v.height * 1.25 };
    }
    if (typeof status.model === 'string') PlatformMgr.setModel(status.model);
    if (typeof status.osVersion === 'string') PlatformMgr.systemSoftware = status.osVersion;
    // Only the exact text 'ios' counts as iOS, so a missing platform leads to the Android channel
    // and system type.
    const ios = status.platform === 'ios';
    PlatformMgr.channelId = ios ? 101101 : 107303;
    PlatformMgr.osType = ios ? OSType.IOS : OSType.ANDROID;
  }

  /** The status record by its harmless fields only (it may carry keys and tokens). */
  static _safeStatus(status: Record<string, unknown>): Record<string, unknown> {
    const keep = ['model', 'osVersion', 'platform', 'gameVersion', 'network', 'isDebug'];
    const out: Record<string, unknown> = {};
    // Copies by an allowed list, so a new field in the status stays out of the log until it is
    // named above. Fields set to null are kept; undefined ones are left out.
    for (const k of keep) if (status[k] !== undefined) out[k] = status[k];
    return out;
  }

  static initUIMgr(uiMgr: IPlatformUIMgr | null, playerData: IPlatformPlayer | null): void {
    // Both values go into PlatformState through the accessors and may be null; restart allows for
    // a missing UI manager.
    PlatformMgr.uimgr = uiMgr;
    PlatformMgr.playerData = playerData;
  }

  static setModel(text: string): void {
    // Stored in lower case, so 'iPhone X' becomes 'iphone x' and comparisons must use lower case
    // too.
    PlatformMgr.systemHardware = String(text).toLowerCase();
  }

  // ---- queries ----

  static isIos(): boolean { return PlatformMgr.osType === OSType.IOS; }
  static isPlatformUseCustomAccount(): boolean { return PlatformMgr.platformType === PlatformType.APP; }
  static isPlatformCheckRegion(): boolean {
    const t = PlatformMgr.platformType;
    return t === PlatformType.WECHAT || t === PlatformType.APP || t === PlatformType.BROWSER;
  }
  static inBrowserChannel(): boolean { return PlatformMgr.platformType === PlatformType.BROWSER; }
  static isWeChat(): boolean { return PlatformState.isWeChat(); }
  static isNativeApp(): boolean { return PlatformState.isNativeApp(); }
  static isAndroidApp(): boolean { return PlatformState.isAndroidApp(); }

  static isUpSdkVersion(v: string): boolean {
    const sdk = PlatformMgr.systemInfo?.SDKVersion;
    // An equal version is enough. An unknown SDK version gives false, so features that depend on
    // it stay off.
    return !!sdk && Tools.compareVersionStr(sdk, v) >= 0;
  }
  static isUpVersion(v: string): boolean {
    // The version of the host app, as opposed to the SDK version checked above.
    const version = PlatformMgr.systemInfo?.version;
    return !!PlatformMgr.systemInfo && !!version && Tools.compareVersionStr(version, v) >= 0;
  }
  static isMaunalGetUserInfo(): boolean { return PlatformMgr.isUpSdkVersion('2.0.1'); }
  static isCanCreateGameClubBtn(): boolean { return PlatformMgr.isUpSdkVersion('2.0.3'); }
  static isAdverSupport(): boolean { return PlatformMgr.isUpSdkVersion('2.0.4'); }

  /** Sales channel: WeChat Android 1, WeChat iOS 2, QQ Android 3 (OPPO 4 and VIVO 5 are never detected); else -1. */
  static getCurChannel(): number {
    if (PlatformMgr.platformType === PlatformType.WECHAT) return PlatformMgr.isIos() ? 2 : 1;
    // QQ on iOS has no number here and falls through to -1.
    if (PlatformMgr.platformType === PlatformType.QQ && !PlatformMgr.isIos()) return 3;
    return -1;
  }
  static inChannel(channel: number): boolean { return PlatformMgr.getCurChannel() === channel; }
  static inQQChannel(): boolean { return PlatformMgr.platformType === PlatformType.QQ; }
  static isCloseRmbBtnChannel(): boolean { return false; }
  static isCloseRecharge(): boolean { return false; }
  static isOppoOrVivoChannel(): boolean { return false; }
  static isOppoChannel(): boolean { return false; }
  static isCloseVip(): boolean { return false; }
  static isCloseByOV(): boolean { return false; }

  /** An absent or empty list, or "-1", admits every channel; else comma-separated channel numbers. */
  static isInChannelByStr(list: string | number | null | undefined): boolean {
    if (list === undefined || list === null) return true;
    const text = String(list).trim();
    if (text === '' || text === '-1') return true;
    // The list '1,3' admits WeChat on Android (1) but not WeChat on iOS (2). Spaces around numbers
    // are ignored, and an empty entry becomes 0, which matches no channel. A platform without a
    // channel yields -1, so a longer list admits it only if -1 is an entry.
    return text.split(',').map((s) => Number(s.trim())).includes(PlatformMgr.getCurChannel());
  }

  // ---- assets and exits ----

  static cleanAllAssets(done: () => void): void {
    AssetCleaner.cleanAll(done);
  }

  static restart(): void {
    const t = PlatformMgr.platformType;
    const wx = PlatformRuntime.getWx();
    // If WeChat lacks the exit call, control falls through to the last line and the game returns
    // to its first scene.
    if (t === PlatformType.WECHAT && wx?.exitMiniProgram) {
      wx.exitMiniProgram({});
      return;
    }
    if (t === PlatformType.QQ) {
      try {
        PlatformRuntime.qq?.closeGame();
      } catch (e) {
        console.error('closeGame exception:', e);
      }
      // QQ returns even when closing failed, so it does not fall back to the first scene.
      return;
    }
    PlatformMgr.uimgr?.backToFirstScene?.();
  }

  /**
   * Leaves the game on WeChat and QQ so that the player starts it again. Elsewhere nothing
   * happens, and the result is false in every case.
   */
  static onClientUpdate(): boolean {
    const t = PlatformMgr.platformType;
    const wx = PlatformRuntime.getWx();
    if (t === PlatformType.WECHAT && wx?.exitMiniProgram) {
      wx.exitMiniProgram({ success: () => console.log('exitMiniProgram success'), fail: () => console.log('exitMiniProgram fail') });
    } else if (t === PlatformType.QQ) {
      console.log('onClientUpdate closeGame');
      try {
        PlatformRuntime.qq?.closeGame();
      } catch (e) {
        console.error('closeGame exception:', e);
      }
    }
    return false;
  }

  static getBICutomEventData(actionNumber: unknown): Record<string, unknown> {
    // Before detection the size is unknown and reported as 0 by 0. Rounding down matters because
    // the QQ fallback can give fractions: 375 times 1.25 is 468.75, sent as 468.
    const size = PlatformMgr.screenSize ?? { width: 0, height: 0 };
    return {
      openId: PlatformMgr.channelOpenID,
      clientVersion: GameData.buildSettings.clientVersion,
      systemSoftware: PlatformMgr.systemSoftware,
      systemHardware: PlatformMgr.systemHardware,
      screenWidth: Math.floor(size.width),
      screenHeight: Math.floor(size.height),
      platId: PlatformMgr.channelId,
      actionNumber,
    };
  }

  static createHttpRequest(url: string, body: Record<string, unknown> | null | undefined, onSuccess?: PostSuccess | null, onFail?: PostFailure | null, method = 'POST'): void {
    // With no transport plugged in, onFail is called before this method returns, so a caller must
    // be ready for it that early.
    PlatformHosts.postOrFail(url, body, onSuccess, onFail, method);
  }

  // ---- login and session ----

  static doLogin(callback: LoginCallback, custom?: LoginCustom | null): void { PlatformLogin.doLogin(callback, custom); }
  /**
   * The session methods here forward their arguments unchanged; PlatformLogin decides the results
   * and the error cases.
   */
  static getSessionID(callback: LoginCallback): void { PlatformLogin.getSessionID(callback); }
  static getUserInfo(callback: LoginCallback, custom?: LoginCustom | null): void { PlatformLogin.getUserInfo(callback, custom); }
  static loadLocalSessionID(callback: (record: SessionRecord | null) => void): void { PlatformLogin.loadLocalSessionID(callback); }
  static loadLocalSessionObject(): SessionRecord | null { return PlatformLogin.loadLocalSessionObject(); }
  static saveLocalSessionObject(record: SessionRecord): void { PlatformLogin.saveLocalSessionObject(record); }
  static deleteLocalAccount(): void { PlatformLogin.deleteLocalAccount(); }
  /**
   * Only reads the stored record and may answer null; getUserInfo is the one that goes on to
   * create a record.
   */
  static loadUserInfo(callback: (record: UserRecord | null) => void, custom?: LoginCustom | null): void { PlatformLogin.loadUserInfo(callback, custom); }
  static saveRawUserInfo(record: UserRecord): void { PlatformLogin.saveRawUserInfo(record); }
  static createUserInfo(record: UserRecord): UserRecord { return PlatformLogin.createUserInfo(record); }
  static handleUserInfoErrorMsg(text: string): string { return PlatformLogin.handleUserInfoErrorMsg(text); }
  static updateUserInfo(userInfo: UserRecord): void { PlatformLogin.updateUserInfo(userInfo); }

  // ---- analytics ----

  static sendFarsiteReportRequest(code: string, extra?: unknown): void { PlatformReport.sendFarsiteReportRequest(code, extra); }
  static sendResLoadTimeOutReport(): void { PlatformReport.sendResLoadTimeOutReport(); }
  static reportGameLogin(uid: string): void { PlatformReport.reportGameLogin(uid); }
  static reportGameLevelUp(level: number): void { PlatformReport.reportGameLevelUp(level); }
  static reportRegister(name: string): void { PlatformReport.reportRegister(name); }
  static reportGameEnter(): void { PlatformReport.reportGameEnter(); }
  static sendFarsiteConfigRequest(ok: (data: unknown) => void, fail?: () => void): void { PlatformReport.sendFarsiteConfigRequest(ok, fail); }

  // ---- extras ----

  static setUserCloudStorage(rank: number | string, value: unknown): void { PlatformExtras.setUserCloudStorage(rank, value); }
  /**
   * Sends several ranks in one report on QQ, whereas the single form reports one rank and then
   * clears the rank cache.
   */
  static setUserCloudStorages(ranks: number[], values: unknown[]): void { PlatformExtras.setUserCloudStorages(ranks, values); }
  static joinQQGroup(): boolean { return PlatformExtras.joinQQGroup(); }
  static openStoreComment(): boolean { return PlatformExtras.openStoreComment(); }
  /**
   * Answers -1 when no usable region is stored.
   */
  static getLocalRegionId(): number { return PlatformExtras.getLocalRegionId(); }
  static saveLocalRegionId(id: number): void { PlatformExtras.saveLocalRegionId(id); }
  static openWebview(url: string): void { PlatformExtras.openWebview(url); }

  /** Back to the start values (tests and a fresh detection). */
  static _reset(): void {
    // Resetting PlatformState also resets every field above, as they have no storage here. The
    // hosts plugged into PlatformHosts are not touched and stay connected.
    PlatformState.reset();
    PlatformReport._reset();
    PlatformExtras._reset();
  }
}

// every state field of the adapter reads and writes the shared state
for (const key of PlatformState.FIELDS) {
  // Runs once while the module loads, so the accessors are in place before other code can call
  // init.
  Object.defineProperty(PlatformMgr, key, {
    // Looks the value up at each read, so a change made directly in PlatformState, including a
    // reset, shows here at once.
    get: () => PlatformState[key],
    set: (v: never) => {
      // The keys cover fields of different types, so the compiler would accept no single value
      // type for this write; the cast gets past that. Type checks therefore come from the declared
      // fields at the top of the class.
      (PlatformState as unknown as Record<string, unknown>)[key] = v;
    },
    enumerable: true,
    configurable: true,
  });
}
