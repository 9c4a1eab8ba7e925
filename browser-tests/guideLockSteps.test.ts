import { describe, expect, it } from 'vitest';
import { BrowserSuite } from './support/BrowserSuite';
import { dragIntoView } from './support/MapDrag';
import { guideFrom, pointsBeaten } from './support/GuideStart';
import { BACK, BASE, BATTLE_BTN, BUILD_BTN, CARD, GuideWalk, HOME, MAP_SCREEN, PANELS, SkipClock } from './support/GuideWalk';

const clock = new SkipClock();
const SPEED_UP = HOME + '/LevelUpHideNode/SpeedUpNode/SpeedUpBtn';
const HOUR = 3_600_000;

describe('the guide by clicks, steps 17 and 18, while the zone boss waits for the base', () => {
  const suite = BrowserSuite.open({
    shots: 'guide-lock-steps',
    viewport: { width: 720, height: 1280 },
    server: { clock },
    ready: async (g, s) => {
      // the first sixteen steps played (their own files walk them): the second zone's boss beaten (level 2), the main base at level 2, three buildings with land 2 at level 26
      const uid = await guideFrom(17, g, s, { level: 2, mainLevel: 1, lands: 3, power: '30K', landLevels: { 2: 25 }, gold: '100K', diamond: 130 });
      // the zone's rebels beaten, back in an hour, so that its boss stands
      await pointsBeaten(g, s, uid, clock, HOUR);
    },
  });
  let walk: GuideWalk;
  const errors = () => suite.errors.filter((e) => !e.includes('analytics'));

  it('"解锁第四块建筑": land 3 lit, open at level 3; the boss asks to finish the step first; the land bought with the gold made', async () => {
    const { game } = suite;
    walk = new GuideWalk(game, clock);
    await walk.atStep('解锁第四块建筑');
    const lock = await walk.litAt(BASE + '/LandUpNode/3/UpNode/LockNode');
    await game.shot('17-doing');
    // the step holds the boss back: its button tells so and shakes the card
    await game.tap(BATTLE_BTN);
    await walk.backOnMap();
    const boss = await walk.boss();
    await walk.inView(boss + '/body/btn');
    await game.tap(boss + '/body/btn');
    await walk.refused('17-boss-refused');
    await walk.backHome();
    // the base comes back nearer: the land's row is dragged up from under the card, as a finger would
    await dragIntoView(game, lock, 'Canvas/Home/GameNode', (r, view) => r.y > view.y + view.height * 0.2 && r.y + r.height < view.y + view.height * 0.7);
    await walk.litAt(BASE + '/LandUpNode/3/UpNode/LockNode');
    await walk.collectGold(688_000);
    await game.tap(lock);
    await walk.closeNewBuilding();
    await walk.claim('17-finished');
  }, 150000);

  it('"将主基地升至3级": the build button lit, then the main base\'s button; one level bought with diamonds', async () => {
    const { game } = suite;
    await walk.atStep('将主基地升至3级');
    await walk.litAt(BUILD_BTN);
    await game.tap(BUILD_BTN);
    await game.waitNode(BACK, { onScreen: true });
    const up = await walk.litAt(BASE + '/GoldMaker/Land/ItemHomeLevelUp/NormalNode/BtnNode/LevelUpBtn');
    await game.tap(up);
    await walk.claim('18-finished-docked');
    await game.tap(BACK);
    await game.waitNode(BUILD_BTN, { onScreen: true });
    expect(errors()).toEqual([]);
  });
});
