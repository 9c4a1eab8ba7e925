/*
 * Walks three steps of the guide by clicks: land 1 is bought, its power collected, then rebels are
 * fought on the map. The tests share one page and one walk, and each starts from the step that the
 * claim before it opened. Only the state before step 5 is seeded.
 */
import { describe, expect, it } from 'vitest';
import { FirstLand } from '../test/support/FirstLand';
import { BrowserSuite } from './support/BrowserSuite';
import { BASE, BATTLE_BTN, CARD, GuideWalk, MAP_SCREEN, PANELS, SkipClock } from './support/GuideWalk';
import { changeAndReenter, guideStepsBefore } from './support/TaskFixtures';

const clock = new SkipClock();
describe('the guide by clicks, steps 5 to 7: the second building, its power, the rebels', () => {
  const suite = BrowserSuite.open({
    shots: 'guide-boss-steps',
    viewport: { width: 720, height: 1280 },
    server: { clock },
    ready: async (g, s) => {
      await g.enterHomeAsNewVisitor();
      // the first four steps played (their own file walks them): land 0 stands with its power
      await changeAndReenter(s, g, (st) => {
        st.tasks.done = guideStepsBefore(5);
        const first = FirstLand.game();
        // The last source wins in Object.assign, so the 300b gold and the single land replace what
        // FirstLand gives. Land 0 keeps its other fields and takes a power of 400b.
        Object.assign(st.game, first, { lands: [{ ...first.lands[0], power: '400b' }], gold: '300b' });
      });
    },
  });
  let walk: GuideWalk;
  const errors = () => suite.errors.filter((e) => !e.includes('analytics'));

  it('"建造突击艇": land 1 lit on its price, out of reach until the gold maker has made its 5K; then bought', async () => {
    const { game } = suite;
    walk = new GuideWalk(game, clock);
    await walk.atStep('建造突击艇');
    const lock = await walk.litAt(BASE + '/LandLabelNode/1');
    // The walk is asked about the land's price label, yet the node it returns is the lock, and
    // that is the one to tap.
    expect(lock).toBe(BASE + '/LandUpNode/1/UpNode/LockNode');
    await game.shot('5-doing');
    await walk.collectGold(5000);
    await game.tap(lock);
    await walk.closeNewBuilding();
    await walk.claim('5-finished');
  });

  it('"收取5K战力": land 1\'s building lit, its power collected by taps', async () => {
    await walk.atStep('收取5K战力');
    await walk.litAt(BASE + '/SpineNode/1');
    await walk.collectPower(1);
    await walk.claim('6-finished');
  });

  it('"击败剩余叛军": the battle button lit, then the second rebel; two rebels beaten on the map', async () => {
    const { game } = suite;
    await walk.atStep('击败剩余叛军');
    await walk.litAt(BATTLE_BTN);
    await game.tap(BATTLE_BTN);
    await walk.backOnMap();
    const point = await walk.litPoint();
    expect(await walk.tappablesUnderCard([MAP_SCREEN])).toEqual([]);
    await game.shot('7-map');
    await walk.fight(point);
    await walk.backOnMap();
    // After the first fight at most three more follow, and the step is checked before each. A step
    // that never finishes thus ends the loop and fails at the claim.
    for (let i = 0; i < 3 && !(await walk.finished()); i++) {
      await walk.fight(await walk.standingRebel());
      await walk.backOnMap();
    }
    await walk.claim('7-finished-on-map');
  });

});
