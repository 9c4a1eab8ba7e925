/*
 * Plays battles in a browser page and has one ScreenGuard look at each stage. The first test
 * fights a radar rival from the stand-by to a won result. The second has another player attack the
 * visitor through the server, then follows the report into a revenge that is lost. The last two
 * open panels directly, with points made up here. The guard is created in the first test and
 * shared by the others, so the tests depend on running in order, and each ends by expecting no
 * findings.
 */
import { describe, expect, it } from 'vitest';
import { seeded } from '../test/server/army/ArmyTestKit';
import { BrowserSuite } from './support/BrowserSuite';
import { radarRival, visitorWithArmies } from './support/RadarRivals';
import { PANELS, ScreenGuard } from './support/ScreenGuard';

const RADAR = `${PANELS}/PanelPVPReport`;
const STAND_BY = `${PANELS}/PanelPVPBattleStandBy`;
const RESULT = `${PANELS}/PanelBattleBalance`;
const REPORTS = `${PANELS}/PanelBattleReport`;
const REVENGE = `${PANELS}/PanelRevenge`;
const HUD = 'Canvas/GSGame';
const SHOW = 'Canvas/NodeGame';

/** Damage numbers over the armies that carry a unit ("K"): the show is looked at once one stands. */
const unitShown = () => {
  // Runs in the page, as it reads window.__engine, so it can use nothing from this module. A
  // hidden number does not count, nor does one whose unit label is empty, because an empty string
  // is falsy.
  let found = false;
  const walk = (n: any) => {
    if (n.name === 'hurt' && n.activeInHierarchy && n.getChildByName('unit')?.getComponent('Label')?.string) found = true;
    for (const c of n.children) walk(c);
  };
  walk(window.__engine!.findNode('Canvas'));
  return found;
};

/**
 * The battles a player fights and their panels, at 720 × 1280: the radar's stand-by, the show
 * under its head-up display, a won and a lost result, the loss detail, the revenge and its
 * warning, the stand-bys of a boss and an invader, the arrival warnings of the map. Powers in
 * the thousands, so the numbers carry units.
 */
describe('the battles, probed at 720 × 1280', () => {
  const suite: BrowserSuite = BrowserSuite.open({
    shots: 'screens-battle',
    viewport: { width: 720, height: 1280 },
    server: { random: seeded(5) },
    ready: async (g, s) => {
      // The rivals' 300K and 400K lie far below the 2000K given to the visitor, in keeping with
      // the won result the first test waits for.
      await radarRival(s, '侦察目标甲', '300K');
      await radarRival(s, '侦察目标乙', '400K');
      await visitorWithArmies(g, s, '2000K');
    },
  });
  let guard: ScreenGuard;

  it('the radar, its stand-by, the show under its head-up display and the won result', async () => {
    const { game, page } = suite;
    guard = new ScreenGuard(game);
    await page.evaluate(() => window.__game!.openRadar());
    const face = `${RADAR}/bg/radar/Group2/1/face`;
    await game.waitNode(face, { onScreen: true });
    // The wait ends when the block node is inactive or missing, since a missing node makes the
    // optional chain undefined. The path goes in as an argument because the page cannot see RADAR.
    await page.waitForFunction((p) => !window.__engine?.findNode(p)?.activeInHierarchy, `${RADAR}/block`, { timeout: 30000, polling: 20 });
    await guard.look('radar', { roots: [RADAR], settle: `${RADAR}/bg/radar/Group2` });
    await game.tap(face);
    await game.waitNode(`${STAND_BY}/ConfirmNode/BottomNode/StartButton`, { onScreen: true });
    await guard.look('pvp-stand-by', { roots: [STAND_BY], settle: `${STAND_BY}/ConfirmNode` });
    await game.tap(`${STAND_BY}/ConfirmNode/BottomNode/StartButton`);
    await game.waitNode(`${HUD}/top/vs`, { onScreen: true, timeout: 30000 });
    // the fight passes by stepping until a number with its unit stands over an army; held there
    await game.stepUntil(unitShown, null, { slice: 0.1 });
    await guard.lookHeld('show', { roots: [HUD, SHOW], covers: [`${HUD}/top`, `${HUD}/ButtonNode`] });
    // The fight is still held at the frame just looked at, so it is stepped on from there until
    // the result's close button stands.
    await game.stepToNode(`${RESULT}/bg/closeBtn`);
    await game.waitNode(`${RESULT}/bg/title/ItemBattleWin/ribbon`, { onScreen: true });
    await guard.look('result-won', { roots: [RESULT], settle: `${RESULT}/bg` });
    await game.tap(`${RESULT}/bg/closeBtn`);
    await game.waitGone(RESULT);
    await guard.closePanels();
    expect(guard.found).toEqual([]);
  });

  it('the reports, a revenge against a far stronger player, its warning, the lost result and its loss detail', async () => {
    const { game, page } = suite;
    const uid = await page.evaluate(() => window.__game!.player().uid);
    // The attacker's one land holds 90000K, 45 times the visitor's 2000K, which is what makes the
    // revenge a fight to lose.
    const attacker = await suite.fixtures.createPlayer({ nick: '复仇目标', headUrl: '5', state: { game: {
      level: 8, gold: '100b', diamond: 0, dailyLimit: '0,0,0,0,0,0,0,0,0,0,0,0,0', armys: [{ armyId: 1, quality: 1, piece: '' }],
      lands: [{ landId: 0, armyId: 1, buildPower: '0b', schedule: 0, landLevel: 0, power: '90000K', click: 0, rebuildTime: 0, lastChangeTime: 0 }],
    } } as never });
    // Speaks to the server as the attacker, who has no page: the head carries that player's uid
    // and sid. Because route and head follow the spread, a field of the same name cannot replace
    // them.
    const call = async (route: string, fields: Record<string, unknown>) =>
      (await fetch(suite.server.url + 'froute/', { method: 'POST', body: JSON.stringify({ ...fields, route, head: { uid: attacker.uid, sid: attacker.sid } }) })).json();
    await call('battle.GetPVPMap', { isRefresh: 0 });
    // The visitor is the one attacked. This must succeed before the reports are opened, as the row
    // and revenge button waited for below need a battle to report.
    expect((await call('battle.PVPBalance', { uid })).result).toBe(1);
    await page.evaluate(() => window.__game!.openReports());
    const row = `${REPORTS}/bg/list/view/content/ItemReport`;
    await game.waitNode(`${row}/revengeBtn`, { onScreen: true });
    await guard.look('reports', { roots: [REPORTS], settle: `${REPORTS}/bg` });
    await game.tap(`${row}/revengeBtn`);
    const start = `${REVENGE}/ConfirmNode/BottomNode/StartButton`;
    await game.waitNode(start, { onScreen: true });
    await guard.look('revenge', { roots: [REVENGE], settle: `${REVENGE}/ConfirmNode` });
    // fought without the show: the warning, then the result at once
    await game.tap(`${REVENGE}/ConfirmNode/BottomNode/FastBattle`);
    // The toggle shows its state through the checkmark's opacity, so the node's presence would
    // prove nothing. Starting before it is visible could begin the fight with the show.
    await page.waitForFunction((p) => window.__engine!.findNode(p)!.opacity > 0, `${REVENGE}/ConfirmNode/BottomNode/FastBattle/Frame/checkmark`, { timeout: 10000, polling: 20 });
    await game.tap(start);
    const warning = `${PANELS}/PanelMsgBox`;
    await game.waitNode(`${warning}/confirmNode/bg/cancelBtn`, { onScreen: true });
    await guard.look('revenge-warning', { roots: [warning], settle: `${warning}/confirmNode/bg` });
    // Despite its name, cancelBtn is the way on to the fight here: the result panel is awaited
    // straight after it, with no further tap.
    await game.tap(`${warning}/confirmNode/bg/cancelBtn`);
    await game.waitNode(`${RESULT}/bg/confirmBtn`, { onScreen: true, timeout: 30000 });
    await game.settle(`${RESULT}/bg/loss`);
    await guard.look('result-lost', { roots: [RESULT], settle: `${RESULT}/bg` });
    await game.tap(`${RESULT}/bg/loss/detailBtn`);
    const detail = `${PANELS}/PanelBattleDetail`;
    await game.waitNode(`${detail}/bg/list/view/content/ItemCommonShow`, { onScreen: true });
    await guard.look('loss-detail', { roots: [detail], settle: `${detail}/bg` });
    await guard.closePanels();
    expect(guard.found).toEqual([]);
  });

  it('the stand-bys of a boss and of an invader, filled with their points as a tap on them fills them', async () => {
    // The argument is spread last, so a field given by the caller replaces the default of the same
    // name. The single army's 60b equals the allPower both callers pass.
    const point = (pointInfo: Record<string, unknown>) => ({ pointInfo: { armyInfos: [{ armyId: 0, quality: 1, power: '60b' }], mainArmyId: 0, isOccupy: 0, ...pointInfo } });
    for (const [panel, item] of [
      ['PanelBossBattleStandBy', point({ pointId: 100, nick: '', allPower: '60b', nextRefreshTime: -1 })],
      ['PanelBattleStandBy', point({ pointId: 7, uid: '900001', nick: '来自远方的入侵者', headUrl: '5', allPower: '60b', vaildTime: 0 })],
    ] as const) {
      // The point travels as the third argument and reaches the page function as i. The callback
      // is written inside that function, since a function cannot be sent to the page as data.
      const path = await guard.open(panel, (p: any, i: unknown) => p.init(i, () => undefined), item);
      await guard.look(panel, { roots: [path], settle: `${path}/ConfirmNode` });
      await guard.closePanels();
    }
    expect(guard.found).toEqual([]);
  });

  it('the map\'s arrival warnings, shown for their two seconds', async () => {
    for (const [panel, init] of [
      ['PanelBossAppearWarning', (p: any) => p.init(null)],
      ['PanelPlayerAppearWarning', (p: any) => p.init({ pointInfo: { headUrl: '5', nick: '来自远方的入侵者' } })],
    ] as const) {
      const path = await guard.open(panel, init);
      // held while it grows open (its own timer would close it)
      await guard.lookHeld(panel, { roots: [path] }, 0.5);
      await guard.closePanels();
    }
    expect(guard.found).toEqual([]);
    expect(guard.warnings).toEqual([]);
  });
});
