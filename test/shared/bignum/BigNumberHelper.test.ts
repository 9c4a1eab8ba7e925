/*
 * Checks the arithmetic, parsing and display rules of numbers stored as a num and a unit, where
 * the value is num × 1000^unit. A table of worked examples holds the main rules as a name, a
 * function to run and the expected result, and one parametrised test runs them all. Separate tests
 * cover what does not fit a table: shared identity, logged errors, round trips, the precision of
 * powers and the swapping of unit names. Unit names are state shared by the whole module, so they
 * are reset after each test, together with the console spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BigNumber } from '../../../shared/bignum/BigNumber';
import { BigNumberHelper as H } from '../../../shared/bignum/BigNumberHelper';
import { BigNumberUnits } from '../../../shared/bignum/BigNumberUnits';

/**
 * Takes the pair exactly as given, without moving digits between num and unit. The examples rely
 * on this to build different spellings of one value, such as {1000, 1} and {1000000, 0}.
 */
const B = (num: number, unit: number) => new BigNumber(num, unit);
/**
 * Reduces a result to its two fields so that expectations can be plain pairs. An undefined result
 * passes through unchanged and stays distinguishable from zero, which is {0, 0}.
 */
const fields = (b: BigNumber | undefined) => (b ? [b.num, b.unit] : b);
/**
 * For operations that change their operand and whose outcome is read from it afterwards. Expanding
 * {5, 3}, for instance, leaves 5 × 1000^3 in the same object, so the pair read back is
 * {5000000000, 0}.
 */
const inPlace = (b: BigNumber, op: (b: BigNumber) => void) => {
  op(b);
  return fields(b);
};

afterEach(() => {
  // A test below loads a table of just two units with a lower-case k. Left in place, it would take
  // away the names that other tests expect, such as 'aa' for unit 5.
  BigNumberUnits.reset();
  vi.restoreAllMocks();
});

// Every worked example of the big-number rules, in one table: [case, actual, expected].
const examples: [string, () => unknown, unknown][] = [
  // building from plain numbers
  ['999999999999999', () => fields(H.getUnits(999999999999999)), [999999999999999, 0]],
  ['10^15', () => fields(H.getUnits(1e15)), [1000000000000, 1]],
  ['123456789012345678', () => fields(H.getUnits(123456789012345678)), [123456789012345, 1]],
  ['1500.25 in thousandths', () => fields(H.getUnits(1500.25)), [1500250, 0]],
  ['1.5 × 10^21', () => fields(H.getUnits(1.5e21)), [1500, 7]],
  ['10^21 exactly', () => fields(H.getUnits(1e21)), [1000, 7]],
  ['2 × 10^21', () => fields(H.getUnits(2e21)), [2000, 7]],
  ['10^21 and more with a fraction left', () => fields(H.getUnits(1.23456789e22)), [12345678899999, 4]],
  ['10^21 and more, flag form rounds f up', () => fields(H.getUnits(1.23456789e22, true)), [12346, 7]],
  ['flag form rounds up', () => fields(H.getUnits(1000000000000001, true)), [1000000000001, 1]],
  ['flag form false floors', () => fields(H.getUnits(1000000000000001, false)), [1000000000000, 1]],
  ['(x, suffix)', () => fields(H.getUnits(7, 'aa')), [7, 5]],
  ['(x, unit) not normalised', () => fields(H.getUnits(5000000, 2)), [5000000, 2]],
  ['(0, 0) is zero', () => fields(H.getUnits(0, 0)), [0, 0]],
  // reading texts
  ['"10" unchanged', () => fields(H.getUnits('10')), [10, 0]],
  ['"1.5" unchanged', () => fields(H.getUnits('1.5')), [1.5, 0]],
  ['12aa', () => fields(H.getUnits('12aa')), [12, 5]],
  ['100b', () => fields(H.getUnits('100b')), [100, 0]],
  ['3.6T', () => fields(H.getUnits('3.6T')), [3600000000000, 0]],
  ['1.5aa', () => fields(H.getUnits('1.5aa')), [1500000000000, 1]],
  ['1.5K', () => fields(H.getUnits('1.5K')), [1500, 0]],
  ['123.456K', () => fields(H.getUnits('123.456K')), [123456, 0]],
  ['b is unit 0', () => fields(H.getUnits('5b')), [5, 0]],
  ['B is unit 3', () => fields(H.getUnits('5B')), [5, 3]],
  ['Cub', () => fields(H.getUnits('1Cub')), [1, 1852]],
  ['Cyb', () => fields(H.getUnits('1Cyb')), [1, 1956]],
  ['Dzu', () => fields(H.getUnits('88Dzu')), [88, 2573]],
  // expand
  ['expand {5, 3}', () => inPlace(B(5, 3), H.repeatUnits), [5000000000, 0]],
  ['expand stops at unit 0', () => inPlace(B(5, 1), H.repeatUnits), [5000, 0]],
  ['expand leaves four groups', () => inPlace(B(1234567890, 2), H.repeatUnits), [1234567890, 2]],
  // add and subtract
  ['{999,1} + {5,0}', () => fields(H.changeUnits(B(999, 1), B(5, 0), true)), [999005, 0]],
  ['sum reaching a sixth group', () => fields(H.changeUnits(B(999999999999999, 0), B(1, 0), true)), [1000000000000, 1]],
  ['{5,3} − {3,3}', () => fields(H.changeUnits(B(5, 3), B(3, 3), false)), [2000000000, 0]],
  ['5 units apart: larger operand', () => fields(H.changeUnits(B(1234567890, 9), B(999999999999, 0), true)), [1234567890, 9]],
  ['5 units apart, smaller first', () => fields(H.changeUnits(B(9, 0), B(1234567890, 7), true)), [1234567890, 7]],
  ['difference widened at a high unit', () => fields(H.changeUnits(B(5000000000, 8), B(1, 8), false)), [4999999999000, 7]],
  ['difference of lower subtrahend', () => fields(H.changeUnits(B(2000000000, 3), B(1, 0), false)), [2000000000000, 2]],
  // multiply and divide
  ['{123,2} × {2,1}', () => fields(H.multiplicationUnits(B(123, 2), B(2, 1))), [246, 3]],
  ['{1000,0} × {1.25,0}', () => fields(H.multiplicationUnits(B(1000, 0), B(1.25, 0))), [1250, 0]],
  ['{5,3} × {1.5,0} drops the fraction', () => fields(H.multiplicationUnits(B(5, 3), B(1.5, 0))), [7, 3]],
  ['{5,3} × 1.5 drops the fraction', () => fields(H.multiplicationUnitsWithNum(B(5, 3), 1.5)), [7, 3]],
  ['× plain, up rounds up', () => fields(H.multiplicationUnitsWithNum(B(5, 0), 1.5, true)), [8, 0]],
  ['× plain, whole product', () => fields(H.multiplicationUnitsWithNum(B(123, 4), 2)), [246, 4]],
  ['{1500000,0} / 3', () => inPlace(B(1500000, 0), (b) => H.divisionUnits(b, 3)), [500000, 0]],
  ['{1500000,2} / 3', () => inPlace(B(1500000, 2), (b) => H.divisionUnits(b, 3)), [500000000, 1]],
  ['/ 1 is ignored', () => inPlace(B(10, 0), (b) => H.divisionUnits(b, 1)), [10, 0]],
  ['/ 0.5 is ignored', () => inPlace(B(10, 0), (b) => H.divisionUnits(b, 0.5)), [10, 0]],
  ['divThousand lowers unit', () => inPlace(B(7, 2), (b) => H.divThousand(b)), [7, 1]],
  ['divThousand at unit 0 floors', () => inPlace(B(7500, 0), (b) => H.divThousand(b)), [7, 0]],
  ['divThousand at unit 0 up', () => inPlace(B(7500, 0), (b) => H.divThousand(b, true)), [8, 0]],
  ['mulThousand', () => inPlace(B(7, 2), H.mulThousand), [7, 3]],
  ['mulTenPow 5', () => fields(H.mulTenPow(B(7, 2), 5)), [700, 3]],
  // compare and ratios
  ['canDepletion {1000,1} ≥ {1000000,0}', () => H.canDepletion(B(1000, 1), B(1000000, 0)), true],
  ['canDepletion {1000000,0} ≥ {1000,1}', () => H.canDepletion(B(1000000, 0), B(1000, 1)), true],
  ['canDepletion {999999,0} ≥ {1,2}', () => H.canDepletion(B(999999, 0), B(1, 2)), false],
  ['simpleCompare {1000,1} > {1000000,0}', () => H.simpleCompare(B(1000, 1), B(1000000, 0)), true],
  ['simpleCompare {1000000,0} > {1000,1}', () => H.simpleCompare(B(1000000, 0), B(1000, 1)), false],
  ['equal is by fields', () => B(1000, 1).equal(B(1000000, 0)), false],
  ['getPercent {3,1}/{6,0}', () => H.getPercent(B(3, 1), B(6, 0)), 500],
  ['divisionUnitsPercent {1,2}/{4,1}', () => H.divisionUnitsPercent(B(1, 2), B(4, 1)), 250],
  ['calUnitsDiffPercent 3K vs 2K', () => H.calUnitsDiffPercent(B(3, 1), B(2, 1)), 0.5],
  ['calUnitsDiffPercent b vanishes', () => H.calUnitsDiffPercent(B(1, 10), B(1, 0)), Infinity],
  // powers
  ['bigPow(1.5, 2)', () => fields(H.bigPow(1.5, 2)), [2250, 0]],
  ['bigPow(1.5, 0)', () => fields(H.bigPow(1.5, 0)), [1, 0]],
  ['bigPow(1.072, 10)', () => fields(H.bigPow(1.072, 10)), [2004, 0]],
  ['bigPow(1.072, 399) shows', () => H.getShowUnit(H.bigPow(1.072, 399)), '1.12aa'],
  ['bigPow(1.072, 400) shows', () => H.getShowUnit(H.bigPow(1.072, 400)), '1.20aa'],
  ['bigPow(1.16, 400)', () => fields(H.bigPow(1.16, 400)), [60700978333, 6]],
  ['bigPow whole double past 2^53 in thousandths', () => fields(H.bigPow(2, 60)), [1152921504606, 3]],
  ['jsBigNumToNum short', () => fields(H.jsBigNumToNum('12345678901234')), [12345678901234, 0]],
  ['jsBigNumToNum 15 digits', () => fields(H.jsBigNumToNum('123456789012345')), [123456789012345, 0]],
  ['jsBigNumToNum 16 digits truncates', () => fields(H.jsBigNumToNum('1234567890123459')), [1234567890123, 1]],
  ['jsBigNumToNum bigint', () => fields(H.jsBigNumToNum(10n ** 30n)), [1000000000000, 6]],
  // display texts
  ['getShowUnit 12 at unit 0', () => H.getShowUnit(B(12, 0)), '12'],
  ['getShowUnit short num with suffix', () => H.getShowUnit(B(500, 1)), '500K'],
  ['getShowUnit 1Aa', () => H.getShowUnit(B(1, 31)), '1Aa'],
  ['getShowUnit {1234,0}', () => H.getShowUnit(B(1234, 0)), '1.23K'],
  ['getShowUnit {1125,0} tie up', () => H.getShowUnit(B(1125, 0)), '1.13K'],
  ['getShowUnit {1999,0}', () => H.getShowUnit(B(1999, 0)), '2.00K'],
  ['getShowUnit {1999,0} truncate', () => H.getShowUnit(B(1999, 0), 2, true), '1.99K'],
  ['getShowUnit {1150,0} truncate', () => H.getShowUnit(B(1150, 0), 2, true), '1.15K'],
  ['getShowUnit {123456789,3} 0 decimals', () => H.getShowUnit(B(123456789, 3), 0), '123aa'],
  ['getShowUnit {999999,1} carries', () => H.getShowUnit(B(999999, 1), 2), '1000.00M'],
  ['getShowUnit past the table', () => H.getShowUnit(B(1234, 2578)), '1.23'],
  ['getShowUnitByLengthUp {12345,2}', () => H.getShowUnitByLengthUp(B(12345, 2)), '12.3B'],
  ['getShowUnitByLengthUp {123456,0}', () => H.getShowUnitByLengthUp(B(123456, 0)), '123K'],
  ['getShowUnitByLengthUp {1234,0}', () => H.getShowUnitByLengthUp(B(1234, 0)), '1.23K'],
  ['getShowUnitByLengthUp {999999,0}', () => H.getShowUnitByLengthUp(B(999999, 0)), '1000K'],
  ['getShowUnitByLengthUp 2 digits ≥ 100', () => H.getShowUnitByLengthUp(B(123456, 0), 2), '123K'],
  ['getShowUnitByLength {1239,1}', () => H.getShowUnitByLength(B(1239, 1)), '1.23M'],
  ['getShowUnitByLength {123456,1}', () => H.getShowUnitByLength(B(123456, 1)), '123M'],
  ['getShowUnitByLength {12345,1}', () => H.getShowUnitByLength(B(12345, 1)), '12.3M'],
  ['getShowUnitByLength {12000,1}', () => H.getShowUnitByLength(B(12000, 1)), '12M'],
  ['getShowUnitByLength {12345,1} length 2', () => H.getShowUnitByLength(B(12345, 1), 2), '12M'],
  ['getShowUnitByLength never rounds', () => H.getShowUnitByLength(B(1999, 1)), '1.99M'],
  ['getShowPercent {12345,0}', () => H.getShowPercent(B(12345, 0)), '1M'],
  ['getShowPercent {5,0}', () => H.getShowPercent(B(5, 0)), '500'],
  ['getShowPercent empty', () => H.getShowPercent(null), '0'],
  ['splitHurtNumStr 12.3K', () => H.splitHurtNumStr('12.3K'), ['12.3', 'K']],
  ['splitHurtNumStr plain number', () => H.splitHurtNumStr(42), [42, '']],
  // save text
  ['save {12,5}', () => H.getSaveUnit(B(12, 5)), '12aa'],
  ['save {1500,0}', () => H.getSaveUnit(B(1500, 0)), '1500b'],
  ['save {0,0}', () => H.getSaveUnit(B(0, 0)), '0b'],
  ['save Dzu', () => H.getSaveUnit(B(3, 2573)), '3Dzu'],
  ['getUnitsLength', () => [0, 1, 3, 4, 6, 7].map(H.getUnitsLength), [0, 1, 1, 2, 2, 3]],
  ['getThousandPow', () => H.getThousandPow(3), 1e9],
];

// The examples share one limit: num holds at most 15 digits, and a longer one gives up groups of
// three to the unit. So 999999999999999 + 1 is 10^15 and is stored as {1000000000000, 1}. Sums
// first bring both operands to a common unit: {999, 1} + {5, 0} becomes 999000 + 5 = {999005, 0}.
// When the units lie too far apart the smaller operand vanishes, which is why {1234567890, 9} plus
// {999999999999, 0} is unchanged.
describe('BigNumberHelper rules', () => {
  // The middle element is a function, so nothing is computed while the table is being built. Each
  // calculation runs inside its own test, with the unit names reset, and a throw fails that one
  // case instead of the whole file.
  it.each(examples)('%s', (_name, actual, expected) => {
    // Display results are compared as text, so trailing zeros matter. {1999, 0} is 1.999K, which
    // rounds to 2.00K and truncates to 1.99K. {999999, 1} is 999.999M and rounds to 1000.00M: the
    // carry does not move on to the next unit.
    expect(actual()).toEqual(expected);
  });
});

describe('BigNumberHelper edges', () => {
  it('returns a given big number itself, so in-place operations reach the caller', () => {
    const a = B(5, 3);
    // The argument comes back as the same object, not a copy. A caller that needs the old value
    // must copy it before using an operation that works in place, since the change below shows up
    // in a itself.
    expect(H.getUnits(a)).toBe(a);
    H.repeatUnits(H.getUnits(a));
    expect(fields(a)).toEqual([5000000000, 0]);
  });

  it('logs and gives nothing for no argument or three, and nothing silently for other kinds', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(H.getUnits()).toBeUndefined();
    expect(H.getUnits(1, 2, 3)).toBeUndefined();
    expect(err).toHaveBeenCalledTimes(2);
    expect(err.mock.calls[0][0]).toBe('创建BigNumber失败，参数错误');
    // Resets the count from the two logged calls, so that the last expectation speaks for the
    // silent group alone.
    err.mockClear();
    expect(H.getUnits({})).toBeUndefined();
    // A text already carries its own suffix, so a unit passed as a second argument is not
    // accepted: the result is undefined and nothing is logged.
    expect(H.getUnits('5', 1)).toBeUndefined();
    expect(err).not.toHaveBeenCalled();
  });

  it('reads a save text back to the same fields for whole nums', () => {
    // Whole nums survive because the text is just num followed by the suffix. A fraction would
    // not: '1.5K' reads back as {1500, 0}, the same value in different fields. Unit 2578 is the
    // last one with a name, as the example that shows {1234, 2578} without a suffix implies.
    for (const b of [B(0, 0), B(999999999999999, 0), B(123, 17), B(42, 1852), B(7, 2578)]) {
      expect(fields(H.getUnits(H.getSaveUnit(b)))).toEqual(fields(b));
    }
  });

  it('is case-sensitive and rejects unknown suffixes with an error', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(H.getUnitId('CUb')).toBeUndefined();
    expect(H.getUnitId('Cub')).toBe(1852);
    expect(H.getUnitId('')).toBe(0);
    // An unknown suffix does not discard the number: 5 is kept and falls back to unit 0. The
    // single error counted below covers the whole test, lookup and parsing together.
    expect(fields(H.getUnits('5CUb'))).toEqual([5, 0]);
    expect(err).toHaveBeenCalledOnce();
  });

  it('passes infinite and not-a-number values through', () => {
    // Infinity stays in num at unit 0 and is not spread over higher units.
    expect(fields(H.getUnits(Infinity))).toEqual([Infinity, 0]);
    expect(Number.isNaN(H.getUnits(NaN).num)).toBe(true);
  });

  it('bigPow keeps one scale across the switch to exact arithmetic', () => {
    // Exponents from 400 on use exact arithmetic, lower ones doubles. Neighbouring powers must
    // differ by just the rate; if one side were in thousandths and the other in whole numbers, the
    // ratio would be off by a factor of 1000.
    for (const rate of [1.072, 1.15, 1.256]) {
      const below = H.bigPow(rate, 399);
      const at = H.bigPow(rate, 400);
      // Copies go in, so the two powers stay as computed whatever the division does to its
      // operands.
      const ratio = H.getPercent(at.createCopy(), below.createCopy());
      expect(ratio).toBeCloseTo(rate, 3);
    }
  });

  it('bigPow from 400 agrees with an exact power, rounding up on request', () => {
    // 1.072 is 1072 / 10^3, so its 500th power has the denominator 10^1500. Multiplying by 1000
    // before the division keeps three decimals, because bigint division drops the remainder.
    const exact = 1072n ** 500n * 1000n / 10n ** 1500n; // floor(1.072^500 × 1000)
    const digits = exact.toString();
    const r = H.bigPow(1.072, 500);
    // num must be the leading digits of the exact power, cut and not rounded.
    expect(String(r.num)).toBe(digits.slice(0, String(r.num).length));
    // The digits left out must be whole groups of three, one per unit. The exact value has 19
    // digits, so a num of 13 digits would need unit 2; a result cut in the middle of a group gives
    // a fraction here and fails.
    expect(r.unit).toBe((digits.length - String(r.num).length) / 3);
    const up = H.bigPow(1.072, 500, true);
    // Rounding up may raise the last kept digit by one at most.
    expect(up.num - r.num).toBeLessThanOrEqual(1);
  });

  it('getShowUnitByLengthUp never throws for few digits', () => {
    // 123.456K already has three digits before the point while one is asked for, so the number of
    // decimals must not be taken as 1 − 3. The table shows the same value with two digits as
    // '123K'.
    expect(() => H.getShowUnitByLengthUp(B(123456, 0), 1)).not.toThrow();
  });
});

describe('BigNumberHelper units', () => {
  it('works before the tables load and takes the loaded rows', () => {
    expect(H.getUnitName(5)).toBe('aa');
    // Loading replaces the names as a whole instead of merging them: 1500 now shows as 1.50k, and
    // unit 2, absent from the new rows, has no name any more.
    expect(H.setUnits([{ id: 0, unit: 'b' }, { id: 1, unit: 'k' }])).toBe(true);
    expect(H.getShowUnit(B(1500, 0))).toBe('1.50k');
    expect(H.getUnitName(2)).toBeUndefined();
  });

  it('refuses a broken table and keeps the current units', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The refused tables are an empty one, one whose ids jump from 0 to 2, and one with a blank
    // name. A unit is found by its position, so ids must run without gaps.
    expect(H.setUnits([])).toBe(false);
    expect(H.setUnits([{ id: 0, unit: 'b' }, { id: 2, unit: 'M' }])).toBe(false);
    expect(H.setUnits([{ id: 0, unit: '' }] as never)).toBe(false);
    expect(err).toHaveBeenCalledTimes(3);
    // After three refusals a high built-in unit still has its name, so a failed load changes
    // nothing.
    expect(H.getUnitName(1852)).toBe('Cub');
  });
});
