/*
 * Walks two steps of the guide by clicks, from a state seeded at step 12: land 2 is bought with
 * collected gold, then its building's power is collected. The second test needs the first, which
 * creates the walk and buys the land.
 */
import { describe, expect, it } from 'vitest';
import { BrowserSuite } from './support/BrowserSuite';
import { guideFrom } from './support/GuideStart';
import { BACK, BASE, BATTLE_BTN, BUILD_BTN, CARD, COUNT, GuideWalk, HOME, landLevelUp, MAP_SCREEN, SkipClock } from './support/GuideWalk';

const clock = new SkipClock();

describe('the guide by clicks, steps 12 and 13: the third building and its power', () => {
  const suite = BrowserSuite.open({
    shots: 'guide-land-steps',
    viewport: { width: 720, height: 1280 },
    server: { clock },
    // the first eleven steps played (their own files walk them): the second zone's boss beaten, two buildings
    ready: (g, s) => guideFrom(12, g, s, { level: 2, mainLevel: 1, lands: 2, power: '8K', gold: '20K', diamond: 130 }),
  });
  let walk: GuideWalk;
  const errors = () => suite.errors.filter((e) => !e.includes('analytics'));

  it('"解锁第三块建筑": land 2 lit on its lock, bought once the gold maker has made its 55K', async () => {
    const { game } = suite;
    walk = new GuideWalk(suite.game, clock);
    await walk.atStep('解锁第三块建筑');
    const lock = await walk.litAt(BASE + '/LandUpNode/2/UpNode/LockNode');
    // The seeded 20K falls short of the 55K in the test's title, so gold is collected between
    // finding the lock and tapping it.
    await walk.collectGold(55_000);
    await game.tap(lock);
    await walk.closeNewBuilding();
    await walk.claim('12-finished');
  });

  it('"收取20K战力": land 2\'s building lit, its power collected', async () => {
    await walk.atStep('收取20K战力');
    await walk.litAt(BASE + '/SpineNode/2');
    await walk.collectPower(2);
    await walk.claim('13-finished');
    // The suite serves both tests, so this check also covers errors from the purchase.
    expect(errors()).toEqual([]);
  });
});
