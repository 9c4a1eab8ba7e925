/*
 * Defines the in-memory store that the load plan fills and the lookups read, together with the
 * types that describe its shape. Loading writes fields by name, often through an untyped view, so
 * the declarations here are a promise about row types and not a runtime check. Optional fields
 * stay undefined until their table is stored, and readers must allow for that; the share and task
 * containers instead exist from construction. Some tables appear in two fields, as a list and as a
 * map, which then refer to the same row objects.
 */
import type {
  ActivityDiamondRow,
  ActivityShareDiamondRow,
  ActivityTaskRow,
  AddRow,
  AddSpecialRow,
  AdvertRow,
  ArmyAnimConfigRow,
  ArmyRow,
  AudioEffectRow,
  AudioMusicRow,
  BalanceRewardUpRow,
  BaseConstantsRow,
  BattleConstantsRow,
  BlackTechRow,
  BossInfoRow,
  BoxRow,
  ChatConstantsRow,
  ClientRow,
  FirstMultipayRewardRow,
  FreeRewardConstantsRow,
  FreeRewardCountRow,
  FreeRewardRow,
  GamePosRow,
  GoldConstantsRow,
  HitEffectRow,
  ItemCardPrivilegeRow,
  ItemCardRow,
  ItemCommanderPieceRow,
  ItemCommanderRow,
  ItemCurrencyRow,
  ItemGiftRow,
  ItemHomeRow,
  ItemScenesRow,
  JumpUpLevelRow,
  LandRow,
  LegionBossSkillRow,
  LegionChatRow,
  LegionConstantsRow,
  LegionDonateRow,
  LegionLevelRow,
  LegionPositionRow,
  LegionPurviewRow,
  LegionTechAddRow,
  LegionTechRow,
  LevelParamRow,
  LevelRewardRow,
  LevelRow,
  LevelStageClientRow,
  LevelStagePosRow,
  LevelStageRow,
  MainLevelCostRow,
  MapClientPosRow,
  MapClientRow,
  MapConstantsRow,
  MapGoldAddRow,
  MapNpcRewardRow,
  OfflineTimeRow,
  OutputSpeedTechRow,
  PayBoxRow,
  PayCardRow,
  PayConstantsRow,
  PayDiamondRow,
  PayFirstPayRow,
  PayRow,
  PhoneModelRow,
  PortraitRow,
  PromptResponseRow,
  QualityRow,
  RandomNameRow,
  RarityRow,
  RegimentConstantsRow,
  RegimentRankRewardRow,
  RegimentRewardRow,
  RegimentTimeRow,
  RewardTypeRow,
  SevenLoginRewardRow,
  ShareActivityRow,
  ShareBaseRow,
  SkillRow,
  TaskAchieveRow,
  TaskActivityRow,
  TaskDailyRow,
  TaskGuideRow,
  TaskScenesRow,
  TechGroupRow,
  TechNewRow,
  TechQualityRow,
  TimingRewardRow,
  UiTipsRow,
  UnionPortraitRow,
  UnitsRow,
  UnlockRow,
  VipRow,
  ZoneRow,
} from './TableRows';

/** A row as the loader reads it from a table file, before it is stored under its row type. */
export type ConfigRow = Record<string, any>;

/** A row of any of the five task files. */
export type TaskRow = TaskGuideRow | TaskScenesRow | TaskAchieveRow | TaskDailyRow | TaskActivityRow;

/** Rows grouped by the value of one column, in table order within each group. */
export type ConfigGroupMap<R = ConfigRow> = Map<unknown, R[]>;

/** The fields of `ConfigTables` that hold a list of rows. */
export type ListField = {
  /**
   * Maps each field to its own name if it holds a list of rows and to never otherwise, then
   * indexes by all keys to collapse the result into a union of names. The `-?` drops optionality
   * so that undefined does not enter the union. The inner test excludes `shareBaseDatas`, whose
   * elements are lists themselves; maps and constants rows fail the outer test.
   */
  [K in keyof ConfigTables]-?: NonNullable<ConfigTables[K]> extends readonly (infer R)[] ? (R extends readonly unknown[] ? never : K) : never;
}[keyof ConfigTables];

/** The row type of a list field. */
export type RowOf<K extends ListField> = NonNullable<ConfigTables[K]> extends readonly (infer R)[] ? R : never;

/**
 * The table store: the tables as `ConfigData` keeps them: one field per table, absent until the table has
 * loaded. Constants tables hold their single row, grouped tables a map.
 */
export class ConfigTables {
  // Phase 1
  clientData?: ClientRow;
  zoneDatas?: ZoneRow[];

  // Constants tables (row 0)
  baseConstants?: BaseConstantsRow;
  goldConstants?: GoldConstantsRow;
  battleConstants?: BattleConstantsRow;
  chatConstants?: ChatConstantsRow;
  /**
   * Holds the single constants row. The name differs by one letter from `freeRewardDatas`, the row
   * list, and `getFreeRewardMultipleByType` falls back from that list to this row.
   */
  freeRewardData?: FreeRewardConstantsRow;
  mapConstants?: MapConstantsRow;
  regimentConstants?: RegimentConstantsRow;
  legionConstantsData?: LegionConstantsRow;

  // Row lists
  armyDatas?: ArmyRow[];
  boxDatas?: BoxRow[];
  landDatas?: LandRow[];
  levelRewardDatas?: LevelRewardRow[];
  qualityDatas?: QualityRow[];
  /**
   * The same row objects are grouped by `groupId` in `techDataMap`, so a change made to a row here
   * shows there too.
   */
  techDatas?: TechNewRow[];
  techGroupDatas?: TechGroupRow[];
  techQualityDatas?: TechQualityRow[];
  blackTechDatas?: BlackTechRow[];
  unitDatas?: UnitsRow[];
  itemCurrencyDatas?: ItemCurrencyRow[];
  itemCardPrivilegeDatas?: ItemCardPrivilegeRow[];
  itemCardDatas?: ItemCardRow[];
  /**
   * A list in spite of its singular name, as is `levelData`.
   */
  itemHomeData?: ItemHomeRow[];
  itemCommanderDatas?: ItemCommanderRow[];
  itemCommanderPieceDatas?: ItemCommanderPieceRow[];
  itemGiftDatas?: ItemGiftRow[];
  itemSceneDatas?: ItemScenesRow[];
  uiTipsDatas?: UiTipsRow[];
  levelData?: LevelRow[];
  levelParamDatas?: LevelParamRow[];
  freeRewardDatas?: FreeRewardRow[];
  freeRewardCountDatas?: FreeRewardCountRow[];
  offlineTimeDatas?: OfflineTimeRow[];
  /**
   * One of the tables stored as received: a failed load assigns undefined here instead of keeping
   * earlier rows.
   */
  outputSpeedTechDatas?: OutputSpeedTechRow[];
  advertDatas?: AdvertRow[];
  mapGoldAddDatas?: MapGoldAddRow[];
  mapClientDatas?: MapClientRow[];
  armyAnimDatas?: ArmyAnimConfigRow[];
  portraitDatas?: PortraitRow[];
  unionPortraitDatas?: UnionPortraitRow[];
  gamePosDatas?: GamePosRow[];
  promptResponseDatas?: PromptResponseRow[];
  hitEffectDatas?: HitEffectRow[];
  mapClientPosDatas?: MapClientPosRow[];
  unlockDatas?: UnlockRow[];
  audioMusicDatas?: AudioMusicRow[];
  audioEffectDatas?: AudioEffectRow[];
  levelStageClientDatas?: LevelStageClientRow[];
  /**
   * `getNextLevelStageData` returns the first row that reaches a level, so these rows need to
   * ascend by `level`.
   */
  levelStageDatas?: LevelStageRow[];
  levelStagePosDatas?: LevelStagePosRow[];
  rewardTypeDatas?: RewardTypeRow[];
  rarityDatas?: RarityRow[];
  sevenLoginRewardDatas?: SevenLoginRewardRow[];
  bossInfoDatas?: BossInfoRow[];
  mapNpcRewardDatas?: MapNpcRewardRow[];
  phoneModelDatas?: PhoneModelRow[];
  /**
   * Each row whose `levelRange` parses also carries `levelRanges`. The last row has to be the
   * highest range, since its cost is used for the levels beyond it.
   */
  mainLevelCosts?: MainLevelCostRow[];
  balanceRewardUpDatas?: BalanceRewardUpRow[];
  shareActivityDatas?: ShareActivityRow[];
  activityTaskDatas?: ActivityTaskRow[];
  activityShareDiamondDatas?: ActivityShareDiamondRow[];
  activityDiamondDatas?: ActivityDiamondRow[];
  regimentTimeDatas?: RegimentTimeRow[];
  regimentRewardDatas?: RegimentRewardRow[];
  addDatas?: AddRow[];
  addSpecialDatas?: AddSpecialRow[];
  timingRewardDatas?: TimingRewardRow[];
  payDatas?: PayRow[];
  firstMultipayRewardDatas?: FirstMultipayRewardRow[];
  /**
   * Must ascend by `payNo`, because the lookup by amount paid stops at the first row not reached.
   */
  vipDatas?: VipRow[];
  payDiamondDatas?: PayDiamondRow[];
  payCardDatas?: PayCardRow[];
  payBoxDatas?: PayBoxRow[];
  payFirstPayDatas?: PayFirstPayRow[];
  /**
   * Kept as a row list, unlike the constants tables above, which hold just row 0.
   */
  payConstantsDatas?: PayConstantsRow[];
  skillDatas?: SkillRow[];
  legionPositionDatas?: LegionPositionRow[];
  legionPurviewDatas?: LegionPurviewRow[];
  legionDonateDatas?: LegionDonateRow[];
  legionTechDatas?: LegionTechRow[];
  legionLevelDatas?: LegionLevelRow[];
  legionBossSkillDatas?: LegionBossSkillRow[];
  legionChatDatas?: LegionChatRow[];
  jumpUpLevelDatas?: JumpUpLevelRow[];

  // Grouped tables
  techDataMap?: Map<unknown, TechNewRow[]>;
  /**
   * Keyed by `rewardId`. The rows carry the parsed `rankNums` by which a rank is matched within
   * the group.
   */
  regimentRankRewardMap?: Map<unknown, RegimentRankRewardRow[]>;
  /**
   * Keyed by `group`. Iteration follows the order in which groups first appear, and that order
   * decides how the parts of a random name are joined.
   */
  randomNameMap?: Map<unknown, RandomNameRow[]>;
  /**
   * Keyed by `techId`, with several rows possible under one key.
   */
  legionTechAddMap?: Map<unknown, LegionTechAddRow[]>;
  /** Rows of `share-base` by `shareType`. */
  shareBaseDatas: ShareBaseRow[][] = [];

  // Tasks of all five task files
  taskDatas = new Map<unknown, TaskRow>();
  /**
   * This list and the three below start out empty, so they can be iterated before anything has
   * loaded. By `OWN_FIELDS`, tasks of these four files belong in `taskDatas` as well, while
   * `task-guide` has no list of its own.
   */
  taskSceneDatas: TaskScenesRow[] = [];
  taskAchieveDatas: TaskAchieveRow[] = [];
  taskDailyDatas: TaskDailyRow[] = [];
  taskActivityDatas: TaskActivityRow[] = [];

  /** A table field by name, for the generic lookup. */
  field(name: string): unknown {
    // Gives undefined both for a table that has not loaded and for a name that does not exist, so
    // a caller cannot tell a typing error from a missing table. The unknown result has to be
    // narrowed before use.
    return (this as unknown as Record<string, unknown>)[name];
  }
}
