// Battle show enumerations.

export enum LoadState {
  GAME_RES_NEEDED = 0,
  SCENE = 1,
  INIT_POOL = 2,
  INIT_ENTITIES = 3,
  FINISH = 4,
  IDLE = 5,
  COUNT = 6,
}

export enum ArmyAnimState {
  NONE = 0,
  IDLE = 1,
  ATTACK = 2,
  SPECIAL_ATTACK = 3,
  HIT = 4,
  SPECIAL_HIT = 5,
  DIE = 6,
}

/** The enumerations of this module under one name. */
export const GameEnum = {
  LoadState,
  ArmyAnimState,
} as const;

export declare namespace GameEnum {
  type LoadState = import('./GameEnum').LoadState;
  type ArmyAnimState = import('./GameEnum').ArmyAnimState;
}
