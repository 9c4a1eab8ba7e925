import { BigNumber } from '../../../shared/bignum/BigNumber';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';

/**
 * Big number steps that never change the caller's values: the helper's
 * additions expand their operands in place and may hand one of them back.
 */
export class StateBig {
  static of(value: unknown): BigNumber {
    if (value instanceof BigNumber) return value.createCopy();
    if (value === undefined || value === null || value === '') return new BigNumber(0, 0);
    if ((typeof value !== 'number' && typeof value !== 'string') || (typeof value === 'number' && !Number.isFinite(value))) {
      console.error('StateBig: not an amount, read as 0:', value);
      return new BigNumber(0, 0);
    }
    const big = BigNumberHelper.getUnits(value as any) as BigNumber | undefined;
    return big ? big : new BigNumber(0, 0);
  }

  /**
   * An amount sent by the server or written in a table: a big number, a finite number or
   * a text, never negative. Anything else is logged and gives null, so the caller skips it.
   */
  static amount(value: unknown, what: string): BigNumber | null {
    const sound = value instanceof BigNumber || (typeof value === 'string' && StateBig._isAmountText(value.trim()))
      || (typeof value === 'number' && Number.isFinite(value));
    const big = sound ? StateBig.of(typeof value === 'string' ? value.trim() : value) : null;
    if (!big || !Number.isFinite(big.num) || big.num < 0 || !Number.isFinite(big.unit)) {
      console.error(`StateBig: bad amount for ${what}, skipped:`, value);
      return null;
    }
    return big;
  }

  /** Digits with at most one point, then nothing or the suffix of a unit: "12", "1.5", "100b", "3.6T". */
  private static _isAmountText(text: string): boolean {
    const m = /^(\d+(?:\.\d*)?|\.\d+)([A-Za-z]*)$/.exec(text);
    return !!m && (m[2] === '' || BigNumberHelper.getUnitId(m[2]) !== undefined);
  }

  static add(a: BigNumber, b: BigNumber): BigNumber {
    return StateBig.of(BigNumberHelper.changeUnits(a.createCopy(), b.createCopy(), true));
  }

  static sub(a: BigNumber, b: BigNumber): BigNumber {
    return StateBig.of(BigNumberHelper.changeUnits(a.createCopy(), b.createCopy(), false));
  }

  /** a ≥ b by value. */
  static ge(a: BigNumber, b: BigNumber): boolean {
    return BigNumberHelper.canDepletion(a.createCopy(), b.createCopy());
  }

  static isZero(a: BigNumber): boolean {
    return !a || a.num === 0;
  }

  static isPositive(a: BigNumber | null | undefined): boolean {
    return !!a && a.num > 0;
  }

  /** a > b judged by fields (`simpleCompare`). */
  static simpleGreater(a: BigNumber, b: BigNumber): boolean {
    return BigNumberHelper.simpleCompare(a, b);
  }
}
