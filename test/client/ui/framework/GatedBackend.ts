/*
 * Serves the client's resource files to tests while the test decides when text loads finish.
 * readText first passes _gate, which parks the call under the prefix given to hold until release
 * is called with that same prefix. After that, text in extra wins over the file on disk. Binary
 * reads and listings go straight to disk.
 */
import { join } from 'node:path';
import { NodeFileBackend } from '../../../../engine/node';
import type { ResourceBackend } from '../../../../engine';

const RES = join(__dirname, '../../../../client/resources');

/** File back end over client/resources with in-memory extras and loads that wait until released. */
export class GatedBackend implements ResourceBackend {
  readonly extra = new Map<string, string>();
  private readonly _files = new NodeFileBackend(RES);
  private readonly _held = new Map<string, Array<() => void>>();
  private readonly _holding = new Set<string>();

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

  holding(): boolean {
    return this._holding.size > 0 || this._held.size > 0;
  }

  private async _gate(p: string): Promise<void> {
    // A load parks under the first matching prefix and is not tested against the others once it
    // wakes.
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

  async readText(p: string): Promise<string> {
    await this._gate(p);
    // Looked up after the wait, so text added while the load was parked is still served, even an
    // empty string.
    const v = this.extra.get(p);
    return v !== undefined ? v : this._files.readText(p);
  }
  readBinary(p: string): Promise<Uint8Array> {
    return this._files.readBinary(p);
  }
  list(dir: string): Promise<string[]> {
    return this._files.list(dir);
  }
  async exists(p: string): Promise<boolean> {
    return this.extra.has(p) || this._files.exists(p);
  }
}
