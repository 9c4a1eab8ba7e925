import type { Page } from 'playwright-core';

/** A phase of frames timed in the page: the script's part and the whole frame, drawing included. */
export interface PageFrameStats {
  frames: number;
  /** Logic, sync and the draw calls issued (what the page's script spends). */
  script: PageStats;
  /** Until the GPU has drawn the frame: what the frame costs the player. */
  whole: PageStats;
}

export interface PageStats {
  mean: number;
  median: number;
  p95: number;
  max: number;
}

/** Frame intervals of the page running by itself, as the player gets them. */
export interface PageRafStats {
  frames: number;
  fps: number;
  interval: PageStats;
  /** Intervals longer than 1.5 frames of 60 Hz (a frame missed). */
  missed: number;
}

// Plain script text: the bench's own compiler would add helpers the page does not have.
//
// Frames run by hand in one task are never shown, so the GPU process draws them behind the page:
// each WebGL call returns at once until the command buffer is full, and then one call waits for
// every frame queued before it (seconds after hundreds of frames). Each frame is therefore timed
// until its drawing is done: reading one pixel returns only once every command before it has run.
const INSTALL = `(() => {
  if (window.__benchFrames) return;
  const canvas = document.querySelector('canvas');
  const gl = canvas && (canvas.getContext('webgl2') || canvas.getContext('webgl'));
  const px = new Uint8Array(4);
  const finish = () => { if (gl) gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px); };
  const stats = (t) => {
    const s = [...t].sort((a, b) => a - b);
    const at = (q) => s[Math.min(s.length - 1, Math.floor(q * s.length))] || 0;
    return { mean: s.reduce((a, b) => a + b, 0) / Math.max(1, s.length), median: at(0.5), p95: at(0.95), max: s[s.length - 1] || 0 };
  };
  window.__benchFrames = {
    finish,
    stats,
    // frames by hand (the engine paused); each(i) runs first, in the frame's time, as a tap would
    time(frames, each, skip) {
      const e = window.__engine;
      const script = [];
      const whole = [];
      finish();
      for (let i = 0; i < frames; i++) {
        const t0 = performance.now();
        if (each) each(i);
        e.runFrames(1);
        const t1 = performance.now();
        finish();
        const t2 = performance.now();
        if (i < (skip || 0)) continue;
        script.push(t1 - t0);
        whole.push(t2 - t0);
      }
      return { frames: whole.length, script: stats(script), whole: stats(whole) };
    },
    // the page's own frames for ms; each(i) runs in the i-th animation frame
    raf(ms, each) {
      return new Promise((done) => {
        const t = [];
        let first = 0;
        let last = 0;
        let i = 0;
        const step = (now) => {
          if (each) each(i);
          // the first callback's time is when its frame began, which may lie before a long task
          if (i++ === 0) return requestAnimationFrame(step);
          if (last) t.push(now - last);
          else first = now;
          last = now;
          if (now - first < ms) requestAnimationFrame(step);
          else done({ frames: t.length, fps: (t.length * 1000) / (now - first), interval: stats(t), missed: t.filter((v) => v > 25).length });
        };
        requestAnimationFrame(step);
      });
    },
  };
})()`;

/** Installs the frame timer in the page (once); `window.__benchFrames` then times frames. */
export async function installFrameTimer(page: Page): Promise<void> {
  await page.evaluate(INSTALL);
}

export function fmtPage(s: PageStats, digits = 2): string {
  const f = (v: number) => v.toFixed(digits);
  return `mean ${f(s.mean)} ms  median ${f(s.median)} ms  p95 ${f(s.p95)} ms  max ${f(s.max)} ms`;
}
