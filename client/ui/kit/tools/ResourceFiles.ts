/*
 * Answers a prefab check's questions about classes, prefabs and assets, looking first at what the
 * current generator run holds in memory and then at the disk. Files are probed by path plus the
 * extensions of the asset type, and sprite frames may also come from a folder's atlas. Nothing is
 * written here.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { PrefabData } from '../../../../engine';
import type { PrefabSource } from '../PrefabInspector';
import { PackedPictures } from './PackedPictures';

const EXTS: Record<string, string[]> = {
  Prefab: ['.prefab.json'],
  JsonAsset: ['.json'],
  TextAsset: ['.txt', '.csv', '.json'],
  Texture2D: ['.png', '.jpg', '.jpeg', '.webp'],
  SpriteFrame: ['.png', '.jpg', '.jpeg', '.webp'],
  AudioClip: ['.mp3', '.ogg', '.wav', '.m4a'],
  AnimationClip: ['.anim.json'],
};

/** The resources folder on disk as a prefab source; `overlay` holds prefabs not yet written. */
export class ResourceFiles implements PrefabSource {
  private readonly _pictures: PackedPictures;

  constructor(
    readonly dir: string,
    private readonly _overlay: ReadonlyMap<string, PrefabData> = new Map(),
    /** Known component class names; when given, prefabs naming another are reported. */
    private readonly _classes: ReadonlySet<string> | null = null,
    /** Clips the same generator run makes (not yet written). */
    private readonly _clips: ReadonlySet<string> = new Set(),
  ) {
    this._pictures = new PackedPictures(dir);
  }

  classExists(type: string): boolean {
    return !this._classes || this._classes.has(type);
  }

  readPrefab(path: string): PrefabData | null {
    // The overlay wins over the disk, so a changed layout is checked in its new form and not
    // against its older file.
    const o = this._overlay.get(path);
    if (o) return o;
    const file = join(this.dir, `${path}.prefab.json`);
    if (!existsSync(file)) return null;
    return JSON.parse(readFileSync(file, 'utf8')) as PrefabData;
  }

  assetExists(path: string, type: string): boolean {
    if (type === 'Prefab' && this._overlay.has(path)) return true;
    if (type === 'AnimationClip' && this._clips.has(path)) return true;
    // A type missing from the table matches a file with any listed extension.
    const exts = EXTS[type] ?? Object.values(EXTS).flat();
    if (exts.some((e) => existsSync(join(this.dir, path + e)))) return true;
    // Only sprite frames may be atlas entries; a `Texture2D` needs its own file.
    return type === 'SpriteFrame' && this._pictures.packed(path);
  }
}
