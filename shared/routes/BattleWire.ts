import type { NoFields } from './WireFields';

/** The battle area's routes. */
export interface BattleWire {
  /** The automatic sweep of a card holder. */
  'battle.AutoWipe': { request: NoFields; answer: { occupyPoints: unknown[]; npcPoints: unknown[]; occupyPointIds: string } };
}
