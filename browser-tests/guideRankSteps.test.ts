/*
 * Walks one step of the guide by clicks, from a state seeded at step 11: the zone's rebels are
 * beaten one after another, then its boss, whose win raises the rank. The claim is made on the
 * map, and the walk then returns to the base for the step that follows.
 */
import { describe, expect, it } from 'vitest';
import { BrowserSuite } from './support/BrowserSuite';
import { guideFrom } from './support/GuideStart';
import { BACK, BASE, BATTLE_BTN, BUILD_BTN, CARD, COUNT, GuideWalk, HOME, landLevelUp, MAP_SCREEN, SkipClock } from './support/GuideWalk';

const clock = new SkipClock();

describe('the guide by clicks, step 11: the second zone\'s rebels and boss for the rank', () => {
  const suite = BrowserSuite.open({
    shots: 'guide-rank-steps',
    viewport: { width: 720, height: 1280 },
    server: { clock },
    // the first ten steps played (their own files walk them): the main base at level 2, two buildings
    ready: (g, s) => guideFrom(11, g, s, { level: 1, mainLevel: 1, lands: 2, power: '8K', gold: '12K', diamond: 122 }),
  });
  let walk: GuideWalk;
  const errors = () => suite.errors.filter((e) => !e.includes('analytics'));

  it('"军衔达到3级": the battle button lit, then the first rebel; the second zone\'s rebels beaten, then its boss, pulsed now and then', async () => {
    const { game, page } = suite;
    walk = new GuideWalk(suite.game, clock);
    await walk.atStep('军衔达到3级');
    await walk.litAt(BATTLE_BTN);
    await game.tap(BATTLE_BTN);
    await walk.backOnMap();
    const point = await walk.litPoint();
    expect(await walk.tappablesUnderCard([MAP_SCREEN])).toEqual([]);
    await game.shot('11-map');
    await walk.fight(point);
    await walk.backOnMap();
    // the boss comes once no rebel stands
    for (let left = await walk.rebels(); left.length > 0; left = await walk.rebels()) {
      // The list is read anew after every fight, so the first entry is a rebel still standing, not
      // one already beaten.
      await walk.fight(left[0]);
      await walk.backOnMap();
    }
    const boss = await walk.boss();
    // The boss's button is brought into view before its light is checked and the fight begins.
    await walk.inView(boss + '/body/btn');
    await walk.litAt(boss, 'ClickGuideLight');
    await game.shot('11-boss-pulsed');
    await walk.fight(boss);
    await walk.throughTheWorld('11-world');
    // The stored level counts from zero: the step asks for rank 3, and the player's level is then
    // 2.
    expect((await page.evaluate(() => window.__game!.player())).level).toBe(2);
    await walk.claim('11-finished-on-map');
    // the next step is the base's: the card leads back
    await walk.atStep('解锁第三块建筑');
    await walk.backHome();
    expect(errors()).toEqual([]);
  }, 120000);
});
