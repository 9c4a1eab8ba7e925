/*
 * Keeps what the player has paid and derives the VIP level, card privileges and sale times from
 * it. The index answer loads everything through loadIndexResponse, and later payment answers go
 * through handlePayInfo alone. Bought cards live in the bag, not here: an item's amount is its
 * expiry time and its quality the time of the last receipt. Queries combine these values with
 * config rows and the player's clock.
 */
import { ConfigParser } from '../../core/config/ConfigParser';
import { Tools } from '../../core/tools/Tools';
import { ItemType, ShopItemType, VipAddType } from '../../core/enums/Types';
import type { BagItem } from '../bag/BagItem';
import type { IStateResponse } from '../ports/IStateResponse';
import { WireValue } from '../common/WireValue';
import { StateConfig } from '../common/StateConfig';
import type { PayCardRow, PayRow } from '../../core/config/TableRows';
import { StateServices } from '../ports/StateServices';

/** A span split as the time helpers give it. */
export type TimeCount = { day: number; hour: number; minute: number; second: number };

/** The pay state: VIP level, cards, first purchases, store window, gift-box stage. */
export class ShopMgr {
  /** The singleton; kept in `StateServices.shop`. */
  static get instance(): ShopMgr | null {
    return StateServices.shop;
  }
  static set instance(value: ShopMgr | null) {
    StateServices.shop = value;
  }

  static init(): ShopMgr {
    if (!ShopMgr.instance) ShopMgr.instance = new ShopMgr();
    return ShopMgr.instance;
  }

  static cleanUp(): void {
    // The next init() builds a new object, so all pay state starts again from its defaults.
    ShopMgr.instance = null;
  }

  paySwitch: unknown = 0;
  /**
   * Counted in hundredths of the unit that payNo uses in the VIP rows.
   */
  totalPay = 0;
  VIPLevel = 0;
  payDiamondStates: Map<number, number> | undefined = undefined;
  firstMultipay = 0;
  /**
   * Holds a number when read from an answer and true once the reward is received locally, so test
   * it for truth.
   */
  hasReceive: unknown = 0;
  onlyPayOnceIds: number[] = [];
  /**
   * 0 means unknown, and refreshCardOnSaleTime then reports no sale.
   */
  openStoreTimeStamp = 0;
  /**
   * A length in milliseconds, whereas cardOnSaleFinishTime is a point in time.
   */
  cardOnSaleTime: number | undefined = undefined;
  cardOnSaleFinishTime: number | undefined = undefined;
  private _cardPayRows: PayRow[] | null = null;

  private _now(): number {
    // The device clock serves only while no player state exists.
    return StateServices.player ? StateServices.player.getCurTimeStamp() : Date.now();
  }

  loadIndexResponse(response: IStateResponse): void {
    this.checkShopState(response);
    this.refreshOpenStoreTime(response);
    this.handlePayInfo(response);
  }

  checkShopState(response: IStateResponse): void {
    this.paySwitch = (response.msg || {}).paySwitch;
  }

  refreshOpenStoreTime(response: IStateResponse): void {
    const msg = response.msg || {};
    this.openStoreTimeStamp = Number(msg.openStoreTime) || 0;
    // Forced because the finish time is cached and would otherwise still rest on the previous
    // opening time.
    this.refreshCardOnSaleTime(true);
  }

  handlePayInfo(response: IStateResponse): void {
    const msg = response.msg || {};
    this.refreshDiamondState(response);
    this.refreshVipLevel(WireValue.count(msg.totalPay, 'totalPay'));
    this.refreshFirstMultiPay(response);
    // An answer without the list keeps the held ids.
    if (msg.onlyPayOnceIds !== undefined && msg.onlyPayOnceIds !== null) {
      this.onlyPayOnceIds = WireValue.nums(msg.onlyPayOnceIds, 'onlyPayOnceIds');
    }
  }

  /** An answer without states keeps the previous ones. */
  refreshDiamondState(response: IStateResponse): void {
    const text = (response.msg || {}).payDiamondStates;
    if (text === undefined || text === null) return;
    if (typeof text !== 'string' && typeof text !== 'number') {
      console.error('bad payDiamondStates, states kept:', text);
      return;
    }
    const states = new Map<number, number>();
    // Entries are separated by ";" and the first two numbers of each become key and value. Shorter
    // entries are skipped, and a repeated key takes its last value.
    for (const entry of String(text).split(';')) {
      const parts = WireValue.nums(entry, 'payDiamondStates');
      if (parts.length >= 2) states.set(parts[0], parts[1]);
    }
    this.payDiamondStates = states;
  }

  refreshVipLevel(totalPay: number): void {
    this.totalPay = totalPay;
    this.initVipLevel();
  }

  /**
   * Walks the rows until one costs more than the total, so they must be sorted by rising payNo.
   * With payNo 6 and 30 for ids 0 and 1, a total of 1000 passes 600 and stops at 3000, giving
   * level 1.
   */
  initVipLevel(): void {
    this.VIPLevel = 0;
    if (this.totalPay === 0) return;
    for (const row of StateConfig.cfg.vipDatas || []) {
      if (row.payNo * 100 > this.totalPay) break;
      this.VIPLevel = row.id + 1;
    }
  }

  refreshFirstMultiPay(response: IStateResponse): void {
    const text = (response.msg || {}).firstMultipay;
    // Unlike the diamond states, a missing text resets both values to 0.
    const nums = Tools.splitToNumList(text === undefined || text === null ? '0,0' : String(text), ',');
    this.firstMultipay = nums[0] || 0;
    this.hasReceive = nums[1] || 0;
  }

  refreshFirstPayReceive(): void {
    this.hasReceive = true;
  }

  /**
   * Adds up the matching bonuses of every level reached: level 3 reads rows 0, 1 and 2.
   */
  getVipAddParam(type: number): number {
    const rows = StateConfig.cfg.vipDatas || [];
    const player = StateServices.player;
    let sum = 0;
    for (let i = 0; i < this.VIPLevel && i < rows.length; i++) {
      const row = rows[i];
      if (row.addType !== type) continue;
      // the loader prepares the parameter from the row's text into `clientParam`
      const param = row.clientParam !== undefined ? row.clientParam : ConfigParser.vipClientParam(row);
      if (type === VipAddType.Online_Reward) {
        const map: Map<unknown, unknown> = param instanceof Map ? param : new Map();
        for (const [id, count] of map) {
          const free = StateConfig.cfg.getFreeRewardData(Number(id));
          // A count is added only once the player's level reaches that reward's own level, so
          // without a player this type gives 0.
          if (free && player && player.level >= free.vaildLevel) sum += Number(count);
        }
      } else {
        sum += Number(param) || 0;
      }
    }
    return sum;
  }

  checkCanJumpAdvert(rewardType: number): boolean {
    const row = StateConfig.cfg.getRewardTypeData(rewardType);
    return !!row && this.VIPLevel >= row.freeLevel;
  }

  couldBuyCurCard(vipId: number): boolean {
    // Row ids start one below their level, as in initVipLevel: vipId 0 needs level 1.
    return this.VIPLevel >= vipId + 1;
  }

  private _cardItems(): { row: PayCardRow; item: BagItem }[] {
    const bag = StateServices.bag;
    const list: { row: PayCardRow; item: BagItem }[] = [];
    for (const row of StateConfig.cfg.payCardDatas || []) {
      const item = bag ? bag.getBagItem(ItemType.Card, row.id) : null;
      if (item) list.push({ row, item });
    }
    return list;
  }

  /** A card is running while now is before its expiry; a card never bought is not running. */
  isCardRunning(item: BagItem | null | undefined, now = this._now()): boolean {
    // The item's amount is its expiry time; at that exact moment the card has already stopped
    // running.
    return !!item && now < item.getPlainNum();
  }

  getCardState(): boolean {
    const now = this._now();
    for (const { item } of this._cardItems()) {
      // A card never received has no quality, so 0 is used as its last receipt.
      if (this.isCardRunning(item, now) && Tools.isDaySpan(item.quality || 0, now)) return true;
    }
    return false;
  }

  private static _privileges(item: BagItem): number[] {
    // The ids may come as a list or as comma-separated text; both end up as numbers, which the
    // strict includes() of the caller needs.
    const ids: unknown = item.cardRow?.privilegeIds;
    if (Array.isArray(ids)) return ids.map(Number);
    return ids === undefined || ids === null ? [] : Tools.splitToNumList(String(ids), ',');
  }

  checkCardSkillIsTakeEffect(skill: number): boolean {
    return this.getCardEffectList(skill).length > 0;
  }

  getCardEffectList(skill: number): BagItem[] {
    // Read once so that every card is judged at the same moment.
    const now = this._now();
    return this._cardItems().map((c) => c.item)
      .filter((item) => this.isCardRunning(item, now) && ShopMgr._privileges(item).includes(skill));
  }

  getOnSaleCardState(): boolean {
    if (!this._cardPayRows) {
      this._cardPayRows = StateConfig.cfg.getPayDataByType(ShopItemType.Card) || [];
      return false;
    }
    const bag = StateServices.bag;
    for (const row of this._cardPayRows!) {
      // Only rows with a normal price count as being on sale.
      if (row.normalPrice === undefined || row.normalPrice === null) continue;
      const item = bag ? bag.getBagItem(ItemType.Card, Number(row.rewardParam)) : null;
      // One such card that is not running is enough, and a card never bought counts as not
      // running.
      if (!this.isCardRunning(item)) return true;
    }
    return false;
  }

  /**
   * Gives the time left in the sale, or null when the opening time is unknown or the sale is over.
   * The length comes from config in hours, so 48 becomes 172800000 ms, and is added to the opening
   * time. The finish is kept until a forced call.
   */
  refreshCardOnSaleTime(force = false): TimeCount | null {
    if (this.cardOnSaleTime === undefined) {
      const hours = StateConfig.cfg.getCardOnSaleTime ? StateConfig.cfg.getCardOnSaleTime() : undefined;
      if (hours !== undefined && hours !== null) this.cardOnSaleTime = Number(hours) * 3600000;
    }
    if (!this.openStoreTimeStamp) return null;
    if (this.cardOnSaleTime !== undefined && (this.cardOnSaleFinishTime === undefined || force)) {
      this.cardOnSaleFinishTime = this.openStoreTimeStamp + this.cardOnSaleTime;
    }
    const now = this._now();
    if (this.cardOnSaleFinishTime === undefined || now >= this.cardOnSaleFinishTime) return null;
    return Tools.getTimeCount(now, this.cardOnSaleFinishTime);
  }

  refreshRestCardFinishTime(now: number, finishTime: number): TimeCount {
    return Tools.getTimeCount(now, finishTime);
  }

  /**
   * Finds the current stage in an endless cycle and the time until the next. With a stageTime of
   * 24, 50 hours after the start and 3 stages, c is 2, so the stage is 2 and the rest runs to hour
   * 72, 22 hours away.
   */
  refreshCurStage(stageCount: number): { stage: number; restTime: TimeCount } {
    const row = StateConfig.cfg.getPayConstantsData();
    const now = this._now();
    if (!row) return { stage: 0, restTime: Tools.getTimeCount(now, now) };
    const start = Number(row.startTime);
    const stageTime = Number(row.stageTime);
    const span = Tools.getTimeCount(start, now);
    const hours = span.day * 24 + span.hour;
    const c = Math.floor(hours / stageTime);
    return { stage: c % stageCount, restTime: Tools.getTimeCount(now, start + 3600000 * stageTime * (c + 1)) };
  }

  checkWeChatFirstPay(): boolean {
    const rows = StateConfig.cfg.getPayDataByType(ShopItemType.WeChatFirstPay) || [];
    const row = rows.find((r) => r.id === 14);
    // Id 14 must be both a config row of this pay type and among the ids loaded from the server.
    return !!row && this.onlyPayOnceIds.includes(14);
  }
}
