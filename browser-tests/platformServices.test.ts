/*
 * Runs the platform layer in Chromium and follows its effects to the server. One visitor logs in
 * before the tests, and the uid kept from that login picks out the visitor's own records. Page
 * calls go through `window.__platform`; their results are then read from the page's recorded
 * answers and from the server's stored state.
 */
import { describe, expect, it, vi } from 'vitest';
import '../client/platform/PlatformDebug';
import { BrowserSuite } from './support/BrowserSuite';

const OUTPUT_UP = 3;
const ADVERT = 1;
const BROWSER = 0;

describe('platform services in Chromium', () => {
  let uid = '';
  const suite = BrowserSuite.open({
    ready: async (g) => {
      // Both globals must exist first: the login below uses the game, and the tests call the
      // platform object directly.
      await g.page.waitForFunction(() => !!window.__game && !!window.__platform, null, { timeout: 30000 });
      uid = await g.loginAsNewVisitor();
    },
  });

  it('detects the browser platform', async () => {
    expect(await suite.page.evaluate(() => window.__platform!.info())).toMatchObject({
      platformType: BROWSER, isH5: true, isPlatformCheckRegion: true, inBrowserChannel: true, channelId: 0,
    });
  });

  it('an advert-gated reward is granted and counted by the server through player.Ad', async () => {
    const { page } = suite;
    const answer = await page.evaluate((t) => window.__platform!.getReward(t), OUTPUT_UP);
    expect(answer).toEqual({ gate: ADVERT, ok: true });
    // `waitFor` runs the callback again while it throws, so the inner expect acts as the waiting
    // condition: an empty list means try again.
    const responses = await vi.waitFor(async () => {
      const list = await page.evaluate(() => window.__game!.responses().filter((r) => r.route === 'player.Ad'));
      expect(list.length).toBeGreaterThan(0);
      return list;
    }, { timeout: 10000, interval: 50 });
    expect(responses[0]).toMatchObject({ success: true, state: 0, msg: { adCount: 1 } });
    expect((await suite.fixtures.playerState(uid))!.adverts).toMatchObject({ count: 1 });
    expect(suite.errors).toEqual([]);
  });

  it('an analytics report reaches the server table', async () => {
    await suite.page.evaluate(() => window.__platform!.report('02'));
    const row = await vi.waitFor(async () => {
      const rows = await suite.server.store.run((d) => d.platform.reports({ reportId: '02' }));
      // Filtered by the visitor's uid, so a report with the same id from another user cannot
      // satisfy the test.
      const mine = rows.find((r) => r.userId === uid);
      expect(mine).toBeDefined();
      return mine;
    }, { timeout: 10000, interval: 50 });
    expect(row).toMatchObject({ reportId: '02', gameId: 9001, cid: '1003' }); // the default region's channel id, from the login
    expect(suite.errors).toEqual([]);
  });
});
