import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BigNumberHelper } from '../client/core/BigNumberHelper';
import { BrowserHarness, PROJECT_ROOT, type ServedClient } from './support/BrowserHarness';

interface TableLoadState {
  done: boolean;
  ok: boolean;
  repairText: string | null;
  units: number;
  sample: string;
}

declare global {
  interface Window {
    __tables?: TableLoadState;
  }
}

describe('configuration tables in Chromium', () => {
  let served: ServedClient;
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    served = await BrowserHarness.serveClient();
    browser = await BrowserHarness.launch();
    page = await BrowserHarness.openPage(browser, `${served.url}/index.html`, errors);
    await page.waitForFunction(() => window.__tables?.done === true, null, { timeout: 30000 });
  });

  afterAll(async () => {
    await browser?.close();
    await served?.close();
  });

  it('loads every table over fetch without a repair offer', async () => {
    const state = await page.evaluate(() => window.__tables!);
    expect(state.repairText).toBeNull();
    expect(state.ok).toBe(true);
    expect(state.units).toBe(2579);
    expect(errors).toEqual([]);
  });

  it('formats big numbers with the loaded unit names as Node does', async () => {
    const units = JSON.parse(readFileSync(join(PROJECT_ROOT, 'client/resources/config/units.json'), 'utf8'));
    BigNumberHelper.setUnits(units);
    const state = await page.evaluate(() => window.__tables!);
    expect(state.sample).toBe(BigNumberHelper.getShowUnit(BigNumberHelper.getUnits(1234, 30)));
  });
});
