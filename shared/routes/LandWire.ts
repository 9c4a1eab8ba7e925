import type { NoFields, WireAmount } from './WireFields';

export interface LandIdRequest {
  landId: number;
}

/** The land area: unlocking, converting and dressing the home base. */
export interface LandWire {
  'land.Unlock': { request: LandIdRequest; answer: { landId: number; armyId: number; gold: WireAmount } };
  'land.ChangeLandArmy': {
    request: { landId: number; armyId: number };
    answer: { landId: number; armyId: number; finishTime: number };
  };
  /** Finishes a running conversion now, for diamonds. */
  'land.AtOnceChange': { request: LandIdRequest; answer: { landId: number; cost: number; diamond: number } };
  'land.CancelChangeLandArmy': { request: LandIdRequest; answer: { landId: number; armyId: number } };
  /** The hourly reward of commanders and base skins; the items come in the head's reward. */
  'land.GainMainReward': { request: NoFields; answer: { time: number } };
  'land.UpMainLevel': { request: NoFields; answer: { mainLevel: number; diamond: number } };
  'land.UpdateHome': { request: { homeId: number }; answer: { homeId: number } };
  'land.ChangeScenes': { request: { scenes: number }; answer: { scenes: number } };
  /** The break-through of an army kind at the top normal star with its full set of pieces. */
  'land.UpArmyStar': { request: { armyId: number }; answer: { armyId: number; star: number } };
  /** The land-opening reward: a newly unlocked land jumps its row's `upLevel` levels, once. */
  'land.BuildLevelUp': { request: LandIdRequest; answer: { landId: number; landLevel: number } };
}
