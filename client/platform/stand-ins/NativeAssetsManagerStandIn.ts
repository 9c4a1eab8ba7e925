// Stand-in for the native hot-update manager: compares two manifests and downloads the changed files.
import { NativeDownloaderStandIn, fetchText, type TextFetcher } from './NativeDownloaderStandIn';
import type { NativeFileUtils } from './NativeFileUtilsStandIn';

export interface ManifestAsset {
  size: number;
  md5: string;
  /** Lowercase hex SHA-256 of the content. */
  sha256?: string;
}

export interface ScriptManifest {
  version: string;
  assets: Record<string, ManifestAsset>;
  packageUrl: string;
  searchPaths: string[];
}

/**
 * Codes 3 and 4 answer `checkUpdate`, 5 to 7 report on single files during a download, and 8 or 9
 * closes a download round.
 */
export enum NativeUpdateEventCode {
  ERROR_NO_LOCAL_MANIFEST = 0,
  ERROR_DOWNLOAD_MANIFEST = 1,
  ERROR_PARSE_MANIFEST = 2,
  NEW_VERSION_FOUND = 3,
  ALREADY_UP_TO_DATE = 4,
  UPDATE_PROGRESSION = 5,
  ASSET_UPDATED = 6,
  ERROR_UPDATING = 7,
  UPDATE_FINISHED = 8,
  UPDATE_FAILED = 9,
  ERROR_DECOMPRESS = 10,
}

export interface NativeUpdateEvent {
  code: NativeUpdateEventCode;
  message: string;
  assetId: string;
  downloadedBytes: number;
  totalBytes: number;
}

/** Checks one downloaded file (its path and manifest entry); a false answer fails the file. */
export type VerifyCallback = (path: string, asset: ManifestAsset & { path: string }) => boolean | Promise<boolean>;

export interface LocalManifestView {
  getVersion(): string;
  getSearchPaths(): string[];
}

/**
 * Set the callbacks and load both manifests first, then call `checkUpdate` and `update`; outcomes
 * arrive as events, not return values. `downloadFailedAssets` follows an UPDATE_FAILED.
 */
export interface NativeAssetsManager {
  setVerifyCallback(cb: VerifyCallback): void;
  setEventCallback(cb: ((event: NativeUpdateEvent) => void) | null): void;
  setMaxConcurrentTask(n: number): void;
  loadLocalManifest(manifest: ScriptManifest, storagePath: string): boolean;
  loadRemoteManifest(manifest: ScriptManifest): boolean;
  getLocalManifest(): LocalManifestView | null;
  checkUpdate(): void;
  update(): void;
  downloadFailedAssets(): void;
}

export type NativeAssetsManagerFactory = (
  manifestUrl: string,
  storagePath: string,
  versionCompare: (a: string, b: string) => number,
) => NativeAssetsManager;

/** Downloads into the storage folder, file by file, through the downloader stand-in. */
export class NativeAssetsManagerStandIn implements NativeAssetsManager {
  private _verify: VerifyCallback = () => true;
  private _onEvent: ((event: NativeUpdateEvent) => void) | null = null;
  private _maxTasks = 6;
  private _local: ScriptManifest | null = null;
  private _remote: ScriptManifest | null = null;
  /**
   * Manifest paths that failed to download or to verify in the current round; `_finish` reads it
   * to choose the closing event.
   */
  private _failed: string[] = [];
  private _downloaded = 0;
  private _total = 0;

  constructor(
    private readonly _files: NativeFileUtils,
    private _storagePath: string,
    private readonly _compare: (a: string, b: string) => number,
    private readonly _fetch: TextFetcher = fetchText,
  ) {}

  /**
   * The manifest address is ignored, because both manifests are handed over as objects through the
   * load methods.
   */
  static factory(files: NativeFileUtils, fetcher: TextFetcher = fetchText): NativeAssetsManagerFactory {
    return (_url, storagePath, compare) => new NativeAssetsManagerStandIn(files, storagePath, compare, fetcher);
  }

  setVerifyCallback(cb: VerifyCallback): void {
    this._verify = cb;
  }
  setEventCallback(cb: ((event: NativeUpdateEvent) => void) | null): void {
    this._onEvent = cb;
  }
  setMaxConcurrentTask(n: number): void {
    // At least 1, since with 0 the downloader would never start a task and the round would never
    // end. Read when a round starts, so a change does not affect a running one.
    this._maxTasks = Math.max(1, n);
  }

  loadLocalManifest(manifest: ScriptManifest, storagePath: string): boolean {
    this._local = manifest;
    this._storagePath = storagePath;
    return true;
  }

  loadRemoteManifest(manifest: ScriptManifest): boolean {
    this._remote = manifest;
    return true;
  }

  /**
   * The view keeps the manifest held at the time of the call, even after an update replaces it.
   * The storage folder, with a trailing slash, comes ahead of the manifest's own search paths.
   */
  getLocalManifest(): LocalManifestView | null {
    const m = this._local;
    if (!m) return null;
    const root = this._storagePath.endsWith('/') ? this._storagePath : this._storagePath + '/';
    return { getVersion: () => m.version, getSearchPaths: () => [root, ...m.searchPaths] };
  }

  checkUpdate(): void {
    if (!this._local) return this._emit(NativeUpdateEventCode.ERROR_NO_LOCAL_MANIFEST);
    if (!this._remote) return this._emit(NativeUpdateEventCode.ERROR_DOWNLOAD_MANIFEST);
    // Only a positive comparison counts as new; an equal or older remote version gives
    // ALREADY_UP_TO_DATE.
    const newer = this._compare(this._remote.version, this._local.version) > 0;
    this._emit(newer ? NativeUpdateEventCode.NEW_VERSION_FOUND : NativeUpdateEventCode.ALREADY_UP_TO_DATE);
  }

  update(): void {
    if (!this._local || !this._remote) return this._emit(NativeUpdateEventCode.ERROR_NO_LOCAL_MANIFEST);
    const local = this._local.assets;
    // A file is fetched when its md5 differs or it is absent locally. With `a` (100 bytes)
    // unchanged and `b` (50 bytes) new, only `b` is fetched and the total is 50, not 150.
    const changed = Object.keys(this._remote.assets).filter((p) => local[p]?.md5 !== this._remote!.assets[p].md5);
    this._total = changed.reduce((n, p) => n + (this._remote!.assets[p].size || 0), 0);
    this._downloaded = 0;
    this._download(changed);
  }

  /**
   * Empties the list before retrying, so the closing event depends on this round alone. The byte
   * counts stay: after 100 of 150 bytes, a retried 50-byte file brings progress to 150.
   */
  downloadFailedAssets(): void {
    const again = this._failed;
    this._failed = [];
    this._download(again);
  }

  private _download(paths: string[]): void {
    const remote = this._remote!;
    // With no tasks nothing would ever call `done`, so the round is closed here.
    if (paths.length === 0) return this._finish();
    const root = this._storagePath.endsWith('/') ? this._storagePath : this._storagePath + '/';
    const base = remote.packageUrl.endsWith('/') ? remote.packageUrl : remote.packageUrl + '/';
    const dl = new NativeDownloaderStandIn(this._files, { countOfMaxProcessingTasks: this._maxTasks, timeoutInSeconds: 15, temporaryFileSuffix: '.tmp' }, this._fetch);
    // Counts files without a final outcome. Each failure must count down as well, or the closing
    // event would never come.
    let left = paths.length;
    const done = () => {
      if (--left === 0) this._finish();
    };
    dl.onTaskError = (task, _c, _i, msg) => {
      this._failed.push(task.identifier);
      this._emit(NativeUpdateEventCode.ERROR_UPDATING, task.identifier, msg);
      done();
    };
    // The check may be synchronous or a promise; running it inside `then` turns a throw or a
    // rejection into a refusal of that file.
    dl.onFileTaskSuccess = (task) => {
      const entry = { ...remote.assets[task.identifier], path: task.identifier };
      void Promise.resolve()
        .then(() => this._verify(task.storagePath, entry))
        .catch(() => false)
        .then((ok) => {
          if (ok) {
            this._downloaded += entry.size || 0;
            this._emit(NativeUpdateEventCode.ASSET_UPDATED, task.identifier);
            this._emit(NativeUpdateEventCode.UPDATE_PROGRESSION, task.identifier);
          } else {
            // The downloader has already renamed the file to its final path, so a refused one has
            // to be deleted there.
            this._files.removeFile(task.storagePath);
            this._failed.push(task.identifier);
            this._emit(NativeUpdateEventCode.ERROR_UPDATING, task.identifier, 'verification failed');
          }
          // Comes last, because `_finish` reads the failed list and its event must follow those of
          // the last file.
          done();
        });
    };
    // The manifest path doubles as the task identifier, which lets the handlers above find the
    // asset's entry again.
    for (const p of paths) dl.createDownloadFileTask(base + p, root + p, p);
  }

  private _finish(): void {
    if (this._failed.length > 0) return this._emit(NativeUpdateEventCode.UPDATE_FAILED);
    // The remote manifest becomes the local one only after a round without failures, so a later
    // `update` compares against what was installed.
    this._local = this._remote;
    this._emit(NativeUpdateEventCode.UPDATE_FINISHED);
  }

  private _emit(code: NativeUpdateEventCode, assetId = '', message = ''): void {
    this._onEvent?.({ code, message, assetId, downloadedBytes: this._downloaded, totalBytes: this._total });
  }
}
