/** Where the loader reads files from. Paths are relative to the resources root and carry the extension. */
export interface ResourceBackend {
  readText(pathWithExt: string): Promise<string>;
  readBinary(pathWithExt: string): Promise<Uint8Array>;
  /** Every file below dir (recursively), as paths relative to the root with extension. */
  list(dir: string): Promise<string[]>;
  exists(pathWithExt: string): Promise<boolean>;
  /** Address a renderer can use for a file (defaults to the path itself). */
  resolveUrl?(pathWithExt: string): string;
  /** Decodes an image; when absent the loader reads the bytes and takes the size from the header. */
  readImage?(pathWithExt: string): Promise<{ width: number; height: number; native?: unknown }>;
  /** Reads a file by URL for loadRemote; when absent remote loads fail with an error. */
  readRemote?(url: string): Promise<Uint8Array>;
  /** Decodes a remote image by URL (preferred over readRemote for images when present). */
  readRemoteImage?(url: string): Promise<{ width: number; height: number; native?: unknown }>;
}

/** Backend over an in-memory map of files; for tests and tools. */
export class MemoryBackend implements ResourceBackend {
  readonly files = new Map<string, string | Uint8Array>();
  readonly remote = new Map<string, Uint8Array>();
  /** Paths read so far, in order (tests check caching with it). */
  readonly reads: string[] = [];

  constructor(files?: Record<string, string | Uint8Array>) {
    if (files) for (const [k, v] of Object.entries(files)) this.files.set(k, v);
  }

  async readText(p: string): Promise<string> {
    const v = this._get(p);
    return typeof v === 'string' ? v : new TextDecoder().decode(v);
  }

  async readBinary(p: string): Promise<Uint8Array> {
    const v = this._get(p);
    return typeof v === 'string' ? new TextEncoder().encode(v) : v;
  }

  async list(dir: string): Promise<string[]> {
    const prefix = dir.replace(/\/+$/, '') + '/';
    const out = [...this.files.keys()].filter((k) => dir === '' || k.startsWith(prefix));
    if (out.length === 0) throw new Error(`no such directory: ${dir}`);
    return out.sort();
  }

  async exists(p: string): Promise<boolean> {
    return this.files.has(p);
  }

  async readRemote(url: string): Promise<Uint8Array> {
    const v = this.remote.get(url);
    if (!v) throw new Error(`remote file not found: ${url}`);
    return v;
  }

  private _get(p: string): string | Uint8Array {
    this.reads.push(p);
    const v = this.files.get(p);
    if (v === undefined) throw new Error(`file not found: ${p}`);
    return v;
  }
}
