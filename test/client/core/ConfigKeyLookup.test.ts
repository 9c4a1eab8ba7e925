/*
 * Checks the lookups that find configuration rows by id, position, suffix or group, and what they
 * answer when nothing fits. Each case builds a small table store with a lookup on top, then
 * compares results mostly by identity, because the stored rows themselves are handed out and not
 * copies. Texts and settings come from the shipped tables, while the other rows are made up here.
 * The lookup holds a reference to the store, so a case may fill or replace a table after building
 * it.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConfigKeyLookup } from '../../../client/core/config/ConfigKeyLookup';
import { ConfigTables } from '../../../client/core/config/ConfigTables';
import { ItemType } from '../../../client/core/enums/Types';
import { ShippedTables } from '../../support/ShippedTables';


function makeLookup(): { t: any; c: ConfigKeyLookup } {
  // Partial rows: each case fills only the columns it is about.
  const t: any = new ConfigTables();
  // The tables are still unfilled here. The rows assigned below are found because the lookup reads
  // the store when it is called, not when it is constructed.
  const c = new ConfigKeyLookup(t);
  t.baseConstants = ShippedTables.rows('base-constants')[0];
  t.clientData = ShippedTables.rows('client')[0];
  t.uiTipsDatas = ShippedTables.rows('ui-tips');
  t.unitDatas = [{ id: 0, unit: 'b' }, { id: 1, unit: 'K' }, { id: 2, unit: 'M' }];
  t.legionTechDatas = [{ id: 5, name: 'a' }];
  t.taskDailyDatas = [{ id: 3000, desc: 'd' }];
  // The same row object sits in the daily list and in the Map under the number 3000. That lets one
  // case compare a lookup by text with a lookup by number on identical data.
  t.taskDatas.set(3000, t.taskDailyDatas[0]);
  t.regimentRewardDatas = [{ id: 'r0' }, { id: 'r1' }, { id: 'r2' }];
  t.regimentRankRewardMap = new Map([[0, [{ rewardId: 0, rankNums: [1] }]]]);
  t.itemCardDatas = [{ id: 1, name: '月卡', privilegeIds: [0, 1, 2, 3] }];
  t.itemSceneDatas = [{ id: 10 }, { id: 3 }];
  // One level is a number and the other is text, so that the loose comparison of levels has
  // something to prove.
  t.legionLevelDatas = [{ level: 0 }, { level: '1' }];
  t.armyDatas = [{ id: 1, posId: 0 }, { id: 2, posId: 1 }, { id: 3, posId: 0 }];
  t.legionTechAddMap = new Map([[7, [{ techId: 7, techLevel: 1 }, { techId: 7, techLevel: 2 }]]]);
  // Two rows share a name and one has none, which exercises both the grouping and the undefined
  // key.
  t.unlockDatas = [{ id: 1, name: 'GSHome' }, { id: 2 }, { id: 3, name: 'GSHome' }];
  t.regimentTimeDatas = [{ day: 1 }, { day: 3 }, { day: 5 }];
  return { t, c };
}

describe('ConfigKeyLookup', () => {
  it('hands out the stored rows themselves and null when nothing matches', () => {
    const { t, c } = makeLookup();
    expect(c.getArmyData(2)).toBe(t.armyDatas![1]);
    expect(c.getArmyData(9)).toBeNull();
    expect(c.getArmyDatasByLandId(0)).toEqual([t.armyDatas![0], t.armyDatas![2]]);
    expect(c.getArmyDataListByLandId(5)).toEqual([]);
  });

  it('logs an absent table in the generic lookup and answers null', () => {
    const t: any = new ConfigTables();
    const c = new ConfigKeyLookup(t);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(c.getBoxData(0)).toBeNull();
    // The message carries the name of the table field, so the generic lookup must know which table
    // it was asked for.
    expect(log).toHaveBeenCalledWith('listName不存在：boxDatas');
    log.mockRestore();
    // With every table unset, each of these lookups still answers with an empty value of its own
    // kind or null, and none of them throws.
    expect(c.getUITipStr(1)).toBe('');
    expect(c.getTaskAchieveDatasByGroupId(1)).toEqual([]);
    expect(c.getCommanderData()).toBeNull();
    expect(c.getSuperSpeedCd()).toBeNull();
  });

  it('compares exactly or loosely as each lookup requires', () => {
    const { t, c } = makeLookup();
    expect(c.getTaskDailyDataById('3000')).toBe(t.taskDailyDatas[0]);
    expect(c.getTaskDailyDataById(3000)).toBe(t.taskDailyDatas[0]);
    // A Map key is matched without conversion, so the text '3000' misses the entry stored under
    // the number 3000, although the daily lookup above accepts both forms.
    expect(c.getTaskData('3000')).toBeNull();
    expect(c.getTaskData(3000)).toBe(t.taskDailyDatas[0]);
    // Legion tech ids are compared exactly: the row has the number 5, so the text '5' finds
    // nothing.
    expect(c.getLegionTechDataById('5' as unknown as number)).toBeNull();
    // Here the types may differ: the number 1 finds the row whose level is the text '1'.
    expect(c.getLegionLevelDataByLevel(1)).toBe(t.legionLevelDatas![1]);
    expect(c.getLegionLevelDataByLevel('')).toBeNull();
  });

  it('finds units by suffix, an empty suffix giving unit 0', () => {
    const { c } = makeLookup();
    expect(c.getUnitDataByStr('')?.id).toBe(0);
    expect(c.getUnitDataByStr(undefined)?.id).toBe(0);
    expect(c.getUnitDataByStr('K')?.id).toBe(1);
    expect(c.getUnitDataByStr('X')).toBeNull();
  });

  it('reads texts and settings from the shipped tables', () => {
    const { c } = makeLookup();
    expect(c.getUITipStr(8)).toBe('钻石不足');
    expect(c.getUITipStr(999)).toBe('');
    expect(c.getSuperSpeedCd()).toBe(30000);
    expect(c.getCommentReward()).toBe('0,1,100');
    expect(c.getopenStoreLevel()).toBe(4);
    expect(c.getCardOnSaleTime()).toBe(36);
  });

  it('picks rows by position and cycles the regiment rewards', () => {
    const { t, c } = makeLookup();
    // The argument is a position in the table and not the row's id. Position 1 holds the row with
    // id 3, and position 2 is past the end of the two rows.
    expect(c.getItemSceneDataById(1)).toBe(t.itemSceneDatas![1]);
    expect(c.getItemSceneDataById(2)).toBeNull();
    // With three rows the index wraps: 3 % 3 gives row 0 and 4 % 3 gives row 1. A negative index
    // is not wrapped but answers null.
    expect(c.getRegimentRewardData(3)).toBe(t.regimentRewardDatas[0]);
    expect(c.getRegimentRewardData(4)).toBe(t.regimentRewardDatas[1]);
    expect(c.getRegimentRewardData(-1)).toBeNull();
    expect(c.getRegimentRankRewardDatas(-1)).toBeNull();
    // Rank rewards do not cycle. The map holds only key 0, so 3 finds nothing.
    expect(c.getRegimentRankRewardDatas(3)).toBeNull();
    expect(c.getRegimentRankRewardDatas(0)).toHaveLength(1);
  });

  it('answers two-key, grouped and per-call structures', () => {
    const { c } = makeLookup();
    expect(c.getLegionTechAddData(7, 2)?.techLevel).toBe(2);
    expect(c.getLegionTechAddData(7, 3)).toBeNull();
    // Techs without any group, such as 8, give null just like a missing level inside an existing
    // group.
    expect(c.getLegionTechAddData(8, 1)).toBeNull();
    const unlock = c.getUnlockData();
    expect(unlock.get('GSHome')?.map((r) => r.id)).toEqual([1, 3]);
    // A row without a name is kept, grouped under the key undefined.
    expect(unlock.get(undefined)?.map((r) => r.id)).toEqual([2]);
    // Each call builds a new Map, so entries a caller adds or deletes do not show up in the next
    // result.
    expect(c.getUnlockData()).not.toBe(unlock);
    // The date is a number in year-month-day digits, and its weekday is matched against day.
    // Monday is 1, while the Tuesday in the next check would need a row for day 2, and the table
    // has only 1, 3 and 5.
    expect(c.getRegimentTimeData(20240603)?.day).toBe(1); // a Monday
    expect(c.getRegimentTimeData(20240604)).toBeNull();
  });

  it('resolves the catalogue row of an item by type', () => {
    const { t, c } = makeLookup();
    t.itemCurrencyDatas = ShippedTables.rows('item-currency');
    // The type picks the table and the id picks the row inside it, so id 1 is the monthly card
    // under Card but 钻石 under Currency. Barrack items are the army rows themselves, and Count
    // resolves to no row.
    expect(c.getItemData(ItemType.Card, 1)).toMatchObject({ privilegeIds: [0, 1, 2, 3] });
    expect(c.getItemData(ItemType.Currency, 1)).toMatchObject({ name: '钻石' });
    expect(c.getItemData(ItemType.Barrack, 3)).toBe(t.armyDatas![2]);
    expect(c.getItemData(ItemType.Count, 1)).toBeNull();
  });
});
