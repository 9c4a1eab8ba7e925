import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BigNumberHelper } from '../shared/bignum/BigNumberHelper';
import '../client/app/TableLoadState';
import { PROJECT_ROOT } from './support/BrowserHarness';
import { BrowserSuite } from './support/BrowserSuite';

describe('configuration tables in Chromium', () => {
  const suite = BrowserSuite.open({
    ready: (g) => g.page.waitForFunction(() => window.__tables?.done === true, null, { timeout: 30000 }),
  });

  it('loads every table over fetch without a repair offer', async () => {
    const state = await suite.page.evaluate(() => window.__tables!);
    expect(state.repairText).toBeNull();
    expect(state.ok).toBe(true);
    expect(state.units).toBe(2579);
    expect(suite.errors).toEqual([]);
  });

  it('formats big numbers with the loaded unit names as Node does', async () => {
    const units = JSON.parse(readFileSync(join(PROJECT_ROOT, 'client/resources/config/units.json'), 'utf8'));
    BigNumberHelper.setUnits(units);
    const state = await suite.page.evaluate(() => window.__tables!);
    expect(state.sample).toBe(BigNumberHelper.getShowUnit(BigNumberHelper.getUnits(1234, 30)));
  });
});
