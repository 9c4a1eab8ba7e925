/*
 * Checks how a land level-up is limited, priced and applied, first on the pricer alone and then
 * through the level-up item with a fake state kit. The item takes the chosen step, cuts it to what
 * the main level allows, prices it, charges the bag and raises the land. Prices travel as factors
 * in thousandths of gold, and above a threshold level a known factor is carried forward instead of
 * being computed afresh. Config tables, player data and building manager are shared singletons, so
 * each test sets them before it initializes the item.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Label, Node } from '../../../engine';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { BigNumber } from '../../../shared/bignum/BigNumber';
import { ConfigData } from '../../../client/core/config/ConfigData';
import { CurrencyType, ItemType } from '../../../client/core/enums/Types';
import { ItemLandLevelUp } from '../../../client/home/levelup/ItemLandLevelUp';
import { LandLevelUpPricer } from '../../../client/home/levelup/LandLevelUpPricer';
import { BarrackMgr } from '../../../client/home/model/BarrackMgr';
import { StateServices } from '../../../client/state/ports/StateServices';
import { EconomyPrices } from '../../../shared/economy/EconomyPrices';
import { ClientParamData } from '../../../client/state/records/ClientParamData';
import { StateTestKit, value } from '../state/StateTestKit';

const P = 1.072;
const BASE = '100b';
/**
 * The 50 and 250 are the level intervals at which power and speed improve. Tests below start at 49
 * and 249 so that a single level reaches them.
 */
const LAND0 = { id: 0, levelUpBaseCost: BASE, levelUpCostAddParam: P, addPowerLevel: 50, addSpeedLevel: 250 };

// land 0: levels up to 30 free; every 10 levels beyond need one more main level
const need = (lv: number) => (lv <= 30 ? 0 : Math.ceil((lv - 30) / 10));

// A step is cut at the last level the main level covers, not refused. From 30 with +25 and main
// level 1, level 40 needs 1 and level 41 needs 2, so ten levels are taken. From 25 with +10 and
// main level 0, only the five up to 30 remain.
describe('step length under the main base', () => {
  it.each([
    // level, selector, main level, levels taken
    [0, 1, 0, 1],
    [0, 50, 0, 30],
    [25, 10, 0, 5],
    [30, 10, 0, 0],
    [30, 25, 1, 10],
    [0, 50, 2, 50],
  ])('level %i, +%i, main level %i → %i levels', (level, count, main, taken) => {
    expect(LandLevelUpPricer.allowedLevels(level, count, main, need)).toBe(taken);
  });
});

describe('step price', () => {
  const factor = (level: number, n: number) => EconomyPrices.landLevelUpFactor(BASE, level, n, P);

  it('below the threshold prices the levels it takes afresh, even with a known factor', () => {
    // Deliberately a wrong factor for every case below, so any use of it would change the price.
    const carried = { factor: new BigNumber(1, 0), level: 3, count: 1 };
    // Level 200 equals the threshold and still counts as below it: carrying begins only at 201.
    for (const [level, n] of [[0, 1], [5, 10], [200, 25]]) {
      const s = LandLevelUpPricer.stepFactor({ level, levels: n, baseCost: BASE, rate: P, threshold: 200, carried });
      expect(value(s.factor)).toBe(value(factor(level, n)));
      expect(s.count).toBe(n);
    }
  });

  it('above the threshold carries the factor by p per level gained', () => {
    const f = factor(201, 1);
    const s = LandLevelUpPricer.stepFactor({ level: 203, levels: 1, baseCost: BASE, rate: P, threshold: 200,
      carried: { factor: f, level: 201, count: 1 } });
    // Two levels were gained since the factor was stored, so it grows by 1.072 squared, about
    // 1.149.
    expect(value(s.factor) / value(f)).toBeCloseTo(P * P, 6);
  });

  it('above the threshold a new selector count re-prices the carried factor', () => {
    const f = factor(201, 1);
    const s = LandLevelUpPricer.stepFactor({ level: 201, levels: 10, baseCost: BASE, rate: P, threshold: 200,
      carried: { factor: f, level: 201, count: 1 } });
    expect(value(s.factor) / value(f)).toBeCloseTo(EconomyPrices.stepSum(P, 10), 6);
    // Returning to a count of 1 at the same level must undo the change exactly, or switching the
    // selector back and forth would slowly shift the price.
    const back = LandLevelUpPricer.stepFactor({ level: 201, levels: 1, baseCost: BASE, rate: P, threshold: 200, carried: s });
    expect(value(back.factor) / value(f)).toBeCloseTo(1, 6);
  });

  // The factor is divided by 1000, A counts in ten-thousandths and P in percent, and the two
  // multiply: 100 gold with 9000 and 90 gives 100 × 0.9 × 0.9 = 81. A zero in both means no
  // discount, not a free level. Fractions are dropped, so 1999 thousandths cost 1 gold.
  it.each([
    // factor (thousandths), A, P, gold
    [100_000, 0, 0, 100],
    [100_000, 10000, 100, 100],
    [100_000, 8000, 100, 80],
    [100_000, 9000, 90, 81],
    [1_999, 0, 0, 1],
  ])('factor %i with A %i and P %i costs %i gold', (f, a, p, gold) => {
    expect(value(LandLevelUpPricer.discounted(new BigNumber(f, 0), a, p))).toBe(gold);
  });
});

describe('land level-up item', () => {
  let kit: StateTestKit;
  let item: ItemLandLevelUp;

  const gold = () => value(kit.bag.getCurrencyNum(CurrencyType.Gold));

  beforeEach(() => {
    kit = new StateTestKit();
    kit.plugFakes();
    kit.bag.clear();
    // The 200 is the level above which the item carries its factor instead of computing it.
    Object.assign(ConfigData.instance!, { landDatas: [LAND0], clientData: { useNewBigNumUnit: 200 } });
    kit.pd.barrackInfo = [{ landId: 0, armyId: 0, buildPower: 0, schedule: 0, landLevel: 0, power: 0, click: 0, rebuildTime: 0, lastChangeTime: 0 }];
    kit.pd.landUnlockCount = 1;
    kit.pd.mainLevel = 0;
    kit.pd.clientParamData = new ClientParamData();
    // The same limits as the helper at the top: 30 levels free, then one main level for every ten.
    kit.pd.clientParamData.paramData = { landBaseMaxLevelList: [30], landMaxLevelParamList: [10], landStartLevelList: [1] };
    (kit.tech as any)._barrackCostPercent = 0;
    kit.bag.addBagItemById(ItemType.Currency, CurrencyType.Gold, new BigNumber(100000, 0));
    item = new ItemLandLevelUp();
  });

  it('a +50 step short of the main base takes and charges only the allowed levels, then locks', () => {
    kit.pd.barrackLevelUpCount = 50;
    item.init(0);
    const before = gold();
    expect(item.onLevelUpBtnClick()).toBe(true);
    expect(kit.pd.getLandLevel(0)).toBe(30);
    const charged = before - gold();
    // The price is that of 30 levels, not of the 50 selected, rounded down once on the whole sum
    // and not per level.
    expect(charged).toBe(Math.floor(value(EconomyPrices.landLevelUpFactor(BASE, 0, 30, P)) / 1000));
    expect(value(kit.pd._costGold)).toBe(charged);
    expect(item._isLock).toBe(true);
    expect(item.onLevelUpBtnClick()).toBe(false);
    expect(kit.pd.getLandLevel(0)).toBe(30);
    kit.pd.mainLevel = 1;
    // The lock is only judged again on a refresh, so changing the main level alone would leave the
    // button refusing.
    item.refreshLandLockShow();
    expect(item.onLevelUpBtnClick()).toBe(true);
    // The selector still says 50, but main level 1 ends at 40, so this tap takes ten.
    expect(kit.pd.getLandLevel(0)).toBe(40);
  });

  it.each([
    ['the index\'s factor "1000K" at level 250 prices 1000 gold, not p^250 times it', new BigNumber(1000, 1), 1000],
    ['the factor the server hands out for level 250 prices what the server\'s formula does', EconomyPrices.landLevelUpFactor(BASE, 250, 1, P),
      value(EconomyPrices.landLevelUpGold(BASE, 250, 1, P))],
  ])('after a login above the threshold: %s', (_name, factor, price) => {
    kit.pd.getLandInfo(0)!.landLevel = 250;
    kit.pd.mainLevel = 99;
    // Stands for the factor received at login and must be in place before init, which shows the
    // price from it. 1000K thousandths are 1,000,000, thus 1000 gold.
    kit.pd.updateLandLevelCost(0, factor);
    // One unit of a thousand to the 40th power, enough that the cost never decides the outcome.
    kit.bag.addBagItemById(ItemType.Currency, CurrencyType.Gold, new BigNumber(1, 40));
    item.init(0);
    expect(value(item.costUnit)).toBe(price);
    // one level later the factor has stepped by p once
    expect(item.onLevelUpBtnClick()).toBe(true);
    // Compared as a ratio, since the numbers are far too large for an absolute tolerance to mean
    // anything.
    expect(value(kit.pd.getLandLevelCost(0)!) / (value(factor) * P)).toBeCloseTo(1, 9);
  });

  it.each([
    ['249 → 250 halves the tick: the tip shows', 249, ['生产时间-50%']],
    ['an army already at its shortest tick gets no tip', 1249, []],
  ])('the speed tip judges the army\'s shortest tick: %s', (_name, from, tips) => {
    // The tick starts at 1000, is halved every 250 levels and never drops below 100. At level 1249
    // four halvings would give 62.5, so it already rests at 100 and the step to 1250 changes
    // nothing.
    const army = { id: 0, posId: 0, basePower: '8b', baseCreateTime: 1000, minCreateTime: 100, levelReduceCreateTime: 50, clickAddTime: 2000, type: 0, rarity: 0 };
    Object.assign(ConfigData.instance!, { armyDatas: [army], landDatas: [{ ...LAND0, powerEq: 1.014 }] });
    ConfigData.instance!.getUITipStr = (id: number) => ({ 5: '生产时间-50%', 24: '基础产量×10' } as Record<number, string>)[id] ?? '';
    kit.pd.getLandInfo(0)!.landLevel = from;
    kit.pd.updateLandLevelCost(0, new BigNumber(1000, 1));
    kit.pd.mainLevel = 999;
    kit.bag.addBagItemById(ItemType.Currency, CurrencyType.Gold, new BigNumber(1, 40));
    BarrackMgr.cleanUp();
    StateServices.barrackMgr = BarrackMgr.init();
    // The manager is rebuilt after the config tables and the land level are set, so that its
    // buildings start from this army and level.
    BarrackMgr.instance!.init(kit.pd);
    const shown: string[] = [];
    ItemLandLevelUp.tips = { smallTip: (text) => shown.push(text), guideBlocked: () => {}, refreshDayOutput: () => {} };
    item.init(0);
    expect(item.onLevelUpBtnClick()).toBe(true);
    // Level 250 is also a multiple of 50 and may bring a power tip, so only the production time
    // tips are compared.
    expect(shown.filter((t) => t.startsWith('生产'))).toEqual(tips);
  });

  it('the conversion button shows once a second kind of the land is held, with a red dot while a new kind is marked, until tapped', () => {
    // Armies 0 and 9 belong to land 0 and army 1 to land 1, so holding 0 and 1 gives each land
    // just one kind and nothing to convert to.
    Object.assign(ConfigData.instance!, { armyDatas: [0, 9, 1].map((id) => ({ id, posId: id === 1 ? 1 : 0, name: 'a' + id, basePower: '8b', rarity: 0, type: 0 })) });
    const btn = new Node('RebuildBtn');
    const dot = new Node('redDot');
    btn.addChild(dot);
    item.rebuildBtnNode = btn;
    const shown = () => [btn.active, dot.active];
    kit.bag.addBagItemById(ItemType.Barrack, 0, 1);
    kit.bag.addBagItemById(ItemType.Barrack, 1, 1);
    item.init(0);
    expect(shown()).toEqual([false, false]);
    kit.bag.addBagItemById(ItemType.Barrack, 9, 1);
    // The mark is keyed by land, not by army: 0 is the land that army 9 belongs to.
    kit.bag.newRebuildBarrackSignMap = new Map([[0, true]]);
    item.refresh();
    expect(shown()).toEqual([true, true]);
    item.onRebuildBtnClick();
    expect(dot.active).toBe(false);
  });

  it('the output label shows the new level\'s production right after a level-up', () => {
    const army = { id: 0, posId: 0, basePower: '8b', baseCreateTime: 1000, minCreateTime: 100, levelReduceCreateTime: 50, clickAddTime: 2000, type: 0, rarity: 0 };
    Object.assign(ConfigData.instance!, { armyDatas: [army], landDatas: [{ ...LAND0, powerEq: 1.014 }] });
    // One level short of 50, so the tap also brings a power step and the output clearly changes.
    kit.pd.getLandInfo(0)!.landLevel = 49;
    kit.pd.mainLevel = 999;
    kit.bag.addBagItemById(ItemType.Currency, CurrencyType.Gold, new BigNumber(1, 40));
    BarrackMgr.cleanUp();
    StateServices.barrackMgr = BarrackMgr.init();
    BarrackMgr.instance!.init(kit.pd);
    item.outputLabel = new Node('output').addComponent(Label);
    item.init(0);
    const before = item.outputLabel.string;
    expect(item.onLevelUpBtnClick()).toBe(true);
    const now = BigNumberHelper.getShowUnit(BarrackMgr.instance!.getDayOutputByLandId(0)) + '/天';
    // Guards the next check: if the production had not changed, a label that was never refreshed
    // would pass as well.
    expect(now).not.toBe(before);
    expect(item.outputLabel.string).toBe(now);
  });

  it('a free level-up is applied whole on a locked land and grows the task count by its levels', () => {
    // Level 30 is the limit at main level 0, so the land is locked for paid steps, yet the free
    // one must pass without being cut or charged.
    kit.pd.getLandInfo(0)!.landLevel = 30;
    item.init(0);
    expect(item._isLock).toBe(true);
    const before = gold();
    item.freeLevelUp(10);
    expect(kit.pd.getLandLevel(0)).toBe(40);
    expect(gold()).toBe(before);
    // The two task types expect different figures: type 3 gets the levels gained, 10, and type 4
    // the level reached, 40.
    expect(kit.calls.filter((c) => c[0] === 'task.handleTaskProgressChange' && [3, 4].includes(c[1][0] as number)).map((c) => c[1].slice(0, 2))).toEqual([[3, 10], [4, 40]]);
  });

  it('without gold a tap does nothing; the hold repeats at 0.3 s, then every 0.1 s, every 0.04 s after 2.2 s', () => {
    item.init(0);
    kit.bag.removeCurrency(CurrencyType.Gold, kit.bag.getCurrencyNum(CurrencyType.Gold));
    // The item keeps its own view of whether the cost is covered, so it is refreshed after each
    // direct change to the bag.
    item.refreshCostEnough();
    expect(item.onLevelUpBtnClick()).toBe(false);
    kit.bag.addBagItemById(ItemType.Currency, CurrencyType.Gold, new BigNumber(1, 9));
    item.refreshCostEnough();
    const levels: [number, number][] = [];
    item.onTouchStart();
    let t = 0;
    for (let i = 0; i < 250; i++) {
      item.update(0.01);
      t += 0.01;
      // The summed time is not exact in floating point, so sample moments are matched within a
      // tolerance smaller than one step.
      if ([0.29, 0.31, 0.41, 2.19, 2.29].some((x) => Math.abs(x - t) < 0.001)) levels.push([Math.round(t * 100), kit.pd.getLandLevel(0)]);
    }
    item.onTouchEnd();
    // The press itself gives one level, and repeats from 0.3 s to 2.1 s add nineteen, which makes
    // 20 at 2.19 s. The faster rhythm then adds four within 0.1 s. The samples stay below 30,
    // where main level 0 would lock the land.
    expect(levels).toEqual([[29, 1], [31, 2], [41, 3], [219, 20], [229, 24]]);
  });
});
