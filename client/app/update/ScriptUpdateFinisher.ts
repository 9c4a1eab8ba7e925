import type { NativeFileUtils } from '../../platform/stand-ins/NativeFileUtilsStandIn';

/** A script file name with its five-character digest before the extension: `x.3c778.js`. */
const HASHED = /^(.*)\.[A-Za-z0-9]{5}(\.js)$/;
const BACKUP = '.bak';

interface Step {
  dir: string;
  hashed: string;
  plain: string;
  backedUp: boolean;
}

/**
 * Gives downloaded scripts their plain names and writes the new manifest, all or nothing:
 * any failed rename or write puts every file and the old manifest back.
 */
export class ScriptUpdateFinisher {
  constructor(private readonly _files: NativeFileUtils) {}

  /** True when every file got its plain name and the manifest was written. */
  finish(storagePath: string, manifestText: string | null): boolean {
    const root = storagePath.endsWith('/') ? storagePath : storagePath + '/';
    const done: Step[] = [];
    const manifestPath = root + 'src.json';
    const hadManifest = this._files.isFileExist(manifestPath);
    const oldManifest = hadManifest ? this._files.getStringFromFile(manifestPath) : '';
    try {
      for (const step of this._plan(root + 'src/')) {
        const plainPath = step.dir + step.plain;
        if (this._files.isFileExist(plainPath)) {
          this._files.removeFile(plainPath + BACKUP);
          if (!this._files.renameFile(step.dir, step.plain, step.plain + BACKUP)) throw new Error('rename failed: ' + plainPath);
          step.backedUp = true;
        }
        done.push(step);
        if (!this._files.renameFile(step.dir, step.hashed, step.plain)) throw new Error('rename failed: ' + step.dir + step.hashed);
      }
      if (manifestText !== null && !this._files.writeStringToFile(manifestText, manifestPath)) {
        throw new Error('write failed: ' + manifestPath);
      }
    } catch (e) {
      console.error('script update end failed, rolling back:', e);
      this._rollBack(done, manifestPath, hadManifest, oldManifest);
      return false;
    }
    for (const step of done) if (step.backedUp) this._files.removeFile(step.dir + step.plain + BACKUP);
    return true;
  }

  private _plan(dir: string): Step[] {
    const out: Step[] = [];
    for (const name of this._files.listFiles(dir)) {
      if (name.endsWith('/')) {
        out.push(...this._plan(dir + name));
        continue;
      }
      const m = HASHED.exec(name);
      if (m && m[1]) out.push({ dir, hashed: name, plain: m[1] + m[2], backedUp: false });
    }
    return out;
  }

  private _rollBack(done: Step[], manifestPath: string, hadManifest: boolean, oldManifest: string): void {
    for (const step of done.reverse()) {
      const plainPath = step.dir + step.plain;
      if (!this._files.isFileExist(step.dir + step.hashed) && this._files.isFileExist(plainPath)) {
        this._files.renameFile(step.dir, step.plain, step.hashed);
      }
      if (step.backedUp) this._files.renameFile(step.dir, step.plain + BACKUP, step.plain);
      // the downloaded copy goes too, so the folder is as it was before the update
      this._files.removeFile(step.dir + step.hashed);
    }
    if (hadManifest) this._files.writeStringToFile(oldManifest, manifestPath);
    else this._files.removeFile(manifestPath);
  }
}
