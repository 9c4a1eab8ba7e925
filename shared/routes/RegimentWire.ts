import type { RankRow } from './RankWire';
import type { NoFields, WireAmount } from './WireFields';

/** The regiment war's part of the index answer: the event holding now, else the next one; zeros while the war is off. */
export interface RegimentIndexFields {
  /** Reward selector × 10^8 + the event's start date as yyyymmdd; 0 without an event. */
  regimentId: number;
  /** 1 when the player signed up for this event. */
  isRegimentSignUp: number;
  /** 1 when the player claimed this event's reward. */
  regimentReward: number;
  /** Sign-up opens (ms). */
  regimentSignUpTime: number;
  /** Sign-up closes and the battle phase opens (ms). */
  regimentBattleTime: number;
  /** The battle phase closes and the reward phase opens (ms). */
  regimentRewardTime: number;
  /** The reward phase closes (ms). */
  regimentRewardEndTime: number;
  /** The event's strengthened army ids, comma-separated. */
  regimentArmys: string;
}

/** The regiment war's routes: sign-up, its ranking, an attack and the reward claim. */
export interface RegimentWire {
  'regiment.SignUp': { request: NoFields; answer: NoFields };
  /** rank: the player's 0-based place in its group (−1 when not ranked); hurt: its best single attack. */
  'regiment.RegimentInfo': { request: NoFields; answer: { rank: number; hurt: WireAmount; rankInfos: RankRow[] } };
  /** hurt: this attack's damage; rankInfos: the group's ranking after it. */
  'regiment.RegimentBalance': { request: NoFields; answer: { hurt: WireAmount; rankInfos: RankRow[] } };
  /** The reward of the final rank comes as the head's reward. */
  'regiment.RegimentReward': { request: NoFields; answer: NoFields };
}
