import { describe, expect, it } from 'vitest';
import { FirstLand } from '../test/support/FirstLand';
import { BrowserSuite } from './support/BrowserSuite';
import { BASE, BATTLE_BTN, CARD, GuideWalk, HOME, MAP_SCREEN, PANELS, SkipClock } from './support/GuideWalk';
import { changeAndReenter, guideStepsBefore } from './support/TaskFixtures';

const clock = new SkipClock();
const SPEED_UP = HOME + '/LevelUpHideNode/SpeedUpNode/SpeedUpBtn';
const BACK_HOME = MAP_SCREEN + '/UINode/BackButton';
const HOUR = 3_600_000;

describe('the guide by clicks, steps 17 to 20, while the zone boss waits for the base', () => {
  const suite = BrowserSuite.open({
    shots: 'guide-lock-steps',
    viewport: { width: 720, height: 1280 },
    server: { clock },
    ready: async (g, s) => {
      const uid = await g.enterHomeAsNewVisitor();
      // the first sixteen steps played (their own files walk them): three buildings, land 2 at level 26,
      // the second zone's rebels beaten (the last three of them by step 16), its boss not yet
      await changeAndReenter(s, g, (st) => {
        st.tasks.done = guideStepsBefore(17);
        const first = FirstLand.game();
        const lands = [0, 1, 2].map((id) => ({ ...first.lands[0], landId: id, armyId: id, power: '30K', landLevel: id === 2 ? 25 : 0 }));
        Object.assign(st.game, first, { level: 1, mainLevel: 1, lands, armys: [0, 1, 2].map((armyId) => ({ armyId, quality: 1, piece: '' })), gold: '100K', diamond: 100 });
      });
      // the server makes the zone's map; its rebels beaten, away for days (a write that a heartbeat of the
      // page overtakes is made again)
      await g.page.evaluate(() => window.__game!.send('battle.GetMap'));
      for (let i = 0; i < 5; i++) {
        await s.server.store.run(async (db) => {
          const st = (await db.playerState.get(uid)) as any;
          st.map.npcPoints = st.map.npcPoints.map((p: any) => ({ ...p, isOccupy: 1, nextRefreshTime: clock.now() + 10 * 24 * HOUR }));
          await db.playerState.put(uid, st);
        });
        const map = await g.page.evaluate(() => window.__game!.send('battle.GetMap'));
        if ((map.msg as { npcPoints: Array<{ isOccupy: number }> }).npcPoints.every((p) => p.isOccupy === 1)) break;
      }
    },
  });
  let walk: GuideWalk;
  const errors = () => suite.errors.filter((e) => !e.includes('analytics'));

  it('"解锁第四块建筑": land 3 lit, but it waits for level 3; the boss stays open, its win raises the level', async () => {
    const { game, page } = suite;
    walk = new GuideWalk(game, clock);
    await walk.atStep('解锁第四块建筑');
    await walk.litAt(BASE + '/LandUpNode/3/UpNode/LockNode');
    expect(await game.text(BASE + '/LandLabelNode/3/LabelParentNode/LockLevelLabel')).toBe('3级解锁');
    await game.shot('17-waits-for-level');
    await game.tap(BATTLE_BTN);
    await walk.backOnMap();
    await walk.fight(await walk.boss());
    await walk.throughTheWorld('17-world');
    expect((await page.evaluate(() => window.__game!.player())).level).toBe(2);
    await game.tap(BACK_HOME);
    await game.waitNode(SPEED_UP.replace('/SpeedUpNode/SpeedUpBtn', '/BotNode/BtnNode/BuildBtn'), { onScreen: true, timeout: 30000 });
    const lock = await walk.litAt(BASE + '/LandUpNode/3/UpNode/LockNode');
    await walk.collectGold(688_000);
    await game.tap(lock);
    await walk.closeNewBuilding();
    await walk.claim('17-finished');
  }, 150000);

  /** The production speed-up by its button and panel. */
  async function speedUp(shot: string): Promise<void> {
    const { game } = suite;
    await game.tap(SPEED_UP);
    await game.waitNode(PANELS + '/PanelProduceSpeedUp/bg/openBtn', { onScreen: true });
    await game.settle(PANELS + '/PanelProduceSpeedUp');
    await game.shot(shot);
    await game.tap(PANELS + '/PanelProduceSpeedUp/bg/openBtn');
    await game.waitGone(PANELS + '/PanelProduceSpeedUp');
  }

  it('"使用2次生产加速": the speed-up revealed by the claim before, lit; used, and again once the first has run its hours', async () => {
    const { game } = suite;
    await walk.atStep('使用2次生产加速');
    // its button flies in with the reveal of its feature
    await game.waitNode(SPEED_UP + '/icon', { onScreen: true, timeout: 30000 });
    await game.page.waitForFunction((p) => !window.__engine!.findNode(p)!.children.some((c) => c.getComponent('ItemUnlockAnim')), HOME, { timeout: 30000 });
    await walk.litAt(SPEED_UP);
    await speedUp('18-speed-up');
    await walk.passTime(3 * HOUR + 60_000);
    await game.waitNode(SPEED_UP, { onScreen: true, timeout: 30000 });
    await speedUp('18-speed-up-again');
    await walk.claim('18-finished');
  });

  it('"军衔达到3级": the boss of step 17 raised the rank already; then "使用1次生产加速" once the last has run', async () => {
    const { game } = suite;
    expect(await walk.reached('军衔达到3级')).toBe(true);
    await walk.claim('19-finished');
    await walk.atStep('使用1次生产加速');
    await walk.passTime(3 * HOUR + 60_000);
    await walk.litAt(SPEED_UP);
    await speedUp('20-speed-up');
    await walk.claim('20-finished');
    expect(await game.text(CARD + '/doingNode/desc')).toBe('金币达到500K');
    expect(errors()).toEqual([]);
  });
});
