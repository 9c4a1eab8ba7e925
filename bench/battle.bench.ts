import { director } from '../engine';
import { NodeGame } from '../client/battle/show/NodeGame';
import { JumpType } from '../client/core/enums/Types';
import { JumpData } from '../client/core/game/JumpData';
import { PlayerData } from '../client/state/player/PlayerData';
import { startTestServer } from '../test/server/TestServer';
import { RoadKit } from '../test/client/app/RoadKit';
import { phaseStats, type PhaseStats } from './browser/BenchShape';

const WARMUP = 60;
const FRAMES = 480;
const DT = 1 / 60;

function fmt(s: PhaseStats): string {
  return `mean ${s.mean.toFixed(3)} ms  median ${s.median.toFixed(3)} ms  p95 ${s.p95.toFixed(3)} ms`;
}

/** Frame times of director.tick while the show's clock runs (the scene graph and the show's logic; the Node back end draws nothing). */
function measure(show: NodeGame): PhaseStats {
  const times: number[] = [];
  for (let i = 0; i < WARMUP + FRAMES && !show._gameOver; i++) {
    const t0 = performance.now();
    director.tick(DT);
    if (i >= WARMUP) times.push(performance.now() - t0);
  }
  return phaseStats(times);
}

/** Nine armies of the army table a side, `power` each. */
function side(power: number): { allPower: string; armyInfos: { armyId: number; quality: number; power: string }[] } {
  const ids = [0, 2, 7, 9, 11, 16, 27, 29, 34];
  return { allPower: `${power * ids.length}b`, armyInfos: ids.map((armyId) => ({ armyId, quality: 1, power: `${power}b` })) };
}

/** The battle scene's frame time with nine armies a side (an even fight of 10 s), at speed 1 and 2. */
export async function run(): Promise<void> {
  const srv = await startTestServer({ logger: false });
  const kit = await new RoadKit().boot(srv.server.url);
  try {
    await kit.newVisitorHome();
    for (const speed of [1, 2]) {
      PlayerData.instance!.initBalanceInfo().result = 1;
      JumpData.instance!.createJumpData(JumpType.Skip);
      kit.mgr.startShowBattle(7 + speed, side(100) as never, { ...side(99), uid: '1', nick: '对手' }, 1);
      await kit.until(() => kit.stateName() === 'GSGame', 'the battle screen', 0.05, 10000);
      const show = director.getScene()!.getChildByName('Canvas')!.getChildByName('NodeGame')!.getComponent(NodeGame)!;
      await kit.until(() => show.logicStart, 'the fight', 0.05, 20000);
      if (speed === 2) (kit.mgr.getCurGameState() as unknown as { onSpeedBtnClick(): void }).onSpeedBtnClick();
      const stats = measure(show);
      console.log(`battle scene, 9 armies a side, x${speed}:  ${fmt(stats)}`);
      // a skipped battle ends on the map screen with its result, as a fight on the map does
      await kit.until(() => kit.stateName() === 'GSMap' && kit.panel('PanelLoad') === null && kit.panel('PanelBattleBalance') !== null, 'the map screen with the result', 0.05, 30000);
    }
  } finally {
    kit.cleanUp();
    await srv.close();
  }
}
