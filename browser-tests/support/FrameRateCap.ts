import type { BrowserContext, Page } from 'playwright-core';

/** The frame rate of the pages under test. */
export const TEST_FRAME_RATE = 20;

/**
 * Caps a page's animation frames (installed before the page's own scripts run). Chromium here
 * draws WebGL in software, where every frame of a still screen costs a few cores' time; at half
 * the display's rate the browser files can run side by side. The game steps by the real time
 * between frames, so what it shows and when is unchanged; only fewer frames are drawn.
 */
export class FrameRateCap {
  static async install(target: Page | BrowserContext, fps = TEST_FRAME_RATE): Promise<void> {
    await target.addInitScript((rate: number) => {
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
    }, fps);
  }
}
