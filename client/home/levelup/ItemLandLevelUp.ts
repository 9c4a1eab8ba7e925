/*
 * Runs the level-up button of one land: it prices the next step, raises the land when gold and
 * main base allow it, and repeats while the button is held. init and refresh pick the land;
 * refreshCost then goes from the lock and the allowed levels through LandLevelUpPricer to the mask
 * and the free reward. A click passes the guide and lock checks, changes the level, takes the
 * gold, reprices, and then updates production and tasks; freeLevelUp shares the level change and
 * the follow-up. Land level and price factor live in PlayerData, gold in Bag.
 */
import { Component, type Label, Node, registerClass, Vec2 } from '../../../engine';
import type { BigNumber } from '../../../shared/bignum/BigNumber';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { ConfigData } from '../../core/config/ConfigData';
import { TaskTargetType } from '../../core/enums/TaskTypes';
import { CurrencyType, FreeLevelUpType } from '../../core/enums/Types';
import { Bag } from '../../state/bag/Bag';
import { PlayerData } from '../../state/player/PlayerData';
import { StateServices } from '../../state/ports/StateServices';
import { TechMgr } from '../../state/tech/TechMgr';
import { UIMgr } from '../../ui/framework/UIMgr';
import { BarrackMgr } from '../model/BarrackMgr';
import type { IHomeGuide } from '../ports/IHomeGuide';
import { type CarriedFactor, LandLevelUpPricer } from './LandLevelUpPricer';

const OFF_Y = 2000;
/**
 * Seconds between repeats while the button is held, about ten a second; the fast interval below
 * gives about 25.
 */
const TOUCH_INTERVAL = 0.1;
const TOUCH_FAST_INTERVAL = 0.04;
/**
 * Compared with a timer that starts at -0.2, so the fast pace begins after roughly 2.2 seconds of
 * holding.
 */
const TOUCH_FAST_AFTER = 2;

/** Small texts the item shows; the home scene plugs the tip boxes in. */
export interface LandLevelUpTips {
  smallTip(text: string, worldPos: Vec2 | null): void;
  guideBlocked(text: string): void;
  refreshDayOutput(): void;
}

/** A land's level-up item in level-up mode: price, lock, paid and free level-ups, the hold to repeat. */
export class ItemLandLevelUp extends Component {
  /**
   * One set shared by all land items, and null until something assigns it. The calls go through
   * optional chaining, so level-ups also work without it.
   */
  static tips: LandLevelUpTips | null = null;

  levelLabel: Label | null = null;
  outputLabel: Label | null = null;
  costLabel: Label | null = null;
  costNode: Node | null = null;
  lockNode: Node | null = null;
  lockLabel: Label | null = null;
  maskNode: Node | null = null;
  levelUpBtnNode: Node | null = null;
  rebuildBtnNode: Node | null = null;
  landNumLabel: Label | null = null;
  /** Fraction of the way to the next tenfold output, for the level bar. */
  levelProgress = 0;

  landIndex = -1;
  /**
   * Levels the player asks for per click, at least 1. _stepLevels is what the main base leaves of
   * them, and that number is priced and applied.
   */
  upLevel = 1;
  /**
   * Price factor of the step before discounts; costUnit is the same step after them.
   */
  baseCostUnit: BigNumber | null = null;
  /**
   * How many levels baseCostUnit covers. refreshLandLockShow compares it with _stepLevels to
   * notice an outdated price.
   */
  _factorCount = 1;
  /**
   * Level that the stored price factor belongs to. The pricer needs it to carry the factor on to
   * the land's present level.
   */
  _lastLevel = 0;
  costUnit: BigNumber | null = null;
  costEnough = false;
  _isLock = false;
  /** Levels of the next step that the main base allows. */
  _stepLevels = 1;
  _isInRebuild = false;
  _isInit = false;
  _isTouching = false;
  _touchKeepTime = 0;
  _touchTotalTime = 0;
  private _btnPos: Vec2 | null = null;

  /**
   * The assertion only satisfies the type checker; PlayerData has to exist before this item is
   * used.
   */
  private get _pd(): PlayerData {
    return PlayerData.instance!;
  }

  override onLoad(): void {
    const btn = this.levelUpBtnNode;
    if (!btn) return;
    btn.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    btn.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    // A cancelled touch ends the hold too. Without this, _isTouching would stay set after the
    // cancel and update would go on buying levels.
    btn.on(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  /** Opens the conversion list of this land. */
  onRebuildBtnClick(): void {
    // Hides just the dot node. The sign in newRebuildBarrackSignMap is not cleared here, so
    // refreshBuildBtnShow lights the dot again as long as that sign is set.
    const dot = this.rebuildBtnNode?.getChildByName('redDot');
    if (dot) dot.active = false;
    UIMgr.instance?.addPanelByName('PanelRebuild', (p) => (p as any)?.init?.(this.landIndex));
  }

  init(landIndex: number): void {
    // Has to run while the button is at its layout position, since setButtonEnabled later restores
    // whatever is saved here.
    if (this.levelUpBtnNode) this._btnPos = new Vec2(this.levelUpBtnNode.x, this.levelUpBtnNode.y);
    this._isInit = true;
    this.landIndex = landIndex;
    if (this.landNumLabel) this.landNumLabel.string = String(landIndex + 1);
    this.refresh(landIndex);
  }

  /**
   * Without an argument it reloads the land already chosen. If the land has no info, it returns
   * before changing anything.
   */
  refresh(landIndex = this.landIndex): void {
    const land = this._pd.getLandInfo(landIndex);
    if (!land) return;
    this.landIndex = landIndex;
    this._isLock = false;
    // the player state's factor prices the land's present level (the index's, or the last step's)
    this._lastLevel = this._level();
    this.chooseLevelUpCount(this._pd.barrackLevelUpCount);
    this.refreshLevelInfo();
    this.refreshBuildBtnShow();
    this.refreshRebuildState();
  }

  chooseLevelUpCount(n: number): void {
    // Brings odd input to a whole number of at least 1: 0, -3 and text that is no number become 1,
    // and 2.7 becomes 2.
    this.upLevel = Math.max(1, Math.floor(Number(n) || 1));
    this.refreshCost();
  }

  private _landRow(): any {
    return ConfigData.instance?.getLandData(this.landIndex) ?? null;
  }

  private _level(): number {
    return this._pd.getLandLevel(this.landIndex);
  }

  /** Prices the next step: only the levels the main base allows are taken and charged. */
  refreshCost(): void {
    const row = this._landRow();
    if (!row || !this._pd.getLandInfo(this.landIndex)) return;
    const level = this._level();
    // Has to come before the pricing, because it sets _stepLevels, the number of levels charged
    // below.
    this._refreshLock(level);
    const known = this._pd.getLandLevelCost(this.landIndex);
    // Hands the pricer the last known factor with its own level and count. After a step of 5 from
    // level 10, the land is at 15 while the carried factor still says level 10, count 5. Without a
    // stored factor it is null, and the pricer has just the base cost and rate to work from.
    const carried: CarriedFactor | null = known ? { factor: known, level: this._lastLevel, count: this._pd.getLandLevelCostCount(this.landIndex) } : null;
    const threshold = Number(ConfigData.instance?.clientData?.useNewBigNumUnit ?? 200);
    const step = LandLevelUpPricer.stepFactor({
      level, levels: Math.max(1, this._stepLevels), baseCost: row.levelUpBaseCost, rate: Number(row.levelUpCostAddParam), threshold, carried,
    });
    this.baseCostUnit = step.factor;
    this._factorCount = step.count;
    this._lastLevel = level;
    // Factor, count and _lastLevel describe one price and must be updated together; the next call
    // reads them back as the carried factor.
    this._pd.updateLandLevelCost(this.landIndex, step.factor, step.count);
    const tech = TechMgr.instance;
    const a = tech ? Number(tech._barrackCostPercent) || 0 : 0;
    const p = tech ? tech.getBarrackLevelUpCostPercentById(this.landIndex) : 0;
    // Discounts are read anew at each pricing and applied last, to the finished step factor, so a
    // tech change shows with the next refreshCost.
    this.costUnit = LandLevelUpPricer.discounted(step.factor, a, p);
    if (this.costLabel) this.costLabel.string = BigNumberHelper.getShowUnit(this.costUnit);
    this.refreshCostEnough();
  }

  refreshCostEnough(): void {
    const bag = Bag.instance;
    // The bag gets a copy, so costUnit does not depend on what the check does with its argument.
    const enough = !!bag && !!this.costUnit && bag.checkCurrencyEnough(CurrencyType.Gold, this.costUnit.createCopy());
    this.costEnough = enough;
    if (this.maskNode) this.maskNode.active = !enough || this._isLock;
    const last = this.landIndex === this._pd.landUnlockCount - 1;
    // The free offer goes to the newest unlocked land alone: with 4 lands unlocked, that is index
    // 3. It also needs too little gold, no conversion under way and an unset check flag; in all
    // other cases this call hides it.
    this.setFreeLevelUpNodeShow(!enough && last && !this._isInRebuild && !this._pd.getCheckFreeLevelUp(FreeLevelUpType.Land));
  }

  refreshLandLockShow(): void {
    const before = this._isLock;
    this._refreshLock(this._level());
    // Reprices when the lock flips, or when the allowed levels no longer match the priced ones, as
    // when a higher main base raises them from 3 to 5 while _factorCount is still 3.
    if (before !== this._isLock || this._stepLevels !== this._factorCount) this.refreshCost();
  }

  private _refreshLock(level: number): void {
    const params = this._pd.clientParamData;
    // Main base level required for a given land level; without client parameters it is 0.
    const need = (lv: number) => (params ? params.getLandNeedHomeLevel(this.landIndex, lv) : 0);
    const allowed = LandLevelUpPricer.allowedLevels(level, this.upLevel, this._pd.mainLevel, need);
    const locked = allowed === 0;
    // Asking for 10 levels with 4 allowed gives a step of 4. With none allowed the land is locked,
    // and the full request is kept so the price still has a valid count.
    this._stepLevels = locked ? this.upLevel : allowed;
    if (locked === this._isLock && this.lockNode) return;
    this._isLock = locked;
    if (this.lockNode) this.lockNode.active = locked;
    if (this.costNode) this.costNode.active = !locked;
    if (locked && this.lockLabel) {
      const tip = ConfigData.instance?.getUITipStr(42) ?? '';
      // Names the requirement of the very next level. Main levels count from 0, so a need of 4 is
      // shown as 5.
      this.lockLabel.string = tip.replace('{1}', String(need(level + 1) + 1));
    }
    if (this.maskNode) this.maskNode.active = !this.costEnough || locked;
  }

  refreshLevelInfo(): void {
    const row = this._landRow();
    const level = this._level();
    if (this.levelLabel) this.levelLabel.string = String(level + 1);
    const every = row ? Number(row.addPowerLevel) || 1 : 1;
    // Runs from 1 / every up to 1 and then starts again. With a step of 10, level 23 gives (3 + 1)
    // / 10 = 0.4 and level 29 gives 1.
    this.levelProgress = ((level % every) + 1) / every;
    const mgr = BarrackMgr.instance;
    if (this.outputLabel && mgr) this.outputLabel.string = BigNumberHelper.getShowUnit(mgr.getDayOutputByLandId(this.landIndex)) + '/天';
  }

  refreshRebuildState(): void {
    const mgr = BarrackMgr.instance;
    // A conversion counts as running while time is left on it. update calls this every frame
    // during one, so the flag clears by itself when the time is up.
    this._isInRebuild = !!mgr && mgr.getRebuildTime(this.landIndex, this._pd.getCurTimeStamp()) > 0;
  }

  refreshBuildBtnShow(): void {
    const kinds = Bag.instance ? Bag.instance.getBarrackItemByLandId(this.landIndex) || [] : [];
    if (!this.rebuildBtnNode) return;
    this.rebuildBtnNode.active = kinds.length > 1;
    const dot = this.rebuildBtnNode.getChildByName('redDot');
    if (dot) dot.active = !!Bag.instance?.newRebuildBarrackSignMap?.get(this.landIndex);
  }

  /**
   * Same entry point as on the main base's item, but here enabling only moves the button back and
   * refreshes nothing.
   */
  setBtnEnabled(enabled: boolean): void {
    this.setButtonEnabled(enabled);
  }

  setButtonEnabled(enabled: boolean): void {
    const btn = this.levelUpBtnNode;
    if (!btn) return;
    if (enabled && this._btnPos) btn.setPosition(this._btnPos.x, this._btnPos.y);
    else if (!enabled) btn.setPosition(0, OFF_Y);
  }

  /**
   * Passes the offer on to the home scene by land index. Errors are swallowed because
   * refreshCostEnough calls this on every pricing, and a missing base map must not stop that.
   */
  setFreeLevelUpNodeShow(show: boolean): void {
    try {
      const home = StateServices.ui?.getHome() as unknown as { setFreeRewardActive?: (i: number, s: boolean) => void } | null | undefined;
      home?.setFreeRewardActive?.(this.landIndex, show);
    } catch {
      // the base map may not be built yet
    }
  }

  hideFreeLevelUp(): void {
    this.setFreeLevelUpNodeShow(false);
  }

  /** Whether the guide lets this land level up now. */
  private _guideAllows(): boolean {
    const guide = StateServices.task as unknown as IHomeGuide | null;
    if (!guide) return true;
    // Brings the guide up to date before its current task is read, so that a task finished a
    // moment ago does not block the button.
    guide.refreshCurGuideTask?.();
    const cur = guide.curGuideTaskItem;
    if (!cur || !cur.taskData) return true;
    const landID = cur.taskData.landID;
    if (landID === undefined || landID === null) return true;
    // A landID of -1 blocks all lands; any other lets just the land with that index through, so 2
    // admits index 2. Tasks without a landID were already let through above.
    return landID !== -1 && Number(landID) === this.landIndex;
  }

  /** One paid level-up; returns whether it happened. */
  onLevelUpBtnClick(): boolean {
    if (!this._guideAllows()) {
      ItemLandLevelUp.tips?.guideBlocked(ConfigData.instance?.getUITipStr(25) ?? '');
      return false;
    }
    // The main base may have changed since the last pricing, so lock and price are brought up to
    // date before they are tested.
    this.refreshLandLockShow();
    if (!this.costEnough || this._isLock || !this.costUnit) return false;
    const pd = this._pd;
    pd.resetAllState();
    this.playLevelUpAnim();
    // Cleared before refreshCost below, which reads the flag through refreshCostEnough when it
    // decides on the free offer.
    if (this.landIndex === pd.landUnlockCount - 1) pd.setCheckFreeLevelUp(FreeLevelUpType.Land, false);
    const from = this._level();
    // Saved now because refreshCost further down sets _stepLevels for the following step, while
    // _afterLevels has to report the levels really gained.
    const levels = this._stepLevels;
    this._applyLevel(from, from + levels);
    // Keeps the price paid, since refreshCost replaces costUnit with the next one. The bag
    // receives a further copy, so the spent total is built from an amount the removal has not
    // touched.
    const cost = this.costUnit.createCopy();
    Bag.instance?.removeCurrency(CurrencyType.Gold, cost.createCopy());
    pd.addCostGold(cost);
    // Has to follow the gold removal, so that affordability is judged by the gold that is left.
    this.refreshCost();
    this._afterLevels(levels);
    return true;
  }

  /** A free level-up granted by the server: all levels, no gold, no lock. */
  freeLevelUp(n: number): void {
    const from = this._level();
    // Takes n as given, without looking at upLevel or the allowed levels; the price is worked out
    // afterwards for the level reached.
    this._applyLevel(from, from + n);
    this.refreshCost();
    this._afterLevels(n);
    this.playLevelUpAnim();
  }

  private _applyLevel(from: number, to: number): void {
    const row = this._landRow();
    const mgr = BarrackMgr.instance;
    const pos = this.node ? this.node.getWorldPosition?.() ?? null : null;
    const cfg = ConfigData.instance;
    if (row && cfg) {
      // A missing or zero step switches the matching tip off, because the conditions below ask for
      // more than 0.
      const speedStep = Number(row.addSpeedLevel) || 0;
      const powerStep = Number(row.addPowerLevel) || 0;
      // already at its army's shortest tick: the level gives no faster production
      const armyId = this._pd.getLandInfo(this.landIndex)?.armyId;
      // Without an army or its config this is NaN, which the finite check below rejects; the speed
      // tip then depends on the level alone.
      const minCreate = Number(armyId === undefined ? NaN : cfg.getArmyData(armyId)?.minCreateTime);
      // Asked before the new level is stored, so it tells whether the land had reached the
      // shortest tick before this step.
      const atMin = mgr && Number.isFinite(minCreate) ? !!mgr.isMinCreateTime(this.landIndex, minCreate) : false;
      // Compares how many full speed steps lie below each level. With a step of 25, going from 24
      // to 25 changes 0 to 1 and shows the tip, while 25 to 26 does not. A jump over several steps
      // still shows one tip.
      if (speedStep > 0 && !atMin && Math.floor(to / speedStep) !== Math.floor(from / speedStep)) {
        ItemLandLevelUp.tips?.smallTip(cfg.getUITipStr(5), pos ? new Vec2(pos.x, pos.y + 120) : null);
      }
      if (powerStep > 0 && Math.floor(to / powerStep) !== Math.floor(from / powerStep)) {
        // Placed 70 below the speed tip, so both can be seen when one level-up crosses both steps.
        ItemLandLevelUp.tips?.smallTip(cfg.getUITipStr(24), pos ? new Vec2(pos.x, pos.y + 50) : null);
      }
    }
    const land = this._pd.getLandInfo(this.landIndex);
    // Paid and free level-ups both store the land's level here; what follows reads it back through
    // _level().
    if (land) land.landLevel = to;
    this.refreshLevelInfo();
  }

  private _afterLevels(n: number): void {
    // Production is brought up to the new level first, because the label, the tasks and the day
    // output below depend on it.
    BarrackMgr.instance?.updateBarrackState(this.landIndex);
    // the output label shows the production the new level gives, once it is re-derived
    this.refreshLevelInfo();
    const task = StateServices.task;
    if (task) {
      // The count target takes the levels just gained, the level target the level reached, counted
      // from 0: going from 10 to 15 reports 5 and 15.
      task.handleTaskProgressChange(TaskTargetType.LAND_UP_COUNT, n, this.landIndex);
      task.handleTaskProgressChange(TaskTargetType.LAND_UP_LEVEL, this._level(), this.landIndex);
    }
    ItemLandLevelUp.tips?.refreshDayOutput();
  }

  /**
   * Makes the output label fully opaque again; no animation is started here.
   */
  playLevelUpAnim(): void {
    if (this.outputLabel) this.outputLabel.node.opacity = 255;
  }

  onTouchStart(): void {
    this._isTouching = true;
    // Starting at -0.2 delays the first repeat: the timer must pass 0.1, so a short tap of under
    // 0.3 seconds buys one step only.
    this._touchKeepTime = -0.2;
    this._touchTotalTime = -0.2;
    // The first step is taken at the moment of touch, not on release.
    this.onLevelUpBtnClick();
  }

  onTouchEnd(): void {
    this._isTouching = false;
  }

  override update(dt: number): void {
    // Comes before the touch check so that a conversion's end is noticed without the button being
    // held.
    if (this._isInRebuild) this.refreshRebuildState();
    if (!this._isTouching) return;
    this._touchKeepTime += dt;
    this._touchTotalTime += dt;
    const interval = this._touchTotalTime > TOUCH_FAST_AFTER ? TOUCH_FAST_INTERVAL : TOUCH_INTERVAL;
    // Makes up for long frames: 0.25 seconds at an interval of 0.1 gives two steps and keeps 0.05
    // for the next frame. The result of each click is ignored, so the hold goes on through refused
    // clicks and buys again once there is enough gold.
    while (this._touchKeepTime > interval) {
      this._touchKeepTime -= interval;
      this.onLevelUpBtnClick();
    }
  }
}

registerClass('ItemLandLevelUp', ItemLandLevelUp);
