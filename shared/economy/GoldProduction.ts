import { BigNumber } from '../bignum/BigNumber';
import { BigNumberHelper } from '../bignum/BigNumberHelper';
import { SpeedUpSpan, type SpeedUp } from './SpeedUpSpan';

/** What sets the gold maker's gold per tick. */
export interface GoldInputs {
  /** `homeBaseGold` of the gold constants. */
  baseGold: string | number | BigNumber;
  playerLevel: number;
  mainLevel: number;
  /** Gold bonuses in percent (technologies and other sources). */
  goldPercent?: number;
  /** Output technology count bonus in percent. */
  outputPercent?: number;
  /** `outputPlayerLevelAddParam` of the gold constants. */
  levelRate: number;
}

/** The gold maker's run: stock, start of the tick under way, tap time added since. */
export interface GoldRun {
  stock: BigNumber;
  time: number;
  clickAddTime: number;
}

/** The gold maker's formulas: gold per tick, advance, gold over a span. */
export class GoldProduction {
  /** base × bonuses × rate^player level × 10^main level. */
  static perGold(i: GoldInputs): BigNumber {
    let g = BigNumberHelper.getUnits(i.baseGold as any) as BigNumber;
    g = g.createCopy();
    let c = 1;
    const p1 = i.goldPercent ?? 0;
    const p2 = i.outputPercent ?? 0;
    if (p1 > 0) {
      c *= 100;
      g = BigNumberHelper.multiplicationUnits(g, new BigNumber(100 + p1, 0));
    }
    if (p2 > 0) {
      c *= 100;
      g = BigNumberHelper.multiplicationUnitsWithNum(g, 100 + p2, true);
    }
    if (i.playerLevel !== 0) {
      const levelAdd = GoldProduction.levelFactor(i.playerLevel, i.levelRate);
      if (levelAdd) {
        c *= 1000;
        g = BigNumberHelper.multiplicationUnits(g, levelAdd);
      }
    }
    g = GoldProduction.mainLevelFactor(i.mainLevel, g);
    if (c > 1) BigNumberHelper.divisionUnits(g, c);
    return g;
  }

  /** rate^level in thousandths, rounded up; none at level 0. */
  static levelFactor(level: number, rate: number): BigNumber | undefined {
    if (!level) return undefined;
    return BigNumberHelper.bigPow(rate, level, true);
  }

  /** gold × 10^mainLevel; raises the given gold's unit by floor(mainLevel / 3) in place first. */
  static mainLevelFactor(mainLevel: number, gold: BigNumber): BigNumber {
    if (!mainLevel) return gold;
    gold.unit += Math.floor(mainLevel / 3);
    return BigNumberHelper.multiplicationUnitsWithNum(gold, Math.pow(10, mainLevel % 3));
  }

  /**
   * Advances the run to `now`: whole ticks of the weighted time plus the tap time are credited and
   * the next tick starts at `now`; the fraction is answered for display and dropped.
   */
  static advance(run: GoldRun, now: number, tickTime: number, perGold: BigNumber, speedUp?: SpeedUp | null): { run: GoldRun; progress: number } {
    const d = SpeedUpSpan.weighted(run.time, now, speedUp);
    const i = (d + run.clickAddTime) / tickTime;
    if (i < 1) return { run, progress: Math.max(0, i) };
    const whole = Math.floor(i);
    const gained = BigNumberHelper.multiplicationUnitsWithNum(perGold.createCopy(), whole);
    const stock = BigNumberHelper.changeUnits(run.stock.createCopy(), gained, true).createCopy();
    return { run: { stock, time: now, clickAddTime: 0 }, progress: i - whole };
  }

  /** Gold of whole ticks between two times, taps and stock left out. */
  static goldBetween(from: number, now: number, tickTime: number, perGold: BigNumber, speedUp?: SpeedUp | null): BigNumber {
    const n = Math.floor(SpeedUpSpan.weighted(from, now, speedUp) / tickTime);
    return n >= 1 ? BigNumberHelper.multiplicationUnitsWithNum(perGold.createCopy(), n) : new BigNumber(0, 0);
  }

  /** d thousandths of a tick's gold: one day, or `seconds`, at the tick time. */
  static dayOutput(perGold: BigNumber, tickTime: number): BigNumber {
    return GoldProduction.perTicks(perGold, Math.floor((1000 * 86400000) / tickTime));
  }

  static rewardOutput(perGold: BigNumber, tickTime: number, seconds: number): BigNumber {
    return GoldProduction.perTicks(perGold, Math.floor((1000 * 1000 * Number(seconds)) / tickTime));
  }

  private static perTicks(perGold: BigNumber, d: number): BigNumber {
    const out = BigNumberHelper.multiplicationUnitsWithNum(perGold.createCopy(), d);
    BigNumberHelper.divThousand(out);
    return out;
  }
}
