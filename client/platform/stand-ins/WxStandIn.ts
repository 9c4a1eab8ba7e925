// STAND-IN: our own small replacement of the WeChat mini-game runtime (`wx`), written from what
// the client expects of it. Tests and desktop runs choose its answers: system information, the
// login session and code, how a rewarded video ends, how a share answers, the launch query,
// the modal's button and a folder tree for asset cleaning. Requests go to WxRequestStandIn.

import type {
  WxApi, WxBanner, WxCallbacks, WxFileSystemManager, WxModalResult, WxRewardedVideo, WxShareOptions,
  WxShowRecord, WxSystemInfo, WxUpdateManager, WxCanvas, WxCanvasRegion,
} from '../WxApi';
import type { WxMidasPayment } from '../WxApi';
import type { WxRequestOptions } from './WxRequestStandIn';
import { PayServiceStandIn, type StandInPayOutcome } from './PayServiceStandIn';
import { WxRequestStandIn } from './WxRequestStandIn';
import { WxOpenDataStandIn } from './WxOpenDataStandIn';

/** How the next rewarded video ends. */
export type WxVideoOutcome = 'watched' | 'closedEarly' | 'noResult' | 'firstShowFails' | 'loadFails';
/** How the platform answers a share call ('none': it does not answer, as today's runtime). */
export type WxShareAnswer = 'none' | 'success' | 'fail' | 'cancel';

type CloseCb = (res?: { isEnded?: boolean }) => void;

class VideoStandIn implements WxRewardedVideo {
  private _close: CloseCb[] = [];
  private _shows = 0;
  constructor(private readonly _owner: WxStandIn, readonly adUnitId: string, private readonly _outcome: WxVideoOutcome) {}

  show(): Promise<void> {
    this._shows += 1;
    const o = this._outcome;
    if (o === 'loadFails' || (o === 'firstShowFails' && this._shows === 1)) return Promise.reject({ errMsg: 'show:fail' });
    const res = o === 'closedEarly' ? { isEnded: false } : o === 'noResult' ? undefined : { isEnded: true };
    this._owner.setTimer(() => this.close(res), this._owner.videoDurationMs);
    return Promise.resolve();
  }

  load(): Promise<void> {
    return this._outcome === 'loadFails' ? Promise.reject({ errMsg: 'load:fail' }) : Promise.resolve();
  }

  onClose(cb: CloseCb): void { this._close.push(cb); }
  offClose(cb: CloseCb): void { this._close = this._close.filter((c) => c !== cb); }

  /** Tests may close a video themselves (a late close). */
  close(res?: { isEnded?: boolean }): void {
    for (const cb of [...this._close]) cb(res);
  }

  get closeHandlerCount(): number { return this._close.length; }
}

class FileSystemStandIn implements WxFileSystemManager {
  constructor(private readonly _owner: WxStandIn) {}

  readdir(opts: { dirPath: string } & WxCallbacks<{ files: string[] }>): void {
    const children = this._owner.folders.get(opts.dirPath);
    this._owner.setTimer(() => (children ? opts.success?.({ files: [...children] }) : opts.fail?.({ errMsg: 'readdir:fail no such directory' })), 0);
  }

  stat(opts: { path: string } & WxCallbacks<{ stats: { isDirectory(): boolean } }>): void {
    const isDir = this._owner.folders.has(opts.path);
    const isFile = this._owner.files.has(opts.path);
    this._owner.setTimer(() => (isDir || isFile ? opts.success?.({ stats: { isDirectory: () => isDir } }) : opts.fail?.({ errMsg: 'stat:fail' })), 0);
  }

  unlink(opts: { filePath: string } & WxCallbacks): void {
    this._owner.setTimer(() => {
      if (!this._owner.files.delete(opts.filePath)) {
        opts.fail?.({ errMsg: 'unlink:fail' });
        return;
      }
      const at = opts.filePath.lastIndexOf('/');
      const dir = this._owner.folders.get(opts.filePath.slice(0, at));
      dir?.splice(dir.indexOf(opts.filePath.slice(at + 1)), 1);
      this._owner.deleted.push(opts.filePath);
      opts.success?.({});
    }, 0);
  }
}

/** The screen canvas: records each region it is asked to write and answers a temporary file path. */
export class WxCanvasStandIn implements WxCanvas {
  regions: WxCanvasRegion[] = [];
  constructor(public width = 720, public height = 1280) {}
  toTempFilePath(opts: WxCanvasRegion & WxCallbacks<{ tempFilePath: string }>): void {
    const { success, fail: _f, complete: _c, ...region } = opts;
    this.regions.push(region);
    success?.({ tempFilePath: 'wxfile://tmp/' + this.regions.length + '.jpg' });
  }
  toTempFilePathSync(opts: WxCanvasRegion): string {
    this.regions.push(opts);
    return 'wxfile://tmp/' + this.regions.length + '.jpg';
  }
}

export class WxStandIn implements WxApi {
  env = { USER_DATA_PATH: 'wxfile://usr' };
  systemInfo: WxSystemInfo = {
    screenWidth: 414, screenHeight: 736, windowWidth: 414, windowHeight: 736,
    system: 'iOS 15.0', model: 'iPhone 8 Plus', SDKVersion: '2.20.0', version: '8.0.30', platform: 'ios',
  };
  sessionValid = true;
  loginCode: string | null = 'standin-code-1';
  loginFails = false;
  requestApi = WxRequestStandIn.instance;
  requests: WxRequestOptions[] = [];
  videoOutcome: WxVideoOutcome = 'watched';
  videoDurationMs = 0;
  videos: VideoStandIn[] = [];
  noRewardedVideo = false;
  shareAnswer: WxShareAnswer = 'none';
  shares: WxShareOptions[] = [];
  launchOptions: WxShowRecord = { query: {} };
  modalConfirm = false;
  modals: { title: string; content: string }[] = [];
  cloudWrites: { key: string; value: string }[][] = [];
  openDataMessages: unknown[] = [];
  exits = 0;
  gcCount = 0;
  shareMenu: { withShareTicket: boolean } | null = null;
  /** Folder paths with their entry names, and file paths: the user-data tree. */
  folders = new Map<string, string[]>();
  files = new Set<string>();
  deleted: string[] = [];
  banners: WxBanner[] = [];
  updateApplied = false;
  /** Album saves: the paths saved; `albumSaveOk` chooses the answer, `albumDelayMs` when it comes. */
  albumSaves: string[] = [];
  albumSaveOk = true;
  albumDelayMs = 0;
  /** How the next mini-game payments end, and how late the platform confirms a paid one. */
  payOutcome: StandInPayOutcome = 'paid';
  payConfirmDelayMs = 0;
  payments: WxMidasPayment[] = [];
  setTimer: (fn: () => void, ms: number) => void = (fn, ms) => void setTimeout(fn, ms);
  private _onShow: ((r: WxShowRecord) => void)[] = [];
  private _onShare: (() => { title: string; imageUrl: string }) | null = null;
  private _onMemory: (() => void) | null = null;
  private _onUpdateReady: (() => void) | null = null;

  getSystemInfoSync(): WxSystemInfo { return { ...this.systemInfo }; }

  /** The payment is reported to the provider stand-in, which answers its error code. */
  requestMidasPayment(opts: WxMidasPayment): void {
    this.payments.push(opts);
    const body = { platform: 'wx' as const, code: this.loginCode ?? '', quantity: opts.buyQuantity, outcome: this.payOutcome, confirmDelayMs: this.payConfirmDelayMs };
    PayServiceStandIn.midas(body, (errCode) => {
      if (errCode === 0) opts.success?.({});
      else opts.fail?.({ errCode, errMsg: 'requestMidasPayment:fail' });
    });
  }

  login(opts: WxCallbacks<{ code?: string }>): void {
    this.setTimer(() => (this.loginFails ? opts.fail?.({ errMsg: 'login:fail' }) : opts.success?.(this.loginCode ? { code: this.loginCode } : { errMsg: 'login:ok no code' } as { code?: string })), 0);
  }

  checkSession(opts: WxCallbacks): void {
    this.setTimer(() => (this.sessionValid ? opts.success?.({}) : opts.fail?.({ errMsg: 'checkSession:fail' })), 0);
  }

  request(opts: WxRequestOptions): void {
    this.requests.push(opts);
    this.requestApi.request(opts);
  }

  get createRewardedVideoAd(): ((opts: { adUnitId: string }) => WxRewardedVideo) | undefined {
    if (this.noRewardedVideo) return undefined;
    return (opts) => {
      const v = new VideoStandIn(this, opts.adUnitId, this.videoOutcome);
      this.videos.push(v);
      return v;
    };
  }

  createBannerAd(opts: { adUnitId: string; style: WxBanner['style'] }): WxBanner {
    const errs: ((e: unknown) => void)[] = [];
    const banner: WxBanner & { fail(e: unknown): void } = {
      style: { ...opts.style },
      show: () => Promise.resolve(),
      hide: () => {},
      destroy: () => {},
      onResize: () => {},
      onError: (cb) => void errs.push(cb),
      fail: (e) => errs.forEach((cb) => cb(e)),
    };
    this.banners.push(banner);
    return banner;
  }

  shareAppMessage(opts: WxShareOptions): void {
    this.shares.push(opts);
    const a = this.shareAnswer;
    if (a === 'success') opts.success?.({});
    else if (a === 'fail') opts.fail?.({ errMsg: 'shareAppMessage:fail' });
    else if (a === 'cancel') opts.cancel?.();
  }

  showShareMenu(opts: { withShareTicket: boolean }): void { this.shareMenu = opts; }
  getLaunchOptionsSync(): WxShowRecord { return this.launchOptions; }
  onShow(cb: (r: WxShowRecord) => void): void { this._onShow.push(cb); }
  onShareAppMessage(cb: () => { title: string; imageUrl: string }): void { this._onShare = cb; }
  onMemoryWarning(cb: () => void): void { this._onMemory = cb; }
  triggerGC(): void { this.gcCount += 1; }
  exitMiniProgram(opts?: WxCallbacks): void {
    this.exits += 1;
    opts?.success?.({});
  }

  getUpdateManager(): WxUpdateManager {
    return {
      onCheckForUpdate: () => {},
      onUpdateReady: (cb) => void (this._onUpdateReady = cb),
      onUpdateFailed: () => {},
      applyUpdate: () => void (this.updateApplied = true),
    };
  }

  getFileSystemManager(): WxFileSystemManager { return new FileSystemStandIn(this); }

  showModal(opts: { title: string; content: string } & WxCallbacks<WxModalResult>): void {
    this.modals.push({ title: opts.title, content: opts.content });
    const confirm = this.modalConfirm;
    this.setTimer(() => opts.success?.({ confirm, cancel: !confirm }), 0);
  }

  setUserCloudStorage(opts: { KVDataList: { key: string; value: string }[] } & WxCallbacks): void {
    this.cloudWrites.push(opts.KVDataList);
    opts.success?.({});
  }

  saveImageToPhotosAlbum(opts: { filePath: string } & WxCallbacks): void {
    this.albumSaves.push(opts.filePath);
    this.setTimer(() => (this.albumSaveOk ? opts.success?.({}) : opts.fail?.({ errMsg: 'saveImageToPhotosAlbum:fail auth deny' })), this.albumDelayMs);
  }

  /** The friend rank lists' open data context, drawing from this player's cloud writes and its `friends`. */
  readonly openData = new WxOpenDataStandIn(() => this.cloudWrites.flat(), (m) => this.openDataMessages.push(m));

  getOpenDataContext(): WxOpenDataStandIn {
    return this.openData;
  }

  // ---- what the platform would do on its own ----

  /** The player comes back to the game (optionally through a share card). */
  emitShow(record: WxShowRecord = {}): void {
    for (const cb of this._onShow) cb(record);
  }

  emitMemoryWarning(): void { this._onMemory?.(); }
  emitUpdateReady(): void { this._onUpdateReady?.(); }
  menuShare(): { title: string; imageUrl: string } | null { return this._onShare ? this._onShare() : null; }

  /** Adds a file (a path below the user-data "res" folder) with its folders. */
  addFile(relPath: string): void {
    let dir = this.env.USER_DATA_PATH + '/res';
    if (!this.folders.has(dir)) this.folders.set(dir, []);
    const parts = relPath.split('/').filter((p) => p.length > 0);
    parts.forEach((name, i) => {
      const list = this.folders.get(dir)!;
      if (!list.includes(name)) list.push(name);
      dir = dir + '/' + name;
      if (i < parts.length - 1 && !this.folders.has(dir)) this.folders.set(dir, []);
    });
    this.files.add(dir);
  }
}
