// Shared enumerations. Values are fixed: they travel in server messages, tables and storage.

export enum ItemType {
  Currency = 0,
  Army = 1,
  Piece = 2,
  Box = 3,
  Barrack = 4,
  Scene = 5,
  Commander = 6,
  CommanderPiece = 7,
  Gift = 8,
  Home = 9,
  Card = 10,
  /**
   * Count is one above the last real item type, so a valid value is at least 0 and below 11. The
   * enum object also maps numbers back to names, so Object.keys gives 24 entries for these 12
   * members.
   */
  Count = 11,
}

/**
 * ResMgr uses these numbers as keys of its release groups. FollowScene is a request rather than a
 * fixed group: a load that passes it, or passes no group, is recorded under
 * ResMgr.baseAutoClearType, which is null before the first scene switch. With that set to Home, a
 * FollowScene load lands in group 1 and goes when group 1 is cleared.
 */
export enum AutoClearType {
  FollowScene = 0,
  Home = 1,
  Load = 2,
  Game = 3,
  Result = 4,
  Login = 5,
  Update = 6,
  NotClear = 7,
}

export enum CurrencyType {
  Gold = 0,
  Diamond = 1,
  TechPoint = 2,
  Honor = 3,
  Contribution = 4,
  Legion_Coin = 5,
}

/**
 * GameData derives its switches from this value. Publish alone turns off the cheat and payment
 * sandbox checks, Publish and QA both check for updates, and the zone display is on for the
 * members other than those two. A new member therefore counts as a cheat environment without an
 * update check until GameData names it.
 */
export enum Environment {
  Develop = 0,
  Publish = 1,
  Test = 2,
  QA = 3,
  Trial = 4,
  Review = 5,
}

/** No member 18. */
export enum TechType {
  GoldBonus = 0,
  ProduceUpTime = 1,
  ProduceUpRate = 2,
  ArmyPowerUp = 3,
  AllPowerUp = 4,
  PowerProduceUpRate = 5,
  AllPowerProduceUpRate = 6,
  BalanceDiamond = 7,
  OfflineReward = 8,
  OutputTime = 9,
  OutputRate = 10,
  BarrackOutputUp = 11,
  BarrackLevelUpCostDown = 12,
  AllPowerTechUp = 13,
  OutputTechUp = 14,
  RevengeDown = 15,
  BalanceTechUp = 16,
  BalanceGoldUp = 17,
  BalanceHonorUp = 19,
  PvpRefreshCostDownNum = 20,
  DailyTaskRewardAdd = 21,
  OutputCostDownNum = 22,
  RevengeDiamondUp = 23,
}

export enum ArmyType {
  Army = 0,
  Navy = 1,
  Air = 2,
}

/**
 * JumpData.jumpType may also be null, which differs from Default: Default is 0 and falsy, so
 * compare with null to tell the two apart.
 */
export enum JumpType {
  Default = 0,
  BattleEnd = 1,
  Replay = 2,
  Skip = 3,
  LegionBossBattleEnd = 4,
  LegionBossBattleSkip = 5,
}

export enum NewsType {
  AttackNews = 0,
  DefendSuccessNews = 1,
  DefendFailNews = 2,
}

export enum RedDotType {
  Static = 0,
  Dynamic = 1,
  Number = 2,
  Newly = 3,
}

export enum ResultType {
  Msg = 0,
  Buy = 1,
  Open = 2,
  Free = 3,
}

export enum AdvertShowType {
  None = 0,
  Advert = 1,
  Share = 2,
}

/** Plain constants: no name lookup by value. */
export const MapPointType = {
  Normal: 0,
  Reward: 1,
  Next: 2,
} as const;
/**
 * The union 0 | 1 | 2, worked out from the const, so a member added there widens the type by
 * itself.
 */
export type MapPointType = (typeof MapPointType)[keyof typeof MapPointType];

/** Plain constants: no name lookup by value. */
export const ShopItemType = {
  Diamond: 0,
  Card: 1,
  CommanderGift: 2,
  WeChatFirstPay: 3,
} as const;
/**
 * Derived in the same way as MapPointType, here 0 | 1 | 2 | 3.
 */
export type ShopItemType = (typeof ShopItemType)[keyof typeof ShopItemType];

export enum NpcPointType {
  Gold = 0,
  Diamond = 1,
  NormalBox = 2,
  DiamondBox = 3,
  TechPoint = 4,
}

export enum ShowRewardType {
  Npc = 0,
  Occupy = 1,
  Revenge = 2,
  Boss = 3,
  SingleNpc = 4,
  PVP = 5,
}

export enum ActivityType {
  INVITE_NEW_PLAYER = 0,
  DIAMOND_AD = 1,
  DIAMOND_SHARE = 2,
  INVITE_DIAMOND = 3,
  TASK_ACTIVITY = 4,
}

export enum MailTypeEnum {
  TECH_RESET = 1,
  TECH_COMPENSATE = 2,
}

/** No member 12. */
export enum AddType {
  /**
   * Many names also occur in TechType under other numbers: ArmyPowerUp is 1 here and 3 there,
   * RevengeDown 10 and 15. GoldBonus and BalanceDiamond happen to agree at 0 and 7, so a mix-up of
   * the two enumerations can go unnoticed with those.
   */
  GoldBonus = 0,
  ArmyPowerUp = 1,
  AllPowerUp = 2,
  BarrackLevelUpCostDown = 3,
  AllBarrackLevelUpCostDown = 4,
  ReBuildCostDown = 5,
  ReBuildCostPerDown = 6,
  BalanceDiamond = 7,
  BalanceGoldUp = 8,
  BalanceTechUp = 9,
  RevengeDown = 10,
  PVPDown = 11,
  ProduceUpRate = 13,
  OfflineReward = 14,
  ArmyTypePowerUp = 15,
  OnlineRewardMultiple = 16,
  OutputTechTimeUp = 17,
  TechLevelUp = 18,
  PvpRefreshCostDown = 19,
  ArmyIdPowerUp = 20,
}

/**
 * Starts at 1, so 0 matches no member.
 */
export enum AddSpecialType {
  WIPE = 1,
  MAIN_REWARD = 2,
  UP_ARMY_CONVERSION = 3,
}

/** Task targets whose progress and goal are big numbers. */
export enum BigNumberTaskType {
  /**
   * Each value repeats one of TaskTargetType: 15 is SET_GOLD, 16 SET_POWER, 1 GOLD and 2 POWER.
   * Army here stands beside POWER there, so match by number, not by name, and change both
   * enumerations together.
   */
  SetGold = 15,
  SetArmy = 16,
  Gold = 1,
  Army = 2,
}

export enum TechAddType {
  Percent = 0,
  Number = 1,
  NormalPercent = 2,
}

export enum ChannelType {
  None = 0,
  ZuvevUroz = 1,
}

export enum VipAddType {
  Super_Speed = 0,
  Online_Reward = 1,
  Wipe = 2,
  Occupy = 3,
  Regiment_Power = 4,
}

export enum LegionPurviewType {
  Update_Message = 0,
  Update_Icon = 1,
  Update_ApplySwitch = 2,
  Transfer = 3,
  Kick_Out = 4,
  Update_Posotion = 5,
  Apply_Handler = 6,
  Open_Boss = 7,
}

export enum LegionTech {
  Commander_Add_Up = 0,
  Main_Up_Cost_Down = 1,
  Hero_Army_Add = 2,
  Army_Quality_Add_Up = 3,
  No_Repeat_Up = 4,
}

/** Bit flags. */
export enum LegionPositionParamType {
  /**
   * Each position has its own bit, so a set of positions fits one number: COLONEL | DEPUTY_COLONEL
   * is 3, and all four give 15. A further position must take 16, not 9.
   */
  COLONEL = 1,
  DEPUTY_COLONEL = 2,
  CHIEF_OF_STAFF = 4,
  MEMBER = 8,
}

export enum FreeLevelUpType {
  Home_Base = 0,
  Land = 1,
  Tech = 2,
}

export enum BossSkillType {
  Army_Immune = 0,
  Rarity_Immune = 1,
  Star_Immune = 2,
  Star_Rarity_Immune = 3,
}

export enum CardSkillType {
  AUTO_WIPE = 0,
  SUPER_SPEED_UP = 1,
  RECEIVE_ONLINE_REWARD = 2,
  OUTPUT_UP_START = 3,
}

/** All 29 enumerations under one name: `Types.ItemType.Army`. */
export const Types = {
  ItemType,
  AutoClearType,
  CurrencyType,
  Environment,
  TechType,
  ArmyType,
  JumpType,
  NewsType,
  RedDotType,
  ResultType,
  AdvertShowType,
  MapPointType,
  ShopItemType,
  NpcPointType,
  ShowRewardType,
  ActivityType,
  MailTypeEnum,
  AddType,
  AddSpecialType,
  BigNumberTaskType,
  TechAddType,
  ChannelType,
  VipAddType,
  LegionPurviewType,
  LegionTech,
  LegionPositionParamType,
  FreeLevelUpType,
  BossSkillType,
  CardSkillType,
} as const;

/**
 * MapPointType and ShopItemType are unions of numbers, not enumerations, but are reached through
 * this namespace like the others.
 */
export declare namespace Types {
  type ItemType = import('./Types').ItemType;
  type AutoClearType = import('./Types').AutoClearType;
  type CurrencyType = import('./Types').CurrencyType;
  type Environment = import('./Types').Environment;
  type TechType = import('./Types').TechType;
  type ArmyType = import('./Types').ArmyType;
  type JumpType = import('./Types').JumpType;
  type NewsType = import('./Types').NewsType;
  type RedDotType = import('./Types').RedDotType;
  type ResultType = import('./Types').ResultType;
  type AdvertShowType = import('./Types').AdvertShowType;
  type MapPointType = import('./Types').MapPointType;
  type ShopItemType = import('./Types').ShopItemType;
  type NpcPointType = import('./Types').NpcPointType;
  type ShowRewardType = import('./Types').ShowRewardType;
  type ActivityType = import('./Types').ActivityType;
  type MailTypeEnum = import('./Types').MailTypeEnum;
  type AddType = import('./Types').AddType;
  type AddSpecialType = import('./Types').AddSpecialType;
  type BigNumberTaskType = import('./Types').BigNumberTaskType;
  type TechAddType = import('./Types').TechAddType;
  type ChannelType = import('./Types').ChannelType;
  type VipAddType = import('./Types').VipAddType;
  type LegionPurviewType = import('./Types').LegionPurviewType;
  type LegionTech = import('./Types').LegionTech;
  type LegionPositionParamType = import('./Types').LegionPositionParamType;
  type FreeLevelUpType = import('./Types').FreeLevelUpType;
  type BossSkillType = import('./Types').BossSkillType;
  type CardSkillType = import('./Types').CardSkillType;
}
