/*
 * Checks the login screen by its pixels as well as its nodes. A first case makes sure that
 * something is drawn, a second compares the title's ink with two reference renders, and a third
 * resizes the window. They share one page, made ready once the title exists and a few frames have
 * been drawn.
 */
import { describe, expect, it } from 'vitest';
import { BrowserSuite } from './support/BrowserSuite';
import { PixelProbe } from './support/PixelProbe';

const TITLE = 'Canvas/GSLogin/titlePlate/gameName';

describe('login screen in Chromium', () => {
  const suite = BrowserSuite.open({
    ready: async (g) => {
      await g.waitNode(TITLE);
      await g.frames(3);
    },
  });

  it('loads without errors and draws something on the canvas', async () => {
    const page = suite.page;
    expect(suite.errors).toEqual([]);
    const box = await page.locator('canvas').boundingBox();
    expect(box).not.toBeNull();
    const whole = await PixelProbe.summarize(page, box!);
    expect(whole.distinctColors).toBeGreaterThan(8);
    expect(whole.inked).toBeGreaterThan(2000);
  });

  it('renders the Chinese title as glyphs, not boxes', async () => {
    const page = suite.page;
    expect(await page.evaluate((p) => window.__engine!.labelText(p), TITLE)).toBe('军团挂机');

    // Reference renders in a 2D canvas at the label's on-screen size and weight: the real string and
    // six unassigned code points (drawn as boxes). The label's ink must match the former.
    const refs = await page.evaluate((p) => {
      const n = window.__engine!.findNode(p) as {
        height: number;
        getComponent(name: string): { fontSize: number; lineHeight: number; isBold: boolean } | null;
      };
      const label = n.getComponent('Label')!;
      const r = window.__engine!.nodeRect(p)!;
      // Turns the label's font size into page pixels: size 40 in a node 50 high that covers 25
      // pixels gives 20. The lower bound of 1 avoids dividing by zero.
      const px = (label.fontSize * r.height) / Math.max(1, n.height);
      const ink = (s: string): number => {
        const c = document.createElement('canvas');
        c.width = Math.ceil(px * 8);
        c.height = Math.ceil(px * 2);
        const ctx = c.getContext('2d', { willReadFrequently: true })!;
        ctx.fillStyle = '#000';
        ctx.fillRect(0, 0, c.width, c.height);
        ctx.fillStyle = '#fff';
        ctx.font = `${label.isBold ? 'bold ' : ''}${px}px "Noto Sans CJK SC", sans-serif`;
        ctx.fillText(s, 2, px * 1.4);
        const d = ctx.getImageData(0, 0, c.width, c.height).data;
        let k = 0;
        // Steps through the pixels four bytes at a time and counts those brighter than a sum of
        // 96, which leaves out the faintest edges of the white glyphs.
        for (let i = 0; i < d.length; i += 4) if (d[i] + d[i + 1] + d[i + 2] > 96) k++;
        return k;
      };
      return { real: ink('军团挂机'), tofu: ink('\u0378\u0379\u0380\u0381') };
    }, TITLE);
    // Equal references could not tell glyphs from boxes, so the nearness test further down depends
    // on this.
    expect(refs.real).not.toBe(refs.tofu);

    // On screen each of the four characters looks different; tofu boxes would all be alike.
    const rect = await page.evaluate((p) => window.__engine!.nodeRect(p), TITLE);
    expect(rect).not.toBeNull();
    const title = await PixelProbe.summarize(page, rect!, 4);
    expect(Math.abs(title.inked - refs.real)).toBeLessThan(Math.abs(title.inked - refs.tofu));
    expect(title.cells).toHaveLength(4);
    for (let i = 0; i < 4; i++) {
      // Starting at i + 1 compares the six pairs once and skips a character with itself.
      for (let j = i + 1; j < 4; j++) {
        expect(PixelProbe.bitmapDistance(title.cells[i], title.cells[j])).toBeGreaterThan(0.05);
      }
    }
  });

  it('stays centred in a window of another shape', async () => {
    // Resizes the shared page, so a case added after this one would start at 900 by 700.
    await suite.page.setViewportSize({ width: 900, height: 700 });
    await suite.game.frames(3);
    const panel = await suite.game.rect('Canvas/GSLogin/normalNode/box');
    // 450 is half of the new width.
    expect(Math.abs(panel.x + panel.width / 2 - 450)).toBeLessThan(2);
    expect(panel.y + panel.height).toBeLessThanOrEqual(700);
  });
});
