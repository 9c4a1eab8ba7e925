/*
 * Walks through the shop as a player sees it, tapping nodes of a headless client connected to a
 * test server. Both tests log in a new visitor, unlock the shop, redraw the home buttons and enter
 * through the shop button. From there one follows a refused payment and the way back home, the
 * other a card sale that runs out while the screen is open. Screens and lists fill in over several
 * frames, so most checks follow an `until`.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { GSShop } from '../../../client/shop/panels/GSShop';
import { HomeShopButtons } from '../../../client/shop/panels/HomeShopButtons';
import { PlayerData } from '../../../client/state/player/PlayerData';
import { ShopMgr } from '../../../client/state/shop/ShopMgr';
import { startTestServer, type TestServer } from '../../server/TestServer';
import { RoadKit } from '../app/RoadKit';

let srv: TestServer;
let kit: RoadKit;

beforeAll(async () => {
  srv = await startTestServer();
});
afterAll(async () => {
  await srv.close();
});
// `kit` is still unset if the very first boot fails.
afterEach(() => kit?.cleanUp());

describe('the shop screen', () => {
  it('opens from the home screen with its packs, cards and VIP page; the browser refuses payment', async () => {
    kit = await new RoadKit().boot(srv.server.url);
    await kit.newVisitorHome();
    // the shop waits for its unlock (rank level 5): the developer's unlock-all opens it for a new visitor
    (kit.mgr.getCurGameState() as unknown as { onUnlockCheatBtnClick(): void }).onUnlockCheatBtnClick();
    // Redraws the button after the unlock, which came when the home screen was already built.
    HomeShopButtons.current?.initShopBtn();
    // the gates' reveal tips load first
    await kit.engine.run(0.1, 20);
    kit.tap('LevelUpHideNode/BotRightNode/ShopBtn/ShopBtn');
    await kit.until(() => kit.stateName() === 'GSShop', 'the shop');
    const shop = kit.mgr.getCurGameState() as GSShop;
    await kit.until(() => shop.diamondItems.length === 6, 'the diamond packs');
    expect(shop.vipLevelLabel!.string).toBe('VIP1');
    // Nothing has been paid, so the whole 18 yuan for VIP1 remain.
    expect(shop.vipRemainLabel!.string).toBe('再充值18元可激活VIP1特权');
    expect(shop.cardItems.map((c) => c.payData?.id)).toEqual([6, 8, 12]);
    // The third card is listed but locked: a new visitor sees the level it needs.
    expect(shop.cardItems[2].grayLabel!.string).toBe('VIP5可购买');
    kit.engine.tap(shop.diamondItems[0].node.getChildByName('payBtn')!);
    await kit.until(() => kit.boxTexts().includes('浏览器支付功能暂未开启'), 'the refusal');
    // The refusal must release the sending flag.
    expect(shop._isSending).toBe(false);
    kit.tapBoxOk();
    // The box has to be gone before the back button is tapped.
    await kit.until(() => kit.boxes().length === 0, 'the box closed');
    kit.tap('top/backBtn');
    await kit.until(() => kit.stateName() === 'GSHome', 'back home');
  });

  it('the card sale: its badges count down on the home button and the 18-yuan card; when it ends the list switches to the 30-yuan card', async () => {
    kit = await new RoadKit().boot(srv.server.url);
    await kit.newVisitorHome();
    // the shop waits for its unlock (rank level 5): the developer's unlock-all opens it for a new visitor
    (kit.mgr.getCurGameState() as unknown as { onUnlockCheatBtnClick(): void }).onUnlockCheatBtnClick();
    HomeShopButtons.current?.initShopBtn();
    await kit.engine.run(0.1, 20);
    // the store opened 36 hours less a second and a half ago
    const shop = ShopMgr.instance!;
    // Leaves 1.5 seconds of the 36-hour window: enough to see the sale on both screens, short
    // enough to watch it end.
    shop.openStoreTimeStamp = PlayerData.instance!.getCurTimeStamp() - 36 * 3600_000 + 1500;
    shop.refreshCardOnSaleTime(true);
    const badge = kit.node('LevelUpHideNode/BotRightNode/ShopBtn/OnSale');
    await kit.until(() => badge.active, 'the home sale badge');
    // With under 1.5 seconds left the label may show one second or zero, depending on when it is
    // read.
    expect(kit.node('LevelUpHideNode/BotRightNode/ShopBtn/OnSale/time').getComponent('Label')!.string).toMatch(/^00:00:0[01]$/);
    kit.tap('LevelUpHideNode/BotRightNode/ShopBtn');
    await kit.until(() => kit.stateName() === 'GSShop', 'the shop');
    const screen = kit.mgr.getCurGameState() as GSShop;
    expect(screen.cardItems.map((c) => c.payData?.id)).toEqual([7, 8, 12]);
    const week = screen.cardItems[0];
    // During the sale the card shows both prices, the normal 30 yuan beside the 18 to pay.
    expect([week.normalPriceNode!.active, week.normalPriceLabel!.string, week.priceLabel!.string]).toEqual([true, '30元', '18元']);
    // This badge is shown and hidden by opacity, unlike the home badge, which is switched by
    // `active`.
    await kit.until(() => week.saleNode!.opacity === 255, 'the sale badge');
    // The same card item is watched throughout: its row changes from 7 to 6 without the shop being
    // reopened.
    await kit.until(() => week.payData?.id === 6, 'the list after the sale');
    expect([week.saleNode!.opacity, week.normalPriceNode!.active, week.priceLabel!.string]).toEqual([0, false, '30元']);
  });
});
