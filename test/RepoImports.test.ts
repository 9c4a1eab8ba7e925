/*
 * Guards the repository's folder structure by building import graphs of its folders and expecting
 * the list of forbidden imports to be empty. Paths are turned into "from imports to" pairs
 * relative to the repository, `client/` or `server/src`, and each rule then filters those pairs by
 * their leading folders. The rules on folders count type imports too, while the cycle check counts
 * run-time imports alone. A few checks read the source text instead of the graph. The last group
 * tests the graph builder itself on small module trees written to a temporary folder.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { ImportGraph } from '../scripts/ImportGraph';

/**
 * Resolved from this module's own address, so the tests give the same result from whatever working
 * directory they are started in.
 */
const REPO = fileURLToPath(new URL('..', import.meta.url));
const CLIENT = join(REPO, 'client');
const ENGINE = join(REPO, 'engine');

/** Every import of the modules under `folder` (a folder of the repository) as [from, to], repository-relative, types too. */
const importsOf = (folder: string) => new ImportGraph(REPO, { types: true, folders: [folder] }).pairs();
/**
 * Turns pairs into sentences so that a failing test prints the offending imports. The entries of
 * `KNOWN_CROSSINGS` are written in the same "from imports to" form.
 */
const listed = (pairs: [string, string][]) => pairs.map(([from, to]) => `${from} imports ${to}`);
const folders = (dir: string) => readdirSync(join(REPO, dir), { withFileTypes: true }).filter((d) => d.isDirectory()).map((d) => d.name);

describe('run-time imports', () => {
  it.each(['client', 'server', 'engine', 'shared'])('form no cycle in %s/ (reach another manager through StateServices or init; import types with import type)', (folder) => {
    // Without `types`, an `import type` that closes a loop is accepted, since it is erased before
    // the code runs.
    expect(new ImportGraph(REPO, { folders: [folder] }).cycles()).toEqual([]);
  });
});

describe('product code', () => {
  it.each(['client', 'engine', 'server', 'shared'])('in %s/ imports no test, browser-test or bench code', (folder) => {
    // The pattern is anchored to the start of a repository-relative path, so only the top-level
    // folders count: `server/src/test/x.ts` would not match.
    const wrong = importsOf(folder).filter(([, to]) => /^(test|browser-tests|bench)\//.test(to));
    expect(listed(wrong)).toEqual([]);
  });

  it('of the engine imports nothing of the game; shared/ imports only shared/', () => {
    const wrong = [...importsOf('engine').filter(([, to]) => !to.startsWith('engine/')), ...importsOf('shared').filter(([, to]) => !to.startsWith('shared/'))];
    expect(listed(wrong)).toEqual([]);
  });
});

/** Lower folders of client/ and what each may import (types too; shared/ and the engine always). */
const LAYERS: [string, string[]][] = [
  ['core/', ['core/']],
  ['platform/', ['platform/', 'core/']],
  ['net/', ['net/', 'platform/', 'core/']],
  ['state/', ['state/', 'core/']],
  ['ui/', ['ui/', 'state/', 'net/', 'platform/', 'core/']],
];
/** The module subsystems are told to hook into the home screen through (docs/ARCHITECTURE.md). */
const HOOK_POINTS = new Set(['home/screen/HomeHooks.ts']);
/** Folders of client/ that are not a subsystem: the layers, the start-up road and the resources. */
const CLIENT_BASE = new Set([...LAYERS.map(([l]) => l.slice(0, -1)), 'app', 'resources']);

/** client/-relative imports of client/ modules that stay inside client/. */
function clientPairs(): [string, string][] {
  // Pairs that leave `client/` are dropped here, which is why imports of `shared/` and the engine
  // never reach the layer rules below.
  return importsOf('client')
    .filter(([, to]) => to.startsWith('client/'))
    .map(([from, to]) => [from.slice('client/'.length), to.slice('client/'.length)]);
}

describe('imports between the folders of client/', () => {
  it('go from the lower folders only to those below them', () => {
    const wrong = clientPairs().filter(([from, to]) => {
      // A module outside the listed layers finds no entry and passes. From `state/a.ts`, a target
      // in `core/` is fine, but one in `platform/` is reported, although `platform/` stands
      // earlier in the list.
      const layer = LAYERS.find(([prefix]) => from.startsWith(prefix));
      return !!layer && !layer[1].some((p) => to.startsWith(p));
    });
    expect(listed(wrong)).toEqual([]);
  });

  it('of a subsystem reach the layers and the ports, never the start-up road or another subsystem\'s insides', () => {
    const subsystems = folders('client').filter((f) => !CLIENT_BASE.has(f));
    // Without this the test could pass while checking nothing: an empty subsystem list makes the
    // filter below skip every pair.
    expect(subsystems).toContain('home');
    const wrong = clientPairs().filter(([from, to]) => {
      const own = from.split('/')[0];
      const other = to.split('/')[0];
      // Skips importers that are no subsystem, imports within one subsystem, modules at the top of
      // `client/` and the hook module.
      if (!subsystems.includes(own) || other === own || !to.includes('/') || HOOK_POINTS.has(to)) return false;
      // For an importer in `home/`, a target `x/ports/A.ts` of another subsystem `x` passes,
      // `x/A.ts` is reported, and so is anything in `app/`.
      return other === 'app' || (subsystems.includes(other) && !to.startsWith(`${other}/ports/`));
    });
    expect(listed(wrong)).toEqual([]);
  });

  it('reach the engine through its public module only (the page entry at the top of client/ boots its back end)', () => {
    const wrong: string[] = [];
    // The graph only supplies the list of client files here; the import paths are taken from each
    // file's text.
    for (const [file] of new ImportGraph(CLIENT).edges) {
      const rel = relative(CLIENT, file);
      for (const m of readFileSync(file, 'utf8').matchAll(/from '((?:\.\.\/)+engine(?:\/[^']*)?)'/g)) {
        const target = resolve(dirname(file), m[1]);
        const pageEntry = !rel.includes('/');
        // The path is compared as written, without an extension. From `client/ui/a.ts`,
        // `../../engine` resolves to the engine folder and passes, while `../../engine/x` is
        // reported.
        if (target !== ENGINE && !(pageEntry && target === join(ENGINE, 'browser'))) wrong.push(`${rel}: ${m[1]}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});

/** Folders of server/src that are not a subsystem: the server's layers (platform: stand-ins of outside services), and the route files. */
const SERVER_BASE = new Set(['core', 'db', 'log', 'net', 'shared', 'store', 'player', 'platform', 'routes']);
/** The subsystem every other builds on: the player's game state, its economy and rewards. */
const SERVER_FOUNDATION = 'home';
/** The two files that gather every subsystem's repository into one unit of work. */
const GATHERERS = new Set(['store/UnitOfWork.ts', 'store/sqlite/SqliteUnitOfWork.ts']);
/** Crossings kept for now, each with its reason; the owner removes its line when the code moves. */
const KNOWN_CROSSINGS = new Set([
  // the payment stand-in implements the shop's provider and keeps the shop's ledger
  'platform/PayProviderStandIn.ts imports shop/PayProvider.ts',
  'platform/PayProviderStandIn.ts imports shop/PayLedgerRepository.ts',
  // the store receipts are signed with the update signing key's class
  'platform/PayProviderStandIn.ts imports update/UpdateSigningKey.ts',
]);

describe('imports between the folders of server/src', () => {
  // A function, so the graph is built when a test runs and not while the tests are being
  // collected.
  const pairs = () =>
    importsOf('server')
      .filter(([from, to]) => from.startsWith('server/src/') && to.startsWith('server/src/'))
      .map(([from, to]) => [from.slice('server/src/'.length), to.slice('server/src/'.length)] as [string, string]);

  it('of a subsystem reach the layers and the home base, never another subsystem or a route file; the layers reach no subsystem', () => {
    const subsystems = folders('server/src').filter((f) => !SERVER_BASE.has(f));
    expect(subsystems).toContain(SERVER_FOUNDATION);
    const wrong = pairs().filter(([from, to]) => {
      const own = from.split('/')[0];
      const other = to.split('/')[0];
      // Files directly in `server/src` are exempt as importer and as target.
      if (!from.includes('/') || !to.includes('/') || own === other || KNOWN_CROSSINGS.has(`${from} imports ${to}`)) return false;
      // An import from another subsystem into `home` passes, but `home` importing any other
      // subsystem is reported, so the dependency runs one way.
      if (subsystems.includes(own)) return other === 'routes' || (subsystems.includes(other) && (other !== SERVER_FOUNDATION || own === SERVER_FOUNDATION));
      // The remaining importers are layers and route files. Route files may use every subsystem; a
      // layer may use none, `home` included, unless the file is a gatherer.
      return own !== 'routes' && subsystems.includes(other) && !GATHERERS.has(from);
    });
    expect(listed(wrong)).toEqual([]);
  });

  it('of a route file never reach another route file', () => {
    expect(listed(pairs().filter(([from, to]) => from.startsWith('routes/') && to.startsWith('routes/')))).toEqual([]);
  });

  it('read the tables from the configured folder, never by a path into the client', () => {
    const wrong: string[] = [];
    // Searches the whole text, so a path inside a comment counts too. Both spellings are caught,
    // the joined path and the separate arguments of a `join` call.
    const walk = (dir: string): void => {
      for (const e of readdirSync(dir, { withFileTypes: true })) {
        const file = join(dir, e.name);
        if (e.isDirectory()) walk(file);
        else if (e.name.endsWith('.ts') && e.name !== 'ServerSettings.ts' && /client\/resources|'client', 'resources'/.test(readFileSync(file, 'utf8'))) wrong.push(relative(REPO, file));
      }
    };
    walk(join(REPO, 'server/src'));
    expect(wrong).toEqual([]);
  });
});

describe('ImportGraph', () => {
  // Shared by `tree`, which sets it, and the clean-up after each test. It holds one folder, so a
  // test should call `tree` only once.
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  function tree(files: Record<string, string>): string {
    dir = mkdtempSync(join(tmpdir(), 'imports-'));
    for (const [name, text] of Object.entries(files)) {
      // Creates the parent folders first, so names such as `sub/b.ts` work; `recursive` also
      // accepts a folder that already exists.
      mkdirSync(dirname(join(dir, name)), { recursive: true });
      writeFileSync(join(dir, name), text);
    }
    return dir;
  }

  // Each row holds a title, the files and the expected cycles. A cycle repeats its first module at
  // the end, so a module importing itself gives `a.ts` twice.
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
    // The same files without the option give no pairs, so the result above comes from `types`
    // alone.
    expect(new ImportGraph(root).pairs()).toEqual([]);
  });

  it('reads only the given folders, following their imports anywhere in the root', () => {
    const root = tree({ 'a/x.ts': "import { Y } from '../b/y';", 'b/y.ts': "import { X } from '../a/x';" });
    // `b/y.ts` appears as a target, but its own import back is not listed because `b` was not
    // among the given folders.
    expect(new ImportGraph(root, { folders: ['a'] }).pairs()).toEqual([['a/x.ts', 'b/y.ts']]);
  });

  it('a mixed import with one value name counts', () => {
    const root = tree({ 'a.ts': "import { B } from './b';", 'b.ts': "import { type A, a } from './a';" });
    // The value name `a` keeps the import at run time and closes the loop, unlike the row above
    // with only type names.
    expect(new ImportGraph(root).cycles()).toHaveLength(1);
  });
});
