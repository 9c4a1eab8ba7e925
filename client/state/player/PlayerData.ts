/*
 * Keeps one player's state in a single mutable object, together with the rules that read it:
 * clock, lands, gold, scenes, free level-ups and day change. Session and time come in through
 * server answers, while the large index answer is handed to PlayerIndexLoader, which receives this
 * object to fill. The legion record lives in LegionState and is reached by forwarding. Bag, tasks,
 * technologies and barracks are looked up in StateServices at each call, and their step is skipped
 * when the service is absent. init has to run before the notice and client parameter records
 * exist.
 */
import { BigNumber } from '../../../shared/bignum/BigNumber';
import { JumpData } from '../../core/game/JumpData';
import { MathUtil } from '../../core/tools/MathUtil';
import { Tools } from '../../core/tools/Tools';
import { AddType, CurrencyType, ItemType, TechType } from '../../core/enums/Types';
import { TaskTargetType } from '../../core/enums/TaskTypes';
import type { BagItem } from '../bag/BagItem';
import { ClientParamData } from '../records/ClientParamData';
import type { IHomeBase } from '../ports/IHomeBase';
import type { IStateResponse } from '../ports/IStateResponse';
import { NoticeData } from '../records/NoticeData';
import type {
  BalanceInfo, FreeRewardInfo, LandRecord, LegionInfo, SuperSpeedInfo,
} from './PlayerTypes';
import { PlayerIndexLoader } from './PlayerIndexLoader';
import { WireValue } from '../common/WireValue';
import { LegionState } from '../legion/LegionState';
import { StateBig } from '../common/StateBig';
import { StateConfig } from '../common/StateConfig';
import { StateServices } from '../ports/StateServices';

/** The client's copy of the player's state; `getCurTimeStamp` is the clock of every game rule. */
export class PlayerData {
  /** The singleton; kept in `StateServices.player`. */
  static get instance(): PlayerData | null {
    return StateServices.player;
  }
  static set instance(value: PlayerData | null) {
    StateServices.player = value;
  }

  static init(): PlayerData {
    if (!PlayerData.instance) {
      // The instance is stored before its own init runs, so code called from there already finds
      // it through the getter. Later calls return the same object without initialising it again.
      PlayerData.instance = new PlayerData();
      PlayerData.instance.init();
    }
    return PlayerData.instance;
  }

  static cleanUp(): void {
    // Drops only the shared reference; the next init then builds a new object with default fields.
    PlayerData.instance = null;
  }

  /** Local wall clock in ms (the engine's date); tests replace it. */
  _localNow: () => number = () => Tools.getTimestampMS();

  // identity and session
  uid = '0';
  sid = '';
  registerTime: string | number = '';
  nick?: string;
  headUrl?: string;
  userName?: string;
  registerUserName?: string;
  /** An account logged in by name and password, kept until the switch to it is confirmed. */
  pendingAccount: { openId: unknown; openKey: unknown; lastOpenId: unknown } | null = null;
  updateNickCount?: number;
  regionId = -1;
  selectRegionId = -1;
  regionInfos?: any[];
  isChangeRegion = false;
  isChangeNewRegion = false;

  // levels and records
  level = 0;
  mainLevel = 0;
  needShowLevelUp = false;
  maxPower: BigNumber = new BigNumber(0, 0);
  maxArmyCount = 0;
  maxKillCount = 0;

  // lands and production
  barrackInfo: LandRecord[] | null = null;
  /**
   * Lands are unlocked in id order: ids below this count are open, the rest are locked.
   */
  landUnlockCount = 0;
  /**
   * Both factor lists are indexed by land id, so they may have holes where a land has no factor.
   */
  landPowerFactors: (BigNumber | undefined)[] = [];
  landCostFactors: (BigNumber | undefined)[] = [];
  /** The step length each land cost factor prices (absent: 1, as the index gives them). */
  landCostCounts: (number | undefined)[] = [];
  barrackLevelUpCount = 1;
  directLandUpLevel = false;
  lastStorageTime = 0;
  lastGoldMakerGold: string | number = 0;
  homeBase: IHomeBase | null = null;
  /**
   * Gold gained and gold spent are summed apart from the bag. The two sync fields below hold the
   * part of each sum that a heartbeat snapshot covers, and resetChangeGold subtracts it.
   */
  _upGold: BigNumber = new BigNumber(0, 0);
  _costGold: BigNumber = new BigNumber(0, 0);
  syncUpGold: BigNumber | null = null;
  syncCostGold: BigNumber | null = null;
  /** Army amounts the heartbeat under way carried, by army id. */
  syncArmyPower: Record<number, BigNumber> | null = null;

  // gold maker, boosts and timers
  speedUpTime = 0;
  /** When the running speed-up began; 0 when it began before the index (or none runs). */
  speedUpStartTime = 0;
  _produceUpRate = 1;
  superSpeedInfo: SuperSpeedInfo | null = null;
  _superSpeedCost: unknown = undefined;
  outputSuperTime = 0;
  /**
   * Moment on the server clock, in ms, at which each box becomes free again, by box id.
   */
  freeBoxTimes: Record<number, number> = {};
  freeRewardInfo: FreeRewardInfo | null = null;
  lastOfflineTime = 0;
  _needShowOffLineReward = false;
  _needShowSevenLogin = false;
  actNextAdTime: unknown = 0;
  actNextShareTime: unknown = 0;
  openingAutoWipe = false;

  // counters
  dailyLimit: number[] = [];
  playerPointDoubleCount = 0;
  bossPointDoubleCount = 0;
  npcPointDoubleCount = 0;
  activityDiamondADCount = 0;
  activityDiamondShareCount = 0;
  wipeDailyCount = 0;
  actShareDiamondInvitedCount = 0;
  pvpRefreshCount = 0;
  wipeTotalCount = 0;
  superProductTotalCount = 0;

  // calendar and events
  sevenLoginCount: unknown = 0;
  isSevenLoginReward: unknown = 0;
  firstSevenDays: unknown = undefined;
  isFirstToday: unknown = undefined;
  timingReward: number[] = [];
  actTaskFinishIds: number[] = [];
  inviteActivityInfo: any = undefined;

  // scenes and skins
  nowScenes: unknown = undefined;
  allScenes: number[] | undefined = undefined;
  nowHomeId: unknown = undefined;

  // regiment war
  regimentDate = 0;
  regimentRewardId = 0;
  regimentRankRewardId = -1;
  regimentSignUp: unknown = false;
  regimentReward: unknown = false;
  regimentArmys: number[] | undefined = undefined;
  regimentPlayers: unknown = undefined;
  regimentRank: unknown = undefined;
  regimentHurt: BigNumber | undefined = undefined;
  _nextCanAttackTime = 0;
  regimentStartTime = 0;
  regimentSignUpTime = 0;
  regimentBattleTime = 0;
  regimentEndTime = 0;

  // legion: the id here, the record in `legion` (state/legion)
  legionId: number | string = -1;
  /**
   * The reference stays the same for the life of the player; init and logout reset the record in
   * place.
   */
  readonly legion = new LegionState();

  // mail
  mails: Map<unknown, any> = new Map();
  maxMailId = -1;

  // battle and map
  balanceInfo: BalanceInfo | null = null;
  PVPMapInfo: { players: any[] | null; playersPos: unknown[] } | null = null;
  pvpLastRefresh: unknown = undefined;
  newsId: unknown = null;
  lastBalanceDoubleTime: unknown = undefined;
  haveCloseWipe = false;
  mapPos: unknown = undefined;
  lastHomePos: unknown = undefined;
  lastHomeScale: unknown = undefined;

  // free level-ups
  _freeLevelCountList: number[] = [];
  _cantCheckFreeLevelUpList: boolean[] = [];
  _freeLevelUpSendIndexList: number[] = [];
  _freeLevelUpParam = 0;
  _curHandleJumpType: number | undefined = undefined;

  // pending request contexts
  changeLandArmyInfo: { landId: number; armyId: number } | null = null;
  cancelChangeLandID: number | null = null;
  rebuildFinishLandId: number | null = null;
  /** The open under way: from the box screen (its card, the box, the count sent) or the reward popup (the box item). */
  openBoxInfo: { from: string; itemBox: any; type: number; isTen: unknown; boxId?: number; count?: number } | null = null;
  curTaskIdInPanel = -1;
  _waitOpenBossIndex: number | null = null;
  _donateCostItem: BagItem | null = null;
  _indexByDaySpan = false;

  /**
   * One entry per name, kept unique by addOrChangeState.
   */
  _StateInfoList: { name: string; state: boolean }[] = [];

  noticeData: NoticeData | null = null;
  clientParamData: ClientParamData | null = null;
  androidUrl: unknown = undefined;
  iosUrl: unknown = undefined;
  SceneBubbleMsg: number | undefined = undefined;
  firstSceneBubbleItem: unknown = undefined;

  /** local ms − server ms; 0 until the first server time, so the clock is the local one. */
  timeDifference = 0;
  lastLoginTime: number | undefined = undefined;
  private _lastLoginUid: string | undefined = undefined;

  /**
   * Creates the records and restores the uid and creation time saved by an earlier login, so both
   * are known before the server answers. A uid of '0' stands for no known player, as after logout.
   */
  init(): void {
    this.noticeData = new NoticeData();
    this.clientParamData = new ClientParamData();
    this.clientParamData.init();
    this.mails = new Map();
    this.legion.init();
    this.noticeData.init(this);
    this.uid = Tools.getItem('PLAYER_UID') || '0';
    this.registerTime = Tools.getItem('CREATE_TIME') || '';
  }

  // ---- session ----

  login(response: IStateResponse): void {
    const msg = response.msg || {};
    // Kept as text because the uid becomes part of storage keys and isNewDay compares it strictly
    // with the one it remembered.
    this.uid = String(msg.uid);
    this.sid = msg.sid === undefined || msg.sid === null ? '' : String(msg.sid);
    this.registerTime = msg.createTime;
    if (StateServices.platform) StateServices.platform.setShareUid(this.uid);
    Tools.setItem('PLAYER_UID', this.uid);
    // A field missing from the answer leaves the stored value as it was.
    if (msg.createTime !== undefined && msg.createTime !== null) Tools.setItem('CREATE_TIME', msg.createTime);
    if (msg.cid !== undefined && msg.cid !== null) Tools.setItem('PLAYER_CID', msg.cid);
  }

  /**
   * Resets the session in place and removes none of the storage keys written by login, so a later
   * init can still restore the uid. The clock difference is kept too, since it belongs to the
   * server and not to the account.
   */
  logout(): void {
    this.uid = '0';
    this.sid = '';
    this.barrackInfo = null;
    this.barrackLevelUpCount = 1;
    this.changeLandArmyInfo = null;
    this.openBoxInfo = null;
    this.freeRewardInfo = null;
    this.balanceInfo = null;
    this.newsId = null;
    this.lastBalanceDoubleTime = undefined;
    this.regimentPlayers = undefined;
    // no second account sees the first one's rank, best damage or attack cooldown
    this.regimentRank = undefined;
    this.regimentHurt = undefined;
    this._nextCanAttackTime = 0;
    this._needShowOffLineReward = false;
    this._needShowSevenLogin = false;
    this._produceUpRate = 1;
    this.homeBase = null;
    if (JumpData.instance) JumpData.instance.createJumpData(null);
    this.maxMailId = -1;
    this.nowScenes = undefined;
    this.allScenes = undefined;
    this.userName = undefined;
    this.updateNickCount = undefined;
    this.timingReward = [];
    this.mails = new Map();
    if (this.noticeData) this.noticeData.logout();
    this._freeLevelCountList = [];
    this._cantCheckFreeLevelUpList = [];
    this._freeLevelUpSendIndexList = [];
    this.legion.logout();
    this.legionId = -1;
  }

  updateUserInfo(userInfo: { nickName?: string; avatarUrl?: string } | null | undefined): void {
    if (!userInfo) return;
    this.nick = userInfo.nickName;
    this.headUrl = userInfo.avatarUrl;
  }

  /**
   * Gives undefined while no region list has been loaded, but null when the list is there and
   * lacks the current region.
   */
  getCurRegionInfo(): any {
    if (!this.regionInfos) return undefined;
    return this.regionInfos.find((r) => r.regionId === this.regionId) || null;
  }

  // ---- time ----

  calServerTimeDifference(response: IStateResponse): void {
    const time = Number((response.msg || {}).time);
    // With a local clock of 10500 and a server time of 10000 the difference is 500, which
    // getCurTimeStamp subtracts again. The travel time of the answer ends up in it as well. A time
    // that is not a number leaves the earlier difference in force.
    if (Number.isFinite(time)) this.timeDifference = this._localNow() - time;
  }

  getCurTimeStamp(): number {
    return this._localNow() - this.timeDifference;
  }

  /**
   * Milliseconds left of the speed-up; negative once it is over.
   */
  getSpeedLastTime(): number {
    return this.speedUpTime - this.getCurTimeStamp();
  }

  getSuperProduce(): boolean {
    // The last millisecond still counts: with exactly 0 left the speed-up is running.
    return this.getSpeedLastTime() >= 0;
  }

  getActNextAdTime(): number {
    return Number(this.actNextAdTime) - this.getCurTimeStamp();
  }

  getActNextShareTime(): number {
    return Number(this.actNextShareTime) - this.getCurTimeStamp();
  }

  /**
   * Null means that no free time is known for the box, while 0 means that the time has passed. A
   * stored time of 5000 gives 2000 at clock 3000 and 0 at clock 6000.
   */
  getBoxFreeCd(boxId: number): number | null {
    const time = this.freeBoxTimes[boxId];
    if (!time) return null;
    return Math.max(0, time - this.getCurTimeStamp());
  }

  setNextFreeTime(boxId: number, time: number): void {
    this.freeBoxTimes[boxId] = Number(time);
  }

  // ---- lands ----

  getLandInfo(landId: number): LandRecord | null {
    if (!this.barrackInfo) return null;
    // The quick path: addLandInfo stores a land at the index equal to its id. The id is still
    // checked, because a list filled in another way may be packed without gaps, and the loose
    // comparison accepts an id given as text.
    const at = this.barrackInfo[landId];
    if (at && at.landId == landId) return at;
    // lands with gaps in their ids are not stored at their id's position
    return this.barrackInfo.find((land) => land && land.landId == landId) || null;
  }

  addLandInfo(landId: number, armyId: number): void {
    if (!this.barrackInfo) this.barrackInfo = [];
    // Replaces any record the land already had. Writing past the end leaves holes in the list,
    // which is why the search in getLandInfo tests each entry before reading its id.
    this.barrackInfo[landId] = {
      armyId, buildPower: 0, schedule: 0, landLevel: 0, power: 0, click: 0, landId, rebuildTime: 0,
      lastChangeTime: this.getCurTimeStamp(),
    };
  }

  getLandLevel(landId: number): number {
    const land = this.getLandInfo(landId);
    return land ? land.landLevel : 0;
  }

  barrackLevelUp(landId: number, level: number): void {
    const land = this.getLandInfo(landId);
    // The level is written before the barrack manager is told, so that an update reading it back
    // sees the new one. The manager is told even when the land has no record.
    if (land) land.landLevel = level;
    if (StateServices.barrackMgr) StateServices.barrackMgr.updateBarrackState(landId);
  }

  changeArmyId(landId: number, armyId: number, rebuildTime: number): void {
    const land = this.getLandInfo(landId);
    if (!land) return;
    // The old army has to be saved before the next line overwrites it. A rebuild time that is not
    // a number becomes 0.
    land.lastArmyId = land.armyId;
    land.armyId = armyId;
    land.rebuildTime = Number(rebuildTime) || 0;
  }

  isLandLock(index: number): boolean {
    // With a count of 3, lands 0, 1 and 2 are open and land 3 is the first locked one.
    return index >= this.landUnlockCount;
  }

  getLandLevelPowerFactor(landId: number): BigNumber | undefined {
    // Hands out the stored object itself, unlike getLandLevelCost, so a caller must copy it before
    // doing arithmetic that changes its operands.
    return this.landPowerFactors[landId];
  }

  getLandLevelCost(landId: number): BigNumber | null {
    const cost = this.landCostFactors[landId];
    // A copy, because big number additions can expand their operands in place and would otherwise
    // alter the stored price.
    return cost ? cost.createCopy() : null;
  }

  /** How many levels the land's cost factor prices: 1 for the index's, else the step it was last priced for. */
  getLandLevelCostCount(landId: number): number {
    return this.landCostCounts[landId] ?? 1;
  }

  updateLandLevelCost(landId: number, cost: BigNumber, count = 1): void {
    this.landCostFactors[landId] = StateBig.of(cost);
    // The count is rounded down and kept at 1 or more: 2.7 is stored as 2, while 0 or NaN is
    // stored as 1. Price and count are written together, since a price means nothing without the
    // step it covers.
    this.landCostCounts[landId] = Math.max(1, Math.floor(count) || 1);
  }

  loadLandFactors(response: IStateResponse): void {
    // All three lists are emptied first, so a land absent from the answer keeps no old factor. The
    // counts stay empty, which makes getLandLevelCostCount answer 1 for the new prices.
    this.landPowerFactors = [];
    this.landCostFactors = [];
    this.landCostCounts = [];
    for (const row of WireValue.records((response.msg || {}).landFactors, 'landFactors')) {
      // A missing factor reads as 0, while a malformed one gives null and drops the whole row
      // below, so a land never gets a power factor without its cost factor.
      const power = StateBig.amount(row.powerFactor ?? 0, 'powerFactor');
      const cost = StateBig.amount(row.costFactor ?? 0, 'costFactor');
      // isNum also accepts null and empty text, and Number turns both into 0, so without these
      // tests such a row would overwrite the factors of land 0.
      if (!WireValue.isNum(row.landId) || row.landId === null || row.landId === '' || !power || !cost) continue;
      this.landPowerFactors[Number(row.landId)] = power;
      this.landCostFactors[Number(row.landId)] = cost;
    }
  }

  // ---- production and gold ----

  collectArmy(armyId: number, amount: BigNumber): void {
    // Bag and task each get a copy of their own, so neither can change the caller's amount or the
    // other's by expanding it in place.
    if (StateServices.bag) StateServices.bag.addBagItemById(ItemType.Army, armyId, StateBig.of(amount));
    if (StateServices.task) StateServices.task.handleTaskProgressChange(TaskTargetType.POWER, StateBig.of(amount));
  }

  collectGold(amount: BigNumber): void {
    if (StateServices.bag) StateServices.bag.addBagItemById(ItemType.Currency, CurrencyType.Gold, StateBig.of(amount));
    if (StateServices.task) StateServices.task.handleTaskProgressChange(TaskTargetType.GOLD, StateBig.of(amount));
    // Counted even when bag and task are absent, so the sum for the heartbeat does not depend on
    // those services.
    this._upGold = StateBig.add(this._upGold, StateBig.of(amount));
  }

  /**
   * Only records the spending for the heartbeat; taking the gold out of the bag is left to the
   * caller.
   */
  addCostGold(amount: BigNumber): void {
    this._costGold = StateBig.add(this._costGold, StateBig.of(amount));
  }

  /** Keeps only what accrued after the last heartbeat snapshot. */
  resetChangeGold(): void {
    // Gold that arrived while the heartbeat was under way has to survive: a total of 150 with a
    // snapshot of 100 leaves 50. Each snapshot is cleared after use so that it cannot be
    // subtracted twice.
    this._upGold = PlayerData._afterSnapshot(this._upGold, this.syncUpGold);
    this.syncUpGold = null;
    this._costGold = PlayerData._afterSnapshot(this._costGold, this.syncCostGold);
    this.syncCostGold = null;
  }

  private static _afterSnapshot(total: BigNumber, snapshot: BigNumber | null): BigNumber {
    // Without a snapshot the whole total is dropped, so a caller that wants to keep later gains
    // must have set one. The comparison below keeps the rest from going negative when the total is
    // smaller than the snapshot.
    if (!snapshot) return new BigNumber(0, 0);
    return StateBig.ge(total, snapshot) ? StateBig.sub(total, snapshot) : new BigNumber(0, 0);
  }

  getGoldRefreshTime(): number {
    const row = StateConfig.cfg.goldConstants;
    // A tick length of 0 in the table also falls back to 1000.
    return row && row.goldTime ? Number(row.goldTime) : 1000;
  }

  getGoldRefreshPerCount(): BigNumber {
    const tech = StateServices.tech;
    // The technology's percent and the other adds are summed before use, not multiplied with each
    // other. Without the technology service both bonuses are 0 and the yield rests on the base
    // gold and the two levels.
    const gold = tech ? tech.getTechAddPercent(TechType.GoldBonus) + tech.getTotalOtherAddAddPercent(AddType.GoldBonus) : 0;
    const output = tech ? tech.getTechCountAddPercent(TechType.OutputTechUp) : 0;
    return MathUtil.getPerGoldCount(StateConfig.cfg.goldConstants?.homeBaseGold ?? 0, this.level, gold, this.mainLevel, output);
  }

  refreshGoldRefreshPerCount(): void {
    // Pushes a newly computed yield to the home base. Code that changes the main level or a gold
    // bonus has to call this itself; changeLevel already does so for the player level.
    if (this.homeBase) this.homeBase.refreshPerGold(this.getGoldRefreshPerCount());
  }

  /** After a commander's star changes: the gold maker takes the tick length again. */
  onComanderLevelUp(): void {
    if (this.homeBase) this.homeBase.refreshPerTime(this.getGoldRefreshTime());
  }

  getProduceUpRate(): number {
    // Gives the stored rate, which stays at its last value, or 1 after logout, until
    // refreshProduceUpRate runs again.
    return this._produceUpRate;
  }

  refreshProduceUpRate(): void {
    const tech = StateServices.tech;
    const bonus = tech ? tech.getTechAddPercent(TechType.ProduceUpRate) + tech.getTotalOtherAddAddPercent(AddType.ProduceUpRate) : 0;
    // The bonus is a percent and so is the configured speed: a bonus of 50 with a speed of 200
    // gives 1.5 * 200 / 100 = 3. With the fallback speed of 100 and no bonus the rate is 1.
    this._produceUpRate = ((1 + bonus / 100) * Number(StateConfig.base('speedPer', 100))) / 100;
  }

  initBaseGameInfo(): void {
    // An existing home base is reused and only initialised again; logout drops it, so the next
    // login gets a new one if a factory is registered.
    if (!this.homeBase && StateServices.createHomeBase) this.homeBase = StateServices.createHomeBase();
    if (this.homeBase) this.homeBase.init(this);
    if (StateServices.barrackMgr) StateServices.barrackMgr.init(this);
  }

  // ---- records ----

  initFreeRewardInfo(count?: number): FreeRewardInfo {
    // Replaces the whole record, so the open time and flag are lost along with the old count. A
    // count that is missing or not a number becomes 0.
    this.freeRewardInfo = { receiveCount: Number(count) || 0, lastOpenTime: 0, canOpen: false };
    return this.freeRewardInfo;
  }

  getFreeRewardInfo(): FreeRewardInfo {
    return this.freeRewardInfo || this.initFreeRewardInfo(0);
  }

  initSuperSpeedInfo(times?: number): SuperSpeedInfo {
    this.superSpeedInfo = {
      times: Number(times) || 0, lastOpenTime: 0, keepingTime: Number(StateConfig.base('clientSuperSpeedTime', 10)),
      canOpen: false, curReward: undefined,
    };
    return this.superSpeedInfo;
  }

  getSuperSpeedInfo(): SuperSpeedInfo {
    // Created on first use, so callers never have to handle a missing record.
    return this.superSpeedInfo || this.initSuperSpeedInfo(0);
  }

  initBalanceInfo(): BalanceInfo {
    this.balanceInfo = {};
    return this.balanceInfo;
  }

  initPVPMapInfo(): { players: any[] | null; playersPos: unknown[] } {
    this.PVPMapInfo = { players: null, playersPos: [] };
    return this.PVPMapInfo;
  }

  static emptyLegionInfo(): LegionInfo {
    return LegionState.emptyLegionInfo();
  }

  initLegionInfo(): void {
    this.legion.initLegionInfo();
  }

  // ---- levels ----

  addLevel(): void {
    // Set here and not in changeLevel, so setting the level directly does not raise the flag.
    this.needShowLevelUp = true;
    this.changeLevel(this.level + 1);
  }

  changeLevel(level: number): void {
    // The level must be stored first, because the gold yield computed at the end of this method
    // reads it.
    this.level = level;
    if (StateServices.barrackMgr) StateServices.barrackMgr.updateAllBarrackCd();
    this.refreshGoldRefreshPerCount();
  }

  // ---- mail ----

  loadMailDatas(list: any[] | null | undefined): void {
    if (!list) return;
    for (const entry of WireValue.records(list, 'mails')) {
      // Without the service that builds mails, the raw entry is kept in its place.
      const mail = StateServices.misc ? StateServices.misc.createMail(this, entry) : entry;
      this.mails.set(entry.mailId, mail);
      // The highest id only grows here, whatever the order of the list. An id that is not a number
      // fails the comparison and leaves it alone.
      if (Number(entry.mailId) > this.maxMailId) this.maxMailId = Number(entry.mailId);
    }
  }

  // ---- scenes ----

  checkUnlockScenesById(sceneId: number | string): boolean {
    const bag = StateServices.bag;
    const list = bag ? bag.getBagItemListByTypeID(ItemType.Scene) || [] : [];
    // The loose comparison lets a scene id given as text match a numeric one.
    return list.some((s) => s.id == sceneId);
  }

  getMaxSceneId(): number {
    if (!this.allScenes || this.allScenes.length === 0) return 0;
    // Sorts the player's own list in place, so allScenes stands in descending order afterwards.
    // The answer is 0 when no scene is known.
    this.allScenes.sort((a, b) => b - a);
    return this.allScenes[0];
  }

  getSceneBubbleMsg(): number {
    // Storage is read only once; the number is then kept in memory, with 0 for nothing stored or
    // unreadable text.
    if (this.SceneBubbleMsg === undefined) this.SceneBubbleMsg = Number(Tools.getItem('Scene_Bubble')) || 0;
    return this.SceneBubbleMsg;
  }

  setSceneBubbleMsg(): void {
    const max = this.getMaxSceneId();
    // With 3 as the highest scene and 4 already stored there is nothing to do. Otherwise the id of
    // the next scene's row is remembered, and after the last scene, where no such row exists, the
    // old value stays.
    if (this.getSceneBubbleMsg() === max + 1) return;
    const next = StateConfig.cfg.getNextSceneData(max);
    if (!next) return;
    this.SceneBubbleMsg = next.id;
    Tools.setItem('Scene_Bubble', next.id);
  }

  getFirstSceneBubbleItem(): unknown {
    // Undefined marks a value not yet read from storage.
    if (this.firstSceneBubbleItem === undefined) this.firstSceneBubbleItem = Tools.getItem('First_Scene_Bubble');
    return this.firstSceneBubbleItem;
  }

  setFirstSceneBubbleItem(): void {
    if (this.getFirstSceneBubbleItem()) return;
    // Only whether the value is filled matters, so the key's own name serves as the mark. It is
    // written once, and the copy in memory is set along with it.
    Tools.setItem('First_Scene_Bubble', 'First_Scene_Bubble');
    this.firstSceneBubbleItem = 'First_Scene_Bubble';
  }

  // ---- fly-in states ----

  addOrChangeState(name: string, state: boolean): void {
    const entry = this._StateInfoList.find((s) => s.name === name);
    if (entry) entry.state = state;
    else this._StateInfoList.push({ name, state });
  }

  getState(name: string): boolean | undefined {
    const entry = this._StateInfoList.find((s) => s.name === name);
    // Undefined tells a name that was never set from one whose state is false.
    return entry ? entry.state : undefined;
  }

  resetAllState(): void {
    // Creates these four entries when they are missing; states under other names are left as they
    // are.
    for (const name of ['FreeReward', 'Home', 'OfflineReward', 'SuperSpeed']) this.addOrChangeState(name, false);
  }

  // ---- free level-ups ----

  setCheckFreeLevelUp(type: number, flag: boolean): void {
    this._cantCheckFreeLevelUpList[type] = flag;
  }

  /**
   * True means that the free level-up of this type is ruled out: no usable row, the player's level
   * at the limit, the count used up, or the flag set by setCheckFreeLevelUp. With a level limit of
   * 20 and a total of 3, a player of level 19 who has used 2 gets false unless the flag is set;
   * level 20 or a third use gives true.
   */
  getCheckFreeLevelUp(type: number): boolean {
    const row = StateConfig.cfg.getJumpUpLevelData(type);
    if (!row || row.upLevel <= 0) return true;
    if (this.level >= row.limitPlayerLevel) return true;
    if (this.getFreeLevelUpCount(type) >= row.totalCount) return true;
    return !!this._cantCheckFreeLevelUpList[type];
  }

  addFreeLevelUpCount(type: number): void {
    this._freeLevelCountList[type] = this.getFreeLevelUpCount(type) + 1;
  }

  getFreeLevelUpCount(type: number): number {
    // The list is filled by type and may have holes, which count as 0 uses.
    return this._freeLevelCountList[type] || 0;
  }

  // ---- legion record (state/legion) ----

  get legionInfo(): LegionInfo | null | undefined {
    return this.legion.legionInfo;
  }
  set legionInfo(v: LegionInfo | null | undefined) {
    // Writes through to the legion record, so there is no second copy to keep in step.
    this.legion.legionInfo = v;
  }
  setApplyPlayersInfo(list: any[]): void {
    this.legion.setApplyPlayersInfo(list);
  }

  setApplyLegionList(legionId: unknown): void {
    this.legion.setApplyLegionList(legionId);
  }

  kickOutLegionPlayerData(uid: unknown): void {
    this.legion.kickOutLegionPlayerData(uid);
  }

  checkLegionPurview(type: number): boolean {
    // The finder runs only when the player's own entry is still missing. The right is a bit at the
    // place of the position: a purview of 6 holds for positions 1 and 2, as 1 << 1 is 2 and 1 << 2
    // is 4, but not for position 0.
    return this.legion.checkLegionPurview(type, this.legionId, () => this.getMyLegionInfo());
  }

  /** The legion list fetched this login (absent until the first page). */
  get legionsLists(): any[] | undefined {
    return this.legion.legionsLists;
  }

  setOrAddLegionList(list: any[]): void {
    // Like the other legion calls below, it passes this player along for the service to work on
    // and does nothing when no legion service is registered.
    if (StateServices.legion) StateServices.legion.setOrAddLegionList(this, list);
  }

  setLegionInfo(body: any): void {
    if (StateServices.legion) StateServices.legion.setLegionInfo(this, body);
  }

  refreshSimpleLegionInfo(body: any): void {
    if (StateServices.legion) StateServices.legion.refreshSimpleLegionInfo(this, body);
  }

  removeLegionApplyPlayers(uid: unknown, accepted: boolean): void {
    if (StateServices.legion) StateServices.legion.removeLegionApplyPlayers(this, uid, accepted);
  }

  changeLegionPlayerData(uid: unknown, position = 3): void {
    if (StateServices.legion) StateServices.legion.changeLegionPlayerData(this, uid, position);
  }

  changeLegionPlayerDonate(items: unknown[]): void {
    if (StateServices.legion) StateServices.legion.changeLegionPlayerDonate(this, items);
  }

  getMyLegionInfo(): void {
    // Returns nothing: checkLegionPurview reads the entry from the legion record right after this
    // call, so the service has to fill it before returning.
    if (StateServices.legion) StateServices.legion.getMyLegionInfo(this);
  }

  // ---- other ----

  getShowSevenLogin(): boolean {
    // Loose on purpose of the field's open type: a 1 and a '1' both count.
    return this.isSevenLoginReward == 1;
  }

  getClientParam(): any {
    return this.clientParamData && this.clientParamData.paramData ? this.clientParamData.paramData : null;
  }

  setAutoWipeState(on: boolean): void {
    this.openingAutoWipe = on;
    // The uid in the key gives each account on the device its own setting; switching off removes
    // the key instead of storing a false value.
    if (on) Tools.setItem('Auto_Wipe_Key' + this.uid, '1');
    else Tools.removeItem('Auto_Wipe_Key' + this.uid);
  }

  // ---- index answer ----

  handleIndexResponse(response: IStateResponse): void {
    PlayerIndexLoader.applyIndex(this, response);
  }

  loadStorageData(record: any): void {
    PlayerIndexLoader.loadStorageData(this, record);
  }

  /**
   * Answering true also stamps the present time, so a second call on the same day gives false. A
   * caller that needs the answer in several places must ask once and keep it.
   */
  isNewDay(): boolean {
    // a stamp held in memory belongs to the player who was logged in when it was read
    if (this._lastLoginUid !== this.uid) {
      this.lastLoginTime = undefined;
      this._lastLoginUid = this.uid;
    }
    if (this.lastLoginTime === undefined) {
      // The uid sets this key apart from the plain CREATE_TIME, which holds the account's creation
      // time.
      const stored = Tools.getItem('CREATE_TIME' + this.uid);
      if (stored) this.lastLoginTime = Number(stored);
    }
    const now = this.getCurTimeStamp();
    // A player without a stamp, or with one that does not read as a number, counts as starting a
    // new day, and the fresh stamp replaces the bad one.
    if (this.lastLoginTime === undefined || !Number.isFinite(this.lastLoginTime)) {
      this.setCurTime();
      return true;
    }
    // Both moments come from the clock corrected by the server, so calServerTimeDifference should
    // have run before the day is judged.
    if (!Tools.isDaySpan(this.lastLoginTime, now)) return false;
    this.setCurTime();
    return true;
  }

  setCurTime(): void {
    // The owner is noted with the stamp; otherwise the next isNewDay would take it for another
    // player's and read storage again.
    this._lastLoginUid = this.uid;
    this.lastLoginTime = this.getCurTimeStamp();
    Tools.setItem('CREATE_TIME' + this.uid, this.lastLoginTime);
  }
}
