import { BigNumber } from '../bignum/BigNumber';
import { BigNumberHelper } from '../bignum/BigNumberHelper';
import { ConfigData } from '../config/ConfigData';
import { TechAddType } from '../enums/Types';
import { TextTools } from './TextTools';

/** Shipped values, used until the tables are loaded. */
const DEFAULT_REBUILD_COST_PARAM = '10,5';
const DEFAULT_OUTPUT_PLAYER_LEVEL_ADD_PARAM = 1.5;

/** Formulas of the idle economy; big number results are in thousandths where stated. */
export class MathUtil {
  /** Gold for raising a land by `count` levels from `level`, in thousandths, rounded up. */
  static getLandLevelUpGolds(base: string | number | BigNumber, level: number, count: number, rate: number): BigNumber {
    const b = BigNumberHelper.getUnits(base);
    const a = MathUtil.calBaseLevelUpGold(b, rate, level);
    return BigNumberHelper.multiplicationUnitsWithNum(a, MathUtil.getLandLevelUpGoldRateByCount(rate, count), true);
  }

  /** base × rate^level in thousandths. */
  static calBaseLevelUpGold(base: BigNumber, rate: number, level: number): BigNumber {
    const a = BigNumberHelper.multiplicationUnits(base, BigNumberHelper.bigPow(rate, level));
    if (!(level > 0 && TextTools.numHasPoint(rate))) a.unit += 1;
    return a;
  }

  /** 1 + rate + … + rate^(count − 1); 0 for a count of 0. */
  static getLandLevelUpGoldRateByCount(rate: number, count: number): number {
    let sum = 0;
    let p = 1;
    for (let i = 0; i < count; i++) {
      sum += p;
      p *= rate;
    }
    return sum;
  }

  /** The factor on a land's army build time: (percentage / 100)^floor(level / step). */
  static getLandReduceArmyCreateTimePercent(level: number, step: number, percentage: number): number {
    return Math.pow(percentage / 100, Math.floor(level / step));
  }

  /** Gold of one output of the gold maker: base × bonuses × rate^player level × 10^home level. */
  static getPerGoldCount(base: string | number | BigNumber, playerLevel: number, percent1: number, homeLevel: number, percent2: number): BigNumber {
    let g = BigNumberHelper.getUnits(base);
    let c = 1;
    if (percent1 > 0) {
      c *= 100;
      g = BigNumberHelper.multiplicationUnits(g, new BigNumber(100 + percent1, 0));
    }
    if (percent2 > 0) {
      c *= 100;
      g = BigNumberHelper.multiplicationUnitsWithNum(g, 100 + percent2, true);
    }
    if (playerLevel !== 0) {
      const levelAdd = MathUtil.getLevelGoldAddPercent(playerLevel);
      if (levelAdd) {
        c *= 1000;
        g = BigNumberHelper.multiplicationUnits(g, levelAdd);
      }
    }
    g = MathUtil.getHomeLevelGoldAdd(homeLevel, g);
    if (c > 1) BigNumberHelper.divisionUnits(g, c);
    return g;
  }

  /** outputPlayerLevelAddParam^level in thousandths, rounded up; nothing for level 0. */
  static getLevelGoldAddPercent(level: number, rate = MathUtil._outputPlayerLevelAddParam()): BigNumber | undefined {
    if (!level) return undefined;
    return BigNumberHelper.bigPow(rate, level, true);
  }

  /** gold × 10^homeLevel; raises the given gold's unit by floor(homeLevel / 3) in place first. */
  static getHomeLevelGoldAdd(homeLevel: number, gold: BigNumber): BigNumber {
    if (!homeLevel) return gold;
    gold.unit += Math.floor(homeLevel / 3);
    return BigNumberHelper.multiplicationUnitsWithNum(gold, Math.pow(10, homeLevel % 3));
  }

  /** base + floor(level / every) × step of the text "base,step,every". */
  static getTechLevelUpCost(level: number, costEq: string): number {
    const [base, step, every] = TextTools.splitToNumList(costEq);
    return base + Math.floor(level / every) * step;
  }

  /** A technology's bonus at a level for its curve kind. */
  static getTechAddPercent(level: number, kind: TechAddType, params: readonly (readonly number[])[]): number {
    switch (kind) {
      case TechAddType.Percent: {
        const [p0, p1] = params[0] ?? [];
        return Math.ceil(p0 + level * level * p1);
      }
      case TechAddType.NormalPercent: {
        const [p0, p1] = params[0] ?? [];
        return Math.ceil(p0 + level * p1);
      }
      case TechAddType.Number: {
        let sum = 0;
        for (const [from, to, perLevel] of params) {
          if (level < from) return sum;
          if (level <= to) return sum + (level - from + 1) * perLevel;
          sum += (to - from + 1) * perLevel;
        }
        return sum;
      }
      default:
        return 0;
    }
  }

  /** Diamonds to finish a rebuild at once: a for each started b minutes ("a,b"); 0 when no time is left. */
  static getRebuildFinishDiamondNum(ms: number, costParam = MathUtil._rebuildCostParam()): number {
    const [a, b] = TextTools.splitToNumList(costParam);
    if (!(ms > 0)) return 0;
    return a * Math.ceil(ms / (b * 60000));
  }

  /** A commander bonus at a level: value × (100 + level × raise) / 100, floored, at least 0. */
  static getCommmanderAddData(value: number, level: number, raise: number): number {
    if (raise === 0) return value;
    return Math.max(0, Math.floor((value * (100 + level * raise)) / 100));
  }

  static getLandMaxLevel(n: number, step: string | number): number {
    return (n + 1) * Number(step);
  }

  static getGoldCreateTime(): void {}

  private static _tables(): ConfigData | null {
    return ConfigData.instance;
  }

  private static _rebuildCostParam(): string {
    return MathUtil._tables()?.baseConstants?.rebuildCostParam ?? DEFAULT_REBUILD_COST_PARAM;
  }

  private static _outputPlayerLevelAddParam(): number {
    const v = MathUtil._tables()?.goldConstants?.outputPlayerLevelAddParam;
    const n = Number(v);
    return v === undefined || v === null || Number.isNaN(n) ? DEFAULT_OUTPUT_PLAYER_LEVEL_ADD_PARAM : n;
  }
}
