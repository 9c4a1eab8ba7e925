/*
 * Checks that the Tools facade exposes the same functions and shared fields as the helper classes
 * behind it. Function names are read from the classes at run time, so a helper added to one of
 * them without a facade entry makes the test fail. Flags and the file store are static state,
 * which is why they are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PlatformType } from '../../../client/core/enums/PlatformEnum';
import { MathTools } from '../../../client/core/tools/MathTools';
import { NodeTools } from '../../../client/core/tools/NodeTools';
import { PlatformTools } from '../../../client/core/tools/PlatformTools';
import { StorageTools, type SandboxFileStore } from '../../../client/core/tools/StorageTools';
import { TextTools } from '../../../client/core/tools/TextTools';
import { TimeTools } from '../../../client/core/tools/TimeTools';
import { Tools } from '../../../client/core/tools/Tools';

/**
 * Both the coverage check and the name-clash check run over this table; a helper class has to be
 * listed here to be covered.
 */
const HELPERS = { TextTools, TimeTools, MathTools, PlatformTools, StorageTools, NodeTools };

/** Public static functions of a helper class. */
function publicFunctions(cls: object): string[] {
  // Static methods are not enumerable, so Object.keys would return none of them. Names starting
  // with an underscore count as internal and are skipped.
  return Object.getOwnPropertyNames(cls).filter(
    (n) => !n.startsWith('_') && typeof (cls as Record<string, unknown>)[n] === 'function' && !['length', 'name', 'prototype'].includes(n),
  );
}

afterEach(() => {
  Tools.largeFileStore = null;
  Tools.init(PlatformType.BROWSER);
  Tools.isH5 = false;
});

describe('the Tools facade', () => {
  it.each(Object.entries(HELPERS))('offers every public helper of %s as the same function', (_, cls) => {
    const names = publicFunctions(cls);
    expect(names.length).toBeGreaterThan(0);
    // Compares function identity, so a facade method that merely wraps the helper would be
    // reported too.
    const missing = names.filter((n) => (Tools as unknown as Record<string, unknown>)[n] !== (cls as unknown as Record<string, unknown>)[n]);
    expect(missing).toEqual([]);
  });

  it('no name is offered by two helper classes', () => {
    const seen = new Map<string, string>();
    const clashes: string[] = [];
    for (const [name, cls] of Object.entries(HELPERS)) {
      for (const n of publicFunctions(cls)) {
        // On one facade object a second function of the same name would replace the first, so
        // names must be unique across the classes.
        if (seen.has(n)) clashes.push(`${n}: ${seen.get(n)} and ${name}`);
        seen.set(n, name);
      }
    }
    expect(clashes).toEqual([]);
  });

  it('reads and writes the platform flags and the large-item store through to their classes', () => {
    Tools.init(PlatformType.QQ);
    expect([Tools.isQQ, PlatformTools.isQQ, Tools.platformType]).toEqual([true, true, PlatformType.QQ]);
    Tools.isH5 = true;
    expect(PlatformTools.isH5).toBe(true);
    const store: SandboxFileStore = { exists: () => false, remove: () => {}, write: () => {}, read: () => '' };
    Tools.largeFileStore = store;
    expect(StorageTools.largeFileStore).toBe(store);
    PlatformTools.rawAssetRoot = 'raw/';
    expect(Tools.rawAssetRoot).toBe('raw/');
    // The shared reset after each test does not touch this field, so it is put back here.
    PlatformTools.rawAssetRoot = '';
  });
});
