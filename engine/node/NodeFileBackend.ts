/*
 * Serves resource reads, listings and existence checks from a disk folder. Each of them turns its
 * path into an absolute one through _abs, which throws when the result leaves the root.
 * bootHeadless creates one when no back end is passed in.
 */
import { promises as fs } from 'node:fs';
import * as path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ResourceBackend } from '../core/loader/ResourceBackend';

const DEFAULT_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../client/resources');

/** Reads resources from a folder on disk (client/resources by default). */
export class NodeFileBackend implements ResourceBackend {
  readonly root: string;
  /** Files read so far, relative to the root (tests check caching with it). */
  readonly reads: string[] = [];

  constructor(root: string = DEFAULT_ROOT) {
    this.root = path.resolve(root);
  }

  static get defaultRoot(): string {
    return DEFAULT_ROOT;
  }

  async readText(p: string): Promise<string> {
    // Logged before the read, so failed attempts count too.
    this.reads.push(p);
    return fs.readFile(this._abs(p), 'utf8');
  }

  async readBinary(p: string): Promise<Uint8Array> {
    this.reads.push(p);
    return new Uint8Array(await fs.readFile(this._abs(p)));
  }

  async list(dir: string): Promise<string[]> {
    const out: string[] = [];
    const walk = async (rel: string) => {
      const entries = await fs.readdir(this._abs(rel), { withFileTypes: true });
      for (const e of entries) {
        const child = rel ? `${rel}/${e.name}` : e.name;
        if (e.isDirectory()) await walk(child);
        else if (e.isFile()) out.push(child);
      }
    };
    // Outer slashes go so that results join cleanly: "/ui/" yields "ui/a.png", and "" lists the
    // whole root.
    await walk(dir.replace(/^\/+|\/+$/g, ''));
    return out.sort();
  }

  async exists(p: string): Promise<boolean> {
    // A path rejected by _abs also ends up as false here.
    try {
      return (await fs.stat(this._abs(p))).isFile();
    } catch {
      return false;
    }
  }

  resolveUrl(p: string): string {
    return p;
  }

  /** Keeps every path inside the root. */
  private _abs(p: string): string {
    // A leading slash would make path.resolve discard the root.
    const abs = path.resolve(this.root, String(p).replace(/^\/+/, ''));
    // The separator stops a sibling such as "resources2" from matching root "resources".
    if (abs !== this.root && !abs.startsWith(this.root + path.sep)) throw new Error(`path outside resources: ${p}`);
    return abs;
  }
}
