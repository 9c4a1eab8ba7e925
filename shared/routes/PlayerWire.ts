import type { NoFields, WireAmount, WireStamp } from './WireFields';

export interface OfflinePower {
  landId: number;
  power: WireAmount;
}

/** The absence's production claimed once more. */
export interface OfflineRewardRequest {
  offlineGold: WireAmount;
  offlinePowers: OfflinePower[];
  lastTimeStamp: WireStamp;
  curTimeStamp: WireStamp;
}

export interface UpdateNickRequest {
  nick: string;
  /** A portrait id as text. */
  headUrl: string;
  /** 1 for a nickname change, 0 for a portrait change. */
  isUpdateNick: number;
}

export interface UpdateNickAnswer {
  isUpdateNick: number;
  nick: string;
  headUrl: string;
  /** Nickname changes only. */
  updateNickCount?: number;
  diamond?: number;
}

/** A technology's new level. */
export interface TechLevel {
  techId: number;
  level: number;
}

/** The player area's routes of the home base: boosts, rewards and the profile. */
export interface PlayerWire {
  'player.Ad': { request: NoFields; answer: { adCount: number; adLimit: number } };
  /** A free jump of levels: type 0 the main base, 1 the last land (param its id), 2 the technologies. */
  'player.JumpUpLevel': {
    request: { type: number; param?: string };
    answer: { type: number; upLevel: number; jumpUpLevelCount: string; techs?: TechLevel[] };
  };
  'player.OfflineReward': { request: OfflineRewardRequest; answer: { lastTimeStamp: WireStamp; curTimeStamp: WireStamp } };
  /** One supply box; `system` 0 Android, 1 otherwise. */
  'player.OnlineReward': {
    request: { system: number };
    answer: { rewardType: number; isRewardDouble: boolean; onlineRewardCount: unknown };
  };
  'player.OnlineRewardDouble': { request: NoFields; answer: NoFields };
  'player.ReceiveAllOnlineReward': { request: NoFields; answer: { onlineRewardCount: unknown } };
  'player.ProduceSpeedUp': { request: NoFields; answer: { finishTime: number } };
  'player.SuperSpeed': { request: { isCost: number; isMutiply: number }; answer: { times: number; diamond: number } };
  'player.UpdateNick': { request: UpdateNickRequest; answer: UpdateNickAnswer };
}
