import { GoldProduction } from '../../../shared/economy/GoldProduction';
import { EconomyWire } from '../home/EconomyWire';
import type { HomeGame } from '../home/HomeGame';
import { ProductionBounds } from '../home/ProductionBounds';

type Rec = Record<string, any>;

/** A calendar row whose reward is seconds of the gold maker's output. */
const GOLD_ROW = 1;
const CURRENCY_GOLD = '0,0,';

/** The reward of a seven-day calendar row, as an item string, from the server's own state. */
export class SevenLoginReward {
  /**
   * The first week's seventh day is its building; a gold row pays the gold the gold maker makes
   * in the row's `reward` seconds now (bonuses the server evaluates counted); any other row its
   * item string.
   */
  static of(home: HomeGame, row: Rec, firstWeekEnd: boolean): string {
    if (firstWeekEnd) return String(row.firstReward);
    if (Number(row.type) !== GOLD_ROW) return String(row.reward ?? '');
    const seconds = Math.max(0, Number(row.reward) || 0);
    const tick = home.tables.num(home.tables.gold, 'goldTime', 1000) || 1000;
    const gold = GoldProduction.rewardOutput(new ProductionBounds(home).perGold(), tick, seconds);
    return CURRENCY_GOLD + EconomyWire.text(gold);
  }
}
