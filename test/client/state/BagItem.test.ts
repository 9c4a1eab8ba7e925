/*
 * Checks how item text is turned into bag items and back. Entries are split at semicolons and
 * their fields at commas; the type then decides whether the count becomes a BigNumber or a plain
 * number. Callers must expect null slots, because an unknown item keeps its place in the list.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { BigNumber } from '../../../shared/bignum/BigNumber';
import { ItemType } from '../../../client/core/enums/Types';
import { BagItem } from '../../../client/state/bag/BagItem';
import { StateTestKit } from './StateTestKit';

describe('BagItem item string', () => {
  beforeEach(() => {
    // Built only for its setup effects, so the instance is not kept.
    new StateTestKit();
  });

  // Empty entries and ones with fewer than three fields give no slot, but '99,1,1' has three and
  // still counts, as a null.
  it.each([
    ['', 0], [undefined, 0], [';;;', 0], ['0,1', 0], ['0,1,5;99,1,1', 2], ['0,1,200;3,0,1', 2],
  ])('createItemsWithString(%j) gives %i slots', (text, count) => {
    expect(BagItem.createItemsWithString(text as any)).toHaveLength(count);
  });

  it('keeps a null slot for an entry without a catalogue row', () => {
    const [diamonds, unknown] = BagItem.createItemsWithString('0,1,5;99,1,1');
    expect(diamonds!.num).toBe(5);
    expect(unknown).toBeNull();
  });

  it('conversion entries of two fields make a slot', () => {
    // The same '0,1' gives no slot in the plain reader; only the conversion reader accepts an
    // entry without a count.
    const slots = BagItem.createItemsWithConversion('0,1');
    expect(slots).toHaveLength(1);
    expect(slots[0]!.type).toBe(ItemType.Currency);
  });

  it('reads gold and army counts as big numbers, others as plain numbers', () => {
    const gold = BagItem.createItemWithString('0,0,50K')!;
    expect(gold.num).toBeInstanceOf(BigNumber);
    // '50K' keeps 50 as the number and puts the K in `unit` as 1; it is not expanded to 50000.
    expect((gold.num as BigNumber).num).toBe(50);
    expect((gold.num as BigNumber).unit).toBe(1);
    expect(BagItem.createItemWithString('0,1,50')!.num).toBe(50);
    const army = BagItem.createItemWithString('1,3,100b')!;
    expect(army.num).toEqual(new BigNumber(100, 0));
  });

  it('gives a card without a fourth field quality 0 and leaves a piece quality unset', () => {
    // The default of 0 applies to cards only. For a piece, unset and 0 mean different things, so
    // it must stay undefined.
    expect(BagItem.createItemWithString('10,0,1700000000000')!.quality).toBe(0);
    expect(BagItem.createItemWithString('2,3,1')!.quality).toBeUndefined();
    expect(BagItem.createItemWithString('2,3,1,2')!.quality).toBe(2);
  });

  it('copies a big number count so that later in-place changes do not reach the caller', () => {
    const power = new BigNumber(5, 3);
    const item = BagItem.createItem(ItemType.Army, 3, power)!;
    // Changes the item's number in place; the caller's `power` must still be 5 with unit 3.
    (item.num as BigNumber).num = 99;
    expect(power).toEqual(new BigNumber(5, 3));
  });

  it('writes its entry text', () => {
    expect(BagItem.createItemWithString('0,1,200')!.toString()).toBe('0,1,200');
    expect(BagItem.createItemWithString('1,3,12aa')!.toString()).toBe('1,3,12aa');
  });
});
