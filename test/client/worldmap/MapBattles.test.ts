/*
 * Plays battles on the world map from the tap on a point to whatever follows the result: points
 * going and coming back, the boss, invaders, and the level-up march through the world screen to
 * the next map. A test first shapes the stored player and map, then enters the map, acts through
 * its items and panels, and waits on conditions instead of fixed delays. The shaping has to come
 * before entering, because the map is drawn from what the server holds then. The last tests put
 * the world screen into level-up mode directly and disturb it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigData } from '../../../client/core/config/ConfigData';
import { Tools } from '../../../client/core/tools/Tools';
import { NetResponse } from '../../../client/net/NetResponse';
import { PlayerData } from '../../../client/state/player/PlayerData';
import { boss, invader, npc, WorldMapKit } from './WorldMapKit';

let kit: WorldMapKit;
beforeEach(async () => {
  kit = await new WorldMapKit().start();
});
afterEach(async () => {
  await kit.close();
});

/** The fast-battle choice on: results open at once, without the show. */
const skip = () => Tools.setItem('Select_Key' + kit.uid, 'true');

/** Taps a point, starts its battle from the stand-by panel, closes the result panel it opens. */
async function fight(item: any, standBy: string): Promise<void> {
  // Each step needs the one before it: the tap opens the stand-by, its button sends the battle,
  // and the result panel is closed only after the server has answered. What the map shows next
  // starts with that close, so callers wait for it themselves.
  kit.tapItem(item);
  const panel = await kit.opened<any>(standBy);
  panel.onStartBattleBtnClick();
  await kit.answered('battle.Balance');
  const result = await kit.opened<any>('PanelBattleBalance');
  result.onCloseBtnClick();
}

describe('a battle on the map in fast mode', () => {
  it('a beaten rebel group: its point goes, the reward flies in, the rebels left are told', async () => {
    skip();
    // Two groups stand and one is beaten, which is why the tips panel reads 1 and the boss stays
    // away.
    await kit.shape({ lands: WorldMapKit.lands('1000b') }, { npcPoints: [npc(0, '10b'), npc(1, '10b', { type: 0 })] });
    const map = await kit.enterMap();
    const rebel = map._npcItems[0];
    await fight(rebel, 'PanelNpcBattleStandBy');
    const tips = await kit.opened<any>('PanelNpcPointTips');
    expect(tips.numLabel.string).toBe('1');
    // The server's refresh time has reached the client's own record of the point; 0 would mean the
    // point still stands.
    expect(kit.data.getNpcPoint(0)!.nextRefreshTime).toBeGreaterThan(0);
    await kit.road.until(() => !rebel.node.active, 'the point gone');
    expect(map._bossItem!.isAppeared()).toBe(false);
    // The blocking node is off again, so the map takes taps after the point has gone.
    expect(map.blockNode!.active).toBe(false);
  });

  it('a beaten rebel group comes back when its time is up, and so does one already away when the map is drawn', async () => {
    skip();
    const pd = PlayerData.instance!;
    let now = Date.now();
    // The closure reads `now` at each call, so raising the variable later moves the player's clock
    // without patching it again.
    pd._localNow = () => now;
    // Point 0 will be beaten, point 1 starts away for another 3 seconds, and point 2 stands
    // throughout, so the fight below is never against the last group.
    await kit.shape({ lands: WorldMapKit.lands('1000b') }, { npcPoints: [npc(0, '10b'), npc(1, '10b', { nextRefreshTime: pd.getCurTimeStamp() + 3000 }), npc(2, '10b')] });
    const map = await kit.enterMap();
    const [rebel, away] = map._npcItems;
    expect(away.node.active).toBe(false);
    // time passes on the server's clock and the engine's alike: the point away comes back
    now += 3500;
    await kit.road.engine.run(4, 8);
    expect(away.node.active).toBe(true);
    // A point that returns must be whole again, with its power shown, and not merely have its node
    // switched on.
    expect([away.isAppeared(), away.powerNode!.active]).toEqual([true, true]);

    await fight(rebel, 'PanelNpcBattleStandBy');
    await kit.road.until(() => !rebel.node.active, 'the point gone');
    const back = Number(kit.data.getNpcPoint(0)!.nextRefreshTime);
    // The waiting time is whatever the server chose, so the test measures it instead of assuming a
    // length.
    const left = back - pd.getCurTimeStamp();
    expect(left).toBeGreaterThan(0);
    // Both clocks must pass the due time. With 60000 ms left, for example, the player's clock
    // jumps 60500 ms and the engine runs 60 + 1 = 61 seconds.
    now += left + 500;
    await kit.road.engine.run(Math.ceil(left / 1000) + 1, 20);
    expect(rebel.node.active).toBe(true);
    expect(rebel.isAppeared()).toBe(true);
    // its button answers again
    kit.tapItem(rebel);
    await kit.opened('PanelNpcBattleStandBy');
  });

  it('after the last rebel group the boss is announced and appears 2.2 s later, and stays the map\'s boss', async () => {
    skip();
    // A refresh time of 5 is not zero, so point 0 counts as already beaten for the boss although
    // that moment is long past. That leaves point 1 as the last group.
    await kit.shape({ lands: WorldMapKit.lands('1000b') }, { npcPoints: [npc(0, '10b', { nextRefreshTime: 5 }), npc(1, '10b')] });
    const map = await kit.enterMap();
    await fight(map._npcItems[1], 'PanelNpcBattleStandBy');
    await kit.opened('PanelBossAppearWarning');
    // The warning comes first: while it is opening, the boss must still be hidden.
    expect(map._bossItem!.isAppeared()).toBe(false);
    await kit.road.until(() => map._bossItem!.isAppeared(), 'the boss', 0.1);
    expect(map._haveShowBoss).toBe(true);
    // a tap on it opens the boss's own stand-by
    // its button works once its appearance has played
    await kit.road.until(() => !!(map._bossItem!.btnNode!.getComponent('Button') as { interactable: boolean }).interactable, 'the boss\'s button');
    kit.tapItem(map._bossItem!);
    await kit.opened('PanelBossBattleStandBy');
  });

  it('after the last single-reward point the boss shows at once, without an announcement', async () => {
    skip();
    // The setup is that of the test before except for type 1 on the last point, so the type alone
    // decides that no announcement comes.
    await kit.shape({ lands: WorldMapKit.lands('1000b') }, { npcPoints: [npc(0, '10b', { nextRefreshTime: 5 }), npc(1, '10b', { type: 1 })] });
    const map = await kit.enterMap();
    await fight(map._npcItems[1], 'PanelNpcBattleStandBy');
    await kit.road.until(() => map._bossItem!.isAppeared(), 'the boss');
    // The extra half second gives a late warning panel the chance to open; checking at once could
    // pass too early.
    await kit.road.engine.run(0.5, 10);
    expect(kit.panel('PanelBossAppearWarning')).toBeNull();
  });

  it('an invader who came with the result is announced, then appears where the slots put it', async () => {
    skip();
    // The invader has to be a stored player, of the fighter's own level 6, before the battle is
    // sent, because the server picks the arrival while answering it.
    const other = await kit.srv.fixtures.createPlayer({ nick: '来犯者', headUrl: '4', state: { game: { level: 6, lands: WorldMapKit.lands('20b') } } as never });
    // Point 1 keeps standing, so the boss's appearance does not mix with the invader's.
    await kit.shape({ level: 6, lands: WorldMapKit.lands('1000b') }, { level: 6, npcPoints: [npc(0, '10b'), npc(1, '10b')] });
    const map = await kit.enterMap();
    // no rebel box, no doubling row draw, the arrival's chance, the pick
    kit.random.queue = [0.9, 0.1, 0.5];
    await fight(map._npcItems[0], 'PanelNpcBattleStandBy');
    const warning = await kit.opened<any>('PanelPlayerAppearWarning');
    expect(warning.nameLabel.string).toBe('来犯者');
    // The arrival's item is already among the map's items while the warning shows; it is just not
    // revealed yet, so it can be found by uid and watched.
    const arrival = map._occupyItems.find((i) => i.pointInfo!.uid === other.uid)!;
    expect(arrival.isAppeared()).toBe(false);
    await kit.road.until(() => arrival.isAppeared(), 'the invader', 0.1);
    // A new invader takes the lowest free slot, and here that is 0.
    expect(map.slots.occupyIndexMap.get(arrival.pointInfo!.pointId)).toBe(0);
  });

  it.each([[6, false], [7, true]])('a lost attack on an invader at level %i plays the loss clip: %s; the invader stays', async (level, clip) => {
    skip();
    // Land power of 10b against an invader of 5000b makes the loss certain. The two rows differ
    // only in level, and the clip starts to play between 6 and 7.
    await kit.shape({ level, lands: WorldMapKit.lands('10b') },
      { level, npcPoints: [npc(0, '1b', { nextRefreshTime: 5 })], occupyPoints: [invader(200, '1', '5000b', -1)] });
    const map = await kit.enterMap();
    const item = map._occupyItems[0];
    // The spy has to be in place before the tap to catch the clip; it records the calls and still
    // lets the animation run.
    const played = vi.spyOn(item.anim!, 'play');
    kit.tapItem(item);
    (await kit.opened<any>('PanelBattleStandBy')).onStartBattleBtnClick();
    // the stand-by warns of the odds; the player attacks anyway ("继续进攻")
    await kit.road.until(() => kit.road.boxes().length > 0, 'the warning');
    const box = kit.road.boxes()[0];
    // Despite its node name, this button goes on with the attack: the battle is answered only
    // after it is tapped.
    kit.road.engine.tap(box.node.getChildByPath('confirmNode/bg/cancelBtn')!);
    expect((await kit.answered('battle.Balance')).msg.result).toBe(0);
    (await kit.opened<any>('PanelBattleBalance')).onCloseBtnClick();
    // Closing the result starts the map's own reaction, so the test waits until the panel is gone
    // and the map is unblocked before it looks for the clip.
    await kit.road.until(() => !kit.panel('PanelBattleBalance') && !map.blockNode!.active, 'the result over');
    await kit.road.engine.run(0.5, 10);
    // Other clips may have played on the same item, so the test searches all calls for this one
    // name.
    expect(played.mock.calls.some(([c]) => c === 'occupy-lose')).toBe(clip);
    // Losing neither removes the invader nor marks it as conquered.
    expect([item.node.active, !!item.pointInfo!.isOccupy]).toEqual([true, false]);
  });

  it('a tap while the automatic wipe runs asks to stop it and opens no stand-by; the boss still opens', async () => {
    Tools.setItem('Auto_Wipe_Key' + kit.uid, '1');
    // The card runs for another 86400000 ms, which is one day, so it cannot expire during the
    // test. The stored key was set earlier because the map reads the choice when it is entered.
    await kit.shape({ lands: WorldMapKit.lands('1000b'), cardTimes: [{ cardId: 2, finishTime: Date.now() + 86_400_000, lastReceiveTime: 0 }] },
      { npcPoints: [npc(0, '10b')], occupyPoints: [invader(200, '1', '10b', -1)], bossPoint: boss('50b') });
    const map = await kit.enterMap();
    // The button for switching the wipe off is the visible one while the wipe runs, so this proves
    // the setup before the tap is tried.
    expect(map.closeAutoWipeNode!.active).toBe(true);
    kit.tapItem(map._npcItems[0]);
    await kit.road.until(() => kit.road.boxTexts().includes('自动轰炸期间无法攻击，是否取消自动轰炸？'), 'the question');
    // The question takes the place of the stand-by; the tap must not open both.
    expect(kit.panel('PanelNpcBattleStandBy')).toBeNull();
    kit.road.tapBoxOk();
    await kit.road.until(() => map.openAutoWipeNode!.active, 'the wipe off');
    // Turning the wipe off removes the stored choice altogether instead of writing another value.
    expect(Tools.getItem('Auto_Wipe_Key' + kit.uid)).toBeNull();
  });
});

describe('clearing a level', () => {
  it('the boss after the last point: its show, the result, the world\'s sequence, and the next level\'s map from the server', async () => {
    skip();
    // Point 0 counts as beaten, so the fight against point 1 clears the level's points and brings
    // the boss.
    await kit.shape({ level: 2, lands: WorldMapKit.lands('100000b') }, { level: 2, npcPoints: [npc(0, '10b', { nextRefreshTime: 5 }), npc(1, '10b')] });
    const map = await kit.enterMap();
    await fight(map._npcItems[1], 'PanelNpcBattleStandBy');
    // The button is awaited and not the appearance, because a tap during the boss's entrance would
    // do nothing.
    await kit.road.until(() => !!(map._bossItem!.btnNode!.getComponent('Button') as { interactable: boolean }).interactable, 'the boss', 0.1);
    kit.tapItem(map._bossItem!);
    (await kit.opened<any>('PanelBossBattleStandBy')).onStartBattleBtnClick();
    const up = await kit.answered('battle.Balance');
    // The server decides the level-up inside the battle's answer, so it is checked here before any
    // screen reacts to it.
    expect(up.msg).toMatchObject({ result: 1, isUpLevel: 1, upLevelReward: '4,9,1' });
    // the boss battle is always shown, then the map of the fought level comes back with the result
    await kit.road.until(() => kit.road.stateName() === 'GSGame', 'the boss show');
    await kit.road.until(() => kit.road.stateName() === 'GSMap' && !!kit.panel('PanelBattleBalance'), 'back on the map', 0.2, 30000);
    const last = kit.map()!;
    // The level-up has already emptied the current lists, so this map must be drawn from the
    // completed level's points; the flag tells it to do so.
    expect(last._needRefreshLastMap).toBe(true);
    // The result panel may be there before the map behind it is finished, so it is closed only
    // once the map is drawn and the loading panel has gone.
    await kit.road.until(() => last._isDrawn && !kit.road.panel('PanelLoad'), 'the last map drawn');
    (await kit.opened<any>('PanelBattleBalance')).onCloseBtnClick();
    // the level-up goes to the world: the completed point's conquest, the promotion
    await kit.road.until(() => kit.road.stateName() === 'GSWorld', 'the world', 0.1, 10000);
    const levelUp = await kit.opened<any>('PanelLevelUp');
    // Stored levels count from 0 and the labels from 1: level 2 becoming 3 reads as 3 and 4.
    expect([levelUp.oldLevelLabel.string, levelUp.newLevelLabel.string, levelUp.oldRankLabel.string, levelUp.newRankLabel.string]).toEqual(['3', '4', '二等兵', '一等兵']);
    // The level-up dropped the old points, so the flag turns true again only when the next level's
    // points have arrived.
    await kit.road.until(() => kit.data.isLoadMapData, 'the new points');
    levelUp.onConfirmBtnClick();
    // the march reaches level 2's reward: its building, taken
    const box = await kit.opened<any>('PanelUnlockBox');
    expect(box.confirmLabel?.string ?? '领取').toBe('领取');
    box.doClose();
    const barrack = await kit.opened<any>('PanelUnlockBarrack');
    barrack.onConfirmBtnClick();
    // then level 3's point, and the zone the player enters
    const change = await kit.opened<any>('PanelChangeMap');
    // Stage 0 covers the stored levels 0 to 4, so level 3 is its fourth zone, hence the 4 after
    // the region's name.
    expect(change.zoneLabel.string).toBe('东南亚-4');
    change.onCloseBtnClick();
    await kit.road.until(() => kit.road.stateName() === 'GSMap' && kit.map()!._isDrawn, 'the new map');
    const next = kit.map()!;
    // The map must show the points the server stored for the new level, in the same order, and
    // none left over from the old one.
    expect(next._npcItems.map((i) => i.pointInfo!.pointId)).toEqual((await kit.stored()).map.npcPoints.map((p: any) => p.pointId));
    expect((await kit.stored()).map.level).toBe(3);
    // the new level's points appear one by one once the curtain is gone
    await kit.road.until(() => next._npcItems.every((i) => i.isAppeared()), 'the reveal', 0.1, 10000);
    // The new level's points all stand, so its boss must still be hidden after they are revealed.
    expect(next._bossItem!.isAppeared()).toBe(false);
  });

  it('the last level of a stage: the conquered stage, the march to the next stage, its path, then the new zone', async () => {
    // the player chose not to open won boxes
    Tools.setItem('Open_Select_Key' + kit.uid, 'true');
    // Level 4 is the last of stage 0, which runs from 0 to 4. Its single point counts as beaten,
    // so the boss is there on entry and no other fight is needed.
    await kit.shape({ level: 4, lands: WorldMapKit.lands('100000b') }, { level: 4, npcPoints: [npc(0, '10b', { nextRefreshTime: 5 })] });
    const map = await kit.enterMap();
    await kit.road.until(() => !!(map._bossItem!.btnNode!.getComponent('Button') as { interactable: boolean }).interactable, 'the boss');
    kit.tapItem(map._bossItem!);
    (await kit.opened<any>('PanelBossBattleStandBy')).onStartBattleBtnClick();
    await kit.answered('battle.Balance');
    await kit.road.until(() => kit.road.stateName() === 'GSMap' && !!kit.panel('PanelBattleBalance') && kit.map()!._isDrawn, 'back on the map', 0.2, 30000);
    (await kit.opened<any>('PanelBattleBalance')).onCloseBtnClick();
    await kit.road.until(() => kit.road.stateName() === 'GSWorld', 'the world', 0.1, 10000);
    const world = kit.road.mgr.getCurGameState() as any;
    // The world opens on the stage just completed; the title changes only after the conquest has
    // been shown.
    expect(world.nameLabel.string).toBe('第1战区:东南亚');
    const levelUp = await kit.opened<any>('PanelLevelUp');
    levelUp.onConfirmBtnClick();
    const conquered = await kit.opened<any>('PanelConquered');
    expect(conquered.nameLabel.string).toBe('东南亚');
    // The region conquered is number 0, so no earlier region is lit, and its own part has yet to
    // light up.
    expect(conquered.partsParent.children.map((p: any) => p.active).slice(0, 2)).toEqual([false, false]);
    // the button before the timer: the march goes on once
    conquered.onCloseBtnClick();
    conquered.onCloseBtnClick();
    const change = await kit.opened<any>('PanelChangeMap');
    // The title has moved on by one stage although the button was pressed twice.
    expect(world.nameLabel.string).toBe('第2战区:南亚');
    // Level 5 is the first of the next stage, so the zone counts from 1 again.
    expect([change.zoneLabel.string, change.bossNameLabel.string, change.bossNode.active]).toEqual(['南亚-1', '恶棍鲍勃', true]);
    // The march must end on the new level's own place in the new path, not on the index it had in
    // the old one.
    expect(world._itemList[world.curSelectIndex].level).toBe(5);
    change.onCloseBtnClick();
    await kit.road.until(() => kit.road.stateName() === 'GSMap' && kit.map()!._isDrawn, 'the new map');
    expect((await kit.stored()).map.level).toBe(5);
  });
});

describe('the world screen', () => {
  it('in viewing mode shows the stage as it stands and opens nothing by itself', async () => {
    // Level 7 sits in the middle of the stage running from 5 to 9, so the path shows conquered
    // levels, the current one and ones still ahead.
    await kit.shape({ level: 7, lands: WorldMapKit.lands('1000b') }, { level: 7, npcPoints: [npc(0, '10b')] });
    const map = await kit.enterMap();
    map.onWorldBtnClick();
    await kit.road.until(() => kit.road.stateName() === 'GSWorld' && !kit.road.panel('PanelLoad'), 'the world');
    const world = kit.road.mgr.getCurGameState() as any;
    // Turns every item into a short text: R for a reward, with 解锁 while its normal node shows and
    // 已解锁 otherwise, N for the next stage, and L with the level, followed by 占 if conquered and *
    // if selected.
    const faces = world._itemList.map((i: any) => (i.type === 1 ? `R${i.rewardNormalNodes[0].active ? '解锁' : '已解锁'}` : i.type === 2 ? 'N' : `L${i.level}${i.occupyNode.active ? '占' : ''}${i._isSelectNode ? '*' : ''}`));
    expect(faces).toEqual(['L5占', 'L6占', 'R已解锁', 'L7*', 'L8', 'L9', 'R解锁', 'N']);
    // Eight items have seven lines between them. The three up to the current level stand at 0, and
    // the four beyond it at 1.
    expect(world.worldPosParent.lineProgressList.map((l: any) => l.fillRange)).toEqual([0, 0, 0, 1, 1, 1, 1]);
    expect(world.backBtn.active).toBe(true);
    await kit.road.engine.run(1, 10);
    // The three named panels may be open on any screen, so they are left out; anything else would
    // have opened by itself.
    expect(kit.road.mgr.panels.filter((p) => !p.isClosed && !['PanelConnect', 'PanelPreloading', 'PanelRechargeBlock'].includes(p.layerName)).map((p) => p.layerName)).toEqual([]);
    world.onBackBtnClick();
    await kit.road.until(() => kit.road.stateName() === 'GSMap', 'back on the map');
  });
});


describe('the level-up sequence never strands the player', () => {
  /** The map of level 3 entered, then the world in level-up mode for level 2 with its promotion open. */
  async function levelUpWorld(): Promise<any> {
    // The player is stored at level 3 already, as after a won boss battle, so the sequence for
    // completed level 2 can be played without fighting.
    await kit.shape({ level: 3, lands: WorldMapKit.lands('1000b') }, { level: 3, npcPoints: [npc(0, '10b')] });
    const map = await kit.enterMap();
    map.switchToWorld(true);
    await kit.road.until(() => kit.road.stateName() === 'GSWorld', 'the world');
    await kit.opened('PanelLevelUp');
    return kit.road.mgr.getCurGameState();
  }

  it('a failed fetch of the new points while the world waits is asked again, and the zone panel follows', async () => {
    const world = await levelUpWorld();
    // The points are dropped and the world is handed a failed answer directly, which leaves it as
    // it would be after a failed fetch.
    kit.data.cleanMapData();
    world.handleResponse(new NetResponse().init('battle.GetMap', { head: { state: 1 } }));
    // Entering the map fetched the points once already. Only answers from this index on count, so
    // that old success cannot satisfy the wait.
    const from = kit.answers.length;
    world.onBackBtnClick(false);
    await kit.road.until(() => kit.answers.slice(from).some((r) => r.route === 'battle.GetMap' && r.isSuccess()), 'the points asked again', 0.1);
    expect(kit.data.isLoadMapData).toBe(true);
    await kit.opened('PanelChangeMap');
  });

  it('without a boss point the zone panel hides its boss lines and still names the zone', async () => {
    await levelUpWorld();
    // The boss is removed only after the promotion has opened, so the world gets there normally
    // and just the zone panel meets the gap.
    kit.data.bossPoint = null;
    kit.road.mgr.addPanelByName('PanelChangeMap', (p) => (p as any).init(null));
    const change = await kit.opened<any>('PanelChangeMap');
    // The zone's name does not depend on the boss point: level 3 still gives zone 4.
    expect([change.bossNode.active, change.zoneLabel.string]).toEqual([false, '东南亚-4']);
  });

  it('a world whose background never loads offers its back button at its timer, which leads on to the zone and the map', async () => {
    await kit.shape({ level: 3, lands: WorldMapKit.lands('1000b') }, { level: 3, npcPoints: [npc(0, '10b')] });
    const map = await kit.enterMap();
    // The completed level is 2, so its stage is the one the world will draw. The picture has to be
    // replaced before the switch, while the world has not asked for it yet.
    const stage = ConfigData.instance!.getLevelStageClientDataByLevel(2)!;
    stage.data.bgImgUrl = 'no-such-picture';
    map.switchToWorld(true);
    await kit.road.until(() => kit.road.stateName() === 'GSWorld', 'the world');
    const world = kit.road.mgr.getCurGameState() as any;
    // The button is hidden at first and appears only with the timer; without that the player would
    // have no way out of this screen.
    expect(world.backBtn.active).toBe(false);
    await kit.road.until(() => world.backBtn.active && !kit.panel('PanelLoad'), 'the back button', 0.5);
    // The promotion never opened, so the way on cannot depend on its confirm button.
    expect(kit.panel('PanelLevelUp')).toBeNull();
    kit.road.engine.tap(world.backBtn);
    (await kit.opened<any>('PanelChangeMap')).onCloseBtnClick();
    await kit.road.until(() => kit.road.stateName() === 'GSMap' && kit.map()!._isDrawn, 'the map', 0.1, 10000);
  });
});
