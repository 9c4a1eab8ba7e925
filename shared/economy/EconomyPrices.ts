import type { BigNumber } from '../bignum/BigNumber';
import { BigNumberHelper } from '../bignum/BigNumberHelper';

/** Prices of the home base: land level-ups and the finish of an army conversion. */
export class EconomyPrices {
  /** base × rate^level in thousandths. */
  static baseLevelUpGold(base: BigNumber, rate: number, level: number): BigNumber {
    const a = BigNumberHelper.multiplicationUnits(base, BigNumberHelper.bigPow(rate, level));
    if (!(level > 0 && String(rate).includes('.'))) a.unit += 1;
    return a;
  }

  /** 1 + rate + … + rate^(count − 1); 0 for a count of 0. */
  static stepSum(rate: number, count: number): number {
    let sum = 0;
    let p = 1;
    for (let i = 0; i < count; i++) {
      sum += p;
      p *= rate;
    }
    return sum;
  }

  /** Undiscounted gold of the levels `level` to `level + count − 1`, in thousandths, rounded up. */
  static landLevelUpFactor(base: string | number | BigNumber, level: number, count: number, rate: number): BigNumber {
    const b = BigNumberHelper.getUnits(base as any) as BigNumber;
    const a = EconomyPrices.baseLevelUpGold(b.createCopy(), rate, level);
    return BigNumberHelper.multiplicationUnitsWithNum(a, EconomyPrices.stepSum(rate, count), true);
  }

  /** The same in whole gold, without discounts. */
  static landLevelUpGold(base: string | number | BigNumber, level: number, count: number, rate: number): BigNumber {
    const f = EconomyPrices.landLevelUpFactor(base, level, count, rate);
    BigNumberHelper.divThousand(f);
    return f;
  }

  /** Diamonds to finish a conversion at once: a for each started b minutes of "a,b"; 0 when no time is left. */
  static rebuildFinishDiamonds(ms: number, costParam: string): number {
    const [a, b] = String(costParam).split(',').map((s) => Number(s));
    if (!(ms > 0) || !(b > 0)) return 0;
    return (Number(a) || 0) * Math.ceil(ms / (b * 60000));
  }

  /** Gold as a comparable big number: a ≥ b by value. */
  static atLeast(a: BigNumber, b: BigNumber): boolean {
    return BigNumberHelper.canDepletion(a.createCopy(), b.createCopy());
  }
}
