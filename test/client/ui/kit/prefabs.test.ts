import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { PrefabGenerator } from '../../../../client/ui/kit/tools/PrefabGenerator';
import { expectPrefabHas } from '../../../support/expectPrefabHas';

const ROOT = join(fileURLToPath(new URL('.', import.meta.url)), '../../../..');

describe('generated prefabs', () => {
  it('every layout makes a sound prefab and the committed files are current (npm run gen:prefabs)', async () => {
    const prefabs = await new PrefabGenerator(ROOT).generate();
    expect(prefabs.length).toBeGreaterThan(0);
    expect(PrefabGenerator.stale(prefabs)).toEqual([]);
  });

});
