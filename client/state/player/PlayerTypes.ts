/*
 * Gives the shapes of the records the player state holds for lands, battles, the legion and timed
 * rewards. Everything here is a type, imports included, so the module adds no run-time dependency
 * and checks no data: values from the server or a save must be converted before they are stored
 * under these types.
 */
import type { BigNumber } from '../../../shared/bignum/BigNumber';
import type { ArmyPowerInfo } from '../army/ArmyPowerInfo';
import type { BagItem } from '../bag/BagItem';

/** One land of the home base (`barrackInfo` entry). */
export interface LandRecord {
  landId: number;
  /**
   * The index loader keeps no land with a negative id in `barrackInfo`.
   */
  armyId: number;
  buildPower: string | number;
  schedule: number;
  landLevel: number;
  power: string | number;
  click: number;
  rebuildTime: number;
  /**
   * In ms; on loading a save it is set to the save's time.
   */
  lastChangeTime: number;
  lastArmyId?: number;
  [key: string]: unknown;
}

/** The last battle's result record. */
export interface BalanceInfo {
  battleNum?: number;
  result?: unknown;
  /**
   * Entries of these three lists may be null, so test each one before use.
   */
  depletionList?: (BagItem | null)[];
  successRewardList?: (BagItem | null)[];
  upLevelRewardList?: (BagItem | null)[];
  isUpLevel?: boolean;
  curBattlePoint?: any;
  selfArmyPowerInfo?: ArmyPowerInfo;
  isRewardDouble?: number;
  rewardUp?: number;
  upRewardList?: unknown;
  totalItemList?: unknown;
  isUpReward?: unknown;
  isPVP?: boolean;
  isLeigonBoss?: boolean;
}

/** The player's legion as the state keeps it. */
export interface LegionInfo {
  legionId: number;
  name: string;
  message: string;
  icon: unknown;
  legionCoin: number;
  position: number;
  applyCount: number;
  contribution: number;
  attackCount: number;
  dailyDonate: number;
  legionPlayers?: any[];
  applySwitch: number;
  level: number;
  bossId: number;
  /** ms of server time: when the open boss was opened. */
  createTime: number;
  bossHp: number;
  lastAttackTime?: number;
  [key: string]: unknown;
}

export interface SuperSpeedInfo {
  times: number;
  lastOpenTime: number;
  keepingTime: number;
  canOpen: boolean;
  curReward?: unknown;
}

export interface FreeRewardInfo {
  receiveCount: number;
  lastOpenTime: number;
  canOpen: boolean;
}

export interface LegionAttackBossInfo {
  bossId: number;
  curBossHp: number;
  curHurt: unknown;
  isUpLevel: unknown;
  isPass: boolean;
  /**
   * The key must be present even when there is no reward; its value is then undefined.
   */
  reward: string | undefined;
}

export type { BigNumber };
