import { describe, expect, it } from 'vitest';
import { FirstLand } from '../test/support/FirstLand';
import { BrowserSuite } from './support/BrowserSuite';
import { dragIntoView } from './support/MapDrag';
import { BASE, BATTLE_BTN, CARD, GuideWalk, HOME, MAP_SCREEN, PANELS, SkipClock } from './support/GuideWalk';
import { changeAndReenter, guideStepsBefore } from './support/TaskFixtures';

const clock = new SkipClock();
const SPEED_UP = HOME + '/LevelUpHideNode/SpeedUpNode/SpeedUpBtn';
const BUILD_BTN = HOME + '/LevelUpHideNode/BotNode/BtnNode/BuildBtn';
const BACK = HOME + '/LevelUpShowNode/BackNode/BackBtn';
const HOUR = 3_600_000;

describe('the guide by clicks, steps 17 to 20, while the zone boss waits for the base', () => {
  const suite = BrowserSuite.open({
    shots: 'guide-lock-steps',
    viewport: { width: 720, height: 1280 },
    server: { clock },
    ready: async (g, s) => {
      const uid = await g.enterHomeAsNewVisitor();
      // the first sixteen steps played (their own files walk them): the second zone's boss beaten (level 2),
      // the main base at level 2, three buildings with land 2 at level 26; the third zone's rebels beaten,
      // back in an hour, so that its boss stands
      await changeAndReenter(s, g, (st) => {
        st.tasks.done = guideStepsBefore(17);
        const first = FirstLand.game();
        const lands = [0, 1, 2].map((id) => ({ ...first.lands[0], landId: id, armyId: id, power: '30K', landLevel: id === 2 ? 25 : 0 }));
        Object.assign(st.game, first, { level: 2, mainLevel: 1, lands, armys: [0, 1, 2].map((armyId) => ({ armyId, quality: 1, piece: '' })), gold: '100K', diamond: 130 });
      });
      // the server makes the zone's map; its rebels beaten (a write that a heartbeat of the page
      // overtakes is made again)
      await g.page.evaluate(() => window.__game!.send('battle.GetMap'));
      for (let i = 0; i < 5; i++) {
        await s.server.store.run(async (db) => {
          const st = (await db.playerState.get(uid)) as any;
          st.map.npcPoints = st.map.npcPoints.map((p: any) => ({ ...p, isOccupy: 1, nextRefreshTime: clock.now() + HOUR }));
          await db.playerState.put(uid, st);
        });
        const map = await g.page.evaluate(() => window.__game!.send('battle.GetMap'));
        if ((map.msg as { npcPoints: Array<{ isOccupy: number }> }).npcPoints.every((p) => p.isOccupy === 1)) break;
      }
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
  });

  it('"击败5支叛军": the battle button lit, then the first rebel; the zone\'s rebels, back from their hour, beaten', async () => {
    const { game } = suite;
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
