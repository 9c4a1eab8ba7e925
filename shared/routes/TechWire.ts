import type { TechLevel } from './PlayerWire';
import type { NoFields, WireAmount } from './WireFields';

export interface OutputTechRun {
  techId: number;
  finishTime: number;
}

/** The tech area's routes of the home base: the lands' output doubling. */
export interface TechWire {
  /** One more count of a land's doubling; `goldCost` is the client's price, not read by the server. */
  'tech.BuyOutputTech': {
    request: { techId: number; goldCost?: WireAmount };
    answer: { techId: number; finishTime: number; count: number; isCost: boolean; gold: unknown; diamond: number };
  };
  'tech.ActivationAllTech': { request: NoFields; answer: { techs: OutputTechRun[]; outputSuperTime: number } };
  /** One research step on the newest page: the server picks the technology that rises. */
  'tech.TechUpLevel': { request: NoFields; answer: TechLevel };
  /** Ten steps at once, in step order, and their price. */
  'tech.TechTenUpLevel': { request: NoFields; answer: { cost: number; techs: TechLevel[] } };
  /** Unlocks the page after the newest. */
  'tech.UnlockTech': { request: { groupId: number }; answer: { groupId: number } };
  /** A black technology: the base's income of its hours at once (in the head's reward), and today's count of it. */
  'tech.BuyBlackTech': { request: { techId: number }; answer: { techId: number; count: number; isFree: boolean } };
}
