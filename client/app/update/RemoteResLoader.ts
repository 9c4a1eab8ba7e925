import type { DownloadTask, NativeDownloaderStandIn } from '../../platform/stand-ins/NativeDownloaderStandIn';
import type { NativeFileUtils } from '../../platform/stand-ins/NativeFileUtilsStandIn';

/** One item of the engine's loading pipeline. */
export interface LoadItem {
  url: string;
  rawUrl?: string;
  type: string;
  /** Set when the item is addressed by asset id rather than by path. */
  uuid?: string;
  complete?: boolean;
  /** Called when the item's load ends with an error after it was passed on. */
  addErrorListener?(fn: (err: unknown) => void): void;
}

export interface LoadError {
  status: number;
  errorMessage: string;
}

export type LoadDone = (err: LoadError | null, content: string | null) => void;

/** The engine's pack loader: a result now, `'pending'` when it took the item, `undefined` when not packed. */
export type PackLoader = (item: LoadItem, done: LoadDone) => { content: string } | 'pending' | undefined;

export interface RemoteResLoaderDeps {
  files: NativeFileUtils;
  /** Creates the run's downloader at the first download. */
  createDownloader: (options: { countOfMaxProcessingTasks: number; timeoutInSeconds: number; temporaryFileSuffix: string }) => NativeDownloaderStandIn;
  packLoader?: PackLoader;
  /** The CDN root (`nativeRemoteAssetsUrl`); empty turns downloading off. */
  remoteRoot: string;
  isIOS?: boolean;
}

interface Waiter {
  item: LoadItem;
  done: LoadDone;
}

interface Pending {
  localPath: string;
  waiters: Waiter[];
}

const NON_TEXT = new Set([
  'png', 'jpg', 'bmp', 'jpeg', 'gif', 'ico', 'tiff', 'webp', 'image', 'mp3', 'ogg', 'wav', 'm4a',
  'font', 'eot', 'ttf', 'woff', 'svg', 'ttc', 'js',
]);
const SCHEME = /^[A-Za-z]+:\/\//;

/**
 * Pipeline stage after the asset loader: an asset comes from the package, else from the
 * cache under "remote-asset/", else from the CDN into the cache. Loads of one remote
 * address share one download and all complete.
 */
export class RemoteResLoader {
  readonly id = 'RTAdapter';
  readonly async = true;
  private readonly _tasks = new Map<string, Pending>();
  private _downloader: NativeDownloaderStandIn | null = null;

  constructor(private readonly _deps: RemoteResLoaderDeps) {}

  get cacheRoot(): string {
    return this._deps.files.getWritablePath() + 'remote-asset/';
  }

  /** Remote addresses with a download under way. */
  get pendingCount(): number {
    return this._tasks.size;
  }

  handle(item: LoadItem, done: LoadDone): void {
    if (item.type === 'js') return done(null, null);
    if (item.uuid && this._deps.packLoader) {
      const r = this._deps.packLoader(item, done);
      if (r === 'pending') return;
      if (r) return done(null, r.content);
    }
    const files = this._deps.files;
    if (files.isFileExist(item.url)) return this._readOrPass(item, done);
    const local = this._cachePath(item.url);
    if (local && files.isFileExist(local)) {
      item.url = local;
      item.rawUrl = local;
      return this._readOrPass(item, done);
    }
    if (!this._deps.remoteRoot) return done(null, null);
    this._download(item, done);
  }

  /** The cache path of a relative address, or null when it would leave the cache folder. */
  private _cachePath(address: string): string | null {
    let decoded = address;
    try {
      decoded = decodeURIComponent(address);
    } catch {
      return null;
    }
    if (!decoded || decoded.startsWith('/') || /[\\\0:]/.test(decoded)) return null;
    const parts = decoded.split('/');
    if (parts.some((p) => p === '..' || p === '.')) return null;
    return this.cacheRoot + decoded;
  }

  private _inCache(path: string): boolean {
    return path.startsWith(this.cacheRoot) && this._cachePath(path.slice(this.cacheRoot.length)) === path;
  }

  /** Removes a file the engine could not use; only files inside the cache folder are touched. */
  private _removeBad(path: string, what: string): void {
    if (!this._inCache(path)) {
      console.warn(what + ' ' + path + ' is outside the cache, not removed');
      return;
    }
    const ok = this._deps.files.removeFile(path);
    console.log(what + ' ' + path + (ok ? ' successfully!' : ' failed!'));
  }

  private _readOrPass(item: LoadItem, done: LoadDone): void {
    const ext = item.type.toLowerCase();
    if (NON_TEXT.has(ext)) {
      item.addErrorListener?.(() => this._removeBad(item.url, 'Load failed, removed local file'));
      return done(null, null);
    }
    const text = this._deps.files.getStringFromFile(item.url);
    if (text) {
      item.complete = true;
      return done(null, text);
    }
    console.warn('Read file failed: ' + item.url);
    this._removeBad(item.url, 'Read file failed, removed local file');
    done({ status: 0, errorMessage: 'Read text file failed: ' + item.url }, null);
  }

  private _download(item: LoadItem, done: LoadDone): void {
    if (SCHEME.test(item.url)) return done(null, null);
    const local = this._cachePath(item.url);
    if (!local) {
      console.warn('refused address outside the cache: ' + item.url);
      return done({ status: 0, errorMessage: 'Refused address: ' + item.url }, null);
    }
    const root = this._deps.remoteRoot.replace(/\/+$/, '');
    const remote = root + '/' + item.url;
    item.url = remote;
    const pending = this._tasks.get(remote);
    if (pending) {
      pending.waiters.push({ item, done });
      return;
    }
    this._tasks.set(remote, { localPath: local, waiters: [{ item, done }] });
    const dl = this._ensureDownloader();
    if (this._deps.isIOS) this._makeFolders(local);
    dl.createDownloadFileTask(remote, local);
  }

  private _ensureDownloader(): NativeDownloaderStandIn {
    if (this._downloader) return this._downloader;
    const dl = this._deps.createDownloader({ countOfMaxProcessingTasks: 9999, timeoutInSeconds: 15, temporaryFileSuffix: '.tmp' });
    dl.onTaskError = (task: DownloadTask, _code, _internal, text) => {
      console.log('on download task error:' + text + ' url:' + task.requestURL);
      const p = this._take(task.requestURL);
      for (const w of p?.waiters ?? []) w.done({ status: 0, errorMessage: 'Download file failed: ' + task.requestURL }, null);
    };
    dl.onFileTaskSuccess = (task: DownloadTask) => {
      const p = this._take(task.requestURL);
      for (const w of p?.waiters ?? []) {
        w.item.url = p!.localPath;
        this._readOrPass(w.item, w.done);
      }
    };
    this._downloader = dl;
    return dl;
  }

  private _take(remote: string): Pending | undefined {
    const p = this._tasks.get(remote);
    this._tasks.delete(remote);
    return p;
  }

  private _makeFolders(path: string): void {
    const parts = path.split('/').slice(0, -1);
    let dir = '';
    for (const part of parts) {
      dir += part + '/';
      if (dir !== '/' && !this._deps.files.isDirectoryExist(dir)) this._deps.files.createDirectory(dir);
    }
  }
}
