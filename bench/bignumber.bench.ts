import Decimal from 'break_infinity.js';
import { BigNumber } from '../shared/bignum/BigNumber';
import { BigNumberHelper } from '../shared/bignum/BigNumberHelper';
import { BigNumberUnits } from '../shared/bignum/BigNumberUnits';
import { SeedRandom } from '../client/core/tools/SeedRandom';

// Big-number add, multiply, compare and display per second, side by side with
// break_infinity.js doing the same work on the same values, for two operand mixes:
// "wide" (two random 12-digit values up to 30 units apart: the worst case for the exact
// multiply) and "game" (a value times 1.25, 2, 100 or {1000, 1}; sums of nearby magnitudes).

const N = 100_000;
const ROUNDS = 9;

interface Pair {
  big: BigNumber;
  dec: Decimal;
}

interface Inputs {
  a: BigNumber[];
  b: BigNumber[];
  da: Decimal[];
  db: Decimal[];
}

const pair = (num: number, unit: number): Pair => ({ big: new BigNumber(num, unit), dec: Decimal.fromMantissaExponent(num, unit * 3) });

function inputs(make: (rnd: () => number) => [Pair, Pair], seed: number): Inputs {
  const rnd = SeedRandom.create(seed);
  const out: Inputs = { a: [], b: [], da: [], db: [] };
  for (let i = 0; i < N; i++) {
    const [x, y] = make(rnd);
    out.a.push(x.big);
    out.b.push(y.big);
    out.da.push(x.dec);
    out.db.push(y.dec);
  }
  return out;
}

const wideOne = (rnd: () => number) => pair(Math.floor(rnd() * 1e12) + 1, Math.floor(rnd() * 30));
const wide = (rnd: () => number): [Pair, Pair] => [wideOne(rnd), wideOne(rnd)];

/** A value as the game holds it: up to five groups of digits at a unit up to 40. */
const gameValue = (rnd: () => number) => pair(Math.floor(rnd() * Math.pow(10, 4 + Math.floor(rnd() * 12))), Math.floor(rnd() * 40));
const MULTIPLIERS: [number, number][] = [
  [1.25, 0],
  [2, 0],
  [100, 0],
  [1000, 1],
];
const gameProduct = (rnd: () => number): [Pair, Pair] => {
  const [num, unit] = MULTIPLIERS[Math.floor(rnd() * MULTIPLIERS.length)];
  return [gameValue(rnd), pair(num, unit)];
};
const gameSum = (rnd: () => number): [Pair, Pair] => {
  const x = gameValue(rnd);
  const unit = Math.max(0, x.big.unit + Math.floor(rnd() * 5) - 2);
  return [x, pair(Math.floor(rnd() * Math.pow(10, 4 + Math.floor(rnd() * 12))), unit)];
};

const names = BigNumberUnits.createDefaultNames();

/** The same display as getShowUnit: leading group with two decimals and the unit suffix. */
function decimalShow(d: Decimal): string {
  const e = d.exponent;
  if (e < 3) return String(Math.floor(d.toNumber()));
  const group = Math.floor(e / 3);
  const v = d.mantissa * Math.pow(10, e - group * 3);
  return v.toFixed(2) + (names[group] ?? '');
}

interface Side<T> {
  prepare: () => T;
  work: (input: T) => number;
}

/**
 * Best operations per second of each side over the rounds, the two sides taking turns so
 * that a busy machine slows both alike; each round gets fresh inputs.
 */
function measure<A, B>(ours: Side<A>, theirs: Side<B>): [number, number] {
  const best = [0, 0];
  let sink = 0;
  for (let r = 0; r < ROUNDS; r++) {
    for (let side = 0; side < 2; side++) {
      const s = (side === 0 ? ours : theirs) as Side<unknown>;
      const input = s.prepare();
      const t0 = performance.now();
      sink += s.work(input);
      const ms = performance.now() - t0;
      best[side] = Math.max(best[side], (N / ms) * 1000);
    }
  }
  if (sink === -1) console.log(sink);
  return [best[0], best[1]];
}

/**
 * Working copies for the in-place add, made once and reset from the originals before each
 * round, so they are as old as the peer's inputs (fresh clones each round would make every
 * young-generation collection during the timing copy them, a cost of the harness).
 */
function resetter(list: BigNumber[]): () => BigNumber[] {
  const work = list.map((b) => b.createCopy());
  return () => {
    for (let i = 0; i < list.length; i++) work[i].copy(list[i]);
    return work;
  };
}
const H = BigNumberHelper;

type Row = [name: string, rates: [number, number], goal: number];

function rows(mix: 'wide' | 'game'): Row[] {
  const sums = inputs(mix === 'wide' ? wide : gameSum, 20240101);
  const products = mix === 'wide' ? sums : inputs(gameProduct, 20240102);
  const freshA = resetter(sums.a);
  const freshB = resetter(sums.b);
  return [
    [
      'add',
      measure(
        {
          prepare: () => ({ a: freshA(), b: freshB() }),
          work: ({ a, b }) => {
            let s = 0;
            for (let i = 0; i < N; i++) s += H.changeUnits(a[i], b[i], true).unit;
            return s;
          },
        },
        {
          prepare: () => sums,
          work: ({ da, db }) => {
            let s = 0;
            for (let i = 0; i < N; i++) s += da[i].add(db[i]).exponent;
            return s;
          },
        },
      ),
      1.5,
    ],
    [
      'multiply',
      measure(
        {
          prepare: () => products,
          work: ({ a, b }) => {
            let s = 0;
            for (let i = 0; i < N; i++) s += H.multiplicationUnits(a[i], b[i]).unit;
            return s;
          },
        },
        {
          prepare: () => products,
          work: ({ da, db }) => {
            let s = 0;
            for (let i = 0; i < N; i++) s += da[i].mul(db[i]).exponent;
            return s;
          },
        },
      ),
      mix === 'wide' ? 0.4 : 1.5,
    ],
    [
      'compare (canDepletion)',
      measure(
        {
          prepare: () => sums,
          work: ({ a, b }) => {
            let s = 0;
            for (let i = 0; i < N; i++) if (H.canDepletion(a[i], b[i])) s++;
            return s;
          },
        },
        {
          prepare: () => sums,
          work: ({ da, db }) => {
            let s = 0;
            for (let i = 0; i < N; i++) if (da[i].gte(db[i])) s++;
            return s;
          },
        },
      ),
      1.0,
    ],
    [
      'getShowUnit',
      measure(
        {
          prepare: () => sums,
          work: ({ a }) => {
            let s = 0;
            for (let i = 0; i < N; i++) s += H.getShowUnit(a[i]).length;
            return s;
          },
        },
        {
          prepare: () => sums,
          work: ({ da }) => {
            let s = 0;
            for (let i = 0; i < N; i++) s += decimalShow(da[i]).length;
            return s;
          },
        },
      ),
      1.5,
    ],
  ];
}

export async function run(): Promise<void> {
  const fmt = (n: number) => (n / 1e6).toFixed(2).padStart(8) + ' M/s';
  console.log(`${N} operand pairs per mix, best of ${ROUNDS} rounds`);
  for (const mix of ['wide', 'game'] as const) {
    console.log(`\n${mix} mix`);
    console.log('operation'.padEnd(24) + 'BigNumberHelper'.padStart(16) + 'break_infinity'.padStart(16) + '   ratio   goal');
    for (const [name, [ours, theirs], goal] of rows(mix)) {
      const ratio = ours / theirs;
      const mark = ratio >= goal ? 'met' : 'not met';
      console.log(
        name.padEnd(24) + fmt(ours).padStart(16) + fmt(theirs).padStart(16) + `   ${ratio.toFixed(2)}×`.padEnd(9) + `>= ${goal.toFixed(1)}× ${mark}`,
      );
    }
  }
}
