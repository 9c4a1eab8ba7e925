import type { BigNumber } from '../../../shared/bignum/BigNumber';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { ConfigData } from '../config/ConfigData';
import type { TechAddType } from '../enums/Types';
import { TextTools } from './TextTools';
import { EconomyPrices } from '../../../shared/economy/EconomyPrices';
import { TechFormulas } from '../../../shared/economy/TechFormulas';
import { GoldProduction } from '../../../shared/economy/GoldProduction';
import { LandProduction } from '../../../shared/economy/LandProduction';

/** Shipped values, used until the tables are loaded. */
const DEFAULT_REBUILD_COST_PARAM = '10,5';
const DEFAULT_OUTPUT_PLAYER_LEVEL_ADD_PARAM = 1.5;

/** Formulas of the idle economy; big number results are in thousandths where stated. */
export class MathUtil {
  /** Gold for raising a land by `count` levels from `level`, in thousandths, rounded up. */
  static getLandLevelUpGolds(base: string | number | BigNumber, level: number, count: number, rate: number): BigNumber {
    return EconomyPrices.landLevelUpFactor(base, level, count, rate);
  }

  /** base × rate^level in thousandths. */
  static calBaseLevelUpGold(base: BigNumber, rate: number, level: number): BigNumber {
    return EconomyPrices.baseLevelUpGold(base, rate, level);
  }

  /** 1 + rate + … + rate^(count − 1); 0 for a count of 0. */
  static getLandLevelUpGoldRateByCount(rate: number, count: number): number {
    return EconomyPrices.stepSum(rate, count);
  }

  /** The factor on a land's army build time: (percentage / 100)^floor(level / step). */
  static getLandReduceArmyCreateTimePercent(level: number, step: number, percentage: number): number {
    return LandProduction.reduceFactor(level, step, percentage);
  }

  /** Gold of one output of the gold maker: base × bonuses × rate^player level × 10^home level. */
  static getPerGoldCount(base: string | number | BigNumber, playerLevel: number, percent1: number, homeLevel: number, percent2: number): BigNumber {
    return GoldProduction.perGold({
      baseGold: base, playerLevel, mainLevel: homeLevel, goldPercent: percent1, outputPercent: percent2,
      levelRate: MathUtil._outputPlayerLevelAddParam(),
    });
  }

  /** outputPlayerLevelAddParam^level in thousandths, rounded up; nothing for level 0. */
  static getLevelGoldAddPercent(level: number, rate = MathUtil._outputPlayerLevelAddParam()): BigNumber | undefined {
    return GoldProduction.levelFactor(level, rate);
  }

  /** gold × 10^homeLevel; raises the given gold's unit by floor(homeLevel / 3) in place first. */
  static getHomeLevelGoldAdd(homeLevel: number, gold: BigNumber): BigNumber {
    return GoldProduction.mainLevelFactor(homeLevel, gold);
  }

  /** base + floor(level / every) × step of the text "base,step,every". */
  static getTechLevelUpCost(level: number, costEq: string): number {
    return TechFormulas.stepCost(level, costEq);
  }

  /** A technology's bonus at a level for its curve kind. */
  static getTechAddPercent(level: number, kind: TechAddType, params: readonly (readonly number[])[]): number {
    return TechFormulas.addPercent(level, kind, params);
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
