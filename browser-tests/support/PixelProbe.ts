import type { Page } from 'playwright-core';
import { FrameRateCap } from './FrameRateCap';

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

interface Region {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The readers installed in the page, over the decoded pixels of one screenshot. */
interface PageReaders {
  shots: Map<number, ImageData>;
  summarize(id: number, r: Region | null, columns: number): PixelSummary;
  countColor(id: number, r: Region | null, rgb: [number, number, number], tolerance: number): { matching: number; total: number };
}

type ProbeWindow = Window & { __pixels?: PageReaders };

let nextId = 1;

/**
 * Reads screenshot pixels back through the page's own 2D canvas (no PNG decoder needed in Node).
 * `capture` takes one screenshot and keeps it decoded in the page, so several regions of one
 * still screen are read from a single shot; the static forms take a fresh one per reading.
 */
export class PixelProbe {
  private readonly _page: Page;
  private readonly _id: number;
  private readonly _origin: { x: number; y: number };

  private constructor(page: Page, id: number, origin: { x: number; y: number }) {
    this._page = page;
    this._id = id;
    this._origin = origin;
  }

  /** One screenshot of the viewport (or of `clip`), held for readings until `release`. */
  static async capture(page: Page, clip?: Region): Promise<PixelProbe> {
    await FrameRateCap.drawNow(page);
    const png = await page.screenshot({ clip, type: 'png' });
    await PixelProbe._installReaders(page);
    const id = nextId++;
    await page.evaluate(
      async ({ b64, id }) => {
        const img = new Image();
        img.src = `data:image/png;base64,${b64}`;
        await img.decode();
        const c = document.createElement('canvas');
        c.width = img.naturalWidth;
        c.height = img.naturalHeight;
        const ctx = c.getContext('2d', { willReadFrequently: true })!;
        ctx.drawImage(img, 0, 0);
        (window as ProbeWindow).__pixels!.shots.set(id, ctx.getImageData(0, 0, c.width, c.height));
      },
      { b64: png.toString('base64'), id },
    );
    return new PixelProbe(page, id, { x: clip?.x ?? 0, y: clip?.y ?? 0 });
  }

  /** Ink, colours and strips of a region of the held screenshot (page coordinates; none: all of it). */
  summarize(r?: Region, columns = 1): Promise<PixelSummary> {
    return this._page.evaluate(({ id, r, columns }) => (window as ProbeWindow).__pixels!.summarize(id, r, columns), {
      id: this._id,
      r: this._local(r),
      columns,
    });
  }

  /** Pixels of a region (none: all of the shot) within `tolerance` (sum of channel differences) of a colour. */
  countColor(r: Region | undefined, rgb: [number, number, number], tolerance = 60): Promise<{ matching: number; total: number }> {
    return this._page.evaluate(
      ({ id, r, rgb, tolerance }) => (window as ProbeWindow).__pixels!.countColor(id, r, rgb, tolerance),
      { id: this._id, r: this._local(r), rgb, tolerance },
    );
  }

  /** The share of a region's pixels that stand out from its most common colour. */
  async ink(r: Region): Promise<number> {
    const s = await this.summarize(r);
    return s.inked / Math.max(1, s.width * s.height);
  }

  async release(): Promise<void> {
    await this._page.evaluate((id) => (window as ProbeWindow).__pixels?.shots.delete(id), this._id);
  }

  /** A fresh screenshot of `clip`, summarised whole. */
  static async summarize(page: Page, clip: Region, columns = 1): Promise<PixelSummary> {
    const probe = await PixelProbe.capture(page, clip);
    try {
      return await probe.summarize(undefined, columns);
    } finally {
      await probe.release();
    }
  }

  /** A fresh screenshot of `clip`: the pixels within `tolerance` of a colour. */
  static async countColor(page: Page, clip: Region, rgb: [number, number, number], tolerance = 60): Promise<{ matching: number; total: number }> {
    const probe = await PixelProbe.capture(page, clip);
    try {
      return await probe.countColor(undefined, rgb, tolerance);
    } finally {
      await probe.release();
    }
  }

  /** Share of positions where two equal-length bitmaps differ (1 when lengths differ). */
  static bitmapDistance(a: string, b: string): number {
    if (a.length !== b.length || a.length === 0) return 1;
    let diff = 0;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) diff++;
    return diff / a.length;
  }

  /** The region in the held shot's pixels (a clipped shot starts at its clip's corner); null: all of it. */
  private _local(r: Region | undefined): Region | null {
    if (!r) return null;
    return { x: r.x - this._origin.x, y: r.y - this._origin.y, width: r.width, height: r.height };
  }

  private static async _installReaders(page: Page): Promise<void> {
    await page.evaluate(() => {
      const w = window as ProbeWindow;
      if (w.__pixels) return;
      /** The region's pixels, cut to the shot; whole pixels as a screenshot clip rounds them. */
      const cut = (d: ImageData, r: Region | null) => {
        if (!r) return { x0: 0, y0: 0, w: d.width, h: d.height };
        const x0 = Math.max(0, Math.round(r.x));
        const y0 = Math.max(0, Math.round(r.y));
        const x1 = Math.min(d.width, Math.max(x0, Math.round(r.x) + Math.max(1, Math.round(r.width))));
        const y1 = Math.min(d.height, Math.max(y0, Math.round(r.y) + Math.max(1, Math.round(r.height))));
        return { x0, y0, w: x1 - x0, h: y1 - y0 };
      };
      w.__pixels = {
        shots: new Map(),
        summarize(id, r, columns) {
          const img = this.shots.get(id)!;
          const { x0, y0, w: width, h: height } = cut(img, r);
          const px = (x: number, y: number) => ((y0 + y) * img.width + x0 + x) * 4;
          const d = img.data;
          const counts = new Map<number, number>();
          for (let y = 0; y < height; y++) {
            for (let x = 0; x < width; x++) {
              const i = px(x, y);
              const k = (d[i] << 16) | (d[i + 1] << 8) | d[i + 2];
              counts.set(k, (counts.get(k) ?? 0) + 1);
            }
          }
          let bg = 0;
          let best = -1;
          for (const [k, n] of counts) if (n > best) [bg, best] = [k, n];
          const br = bg >> 16, bgG = (bg >> 8) & 255, bb = bg & 255;
          const ink = new Uint8Array(width * height);
          let inked = 0, minX = width, minY = height, maxX = -1, maxY = -1;
          for (let y = 0; y < height; y++) {
            for (let x = 0; x < width; x++) {
              const i = px(x, y);
              const diff = Math.abs(d[i] - br) + Math.abs(d[i + 1] - bgG) + Math.abs(d[i + 2] - bb);
              if (diff > 96) {
                ink[y * width + x] = 1;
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
              const sx = Math.floor(minX + k * cw);
              let bits = '';
              for (let y = minY; y <= maxY; y++) for (let x = sx; x < sx + gw; x++) bits += x <= maxX ? ink[y * width + x] : 0;
              cells.push(bits);
            }
          }
          return { width, height, inked, distinctColors: counts.size, cells };
        },
        countColor(id, r, rgb, tolerance) {
          const img = this.shots.get(id)!;
          const { x0, y0, w: width, h: height } = cut(img, r);
          const d = img.data;
          let matching = 0;
          for (let y = 0; y < height; y++) {
            for (let x = 0; x < width; x++) {
              const i = ((y0 + y) * img.width + x0 + x) * 4;
              if (Math.abs(d[i] - rgb[0]) + Math.abs(d[i + 1] - rgb[1]) + Math.abs(d[i + 2] - rgb[2]) <= tolerance) matching++;
            }
          }
          return { matching, total: width * height };
        },
      };
    });
  }
}
