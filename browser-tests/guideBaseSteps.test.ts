import { describe, expect, it } from 'vitest';
import { FirstLand } from '../test/support/FirstLand';
import { BrowserSuite } from './support/BrowserSuite';
import { BASE, BATTLE_BTN, CARD, GuideWalk, HOME, MAP_SCREEN, PANELS, SkipClock } from './support/GuideWalk';
import { changeAndReenter, guideStepsBefore } from './support/TaskFixtures';

const clock = new SkipClock();
const BUILD_BTN = HOME + '/LevelUpHideNode/BotNode/BtnNode/BuildBtn';
const COUNT = HOME + '/LevelUpShowNode/CountNode';
const BACK = HOME + '/LevelUpShowNode/BackNode/BackBtn';
const land = (i: number) => `${BASE}/LandUpNode/${i}/UpNode/LevelUpNode/ItemLandLevelUp`;

describe('the guide by clicks, steps 9 to 16: the main base, gold, the second zone\'s boss, the third building and its levels, rebels', () => {
  const suite = BrowserSuite.open({
    shots: 'guide-base-steps',
    viewport: { width: 720, height: 1280 },
    server: { clock },
    ready: async (g, s) => {
      await g.enterHomeAsNewVisitor();
      // the first eight steps played (their own files walk them): two buildings, the first zone's boss beaten
      await changeAndReenter(s, g, (st) => {
        st.tasks.done = guideStepsBefore(9);
        const first = FirstLand.game();
        const two = [{ ...first.lands[0], power: '8K' }, { ...first.lands[0], landId: 1, armyId: 1, power: '8K' }];
        Object.assign(st.game, first, { level: 1, lands: two, armys: [0, 1].map((armyId) => ({ armyId, quality: 1, piece: '' })), gold: '1300b', diamond: 122 });
      });
    },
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
    const up = await walk.litAt(BASE + '/GoldMaker/Land/ItemHomeLevelUp/NormalNode/BtnNode/LevelUpBtn');
    // the count choice, its hint and the back button stay clear of the card
    await game.tap(COUNT + '/CountBtn');
    await game.waitNode(COUNT + '/Choices/count50', { onScreen: true });
    await game.settle(CARD + '/bg');
    await game.shot('9-level-up-mode');
    expect(await walk.tappablesUnderCard([HOME + '/LevelUpShowNode'])).toEqual([]);
    expect(await walk.meets([CARD + '/bg', CARD + '/tipNode/plate'], [HOME + '/LevelUpShowNode/TipNode/tip', COUNT + '/Choices/plate'])).toEqual([]);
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
  });

  it('"军衔达到3级": the battle button lit, then the first rebel; the second zone\'s rebels beaten, then its boss, pulsed now and then', async () => {
    const { game, page } = suite;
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
      await walk.fight(left[0]);
      await walk.backOnMap();
    }
    const boss = await walk.boss();
    await walk.inView(boss + '/body/btn');
    await walk.litAt(boss, 'ClickGuideLight');
    await game.shot('11-boss-pulsed');
    await walk.fight(boss);
    await walk.throughTheWorld('11-world');
    expect((await page.evaluate(() => window.__game!.player())).level).toBe(2);
    await walk.claim('11-finished-on-map');
    // the next step is the base's: the card leads back
    await walk.atStep('解锁第三块建筑');
    await walk.backHome();
  }, 300000);

  it('"解锁第三块建筑": land 2 lit on its lock, bought once the gold maker has made its 55K', async () => {
    const { game } = suite;
    await walk.atStep('解锁第三块建筑');
    const lock = await walk.litAt(BASE + '/LandUpNode/2/UpNode/LockNode');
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
  });

  it('"将越野车升至26级": the build button lit, then land 2\'s level-up; levels bought with the gold made', async () => {
    const { game, page } = suite;
    await walk.atStep('将越野车升至26级');
    await walk.litAt(BUILD_BTN);
    await game.tap(BUILD_BTN);
    await game.waitNode(BACK, { onScreen: true });
    const up = await walk.litAt(BASE + '/LandUpNode/2/UpNode/LevelUpNode');
    expect(up).toBe(land(2) + '/LevelUpBtn');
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

  it('"金币达到200K": the gold maker lit, its gold collected beyond the last step\'s 45K (unless the walk\'s idle time made it)', async () => {
    // the rows pay 45K before it; what the walk's idle spans made beyond the last step's price may meet it already
    if (!(await walk.reached('金币达到200K'))) {
      await walk.litAt(BASE + '/GoldMaker');
      await walk.collectGold(200_000);
    }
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
