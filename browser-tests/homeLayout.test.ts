import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ArmyPlayer } from './support/ArmyPlayer';
import { BrowserSuite } from './support/BrowserSuite';
import { LayoutProbe } from './support/LayoutProbe';
import { GUIDE_CARD } from './support/ScreenGuard';

const HOME = 'Canvas/GSHome';
const MAP = 'Canvas/Home/GameNode/HomeBaseNode';
const PANELS = 'Canvas/PanelParent';

/** Lands 0 to 2 open, land 3's price in the bag: every kind of land label stands on the map at once. */
const HOLDINGS = {
  level: 3,
  gold: '1B',
  lands: [0, 1, 2].map((id) => ({ landId: id, armyId: id, buildPower: '0b', schedule: 0, landLevel: 0, power: '0b', click: 0, rebuildTime: 0 })),
};

/** Where the base map's labels are, under the map node: at play, and in land level-up mode. */
const AT_PLAY = ['LandLabelNode', 'GoldMaker/NormalNode/LabelNode'];
const LEVEL_UP = ['LandUpNode', 'GoldMaker/Land/ItemHomeLevelUp'];

/** What the head-up display and the guide's card draw over the base map, in either mode (the hidden mode's nodes stand off screen). */
const COVERS = [...['LevelUpHideNode', 'LevelUpShowNode', 'PlayerNode'].map((n) => `${HOME}/${n}`), GUIDE_CARD];

describe('the base map between the head-up buttons', () => {
  const suite: BrowserSuite = BrowserSuite.open({
    shots: 'home-layout',
    ready: async (g) => {
      await g.enterHomeAsNewVisitor();
      const uid = await g.page.evaluate(() => window.__game!.player().uid);
      await suite.server.store.run(async (db) => {
        const s: any = await db.playerState.get(uid);
        Object.assign(s.game, HOLDINGS);
        await db.playerState.put(uid, s);
      });
      await g.page.reload();
      await g.waitNode(`${HOME}/LevelUpHideNode/BotNode/BtnNode/BuildBtn`, { timeout: 60000 });
      // every gated head-up button shown (the developer's unlock-all), the guide's introduction and the day's task event seen
      await g.page.evaluate(() => {
        const gs = window.__engine!.findNode('Canvas/GSHome')!.getComponent('GSHome') as unknown as { _pd: { uid: string; getCurTimeStamp(): number }; onUnlockCheatBtnClick(): void };
        localStorage.setItem('GUIDE_SHOW' + gs._pd.uid, '1');
        localStorage.setItem('TASK_EVENT_DAY' + gs._pd.uid, new Date(gs._pd.getCurTimeStamp()).toDateString());
        gs.onUnlockCheatBtnClick();
      });
      const welfare = `${PANELS}/PanelSevenLogin`;
      await g.waitNode(`${welfare}/scaleNode/btnClose`, { onScreen: true });
      await g.settle(`${welfare}/scaleNode/seven/cells`);
      await g.tap(`${welfare}/scaleNode/btnClose`);
      await g.waitGone(welfare);
      // the announcements of the features just opened have flown to their buttons
      await g.page.waitForFunction((p) => !window.__engine!.findNode(p)!.children.some((c) => c.getComponent('ItemUnlockAnim')), HOME, { timeout: 60000 });
      await g.page.waitForFunction((p) => (window.__engine?.findNode(p)?.children.length ?? 0) === 9, `${MAP}/LandLabelNode`, { timeout: 30000 });
      await g.settle(`${MAP}/LandLabelNode`);
    },
  });

  async function expectClear(name: string, labelRoots = AT_PLAY): Promise<void> {
    await suite.game.atRest(MAP);
    await suite.game.settle(`${MAP}/${labelRoots[0]}`);
    await suite.game.shot(name);
    // every shown label (text, price) under the map's roots against the head-up display's buttons and bars and the guide's card above them, and the canvas
    const report = await LayoutProbe.run(suite.page, { roots: labelRoots.map((r) => `${MAP}/${r}`), covers: COVERS });
    // the labels of the open lands and the next ones were looked at
    expect(report.texts).toBeGreaterThanOrEqual(10);
    expect(LayoutProbe.lines(report)).toEqual([]);
  }

  it('at the start every land label and price reads between the button columns and the bars', async () => {
    // the next land shows its price, a land beyond the rank level the level it waits for
    expect(await suite.game.text(`${MAP}/LandLabelNode/3/LabelParentNode/LockLabel`)).toBe('688K');
    expect(await suite.game.text(`${MAP}/LandLabelNode/5/LabelParentNode/LockLevelLabel`)).toBe('5级解锁');
    await expectClear('start');
  });

  it('after a drag, after land 3 is opened (the map moves back to the whole base), after zooming out and in, and in land level-up mode', async () => {
    const { game, page } = suite;
    // the guide's card stands over the base: the opening view is the largest that keeps the base above it
    expect(await game.text(`${GUIDE_CARD}/finishNode/desc`)).toBe('收取100金币');
    const scale = () => page.evaluate((p) => window.__engine!.findNode(p)!.scaleX, MAP);
    const opening = await scale();
    expect(opening).toBeLessThan(1);
    // a player who drags the map aside, down and up
    const box = (await page.locator('canvas').boundingBox())!;
    const drag = async (dx: number, dy: number) => {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width / 2 + (i * dx) / 8, box.y + box.height / 2 + (i * dy) / 8);
      await page.mouse.up();
    };
    await drag(120, 240);
    await expectClear('dragged-down');
    await drag(-120, -240);
    await expectClear('dragged-up');
    const lock = `${MAP}/LandUpNode/3/UpNode/LockNode`;
    await game.tap(lock);
    const popup = `${PANELS}/PanelUnlockBarrack`;
    await game.waitNode(`${popup}/bg/giveUpBtn`, { onScreen: true, timeout: 20000 });
    await game.tap(`${popup}/bg/giveUpBtn`);
    await game.waitGone(popup, 20000);
    await page.waitForFunction((p) => window.__engine!.labelText(p) !== '', `${MAP}/LandLabelNode/3/LabelParentNode/NormalLabelNode/NumLabel`, { timeout: 10000 });
    await expectClear('land-3-opened');
    const zoom = `${HOME}/PlayerNode/layoutNode/ZoomButton`;
    await game.tap(zoom);
    await page.waitForFunction((p) => window.__engine!.findNode(p)!.scaleX < 0.7, MAP, { timeout: 10000 });
    await expectClear('zoomed-out');
    await game.tap(zoom);
    await page.waitForFunction(([p, s]) => window.__engine!.findNode(p as string)!.scaleX === s, [MAP, opening] as const, { timeout: 10000 });
    await expectClear('zoomed-in');
    // land level-up mode: the level-up items of the open lands and the main base against the mode's bars and buttons
    await game.tap(`${HOME}/LevelUpHideNode/BotNode/BtnNode/BuildBtn`);
    await game.waitNode(`${HOME}/LevelUpShowNode/BackNode/BackBtn`, { onScreen: true });
    await game.waitNode(`${MAP}/LandUpNode/3/UpNode/LevelUpNode/ItemLandLevelUp/LevelUpBtn`, { onScreen: true });
    await expectClear('level-up-mode', LEVEL_UP);
    await game.tap(`${HOME}/LevelUpShowNode/BackNode/BackBtn`);
    await game.waitNode(`${HOME}/LevelUpHideNode/BotNode/BtnNode/BuildBtn`, { onScreen: true });
    expect(suite.errors.filter((e) => !e.includes('analytics'))).toEqual([]);
  });

  it('past the guide, no card: the base opens at full size and drags and zooms over the whole map as before', async () => {
    const { game, page } = suite;
    // every step of the guide's chain and its two bonus rewards claimed
    const [client] = JSON.parse(readFileSync(join(__dirname, '../client/resources/config/client.json'), 'utf8'));
    const done = [...client.guideTaskIds, ...client.guideRewardShowTask];
    const uid = await page.evaluate(() => window.__game!.player().uid);
    await suite.server.store.run(async (db) => {
      const s: any = await db.playerState.get(uid);
      s.tasks = { ...s.tasks, done };
      await db.playerState.put(uid, s);
    });
    await ArmyPlayer.holdUnlocked(suite, game, HOLDINGS);
    await game.waitNode(`${MAP}/LandLabelNode/8`);
    await game.settle(`${MAP}/LandLabelNode`);
    expect(await page.evaluate((p) => !!window.__engine!.findNode(p)?.activeInHierarchy, GUIDE_CARD)).toBe(false);
    const at = () => page.evaluate((p) => {
      const n = window.__engine!.findNode(p)!;
      return { x: n.x, y: n.y, scale: n.scaleX };
    }, MAP);
    expect((await at()).scale).toBe(1);
    await expectClear('past-guide');
    // the map's own bounds: a drag upwards lifts the base over the bottom bar
    const start = await at();
    const box = (await page.locator('canvas').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - i * 20);
    await page.mouse.up();
    await game.atRest(MAP);
    expect((await at()).y).toBeGreaterThan(start.y + 100);
    await game.shot('past-guide-dragged');
    const zoom = `${HOME}/PlayerNode/layoutNode/ZoomButton`;
    await game.tap(zoom);
    await page.waitForFunction((p) => window.__engine!.findNode(p)!.scaleX < 0.7, MAP, { timeout: 10000 });
    await game.tap(zoom);
    await page.waitForFunction((p) => window.__engine!.findNode(p)!.scaleX === 1, MAP, { timeout: 10000 });
    expect(suite.errors.filter((e) => !e.includes('analytics'))).toEqual([]);
  });
});
