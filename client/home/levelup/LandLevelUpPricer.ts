import type { BigNumber } from '../../../shared/bignum/BigNumber';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { EconomyPrices } from '../../../shared/economy/EconomyPrices';

/** A land cost factor with the level and the step length it was priced for. */
export interface CarriedFactor {
  factor: BigNumber;
  level: number;
  count: number;
}

export interface LandStepInputs {
  level: number;
  /** Levels of the step that the main base allows (0 when the next level is locked). */
  levels: number;
  baseCost: string | number | BigNumber;
  rate: number;
  /** Above this level a known factor is carried forward instead of priced afresh. */
  threshold: number;
  carried?: CarriedFactor | null;
}

/** Prices of land level-up steps: the factor in thousandths, the lock and the discounts. */
export class LandLevelUpPricer {
  /**
   * How many of the next `count` levels the main base allows: the step stops before the first
   * level that needs a higher main level than `mainLevel`; 0 when the next level is locked.
   */
  static allowedLevels(level: number, count: number, mainLevel: number, needHomeLevel: (lv: number) => number): number {
    let k = 0;
    while (k < count && needHomeLevel(level + k + 1) <= mainLevel) k++;
    return k;
  }

  /** The undiscounted price of the step, in thousandths of gold; its count is the levels it takes. */
  static stepFactor(i: LandStepInputs): CarriedFactor {
    const levels = Math.max(0, Math.floor(i.levels));
    const c = i.carried;
    if (c && i.level > i.threshold && c.count > 0) {
      let f = c.factor.createCopy();
      for (let gained = c.level; gained < i.level; gained++) f = BigNumberHelper.multiplicationUnitsWithNum(f, i.rate, true);
      if (levels !== c.count) {
        const ratio = EconomyPrices.stepSum(i.rate, levels) / EconomyPrices.stepSum(i.rate, c.count);
        f = BigNumberHelper.multiplicationUnitsWithNum(f, ratio, true);
      }
      return { factor: f, level: i.level, count: levels };
    }
    return { factor: EconomyPrices.landLevelUpFactor(i.baseCost, i.level, levels, i.rate), level: i.level, count: levels };
  }

  /**
   * Gold after discounts: factor × A (scale 10 000, left out while 0) × P (scale 100, left out
   * while 0), rounded up at each product, then / 1000 and / the scales, truncating.
   */
  static discounted(factor: BigNumber, a: number, p: number): BigNumber {
    let g = factor.createCopy();
    if (a > 0) g = BigNumberHelper.multiplicationUnitsWithNum(g, a, true);
    if (p > 0) g = BigNumberHelper.multiplicationUnitsWithNum(g, p, true);
    BigNumberHelper.divThousand(g);
    if (a > 0) BigNumberHelper.divisionUnits(g, 10000);
    if (p > 0) BigNumberHelper.divisionUnits(g, 100);
    return g;
  }
}
