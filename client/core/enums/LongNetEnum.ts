// Long connection enumerations.

export enum ConnectionType {
  ONLINE = 0,
  ROOM = 1,
  /**
   * COUNT spans ONLINE and ROOM alone: CHAT has the value after it, so a loop from 0 while below
   * COUNT visits 0 and 1 and leaves out CHAT.
   */
  COUNT = 2,
  CHAT = 3,
}

export enum ConnectionImplType {
  UNKNOWN = 0,
  WEB_SOCKET = 1,
  TARVIK = 2,
  HTTP = 3,
}

export enum ConnectState {
  CLOSED = 0,
  CONNECTING = 1,
  LOGIN = 2,
  CONNECTED = 3,
  RECONNECTING = 4,
  DISCONNECTING = 5,
}

export enum NetProtocolType {
  DATA = 0,
  LOGIN = 1,
  HEART_BEAT = 2,
}

export enum NetErrorType {
  UNKNOWN = 0,
  CONNECTION_ATTEMPT_FAIL = 1,
  CONNECTION_TIMEOUT = 2,
  CONNECTION_LOSE = 3,
  CRC_FAIL = 4,
  RETURN_DEFAULT = 5,
  DECODE_ERROR = 6,
  LOGIN_ERROR = 7,
  HEART_BEAT_TIMEOUT = 8,
  INACTIVE_CONNECTION = 9,
  RECONNECTING = 10,
  ADDRESS_INVALID = 11,
  HTTP_ERROR = 12,
}

/** Bit flags, combined with |. */
export enum NetErrorHandleType {
  /**
   * SHOW_MSG | RECONNECT is 1 + 8 = 9, so test a flag with & instead of ===. Bit 2 has no member.
   * The enumeration of the same name in NetEnum is numbered differently: KICK_TO_LOGIN is 4 here
   * and 2 there, so values of the two must not be mixed.
   */
  NONE = 0,
  SHOW_MSG = 1,
  KICK_TO_LOGIN = 4,
  RECONNECT = 8,
  DISCONNECT = 16,
  KICK_TO_INDEX = 32,
  SHOW_UNCLOSED_TIP = 64,
}

export enum NetEncodeType {
  JSON = 0,
  TARVIK = 1,
}

export enum NetHttpState {
  IDLE = 0,
  BUSY = 1,
}

/** The enumerations of this module under one name. */
export const LongNetEnum = {
  ConnectionType,
  ConnectionImplType,
  ConnectState,
  NetProtocolType,
  NetErrorType,
  NetErrorHandleType,
  NetEncodeType,
  NetHttpState,
} as const;

/**
 * Lets LongNetEnum.ConnectState serve as a type as well as a value; a new enumeration needs a line
 * in both the const and here.
 */
export declare namespace LongNetEnum {
  type ConnectionType = import('./LongNetEnum').ConnectionType;
  type ConnectionImplType = import('./LongNetEnum').ConnectionImplType;
  type ConnectState = import('./LongNetEnum').ConnectState;
  type NetProtocolType = import('./LongNetEnum').NetProtocolType;
  type NetErrorType = import('./LongNetEnum').NetErrorType;
  type NetErrorHandleType = import('./LongNetEnum').NetErrorHandleType;
  type NetEncodeType = import('./LongNetEnum').NetEncodeType;
  type NetHttpState = import('./LongNetEnum').NetHttpState;
}
