import { BigNumber } from '../../../shared/bignum/BigNumber';
import { EconomyPrices } from '../../../shared/economy/EconomyPrices';
import { LandProduction } from '../../../shared/economy/LandProduction';
import { EconomyWire } from './EconomyWire';
import type { HomeGame } from './HomeGame';

/** Levels a repeated hold can take per 40 ms, at the largest step. */
const MAX_STEP = 50;
const HOLD_REPEAT_MS = 40;
/** Share of the price a client may round away by buying in other steps. */
const ROUNDING_SLACK = 0.01;

export interface LevelResult {
  /** Accepted level per land id. */
  levels: Map<number, number>;
  /** Gold the accepted levels cost at the least. */
  charge: BigNumber;
  /** Some claimed level was refused (gold or time). */
  capped: boolean;
}

/** Prices the land level-ups a heartbeat reports and accepts as many as the gold and the time allow. */
export class LandLevelAudit {
  constructor(private readonly _home: HomeGame) {}

  /** The least gold the levels `level` to `level + count − 1` of a land may cost. */
  minPrice(landId: number, level: number, count: number, discount: number): BigNumber {
    const land = this._home.tables.lands.get(landId);
    if (!land || count <= 0) return new BigNumber(0, 0);
    const price = EconomyPrices.landLevelUpGold(land.levelUpBaseCost ?? '0b', level, count, Number(land.levelUpCostAddParam) || 1);
    return EconomyWire.times(price, (1 - ROUNDING_SLACK) / discount);
  }

  /** `maxStart` gives the highest level a step may start from (the main-base gate). */
  audit(claims: Map<number, number>, budget: BigNumber, windowMs: number, discount: number,
    maxStart: (landId: number) => number = () => Infinity): LevelResult {
    const levels = new Map<number, number>();
    let charge = new BigNumber(0, 0);
    let left = budget.createCopy();
    let capped = false;
    const maxGain = Math.floor(Math.max(0, windowMs) / HOLD_REPEAT_MS) * MAX_STEP + MAX_STEP;
    for (const land of this._home.lands()) {
      const id = Number(land.landId);
      const from = Math.max(0, Number(land.landLevel) || 0);
      const want = claims.get(id);
      if (want === undefined || want <= from) continue;
      // a step is taken whole when its first level is open: at most MAX_STEP − 1 past the gate
      const gate = maxStart(id);
      const open = gate >= from ? Math.max(0, gate + MAX_STEP - from) : 0;
      let n = Math.min(want - from, maxGain, open);
      if (n < want - from) capped = true;
      if (!EconomyWire.ge(left, this.minPrice(id, from, n, discount))) {
        capped = true;
        let lo = 0;
        let hi = n;
        while (lo < hi) {
          const mid = Math.ceil((lo + hi) / 2);
          if (EconomyWire.ge(left, this.minPrice(id, from, mid, discount))) lo = mid;
          else hi = mid - 1;
        }
        n = lo;
      }
      if (n === 0) continue;
      const price = this.minPrice(id, from, n, discount);
      left = EconomyWire.sub(left, price);
      charge = EconomyWire.add(charge, price);
      levels.set(id, from + n);
    }
    return { levels, charge, capped };
  }

  /** Writes a land's level and the factors the index hands out for it (level factor, next level's price). */
  setLevel(land: Record<string, any>, level: number): void {
    land.landLevel = level;
    const id = Number(land.landId);
    const row = this._home.tables.lands.get(id);
    if (!row) return;
    const game = this._home.game;
    if (!Array.isArray(game.landFactors)) game.landFactors = [];
    let f = game.landFactors.find((x: any) => x && Number(x.landId) === id);
    if (!f) {
      f = { landId: id };
      game.landFactors.push(f);
    }
    const power = LandProduction.levelFactor(Number(row.powerEq) || 1, level);
    f.powerFactor = power ? EconomyWire.text(power) : '1b';
    f.costFactor = EconomyWire.text(EconomyPrices.landLevelUpFactor(row.levelUpBaseCost ?? '0b', level, 1, Number(row.levelUpCostAddParam) || 1));
  }
}
