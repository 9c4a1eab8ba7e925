import type { BrowserContext, Page } from 'playwright-core';

/** The frame rate of the pages under test. */
export const TEST_FRAME_RATE = 20;
/** The pages under test draw at most once in this many milliseconds (and when a screenshot is taken). */
export const TEST_DRAW_INTERVAL_MS = 250;

/**
 * Caps a page's animation frames and drawing (installed before the page's own scripts run).
 * Chromium here draws WebGL in software, where every drawn frame costs a few cores' time. The game
 * runs at 20 frames a second, stepping by the real time between them, so what it does and when is
 * unchanged; it draws four times a second, and at once before a screenshot (`FrameRateCap.drawNow`):
 * the walks read the engine's state, not its pixels, between their screenshots.
 */
export class FrameRateCap {
  static async install(target: Page | BrowserContext, fps = TEST_FRAME_RATE, drawMs = TEST_DRAW_INTERVAL_MS): Promise<void> {
    await target.addInitScript(([rate, interval]: [number, number]) => {
      const request = window.requestAnimationFrame.bind(window);
      const cancel = window.cancelAnimationFrame.bind(window);
      // a frame slot is taken when at least the gap has passed; every callback of that frame runs in it
      const gap = 1000 / rate - 2;
      let slot = -Infinity;
      let nextId = 1;
      const pending = new Map<number, number>();
      window.requestAnimationFrame = (cb: FrameRequestCallback): number => {
        const id = nextId++;
        const tick = (t: number) => {
          if (t !== slot && t - slot < gap) {
            pending.set(id, request(tick));
            return;
          }
          slot = t;
          pending.delete(id);
          cb(t);
        };
        pending.set(id, request(tick));
        return id;
      };
      window.cancelAnimationFrame = (id: number): void => {
        const real = pending.get(id);
        if (real !== undefined) cancel(real);
        pending.delete(id);
      };
      // the engine's debug handle gets its draw interval as the page's engine puts it up
      let handle: { setDrawInterval(ms: number): void } | undefined;
      Object.defineProperty(window, '__engine', {
        configurable: true,
        get: () => handle,
        set: (v: { setDrawInterval(ms: number): void } | undefined) => {
          handle = v;
          v?.setDrawInterval(interval);
        },
      });
    }, [fps, drawMs] as [number, number]);
  }

  /** Draws what changed since the page last drew, before its pixels are read. */
  static async drawNow(page: Page): Promise<void> {
    await page.evaluate(() => window.__engine?.drawNow());
  }
}
