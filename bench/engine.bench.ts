import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import { director, RenderTracker } from '../engine';
import { bootHeadless } from '../engine/node';
import { BrowserHarness, CLIENT_DIST, PROJECT_ROOT } from '../browser-tests/support/BrowserHarness';
import { phaseStats, type PhaseStats } from './browser/BenchShape';
import type { BenchPageResult } from './browser/benchPage';
import { EngineBenchScene } from './EngineBenchScene';

const WARMUP = 60;
const FRAMES = 600;
const DT = 1 / 60;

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
    const n = dirty.size;
    for (const node of dirty) {
      sink += node._renderFlags;
      node._renderFlags = 0;
    }
    dirty.clear();
    RenderTracker.destroyed.clear();
    const t2 = performance.now();
    if (i >= WARMUP) {
      upd.push(t1 - t0);
      walk.push(t2 - t1);
      dirtySum += n;
    }
  }
  if (sink < 0) console.log(sink);
  return {
    update: phaseStats(upd),
    walk: phaseStats(walk),
    total: phaseStats(upd.map((u, i) => u + walk[i])),
    dirty: dirtySum / FRAMES,
    nodes: bench.nodeCount,
  };
}

async function runChromium(): Promise<{ engine: BenchPageResult; pixi: BenchPageResult } | null> {
  if (!BrowserHarness.findChromium()) {
    console.log('chromium: not found (set CHROMIUM_PATH), browser part skipped');
    return null;
  }
  await build({ configFile: join(PROJECT_ROOT, 'vite.config.ts'), logLevel: 'warn' });
  if (!existsSync(join(CLIENT_DIST, 'bench.html'))) throw new Error('bench.html missing from the build');
  const served = await BrowserHarness.serveClient();
  const browser = await BrowserHarness.launch();
  try {
    const out: Record<string, BenchPageResult> = {};
    for (const mode of ['engine', 'pixi']) {
      const errors: string[] = [];
      const page = await BrowserHarness.openPage(browser, `${served.url}/bench.html?mode=${mode}&frames=${FRAMES}&warmup=${WARMUP}`, errors);
      await page.waitForFunction(() => (window as unknown as { __benchResult?: unknown }).__benchResult !== undefined, null, { timeout: 120000 });
      const r = (await page.evaluate(() => (window as unknown as { __benchResult: unknown }).__benchResult)) as BenchPageResult;
      await page.close();
      if (r.error) throw new Error(`${mode} bench page failed: ${r.error}`);
      if (errors.length) console.log(`${mode} page errors:`, errors.slice(0, 5));
      out[mode] = r;
    }
    return { engine: out.engine, pixi: out.pixi };
  } finally {
    await browser.close();
    await served.close();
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
  const { engine: e, pixi: p } = c;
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
  if (e.draw.sprites !== p.draw.sprites || e.draw.texts !== p.draw.texts || e.draw.fonts.join() !== p.draw.fonts.join()) {
    console.log('  WARNING: the two scenes do not draw the same sprites, texts and fonts');
  }
  const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : 'n/a');
  // Chromium rounds performance.now() to 0.1 ms on pages that are not cross-origin isolated,
  // so the ratio uses means over all frames (medians of sub-0.1 ms phases read as 0).
  console.log(`\nratio engine / plain PixiJS (means; browser timer resolution 0.1 ms):`);
  console.log(`  update + sync vs update   ${ratio(e.updateSync.mean, p.update.mean)}x`);
  console.log(`  render                    ${ratio(e.render.mean, p.render.mean)}x`);
  console.log(`  whole frame               ${ratio(e.total.mean, p.total.mean)}x`);
}
