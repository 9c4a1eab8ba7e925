import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import '../client/app/GameDebugHandle';
import '../client/platform/PlatformDebug';
import type { GameServer } from '../server/src/app';
import { TestFixtures } from '../test/server/support/TestFixtures';
import { loginAsNewVisitor } from './support/RoadLogin';
import { BrowserHarness, type ClientSession } from './support/BrowserHarness';

const OUTPUT_UP = 3;
const ADVERT = 1;
const BROWSER = 0;

async function waitFor<T>(read: () => Promise<T>, ok: (v: T) => boolean, ms = 10000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = await read();
    if (ok(v) || Date.now() > end) return v;
    await new Promise((r) => setTimeout(r, 50));
  }
}

describe('platform services in Chromium', () => {
  let session: ClientSession;
  let page: Page;
  let server: GameServer;
  let fixtures: TestFixtures;
  let uid = '';

  beforeAll(async () => {
    session = await BrowserHarness.openClient('index.html');
    if (!session.served.gameServer) throw new Error('these tests need the game server, not a static one');
    server = session.served.gameServer;
    fixtures = new TestFixtures(server);
    page = session.page;
    await page.waitForFunction(() => !!window.__game && !!window.__platform, null, { timeout: 30000 });
    uid = await loginAsNewVisitor(page);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('detects the browser platform', async () => {
    expect(await page.evaluate(() => window.__platform!.info())).toMatchObject({
      platformType: BROWSER, isH5: true, isPlatformCheckRegion: true, inBrowserChannel: true, channelId: 0,
    });
  });

  it('an advert-gated reward is granted and counted by the server through player.Ad', async () => {
    const answer = await page.evaluate((t) => window.__platform!.getReward(t), OUTPUT_UP);
    expect(answer).toEqual({ gate: ADVERT, ok: true });
    const responses = await waitFor(
      () => page.evaluate(() => window.__game!.responses().filter((r) => r.route === 'player.Ad')),
      (list) => list.length > 0,
    );
    expect(responses[0]).toMatchObject({ success: true, state: 0, msg: { adCount: 1 } });
    expect((await fixtures.playerState(uid))!.adverts).toMatchObject({ count: 1 });
    expect(session.errors).toEqual([]);
  });

  it('an analytics report reaches the server table', async () => {
    await page.evaluate(() => window.__platform!.report('02'));
    const rows = await waitFor(
      () => server.store.run((d) => d.platform.reports({ reportId: '02' })),
      (list) => list.some((r) => r.userId === uid),
    );
    expect(rows.find((r) => r.userId === uid)).toMatchObject({ reportId: '02', gameId: 9001, cid: '1003' }); // the default region's channel id, from the login
    expect(session.errors).toEqual([]);
  });
});
