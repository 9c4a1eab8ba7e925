import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestFixtures } from '../test/server/support/TestFixtures';
import { BrowserHarness, PROJECT_ROOT, type ClientSession } from './support/BrowserHarness';
import { PixelProbe } from './support/PixelProbe';

const SHOTS = join(PROJECT_ROOT, 'test-results/reward-list');
const PANEL = 'Canvas/PanelParent/PanelGetItemMessage/bg';
const CELLS = PANEL + '/scrollView/view/content';

interface Rect { x: number; y: number; width: number; height: number }

async function frames(page: Page, n: number): Promise<void> {
  const start = await page.evaluate(() => window.__engine!.frameCount());
  await page.waitForFunction((t) => window.__engine!.frameCount() >= t, start + n);
}

async function rect(page: Page, path: string): Promise<Rect> {
  const r = await page.evaluate((p) => window.__engine!.nodeRect(p), path);
  expect(r, path).not.toBeNull();
  return r!;
}

async function ink(page: Page, r: Rect): Promise<number> {
  const s = await PixelProbe.summarize(page, r);
  return s.inked / Math.max(1, s.width * s.height);
}

async function click(page: Page, path: string): Promise<void> {
  const r = await rect(page, path);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

const text = (page: Page, path: string) => page.evaluate((p) => window.__engine!.labelText(p), path);

describe('reward list in Chromium through the real server', () => {
  let session: ClientSession;
  let page: Page;

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    session = await BrowserHarness.openClient('checks/widgetdemo.html');
    page = session.page;
    await page.waitForFunction(() => !!window.__widgets?.ready(), null, { timeout: 30000 });
    const player = await new TestFixtures(session.served.gameServer!).createPlayer({ nick: '测试指挥官' });
    await page.evaluate(([uid, sid]) => window.__widgets!.setSession(uid, sid), [player.uid, player.sid]);
    await page.evaluate(() => window.__widgets!.send('login.Index'));
    await page.waitForFunction(() => window.__widgets!.answered('login.Index') !== null, null, { timeout: 10000 });
    expect(await page.evaluate(() => window.__widgets!.answered('login.Index'))).toBe(true);
    await frames(page, 5);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('draws each reward with its icon and count in its own cell, and the confirm button closes it', async () => {
    // diamonds, tech points, an army and gold
    await page.evaluate(() => window.__widgets!.showRewards('0,1,30;0,2,25;1,4,1200;0,0,15000'));
    await page.waitForFunction(() => window.__widgets!.stack().includes('PanelGetItemMessage'));
    await page.waitForFunction(() => window.__widgets!.nameRewardCells() === 4);
    await frames(page, 40);
    await page.screenshot({ path: join(SHOTS, 'reward-list.png') });

    expect(await text(page, PANEL + '/titleBar/title')).toBe('恭喜获得');
    expect(await ink(page, await rect(page, PANEL + '/titleBar/title'))).toBeGreaterThan(0.03);
    const labels = ['钻石×30', '科技点×25', '直升机×1.20K', '金币×15.00K'];
    const icons: Rect[] = [];
    for (let i = 0; i < 4; i++) {
      expect(await text(page, `${CELLS}/cell${i}/infoLabel`)).toBe(labels[i]);
      const icon = await rect(page, `${CELLS}/cell${i}/icon`);
      icons.push(icon);
      expect(await ink(page, icon), `icon of cell ${i}`).toBeGreaterThan(0.2);
      const label = await rect(page, `${CELLS}/cell${i}/infoLabel`);
      expect(label.y).toBeGreaterThan(icon.y + icon.height * 0.6);
      expect(await ink(page, label), `label of cell ${i}`).toBeGreaterThan(0.04);
    }
    // cells stand apart: the gap between the first two icons is bare parchment
    expect(icons[1].x).toBeGreaterThan(icons[0].x + icons[0].width);
    const gap = { x: icons[0].x + icons[0].width + 4, y: icons[0].y, width: Math.max(4, icons[1].x - icons[0].x - icons[0].width - 8), height: icons[0].height };
    expect(await ink(page, gap)).toBeLessThan(0.05);
    expect(await ink(page, await rect(page, PANEL + '/confirmBtn/Label'))).toBeGreaterThan(0.05);

    await click(page, PANEL + '/confirmBtn');
    await page.waitForFunction(() => !window.__widgets!.stack().includes('PanelGetItemMessage'));
    expect(await page.evaluate(() => window.__widgets!.results)).toEqual(['rewards:done']);
    // the tech points fly into their counter, which then closes by itself
    await page.waitForFunction(() => window.__widgets!.stack().includes('PanelCollectionCurrency'));
    await frames(page, 20);
    await page.screenshot({ path: join(SHOTS, 'tech-flight.png') });
    await page.waitForFunction(() => window.__widgets!.stack().length === 0, null, { timeout: 5000 });
  });

  it('the top bar shows the level, rank insignia, counters and their icons in place', async () => {
    await page.evaluate(() => window.__widgets!.showTopBar());
    await page.waitForFunction(() => window.__widgets!.results.includes('topbar'));
    await frames(page, 30);
    await page.screenshot({ path: join(SHOTS, 'top-bar.png') });
    const BAR = 'Canvas/ItemPlayerInfo';
    expect(await text(page, BAR + '/head/level/levelLabel')).toBe('1');
    expect(await text(page, BAR + '/rank/rankLabel')).toBe('列兵');
    for (const p of ['/rank/rankIconParent/RankIcon/rankIcon', '/head/portrait', '/goldNode/goldSprite', '/diamondNode/diamondSprite', '/powerNode/armySprite']) {
      expect(await ink(page, await rect(page, BAR + p)), p).toBeGreaterThan(0.15);
    }
    const gold = await rect(page, BAR + '/goldNode/goldLabel');
    expect(await ink(page, gold)).toBeGreaterThan(0.04);
  });

  it('one by one: each click on the confirm button shows the next reward, the last click closes', async () => {
    await page.evaluate(() => window.__widgets!.showRewards('0,1,8;1,0,500', true));
    await page.waitForFunction(() => window.__widgets!.nameRewardCells() === 1);
    await frames(page, 40);
    await page.screenshot({ path: join(SHOTS, 'one-by-one-1.png') });
    expect(await text(page, `${CELLS}/cell0/infoLabel`)).toBe('钻石×8');
    expect(await ink(page, await rect(page, `${CELLS}/cell0/icon`))).toBeGreaterThan(0.2);
    await click(page, PANEL + '/confirmBtn');
    await page.waitForFunction(() => window.__widgets!.nameRewardCells() === 1 && window.__engine!.labelText('Canvas/PanelParent/PanelGetItemMessage/bg/scrollView/view/content/cell0/infoLabel') === '武装摩托×500');
    await frames(page, 40);
    await page.screenshot({ path: join(SHOTS, 'one-by-one-2.png') });
    expect(await ink(page, await rect(page, `${CELLS}/cell0/icon`))).toBeGreaterThan(0.2);
    const done = () => page.evaluate(() => window.__widgets!.results.filter((r) => r === 'rewards:done').length);
    expect(await done()).toBe(1);
    await click(page, PANEL + '/confirmBtn');
    await page.waitForFunction(() => window.__widgets!.stack().length === 0);
    expect(await done()).toBe(2);
    expect(session.errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });
});
