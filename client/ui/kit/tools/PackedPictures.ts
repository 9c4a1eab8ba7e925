import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Which pictures a resources folder on disk holds: files of their own, or frames of a folder's atlas. */
export class PackedPictures {
  private readonly _frames = new Map<string, ReadonlySet<string>>();

  constructor(readonly dir: string) {}

  /** The picture at `path` (no extension) exists as an image file or an atlas frame. */
  has(path: string): boolean {
    if (['.png', '.jpg', '.jpeg', '.webp'].some((e) => existsSync(join(this.dir, path + e)))) return true;
    return this.packed(path);
  }

  /** The picture is a frame of its folder's atlas. */
  packed(path: string): boolean {
    const cut = path.lastIndexOf('/');
    const folder = cut < 0 ? '' : path.slice(0, cut);
    let names = this._frames.get(folder);
    if (!names) {
      const file = join(this.dir, folder, 'atlas.json');
      names = existsSync(file) ? new Set(Object.keys((JSON.parse(readFileSync(file, 'utf8')) as { frames: object }).frames)) : new Set();
      this._frames.set(folder, names);
    }
    return names.has(path.slice(cut + 1));
  }
}
