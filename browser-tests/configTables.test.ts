/*
 * Checks in Chromium that the configuration tables load and that a big number formatted there
 * matches Node's result. Both cases read the page's __tables record.
 */
import { describe, expect, it } from 'vitest';
import { BigNumberHelper } from '../shared/bignum/BigNumberHelper';
import '../client/app/TableLoadState';
import { ShippedTables } from '../test/support/ShippedTables';
import { BrowserSuite } from './support/BrowserSuite';

describe('configuration tables in Chromium', () => {
  const suite = BrowserSuite.open({
    // Done only says that loading has ended; the first case checks how it went.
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
    // The expected text needs the unit names, so they are set first.
    BigNumberHelper.setUnits(ShippedTables.rows('units'));
    const state = await suite.page.evaluate(() => window.__tables!);
    expect(state.sample).toBe(BigNumberHelper.getShowUnit(BigNumberHelper.getUnits(1234, 30)));
  });
});
