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
import { phaseStats, type PhaseStats } from './browser/BenchShape';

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

/** Whole frames in Chromium (logic, sync, draw), run by hand: the idle map, then all lands with fly-ins. */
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
    // plain script text: the bench's own compiler would add helpers the page does not have
    const figures = (await page.evaluate(`(() => {
      const e = window.__engine;
      const frames = 900;
      const time = (each) => {
        const t = [];
        for (let i = 0; i < frames; i++) {
          each(i);
          const t0 = performance.now();
          e.runFrames(1);
          t.push(performance.now() - t0);
        }
        t.sort((a, b) => a - b);
        return { mean: t.reduce((a, b) => a + b, 0) / t.length, median: t[t.length >> 1], p95: t[Math.floor(t.length * 0.95)] };
      };
      e.pause();
      time(() => {});
      const idle = time(() => {});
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
      home.onSuperSpeed(true, canvas, canvas);
      const busy = time((i) => {
        if (i % 30 === 0) for (const land of home._lands) land.collectArmy(false, false);
        if (i % 30 === 15) home.goldMaker.onCollectGoldBtnClick();
      });
      home.onSuperSpeed(false, null, null);
      e.resume();
      return { idle, busy, started };
    })()`)) as { idle: PhaseStats; busy: PhaseStats; started: number };
    const f = (s: PhaseStats) => fmt(s);
    console.log(`chromium home map idle (1 land):           ${f(figures.idle)}`);
    console.log(`chromium home map busy (9 lands, fly-ins): ${f(figures.busy)}  (${figures.started} fly-ins started)`);
  } finally {
    await session.close();
  }
}
