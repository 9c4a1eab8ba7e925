/*
 * Checks which home screen features are shown and usable, on a client booted anew against the test
 * server for each test. The tests set the level or the finished tasks directly in the client, call
 * checkUnlockState, and read the result from the button nodes and the lock map. A rule can show a
 * button before it is usable, so opacity and interactable are checked separately.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Button, Node } from '../../../engine';
import { ConfigData } from '../../../client/core/config/ConfigData';
import { Task } from '../../../client/events/Task';
import { Unlock } from '../../../client/events/Unlock';
import { PlayerData } from '../../../client/state/player/PlayerData';
import { startTestServer, type TestServer } from '../../server/TestServer';
import { RoadKit } from '../app/RoadKit';

let srv: TestServer;
let kit: RoadKit;

beforeAll(async () => {
  // six boots in a row from one address: above the per-connection default
  srv = await startTestServer({ httpRateLimit: { burst: 400, perSecond: 200 } });
});
afterAll(async () => {
  await srv.close();
});
beforeEach(async () => {
  kit = await new RoadKit().boot(srv.server.url);
  await kit.newVisitorHome();
});
afterEach(() => kit?.cleanUp());

const BATTLE = 'LevelUpHideNode/BotNode/BtnNode/BattleBtn';
const RANK = 'LevelUpHideNode/BotLeftNode/RankListBtn';
/**
 * A screen without a list and one with an empty list both give an empty array; the last test
 * therefore checks the map's keys as well.
 */
const rows = (name: string) => Unlock.instance!.lockMap.get(name) ?? [];

describe('feature unlocks on the home screen', () => {
  it('a new player sees the battle button but it waits for guide task 3; claimed, it works', async () => {
    const btn = kit.node(BATTLE);
    expect(btn.opacity).toBe(255);
    expect(btn.getComponent(Button)!.interactable).toBe(false);
    kit.tap(BATTLE);
    await kit.until(() => kit.boxTexts().includes('请先完成当前任务'), 'the locked tip');

    // Marks tasks 1 to 3 as done in the client's book only, with no claim sent to the server.
    Task.instance!.loadDoneTaskData('1,2,3');
    kit.mgr.getCurGameState()!.checkUnlockState();
    expect(btn.getComponent(Button)!.interactable).toBe(true);
    expect(rows('GSHome').find((r) => r.id === 6)!.isUnlocked).toBe(true);
  });

  // Level 5 is the stage in between: the button is visible but locked, and a touch shows a tip.
  // The tip names level 7 where the rule compares with 6, because levels are stored from zero and
  // displayed from one.
  it.each([
    // level, rank button shown, usable, tip of a touch
    [4, 0, false, null],
    [5, 255, false, '升至7级后解锁该功能'],
    [6, 255, true, null],
  ])('at level %i the rank list button (shown at 5, usable at 6)', async (level, opacity, usable, tip) => {
    PlayerData.instance!.level = level;
    const gs = kit.mgr.getCurGameState()!;
    gs.checkUnlockState();
    const btn = kit.node(RANK);
    expect(btn.opacity).toBe(opacity);
    expect(btn.getComponent(Button)!.interactable).toBe(usable);
    if (tip) {
      kit.tap(RANK);
      await kit.until(() => kit.boxTexts().includes(tip), 'the level tip');
    }
  });

  it('the lock map holds copies for one login: the next account starts closed and the table rows stay unmarked', () => {
    const unlock = Unlock.instance!;
    PlayerData.instance!.level = 6;
    kit.mgr.getCurGameState()!.checkUnlockState();
    expect(rows('GSHome').find((r) => r.id === 24)!.isUnlocked).toBe(true);
    // The mark must sit on the copy in the lock map. If it reached the config row, it would
    // outlive the logout and open the feature for the next account.
    const tableRow = (ConfigData.instance!.unlockDatas as any[]).find((r) => r.id === 24);
    expect(tableRow.isUnlocked).toBeUndefined();

    // a second account, level 0 and no claims, loaded into the same client
    unlock.logout();
    Task.instance!.logout();
    PlayerData.instance!.level = 0;
    // Reloading builds the rows afresh from the table, so the level of 0 has to be set before it.
    unlock.loadUnlockList();
    const again = rows('GSHome').find((r) => r.id === 24)!;
    expect(again.isUnlocked).toBe(false);
    expect(unlock.checkUnlockStateById(24)).toBe(false);
  });

  it('rules asked by id: a missing rule is open, unlock-all opens usable rules until the next index', () => {
    const unlock = Unlock.instance!;
    expect(unlock.checkUnlockStateById(31)).toBe(true);
    expect(unlock.checkUiUnlockStateById(31)).toBe(true);
    expect(unlock.checkUnlockStateById(37)).toBe(false);
    // The flag opens the usable check for rule 37 but not the check for showing it, and
    // loadUnlockList resets it.
    unlock._cheat = true;
    expect(unlock.checkUnlockStateById(37)).toBe(true);
    expect(unlock.checkUiUnlockStateById(37)).toBe(false);
    unlock.loadUnlockList();
    expect(unlock._cheat).toBe(false);
    // every screen name of the table has a list, the rules open at login are left out
    expect([...unlock.lockMap.keys()]).toEqual(expect.arrayContaining(['GSHome', 'Home', 'GSMap', 'GSGame', 'PanelSevenLogin']));
    expect(rows('GSGame').map((r) => r.id)).toEqual([]);
    expect(rows('PanelSevenLogin')).toEqual([]);
  });
});
