/*
 * Walks two steps of the guide by clicks, from a state seeded at step 9: a level for the main
 * base, then gold collected from the gold maker. The first test creates the walk that the second
 * goes on with, and it must leave the level-up mode for the second to find the home screen. One
 * clock is shared by the server and the walk.
 */
import { describe, expect, it } from 'vitest';
import { BrowserSuite } from './support/BrowserSuite';
import { guideFrom } from './support/GuideStart';
import { BACK, BASE, BATTLE_BTN, BUILD_BTN, CARD, COUNT, GuideWalk, HOME, landLevelUp, MAP_SCREEN, SkipClock } from './support/GuideWalk';

const clock = new SkipClock();

describe('the guide by clicks, steps 9 and 10: the main base\'s level, gold', () => {
  const suite = BrowserSuite.open({
    shots: 'guide-base-steps',
    viewport: { width: 720, height: 1280 },
    server: { clock },
    // the first eight steps played (their own files walk them): two buildings, the first zone's boss beaten
    ready: (g, s) => guideFrom(9, g, s, { level: 1, lands: 2, power: '8K', gold: '1300b', diamond: 122 }),
  });
  let walk: GuideWalk;
  const errors = () => suite.errors.filter((e) => !e.includes('analytics'));

  it('"将主基地升至2级": the build button lit, then in level-up mode the main base\'s button; the card docked in the mode\'s bar', async () => {
    const { game, page } = suite;
    walk = new GuideWalk(game, clock);
    await walk.atStep('将主基地升至2级');
    await walk.litAt(BUILD_BTN);
    expect(await game.text(CARD + '/tipNode/text')).toBe('主基地等级越高，建筑等级上限越高');
    await game.tap(BUILD_BTN);
    await game.waitNode(BACK, { onScreen: true });
    // The path that litAt returns is kept, because the button is tapped only after the count
    // choice has been opened and checked.
    const up = await walk.litAt(BASE + '/GoldMaker/Land/ItemHomeLevelUp/NormalNode/BtnNode/LevelUpBtn');
    // the count choice, its hint and the back button stay clear of the card
    await game.tap(COUNT + '/CountBtn');
    await game.waitNode(COUNT + '/Choices/count50', { onScreen: true });
    await game.settle(CARD + '/bg');
    await game.shot('9-level-up-mode');
    // An empty list means that nothing tappable in the level-up mode lies under the docked card.
    expect(await walk.tappablesUnderCard([HOME + '/LevelUpShowNode'])).toEqual([]);
    expect(await walk.meets([CARD + '/bg', CARD + '/tipNode/plate'], [HOME + '/LevelUpShowNode/TipNode/tip', COUNT + '/Choices/plate'])).toEqual([]);
    // The choice goes to count1 before the level-up tap; the step asks for a single level, from 1
    // to 2.
    await game.tap(COUNT + '/Choices/count1');
    await game.tap(up);
    await walk.claim('9-finished-docked');
    await page.waitForFunction((p) => window.__engine!.labelText(p) === '金币达到10K', CARD + '/doingNode/desc', { timeout: 30000 });
    await game.tap(BACK);
    await game.waitNode(BUILD_BTN, { onScreen: true });
    // the card back in its place above the bottom bar
    expect(await page.evaluate((p) => { const n = window.__engine!.findNode(p)!; return [n.x, n.y, n.scaleX]; }, CARD.replace('/taskNode', ''))).toEqual([0, 0, 1]);
  });

  it('"金币达到10K": the gold maker lit, its gold collected', async () => {
    await walk.atStep('金币达到10K');
    await walk.litAt(BASE + '/GoldMaker');
    await walk.collectGold(10_000);
    await walk.claim('10-finished');
    expect(errors()).toEqual([]);
  });
});
