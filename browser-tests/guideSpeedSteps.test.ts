import { describe, expect, it } from 'vitest';
import { BrowserSuite } from './support/BrowserSuite';
import { dragIntoView } from './support/MapDrag';
import { guideFrom, pointsBeaten } from './support/GuideStart';
import { BACK, BASE, BATTLE_BTN, BUILD_BTN, CARD, GuideWalk, HOME, MAP_SCREEN, PANELS, SkipClock } from './support/GuideWalk';

const clock = new SkipClock();
const SPEED_UP = HOME + '/LevelUpHideNode/SpeedUpNode/SpeedUpBtn';
const HOUR = 3_600_000;

describe('the guide by clicks, steps 19 and 20: the rebels back from their hour, then the speed-up', () => {
  const suite = BrowserSuite.open({
    shots: 'guide-speed-steps',
    viewport: { width: 720, height: 1280 },
    server: { clock },
    ready: async (g, s) => {
      // the first eighteen steps played (their own files walk them): the main base at level 3, four buildings with land 2 at level 26
      const uid = await guideFrom(19, g, s, { level: 2, mainLevel: 2, lands: 4, power: '30K', landLevels: { 2: 25 }, gold: '100K', diamond: 130 });
      // the zone's rebels beaten, back in an hour, so that its boss stands
      await pointsBeaten(g, s, uid, clock, HOUR);
    },
  });
  let walk: GuideWalk;
  const errors = () => suite.errors.filter((e) => !e.includes('analytics'));

  it('"击败5支叛军": the battle button lit, then the first rebel; the zone\'s rebels, back from their hour, beaten', async () => {
    const { game } = suite;
    walk = new GuideWalk(game, clock);
    await walk.atStep('击败5支叛军');
    // the hour of the zone's beaten rebels passes before the map is entered
    await walk.passTime(HOUR + 60_000);
    await walk.litAt(BATTLE_BTN);
    await game.tap(BATTLE_BTN);
    await walk.backOnMap();
    const point = await walk.litPoint();
    expect(await walk.tappablesUnderCard([MAP_SCREEN])).toEqual([]);
    await game.shot('19-map');
    await walk.fight(point);
    await walk.backOnMap();
    while (!(await walk.finished())) {
      await walk.fight(await walk.standingRebel());
      await walk.backOnMap();
    }
    await walk.claim('19-finished-on-map');
    await walk.backHome();
  }, 240000);

  it('"使用1次生产加速": the speed-up revealed by the claim before, lit, used by its panel', async () => {
    const { game } = suite;
    await walk.atStep('使用1次生产加速');
    // its button flies in with the reveal of its feature
    await game.waitNode(SPEED_UP + '/icon', { onScreen: true, timeout: 30000 });
    await game.page.waitForFunction((p) => !window.__engine!.findNode(p)!.children.some((c) => c.getComponent('ItemUnlockAnim')), HOME, { timeout: 30000 });
    expect(await game.text(CARD + '/tipNode/text')).toBe('加速期间所有建筑产量提升');
    await walk.litAt(SPEED_UP);
    await game.tap(SPEED_UP);
    await game.waitNode(PANELS + '/PanelProduceSpeedUp/bg/openBtn', { onScreen: true });
    await game.settle(PANELS + '/PanelProduceSpeedUp');
    await game.shot('20-speed-up');
    await game.tap(PANELS + '/PanelProduceSpeedUp/bg/openBtn');
    await game.waitGone(PANELS + '/PanelProduceSpeedUp');
    await walk.claim('20-finished');
    expect(await game.text(CARD + '/doingNode/desc')).toBe('金币达到1M');
    expect(errors()).toEqual([]);
  });
});
