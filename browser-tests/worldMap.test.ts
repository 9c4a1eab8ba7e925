import { describe, expect, it } from 'vitest';
import { bringIntoView, firstShown, HOME, MAP, mapErrors, mapShown, npc, NPC_STAND_BY, OFFER, PANELS, POINTS, RESULT, REWARD, strays, tapPoint, worldMapSuite } from './support/WorldMapRoad';

/**
 * The world map's points by real clicks: six weak non-player points and a boss; one point fought,
 * the rest wiped until the boss shows (the boss and what follows it have their own file).
 */
describe('the world map in Chromium', () => {
  const suite = worldMapSuite([npc(0, '10b'), npc(1, '12b'), npc(2, '14b', 0), npc(3, '16b'), npc(4, '18b', 1), npc(5, '20b')]);
  const errors = () => mapErrors(suite);

  it('from the battle button: the map, a point fought in fast mode after the wipe offer is closed, the rebels left told', async () => {
    const { game } = suite;
    await game.tap(HOME + '/LevelUpHideNode/BotNode/BtnNode/BattleBtn');
    await game.waitNode(`${POINTS}/ItemNpcPoint-0/body/btn`, { onScreen: false });
    // once the map is shown it takes taps, while the curtain still drifts off
    await mapShown(game);
    await game.tap(MAP + '/UINode/TopNode/playerInfo/rank');
    await game.waitText(PANELS + '/PanelLevelDetail/bg/titleBar/title', '军衔说明');
    await game.tap(PANELS + '/PanelLevelDetail/bg/btnClose');
    await game.waitGone(PANELS + '/PanelLevelDetail');
    await game.waitGone(PANELS + '/PanelLoad', 30000);
    await game.settle(POINTS);
    await game.shot('1-map');
    // the reports' and the radar's red dots sit on their buttons, inside the screen
    await game.page.waitForFunction((ps) => ps.every((p) => !!window.__engine!.findNode(p)), [MAP + '/UINode/RecordButton/dot/RedDot', MAP + '/UINode/PVPButton/dot/RedDot'], { timeout: 30000, polling: 20 });
    expect(await strays(game)).toEqual([]);
    await tapPoint(game, 'ItemNpcPoint-0');
    // five points the player reaches: the wipe is offered first
    await game.waitText(OFFER + '/count', '当前可摧毁目标:6');
    await game.settle(OFFER);
    await game.shot('2-wipe-offer');
    await game.tap(OFFER + '/btnClose');
    await game.waitNode(NPC_STAND_BY + '/StartButton', { onScreen: true });
    await game.settle(NPC_STAND_BY);
    await game.tap(NPC_STAND_BY + '/FastBattle');
    await game.shot('3-stand-by-fast');
    await game.tap(NPC_STAND_BY + '/StartButton');
    const collect = await firstShown(game, [RESULT + '/closeBtn', RESULT + '/confirmBtn']);
    await game.settle(RESULT);
    await game.shot('4-result');
    await game.tap(collect);
    await game.waitNode(PANELS + '/PanelNpcPointTips', { onScreen: true });
    await game.settle(PANELS + '/PanelNpcPointTips/inner');
    expect(await game.text(PANELS + '/PanelNpcPointTips/inner/count/num')).toBe('5');
    await game.shot('5-rebels-left');
    expect(await strays(game)).toEqual([]);
    // the tip goes by itself once its time is up: stepped
    await game.stepUntil((p) => !window.__engine!.findNode(p), PANELS + '/PanelNpcPointTips');
    expect(errors()).toEqual([]);
  });

  it('the wipe: the airstrike beats the rest, the reward tripled, then the boss shows', async () => {
    const { game, page } = suite;
    await tapPoint(game, 'ItemNpcPoint-1');
    await game.waitText(OFFER + '/count', '当前可摧毁目标:5');
    await game.tap(OFFER + '/wipe/btn');
    await game.waitNode(REWARD + '/choose/doubleBtn', { onScreen: true, timeout: 30000 });
    await game.settle(REWARD);
    await game.shot('6-wipe-reward');
    await game.tap(REWARD + '/choose/doubleBtn');
    await game.waitNode(REWARD + '/confirm/okBtn', { onScreen: true });
    await game.settle(REWARD);
    await game.shot('7-wipe-tripled');
    await game.tap(REWARD + '/confirm/okBtn');
    await game.waitGone(PANELS + '/PanelWipeReward');
    await page.waitForFunction((p) => window.__engine!.findNode(p)?.opacity === 255, `${POINTS}/ItemBossPoint-100`, { timeout: 15000, polling: 50 });
    await bringIntoView(game, 'ItemBossPoint-100');
    await game.settle(POINTS);
    await game.shot('8-boss-shown');
    expect(errors()).toEqual([]);
  });
});
