// Platform service enumerations.

/** The running platform (no 4). */
export enum PlatformType {
  BROWSER = 0,
  APP = 1,
  WECHAT = 2,
  QQ = 3,
  OPPO = 5,
  VIVO = 6,
}

export enum OSType {
  UNKNOWN = 0,
  IOS = 1,
  ANDROID = 2,
}

/**
 * The two systems stand in the opposite order to OSType: ANDROID is 0 here and 2 there, while IOS
 * is 1 in both. Convert by name, because passing the number across turns Android into
 * OSType.UNKNOWN.
 */
export enum SystemTypeEnum {
  ANDROID = 0,
  IOS = 1,
}

/**
 * Shares many member names with RewardType but not their numbers, since members found only here
 * shift the rest. Free_Reward is 1 here and 0 there, Balance_Reward 7 and 5, Fast_Battle 24 and
 * 20. The offset grows from 1 to 2 to 4, so no single subtraction converts one into the other.
 */
export enum ShareType {
  /**
   * Negative, so it is truthy; Passive is the member with value 0, and a plain truth test would
   * take Passive for no share type.
   */
  NONE = -2,
  Passive = 0,
  Free_Reward = 1,
  Offline_Reward = 2,
  Produce_Speed_Up = 3,
  Output_Up = 4,
  Seven_Login = 5,
  Invite_New_Player = 6,
  Balance_Reward = 7,
  Land_Level_Up = 8,
  Free_Diamond_AD = 9,
  Auto_Wipe = 10,
  Wipe_Double = 11,
  Free_Diamond_Share = 12,
  Invite_Free_Diamond = 13,
  Refresh_PVP_Players = 14,
  Free_Hero_Box = 15,
  Produce_Super_Speed_Up = 16,
  Super_Output_Up = 17,
  Timing_reward = 18,
  PVP_Balance_Reward = 19,
  Free_Black_Tech = 20,
  Home_Base_Free_Level = 21,
  Land_Free_Level = 22,
  Tech_Free_Level = 23,
  Fast_Battle = 24,
}

export enum ShareWay {
  STATIC = 0,
  DYNAMIC = 1,
}

/** A reward placement: the id of its `reward-type` row, which says whether an advert or a share pays it. */
export enum RewardType {
  Free_Reward = 0,
  Offline_Reward = 1,
  Produce_Speed_Up = 2,
  Output_Up = 3,
  Seven_Login = 4,
  Balance_Reward = 5,
  Land_Level_Up = 6,
  Free_Diamond_AD = 7,
  Auto_Wipe = 8,
  Wipe_Double = 9,
  Refresh_PVP_Players = 10,
  Free_Hero_Box = 11,
  Produce_Super_Speed_Up = 12,
  Super_Output_Up = 13,
  Timing_reward = 14,
  PVP_Balance_Reward = 15,
  Free_Black_Tech = 16,
  Home_Base_Free_Level = 17,
  Land_Free_Level = 18,
  Tech_Free_Level = 19,
  Fast_Battle = 20,
}

/** The advert placements are the reward placements: one enumeration under both names. */
export const AdvertType = RewardType;
/**
 * The const above carries only the value side of the name; this alias makes AdvertType usable as a
 * type too.
 */
export type AdvertType = RewardType;

/** Analytics event codes. */
export enum ReportType {
  /**
   * Codes are texts, which keeps the leading zero and the part after the dash. A string
   * enumeration has no lookup from value back to name.
   */
  Login = '01',
  Online = '02',
  Loading = '04-00',
  Guide = '04-01',
  Share_Out = '05-00',
  Share_In = '05-01',
  Advert_Show = '06-00',
  Advert_Click = '06-01',
  Advert_Finish = '06-02',
  Level_Up = '07',
  Buy_Box = '20',
  Buy_Output_Tech = '21',
  Buy_Tech = '22',
  Res_Time_Out = '23',
}

/** Start-up steps of the Loading event. */
export enum LoadingEventType {
  Loading_Config = '00',
  Update_Res = '01',
  Loading_Server_Config = '02',
  Index = '03',
  Notice = '04',
  Init = '05',
}

/**
 * Values leave gaps between groups: session errors are 1 to 3, user info errors 10 to 12, and the
 * game login failure 20. NONE is 0, so a truth test tells an error from none.
 */
export enum LoginErrorType {
  NONE = 0,
  SESSION_GAME = 1,
  SESSION_CHANNEL = 2,
  SESSION_AUTH = 3,
  USER_INFO_REFUSE = 10,
  USER_INFO_CHANNEL = 11,
  USER_INFO_CUSTOM_OPENID = 12,
  GAME_LOGIN_FAIL = 20,
}

export enum RechargeState {
  IDLE = 0,
  REQUEST = 1,
  PLATFORM_PAY = 2,
  QUERY = 3,
}

export enum RechargeType {
  DIAMOND = 0,
  CARD = 1,
  BOX = 2,
}

export enum PayChannelType {
  APP_IOS = 0,
  APP_IPAD = 1,
  WX_MIDAS = 2,
}

/**
 * The last four members repeat the names of RankType six places higher: LEVEL is 6 here and 0
 * there, DEFEATPLAYERS 9 and 3. Keep both lists in the same order if either one grows.
 */
export enum SubDomainMsgType {
  INIT = 0,
  SHOW = 1,
  HIDE = 2,
  CLEAR_CANVAS = 3,
  CLEAR_DATA = 4,
  TURN_PAGE = 5,
  LEVEL = 6,
  POWER = 7,
  BARRACK = 8,
  DEFEATPLAYERS = 9,
}

export enum RankType {
  LEVEL = 0,
  POWER = 1,
  BARRACK = 2,
  DEFEATPLAYERS = 3,
}

export enum AdSdkType {
  TOUTIAO = 0,
  ZUVEVUROZ = 1,
}

export enum AndroidChannel {
  KOLT_01 = 0,
  KOLT_02 = 1,
  KOLT_03 = 2,
}

/** The enumerations of this module under one name. */
export const PlatformEnum = {
  PlatformType,
  OSType,
  SystemTypeEnum,
  ShareType,
  ShareWay,
  AdvertType,
  RewardType,
  ReportType,
  LoadingEventType,
  LoginErrorType,
  RechargeState,
  RechargeType,
  PayChannelType,
  SubDomainMsgType,
  RankType,
  AdSdkType,
  AndroidChannel,
} as const;

/**
 * AdvertType and RewardType below resolve to the same type, so a value of one is accepted where
 * the other is asked for.
 */
export declare namespace PlatformEnum {
  type PlatformType = import('./PlatformEnum').PlatformType;
  type OSType = import('./PlatformEnum').OSType;
  type SystemTypeEnum = import('./PlatformEnum').SystemTypeEnum;
  type ShareType = import('./PlatformEnum').ShareType;
  type ShareWay = import('./PlatformEnum').ShareWay;
  type AdvertType = import('./PlatformEnum').AdvertType;
  type RewardType = import('./PlatformEnum').RewardType;
  type ReportType = import('./PlatformEnum').ReportType;
  type LoadingEventType = import('./PlatformEnum').LoadingEventType;
  type LoginErrorType = import('./PlatformEnum').LoginErrorType;
  type RechargeState = import('./PlatformEnum').RechargeState;
  type RechargeType = import('./PlatformEnum').RechargeType;
  type PayChannelType = import('./PlatformEnum').PayChannelType;
  type SubDomainMsgType = import('./PlatformEnum').SubDomainMsgType;
  type RankType = import('./PlatformEnum').RankType;
  type AdSdkType = import('./PlatformEnum').AdSdkType;
  type AndroidChannel = import('./PlatformEnum').AndroidChannel;
}
