/*
 * Turns resource paths and URLs into shared assets, one per "path@type" key. A request picks a
 * handler, then answers from the cache, joins a load already running for that key, or starts a new
 * one that finds the file or atlas frame, builds the asset and caches it. Dependencies go back
 * through the same request path, so they are cached on their own and counted as held by their
 * user. Freeing walks those holds in the other direction. A reset raises a generation number, and
 * callbacks of loads begun under an older number stay silent.
 */
import type { Asset } from '../assets/Asset';
import { AudioClip } from '../assets/AudioClip';
import { JsonAsset } from '../assets/JsonAsset';
import { TextAsset } from '../assets/TextAsset';
import { Texture2D } from '../assets/Texture2D';
import { EngineContext } from '../EngineContext';
import { EventTarget } from '../event/EventTarget';
import { AUDIO_EXTS, HANDLERS, IMAGE_EXTS, UNTYPED_ORDER, handlerFor, type AssetHandler, type AssetType } from './AssetHandlers';
import { audioDuration, imageSize } from './MediaProbe';
import { MemoryBackend, type ResourceBackend } from './ResourceBackend';
import { SpriteAtlases, type AtlasFrame } from './SpriteAtlases';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Rect } from '../math/Rect';

export type LoadCallback<T extends Asset = Asset> = (err: Error | null, asset: T | null) => void;
/**
 * Unlike a single load, this may deliver an error and assets together, when part of the directory
 * failed.
 */
export type LoadDirCallback<T extends Asset = Asset> = (err: Error | null, assets: T[]) => void;

export interface RemoteOptions {
  /** Extension deciding the asset type (".png", ".json", ".mp3"...); taken from the URL when absent. */
  ext?: string;
}

function asError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

/**
 * Loads assets by path below the resources root, caches them and counts references.
 * Loading does not add a reference. An asset is freed by release()/decRef() once it has no
 * explicit references left and no cached asset depends on it; freeing it drops its hold on
 * its own dependencies. Callbacks are always asynchronous and never throw into the caller.
 */
export class ResourceLoader extends EventTarget {
  static readonly EVENT_RELEASED = 'released';

  /**
   * An empty in-memory back end until setBackend() is called, so early loads fail as not found.
   */
  private _backend: ResourceBackend = new MemoryBackend();
  private _atlases = new SpriteAtlases(this._backend);
  private _cache = new Map<string, Asset>();
  /**
   * Cached keys of a path, oldest first; an untyped get() answers with the first.
   */
  private _byPath = new Map<string, string[]>();
  /**
   * Loads under way by key, so requests made at the same time share one promise and one asset
   * object.
   */
  private _inflight = new Map<string, Promise<Asset>>();
  private _generation = 0;
  private _pending = 0;

  setBackend(backend: ResourceBackend): void {
    this._backend = backend;
    // The atlas reader remembers folders it has read, so it must be replaced with the back end.
    // Assets already cached stay.
    this._atlases = new SpriteAtlases(backend);
  }

  getBackend(): ResourceBackend {
    return this._backend;
  }

  /** Number of loads still running (the headless harness waits on it). */
  get pendingCount(): number {
    return this._pending;
  }

  load<T extends Asset>(path: string, type: AssetType<T> | null, onComplete?: LoadCallback<T>): void;
  load(path: string, onComplete?: LoadCallback): void;
  load(path: string, typeOrCb?: AssetType | LoadCallback | null, onComplete?: LoadCallback): void {
    let type: AssetType | null = null;
    let cb = onComplete;
    // Classes are functions too; the static assetType is what tells an asset class from a
    // callback.
    if (typeof typeOrCb === 'function' && !('assetType' in typeOrCb)) cb = typeOrCb as LoadCallback;
    else type = (typeOrCb as AssetType) ?? null;
    // Captured before the load starts, so the answer is dropped if _reset() runs in between.
    const gen = this._generation;
    this._track(this._request(path, type)).then(
      (a) => gen === this._generation && this._call(cb, null, a),
      (e) => gen === this._generation && this._call(cb, asError(e), null),
    );
  }

  loadAsync<T extends Asset>(path: string, type: AssetType<T> | null = null): Promise<T> {
    return new Promise((resolve, reject) => {
      this.load(path, type as AssetType<T>, (err, a) => (err || !a ? reject(err ?? new Error(`no asset at "${path}"`)) : resolve(a)));
    });
  }

  /** Loads every asset of the type below dir. The callback gets the first error and the assets that loaded. */
  loadDir<T extends Asset>(dir: string, type: AssetType<T> | null, cb?: LoadDirCallback<T>): void {
    const gen = this._generation;
    const run = async (): Promise<{ err: Error | null; assets: Asset[] }> => {
      let files: string[];
      try {
        files = await this._backend.list(dir.replace(/\/+$/, ''));
      } catch (e) {
        return { err: new Error(`resources.loadDir: cannot list "${dir}": ${asError(e).message}`), assets: [] };
      }
      // Keyed by path and type, so "a.png" and "a.webp" in one directory lead to a single request
      // for "a".
      const wanted = new Map<string, AssetType>();
      for (const f of files) {
        // Meta files end in ".json" and would otherwise be loaded as JSON assets.
        if (f.endsWith('.meta.json')) continue;
        const found = this._pathAndTypeOf(f, type);
        if (found) wanted.set(`${found.path}@${found.type.assetType}`, found.type);
      }
      // Cuts at the last "@" because a path may contain one: "icon@2x@SpriteFrame" gives back
      // "icon@2x".
      const entries = [...wanted].map(([k, t]) => ({ path: k.slice(0, k.lastIndexOf('@')), type: t }));
      // One failure does not lose the other assets. Results keep the order of the entries, so the
      // error reported is the first in that order, not the first in time.
      const results = await Promise.allSettled(entries.map((e) => this._request(e.path, e.type)));
      let err: Error | null = null;
      const assets: Asset[] = [];
      for (const r of results) {
        if (r.status === 'fulfilled') assets.push(r.value);
        else err ??= asError(r.reason);
      }
      return { err, assets };
    };
    const answer = (err: Error | null, assets: Asset[]) => {
      if (gen !== this._generation || !cb) return;
      try {
        cb(err, assets as T[]);
      } catch (e) {
        EngineContext.reportError(e, `loadDir callback "${dir}"`);
      }
    };
    this._track(run()).then(
      (r) => answer(r.err, r.assets),
      (e) => answer(asError(e), []),
    );
  }

  /** Loads by URL through the back end (images by default, e.g. avatars without an extension). */
  loadRemote<T extends Asset = Asset>(url: string, options: RemoteOptions | null, cb?: LoadCallback<T>): void {
    const gen = this._generation;
    this._track(this._remote(url, options)).then(
      (a) => gen === this._generation && this._call(cb as LoadCallback, null, a),
      (e) => gen === this._generation && this._call(cb as LoadCallback, asError(e), null),
    );
  }

  get<T extends Asset>(path: string, type?: AssetType<T> | null): T | null {
    if (type) return (this._cache.get(`${path}@${type.assetType}`) as T) ?? null;
    const keys = this._byPath.get(path);
    return keys?.length ? ((this._cache.get(keys[0]) as T) ?? null) : null;
  }

  keyOf(asset: Asset): string {
    return asset?.key ?? '';
  }

  isCached(key: string): boolean {
    return this._cache.has(key);
  }

  getRefCount(key: string): number {
    return this._cache.get(key)?.refCount ?? 0;
  }

  /** The asset's own key followed by every key it depends on, recursively, without repeats. */
  getDependsRecursively(assetOrKey: Asset | string): string[] {
    // A key that is not cached is still listed, just without dependencies; the seen set also ends
    // cycles.
    const start = typeof assetOrKey === 'string' ? assetOrKey : assetOrKey?.key;
    const out: string[] = [];
    const seen = new Set<string>();
    const visit = (key: string) => {
      if (!key || seen.has(key)) return;
      seen.add(key);
      out.push(key);
      const a = this._cache.get(key);
      if (a) for (const d of a._deps) visit(d);
    };
    visit(start);
    return out;
  }

  addRef(assetOrKey: Asset | string): void {
    const a = this._resolve(assetOrKey);
    if (a) a._userRefs++;
  }

  decRef(assetOrKey: Asset | string, autoRelease = true): void {
    const a = this._resolve(assetOrKey);
    if (!a) return;
    // The count stops at zero, so releasing an asset that was loaded but never referenced frees
    // it, provided no cached asset holds it.
    if (a._userRefs > 0) a._userRefs--;
    if (autoRelease) this._tryFree(a);
  }

  /** Drops one reference; frees the asset when none is left and no cached asset depends on it. */
  release(assetOrKey: Asset | string): void {
    this.decRef(assetOrKey, true);
  }

  /** Frees every cached asset (scene teardown in tests, restart). */
  releaseAll(): void {
    // Works on a copy because _free() removes entries, including dependencies further along; those
    // are skipped when their turn comes. Reference counts are ignored here.
    for (const a of [...this._cache.values()]) this._free(a);
  }

  /** Keys of every cached asset. */
  cachedKeys(): string[] {
    return [...this._cache.keys()];
  }

  _reset(backend?: ResourceBackend): void {
    // Raised first so that running loads count as outdated. Assets are only marked invalid: no
    // release event is sent and _onDestroy() is not called.
    this._generation++;
    for (const a of this._cache.values()) a.isValid = false;
    this._cache.clear();
    this._byPath.clear();
    this._inflight.clear();
    this._pending = 0;
    if (backend) this._backend = backend;
    this._atlases = new SpriteAtlases(this._backend);
    this.removeAllListeners();
  }

  // ---- internals ----

  private _resolve(assetOrKey: Asset | string): Asset | null {
    if (typeof assetOrKey === 'string') return this._cache.get(assetOrKey) ?? null;
    // The cached object must be this very one; an asset freed earlier does not touch the counts of
    // a newer one under the same key.
    if (assetOrKey && this._cache.get(assetOrKey.key) === assetOrKey) return assetOrKey;
    return null;
  }

  private _tryFree(a: Asset): void {
    if (a._userRefs > 0 || a._holders > 0 || this._cache.get(a.key) !== a) return;
    this._free(a);
  }

  private _free(a: Asset): void {
    // Does not look at the counts; _tryFree() does that. Removing the entry before anything else
    // makes a repeated or circular call return here.
    if (this._cache.get(a.key) !== a) return;
    this._cache.delete(a.key);
    const keys = this._byPath.get(a.path);
    if (keys) {
      const rest = keys.filter((k) => k !== a.key);
      if (rest.length) this._byPath.set(a.path, rest);
      else this._byPath.delete(a.path);
    }
    a.isValid = false;
    a._onDestroy();
    // Listeners run when the asset is already out of the cache and destroyed, but before its
    // dependencies are let go.
    this.emit(ResourceLoader.EVENT_RELEASED, a);
    for (const k of a._deps) {
      const d = this._cache.get(k);
      if (!d) continue;
      // Undoes the hold taken in _loadNew(). When a sprite frame goes, its texture may drop from 1
      // to 0 and is freed too, unless it has explicit references.
      if (d._holders > 0) d._holders--;
      this._tryFree(d);
    }
  }

  private _track<T>(p: Promise<T>): Promise<T> {
    const gen = this._generation;
    this._pending++;
    const done = () => {
      // After a reset the counter starts again at 0, so loads from before it must not lower it.
      if (gen === this._generation) this._pending--;
    };
    // Attached before the caller's own handlers, so pendingCount has already dropped when the load
    // callback runs.
    p.then(done, done);
    return p;
  }

  private _call(cb: LoadCallback | undefined, err: Error | null, a: Asset | null): void {
    if (!cb) {
      if (err) console.error(err.message);
      return;
    }
    try {
      cb(err, a);
    } catch (e) {
      EngineContext.reportError(e, 'load callback');
    }
  }

  private async _request(path: string, type: AssetType | null): Promise<Asset> {
    // Leading slashes go, so "/ui/btn" and "ui/btn" share one cache entry.
    path = String(path ?? '').replace(/^\/+/, '');
    if (!path) throw new Error('resources.load: empty path');
    if (type) {
      const h = handlerFor(type);
      if (!h) throw new Error(`resources.load: "${path}": unsupported asset type ${type.assetType ?? type}`);
      return this._loadWith(path, h);
    }
    // Without a type, anything cached for the path wins, even if a type earlier in UNTYPED_ORDER
    // also has a file.
    const cached = this.get(path);
    if (cached) return cached;
    for (const t of UNTYPED_ORDER) {
      const h = handlerFor(t)!;
      // Checked again on each pass because another load may have finished during the awaits of
      // this loop.
      if (this._cache.has(`${path}@${t.assetType}`)) return this._cache.get(`${path}@${t.assetType}`)!;
      if (await this._findFile(path, h)) return this._loadWith(path, h);
    }
    throw new Error(`resources.load: "${path}" not found`);
  }

  private _loadWith(path: string, h: AssetHandler): Promise<Asset> {
    const key = `${path}@${h.type.assetType}`;
    const cached = this._cache.get(key);
    if (cached) return Promise.resolve(cached);
    // No await lies between this lookup and the set below, so two callers cannot both start the
    // same load.
    let p = this._inflight.get(key);
    if (p) return p;
    const gen = this._generation;
    // Runs after success and failure alike, so a failed load can be tried again. On success the
    // asset is in the cache before the entry goes, which leaves no gap for a second load.
    p = this._loadNew(path, key, h).finally(() => {
      if (gen === this._generation) this._inflight.delete(key);
    });
    this._inflight.set(key, p);
    return p;
  }

  private async _loadNew(path: string, key: string, h: AssetHandler): Promise<Asset> {
    const gen = this._generation;
    const found = await this._findFile(path, h);
    // a picture without a file of its own may be packed in its folder's atlas
    const packed = !found && h.type === SpriteFrame ? await this._atlases.frame(path) : null;
    const file = found ?? packed?.page ?? null;
    if (!file) {
      throw new Error(`resources.load: "${path}" not found (${h.type.assetType}, tried ${h.exts.join(' ')})`);
    }
    const deps: Array<Asset | null> = [];
    let asset: Asset;
    try {
      const dep = async <T extends Asset>(p: string, t: AssetType<T>): Promise<T> => {
        // The slot is reserved before waiting, so the list follows the order of the calls rather
        // than the order in which they finish.
        const slot = deps.length;
        deps.push(null);
        try {
          const d = await this._request(p, t);
          deps[slot] = d;
          return d as T;
        } catch (e) {
          throw new Error(`dependency "${p}" (${t.assetType}): ${asError(e).message}`);
        }
      };
      // A packed picture skips the handler, so no meta file is read for it; its rectangle and
      // insets come from the atlas.
      asset = packed ? ResourceLoader._atlasFrame(path, packed, await dep(packed.page, Texture2D)) : await h.load({ path, file, backend: this._backend, dep });
    } catch (e) {
      throw new Error(`resources.load: "${path}" (${h.type.assetType}): ${asError(e).message.replace(/^resources\.load: /, '')}`);
    }
    asset.key = key;
    asset.path = path;
    asset.file = file;
    // A reset happened during the load: whoever awaits the promise still gets the asset, but it
    // enters no cache and takes no holds.
    if (gen !== this._generation) return asset;
    // Without repeats, so that each dependency gets one hold here and loses one in _free().
    const depKeys = [...new Set(deps.filter((d): d is Asset => !!d).map((d) => d.key))];
    asset._deps = depKeys;
    for (const k of depKeys) {
      const d = this._cache.get(k);
      if (d) d._holders++;
    }
    this._put(asset);
    return asset;
  }

  /** A sprite frame cut from an atlas page (the page texture is its dependency). */
  private static _atlasFrame(path: string, f: AtlasFrame, page: Texture2D): SpriteFrame {
    // The frame is named after the last path segment: "textures/kit/btn" becomes "btn".
    const sf = SpriteFrame.fromTexture(page, new Rect(f.rect.x, f.rect.y, f.rect.width, f.rect.height), path.slice(path.lastIndexOf('/') + 1));
    if (f.insets) {
      sf.insetTop = f.insets.top;
      sf.insetBottom = f.insets.bottom;
      sf.insetLeft = f.insets.left;
      sf.insetRight = f.insets.right;
    }
    return sf;
  }

  private _put(asset: Asset): void {
    this._cache.set(asset.key, asset);
    const keys = this._byPath.get(asset.path) ?? [];
    // Storing the same key again replaces the asset but must not list the key twice.
    if (!keys.includes(asset.key)) keys.push(asset.key);
    this._byPath.set(asset.path, keys);
  }

  private async _findFile(path: string, h: AssetHandler): Promise<string | null> {
    for (const ext of h.exts) {
      try {
        if (await this._backend.exists(path + ext)) return path + ext;
      } catch {
        // treat as missing
      }
    }
    return null;
  }

  private _pathAndTypeOf(file: string, type: AssetType | null): { path: string; type: AssetType } | null {
    // For untyped listings the order matters: "a.prefab.json" matches Prefab and gives "a" before
    // ".json" is tried. Asked for as JsonAsset, the same file gives "a.prefab".
    const candidates = type ? HANDLERS.filter((h) => h.type === type) : UNTYPED_ORDER.map((t) => handlerFor(t)!);
    for (const h of candidates) {
      for (const ext of h.exts) {
        if (file.endsWith(ext)) return { path: file.slice(0, -ext.length), type: h.type };
      }
    }
    return null;
  }

  private async _remote(url: string, options: RemoteOptions | null): Promise<Asset> {
    if (!url) throw new Error('resources.loadRemote: empty url');
    // Query and fragment are cut off first, so "pic.PNG?v=2" gives ".png". Extensions not matched
    // below, or none at all, are treated as images.
    const ext = (options?.ext ?? (url.split(/[?#]/)[0].match(/\.[a-z0-9]+$/i)?.[0] ?? '')).toLowerCase();
    const type: AssetType = ext === '.json' ? JsonAsset : ext === '.txt' ? TextAsset : AUDIO_EXTS.includes(ext) ? AudioClip : Texture2D;
    // The prefix keeps URLs apart from resource paths in the shared cache and in-flight maps.
    const key = `remote:${url}@${type.assetType}`;
    const cached = this._cache.get(key);
    if (cached) return cached;
    let p = this._inflight.get(key);
    if (p) return p;
    const gen = this._generation;
    p = this._remoteNew(url, key, type, ext).finally(() => {
      if (gen === this._generation) this._inflight.delete(key);
    });
    this._inflight.set(key, p);
    return p;
  }

  private async _remoteNew(url: string, key: string, type: AssetType, ext: string): Promise<Asset> {
    const b = this._backend;
    const gen = this._generation;
    let asset: Asset;
    try {
      // A back end that decodes images itself is preferred; otherwise the size comes from the
      // header bytes and _native is not set here.
      if (type === Texture2D && b.readRemoteImage) {
        const img = await b.readRemoteImage(url);
        const t = new Texture2D();
        t.width = img.width;
        t.height = img.height;
        t._native = img.native ?? null;
        asset = t;
      } else {
        if (!b.readRemote) throw new Error('remote loading is not available on this back end');
        const bytes = await b.readRemote(url);
        if (type === JsonAsset) {
          const j = new JsonAsset();
          j.json = JSON.parse(new TextDecoder().decode(bytes));
          asset = j;
        } else if (type === TextAsset) {
          const t = new TextAsset();
          t.text = new TextDecoder().decode(bytes);
          asset = t;
        } else if (type === AudioClip) {
          const c = new AudioClip();
          c.duration = audioDuration(bytes);
          asset = c;
        } else {
          const size = imageSize(bytes);
          if (!size) throw new Error('not a readable image');
          const t = new Texture2D();
          t.width = size.width;
          t.height = size.height;
          asset = t;
        }
      }
    } catch (e) {
      throw new Error(`resources.loadRemote: "${url}": ${asError(e).message}`);
    }
    if (asset instanceof Texture2D || asset instanceof AudioClip) asset.url = url;
    asset.key = key;
    // The path is the bare URL without the "remote:" prefix, so an untyped get(url) finds the
    // asset.
    asset.path = url;
    asset.file = url;
    // Remote assets have no dependencies to hold, so they go straight into the cache, unless a
    // reset came first.
    if (gen === this._generation) this._put(asset);
    return asset;
  }
}

export const resources = new ResourceLoader();
