/*
 * Types the part of the WeChat mini-game object that this client calls; being interfaces only, it
 * leaves nothing at run time and checks no value. Calls that answer later mostly take one options
 * object that mixes in the success, fail and complete callbacks, with the success payload as the
 * type parameter, while adverts and the update manager register listeners instead. Members marked
 * optional may be missing on a host, so callers test them or use `?.`, as the lifecycle hooks do.
 */
import type { WxRequestApi } from './stand-ins/WxRequestStandIn';

// The WeChat mini-game calls this client makes, typed from what it expects of them.

export interface WxSystemInfo {
  screenWidth?: number;
  screenHeight?: number;
  windowWidth?: number;
  windowHeight?: number;
  system?: string;
  model?: string;
  SDKVersion?: string;
  version?: string;
  platform?: string;
}

export interface WxCallbacks<T = unknown> {
  success?: (res: T) => void;
  fail?: (err: { errMsg?: string }) => void;
  complete?: () => void;
}

/**
 * Values come from outside the game, so the receiver still checks at run time that `query` is an
 * object and `shareTicket` a string.
 */
export interface WxShowRecord {
  query?: Record<string, string>;
  shareTicket?: string;
}

export interface WxRewardedVideo {
  show(): Promise<void>;
  load(): Promise<void>;
  /**
   * Both `res` and `isEnded` may be absent, so a handler has to settle both cases before it treats
   * the video as watched.
   */
  onClose(cb: (res?: { isEnded?: boolean }) => void): void;
  /**
   * Needs the same function object that was given to `onClose`; a fresh arrow function does not
   * match.
   */
  offClose(cb: (res?: { isEnded?: boolean }) => void): void;
}

export interface WxBanner {
  style: { left: number; top: number; width: number; height: number; realHeight?: number };
  /**
   * May return nothing, so a caller cannot chain on the result without checking it.
   */
  show(): Promise<void> | void;
  hide(): void;
  destroy(): void;
  onResize(cb: (size: { width: number; height: number }) => void): void;
  onError(cb: (err: unknown) => void): void;
}

export interface WxFileStat {
  isDirectory(): boolean;
}

export interface WxFileSystemManager {
  readdir(opts: { dirPath: string } & WxCallbacks<{ files: string[] }>): void;
  stat(opts: { path: string } & WxCallbacks<{ stats: WxFileStat }>): void;
  unlink(opts: { filePath: string } & WxCallbacks): void;
}

export interface WxUpdateManager {
  onCheckForUpdate(cb: (res: { hasUpdate: boolean }) => void): void;
  onUpdateReady(cb: () => void): void;
  onUpdateFailed(cb: () => void): void;
  /**
   * Restarts the game into the new version, so it belongs after `onUpdateReady` and after any
   * cleaning that must finish first.
   */
  applyUpdate(): void;
}

export interface WxModalResult {
  confirm: boolean;
  cancel: boolean;
}

export interface WxShareOptions extends WxCallbacks<{ shareTickets?: string[] }> {
  title?: string;
  imageUrl?: string;
  query?: string;
  cancel?: () => void;
}

/**
 * x, y, width and height choose the source area, the dest pair the size of the picture: 200x100
 * with a dest of 400x200 is scaled up twofold.
 */
export interface WxCanvasRegion {
  x: number;
  y: number;
  width: number;
  height: number;
  destWidth: number;
  destHeight: number;
  fileType?: string;
}

/** The mini-game's screen canvas. */
export interface WxCanvas {
  width: number;
  height: number;
  toTempFilePath(opts: WxCanvasRegion & WxCallbacks<{ tempFilePath: string }>): void;
  toTempFilePathSync(opts: WxCanvasRegion): string;
}

/** The mini-game payment's request. */
export interface WxMidasPayment extends WxCallbacks<unknown> {
  mode: string;
  env: number;
  offerId: string;
  buyQuantity: number;
  zoneId: string;
  currencyType: string;
  platform: string;
  /**
   * Redeclared to add `errCode` to the inherited error shape.
   */
  fail?: (err: { errMsg?: string; errCode?: number }) => void;
}

/** The canvas the open data context draws into and the game shows (the mini-game's shared canvas). */
export interface WxSharedCanvas {
  width: number;
  height: number;
}

/** The open data context: a separate part of the mini-game that reads the friends' cloud storage and draws. */
export interface WxOpenDataContext {
  postMessage(msg: unknown): void;
  canvas?: WxSharedCanvas;
}

export interface WxApi extends WxRequestApi {
  env?: { USER_DATA_PATH: string };
  getSystemInfoSync(): WxSystemInfo;
  login(opts: WxCallbacks<{ code?: string }>): void;
  checkSession(opts: WxCallbacks): void;
  createRewardedVideoAd?(opts: { adUnitId: string }): WxRewardedVideo;
  createBannerAd?(opts: { adUnitId: string; style: WxBanner['style'] }): WxBanner;
  shareAppMessage(opts: WxShareOptions): void;
  showShareMenu?(opts: { withShareTicket: boolean }): void;
  updateShareMenu?(opts: { withShareTicket: boolean }): void;
  getShareInfo?(opts: { shareTicket: string } & WxCallbacks): void;
  getLaunchOptionsSync?(): WxShowRecord;
  onShow(cb: (res: WxShowRecord) => void): void;
  /**
   * The callback must return its title and picture at once; it cannot wait for a load.
   */
  onShareAppMessage?(cb: () => { title: string; imageUrl: string }): void;
  onMemoryWarning?(cb: () => void): void;
  triggerGC?(): void;
  getUpdateManager?(): WxUpdateManager;
  getFileSystemManager?(): WxFileSystemManager;
  exitMiniProgram?(opts?: WxCallbacks): void;
  showModal(opts: { title: string; content: string; cancelText?: string; confirmText?: string } & WxCallbacks<WxModalResult>): void;
  setUserCloudStorage?(opts: { KVDataList: { key: string; value: string }[] } & WxCallbacks): void;
  getOpenDataContext?(): WxOpenDataContext;
  saveImageToPhotosAlbum?(opts: { filePath: string } & WxCallbacks): void;
  requestMidasPayment?(opts: WxMidasPayment): void;
}
