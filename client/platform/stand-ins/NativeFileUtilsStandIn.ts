// Stand-in for the native app's file utilities: a writable folder on a host file system.

/** The file operations of the native app that the update code uses. */
export interface NativeFileUtils {
  getWritablePath(): string;
  isFileExist(path: string): boolean;
  isDirectoryExist(path: string): boolean;
  /** False when nothing was removed. */
  removeFile(path: string): boolean;
  removeDirectory(path: string): boolean;
  /** Renames within one folder; false when it failed. */
  renameFile(dir: string, oldName: string, newName: string): boolean;
  /** Names of the files and folders directly in a folder (folders end in "/"). */
  listFiles(dir: string): string[];
  /** '' when the file is missing or unreadable. */
  getStringFromFile(path: string): string;
  /** False when it failed. */
  writeStringToFile(text: string, path: string): boolean;
  createDirectory(path: string): boolean;
  getSearchPaths(): string[];
  setSearchPaths(paths: string[]): void;
  purgeCachedEntries(): void;
}

/** The part of `node:fs` the stand-in needs (passed in so the client bundle never imports it). */
export interface HostFs {
  existsSync(path: string): boolean;
  statSync(path: string): { isFile(): boolean; isDirectory(): boolean };
  readFileSync(path: string, enc: 'utf8'): string;
  writeFileSync(path: string, text: string): void;
  mkdirSync(path: string, opts: { recursive: true }): unknown;
  rmSync(path: string, opts?: { recursive?: boolean; force?: boolean }): void;
  renameSync(from: string, to: string): void;
  readdirSync(path: string, opts: { withFileTypes: true }): { name: string; isDirectory(): boolean }[];
}

/** File utilities over a real folder; the writable path is `root` with a trailing "/". */
export class NativeFileUtilsStandIn implements NativeFileUtils {
  private _searchPaths: string[] = [];
  /** How often the found-path cache was cleared. */
  purgeCount = 0;

  /** `packageRoot`: the installed package, where relative paths land when no search path has them. */
  constructor(private readonly _fs: HostFs, private readonly _root: string, private readonly _packageRoot = '') {}

  /** A relative path through the search paths, then the package. */
  private _resolve(path: string): string {
    if (path.startsWith('/')) return path;
    for (const dir of this._searchPaths) {
      const full = (dir.endsWith('/') ? dir : dir + '/') + path;
      if (this._fs.existsSync(full)) return full;
    }
    return this._packageRoot ? (this._packageRoot.endsWith('/') ? this._packageRoot : this._packageRoot + '/') + path : path;
  }

  getWritablePath(): string {
    return this._root.endsWith('/') ? this._root : this._root + '/';
  }

  private _stat(path: string): { isFile(): boolean; isDirectory(): boolean } | null {
    try {
      const full = this._resolve(path);
      return this._fs.existsSync(full) ? this._fs.statSync(full) : null;
    } catch {
      return null;
    }
  }

  isFileExist(path: string): boolean {
    return this._stat(path)?.isFile() ?? false;
  }

  isDirectoryExist(path: string): boolean {
    return this._stat(path)?.isDirectory() ?? false;
  }

  removeFile(path: string): boolean {
    if (!this.isFileExist(path)) return false;
    try {
      this._fs.rmSync(this._resolve(path));
      return true;
    } catch {
      return false;
    }
  }

  removeDirectory(path: string): boolean {
    if (!this.isDirectoryExist(path)) return false;
    try {
      this._fs.rmSync(path, { recursive: true, force: true });
      return true;
    } catch {
      return false;
    }
  }

  renameFile(dir: string, oldName: string, newName: string): boolean {
    const base = dir.endsWith('/') ? dir : dir + '/';
    try {
      this._fs.renameSync(base + oldName, base + newName);
      return true;
    } catch {
      return false;
    }
  }

  listFiles(dir: string): string[] {
    try {
      return this._fs.readdirSync(dir, { withFileTypes: true }).map((e) => (e.isDirectory() ? e.name + '/' : e.name));
    } catch {
      return [];
    }
  }

  getStringFromFile(path: string): string {
    try {
      return this._fs.readFileSync(this._resolve(path), 'utf8');
    } catch {
      return '';
    }
  }

  writeStringToFile(text: string, path: string): boolean {
    try {
      const slash = path.lastIndexOf('/');
      if (slash > 0) this._fs.mkdirSync(path.slice(0, slash), { recursive: true });
      this._fs.writeFileSync(path, text);
      return true;
    } catch {
      return false;
    }
  }

  createDirectory(path: string): boolean {
    try {
      this._fs.mkdirSync(path, { recursive: true });
      return true;
    } catch {
      return false;
    }
  }

  getSearchPaths(): string[] {
    return [...this._searchPaths];
  }

  setSearchPaths(paths: string[]): void {
    this._searchPaths = [...paths];
  }

  purgeCachedEntries(): void {
    this.purgeCount++;
  }
}
