import { resources, type ResourceBackend } from '../../engine';

declare const __TABLE_BUNDLE__: string | undefined;

/**
 * Serves the configuration tables from one content-hashed bundle that the build writes
 * ({path: text}), fetched once; every table is still loaded and reported on its own. A table
 * missing from the bundle, or a bundle that fails to load, is read file by file as before.
 */
export class TableBundleBackend implements ResourceBackend {
  private _bundle: Promise<Map<string, string> | null> | null = null;

  constructor(private readonly _inner: ResourceBackend, readonly bundlePath: string, private readonly _prefix = 'config/') {}

  /** Puts the bundle in front of the engine's backend when the build made one. */
  static install(bundlePath: string = typeof __TABLE_BUNDLE__ === 'string' ? __TABLE_BUNDLE__ : ''): TableBundleBackend | null {
    if (!bundlePath) return null;
    const inner = resources.getBackend();
    if (inner instanceof TableBundleBackend) return inner;
    const b = new TableBundleBackend(inner, bundlePath);
    resources.setBackend(b);
    return b;
  }

  private _load(): Promise<Map<string, string> | null> {
    this._bundle ??= this._inner.readText(this.bundlePath).then(
      (text) => {
        const obj = JSON.parse(text) as Record<string, unknown>;
        const map = new Map<string, string>();
        for (const [k, v] of Object.entries(obj)) if (typeof v === 'string') map.set(k, v);
        return map;
      },
      (err: unknown) => {
        console.error('table bundle failed, loading tables one by one:', err);
        return null;
      },
    ).catch((err: unknown) => {
      console.error('table bundle unreadable, loading tables one by one:', err);
      return null;
    });
    return this._bundle;
  }

  async readText(p: string): Promise<string> {
    if (p.startsWith(this._prefix)) {
      const text = (await this._load())?.get(p);
      if (text !== undefined) return text;
    }
    return this._inner.readText(p);
  }

  async exists(p: string): Promise<boolean> {
    if (p.startsWith(this._prefix) && (await this._load())?.has(p)) return true;
    return this._inner.exists(p);
  }

  readBinary(p: string): Promise<Uint8Array> {
    return this._inner.readBinary(p);
  }

  list(dir: string): Promise<string[]> {
    return this._inner.list(dir);
  }

  resolveUrl(p: string): string {
    return this._inner.resolveUrl ? this._inner.resolveUrl(p) : p;
  }

  get readImage(): ResourceBackend['readImage'] {
    return this._inner.readImage?.bind(this._inner);
  }

  get readRemote(): ResourceBackend['readRemote'] {
    return this._inner.readRemote?.bind(this._inner);
  }

  get readRemoteImage(): ResourceBackend['readRemoteImage'] {
    return this._inner.readRemoteImage?.bind(this._inner);
  }
}
