/*
 * Runs the start-up update checks as steps that take a continuation and call it when start-up may
 * go on; a step that restarts the client or waits on a message box holds it back. Server checks go
 * through one sender with a retry box, and script or resource answers are used only after an
 * origin and a signature check. The native script check hands over to the assets manager, whose
 * events then carry the flow. Progress is kept in static fields shared by the steps, which reset
 * clears.
 */
import {
  NativeUpdateEventCode,
  type NativeAssetsManager,
  type NativeUpdateEvent,
  type ScriptManifest,
} from '../../platform/stand-ins/NativeAssetsManagerStandIn';
import type { UpdateHost } from './UpdateHost';
import { UpdateHostDefault } from './UpdateHostDefault';
import { ResSettingsExpander, type ResSettings } from './ResSettingsExpander';
import { ScriptUpdateFinisher } from './ScriptUpdateFinisher';
import { ScriptFileVerifier } from './ScriptFileVerifier';
import { UpdateTrust } from './UpdateTrust';

/** A native update event with its kind as text ("new-version", "progress", ...). */
export type UpdateEventInfo = NativeUpdateEvent & { kind: string };
export type UpdateEventCallback = (event: UpdateEventInfo) => void;

/**
 * Download and parse failures share the kind 'manifest-failed'; a listener that must tell them
 * apart reads event.code.
 */
const EVENT_KINDS: Record<NativeUpdateEventCode, string> = {
  [NativeUpdateEventCode.ERROR_NO_LOCAL_MANIFEST]: 'no-local-manifest',
  [NativeUpdateEventCode.ERROR_DOWNLOAD_MANIFEST]: 'manifest-failed',
  [NativeUpdateEventCode.ERROR_PARSE_MANIFEST]: 'manifest-failed',
  [NativeUpdateEventCode.NEW_VERSION_FOUND]: 'new-version',
  [NativeUpdateEventCode.ALREADY_UP_TO_DATE]: 'up-to-date',
  [NativeUpdateEventCode.UPDATE_PROGRESSION]: 'progress',
  [NativeUpdateEventCode.ASSET_UPDATED]: 'asset-updated',
  [NativeUpdateEventCode.ERROR_UPDATING]: 'error-updating',
  [NativeUpdateEventCode.UPDATE_FINISHED]: 'finished',
  [NativeUpdateEventCode.UPDATE_FAILED]: 'failed',
  [NativeUpdateEventCode.ERROR_DECOMPRESS]: 'decompress-failed',
};
type Step = () => void;

export const KEY_RES_SETTINGS = 'KEY_RES_SETTINGS';
export const KEY_HOT_UPDATE_SEARCH_PATHS = 'KEY_HOT_UPDATE_SEARCH_PATHS';
/**
 * Sent with each check. _send spreads it into a new object, so changing a request's head leaves
 * this one alone.
 */
const HEAD = { uid: '0', sid: '' };
/**
 * checkVersion looks for both tags before it opens a box, so its prompts do not pile up.
 */
const TAG_CLIENT_UPDATE = 2;
const TAG_SRC_UPDATE = 3;

/**
 * Fields are unknown because they come from the server; each use tests the type first.
 */
interface Reply {
  state?: unknown;
  url?: unknown;
  head?: { state?: unknown; prompt?: unknown };
  [k: string]: unknown;
}

/** Start-up update checks: review mode, a newer app, script hot update and resource settings. */
export class UpdateMgr {
  /** What the checks reach outside; the running client's own services unless set (tests, native app). */
  static host: UpdateHost | null = null;
  /**
   * Settings read from storage or accepted from the server. Null when the stored ones are no newer
   * than the client's own resources.
   */
  static assetSettings: ResSettings | null = null;
  /**
   * Set last in initNativeAssetsManager, so a call that found no native port can be repeated
   * later.
   */
  static nativeInitFlag = false;
  static assetsManager: NativeAssetsManager | null = null;
  /**
   * Kept without a trailing slash; _storageRoot adds it.
   */
  static nativeStoragePath = '';
  /**
   * The accepted remote manifest as text, written to disk only when the downloaded scripts get
   * their plain names.
   */
  static remoteManifestStr: string | null = null;
  static srcFileList: string[] = [];
  static updateEventCallback: UpdateEventCallback | null = null;
  /**
   * The script check's continuation. It is kept here because the assets manager's events arrive
   * apart from the call that started the check.
   */
  static nativeResUpdateFinishCallback: Step | null = null;
  private static _localManifest: ScriptManifest | null = null;

  /** Forgets every run state (tests, a new host). */
  static reset(host: UpdateHost | null = null): void {
    UpdateMgr.host = host;
    UpdateMgr.assetSettings = null;
    UpdateMgr.nativeInitFlag = false;
    UpdateMgr.assetsManager = null;
    UpdateMgr.nativeStoragePath = '';
    UpdateMgr.remoteManifestStr = null;
    UpdateMgr.srcFileList = [];
    UpdateMgr.updateEventCallback = null;
    UpdateMgr.nativeResUpdateFinishCallback = null;
    UpdateMgr._localManifest = null;
  }

  private static get _h(): UpdateHost {
    UpdateMgr.host ??= UpdateHostDefault.create();
    return UpdateMgr.host;
  }

  /** a minus b over dot-separated integer parts; -1 when b only has more parts. */
  static versionCompareHandle(a: string, b: string): number {
    // Parts compare as integers, not as text: '1.10' against '1.9' gives 1. A part that b lacks,
    // or one that is not a number, counts as 0, so '1.2.1' against '1.2' gives 1 and '1.2' against
    // '1.2.1' gives -1.
    const pa = String(a).split('.');
    const pb = String(b).split('.');
    for (let i = 0; i < pa.length; i++) {
      const d = (parseInt(pa[i], 10) || 0) - (parseInt(pb[i] ?? '0', 10) || 0);
      if (d !== 0) return d;
    }
    return pb.length > pa.length ? -1 : 0;
  }

  static needNativeUpdate(): boolean {
    const h = UpdateMgr._h;
    return h.isNativeApp() && h.gameData.isEnvironmentCheckUpdate() && !h.isOppoOrVivo();
  }

  static setUpdateEventCallback(cb: UpdateEventCallback | null): void {
    UpdateMgr.updateEventCallback = cb;
  }

  // ---- the chain's steps ----

  static checkNewClient(onDone: Step): void {
    if (UpdateMgr.needNativeUpdate()) {
      UpdateMgr.initNativeAssetsManager();
      const h = UpdateMgr._h;
      const installed = h.gameData.getVersionCode();
      // An installed app newer than the running scripts makes the downloaded files outdated, so
      // they are removed. When that brings a restart, onDone is deliberately not called.
      if (installed > h.gameData.appVersion) {
        console.log('installed app ' + installed + ' is newer than the scripts ' + h.gameData.appVersion);
        if (UpdateMgr.cleanupLocalNativeRes(false)) return;
      }
    }
    onDone();
  }

  static checkReview(onDone: Step): void {
    const h = UpdateMgr._h;
    // Cleared before the environment test, so an earlier review state does not survive where the
    // check is off.
    h.setReview(false);
    if (!h.gameData.isEnvironmentCheckReview()) return onDone();
    const body = { version: h.gameData.getVersionCode(), system: h.systemType() };
    UpdateMgr._send('login.CheckReview', body, '无法连接到服务器，点击确定重试', (reply) => {
      if (reply.state === 1) {
        h.setReview(true);
        const url = typeof reply.url === 'string' ? reply.url : '';
        // review mode may pick another route address of our own update host, never another server
        if (url && UpdateTrust.isTrustedUrl(url)) h.setAddressByZoneData({ url });
        else if (url) console.warn('review address refused: ' + url);
      }
      onDone();
    });
  }

  static checkAppUpdate(onDone: (newer: boolean) => void): void {
    if (!UpdateMgr.needNativeUpdate()) return onDone(false);
    const h = UpdateMgr._h;
    const body = { system: h.systemType(), version: h.gameData.getVersionCode(), channel: h.channel() };
    UpdateMgr._send('login.CheckAppUpdate', body, '检查客户端更新失败，点击确定重试', (reply) => {
      // State 0 with an address offers the download, state 80 with a prompt shows a notice, and
      // anything else counts as no newer app.
      const state = reply.head?.state;
      const downloadUrl = typeof reply.downloadUrl === 'string' ? reply.downloadUrl : '';
      if (state === 0 && downloadUrl) {
        h.ui.showMsgBox('发现新版本\n点击确定进行更新', () => {
          h.openUrl(downloadUrl);
          onDone(true);
        });
      } else if (state === 80 && typeof reply.head?.prompt === 'string' && reply.head.prompt) {
        // The box has no callback and its buttons are hidden, so onDone is not called and start-up
        // stops at this notice.
        h.ui.showMsgBox(reply.head.prompt, null, true, true, true);
      } else {
        onDone(false);
      }
    });
  }

  static checkSrcUpdate(onDone: Step): void {
    if (UpdateMgr.needNativeUpdate()) UpdateMgr.checkNativeSrcUpdate(onDone);
    else onDone();
  }

  static checkResUpdate(onDone: Step, onClear: Step): void {
    const h = UpdateMgr._h;
    if (!h.gameData.isEnvironmentCheckUpdate()) return onDone();
    // Both outcomes end in a server check. Usable stored settings only raise the version that
    // check reports; absent or unparsable text leaves the client's own version in place.
    const useStored = (text: string | null) => {
      if (text) {
        try {
          return UpdateMgr.setAssetSettings(JSON.parse(text) as ResSettings, onDone, onClear);
        } catch (e) {
          console.error('stored res settings do not parse:', e);
        }
      } else console.log('get local res fail');
      UpdateMgr.fetchResUpdateInfo(onDone, onClear);
    };
    if (h.isWeChat() && h.wx) {
      // A failed read is handled like empty storage.
      h.wx.getStorage(KEY_RES_SETTINGS, useStored, () => useStored(null));
    } else if (h.isBrowser()) {
      UpdateMgr.fetchResUpdateInfo(onDone, onClear);
    } else {
      useStored(h.storage.getLargeItem(KEY_RES_SETTINGS));
    }
  }

  /** Shows "发现新版本啦！" when an answer names newer versions than the client's. */
  static checkVersion(answer: { version?: unknown; srcVersion?: unknown; resVersion?: unknown }, onConfirm?: Step): void {
    const h = UpdateMgr._h;
    if (!h.gameData.isEnvironmentCheckUpdate()) return;
    // Blank or absent values become NaN, and NaN > x is false, so a field the answer leaves out
    // never counts as newer. Number('') alone would give 0.
    const num = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);
    const gd = h.gameData;
    const app = num(answer.version) > gd.clientVersionCode;
    const src = gd.srcVersion !== undefined && num(answer.srcVersion) > gd.srcVersion;
    const res = num(answer.resVersion) > gd.resVersion;
    if (!app && !src && !res) return;
    // When both the app and the scripts or resources are newer, the app's tag is used.
    const tag = app ? TAG_CLIENT_UPDATE : TAG_SRC_UPDATE;
    if (h.ui.hasMsgBoxTag?.(TAG_CLIENT_UPDATE) || h.ui.hasMsgBoxTag?.(TAG_SRC_UPDATE)) {
      console.log('msgbox already exists');
      return;
    }
    h.ui.showMsgBox('发现新版本啦！\n点击确定进行更新~', () => onConfirm?.(), true, true, false, tag);
  }

  // ---- removals ----

  /** Removes hot-update files (all, or only the downloaded resources); true when the client restarts. */
  static cleanupLocalNativeRes(resOnly = false): boolean {
    const h = UpdateMgr._h;
    const files = h.native?.fileUtils;
    if (!files) return false;
    try {
      const root = UpdateMgr._storageRoot();
      const report = (what: string, existed: boolean, removed: boolean) =>
        console.log(what + (existed ? (removed ? ' removed' : ' remove failed') : ' not found'));
      // resOnly spares the manifests and the scripts; the res folder goes in both modes.
      if (!resOnly) {
        const src = root + 'src.json';
        const had = files.isFileExist(src);
        report(src, had, had && files.removeFile(src));
        files.purgeCachedEntries();
        const pm = root + 'project.manifest';
        const hadPm = files.isFileExist(pm);
        report(pm, hadPm, hadPm && files.removeFile(pm));
      }
      const res = root + 'res/';
      const hadRes = files.isDirectoryExist(res);
      report(res, hadRes, hadRes && files.removeDirectory(res));
      if (!resOnly) {
        const srcDir = root + 'src/';
        const hadSrc = files.isDirectoryExist(srcDir);
        const removed = hadSrc && files.removeDirectory(srcDir);
        report(srcDir, hadSrc, removed);
        // Restarts only when a src folder existed and was removed. The next start finds none, gets
        // false and goes on, so the removal does not turn into a restart loop.
        if (removed) {
          h.restart();
          return true;
        }
      }
      return false;
    } catch (e) {
      console.error('cleanupLocalNativeRes failed:', e);
      return false;
    }
  }

  static cleanupResSettings(): void {
    UpdateMgr._h.storage.removeItem(KEY_RES_SETTINGS);
  }

  static retryNativeUpdate(): void {
    UpdateMgr.assetsManager?.downloadFailedAssets();
  }

  // ---- native script update ----

  static initNativeAssetsManager(): void {
    if (UpdateMgr.nativeInitFlag) return;
    const h = UpdateMgr._h;
    const native = h.native;
    if (!native) return;
    // Must stay the same folder as the one _storageRoot fills in.
    UpdateMgr.nativeStoragePath = native.fileUtils.getWritablePath() + 'remote-asset';
    const am = native.createAssetsManager('', UpdateMgr.nativeStoragePath, UpdateMgr.versionCompareHandle);
    // The manager hands over a path and the manifest entry; the verifier needs the content, so the
    // file is read here as text.
    am.setVerifyCallback((path, asset) => ScriptFileVerifier.verify(native.fileUtils.getStringFromFile(path), asset));
    am.setEventCallback((e) => UpdateMgr.nativeEventCallback(e));
    if (h.isAndroid()) am.setMaxConcurrentTask(2);
    UpdateMgr.assetsManager = am;
    UpdateMgr.nativeInitFlag = true;
  }

  static checkNativeSrcUpdate(onDone: Step): void {
    UpdateMgr.initNativeAssetsManager();
    const files = UpdateMgr._h.native?.fileUtils;
    const am = UpdateMgr.assetsManager;
    if (!files || !am) return onDone();
    const packaged = files.getStringFromFile('src/src.json');
    // The packaged manifest is the default; a cached one replaces it only when strictly newer.
    let chosen = packaged;
    const cachedPath = UpdateMgr._storageRoot() + 'src.json';
    if (files.isFileExist(cachedPath)) {
      const cached = files.getStringFromFile(cachedPath);
      const cachedVersion = UpdateMgr._manifestVersion(cached);
      const packagedVersion = UpdateMgr._manifestVersion(packaged) ?? '0';
      // Cached '105' against packaged '103' gives 2, so the cached manifest is used. An equal,
      // older or unreadable cached one has its files removed, and if that restarts the client the
      // method ends without onDone. An unreadable packaged version counts as '0'.
      if (cachedVersion !== null && UpdateMgr.versionCompareHandle(cachedVersion, packagedVersion) > 0) {
        chosen = cached;
      } else if (UpdateMgr.cleanupLocalNativeRes(false)) {
        return;
      }
    }
    const manifest = UpdateMgr._prepareManifest(chosen);
    if (!manifest) {
      console.error('加载本地资源配置文件失败，将跳过资源更新。');
      return onDone();
    }
    UpdateMgr._localManifest = manifest;
    am.loadLocalManifest(manifest, UpdateMgr.nativeStoragePath);
    // Must be set before the fetch, because with no server address the reply handler runs at once
    // and calls it.
    UpdateMgr.nativeResUpdateFinishCallback = onDone;
    UpdateMgr.fetchNativeResUpdateInfo();
  }

  static fetchNativeResUpdateInfo(): void {
    // The server gets an integer: '105' is sent as 105, and a version that does not start with a
    // number as 0.
    const version = parseInt(UpdateMgr._localManifest?.version ?? '0', 10) || 0;
    UpdateMgr._send('login.CheckSrcUpdate', { version }, '检查资源更新失败，点击确定重试', (reply, trusted) => {
      // The way out when there is nothing to install: the search paths are still set up before
      // start-up goes on.
      const done = () => {
        UpdateMgr.setupSearchPaths();
        UpdateMgr.nativeResUpdateFinishCallback?.();
      };
      const text = typeof reply.srcFile === 'string' ? reply.srcFile : '';
      if (reply.head?.state !== 0 || !text) return done();
      if (!trusted) {
        console.warn('script manifest refused: not from the update host');
        return done();
      }
      // The signature covers the text exactly as received, so it is checked before
      // _prepareManifest parses and changes it.
      void UpdateTrust.verify(text, reply.srcSign).then((valid) => {
        const manifest = valid ? UpdateMgr._prepareManifest(text) : null;
        if (!manifest) {
          console.warn(valid ? 'script manifest does not parse' : 'script manifest refused: bad signature');
          return done();
        }
        // Serialised after preparation, so the file saved later carries the CDN root and the empty
        // search paths.
        UpdateMgr.remoteManifestStr = JSON.stringify(manifest);
        // The remote manifest must be in place before checkUpdate compares against it. From here
        // on nativeEventCallback continues the flow.
        UpdateMgr.assetsManager!.loadRemoteManifest(manifest);
        UpdateMgr.assetsManager!.checkUpdate();
      });
    });
  }

  static nativeEventCallback(event: NativeUpdateEvent): void {
    const h = UpdateMgr._h;
    console.log('hot update event ' + event.code + ' ' + event.message);
    // Set for events that end the check without an update. The others wait for a confirmation,
    // more events or a restart.
    let goesOn = false;
    switch (event.code) {
      case NativeUpdateEventCode.ERROR_NO_LOCAL_MANIFEST:
        console.error('加载本地资源配置文件失败，将跳过资源更新。');
        goesOn = true;
        break;
      case NativeUpdateEventCode.ERROR_DOWNLOAD_MANIFEST:
      case NativeUpdateEventCode.ERROR_PARSE_MANIFEST:
        console.error('加载远程资源配置文件失败，将跳过资源更新。');
        goesOn = true;
        break;
      case NativeUpdateEventCode.ALREADY_UP_TO_DATE:
        goesOn = true;
        break;
      case NativeUpdateEventCode.NEW_VERSION_FOUND:
        UpdateMgr.srcFileList = [];
        // Nothing is downloaded until the player confirms.
        h.ui.showMsgBox('检测到新版本需要更新，更新内容共' + '1.0M', () => UpdateMgr.assetsManager?.update());
        break;
      case NativeUpdateEventCode.UPDATE_FINISHED:
        h.delay(1, () => UpdateMgr._endScriptUpdate());
        break;
      case NativeUpdateEventCode.UPDATE_FAILED:
        // Asks only for the assets that failed, not for the whole update again.
        h.ui.showMsgBox('资源更新遇到问题\n点击确定重试', () => UpdateMgr.retryNativeUpdate());
        break;
      case NativeUpdateEventCode.ASSET_UPDATED:
        console.log('updated ' + event.assetId);
        break;
      case NativeUpdateEventCode.ERROR_DECOMPRESS:
        console.error('解压失败: ' + event.message);
        break;
    }
    // The listener hears of the event before the continuation runs, so it can react before
    // start-up moves on.
    UpdateMgr.updateEventCallback?.({ ...event, kind: EVENT_KINDS[event.code] ?? 'other' });
    if (goesOn) {
      UpdateMgr.setupSearchPaths();
      UpdateMgr.nativeResUpdateFinishCallback?.();
    }
  }

  static setupSearchPaths(): void {
    const h = UpdateMgr._h;
    const files = h.native?.fileUtils;
    if (!files) return;
    const paths = files.getSearchPaths();
    for (const p of UpdateMgr.assetsManager?.getLocalManifest()?.getSearchPaths() ?? []) {
      // Each new path goes to the front, so later ones end up first: ['x'] with 'a' and 'b'
      // becomes ['b', 'a', 'x'].
      if (!paths.includes(p)) paths.unshift(p);
    }
    // Keeps the first occurrence of each path, and with it the search order.
    const unique = paths.filter((p, i) => paths.indexOf(p) === i);
    h.storage.setItem(KEY_HOT_UPDATE_SEARCH_PATHS, JSON.stringify(unique));
    files.setSearchPaths(unique);
  }

  /** Plain names and the manifest, or a rollback and a retry of the whole script check. */
  private static _endScriptUpdate(): void {
    const h = UpdateMgr._h;
    const files = h.native!.fileUtils;
    const ok = new ScriptUpdateFinisher(files).finish(UpdateMgr.nativeStoragePath, UpdateMgr.remoteManifestStr);
    // After a failed finish the files have been put back, so the retry starts from the local
    // manifest again instead of repeating the renames alone.
    if (!ok) {
      // Taken now, so the retry passes on the continuation that was waiting when the finish
      // failed.
      const onDone = UpdateMgr.nativeResUpdateFinishCallback;
      h.ui.showMsgBox('资源更新遇到问题\n点击确定重试', () => UpdateMgr.checkNativeSrcUpdate(onDone ?? (() => undefined)));
      return;
    }
    if (UpdateMgr.remoteManifestStr) UpdateMgr.setupSearchPaths();
    // The waiting continuation is not called on this path; the flow ends in the restart after the
    // player confirms.
    h.delay(0.1, () => {
      h.stopAllAudio();
      h.ui.showMsgBox('资源下载完成！\n点击确定重启游戏以完成更新~', () => h.delay(0.5, () => h.restart()));
    });
  }

  // ---- resource settings ----

  static setAssetSettings(stored: ResSettings, onDone: Step, onClear: Step): void {
    const gd = UpdateMgr._h.gameData;
    const version = parseInt(String(stored.resVersion), 10);
    UpdateMgr.assetSettings = { ...stored, resVersion: version };
    // Stored version 42 over a client at 40 raises the client to 42, and the server is then asked
    // about 42. Stored 40, or a version that does not parse, drops the stored settings because the
    // client's own are at least as good.
    if (version > gd.resVersion) {
      gd.resVersion = version;
      console.log('local resVersion:' + version);
    } else {
      UpdateMgr.assetSettings = null;
    }
    UpdateMgr.fetchResUpdateInfo(onDone, onClear);
  }

  static fetchResUpdateInfo(onDone: Step, onClear: Step): void {
    const h = UpdateMgr._h;
    // The fallback for an answer without usable new settings: newer stored ones are applied if
    // there are any, and start-up goes on.
    const keepStored = () => {
      if (UpdateMgr.assetSettings) UpdateMgr.updateResSetting(UpdateMgr.assetSettings);
      onDone();
    };
    const body = { version: h.gameData.resVersion };
    UpdateMgr._send('login.CheckResUpdate', body, '检查更新失败，点击确定重试', (reply, trusted) => {
      const text = typeof reply.resFile === 'string' ? reply.resFile : '';
      if (reply.head?.state !== 0 || !text) return keepStored();
      if (!trusted) {
        console.warn('resource settings refused: not from the update host');
        return keepStored();
      }
      // Verified as raw text before parsing. The same text is stored later, so what is kept is
      // exactly what was signed.
      void UpdateTrust.verify(text, reply.resSign).then((valid) => {
        let parsed: ResSettings | null = null;
        try {
          parsed = valid ? (JSON.parse(text) as ResSettings) : null;
        } catch {
          parsed = null;
        }
        // Valid JSON may still be null or a bare number, which are no settings.
        if (!parsed || typeof parsed !== 'object') {
          console.warn(valid ? 'resource settings do not parse' : 'resource settings refused: bad signature');
          return keepStored();
        }
        UpdateMgr.assetSettings = parsed;
        // Runs before the new settings are applied, and only when the server sent accepted ones.
        onClear();
        const apply = () => {
          UpdateMgr.updateResSetting(parsed!);
          onDone();
        };
        if (h.isWeChat() && h.wx) {
          h.wx.setStorage(KEY_RES_SETTINGS, text, (ok) => console.log('save res settings ' + (ok ? 'ok' : 'failed')));
          // apply waits until the downloaded assets are cleared, so the new index is not put to
          // use before then. The storage write above is only logged and holds nothing up.
          h.wx.cleanAllAssets(apply);
        } else {
          // Compared with false because the store may also return nothing, which does not count as
          // a failure.
          if (h.storage.setLargeItem(KEY_RES_SETTINGS, text) === false) console.error('save res settings failed');
          apply();
        }
      });
    });
  }

  static updateResSetting(settings: ResSettings): void {
    const h = UpdateMgr._h;
    // Settings without a version leave the client's current one unchanged.
    if (settings.resVersion !== undefined && settings.resVersion !== null) {
      h.gameData.resVersion = parseInt(String(settings.resVersion), 10);
      console.log('curResVersion:' + settings.resVersion);
    }
    const expanded = ResSettingsExpander.expand(settings);
    h.initAssetLibrary?.({ libraryPath: 'res/import', rawAssetsBase: 'res/raw-', ...expanded });
  }

  // ---- helpers ----

  private static _storageRoot(): string {
    // Cleanup may ask for the path before the assets manager is set up, so it is filled in here
    // when needed. Callers make sure there is a native port first; without one the result would be
    // just '/'.
    if (!UpdateMgr.nativeStoragePath && UpdateMgr._h.native) {
      UpdateMgr.nativeStoragePath = UpdateMgr._h.native.fileUtils.getWritablePath() + 'remote-asset';
    }
    return UpdateMgr.nativeStoragePath + '/';
  }

  /**
   * Null means the text does not parse or has no usable version. A numeric version becomes text
   * for the comparison.
   */
  private static _manifestVersion(text: string): string | null {
    try {
      const m = JSON.parse(text) as { version?: unknown };
      return m && (typeof m.version === 'string' || typeof m.version === 'number') ? String(m.version) : null;
    } catch {
      return null;
    }
  }

  /** A relative path that stays inside its folder. */
  private static _isInsidePath(p: string): boolean {
    // 'src/a.js' passes. '../a.js', '/a.js', 'C:/a.js' and 'src//a.js' fail: the split catches dot
    // and empty segments, the pattern backslashes, NUL and colons.
    return p.length > 0 && !p.startsWith('/') && !/[\\\0:]/.test(p) && !p.split('/').some((s) => s === '..' || s === '.' || s === '');
  }

  /** The manifest with its download root set to the CDN and no search paths of its own. */
  private static _prepareManifest(text: string): ScriptManifest | null {
    try {
      const m = JSON.parse(text) as ScriptManifest;
      if (!m || typeof m !== 'object' || typeof m.assets !== 'object' || m.assets === null) return null;
      // One path outside the folder refuses the whole manifest, not just that entry.
      const outside = Object.keys(m.assets).find((p) => !UpdateMgr._isInsidePath(p));
      if (outside !== undefined) {
        console.error('script manifest names a file outside the storage folder: ' + outside);
        return null;
      }
      m.version = String(m.version);
      // Replaces whatever root the manifest names, so downloads go to the address from the game
      // data.
      m.packageUrl = UpdateMgr._h.gameData.nativeRemoteAssetsUrl;
      m.searchPaths = [];
      return m;
    } catch (e) {
      console.error('script manifest does not parse:', e);
      return null;
    }
  }

  /**
   * Posts a check to the HTTP client's address (skipped while it is empty). A transport
   * failure, an HTTP error status or an answer that is not an object shows the retry box.
   * `trusted`: the address was on the update host when the request went out.
   */
  private static _send(route: string, fields: Record<string, unknown>, failText: string, onReply: (reply: Reply, trusted: boolean) => void): void {
    const h = UpdateMgr._h;
    const url = h.getAddress();
    // Answers at once with state -1, which each check here reads as nothing new, so start-up goes
    // on without a server.
    if (!url) return onReply({ head: { state: -1 } }, false);
    if (UpdateTrust.origins.length === 0) UpdateTrust.pinOrigin(url);
    const trusted = UpdateTrust.isTrustedUrl(url);
    // Sends afresh through _send, so the address and its origin are looked at again on each try.
    const retry = () => h.ui.showMsgBox(failText, () => UpdateMgr._send(route, fields, failText, onReply));
    h.post(url, { route, head: { ...HEAD }, ...fields }, (reply) => {
      // typeof gives 'object' for arrays too, so they need a test of their own.
      if (!reply || typeof reply !== 'object' || Array.isArray(reply)) {
        console.error(route + ' answer is not an object');
        return retry();
      }
      onReply(reply as Reply, trusted);
    }, () => {
      console.log(route + ' failed');
      retry();
    });
  }
}
