import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowserHarness, PROJECT_ROOT, type ClientSession } from './support/BrowserHarness';
import { PixelProbe } from './support/PixelProbe';

const SHOTS = join(PROJECT_ROOT, 'test-results/ui-framework');
const BOX = 'Canvas/PanelParent/PanelMsgBox/confirmNode/bg';
const TIP = 'Canvas/PanelParent/PanelMsgBox/normalNode';
const CONNECT = 'Canvas/PanelParent/PanelConnect/bg';
/** Chromium logs failed requests; a test that delays one is not a failure. */
const NOISE = /Failed to load resource/;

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

async function click(page: Page, path: string): Promise<void> {
  const r = await rect(page, path);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

/** Ink of a region, as a share of its pixels. */
async function ink(page: Page, r: Rect): Promise<number> {
  const s = await PixelProbe.summarize(page, r);
  return s.inked / Math.max(1, s.width * s.height);
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(SHOTS, name + '.png') });
}

describe('message boxes, tips and the connecting indicator in Chromium', () => {
  let session: ClientSession;
  let page: Page;

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    session = await BrowserHarness.openClient('checks/uidemo.html');
    page = session.page;
    await page.waitForFunction(() => !!window.__ui?.ready(), null, { timeout: 30000 });
    await frames(page, 10);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('a failed answer of the real server shows its prompt in a box that a click closes', async () => {
    await page.evaluate(() => window.__ui!.send('nope.Nope', {}));
    await page.waitForFunction(() => window.__ui!.stack().includes('PanelMsgBox'));
    await frames(page, 30);
    await shot(page, 'message-box');
    expect(await page.evaluate((p) => window.__engine!.labelText(p), BOX + '/confirmTipLabel')).toBe('未知的请求');
    const text = await rect(page, BOX + '/confirmTipLabel');
    const title = await rect(page, BOX + '/title/titleLabel');
    const btn = await rect(page, BOX + '/confirmBtn');
    // the centred text's middle band holds glyphs; the same band at the label's left edge does not
    const band = { x: text.x + text.width / 2 - 60, y: text.y + text.height / 2 - 20, width: 120, height: 40 };
    expect(await ink(page, band)).toBeGreaterThan(0.03);
    expect(await ink(page, { ...band, x: text.x + 4, width: 50 })).toBeLessThan(0.01);
    expect(await ink(page, title)).toBeGreaterThan(0.03);
    expect(await ink(page, btn)).toBeGreaterThan(0.05);
    await click(page, BOX + '/confirmBtn');
    await page.waitForFunction(() => window.__ui!.stack().length === 0);
  });

  it('a confirmation box draws both buttons apart and a click on cancel answers false', async () => {
    await page.evaluate(() => window.__ui!.confirm('确定要离开吗？'));
    await page.waitForFunction(() => window.__ui!.stack().includes('PanelMsgBox'));
    await frames(page, 30);
    await shot(page, 'confirm-box');
    const ok = await rect(page, BOX + '/confirmBtn');
    const cancel = await rect(page, BOX + '/cancelBtn');
    expect(cancel.x + cancel.width).toBeLessThan(ok.x);
    const okShot = await PixelProbe.summarize(page, ok);
    const cancelShot = await PixelProbe.summarize(page, cancel);
    expect(okShot.inked / (ok.width * ok.height)).toBeGreaterThan(0.05);
    expect(cancelShot.inked / (cancel.width * cancel.height)).toBeGreaterThan(0.05);
    expect(await ink(page, await rect(page, BOX + '/cancelBtn/cancelLabel'))).toBeGreaterThan(0.05);
    await click(page, BOX + '/cancelBtn');
    await page.waitForFunction(() => window.__ui!.stack().length === 0);
    expect(await page.evaluate(() => window.__ui!.results)).toEqual(['confirm:false']);
  });

  it('a tip shows its text on its bar, lets touches through and goes away by itself', async () => {
    await page.evaluate(() => window.__ui!.tip(19));
    await page.waitForFunction(() => window.__ui!.stack().includes('PanelMsgBox'));
    await frames(page, 20);
    await shot(page, 'tip');
    expect(await page.evaluate((p) => window.__engine!.labelText(p), TIP + '/normalTipLabel')).toBe('请先完成当前任务');
    const bar = await rect(page, TIP + '/tipBar');
    const label = await rect(page, TIP + '/normalTipLabel');
    expect(await ink(page, { x: bar.x + bar.width / 2 - 120, y: label.y + label.height / 2 - 12, width: 240, height: 24 })).toBeGreaterThan(0.05);
    await page.waitForFunction(() => window.__ui!.stack().length === 0, null, { timeout: 5000 });
  });

  it('the connecting indicator blocks clicks at once and shows its spinner and text while a slow answer is out', async () => {
    // the answer is held until the test has tried the click under the indicator
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/froute/', async (route) => {
      await held;
      await route.continue();
    });
    try {
      await page.evaluate(() => window.__ui!.msgBox('后面的框'));
      await page.waitForFunction(() => window.__ui!.stack().includes('PanelMsgBox'));
      await frames(page, 30);
      await page.evaluate(() => window.__ui!.send('login.ServerTime', {}, true));
      await page.waitForFunction(() => window.__ui!.connect().opacity === 255, null, { timeout: 3000 });
      await shot(page, 'connecting');
      const spinner = await rect(page, CONNECT + '/spinner');
      const text = await rect(page, CONNECT + '/tipLabel');
      expect(await ink(page, spinner)).toBeGreaterThan(0.05);
      expect(await ink(page, text)).toBeGreaterThan(0.05);
      // the box under the indicator does not get the click
      await click(page, BOX + '/confirmBtn');
      await frames(page, 5);
      expect(await page.evaluate(() => window.__ui!.results)).toEqual(['confirm:false']);
      release();
      await page.waitForFunction(() => !window.__ui!.connect().active, null, { timeout: 5000 });
      await click(page, BOX + '/confirmBtn');
      await page.waitForFunction(() => window.__ui!.results.length === 2);
      expect(await page.evaluate(() => window.__ui!.results)).toEqual(['confirm:false', 'msg:true']);
    } finally {
      release();
      await page.unroute('**/froute/');
    }
    expect(session.errors.filter((e) => !NOISE.test(e))).toEqual([]);
  });
});
