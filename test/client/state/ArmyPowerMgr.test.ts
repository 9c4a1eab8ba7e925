/*
 * Checks how army power is worked out from a base value and the bonuses held in the bag and the
 * tech data. Each test starts with an empty bag and no tech, adds items as text entries or loads
 * an index, and compares the result with a hand-worked number. The bonuses are read at call time,
 * so the same call gives a new answer after the state changes.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { BigNumber } from '../../../shared/bignum/BigNumber';
import { BagItem } from '../../../client/state/bag/BagItem';
import { ArmyPowerMgr } from '../../../client/state/army/ArmyPowerMgr';
import { StateTestKit, ok, value } from './StateTestKit';

let kit: StateTestKit;
const add = (text: string) => kit.bag.addBagItem(BagItem.createItemWithString(text));

describe('ArmyPowerMgr', () => {
  beforeEach(() => {
    kit = new StateTestKit();
    kit.plugFakes();
    kit.bag.clear();
    // An empty index leaves the tech bonuses at 0, which the base-power test relies on.
    kit.tech.loadIndexData(ok('login.Index', {}));
  });

  it('with every bonus at 0 the power is the base power', () => {
    expect(ArmyPowerMgr.refreshPerPowerWithOutLevel('100b', 3)).toEqual(new BigNumber(100, 0));
  });

  it('applies the star, tech and add percents and divides the hundreds out once', () => {
    // Barrack kind 3 at star 2, which brings the 20 percent used below.
    add('4,3,2');
    // 100 × (100 + 20) / 100 = 120
    expect(ArmyPowerMgr.refreshPerPowerWithOutLevel('100b', 3)).toEqual(new BigNumber(120, 0));
    kit.tech.loadIndexData(ok('login.Index', { addIds: '18', allScenes: '1' }));
    // 100 × 120 × (100 + 100000 + 10000) / 10000 = 132120
    expect(ArmyPowerMgr.refreshPerPowerWithOutLevel('100b', 3)).toEqual(new BigNumber(132120, 0));
    // the short measure: 100 × 120 × (100 + 110000) / 10000, the same without the level factor
    expect(ArmyPowerMgr.simpleRefreshPerArmyPower(kit.bag.getBagItem(4, 3)!)).toEqual(new BigNumber(132120, 0));
  });

  it('multiplies a commander skill in thousandths of a percent', () => {
    add('6,1,1,0');
    // 1000 × 100/100 × (100000 + 100000000) / 100000 = 1001000
    expect(ArmyPowerMgr.refreshPerPowerWithOutLevel('1000b', 15)).toEqual(new BigNumber(1001000, 0));
  });

  it('gives the land-level factor in thousandths and nothing at level 0', () => {
    kit.pd.barrackInfo = [{ landId: 0, armyId: 3, buildPower: 0, schedule: 0, landLevel: 0, power: 0, click: 0, rebuildTime: 0, lastChangeTime: 0 }];
    expect(ArmyPowerMgr.getLevelPowerAddPercent(0)).toBeUndefined();
    // The same land record is changed in place, and the next call already uses the new level: no
    // refresh is needed between the two.
    kit.pd.barrackInfo[0].landLevel = 1;
    expect(ArmyPowerMgr.getLevelPowerAddPercent(0)).toEqual(new BigNumber(1014, 0));
    kit.pd.barrackInfo[0].landLevel = 250;
    expect(ArmyPowerMgr.getLevelPowerExtraTenNum(0)).toBe(2);
  });

  it('sums the held armies and lists each kind with power as a copy', () => {
    expect(ArmyPowerMgr.getTotalPower()).toEqual(new BigNumber(0, 0));
    add('1,3,2K');
    // Kind 12 is held with power 0, so it must add nothing and be missing from the list.
    add('1,12,0');
    add('1,5,3K');
    add('4,3,2');
    const info = ArmyPowerMgr.getSelfArmyPowerInfo();
    expect(value(info.allPower)).toBe(5000);
    // The quality is the star of the matching barrack: kind 3 has star 2 from the last entry,
    // while kind 5 has no barrack and gives 0.
    expect(info.armyInfos.map((a) => [a.armyId, a.quality])).toEqual([[3, 2], [5, 0]]);
    info.armyInfos[0].power.num = 1;
    expect(value(kit.bag.getItemNum(1, 3))).toBe(2000);
    // Of the 5000 in total only the 3K of kind 5 belongs to army type 1.
    expect(value(ArmyPowerMgr.getTotalPowerByArmyType(1))).toBe(3000);
  });
});
