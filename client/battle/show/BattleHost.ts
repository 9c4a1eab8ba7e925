import type { NodeArmy } from './NodeArmy';

/** What an army actor calls on the screen that hosts it (the battle show, or the legion boss screen). */
export interface BattleHost {
  /** A normal hit of army `index` has landed. */
  showHitAnim(index: number, attacker: NodeArmy, isSelf: boolean): void;
  /** A critical attack's clip has ended: show its effect on the other side. */
  showCritHitAnim(attacker: NodeArmy, isSelf: boolean): void;
  /** A boss's skill has landed (screens with a boss only). */
  bossSkillCallback?(): void;
}
