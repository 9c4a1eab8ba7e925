/*
 * Files technologies, general adds, commander adds and special adds by kind and sums their
 * percents on request. loadIndexData empties the state and refills it from a response; afterwards
 * the add and level-up methods change single entries. Sums are worked out afresh at each call,
 * except for four percents that are cached in fields until their refresh methods run again.
 * Technologies call back into the manager for their bonus levels, so a newly filed add shows up in
 * the next sum. The remaining methods answer questions about pages, costs, daily counts and output
 * doublings from the same maps.
 */
import type { BigNumber } from '../../../shared/bignum/BigNumber';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { MathUtil } from '../../core/tools/MathUtil';
import { Tools } from '../../core/tools/Tools';
import { AddSpecialType, AddType, CurrencyType, LegionTech, TechType } from '../../core/enums/Types';
import { AddData } from '../bonus/AddData';
import { AddSpecialData } from '../bonus/AddSpecialData';
import { BagItem } from '../bag/BagItem';
import { CommanderAddData } from '../bonus/CommanderAddData';
import { LegionTechLevels } from '../legion/LegionTechLevels';
import type { IBarrackMgr } from '../ports/IBarrackMgr';
import type { IStateResponse } from '../ports/IStateResponse';
import type { ShopMgr } from '../shop/ShopMgr';
import { WireValue } from '../common/WireValue';
import { StateConfig } from '../common/StateConfig';
import { StateServices } from '../ports/StateServices';
import { TechData } from './TechData';
import type { ItemHomeRow, OutputSpeedTechRow } from '../../core/config/TableRows';
import { RewardType } from '../../core/enums/PlatformEnum';

/** The bonus engine: every source of a percent bonus, summed by kind. */
export class TechMgr {
  /** The singleton; kept in `StateServices.tech`. */
  static get instance(): TechMgr | null {
    return StateServices.tech;
  }
  static set instance(value: TechMgr | null) {
    StateServices.tech = value;
  }

  /** The barrack manager, when given, is the one the state's services call. */
  static init(shopMgr?: ShopMgr | null, barrackMgr?: IBarrackMgr | null): TechMgr {
    // The barrack manager is replaced by each call that passes one, but the shop manager is taken
    // only when the instance is first made. A later call's shopMgr is ignored until cleanUp has
    // dropped the instance.
    if (barrackMgr) StateServices.barrackMgr = barrackMgr;
    if (!TechMgr.instance) {
      TechMgr.instance = new TechMgr();
      TechMgr.instance._shopMgr = shopMgr || null;
      TechMgr.instance.init();
    }
    return TechMgr.instance;
  }

  static cleanUp(): void {
    TechMgr.instance = null;
  }

  _shopMgr: ShopMgr | null = null;
  _techMap = new Map<number, TechData>();
  _techTypeMap = new Map<number, TechData[]>();
  _techGroupMap = new Map<number, TechData[]>();
  _maxGroupId = 0;
  /**
   * Keyed by the add's type, not its id. Filing the same id twice keeps two entries, and both
   * count in the sums.
   */
  _addMap = new Map<number, AddData[]>();
  _commanderAddMap = new Map<number, CommanderAddData[]>();
  _addSpecialMap = new Map<number, AddSpecialData[]>();
  /**
   * Keyed by the first number in a conversion add's param. A null or missing entry makes
   * getPieceTranslateItem fall back to _basePieceItem.
   */
  _pieceTranslateMap = new Map<number, BagItem | null>();
  _basePieceItem: BagItem | null = null;
  /** The legion technologies (their levels and bonuses live in `state/legion`). */
  readonly legionTechs = new LegionTechLevels();
  _blackTechMap = new Map<number, number>();
  /**
   * The moment the next day check compares with. It comes from the response's time and moves to
   * the current time whenever checkDaySpanTime finds a new day.
   */
  _lastBlackTechTime = 0;
  /**
   * Finish time by land. A missing entry means no doubling is on record, which
   * getOutputTechBuyType treats differently from one that has ended.
   */
  _outputTechTimeMap = new Map<number, number>();
  _outputTechCountMap = new Map<number, number>();
  /** Output-doubling adverts watched today (slot 0 of the index's day counts). */
  _outputTechAdvertCount = 0;
  /**
   * Product of two percent factors that is not divided back, so 10000 stands for the full cost.
   */
  _barrackCostPercent = 10000;
  _revengeDownPercent = 0;
  /**
   * A plain factor, not a percent: 1 leaves the value as it is.
   */
  _pvpDownPercent = 1;
  _dailyTaskAddPercent = 0;

  init(): void {
    this._techMap = new Map();
    this._techTypeMap = new Map();
    this._techGroupMap = new Map();
    this._maxGroupId = 0;
    this._addMap = new Map();
    this._commanderAddMap = new Map();
    this._addSpecialMap = new Map();
    this._pieceTranslateMap = new Map();
    this._basePieceItem = null;
    // This object is created once with the manager, so it is emptied in place. The maps around it
    // are replaced, so a list taken from an old map no longer follows the state.
    this.legionTechs.clear();
    this._blackTechMap = new Map();
    this._lastBlackTechTime = 0;
    this._outputTechTimeMap = new Map();
    this._outputTechCountMap = new Map();
    this._outputTechAdvertCount = 0;
    this._pvpDownPercent = 1;
    this._dailyTaskAddPercent = 0;
  }

  private get _shop(): ShopMgr | null {
    return this._shopMgr;
  }

  loadIndexData(response: IStateResponse): void {
    const msg = response.msg || {};
    // Starting from an empty state keeps a second load from doubling the adds. The base piece item
    // has to be set after this call, which puts it back to null.
    this.init();
    this._basePieceItem = BagItem.createItemWithString(String(StateConfig.base('pieceConversion', '')));
    for (const t of WireValue.records(msg.techs, 'techs')) this.addTechData(t.techId, WireValue.num(t.level, 0, 'tech level'));
    for (const id of WireValue.nums(msg.allScenes, 'allScenes')) {
      // A scene gives its bonus through the addId of its row; a scene without a row or without a
      // numeric addId adds nothing.
      const row = StateConfig.cfg.getSceneData(id);
      if (row && typeof row.addId === 'number') this.addAddData(row.addId);
    }
    for (const id of WireValue.nums(msg.addIds, 'addIds')) this.addAddData(id);
    this._lastBlackTechTime = WireValue.num(msg.time, 0, 'time');
    for (const b of WireValue.records(msg.blackTechs, 'blackTechs')) this._blackTechMap.set(b.techId, WireValue.num(b.count, 0, 'black tech count'));
    for (const o of WireValue.records(msg.outputTechs, 'outputTechs')) {
      this._outputTechTimeMap.set(o.techId, WireValue.num(o.time, 0, 'output tech time'));
      this._outputTechCountMap.set(o.techId, WireValue.num(o.count, 0, 'output tech count'));
    }
    this._outputTechAdvertCount = WireValue.slots(msg.dailyLimit, 'dailyLimit')[0] || 0;
    this.legionTechs.load(msg.legionTechs);
    // The refresh calls come last because they sum the techs and adds filed above. Run earlier,
    // they would cache percents of a partly filled state.
    this.refreshBarrackLevelUpCostPercent();
    this.refreshRevengeDownPercent();
    this.refreshPVPDownPercent();
    this.refreshDailyTaskAddPercent();
  }

  // ---- filing ----

  addTechData(techId: number, level: number): TechData | undefined {
    const tech = new TechData();
    tech.init(techId, level, this);
    // An unknown id is dropped before filing, so each tech in the maps has a config row.
    if (!tech.data) return undefined;
    this._techMap.set(techId, tech);
    TechMgr._push(this._techTypeMap, tech.data.type, tech);
    TechMgr._push(this._techGroupMap, tech.data.groupId, tech);
    // The highest group id stands for the newest page. addTechGroup can raise it before a tech of
    // that page is held, and then the page's level total is 0.
    if (tech.data.groupId > this._maxGroupId) this._maxGroupId = tech.data.groupId;
    return tech;
  }

  onTechLevelUp(techId: number, level: number): void {
    // The level is set, not added, so the same answer applied twice changes nothing. Cached
    // percents keep their old value until the matching refresh method runs.
    if (!TechMgr._isCount(level, 'tech level')) return;
    const tech = this._techMap.get(techId);
    if (tech) tech.level = level;
    else this.addTechData(techId, level);
  }

  /** A level, count or time from an answer must be a finite number; a malformed one is logged and ignored. */
  private static _isCount(value: unknown, what: string): value is number {
    if (typeof value === 'number' && Number.isFinite(value)) return true;
    console.error(`TechMgr: bad ${what} ignored:`, value);
    return false;
  }

  addTechGroup(): void {
    this._maxGroupId += 1;
  }

  addAddData(addId: number): AddData {
    const add = new AddData();
    add.init(addId);
    // An add without a config row is still returned to the caller but is not filed, so it does not
    // count in the sums.
    if (add.data) TechMgr._push(this._addMap, add.data.addType, add);
    return add;
  }

  addAddSpecialData(id: number, ownerId: number, isCommander: boolean): AddSpecialData {
    const add = new AddSpecialData();
    add.init(id, ownerId, isCommander);
    if (!add.data) return add;
    TechMgr._push(this._addSpecialMap, add.data.addType, add);
    if (add.data.addType === AddSpecialType.UP_ARMY_CONVERSION) {
      // The first number is the key and the next three go to createItem: "3,1,2,50" files
      // createItem(1, 2, 50) under 3. A later add with the same key replaces the earlier item.
      const n = Tools.splitToNumList(String(add.data.param), ',');
      this._pieceTranslateMap.set(n[0], BagItem.createItem(n[1], n[2], n[3]));
    }
    return add;
  }

  addCommanderAddData(commanderId: number, addId: number, level: number): void {
    const row = StateConfig.cfg.getAddData(addId);
    if (!row) {
      console.log('获取科技数据失败:' + addId);
      return;
    }
    const list = this._commanderAddMap.get(row.addType) || [];
    // A commander's add is held once per commander and add id. A repeat changes the level of the
    // held entry, so going through the same skills again does not stack their bonus.
    const held = list.find((c) => c.commanderId === commanderId && c.id === addId);
    if (held) {
      held.changeLevel(level);
      return;
    }
    const add = new CommanderAddData();
    add.init(commanderId, addId, level, this);
    TechMgr._push(this._commanderAddMap, row.addType, add);
  }

  addHomeAddData(homeRow: ItemHomeRow | null | undefined): void {
    if (!homeRow) return;
    if (typeof homeRow.addId === 'number') this.addAddData(homeRow.addId);
    // The special add is filed with the home row's own id as owner and is marked as not belonging
    // to a commander.
    if (typeof homeRow.addSpecialId === 'number') this.addAddSpecialData(homeRow.addSpecialId, homeRow.id, false);
  }

  addCommanderItem(item: BagItem): void {
    const row = StateConfig.cfg.getCommanderDataByID(item.id);
    if (!row) return;
    const star = item.getPlainNum();
    // The effect level rises by one per star from effectUpStar on. With effectUpStar 5, star 4
    // gives 0, star 5 gives 1 and star 7 gives 3.
    const level = Math.max(0, star - row.effectUpStar + 1);
    for (const entry of row.skillList || []) {
      // A skill listed for a higher star is not earned yet, so neither its effects nor its
      // specials are filed.
      if (entry.level > star) continue;
      this._applySkills(item.id, entry.skillIds, level, true, true);
    }
  }

  handleCommanderLevelUp(commanderId: number, star: number): void {
    const row = StateConfig.cfg.getCommanderDataByID(commanderId);
    if (!row) return;
    const level = Math.max(0, star - row.effectUpStar + 1);
    // From effectUpStar on, the effects of all the listed skills are applied again to carry the
    // new level. Specials are left out because addAddSpecialData appends without looking for a
    // repeat. Below that star, only the skills listed for exactly this star are filed, at effect
    // level 0.
    if (star >= row.effectUpStar) {
      for (const entry of row.skillList || []) this._applySkills(commanderId, entry.skillIds, level, true, false);
      return;
    }
    for (const entry of row.skillList || []) {
      if (entry.level === star) this._applySkills(commanderId, entry.skillIds, 0, true, true);
    }
  }

  private _applySkills(commanderId: number, skillIds: number[], level: number, effects: boolean, specials: boolean): void {
    for (const skillId of skillIds || []) {
      const skill = StateConfig.cfg.getSkillData(skillId);
      if (!skill) continue;
      if (effects) for (const addId of TechMgr._nums(skill.effects)) this.addCommanderAddData(commanderId, addId, level);
      if (specials) for (const id of TechMgr._nums(skill.specialEffects)) this.addAddSpecialData(id, commanderId, true);
    }
  }

  onLegionTechLevelUp(techId: number, level: number): void {
    this.legionTechs.onLevelUp(techId, level);
  }

  /**
   * The count is the new total for the tech, not an amount to add to the stored one.
   */
  addBlackTechBuyCount(techId: number, count: number): void {
    this._blackTechMap.set(techId, count);
  }

  addOutputTechTime(landId: number, time: number): void {
    // A malformed time is logged and the time already held stays in place.
    if (!TechMgr._isCount(time, 'output tech time')) return;
    this._outputTechTimeMap.set(landId, time);
  }

  addOutputTechCount(landId: number, count: number): void {
    if (!TechMgr._isCount(count, 'output tech count')) return;
    this._outputTechCountMap.set(landId, count);
  }

  // ---- sums ----

  getTechAddPercent(kind: number): number {
    let sum = 0;
    for (const t of this._techTypeMap.get(kind) || []) sum += t.getAddPercent();
    return sum;
  }

  getTotalTechAddPercent(kind: number): number {
    return this.getTechAddPercent(kind);
  }

  getTechAddPercentByParam(kind: number, param: unknown): number {
    let sum = 0;
    // Loose equality lets a number match a config value written as text, such as 3 and "3".
    for (const t of this._techTypeMap.get(kind) || []) if (t.data?.param == param) sum += t.getAddPercent();
    return sum;
  }

  /**
   * Leaving param out sums the whole kind. Only undefined means that; a null param is compared
   * like any other value.
   */
  private _addSum(kind: number, param?: unknown): number {
    let sum = 0;
    for (const a of this._addMap.get(kind) || []) {
      if (param === undefined || a.data?.addParam == param) sum += a.getAddPercent();
    }
    return sum;
  }

  getCommanderAddPercent(kind: number, param?: unknown): number {
    let sum = 0;
    for (const c of this._commanderAddMap.get(kind) || []) {
      if (param === undefined || c.data?.addParam == param) sum += c.getAddPercent();
    }
    return sum;
  }

  getTotalOtherAddAddPercent(kind: number): number {
    return this._addSum(kind) + this.getCommanderAddPercent(kind);
  }

  getOtherAddAddPercentByParam(kind: number, param: unknown): number {
    return this._addSum(kind, param) + this.getCommanderAddPercent(kind, param);
  }

  /**
   * The four sources are added, not multiplied: 10, 5, 20 and 15 give 50.
   */
  getPowerAddPercent(armyType: number): number {
    return this.getTechAddPercentByParam(TechType.ArmyPowerUp, armyType) + this.getTechAddPercent(TechType.AllPowerUp)
      + this.getTotalOtherAddAddPercent(AddType.AllPowerUp) + this.getOtherAddAddPercentByParam(AddType.ArmyTypePowerUp, armyType);
  }

  getBarrackPowerAddPercentById(landId: number): number {
    return this.getTechAddPercentByParam(TechType.BarrackOutputUp, landId) + this.getOtherAddAddPercentByParam(AddType.ArmyPowerUp, landId);
  }

  /** In thousandths of a percent: 100000 + skills, or 0 without any. */
  getCommanderAddBarrackPowerPercent(armyId: number): number {
    const t = this.getOtherAddAddPercentByParam(AddType.ArmyIdPowerUp, armyId);
    return t !== 0 ? 100000 + t : 0;
  }

  getBarrackPowerPercentUpById(armyType: number): number {
    return this.getTechAddPercentByParam(TechType.PowerProduceUpRate, armyType);
  }

  getTotalBarrackPowerPercentUp(): number {
    return this.getTechAddPercent(TechType.AllPowerProduceUpRate);
  }

  /**
   * The kind's sum is multiplied by the number of unlocked techs, so a sum of 2 with 30 techs
   * unlocked gives 60.
   */
  getTechCountAddPercent(kind: number): number {
    return this.getTechAddPercent(kind) * this.getTechUnlockCount();
  }

  /**
   * Gives the share of the cost that is left, not the reduction: adds of 15 give 85.
   */
  getBarrackLevelUpCostPercentById(landId: number): number {
    return 100 - this.getOtherAddAddPercentByParam(AddType.BarrackLevelUpCostDown, landId);
  }

  getLegionTechAddPercent(techId: number): number {
    return this.legionTechs.addPercent(techId);
  }

  getBarrackPowerLegionTechAddPercentUp(rarity: number): number {
    return this.legionTechs.barrackPowerAddPercent(rarity);
  }

  getBarrackPowerLegionTechStarAddPercentUp(armyId: number): number {
    return this.legionTechs.barrackPowerStarAddPercent(armyId);
  }

  getMainBaseLevelUpCostDownPercent(): number {
    return this.getLegionTechAddPercent(LegionTech.Main_Up_Cost_Down);
  }

  /**
   * Tech and add reductions multiply. With 10 from techs and 20 from adds the result is 90 * 80 =
   * 7200, which is 72 percent of the full 10000.
   */
  refreshBarrackLevelUpCostPercent(): void {
    this._barrackCostPercent = (100 - this.getTechAddPercent(TechType.BarrackLevelUpCostDown))
      * (100 - this.getTotalOtherAddAddPercent(AddType.AllBarrackLevelUpCostDown));
  }

  /**
   * Holds the reduction itself, combined from two factors. With 10 from techs and 20 from adds it
   * is 100 - 90 * 80 / 100 = 28, not 30.
   */
  refreshRevengeDownPercent(): void {
    this._revengeDownPercent = 100 - (100 - this.getTechAddPercent(TechType.RevengeDown))
      * (100 - this.getTotalOtherAddAddPercent(AddType.RevengeDown)) / 100;
  }

  /**
   * Only adds count here, no technologies. Adds of 15 give a factor of 0.85.
   */
  refreshPVPDownPercent(): void {
    this._pvpDownPercent = (100 - this.getTotalOtherAddAddPercent(AddType.PVPDown)) / 100;
  }

  refreshDailyTaskAddPercent(): void {
    this._dailyTaskAddPercent = this.getTechAddPercent(TechType.DailyTaskRewardAdd);
  }

  // ---- techs and pages ----

  getTechData(techId: number): TechData | undefined {
    return this._techMap.get(techId);
  }

  getTechUnlockCount(): number {
    let n = 0;
    // Level 0 counts as unlocked; a tech held at -1 does not.
    for (const t of this._techMap.values()) if (t.level >= 0) n++;
    return n;
  }

  getCurGroupAllLevel(): number {
    let sum = 0;
    // Levels start at -1, so adding 1 counts the steps taken: -1 adds 0, level 0 adds 1 and level
    // 4 adds 5.
    for (const t of this._techGroupMap.get(this._maxGroupId) || []) sum += t.level + 1;
    return sum;
  }

  getTechLevelUpCost(): number {
    const row = StateConfig.cfg.getTechGroupData(this._maxGroupId);
    // The price depends on the level total of the newest page, not on one tech, so it rises with
    // each step taken anywhere on the page. Without a group row the answer is 0, which
    // checkTechEnough turns into false.
    return row ? MathUtil.getTechLevelUpCost(this.getCurGroupAllLevel(), row.costEq) : 0;
  }

  checkCanTechTenLevelUp(): false | number {
    const row = StateConfig.cfg.getTechGroupData(this._maxGroupId);
    if (!row) return false;
    let total = 0;
    // The total comes from the config list, so techs not held yet count too. With three techs of
    // levelMax 9 it is 30: at 20 steps done the prices for 20 to 29 are summed, while at 21 fewer
    // than ten steps remain and the answer is false.
    for (const t of StateConfig.cfg.getTechDataListByGroup(this._maxGroupId) || []) total += t.levelMax + 1;
    const done = this.getCurGroupAllLevel();
    if (done > total - 10) return false;
    let cost = 0;
    for (let i = 0; i < 10; i++) cost += MathUtil.getTechLevelUpCost(done + i, row.costEq);
    return cost;
  }

  /** Every technology of the newest page at its maximum, the ones the state does not hold yet included. */
  checkCanUnlockNextPage(): boolean {
    const rows = StateConfig.cfg.getTechDataListByGroup(this._maxGroupId) || [];
    // The length test matters because every answers true for an empty list, which would report a
    // page without config rows as complete.
    return rows.length > 0 && rows.every((r) => !!this._techMap.get(r.id)?.checkLevelMax());
  }

  getUnlockTechPageCount(): number {
    // The highest group id doubles as the page count, which holds as long as group ids run from 1
    // without gaps.
    return this._maxGroupId;
  }

  getUnlockTechCostByCount(page: number): number {
    const row = StateConfig.cfg.getTechGroupData(page);
    return row ? Number(row.unlockCost) : 0;
  }

  getUnlockTechCost(): number {
    return this.getUnlockTechCostByCount(this._maxGroupId + 1);
  }

  getLastUnlockTechCost(): number {
    return this.getUnlockTechCostByCount(this._maxGroupId);
  }

  checkTechEnough(): boolean {
    const cost = this.checkCanUnlockNextPage() ? this.getUnlockTechCost() : this.getTechLevelUpCost();
    const bag = StateServices.bag;
    // A cost of 0 is what a missing group row gives, so it must answer false and not count as
    // affordable.
    return cost > 0 && !!bag && bag.checkCurrencyEnough(CurrencyType.TechPoint, cost);
  }

  // ---- black techs ----

  getBlackTechBuyCount(techId: number): number {
    return this._blackTechMap.get(techId) || 0;
  }

  checkDaySpanTime(now: number): boolean {
    // The check also does the daily reset. On a new day it empties the black tech purchases and
    // the advert count and moves the stored time to now, while the doublings' finish times and
    // counts are kept.
    if (!Tools.isDaySpan(now, this._lastBlackTechTime)) return false;
    this._lastBlackTechTime = now;
    this._blackTechMap = new Map();
    this._outputTechAdvertCount = 0;
    return true;
  }

  checkFreeBlackTech(): boolean {
    for (const row of StateConfig.cfg.getBlackTechList() || []) {
      // With freeCount 2 the tech stays free at counts 0 and 1 and stops at 2. A row with
      // freeCount 0 is passed over.
      if (row.freeCount > 0 && this.getBlackTechBuyCount(row.id) < row.freeCount) return true;
    }
    return false;
  }

  // ---- output doublings ----

  getOutputTechAdvertCount(): number {
    return this._outputTechAdvertCount;
  }

  getOutputTechFinishTime(landId: number): number | undefined {
    return this._outputTechTimeMap.get(landId);
  }

  getOutputTechCount(landId: number): number | undefined {
    return this._outputTechCountMap.get(landId);
  }

  checkOutputActivate(playerData: any): boolean {
    const lands = playerData.barrackInfo || [];
    const now = playerData.getCurTimeStamp();
    // While outputSuperTime lies ahead, no land is looked at and the answer is false.
    if (lands.length === 0 || playerData.outputSuperTime > now) return false;
    for (const land of lands) {
      if (land.armyId < 0) continue;
      const end = this.getOutputTechFinishTime(land.landId);
      if (!end || end <= now) return true;
    }
    // Reached when each land with an armyId of 0 or more already has a running doubling. From here
    // the number of lands alone decides.
    return lands.length >= 9;
  }

  getOutputTechBuyType(clientParams: any, landId: number, now: number): number {
    // The checks run in a fixed order and the first match decides. A missing row or a count at its
    // limit gives -1 before the first purchase, cost count, gold, advert skip and advert cases are
    // tried.
    const row = StateConfig.cfg.getOutputSpeedTechData(landId);
    if (!row) return -1;
    const end = this.getOutputTechFinishTime(landId);
    // Once a doubling has ended its count is read as 0, so the limits start over without the
    // stored count being changed.
    const c = end !== undefined && end > now ? this.getOutputTechCount(landId) || 0 : 0;
    // With maxCount 5, counts 0 to 3 go on and count 4 gives -1.
    if (c >= row.maxCount - 1) return -1;
    const canSkip = !!this._shop && this._shop.checkCanJumpAdvert(RewardType.Output_Up);
    // Applies only to a land with no finish time on record; a land whose doubling has ended goes
    // on to the checks below. A firstBuyType of 1 turns into 4 when adverts can be skipped.
    if (row.firstBuyType >= 0 && end === undefined) return row.firstBuyType === 1 && canSkip ? 4 : row.firstBuyType;
    let costCount = row.costCount;
    // A client list replaces the row's value completely. A land missing from it gets 0, and the
    // next test then returns 0 for whatever count is held.
    if (clientParams && clientParams.outputCostCountList) costCount = clientParams.outputCostCountList[landId] ?? 0;
    if (c >= costCount - 1) return 0;
    const gold = clientParams && clientParams.outputGoldRangeList ? clientParams.outputGoldRangeList[landId] : null;
    // The gold range is tested before the advert skip, so a count listed for gold gives 3 even
    // when adverts can be skipped.
    if (gold && gold.includes(c)) return 3;
    if (canSkip) return 4;
    const advert = clientParams && clientParams.outputAdvertRangeList ? clientParams.outputAdvertRangeList[landId] : null;
    if (advert && advert.includes(c)) return 1;
    if (StateServices.platform && StateServices.platform.isNativeApp()) return 1;
    return 2;
  }

  getOutputParamByLevel(row: OutputSpeedTechRow | null | undefined, playerLevel: number): number {
    const pairs = String(row && row.goldParam !== undefined ? row.goldParam : '').split(';').filter((p) => p)
      .map((p) => Tools.splitToNumList(p, ','));
    // The first pair whose level is not below the player's wins, so the pairs must rise by level.
    // With "10,2;20,5", level 10 gives 2, level 11 gives 5, and level 30 falls through to the last
    // pair and also gives 5.
    for (const pair of pairs) if (pair[0] >= playerLevel) return pair[1];
    return pairs.length > 0 ? pairs[pairs.length - 1][1] : 0;
  }

  getOutputGoldCost(playerData: any, landId: number): BigNumber {
    const row = StateConfig.cfg.getOutputSpeedTechData(landId);
    const p = this.getOutputParamByLevel(row, playerData.level);
    const ms = playerData.getGoldRefreshTime();
    // With a parameter of 600 and a refresh time of 5000 the factor is 120, so the cost is 120
    // times what getGoldRefreshPerCount returns.
    const factor = p === 0 ? 1 / ms : (1000 * p) / ms;
    return BigNumberHelper.multiplicationUnitsWithNum(playerData.getGoldRefreshPerCount(), factor, true);
  }

  // ---- legion techs ----

  getLegionTechLevelById(techId: number): number | undefined {
    return this.legionTechs.levelOf(techId);
  }

  checkLegionLevelUp(playerData: any): boolean {
    return this.legionTechs.canLevelUp(playerData);
  }

  getLegionTechLevelUpCost(techId: number, level: number): number {
    return this.legionTechs.levelUpCost(techId, level);
  }

  // ---- adds by kind ----

  getAddSpecialDataListByType(kind: number): AddSpecialData[] | undefined {
    // Hands out the stored list itself, not a copy, so a caller that changes it changes the state.
    // It is undefined when nothing of the kind is filed.
    return this._addSpecialMap.get(kind);
  }

  getPieceTranslateItem(rarity: number): BagItem | null {
    return this._pieceTranslateMap.get(rarity) || this._basePieceItem;
  }

  private static _push<T>(map: Map<number, T[]>, key: number, value: T): void {
    const list = map.get(key);
    if (list) list.push(value);
    else map.set(key, [value]);
  }

  /**
   * Skill rows may hold ids as an array, as comma text or as a single value: "12,15" gives 12 and
   * 15. A missing or empty value gives an empty list, so _applySkills files nothing for it.
   */
  private static _nums(value: unknown): number[] {
    if (Array.isArray(value)) return value.map(Number);
    if (value === undefined || value === null || value === '') return [];
    return Tools.splitToNumList(String(value), ',');
  }
}
