import type { BagItem } from '../bag/BagItem';
import type { BigNumber } from '../../../shared/bignum/BigNumber';

/** One land's producer as the player state sees it. */
export interface IBarrack {
  _bagItem: BagItem | null;
  /** Ends the land's army change at that time (rebuild end 0, last production update then). */
  resetRebuildTime(now: number): void;
}

/** The producers of the home base's lands. */
export interface IBarrackMgr {
  barrackList: (IBarrack | null | undefined)[];
  init(playerData: unknown): void;
  logout(): void;
  rebuildBarrack(landId: number, armyId: number, changeEnd: number): void;
  refreshAllBarrackPerPower(): void;
  resetClickCount(): void;
  updateAllBarrackCd(): void;
  updateBarrackState(landId: number): void;
  updateBarrackStateByQuality(rarities: string): void;
  updateBarrackStateByStars(stars: number): void;
  getAllDayOutput?(recompute: boolean): BigNumber;
}
