/*
 * Tests the VIP level and its bonuses, the running time of cards, the sale and gift windows and
 * the handling of payment answers. Payment responses and directly set fields supply the input,
 * while `kit.now` decides what has expired or which stage is current. Each test gets new
 * singletons, recording services and an emptied bag.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { ConfigData } from '../../../client/core/config/ConfigData';
import { ConfigLoadPlan } from '../../../client/core/config/ConfigLoadPlan';
import { BagItem } from '../../../client/state/bag/BagItem';
import { StateTestKit, ok } from './StateTestKit';

let kit: StateTestKit;
/**
 * Reads `kit` when called, so the item lands in the bag of the running test. For the cards added
 * here, the third number is the expiry time, kept as the item's `num`.
 */
const add = (text: string) => kit.bag.addBagItem(BagItem.createItemWithString(text));

describe('ShopMgr', () => {
  beforeEach(() => {
    kit = new StateTestKit();
    kit.plugFakes();
    kit.bag.clear();
  });

  // The totals sit on either side of a threshold: 1799 still gives 0, 1800 gives 1. 99999 shows
  // that the level stays at 5 beyond the last threshold.
  it.each([[0, 0], [1799, 0], [1800, 1], [6800, 2], [32799, 4], [32800, 5], [99999, 5]])('totalPay %i gives VIP %i', (total, vip) => {
    kit.shop.handlePayInfo(ok('pay.QueryPay', { totalPay: total }));
    expect(kit.shop.VIPLevel).toBe(vip);
  });

  it('sums VIP bonuses up to the level, online rewards only for reached levels', () => {
    kit.shop.refreshVipLevel(19800);
    expect(kit.shop.getVipAddParam(0)).toBe(3);
    expect(kit.shop.getVipAddParam(2)).toBe(-1);
    kit.pd.level = 0;
    expect(kit.shop.getVipAddParam(1)).toBe(2);
    kit.pd.level = 5;
    expect(kit.shop.getVipAddParam(1)).toBe(5);
  });

  it('reads the VIP parameters as the table loader prepares them from the row texts', () => {
    const cfg: any = ConfigData.getInstance();
    // Storing through the load plan puts the raw texts through its parsing. In '1:2;2:3' each pair
    // is a player level and an amount, so a player at level 5 gets 2 + 3 = 5.
    ConfigLoadPlan.store(cfg, 'vip', [
      { id: 0, payNo: 18, addType: 0, param: '1' },
      { id: 1, payNo: 68, addType: 1, param: '1:2;2:3' },
      { id: 2, payNo: 128, addType: 2, param: '' },
    ]);
    kit.shop.refreshVipLevel(12800);
    kit.pd.level = 5;
    expect([kit.shop.getVipAddParam(0), kit.shop.getVipAddParam(1), kit.shop.getVipAddParam(2)]).toEqual([1, 5, -1]);
  });

  it('a card whose expiry equals now is not running; a card never bought is not running', () => {
    const now = kit.pd.getCurTimeStamp();
    // An expiry equal to the current time already counts as over; the card needs at least one more
    // unit to run.
    add(`10,0,${now},0`);
    expect(kit.shop.checkCardSkillIsTakeEffect(0)).toBe(false);
    add(`10,0,${now + 1}`);
    expect(kit.shop.checkCardSkillIsTakeEffect(1)).toBe(true);
    expect(kit.shop.getCardEffectList(3)).toEqual([]);
    expect(kit.shop.getOnSaleCardState()).toBe(false);
    // card 1 of the sale row has never been bought: it counts as not running
    expect(() => kit.shop.getOnSaleCardState()).not.toThrow();
    kit.bag.getBagItem(10, 0)!.num = now - 1;
    expect(kit.shop.getOnSaleCardState()).toBe(true);
  });

  it('shows the card red dot again on the next local day', () => {
    // The two readings are one minute apart but on different local dates, so the dot depends on
    // the calendar day and not on 24 hours having passed. The expiry five days ahead keeps the
    // card running at both.
    kit.now = new Date(2027, 0, 5, 23, 59).getTime();
    add(`10,0,${kit.now + 86400000 * 5},${kit.now}`);
    expect(kit.shop.getCardState()).toBe(false);
    kit.now = new Date(2027, 0, 6, 0, 0).getTime();
    expect(kit.shop.getCardState()).toBe(true);
  });

  it('keeps the sale window unless forced', () => {
    kit.shop.openStoreTimeStamp = kit.pd.getCurTimeStamp();
    expect(kit.shop.refreshCardOnSaleTime(true)).toMatchObject({ day: 1, hour: 12 });
    // An opening one hour earlier leaves 35 hours instead of 36. The plain call still reports the
    // window worked out before, and only the forced one gives day 1, hour 11.
    kit.shop.openStoreTimeStamp -= 3600000;
    expect(kit.shop.refreshCardOnSaleTime()).toMatchObject({ day: 1, hour: 12 });
    expect(kit.shop.refreshCardOnSaleTime(true)).toMatchObject({ day: 1, hour: 11 });
  });

  it('starts the next gift stage exactly at its boundary', () => {
    // Exactly 72 hours on the clock. A full three days left shows that the boundary belongs to the
    // new stage, not to the end of the old one.
    kit.now = 72 * 3600000;
    expect(kit.shop.refreshCurStage(3)).toMatchObject({ stage: 1, restTime: { day: 3, hour: 0 } });
  });

  it('answers stage 0 with nothing left when the pay constants are not loaded', () => {
    ConfigData.instance!.payConstantsDatas = [];
    expect(kit.shop.refreshCurStage(3)).toMatchObject({ stage: 0, restTime: { day: 0, hour: 0 } });
  });

  it('keeps the diamond states when a payment answer has none', () => {
    // The text becomes a map with number keys, 0 to 1 and 3 to 0. The second answer lacks the
    // field, which must not be read as an empty list.
    kit.shop.handlePayInfo(ok('pay.QueryPay', { payDiamondStates: '0,1;3,0' }));
    kit.shop.handlePayInfo(ok('pay.QueryPay', {}));
    expect([...kit.shop.payDiamondStates!.entries()]).toEqual([[0, 1], [3, 0]]);
  });
});
