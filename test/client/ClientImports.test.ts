/*
 * Guards the import structure of the source tree by running ImportGraph over the real folders,
 * then checks ImportGraph itself on small throwaway trees. The first suites turn each broken rule
 * into a readable entry and compare the list with an empty one, so a failing run prints the
 * offending imports. The last suite writes a few files to a temporary folder, builds a graph on
 * them and compares cycles or pairs with literal paths; its cases share the variable dir, which is
 * removed after each test.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { ImportGraph } from '../../scripts/ImportGraph';

const REPO = fileURLToPath(new URL('../..', import.meta.url));
const CLIENT = fileURLToPath(new URL('../../client', import.meta.url));
/**
 * Has no trailing slash, so it can be compared directly with what resolve() returns for an import
 * path.
 */
const ENGINE = fileURLToPath(new URL('../../engine', import.meta.url));

describe('run-time imports in client/', () => {
  it('form no cycle (reach another manager through StateServices or init; import types with import type)', () => {
    expect(new ImportGraph(CLIENT).cycles()).toEqual([]);
  });
});

/** Lower folders of client/ and what each may import (types too); the rest may import anything. */
const LAYERS: [string, string[]][] = [
  ['core/', ['core/']],
  ['platform/', ['platform/', 'core/']],
  ['net/', ['net/', 'platform/', 'core/']],
  ['state/', ['state/', 'core/']],
];

describe('imports between the folders of client/', () => {
  it('go from the lower folders only to those below them', () => {
    const wrong = new ImportGraph(CLIENT, { types: true }).pairs().filter(([from, to]) => {
      // A file that matches no prefix has no layer and passes whatever it imports. For example,
      // core/a.ts importing state/b.ts is reported, while state/b.ts importing core/a.ts is not,
      // because 'core/' is in the list for 'state/'.
      const layer = LAYERS.find(([prefix]) => from.startsWith(prefix));
      return !!layer && !layer[1].some((p) => to.startsWith(p));
    });
    expect(wrong.map(([from, to]) => `${from} imports ${to}`)).toEqual([]);
  });

  it('reach the engine through its public module only (page entries at the top of client/ boot its back end)', () => {
    const wrong: string[] = [];
    // The keys of edges are absolute file paths, which is why they can be read directly and need
    // relative() for the report.
    for (const [file] of new ImportGraph(CLIENT).edges) {
      const rel = relative(CLIENT, file);
      // The source text is scanned instead of the graph, since the exact path written in the
      // import matters here. It matches single-quoted paths that climb with ../ to engine, and
      // group 1 holds the whole path, so '../../engine/browser' is captured complete.
      for (const m of readFileSync(file, 'utf8').matchAll(/from '((?:\.\.\/)+engine(?:\/[^']*)?)'/g)) {
        const target = resolve(dirname(file), m[1]);
        // A path relative to client/ without a slash is a file at its top, which may also import
        // engine/browser.
        const pageEntry = !rel.includes('/');
        if (target !== ENGINE && !(pageEntry && target === join(ENGINE, 'browser'))) wrong.push(`${rel}: ${m[1]}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});

describe('imports of shared/ (what client and server both run)', () => {
  it('stay inside shared/, types too', () => {
    const wrong = new ImportGraph(REPO, { types: true, folders: ['shared'] }).pairs().filter(([, to]) => !to.startsWith('shared/'));
    expect(wrong.map(([from, to]) => `${from} imports ${to}`)).toEqual([]);
  });

  it('form no cycle', () => {
    // Built without the types option, so type-only imports are ignored here, while the test above
    // counts them.
    expect(new ImportGraph(REPO, { folders: ['shared'] }).cycles()).toEqual([]);
  });
});

describe('ImportGraph', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  function tree(files: Record<string, string>): string {
    // Each call overwrites dir, and the cleanup removes just the latest folder, so a test should
    // build one tree.
    dir = mkdtempSync(join(tmpdir(), 'imports-'));
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, name)), { recursive: true });
      writeFileSync(join(dir, name), text);
    }
    return dir;
  }

  // A cycle is expected as the list of modules along it with the first repeated at the end: a.ts
  // importing b.ts and back gives a.ts, b.ts, a.ts. Cases with an empty list have a type-only way
  // back or a target outside the root, and neither may count as an edge.
  it.each([
    ['a value import each way', { 'a.ts': "import { B } from './b';", 'b.ts': "import { A } from './a';" }, [['a.ts', 'b.ts', 'a.ts']]],
    ['a re-export closing the loop', { 'a.ts': "export { B } from './sub/b';", 'sub/b.ts': "import { A } from '../a';" }, [['a.ts', 'sub/b.ts', 'a.ts']]],
    ['a three-module loop through a folder index', {
      'a.ts': "import { B } from './b';", 'b.ts': "import { C } from './c';", 'c/index.ts': "import { A } from '../a';",
    }, [['a.ts', 'b.ts', 'c/index.ts', 'a.ts']]],
    ['a module importing itself', { 'a.ts': "import { A } from './a';" }, [['a.ts', 'a.ts']]],
    ['import type back', { 'a.ts': "import { B } from './b';", 'b.ts': "import type { A } from './a';" }, []],
    ['only type names back', { 'a.ts': "import { B } from './b';", 'b.ts': "import { type A, type C } from './a';" }, []],
    ['export type back', { 'a.ts': "import { B } from './b';", 'b.ts': "export type { A } from './a';" }, []],
    ['a type query back', { 'a.ts': "import { B } from './b';", 'b.ts': "export type X = import('./a').A;" }, []],
    ['a module outside the root', { 'a.ts': "import { E } from '../outside';" }, []],
  ])('%s', (_, files, cycles) => {
    expect(new ImportGraph(tree(files)).cycles()).toEqual(cycles);
  });

  it('counts type-only imports when asked to', () => {
    const root = tree({ 'a.ts': "import type { B } from './b';", 'b.ts': "export type { A } from './a';" });
    expect(new ImportGraph(root, { types: true }).pairs()).toEqual([['a.ts', 'b.ts'], ['b.ts', 'a.ts']]);
    // The same tree without the option yields no pairs, which shows that type imports are left out
    // by default.
    expect(new ImportGraph(root).pairs()).toEqual([]);
  });

  it('reads only the given folders, following their imports anywhere in the root', () => {
    const root = tree({ 'a/x.ts': "import { Y } from '../b/y';", 'b/y.ts': "import { X } from '../a/x';" });
    // The import in b/y.ts back to a/x.ts is missing from the result because folder b was not
    // asked for, though it can still be the target of a pair.
    expect(new ImportGraph(root, { folders: ['a'] }).pairs()).toEqual([['a/x.ts', 'b/y.ts']]);
  });

  it('a mixed import with one value name counts', () => {
    const root = tree({ 'a.ts': "import { B } from './b';", 'b.ts': "import { type A, a } from './a';" });
    expect(new ImportGraph(root).cycles()).toHaveLength(1);
  });
});
