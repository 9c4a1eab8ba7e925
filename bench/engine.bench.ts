/*
 * Compares the frame cost of the engine with that of plain PixiJS drawing a matching scene. It
 * first times ticks in Node without rendering and prints them, so those figures appear even where
 * Chromium is not found. Then it builds the bench page, opens it several times in Chromium and
 * reads the result each page leaves on window. All detailed browser figures come from the one page
 * whose engine to PixiJS ratio is the median, while the ratios of all pages are printed beside
 * them.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import { director, RenderTracker } from '../engine';
import { bootHeadless } from '../engine/node';
import { BrowserHarness, CHECKS_DIST, PROJECT_ROOT } from '../browser-tests/support/BrowserHarness';
import { StaticServer } from '../browser-tests/support/StaticServer';
import { phaseStats, type PhaseStats } from './browser/BenchShape';
import type { BenchPageResult, BenchPairResult } from './browser/benchPage';
import { EngineBenchScene } from './EngineBenchScene';

const WARMUP = 300;
/**
 * Used for the headless loop and passed to each browser page, so both parts measure the same
 * number of frames.
 */
const FRAMES = 2000;
const DT = 1 / 60;
/** Pages, each running both scenes in alternating blocks of frames; figures are the median page's. */
const ROUNDS = 5;
const BLOCK = 200;
const FRAME_BUDGET_MS = 1000 / 60;
/** Cross-origin isolation: Chromium then gives performance.now() in 5 µs steps instead of 100 µs. */
const ISOLATION_HEADERS = { 'cross-origin-opener-policy': 'same-origin', 'cross-origin-embedder-policy': 'require-corp' };

function fmt(s: PhaseStats): string {
  return `mean ${s.mean.toFixed(3)} ms  median ${s.median.toFixed(3)} ms  p95 ${s.p95.toFixed(3)} ms`;
}

/** Headless: director.tick plus a walk of the dirty set (what a back end visits). */
function runHeadless(): { update: PhaseStats; walk: PhaseStats; total: PhaseStats; dirty: number; nodes: number } {
  bootHeadless({});
  const bench = new EngineBenchScene();
  director.runSceneImmediate(bench.scene);
  const upd: number[] = [];
  const walk: number[] = [];
  let dirtySum = 0;
  let sink = 0;
  for (let i = 0; i < WARMUP + FRAMES; i++) {
    const t0 = performance.now();
    director.tick(DT);
    const t1 = performance.now();
    const dirty = RenderTracker.dirty;
    // Taken before the set is cleared, since the average of dirty nodes per frame is built from
    // it.
    const n = dirty.size;
    for (let j = 0; j < dirty.length; j++) {
      const node = dirty.at(j);
      // The loop runs over slots rather than members, and a slot may be empty.
      if (node === null) continue;
      sink += node._renderFlags;
      node._renderFlags = 0;
    }
    // Both sets are emptied in every frame, warm-up included, so each walk visits only what was
    // marked since the previous one. This falls inside the walk's time, before t2 is read.
    dirty.clear();
    RenderTracker.destroyed.clear();
    const t2 = performance.now();
    // Warm-up frames do the same work but are not recorded: i from 0 to 299 is dropped, and the
    // 2000 frames after it give the figures and the divisor of dirtySum.
    if (i >= WARMUP) {
      upd.push(t1 - t0);
      walk.push(t2 - t1);
      dirtySum += n;
    }
  }
  // sink has to be used after the loop, or the JIT compiler would be free to drop the flag reads
  // as dead code and the walk would look cheaper than it is.
  if (sink < 0) console.log(sink);
  return {
    update: phaseStats(upd),
    walk: phaseStats(walk),
    total: phaseStats(upd.map((u, i) => u + walk[i])),
    dirty: dirtySum / FRAMES,
    nodes: bench.nodeCount,
  };
}

interface ChromiumRuns {
  engine: BenchPageResult;
  pixi: BenchPageResult;
  /** Batch-timed whole-frame ratio of each page. */
  ratios: number[];
}

async function runChromium(): Promise<ChromiumRuns | null> {
  // Null tells run() to stop after the headless figures; a machine without Chromium is not an
  // error.
  if (!BrowserHarness.findChromium()) {
    console.log('chromium: not found (set CHROMIUM_PATH), browser part skipped');
    return null;
  }
  await build({ configFile: join(PROJECT_ROOT, 'vite.config.ts'), mode: 'checks', logLevel: 'warn' });
  // Checked before the server and browser start, so a build without the page fails at once instead
  // of in a three-minute wait.
  if (!existsSync(join(CHECKS_DIST, 'bench.html'))) throw new Error('bench.html missing from the build');
  const server = new StaticServer(CHECKS_DIST, ISOLATION_HEADERS);
  const url = await server.start();
  const browser = await BrowserHarness.launch();
  try {
    const pages: BenchPairResult[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const errors: string[] = [];
      // Every round opens a fresh page, and the query string hands it the frame counts. The errors
      // array is filled by the harness while the page lives, so it is read only after the result
      // has arrived.
      const page = await BrowserHarness.openPage(browser, `${url}/bench.html?mode=pair&frames=${FRAMES}&warmup=${WARMUP}&block=${BLOCK}`, errors);
      await page.waitForFunction(() => (window as unknown as { __benchResult?: unknown }).__benchResult !== undefined, null, { timeout: 180000 });
      const r = (await page.evaluate(() => (window as unknown as { __benchResult: unknown }).__benchResult)) as BenchPairResult;
      await page.close();
      // A failure the page reports itself ends the bench, as its figures cannot be used. Other
      // collected page errors are only printed, five at most, and the round still counts.
      if (r.error) throw new Error(`bench page failed: ${r.error}`);
      if (errors.length) console.log('bench page errors:', errors.slice(0, 5));
      pages.push(r);
    }
    const ratios = pages.map((r) => r.engine.batchFrame / r.pixi.batchFrame);
    // Sorts page indices by ratio and takes the middle one. Ratios 1.2, 1.1, 1.3, 1.0 and 1.4 give
    // the order 3, 1, 0, 2, 4, so page 0 with 1.2 is chosen. Both sets of figures then come from
    // the same page and the same conditions.
    const mid = [...ratios.keys()].sort((x, y) => ratios[x] - ratios[y])[Math.floor(ROUNDS / 2)];
    return { engine: pages[mid].engine, pixi: pages[mid].pixi, ratios };
  } finally {
    await browser.close();
    await server.stop();
  }
}

export async function run(): Promise<void> {
  console.log(`scene: 2000 nodes, 200 running actions, 100 labels changed every frame; ${FRAMES} frames after ${WARMUP} warm-up`);
  const h = runHeadless();
  console.log(`\nNode (headless), ${h.nodes} nodes, ${h.dirty.toFixed(0)} dirty nodes per frame`);
  console.log(`  tick              ${fmt(h.update)}`);
  console.log(`  dirty-set walk    ${fmt(h.walk)}`);
  console.log(`  tick + walk       ${fmt(h.total)}`);

  const c = await runChromium();
  if (!c) return;
  const { engine: e, pixi: p, ratios } = c;
  console.log(`\nChromium, our engine on PixiJS (${e.renderer}), ${e.nodes} nodes`);
  console.log(`  update (tick)     ${fmt(e.update)}`);
  console.log(`  sync              ${fmt(e.sync)}`);
  console.log(`  update + sync     ${fmt(e.updateSync)}`);
  console.log(`  render            ${fmt(e.render)}`);
  console.log(`  whole frame       ${fmt(e.total)}`);
  console.log(`\nChromium, plain PixiJS (${p.renderer}), ${p.nodes} containers`);
  console.log(`  update            ${fmt(p.update)}`);
  console.log(`  render            ${fmt(p.render)}`);
  console.log(`  whole frame       ${fmt(p.total)}`);
  const d = (r: BenchPageResult) =>
    `${r.draw.containers} containers, ${r.draw.sprites} sprites, ${r.draw.texts} texts in ${r.draw.textStyles} styles, fonts ${r.draw.fonts.join(' / ')}`;
  console.log(`\ndrawn: engine  ${d(e)}`);
  console.log(`       PixiJS  ${d(p)}`);
  // The ratios mean something only if both sides draw the same things. Fonts are compared as
  // joined text, so their order matters too; container counts may differ.
  if (e.draw.sprites !== p.draw.sprites || e.draw.texts !== p.draw.texts || e.draw.fonts.join() !== p.draw.fonts.join()) {
    console.log('  WARNING: the two scenes do not draw the same sprites, texts and fonts');
  }
  // A mean of zero, possible when a phase is shorter than the timer's step, gives n/a instead of
  // Infinity.
  const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : 'n/a');
  const timer = e.isolated && p.isolated ? 'cross-origin isolated' : 'NOT isolated';
  // The coarser step of the two is shown, turned from milliseconds into microseconds: 0.005 prints
  // as 5.
  console.log(`\ntimer: ${timer}, step ${(Math.max(e.timerStep, p.timerStep) * 1000).toFixed(0)} µs`);
  console.log(`both scenes in one page, alternating blocks of ${BLOCK} frames; figures of the median of ${ROUNDS} pages`);
  console.log(`  whole-frame ratio per page  ${ratios.map((r) => r.toFixed(2)).join('  ')}`);
  console.log(`  whole frame, batch-timed   engine ${e.batchFrame.toFixed(3)} ms  PixiJS ${p.batchFrame.toFixed(3)} ms`);
  console.log(`\nratio engine / plain PixiJS (means):`);
  console.log(`  update + sync vs update   ${ratio(e.updateSync.mean, p.update.mean)}x`);
  console.log(`  render                    ${ratio(e.render.mean, p.render.mean)}x`);
  console.log(`  whole frame               ${ratio(e.total.mean, p.total.mean)}x   (goal at most 1.20x)`);
  console.log(`  whole frame, batch-timed  ${ratio(e.batchFrame, p.batchFrame)}x   (goal at most 1.20x)`);
  // For example, 1.25 ms of a 16.67 ms budget is 7.5%.
  const share = (e.updateSync.mean / FRAME_BUDGET_MS) * 100;
  console.log(`  engine update + sync      ${e.updateSync.mean.toFixed(3)} ms = ${share.toFixed(1)}% of a 16.7 ms frame   (goal under 10%)`);
}
