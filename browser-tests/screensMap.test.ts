/*
 * Plays on the world map and looks at its panels with one shared ScreenGuard: a rebel point fought
 * from wipe offer to result, then the reports, radar and wipe panels, then the world of regions.
 * Before the tests, a visitor's stored state is rewritten with a strong land, finished guide tasks
 * and a fixed set of points, and the page is reloaded to take it up. The tests follow on from each
 * other, since the second and third begin on the map the first has entered.
 */
import { describe, expect, it } from 'vitest';
import { shipped } from '../test/client/battle/BattleKit';
import { seeded } from '../test/server/army/ArmyTestKit';
import { FirstLand } from '../test/support/FirstLand';
import { BrowserSuite } from './support/BrowserSuite';
import { PANELS, ScreenGuard } from './support/ScreenGuard';

const HOME = 'Canvas/GSHome';
const MAP = 'Canvas/GSMap';
const POINTS = `${MAP}/MapDragNode/MapNode/shake/PointNode`;
const WORLD = 'Canvas/GSWorld';

/**
 * Builds a rebel point with a single army that carries the whole power, so the total and the
 * army's share agree. The type is -1 unless given, as it is for points 2 and 4 below.
 */
const npc = (pointId: number, allPower: string, type = -1) =>
  ({ pointId, type, allPower, armyInfos: [{ armyId: 0, quality: 1, power: allPower }], mainArmyId: 0, nextRefreshTime: 0, isOccupy: 0 });

/** A player at level 2 past the guide (no card on the map), with six weak rebel points and a boss. */
describe('the world map and its panels, probed at 720 × 1280', () => {
  const suite: BrowserSuite = BrowserSuite.open({
    shots: 'screens-map',
    viewport: { width: 720, height: 1280 },
    server: { random: seeded(11) },
    // the page's own draws (the map's layout of points among them) the same on every run
    before: async (page) => {
      // An init script runs before the page's own scripts and again on each load, so the reload in
      // ready starts the sequence from the same seed.
      await page.addInitScript(() => {
        let seed = 20240601;
        Math.random = () => {
          // Starting from 20240601, the product 340183781007 leaves 881364781, which gives about
          // 0.4104 as the first draw. The modulus is prime, so a seed that starts between 1 and
          // 2147483646 never becomes 0, and subtracting 1 keeps the result from 0 up to just below
          // 1, as Math.random promises. The products stay below 2^53 and are therefore exact.
          seed = (seed * 16807) % 2147483647;
          return (seed - 1) / 2147483646;
        };
      });
    },
    ready: async (g, s) => {
      const uid = await g.loginAsNewVisitor();
      const keys = shipped('client')[0] as { guideTaskIds: number[]; guideRewardShowTask: number[] };
      await s.server.store.run(async (d) => {
        const st: any = await d.playerState.get(uid);
        // land 0 built (its army kind owned) and holding 1000b
        const first = FirstLand.game();
        // The later object wins, so level and lands replace those of first. The land's 1000b is 50
        // times the strongest rebel point, 20b.
        Object.assign(st.game, first, { level: 2, lands: [{ ...first.lands[0], power: '1000b' }] });
        // Other task fields are kept, but done is replaced as a whole by both guide lists, which
        // puts the player past the guide.
        st.tasks = { ...(st.tasks ?? {}), done: [...keys.guideTaskIds, ...keys.guideRewardShowTask] };
        st.map = {
          level: 2, occupyPoints: [], nextOccupyId: 200,
          npcPoints: [npc(0, '10b'), npc(1, '12b'), npc(2, '14b', 0), npc(3, '16b'), npc(4, '18b', 1), npc(5, '20b')],
          bossPoint: { pointId: 100, nick: '', allPower: '60b', armyInfos: [{ armyId: 0, quality: 1, power: '60b' }], nextRefreshTime: -1, isOccupy: 0 },
        };
        await d.playerState.put(uid, st);
      });
      await g.page.reload();
      await g.waitNode(`${HOME}/LevelUpHideNode/BotNode/BtnNode/BattleBtn`, { onScreen: true, timeout: 60000 });
      // The notice may or may not be up, so it is closed only when found; left open, it would
      // stand over the button the first test taps.
      if (await g.page.evaluate((p) => !!window.__engine?.findNode(p), `${PANELS}/PanelNotice`)) {
        await g.tap(`${PANELS}/PanelNotice/bg/closeBtn`);
        await g.waitGone(`${PANELS}/PanelNotice`);
      }
    },
  });
  let guard: ScreenGuard;

  it('the map with its points under its head-up display, a point\'s wipe offer, stand-by and result', async () => {
    const { game } = suite;
    guard = new ScreenGuard(game);
    await game.tap(`${HOME}/LevelUpHideNode/BotNode/BtnNode/BattleBtn`);
    // Waits for the map's own flag before waiting for the loading panel to be gone. The panel's
    // absence alone could also be true before it has appeared, and the test would then go on too
    // early.
    await game.page.waitForFunction((m) => !!(window.__engine!.findNode(m) as any)?.getComponent('GSMap')?._haveCloseLoadPanel, MAP, { timeout: 30000, polling: 20 });
    await game.waitGone(`${PANELS}/PanelLoad`, 30000);
    await game.atRest(`${MAP}/MapDragNode/MapNode`);
    await guard.look('map', { roots: [MAP], covers: [`${MAP}/UINode`], pannable: [`${MAP}/MapDragNode`], settle: POINTS });
    await game.tap(`${POINTS}/ItemNpcPoint-0/body/btn`);
    await game.waitNode(`${PANELS}/PanelWipeConfirm/bg/btnClose`, { onScreen: true });
    await guard.look('wipe-offer', { roots: [`${PANELS}/PanelWipeConfirm`] });
    // Closing the wipe offer leads on to the stand-by of the same point, so no second tap on the
    // map is needed.
    await game.tap(`${PANELS}/PanelWipeConfirm/bg/btnClose`);
    const standBy = `${PANELS}/PanelNpcBattleStandBy`;
    await game.waitNode(`${standBy}/ConfirmNode/BottomNode/StartButton`, { onScreen: true });
    await guard.look('npc-stand-by', { roots: [standBy], settle: `${standBy}/ConfirmNode` });
    // fought in fast mode: the result panel, then the rebels left told
    await game.tap(`${standBy}/ConfirmNode/BottomNode/FastBattle`);
    await game.tap(`${standBy}/ConfirmNode/BottomNode/StartButton`);
    const result = `${PANELS}/PanelBattleBalance`;
    // Accepts either button of the result panel and keeps the path of the first one active, so the
    // tap below works whichever the panel shows. While neither is active the function yields null,
    // which is falsy, and the wait goes on.
    const collect = String(await (await game.page.waitForFunction((ps) => ps.find((p) => !!window.__engine!.findNode(p)?.activeInHierarchy) ?? null, [`${result}/bg/closeBtn`, `${result}/bg/confirmBtn`], { timeout: 30000, polling: 50 })).jsonValue());
    await guard.look('battle-result', { roots: [result], settle: `${result}/bg` });
    await game.tap(collect);
    await game.waitNode(`${PANELS}/PanelNpcPointTips`, { onScreen: true });
    // The tip leaves by itself; waiting it out keeps it from standing over the army detail opened
    // next.
    await game.waitGone(`${PANELS}/PanelNpcPointTips`, 15000);
    await game.tap(`${MAP}/UINode/PowerDetailBtn`);
    await game.waitNode(`${PANELS}/PanelBattleDetail`, { onScreen: true });
    await guard.look('army-detail', { roots: [`${PANELS}/PanelBattleDetail`] });
    await guard.closePanels();
    expect(guard.found).toEqual([]);
  });

  it('the reports, the radar, the rebels-left tip and the wipe panels', async () => {
    const { game, page } = suite;
    await page.evaluate(() => window.__game!.openReports());
    await game.waitNode(`${PANELS}/PanelBattleReport`, { onScreen: true });
    await guard.look('reports', { roots: [`${PANELS}/PanelBattleReport`] });
    await guard.closePanels();
    await page.evaluate(() => window.__game!.openRadar());
    // The radar may lead to the stand-by or to the report, so the name of whichever exists is
    // taken, the stand-by first. The parent path is written out because PANELS is unknown in the
    // page, and undefined fills the argument's place so that the timeout is read as an option.
    const radar = String(await (await page.waitForFunction(() => ['PanelPVPBattleStandBy', 'PanelPVPReport'].find((n) => window.__engine!.findNode('Canvas/PanelParent/' + n)), undefined, { timeout: 15000 })).jsonValue());
    await game.waitNode(`${PANELS}/${radar}`, { onScreen: true });
    await guard.look('radar', { roots: [`${PANELS}/${radar}`] });
    await guard.closePanels();
    for (const [panel, init] of [
      ['PanelNpcPointTips', (p: any) => p.init(5)],
      ['PanelAutoWipe', (p: any) => p.init(() => undefined)],
      ['PanelOpenAutoWipe', (p: any) => p.init(() => undefined)],
      ['PanelWipeReward', (p: any) => p.init('0,0,12000;0,1,20;3,0,2', null, [])],
    ] as const) {
      const path = await guard.open(panel, init);
      await guard.look(panel, { roots: [path], settle: panel === 'PanelNpcPointTips' ? `${path}/inner` : undefined });
      await guard.closePanels();
    }
    expect(guard.found).toEqual([]);
  });

  it('the world of regions, its promotion, a stage conquered and the new zone', async () => {
    const { game } = suite;
    await game.tap(`${MAP}/UINode/WorldButton`);
    await game.waitNode(WORLD, { onScreen: true, timeout: 30000 });
    await game.waitGone(`${PANELS}/PanelLoad`, 30000);
    await guard.look('world', { roots: [WORLD] });
    // the panels of the world's sequence after a boss, filled as the world fills them
    const level = await guard.open('PanelLevelUp');
    await guard.look('level-up', { roots: [level], settle: `${level}/bg` });
    await guard.closePanels();
    // The panel is filled with the data of the live GSWorld component, so the world screen must
    // still be in the tree. Its path is passed in, as the page cannot see WORLD.
    const conquered = await guard.open('PanelConquered', (p: any, w: string) => p.init((window.__engine!.findNode(w)!.getComponent('GSWorld') as any).data), WORLD);
    // held as its region lights up (its own timer closes it)
    await guard.lookHeld('conquered', { roots: [conquered] }, 0.6);
    await guard.closePanels();
    const zone = await guard.open('PanelChangeMap', (p: any) => p.init(() => undefined));
    await guard.look('new-zone', { roots: [zone], settle: `${zone}/bg` });
    await guard.closePanels();
    expect(guard.found).toEqual([]);
    expect(guard.warnings).toEqual([]);
  });
});
