import { director, moveTo, Node, removeSelf, sequence, Sprite, type Vec2 } from '../engine';
import { Home } from '../client/home/map/Home';
import { HomeUi } from '../client/home/map/HomeUi';
import { BarrackMgr } from '../client/home/model/BarrackMgr';
import { PlayerData } from '../client/state/player/PlayerData';
import { startTestServer } from '../test/server/TestServer';
import { RoadKit } from '../test/client/app/RoadKit';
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
    await kit.until(() => kit.stateName() === 'GSLogin', 'the login screen');
    kit.tap('normalNode/newRoleBtn');
    await kit.until(() => kit.stateName() === 'GSAppLogin', 'the visitor screen');
    kit.tap('panel/confirmBtn');
    await kit.until(() => kit.stateName() === 'GSHome', 'the home screen');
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
}
