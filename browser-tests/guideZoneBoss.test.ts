import { describe, expect, it } from 'vitest';
import { BrowserSuite } from './support/BrowserSuite';
import { guideFrom } from './support/GuideStart';
import { BATTLE_BTN, CARD, GuideWalk, SkipClock } from './support/GuideWalk';

const clock = new SkipClock();
describe('the guide by clicks, step 8: the zone boss, once the rest of the rebels are beaten', () => {
  const suite = BrowserSuite.open({
    shots: 'guide-zone-boss',
    viewport: { width: 720, height: 1280 },
    server: { clock },
    // the first seven steps played (their own files walk them): two buildings with their power
    ready: (g, s) => guideFrom(8, g, s, { level: 0, lands: 2, power: '8K', gold: '10K' }),
  });
  let walk: GuideWalk;
  const errors = () => suite.errors.filter((e) => !e.includes('analytics'));

  it('"击败战区头目": the rest of the rebels beaten first', async () => {
    walk = new GuideWalk(suite.game, clock);
    await walk.atStep('击败战区头目');
    await suite.game.tap(BATTLE_BTN);
    await walk.backOnMap();
    for (let left = await walk.rebels(); left.length > 0; left = await walk.rebels()) {
      await walk.fight(left[0]);
      await walk.backOnMap();
    }
  }, 180000);

  it('"击败战区头目": then the boss, pulsed now and then; its win raises the level through the world', async () => {
    const { game, page } = suite;
    // the boss comes once no rebel stands
    const bossPath = await walk.boss();
    // it stands at the top of the map, where the road ends: the player drags it into view
    await walk.inView(bossPath + '/body/btn');
    await walk.litAt(bossPath, 'ClickGuideLight');
    await game.shot('8-boss-pulsed');
    await walk.fight(bossPath);
    await walk.throughTheWorld('8-world');
    expect((await page.evaluate(() => window.__game!.player())).level).toBe(1);
    await walk.claim('8-finished');
    expect(await game.text(CARD + '/doingNode/desc')).toBe('将主基地升至2级');
    expect(errors()).toEqual([]);
  });
});
