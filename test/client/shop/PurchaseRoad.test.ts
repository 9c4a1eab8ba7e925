/*
 * Drives whole purchases from the tap to the delivered goods, with a booted client, a real test
 * server and simulated payment platforms. One server serves all the tests, while each test boots
 * its own client into `kit`, so balances are compared with a value read before the purchase. The
 * home helpers bring the client to the home screen and only then point the payment service at the
 * server. After that `buy` starts a purchase and its callback fills `ends`, which the tests poll
 * before they look at diamonds, cards or orders.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ConfigData } from '../../../client/core/config/ConfigData';
import { OSType, PlatformType } from '../../../client/core/enums/PlatformEnum';
import { CurrencyType, ItemType } from '../../../client/core/enums/Types';
import { GameData } from '../../../client/core/game/GameData';
import { SaveData } from '../../../client/home/SaveData';
import { PlatformMgr } from '../../../client/platform/PlatformMgr';
import { PlatformRuntime } from '../../../client/platform/PlatformRuntime';
import type { NativeBridgeStandIn } from '../../../client/platform/stand-ins/NativeBridgeStandIn';
import { PayServiceStandIn } from '../../../client/platform/stand-ins/PayServiceStandIn';
import { QqRuntimeStandIn } from '../../../client/platform/stand-ins/QqStandIn';
import type { WxStandIn } from '../../../client/platform/stand-ins/WxStandIn';
import { RechargeMgr } from '../../../client/shop/RechargeMgr';
import { Bag } from '../../../client/state/bag/Bag';
import { PlayerData } from '../../../client/state/player/PlayerData';
import { StateServices } from '../../../client/state/ports/StateServices';
import { ShopMgr } from '../../../client/state/shop/ShopMgr';
import { startTestServer, type TestServer } from '../../server/TestServer';
import { RoadKit } from '../app/RoadKit';

let srv: TestServer;
let kit: RoadKit;
let ends: [boolean, unknown][];

beforeAll(async () => {
  srv = await startTestServer();
});
afterAll(async () => {
  await srv.close();
});
// The optional call covers a first boot that failed before `kit` was set. The payment address is
// static, so it would otherwise carry over into the next test.
afterEach(() => {
  kit?.cleanUp();
  PayServiceStandIn.baseUrl = null;
});

/**
 * Read through `Bag.instance` at call time, so a client must be booted first and the same call
 * serves before and after a purchase.
 */
const diamonds = () => Number(Bag.instance!.getCurrencyNum(CurrencyType.Diamond));

/**
 * Starts a purchase and returns at once; the result arrives later in `ends`. The fresh array makes
 * `ends.length > 0` mean that this purchase has ended. The callback looks up the variable when it
 * runs, so a late result of an earlier purchase would land in the newer array. The id must be an
 * existing pay row.
 */
function buy(id: number): void {
  ends = [];
  RechargeMgr.recharge(ConfigData.instance!.getPayData(id)!, (ok, message) => void ends.push([ok, message]));
}

/** The WeChat road on an Android phone, logged in with the stand-in's login code. */
async function weChatHome(): Promise<WxStandIn> {
  kit = await new RoadKit().boot(srv.server.url, undefined, 'wechat');
  await kit.until(() => kit.stateName() === 'GSHome', 'the home screen', 0.2);
  // Set before any purchase, because the WeChat road refuses payment on an iPhone.
  PlatformMgr.osType = OSType.ANDROID;
  PayServiceStandIn.baseUrl = srv.server.url;
  return PlatformRuntime.wx as WxStandIn;
}

/** The native app on an iPhone, a new visitor. */
async function iPhoneHome(): Promise<NativeBridgeStandIn> {
  kit = await new RoadKit().boot(srv.server.url, undefined, 'iphone');
  await kit.until(() => kit.stateName() === 'GSAppLogin', 'the visitor screen', 0.2);
  // The native app stops at the visitor screen, and home is reached only after this confirmation.
  kit.tap('panel/confirmBtn');
  await kit.until(() => kit.stateName() === 'GSHome', 'the home screen', 0.2);
  PayServiceStandIn.baseUrl = srv.server.url;
  return GameData.nativeBridge as NativeBridgeStandIn;
}

describe('purchases through the platform stand-ins and the real server', () => {
  it('WeChat: a pack is paid on the platform, queried and delivered with its first-purchase bonus', async () => {
    const wx = await weChatHome();
    const before = diamonds();
    buy(0);
    await kit.until(() => ends.length > 0, 'the purchase');
    expect(ends).toEqual([[true, null]]);
    // Pack 0 costs 6 yuan and the quantity is 100 times the price, hence 600; the zone is the
    // region id plus one.
    expect(wx.payments.map((p) => [p.buyQuantity, p.zoneId])).toEqual([[600, String(PlayerData.instance!.regionId + 1)]]);
    // Twice the 600 bought, since the first-purchase bonus comes on top.
    expect(diamonds()).toBe(before + 1200);
    // The two sums differ in unit: `totalPay` counts cents (600), `firstMultipay` yuan (6).
    expect([ShopMgr.instance!.totalPay, ShopMgr.instance!.payDiamondStates!.get(0), ShopMgr.instance!.firstMultipay]).toEqual([600, 1, 6]);
  });

  it('WeChat: a late confirmation ends the purchase undelivered; the heartbeat\'s recovery delivers it', async () => {
    const wx = await weChatHome();
    // Caps timers set through this port at 50 ms, so what they schedule runs well before the
    // platform's confirmation at 300 ms.
    StateServices.setTimer = (fn, ms) => void setTimeout(fn, Math.min(ms, 50));
    wx.payConfirmDelayMs = 300;
    const before = diamonds();
    buy(1);
    await kit.until(() => ends.length > 0, 'the purchase');
    expect(ends).toEqual([[false, '充值暂未到账，请稍等!']]);
    kit.tapBoxOk();
    // A real wait longer than the 300 ms delay, so the payment is confirmed before the sync below
    // asks the server again.
    await new Promise((r) => setTimeout(r, 350));
    SaveData.instance!.forceSync();
    await kit.until(() => kit.boxTexts().includes('异常订单恢复成功'), 'the recovery');
    // The goods arrive although the callback reported a failure, so `false` here does not mean
    // that nothing was paid.
    expect(diamonds()).toBe(before + 2400);
    expect(kit.mgr.panelRechargeBlock!.node.active).toBe(false);
  });

  it('QQ: the purchase names the row\'s QQ item; the platform account\'s payment is charged and delivered', async () => {
    kit = await new RoadKit().boot(srv.server.url);
    await kit.newVisitorHome();
    // the same client as a QQ mini-game, paying with the visitor's account
    const uid = String(PlayerData.instance!.uid);
    const qq = new QqRuntimeStandIn();
    // The payment is charged to the platform account, so the simulated QQ must pay with the open
    // id the server stored for this visitor.
    qq.payOpenId = (await srv.server.store.run((d) => d.accounts.byUid(uid)))!.openId;
    PlatformRuntime.qq = qq;
    // Switched only after the login, which has already run as an ordinary visitor.
    PlatformMgr.platformType = PlatformType.QQ;
    PlatformMgr.osType = OSType.ANDROID;
    PayServiceStandIn.baseUrl = srv.server.url;
    const before = diamonds();
    buy(2);
    await kit.until(() => ends.length > 0, 'the purchase');
    expect(ends).toEqual([[true, null]]);
    expect(qq.purchases).toEqual([{ kind: 3, overGame: true, items: [{ itemId: '30102', itemNum: 3000 }] }]);
    expect(diamonds()).toBe(before + 6000);
  });

  it('iPhone: the store\'s receipt delivers a card; the save loop pauses for the store and resumes', async () => {
    const native = await iPhoneHome();
    expect(native.callsTo('PayMgr', 'init')).toHaveLength(1);
    buy(8);
    await kit.until(() => ends.length > 0, 'the purchase');
    expect(ends).toEqual([[true, null]]);
    expect(native.callsTo('PayMgr', 'pay:')).toEqual([['com.corvane.vexal.month_card']]);
    const card = Bag.instance!.getBagItem(ItemType.Card, 1)!;
    expect(ShopMgr.instance!.isCardRunning(card)).toBe(true);
    expect(kit.mgr.panelRechargeBlock!.node.active).toBe(false);
    // The loop resumes a moment after the purchase ends, so it has to be awaited.
    await kit.until(() => !SaveData.instance!._paused, 'the save loop resumed');
    // The stored order number must be gone once the store has answered, or it would be attached to
    // a later receipt.
    expect(kit.storage()['PAYNO_' + PlayerData.instance!.uid]).toBeUndefined();
  });

  it('iPhone: a cancel in the store closes the order on the server', async () => {
    const native = await iPhoneHome();
    native.storeOutcome = 'cancel';
    buy(0);
    await kit.until(() => ends.length > 0, 'the purchase');
    // A cancel carries no message, unlike the refusals that pass their text to the callback.
    expect(ends).toEqual([[false, null]]);
    await kit.until(() => !SaveData.instance!._paused, 'the save loop resumed');
    const uid = String(PlayerData.instance!.uid);
    const closed = async () => (await srv.server.store.run((d) => d.orders.open(uid, 10))).length === 0;
    let done = false;
    // `until` takes a synchronous condition, so each poll starts a new store query and returns
    // what an earlier one found. Polling is needed because the purchase ends on the client without
    // waiting for the server to answer the cancel.
    await kit.until(() => {
      void closed().then((v) => (done = v));
      return done;
    }, 'the order cancelled');
  });
});
