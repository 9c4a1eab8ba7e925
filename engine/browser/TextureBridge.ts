import { Rectangle, Texture, TextureSource } from 'pixi.js';
import { FetchBackend } from './FetchBackend';

/** What the bridge reads of an engine texture (Texture2D). */
export interface EngineTextureLike {
  url: string;
  width: number;
  height: number;
  /** Decoded image, when the loader kept one. */
  isValid?: boolean;
  image?: unknown;
  _native?: unknown;
}

/** What the bridge reads of an engine sprite frame. */
export interface EngineFrameLike {
  texture: EngineTextureLike | null;
  rect: { x: number; y: number; width: number; height: number };
  rotated?: boolean;
}

type Waiter = () => void;

/**
 * Engine textures and frames to Pixi textures. Images come from the engine texture when it
 * carries one, else are fetched by URL once; until then `frameTexture` returns null and the
 * caller's waiter is told when the image is ready.
 */
export class TextureBridge {
  private static _instance: TextureBridge | null = null;

  static get instance(): TextureBridge {
    if (!TextureBridge._instance) TextureBridge._instance = new TextureBridge();
    return TextureBridge._instance;
  }

  static cleanUp(): void {
    TextureBridge._instance = null;
  }

  private readonly _sources = new WeakMap<EngineTextureLike, TextureSource>();
  private readonly _byUrl = new Map<string, TextureSource>();
  private readonly _frames = new WeakMap<EngineFrameLike, { key: string; tex: Texture }>();
  private readonly _pending = new Map<string, Waiter[]>();
  private readonly _failed = new Set<string>();

  /** Images still being fetched. */
  get pendingCount(): number {
    return this._pending.size;
  }

  sourceOf(tex: EngineTextureLike, onReady?: Waiter): TextureSource | null {
    const known = this._sources.get(tex);
    if (tex.isValid === false) {
      // Released asset: free its GPU copy.
      if (known && !known.destroyed) known.destroy();
      this._sources.delete(tex);
      if (tex.url) this._byUrl.delete(tex.url);
      return null;
    }
    if (known && !known.destroyed) return known;
    const img = tex._native ?? tex.image ?? null;
    if (TextureBridge.isImageSource(img)) {
      const src = TextureSource.from(img as never);
      this._sources.set(tex, src);
      return src;
    }
    if (!tex.url) return null;
    const byUrl = this._byUrl.get(tex.url);
    if (byUrl && !byUrl.destroyed) {
      this._sources.set(tex, byUrl);
      return byUrl;
    }
    this._load(tex.url, onReady);
    return null;
  }

  static isImageSource(v: unknown): v is CanvasImageSource {
    if (!v || typeof v !== 'object') return false;
    return (
      (typeof HTMLImageElement !== 'undefined' && v instanceof HTMLImageElement) ||
      (typeof HTMLCanvasElement !== 'undefined' && v instanceof HTMLCanvasElement) ||
      (typeof ImageBitmap !== 'undefined' && v instanceof ImageBitmap) ||
      (typeof OffscreenCanvas !== 'undefined' && v instanceof OffscreenCanvas)
    );
  }

  /** Pixi texture of a frame's rect, or null while its image loads. */
  frameTexture(frame: EngineFrameLike, onReady?: Waiter): Texture | null {
    const tex = frame.texture;
    if (!tex) return null;
    const src = this.sourceOf(tex, onReady);
    if (!src) return null;
    const r = frame.rect;
    const full = !r || r.width <= 0 || r.height <= 0;
    const x = full ? 0 : r.x;
    const y = full ? 0 : r.y;
    const w = full ? src.width : Math.min(r.width, src.width - x);
    const h = full ? src.height : Math.min(r.height, src.height - y);
    const key = `${src.uid}:${x},${y},${w},${h}`;
    const cached = this._frames.get(frame);
    if (cached && cached.key === key && !cached.tex.destroyed) return cached.tex;
    const t = new Texture({ source: src, frame: new Rectangle(x, y, Math.max(1, w), Math.max(1, h)) });
    this._frames.set(frame, { key, tex: t });
    return t;
  }

  /** Sub-rectangle of a texture (fills cut their frame). */
  static crop(base: Texture, x: number, y: number, w: number, h: number): Texture {
    const f = base.frame;
    return new Texture({
      source: base.source,
      frame: new Rectangle(f.x + x, f.y + y, Math.max(1, Math.min(w, f.width - x)), Math.max(1, Math.min(h, f.height - y))),
    });
  }

  private _load(url: string, onReady?: Waiter): void {
    if (this._failed.has(url)) return;
    const waiting = this._pending.get(url);
    if (waiting) {
      if (onReady) waiting.push(onReady);
      return;
    }
    this._pending.set(url, onReady ? [onReady] : []);
    FetchBackend.loadImageUrl(url).then(FetchBackend.decoded).then(
      (img) => {
        this._byUrl.set(url, TextureSource.from(img));
        const ws = this._pending.get(url) ?? [];
        this._pending.delete(url);
        for (const w of ws) w();
      },
      (err: Error) => {
        this._failed.add(url);
        this._pending.delete(url);
        console.error(err.message);
      },
    );
  }
}
