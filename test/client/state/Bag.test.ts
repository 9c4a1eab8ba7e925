/*
 * Covers the bag's rules for adding, merging and removing items, and the marks it keeps for new
 * and upgradable lands. Items are written as "type,id,count" with an optional fourth field for
 * quality, and go through the same add and remove methods as in the game. The first group works on
 * a cleared bag with faked services whose calls are recorded in `kit.calls`. The second group
 * begins with a login index for user 'u1', because the marks and seen records are tied to a user
 * id.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { BigNumber } from '../../../shared/bignum/BigNumber';
import { CurrencyType, ItemType } from '../../../client/core/enums/Types';
import { BagItem } from '../../../client/state/bag/BagItem';
import { StateTestKit, value } from './StateTestKit';

let kit: StateTestKit;
const item = (text: string) => BagItem.createItemWithString(text);

describe('Bag merge rules', () => {
  beforeEach(() => {
    kit = new StateTestKit();
    kit.plugFakes();
    kit.bag.clear();
  });

  // Each row adds two entries of the same type and id in turn. What the second does depends on the
  // type: amounts add up, a barrack star or card expiry is replaced, a scene stays at 1, and a
  // commander's star goes up by the second count (2 + 1 = 3).
  it.each([
    ['gold adds as big numbers', '0,0,5K', '0,0,500', ItemType.Currency, CurrencyType.Gold, new BigNumber(5500, 0)],
    ['diamonds add', '0,1,5', '0,1,7', ItemType.Currency, CurrencyType.Diamond, 12],
    ['army power adds', '1,3,2K', '1,3,1K', ItemType.Army, 3, new BigNumber(3000, 0)],
    ['barrack takes the new star', '4,3,2', '4,3,3', ItemType.Barrack, 3, 3],
    ['scene stays', '5,1,1', '5,1,1', ItemType.Scene, 1, 1],
    ['card takes the new expiry', '10,0,100,55', '10,0,900', ItemType.Card, 0, 900],
    ['boxes add', '3,0,2', '3,0,3', ItemType.Box, 0, 5],
    ['commander star rises', '6,1,2,10', '6,1,1', ItemType.Commander, 1, 3],
  ])('%s', (_name, first, second, type, id, expected) => {
    kit.bag.addBagItem(item(first));
    kit.bag.addBagItem(item(second));
    const held = kit.bag.getBagItem(type, id)!;
    // Gold and army counts are BigNumber objects and need a comparison by content; the other
    // counts are plain numbers.
    if (expected instanceof BigNumber) expect(kit.bag.getItemNum(type, id)).toEqual(expected);
    else expect(held.num).toBe(expected);
    // Whatever the rule, the second entry must merge into the existing slot and not open another.
    expect(kit.bag.getBagItemListByTypeID(type)).toHaveLength(1);
  });

  it('keeps the last receive time of a card whose expiry is replaced', () => {
    kit.bag.addBagItem(item('10,0,100,55'));
    kit.bag.addBagItem(item('10,0,900,77'));
    // For a card the fourth field is the last receive time: 55 stays although the second entry
    // brings 77 and a new expiry.
    expect(kit.bag.getBagItem(ItemType.Card, 0)!.quality).toBe(55);
  });

  it('notifies listeners in registration order, also for the first amount of a currency', () => {
    const seen: string[] = [];
    kit.bag.addCurrencyChangeHandler({ handleCurrencyChange: (id) => seen.push('a' + id) });
    kit.bag.addCurrencyChangeHandler({ handleCurrencyChange: (id) => seen.push('b' + id) });
    kit.bag.addBagItem(item('0,1,5'));
    kit.bag.addBagItem(item('0,1,5'));
    // Two adds with two listeners make four notices, so the very first diamonds, which create the
    // slot, are announced as well.
    expect(seen).toEqual(['a1', 'b1', 'a1', 'b1']);
  });

  it('a failing listener does not stop the ones after it', () => {
    const seen: number[] = [];
    kit.bag.addCurrencyChangeHandler({ handleCurrencyChange: () => { throw new Error('boom'); } });
    kit.bag.addCurrencyChangeHandler({ handleCurrencyChange: (id) => seen.push(id) });
    kit.bag.addBagItem(item('0,2,5'));
    kit.bag.removeCurrency(CurrencyType.TechPoint, 1);
    // The first listener throws on the add and again on the removal, yet the second hears both.
    expect(seen).toEqual([2, 2]);
  });

  it('reports the held gold to the task book on a gold notice', () => {
    kit.bag.addBagItem(item('0,0,5K'));
    // A recorded call is a pair of the name and its argument list, so `call[1][1]` is the second
    // argument, the gold held.
    const call = kit.calls.find((c) => c[0] === 'task.handleTaskProgressChange')!;
    expect(call[1][0]).toBe(15);
    expect(value(call[1][1])).toBe(5000);
  });

  it('removes plain items at 0 but keeps gold as a big difference', () => {
    kit.bag.addBagItem(item('0,1,3'));
    // Taking 5 from 3 does not go negative: the slot disappears, and the count of a missing
    // currency reads as 0.
    kit.bag.removeBagItem(item('0,1,5'));
    expect(kit.bag.getBagItem(ItemType.Currency, CurrencyType.Diamond)).toBeNull();
    expect(kit.bag.getCurrencyNum(CurrencyType.Diamond)).toBe(0);
    kit.bag.addBagItem(item('0,1,3'));
    // `removeCurrency` differs from `removeBagItem` here: the count stops at 0 and the slot stays.
    kit.bag.removeCurrency(CurrencyType.Diamond, 5);
    expect(kit.bag.getBagItem(ItemType.Currency, CurrencyType.Diamond)!.num).toBe(0);
    kit.bag.addBagItem(item('0,0,3'));
    kit.bag.removeBagItem(item('0,0,5'));
    expect(kit.bag.getBagItem(ItemType.Currency, CurrencyType.Gold)).not.toBeNull();
  });

  it('sends one power notice after removing a list holding armies', () => {
    kit.bag.addBagItem(item('1,3,5K'));
    // Emptied in place so the recorders keep writing to the same array, and the notice from the
    // add above is not counted.
    kit.calls.length = 0;
    // The null stands for an entry without a catalogue row and must be skipped. The two real
    // entries take 1K each from 5K, which leaves 3000.
    kit.bag.removeBagItemList([item('1,3,1K'), null, item('1,3,1K')]);
    expect(kit.names().filter((n) => n === 'task.noticePowerChange')).toHaveLength(1);
    expect(kit.bag.getItemNum(ItemType.Army, 3)).toEqual(new BigNumber(3000, 0));
  });

  it('hands out copies of big counts', () => {
    kit.bag.addBagItem(item('0,0,5K'));
    // Writes into the returned object; if it were the bag's own number, the held gold would change
    // with it.
    (kit.bag.getItemNum(ItemType.Currency, 0) as BigNumber).num = 1;
    expect(value(kit.bag.getItemNum(ItemType.Currency, 0))).toBe(5000);
  });

  it('sums commander pieces of several kinds against the last listed count', () => {
    kit.bag.addBagItem(item('7,0,12'));
    kit.bag.addBagItem(item('7,1,10'));
    // The bag holds 12 + 10 = 22 pieces. That sum is compared with the count of the last entry
    // alone, so 20 passes and 23 fails, although the first list names 40 in total.
    expect(kit.bag.checkICommanderPieceEnough([item('7,0,20')!, item('7,1,20')!])).toBe(true);
    expect(kit.bag.checkICommanderPieceEnough([item('7,0,23')!, item('7,1,23')!])).toBe(false);
    expect(kit.bag.checkICommanderPieceEnough([])).toBe(true);
  });

  it('merges sweep rewards by type and id', () => {
    kit.bag.addWipeRewardList([item('0,0,1K'), item('0,1,2'), item('0,0,500'), item('0,1,3')]);
    // Four rewards fall into two slots in order of first appearance: gold 1K + 500 = 1500 and
    // diamonds 2 + 3 = 5.
    expect(kit.bag._wipeRewardList).toHaveLength(2);
    expect(kit.bag._wipeRewardList[0].num).toEqual(new BigNumber(1500, 0));
    expect(kit.bag._wipeRewardList[1].num).toBe(5);
  });
});

describe('Bag star-up rule and marks', () => {
  beforeEach(() => {
    kit = new StateTestKit();
    kit.plugFakes();
    // With no armies in the index the player owns no kind at the start.
    kit.bag.loadIndexItem('u1', { route: 'login.Index', msg: { armys: [] }, isSuccess: () => true, getState: () => 0 });
  });

  it('four pieces of an army kind not owned make it owned with star 1 and mark its land', () => {
    // Pieces 0 to 3 of kind 3, each with quality 0. They complete the first set, so all four are
    // used up and the barrack appears at star 1.
    kit.bag.addBagItemListByString('2,3,0,0;2,3,1,0;2,3,2,0;2,3,3,0');
    expect(kit.bag.getPieceItemList(3)).toHaveLength(0);
    expect(kit.bag.getBagItem(ItemType.Barrack, 3)!.num).toBe(1);
    expect(kit.bag.curGetBarrackDataList!.map((b) => b.id)).toEqual([3]);
    expect(kit.bag.newBattackSignMap!.get(0)).toBe(true);
  });

  it('a full set for the manual star 4 waits for the server and marks the land', () => {
    kit.bag.addBagItem(item('4,3,4'));
    // Nine different pieces, 0 to 8, whose quality 4 matches the star the barrack has now.
    const pieces = Array.from({ length: 9 }, (_, i) => `2,3,${i},4`).join(';');
    kit.bag.addBagItemListByString(pieces);
    expect(kit.bag.getPieceItemList(3)).toHaveLength(9);
    expect(kit.bag.getBagItem(ItemType.Barrack, 3)!.num).toBe(4);
    expect(kit.bag.upStarSignMap!.get(0)).toBe(true);
    expect(kit.bag.curGetBreakBarrackDataList).toHaveLength(1);
    expect(kit.bag.getBarrackIsUpStar(kit.bag.getBagItem(ItemType.Barrack, 3)!)).toBe(true);
    // Passing true carries out the upgrade that the plain add held back: star 4 becomes 5 and the
    // nine pieces are consumed.
    kit.bag.checkPieceState(3, true);
    expect(kit.bag.getBagItem(ItemType.Barrack, 3)!.num).toBe(5);
    expect(kit.bag.getPieceItemList(3)).toHaveLength(0);
    // The land mark is worked out again from what is held; with the set used up, land 0 loses its
    // entry.
    kit.bag.refreshUpStarMap(3);
    expect(kit.bag.upStarSignMap!.get(0)).toBeUndefined();
  });

  it('a piece without quality never counts toward a star', () => {
    // The fourth field is missing, so the quality is unset and not 0. The same pieces with quality
    // 0 would give star 1.
    kit.bag.addBagItemListByString('2,3,0;2,3,1;2,3,2;2,3,3');
    expect(kit.bag.getBagItem(ItemType.Barrack, 3)).toBeNull();
    expect(kit.bag.getPieceItemList(3)).toHaveLength(4);
  });

  it('seen record: an already seen land is not marked at login, a new kind marks it later', () => {
    // The record reads as land 0 with kind 3 seen at star 2. It has to be stored before the index
    // is loaded again, since the load compares the armies with it.
    kit.storage.setItem('NEW_BARRACK_KEY' + 'u1', '0:3,2;#');
    kit.bag.loadIndexItem('u1', { route: 'login.Index', msg: { armys: [{ armyId: 3, quality: 2 }] }, isSuccess: () => true, getState: () => 0 });
    expect(kit.bag.newBattackSignMap!.size).toBe(0);
    kit.bag.addBagItemListByString('4,5,1');
    expect(kit.bag.newBattackSignMap!.get(0)).toBe(true);
    expect(kit.bag.getBarrackIsNew(kit.bag.getBagItem(ItemType.Barrack, 5)!)).toBe(true);
    expect(kit.bag.getBarrackIsNew(kit.bag.getBagItem(ItemType.Barrack, 3)!)).toBe(false);
    // Clearing the land's mark also writes the new kind into the record, which then holds "5,1"
    // after "3,2".
    kit.bag.changeNewBarrackStateByLandId(0);
    expect(kit.storage.getItem('NEW_BARRACK_KEYu1')).toBe('0:3,2;5,1;#');
    expect(kit.bag.newBattackSignMap!.has(0)).toBe(false);
  });

  it('marks both lands of non-default kinds without a seen record', () => {
    kit.bag.loadIndexItem('u1', { route: 'login.Index', msg: { armys: [
      { armyId: 3, quality: 1 }, { armyId: 5, quality: 1 }, { armyId: 15, quality: 1 }, { armyId: 0, quality: 1 },
    ] }, isSuccess: () => true, getState: () => 0 });
    // Kinds 3 and 5 both belong to land 0, so the marks count lands and not kinds.
    expect([...kit.bag.newBattackSignMap!.keys()].sort()).toEqual([0, 1]);
  });

  it('lists a skin got twice twice and saves the list', () => {
    kit.bag.addBagItemListByString('9,2,1;9,2,1');
    // The list is saved with a comma after each id and keeps duplicates, so removing skin 2 once
    // still leaves one entry.
    expect(kit.storage.getItem('NEW_HOME_KEYu1')).toBe('2,2,');
    kit.bag.removeNewHomeItem(2);
    expect(kit.bag.haveNewHomeItem()).toBe(true);
  });
});
