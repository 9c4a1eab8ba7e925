import type { NoFields } from './WireFields';

/** One legion of the list, by the server's rank. */
export interface LegionListEntry {
  legionId: number;
  name: string;
  /** Badge id (a union-portrait row). */
  icon: number;
  /** From 0. */
  level: number;
  /** Members now. */
  count: number;
  /** The leader's nick. */
  legionManager: string;
}

/** One member of the roster. */
export interface LegionMemberEntry {
  uid: string;
  nick: string;
  /** Main level, from 0. */
  level: number;
  /** 0 leader, 1 deputy, 2 chief of staff, 3 member. */
  position: number;
  /** Contribution earned for the legion this week. */
  contribution: number;
  headUrl: string;
  /** Ms of the member's last login. */
  lastLoginTime: number;
}

/** One waiting join request. */
export interface LegionApplyEntry {
  uid: string;
  nick: string;
  level: number;
}

/** The legion poll: what changes while the legion home is shown. */
export interface LegionSimple {
  legionId: number;
  level: number;
  legionCoin: number;
  /** The player's own position. */
  position: number;
  applyCount: number;
  /** The legion level whose boss is open now, −1 for none. */
  bossId: number;
  /** When the open boss was opened (ms), 0 for none. */
  createTime: number;
  bossHp: number;
  applySwitch: number;
  /** The player's donations today. */
  dailyDonate: number;
  /** The highest legion level whose boss the legion has beaten, −1 for none. */
  maxBossId: number;
}

/** The whole legion record of the player's legion. */
export interface LegionRecord extends LegionSimple {
  name: string;
  message: string;
  icon: number;
  /** The player's spendable contribution. */
  contribution: number;
  /** The player's attacks on the open boss. */
  attackCount: number;
  /** Ms of the player's last attack on the open boss, −1 for none. */
  lastAttackTime: number;
  /** The player's contribution this week. */
  weekContribution: number;
  legionPlayers: LegionMemberEntry[];
}

/** The legion area's routes: lists, founding, applications, management, donations, technologies and the boss. */
export interface LegionWire {
  /** Ranks from 0, both ends included, at most 50 at once. */
  'legion.GetLegionList': { request: { minRank: number; maxRank: number }; answer: { legions: LegionListEntry[] } };
  'legion.GetLegionInfo': { request: NoFields; answer: LegionRecord };
  'legion.GetLegionSimple': { request: NoFields; answer: LegionSimple };
  /** `icon`: the badge id as decimal text. */
  'legion.CreateLegion': { request: { name: string; icon: string }; answer: { legionId: number } };
  /** `legionId`: the id as decimal text. */
  'legion.ApplyLegion': { request: { legionId: string }; answer: NoFields };
  /** `legionIds`: ids joined by ",". */
  'legion.ApplyLegions': { request: { legionIds: string }; answer: NoFields };
  'legion.GetApplyList': { request: NoFields; answer: { applyPlayers: LegionApplyEntry[] } };
  /** `result`: 1 accept, 0 refuse. */
  'legion.ApplyHandler': { request: { otherUid: string; result: number }; answer: NoFields };
  /** `otherUids`: every uid followed by ",". */
  'legion.AllApplyHandler': { request: { otherUids: string; result: number }; answer: NoFields };
  'legion.UpdateLegionApplySwitch': { request: NoFields; answer: { applySwitch: number } };
  'legion.KickOut': { request: { otherUid: string }; answer: NoFields };
  'legion.UpdatePosition': { request: { otherUid: string; position: number }; answer: NoFields };
  'legion.Transfer': { request: { otherUid: string }; answer: NoFields };
  'legion.QuitLegion': { request: NoFields; answer: NoFields };
  'legion.UpdateLegionMessage': { request: { message: string }; answer: NoFields };
  /** `icon`: the badge id as decimal text. */
  'legion.UpdateLegionIcon': { request: { icon: string }; answer: NoFields };
  /** `goldCost` is the client's price of a gold donation; the server prices it itself. */
  'legion.LegionDonate': { request: { donateId: number; goldCost: string }; answer: NoFields };
  'legion.UpLegionTech': { request: { techId: number }; answer: { techId: number; level: number } };
  'legion.OpenLegionBoss': { request: { level: number }; answer: { createTime: number } };
  'legion.AttackLegionBoss': { request: { level: number }; answer: { hurt: number; bossHp: number; isUpLevel: boolean } };
}
