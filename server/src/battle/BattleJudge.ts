import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import type { BigNumber } from '../../../shared/bignum/BigNumber';
import type { BattleTables } from './BattleTables';

/**
 * Who wins and what it costs, from the two powers the server holds: a side at least as strong as
 * the other always wins; a weaker one wins with the chance (own / enemy)^4, drawn from the server's
 * random source. A win costs the winner `successLossFactor` % of the enemy's power (as a share of
 * its own), a loss `failLossFactor` % of its armies; neither more than `failLossMax` %.
 */
export class BattleJudge {
  static readonly CHANCE_EXPONENT = 4;

  /** own / enemy as a plain number (Infinity against no power). */
  static ratio(own: BigNumber, enemy: BigNumber): number {
    if (enemy.num <= 0) return Infinity;
    if (own.num <= 0) return 0;
    return BigNumberHelper.getPercent(own.createCopy(), enemy.createCopy());
  }

  static winChance(own: BigNumber, enemy: BigNumber): number {
    const r = BattleJudge.ratio(own, enemy);
    return r >= 1 ? 1 : Math.pow(r, BattleJudge.CHANCE_EXPONENT);
  }

  /** 1 for a win, 0 for a loss; draws only when the outcome is open. */
  static decide(own: BigNumber, enemy: BigNumber, random: () => number): 0 | 1 {
    const chance = BattleJudge.winChance(own, enemy);
    if (chance >= 1) return 1;
    if (chance <= 0) return 0;
    return random() < chance ? 1 : 0;
  }

  /** The share of its armies the attacker loses. */
  static lossFraction(won: boolean, own: BigNumber, enemy: BigNumber, t: BattleTables): number {
    const max = t.num(t.map, 'failLossMax', 50) / 100;
    if (!won) return Math.min(max, t.num(t.map, 'failLossFactor', 30) / 100);
    const r = BattleJudge.ratio(own, enemy);
    if (!(r > 0) || r === Infinity) return 0;
    return Math.min(max, (t.num(t.map, 'successLossFactor', 20) / 100) / r);
  }
}
