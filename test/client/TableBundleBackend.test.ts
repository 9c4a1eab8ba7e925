/*
 * Checks that configuration tables load through one bundle file, with single files as the
 * fallback. Each test builds a set of files in memory, installs TableBundleBackend over it and
 * runs the real table load; the memory backend's list of reads then shows which files were fetched
 * and in what order.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackend, resources } from '../../engine';
import { bootHeadless } from '../../engine/node';
import { TableBundleBackend } from '../../client/app/TableBundleBackend';
import { ConfigData } from '../../client/core/config/ConfigData';
import { tableBundleOf } from '../../scripts/TableBundle';
import { makeConfigRoot, settle } from './core/configFixture';

let dispose: (() => void) | null = null;
// Runs after failed tests as well, so neither the loaded tables nor the temporary folder leak into
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
  ConfigData.cleanUp();
  dispose?.();
  dispose = null;
});

/** The bundle the build would write, its tables as files, and the zone file the server answers. */
function backendWithBundle(edit?: (files: Record<string, string>, bundle: { fileName: string; text: string }) => void) {
  const fixture = makeConfigRoot();
  dispose = fixture.dispose;
  const bundle = tableBundleOf(fixture.root + '/config');
  // The bundle is a JSON object from path to file text, so spreading it also provides every
  // bundled table as a single file for the fallback to find.
  const files: Record<string, string> = {
    ...(JSON.parse(bundle.text) as Record<string, string>),
    [bundle.fileName]: bundle.text,
    'config/zone.json': readFileSync(join(fixture.root, 'config/zone.json'), 'utf8'),
  };
  // The edit has to come before the backend is built from these files.
  edit?.(files, bundle);
  const mem = new MemoryBackend(files);
  return { mem, bundle };
}

async function loadAllThrough(mem: MemoryBackend, bundleName: string) {
  const engine = bootHeadless({});
  resources.setBackend(mem);
  TableBundleBackend.install(bundleName);
  const progress: (Error | null)[] = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const ok = await settle(ConfigData.init().loadAllTables(null, (err) => progress.push(err ?? null)), (s) => engine.step(s));
  return { ok, progress };
}

describe('tables from the build bundle', () => {
  it('load every table from one read of the bundle and still report each table; the zone table from its own file', async () => {
    const { mem, bundle } = backendWithBundle();
    const { ok, progress } = await loadAllThrough(mem, bundle.fileName);
    expect(ok).toBe(true);
    expect(progress.length).toBeGreaterThan(80);
    expect(progress.every((e) => e === null)).toBe(true);
    // An exact comparison: any table fetched on its own would add a read and fail here.
    expect(mem.reads).toEqual([bundle.fileName, 'config/zone.json']);
  });

  it('fall back to single files for a table the bundle lacks, or when the bundle fails', async () => {
    const lacking = backendWithBundle((files, b) => {
      const obj = JSON.parse(b.text);
      // The table is dropped from the bundle text alone. Its single file stays in files, so the
      // third read can succeed.
      delete obj['config/army.json'];
      files[b.fileName] = JSON.stringify(obj);
    });
    const first = await loadAllThrough(lacking.mem, lacking.bundle.fileName);
    expect(first.ok).toBe(true);
    expect(lacking.mem.reads).toEqual([lacking.bundle.fileName, 'config/zone.json', 'config/army.json']);
    // The second load happens within the same test, before afterEach can run. Clean up by hand
    // now, as the next backendWithBundle call overwrites dispose and the first folder would be
    // left behind.
    ConfigData.cleanUp();
    dispose?.();

    // Cut off in the middle of a key, so the text is not valid JSON although the read itself
    // succeeds.
    const broken = backendWithBundle((files, b) => void (files[b.fileName] = '{"config/arm'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const second = await loadAllThrough(broken.mem, broken.bundle.fileName);
    expect(second.ok).toBe(true);
    expect(broken.mem.reads[0]).toBe(broken.bundle.fileName);
    expect(broken.mem.reads).toEqual(expect.arrayContaining(['config/client.json', 'config/zone.json', 'config/army.json', 'config/units.json']));
    // The failed bundle read comes on top of the reads for the single tables, hence more reads
    // than progress reports.
    expect(broken.mem.reads.length).toBeGreaterThan(second.progress.length);
  });
});
