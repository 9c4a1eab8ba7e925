import type { NoFields } from './WireFields';

/** The activity area's routes of the home base. */
export interface ActivityWire {
  /** One claim of the running diamond activity: type 1 advert, 2 share. */
  'activity.ActivityDiamond': { request: { type: number }; answer: { type: number; nextTime: number; count: number } };
  /** Today's players of the share-for-diamonds slots and the slots claimed today (`counts`, also as `receivedCounts`). */
  'activity.ActivityShareDiamond': { request: NoFields; answer: { players: unknown[]; counts: string; receivedCounts: string } };
}
