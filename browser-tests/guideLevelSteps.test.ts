import { describe, expect, it } from 'vitest';
import { BrowserSuite } from './support/BrowserSuite';
import { guideFrom } from './support/GuideStart';
import { BACK, BASE, BATTLE_BTN, BUILD_BTN, CARD, COUNT, GuideWalk, HOME, landLevelUp, MAP_SCREEN, SkipClock } from './support/GuideWalk';

const clock = new SkipClock();

describe('the guide by clicks, steps 14 to 16: the third building\'s levels, gold, rebels', () => {
  const suite = BrowserSuite.open({
    shots: 'guide-level-steps',
    viewport: { width: 720, height: 1280 },
    server: { clock },
    // the first thirteen steps played (their own files walk them): three buildings, the third\'s power collected
    ready: (g, s) => guideFrom(14, g, s, { level: 2, mainLevel: 1, lands: 3, power: '8K', gold: '20K', diamond: 130 }),
  });
  let walk: GuideWalk;
  const errors = () => suite.errors.filter((e) => !e.includes('analytics'));

  it('"将越野车升至26级": the build button lit, then land 2\'s level-up; levels bought with the gold made', async () => {
    const { game, page } = suite;
    walk = new GuideWalk(suite.game, clock);
    await walk.atStep('将越野车升至26级');
    await walk.litAt(BUILD_BTN);
    await game.tap(BUILD_BTN);
    await game.waitNode(BACK, { onScreen: true });
    const up = await walk.litAt(BASE + '/LandUpNode/2/UpNode/LevelUpNode');
    expect(up).toBe(landLevelUp(2) + '/LevelUpBtn');
    await game.tap(COUNT + '/CountBtn');
    await game.tap(COUNT + '/Choices/count25');
    await game.settle(CARD + '/bg');
    await game.shot('14-level-up-mode');
    // twenty-five levels cost more than the bag holds: back to the gold maker, then buy them
    await game.tap(BACK);
    await game.waitNode(BUILD_BTN, { onScreen: true });
    // the price of the twenty-five levels (657K), and a margin
    await walk.collectGold(700_000);
    await game.tap(BUILD_BTN);
    await game.waitNode(up, { onScreen: true });
    await game.tap(up);
    await page.waitForFunction((p) => window.__game!.player().lands.find((l) => l.landId === 2)!.landLevel >= 25, undefined, { timeout: 30000 });
    await walk.claim('14-finished-docked');
    await game.tap(BACK);
    await game.waitNode(BUILD_BTN, { onScreen: true });
  });

  it('"金币达到200K": the gold maker lit, not met on arrival; its gold collected beyond the last step\'s 45K', async () => {
    // the rows pay 45K before it, and the last step's levels took what the walk had made: not met on arrival
    expect(await walk.reached('金币达到200K')).toBe(false);
    await walk.litAt(BASE + '/GoldMaker');
    await walk.collectGold(200_000);
    await walk.claim('15-finished');
  });

  it('"击败3支叛军": the battle button lit, then the first rebel; three rebels beaten', async () => {
    const { game } = suite;
    await walk.atStep('击败3支叛军');
    await walk.litAt(BATTLE_BTN);
    await game.tap(BATTLE_BTN);
    await walk.backOnMap();
    const point = await walk.litPoint();
    expect(await walk.tappablesUnderCard([MAP_SCREEN])).toEqual([]);
    await game.shot('16-map');
    await walk.fight(point);
    await walk.backOnMap();
    while (!(await walk.finished())) {
      await walk.fight(await walk.standingRebel());
      await walk.backOnMap();
    }
    await walk.claim('16-finished-on-map');
    expect(errors()).toEqual([]);
  }, 180000);
});
