// Chat enumerations.

export enum ChatMsgType {
  NORMAL = 0,
  LEGION = 1,
  LEGION_SYS = 2,
  /**
   * COUNT is the number of types above it, not a message type.
   */
  COUNT = 3,
}

export enum ChatMsgDisplayType {
  BRIEF = 0,
  DETAIL = 1,
}

export enum ChatType {
  WORLD = 0,
  LEGION = 1,
}

/** The enumerations of this module under one name. */
export const ChatEnum = {
  ChatMsgType,
  ChatMsgDisplayType,
  ChatType,
} as const;

/**
 * Holds types only, so it merges with the const; a bare name inside would refer to itself.
 */
export declare namespace ChatEnum {
  type ChatMsgType = import('./ChatEnum').ChatMsgType;
  type ChatMsgDisplayType = import('./ChatEnum').ChatMsgDisplayType;
  type ChatType = import('./ChatEnum').ChatType;
}
