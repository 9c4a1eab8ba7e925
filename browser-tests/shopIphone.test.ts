import { describe, expect, it, vi } from 'vitest';
import { BrowserSuite } from './support/BrowserSuite';
import { HOME, SHOP, LIST, FIRST_PAY, ITEMS, raisedToShop } from './support/ShopStandInRoad';

describe('paying on the iPhone stand-in page', () => {
  const suite: BrowserSuite = BrowserSuite.open({
    shots: 'shop-iphone',
    page: 'checks/standin.html?platform=iphone',
    // This page begins at the new-role screen, so the role is confirmed here before the home
    // screen is waited for and the rank raised.
    ready: async (g) => {
      await g.tap('Canvas/GSAppLogin/panel/confirmBtn');
      await g.waitNode(HOME);
      await raisedToShop(suite, g);
    },
  });

  it('a cancel in the native store: no order left, no box, the screen usable again', async () => {
    const { game, page } = suite;
    // Set before the buy tap, so that the store already has its outcome when the payment reaches
    // it.
    await page.evaluate(() => (window.__standIns!.native!.storeOutcome = 'cancel'));
    await game.tap(`${HOME}/LevelUpHideNode/BotRightNode/ShopBtn`);
    await game.waitNode(`${LIST}/diamonds/grid/ItemShopDiamond`);
    await game.waitNode(SHOP);
    await game.settle(SHOP, 20000);
    await game.tap(`${LIST}/diamonds/grid/ItemShopDiamond/payBtn`);
    const uid = await page.evaluate(() => window.__game!.player().uid);
    // A function, so that each call reads the store afresh.
    const orders = () => suite.server.store.run((d) => d.orders.open(uid, 10));
    // The orders are read after the answer to pay.CancelPay is in, since an earlier read could
    // still find the order open.
    await vi.waitFor(async () => expect(await page.evaluate(() => window.__game!.responses().some((r) => r.route === 'pay.CancelPay'))).toBe(true), { timeout: 20000, interval: 50 });
    expect(await orders()).toEqual([]);
    // the blocking overlay stays in the tree (it is kept for the next payment): it is hidden, not gone
    await page.waitForFunction(() => !(window.__engine!.findNode('Canvas/PanelParent/PanelRechargeBlock')?.activeInHierarchy ?? false), null, { timeout: 30000 });
    expect(await page.evaluate(() => !window.__engine!.findNode('Canvas/PanelParent/PanelMsgBox'))).toBe(true);
    await game.waitNode(SHOP);
    await game.settle(SHOP, 20000);
    await game.shot('store-cancelled');
  });

  it('a paid pack goes by its receipt; the tiered first-pay reward is then claimed from the home screen', async () => {
    const { game, page } = suite;
    await page.evaluate(() => (window.__standIns!.native!.storeOutcome = 'paid'));
    await game.tap(`${LIST}/diamonds/grid/ItemShopDiamond/payBtn`);
    await game.waitNode(ITEMS);
    await game.settle(ITEMS, 20000);
    await game.tap(`${ITEMS}/bg/confirmBtn`);
    // The same items panel shows again after the claim below, so the first one must be gone or the
    // later wait could find it instead.
    await game.waitGone(ITEMS);
    await game.tap(`${SHOP}/top/backBtn`);
    await game.waitNode(FIRST_PAY);
    await game.tap(FIRST_PAY);
    await game.waitNode('Canvas/PanelParent/PanelFirstPayForApp');
    await game.settle('Canvas/PanelParent/PanelFirstPayForApp', 20000);
    await game.shot('first-pay-claimable');
    await game.tap('Canvas/PanelParent/PanelFirstPayForApp/bg/receiveBtn');
    await game.waitNode(ITEMS);
    await game.settle(ITEMS, 20000);
    await game.shot('first-pay-claimed');
    await game.tap(`${ITEMS}/bg/confirmBtn`);
    // Confirming the items has to end the offer too, so the wait is for the first-pay panel and
    // not for the items.
    await game.waitGone('Canvas/PanelParent/PanelFirstPayForApp');
    // the app's device registration has no native transport on this page
    expect(suite.errors.filter((e) => !/no HTTP transport for \/device\//.test(e))).toEqual([]);
  });
});
