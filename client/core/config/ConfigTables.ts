/** One table row: the table's column names with numbers, texts or number lists. */
export type ConfigRow = Record<string, any>;

/** Rows grouped by the value of one column, in table order within each group. */
export type ConfigGroupMap = Map<unknown, ConfigRow[]>;

/**
 * The table store: the tables as `ConfigData` keeps them: one field per table, absent until the table has
 * loaded. Constants tables hold their single row, grouped tables a map.
 */
export class ConfigTables {
  // Phase 1
  clientData?: ConfigRow;
  zoneDatas?: ConfigRow[];

  // Constants tables (row 0)
  baseConstants?: ConfigRow;
  goldConstants?: ConfigRow;
  battleConstants?: ConfigRow;
  chatConstants?: ConfigRow;
  freeRewardData?: ConfigRow;
  mapConstants?: ConfigRow;
  regimentConstants?: ConfigRow;
  legionConstantsData?: ConfigRow;

  // Row lists
  armyDatas?: ConfigRow[];
  boxDatas?: ConfigRow[];
  landDatas?: ConfigRow[];
  levelRewardDatas?: ConfigRow[];
  qualityDatas?: ConfigRow[];
  techDatas?: ConfigRow[];
  techGroupDatas?: ConfigRow[];
  techQualityDatas?: ConfigRow[];
  blackTechDatas?: ConfigRow[];
  unitDatas?: ConfigRow[];
  itemCurrencyDatas?: ConfigRow[];
  itemCardPrivilegeDatas?: ConfigRow[];
  itemCardDatas?: ConfigRow[];
  itemHomeData?: ConfigRow[];
  itemCommanderDatas?: ConfigRow[];
  itemCommanderPieceDatas?: ConfigRow[];
  itemGiftDatas?: ConfigRow[];
  itemSceneDatas?: ConfigRow[];
  uiTipsDatas?: ConfigRow[];
  levelData?: ConfigRow[];
  levelParamDatas?: ConfigRow[];
  freeRewardDatas?: ConfigRow[];
  freeRewardCountDatas?: ConfigRow[];
  offlineTimeDatas?: ConfigRow[];
  outputSpeedTechDatas?: ConfigRow[];
  advertDatas?: ConfigRow[];
  mapGoldAddDatas?: ConfigRow[];
  mapClientDatas?: ConfigRow[];
  armyAnimDatas?: ConfigRow[];
  portraitDatas?: ConfigRow[];
  unionPortraitDatas?: ConfigRow[];
  gamePosDatas?: ConfigRow[];
  promptResponseDatas?: ConfigRow[];
  hitEffectDatas?: ConfigRow[];
  mapClientPosDatas?: ConfigRow[];
  unlockDatas?: ConfigRow[];
  audioMusicDatas?: ConfigRow[];
  audioEffectDatas?: ConfigRow[];
  levelStageClientDatas?: ConfigRow[];
  levelStageDatas?: ConfigRow[];
  levelStagePosDatas?: ConfigRow[];
  rewardTypeDatas?: ConfigRow[];
  rarityDatas?: ConfigRow[];
  sevenLoginRewardDatas?: ConfigRow[];
  bossInfoDatas?: ConfigRow[];
  mapNpcRewardDatas?: ConfigRow[];
  phoneModelDatas?: ConfigRow[];
  mainLevelCosts?: ConfigRow[];
  balanceRewardUpDatas?: ConfigRow[];
  shareActivityDatas?: ConfigRow[];
  activityTaskDatas?: ConfigRow[];
  activityShareDiamondDatas?: ConfigRow[];
  activityDiamondDatas?: ConfigRow[];
  regimentTimeDatas?: ConfigRow[];
  regimentRewardDatas?: ConfigRow[];
  addDatas?: ConfigRow[];
  addSpecialDatas?: ConfigRow[];
  timingRewardDatas?: ConfigRow[];
  payDatas?: ConfigRow[];
  firstMultipayRewardDatas?: ConfigRow[];
  vipDatas?: ConfigRow[];
  payDiamondDatas?: ConfigRow[];
  payCardDatas?: ConfigRow[];
  payBoxDatas?: ConfigRow[];
  payFirstPayDatas?: ConfigRow[];
  payConstantsDatas?: ConfigRow[];
  skillDatas?: ConfigRow[];
  legionPositionDatas?: ConfigRow[];
  legionPurviewDatas?: ConfigRow[];
  legionDonateDatas?: ConfigRow[];
  legionTechDatas?: ConfigRow[];
  legionLevelDatas?: ConfigRow[];
  legionBossSkillDatas?: ConfigRow[];
  legionChatDatas?: ConfigRow[];
  jumpUpLevelDatas?: ConfigRow[];

  // Grouped tables
  techDataMap?: ConfigGroupMap;
  regimentRankRewardMap?: ConfigGroupMap;
  randomNameMap?: ConfigGroupMap;
  legionTechAddMap?: ConfigGroupMap;
  /** Rows of `share-base` by `shareType`. */
  shareBaseDatas: ConfigRow[][] = [];

  // Tasks of all five task files
  taskDatas = new Map<unknown, ConfigRow>();
  taskSceneDatas: ConfigRow[] = [];
  taskAchieveDatas: ConfigRow[] = [];
  taskDailyDatas: ConfigRow[] = [];
  taskActivityDatas: ConfigRow[] = [];

  /** A table field by name, for the generic lookup. */
  field(name: string): unknown {
    return (this as unknown as Record<string, unknown>)[name];
  }
}
