import type { BigNumber } from '../../../shared/bignum/BigNumber';

/** One army kind of a side. */
export interface ArmyInfo {
  armyId: number;
  quality: number;
  power: BigNumber;
}

/** One side's armies as battles use them. */
export interface ArmyPowerInfo {
  allPower: BigNumber;
  armyInfos: ArmyInfo[];
}
