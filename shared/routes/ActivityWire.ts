import type { NoFields } from './WireFields';

/** The activity area's routes of the home base. */
export interface ActivityWire {
  /** One claim of the running diamond activity: type 1 advert, 2 share. */
  'activity.ActivityDiamond': { request: { type: number }; answer: { type: number; nextTime: number; count: number } };
  /** The invitation record. */
  'activity.ActivityShareDiamond': { request: NoFields; answer: { players: unknown[]; receivedCounts: string } };
}
