import { director, moveTo, Node, removeSelf, sequence, Sprite, type Vec2 } from '../engine';
import { Home } from '../client/home/map/Home';
import { HomeUi } from '../client/home/map/HomeUi';
import { BarrackMgr } from '../client/home/model/BarrackMgr';
import { PlayerData } from '../client/state/player/PlayerData';
import { startTestServer } from '../test/server/TestServer';
import { RoadKit } from '../test/client/app/RoadKit';
import { join } from 'node:path';
import { build } from 'vite';
import type { Page } from 'playwright-core';
import { BrowserHarness, PROJECT_ROOT } from '../browser-tests/support/BrowserHarness';
import os from 'node:os';
import { phaseStats, type PhaseStats } from './browser/BenchShape';
import { fmtPage, installFrameTimer, type PageFrameStats, type PageRafStats } from './browser/PageFrames';

const WARMUP = 120;
const FRAMES = 1200;
const DT = 1 / 60;

function fmt(s: PhaseStats): string {
  return `mean ${s.mean.toFixed(3)} ms  median ${s.median.toFixed(3)} ms  p95 ${s.p95.toFixed(3)} ms`;
}

/** Frame times of director.tick over FRAMES frames (the server clock runs on the wall clock). */
function measure(eachFrame: (i: number) => void): PhaseStats {
  const times: number[] = [];
  for (let i = 0; i < WARMUP + FRAMES; i++) {
    eachFrame(i);
    const t0 = performance.now();
    director.tick(DT);
    if (i >= WARMUP) times.push(performance.now() - t0);
  }
  return phaseStats(times);
}

/** The base map's frame time: a new player's idle map beside all nine lands producing with fly-ins. */
export async function run(): Promise<void> {
  const srv = await startTestServer();
  const kit = await new RoadKit().boot(srv.server.url);
  try {
    await kit.newVisitorHome();
    const canvas = kit.mgr.curScene!.canvas!;
    const home = canvas.getChildByName('Home')!.getComponent(Home)!;
    await kit.until(() => home._lands.length === 9, 'nine tiles');
    await kit.engine.run(0.5, 10);
    const idle = measure(() => {});

    // every land owned and producing
    const pd = PlayerData.instance!;
    for (let id = pd.landUnlockCount; id < 9; id++) {
      pd.addLandInfo(id, id);
      pd.landUnlockCount = id + 1;
      BarrackMgr.instance!.buildBarrack(id);
      home._lands[id].refreshLockState(false);
      home._lands[id].buildBarrack();
    }
    await kit.engine.run(0.5, 10);
    // fly-ins: a coin or army icon flying to the top bar, as the home screen will show them
    let flying = 0;
    HomeUi.gameState = () => ({
      showCollectAnim: (from: Vec2) => {
        const n = new Node('fly');
        n.addComponent(Sprite);
        canvas.addChild(n);
        n.setPosition(from.x - 360, from.y - 640);
        n.runAction(sequence(moveTo(0.6, 200, 560), removeSelf()));
        flying++;
      },
    });
    home.onSuperSpeed(true, canvas, canvas);
    const busy = measure((i) => {
      if (i % 30 === 0) for (const land of home._lands) land.collectArmy(false, false);
      if (i % 30 === 15) home.goldMaker?.onCollectGoldBtnClick();
    });
    home.onSuperSpeed(false, null, null);
    console.log(`home map idle (1 land):            ${fmt(idle)}`);
    console.log(`home map busy (9 lands, fly-ins):  ${fmt(busy)}  (${flying} fly-ins started)`);
  } finally {
    kit.cleanUp();
    await srv.close();
  }
  await runChromium();
}

export async function tap(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => !!(window as any).__engine?.nodeRect(p)?.width, path, { timeout: 30000 });
  const r = await page.evaluate((p) => (window as any).__engine.nodeRect(p), path);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

/** Frames per second the page's requestAnimationFrame gets over `ms` (what the player sees move). */
export function rafFps(page: Page, ms = 3000): Promise<number> {
  // plain script text: the bench's own compiler would add helpers the page does not have
  return page.evaluate(`new Promise((done) => {
    let n = 0;
    let t0 = 0;
    const step = (t) => {
      if (!t0) t0 = t;
      else n++;
      if (t - t0 < ${ms}) requestAnimationFrame(step);
      else done(n * 1000 / (t - t0));
    };
    requestAnimationFrame(step);
  })`) as Promise<number>;
}

/** The same measure on an empty page of its own browser, so the two figures can be compared. */
async function emptyPageFps(): Promise<number> {
  const browser = await BrowserHarness.launch();
  try {
    const page = await browser.newPage({ viewport: { width: 720, height: 1280 } });
    await page.setContent('<html><body style="margin:0;background:#202830"></body></html>');
    return await rafFps(page);
  } finally {
    await browser.close();
  }
}

/** A frame's budget at 60 frames a second. */
const FRAME_BUDGET_MS = 1000 / 60;

/**
 * Whole frames in Chromium, the idle map, then all lands with fly-ins: frames run by hand, each
 * timed until the GPU has drawn it, then the busy map running by itself as the player gets it.
 */
async function runChromium(): Promise<void> {
  if (!BrowserHarness.findChromium()) {
    console.log('chromium: not found, browser part skipped');
    return;
  }
  await build({ configFile: join(PROJECT_ROOT, 'vite.config.ts'), logLevel: 'warn' });
  const empty = await emptyPageFps();
  const session = await BrowserHarness.openClient();
  const { page } = session;
  try {
    await tap(page, 'Canvas/GSLogin/normalNode/newRoleBtn');
    await tap(page, 'Canvas/GSAppLogin/panel/confirmBtn');
    await page.waitForFunction(() => (window as any).__engine?.findNode('Canvas/Home/GameNode/HomeBaseNode/LandUpNode')?.children.length === 9, null, { timeout: 30000 });
    await page.waitForTimeout(1500);
    // the day's first entry opens the notice over the map; the bench times the map alone
    if (await page.evaluate(() => !!(window as any).__engine.findNode('Canvas/PanelParent/PanelNotice'))) {
      await tap(page, 'Canvas/PanelParent/PanelNotice/bg/closeBtn');
      await page.waitForFunction(() => !(window as any).__engine.findNode('Canvas/PanelParent/PanelNotice'), undefined, { timeout: 5000 });
    }
    // the home screen running by itself, as a player sees it, beside the empty page
    await page.waitForTimeout(1000);
    const homeFps = await rafFps(page);
    console.log(`chromium requestAnimationFrame: home screen ${homeFps.toFixed(1)} frames/s, empty page ${empty.toFixed(1)} frames/s`);
    await installFrameTimer(page);
    // plain script text: the bench's own compiler would add helpers the page does not have
    const figures = (await page.evaluate(`(async () => {
      const e = window.__engine;
      const timer = window.__benchFrames;
      const frames = 900;
      e.pause();
      const idle = timer.time(frames, null, 60);
      const home = e.findNode('Canvas/Home').getComponent('Home');
      const pd = home._pd;
      // every land unlocked as its answer would do it
      for (let id = pd.landUnlockCount; id < 9; id++) {
        pd.landUnlockCount = id + 1;
        home.handleResponse({ route: 'land.Unlock', msg: { armyId: id, head: { state: 0 } }, isSuccess: () => true });
      }
      // fly-ins: the home screen's own pooled flights to the top bar, counted as they start
      const canvas = e.findNode('Canvas');
      const state = e.findNode('Canvas/GSHome').getComponent('GSHome');
      const show = state.showCollectAnim.bind(state);
      let started = 0;
      state.showCollectAnim = (from, isGold) => {
        started++;
        show(from, isGold);
      };
      const collect = (i) => {
        if (i % 30 === 0) for (const land of home._lands) land.collectArmy(false, false);
        if (i % 30 === 15) home.goldMaker.onCollectGoldBtnClick();
      };
      home.onSuperSpeed(true, canvas, canvas);
      const busy = timer.time(frames, collect);
      e.resume();
      const busyRaf = await timer.raf(5000, collect);
      home.onSuperSpeed(false, null, null);
      return { idle, busy, busyRaf, started };
    })()`)) as { idle: PageFrameStats; busy: PageFrameStats; busyRaf: PageRafStats; started: number };
    const { idle, busy, busyRaf } = figures;
    const part = (s: PageFrameStats) => `script median ${s.script.median.toFixed(2)} ms, max ${s.script.max.toFixed(2)} ms`;
    console.log(`chromium home map idle (1 land), whole frames:           ${fmtPage(idle.whole)}   (${part(idle)})`);
    console.log(`chromium home map busy (9 lands, fly-ins), whole frames: ${fmtPage(busy.whole)}   (${part(busy)}; ${figures.started} fly-ins started)`);
    const slowest = busy.whole.max;
    const [load] = os.loadavg();
    console.log(`  slowest busy frame ${slowest.toFixed(1)} ms (goal < ${FRAME_BUDGET_MS.toFixed(1)} ms: ${slowest < FRAME_BUDGET_MS ? 'met' : 'NOT met'}); ` +
      `load average ${load.toFixed(1)} on ${os.cpus().length} cores (the GPU is Chromium's software one: its drawing takes the cores the machine has free)`);
    console.log(`chromium busy map by itself: ${busyRaf.fps.toFixed(1)} frames/s, frame intervals median ${busyRaf.interval.median.toFixed(1)} ms ` +
      `p95 ${busyRaf.interval.p95.toFixed(1)} ms max ${busyRaf.interval.max.toFixed(1)} ms, ${busyRaf.missed} of ${busyRaf.frames} frames late`);
  } finally {
    await session.close();
  }
}
