import { BigNumber } from '../../../shared/bignum/BigNumber';
import { ArmyPower } from '../../../shared/economy/ArmyPower';
import { GoldProduction } from '../../../shared/economy/GoldProduction';
import { LandProduction } from '../../../shared/economy/LandProduction';
import { SpeedUpSpan } from '../../../shared/economy/SpeedUpSpan';
import { EconomyWire } from './EconomyWire';
import type { HomeGame } from './HomeGame';

/**
 * Taps need the player online, and an online client reports every 15 s: taps are believed for at
 * most this long, however long the window (an absence yields no taps).
 */
const TAP_WINDOW_MS = 60_000;

/** A window of time the server allows production for, and the factor for bonuses it cannot see. */
export interface Window {
  from: number;
  /** The server's now plus the clock allowance. */
  to: number;
  bonus: number;
}

/** Bonuses the server evaluates on production (technologies and commanders); absent ones count as none. */
export interface ProductionBonuses {
  goldPercent(): number;
  outputPercent(): number;
  armyPower(army: Record<string, any>): { techPercent: number; commanderFactor: number; allPowerPercent: number };
  landRates(army: Record<string, any>): { typeRatePercent: number; allRatePercent: number };
}

/** What the legion technologies add to production and prices, as percents (the legion installs the source). */
export interface LegionBonusValues {
  /** Commanders' army power bonuses rise by this percent. */
  commanderPercent: number;
  /** The main base's level-up price falls by this percent. */
  mainCostDownPercent: number;
  /** Power bonus of an army kind by its rarity, and by its star. */
  rarityBonus(army: Record<string, any>): number;
  starBonus(army: Record<string, any>): number;
}

/** The most a land or the gold maker can have produced in a window, by the server's tables and state. */
export class ProductionBounds {
  private readonly _bonuses: ProductionBonuses | null;

  constructor(private readonly _home: HomeGame, bonuses?: ProductionBonuses | null) {
    this._bonuses = bonuses === undefined ? _home.bonuses() : bonuses;
  }

  /** Tick time and power per tick of a land's army at a land level, with the bonuses the server evaluates. */
  landRates(armyId: number, landId: number, level: number): { tickTime: number; perPower: BigNumber } | null {
    const t = this._home.tables;
    const army = t.armies.get(armyId);
    const land = t.lands.get(landId);
    if (!army || !land) return null;
    const tickTime = LandProduction.tickTime({
      baseCreateTime: Number(army.baseCreateTime) || 1000,
      minCreateTime: Number(army.minCreateTime) || 0,
      levelReduceCreateTime: Number(army.levelReduceCreateTime) || 100,
      addSpeedLevel: Number(land.addSpeedLevel) || 1,
      landLevel: level,
      ...(this._bonuses ? this._bonuses.landRates(army) : {}),
    });
    const star = this._home.star(armyId);
    const markUp = star > 0 ? t.quality.get(star)?.markUp : undefined;
    const other = ArmyPower.perPowerWithoutLevel({
      basePower: EconomyWire.stored(army.basePower),
      starMarkUp: markUp === undefined ? undefined : Number(markUp) || 0,
      playerLevel: this._home.level,
      levelPowerParam: t.num(t.base, 'commanderLevelPowerAddParam', 0),
      ...(this._bonuses ? this._bonuses.armyPower(army) : {}),
    });
    const legion = this._home.legionBonuses();
    const perPower = LandProduction.powerPerTick({
      otherPerPower: other,
      levelFactor: LandProduction.levelFactor(Number(land.powerEq) || 1, level),
      landLevel: level,
      addPowerLevel: Number(land.addPowerLevel) || 0,
      rarityBonus: legion ? legion.rarityBonus(army) : 0,
      starBonus: legion ? legion.starBonus(army) : 0,
    });
    return { tickTime, perPower };
  }

  /** Most taps that can be credited in a window: by hand, plus the automatic collection's `perAuto` at each cooldown. */
  maxTaps(window: number, perAuto: number): number {
    if (!(window > 0)) return 0;
    const ms = Math.min(window, TAP_WINDOW_MS);
    const t = this._home.tables;
    const auto = t.num(t.client, 'autoCollectInterval', 1000);
    return Math.floor(ms / t.tapIntervalMs) + perAuto * (Math.floor(ms / Math.max(1, auto)) + 1);
  }

  /** Most armies a land can have produced in the window, with the taps it claims (capped) and its stored carry. */
  landOutput(land: Record<string, any>, level: number, w: Window, claimedTaps: number): { output: BigNumber; taps: number } {
    const rates = this.landRates(Number(land.armyId), Number(land.landId), level);
    const start = Math.max(w.from, Number(land.rebuildTime) || 0);
    if (!rates || start >= w.to) return { output: new BigNumber(0, 0), taps: 0 };
    const t = this._home.tables;
    const army = t.armies.get(Number(land.armyId))!;
    const taps = Math.min(claimedTaps, this.maxTaps(w.to - start, t.num(t.client, 'autoCollectClickCount', 5)));
    const carry = Math.min(1, Math.max(0, Number(land.schedule) || 0));
    const ticks = LandProduction.ticksBetween(start, w.to, rates.tickTime, carry, this._home.speedUp())
      + taps * LandProduction.tapTicks(1, Number(army.clickAddTime) || 0, rates.tickTime);
    const output = LandProduction.output(rates.perPower, Math.floor(ticks) + 1, 0);
    return { output: EconomyWire.times(output, w.bonus), taps };
  }

  /** Gold per tick of the gold maker, with the bonuses the server evaluates. */
  perGold(): BigNumber {
    const t = this._home.tables;
    return GoldProduction.perGold({
      baseGold: t.gold.homeBaseGold ?? '10b',
      playerLevel: this._home.level,
      mainLevel: this._home.mainLevel,
      levelRate: t.num(t.gold, 'outputPlayerLevelAddParam', 1.5),
      goldPercent: this._bonuses ? this._bonuses.goldPercent() : 0,
      outputPercent: this._bonuses ? this._bonuses.outputPercent() : 0,
    });
  }

  /** Most gold the gold maker can have produced in the window, with the taps it claims (capped). */
  goldOutput(w: Window, claimedTaps: number): { output: BigNumber; taps: number } {
    const t = this._home.tables;
    const ms = w.to - w.from;
    if (!(ms > 0)) return { output: new BigNumber(0, 0), taps: 0 };
    const taps = Math.min(claimedTaps, this.maxTaps(ms, 1));
    const tick = t.num(t.gold, 'goldTime', 1000) || 1000;
    const span = SpeedUpSpan.weighted(w.from, w.to, this._home.speedUp()) + taps * t.num(t.gold, 'homeClickTime', 1000);
    const ticks = Math.floor(span / tick) + 1;
    const output = GoldProduction.goldBetween(0, ticks * tick, tick, this.perGold());
    return { output: EconomyWire.times(output, w.bonus), taps };
  }
}
