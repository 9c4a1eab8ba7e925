/*
 * Keeps what the player owns as items grouped by type, with pieces in a separate map by army id,
 * and tells tasks and listeners when amounts change. A server answer goes through `loadIndexItem`,
 * which clears the bag, feeds each record to `addBagItem` under a loading flag, and then works out
 * the marks inherited from `BagNewMarks`. Later gains take the same `addBagItem` path with the
 * flag down, so they also set marks and fill the result lists. A held item is changed in place by
 * `_merge`, and a full set of pieces can come back in as a barrack of the next star.
 */
import { BigNumber } from '../../../shared/bignum/BigNumber';
import { CurrencyType, ItemType } from '../../core/enums/Types';
import { TaskTargetType } from '../../core/enums/TaskTypes';
import { BagItem } from './BagItem';
import { BagNewMarks } from './BagNewMarks';
import type { IStateResponse } from '../ports/IStateResponse';
import { WireValue } from '../common/WireValue';
import { StateBig } from '../common/StateBig';
import { StateConfig } from '../common/StateConfig';
import { StateServices } from '../ports/StateServices';
import type { PlayerData } from '../player/PlayerData';
import type { TechMgr } from '../tech/TechMgr';

/** A currency listener. */
export interface ICurrencyListener {
  handleCurrencyChange(currencyId: number): unknown;
}

/** The player's inventory. */
export class Bag extends BagNewMarks {
  /** The singleton; kept in `StateServices.bag`. */
  static get instance(): Bag | null {
    return StateServices.bag;
  }
  /**
   * The reference lives in `StateServices`, so code that reads `StateServices.bag` sees the same
   * object, or null before `init` and after `cleanUp`.
   */
  static set instance(value: Bag | null) {
    StateServices.bag = value;
  }

  static init(): Bag {
    if (!Bag.instance) Bag.instance = new Bag();
    return Bag.instance;
  }

  static cleanUp(): void {
    Bag.instance = null;
  }

  /**
   * Indexed by item type, then searched by id. `addBagItem` keeps pieces out of these lists and
   * puts them in `pieceBagItemList`, one entry per piece.
   */
  allBagItemTable: (BagItem[] | undefined)[] = [];
  pieceBagItemList: Map<number, BagItem[]> = new Map();
  currencyChangeListener: ICurrencyListener[] = [];
  _wipeRewardList: BagItem[] = [];
  /**
   * Barracks gained since the last `addBagItemListByString`; null until its first call, and
   * nothing is collected while null. The list below does the same for armies whose full set waits
   * for a manual star-up.
   */
  curGetBarrackDataList: BagItem[] | null = null;
  curGetBreakBarrackDataList: BagItem[] | null = null;
  /**
   * True only while `loadIndexItem` adds records. It keeps items already owned from being marked
   * or collected as new gains.
   */
  _isLoadingIndexItem = false;
  private _playerData: PlayerData | null = null;
  private _techMgr: TechMgr | null = null;

  /**
   * A null player or tech manager is allowed: the private getters then fall back to
   * `StateServices` at each use. A missing barrack manager leaves the registered one in place.
   */
  initExternal(_armyPowerMgr: unknown, barrackMgr: unknown, playerData: PlayerData | null, techMgr: TechMgr | null): void {
    if (barrackMgr) StateServices.barrackMgr = barrackMgr as any;
    this._playerData = playerData;
    this._techMgr = techMgr;
  }

  private get _player(): PlayerData | null {
    return this._playerData || StateServices.player;
  }

  private get _tech(): TechMgr | null {
    return this._techMgr || StateServices.tech;
  }

  /**
   * Empties the items but keeps the currency listeners, so screens stay subscribed across a
   * reload. Every type below `ItemType.Count` gets its own empty list.
   */
  clear(): void {
    this._wipeRewardList = [];
    this.newRebuildBarrackMap = new Map();
    this.pieceBagItemList = new Map();
    this.allBagItemTable = [];
    for (let t = 0; t < ItemType.Count; t++) this.allBagItemTable[t] = [];
  }

  loadIndexItem(uid: string, response: IStateResponse): void {
    const msg = response.msg || {};
    this.clear();
    this._isLoadingIndexItem = true;
    // Number(null) and Number('') are both 0, which could pass for a real id, so they become NaN
    // instead.
    try {
      // ids reach the catalogue lookup as numbers; a record without a known id is skipped there
      const id = (v: unknown) => (WireValue.isNum(v) && v !== null && v !== '' ? Number(v) : NaN);
      for (const e of WireValue.records(msg.armys, 'armys')) {
        const quality = WireValue.num(e.quality, 0, 'army quality');
        // The barrack goes in before its pieces, because `checkPieceState` runs for each piece and
        // compares it with the star held at that moment. Quality 0 means no barrack yet, only
        // pieces.
        if (quality > 0) this.addBagItemById(ItemType.Barrack, id(e.armyId), quality);
        for (const slot of WireValue.nums(e.piece, 'army piece')) {
          // Here `num` carries the slot number and `quality` the army's star; pieces are counted
          // by list entries, not by `num`.
          this.addBagItemById(ItemType.Piece, id(e.armyId), slot, quality);
        }
      }
      this.addBagItemById(ItemType.Currency, CurrencyType.Diamond, WireValue.count(msg.diamond, 'diamond'));
      this.addBagItemById(ItemType.Currency, CurrencyType.TechPoint, WireValue.count(msg.tech, 'tech'));
      this.addBagItemById(ItemType.Currency, CurrencyType.Honor, WireValue.count(msg.honor, 'honor'));
      for (const sceneId of WireValue.nums(msg.allScenes, 'allScenes')) this.addBagItemById(ItemType.Scene, sceneId, 1);
      for (const b of WireValue.records(msg.boxInfos, 'boxInfos')) {
        this.addBagItemById(ItemType.Box, id(b.boxId), WireValue.num(b.boxCount, 0, 'boxCount'));
      }
      for (const c of WireValue.records(msg.commanders, 'commanders')) {
        // `quality` carries the time. A missing one is passed as NaN, which `createItem` turns
        // into undefined.
        this.addBagItemById(ItemType.Commander, id(c.commanderId), c.star, WireValue.num(c.time, NaN, 'commander time'));
      }
      for (const p of WireValue.records(msg.commanderPieces, 'commanderPieces')) {
        this.addBagItemById(ItemType.CommanderPiece, id(p.pieceId), p.count);
      }
      for (const g of WireValue.records(msg.gifts, 'gifts')) {
        this.addBagItemById(ItemType.Gift, id(g.giftId), g.count);
      }
      for (const h of WireValue.records(msg.homes, 'homes')) {
        // A home without a time arrives with undefined quality, and `addBagItem` then stamps it
        // with the current time.
        this.addBagItemById(ItemType.Home, id(h.homeId), 1, WireValue.num(h.time, NaN, 'home time'));
      }
      for (const c of WireValue.records(msg.cardTimes, 'cardTimes')) {
        // For a card, `num` is the finish time and `quality` the last receive time, which
        // `createItem` sets to 0 when missing.
        this.addBagItemById(ItemType.Card, id(c.cardId), WireValue.num(c.finishTime, 0, 'card finishTime'),
          WireValue.num(c.lastReceiveTime, NaN, 'card lastReceiveTime'));
      }
    } finally {
      // Lowered even when a record throws; otherwise later gains would be taken for loaded items
      // and get no marks.
      this._isLoadingIndexItem = false;
    }
    // The order matters: `checkNewBarrack` compares the items just loaded with the seen record
    // read here, and both checks need the bag to be full.
    this.loadLocalNewState(uid);
    this.loadNewHomeItem(uid, msg.nowHome);
    this.checkNewBarrack();
    this.checkUpStarBarrack();
  }

  /**
   * Starts fresh result lists for this batch, so a list handed out earlier keeps its content. A
   * malformed entry arrives as null, which `addBagItem` logs and skips.
   */
  addBagItemListByString(text: string): void {
    const items = BagItem.createItemsWithString(text);
    this.curGetBarrackDataList = [];
    this.curGetBreakBarrackDataList = [];
    for (const item of items) this.addBagItem(item);
  }

  addBagItemById(type: number, id: number, num: unknown, quality?: number): void {
    this.addBagItem(BagItem.createItem(type, id, num, quality));
  }

  /**
   * Central entry for gains. The object passed in is stored itself when nothing of that type and
   * id is held; otherwise its amount goes into the held one.
   */
  addBagItem(item: BagItem | null): void {
    if (!item) {
      console.error('Bag:AddBagItem: null bagItem');
      return;
    }
    if (!this.allBagItemTable[item.type]) this.allBagItemTable[item.type] = [];
    if (item.type === ItemType.Piece) {
      this._addPiece(item);
      return;
    }
    const held = this.getBagItem(item.type, item.id);
    // Done before the new star is stored, so leftover pieces follow the barrack: on going from
    // star 2 to 3 they all become quality 3 and count towards the next set.
    if (item.type === ItemType.Barrack) this.changePieceQuality(item.id, item.getPlainNum());
    if (item.type === ItemType.Home) {
      const tech = this._tech;
      if (tech) tech.addHomeAddData(item.homeRow);
      if (!this._isLoadingIndexItem) this.addNewHomeItem(item.id);
      if (!(typeof item.quality === 'number' && item.quality > 0)) item.quality = this._now();
    }
    if (held) {
      this._merge(held, item);
      return;
    }
    // Must run before the push below, since `addNewBarrack` counts the barracks in the list and
    // adds one for this item.
    if (item.type === ItemType.Barrack && !this._isLoadingIndexItem) {
      if (this.curGetBarrackDataList) this.curGetBarrackDataList.push(item);
      this.addNewBarrack(item);
      this.addNewBarrackToRebuild(item);
    }
    if (item.type === ItemType.Commander) {
      const tech = this._tech;
      if (tech) tech.addCommanderItem(item);
    }
    this.allBagItemTable[item.type]!.push(item);
    // the first amount of a currency is a change too
    if (item.type === ItemType.Currency) this.handleCurrencyChange(item.id);
  }

  /**
   * Pieces are never merged: each stays a separate entry, and every added one may complete the
   * set.
   */
  private _addPiece(item: BagItem): void {
    let list = this.pieceBagItemList.get(item.id);
    if (!list) {
      list = [];
      this.pieceBagItemList.set(item.id, list);
    }
    list.push(item);
    this.checkPieceState(item.id, false);
    if (StateServices.isWeChat() && !this._isLoadingIndexItem) {
      const player = this._player;
      if (player && !player.maxArmyCount) player.maxArmyCount = 9;
      this._writeCloudArmyCount();
    }
  }

  /**
   * Adds up counts, but replaces values that are not amounts: a barrack's `num` is its star, so 2
   * held and 3 gained gives 3, not 5, and a card's is its finish time. A scene owned twice changes
   * nothing.
   */
  private _merge(held: BagItem, item: BagItem): void {
    switch (item.type) {
      case ItemType.Currency:
        if (item.id === CurrencyType.Gold) held.num = StateBig.add(held.getBigNum(), item.getBigNum());
        else held.num = held.getPlainNum() + item.getPlainNum();
        this.handleCurrencyChange(item.id);
        break;
      case ItemType.Army:
        held.num = StateBig.add(held.getBigNum(), item.getBigNum());
        this.sendPowerChangeTaskEvent();
        break;
      case ItemType.Barrack:
        held.num = item.getPlainNum();
        if (!this._isLoadingIndexItem) {
          if (this.curGetBarrackDataList) this.curGetBarrackDataList.push(item);
          this.addNewBarrackToRebuild(held);
        }
        break;
      case ItemType.Scene:
        break;
      case ItemType.Card:
        held.num = item.getPlainNum();
        break;
      default:
        held.num = held.getPlainNum() + item.getPlainNum();
    }
  }

  /** Replaces the count of the held item of the same type and id, or appends the item. */
  setBagItem(item: BagItem | null): void {
    if (!item) return;
    if (!this.allBagItemTable[item.type]) this.allBagItemTable[item.type] = [];
    const held = this.getBagItem(item.type, item.id);
    // A big count is copied so that the held item and the argument do not share one number. No
    // listener or task is told here, unlike in `addBagItem`.
    if (held) held.num = item.num instanceof BigNumber ? item.num.createCopy() : item.num;
    else this.allBagItemTable[item.type]!.push(item);
  }

  /** Removes the amount; returns nothing. */
  removeBagItem(item: BagItem | null): void {
    if (!item) {
      console.error('Bag:RemoveBagItem: null bagItem');
      return;
    }
    const held = this.getBagItem(item.type, item.id);
    if (!held) return;
    // Big counts stay in the list whatever is left. A plain count that reaches zero or less drops
    // the item: 3 minus 5 gives -2 and the entry goes, after which `getItemNum` reports 0.
    if (BagItem.isBigNumberType(item.type, item.id)) {
      held.num = StateBig.sub(held.getBigNum(), item.getBigNum());
    } else {
      held.num = held.getPlainNum() - item.getPlainNum();
      if (held.num <= 0) {
        const list = this.allBagItemTable[item.type]!;
        list.splice(list.indexOf(held), 1);
      }
    }
    if (item.type === ItemType.Currency) this.handleCurrencyChange(item.id);
  }

  /**
   * Power is reported once after the whole list, because `removeBagItem` itself does not report
   * army losses.
   */
  removeBagItemList(items: (BagItem | null)[] | null | undefined): void {
    let hadArmy = false;
    for (const item of items || []) {
      if (item && item.type === ItemType.Army) hadArmy = true;
      this.removeBagItem(item);
    }
    if (hadArmy) this.sendPowerChangeTaskEvent();
  }

  /**
   * Unlike `removeBagItem`, a plain currency stops at 0 and keeps its entry: 3 minus 5 leaves 0. A
   * currency not held is ignored and no listener is called.
   */
  removeCurrency(currencyId: number, amount: unknown): void {
    const held = this.getBagItem(ItemType.Currency, currencyId);
    if (!held) return;
    if (currencyId === CurrencyType.Gold) held.num = StateBig.sub(held.getBigNum(), StateBig.of(amount));
    else held.num = Math.max(0, held.getPlainNum() - Number(amount));
    this.handleCurrencyChange(currencyId);
  }

  /**
   * Turns the first army item on that land into another army and keeps its count. The row must be
   * refreshed along with the id, since `armyRow` and the land are read from it.
   */
  changeArmyItem(landId: number, armyId: number): void {
    const item = (this.allBagItemTable[ItemType.Army] || []).find((a) => a.armyRow?.posId === landId);
    if (!item) return;
    item.id = armyId;
    item.refreshItemData();
  }

  changePieceQuality(armyId: number, star: number): void {
    for (const piece of this.pieceBagItemList.get(armyId) || []) piece.quality = star;
  }

  /** The star-up rule. */
  checkPieceState(armyId: number, manual: boolean): void {
    // With no barrack held the star is 0, so the first set of pieces is measured against the row
    // for star 0.
    const barrack = this.getBagItem(ItemType.Barrack, armyId);
    const star = barrack ? barrack.getPlainNum() : 0;
    const row = StateConfig.cfg.getQualityData(star);
    if (!row) return;
    const pieces = this.pieceBagItemList.get(armyId) || [];
    const count = pieces.filter((p) => p.quality === star).length;
    // Needs an exact match. If the row asks for 4 pieces, 3 or 5 pieces of the current star do
    // nothing.
    if (count !== row.pieceCount) return;
    if (manual || row.isAutoUp) {
      // The spent pieces leave before the barrack is added, because that step relabels every piece
      // still listed with the new star and would turn spent ones into progress for the next set.
      this.pieceBagItemList.set(armyId, pieces.filter((p) => p.quality !== star));
      this.addBagItemById(ItemType.Barrack, armyId, star + 1);
      return;
    }
    // When the army is not owned yet, a temporary barrack item supplies the land for the mark; it
    // is not put into the bag.
    const marker = barrack || BagItem.createItem(ItemType.Barrack, armyId, 1);
    if (marker) this.addNewPiece(marker);
    if (this.curGetBreakBarrackDataList) {
      const item = BagItem.createItem(ItemType.Barrack, armyId, 1, barrack ? barrack.quality : undefined);
      if (item) this.curGetBreakBarrackDataList.push(item);
    }
  }

  /**
   * Sums rewards by type and id. The first item of a kind is kept by reference and holds the
   * total, so 5 followed by 3 leaves 8 in the first object. Null entries are skipped.
   */
  addWipeRewardList(items: (BagItem | null)[]): void {
    for (const item of items) {
      if (!item) continue;
      const held = this._wipeRewardList.find((w) => w.type === item.type && w.id === item.id);
      if (!held) this._wipeRewardList.push(item);
      else if (BagItem.isBigNumberType(item.type, item.id)) held.num = StateBig.add(held.getBigNum(), item.getBigNum());
      else held.num = held.getPlainNum() + item.getPlainNum();
    }
  }

  /**
   * The live list, not a copy; changing it changes the bag.
   */
  getBagItemListByTypeID(type: number): BagItem[] | undefined {
    return this.allBagItemTable[type];
  }

  getBagItem(type: number, id: number): BagItem | null {
    const list = this.allBagItemTable[type];
    if (!list) return null;
    return list.find((i) => i.id === id) || null;
  }

  /** The held count (a copy for big counts). */
  getItemNum(type: number, id: number): number | BigNumber {
    // Pieces have no single count here, so the answer for them is 0; `getPieceItemList` gives
    // their entries.
    const held = type === ItemType.Piece ? null : this.getBagItem(type, id);
    if (BagItem.isBigNumberType(type, id)) return held ? held.getBigNum() : new BigNumber(0, 0);
    return held ? held.getPlainNum() : 0;
  }

  getCurrencyNum(currencyId: number): number | BigNumber {
    return this.getItemNum(ItemType.Currency, currencyId);
  }

  getPieceItemList(armyId: number): BagItem[] | undefined {
    return this.pieceBagItemList.get(armyId);
  }

  /**
   * Gold is compared as big numbers, other currencies as plain ones. A currency not held counts as
   * zero.
   */
  checkCurrencyEnough(currencyId: number, amount: unknown): boolean {
    if (currencyId === CurrencyType.Gold) {
      return StateBig.ge(this.getItemNum(ItemType.Currency, currencyId) as BigNumber, StateBig.of(amount));
    }
    return (this.getItemNum(ItemType.Currency, currencyId) as number) >= Number(amount);
  }

  checkGoldEnough(amount: unknown): boolean {
    return this.checkCurrencyEnough(CurrencyType.Gold, amount);
  }

  checkItemEnough(item: BagItem): boolean {
    return (this.getItemNum(item.type, item.id) as number) >= item.getPlainNum();
  }

  /**
   * Adds up what is held of all listed items and compares it with the count of the last entry
   * alone: holding 3 and 4 with a last count of 6 passes, as 7 is enough. An empty or missing list
   * passes.
   */
  checkICommanderPieceEnough(items: BagItem[]): boolean {
    if (!items || items.length === 0) return true;
    let held = 0;
    for (const item of items) held += this.getItemNum(item.type, item.id) as number;
    return held >= items[items.length - 1].getPlainNum();
  }

  getBarrackItemByLandId(landId: number): BagItem[] {
    return (this.allBagItemTable[ItemType.Barrack] || []).filter((b) => b.armyRow?.posId === landId);
  }

  isBigNumberType(type: number, id: number): boolean {
    return BagItem.isBigNumberType(type, id);
  }

  /**
   * Registering twice means being called twice, and each removal takes out one registration.
   */
  addCurrencyChangeHandler(listener: ICurrencyListener): void {
    this.currencyChangeListener.push(listener);
  }

  removeCurrencyChangeHandler(listener: ICurrencyListener): void {
    const at = this.currencyChangeListener.indexOf(listener);
    if (at >= 0) this.currencyChangeListener.splice(at, 1);
  }

  /** Tells the task book and every listener; a failing one does not stop the others. */
  handleCurrencyChange(currencyId: number): void {
    if (currencyId === CurrencyType.Gold) {
      try {
        const task = StateServices.task;
        if (task) task.handleTaskProgressChange(TaskTargetType.SET_GOLD, this.getCurrencyNum(CurrencyType.Gold));
      } catch (e) {
        console.error('货币处理异常', e);
      }
    }
    // Walks a copy, so a listener may add or remove handlers during its call without another being
    // skipped.
    for (const listener of this.currencyChangeListener.slice()) {
      try {
        listener.handleCurrencyChange(currencyId);
      } catch (e) {
        console.error('货币处理异常', e);
      }
    }
  }

  sendPowerChangeTaskEvent(): void {
    const task = StateServices.task;
    if (task) task.noticePowerChange();
  }

  /**
   * Only ever raises the stored maximum, and writes to the cloud only when it grew.
   */
  protected _raiseMaxArmyCount(count: number): void {
    const player = this._player;
    if (!player || count <= (player.maxArmyCount || 0)) return;
    player.maxArmyCount = count;
    this._writeCloudArmyCount();
  }

  /**
   * Does nothing without a platform or player. Values are sent as JSON text, and the timestamp
   * comes from the device clock, not from `_now`.
   */
  private _writeCloudArmyCount(): void {
    const platform = StateServices.platform;
    const player = this._player;
    if (!platform || !player) return;
    platform.setUserCloudStorage([
      { key: '2', value: JSON.stringify(player.maxArmyCount) },
      { key: 'TIMESTAMP', value: JSON.stringify(Date.now()) },
    ]);
  }

  /**
   * Uses the player's clock when there is a player, so home times follow it, and the device clock
   * otherwise.
   */
  private _now(): number {
    const player = this._player;
    return player ? player.getCurTimeStamp() : Date.now();
  }
}
