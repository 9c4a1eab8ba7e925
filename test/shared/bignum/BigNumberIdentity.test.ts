/*
 * Feeds the same inputs to the helper and to a slower-styled reference and demands identical
 * results, down to the sign of zero. Generators draw numbers of different shapes from a seeded
 * source, a shared check loop runs a comparison many times, and a strict deep comparison decides.
 * Operations that change their operands are compared on separate copies, operands included. Fixed
 * lists after the random runs pin down the ties, carries and odd units that chance could miss.
 */
import { describe, expect, it } from 'vitest';
import { BigNumber } from '../../../shared/bignum/BigNumber';
import { BigNumberHelper as H } from '../../../shared/bignum/BigNumberHelper';
import { SeedRandom } from '../../../client/core/tools/SeedRandom';
import { BigNumberReference as R } from './BigNumberReference';

// The double-arithmetic paths against the text-path reference, field for field
// (Object.is: -0 and NaN count), on seeded random values from several generators.

type Rnd = () => number;
/**
 * Gives 0 to n − 1, provided rnd stays below 1; pick depends on that to remain inside its list.
 */
const int = (rnd: Rnd, n: number) => Math.floor(rnd() * n);
const pick = <T,>(rnd: Rnd, list: readonly T[]): T => list[int(rnd, list.length)];

/** A whole number of 1 to 15 digits, each digit count equally likely. */
function wideNum(rnd: Rnd): number {
  // The digit count is drawn first, because a plain uniform draw would yield nearly nothing but
  // the longest numbers. With 3 digits the result lies from 0 to 999, so zero can occur.
  const digits = 1 + int(rnd, 15);
  return Math.floor(rnd() * Math.pow(10, digits));
}

const NUM_GENERATORS: Record<string, (rnd: Rnd) => number> = {
  wide: wideNum,
  // Reaches at most 999 × 10^12, which still fits the 15 digits of a num.
  round: (rnd) => (1 + int(rnd, 999)) * Math.pow(10, int(rnd, 13)),
  // The lower bound of 0 matters for small powers: 10 − 1000 would otherwise be negative, and
  // negative values belong to the odd generator.
  nearPowerOfTen: (rnd) => Math.max(0, Math.pow(10, int(rnd, 16)) + pick(rnd, [-1, 1, -2, 2, -1000, 1000, 0, -7, 5])),
  // The choices are functions, so just the chosen one draws from the random source.
  fraction: (rnd) =>
    pick(rnd, [
      () => pick(rnd, [1.25, 1.5, 0.5, 0.1, 1.072, 1.16, 2.5, 0.001, 1.001]),
      () => int(rnd, 100000) / pick(rnd, [10, 100, 1000]),
      () => rnd() * Math.pow(10, int(rnd, 18)),
    ])(),
  odd: (rnd) =>
    pick(rnd, [
      () => pick(rnd, [0, -0, -5, -999999, 2 ** 53, 2 ** 53 + 2, 2 ** 70, 2 ** 35, 3 * 2 ** 60, 1e-7, 999.9995, 1.005, 0.125]),
      () => -wideNum(rnd),
      () => wideNum(rnd) + pick(rnd, [0.5, 0.25, 0.995, 0.005]),
      () => Math.pow(2, int(rnd, 80)) * pick(rnd, [1, 3, 5, 0.75]),
      () => (1 + int(rnd, 99)) * 5 * Math.pow(10, int(rnd, 14)), // products meet halfway points
    ])(),
};

/** A big number whose num comes from the generator and whose unit is 0 to 40. */
function bigFrom(rnd: Rnd, gen: (rnd: Rnd) => number): BigNumber {
  // The separate 0.3 branch makes unit 0 far more frequent than 1 in 41, because there is no lower
  // unit to move digits into.
  return new BigNumber(gen(rnd), rnd() < 0.3 ? 0 : int(rnd, 41));
}

const f = (b: BigNumber | undefined) => (b ? [b.num, b.unit] : b);

/** Runs `count` cases; collects at most a few mismatches so a failure shows its inputs. */
function check(count: number, seed: string, one: (rnd: Rnd) => [unknown, unknown, unknown]): void {
  // The same seed replays the same sequence, so a failure can be repeated. Changing the number or
  // order of draws in a case changes all the inputs after it.
  const rnd = SeedRandom.create(seed);
  const bad: unknown[] = [];
  for (let i = 0; i < count && bad.length < 5; i++) {
    const [input, ours, ref] = one(rnd);
    // Five mismatches end the loop early, and the comparison with an empty list then prints their
    // inputs.
    if (!deepIs(ours, ref)) bad.push({ input, ours, ref });
  }
  expect(bad).toEqual([]);
}

function deepIs(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => deepIs(x, b[i]));
  return Object.is(a, b);
}

describe.each(Object.keys(NUM_GENERATORS))('big numbers match the text-path reference: %s values', (name) => {
  const gen = NUM_GENERATORS[name];
  // Half of the second operands come from the generator under test and half from a random one, so
  // that shapes also meet each other.
  const mixed = (rnd: Rnd) => (rnd() < 0.5 ? gen(rnd) : pick(rnd, Object.values(NUM_GENERATORS))(rnd));
  const N = 40_000;

  it('multiplicationUnits', () => {
    check(N, 'mul-' + name, (rnd) => {
      const a = bigFrom(rnd, gen);
      const b = bigFrom(rnd, mixed);
      // Array elements are evaluated from left to right, so the inputs are recorded before either
      // multiplication runs.
      return [[f(a), f(b)], f(H.multiplicationUnits(a, b)), f(R.multiplicationUnits(a, b))];
    });
  });

  it('multiplicationUnitsWithNum, down and up', () => {
    check(N, 'mulnum-' + name, (rnd) => {
      const a = bigFrom(rnd, gen);
      const x = mixed(rnd);
      const up = rnd() < 0.5;
      return [[f(a), x, up], f(H.multiplicationUnitsWithNum(a, x, up)), f(R.multiplicationUnitsWithNum(a, x, up))];
    });
  });

  it('getUnits from a plain number, floored and rounded up', () => {
    check(N, 'units-' + name, (rnd) => {
      // products of two values reach far past 10^21
      const x = gen(rnd) * (rnd() < 0.5 ? 1 : mixed(rnd));
      const up = rnd() < 0.5;
      return [x, [f(H.getUnits(x)), f(H.getUnits(x, up))], [f(R.getUnits(x)), f(R.getUnits(x, up))]];
    });
  });

  it('changeUnits, with the widening of both operands in place', () => {
    check(N, 'add-' + name, (rnd) => {
      const a = bigFrom(rnd, gen);
      // Half of the second operands lie within three units of the first. Independent units from 0
      // to 40 are mostly so far apart that the smaller operand would vanish and the addition
      // itself would rarely be tested.
      const b = rnd() < 0.5 ? bigFrom(rnd, mixed) : new BigNumber(gen(rnd), Math.max(0, a.unit + int(rnd, 7) - 3));
      const add = rnd() < 0.7;
      // Copies must be taken before the first call, because changeUnits widens its operands in
      // place and the reference would otherwise start from altered ones.
      const [a2, b2] = [a.createCopy(), b.createCopy()];
      const ours = f(H.changeUnits(a, b, add));
      const ref = f(R.changeUnits(a2, b2, add));
      // Both operands are part of the compared result, so a different widening fails even when the
      // sums agree. The reported input is read after the calls and therefore shows the widened
      // pair.
      return [[f(a2), f(b2), add], [ours, f(a), f(b)], [ref, f(a2), f(b2)]];
    });
  });

  it('canDepletion both ways', () => {
    check(N, 'cmp-' + name, (rnd) => {
      const a = bigFrom(rnd, gen);
      // Builds near ties: {5, 3} may meet {5000, 2}, which is the same value. The unit can reach
      // −1 when the first one is 0.
      const b = rnd() < 0.5 ? bigFrom(rnd, mixed) : new BigNumber(a.num * pick(rnd, [1, 1000, 0.001]), a.unit - pick(rnd, [0, 1, -1]));
      return [[f(a), f(b)], [H.canDepletion(a, b), H.canDepletion(b, a)], [R.canDepletion(a, b), R.canDepletion(b, a)]];
    });
  });

  it('getShowUnit with 0 to 4 decimals, rounded and cut; getShowUnitByLengthUp', () => {
    check(N, 'show-' + name, (rnd) => {
      const a = bigFrom(rnd, gen);
      const d = rnd() < 0.5 ? 2 : int(rnd, 5);
      const cut = rnd() < 0.3;
      const digits = 1 + int(rnd, 6);
      return [
        [f(a), d, cut, digits],
        [H.getShowUnit(a, d, cut), H.getShowUnitByLengthUp(a, digits)],
        [R.getShowUnit(a, d, cut), R.getShowUnitByLengthUp(a, digits)],
      ];
    });
  });
});

// From 10^21 on JavaScript writes numbers in exponent form, such as 1e+21, so a calculation that
// works on text takes a different course there.
describe('whole products from 10^21 match the text-path reference', () => {
  // the bracketed mantissa: wide factors, products next to powers of ten and on round
  // mantissas, exponents around each group boundary and past the tabled range
  const PRODUCTS: Record<string, (rnd: Rnd) => [number, number]> = {
    wide: (rnd) => [1 + int(rnd, 1e12), 1 + int(rnd, 1e12)],
    digits: (rnd) => [wideNum(rnd) + 1, wideNum(rnd) * Math.pow(10, int(rnd, 90)) + 1],
    // p × 2^-53 is at most the distance between neighbouring doubles at p, so up to three steps
    // stay within three doubles of the power of ten, where the digit count changes.
    nearPowerOfTen: (rnd) => {
      const p = Math.pow(10, 21 + int(rnd, 85));
      return [p + pick(rnd, [-3, -2, -1, 0, 1, 2, 3]) * p * 2 ** -53, 1];
    },
    round: (rnd) => [(1 + int(rnd, 999999)) * Math.pow(10, 15 + int(rnd, 10)), pick(rnd, [1, 2, 5, 1000, 125])],
  };
  it.each(Object.keys(PRODUCTS))('%s factors', (name) => {
    check(100_000, 'huge-' + name, (rnd) => {
      const [x, y] = PRODUCTS[name](rnd);
      const a = new BigNumber(x, int(rnd, 30));
      const b = new BigNumber(y, pick(rnd, [0, 1, 7, -0]));
      return [[f(a), f(b)], f(H.multiplicationUnits(a, b)), f(R.multiplicationUnits(a, b))];
    });
  });
});

describe('the digit-level edge cases of the double paths', () => {
  it.each([
    // products of the exponent form: a round mantissa, a power of two, a halfway point,
    // the top of a binade, and the edge of the exact range
    [1e21, 1],
    [2 ** 70, 1],
    [5e21, 3],
    [999999999999999, 999999999999999],
    [123456789012345, 678901234567890],
    [2 ** 53, 2 ** 53],
    [1e15, 1e15],
    [9.999999999999999e22, 1],
    [1.5, 1e21],
    [1e22, 1e16],
  ])('%d × %d', (x, y) => {
    const a = new BigNumber(x, 2);
    const b = new BigNumber(y, 1);
    // The reference is computed on the spot, so the rows need no expected values.
    expect(f(H.multiplicationUnits(a, b))).toEqual(f(R.multiplicationUnits(a, b)));
    expect(f(H.getUnits(x * y, true))).toEqual(f(R.getUnits(x * y, true)));
  });

  it.each([
    [-0, 0],
    [0, -0],
    [-0, -0],
    [0.5, 1],
    [Number.NaN, 2],
    [new Float64Array([3])[0], 1], // a whole unit that arrives as a boxed double
  ])('units %d and %d: kept as given, and sums, products and comparisons as the reference', (ua, ub) => {
    expect(Object.is(new BigNumber(7, ua).unit, ua)).toBe(true);
    for (const [x, y] of [
      [0, 0],
      [12, 999],
      [123456789012, 5],
      [999999999999999, 1],
      [1.25, 40000],
    ]) {
      // Two fresh pairs per round keep the in-place widening of one side away from the other.
      const [a, b, a2, b2] = [new BigNumber(x, ua), new BigNumber(y, ub), new BigNumber(x, ua), new BigNumber(y, ub)];
      // Order matters: the product and the comparisons use the untouched operands, changeUnits
      // then widens them, and the fields read last show the result of that.
      const ours = [f(H.multiplicationUnits(a, b)), H.canDepletion(a, b), H.canDepletion(b, a), f(H.changeUnits(a, b, true)), f(a), f(b)];
      const ref = [f(R.multiplicationUnits(a2, b2)), R.canDepletion(a2, b2), R.canDepletion(b2, a2), f(R.changeUnits(a2, b2, true)), f(a2), f(b2)];
      // The results go through String first because JSON would print NaN as null and hide the
      // difference.
      expect(deepIs(ours, ref), JSON.stringify({ x, y, ours: String(ours), ref: String(ref) })).toBe(true);
    }
  });

  it.each([
    [1125, 0, 2],
    [1005, 0, 2],
    [999999, 1, 2],
    [1999, 0, 0],
    [123456789, 3, 4],
    [1000.5, 0, 0],
  ])('getShowUnit of {%d, %d} with %d decimals, ties and carries included', (num, unit, d) => {
    const a = new BigNumber(num, unit);
    // {1125, 0} is 1.125K, a tie at two decimals, and {999999, 1} carries to 1000.00M; the texts
    // must agree character for character.
    expect(H.getShowUnit(a, d)).toBe(R.getShowUnit(a, d));
  });
});
