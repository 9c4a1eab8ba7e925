import type { BigNumber } from '../bignum/BigNumber';
import { BigNumberHelper } from '../bignum/BigNumberHelper';
import { SpeedUpSpan, type SpeedUp } from './SpeedUpSpan';

/** What sets a land's tick time. */
export interface TickTimeInputs {
  baseCreateTime: number;
  minCreateTime: number;
  /** Percent the tick time keeps at each speed step of the land level. */
  levelReduceCreateTime: number;
  addSpeedLevel: number;
  landLevel: number;
  /** Production-rate bonuses in percent: the army type's and the one for all lands. */
  typeRatePercent?: number;
  allRatePercent?: number;
}

/** What sets a land's power per tick. */
export interface PowerInputs {
  /** Power per tick without the land level (star, player level and other bonuses applied). */
  otherPerPower: BigNumber;
  /** The land-level factor in thousandths; none at level 0. */
  levelFactor?: BigNumber;
  landLevel: number;
  addPowerLevel: number;
  /** Legion bonuses in percent for the army's rarity and star. */
  rarityBonus?: number;
  starBonus?: number;
}

/** Output doubling of a land: `count` extra times the power per tick before `finishTime`. */
export interface OutputDoubling {
  count: number;
  finishTime: number;
}

/** A land's production state between two advances. */
export interface LandRun {
  stock: BigNumber;
  carry: number;
  /** Time up to which production is credited. */
  time: number;
}

/** One land's production formulas: tick time, power per tick, ticks between two times, advance. */
export class LandProduction {
  /** (percentage / 100)^floor(level / step). */
  static reduceFactor(level: number, step: number, percentage: number): number {
    return Math.pow(percentage / 100, Math.floor(level / step));
  }

  /** 1 / (1 + a/100 + b/100). */
  static rateFactor(a = 0, b = 0): number {
    return 1 / (1 + (Number(a) || 0) / 100 + (Number(b) || 0) / 100);
  }

  /** max(min, ceil(base × R) × Q); may be fractional. */
  static tickTimeOf(base: number, min: number, reduce: number, rate: number): number {
    return Math.max(min, Math.ceil(base * reduce) * rate);
  }

  static tickTime(i: TickTimeInputs): number {
    const reduce = LandProduction.reduceFactor(i.landLevel, i.addSpeedLevel || 1, i.levelReduceCreateTime || 100);
    return LandProduction.tickTimeOf(i.baseCreateTime || 1000, i.minCreateTime || 0, reduce, LandProduction.rateFactor(i.typeRatePercent, i.allRatePercent));
  }

  /** powerEq^level in thousandths; none at level 0. */
  static levelFactor(powerEq: number, level: number): BigNumber | undefined {
    if (!level) return undefined;
    const r = BigNumberHelper.bigPow(powerEq, level);
    if (!String(powerEq).includes('.')) r.unit += 1;
    return r;
  }

  /** Power per tick: level factor, ×10 per `addPowerLevel` levels, legion bonuses, then the thousandths dropped. */
  static powerPerTick(i: PowerInputs): BigNumber {
    let power: BigNumber;
    const factored = !!i.levelFactor;
    if (i.levelFactor) power = BigNumberHelper.multiplicationUnits(i.otherPerPower.createCopy(), i.levelFactor.createCopy());
    else power = i.otherPerPower.createCopy();
    const k = i.addPowerLevel ? Math.floor(i.landLevel / i.addPowerLevel) : 0;
    if (k > 0) power = BigNumberHelper.mulTenPow(power, k);
    if ((i.rarityBonus ?? 0) > 0) power = LandProduction.thousandths(power, 1000 + 10 * i.rarityBonus!);
    if ((i.starBonus ?? 0) > 0) power = LandProduction.thousandths(power, 1000 + 10 * i.starBonus!);
    if (factored) BigNumberHelper.divThousand(power);
    return power;
  }

  /** Ticks produced between two times, the carry included. */
  static ticksBetween(from: number, now: number, tickTime: number, carry: number, speedUp?: SpeedUp | null): number {
    return Math.max(0, SpeedUpSpan.weighted(from, now, speedUp) / tickTime + carry);
  }

  /** Extra ticks of output doubling over `whole` ticks credited from `from` to `now`. */
  static doublingTicks(from: number, now: number, whole: number, tickTime: number, carry: number,
    doubling?: OutputDoubling | null, speedUp?: SpeedUp | null): number {
    const c = doubling ? Number(doubling.count) || 0 : 0;
    if (c <= 0) return 0;
    const finish = Number(doubling!.finishTime) || 0;
    let n = 0;
    if (finish > now) n = whole;
    else if (finish > from) n = Math.floor(LandProduction.ticksBetween(from, finish, tickTime, carry, speedUp));
    return n > 0 ? n * c : 0;
  }

  /** The stock gained by `whole` ticks plus `extra` doubled ticks. */
  static output(perPower: BigNumber, whole: number, extra: number): BigNumber {
    let out = BigNumberHelper.multiplicationUnitsWithNum(perPower.createCopy(), whole);
    if (extra > 0) {
      const more = BigNumberHelper.multiplicationUnitsWithNum(perPower.createCopy(), extra);
      out = BigNumberHelper.changeUnits(out.createCopy(), more, true);
    }
    return out;
  }

  /**
   * Advances a run to `now`; answers the new run and the progress of the tick under way.
   * A clock behind the credited time changes nothing.
   */
  static advance(run: LandRun, now: number, tickTime: number, perPower: BigNumber,
    doubling?: OutputDoubling | null, speedUp?: SpeedUp | null): { run: LandRun; progress: number } {
    if (run.time > now) return { run, progress: run.carry };
    const t = LandProduction.ticksBetween(run.time, now, tickTime, run.carry, speedUp);
    if (t < 1) return { run, progress: t };
    const whole = Math.floor(t);
    const extra = LandProduction.doublingTicks(run.time, now, whole, tickTime, run.carry, doubling, speedUp);
    let stock = run.stock.createCopy();
    if (extra > 0) stock = LandProduction.plus(stock, BigNumberHelper.multiplicationUnitsWithNum(perPower.createCopy(), extra));
    stock = LandProduction.plus(stock, BigNumberHelper.multiplicationUnitsWithNum(perPower.createCopy(), whole));
    const carry = t - whole;
    return { run: { stock, carry, time: now }, progress: carry };
  }

  /** The carry that n taps add: at most one tick. */
  static tapTicks(n: number, clickAddTime: number, tickTime: number): number {
    return Math.min(1, (n * (Number(clickAddTime) || 0)) / tickTime);
  }

  /** One day at the current rates, without speed-up or doubling. */
  static dayOutput(perPower: BigNumber, tickTime: number): BigNumber {
    const d = Math.floor((1000 * 86400000) / tickTime);
    const out = BigNumberHelper.multiplicationUnitsWithNum(perPower.createCopy(), d);
    BigNumberHelper.divThousand(out);
    return out;
  }

  /** a + b as a new big number; neither operand changes. */
  static plus(a: BigNumber, b: BigNumber): BigNumber {
    return BigNumberHelper.changeUnits(a.createCopy(), b.createCopy(), true).createCopy();
  }

  /** a × m / 1000, rounded down. */
  static thousandths(a: BigNumber, m: number): BigNumber {
    const r = BigNumberHelper.multiplicationUnitsWithNum(a, m);
    BigNumberHelper.divThousand(r);
    return r;
  }
}
