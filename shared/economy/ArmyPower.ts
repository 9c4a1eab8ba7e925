import { BigNumber } from '../bignum/BigNumber';
import { BigNumberHelper } from '../bignum/BigNumberHelper';

/** What sets an army kind's power per tick before the land level. */
export interface ArmyPowerInputs {
  basePower: BigNumber;
  /** `markUp` of the army's star in the quality table; none without a star or row. */
  starMarkUp?: number;
  playerLevel: number;
  /** `commanderLevelPowerAddParam` of the base constants. */
  levelPowerParam: number;
  /** Technology power bonus in percent for the army's type and land; none when 0. */
  techPercent?: number;
  /** Commander bonus on a scale of 100 000; none when 0. */
  commanderFactor?: number;
  /** Bonus of all-power technologies in percent; none when 0. */
  allPowerPercent?: number;
}

/** Power per tick of an army kind without the land level, rounded down once at the end. */
export class ArmyPower {
  static perPowerWithoutLevel(i: ArmyPowerInputs): BigNumber {
    let p = i.basePower.createCopy();
    let d = 1;
    if (i.starMarkUp !== undefined) {
      d *= 100;
      p = BigNumberHelper.multiplicationUnits(p, ArmyPower.whole(100 + i.starMarkUp));
    }
    let l = ArmyPower.whole(100 + i.playerLevel * (Number(i.levelPowerParam) || 0));
    if (i.techPercent) l = BigNumberHelper.changeUnits(l.createCopy(), ArmyPower.whole(i.techPercent), true).createCopy();
    d *= 100;
    p = BigNumberHelper.multiplicationUnits(p, l);
    if (i.commanderFactor) {
      d *= 100000;
      p = BigNumberHelper.multiplicationUnitsWithNum(p, i.commanderFactor);
    }
    if (i.allPowerPercent) {
      d *= 100;
      p = BigNumberHelper.multiplicationUnitsWithNum(p, 100 + i.allPowerPercent);
    }
    if (d > 1) BigNumberHelper.divisionUnits(p, d);
    return p;
  }

  /** Total power: the sum of the army counts held (on the client the bag's armies, on the server the lands'). */
  static total(counts: readonly BigNumber[]): BigNumber {
    let sum = new BigNumber(0, 0);
    for (const c of counts) sum = BigNumberHelper.changeUnits(sum.createCopy(), c.createCopy(), true).createCopy();
    return sum;
  }

  private static whole(x: number): BigNumber {
    return BigNumberHelper.getUnits(Math.floor(x));
  }
}
