/*
 * Plays the boss fight through to the next zone on one game page, then opens the rank list and the
 * world screen from the map it ends on. The tests share one suite and build on each other: the
 * second and third begin with a tap on the map the first leaves open, so they need its order and
 * its success. The usual step waits for a node, lets its panel settle, takes a numbered shot and
 * then taps, and each test closes by expecting no errors.
 */
import { describe, expect, it } from 'vitest';
import { firstShown, HOME, MAP, mapShown, mapErrors, npc, PANELS, POINTS, RESULT, tapPoint, WORLD, worldMapSuite } from './support/WorldMapRoad';

/** Beaten (they return in an hour): the map's six points, so its boss shows. */
const beaten = (pointId: number, allPower: string, type = -1) => ({ ...npc(pointId, allPower, type), nextRefreshTime: Date.now() + 3_600_000 });

/**
 * The world map's boss by real clicks, its six points beaten: the boss's battle and the world's
 * sequence into the next zone; then the rank list and the world from the new map.
 */
describe('the world map\'s boss in Chromium', () => {
  // The points are built while the tests are being collected, so the hour in their nextRefreshTime
  // counts from then and not from the first tap.
  const suite = worldMapSuite([beaten(0, '10b'), beaten(1, '12b'), beaten(2, '14b', 0), beaten(3, '16b'), beaten(4, '18b', 1), beaten(5, '20b')]);
  const errors = () => mapErrors(suite);

  it('the boss: its battle shown, the world\'s sequence, the promotion, the building taken, the new zone and its map', async () => {
    const { game, page } = suite;
    // from the home screen's battle button onto the map, where the boss stands shown
    await game.tap(HOME + '/LevelUpHideNode/BotNode/BtnNode/BattleBtn');
    await mapShown(game);
    await game.waitGone(PANELS + '/PanelLoad', 30000);
    // A missing node gives undefined, which is not 255, so the poll goes on both while the boss is
    // absent and while it is still fading in. Tapping earlier could meet a point that is not fully
    // shown.
    await page.waitForFunction((p) => window.__engine!.findNode(p)?.opacity === 255, `${POINTS}/ItemBossPoint-100`, { timeout: 15000, polling: 50 });
    await tapPoint(game, 'ItemBossPoint-100');
    const start = PANELS + '/PanelBossBattleStandBy/ConfirmNode/BottomNode/StartButton';
    await game.waitNode(start, { onScreen: true });
    await game.settle(PANELS + '/PanelBossBattleStandBy');
    await game.shot('9-boss-stand-by');
    await game.tap(start);
    await game.waitNode('Canvas/GSGame/ButtonNode/SpeedUpBtn', { onScreen: true, timeout: 30000 });
    await game.shot('10-boss-show');
    // the show passes by stepping the page
    const ends = [RESULT + '/closeBtn', RESULT + '/confirmBtn'];
    // Either button may close the result, so both paths are watched. Finding a node is not enough,
    // since it can sit under an inactive parent; activeInHierarchy must be true as well.
    // firstShown then gives the one path to tap.
    await game.stepUntil((ps) => ps.some((p) => !!window.__engine!.findNode(p)?.activeInHierarchy), ends);
    const collect = await firstShown(game, ends);
    await game.waitGone(PANELS + '/PanelLoad', 30000);
    await game.settle(RESULT);
    await game.shot('11-boss-result');
    await game.tap(collect);
    await game.waitNode(PANELS + '/PanelLevelUp/bg/okBtn', { onScreen: true, timeout: 30000 });
    await game.settle(PANELS + '/PanelLevelUp');
    await game.shot('12-level-up');
    await game.tap(PANELS + '/PanelLevelUp/bg/okBtn');
    await game.waitNode(PANELS + '/PanelUnlockBox/bg/confirmBtn', { onScreen: true, timeout: 15000 });
    await game.settle(PANELS + '/PanelUnlockBox');
    await game.shot('13-reward-point');
    await game.tap(PANELS + '/PanelUnlockBox/bg/confirmBtn');
    const barrack = PANELS + '/PanelUnlockBarrack/bg';
    // The building panel can offer any of three buttons; whichever is shown first is taken, so the
    // test does not depend on which offer comes up.
    const ok = await firstShown(game, [barrack + '/confirmBtn', barrack + '/giveUpBtn', barrack + '/breakNode/closeBtn']);
    await game.settle(PANELS + '/PanelUnlockBarrack');
    await game.shot('14-building');
    await game.tap(ok);
    await game.waitNode(PANELS + '/PanelChangeMap/bg/enterBtn', { onScreen: true, timeout: 15000 });
    await game.settle(PANELS + '/PanelChangeMap');
    await game.shot('15-new-zone');
    expect(await game.text(PANELS + '/PanelChangeMap/bg/zone')).toBe('东南亚-4');
    await game.tap(PANELS + '/PanelChangeMap/bg/enterBtn');
    // The world screen has to go first and the loading panel after it; only then are the points
    // polled below those of the new map, with nothing covering them.
    await game.waitGone(WORLD, 30000);
    await game.waitGone(PANELS + '/PanelLoad', 30000);
    // the new level's points appear one by one
    await page.waitForFunction((p) => {
      // The some check is needed because every is true for an empty list: with no ItemNpcPoint
      // child yet, the filter gives [] and the wait would end at once. With six points, one still
      // at opacity 120 keeps it waiting.
      const n = window.__engine!.findNode(p);
      return !!n && n.children.some((c) => c.name.startsWith('ItemNpcPoint')) &&
        n.children.filter((c) => c.name.startsWith('ItemNpcPoint')).every((c) => c.opacity === 255);
    }, POINTS, { timeout: 30000, polling: 100 });
    await game.settle(POINTS);
    await game.shot('16-new-map');
    expect(errors()).toEqual([]);
  });

  it('the rank list from the top bar\'s level', async () => {
    const { game } = suite;
    await game.tap(MAP + '/UINode/TopNode/playerInfo/rank');
    await game.waitText(PANELS + '/PanelLevelDetail/bg/titleBar/title', '军衔说明');
    await game.settle(PANELS + '/PanelLevelDetail');
    await game.shot('17-rank-list');
    await game.tap(PANELS + '/PanelLevelDetail/bg/btnClose');
    await game.waitGone(PANELS + '/PanelLevelDetail');
    expect(errors()).toEqual([]);
  });

  it('the world from the map: the stage as it stands, and back', async () => {
    const { game } = suite;
    await game.tap(MAP + '/UINode/WorldButton');
    await game.waitNode(WORLD + '/BackBtn', { onScreen: true, timeout: 30000 });
    await game.waitGone(PANELS + '/PanelLoad', 30000);
    await game.settle(WORLD + '/PathNode');
    await game.shot('18-world');
    expect(await game.text(WORLD + '/TopNode/name')).toBe('第1战区:东南亚');
    await game.tap(WORLD + '/BackBtn');
    // Seeing the map's own button again proves the way back, before the errors are read.
    await game.waitNode(MAP + '/UINode/WorldButton', { onScreen: true, timeout: 30000 });
    await game.waitGone(PANELS + '/PanelLoad', 30000);
    expect(errors()).toEqual([]);
  });
});
