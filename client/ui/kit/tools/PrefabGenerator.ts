import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { isClassRegistered, type PrefabData } from '../../../../engine';
import { PrefabInspector } from '../PrefabInspector';
import { PrefabLayout } from '../PrefabLayout';
import { ClipLayout } from '../ClipLayout';
import { ResourceFiles } from './ResourceFiles';

/** A generated prefab file: where it goes and its text. */
export interface GeneratedPrefab {
  path: string;
  file: string;
  source: string;
  text: string;
}

/**
 * Collects every `layouts/*.layout.ts` under the client folder, turns each layout into its
 * prefab file text and checks every prefab for missing assets, nested prefabs and references.
 */
export class PrefabGenerator {
  constructor(readonly rootDir: string) {}

  get clientDir(): string {
    return join(this.rootDir, 'client');
  }

  get resourcesDir(): string {
    return join(this.clientDir, 'resources');
  }

  /** Layout files, sorted. */
  layoutFiles(): string[] {
    const out: string[] = [];
    const walk = (dir: string): void => {
      for (const e of readdirSync(dir, { withFileTypes: true })) {
        if (e.name.startsWith('.') || e.name === 'resources' || e.name === 'node_modules') continue;
        const p = join(dir, e.name);
        if (e.isDirectory()) walk(p);
        else if (e.name.endsWith('.layout.ts') && basename(dir) === 'layouts') out.push(p);
      }
    };
    walk(this.clientDir);
    return out.sort();
  }

  /** Every layout's prefab; throws on a bad export, a path twice, or a problem in a prefab. */
  async generate(): Promise<GeneratedPrefab[]> {
    const out: GeneratedPrefab[] = [];
    const byPath = new Map<string, GeneratedPrefab>();
    const data = new Map<string, PrefabData>();
    const clips = new Set<string>();
    for (const file of this.layoutFiles()) {
      const mod = (await import(pathToFileURL(file).href)) as { default?: unknown };
      const list = Array.isArray(mod.default) ? mod.default : [mod.default];
      const source = relative(this.rootDir, file);
      for (const l of list) {
        if (l instanceof ClipLayout) {
          if (!/^[\w-]+(\/[\w-]+)*$/.test(l.path)) throw new Error(`${source}: bad clip path "${l.path}"`);
          const key = l.path + '@AnimationClip';
          const prev = byPath.get(key);
          if (prev) throw new Error(`${source}: clip "${l.path}" is also made by ${prev.source}`);
          const g: GeneratedPrefab = { path: l.path, file: join(this.resourcesDir, `${l.path}.anim.json`), source, text: JSON.stringify(l.toClip(), null, 1) + '\n' };
          byPath.set(key, g);
          clips.add(l.path);
          out.push(g);
          continue;
        }
        if (!(l instanceof PrefabLayout)) throw new Error(`${source}: the default export is not a layout (or a list of layouts)`);
        if (!/^[\w-]+(\/[\w-]+)*$/.test(l.path)) throw new Error(`${source}: bad prefab path "${l.path}"`);
        const prev = byPath.get(l.path);
        if (prev) throw new Error(`${source}: prefab "${l.path}" is also made by ${prev.source}`);
        const prefab = l.toPrefab();
        const g: GeneratedPrefab = { path: l.path, file: join(this.resourcesDir, `${l.path}.prefab.json`), source, text: JSON.stringify(prefab, null, 2) + '\n' };
        byPath.set(l.path, g);
        data.set(l.path, prefab);
        out.push(g);
      }
    }
    const files = new ResourceFiles(this.resourcesDir, data, new KnownClasses(this.classFiles()), clips);
    const problems: string[] = [];
    for (const g of out) {
      if (!data.has(g.path) || !g.file.endsWith('.prefab.json')) continue;
      for (const p of new PrefabInspector(g.path, files).problems) problems.push(`${g.source} (${g.path}): ${p}`);
    }
    if (problems.length > 0) throw new Error(`layout problems:\n  ${problems.join('\n  ')}`);
    return out;
  }

  /** Class names by the one-class-per-module rule: the base names of the client's .ts files. */
  classFiles(): Set<string> {
    const out = new Set<string>();
    const walk = (dir: string): void => {
      for (const e of readdirSync(dir, { withFileTypes: true })) {
        if (e.name.startsWith('.') || e.name === 'resources') continue;
        if (e.isDirectory()) walk(join(dir, e.name));
        else if (/^[A-Z]\w*\.ts$/.test(e.name)) out.add(e.name.slice(0, -3));
      }
    };
    walk(this.clientDir);
    return out;
  }

  /** Writes the prefabs whose text changed; returns the paths written. */
  static write(prefabs: readonly GeneratedPrefab[]): string[] {
    const written: string[] = [];
    for (const g of prefabs) {
      if (existsSync(g.file) && readFileSync(g.file, 'utf8') === g.text) continue;
      mkdirSync(dirname(g.file), { recursive: true });
      writeFileSync(g.file, g.text);
      written.push(g.path);
    }
    return written;
  }

  /** Prefabs whose file is missing or differs from what its layout makes. */
  static stale(prefabs: readonly GeneratedPrefab[]): string[] {
    return prefabs.filter((g) => !existsSync(g.file) || readFileSync(g.file, 'utf8') !== g.text).map((g) => g.path);
  }
}

/** Engine components (registered on import) and the client's classes. */
class KnownClasses extends Set<string> {
  override has(type: string): boolean {
    return super.has(type) || isClassRegistered(type);
  }
}
