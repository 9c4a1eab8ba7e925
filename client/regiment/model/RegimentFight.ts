import type { BigNumber } from '../../../shared/bignum/BigNumber';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';

/** Enemies of one round. */
export const ENEMIES_PER_ROUND = 9;
/** Own armies that never fall (all of them when there are fewer). */
export const STANDING_OWN = 4;
/** An own army's hits to die are drawn below this (0: it never falls). */
const OWN_DIE_HITS = 20;

/** One army of the show as the fight counts it. */
export interface FightActor {
  index: number;
  own: boolean;
  /** Hits that make it fall; −1 or 0: it never falls. */
  hitsToDie: number;
  hits: number;
  fallen: boolean;
}

/** What one hit did. */
export interface HitOutcome {
  target: FightActor;
  /** The armies this hit felled: the target, or every enemy still standing when the round's share ran out. */
  fell: FightActor[];
  /** The damage shown over the target; null for a hit on an own army. */
  damage: BigNumber | null;
}

export interface FightConstants {
  battleRound: number;
  /** An enemy's hits to die: [from, to), 3 excluded. */
  enemyDieHurt: [number, number];
  /** A round's share of the damage in percent: [from, to), 23 excluded. */
  damagePercent: [number, number];
}

/**
 * The rules of the regiment battle show, without nodes: who a hit lands on, who falls, and how
 * the server's damage is spread over the hits. Every round deals exactly its share of the total
 * (rounds before the last 10 to 22 %, the last the rest); a hit on an enemy deals about 1 / H of
 * the round's share (H the round's hits to kill every enemy, varied by ± 10 %), the killing blow
 * of the round what is left of it, so after the last round the counter stands at the server's
 * figure. Draws come from the random source it is given.
 */
export class RegimentFight {
  own: FightActor[] = [];
  enemies: FightActor[] = [];
  /** Rounds started. */
  round = 0;
  /** The current round's share of the total, percent. */
  roundShare = 0;
  /** Percent of the round's share dealt so far (may pass 100 on the hit that ends the round). */
  roundDealt = 0;
  /** The current round's hits to kill every enemy. */
  roundHits = 0;
  private _sharesDone = 0;

  constructor(
    readonly totalHurt: BigNumber,
    private readonly _rng: () => number,
    readonly constants: FightConstants,
  ) {}

  /** A whole number in [lo, hi). */
  int(lo: number, hi: number): number {
    return lo + Math.floor(this._rng() * Math.max(0, hi - lo));
  }

  /** The own side of `n` armies: four of them (all when fewer) never fall, the others fall after 0-19 hits (0: never). */
  setOwn(n: number): void {
    const indexes = Array.from({ length: n }, (_, i) => i);
    const standing = new Set<number>();
    if (n <= STANDING_OWN) indexes.forEach((i) => standing.add(i));
    else {
      for (let k = 0; k < STANDING_OWN; k++) {
        const j = k + this.int(0, n - k);
        [indexes[k], indexes[j]] = [indexes[j], indexes[k]];
        standing.add(indexes[k]);
      }
    }
    this.own = Array.from({ length: n }, (_, i) => ({ index: i, own: true, hitsToDie: standing.has(i) ? -1 : this.int(0, OWN_DIE_HITS), hits: 0, fallen: false }));
  }

  /** The hits to die of a batch of enemies. */
  drawBatch(): number[] {
    const [lo, hi] = this.constants.enemyDieHurt;
    return Array.from({ length: ENEMIES_PER_ROUND }, () => this.int(lo, hi));
  }

  get isLastRound(): boolean {
    return this.round >= this.constants.battleRound;
  }

  /** Starts the next round against a batch; rounds before the last draw their share, the last takes the rest. */
  startRound(batch: readonly number[]): void {
    if (this.round > 0) this._sharesDone += this.roundShare;
    this.round += 1;
    this.enemies = batch.map((h, i) => ({ index: i, own: false, hitsToDie: h, hits: 0, fallen: false }));
    this.roundHits = batch.reduce((s, h) => s + Math.max(0, h), 0);
    this.roundDealt = 0;
    const [lo, hi] = this.constants.damagePercent;
    this.roundShare = this.isLastRound ? 100 - this._sharesDone : this.int(lo, hi);
  }

  /** Enemies of the round that have fallen. */
  get fallenEnemies(): number {
    return this.enemies.filter((e) => e.fallen).length;
  }

  /**
   * The attack of army `index` of a side: it aims at the army of the same index (modulo the other
   * side's size), or the next one standing; null when none stands.
   */
  attack(own: boolean, index: number): HitOutcome | null {
    const targets = own ? this.enemies : this.own;
    if (targets.length === 0) return null;
    let target: FightActor | null = null;
    for (let k = 0; k < targets.length; k++) {
      const t = targets[(index + k) % targets.length];
      if (!t.fallen) {
        target = t;
        break;
      }
    }
    if (!target) return null;
    target.hits += 1;
    const fell: FightActor[] = [];
    if (target.hitsToDie > 0 && target.hits >= target.hitsToDie) {
      target.fallen = true;
      fell.push(target);
    }
    if (!own) return { target, fell, damage: null };
    const last = this.enemies.every((e) => e.fallen);
    const p = last ? 100 - this.roundDealt : (100 / Math.max(1, this.roundHits)) * (0.9 + this._rng() * 0.2);
    let q = p;
    if (p + this.roundDealt > 100) {
      q = 100 - this.roundDealt;
      for (const e of this.enemies) {
        if (e.fallen) continue;
        e.fallen = true;
        fell.push(e);
      }
    }
    this.roundDealt += p;
    return { target, fell, damage: this._share((q * this.roundShare) / 100) };
  }

  /** Percent of the total dealt so far. */
  get dealtPercent(): number {
    return this._sharesDone + (Math.min(100, this.roundDealt) * this.roundShare) / 100;
  }

  /** The damage counter: the total × the percent dealt; exactly the total once all of it is dealt. */
  counter(): BigNumber {
    return this._share(this.dealtPercent);
  }

  private _share(percent: number): BigNumber {
    if (percent >= 100 - 1e-9) return this.totalHurt.createCopy();
    if (percent <= 0) return BigNumberHelper.getUnits(0);
    return BigNumberHelper.multiplicationUnitsWithNum(this.totalHurt.createCopy(), percent / 100);
  }
}
