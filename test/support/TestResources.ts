import { join } from 'node:path';
import type { ResourceBackend } from '../../engine';
import { NodeFileBackend } from '../../engine/node';
import { PackedPictures } from '../../client/ui/kit/tools/PackedPictures';

const SHIPPED = join(__dirname, '../../client/resources');

/**
 * The one resource back end of the headless tests: the shipped resources (`client/resources`),
 * where `files` replace or add files in memory, `missing` paths (without their extension) fail,
 * `remote` serves URLs, and loads under a held prefix wait until it is released. With
 * `standInPictures`, a texture that is not drawn yet reads as a small picture.
 */
export class TestResources implements ResourceBackend {
  readonly disk = new NodeFileBackend(SHIPPED);
  readonly files = new Map<string, string | Uint8Array>();
  readonly missing = new Set<string>();
  readonly remote = new Map<string, Uint8Array>();
  readonly remoteAsked: string[] = [];
  /** Paths read so far, in order. */
  readonly reads: string[] = [];
  private readonly _standInPictures: boolean;
  private readonly _held = new Map<string, Array<() => void>>();
  private readonly _holding = new Set<string>();

  /** The header of a PNG picture of the given size (all the headless loader reads of it). */
  static png(w: number, h: number): Uint8Array {
    const b = new Uint8Array(24);
    b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 0);
    new DataView(b.buffer).setUint32(16, w);
    new DataView(b.buffer).setUint32(20, h);
    return b;
  }

  constructor(opts: { standInPictures?: boolean } = {}) {
    this._standInPictures = opts.standInPictures ?? false;
  }

  /** Loads of files whose path starts with `prefix` wait for `release(prefix)`. */
  hold(prefix: string): void {
    this._holding.add(prefix);
  }

  release(prefix: string): void {
    this._holding.delete(prefix);
    const waiting = this._held.get(prefix) ?? [];
    this._held.delete(prefix);
    for (const go of waiting) go();
  }

  /** True while a prefix is held or a load still waits for one. */
  holding(): boolean {
    return this._holding.size > 0 || this._held.size > 0;
  }

  async exists(p: string): Promise<boolean> {
    if (this._blocked(p)) return false;
    if (this.files.has(p)) return true;
    if (await this.disk.exists(p)) return true;
    return this._standInPictures && this._isPicture(p);
  }

  async readText(p: string): Promise<string> {
    await this._gate(p);
    this.reads.push(p);
    const v = this.files.get(p);
    if (v !== undefined) return typeof v === 'string' ? v : new TextDecoder().decode(v);
    return this.disk.readText(p);
  }

  async readBinary(p: string): Promise<Uint8Array> {
    await this._gate(p);
    this.reads.push(p);
    const v = this.files.get(p);
    if (v !== undefined) return typeof v === 'string' ? new TextEncoder().encode(v) : v;
    if (this._standInPictures && this._isPicture(p) && !(await this.disk.exists(p))) return TestResources.png(16, 16);
    return this.disk.readBinary(p);
  }

  list(dir: string): Promise<string[]> {
    return this.disk.list(dir);
  }

  async readRemote(url: string): Promise<Uint8Array> {
    this.remoteAsked.push(url);
    const v = this.remote.get(url.split(/[?&]t=/)[0]);
    if (!v) throw new Error(`remote file not found: ${url}`);
    return v;
  }

  private readonly _packed = new PackedPictures(SHIPPED);

  /** A picture path (a .png asked for) that no folder's atlas holds either. */
  private _isPicture(p: string): boolean {
    return p.startsWith('textures/') && p.endsWith('.png') && !this._packed.packed(p.slice(0, -'.png'.length));
  }

  private _blocked(p: string): boolean {
    return this.missing.has(p.replace(/\.[a-z.]+$/, ''));
  }

  private async _gate(p: string): Promise<void> {
    for (const prefix of this._holding) {
      if (!p.startsWith(prefix)) continue;
      await new Promise<void>((resolve) => {
        const list = this._held.get(prefix) ?? [];
        list.push(resolve);
        this._held.set(prefix, list);
      });
      return;
    }
  }
}
