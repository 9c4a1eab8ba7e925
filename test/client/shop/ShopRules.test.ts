/*
 * Checks the shop's calculations without a screen or server: VIP progress, card sale window, gift
 * box stages, payment tiers and card names. Before each test a new `ShopTestKit` sets up the
 * singletons, and the player's clock is tied to `now`. Tests move time by assigning `now` and then
 * ask `ShopMgr` or `ShopRules` again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfigData } from '../../../client/core/config/ConfigData';
import { ItemType } from '../../../client/core/enums/Types';
import { ShopRules } from '../../../client/shop/model/ShopRules';
import { Bag } from '../../../client/state/bag/Bag';
import { BagItem } from '../../../client/state/bag/BagItem';
import { PlayerData } from '../../../client/state/player/PlayerData';
import { ShopMgr } from '../../../client/state/shop/ShopMgr';
import { ShopTestKit } from './ShopTestKit';

const H = 3600_000;
const START = 1569859200000;
/**
 * Not put back between tests, so a test that depends on the time sets it itself.
 */
let now = START;

beforeEach(() => {
  // Built for its side effects only; it has to come first, as the next line needs the player
  // instance.
  new ShopTestKit('wechat');
  PlayerData.instance!._localNow = () => now;
});

describe('the shop\'s rules', () => {
  // Pages count from 0, so page 1 describes VIP2. With 1850 cents paid and VIP2 at 6800, 4950
  // cents remain, shown as 49.5 yuan. A level already reached gives an empty text.
  it.each([
    // total paid (cents), VIP level, page, remaining text
    [1850, 1, 1, '再充值49.5元可激活VIP2特权'],
    [1850, 1, 0, ''],
    [212, 0, 0, '再充值15.88元可激活VIP1特权'],
    [0, 0, 4, '再充值328元可激活VIP5特权'],
    [32800, 5, 4, ''],
  ])('%i cents paid: VIP%i, page %i reads "%s"', (total, level, page, text) => {
    ShopMgr.instance!.refreshVipLevel(total);
    expect(ShopMgr.instance!.VIPLevel).toBe(level);
    expect(ShopRules.vipRemainText(ConfigData.instance!.getVipData(page)!, page, total)).toBe(text);
  });

  it('the card list: the 18-yuan week card during the 36-hour window, the 30-yuan one after it', () => {
    const shop = ShopMgr.instance!;
    shop.openStoreTimeStamp = START;
    shop.refreshCardOnSaleTime(true);
    now = START + 36 * H - 1000;
    expect(shop.refreshCardOnSaleTime()).toEqual({ day: 0, hour: 0, minute: 0, second: 1 });
    expect(ShopRules.cardRows(true).map((r) => r.id)).toEqual([7, 8, 12]);
    // The window excludes its end: one second earlier there is still time left, at exactly 36
    // hours there is none.
    now = START + 36 * H;
    expect(shop.refreshCardOnSaleTime()).toBeNull();
    expect(ShopRules.cardRows(false).map((r) => r.id)).toEqual([6, 8, 12]);
  });

  // Each stage lasts 72 hours and the stages repeat. In the last row four full stages lead back to
  // stage 0, and 5 hours into it 67 remain. The clock text does not turn hours into days.
  it.each([
    // time from the pay start, stage, its time left
    [0, 0, '72:00:00'],
    [72 * H - 1000, 0, '00:00:01'],
    [72 * H, 1, '72:00:00'],
    [4 * 72 * H + 5 * H, 0, '67:00:00'],
  ])('the gift boxes %i ms after the start: stage %i, %s left', (after, stage, left) => {
    now = START + after;
    const s = ShopMgr.instance!.refreshCurStage(ConfigData.instance!.getPayBoxStageLength());
    expect([s.stage, ShopRules.clock(s.restTime)]).toEqual([stage, left]);
  });

  // Amounts are in yuan and the highest tier not above the amount counts, so 31 still gives the
  // tier of 30.
  it.each([
    // first single payment, the tier reached (its payId) or none
    [5, null], [6, 0], [18, 1], [30, 2], [31, 2],
  ])('a first payment of %i reaches tier %s', (amount, tier) => {
    // `??` keeps payId 0, a valid tier, apart from no tier at all.
    expect(ConfigData.instance!.getCurFirstMultiPayRewardDataByNo(amount)?.payId ?? null).toBe(tier);
  });

  it('card names: their length before buying, the days left, and under a day the clock', () => {
    expect(ShopRules.cardName('精英勋章', 0)).toBe('精英勋章(7天)');
    expect(ShopRules.cardName('王者勋章', 1)).toBe('王者勋章(30天)');
    // From one day up the hours are dropped: 3 days and 5 hours read as 3 days.
    expect(ShopRules.cardLeftName('王者勋章', { day: 3, hour: 5, minute: 0, second: 0 })).toBe('王者勋章(剩余3天)');
    expect(ShopRules.cardLeftName('王者勋章', { day: 0, hour: 5, minute: 4, second: 3 })).toBe('王者勋章(剩余05:04:03)');
  });

  it('the sale badge counts only while a discounted card is not running', () => {
    const shop = ShopMgr.instance!;
    expect(shop.getOnSaleCardState()).toBe(false); // the first call only caches the rows
    expect(shop.getOnSaleCardState()).toBe(true);
    // Card 0 is given a time seven days ahead of the test's clock, so it counts as running and the
    // badge goes out.
    Bag.instance!.addBagItem(BagItem.createItem(ItemType.Card, 0, now + 7 * 24 * H));
    expect(shop.getOnSaleCardState()).toBe(false);
  });
});
