/*
 * Plays one whole won battle with the real client against a test server. The battle is started
 * through the game manager, and the test then waits for each stage in turn: battle screen, start
 * of the fight, result panel over the map. Server and client are new for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../engine';
import type { BattleData } from '../../../client/battle/model/BattleData';
import type { GSGame } from '../../../client/battle/panels/GSGame';
import { NodeGame } from '../../../client/battle/show/NodeGame';
import { JumpType } from '../../../client/core/enums/Types';
import { GameData } from '../../../client/core/game/GameData';
import { JumpData } from '../../../client/core/game/JumpData';
import { PlayerData } from '../../../client/state/player/PlayerData';
import { startTestServer, type TestServer } from '../../server/TestServer';
import { RoadKit } from '../app/RoadKit';

let srv: TestServer;
let kit: RoadKit;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The server has to be up first, because the client boots against its address; the teardown goes
  // the other way round.
  srv = await startTestServer({ logger: false });
  kit = await new RoadKit().boot(srv.server.url);
  await kit.newVisitorHome();
});

afterEach(async () => {
  kit.cleanUp();
  await srv.close();
  vi.restoreAllMocks();
});

/**
 * Splits a side's power evenly: side(300, [0, 2, 7]) gives three armies of 100b each.
 */
const side = (power: number, ids: number[]) => ({
  allPower: `${power}b`, armyInfos: ids.map((armyId) => ({ armyId, quality: 1, power: `${power / ids.length}b` })),
});

function nodeGame(): NodeGame {
  // The lookups assert that each node exists, so this may be called once the battle screen is up
  // and not before.
  return director.getScene()!.getChildByName('Canvas')!.getChildByName('NodeGame')!.getComponent(NodeGame)!;
}

describe('battle show on the real client', () => {
  it('plays a won battle from the curtain to the result panel over the map screen', async () => {
    const pd = PlayerData.instance!;
    const info = pd.initBalanceInfo();
    info.result = 1;
    // The balance record carries the same battle number as the show started below, and its result
    // is set to a win beforehand.
    info.battleNum = 41;
    JumpData.instance!.createJumpData(JumpType.BattleEnd);
    kit.mgr.startShowBattle(41, side(300, [0, 2, 7]) as never, { ...side(200, [1, 5]), uid: '9', nick: '对手' }, 1);
    await kit.until(() => kit.stateName() === 'GSGame', 'the battle screen');
    const show = nodeGame();
    const plan = GameData.instance!.battleData as BattleData;
    expect(plan.isSelfWin).toBe(true);
    // two opponent armies: the first stands at the last position of its row
    expect(show._loseArmyItemList.map((a) => [a.node.parent!.parent!.x, a.node.parent!.parent!.y])).toEqual([[126, -90], [15, -13]]);
    await kit.until(() => show.logicStart, 'the fight');
    // The fight must not begin while parts of the scene are still loading, so both counters have
    // to agree by now.
    expect(show._loadedItemNum).toBe(show._loadItemNum);
    const hud = kit.mgr.getCurGameState() as GSGame;
    expect(hud.otherNameLabel!.string).toBe('对手');
    // Lets the fight run to its end without touching the screen; the result panel is the sign that
    // the client has gone back by itself.
    await kit.until(() => kit.panel('PanelBattleBalance') !== null, 'the result panel', 0.05, 20000);
    // the home scene comes back with a new map screen under the result
    expect(kit.stateName()).toBe('GSMap');
    expect(director.timeScale).toBe(1);
  });
});
