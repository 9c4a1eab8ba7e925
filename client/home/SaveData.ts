/*
 * Drives the timed exchange with the server. loadIndexResponse arms the clock once login data is
 * in; from then on update adds up frame time, and each full period steps the counters that space
 * out saves, heartbeats and slower requests. Heartbeats, timed or forced, pass through syncSave,
 * which also runs TenforceSync to keep the army power record and the WeChat cloud values.
 * getSaveData builds the body from player, bag and barrack state and writes sync marks back into
 * that state, so it is not a pure read.
 */
import { Component, registerClass } from '../../engine';
import { BigNumber } from '../../shared/bignum/BigNumber';
import { BigNumberHelper } from '../../shared/bignum/BigNumberHelper';
import type { RouteRequest } from '../../shared/routes/GameWire';
import type { HeartLand, HeartRecord } from '../../shared/routes/LoginWire';
import type { NoFields } from '../../shared/routes/WireFields';
import { CardSkillType, CurrencyType, ItemType, NewsType } from '../core/enums/Types';
import { Tools } from '../core/tools/Tools';
import { NetClient } from '../net/NetClient';
import { ArmyPowerMgr } from '../state/army/ArmyPowerMgr';
import { Bag } from '../state/bag/Bag';
import { StateBig } from '../state/common/StateBig';
import { PlayerData } from '../state/player/PlayerData';
import type { ISaveData } from '../state/ports/ISaveData';
import type { IStateResponse } from '../state/ports/IStateResponse';
import { StateServices } from '../state/ports/StateServices';
import { LocalSaveRecord } from '../state/records/LocalSaveRecord';
import { ShopMgr } from '../state/shop/ShopMgr';
import { BarrackMgr } from './model/BarrackMgr';
import type { HomeBase } from './model/HomeBase';

/** The queue the heartbeat goes through (the HTTP client, or a test's recorder). */
export interface SaveNet {
  createRequest<R extends string>(route: R, message: RouteRequest<R> | (() => RouteRequest<R>)): unknown;
  send(request: unknown, notSync?: boolean): void;
}

/** Keeps the server in step: the 15 s periods, the heartbeat and the cadences hung on it. */
export class SaveData extends Component implements ISaveData {
  static instance: SaveData | null = null;

  saveInterval = 15;
  /**
   * Periods per heartbeat. At 1 each period syncs, since localSaveTimes is already 1 when
   * compared; at 3, two periods would save on the device and the third would sync.
   */
  syncSaveInterval = 1;
  /**
   * Seconds gathered towards the next period; logout leaves it alone, so a later start resumes the
   * partly filled one.
   */
  saveDeltaTime = 0;
  localSaveTimes = 0;
  reportOnlineTimes = 0;
  _start = false;
  _paused = false;
  _pauseVipWipe = false;
  /**
   * Starting at 7 makes the third TenforceSync call upload (7 to 8, 8 to 9, then reset); after
   * that it is each tenth call.
   */
  _heartCount = 7;
  _noticeOnlineCount = 0;
  /**
   * Counted in timed heartbeats: 20 of them at 15 s put about 300 s between online notices.
   */
  _noticeOnlineInterval = 20;
  /**
   * Starting at 2 of 4 brings the first wipe turn after two heartbeats, about 30 s; later turns
   * are four apart.
   */
  _vipWipeCount = 2;
  _vipWipeInterval = 4;
  /**
   * Time of the previous timed heartbeat; null before the first one, which so has no day change to
   * judge.
   */
  _lastTime: number | null = null;
  Default_Storage_Key = 'Default_Storage_Key';
  storageKey: string | null = null;
  /** Where requests are queued; the HTTP client unless a test sets it. */
  net: SaveNet | null = null;

  static init(): SaveData {
    // A component whose node was destroyed outside cleanUp counts as gone, and a new one takes
    // over both references.
    if (SaveData.instance && SaveData.instance.node && SaveData.instance.node.isValid) return SaveData.instance;
    const save = Tools.addPersistComponent('SaveData', SaveData);
    SaveData.instance = save;
    StateServices.saveData = save;
    return save;
  }

  static cleanUp(): void {
    const save = SaveData.instance;
    if (!save) return;
    // Clears the shared port only while it still holds this instance, so another one set there
    // stays in place.
    if (StateServices.saveData === save) StateServices.saveData = null;
    Tools.cleanUp(save);
    SaveData.instance = null;
  }

  private get _net(): SaveNet | null {
    // Read anew at each use; with neither client present a request is dropped, while the counters
    // still advance.
    return this.net ?? (NetClient.instance as unknown as SaveNet | null);
  }

  private get _pd(): PlayerData | null {
    return PlayerData.instance;
  }

  loadIndexResponse(uid: string, response: IStateResponse): void {
    const pd = this._pd;
    this.storageKey = this.Default_Storage_Key + uid;
    const msg = response.msg || {};
    const now = pd ? pd.getCurTimeStamp() : Date.now();
    // merge receives msg before the player data loads it, and a record it returns is sent only
    // after that load.
    const record = LocalSaveRecord.merge(uid, msg, now);
    if (pd) pd.loadStorageData(msg);
    if (record) {
      // localSave adds uid for the device copy; the heartbeat body goes out without it.
      delete record.uid;
      this.syncSave(record);
    }
    this._start = true;
    this._pauseVipWipe = false;
  }

  override update(dt: number): void {
    if (!this._start || this._paused) return;
    this.saveDeltaTime += dt;
    if (this.saveDeltaTime < this.saveInterval) return;
    // Set to zero, not reduced by the interval: one 40 s frame counts as one period, and the
    // excess is dropped.
    this.saveDeltaTime = 0;
    this.localSaveTimes += 1;
    this.reportOnlineTimes += 1;
    if (this.localSaveTimes < this.syncSaveInterval) {
      this.localSave();
      return;
    }
    this.localSaveTimes = 0;
    if (this.reportOnlineTimes >= 2) {
      this.reportOnlineTimes = 0;
      StateServices.platform?.sendFarsiteReportRequest?.('02');
    }
    this.syncSave(() => this.getSaveData());
    const pd = this._pd;
    const now = pd ? pd.getCurTimeStamp() : Date.now();
    // The heartbeat is queued first, so the index request for a new day follows it.
    if (this._lastTime !== null && Tools.isDaySpan(this._lastTime, now)) this.sendIndexResponse();
    this._lastTime = now;
    this._noticeOnlineCount += 1;
    if (this._noticeOnlineCount >= this._noticeOnlineInterval) {
      this._noticeOnlineCount = 0;
      this.sendNoticeOnlineRequest();
    }
    if (!this._pauseVipWipe) {
      this._vipWipeCount += 1;
      if (this._vipWipeCount >= this._vipWipeInterval) {
        this._vipWipeCount = 0;
        this.sendVipWipeRequest();
      }
    }
  }

  forceSync(): void {
    this.syncSave(() => this.getSaveData());
  }

  logout(): void {
    this._start = false;
  }

  /** Queues a heartbeat with a ready record or a builder run when the request leaves the queue. */
  syncSave(record: HeartRecord | NoFields | (() => HeartRecord | NoFields)): void {
    const net = this._net;
    if (net) net.send(net.createRequest('login.Heart', record), true);
    this.TenforceSync();
  }

  TenforceSync(): void {
    const pd = this._pd;
    if (!pd) return;
    const total = ArmyPowerMgr.getTotalPower();
    // Stands before the counter check, so the comparison runs on each call and not only on those
    // that upload.
    if (BigNumberHelper.simpleCompare(total, pd.maxPower)) pd.maxPower = total;
    if (this._heartCount !== 9) {
      this._heartCount += 1;
      return;
    }
    this._heartCount = 0;
    const platform = StateServices.platform;
    // The counter is already back at 0 here, so other platforms run the same cycle without an
    // upload.
    if (!platform || !platform.isWeChat()) return;
    const max = StateBig.of(pd.maxPower);
    platform.setUserCloudStorage([
      { key: '1', value: JSON.stringify({ num: max.num, unit: max.unit }) },
      { key: 'BigNumShow1', value: BigNumberHelper.getShowUnitByLengthUp(max) },
      { key: 'TIMESTAMP', value: JSON.stringify(Date.now()) },
    ]);
  }

  /** The heartbeat body; empty before the gold maker exists. */
  getSaveData(): HeartRecord | NoFields {
    const pd = this._pd;
    const home = pd?.homeBase as HomeBase | null | undefined;
    if (!pd || !home) return {};
    const now = pd.getCurTimeStamp();
    const bag = Bag.instance;
    const gold = bag ? StateBig.of(bag.getItemNum(ItemType.Currency, CurrencyType.Gold)) : new BigNumber(0, 0);
    const buildGold = BigNumberHelper.getSaveUnit(home.getCurGold(now));
    const goldClick = home._clickCount;
    // The clicks are marked as reported when the body is built, not when the server answers;
    // localSave builds the same body and moves the mark too.
    home._syncClickCount = home._clickCount;
    const lands: HeartLand[] = [];
    const sentArmy: Record<number, BigNumber> = {};
    for (const barrack of BarrackMgr.instance ? BarrackMgr.instance.getBarracks() : []) {
      const entry = barrack.getSaveInfo(now);
      lands.push(entry);
      const item = bag ? bag.getBagItem(ItemType.Army, entry.armyId) : null;
      // An army absent from the bag is noted as zero, and lands sharing an armyId fill the same
      // entry.
      sentArmy[entry.armyId] = item ? StateBig.of(item.num) : new BigNumber(0, 0);
    }
    const news = StateServices.news;
    const record: HeartRecord = {
      time: String(now),
      gold: BigNumberHelper.getSaveUnit(gold),
      buildGold,
      goldClick,
      lands,
      successNews: String(news?.getNewsIdByType?.(NewsType.DefendSuccessNews) ?? -1),
      failNews: String(news?.getNewsIdByType?.(NewsType.DefendFailNews) ?? -1),
      upGold: BigNumberHelper.getSaveUnit(StateBig.of(pd._upGold)),
      downGold: BigNumberHelper.getSaveUnit(StateBig.of(pd._costGold)),
      lastMailId: pd.maxMailId,
    };
    // These marks must match the amounts in the record above; no await stands between the two
    // readings, so they do.
    pd.syncUpGold = StateBig.of(pd._upGold);
    pd.syncCostGold = StateBig.of(pd._costGold);
    pd.syncArmyPower = sentArmy;
    return record;
  }

  /** The record kept on the device between sync periods. */
  localSave(): void {
    const pd = this._pd;
    if (!this.storageKey || !pd) return;
    Tools.setItem(this.storageKey, JSON.stringify({ ...this.getSaveData(), uid: String(pd.uid) }));
  }

  sendIndexResponse(): void {
    const pd = this._pd;
    // Raised before the request is queued, so the flag is set by the time an answer arrives.
    if (pd) pd._indexByDaySpan = true;
    const net = this._net;
    if (net) net.send(net.createRequest('login.Index', {}), false);
  }

  sendNoticeOnlineRequest(): void {
    const net = this._net;
    const lastId = this._pd?.noticeData?.lastOnlineNoticeId ?? -1;
    if (net) net.send(net.createRequest('login.NoticeOnline', { lastId }), true);
  }

  sendVipWipeRequest(): void {
    const shop = ShopMgr.instance;
    const pd = this._pd;
    // A turn refused here has already used up its count, so the next try comes four heartbeats
    // later.
    if (!shop || !pd || !pd.openingAutoWipe || !shop.checkCardSkillIsTakeEffect(CardSkillType.AUTO_WIPE)) return;
    const net = this._net;
    if (net) net.send(net.createRequest('battle.AutoWipe', {}), true);
  }
}
registerClass('SaveData', SaveData);
