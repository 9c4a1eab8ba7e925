import { BigNumber } from '../../../shared/bignum/BigNumber';
import { EconomyWire } from '../home/EconomyWire';
import type { HomeGame } from '../home/HomeGame';
import { ProductionBounds } from '../home/ProductionBounds';
import type { RewardItem } from '../home/RewardItems';

/** The income of a black technology: what the gold maker and every land produce in a span from now, bonuses counted. */
export class BlackTechIncome {
  constructor(private readonly _home: HomeGame) {}

  /** Armies of each land (by its kind), then the gold. */
  over(seconds: number, now: number): RewardItem[] {
    const w = { from: now, to: now + seconds * 1000, bonus: 1 };
    const bounds = new ProductionBounds(this._home);
    const items: RewardItem[] = [];
    const zero = new BigNumber(0, 0);
    for (const land of this._home.lands()) {
      const out = bounds.landOutput(land, Number(land.landLevel) || 0, w, 0).output;
      if (!EconomyWire.ge(zero, out)) items.push({ type: 1, id: Number(land.armyId), amount: out });
    }
    items.push({ type: 0, id: 0, amount: bounds.goldOutput(w, 0).output });
    return items;
  }
}
