// HTTP side enumerations.

/** The handleType column of the prompt-response table. */
export enum NetErrorHandleType {
  NONE = 0,
  SHOW_MSG = 1,
  KICK_TO_LOGIN = 2,
  SHOW_UNCLOSE_MSG = 3,
}

/** States of the HTTP request queue. */
export enum NetState {
  FREE = 0,
  SENDING = 1,
  WAIT = 2,
}

/** The enumerations of this module under one name. */
export const NetEnum = {
  NetErrorHandleType,
  NetState,
} as const;

export declare namespace NetEnum {
  type NetErrorHandleType = import('./NetEnum').NetErrorHandleType;
  type NetState = import('./NetEnum').NetState;
}
