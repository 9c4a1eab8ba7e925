import type { NoFields, WireAmount, WireStamp } from './WireFields';

/** One army of a side: its kind, star and power. */
export interface WireArmy {
  armyId: number;
  quality: number;
  power: WireAmount;
}

/** A point of the stage map as the server sends it (the fields a battle reads or changes). */
export interface WirePoint {
  pointId: number;
  type?: number;
  uid?: string;
  nick?: string;
  headUrl?: string;
  allPower: WireAmount;
  armyInfos: WireArmy[];
  mainArmyId?: number;
  nextRefreshTime?: number;
  /** When an invader leaves the map; -1 for one who stays. */
  vaildTime?: number;
  isOccupy?: number;
  changeCount?: number;
  failCd?: number;
}

/** A player on the radar. */
export interface WireRadarPlayer {
  uid: string;
  nick: string;
  headUrl: string;
  totalPay: number;
  level: number;
  /** The honour a win pays, as an item string. */
  honor: string;
  allPower: WireAmount;
  armyInfos: WireArmy[];
  isOccupy: number;
}

/** A battle's answer: its number (the show's seed), the outcome and the own losses as an item string. */
export interface WireBattleResult {
  newsNum: number;
  result: number;
  depletion: string;
}

/** One battle news (either side's). */
export interface WireNews {
  newsId: number;
  uid: string;
  nick: string;
  headUrl: string;
  result: number;
  time: WireStamp;
  depletion: string;
  isRevenge: number;
  level: number;
}

/** What a wipe changed on the map. */
export interface WipeAnswer {
  npcPoints: WirePoint[];
  occupyPoints: WirePoint[];
  occupyPointIds: string;
}

/** The battle area's routes. */
export interface BattleWire {
  /** The points of the player's present level: invaders, non-player points in slot order, the boss. */
  'battle.GetMap': { request: NoFields; answer: { occupyPoints: WirePoint[]; npcPoints: WirePoint[]; bossPoint: WirePoint | null } };
  /**
   * The wipe: every standing point the player's power reaches falls at once (invaders too with the
   * WIPE special); the swept non-player points come back with their return times, the invaders it
   * beat as ids joined by ",", invaders that arrived meanwhile in `occupyPoints`, the reward in the head.
   */
  'battle.Wipe': { request: NoFields; answer: WipeAnswer };
  /** The automatic wipe of a card holder: the same, with the reward tripled and nothing to double. */
  'battle.AutoWipe': { request: NoFields; answer: WipeAnswer };
  /** A battle at a point of the stage map; the point changed by it comes back in its list. */
  'battle.Balance': {
    request: { pointId: number };
    answer: WireBattleResult & {
      successReward: string; isUpLevel: number; upLevelReward: string; isRewardDouble: number; rewardUp: number;
      occupyPoints: WirePoint[]; npcPoints: WirePoint[]; bossPoint?: WirePoint;
    };
  };
  /** An attack on a player of the radar; the honour won comes as the head's reward. */
  'battle.PVPBalance': { request: { uid: string }; answer: WireBattleResult & { isRewardDouble: number; rewardUp: number } };
  /** Revenge for a lost defence; the reward comes as the head's reward. */
  'battle.Revenge': { request: { newsId: number }; answer: WireBattleResult };
  /** The present armies and level of the player who won a defence-failure news. */
  'battle.RevengeInfo': { request: { newsId: number }; answer: { armyInfos: WireArmy[]; level: number } };
  /** The radar's players; `isRefresh` 1 is a scan (counted and maybe paid), 0 the kept list. */
  'battle.GetPVPMap': { request: { isRefresh: number }; answer: { players: WireRadarPlayer[] } };
  /** Another invader in place of the one at the point; the first entry is the new one. */
  'battle.ChangeOccupyPlayer': { request: { pointId: number }; answer: { occupyPoints: WirePoint[] } };
  /** Ends the wait after a lost attack on an invader, for diamonds. */
  'battle.ClearFailCd': { request: { pointId: number }; answer: NoFields };
  /** Grants the pending doubled reward once; the extra comes as the head's reward. */
  'battle.DoubleReward': { request: NoFields; answer: NoFields };
}
