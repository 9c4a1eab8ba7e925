import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ScreenChunks } from '../../../client/app/ScreenChunks';
import { ImportGraph } from '../../../scripts/ImportGraph';

const REPO = fileURLToPath(new URL('../../..', import.meta.url));
const PREFABS = join(REPO, 'client/resources/prefab');
/** Folders of client/ that are not a subsystem: the layers, the start-up road and the resources. */
const NOT_SUBSYSTEMS = new Set(['core', 'platform', 'net', 'state', 'ui', 'app', 'resources']);

interface NodeData {
  components?: { type?: unknown }[];
  children?: NodeData[];
}

/** Every component class name some generated prefab names: the classes of the screens. */
function prefabClassNames(): Set<string> {
  const names = new Set<string>();
  const walk = (n: NodeData) => {
    for (const c of n.components ?? []) if (typeof c.type === 'string') names.add(c.type);
    for (const child of n.children ?? []) walk(child);
  };
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : e.name.endsWith('.prefab.json') ? [join(dir, e.name)] : []));
  for (const file of files(PREFABS)) walk((JSON.parse(readFileSync(file, 'utf8')) as { root: NodeData }).root);
  return names;
}

/** What the page evaluates before login: the static imports from its entry, each with the module that brought it in. */
function beforeLogin(): Map<string, string | null> {
  const graph = new ImportGraph(REPO, { folders: ['client', 'engine', 'shared'] });
  const entry = join(REPO, 'client/main.ts');
  const seen = new Map<string, string | null>([[entry, null]]);
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.shift()!;
    for (const to of graph.edges.get(file) ?? []) {
      if (seen.has(to)) continue;
      seen.set(to, file);
      queue.push(to);
    }
  }
  return seen;
}

describe('the page before login', () => {
  it('evaluates no class of a subsystem\'s screens: they come in the chunks listed in ScreenChunks', () => {
    const screens = prefabClassNames();
    const closure = beforeLogin();
    const rel = (f: string) => relative(REPO, f);
    const chain = (f: string): string => {
      const from = closure.get(f);
      return from ? `${chain(from)} → ${rel(f)}` : rel(f);
    };
    const wrong: string[] = [];
    for (const file of closure.keys()) {
      const [top, sub, inside] = rel(file).split('/');
      if (top !== 'client' || !inside || NOT_SUBSYSTEMS.has(sub)) continue;
      const named = [...readFileSync(file, 'utf8').matchAll(/registerClass\(\s*'([^']+)'/g)].map((m) => m[1]).filter((n) => screens.has(n));
      if (named.length > 0) wrong.push(`${named.join(', ')}: ${chain(file)}`);
    }
    // a subsystem's start step lives in its <Sub>Start.ts; its screens load from its <Sub>Classes.ts, one line in ScreenChunks
    expect(wrong).toEqual([]);
    // the check looks at the real page: the start-up road is there, the home screen is not
    expect([...closure.keys()].map(rel)).toEqual(expect.arrayContaining(['client/app/Launcher.ts', 'client/home/SaveData.ts']));
    expect([...closure.keys()].map(rel)).not.toContain('client/home/GSHome.ts');
  });
});

describe('ScreenChunks', () => {
  /** A chunk that resolves when told to, counting its loads. */
  function chunk(): { load: () => Promise<unknown>; calls: number; resolve(): void; reject(err: Error): void } {
    let done: { resolve(): void; reject(err: Error): void } = { resolve: () => {}, reject: () => {} };
    const c = {
      calls: 0,
      load: () => {
        c.calls++;
        return new Promise<void>((resolve, reject) => (done = { resolve, reject }));
      },
      resolve: () => done.resolve(),
      reject: (err: Error) => done.reject(err),
    };
    return c;
  }

  it('loads every chunk at once, once, and is loaded only when all have come', async () => {
    const [a, b] = [chunk(), chunk()];
    const chunks = new ScreenChunks([a.load, b.load]);
    const first = chunks.load();
    expect(chunks.load()).toBe(first);
    expect([a.calls, b.calls]).toEqual([1, 1]);
    a.resolve();
    await Promise.resolve();
    expect(chunks.loaded).toBe(false);
    b.resolve();
    await first;
    expect(chunks.loaded).toBe(true);
    await chunks.load();
    expect([a.calls, b.calls]).toEqual([1, 1]);
  });

  it('a chunk that fails fails the load with its error; the next load asks again', async () => {
    const [a, b] = [chunk(), chunk()];
    const chunks = new ScreenChunks([a.load, b.load]);
    const first = chunks.load();
    a.resolve();
    b.reject(new Error('chunk fetch failed'));
    await expect(first).rejects.toThrow('chunk fetch failed');
    expect(chunks.loaded).toBe(false);
    const again = chunks.load();
    expect(again).not.toBe(first);
    expect([a.calls, b.calls]).toEqual([2, 2]);
    a.resolve();
    b.resolve();
    await again;
    expect(chunks.loaded).toBe(true);
  });
});
