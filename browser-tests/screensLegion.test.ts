/*
 * Takes a visitor from the legion list through founding a legion to fighting its boss, with a
 * ScreenGuard looking at each screen. The three tests form one story: the first leaves the list
 * open, the second founds the legion from it, and the third opens and fights the boss of that
 * legion. The guard is made in the first test, so none of the later ones can run alone. Player and
 * legion data are prepared in the server's store, while the steps themselves are taps in the page.
 */
import { describe, expect, it } from 'vitest';
import { FirstLand } from '../test/support/FirstLand';
import { BrowserSuite } from './support/BrowserSuite';
import { EntryPanels } from './support/EntryPanels';
import { LegionFixtures } from './support/LegionFixtures';
import { PANELS, ScreenGuard } from './support/ScreenGuard';

const LEGION_BTN = 'Canvas/GSHome/LevelUpHideNode/BotRightNode/RegimentBtn/RegimentBtn';
const LEGION = 'Canvas/GSLegion';
const LIST = 'Canvas/GSLegionApplyFor';
const BOSS = 'Canvas/GSBoss';

describe('the legion screens, probed at 720 × 1280', () => {
  const suite: BrowserSuite = BrowserSuite.open({
    shots: 'screens-legion',
    viewport: { width: 720, height: 1280 },
    ready: async (game, s) => {
      // legions led by players with long nicknames, for the list
      await LegionFixtures.ledByLongNicks(s);
      const uid = await game.enterHomeAsNewVisitor();
      // armies on land 0 for the boss's fight
      const first = FirstLand.game();
      // Copies land 0 and replaces its power alone. The array holds just this land and, coming
      // after the spread of first in the update below, takes the place of the original lands.
      const lands = [{ ...first.lands[0], power: '5000000b' }];
      await s.fixtures.updateGame(uid, { ...first, level: 20, diamond: 6000, lands, lastUpdateTime: Date.now() + 60_000 });
      // The page started with the visitor's earlier state, so it is loaded again to begin from the
      // one just stored.
      await game.page.reload();
      await game.waitNode('Canvas/GSHome', { timeout: 20000 });
      // Panels shown on entry would stand over the home screen, so they are closed before the
      // legion button is awaited.
      await EntryPanels.close(game.page);
      await game.waitNode(LEGION_BTN, { onScreen: true, timeout: 20000 });
    },
  });
  let guard: ScreenGuard;

  it('the legion list with its rows, the founding panel and its badge picker', async () => {
    const { game } = suite;
    guard = new ScreenGuard(game);
    await game.tap(LEGION_BTN);
    const row = `${LIST}/body/list/view/content/ItemLegionList`;
    await game.waitNode(`${row}/applyBtn`, { onScreen: true });
    await guard.look('legion-list', { roots: [LIST], settle: `${LIST}/body` });
    // the header's columns stand over the rows' own: the name's title where the names start, the others centred over their column
    const columns = await game.page.evaluate(([l, r]) => {
      const e = window.__engine!;
      // Gives the horizontal centre of a node: one at x 100 with a width of 60 has its middle at
      // 130.
      const mid = (p: string) => {
        const b = e.nodeRect(p)!;
        return b.x + b.width / 2;
      };
      const left = (p: string) => e.nodeRect(p)!.x;
      return { name: [left(`${l}/body/header/col0`), left(`${r}/name`)], count: [mid(`${l}/body/header/col1`), mid(`${r}/count`)], leader: [mid(`${l}/body/header/col2`), mid(`${r}/manager`)] };
    }, [LIST, row] as const);
    // Each pair holds the header's position and the row's. A gap of up to 4 passes, to either
    // side: 40 against 43 is accepted, 40 against 45 is not.
    for (const [a, b] of Object.values(columns)) expect(Math.abs(a - b)).toBeLessThanOrEqual(4);
    await game.tap(`${LIST}/bottom/createBtn`);
    await game.waitNode(`${PANELS}/PanelCreatorLegion/bg/name`, { onScreen: true });
    await guard.look('legion-found', { roots: [`${PANELS}/PanelCreatorLegion`] });
    await game.tap(`${PANELS}/PanelCreatorLegion/bg/iconBtn`);
    await game.waitNode(`${PANELS}/PanelChangeLegionIcon/bg/grid`, { onScreen: true });
    await guard.look('legion-badges', { roots: [`${PANELS}/PanelChangeLegionIcon`] });
    await guard.closePanels();
    expect(guard.found).toEqual([]);
  });

  it('the legion home on its four tabs and the panels of its buttons', async () => {
    const { game } = suite;
    // The founding panel was closed at the end of the previous test, so it is opened afresh from
    // the list, which is still on screen.
    await game.tap(`${LIST}/bottom/createBtn`);
    await game.typeInto(`${PANELS}/PanelCreatorLegion/bg/name`, '钢铁洪流');
    await game.tap(`${PANELS}/PanelCreatorLegion/bg/confirmBtn`);
    await game.waitText(`${LEGION}/pages/info/box/name/value`, '钢铁洪流');
    // The small tip would otherwise stand over the legion home while it is looked at, so it is
    // given up to 15 seconds to leave.
    await game.waitGone(`${PANELS}/PanelSmallTip`, 15000);
    await guard.look('legion-home', { roots: [LEGION], settle: `${LEGION}/pages/info` });
    for (const [i, page] of [[1, 'chat'], [2, 'boss'], [3, 'tech']] as const) {
      await game.tap(`${LEGION}/tabs/tab${i}`);
      await game.waitNode(`${LEGION}/pages/${page}`);
      await guard.look(`legion-${page}`, { roots: [LEGION], settle: `${LEGION}/pages/${page}` });
    }
    // Tab 0 is the info page, already looked at above; it is chosen again because the buttons
    // tapped next lie on it.
    await game.tap(`${LEGION}/tabs/tab0`);
    await game.waitNode(`${LEGION}/pages/info/buttons/donateBtn`, { onScreen: true });
    for (const [button, panel] of [['buttons/donateBtn', 'PanelLegionContribution'], ['buttons/managerBtn', 'PanelLegionMemberManager'], ['buttons/applyBtn', 'PanelApplyList'], ['box/noticeBtn', 'PanelChangeLegionNotice']] as const) {
      await game.tap(`${LEGION}/pages/info/${button}`);
      await game.waitNode(`${PANELS}/${panel}`, { onScreen: true });
      await guard.look(panel, { roots: [`${PANELS}/${panel}`] });
      await guard.closePanels();
    }
    // a member's rights, as the member manager's row opens them
    const rights = await guard.open('PanelLegionJurisdictionManager', (p: any) => p.init({ uid: '900002', nick: '一位新来的成员', headUrl: '5', position: 4, contribution: 0 }));
    await guard.look('member-rights', { roots: [rights] });
    await guard.closePanels();
    expect(guard.found).toEqual([]);
  });

  it('the legion boss opened and fought: the fight held under way, its result', async () => {
    const { game, page } = suite;
    const id = Number(await page.evaluate(() => window.__game!.player().legionId));
    await suite.server.store.run(async (d) => {
      // The legion is read, raised by 5000 coins and written back within one store run, so
      // whatever it held before is kept. This comes before the boss is opened, and needs the
      // legion founded in the previous test.
      const l = (await d.legions.get(id))!;
      l.legionCoin += 5000;
      await d.legions.update(l);
    });
    await game.tap(`${LEGION}/tabs/tab2`);
    const card = `${LEGION}/pages/boss/parent/ItemLegionBoss`;
    await game.tap(`${card}/bottom/open/openBtn`);
    // Once the boss is opened, the card offers an attack button in place of the open button, so
    // this wait confirms that opening worked.
    await game.waitNode(`${card}/bottom/attack/attackBtn`, { onScreen: true });
    await guard.look('legion-boss-open', { roots: [LEGION], settle: card });
    await game.tap(`${card}/bottom/attack/attackBtn`);
    await game.waitNode(`${BOSS}/field/selfArmies/LegionArmyParent`, { timeout: 40000 });
    // The armies can be in the tree while the loading panel still covers them; the held look waits
    // for both conditions.
    await game.waitGone(`${PANELS}/PanelLoad`, 40000);
    await guard.lookHeld('legion-boss-fight', { roots: [BOSS] }, 1);
    // The fight was held for the look, so it is stepped forward until the result's button appears.
    await game.stepToNode(`${PANELS}/PanelLegionBossBalance/bg/okBtn`);
    await guard.look('legion-boss-result', { roots: [`${PANELS}/PanelLegionBossBalance`], settle: `${PANELS}/PanelLegionBossBalance/bg` });
    expect(guard.found).toEqual([]);
    expect(guard.warnings).toEqual([]);
  });
});
