/*
 * Probes the shop, two first-pay panels and the rank lists, starting from the home screen of a new
 * visitor whose rank has been raised. The first test makes the guard that both share, and must end
 * back on the home screen, since the second starts from a button there. Both close their panels as
 * they go and expect the guard to have found nothing.
 */
import { describe, expect, it } from 'vitest';
import { BrowserSuite } from './support/BrowserSuite';
import { ArmyPlayer } from './support/ArmyPlayer';
import { PANELS, ScreenGuard } from './support/ScreenGuard';

const HOME = 'Canvas/GSHome';
const SHOP = 'Canvas/GSShop';

describe('the shop, the first-pay offers and the rank lists, probed at 720 × 1280', () => {
  const suite: BrowserSuite = BrowserSuite.open({
    shots: 'screens-shop',
    viewport: { width: 720, height: 1280 },
    ready: async (g) => {
      await g.enterHomeAsNewVisitor();
      // rank level 5, every gated button of the home screen shown (the developer's unlock-all)
      await ArmyPlayer.holdUnlocked(suite, g, { level: 4 });
    },
  });
  let guard: ScreenGuard;

  it('the first-pay offer and the shop from its top to its foot', async () => {
    const { game } = suite;
    guard = new ScreenGuard(game);
    await game.tap(`${HOME}/PlayerNode/layoutNode/FirstPayNode/FirstPayBtn`);
    await game.waitNode(`${PANELS}/PanelFirstPayForApp/bg`, { onScreen: true });
    await guard.look('first-pay', { roots: [`${PANELS}/PanelFirstPayForApp`] });
    await guard.closePanels();
    // This panel is opened through the guard with its init called by hand, where the offer before
    // it came from a tap on its home button.
    const wechat = await guard.open('PanelFirstPayForWeChat', (p) => p.init());
    await guard.look('first-pay-wechat', { roots: [wechat] });
    await guard.closePanels();
    await game.tap(`${HOME}/LevelUpHideNode/BotRightNode/ShopBtn/ShopBtn`);
    await game.waitNode(`${SHOP}/list/view/content/diamonds/grid/ItemShopDiamond`, { onScreen: true });
    await guard.look('shop-top', { roots: [SHOP], settle: `${SHOP}/list` });
    // the list dragged to its foot: the cards and packs below
    for (let i = 0; i < 3; i++) await game.dragUp(`${SHOP}/list`, 700);
    await guard.look('shop-foot', { roots: [SHOP], settle: `${SHOP}/list` });
    await game.tap(`${SHOP}/top/backBtn`);
    // The rank list button on screen shows that the home screen is back, which the next test
    // relies on.
    await game.waitNode(`${HOME}/LevelUpHideNode/BotLeftNode/RankListBtn`, { onScreen: true });
    expect(guard.found).toEqual([]);
  });

  it('the rank lists on their four tabs', async () => {
    const { game } = suite;
    const bg = `${PANELS}/PanelRankList/bg`;
    await game.tap(`${HOME}/LevelUpHideNode/BotLeftNode/RankListBtn`);
    await game.waitNode(`${bg}/kinds/levelTab`, { onScreen: true });
    // Each name serves twice: as the tab's node to tap and as the end of the look's name.
    for (const tab of ['levelTab', 'powerTab', 'barrackTab', 'defeatTab']) {
      await game.tap(`${bg}/kinds/${tab}`);
      // A few frames let the tapped tab take effect before the guard looks.
      await game.frames(3);
      await guard.look(`ranks-${tab}`, { roots: [`${PANELS}/PanelRankList`] });
    }
    await guard.closePanels();
    expect(guard.found).toEqual([]);
    expect(guard.warnings).toEqual([]);
  });
});
