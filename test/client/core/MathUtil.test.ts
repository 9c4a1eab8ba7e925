/*
 * Checks the game's number formulas against fixed results: land level-up gold, gold per output,
 * technology cost and bonus, rebuild price, build-time factor and commander bonus. Amounts come
 * back as number-and-unit values, so the tests compare them either as raw pairs or through the
 * shown text. The table store is replaced by an object whose instance is null, which makes the
 * formulas fall back to built-in parameters. The last test puts tables in, and the hook after each
 * test takes them out again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BigNumber } from '../../../shared/bignum/BigNumber';
import { BigNumberHelper as H } from '../../../shared/bignum/BigNumberHelper';
import { MathUtil } from '../../../client/core/tools/MathUtil';
import { TechAddType } from '../../../client/core/enums/Types';
import { ConfigData } from '../../../client/core/config/ConfigData';

// The formulas only read two table values; a stand-in keeps these tests off the loader.
vi.mock('../../../client/core/config/ConfigData', () => ({ ConfigData: { instance: null } }));
const tables = ConfigData as unknown as { instance: unknown };
afterEach(() => {
  tables.instance = null;
});

/** What the land item shows: the thousandths divided out. */
function landGold(level: number, count: number): string {
  const g = MathUtil.getLandLevelUpGolds('100b', level, count, 1.072);
  // The division changes g in place, so its return value is not needed.
  H.divisionUnits(g, 1000);
  return H.getShowUnit(g);
}

const fields = (b: BigNumber) => [b.num, b.unit];

describe('MathUtil', () => {
  // The price grows by 1.072 per level: 100 × 1.072 = 107.2 shows as 107. Ten levels bought from
  // level 10 cost about 200.42 × 13.948 = 2795, shown as 2.79K because the text cuts digits off
  // instead of rounding.
  it.each([
    [0, 1, '100'],
    [1, 1, '107'],
    [10, 1, '200'],
    [10, 10, '2.79K'],
    [100, 1, '104.59K'],
    [399, 1, '111.61T'],
    [400, 1, '119.65T'],
  ])('land 0 level-up gold at level %i for %i level(s) is %s', (level, count, shown) => {
    expect(landGold(level, count)).toBe(shown);
  });

  it('land level-up gold: count 0 costs nothing, count n is the first level times the rate sum', () => {
    expect(H.getShowUnit(MathUtil.getLandLevelUpGolds('100b', 5, 0, 1.072))).toBe('0');
    const one = MathUtil.getLandLevelUpGolds('100b', 50, 1, 1.072);
    const five = MathUtil.getLandLevelUpGolds('100b', 50, 5, 1.072);
    // Buying five levels at once must equal paying for them one after another, so the first price
    // is multiplied by the sum of five powers, starting at power 0.
    const sum = 1 + 1.072 + 1.072 ** 2 + 1.072 ** 3 + 1.072 ** 4;
    expect(fields(five)).toEqual(fields(H.multiplicationUnitsWithNum(one, sum, true)));
    expect(MathUtil.getLandLevelUpGoldRateByCount(1.072, 0)).toBe(0);
  });

  it('land level-up gold from 399 to 400 rises by the rate, across the exact-power switch', () => {
    const a = MathUtil.getLandLevelUpGolds('100b', 399, 1, 1.072);
    const b = MathUtil.getLandLevelUpGolds('100b', 400, 1, 1.072);
    expect(H.getPercent(b, a)).toBeCloseTo(1.072, 3);
  });

  // The results fit a factor of 1.5 per player level, ten per home level, and p1 and p2 as added
  // percentages: 10 × 1.5² × 10 × 1.5 × 1.2 = 405. Fractions are cut, so 22.5 gives 22. Ten
  // thousand is held as 10 with unit 1.
  it.each([
    ['level 0, no bonus', 0, 0, 0, 0, [10, 0]],
    ['player level 1', 1, 0, 0, 0, [15, 0]],
    ['player level 1, p1 50', 1, 50, 0, 0, [22, 0]],
    ['level 2, p1 50, home 1, p2 20', 2, 50, 1, 20, [405, 0]],
    ['level 10, home 4', 10, 0, 4, 0, [5766500, 0]],
    ['home level 3 moves a whole unit', 0, 0, 3, 0, [10, 1]],
  ])('gold per output: %s', (_name, level, p1, home, p2, expected) => {
    expect(fields(MathUtil.getPerGoldCount('10b', level, p1, home, p2))).toEqual(expected);
  });

  it('gold per output at level 10 and home 4 shows 5.77M', () => {
    expect(H.getShowUnit(MathUtil.getPerGoldCount('10b', 10, 0, 4, 0))).toBe('5.77M');
    expect(MathUtil.getLevelGoldAddPercent(0)).toBeUndefined();
  });

  // The parameters act as base, increase and step length: 100 + 10 × floor(58 / 29) = 120, and
  // level 28 is still in the first step.
  it.each([
    [0, 100],
    [28, 100],
    [29, 110],
    [58, 120],
  ])('technology cost at level %i is %i', (level, cost) => {
    expect(MathUtil.getTechLevelUpCost(level, '100,10,29')).toBe(cost);
  });

  // Number segments are first level, last level and gain per level, both ends included. Level 5
  // gives 5 × 1 + 1 × 2 = 7, and level 200 stops at the last segment's end with 5 + 95 × 2 = 195.
  // The percent kinds round to a whole number: 1500 + 757.65 gives 2258.
  it.each([
    ['Percent level 1', 1, TechAddType.Percent, [[1500, 757.65]], 2258],
    ['Percent level 2', 2, TechAddType.Percent, [[1500, 757.65]], 4531],
    ['Number level 0', 0, TechAddType.Number, [[0, 4, 1], [5, 99, 2]], 1],
    ['Number level 4', 4, TechAddType.Number, [[0, 4, 1], [5, 99, 2]], 5],
    ['Number level 5', 5, TechAddType.Number, [[0, 4, 1], [5, 99, 2]], 7],
    ['Number level 200', 200, TechAddType.Number, [[0, 4, 1], [5, 99, 2]], 195],
    ['Number below the first segment', 0, TechAddType.Number, [[1, 4, 1]], 0],
    ['NormalPercent level 1', 1, TechAddType.NormalPercent, [[25, 3.95]], 29],
    ['other kind', 3, 7 as TechAddType, [[25, 3.95]], 0],
  ])('technology bonus: %s', (_name, level, kind, params, expected) => {
    expect(MathUtil.getTechAddPercent(level, kind, params)).toBe(expected);
  });

  // Each started block of five minutes costs 10, so one millisecond past 300000 doubles the price.
  // Negative time is held at 0.
  it.each([
    [1, 10],
    [300000, 10],
    [300001, 20],
    [0, 0],
    [-300001, 0],
  ])('rebuild of %i ms costs %i diamonds', (ms, diamonds) => {
    expect(MathUtil.getRebuildFinishDiamondNum(ms, '10,5')).toBe(diamonds);
    expect(MathUtil.getRebuildFinishDiamondNum(ms)).toBe(diamonds);
  });

  it('build-time factor halves every step; commander bonus', () => {
    expect([0, 249, 250, 500].map((l) => MathUtil.getLandReduceArmyCreateTimePercent(l, 250, 50))).toEqual([1, 1, 0.5, 0.25]);
    expect(MathUtil.getCommmanderAddData(37, 3, 0)).toBe(37);
    // 3 × 10 makes 30 percent, and 37 × 1.3 = 48.1 is cut or rounded to 48. The negative case
    // below would fall under zero and is held at 0.
    expect(MathUtil.getCommmanderAddData(37, 3, 10)).toBe(48);
    expect(MathUtil.getCommmanderAddData(37, 3, -100)).toBe(0);
    expect(MathUtil.getLandMaxLevel(2, '250')).toBe(750);
  });

  it('reads its parameters from the loaded tables', () => {
    tables.instance = { baseConstants: { rebuildCostParam: '20,10' }, goldConstants: { outputPlayerLevelAddParam: 2 } };
    // With blocks of ten minutes at 20 each, 600001 ms starts a second block: 2 × 20 = 40.
    expect(MathUtil.getRebuildFinishDiamondNum(600001)).toBe(40);
    expect(fields(MathUtil.getPerGoldCount('10b', 1, 0, 0, 0))).toEqual([20, 0]);
  });
});
