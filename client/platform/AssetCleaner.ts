/*
 * Empties the folder of downloaded resources, through callbacks on WeChat and in one synchronous
 * step in the native app; elsewhere it only logs a warning. Failures are logged or skipped rather
 * than passed on, so done tells the caller that the attempt is over, not that the files are gone.
 */
import { PlatformType } from '../core/enums/PlatformEnum';
import { PlatformState } from './PlatformState';
import { PlatformRuntime } from './PlatformRuntime';
import type { WxFileSystemManager } from './WxApi';

/** Deletes the downloaded resources of the platform; `done` runs exactly once per call. */
export class AssetCleaner {
  static cleanAll(done: () => void): void {
    let called = false;
    const finish = (): void => {
      if (called) return;
      called = true;
      done();
    };
    const wx = PlatformRuntime.getWx();
    // Outside WeChat this stays undefined. WeChat without a usable readdir falls through to the
    // warning at the end.
    const fs = PlatformState.platformType === PlatformType.WECHAT ? wx?.getFileSystemManager?.() : undefined;
    if (fs && typeof fs.readdir === 'function') {
      const root = (wx?.env?.USER_DATA_PATH ?? '') + '/res';
      AssetCleaner.emptyWxFolder(fs, root, finish);
      return;
    }
    if (PlatformState.platformType === PlatformType.APP) {
      AssetCleaner._cleanNative();
      finish();
      return;
    }
    console.warn('PlatformMgr.cleanAllAssets did not do anything.');
    finish();
  }

  private static _cleanNative(): void {
    try {
      const fu = PlatformRuntime.fileUtils;
      const folder = (fu ? fu.getWritablePath() : '/') + 'remote-asset' + '/res';
      if (fu && fu.isDirectoryExist(folder)) {
        const ok = fu.removeDirectory(folder);
        console.log(ok ? 'removeDirectory success:' + folder : 'removeDirectory fail:' + folder);
      } else {
        console.log('cleanAllAssets folder does not exist:' + folder);
      }
      // Runs even if no folder was found; it makes the engine forget cached file paths, which
      // could otherwise point at deleted files.
      fu?.purgeCachedEntries();
    } catch (e) {
      console.log('PlatformMgr.cleanAllAssets error:' + (e instanceof Error ? e.message : String(e)));
    }
  }

  /** Deletes the files at every depth below the folder (folders stay); `done` after the last entry. */
  static emptyWxFolder(fs: WxFileSystemManager, folder: string, done: () => void): void {
    fs.readdir({
      dirPath: folder,
      success: (res) => {
        const files = Array.isArray(res?.files) ? res.files : [];
        // With no entries the loop below never calls one, so done has to be called here.
        if (files.length === 0) {
          done();
          return;
        }
        // Counts finished entries, failed ones included. With two files and one subfolder, done
        // waits for 3, and the subfolder adds its 1 only when its own entries are finished.
        let handled = 0;
        const one = (): void => {
          handled += 1;
          if (handled === files.length) done();
        };
        for (const name of files) {
          const path = folder + '/' + name;
          try {
            fs.stat({
              path,
              success: (st) => {
                // The subfolder gets one as its done, so completion climbs from the deepest folder
                // to the top.
                if (st?.stats?.isDirectory()) AssetCleaner.emptyWxFolder(fs, path, one);
                else fs.unlink({ filePath: path, success: one, fail: one });
              },
              fail: one,
            });
          } catch (e) {
            console.warn('stat failed:' + path, e);
            // If stat throws, neither of its callbacks can be relied on, so the entry is counted
            // here; otherwise the total might never be reached.
            one();
          }
        }
      },
      fail: () => {
        console.warn('fail to readdir:' + folder);
        // A missing or unreadable folder counts as finished, which also keeps a parent folder from
        // waiting forever.
        done();
      },
    });
  }
}
