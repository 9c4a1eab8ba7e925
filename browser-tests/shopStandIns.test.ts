import { describe, expect, it } from 'vitest';
import { BrowserSuite } from './support/BrowserSuite';
import { HOME, SHOP, LIST, FIRST_PAY, ITEMS, raisedToShop } from './support/ShopStandInRoad';

describe('paying on the WeChat stand-in page', () => {
  const suite: BrowserSuite = BrowserSuite.open({
    shots: 'shop-wechat',
    page: 'checks/standin.html?platform=wechat',
    // Runs in the suite's set-up, after `open` has returned, so `suite` is already assigned here.
    ready: async (g) => {
      await g.waitNode(HOME);
      await raisedToShop(suite, g);
    },
  });

  it('the first-pay package: "立即充值" pays it on the platform and the server delivers it', async () => {
    const { game, page } = suite;
    await game.tap(FIRST_PAY);
    await game.waitNode('Canvas/PanelParent/PanelFirstPayForWeChat');
    await game.settle('Canvas/PanelParent/PanelFirstPayForWeChat', 20000);
    await game.shot('first-pay-package');
    expect(await game.text('Canvas/PanelParent/PanelFirstPayForWeChat/bg/price/value')).toBe('6元');
    await game.tap('Canvas/PanelParent/PanelFirstPayForWeChat/bg/okBtn');
    await game.waitGone('Canvas/PanelParent/PanelFirstPayForWeChat');
    // The whole list is compared, so a second payment would fail too; the 6元 price appears here,
    // and in the server's total below, as 600.
    expect(await page.evaluate(() => window.__standIns!.wx!.payments.map((p) => p.buyQuantity))).toEqual([600]);
    const uid = await page.evaluate(() => window.__game!.player().uid);
    expect((await suite.fixtures.player(uid))!.totalPay).toBe(600);
    await game.waitText(`${HOME}/PlayerNode/playerInfo/diamondNode/diamondLabel`, '1900');
  });

  it('a pack bought in the shop shows its diamonds, and its first-purchase marks go', async () => {
    const { game } = suite;
    await game.tap(`${HOME}/LevelUpHideNode/BotRightNode/ShopBtn`);
    await game.waitNode(`${LIST}/diamonds/grid/ItemShopDiamond`);
    await game.waitNode(SHOP);
    await game.settle(SHOP, 20000);
    await game.tap(`${LIST}/diamonds/grid/ItemShopDiamond/payBtn`);
    await game.waitNode(ITEMS);
    await game.settle(ITEMS, 20000);
    await game.shot('pack-delivered');
    await game.tap(`${ITEMS}/bg/confirmBtn`);
    await game.waitGone(ITEMS);
    await game.waitNode(SHOP);
    await game.settle(SHOP, 20000);
    await game.shot('pack-marks-gone');
    // The suite's errors are not cleared between tests, so one logged during an earlier test fails
    // here as well.
    expect(suite.errors).toEqual([]);
  });

  it('a card bought: its daily reward is taken once, then the grey "领取" waits for tomorrow', async () => {
    const { game } = suite;
    await game.dragUp(`${SHOP}/list`, 480);
    await game.waitNode(`${LIST}/cards`);
    await game.settle(`${LIST}/cards`, 20000);
    await game.tap(`${LIST}/cards/rows/card1/buyBtn`);
    await game.waitNode(ITEMS);
    await game.settle(ITEMS, 20000);
    await game.tap(`${ITEMS}/bg/confirmBtn`);
    // The daily reward opens the same panel: without this wait, the next one could match the
    // purchase's panel.
    await game.waitGone(ITEMS);
    await game.tap(`${LIST}/cards/rows/card1/receiveBtn`);
    await game.waitNode(ITEMS);
    await game.settle(ITEMS, 20000);
    await game.shot('card-daily-reward');
    await game.tap(`${ITEMS}/bg/confirmBtn`);
    await game.waitGone(ITEMS);
    await game.waitNode(`${LIST}/cards/rows/card1/grayBtn`);
    await game.waitNode(`${LIST}/cards`);
    await game.settle(`${LIST}/cards`, 20000);
    await game.shot('card-taken-today');
    expect(await game.text(`${LIST}/cards/rows/card1/name`)).toBe('王者勋章(剩余29天)');
    expect(suite.errors).toEqual([]);
  });

  it('back home, the package bought is no longer offered', async () => {
    const { game, page } = suite;
    await game.tap(`${SHOP}/top/backBtn`);
    await game.waitNode(`${HOME}/LevelUpHideNode/BotRightNode/ShopBtn`);
    // A missing node and a hidden one both give false; the path goes in as an argument because the
    // callback runs inside the page.
    expect(await page.evaluate((p) => window.__engine!.findNode(p)?.activeInHierarchy ?? false, `${HOME}/PlayerNode/layoutNode/FirstPayNode`)).toBe(false);
  });
});
