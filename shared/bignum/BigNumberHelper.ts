import { BigNumber } from './BigNumber';
import { BigNumberUnits, type UnitRow } from './BigNumberUnits';
import { DecimalForm } from './DecimalForm';
import { HugeProduct } from './HugeProduct';

/** Characters of a number's shortest decimal text in groups of three, rounded up. */
function groupCount(x: number): number {
  if (Number.isInteger(x)) {
    if (x >= 0) {
      if (x < 1e9) return x < 1e3 ? 1 : x < 1e6 ? 2 : 3;
      if (x < 1e21) return x < 1e12 ? 4 : x < 1e15 ? 5 : x < 1e18 ? 6 : 7;
    } else if (x > -1e21) {
      // the minus sign counts as a character
      if (x > -1e8) return x > -1e2 ? 1 : x > -1e5 ? 2 : 3;
      return x > -1e11 ? 4 : x > -1e14 ? 5 : x > -1e17 ? 6 : x > -1e20 ? 7 : 8;
    }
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

const PAIR = new Float64Array(2);
const POW1000: number[] = Array.from({ length: 128 }, (_, k) => Math.pow(1000, k));

function pow1000(k: number): number {
  const p = POW1000[k];
  return p !== undefined ? p : Math.pow(1000, k);
}

function clampDecimals(decimals: number): number {
  return decimals === 2 ? 2 : Math.min(100, Math.max(0, Math.floor(decimals) || 0));
}

/**
 * Static operations on big numbers {num, unit} = num × 1000^unit: building, texts,
 * arithmetic, comparison and powers. The unit suffixes come from the `units` table
 * (built in until `setUnits` hands over the loaded rows).
 */
export class BigNumberHelper {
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
      if (typeof a === 'string') return BigNumberHelper._fromText(a);
      if (typeof a === 'number') return BigNumberHelper._fromNumber(a, undefined);
      return undefined;
    }
    const b = args[1];
    if (typeof a !== 'number') return undefined;
    if (typeof b === 'number') return new BigNumber(a, b);
    if (typeof b === 'boolean') return BigNumberHelper._fromNumber(a, b);
    if (typeof b === 'string') return new BigNumber(a, BigNumberHelper._unitOfSuffix(b, b));
    return undefined;
  }

  private static _fromNumber(x: number, up: boolean | undefined): BigNumber {
    if (!Number.isFinite(x)) return new BigNumber(x, 0);
    if (x >= 1e21) return BigNumberHelper._fromHuge(x, up === true);
    if (!Number.isInteger(x)) return BigNumberHelper._fromWhole(Math.floor(x * 1000), false);
    return BigNumberHelper._fromWhole(x, up === true);
  }

  private static _fromWhole(x: number, up: boolean): BigNumber {
    const g = groupCount(x);
    const d = g > BigNumberHelper.maxUnitLength ? g - BigNumberHelper.maxUnitLength : 0;
    if (d === 0) return new BigNumber(x, 0);
    const q = x / pow1000(d);
    return new BigNumber(up ? Math.ceil(q) : Math.floor(q), d);
  }

  /** 10^21 and more: mantissa and exponent of the shortest text, taken in thousandths. */
  private static _fromHuge(x: number, up: boolean): BigNumber {
    let m: number;
    let e: number;
    if (DecimalForm.exponent(x)) {
      m = DecimalForm.mantissa;
      // whole, but read from a Float64Array: a heap number that would turn every unit field into a boxed double
      e = DecimalForm.exp | 0;
    } else {
      const text = x.toExponential();
      e = Number(text.slice(text.indexOf('e') + 1));
      m = Number(text.slice(0, text.indexOf('e')));
    }
    const r = (e | 0) % 3; // whole and small: integer arithmetic
    let f = m * (r === 0 ? 1 : r === 1 ? 10 : 100) * 1000;
    if (up) f = Math.ceil(f);
    const unit = ((e - r) / 3) | 0;
    if (Number.isInteger(f)) return new BigNumber(f, unit);
    // the digits of f before its point decide the shift (f is below 10^6 here)
    const p = f < 1e4 ? 4 : f < 1e5 ? 5 : f < 1e6 ? 6 : String(Math.trunc(f)).length;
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
    const unit = BigNumberHelper._unitOfSuffix(suffix, text);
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
    const num = a.num;
    const n = groupCount(num) - 1;
    if (n <= 0) return BigNumberHelper._showShort(a);
    const v = num / pow1000(n);
    const d = clampDecimals(decimals);
    const text = truncate ? BigNumberHelper._cut(num, v, n, d) : DecimalForm.fixed(v, d);
    const name = BigNumberUnits.nameOf(a.unit + n);
    return name === undefined ? text : text + name;
  }

  /** v cut (not rounded) to d decimals; num = v × 1000^n. */
  private static _cut(num: number, v: number, n: number, d: number): string {
    const shift = 3 * n - d;
    if (Number.isInteger(num) && num >= 0 && num < 9e15 && shift >= 0) {
      // cut on the digits themselves: 1150 → 1.15, not 1.14 as v × 100 in doubles would give
      const q = Math.floor(num / Math.pow(10, shift));
      if (d === 0) return String(q);
      const s = String(q).padStart(d + 1, '0');
      return s.slice(0, s.length - d) + '.' + s.slice(s.length - d);
    }
    const f = Math.pow(10, d);
    return DecimalForm.fixed(Math.floor(v * f) / f, d);
  }

  /** Display text with `digits` significant digits, rounded. */
  static getShowUnitByLengthUp(a: BigNumber, digits = 3): string {
    return BigNumberHelper._show(a, (v) => {
      const decimals = v >= 100 ? digits - 3 : v >= 10 ? digits - 2 : digits - 1;
      return DecimalForm.fixed(v, clampDecimals(decimals));
    });
  }

  /** Display text whose number part is cut (never rounded) to `length` characters. */
  static getShowUnitByLength(a: BigNumber, length = 3): string {
    return BigNumberHelper._show(a, (v) => {
      const s = String(v);
      const p = s.indexOf('.');
      if (p <= 0) return s;
      return s.slice(0, p === length ? length : length + 1);
    });
  }

  /** Display text of a × 100 with the whole leading group. */
  static getShowPercent(a?: BigNumber | null): string {
    if (!a) return '0';
    const p = BigNumberHelper.multiplicationUnits(a, new BigNumber(100, 0));
    return BigNumberHelper._show(p, (v) => String(Math.floor(v)));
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

  /** The text of a num of at most three characters: itself, with the unit's suffix past unit 0. */
  private static _showShort(a: BigNumber): string {
    if (a.unit === 0) return String(a.num);
    return String(a.num) + (BigNumberUnits.nameOf(a.unit) ?? '');
  }

  private static _show(a: BigNumber, numberPart: (v: number, n: number) => string): string {
    const n = groupCount(a.num) - 1;
    if (n <= 0) return BigNumberHelper._showShort(a);
    const v = a.num / pow1000(n);
    return numberPart(v, n) + (BigNumberUnits.nameOf(a.unit + n) ?? '');
  }

  // ---- arithmetic ----

  /** Widens num to four groups where the unit allows; the value stays. */
  static repeatUnits(a: BigNumber): void {
    BigNumberHelper._widen(a, BigNumberHelper.maxUnitLength);
  }

  private static _widen(a: BigNumber, max: number): void {
    let unit = a.unit;
    if (unit === 0) return;
    let num = a.num;
    let times = max - groupCount(num) - 1;
    if (times <= 0) return;
    while (times > 0 && unit > 0) {
      num *= 1000;
      unit -= 1;
      times--;
    }
    a.num = num;
    a.unit = unit;
  }

  /** a + b (add) or a − b as a new big number; expands both operands in place. */
  static changeUnits(a: BigNumber, b: BigNumber, add: boolean): BigNumber {
    // kept small enough to be inlined at the caller (the general path is a call of its own)
    if (add && BigNumberHelper.maxUnitLength === 5) {
      const an = a.num;
      const bn = b.num;
      const au = a.unit;
      const bu = b.unit;
      if (an >= 0 && an < 1e15 && bn >= 0 && bn < 1e15 && Number.isInteger(an) && Number.isInteger(bn) && (au | 0) === au && (bu | 0) === bu && au >= 0 && bu >= 0) {
        return BigNumberHelper._addWhole(a, b); // no doubles as arguments: they would be boxed
      }
    }
    return BigNumberHelper._changeGeneral(a, b, add);
  }

  private static _changeGeneral(a: BigNumber, b: BigNumber, add: boolean): BigNumber {
    const max = BigNumberHelper.maxUnitLength;
    BigNumberHelper._widen(a, max);
    BigNumberHelper._widen(b, max);
    const du = a.unit - b.unit;
    if (du >= max || du <= -max) return du > 0 ? new BigNumber(a.num, a.unit) : new BigNumber(b.num, b.unit);
    if (add) {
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

  /**
   * changeUnits' sum for whole nums in [0, 10^15) at whole units, without branches on
   * magnitudes (game values have unpredictable digit counts): the same operations on the same
   * doubles, so the same bits.
   */
  private static _addWhole(a: BigNumber, b: BigNumber): BigNumber {
    const an = a.num;
    const au = a.unit;
    const bn = b.num;
    const bu = b.unit;
    const ta = BigNumberHelper._wholeSteps(an, au);
    const tb = BigNumberHelper._wholeSteps(bn, bu);
    let wan = an;
    let wau = au;
    let wbn = bn;
    let wbu = bu;
    // most operands are wide already: storing the same values would still dirty their cache lines
    if ((ta | tb) !== 0) {
      wan = an * POW1000[ta];
      wau = au - ta;
      wbn = bn * POW1000[tb];
      wbu = bu - tb;
      a.num = wan;
      a.unit = wau;
      b.num = wbn;
      b.unit = wbu;
    }
    const du = wau - wbu;
    // one construction site, so that the whole sum stays small enough to inline
    let num: number;
    let unit: number;
    if (du >= 5 || du <= -5) {
      num = du > 0 ? wan : wbn;
      unit = du > 0 ? wau : wbu;
    } else {
      // the larger unit's num plus the other's cut to it, picked by index rather than by branch
      const neg = du >> 31;
      const hi = neg & 1;
      PAIR[0] = wan;
      PAIR[1] = wbn;
      num = PAIR[hi] + Math.floor(PAIR[1 - hi] / POW1000[(du ^ neg) - neg]);
      unit = wau - (du & neg); // −0 stays when the units are equal
      if (num >= 1e15) {
        num = Math.floor(num / 1000);
        unit += 1;
      }
    }
    return new BigNumber(num, unit);
  }

  /** _widen's steps for a whole num in [0, 10^15) at a whole unit ≥ 0: min(4 − groups, unit), taken at once (exact below 10^12). */
  private static _wholeSteps(num: number, unit: number): number {
    let t = 3 - +(num >= 1e3) - +(num >= 1e6) - +(num >= 1e9) - +(num >= 1e12);
    t = t & ~(t >> 31);
    const d = t - unit;
    return unit + (d & (d >> 31));
  }

  /** a × b as a new big number. */
  static multiplicationUnits(a: BigNumber, b: BigNumber): BigNumber {
    // below 10^21 the steps of the general path, inline and with one construction site: small
    // enough to be inlined at the caller, and no double goes through a call (it would be boxed).
    // Other products come back from a call and are copied, so that no path returns another
    // path's object: a result the caller only reads then needs no allocation at all.
    const p = a.num * b.num;
    let num = p;
    let unit = 0; // groups dropped; 0 + s, as the general path adds s to a unit of 0 (so −0 + −0 is 0)
    let large = !(p >= 0 && p < 1e21) || BigNumberHelper.maxUnitLength !== 5;
    if (large) {
      // from the call below
    } else if (Number.isInteger(p)) {
      if (p >= 1e15) {
        unit = +(p >= 1e18) + 1;
        num = Math.floor(p / POW1000[unit]);
      }
    } else {
      // a fraction enters in thousandths, then divisionUnits(r, 1000)
      const x = Math.floor(p * 1000);
      const d = +(x >= 1e15) + +(x >= 1e18);
      const q = Math.floor((1000 * Math.floor(x / POW1000[d])) / 1000);
      const keep = +(q < 1e15) & +(d !== 0); // three more digits at one unit lower
      num = Math.floor(q / POW1000[1 - keep]);
      unit = d - keep;
      large = x >= 1e21;
    }
    if (large) {
      const r = BigNumberHelper._mulLarge(a, b);
      num = r.num;
      unit = r.unit;
    } else {
      unit += a.unit + b.unit;
    }
    return new BigNumber(num, unit);
  }

  /** Products the inline path leaves: whole ones from 10^21 bracketed where that decides, the rest by the general steps. */
  private static _mulLarge(a: BigNumber, b: BigNumber): BigNumber {
    const p = a.num * b.num;
    if (p >= 1e21 && BigNumberHelper.maxUnitLength === 5 && HugeProduct.of(p)) return new BigNumber(HugeProduct.num, HugeProduct.unit + (a.unit + b.unit));
    return BigNumberHelper._mulGeneral(a, b);
  }

  private static _mulGeneral(a: BigNumber, b: BigNumber): BigNumber {
    const p = a.num * b.num;
    const r = BigNumberHelper._fromNumber(p, undefined);
    if (isFractional(p)) BigNumberHelper.divisionUnits(r, 1000);
    r.unit += a.unit + b.unit;
    return r;
  }

  /** a × x as a new big number, rounded down or, with `up`, up. */
  static multiplicationUnitsWithNum(a: BigNumber, x: number, up?: boolean): BigNumber {
    const p = a.num * x;
    if (p >= 0 && p < 1e15 && Number.isInteger(p) && BigNumberHelper.maxUnitLength === 5) return new BigNumber(p, a.unit);
    const r = BigNumberHelper._fromNumber(p, up ? true : undefined);
    if (isFractional(p)) BigNumberHelper.divThousand(r, up);
    r.unit += a.unit;
    return r;
  }

  /** Divides a by x in place (only for x > 1), keeping three more digits at a lower unit where it can. */
  static divisionUnits(a: BigNumber, x: number): void {
    if (!(x > 1)) return;
    const q = Math.floor((1000 * a.num) / x);
    if (groupCount(q) > BigNumberHelper.maxUnitLength || a.unit === 0) {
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
    // two ways, not three (x / 1000^0 is x itself): one branch fewer to mispredict
    return du >= 0 ? a.num >= b.num / pow1000(du) : a.num / pow1000(-du) >= b.num;
  }

  /** a > b judged by fields: the larger unit wins, then the larger num. */
  static simpleCompare(a: BigNumber, b: BigNumber): boolean {
    if (a.unit !== b.unit) return a.unit > b.unit;
    return a.num > b.num;
  }

  /** The plain ratio a / b; expands both in place. */
  static getPercent(a: BigNumber, b: BigNumber): number {
    BigNumberHelper.repeatUnits(a);
    BigNumberHelper.repeatUnits(b);
    return a.num / b.num / pow1000(b.unit - a.unit);
  }

  static divisionUnitsPercent(a: BigNumber, b: BigNumber): number {
    return BigNumberHelper.getPercent(a, b);
  }

  /** a / b − 1, through a's share of the sum; expands both in place. */
  static calUnitsDiffPercent(a: BigNumber, b: BigNumber): number {
    BigNumberHelper.repeatUnits(a);
    BigNumberHelper.repeatUnits(b);
    const s = BigNumberHelper.changeUnits(a, b, true);
    const q = (a.num / s.num / pow1000(s.unit - a.unit)) * 100;
    return q / (100 - q) - 1;
  }

  // ---- powers ----

  /** x^n in thousandths ({1, 0} for n = 0); exact integer arithmetic from exponent 400. */
  static bigPow(x: number, n: number, up?: boolean): BigNumber {
    if (n < 400) {
      const s = Math.pow(x, n);
      const r = BigNumberHelper._fromNumber(s, undefined);
      if (n > 0 && !isFractional(s)) r.unit += 1;
      return r;
    }
    const text = String(x);
    const point = text.indexOf('.');
    const k = point < 0 || text.includes('e') ? 0 : text.length - point - 1;
    const base = BigInt(Math.round(x * Math.pow(10, k)));
    const r = BigNumberHelper.jsBigNumToNum(base ** BigInt(n));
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
