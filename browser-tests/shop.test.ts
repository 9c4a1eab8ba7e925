/*
 * Plays through the shop as a new visitor raised to the rank that unlocks it: the first-pay panel,
 * the VIP page and packs, a refused purchase, the cards and gift boxes, and the way back. The
 * tests form one journey on a shared page. The second opens the shop, the following two carry on
 * inside it, and the last leaves it, so one of these later tests run alone would not find the shop
 * open.
 */
import { describe, expect, it } from 'vitest';
import { BrowserSuite } from './support/BrowserSuite';
import type { GamePage } from './support/GamePage';
import { raiseRankAndReenter } from './support/RankRaise';

const SHOP = 'Canvas/GSShop';
const LIST = `${SHOP}/list/view/content`;

/** The shop's buttons wait for rank level 5 (their unlock rows): the new player is raised there. */
const raisedToShop = (suite: BrowserSuite, g: GamePage) => raiseRankAndReenter(suite, g, 4, 'Canvas/GSHome/LevelUpHideNode/BotRightNode/ShopBtn');

describe('the shop in the browser', () => {
  const suite: BrowserSuite = BrowserSuite.open({ shots: 'shop', ready: async (g) => {
    await g.enterHomeAsNewVisitor();
    await raisedToShop(suite, g);
  } });

  it('the home screen offers the shop and the tiered first-pay reward; "前往充值" leads to the shop', async () => {
    const { game } = suite;
    await game.waitNode('Canvas/GSHome/PlayerNode/layoutNode/FirstPayNode/FirstPayBtn', { onScreen: true });
    await game.settle('Canvas/GSHome/PlayerNode/layoutNode/FirstPayNode', 20000);
    await game.shot('home-buttons');
    await game.tap('Canvas/GSHome/PlayerNode/layoutNode/FirstPayNode/FirstPayBtn');
    await game.waitNode('Canvas/PanelParent/PanelFirstPayForApp');
    await game.settle('Canvas/PanelParent/PanelFirstPayForApp', 20000);
    await game.shot('first-pay-tiers');
    expect(await game.text('Canvas/PanelParent/PanelFirstPayForApp/bg/tip')).toBe('该礼包领取需单笔首充达到指定金额，非累计充值。');
    await game.tap('Canvas/PanelParent/PanelFirstPayForApp/bg/switchBtn');
    // The button has to do both: close the offer and bring up the shop.
    await game.waitGone('Canvas/PanelParent/PanelFirstPayForApp');
    await game.waitNode(SHOP);
    // Back to the home screen, because the next test opens the shop from its button there.
    await game.tap(`${SHOP}/top/backBtn`);
    await game.waitNode('Canvas/GSHome');
  });

  it('opens from its home button: VIP page, packs with their first-purchase marks, the currency bar', async () => {
    const { game } = suite;
    await game.tap('Canvas/GSHome/LevelUpHideNode/BotRightNode/ShopBtn');
    // A pack inside the list is waited for as well as the shop itself, so the picture and the
    // texts are taken from a filled list.
    await game.waitNode(`${LIST}/diamonds/grid/ItemShopDiamond`);
    await game.waitNode(SHOP);
    await game.settle(SHOP, 20000);
    await game.shot('shop-top');
    expect(await game.text(`${LIST}/vip/page/level`)).toBe('VIP1');
    // A new visitor has paid nothing yet, so what remains is the full sum of the tier: 18 yuan for
    // VIP1 here, 128 for VIP3 in the next test.
    expect(await game.text(`${LIST}/vip/page/remain`)).toBe('再充值18元可激活VIP1特权');
    expect(await game.text(`${SHOP}/top/diamond/value`)).toBe('100');
    expect(suite.errors).toEqual([]);
  });

  it('a buy tap in the browser is refused with its box, and the shop stays usable', async () => {
    const { game } = suite;
    await game.tap(`${LIST}/diamonds/grid/ItemShopDiamond/payBtn`);
    // If the box does not come, the screen is pictured first and the wait's own error is replaced
    // by a short one that names the cause.
    await game.waitText('Canvas/PanelParent/PanelMsgBox/confirmNode/bg/confirmTipLabel', '浏览器支付功能暂未开启').catch(async () => {
      await game.shot('refusal-missing');
      throw new Error('no refusal box');
    });
    await game.shot('browser-refusal');
    await game.tap('Canvas/PanelParent/PanelMsgBox/confirmNode/bg/confirmBtn');
    await game.waitGone('Canvas/PanelParent/PanelMsgBox');
    // The tabs count from 0, so tab2 is the third and shows VIP3. That the page changes also shows
    // that the closed box no longer takes the taps.
    await game.tap(`${LIST}/vip/tabs/tab2`);
    await game.waitText(`${LIST}/vip/page/level`, 'VIP3');
    expect(await game.text(`${LIST}/vip/page/remain`)).toBe('再充值128元可激活VIP3特权');
  });

  it('scrolls to the cards and the gift boxes, which show with the first scroll', async () => {
    const { game } = suite;
    await game.dragUp(`${SHOP}/list`, 420);
    await game.waitNode(`${LIST}/gifts`);
    await game.waitNode(`${LIST}/cards`);
    await game.settle(`${LIST}/cards`, 20000);
    await game.shot('shop-cards');
    expect(await game.text(`${LIST}/cards/rows/card0/name`)).toBe('精英勋章(7天)');
    expect(await game.text(`${LIST}/cards/rows/card2/grayBtn/Label`)).toBe('VIP5可购买');
    // the week card's sale badge during the window: "倒计时:" ends before its time begins
    const saleCaption = await game.rect(`${LIST}/cards/rows/card0/sale/caption`);
    const saleTime = await game.rect(`${LIST}/cards/rows/card0/sale/time`);
    // The gap is the left edge of the time minus the right edge of the caption. With a caption at
    // x 100 and 60 wide, the time has to begin at 164 or further right.
    expect(saleTime.x - (saleCaption.x + saleCaption.width)).toBeGreaterThanOrEqual(4);
    // This comes on top of the 420 already dragged, and brings the list on from the cards to the
    // gift boxes.
    await game.dragUp(`${SHOP}/list`, 500);
    await game.waitNode(`${LIST}/gifts`);
    await game.settle(`${LIST}/gifts`, 20000);
    await game.shot('shop-gifts');
    expect(await game.text(`${LIST}/gifts/box0/payBtn/Label`)).toBe('18元');
    // "倒计时:" ends before its time begins
    const caption = await game.rect(`${LIST}/gifts/countdown/caption`);
    const time = await game.rect(`${LIST}/gifts/countdown/time`);
    expect(time.x - (caption.x + caption.width)).toBeGreaterThanOrEqual(4);
  });

  it('the back button returns to the home screen', async () => {
    const { game } = suite;
    await game.tap(`${SHOP}/top/backBtn`);
    await game.waitNode('Canvas/GSHome');
    // The home screen being there is not enough: the shop must have left as well.
    await game.waitGone(SHOP);
    expect(suite.errors).toEqual([]);
  });
});
