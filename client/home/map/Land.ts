/*
 * Runs one land tile through its locked, producing and converting looks, and lays the level-up
 * item over them on demand. `init` reads the config row and player data, and from then on
 * `updateLogic` carries conversion time and stock from the land's Barrack to the nodes. Buildings
 * load asynchronously, so `animNode` and `animCtrl` can be null at any moment, and the load
 * callback reapplies the opacity the current mode needs. Locking mostly switches `active`, while
 * conversion and level-up mode mostly use opacity or x, which lets the states overlap without
 * undoing each other. The unlock, finish and cancel handlers only check and send requests; they do
 * not change the land's record themselves.
 */
import { Animation, type Button, Color, Component, type Label, type Node, ParticleSystem, registerClass, Skeleton, Sprite, type Vec2 } from '../../../engine';
import { SoundType } from '../../core/audio/AudioType';
import type { BigNumber } from '../../../shared/bignum/BigNumber';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { ConfigData } from '../../core/config/ConfigData';
import { AddType, CurrencyType } from '../../core/enums/Types';
import { MathUtil } from '../../core/tools/MathUtil';
import { Tools } from '../../core/tools/Tools';
import { NetClient } from '../../net/NetClient';
import { Bag } from '../../state/bag/Bag';
import { StateBig } from '../../state/common/StateBig';
import { PlayerData } from '../../state/player/PlayerData';
import type { LandRecord } from '../../state/player/PlayerTypes';
import { StateServices } from '../../state/ports/StateServices';
import { TechMgr } from '../../state/tech/TechMgr';
import type { Barrack } from '../model/Barrack';
import { BarrackMgr } from '../model/BarrackMgr';
import { BuildingAnimCtrl } from './BuildingAnimCtrl';
import { HomeUi } from './HomeUi';
import type { RouteRequest } from '../../../shared/routes/GameWire';

/**
 * Tints for a locked floor: grey while earlier lands are still locked, white once this land is the
 * next to unlock.
 */
const GREY = new Color(0xb8, 0xb8, 0xb8, 255);
const WHITE = new Color(255, 255, 255, 255);
/**
 * An x far to the side that takes nodes out of view in level-up mode while leaving their `active`
 * flags to the lock and super-speed code.
 */
const OFF = 4000;
/**
 * The x put back on leaving level-up mode. The former position is not saved, so a layout with
 * another x would shift after the first round trip.
 */
const ON_X = -25;

/** The level-up item a tile shows in level-up mode (built with the level-up screens). */
export interface LandLevelUpItem {
  costEnough?: boolean;
  /**
   * Called once per tile, on its first entry into level-up mode.
   */
  init?(landId: number): void;
  refresh?(landId?: number): void;
  freeLevelUp?(levels: number): void;
  chooseLevelUpCount?(count: number): void;
  refreshLandLockShow?(): void;
  refreshCostEnough?(): void;
  rebuildCallback?(): void;
  setBtnEnabled?(on: boolean): void;
  hideFreeLevelUp?(): void;
}

/** One land tile of the base map: locked, producing or converting, over its land's producer. */
export class Land extends Component {
  animParentNode: Node | null = null;
  labelNode: Node | null = null;
  upNode: Node | null = null;
  collectAnimParentNode: Node | null = null;
  lockNode: Node | null = null;
  lockLabel: Label | null = null;
  lockCurrencyNode: Node | null = null;
  /** The plate behind the lock's texts. */
  lockPlateNode: Node | null = null;
  lockIcon: Node | null = null;
  lockGrayIcon: Node | null = null;
  lockLevelLabel: Label | null = null;
  lockNameLabel: Label | null = null;
  normalNode: Node | null = null;
  normalLabelNode: Node | null = null;
  labelParentNode: Node | null = null;
  powerIcon: Node | null = null;
  numLabel: Label | null = null;
  progressBar: Sprite | null = null;
  fullBarNode: Node | null = null;
  superBarNode: Node | null = null;
  collectBtn: Button | null = null;
  rebuildNode: Node | null = null;
  rebuildProgress: Sprite | null = null;
  rebuildTimeLabel: Label | null = null;
  rebuildLabel: Label | null = null;
  cancelRebulidBtnNode: Node | null = null;
  levelUpNode: Node | null = null;
  itemLevelUp: LandLevelUpItem | null = null;
  enterLevelUpAnim: Animation | null = null;
  armyIcon: Sprite | null = null;
  armyAnimNode: Node | null = null;
  armyAnimCtrlNode: Node | null = null;
  superAnims: Animation[] = [];

  _index = -1;
  _landData: any = null;
  _landInfo: LandRecord | null = null;
  _barrackEntity: Barrack | null = null;
  isLock = true;
  /**
   * Only kept up to date while the land is locked, because `refreshUnlockLevel` returns early on
   * an open one.
   */
  isLockByLevel = false;
  /**
   * Null until the first `refreshRebuildState`, so that call passes its "unchanged" test with
   * either value.
   */
  _isInRebuild: boolean | null = null;
  _inLevelUpState = false;
  /**
   * Holds the last shown "num:unit" key. The starting -1 equals no such string, so the first
   * update writes the label.
   */
  _lastShowNum = -1 as unknown;
  _lastAddTimeStamp = 0;
  /**
   * The time given to the last `updateLogic`. The tap limit measures against it, so time stands
   * still for taps between two updates.
   */
  curTimeStamp = 0;
  cantSendRequest = false;
  _rebuildCost = 0;
  costEnough = false;
  animNode: Node | null = null;
  /**
   * Number of the newest building load; a callback holding an older number discards its node.
   */
  private _buildingLoad = 0;
  animCtrl: BuildingAnimCtrl | null = null;
  lockAnimSprite: Node | null = null;
  waitBuildAnimNode: Node | null = null;
  _needShowWaitBuildAnim = false;
  private _itemInited = false;
  /**
   * The scheduled function itself is kept because `unschedule` needs the same reference.
   */
  private _superTimer: (() => void) | null = null;

  private get _pd(): PlayerData {
    return PlayerData.instance!;
  }

  /**
   * The order matters: the barrack is fetched before its conversion time is read, and the lock
   * state is set before the level gate that depends on it. With three lands unlocked, index 2
   * starts open and index 3 starts locked.
   */
  init(index: number): void {
    this._index = index;
    this._landData = ConfigData.instance?.getLandData(index) ?? null;
    this.refreshBarrackShow(false);
    this.refreshLockState(index >= this._pd.landUnlockCount);
    this.refreshUnlockLevel();
    if (this.collectBtn) this.collectBtn.closeAudio = true;
    if (this._barrackEntity) {
      this.refreshRebuildState(this._barrackEntity.getRebuildTime(this._pd.getCurTimeStamp()) > 0);
      this._refreshArmyIcon();
    }
  }

  private _armyRow(): any {
    return this._barrackEntity ? ConfigData.instance?.getArmyData(this._barrackEntity.armyId) : null;
  }

  /**
   * A land with a record gets its unit's building, one without gets the bare floor. `click`
   * selects the clip that plays once the building has loaded.
   */
  refreshBarrackShow(click: boolean): void {
    this._landInfo = this._pd.getLandInfo(this._index) ?? null;
    if (this._landInfo) {
      this._barrackEntity = BarrackMgr.instance?.getBarrack(this._index) ?? null;
      this.refreshAnimNode(click);
      return;
    }
    // The lock state was worked out before these nodes existed, so it is applied again as soon as
    // the floor arrives.
    this._loadBuilding('bd-floor', false, (node) => {
      this.lockAnimSprite = node.children[0] ?? null;
      this.waitBuildAnimNode = node.children[1] ?? null;
      this.refreshCanLockState();
    });
  }

  /**
   * Without a config row or a prefab name the building already standing stays.
   */
  refreshAnimNode(click: boolean): void {
    const row = this._armyRow();
    if (!row || !row.prefabUrl) return;
    this._loadBuilding(row.prefabUrl, click);
  }

  /**
   * Replaces the tile's building in its holder. The holder also carries the collect button and
   * the fly-in origin, so only the building goes; of two loads in flight the later one wins.
   */
  private _loadBuilding(name: string, click: boolean, after?: (node: Node) => void): void {
    const holder = this.animParentNode;
    if (!holder) return;
    // If load 1 finishes after load 2 has started, the counter reads 2 and the late node is
    // destroyed instead of covering the newer one.
    const load = ++this._buildingLoad;
    // The old building goes before the new one arrives, leaving the holder without a building for
    // the length of the load.
    if (this.animNode?.isValid) this.animNode.destroy();
    this.animNode = null;
    this.animCtrl = null;
    HomeUi.loadInto('prefab/building/' + name, holder, (node) => {
      if (load !== this._buildingLoad) {
        node.destroy();
        return;
      }
      // drawn under the collect button, which stays on top for taps
      node.setSiblingIndex(0);
      this.animNode = node;
      if (after) {
        // the floor of a locked land has no building clips
        after(node);
        return;
      }
      const ctrl = node.getComponent(BuildingAnimCtrl) ?? node.addComponent(BuildingAnimCtrl);
      ctrl.init();
      this.animCtrl = ctrl;
      if (click) ctrl.playClickAnim();
      else ctrl.playKeepAnim();
      // The mode may have changed while loading, when there was no node to dim. Level-up mode
      // hides the building and takes precedence over the half opacity of a conversion.
      if (this._inLevelUpState || this._isInRebuild) node.opacity = this._inLevelUpState ? 0 : 128;
    });
  }

  private _refreshArmyIcon(): void {
    const row = this._armyRow();
    if (!row) return;
    const iconSprite = this.powerIcon?.children[0]?.getComponent(Sprite);
    HomeUi.setSprite(iconSprite, row.armyIconUrl);
    HomeUi.setSprite(this.armyIcon, row.armyIconUrl);
  }

  /**
   * Drops one final "b" that follows a digit: "500b" becomes "500", "20k" stays as it is, and a
   * missing cost gives an empty text.
   */
  static unlockCostText(cost: unknown): string {
    const s = String(cost ?? '');
    return /\db$/.test(s) ? s.slice(0, -1) : s;
  }

  /**
   * For a locked land this turns on both the price and the level text, so `refreshUnlockLevel` has
   * to follow to leave only the fitting one.
   */
  refreshLockState(locked: boolean): void {
    this.isLock = locked;
    if (locked) {
      this.refreshCanLockState();
      if (this.lockLabel) this.lockLabel.string = Land.unlockCostText(this._landData?.unlockCost);
    }
    if (this.lockNode) this.lockNode.active = locked;
    if (this.lockPlateNode) this.lockPlateNode.active = locked;
    // Only switched off here; switching it on is left to `refreshUnlockLevel`, which knows whether
    // the level gate applies.
    if (!locked && this.lockCurrencyNode) this.lockCurrencyNode.active = false;
    if (this.lockLabel) this.lockLabel.node.active = locked;
    if (this.lockLevelLabel) this.lockLevelLabel.node.active = locked;
    if (this.armyAnimNode) this.armyAnimNode.active = !locked;
    // a locked land has nothing to collect, and its collect button, in the building layer above the tile, would take the unlock tap
    this._setCollectable(!locked && !this._inLevelUpState);
    if (this.normalNode) this.normalNode.active = !locked;
    if (this.normalLabelNode) this.normalLabelNode.active = !locked;
    if (this.lockNameLabel) {
      // The name comes from the default unit configured for this position, since a locked land has
      // no barrack to ask.
      const def = (ConfigData.instance?.armyDatas ?? []).find((r: any) => r.posId === this._index && r.isDefault === 1);
      this.lockNameLabel.string = def ? def.name : '';
      this.lockNameLabel.node.opacity = locked ? 255 : 0;
    }
  }

  /**
   * A missing config level counts as 0, which gates nobody whose level is 0 or more.
   */
  checkLockLevel(): boolean {
    return this._pd.level < Number(this._landData?.unlockLevel ?? 0);
  }

  refreshUnlockLevel(): void {
    if (!this.isLock) return;
    const gated = this.checkLockLevel();
    // Must be set before `refreshCanLockState` below, which reads it to decide whether the land is
    // ready.
    if (gated !== this.isLockByLevel) this.isLockByLevel = gated;
    if (gated) {
      if (this.lockLevelLabel) {
        // The shown level is one above the configured one: with `unlockLevel` 4 the text says 5,
        // and the gate opens when the player's `level` reaches 4.
        this.lockLevelLabel.string = Number(this._landData?.unlockLevel ?? 0) + 1 + '级解锁';
        this.lockLevelLabel.node.active = true;
      }
      if (this.lockCurrencyNode) this.lockCurrencyNode.active = false;
      if (this.lockLabel) this.lockLabel.node.active = false;
      if (this.lockNameLabel) this.lockNameLabel.node.active = false;
    } else {
      if (this.lockCurrencyNode) this.lockCurrencyNode.active = true;
      if (this.lockLabel) this.lockLabel.node.active = true;
      if (this.lockLevelLabel) this.lockLevelLabel.node.active = false;
      this.refreshCanLockState();
      if (this.lockNameLabel) this.lockNameLabel.node.active = true;
    }
  }

  /**
   * Lands open strictly in index order, so the unlocked count is also the index of the next land:
   * with 3 unlocked, indexes 0 to 2 are open and 3 is next.
   */
  private _isNext(): boolean {
    return this._index === this._pd.landUnlockCount;
  }

  refreshCanLockState(): void {
    const bag = Bag.instance;
    const next = this._isNext();
    // A missing bag counts as not ready, while a missing price is checked as 0.
    const ready = !this.isLockByLevel && next && !!bag && bag.checkGoldEnough(this._landData?.unlockCost ?? 0);
    if (this.lockIcon) this.lockIcon.active = ready;
    if (this.lockGrayIcon) this.lockGrayIcon.active = !ready;
    if (this.lockAnimSprite) {
      const tint = next ? WHITE : GREY;
      if (this.lockGrayIcon) this.lockGrayIcon.color = tint;
      this.lockAnimSprite.color = tint;
    }
    this._needShowWaitBuildAnim = ready && next;
    // Level-up mode suppresses the node but the wish stays in the flag; `changeToNormalState`
    // calls this method again to bring it back.
    if (this.waitBuildAnimNode) this.waitBuildAnimNode.active = this._needShowWaitBuildAnim && !this._inLevelUpState;
  }

  /**
   * The checks run from level to order to gold, so the player is told the first obstacle only.
   */
  onUnlockBtnClick(): void {
    if (this.cantSendRequest || this._inLevelUpState) return;
    if (this.isLockByLevel) {
      HomeUi.tip('未达指定等级');
      return;
    }
    if (!this._isNext()) {
      HomeUi.tip('请先解锁上一个建筑');
      return;
    }
    if (!Bag.instance?.checkGoldEnough(this._landData?.unlockCost ?? 0)) {
      HomeUi.tip('金币不足');
      return;
    }
    StateServices.saveData?.forceSync();
    Land.send('land.Unlock', { landId: this._index });
    // Blocks repeated taps for half a second. The timer lifts the block, whether or not the
    // request has been answered by then.
    this.cantSendRequest = true;
    this.scheduleOnce(() => { this.cantSendRequest = false; }, 0.5);
  }

  /**
   * Without a network client the request is dropped and the caller is not told. The route type
   * fixes the shape of the body.
   */
  static send<R extends string>(route: R, body: RouteRequest<R>, silent = false): void {
    const net = NetClient.instance;
    if (net) net.send(net.createRequest(route, body), silent);
  }

  /**
   * Renews the building, the level-up item and the icons, but not the lock nodes; those change
   * through `refreshLockState`.
   */
  buildBarrack(): void {
    this.refreshBarrackShow(true);
    this.itemLevelUp?.refresh?.(this._index);
    this._refreshArmyIcon();
  }

  /**
   * `now` must come from the same millisecond clock as the player's time stamp, because
   * conversion, stock and the tap limit are all measured with it.
   */
  updateLogic(now: number): void {
    const b = this._barrackEntity;
    if (!b) return;
    this.curTimeStamp = now;
    // The barrack raises this flag when its look is outdated; clearing it here keeps the building
    // from being reloaded on each update.
    if (b._needRefresh) {
      this.refreshAnimNode(false);
      this._refreshArmyIcon();
      b._needRefresh = false;
    }
    const r = b.getRebuildTime(now);
    if (r > 0) {
      // The fallback of 1 avoids a division by zero. With 150 left of 600 the bar is filled to
      // 0.75.
      const total = Number(this._armyRow()?.rebuildTime) || 1;
      if (this.rebuildProgress) this.rebuildProgress.fillRange = 1 - r / total;
      if (this.rebuildTimeLabel) this.rebuildTimeLabel.string = Tools.getTimeLongStr(r);
      this.refreshRebuildState(true);
      this.refreshRebuildFinishCost(r);
      // A converting land skips the stock and production bar below.
      return;
    }
    this.refreshRebuildState(false);
    // Asked before the overlay check, so the barrack is still queried while the level-up item
    // covers the numbers.
    const p = b.getCurNum(now);
    const lv = this.levelUpNode;
    // An item that is active but at opacity 0 does not count as covering the tile, so the stock
    // display goes on.
    if (lv && lv.activeInHierarchy && lv.opacity > 0) return;
    const stock = b.getCurStock();
    // Comparing number and unit together limits icon and label writes to real changes of the
    // stock.
    const key = stock.num + ':' + stock.unit;
    if (key !== this._lastShowNum) {
      this._lastShowNum = key;
      const empty = !stock.num;
      if (this.powerIcon) this.powerIcon.active = !empty;
      if (this.numLabel) this.numLabel.string = empty ? '' : BigNumberHelper.getShowUnit(stock);
    }
    const showBar = b.needShowProgress();
    if (this.progressBar) {
      // Negative, unlike the conversion bar: a quarter of progress is written as -0.25.
      this.progressBar.fillRange = -p;
      this.progressBar.node.active = showBar;
    }
    if (this.fullBarNode) this.fullBarNode.active = !showBar;
  }

  /** The collect button lies over the level-up item in the building layer: off, it takes no touch at all. */
  private _setCollectable(on: boolean): void {
    if (!this.collectBtn) return;
    this.collectBtn.interactable = on;
    this.collectBtn.node.active = on;
  }

  onCollectArmyBtnClick(): void {
    this.collectArmy(false, false);
  }

  /** Interval between credited taps on an empty stock, in ms. */
  static clickLimitInterval(): number {
    // A limit of 10 gives 100 ms. A missing or zero limit also falls back to 10, so the division
    // is never by zero.
    return 1000 / Number(ConfigData.instance?.baseConstants?.clickLimit || 10);
  }

  /**
   * A successful collection ends here, with `silent` leaving out the sound, clips and fly-in.
   * Otherwise the call counts as clicks on the barrack: an automatic one adds a configured batch
   * without any limit, a tap adds one at most once per interval.
   */
  collectArmy(auto: boolean, silent: boolean): void {
    const b = this._barrackEntity;
    if (!b) return;
    if (b.collectArmy()) {
      if (silent) return;
      // the army counter holds only while a fly-in is on its way
      this._pd.addOrChangeState('Land', true);
      HomeUi.sound(SoundType.Collect_Army);
      this.animCtrl?.playClickAnim();
      const row = this._armyRow();
      this._particles(row?.armyIconUrl, -1);
      HomeUi.gameState()?.showCollectAnim?.(this.getNodePosition(), 'army', b.armyId, row?.armyIconUrl);
      return;
    }
    if (auto) {
      this.animCtrl?.playClickAnim();
      b.addClickCount(Number(ConfigData.instance?.clientData?.autoCollectClickCount ?? 5));
      return;
    }
    // At an interval of 100 ms, taps at 1000 and 1060 credit one click and a tap at 1100 credits
    // the next. Taps in between are dropped, not queued.
    if (this.curTimeStamp - this._lastAddTimeStamp >= Land.clickLimitInterval()) {
      this._lastAddTimeStamp = this.curTimeStamp;
      b.addClickCount(1);
    }
  }

  /**
   * A duration of 0 or less keeps the prefab's own; collecting passes -1, super speed passes its
   * running time.
   */
  private _particles(icon: string | undefined, duration: number): void {
    HomeUi.loadInto('prefab/effect/Units-particle', this.collectAnimParentNode, (node) => {
      const ps = node.getComponent(ParticleSystem);
      if (!ps) return;
      if (duration > 0) ps.duration = duration;
      ps.autoRemoveOnFinish = true;
      if (icon) {
        const sprite = node.getComponent(Sprite);
        HomeUi.setSprite(sprite, icon);
      }
      ps.resetSystem();
    });
  }

  /**
   * Does nothing when the state is unchanged, so `updateLogic` can call it every time. Mode
   * switches therefore set the opacities themselves rather than rely on this method.
   */
  refreshRebuildState(converting: boolean): void {
    if (this._isInRebuild === converting) return;
    this._isInRebuild = converting;
    const lv = this._inLevelUpState;
    if (this.rebuildNode) this.rebuildNode.active = converting;
    if (converting) {
      if (this.normalNode) this.normalNode.opacity = 0;
      if (this.normalLabelNode) this.normalLabelNode.opacity = 0;
      if (this.armyAnimNode) this.armyAnimNode.opacity = 0;
      if (this.animNode) this.animNode.opacity = lv ? 0 : 128;
      return;
    }
    if (this.normalNode) this.normalNode.opacity = lv ? 0 : 255;
    if (this.normalLabelNode) this.normalLabelNode.opacity = 255;
    if (this.levelUpNode) this.levelUpNode.active = lv;
    if (this.armyAnimNode) this.armyAnimNode.opacity = lv ? 0 : 255;
    if (this.animNode) this.animNode.opacity = lv ? 0 : 255;
  }

  /** Diamonds to finish a conversion with `ms` left, after the flat and percent bonuses. */
  static finishCost(ms: number): number {
    let c = MathUtil.getRebuildFinishDiamondNum(ms);
    const tech = TechMgr.instance;
    c -= tech ? tech.getTotalOtherAddAddPercent(AddType.ReBuildCostDown) : 0;
    // Clamped before the percentage so a large flat bonus cannot produce a negative price. A base
    // of 50 with 5 off and then 10 percent off gives 40.5, floored to 40.
    c = Math.max(0, c);
    c *= (100 - (tech ? tech.getTotalOtherAddAddPercent(AddType.ReBuildCostPerDown) : 0)) / 100;
    return Math.floor(c);
  }

  refreshRebuildFinishCost(ms: number): void {
    this._rebuildCost = Land.finishCost(ms);
    if (this.rebuildLabel) this.rebuildLabel.string = String(this._rebuildCost);
  }

  onHomeRebuildFinishBtnClick(): void {
    // Fixed at the moment of the tap: the price keeps changing behind the dialog, but the text and
    // the balance check use this one number.
    const cost = this._rebuildCost;
    HomeUi.confirm(HomeUi.tipText(7, cost), () => {
      if (!Bag.instance?.checkCurrencyEnough(CurrencyType.Diamond, cost)) {
        HomeUi.tip(HomeUi.tipText(8));
        return;
      }
      (this._pd as any).rebuildFinishLandId = this._index;
      Land.send('land.AtOnceChange', { landId: this._index });
    });
  }

  onHomeRebuildCancelBtnClick(): void {
    HomeUi.confirm(HomeUi.tipText(60), () => {
      const b = this._barrackEntity;
      // Checked again on confirming, because the conversion can run out while the dialog is open.
      if (!b || b.getRebuildTime(this._pd.getCurTimeStamp()) <= 0) {
        HomeUi.tip(HomeUi.tipText(61));
        return;
      }
      (this._pd as any).cancelChangeLandID = this._index;
      Land.send('land.CancelChangeLandArmy', { landId: this._index });
    });
  }

  /**
   * Repeated calls are ignored. A locked land only puts its lock aside, a converting one hides
   * building and labels, and only a producing one shows the level-up item.
   */
  changeToLevelUpState(): void {
    if (this._inLevelUpState) return;
    this._inLevelUpState = true;
    if (this.cancelRebulidBtnNode) this.cancelRebulidBtnNode.active = true;
    if (!this._itemInited && this.itemLevelUp) {
      this._itemInited = true;
      this.itemLevelUp.init?.(this._index);
    }
    if (this.isLock) {
      if (this.lockNode) this.lockNode.x = OFF;
      if (this.lockLabel) this.lockLabel.node.opacity = 0;
      if (this.lockLevelLabel) this.lockLevelLabel.node.opacity = 0;
      if (this.waitBuildAnimNode) this.waitBuildAnimNode.active = false;
      return;
    }
    if (this.armyAnimNode) this.armyAnimNode.opacity = 0;
    this._setCollectable(false);
    if (this.labelParentNode) this.labelParentNode.x = OFF;
    if (this.animNode) this.animNode.opacity = 0;
    if (this._isInRebuild) {
      this.itemLevelUp?.hideFreeLevelUp?.();
      return;
    }
    if (this.normalNode) this.normalNode.opacity = 0;
    if (this.levelUpNode) {
      this.levelUpNode.active = true;
      this.levelUpNode.opacity = 255;
    }
    if (HomeUi.isUiUnlocked(21)) {
      this.itemLevelUp?.setBtnEnabled?.(true);
      this.itemLevelUp?.refresh?.(this._index);
      if (this.enterLevelUpAnim && this.enterLevelUpAnim.node.activeInHierarchy) this.enterLevelUpAnim.play();
    } else if (this.levelUpNode) {
      // Hidden by opacity while this feature is locked, which also lets `updateLogic` keep the
      // stock display current.
      this.levelUpNode.opacity = 0;
    }
  }

  changeToNormalState(noAnim: boolean): void {
    if (!this._inLevelUpState) return;
    this._inLevelUpState = false;
    if (this.cancelRebulidBtnNode) this.cancelRebulidBtnNode.active = false;
    if (this.isLock) {
      if (this.lockNode) this.lockNode.x = ON_X;
      if (this.lockLabel) this.lockLabel.node.opacity = 255;
      if (this.lockLevelLabel) this.lockLevelLabel.node.opacity = 255;
      // Decides afresh whether the waiting animation shows, since gold may have changed during
      // level-up mode.
      this.refreshCanLockState();
      return;
    }
    if (this.animNode) this.animNode.opacity = this._isInRebuild ? 128 : 255;
    this._setCollectable(true);
    if (this.labelParentNode) this.labelParentNode.x = ON_X;
    // The producing nodes stay hidden during a conversion; `refreshRebuildState` reveals them when
    // it ends.
    if (this._isInRebuild) return;
    if (this.armyAnimNode) this.armyAnimNode.opacity = 255;
    if (this.normalNode) this.normalNode.opacity = 255;
    if (this.levelUpNode) this.levelUpNode.opacity = 0;
    this.itemLevelUp?.setBtnEnabled?.(false);
    if (!noAnim) this.animCtrl?.playClickAnim();
  }

  /**
   * The cost belongs to `landId`, but the answer lands in this tile's `costEnough`. An unknown
   * land leaves the old answer standing, a missing cost sets it to false.
   */
  refreshLandCost(landId: number): void {
    if (!this._landData || !this._pd.getLandInfo(landId)) return;
    const f = this._pd.getLandLevelCost?.(landId);
    if (!f) {
      this.costEnough = false;
      return;
    }
    // The helpers below change their argument, so they work on a copy and leave the source cost
    // intact.
    const price = StateBig.of(f).createCopy();
    BigNumberHelper.divThousand(price);
    const tech = TechMgr.instance;
    const pct = tech ? tech._barrackCostPercent : 0;
    // This factor counts in ten-thousandths, the land's own in hundredths, and 0 means no change.
    // A price of 200 becomes 180 with 9000, then 144 with 80.
    if (pct) Land._scale(price, pct, 10000);
    const landPct = tech ? tech.getBarrackLevelUpCostPercentById(landId) : 0;
    if (landPct) Land._scale(price, landPct, 100);
    this.costEnough = !!Bag.instance?.checkGoldEnough(price);
  }

  /**
   * Changes `a` in place: the product is copied back into it before the division.
   */
  private static _scale(a: BigNumber, times: number, over: number): void {
    const m = BigNumberHelper.multiplicationUnitsWithNum(a, times);
    a.num = m.num;
    a.unit = m.unit;
    BigNumberHelper.divisionUnits(a, over);
  }

  /**
   * Fetches the record and barrack again without reloading the building. The item is refreshed
   * only if it has been initialised.
   */
  refreshByDaySpan(): void {
    this._landInfo = this._pd.getLandInfo(this._index) ?? null;
    if (!this._landInfo) return;
    this._barrackEntity = BarrackMgr.instance?.getBarrack(this._index) ?? null;
    if (this._itemInited) this.itemLevelUp?.refresh?.(this._index);
  }

  onFreeLevelUpCallback(levels: number): void {
    this.itemLevelUp?.freeLevelUp?.(levels);
  }

  chooseLevelUpCount(count: number): void {
    this.itemLevelUp?.chooseLevelUpCount?.(count);
  }

  refreshLandLockShow(): void {
    this.itemLevelUp?.refreshLandLockShow?.();
  }

  /**
   * World position 82 units above the anchor of the effect node, or of the tile itself if there is
   * none; fly-ins start here.
   */
  getNodePosition(): Vec2 {
    const n = this.collectAnimParentNode ?? this.node;
    return n.convertToWorldSpaceAR({ x: 0, y: 82 });
  }

  superSpeedShow(on: boolean, target: Node | null): void {
    // a locked land raises nothing: its floor has no click clip, no bar, nothing to fly in
    if (!this._barrackEntity) return;
    // The building's first child carries either a frame animation or a skeleton, and each is sped
    // up in its own way.
    const first = this.animNode?.children[0] ?? null;
    const clip = first?.getComponent(Animation) ?? null;
    const skel = first?.getComponent(Skeleton) ?? null;
    if (on) {
      if (this.superBarNode) this.superBarNode.active = true;
      for (const a of this.superAnims) a.speed = 2;
      const keep = Number(this._pd.superSpeedInfo?.keepingTime ?? 10);
      if (clip && this.animNode) {
        // The clip is looked up by the building node's name plus "-3", so renaming that node would
        // break the lookup.
        const st = clip.play(this.animNode.name + '-3');
        if (st) {
          st.speed = 2;
          // Loops until the off branch sets the count back to 1.
          st.repeatCount = Infinity;
        }
      } else if (skel) {
        this.animCtrl?.playLoopClickAnim(keep);
      }
      const row = this._armyRow();
      this._particles(row?.armyIconUrl, keep);
      // Switching on twice replaces the running timer; otherwise two streams of fly-ins would run
      // and only the later could be stopped.
      if (this._superTimer) this.unschedule(this._superTimer);
      this._superTimer = () => {
        // The timer ends itself once its target is gone, even if super speed is never switched
        // off.
        if (!target || !target.isValid) {
          if (this._superTimer) this.unschedule(this._superTimer);
          this._superTimer = null;
          return;
        }
        HomeUi.gameState()?.showCollectAnim?.(this.getNodePosition(), 'army', this._barrackEntity?.armyId, row?.armyIconUrl, target);
      };
      this.schedule(this._superTimer, 0.5);
      if (this.powerIcon) this.powerIcon.active = false;
      // Uses `active` where level-up mode moves the same node by x, so leaving one of them does
      // not reveal what the other still hides.
      if (this.labelParentNode) this.labelParentNode.active = false;
      return;
    }
    if (this.superBarNode) this.superBarNode.active = false;
    for (const a of this.superAnims) a.speed = 1;
    if (clip && this.animNode) {
      const st = clip.getAnimationState(this.animNode.name + '-3');
      if (st) {
        st.speed = 1;
        st.repeatCount = 1;
      }
      this.animCtrl?.playKeepAnim();
    }
    if (this._superTimer) this.unschedule(this._superTimer);
    this._superTimer = null;
    if (this.powerIcon) this.powerIcon.active = true;
    if (this.labelParentNode) this.labelParentNode.active = true;
  }
}
registerClass('Land', Land);
