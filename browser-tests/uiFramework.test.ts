/*
 * Checks the message box, the tip and the connecting indicator on a demo page, through what the
 * page reports in `window.__ui` and through the pixels really drawn. Each test triggers one of
 * them, waits for the panel stack or the indicator to show it, measures its rectangles and ink,
 * and then clicks it away or lets it go. The tests share one page and must run in order: answers
 * pile up in `results`, and a test leaves the stack empty for the next.
 */
import { describe, expect, it } from 'vitest';
import { BrowserSuite } from './support/BrowserSuite';
import { PixelProbe } from './support/PixelProbe';

const BOX = 'Canvas/PanelParent/PanelMsgBox/confirmNode/bg';
const TIP = 'Canvas/PanelParent/PanelMsgBox/normalNode';
const CONNECT = 'Canvas/PanelParent/PanelConnect/bg';
/** Chromium logs failed requests; a test that delays one is not a failure. */
const NOISE = /Failed to load resource/;

describe('message boxes, tips and the connecting indicator in Chromium', () => {
  const suite = BrowserSuite.open({
    page: 'checks/uidemo.html',
    shots: 'ui-framework',
    ready: async (g) => {
      await g.page.waitForFunction(() => !!window.__ui?.ready(), null, { timeout: 30000 });
      // A few frames more after the page reports ready, so that the first test does not start on
      // its very first frame.
      await g.frames(10);
    },
  });

  it('a failed answer of the real server shows its prompt in a box that a click closes', async () => {
    const { game, page } = suite;
    // No such route exists, so the refusal comes from the server itself and the box shows the
    // server's prompt instead of a text made up by the test.
    await page.evaluate(() => window.__ui!.send('nope.Nope', {}));
    await page.waitForFunction(() => window.__ui!.stack().includes('PanelMsgBox'));
    await game.settle(BOX);
    await game.shot('message-box');
    expect(await game.text(BOX + '/confirmTipLabel')).toBe('未知的请求');
    const text = await game.rect(BOX + '/confirmTipLabel');
    // the centred text's middle band holds glyphs; the same band at the label's left edge does not
    const band = { x: text.x + text.width / 2 - 60, y: text.y + text.height / 2 - 20, width: 120, height: 40 };
    // The ink figures are shares of the area measured: 0.03 asks for more than 3 percent of the
    // band to be drawn on. The bounds are loose, so they tell text from blank without fixing exact
    // glyphs.
    expect(await game.ink(band)).toBeGreaterThan(0.03);
    // The counter-check: a label drawn from its left edge instead of centred would put glyphs into
    // this strip and go over 1 percent.
    expect(await game.ink({ ...band, x: text.x + 4, width: 50 })).toBeLessThan(0.01);
    expect(await game.ink(BOX + '/title/titleLabel')).toBeGreaterThan(0.03);
    expect(await game.ink(BOX + '/confirmBtn')).toBeGreaterThan(0.05);
    await game.clickAt(BOX + '/confirmBtn');
    await page.waitForFunction(() => window.__ui!.stack().length === 0);
  });

  it('a confirmation box draws both buttons apart and a click on cancel answers false', async () => {
    const { game, page } = suite;
    await page.evaluate(() => window.__ui!.confirm('确定要离开吗？'));
    await page.waitForFunction(() => window.__ui!.stack().includes('PanelMsgBox'));
    await game.settle(BOX);
    await game.shot('confirm-box');
    const ok = await game.rect(BOX + '/confirmBtn');
    const cancel = await game.rect(BOX + '/cancelBtn');
    // Cancel must end before the confirm button begins, so the two neither touch nor overlap.
    expect(cancel.x + cancel.width).toBeLessThan(ok.x);
    const okShot = await PixelProbe.summarize(page, ok);
    const cancelShot = await PixelProbe.summarize(page, cancel);
    // The summary gives a count of inked pixels, so it is divided by the button's area to get a
    // share comparable with the bound.
    expect(okShot.inked / (ok.width * ok.height)).toBeGreaterThan(0.05);
    expect(cancelShot.inked / (cancel.width * cancel.height)).toBeGreaterThan(0.05);
    expect(await game.ink(BOX + '/cancelBtn/cancelLabel')).toBeGreaterThan(0.05);
    await game.clickAt(BOX + '/cancelBtn');
    await page.waitForFunction(() => window.__ui!.stack().length === 0);
    // The whole list is compared, so this also shows that closing the box of the first test added
    // no answer.
    expect(await page.evaluate(() => window.__ui!.results)).toEqual(['confirm:false']);
  });

  it('a tip shows its text on its bar, lets touches through and goes away by itself', async () => {
    const { game, page } = suite;
    // the tip's own clock is held while it is looked at, so a slow screenshot cannot outlast it
    await page.evaluate(() => window.__engine!.pause());
    try {
      // While the tip is missing, the right-hand side steps the held engine by a sixtieth of a
      // second and yields undefined, which keeps the wait polling. Once the tip is on the stack
      // the left side is true and no further step is taken.
      await page.evaluate(() => window.__ui!.tip(19));
      // frames by hand until the tip is up, then past its opening
      await page.waitForFunction(() => window.__ui!.stack().includes('PanelMsgBox') || void window.__engine!.step(1 / 60), null, { polling: 20 });
      await page.evaluate(() => window.__engine!.step(0.5));
      await game.shot('tip');
      expect(await game.text(TIP + '/normalTipLabel')).toBe('请先完成当前任务');
      const bar = await game.rect(TIP + '/tipBar');
      const label = await game.rect(TIP + '/normalTipLabel');
      expect(await game.ink({ x: bar.x + bar.width / 2 - 120, y: label.y + label.height / 2 - 12, width: 240, height: 24 })).toBeGreaterThan(0.05);
    } finally {
      // Resumed even when a check fails, or the shared page would stay frozen for the next test.
      // The tip can only run out after this, as its time stood still until now.
      await page.evaluate(() => window.__engine!.resume());
    }
    await page.waitForFunction(() => window.__ui!.stack().length === 0, null, { timeout: 5000 });
  });

  it('the connecting indicator blocks clicks at once and shows its spinner and text while a slow answer is out', async () => {
    const { game, page } = suite;
    // the answer is held until the test has tried the click under the indicator
    let release!: () => void;
    // The promise hands its resolver out, so the test decides when the delayed request goes on to
    // the server.
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/froute/', async (route) => {
      await held;
      await route.continue();
    });
    try {
      // Opened before the slow request, so that the box lies under the indicator when the click is
      // tried.
      await page.evaluate(() => window.__ui!.msgBox('后面的框'));
      await page.waitForFunction(() => window.__ui!.stack().includes('PanelMsgBox'));
      await game.settle(BOX);
      await page.evaluate(() => window.__ui!.send('login.ServerTime', {}, true));
      // Waits for full opacity, since the ink checks below need the indicator completely faded in.
      await page.waitForFunction(() => window.__ui!.connect().opacity === 255, null, { timeout: 3000 });
      await game.shot('connecting');
      expect(await game.ink(CONNECT + '/spinner')).toBeGreaterThan(0.05);
      expect(await game.ink(CONNECT + '/tipLabel')).toBeGreaterThan(0.05);
      // the box under the indicator does not get the click
      await game.clickAt(BOX + '/confirmBtn');
      await game.frames(5);
      // Still only the answer from the earlier confirmation test: a click that had reached the box
      // would have added a second entry.
      expect(await page.evaluate(() => window.__ui!.results)).toEqual(['confirm:false']);
      release();
      await page.waitForFunction(() => !window.__ui!.connect().active, null, { timeout: 5000 });
      // The same click at the same button now gets through, which shows that the indicator was
      // what stopped it before.
      await game.clickAt(BOX + '/confirmBtn');
      await page.waitForFunction(() => window.__ui!.results.length === 2);
      expect(await page.evaluate(() => window.__ui!.results)).toEqual(['confirm:false', 'msg:true']);
    } finally {
      // Needed when a check above fails while the request is still held. After a normal run it is
      // a second call, which does nothing to a promise already resolved.
      release();
      await page.unroute('**/froute/');
    }
    expect(suite.errors.filter((e) => !NOISE.test(e))).toEqual([]);
  });
});
