import { director } from '../engine';
import { NetClient } from '../client/net/NetClient';
import type { NetResponse } from '../client/net/NetResponse';
import { PlayerData } from '../client/state/player/PlayerData';
import { GSMap } from '../client/worldmap/panels/GSMap';
import { startTestServer } from '../test/server/TestServer';
import { RoadKit } from '../test/client/app/RoadKit';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import { BrowserHarness, PROJECT_ROOT } from '../browser-tests/support/BrowserHarness';
import { rafFps, tap } from './home.bench';
import { phaseStats, type PhaseStats } from './browser/BenchShape';
import { fmtPage, installFrameTimer, type PageFrameStats } from './browser/PageFrames';

const WARMUP = 60;
const FRAMES = 600;
const DT = 1 / 60;
const REDRAWS = 50;

function fmt(s: PhaseStats): string {
  return `mean ${s.mean.toFixed(3)} ms  median ${s.median.toFixed(3)} ms  p95 ${s.p95.toFixed(3)} ms`;
}

/** Frame times of director.tick over FRAMES frames. */
function frames(): PhaseStats {
  const times: number[] = [];
  for (let i = 0; i < WARMUP + FRAMES; i++) {
    const t0 = performance.now();
    director.tick(DT);
    if (i >= WARMUP) times.push(performance.now() - t0);
  }
  return phaseStats(times);
}

type Rec = Record<string, unknown>;
/** The guide's tasks of the shipped client table. */
const guideTasks = (): number[] =>
  (JSON.parse(readFileSync(new URL('../client/resources/config/client.json', import.meta.url), 'utf8')) as Array<{ guideTaskIds: number[] }>)[0].guideTaskIds;
const army = (power: string) => [{ armyId: 0, quality: 1, power }];
/** A full map of a late level: twelve non-player points, five invaders who stay, the boss. */
function fullMap(level: number): Rec {
  return {
    level, nextOccupyId: 205,
    npcPoints: [...Array(12).keys()].map((i) => ({ pointId: i, type: i % 3 === 0 ? -1 : i % 5, allPower: `${10 + i}b`, armyInfos: army('10b'), mainArmyId: 0, nextRefreshTime: 0, isOccupy: 0 })),
    occupyPoints: [...Array(5).keys()].map((i) => ({ pointId: 200 + i, uid: `bench-${i}`, nick: `入侵者${i}`, headUrl: '2', allPower: '20b', armyInfos: army('20b'), vaildTime: -1, isOccupy: 0, changeCount: 0, failCd: 0 })),
    bossPoint: { pointId: 100, nick: '', allPower: '500b', armyInfos: army('500b'), nextRefreshTime: -1, isOccupy: 0 },
  };
}

/**
 * The map screen's cost headless: its idle frames with every point drawn beside the home screen's,
 * a whole redraw of the points on their stored layout, and the frames of the level-up reveal.
 */
export async function run(): Promise<void> {
  // the client's request log would drown the figures
  const log = console.log;
  console.log = () => undefined;
  const srv = await startTestServer({ logger: false });
  const kit = await new RoadKit().boot(srv.server.url);
  const answers: string[] = [];
  try {
    await kit.newVisitorHome();
    NetClient.instance!.addResponseHandler({ handleResponse: (r: NetResponse) => (answers.push(r.route), false) } as never);
    const uid = String(PlayerData.instance!.uid);
    await srv.server.store.run(async (d) => {
      const s = (await d.playerState.get(uid)) as Rec & { game: Rec };
      Object.assign(s.game, { level: 30, lands: [{ landId: 0, armyId: 0, buildPower: '0b', schedule: 0, landLevel: 0, power: '1000b', click: 0, rebuildTime: 0, lastChangeTime: 0 }] });
      s.map = fullMap(30);
      // past the guide: the battle button is not held behind it
      s.tasks = { ...((s.tasks as Rec | undefined) ?? {}), done: [...guideTasks()] };
      await d.playerState.put(uid, s as never);
    });
    for (const route of ['login.Index', 'battle.GetMap'] as const) {
      const from = answers.length;
      kit.mgr._send(route, {});
      await kit.until(() => answers.slice(from).includes(route), route);
    }
    // the screens opened by the day's first entry closed, as a player would
    const lasting = ['PanelConnect', 'PanelPreloading', 'PanelRechargeBlock'];
    const popups = () => kit.mgr.panels.filter((p) => !p.isClosed && !lasting.includes(p.layerName));
    kit.mgr.switchGameState('GSHome');
    await kit.engine.run(0.3, 10);
    for (const p of popups()) p.close();
    await kit.until(() => popups().length === 0, 'the home screen clear');
    const home = frames();

    kit.tap('LevelUpHideNode/BotNode/BtnNode/BattleBtn');
    const map = () => (kit.stateName() === 'GSMap' ? (kit.mgr.getCurGameState() as unknown as GSMap) : null);
    await kit.until(() => !!map()?._isDrawn && !kit.panel('PanelLoad'), 'the drawn map', 0.05, 15000);
    for (const p of popups()) p.close();
    await kit.engine.run(0.3, 10);
    const drawn = map()!;
    const points = drawn._npcItems.length + drawn._occupyItems.length + (drawn._bossItem ? 1 : 0);
    const idle = frames();

    const redraws: number[] = [];
    for (let i = 0; i < REDRAWS; i++) {
      const t0 = performance.now();
      drawn.refreshMap();
      redraws.push(performance.now() - t0);
      director.tick(DT);
    }

    // back from the world after a level-up: the points drawn hidden, revealed one per 0.3 s tick
    GSMap.isBackFromWorld = true;
    kit.mgr.switchGameState('GSMap');
    await kit.until(() => !!map()?._isDrawn && map() !== drawn, 'the map again', 0.05, 15000);
    const revealing = map()!;
    const times: number[] = [];
    let ticks = 0;
    while (![...revealing._npcItems, ...revealing._occupyItems].every((i) => i.isAppeared()) && ticks < 3000) {
      const t0 = performance.now();
      director.tick(DT);
      times.push(performance.now() - t0);
      ticks++;
      if (ticks % 30 === 0) await new Promise((r) => setImmediate(r));
    }
    console.log = log;
    const row = (name: string, s: PhaseStats) => console.log(`${name.padEnd(44)}${fmt(s)}`);
    row('home screen idle:', home);
    row(`map screen idle (${points} points drawn):`, idle);
    row('map redraw of every point (stored layout):', phaseStats(redraws));
    row(`map reveal (${ticks} frames to the last point):`, phaseStats(times));
  } finally {
    console.log = log;
    kit.cleanUp();
    await srv.close();
  }
  await runChromium();
}

/** The same map in Chromium: frames a second of the home screen and of the map screen, and the map's whole frames run by hand. */
async function runChromium(): Promise<void> {
  if (!BrowserHarness.findChromium()) {
    console.log('chromium: not found, browser part skipped');
    return;
  }
  await build({ configFile: join(PROJECT_ROOT, 'vite.config.ts'), logLevel: 'warn' });
  const session = await BrowserHarness.openClient();
  const { page } = session;
  const battleBtn = 'Canvas/GSHome/LevelUpHideNode/BotNode/BtnNode/BattleBtn';
  try {
    await tap(page, 'Canvas/GSLogin/normalNode/newRoleBtn');
    await tap(page, 'Canvas/GSAppLogin/panel/confirmBtn');
    await page.waitForFunction((p) => !!(window as any).__engine?.findNode(p), battleBtn, { timeout: 30000 });
    const uid = String(await page.evaluate(() => (window as any).__game.player().uid));
    // rank level 2 keeps the day's welfare and notice from opening by themselves; the map is a full one
    await session.served.gameServer!.store.run(async (d) => {
      const s = (await d.playerState.get(uid)) as unknown as Rec & { game: Rec };
      Object.assign(s.game, { level: 2, lands: [{ landId: 0, armyId: 0, buildPower: '0b', schedule: 0, landLevel: 0, power: '1000b', click: 0, rebuildTime: 0, lastChangeTime: 0 }] });
      s.map = fullMap(2);
      s.tasks = { ...((s.tasks as Rec | undefined) ?? {}), done: guideTasks() };
      await d.playerState.put(uid, s as never);
    });
    await page.reload();
    await page.waitForFunction((p) => !!(window as any).__engine?.nodeRect(p)?.width, battleBtn, { timeout: 60000 });
    if (await page.evaluate(() => !!(window as any).__engine.findNode('Canvas/PanelParent/PanelNotice'))) {
      await tap(page, 'Canvas/PanelParent/PanelNotice/bg/closeBtn');
    }
    const homeFps = await rafFps(page);
    await tap(page, battleBtn);
    await page.waitForFunction(() => {
      const e = (window as any).__engine;
      const points = e.findNode('Canvas/GSMap/MapDragNode/MapNode/shake/PointNode');
      return !!points && points.children.length === 18 && !e.findNode('Canvas/PanelParent/PanelLoad');
    }, undefined, { timeout: 30000, polling: 100 });
    const mapFps = await rafFps(page);
    await installFrameTimer(page);
    // plain script text: the bench's own compiler would add helpers the page does not have
    const idle = (await page.evaluate(`(() => {
      const e = window.__engine;
      e.pause();
      const figures = window.__benchFrames.time(900, null, 60);
      e.resume();
      return figures;
    })()`)) as PageFrameStats;
    console.log(`chromium requestAnimationFrame: home screen ${homeFps.toFixed(1)} frames/s, map screen (18 points) ${mapFps.toFixed(1)} frames/s`);
    console.log(`${'chromium map screen idle, whole frames:'.padEnd(44)}${fmtPage(idle.whole, 3)}   (script median ${idle.script.median.toFixed(3)} ms)`);
  } finally {
    await session.close();
  }
}
