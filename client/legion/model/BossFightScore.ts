import { BossFightPlan, type DamageSplit } from './BossFightPlan';

/** One landed hit as the show draws it. */
export interface LandedHit {
  damage: number;
  /** The damage shown so far, and the boss's health shown (never below 0). */
  total: number;
  health: number;
  /** The boss's shown health reached 0. */
  fell: boolean;
}

/**
 * The running score of a boss fight: the hits planned over the server's damage, what has landed,
 * and the figures the HUD shows. The server's figure is the last word: the damage shown ends at
 * exactly `hurt`.
 */
export class BossFightScore {
  readonly split: DamageSplit;
  landed = 0;
  total = 0;
  health: number;

  constructor(
    readonly hurt: number,
    readonly startHp: number,
    readonly hits: number,
    random: () => number,
  ) {
    this.health = startHp;
    this.split = BossFightPlan.split(hurt, hits, startHp, random);
  }

  /** The next planned hit, or null once all N have landed. */
  land(): LandedHit | null {
    if (this.landed >= this.hits) return null;
    const damage = BossFightPlan.hitDamage(this.split, this.landed);
    this.landed += 1;
    this.total += damage;
    this.health = Math.max(0, this.health - damage);
    return { damage, total: this.total, health: this.health, fell: Math.floor(this.health) <= 0 };
  }

  /** The end of the fight: the server's damage, and the boss's health after it. */
  finish(): void {
    this.total = this.hurt;
    this.health = Math.max(0, this.startHp - this.hurt);
  }

  /** "造成伤害:" and a figure with one decimal. */
  static label(total: number): string {
    return '造成伤害:' + total.toFixed(1);
  }
}
