import type { BigNumber } from '../../../shared/bignum/BigNumber';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { StateBig } from '../common/StateBig';

/** How the player's power stands against an enemy's, as the map and the stand-by panels colour it. */
export class PowerComparison {
  /** 100 × own ÷ enemy; an enemy of no power gives Infinity. */
  static percent(own: BigNumber, enemy: BigNumber): number {
    if (StateBig.isZero(enemy)) return Infinity;
    return 100 * BigNumberHelper.getPercent(own.createCopy(), enemy.createCopy());
  }

  /** 0: at least as strong; 1: within `warnPercent` (the client's enemyWarningPercent); 2: weaker. */
  static colorIndex(own: BigNumber, enemy: BigNumber, warnPercent: number): 0 | 1 | 2 {
    const p = PowerComparison.percent(own, enemy);
    return p >= 100 ? 0 : p >= warnPercent ? 1 : 2;
  }
}
