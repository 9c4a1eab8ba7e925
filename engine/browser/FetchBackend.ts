/** Index file the build writes at the resources root: every file path, relative to it. */
const DEFAULT_INDEX = typeof __RESOURCE_INDEX__ !== 'undefined' ? __RESOURCE_INDEX__ : '__resources__.json';

import type { ResourceBackend } from '../core/loader/ResourceBackend';

/** The build's resource index: every file, and the text of the small ones carried inside it. */
interface ResourceIndex {
  files: string[];
  inline: Map<string, string>;
}

/**
 * Resource backend over HTTP: files are fetched below a base URL. Directory listings
 * (for loadDir) come from the index file the build writes; without it, list() is empty.
 * Files whose text the index carries (the atlases' frame lists) are read from it, not fetched.
 */
export class FetchBackend implements ResourceBackend {
  private readonly _base: string;
  private readonly _indexName: string;
  private _index: Promise<ResourceIndex> | null = null;

  constructor(baseUrl: string, indexName = DEFAULT_INDEX) {
    this._base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
    this._indexName = indexName;
  }

  get baseUrl(): string {
    return this._base;
  }

  /** Absolute URL of a resource path such as "config/army.json". */
  urlOf(pathWithExt: string): string {
    const clean = FetchBackend.cleanPath(pathWithExt);
    const encoded = clean.split('/').map(encodeURIComponent).join('/');
    return new URL(encoded, new URL(this._base, FetchBackend._origin())).href;
  }

  async readText(pathWithExt: string): Promise<string> {
    const inline = (await this._loadIndex()).inline.get(FetchBackend.cleanPath(pathWithExt));
    if (inline !== undefined) return inline;
    const res = await this._get(pathWithExt);
    const text = await res.text();
    // A dev server answers unknown paths with its HTML page; that is a missing file here.
    if (!/\.html?$/i.test(pathWithExt) && /^\s*<!doctype html/i.test(text) && (res.headers.get('content-type') ?? '').includes('text/html')) {
      throw new Error(`${pathWithExt}: not found`);
    }
    return text;
  }

  async readBinary(pathWithExt: string): Promise<Uint8Array> {
    const res = await this._get(pathWithExt);
    return new Uint8Array(await res.arrayBuffer());
  }

  /** Files below `dir` (recursive), as paths relative to the resources root. */
  async list(dir: string): Promise<string[]> {
    const all = (await this._loadIndex()).files;
    if (all.length === 0) throw new Error(`cannot list ${dir}: no resource index (${this._indexName})`);
    const d = FetchBackend.cleanPath(dir);
    if (d === '') return all.slice();
    const prefix = `${d}/`;
    const out = all.filter((p) => p.startsWith(prefix));
    if (out.length === 0) throw new Error(`no such directory: ${dir}`);
    return out;
  }

  resolveUrl(pathWithExt: string): string {
    return this.urlOf(pathWithExt);
  }

  async readImage(pathWithExt: string): Promise<{ width: number; height: number; native: CanvasImageSource }> {
    const img = await this.loadImage(pathWithExt);
    const native = await FetchBackend.decoded(img);
    return { width: img.naturalWidth, height: img.naturalHeight, native };
  }

  /**
   * The image decoded off the main thread into a bitmap, alpha premultiplied as the renderer
   * draws it: its first draw is then a plain copy to the GPU, not a decode inside a frame.
   */
  static async decoded(img: HTMLImageElement): Promise<CanvasImageSource> {
    if (typeof createImageBitmap !== 'function') return img;
    try {
      return await createImageBitmap(img, { premultiplyAlpha: 'premultiply' });
    } catch {
      return img;
    }
  }

  async readRemote(url: string): Promise<Uint8Array> {
    const res = await fetch(FetchBackend.checkRemoteUrl(url));
    if (!res.ok) throw new Error(`${url}: HTTP ${res.status}`);
    return new Uint8Array(await res.arrayBuffer());
  }

  async readRemoteImage(url: string): Promise<{ width: number; height: number; native: CanvasImageSource }> {
    const img = await FetchBackend.loadImageUrl(FetchBackend.checkRemoteUrl(url));
    return { width: img.naturalWidth, height: img.naturalHeight, native: await FetchBackend.decoded(img) };
  }

  /** Remote loads take http(s), blob and data:image URLs only. */
  static checkRemoteUrl(url: string): string {
    let u: URL;
    try {
      u = new URL(url, FetchBackend._origin());
    } catch {
      throw new Error(`bad remote URL: ${url}`);
    }
    const ok = u.protocol === 'http:' || u.protocol === 'https:' || u.protocol === 'blob:' || (u.protocol === 'data:' && /^data:image\//i.test(url));
    if (!ok) throw new Error(`remote URL scheme not allowed: ${u.protocol}`);
    return u.href;
  }

  async exists(pathWithExt: string): Promise<boolean> {
    const index = (await this._loadIndex()).files;
    const p = FetchBackend.cleanPath(pathWithExt);
    if (index.length > 0) return index.includes(p);
    try {
      const res = await fetch(this.urlOf(p), { method: 'HEAD' });
      return res.ok;
    } catch {
      return false;
    }
  }

  /** Decodes an image resource for textures. */
  async loadImage(pathWithExt: string): Promise<HTMLImageElement> {
    return FetchBackend.loadImageUrl(this.urlOf(pathWithExt));
  }

  static loadImageUrl(url: string): Promise<HTMLImageElement> {
    return new Promise((resolve, reject) => {
      const img = new Image();
      img.crossOrigin = 'anonymous';
      img.onload = () => resolve(img);
      img.onerror = () => reject(new Error(`image failed to load: ${url}`));
      img.src = url;
    });
  }

  /** Normalises a resource path; rejects ones that climb out of the root. */
  static cleanPath(p: string): string {
    const parts: string[] = [];
    for (const part of String(p).replace(/\\/g, '/').split('/')) {
      if (part === '' || part === '.') continue;
      if (part === '..') throw new Error(`resource path leaves the resources root: ${p}`);
      parts.push(part);
    }
    return parts.join('/');
  }

  private async _get(pathWithExt: string): Promise<Response> {
    const url = this.urlOf(pathWithExt);
    let res: Response;
    try {
      res = await fetch(url);
    } catch (err) {
      throw new Error(`fetch failed for ${pathWithExt}: ${(err as Error).message}`);
    }
    if (!res.ok) throw new Error(`${pathWithExt}: HTTP ${res.status}`);
    return res;
  }

  private _loadIndex(): Promise<ResourceIndex> {
    if (!this._index) {
      this._index = fetch(this.urlOf(this._indexName))
        .then((r) => (r.ok ? r.json() : []))
        .then((v: unknown) => FetchBackend.parseIndex(v))
        .catch(() => ({ files: [], inline: new Map() }));
    }
    return this._index;
  }

  /** The index as the build writes it ({files, inline}) or as a bare list of files. */
  static parseIndex(v: unknown): ResourceIndex {
    const doc = (Array.isArray(v) ? { files: v } : v ?? {}) as { files?: unknown; inline?: unknown };
    const files = Array.isArray(doc.files) ? doc.files.filter((x): x is string => typeof x === 'string') : [];
    const inline = new Map<string, string>();
    if (doc.inline && typeof doc.inline === 'object') {
      for (const [k, text] of Object.entries(doc.inline)) if (typeof text === 'string') inline.set(k, text);
    }
    return { files, inline };
  }

  private static _origin(): string {
    return typeof location !== 'undefined' ? location.href : 'http://127.0.0.1/';
  }
}
