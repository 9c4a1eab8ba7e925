import { BigNumber } from '../../../shared/bignum/BigNumber';
import { BigNumberUnits, type UnitRow } from '../../../shared/bignum/BigNumberUnits';

/** Digits of a number (as its shortest decimal text) in groups of three, rounded up. */
function groupCount(x: number): number {
  if (x >= 0 && x < 1e21 && Number.isInteger(x)) {
    let digits = 1;
    let p = 10;
    while (x >= p) {
      digits++;
      p *= 10;
    }
    return Math.ceil(digits / 3);
  }
  return Math.ceil(String(x).length / 3);
}

/** A number that enters a big number in thousandths: one with a fraction, or 10^21 and more. */
function isFractional(x: number): boolean {
  return !Number.isInteger(x) || x >= 1e21;
}

function mod(a: number, b: number): number {
  return ((a % b) + b) % b;
}

const POW1000: number[] = Array.from({ length: 128 }, (_, k) => Math.pow(1000, k));

function pow1000(k: number): number {
  return k >= 0 && k < 128 && Number.isInteger(k) ? POW1000[k] : Math.pow(1000, k);
}

function fixed(v: number, decimals: number): string {
  const d = Math.min(100, Math.max(0, Math.floor(decimals) || 0));
  return v.toFixed(d);
}

/**
 * The big-number operations as first written, on the text round trip: the yardstick that
 * the faster arithmetic in BigNumberHelper must match bit for bit. Test use only.
 *
 * Static operations on big numbers {num, unit} = num × 1000^unit: building, texts,
 * arithmetic, comparison and powers. The unit suffixes come from the `units` table
 * (built in until `setUnits` hands over the loaded rows).
 */
export class BigNumberReference {
  /** Most groups of three digits that num keeps. */
  static maxUnitLength = 5;

  /** Installs the rows of the `units` table; a broken list is refused (logged) and the current one stays. */
  static setUnits(rows: readonly UnitRow[] | readonly string[]): boolean {
    return BigNumberUnits.setRows(rows);
  }

  /** The suffix of a unit, or undefined past the table. */
  static getUnitName(unit: number): string | undefined {
    return BigNumberUnits.nameOf(unit);
  }

  /** The unit of a suffix, or undefined when the table has no such row. */
  static getUnitId(suffix: string): number | undefined {
    return BigNumberUnits.idOf(suffix);
  }

  static getThousandPow(k: number): number {
    return pow1000(k);
  }

  static getUnitsLength(length: number): number {
    return Math.ceil(length / 3);
  }

  // ---- building ----

  static getUnits(value: BigNumber | string | number): BigNumber;
  static getUnits(num: number, unitOrSuffixOrUp: number | string | boolean | undefined): BigNumber;
  static getUnits(...args: unknown[]): BigNumber | undefined;
  static getUnits(...args: unknown[]): BigNumber | undefined {
    if (args.length === 2 && args[1] === undefined) args = [args[0]];
    if (args.length === 0 || args.length >= 3) {
      console.error('创建BigNumber失败，参数错误');
      return undefined;
    }
    const a = args[0];
    if (args.length === 1) {
      if (a instanceof BigNumber) return a;
      if (typeof a === 'string') return BigNumberReference._fromText(a);
      if (typeof a === 'number') return BigNumberReference._fromNumber(a, undefined);
      return undefined;
    }
    const b = args[1];
    if (typeof a !== 'number') return undefined;
    if (typeof b === 'number') return new BigNumber(a, b);
    if (typeof b === 'boolean') return BigNumberReference._fromNumber(a, b);
    if (typeof b === 'string') return new BigNumber(a, BigNumberReference._unitOfSuffix(b, b));
    return undefined;
  }

  private static _fromNumber(x: number, up: boolean | undefined): BigNumber {
    if (!Number.isFinite(x)) return new BigNumber(x, 0);
    if (x >= 1e21) return BigNumberReference._fromHuge(x, up === true);
    if (!Number.isInteger(x)) return BigNumberReference._fromWhole(Math.floor(x * 1000), false);
    return BigNumberReference._fromWhole(x, up === true);
  }

  private static _fromWhole(x: number, up: boolean): BigNumber {
    const g = groupCount(x);
    const d = g > BigNumberReference.maxUnitLength ? g - BigNumberReference.maxUnitLength : 0;
    if (d === 0) return new BigNumber(x, 0);
    const q = x / pow1000(d);
    return new BigNumber(up ? Math.ceil(q) : Math.floor(q), d);
  }

  /** 10^21 and more: mantissa and exponent of the shortest text, taken in thousandths. */
  private static _fromHuge(x: number, up: boolean): BigNumber {
    const text = x.toExponential();
    const e = Number(text.slice(text.indexOf('e') + 1));
    const m = Number(text.slice(0, text.indexOf('e')));
    let f = m * Math.pow(10, mod(e, 3)) * 1000;
    if (up) f = Math.ceil(f);
    const unit = Math.floor(e / 3);
    if (Number.isInteger(f)) return new BigNumber(f, unit);
    // f is read back as text: its digits before the point decide the shift
    const p = String(Math.trunc(f)).length;
    const h = Math.min(Math.floor((15 - p) / 3), unit);
    return new BigNumber(Math.floor(f * pow1000(h)), unit - h);
  }

  private static _fromText(text: string): BigNumber {
    const run = /[\d.]+/.exec(text);
    const suffix = run ? text.slice(0, run.index) + text.slice(run.index + run[0].length) : text;
    const digits = run ? run[0] : '';
    const c = Number(digits);
    if (!Number.isFinite(c)) {
      // "1..2b", ".", a digit run past the double range: no amount at all
      console.error(`BigNumber: "${text.length > 40 ? text.slice(0, 40) + '…' : text}" is not a number, read as 0`);
      return new BigNumber(0, 0);
    }
    if (suffix === '') return new BigNumber(c, 0);
    const unit = BigNumberReference._unitOfSuffix(suffix, text);
    const p = text.indexOf('.');
    if (p < 0) return new BigNumber(c, unit);
    const h = Math.min(Math.floor((15 - p) / 3), unit);
    return new BigNumber(Math.floor(c * pow1000(h)), unit - h);
  }

  private static _unitOfSuffix(suffix: string, source: string): number {
    const unit = BigNumberUnits.idOf(suffix);
    if (unit === undefined) {
      console.error(`BigNumber: unknown unit "${suffix}" in "${source}", read at unit 0`);
      return 0;
    }
    return unit;
  }

  // ---- texts ----

  /** The save and wire text: digits of num and the unit's suffix ("b" for unit 0). */
  static getSaveUnit(a: BigNumber): string {
    const name = BigNumberUnits.nameOf(a.unit);
    if (name === undefined) {
      console.error(`BigNumber: unit ${a.unit} has no suffix, saved without one`);
      return String(a.num);
    }
    return String(a.num) + name;
  }

  /** Display text scaled to the leading group, with `decimals` decimals (rounded, or cut with `truncate`). */
  static getShowUnit(a: BigNumber, decimals = 2, truncate = false): string {
    return BigNumberReference._show(a, (v, n) => {
      if (!truncate) return fixed(v, decimals);
      const d = Math.min(100, Math.max(0, Math.floor(decimals) || 0));
      const shift = 3 * n - d;
      if (Number.isInteger(a.num) && a.num >= 0 && a.num < 9e15 && shift >= 0) {
        // cut on the digits themselves: 1150 → 1.15, not 1.14 as v × 100 in doubles would give
        const q = Math.floor(a.num / Math.pow(10, shift));
        if (d === 0) return String(q);
        const s = String(q).padStart(d + 1, '0');
        return s.slice(0, s.length - d) + '.' + s.slice(s.length - d);
      }
      const f = Math.pow(10, d);
      return fixed(Math.floor(v * f) / f, d);
    });
  }

  /** Display text with `digits` significant digits, rounded. */
  static getShowUnitByLengthUp(a: BigNumber, digits = 3): string {
    return BigNumberReference._show(a, (v) => {
      const decimals = v >= 100 ? digits - 3 : v >= 10 ? digits - 2 : digits - 1;
      return fixed(v, decimals);
    });
  }

  /** Display text whose number part is cut (never rounded) to `length` characters. */
  static getShowUnitByLength(a: BigNumber, length = 3): string {
    return BigNumberReference._show(a, (v) => {
      const s = String(v);
      const p = s.indexOf('.');
      if (p <= 0) return s;
      return s.slice(0, p === length ? length : length + 1);
    });
  }

  /** Display text of a × 100 with the whole leading group. */
  static getShowPercent(a?: BigNumber | null): string {
    if (!a) return '0';
    const p = BigNumberReference.multiplicationUnits(a, new BigNumber(100, 0));
    return BigNumberReference._show(p, (v) => String(Math.floor(v)));
  }

  /** [number part, suffix] of a display text; any other value gives [value, ""]. */
  static splitHurtNumStr(text: string): [string, string];
  static splitHurtNumStr<T>(text: T): [T, string];
  static splitHurtNumStr(text: unknown): [unknown, string] {
    if (typeof text !== 'string') return [text, ''];
    const run = /[\d.]+/.exec(text);
    const suffix = run ? text.slice(0, run.index) + text.slice(run.index + run[0].length) : text;
    return [text.replace(suffix, ''), suffix];
  }

  private static _show(a: BigNumber, numberPart: (v: number, n: number) => string): string {
    const n = groupCount(a.num) - 1;
    if (n <= 0) {
      if (a.unit === 0) return String(a.num);
      return String(a.num) + (BigNumberUnits.nameOf(a.unit) ?? '');
    }
    const v = a.num / pow1000(n);
    return numberPart(v, n) + (BigNumberUnits.nameOf(a.unit + n) ?? '');
  }

  // ---- arithmetic ----

  /** Widens num to four groups where the unit allows; the value stays. */
  static repeatUnits(a: BigNumber): void {
    const g = groupCount(a.num);
    if (g >= BigNumberReference.maxUnitLength || a.unit === 0) return;
    let times = BigNumberReference.maxUnitLength - g - 1;
    while (times > 0 && a.unit > 0) {
      a.num *= 1000;
      a.unit -= 1;
      times--;
    }
  }

  /** a + b (add) or a − b as a new big number; expands both operands in place. */
  static changeUnits(a: BigNumber, b: BigNumber, add: boolean): BigNumber {
    const max = BigNumberReference.maxUnitLength;
    BigNumberReference.repeatUnits(a);
    BigNumberReference.repeatUnits(b);
    if (Math.abs(a.unit - b.unit) >= max) return (a.unit > b.unit ? a : b).createCopy();
    if (add) {
      const du = a.unit - b.unit;
      let r: number;
      let unit: number;
      if (du === 0) {
        r = a.num + b.num;
        unit = a.unit;
      } else if (du > 0) {
        r = a.num + Math.floor(b.num / pow1000(du));
        unit = a.unit;
      } else {
        r = b.num + Math.floor(a.num / pow1000(-du));
        unit = b.unit;
      }
      if (groupCount(r) > max) return new BigNumber(Math.floor(r / 1000), unit + 1);
      return new BigNumber(r, unit);
    }
    let r: number;
    if (b.unit < a.unit) {
      r = a.num - Math.floor(b.num / pow1000(a.unit - b.unit));
    } else {
      b.num = b.num * pow1000(b.unit - a.unit);
      b.unit = a.unit;
      r = a.num - b.num;
    }
    const h = groupCount(r);
    if (h < max) {
      const d = Math.max(0, a.unit - (max - h));
      const s = a.unit - d;
      if (s > 0) return new BigNumber(Math.floor(r * pow1000(s)), d);
    }
    return new BigNumber(r, a.unit);
  }

  /** a × b as a new big number. */
  static multiplicationUnits(a: BigNumber, b: BigNumber): BigNumber {
    const p = a.num * b.num;
    const r = BigNumberReference._fromNumber(p, undefined);
    if (isFractional(p)) BigNumberReference.divisionUnits(r, 1000);
    r.unit += a.unit + b.unit;
    return r;
  }

  /** a × x as a new big number, rounded down or, with `up`, up. */
  static multiplicationUnitsWithNum(a: BigNumber, x: number, up?: boolean): BigNumber {
    const p = a.num * x;
    const r = BigNumberReference._fromNumber(p, up ? true : undefined);
    if (isFractional(p)) BigNumberReference.divThousand(r, up);
    r.unit += a.unit;
    return r;
  }

  /** Divides a by x in place (only for x > 1), keeping three more digits at a lower unit where it can. */
  static divisionUnits(a: BigNumber, x: number): void {
    if (!(x > 1)) return;
    const q = Math.floor((1000 * a.num) / x);
    if (groupCount(q) > BigNumberReference.maxUnitLength || a.unit === 0) {
      a.num = Math.floor(q / 1000);
    } else {
      a.num = q;
      a.unit -= 1;
    }
  }

  static divThousand(a: BigNumber, up?: boolean): void {
    if (a.unit > 0) {
      a.unit -= 1;
    } else {
      a.num = up ? Math.ceil(a.num / 1000) : Math.floor(a.num / 1000);
    }
  }

  static mulThousand(a: BigNumber): void {
    a.unit += 1;
  }

  static mulTenPow(a: BigNumber, k: number): BigNumber {
    a.unit += Math.floor(k / 3);
    a.num *= Math.pow(10, mod(k, 3));
    return a;
  }

  // ---- comparison and ratios ----

  /** a ≥ b by value. */
  static canDepletion(a: BigNumber, b: BigNumber): boolean {
    const du = a.unit - b.unit;
    if (du === 0) return a.num >= b.num;
    if (du > 0) return a.num >= b.num / pow1000(du);
    return a.num / pow1000(-du) >= b.num;
  }

  /** a > b judged by fields: the larger unit wins, then the larger num. */
  static simpleCompare(a: BigNumber, b: BigNumber): boolean {
    if (a.unit !== b.unit) return a.unit > b.unit;
    return a.num > b.num;
  }

  /** The plain ratio a / b; expands both in place. */
  static getPercent(a: BigNumber, b: BigNumber): number {
    BigNumberReference.repeatUnits(a);
    BigNumberReference.repeatUnits(b);
    return a.num / b.num / pow1000(b.unit - a.unit);
  }

  static divisionUnitsPercent(a: BigNumber, b: BigNumber): number {
    return BigNumberReference.getPercent(a, b);
  }

  /** a / b − 1, through a's share of the sum; expands both in place. */
  static calUnitsDiffPercent(a: BigNumber, b: BigNumber): number {
    BigNumberReference.repeatUnits(a);
    BigNumberReference.repeatUnits(b);
    const s = BigNumberReference.changeUnits(a, b, true);
    const q = (a.num / s.num / pow1000(s.unit - a.unit)) * 100;
    return q / (100 - q) - 1;
  }

  // ---- powers ----

  /** x^n in thousandths ({1, 0} for n = 0); exact integer arithmetic from exponent 400. */
  static bigPow(x: number, n: number, up?: boolean): BigNumber {
    if (n < 400) {
      const s = Math.pow(x, n);
      const r = BigNumberReference._fromNumber(s, undefined);
      if (n > 0 && !isFractional(s)) r.unit += 1;
      return r;
    }
    const text = String(x);
    const point = text.indexOf('.');
    const k = point < 0 || text.includes('e') ? 0 : text.length - point - 1;
    const base = BigInt(Math.round(x * Math.pow(10, k)));
    const r = BigNumberReference.jsBigNumToNum(base ** BigInt(n));
    const t = k * n - 3;
    const h = Math.floor(t / 3);
    let d = mod(t, 3);
    if (r.unit >= h) {
      r.unit -= h;
    } else {
      d += 3 * (h - r.unit);
      r.unit = 0;
    }
    const q = r.num / Math.pow(10, d);
    r.num = up ? Math.ceil(q) : Math.floor(q);
    return r;
  }

  /** The leading 13 to 15 digits of an exact decimal integer, the dropped groups as the unit. */
  static jsBigNumToNum(value: bigint | string): BigNumber {
    const text = String(value);
    const length = text.length;
    if (length < 15) return new BigNumber(Number(text), 0);
    const w = Math.ceil((length - 15) / 3);
    return new BigNumber(Number(text.slice(0, length - 3 * w)), w);
  }
}
