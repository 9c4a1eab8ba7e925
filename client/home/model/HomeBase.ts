/*
 * Accumulates gold over time for the home building. refreshGold advances the stock, the credited
 * time and the pending tap time as one unit, and getCurGold does this before reading. Tick length
 * and gold per tick are pushed in through the two refresh setters, first from init, which must run
 * before the rest. Day, reward and offline figures are calculated from those rates and leave the
 * stock alone.
 */
import { BigNumber } from '../../../shared/bignum/BigNumber';
import { StateBig } from '../../state/common/StateBig';
import { StateConfig } from '../../state/common/StateConfig';
import type { IHomeBase } from '../../state/ports/IHomeBase';
import type { PlayerData } from '../../state/player/PlayerData';
import { GoldProduction } from '../../../shared/economy/GoldProduction';
import { SpeedUpWindow } from './SpeedUpWindow';

/** The gold maker's production: gold in ticks, a stock, taps that add production time. */
export class HomeBase implements IHomeBase {
  _playerData!: PlayerData;
  _curNum: BigNumber = new BigNumber(0, 0);
  _lastTimeStamp = 0;
  _refreshTime = 1000;
  _perGold: BigNumber = new BigNumber(0, 0);
  /**
   * Production time earned by taps and not yet used up by an advance.
   */
  _clickAddTime = 0;
  _clickCount = 0;
  _syncClickCount = 0;

  init(playerData: unknown): void {
    const pd = playerData as PlayerData;
    this._playerData = pd;
    this._lastTimeStamp = Number(pd.lastStorageTime) || 0;
    this._curNum = StateBig.amount(pd.lastGoldMakerGold ?? 0, 'gold maker stock') || new BigNumber(0, 0);
    this.refreshPerTime(pd.getGoldRefreshTime());
    this.refreshPerGold(pd.getGoldRefreshPerCount());
  }

  refreshPerTime(ms: number): void {
    // Zero, negative or non-numeric input falls back to 1000 ms, so the tick length is always
    // positive for the divisions that use it.
    this._refreshTime = Number(ms) > 0 ? Number(ms) : 1000;
  }

  refreshPerGold(perGold: BigNumber): void {
    this._perGold = StateBig.of(perGold);
  }

  /** Advances the stock to `now`; answers the progress of the tick under way. */
  refreshGold(now: number): number {
    const step = GoldProduction.advance(
      { stock: this._curNum, time: this._lastTimeStamp, clickAddTime: this._clickAddTime },
      now, this._refreshTime, this._perGold, SpeedUpWindow.of(this._playerData));
    // All three go back together; keeping the old time or tap time would pay for them twice.
    this._curNum = step.run.stock;
    this._lastTimeStamp = step.run.time;
    this._clickAddTime = step.run.clickAddTime;
    return step.progress;
  }

  getCurGold(now: number): BigNumber {
    this.refreshGold(now);
    return this._curNum.createCopy();
  }

  /**
   * Takes the stock as it stands, without advancing it, so call refreshGold first if gold up to
   * the present should be included. An empty stock is not passed on.
   */
  collectGold(): void {
    if (this._curNum.num) this._playerData.collectGold(this._curNum.createCopy());
    this._curNum = new BigNumber(0, 0);
  }

  addClickCount(): void {
    // Each tap adds time (1000 by default), not gold; the next refreshGold turns it into stock.
    this._clickAddTime += Number(StateConfig.cfg.goldConstants?.homeClickTime ?? 1000);
    this._clickCount += 1;
  }

  /** Drops the taps the last heartbeat carried; taps made since stay counted. */
  resetClickCount(): void {
    // Subtracts only what was marked as sent, and never goes below 0.
    this._clickCount = Math.max(0, this._clickCount - this._syncClickCount);
    this._syncClickCount = 0;
  }

  getDayOutput(): BigNumber {
    return GoldProduction.dayOutput(this._perGold, this._refreshTime);
  }

  getRewardOutput(seconds: number): BigNumber {
    return GoldProduction.rewardOutput(this._perGold, this._refreshTime, seconds);
  }

  /**
   * Covers the given interval alone: stock and pending tap time are neither used nor changed.
   */
  getOfflineGold(now: number, from: number): BigNumber {
    return GoldProduction.goldBetween(from, now, this._refreshTime, this._perGold, SpeedUpWindow.of(this._playerData));
  }

  getPerGold(): BigNumber {
    return this._perGold.createCopy();
  }

  needShowProgress(): boolean {
    const rate = this.checkSpeedUpState() ? this._playerData.getProduceUpRate() : 0;
    const limit = Number(StateConfig.cfg.clientData?.unshowHomeProgressTime ?? 200);
    // A 1000 ms tick at rate 4 lasts 200 ms, which is not above the default limit of 200, so the
    // bar is hidden.
    return this._refreshTime / (1 + rate) > limit;
  }

  checkSpeedUpState(): boolean {
    return this._playerData.speedUpTime > this._playerData.getCurTimeStamp();
  }

}
