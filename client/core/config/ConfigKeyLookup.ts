/*
 * Answers queries over the configuration store given to the constructor and keeps no rows or
 * results of its own. Single rows are found by linear scan: getData and findRow compare strictly,
 * while findRowLoose also lets a number match its text. Some lists come from maps the store
 * already keeps by group, and others are filtered or grouped afresh on each call. Rows, whole
 * tables and the store's grouped lists are handed out without copying, so a caller that changes
 * one changes it for later callers too. ConfigData forwards the public methods under the same
 * names, and ConfigRangeLookup receives this object as well.
 */
import type { ConfigTables, ListField, RowOf, TaskRow } from './ConfigTables';
import type * as R from './TableRows';
import { ItemType } from '../enums/Types';

/** A catalogue row of any item type. */
export type ItemRow =
  | R.ArmyRow
  | R.ItemCurrencyRow
  | R.BoxRow
  | R.ItemScenesRow
  | R.ItemCommanderRow
  | R.ItemCommanderPieceRow
  | R.ItemGiftRow
  | R.ItemHomeRow
  | R.ItemCardRow;

/**
 * Lookups of rows by key, lists by key, whole tables and single settings. Rows are handed
 * out as stored; `null` means nothing matched or the table is not loaded.
 */
export class ConfigKeyLookup {
  /**
   * The store is kept by reference and read on each call, so tables that load later show up
   * without rebuilding this object. ConfigData defines a forwarder for each prototype method whose
   * name has no leading underscore, and throws while its module loads if that name is already
   * taken by a store field or by one of its own methods.
   */
  constructor(private readonly _t: ConfigTables) {}

  /** Number and its decimal text count as equal ("5" matches 5). */
  static looseEqual(a: unknown, b: unknown): boolean {
    // Two values of the same type are settled by identity alone: the texts "5" and "05" differ,
    // although each of them matches the number 5.
    if (a === b) return true;
    // Number('') and Number('  ') are both 0, so without the trim test a blank text would match id
    // 0.
    if (typeof a === 'number' && typeof b === 'string') return b.trim() !== '' && Number(b) === a;
    if (typeof a === 'string' && typeof b === 'number') return a.trim() !== '' && Number(a) === b;
    // Everything else is unequal, including null against undefined, which the == operator would
    // accept.
    return false;
  }

  /** First row of the table held in `listName` whose `key` equals `value` exactly. */
  getData<K extends ListField>(listName: K, key: keyof RowOf<K> & string, value: unknown): RowOf<K> | null {
    const list = this._t.field(listName);
    // Catches both a table that is not loaded and a field that holds something other than a list,
    // such as a map. An empty list passes and ends in null without the log line.
    if (!Array.isArray(list)) {
      console.log('listName不存在：' + listName);
      return null;
    }
    // The check above proves only that this is an array; the row type comes from the field name at
    // compile time and is not verified at run time.
    return this.findRow(list as RowOf<K>[], key, value);
  }

  /** First row whose `key` equals `value` exactly. */
  findRow<T>(list: readonly T[] | undefined, key: keyof T & string, value: unknown): T | null {
    if (!list) return null;
    // Strict, so the text "5" does not find row 5. With duplicate keys the first in table order
    // wins, and an undefined value matches a row that lacks the key.
    for (const row of list) if (row[key] === value) return row;
    return null;
  }

  /** First row whose `key` equals `value` as `looseEqual` compares. */
  findRowLoose<T>(list: readonly T[] | undefined, key: keyof T & string, value: unknown): T | null {
    if (!list) return null;
    for (const row of list) if (ConfigKeyLookup.looseEqual(row[key], value)) return row;
    return null;
  }

  /**
   * Gives the matching rows in table order as a new array, so callers may sort or trim it, though
   * the rows inside are still the stored objects. A table that is not loaded gives an empty list,
   * which looks the same as no match.
   */
  filterRows<T>(list: readonly T[] | undefined, key: keyof T & string, value: unknown, loose: boolean): T[] {
    if (!list) return [];
    return list.filter((row) => (loose ? ConfigKeyLookup.looseEqual(row[key], value) : row[key] === value));
  }

  // Catalogue and bonuses
  getArmyData(id: number): R.ArmyRow | null { return this.getData('armyDatas', 'id', id); }
  getBoxData(id: number): R.BoxRow | null { return this.getData('boxDatas', 'id', id); }
  getSceneData(id: number): R.ItemScenesRow | null { return this.getData('itemSceneDatas', 'id', id); }
  getCommanderDataByID(id: number): R.ItemCommanderRow | null { return this.getData('itemCommanderDatas', 'id', id); }
  getCommanderPieceDataByID(id: number): R.ItemCommanderPieceRow | null { return this.getData('itemCommanderPieceDatas', 'id', id); }
  getItemHomeData(id: number): R.ItemHomeRow | null { return this.getData('itemHomeData', 'id', id); }
  getQualityData(id: number): R.QualityRow | null { return this.getData('qualityDatas', 'id', id); }
  getRarityData(id: number): R.RarityRow | null { return this.getData('rarityDatas', 'id', id); }
  getLandData(id: number): R.LandRow | null { return this.getData('landDatas', 'id', id); }
  getUnitData(id: number): R.UnitsRow | null { return this.getData('unitDatas', 'id', id); }
  /** The `units` row of a suffix; an empty or absent suffix gives unit 0. */
  getUnitDataByStr(unit?: string | null): R.UnitsRow | null {
    if (unit === undefined || unit === null || unit === '') return this.getUnitData(0);
    // An unknown suffix gives null and does not fall back to unit 0. The comparison is
    // case-sensitive, so "k" and "K" are different units.
    return this.getData('unitDatas', 'unit', unit);
  }
  getSkillData(id: number): R.SkillRow | null { return this.getData('skillDatas', 'id', id); }
  getHitEffectData(id: number): R.HitEffectRow | null { return this.getData('hitEffectDatas', 'id', id); }
  getAddData(id: number): R.AddRow | null { return this.getData('addDatas', 'id', id); }
  getAddSpecialData(id: number): R.AddSpecialRow | null { return this.getData('addSpecialDatas', 'id', id); }
  getTechData(id: number): R.TechNewRow | null { return this.getData('techDatas', 'id', id); }
  getTechGroupData(groupId: number): R.TechGroupRow | null { return this.getData('techGroupDatas', 'groupId', groupId); }
  getTechQualityData(quality: number): R.TechQualityRow | null { return this.getData('techQualityDatas', 'quality', quality); }
  getOutputSpeedTechData(id: number): R.OutputSpeedTechRow | null { return this.getData('outputSpeedTechDatas', 'id', id); }
  getLegionTechDataById(id: number): R.LegionTechRow | null { return this.getData('legionTechDatas', 'id', id); }
  getLegionBossSkillDataById(id: number): R.LegionBossSkillRow | null { return this.getData('legionBossSkillDatas', 'id', id); }
  /**
   * Keyed by type, not id: if several rows share a type, only the first is reachable here.
   */
  getJumpUpLevelData(type: number): R.JumpUpLevelRow | null { return this.getData('jumpUpLevelDatas', 'type', type); }
  getCardPrivilegeData(type: number): R.ItemCardPrivilegeRow | null { return this.getData('itemCardPrivilegeDatas', 'type', type); }

  // Rewards, screens, pay and tasks
  getAdvertData(id: number): R.AdvertRow | null { return this.getData('advertDatas', 'id', id); }
  getRewardTypeData(id: number): R.RewardTypeRow | null { return this.getData('rewardTypeDatas', 'id', id); }
  getFreeRewardData(type: number): R.FreeRewardRow | null { return this.getData('freeRewardDatas', 'type', type); }
  getTimingRewardDataById(id: number): R.TimingRewardRow | null { return this.getData('timingRewardDatas', 'id', id); }
  getBalanceRewardUpDataByType(type: number): R.BalanceRewardUpRow | null { return this.getData('balanceRewardUpDatas', 'type', type); }
  getShareActivityData(activityId: number): R.ShareActivityRow | null { return this.getData('shareActivityDatas', 'activityId', activityId); }
  /**
   * Easily confused with getTaskActivityDataById: this one searches activityTaskDatas strictly,
   * while the other searches taskActivityDatas, the rows of the task-activity file, loosely.
   */
  getTaskActivityData(id: number): R.ActivityTaskRow | null { return this.getData('activityTaskDatas', 'id', id); }
  getActivityDiamondData(id: number): R.ActivityDiamondRow | null { return this.getData('activityDiamondDatas', 'id', id); }
  getUnlockDataById(id: number): R.UnlockRow | null { return this.getData('unlockDatas', 'id', id); }
  /**
   * The state is matched against the id column, so each state that needs a response must have a
   * row with that number as its id.
   */
  getNetErrorHandleData(state: number): R.PromptResponseRow | null { return this.getData('promptResponseDatas', 'id', state); }
  getCfgPortraitData(id: number): R.PortraitRow | null { return this.getData('portraitDatas', 'id', id); }
  getUnionPortraitData(id: number): R.UnionPortraitRow | null { return this.getData('unionPortraitDatas', 'id', id); }
  getMapRewradData(type: number): R.MapNpcRewardRow | null { return this.getData('mapNpcRewardDatas', 'type', type); }
  getPointShowData(type: number): R.MapClientRow | null { return this.getData('mapClientDatas', 'type', type); }
  getPayData(id: number): R.PayRow | null { return this.getData('payDatas', 'id', id); }
  getVipData(id: number): R.VipRow | null { return this.getData('vipDatas', 'id', id); }
  getFirstPayData(id: number): R.PayFirstPayRow | null { return this.getData('payFirstPayDatas', 'id', id); }
  getPayDiamondData(id: number): R.PayDiamondRow | null { return this.getData('payDiamondDatas', 'id', id); }
  getPayCardData(id: number): R.PayCardRow | null { return this.getData('payCardDatas', 'id', id); }
  /**
   * This map is filled by ConfigData from all the task files, keyed by the id as it stands in the
   * row. An id used in two files keeps the row stored last, and a text id misses a numeric key.
   */
  getTaskData(id: unknown): TaskRow | null { return this._t.taskDatas.get(id) ?? null; }

  // Loose comparison
  getTaskSceneDataById(id: unknown): R.TaskScenesRow | null { return this.findRowLoose(this._t.taskSceneDatas, 'id', id); }
  /**
   * Accepts an id as number or text: "12" finds row 12 here, where getTaskData would miss it.
   */
  getTaskDailyDataById(id: unknown): R.TaskDailyRow | null { return this.findRowLoose(this._t.taskDailyDatas, 'id', id); }
  getTaskActivityDataById(id: unknown): R.TaskActivityRow | null { return this.findRowLoose(this._t.taskActivityDatas, 'id', id); }
  /**
   * Returns one row despite the plural in its name; getTaskAchieveDatasByGroupId is the one that
   * gives a list.
   */
  getTaskAchieveDatasById(id: unknown): R.TaskAchieveRow | null { return this.findRowLoose(this._t.taskAchieveDatas, 'id', id); }
  getLegionPositionDataById(position: unknown): R.LegionPositionRow | null { return this.findRowLoose(this._t.legionPositionDatas, 'position', position); }
  getLegionPurviewDataByType(type: unknown): R.LegionPurviewRow | null { return this.findRowLoose(this._t.legionPurviewDatas, 'type', type); }
  getLegionLevelDataByLevel(level: unknown): R.LegionLevelRow | null { return this.findRowLoose(this._t.legionLevelDatas, 'level', level); }

  // Two keys
  getLevelStagePosData(mapId: number, pointCount: number): R.LevelStagePosRow | null {
    // Both keys must match exactly; there is no fallback to the nearest point count.
    for (const row of this._t.levelStagePosDatas ?? []) if (row.mapId === mapId && row.pointCount === pointCount) return row;
    return null;
  }
  getLegionTechAddData(techId: number, techLevel: number): R.LegionTechAddRow | null {
    // An unknown tech gives undefined from the map, which findRow turns into null, so no separate
    // check is needed.
    return this.findRow(this._t.legionTechAddMap?.get(techId), 'techLevel', techLevel);
  }

  // Lists by key
  getArmyDatasByLandId(landId: number): R.ArmyRow[] { return this.filterRows(this._t.armyDatas, 'posId', landId, false); }
  getArmyDataListByLandId(landId: number): R.ArmyRow[] { return this.getArmyDatasByLandId(landId); }
  getTaskAchieveDatasByGroupId(groupId: unknown): R.TaskAchieveRow[] { return this.filterRows(this._t.taskAchieveDatas, 'groupId', groupId, true); }
  getPayDataByType(type: unknown): R.PayRow[] { return this.filterRows(this._t.payDatas, 'type', type, true); }
  getPayBoxDataByStage(stage: unknown): R.PayBoxRow[] { return this.filterRows(this._t.payBoxDatas, 'stage', stage, true); }
  getTechDataListByGroup(groupId: number): R.TechNewRow[] | null {
    // This is the list held in the map, not a copy, so sorting it or adding to it would alter the
    // store. An empty group is reported as null, which leaves callers one case to test.
    const list = this._t.techDataMap?.get(groupId);
    return list && list.length > 0 ? list : null;
  }
  getRegimentRankRewardDatas(rewardId: number): R.RegimentRankRewardRow[] | null {
    if (rewardId < 0) return null;
    const list = this._t.regimentRankRewardMap?.get(rewardId);
    return list && list.length > 0 ? list : null;
  }
  /** `level-stage` rows with from ≤ level ≤ to; the table ascends by level. */
  getLevelStageDataListByLevelRange(from: number, to: number): R.LevelStageRow[] {
    const result: R.LevelStageRow[] = [];
    for (const row of this._t.levelStageDatas ?? []) {
      // Stopping here relies on the ascending order: a lower level placed after a higher one would
      // be lost. For 3 to 5 over levels 1 to 6, rows 1 and 2 are passed over, 3, 4 and 5 are
      // taken, and 6 ends the loop.
      if (row.level > to) break;
      if (row.level >= from) result.push(row);
    }
    return result;
  }
  /** A new map from each `unlock` row's `name` to its rows. */
  getUnlockData(): Map<unknown, R.UnlockRow[]> {
    // Built by a full scan on each call, so a caller that needs it often should keep the result.
    // Rows under one name stay in table order.
    const map = new Map<unknown, R.UnlockRow[]>();
    for (const row of this._t.unlockDatas ?? []) {
      const list = map.get(row.name);
      if (list) list.push(row);
      else map.set(row.name, [row]);
    }
    return map;
  }
  /** The `regiment-time` row of the weekday of a yyyymmdd date. */
  getRegimentTimeData(date: number): R.RegimentTimeRow | null {
    // The last two digits are the day and the two before them the month, less 1 because Date
    // counts months from 0: March, 3, becomes 2.
    const d = new Date(Math.floor(date / 10000), (Math.floor(date / 100) % 100) - 1, date % 100);
    // getDay runs from 0 for Sunday to 6 for Saturday, so the day column must use the same
    // numbering. The date is built and read in local time, so the time zone does not shift the
    // weekday.
    return this.findRow(this._t.regimentTimeDatas, 'day', d.getDay());
  }

  // Whole tables and settings
  getCommanderData(): R.ItemCommanderRow[] | null { return this._t.itemCommanderDatas ?? null; }
  getBlackTechList(): R.BlackTechRow[] | null { return this._t.blackTechDatas ?? null; }
  getTimingRewardData(): R.TimingRewardRow[] | null { return this._t.timingRewardDatas ?? null; }
  getSevenLoginRewardData(): R.SevenLoginRewardRow[] | null { return this._t.sevenLoginRewardDatas ?? null; }
  getItemSceneData(): R.ItemScenesRow[] | null { return this._t.itemSceneDatas ?? null; }
  /**
   * ConfigData assigns a new value to this field when the task file arrives, so fetch the list
   * again after loading instead of keeping an earlier reference.
   */
  getTaskDailyDatas(): R.TaskDailyRow[] { return this._t.taskDailyDatas; }
  getTaskAchieveDatas(): R.TaskAchieveRow[] { return this._t.taskAchieveDatas; }
  getActivityShareDiamondData(): R.ActivityShareDiamondRow[] | null { return this._t.activityShareDiamondDatas ?? null; }
  getAllLegionTechDatas(): R.LegionTechRow[] | null { return this._t.legionTechDatas ?? null; }
  /**
   * The settings sit in the first row; an empty table gives null just as an absent one does.
   */
  getPayConstantsData(): R.PayConstantsRow | null { return this._t.payConstantsDatas?.[0] ?? null; }
  /** Milliseconds between two super speed-ups. */
  getSuperSpeedCd(): number | null {
    const cd = this._t.baseConstants?.superSpeedCD;
    // The table holds seconds, so 30 becomes 30000. A stored 0 stays 0 and is distinct from null,
    // which means the setting is absent.
    return cd === undefined ? null : cd * 1000;
  }
  getCommentReward(): string | null { return this._t.baseConstants?.assessReward ?? null; }
  /**
   * The ?? operator replaces only null and undefined, so a configured level of 0 is returned as 0.
   */
  getopenStoreLevel(): number | null { return this._t.baseConstants?.openStoreLevel ?? null; }
  /**
   * Read from the client row, which ConfigData loads in its first phase, before the other tables
   * are requested.
   */
  getCardOnSaleTime(): number | null { return this._t.clientData?.cardOnSaleTime ?? null; }

  // Texts by id
  getUITipStr(id: number): string {
    const tip = this.findRow(this._t.uiTipsDatas, 'id', id)?.tip;
    // A missing row and a missing tip both give empty text, so the result can be shown without a
    // null test; a tip stored as a number is turned into text.
    return tip === undefined || tip === null ? '' : String(tip);
  }
  getAudioMusicUrl(id: number): string | null { return this.findRow(this._t.audioMusicDatas, 'id', id)?.url ?? null; }
  getAudioEffectUrl(id: number): string | null { return this.findRow(this._t.audioEffectDatas, 'id', id)?.url ?? null; }
  /** The QQ video advert type of an advert; absent means type 1. */
  getQQAdvertType(advertId: number): number | undefined { return this.findRow(this._t.advertDatas, 'id', advertId)?.qqAdType; }

  // By position
  getItemSceneDataById(index: number): R.ItemScenesRow | null { return this._t.itemSceneDatas?.[index] ?? null; }
  getRegimentRewardData(index: number): R.RegimentRewardRow | null {
    const list = this._t.regimentRewardDatas;
    // Both cases must go before the remainder below: dividing by a length of 0 gives NaN, and a
    // negative index keeps its sign, so -1 would point outside the list.
    if (!list || list.length === 0 || index < 0) return null;
    // The index wraps round the table: with 7 rows, index 9 gives row 2.
    return list[index % list.length] ?? null;
  }

  /** The catalogue row of an item of that type and id. */
  getItemData(itemType: number, id: number): ItemRow | null {
    switch (itemType) {
      // Pieces and barracks have no table of their own here; their id is looked up among the army
      // rows.
      case ItemType.Army:
      case ItemType.Piece:
      case ItemType.Barrack:
        return this.getArmyData(id);
      // Calls findRow directly, so a table that is not loaded gives null without the log line that
      // getData writes.
      case ItemType.Currency: return this.findRow(this._t.itemCurrencyDatas, 'id', id);
      case ItemType.Box: return this.getBoxData(id);
      case ItemType.Scene: return this.getSceneData(id);
      case ItemType.Commander: return this.findRow(this._t.itemCommanderDatas, 'id', id);
      case ItemType.CommanderPiece: return this.findRow(this._t.itemCommanderPieceDatas, 'id', id);
      case ItemType.Gift: return this.findRow(this._t.itemGiftDatas, 'id', id);
      case ItemType.Home: return this.getItemHomeData(id);
      case ItemType.Card: return this.findRow(this._t.itemCardDatas, 'id', id);
      // An unknown item type gives null, which the caller cannot tell from an id that has no row.
      default: return null;
    }
  }
}
