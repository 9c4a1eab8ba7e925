/*
 * Maps asset classes to the file extensions they may use and to a function that reads such a file
 * and builds the asset. A load function gets the path, the file found for it and the back end, and
 * asks for other assets through ctx.dep(), so the loader can count the hold. It fills in content;
 * the loader sets key, path and file afterwards. Prefabs find their dependencies by walking their
 * own data, while sprite frames and audio clips may take settings from a ".meta.json" file beside
 * them.
 */
import { Asset } from '../assets/Asset';
import { AudioClip } from '../assets/AudioClip';
import { JsonAsset } from '../assets/JsonAsset';
import { Prefab, type PrefabData } from '../assets/Prefab';
import { SpriteFrame } from '../assets/SpriteFrame';
import { TextAsset } from '../assets/TextAsset';
import { Texture2D } from '../assets/Texture2D';
import { Rect } from '../math/Rect';
import { audioDuration, imageSize } from './MediaProbe';
import type { ResourceBackend } from './ResourceBackend';

export type AssetType<T extends Asset = Asset> = (new () => T) & { readonly assetType: string };

export interface LoadContext {
  path: string;
  file: string;
  backend: ResourceBackend;
  /** Loads a dependency; the loader records it and holds it while this asset is cached. */
  dep<T extends Asset>(path: string, type: AssetType<T>): Promise<T>;
}

export interface AssetHandler {
  type: AssetType;
  /**
   * Tried in order and the first existing file wins, so "hero.png" hides "hero.webp".
   */
  exts: string[];
  load(ctx: LoadContext): Promise<Asset>;
}

export const IMAGE_EXTS = ['.png', '.jpg', '.jpeg', '.webp'];
export const AUDIO_EXTS = ['.mp3', '.ogg', '.wav', '.m4a'];

function parseJson(text: string, file: string): any {
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new Error(`bad JSON in "${file}": ${(e as Error).message}`);
  }
}

/**
 * Built from the path without its extension: "ui/btn.png" reads "ui/btn.meta.json". A missing file
 * gives null, but broken JSON throws and fails the whole load.
 */
async function readMeta(ctx: LoadContext): Promise<any | null> {
  const metaFile = ctx.path + '.meta.json';
  if (!(await ctx.backend.exists(metaFile))) return null;
  return parseJson(await ctx.backend.readText(metaFile), metaFile);
}

function url(ctx: LoadContext): string {
  return ctx.backend.resolveUrl ? ctx.backend.resolveUrl(ctx.file) : ctx.file;
}

export const ASSET_TYPES: Record<string, AssetType> = {
  Asset,
  JsonAsset,
  TextAsset,
  Prefab,
  Texture2D,
  SpriteFrame,
  AudioClip,
};

/** Dependencies named in prefab data: {"$asset": path, "type": T} anywhere, and nested "prefab" nodes. */
export function collectPrefabDeps(data: unknown): Array<{ path: string; type: string }> {
  // Keyed by path and type, so a picture used by ten nodes is requested once.
  const out = new Map<string, { path: string; type: string }>();
  const visit = (v: unknown, isNode: boolean) => {
    if (Array.isArray(v)) {
      for (const x of v) visit(x, isNode);
      return;
    }
    if (!v || typeof v !== 'object') return;
    const o = v as Record<string, unknown>;
    // A reference is a leaf, and its type defaults to SpriteFrame: {"$asset": "ui/btn"} is stored
    // as "ui/btn@SpriteFrame".
    if (typeof o.$asset === 'string') {
      const type = typeof o.type === 'string' ? o.type : 'SpriteFrame';
      out.set(`${o.$asset}@${type}`, { path: o.$asset, type });
      return;
    }
    // A "prefab" string counts just on objects reached through "children" or "root"; under another
    // key it is ordinary data. The walk goes on below, since such a node may hold further
    // references.
    if (isNode && typeof o.prefab === 'string') out.set(`${o.prefab}@Prefab`, { path: o.prefab, type: 'Prefab' });
    for (const [k, x] of Object.entries(o)) visit(x, k === 'children' || k === 'root');
  };
  visit(data, false);
  return [...out.values()];
}

export const HANDLERS: AssetHandler[] = [
  {
    type: Prefab,
    exts: ['.prefab.json'],
    async load(ctx) {
      const data = parseJson(await ctx.backend.readText(ctx.file), ctx.file) as PrefabData;
      if (!data || typeof data !== 'object' || !data.root || typeof data.root !== 'object') {
        throw new Error(`prefab "${ctx.file}" has no root node`);
      }
      const p = new Prefab();
      p.data = data;
      const deps = collectPrefabDeps(data.root);
      // Checked before the first dependency is requested, so an unknown type starts no loads.
      for (const d of deps) {
        if (!ASSET_TYPES[d.type]) throw new Error(`prefab "${ctx.file}" names unknown asset type "${d.type}"`);
      }
      const assets = await Promise.all(deps.map((d) => ctx.dep(d.path, ASSET_TYPES[d.type])));
      // Promise.all keeps the order of deps, so index i pairs each asset with its reference.
      deps.forEach((d, i) => p._assets.set(`${d.path}@${d.type}`, assets[i]));
      return p;
    },
  },
  {
    type: JsonAsset,
    exts: ['.json'],
    async load(ctx) {
      const a = new JsonAsset();
      a.json = parseJson(await ctx.backend.readText(ctx.file), ctx.file);
      return a;
    },
  },
  {
    type: TextAsset,
    exts: ['.txt', '.csv', '.json'],
    // Also accepts ".json", so a JSON file can be had as raw text by asking for TextAsset; without
    // a type, JsonAsset comes first.
    async load(ctx) {
      const a = new TextAsset();
      a.text = await ctx.backend.readText(ctx.file);
      return a;
    },
  },
  {
    type: Texture2D,
    exts: IMAGE_EXTS,
    async load(ctx) {
      const t = new Texture2D();
      t.url = url(ctx);
      if (ctx.backend.readImage) {
        const img = await ctx.backend.readImage(ctx.file);
        t.width = img.width;
        t.height = img.height;
        t._native = img.native ?? null;
      } else {
        const size = imageSize(await ctx.backend.readBinary(ctx.file));
        if (!size) throw new Error(`"${ctx.file}" is not a readable image`);
        t.width = size.width;
        t.height = size.height;
      }
      return t;
    },
  },
  {
    type: SpriteFrame,
    exts: IMAGE_EXTS,
    async load(ctx) {
      // Passes the path, not the file: the texture is found, cached and counted under its own key,
      // and this frame holds it.
      const tex = await ctx.dep(ctx.path, Texture2D);
      const meta = await readMeta(ctx);
      const sf = SpriteFrame.fromTexture(tex);
      const r = meta?.rect;
      // Missing or non-numeric fields become 0, so { x: 8, width: 32 } gives the rectangle 8, 0,
      // 32, 0.
      if (r && typeof r === 'object') sf.rect = new Rect(+r.x || 0, +r.y || 0, +r.width || 0, +r.height || 0);
      const ins = meta?.insets ?? meta?.border;
      if (ins && typeof ins === 'object') {
        sf.insetTop = +ins.top || 0;
        sf.insetBottom = +ins.bottom || 0;
        sf.insetLeft = +ins.left || 0;
        sf.insetRight = +ins.right || 0;
      }
      if (typeof meta?.name === 'string') sf.name = meta.name;
      return sf;
    },
  },
  {
    type: AudioClip,
    exts: AUDIO_EXTS,
    async load(ctx) {
      const clip = new AudioClip();
      clip.url = url(ctx);
      const meta = await readMeta(ctx);
      // A finite duration in the meta file saves reading the audio bytes; a missing one becomes
      // NaN and falls through to the probe.
      if (meta && Number.isFinite(+meta.duration)) clip.duration = +meta.duration;
      else clip.duration = audioDuration(await ctx.backend.readBinary(ctx.file));
      return clip;
    },
  },
];

/** Order tried when load() is given no type. */
export const UNTYPED_ORDER: AssetType[] = [Prefab, JsonAsset, TextAsset, Texture2D, AudioClip];

/**
 * Compares classes by identity, so the base Asset, which has no entry, gives undefined.
 */
export function handlerFor(type: AssetType): AssetHandler | undefined {
  return HANDLERS.find((h) => h.type === type);
}
