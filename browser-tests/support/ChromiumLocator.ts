/*
 * Looks through the file system for a browser to launch, without running any candidate, and
 * answers null when none fits.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];

/** Finds a Chromium executable: CHROMIUM_PATH first, then the first match on PATH. */
export class ChromiumLocator {
  static find(): string | null {
    const fromEnv = process.env.CHROMIUM_PATH;
    // A path that is set but not executable is passed over silently, and the PATH search follows.
    if (fromEnv && ChromiumLocator._isExecutable(fromEnv)) return fromEnv;
    // Folder order outranks name order: `chrome` in the first folder beats `chromium` in the
    // second.
    for (const dir of (process.env.PATH ?? '').split(delimiter)) {
      if (!dir) continue;
      for (const name of CHROMIUM_NAMES) {
        const p = join(dir, name);
        if (ChromiumLocator._isExecutable(p)) return p;
      }
    }
    return null;
  }

  private static _isExecutable(p: string): boolean {
    try {
      accessSync(p, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  }
}
