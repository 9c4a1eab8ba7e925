// Stand-in for the native app's file downloader: fetches text files into the writable folder.
import type { NativeFileUtils } from './NativeFileUtilsStandIn';

export interface DownloadTask {
  requestURL: string;
  storagePath: string;
  identifier: string;
}

export interface DownloaderOptions {
  countOfMaxProcessingTasks: number;
  timeoutInSeconds: number;
  temporaryFileSuffix: string;
}

/** Fetches one address as text; rejects on a network failure or an HTTP status outside 200-299. */
export type TextFetcher = (url: string, timeoutMs: number) => Promise<string>;

/**
 * The timer also covers reading the body, since it is cleared only after `text()` settles; an
 * abort rejects whichever step is pending.
 */
export const fetchText: TextFetcher = async (url, timeoutMs) => {
  const ctrl = new AbortController();
  const timer = setTimeout(() => ctrl.abort(), timeoutMs);
  try {
    const res = await fetch(url, { signal: ctrl.signal });
    if (!res.ok) throw new Error('HTTP ' + res.status);
    return await res.text();
  } finally {
    clearTimeout(timer);
  }
};

/** Downloads into `<path><suffix>` and renames to the path when complete; per-task events. */
export class NativeDownloaderStandIn {
  onFileTaskSuccess: ((task: DownloadTask) => void) | null = null;
  onTaskError: ((task: DownloadTask, errorCode: number, errorCodeInternal: number, errorStr: string) => void) | null = null;
  private _running = 0;
  private readonly _waiting: DownloadTask[] = [];
  private _nextId = 1;

  constructor(
    private readonly _files: NativeFileUtils,
    readonly options: DownloaderOptions,
    private readonly _fetch: TextFetcher = fetchText,
  ) {}

  get runningCount(): number {
    return this._running;
  }

  createDownloadFileTask(requestURL: string, storagePath: string, identifier = ''): DownloadTask {
    // An empty identifier is replaced by a running number as text: "1", then "2".
    const task = { requestURL, storagePath, identifier: identifier || String(this._nextId++) };
    this._waiting.push(task);
    this._pump();
    return task;
  }

  /**
   * Starts waiting tasks in order of arrival up to the limit. With a limit of 2 and three tasks,
   * the third starts once either of the first two ends, as success and failure both free the slot.
   */
  private _pump(): void {
    while (this._running < this.options.countOfMaxProcessingTasks && this._waiting.length > 0) {
      const task = this._waiting.shift()!;
      this._running++;
      void this._run(task).finally(() => {
        this._running--;
        this._pump();
      });
    }
  }

  /**
   * Reports code 1 when the fetch fails and 2 when storing fails.
   */
  private async _run(task: DownloadTask): Promise<void> {
    let text: string;
    try {
      text = await this._fetch(task.requestURL, this.options.timeoutInSeconds * 1000);
    } catch (e) {
      this.onTaskError?.(task, 1, 0, String(e instanceof Error ? e.message : e));
      return;
    }
    const tmp = task.storagePath + this.options.temporaryFileSuffix;
    const slash = task.storagePath.lastIndexOf('/');
    const dir = task.storagePath.slice(0, slash + 1);
    // The order matters: the old file is removed only once the new text is written, and the rename
    // comes last. For "/data/res/a.json" and ".tmp", `dir` is "/data/res/" and "a.json.tmp"
    // becomes "a.json".
    const ok =
      this._files.writeStringToFile(text, tmp) &&
      (!this._files.isFileExist(task.storagePath) || this._files.removeFile(task.storagePath)) &&
      this._files.renameFile(dir, tmp.slice(slash + 1), task.storagePath.slice(slash + 1));
    if (!ok) {
      // Clears a temporary file that a failed step may have left behind.
      this._files.removeFile(tmp);
      this.onTaskError?.(task, 2, 0, 'write failed: ' + task.storagePath);
      return;
    }
    this.onFileTaskSuccess?.(task);
  }
}
