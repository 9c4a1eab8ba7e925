import type { ResourceBackend } from './ResourceBackend';

/** Where one packed picture lies: the page image (a resource path) and its rectangle there. */
export interface AtlasFrame {
  /** Resource path of the page image, without extension ("textures/kit/atlas-0"). */
  page: string;
  rect: { x: number; y: number; width: number; height: number };
  insets: { top: number; bottom: number; left: number; right: number } | null;
}

/** File of a folder's atlas, beside the pictures it packs. */
export const ATLAS_FILE = 'atlas.json';

interface AtlasDoc {
  pages: string[];
  frames: Record<string, { page: number; rect: AtlasFrame['rect']; insets?: AtlasFrame['insets'] }>;
}

/**
 * The atlases of the resources: a folder's small pictures may be packed into page images,
 * described by the folder's `atlas.json` ({ pages: ["atlas-0.webp"], frames: { name: { page,
 * rect, insets } } }). A picture path "textures/kit/btn" is then the frame "btn" of
 * "textures/kit/atlas.json". Each folder's file is read once; a broken one is an error naming it.
 */
export class SpriteAtlases {
  private readonly _folders = new Map<string, Promise<AtlasDoc | null>>();

  constructor(private readonly _backend: ResourceBackend) {}

  /** The frame a picture path names in its folder's atlas, or null when the folder packs no such picture. */
  async frame(path: string): Promise<AtlasFrame | null> {
    const cut = path.lastIndexOf('/');
    const dir = cut < 0 ? '' : path.slice(0, cut);
    const name = path.slice(cut + 1);
    let doc = this._folders.get(dir);
    if (!doc) {
      doc = this._read(dir);
      this._folders.set(dir, doc);
    }
    const atlas = await doc;
    const f = atlas && Object.prototype.hasOwnProperty.call(atlas.frames, name) ? atlas.frames[name] : null;
    if (!f) return null;
    const page = atlas!.pages[f.page];
    return { page: (dir ? `${dir}/` : '') + page.replace(/\.[a-z]+$/i, ''), rect: { ...f.rect }, insets: f.insets ? { ...f.insets } : null };
  }

  private async _read(dir: string): Promise<AtlasDoc | null> {
    const file = (dir ? `${dir}/` : '') + ATLAS_FILE;
    let exists = false;
    try {
      exists = await this._backend.exists(file);
    } catch {
      exists = false;
    }
    if (!exists) return null;
    const text = await this._backend.readText(file);
    let doc: unknown;
    try {
      doc = JSON.parse(text);
    } catch (e) {
      throw new Error(`bad JSON in "${file}": ${(e as Error).message}`);
    }
    return SpriteAtlases._check(doc, file);
  }

  private static _check(doc: unknown, file: string): AtlasDoc {
    const d = doc as Partial<AtlasDoc> | null;
    const num = (v: unknown) => typeof v === 'number' && Number.isFinite(v) && v >= 0;
    if (!d || !Array.isArray(d.pages) || !d.pages.every((p) => typeof p === 'string' && /^[\w.-]+$/.test(p)) || !d.frames || typeof d.frames !== 'object') {
      throw new Error(`"${file}" is not an atlas (pages and frames)`);
    }
    for (const [name, f] of Object.entries(d.frames)) {
      const r = f?.rect;
      const ok = f && Number.isInteger(f.page) && f.page >= 0 && f.page < d.pages.length && r && num(r.x) && num(r.y) && num(r.width) && num(r.height);
      if (!ok) throw new Error(`"${file}": frame "${name}" has no page or rectangle`);
    }
    return d as AtlasDoc;
  }
}
