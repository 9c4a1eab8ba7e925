import { BigNumber } from '../../../shared/bignum/BigNumber';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { RouteError } from '../net/RouteError';

/** Reading and writing the economy's wire values; a bad field is refused with 906. */
export class EconomyWire {
  /** A non-negative amount: digits with at most one point and a known unit suffix, or a finite number. */
  static amount(value: unknown): BigNumber | null {
    let big: BigNumber | undefined;
    if (typeof value === 'number') {
      if (!Number.isFinite(value) || value < 0) return null;
      big = BigNumberHelper.getUnits(value);
    } else if (typeof value === 'string') {
      const m = /^(\d+(?:\.\d+)?)([A-Za-z]*)$/.exec(value.trim());
      if (!m || value.length > 40) return null;
      if (m[2] !== '' && BigNumberHelper.getUnitId(m[2]) === undefined) return null;
      big = BigNumberHelper.getUnits(value.trim());
    }
    if (!big || !Number.isFinite(big.num) || big.num < 0 || !Number.isFinite(big.unit)) return null;
    return big.createCopy();
  }

  static needAmount(value: unknown): BigNumber {
    const big = EconomyWire.amount(value);
    if (!big) throw new RouteError(906);
    return big;
  }

  /** An amount stored by the server itself; a broken one counts as 0. */
  static stored(value: unknown): BigNumber {
    return EconomyWire.amount(value ?? 0) ?? new BigNumber(0, 0);
  }

  /** A whole number in [min, max]. */
  static needInt(value: unknown, min: number, max: number): number {
    if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) throw new RouteError(906);
    return value;
  }

  /** A number in [min, max]. */
  static needNumber(value: unknown, min: number, max: number): number {
    if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) throw new RouteError(906);
    return value;
  }

  /** A land id sent as a number or its decimal text. */
  static needLandId(value: unknown): number {
    const n = typeof value === 'string' && /^\d{1,2}$/.test(value) ? Number(value) : value;
    return EconomyWire.needInt(n, 0, 99);
  }

  static text(big: BigNumber): string {
    return BigNumberHelper.getSaveUnit(big.createCopy());
  }

  static add(a: BigNumber, b: BigNumber): BigNumber {
    return BigNumberHelper.changeUnits(a.createCopy(), b.createCopy(), true).createCopy();
  }

  /** a − b, never below 0. */
  static sub(a: BigNumber, b: BigNumber): BigNumber {
    if (!EconomyWire.ge(a, b)) return new BigNumber(0, 0);
    return BigNumberHelper.changeUnits(a.createCopy(), b.createCopy(), false).createCopy();
  }

  static ge(a: BigNumber, b: BigNumber): boolean {
    return BigNumberHelper.canDepletion(a.createCopy(), b.createCopy());
  }

  static min(a: BigNumber, b: BigNumber): BigNumber {
    return EconomyWire.ge(a, b) ? b.createCopy() : a.createCopy();
  }

  static times(a: BigNumber, x: number): BigNumber {
    return BigNumberHelper.multiplicationUnitsWithNum(a.createCopy(), x);
  }
}
