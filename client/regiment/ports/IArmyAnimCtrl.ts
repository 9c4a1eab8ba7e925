import type { Node } from '../../../engine';

/**
 * The army figure player the battle show registers as "ArmyAnimCtrl": added by name to an actor's
 * node, told a state with `PLAY`, reset with `RESET`; it emits `FINISHED` (the state) at the end
 * of the clips that report it (attack, special attack, death).
 */
export interface IArmyAnimCtrl {
  init(baseName: string, animNode: Node | null, audioIds: number[]): void;
}

export const ARMY_ANIM_CTRL = 'ArmyAnimCtrl';
export const ARMY_ANIM_PLAY = 'onPlayAnimation';
export const ARMY_ANIM_RESET = 'resetAnim';
export const ARMY_ANIM_FINISHED = 'onAnimFinished';
