// Unlock enumerations.

export enum UnlockRedDotType {
  ProduceUp = 12,
}

/** The enumerations of this module under one name. */
export const UnlockEnum = {
  UnlockRedDotType,
} as const;

export declare namespace UnlockEnum {
  type UnlockRedDotType = import('./UnlockEnum').UnlockRedDotType;
}
