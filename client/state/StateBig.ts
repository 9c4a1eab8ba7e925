import { BigNumber } from '../core/BigNumber';
import { BigNumberHelper } from '../core/BigNumberHelper';

/**
 * Big number steps that never change the caller's values: the helper's
 * additions expand their operands in place and may hand one of them back.
 */
export class StateBig {
  static of(value: unknown): BigNumber {
    if (value instanceof BigNumber) return value.createCopy();
    if (value === undefined || value === null || value === '') return new BigNumber(0, 0);
    const big = BigNumberHelper.getUnits(value as any) as BigNumber | undefined;
    return big ? big : new BigNumber(0, 0);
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
