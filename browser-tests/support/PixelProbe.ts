import type { Page } from 'playwright-core';

/** Summary of a screenshot region's pixels. */
export interface PixelSummary {
  width: number;
  height: number;
  /** Pixels that differ clearly from the most common colour. */
  inked: number;
  distinctColors: number;
  /** Ink of each of `columns` equal vertical strips of the inked bounding box, as 0/1 bitmaps. */
  cells: string[];
}

/** Reads screenshot pixels back through the page's own 2D canvas (no PNG decoder needed in Node). */
export class PixelProbe {
  static async summarize(
    page: Page,
    clip: { x: number; y: number; width: number; height: number },
    columns = 1,
  ): Promise<PixelSummary> {
    const png = await page.screenshot({ clip, type: 'png' });
    return page.evaluate(
      async ({ b64, columns }) => {
        const img = new Image();
        img.src = `data:image/png;base64,${b64}`;
        await img.decode();
        const w = img.naturalWidth;
        const h = img.naturalHeight;
        const c = document.createElement('canvas');
        c.width = w;
        c.height = h;
        const ctx = c.getContext('2d', { willReadFrequently: true })!;
        ctx.drawImage(img, 0, 0);
        const d = ctx.getImageData(0, 0, w, h).data;
        const counts = new Map<number, number>();
        for (let i = 0; i < d.length; i += 4) {
          const k = (d[i] << 16) | (d[i + 1] << 8) | d[i + 2];
          counts.set(k, (counts.get(k) ?? 0) + 1);
        }
        let bg = 0;
        let best = -1;
        for (const [k, n] of counts) if (n > best) [bg, best] = [k, n];
        const br = bg >> 16, bgG = (bg >> 8) & 255, bb = bg & 255;
        const ink = new Uint8Array(w * h);
        let inked = 0, minX = w, minY = h, maxX = -1, maxY = -1;
        for (let y = 0; y < h; y++) {
          for (let x = 0; x < w; x++) {
            const i = (y * w + x) * 4;
            const diff = Math.abs(d[i] - br) + Math.abs(d[i + 1] - bgG) + Math.abs(d[i + 2] - bb);
            if (diff > 96) {
              ink[y * w + x] = 1;
              inked++;
              if (x < minX) minX = x;
              if (x > maxX) maxX = x;
              if (y < minY) minY = y;
              if (y > maxY) maxY = y;
            }
          }
        }
        const cells: string[] = [];
        if (maxX >= minX) {
          const cw = (maxX - minX + 1) / columns;
          const gw = Math.max(1, Math.floor(cw));
          for (let k = 0; k < columns; k++) {
            const x0 = Math.floor(minX + k * cw);
            let bits = '';
            for (let y = minY; y <= maxY; y++) for (let x = x0; x < x0 + gw; x++) bits += x <= maxX ? ink[y * w + x] : 0;
            cells.push(bits);
          }
        }
        return { width: w, height: h, inked, distinctColors: counts.size, cells };
      },
      { b64: png.toString('base64'), columns },
    );
  }

  /** Pixels of a screenshot region within `tolerance` (sum of channel differences) of a colour. */
  static async countColor(
    page: Page,
    clip: { x: number; y: number; width: number; height: number },
    rgb: [number, number, number],
    tolerance = 60,
  ): Promise<{ matching: number; total: number }> {
    const png = await page.screenshot({ clip, type: 'png' });
    return page.evaluate(
      async ({ b64, rgb, tolerance }) => {
        const img = new Image();
        img.src = `data:image/png;base64,${b64}`;
        await img.decode();
        const c = document.createElement('canvas');
        c.width = img.naturalWidth;
        c.height = img.naturalHeight;
        const ctx = c.getContext('2d', { willReadFrequently: true })!;
        ctx.drawImage(img, 0, 0);
        const d = ctx.getImageData(0, 0, c.width, c.height).data;
        let matching = 0;
        for (let i = 0; i < d.length; i += 4) {
          if (Math.abs(d[i] - rgb[0]) + Math.abs(d[i + 1] - rgb[1]) + Math.abs(d[i + 2] - rgb[2]) <= tolerance) matching++;
        }
        return { matching, total: d.length / 4 };
      },
      { b64: png.toString('base64'), rgb, tolerance },
    );
  }

  /** Share of positions where two equal-length bitmaps differ (1 when lengths differ). */
  static bitmapDistance(a: string, b: string): number {
    if (a.length !== b.length || a.length === 0) return 1;
    let diff = 0;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) diff++;
    return diff / a.length;
  }
}
