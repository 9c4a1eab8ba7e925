import { BigNumber } from '../bignum/BigNumber';
import { BigNumberHelper } from '../bignum/BigNumberHelper';

/** One army kind the player holds and its power (on the client a bag's army, on the server a land's). */
export interface HeldArmy {
  armyId: number;
  power: BigNumber;
}

/** The power an attack of the regiment war counts, and the part the event's bonus adds to it. */
export interface RegimentPowerSum {
  total: BigNumber;
  bonus: BigNumber;
}

/**
 * The regiment war's power: a strengthened army counts m times its power (the bonus gains
 * m − 1 times it), any other army its power; products rounded down. The client shows it as
 * "总战力" and "活动加成", the server deals its damage from it.
 */
export class RegimentPower {
  static of(armies: readonly HeldArmy[], strengthened: readonly number[], m: number): RegimentPowerSum {
    let total = new BigNumber(0, 0);
    let bonus = new BigNumber(0, 0);
    const add = (a: BigNumber, b: BigNumber) => BigNumberHelper.changeUnits(a.createCopy(), b.createCopy(), true).createCopy();
    for (const a of armies) {
      if (strengthened.includes(a.armyId)) {
        total = add(total, BigNumberHelper.multiplicationUnitsWithNum(a.power.createCopy(), m));
        bonus = add(bonus, BigNumberHelper.multiplicationUnitsWithNum(a.power.createCopy(), m - 1));
      } else {
        total = add(total, a.power);
      }
    }
    return { total, bonus };
  }
}
