import type { NoFields } from './WireFields';

/** Routes of the tasks and events: mail, the welfare rewards, the task event and the invitations (rewards come in the head). */
export interface EventWire {
  'mail.MailRead': { request: { mailId: number }; answer: { mailId: number } };
  'mail.MailReceive': { request: { mailIds: number[] }; answer: { mailIds: number[]; reward: string } };
  'mail.MailDelete': { request: { mailIds: number[] }; answer: { mailIds: number[] } };
  /** `reward` is the amount the calendar shows; the server pays its own table's. */
  'sevenlogin.SevenLogin': { request: { reward: string; isDouble: number }; answer: { sevenLoginCount: number } };
  'player.TimingReward': { request: { isDouble: number }; answer: { rewardId: number } };
  'player.Assess': { request: NoFields; answer: NoFields };
  'activity.ActivityTaskReward': { request: NoFields; answer: NoFields };
  'activity.ActShareDiamondReward': { request: { count: number }; answer: { count: number } };
  'share.InviteNewPlayerReward': { request: { count: number }; answer: { count: number } };
}
