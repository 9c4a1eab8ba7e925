/*
 * Turns elapsed time into army power for one land. The running state is a stock, a carry of ticks
 * not yet paid out, and the time up to which both are credited; getCurNum advances the three
 * together, and collecting or saving goes through it first. The tick length and the power per tick
 * are cached, so a change of level, technology or army row counts only after one of the update
 * methods has run. Call init before anything else, since the player state and the rows are read
 * everywhere.
 */
import { BigNumber } from '../../../shared/bignum/BigNumber';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { ItemType } from '../../core/enums/Types';
import type { BagItem } from '../../state/bag/BagItem';
import { Bag } from '../../state/bag/Bag';
import { ArmyPowerMgr } from '../../state/army/ArmyPowerMgr';
import { StateBig } from '../../state/common/StateBig';
import { StateConfig } from '../../state/common/StateConfig';
import type { PlayerData } from '../../state/player/PlayerData';
import type { LandRecord } from '../../state/player/PlayerTypes';
import { TechMgr } from '../../state/tech/TechMgr';
import { LandProduction } from '../../../shared/economy/LandProduction';
import type { HeartLand } from '../../../shared/routes/LoginWire';
import { SpeedUpWindow } from './SpeedUpWindow';

/** One land's production: ticks of army power credited by the server clock, a stock, taps. */
export class Barrack {
  _playerData!: PlayerData;
  _baseData: any = null;
  _landData: any = null;
  _bagItem: BagItem | null = null;
  _curNum: BigNumber = new BigNumber(0, 0);
  /**
   * Carry in ticks, not milliseconds or power: the saved schedule is loaded into it, taps add to
   * it, and each advance replaces it.
   */
  _lastChangeNum = 0;
  _lastChangeTime = 0;
  _rebuildTime = 0;
  _createTime = 1000;
  _reduceTime = 1;
  _produceUpRatePercent = 1;
  otherPerPower: BigNumber = new BigNumber(0, 0);
  levelUpPercent: BigNumber | undefined = undefined;
  /**
   * Level that levelUpPercent was last worked out for; -1 means none yet, which makes the next
   * updatePerPower enter its level branch.
   */
  _lastLevel = -1;
  _perPower: BigNumber = new BigNumber(0, 0);
  /**
   * Plain number of the barrack's bag item that _perPower was last computed for; getCurNum
   * compares against it to notice a change.
   */
  _lastQuality = 1;
  _clickCount = 0;
  _syncClickCount = 0;
  _needRefresh = false;

  get landId(): number {
    return Number(this._landData?.id ?? this._baseData?.posId ?? 0);
  }

  get armyId(): number {
    return Number(this._baseData?.id ?? 0);
  }

  init(baseData: any, land: LandRecord, playerData: PlayerData): void {
    this._playerData = playerData;
    this._baseData = baseData;
    // A land without a row still gets an object with its id, so landId keeps working and the other
    // fields fall back to their defaults.
    this._landData = StateConfig.cfg.getLandData(Number(land.landId)) || { id: Number(land.landId) };
    this._bagItem = Barrack._barrackItem(this.armyId);
    this._curNum = StateBig.amount(land.buildPower ?? 0, 'land stock') || new BigNumber(0, 0);
    this._lastChangeNum = Number(land.schedule) || 0;
    this._rebuildTime = Number(land.rebuildTime) || 0;
    // Production can't start before a rebuild ends, so a finish time still ahead becomes the
    // starting point of the first interval.
    this._lastChangeTime = Math.max(this._rebuildTime, Number(land.lastChangeTime) || 0);
    const factor = playerData.getLandLevelPowerFactor(this.landId);
    this.levelUpPercent = factor ? factor.createCopy() : undefined;
    // A producer may be initialised again for the same land, so the old level is forgotten;
    // otherwise an equal level would skip the level branch and keep the factor just loaded even at
    // or below the threshold.
    this._lastLevel = -1;
    this.updateState(true);
  }

  // ---- rates ----

  updateState(initial = false): void {
    // Both rate setters recompute the tick length; the first does so with the previous percentage,
    // and the second leaves the final value.
    this.updateReduceTime(LandProduction.reduceFactor(
      this._landLevel(), Number(this._landData?.addSpeedLevel) || 1, Number(this._baseData?.levelReduceCreateTime) || 100));
    const tech = TechMgr.instance;
    const type = Number(this._baseData?.type) || 0;
    this.updateProducePercent(tech ? tech.getBarrackPowerPercentUpById(type) || 0 : 0, tech ? tech.getTotalBarrackPowerPercentUp() || 0 : 0);
    this.updatePerPower(initial);
  }

  updateReduceTime(factor: number): void {
    this._reduceTime = factor;
    this.updateCreateTime();
  }

  updateProducePercent(a: number, b: number): void {
    this._produceUpRatePercent = LandProduction.rateFactor(a, b);
    this.updateCreateTime();
  }

  updateCreateTime(): void {
    const base = Number(this._baseData?.baseCreateTime) || 1000;
    const min = Number(this._baseData?.minCreateTime) || 0;
    this._createTime = LandProduction.tickTimeOf(base, min, this._reduceTime, this._produceUpRatePercent);
  }

  /**
   * Up to the threshold (200 by default) the level factor is looked up afresh; above it, the
   * factor is carried forward by one multiplication per level gained. Going from 250 to 253
   * multiplies by powerEq three times, for levels 250, 251 and 252. With `initial` set the loaded
   * factor is taken as already matching the level, so nothing is multiplied.
   */
  updatePerPower(initial = false): void {
    const level = this._landLevel();
    if (level !== this._lastLevel) {
      const threshold = Number(StateConfig.cfg.clientData?.useNewBigNumUnit ?? 200);
      if (this.levelUpPercent && level > threshold) {
        if (!initial && this._lastLevel >= 0) {
          const eq = Number(this._landData?.powerEq) || 1;
          for (let l = this._lastLevel; l < level; l++) {
            this.levelUpPercent = BigNumberHelper.multiplicationUnitsWithNum(this.levelUpPercent, eq);
          }
        }
      } else {
        this.levelUpPercent = ArmyPowerMgr.getLevelPowerAddPercent(this.landId);
      }
      this._lastLevel = level;
    }
    // Runs even when the level is unchanged, because technology and star bonuses can move without
    // it.
    this.otherPerPower = ArmyPowerMgr.refreshPerPowerWithOutLevel(this._baseData?.basePower, this.armyId);
    const tech = TechMgr.instance;
    this._perPower = LandProduction.powerPerTick({
      otherPerPower: this.otherPerPower,
      levelFactor: this.levelUpPercent,
      landLevel: level,
      addPowerLevel: Number(this._landData?.addPowerLevel) || 0,
      rarityBonus: tech ? tech.getBarrackPowerLegionTechAddPercentUp(Number(this._baseData?.rarity) || 0) || 0 : 0,
      starBonus: tech ? tech.getBarrackPowerLegionTechStarAddPercentUp(this.armyId) || 0 : 0,
    });
  }

  // ---- production ----

  getTimeCreateCount(now: number, from: number): number {
    // Counts ticks, the carry included, without changing the running state.
    return LandProduction.ticksBetween(from, now, this._createTime, this._lastChangeNum, SpeedUpWindow.of(this._playerData));
  }

  /** Advances the stock to `now`; answers the progress of the tick under way. */
  getCurNum(now: number): number {
    // While the land is being rebuilt nothing advances: stock, carry and time stay as they are.
    if (now < this._rebuildTime) return 0;
    const item = this._bagItem;
    if (item) {
      const star = item.getPlainNum();
      // A star change is picked up here rather than pushed in, and before the advance, so the
      // whole uncredited interval is paid at the new power.
      if (star !== this._lastQuality) {
        this._lastQuality = star;
        this.updatePerPower();
      }
    }
    const step = LandProduction.advance(
      { stock: this._curNum, carry: this._lastChangeNum, time: this._lastChangeTime },
      now, this._createTime, this._perPower, this._doubling(), SpeedUpWindow.of(this._playerData));
    // Stock, carry and time belong together; storing the stock without the new time would credit
    // the same interval again on the next call.
    this._curNum = step.run.stock;
    this._lastChangeNum = step.run.carry;
    this._lastChangeTime = step.run.time;
    return step.progress;
  }

  getCurStock(): BigNumber {
    return this._curNum.createCopy();
  }

  /**
   * Taps are converted to ticks at the current tick length and reach the stock at the next
   * getCurNum. The raw count is kept apart for the heartbeat.
   */
  addClickCount(n = 1): void {
    this._lastChangeNum += LandProduction.tapTicks(n, Number(this._baseData?.clickAddTime) || 0, this._createTime);
    this._clickCount += n;
  }

  collectArmy(): boolean {
    this.getCurNum(this._playerData.getCurTimeStamp());
    // An empty stock is not reported to the player state. A stock left from before a rebuild can
    // still be collected while the rebuild runs.
    if (!this._curNum.num) return false;
    this._playerData.collectArmy(this.armyId, this._curNum.createCopy());
    this._curNum = new BigNumber(0, 0);
    return true;
  }

  getSaveInfo(now: number): HeartLand {
    // Must come before buildPower is read below, so that the saved stock and schedule describe the
    // same moment.
    const schedule = this.getCurNum(now);
    // Remembers how many taps this save carries, for resetClickCount to subtract later.
    this._syncClickCount = this._clickCount;
    const bag = Bag.instance;
    const army = bag ? bag.getBagItem(ItemType.Army, this.armyId) : null;
    return {
      landId: this.landId,
      armyId: this.armyId,
      buildPower: BigNumberHelper.getSaveUnit(this._curNum.createCopy()),
      schedule: now < this._rebuildTime ? 0 : schedule,
      landLevel: this._landLevel(),
      power: BigNumberHelper.getSaveUnit(army ? StateBig.of(army.num) : new BigNumber(0, 0)),
      click: this._clickCount,
    };
  }

  /** Drops the taps the last heartbeat carried; taps made since stay counted. */
  resetClickCount(): void {
    // With 5 taps sent and 2 more made since, 7 - 5 leaves 2. Clearing the sent count makes a
    // repeated call harmless.
    this._clickCount = Math.max(0, this._clickCount - this._syncClickCount);
    this._syncClickCount = 0;
  }

  // ---- army conversion ----

  rebuildArmy(armyId: number, finishTime: number): void {
    // Has to run before the army row changes, because armyId is read from that row and the old
    // stock would otherwise go to the new army.
    this.collectArmy();
    const row = StateConfig.cfg.getArmyData(Number(armyId));
    if (row) this._baseData = row;
    this._bagItem = Barrack._barrackItem(this.armyId);
    this._rebuildTime = Number(finishTime) || 0;
    // Moves the credited time to the end of the rebuild, so the waiting time yields nothing.
    this._lastChangeTime = Math.max(this._rebuildTime, this._lastChangeTime);
    this._needRefresh = true;
    this.updatePerPower();
  }

  /**
   * Ends the wait at once and restarts crediting from `now`; the time before it is not paid.
   */
  resetRebuildTime(now: number): void {
    this._rebuildTime = 0;
    this._lastChangeTime = now;
  }

  /**
   * Milliseconds left, or -1 once the finish time is reached.
   */
  getRebuildTime(now: number): number {
    return now < this._rebuildTime ? this._rebuildTime - now : -1;
  }

  // ---- queries ----

  getOfflineReward(now: number, from: number): BigNumber {
    if (now < this._rebuildTime) return new BigNumber(0, 0);
    const t = this.getTimeCreateCount(now, from);
    if (t < 1) return new BigNumber(0, 0);
    // Only whole ticks pay: 3.7 ticks count as 3, and the doubling's extra ticks are worked out on
    // those 3. The stock is left untouched.
    const whole = Math.floor(t);
    const extra = LandProduction.doublingTicks(from, now, whole, this._createTime, this._lastChangeNum, this._doubling(), SpeedUpWindow.of(this._playerData));
    return LandProduction.output(this._perPower, whole, extra);
  }

  /**
   * Uses just the cached power and tick length, so neither the speed-up nor the doubling is in the
   * figure.
   */
  getDayOutput(): BigNumber {
    return LandProduction.dayOutput(this._perPower, this._createTime);
  }

  getPerPower(): BigNumber {
    return this._perPower.createCopy();
  }

  getCreateTime(): number {
    return this._createTime;
  }

  needShowProgress(): boolean {
    const rate = this.checkSpeedUpState() ? this._playerData.getProduceUpRate() : 0;
    const limit = Number(StateConfig.cfg.clientData?.unshowProgressTime ?? 500);
    // Compares the tick length as sped up: 600 ms at rate 1 becomes 300, which is under the
    // default 500 and hides the bar. Exactly 500 hides it too.
    return this._createTime / (1 + rate) > limit;
  }

  checkSpeedUpState(): boolean {
    return this._playerData.speedUpTime > this._playerData.getCurTimeStamp();
  }

  /** The land's output doubling as the bonus engine knows it. */
  private _doubling(): { count: number; finishTime: number } | null {
    const tech = TechMgr.instance;
    if (!tech) return null;
    return { count: Number(tech.getOutputTechCount(this.landId)) || 0, finishTime: Number(tech.getOutputTechFinishTime(this.landId)) || 0 };
  }

  private _landLevel(): number {
    return this._playerData.getLandLevel(this.landId);
  }

  /**
   * Null while there is no bag; getCurNum then skips its star check.
   */
  private static _barrackItem(armyId: number): BagItem | null {
    const bag = Bag.instance;
    return bag ? bag.getBagItem(ItemType.Barrack, armyId) : null;
  }

}
