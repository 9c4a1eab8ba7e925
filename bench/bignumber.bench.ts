import Decimal from 'break_infinity.js';
import { BigNumber } from '../client/core/bignum/BigNumber';
import { BigNumberHelper } from '../client/core/bignum/BigNumberHelper';
import { BigNumberUnits } from '../client/core/bignum/BigNumberUnits';
import { SeedRandom } from '../client/core/tools/SeedRandom';

// Big-number add, multiply, compare and display per second, side by side with
// break_infinity.js doing the same work on the same random values.

const N = 100_000;
const ROUNDS = 5;

interface Inputs {
  a: BigNumber[];
  b: BigNumber[];
  da: Decimal[];
  db: Decimal[];
}

function makeInputs(seed: number): Inputs {
  const rnd = SeedRandom.create(seed);
  const one = () => {
    const num = Math.floor(rnd() * 1e12) + 1;
    const unit = Math.floor(rnd() * 30);
    return { big: new BigNumber(num, unit), dec: Decimal.fromMantissaExponent(num, unit * 3) };
  };
  const inputs: Inputs = { a: [], b: [], da: [], db: [] };
  for (let i = 0; i < N; i++) {
    const x = one();
    const y = one();
    inputs.a.push(x.big);
    inputs.b.push(y.big);
    inputs.da.push(x.dec);
    inputs.db.push(y.dec);
  }
  return inputs;
}

const names = BigNumberUnits.createDefaultNames();

/** The same display as getShowUnit: leading group with two decimals and the unit suffix. */
function decimalShow(d: Decimal): string {
  const e = d.exponent;
  if (e < 3) return String(Math.floor(d.toNumber()));
  const group = Math.floor(e / 3);
  const v = d.mantissa * Math.pow(10, e - group * 3);
  return v.toFixed(2) + (names[group] ?? '');
}

/** Best operations per second over the rounds; each round gets fresh copies of the inputs. */
function measure<T>(prepare: () => T, work: (input: T) => number): number {
  let best = 0;
  let sink = 0;
  for (let r = 0; r < ROUNDS; r++) {
    const input = prepare();
    const t0 = performance.now();
    sink += work(input);
    const ms = performance.now() - t0;
    best = Math.max(best, (N / ms) * 1000);
  }
  if (sink === -1) console.log(sink);
  return best;
}

const cloneBig = (list: BigNumber[]) => list.map((b) => b.createCopy());

export async function run(): Promise<void> {
  const inp = makeInputs(20240101);
  const H = BigNumberHelper;
  const rows: [string, number, number][] = [];

  rows.push([
    'add',
    measure(
      () => ({ a: cloneBig(inp.a), b: cloneBig(inp.b) }),
      ({ a, b }) => {
        let s = 0;
        for (let i = 0; i < N; i++) s += H.changeUnits(a[i], b[i], true).unit;
        return s;
      },
    ),
    measure(
      () => inp,
      ({ da, db }) => {
        let s = 0;
        for (let i = 0; i < N; i++) s += da[i].add(db[i]).exponent;
        return s;
      },
    ),
  ]);
  rows.push([
    'multiply',
    measure(
      () => inp,
      ({ a, b }) => {
        let s = 0;
        for (let i = 0; i < N; i++) s += H.multiplicationUnits(a[i], b[i]).unit;
        return s;
      },
    ),
    measure(
      () => inp,
      ({ da, db }) => {
        let s = 0;
        for (let i = 0; i < N; i++) s += da[i].mul(db[i]).exponent;
        return s;
      },
    ),
  ]);
  rows.push([
    'compare (canDepletion)',
    measure(
      () => inp,
      ({ a, b }) => {
        let s = 0;
        for (let i = 0; i < N; i++) if (H.canDepletion(a[i], b[i])) s++;
        return s;
      },
    ),
    measure(
      () => inp,
      ({ da, db }) => {
        let s = 0;
        for (let i = 0; i < N; i++) if (da[i].gte(db[i])) s++;
        return s;
      },
    ),
  ]);
  rows.push([
    'getShowUnit',
    measure(
      () => inp,
      ({ a }) => {
        let s = 0;
        for (let i = 0; i < N; i++) s += H.getShowUnit(a[i]).length;
        return s;
      },
    ),
    measure(
      () => inp,
      ({ da }) => {
        let s = 0;
        for (let i = 0; i < N; i++) s += decimalShow(da[i]).length;
        return s;
      },
    ),
  ]);

  const fmt = (n: number) => (n / 1e6).toFixed(2).padStart(8) + ' M/s';
  console.log(`${N} random pairs, best of ${ROUNDS} rounds`);
  console.log('operation'.padEnd(24) + 'BigNumberHelper'.padStart(16) + 'break_infinity'.padStart(16) + '   ratio');
  for (const [name, ours, theirs] of rows) {
    console.log(name.padEnd(24) + fmt(ours).padStart(16) + fmt(theirs).padStart(16) + `   ${(ours / theirs).toFixed(2)}×`);
  }
}
