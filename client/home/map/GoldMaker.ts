/*
 * Runs the main-base building on the map: each tick redraws the gold stock, a tap collects it, and
 * the same tap claims any waiting hourly reward. The stock itself lives in the HomeBase model
 * taken from PlayerData in init(); without it, ticks and collecting do nothing. The building
 * picture loads asynchronously, so its animation controller may be null at any moment. The hourly
 * reward is recounted from technology entries and stays blocked while a claim is unanswered.
 * Level-up mode swaps opacity and button states over the same nodes.
 */
import { Animation, type Button, Component, type Label, type Node, ParticleSystem, registerClass, Skeleton, type Sprite, Vec2 } from '../../../engine';
import { SoundType } from '../../core/audio/AudioType';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { ConfigData } from '../../core/config/ConfigData';
import { AddSpecialType, CurrencyType, ItemType } from '../../core/enums/Types';
import { Bag } from '../../state/bag/Bag';
import { PlayerData } from '../../state/player/PlayerData';
import { TechMgr } from '../../state/tech/TechMgr';
import type { HomeBase } from '../model/HomeBase';
import { BuildingAnimCtrl } from './BuildingAnimCtrl';
import { HomeUi } from './HomeUi';
import { Land } from './Land';

const HOUR = 3600000;

/** The main-base level-up item the gold maker shows in level-up mode (built with the level-up screens). */
export interface HomeLevelUpItem {
  /**
   * Each hook is optional and called with ?., so a partly built item simply skips what it lacks.
   */
  init?(home: HomeBase): void;
  homeLevelUp?(): void;
  setBtnEnabled?(on: boolean): void;
  refresh?(): void;
  refreshCost?(): void;
  refreshCostEnough?(): void;
  refreshLevelInfo?(): void;
  playLevelUpAnim?(): void;
}

/** The main-base building: draws the gold maker's stock, collects on tap and claims the hourly reward. */
export class GoldMaker extends Component {
  goldLabel: Label | null = null;
  spriteBar: Sprite | null = null;
  fullBarNode: Node | null = null;
  animParentNode: Node | null = null;
  coinAnim: Animation | null = null;
  collectAnimParentNode: Node | null = null;
  collectButton: Button | null = null;
  normalNode: Node | null = null;
  superSpeedProgresAnim: Node | null = null;
  levelUpNode: Node | null = null;
  homeLevelUp: HomeLevelUpItem | null = null;
  enterLevelUpAnim: Animation | null = null;
  levelUpBtnNode: Node | null = null;
  commanderRewardNode: Node | null = null;
  commanderRewardLabel: Label | null = null;

  /** The building prefab of a base skin: "prefabName" of its "item-home" row, "bd-main" without one. */
  static skinPrefabName(homeId: number): string {
    // Number() of a missing id gives NaN, which skips the table lookup and ends at the default
    // prefab.
    const row = Number.isFinite(homeId) ? ConfigData.instance?.getItemHomeData(homeId) : null;
    const name = row?.prefabName;
    return typeof name === 'string' && name !== '' ? name : 'bd-main';
  }

  _homeBase: HomeBase | null = null;
  /**
   * Time passed to the latest updateLogic(); taps on an empty stock are throttled against it.
   */
  curTimeStamp = 0;
  _lastAddTimeStamp = 0;
  /**
   * Null until the first tick, which makes that tick refresh the hourly reward.
   */
  _lastTime: number | null = null;
  canSendCommanderReward = false;
  /** A "land.GainMainReward" is in flight; taps send no second one. */
  _rewardSending = false;
  animNode: Node | null = null;
  animCtrl: BuildingAnimCtrl | null = null;
  private _superTimer: (() => void) | null = null;

  private get _pd(): PlayerData {
    return PlayerData.instance!;
  }

  /**
   * Hour boundaries of the server clock passed since a claim at q, a boundary falling exactly
   * on now not yet counted.
   */
  static hoursSince(q: number, now: number): number {
    const d = now - q;
    // Written as a negated test so that NaN, like a claim time at or after now, gives 0.
    if (!(d > 0)) return 0;
    let hours = Math.floor(d / HOUR);
    // Adds the boundary that whole hours miss. A claim at 10:50 seen at 11:20 has 0 full hours,
    // but 50 + 30 minutes exceeds 60, so it counts 1; seen at 10:55, 50 + 5 does not, so it counts
    // 0.
    if ((q % HOUR) + (d % HOUR) > HOUR) hours += 1;
    return hours;
  }

  init(): void {
    this._homeBase = (this._pd.homeBase as HomeBase | null) ?? null;
    // The level-up item gets the same model object, so both work on one stock and level.
    if (this._homeBase) this.homeLevelUp?.init?.(this._homeBase);
    if (this.collectButton) this.collectButton.closeAudio = true;
    this.loadPrefabAndAnim(false);
    this.refreshLevelUpTipShow();
  }

  loadPrefabAndAnim(click: boolean): void {
    const holder = this.animParentNode;
    if (!holder) return;
    const name = GoldMaker.skinPrefabName(Number(this._pd.nowHomeId));
    // The old picture goes before the new one is requested, and both references are cleared so
    // that nothing animates a removed node while the prefab loads.
    holder.removeAllChildren();
    this.animNode = null;
    this.animCtrl = null;
    HomeUi.loadInto('prefab/building/' + name, holder, (node) => {
      this.animNode = node;
      // A prefab without the controller gets one added; init() must run before playing, since it
      // finds the component to play on.
      const ctrl = node.getComponent(BuildingAnimCtrl) ?? node.addComponent(BuildingAnimCtrl);
      ctrl.init();
      this.animCtrl = ctrl;
      if (click) ctrl.playClickAnim();
      else ctrl.playKeepAnim();
    });
  }

  updateLogic(now: number): void {
    const home = this._homeBase;
    if (!home) return;
    this.curTimeStamp = now;
    // Must come before the label is written: it brings the model up to now and returns the bar's
    // fill fraction.
    const p = home.refreshGold(now);
    if (this.goldLabel) this.goldLabel.string = BigNumberHelper.getShowUnit(home._curNum);
    // Compares the hour of day in the device's local time, so the reward is recounted when that
    // hour changes and not on each tick.
    if (this._lastTime === null || new Date(this._lastTime).getHours() !== new Date(now).getHours()) {
      this.refreshCommanderOutput();
    }
    this._lastTime = now;
    const showBar = home.needShowProgress();
    if (this.spriteBar) {
      this.spriteBar.fillRange = p;
      this.spriteBar.node.active = showBar;
    }
    // The moving bar and the full bar exclude each other; exactly one of them is active when both
    // nodes are set.
    if (this.fullBarNode) this.fullBarNode.active = !showBar;
  }

  onCollectGoldBtnClick(): void {
    const home = this._homeBase;
    if (!home) return;
    // An empty stock turns the tap into a click count, accepted at most once per
    // Land.clickLimitInterval() of tick time.
    if (!home._curNum.num) {
      if (this.curTimeStamp - this._lastAddTimeStamp >= Land.clickLimitInterval()) {
        this._lastAddTimeStamp = this.curTimeStamp;
        this.addClickCount();
      }
    } else {
      // the gold counter holds only while a fly-in is on its way
      this._pd.addOrChangeState('Home', true);
      HomeUi.sound(SoundType.Collect_Gold);
      this.animCtrl?.playClickAnim();
      home.collectGold();
      HomeUi.loadInto('prefab/effect/gold-particle', this.collectAnimParentNode, (node) => {
        const ps = node.getComponent(ParticleSystem);
        if (!ps) return;
        ps.autoRemoveOnFinish = true;
        ps.resetSystem();
      });
      HomeUi.gameState()?.showCollectAnim?.(this.getNodePosition(), 'gold');
    }
    // Runs after both branches, so a tap on an empty stock can still claim the hourly reward.
    this.onCommanderOutputBtnClick();
  }

  addClickCount(): void {
    this._homeBase?.addClickCount();
  }

  /** Totals of the hourly reward waiting, by item kind ("type,id"). */
  commanderRewardTotals(now: number): Map<string, number> {
    const totals = new Map<string, number>();
    const entries = TechMgr.instance?.getAddSpecialDataListByType(AddSpecialType.MAIN_REWARD) ?? [];
    const bag = Bag.instance;
    for (const e of entries) {
      const owner = bag?.getBagItem(e.isCommander ? ItemType.Commander : ItemType.Home, e.commanderId);
      // An entry whose commander or base is not in the bag contributes nothing.
      if (!owner) continue;
      // The parameter reads "type,id,amount"; one with fewer than three fields is skipped.
      const parts = String(e.getParam() ?? '').split(',');
      if (parts.length < 3) continue;
      const hours = GoldMaker.hoursSince(Number(owner.quality) || 0, now);
      if (hours <= 0) continue;
      const key = parts[0] + ',' + parts[1];
      // Entries of the same kind add up. With "1,2,50" and 3 hours, 150 goes to the key "1,2"; a
      // second entry "1,2,10" with 2 hours brings it to 170.
      totals.set(key, (totals.get(key) ?? 0) + hours * Number(parts[2]));
    }
    return totals;
  }

  refreshCommanderOutput(): void {
    const now = this._pd.getCurTimeStamp();
    const entries = TechMgr.instance?.getAddSpecialDataListByType(AddSpecialType.MAIN_REWARD) ?? [];
    const totals = this.commanderRewardTotals(now);
    // Entries with no hours due add no key, so a non-empty map means there is something to claim.
    this.canSendCommanderReward = totals.size > 0;
    if (entries.length > 0 && this.commanderRewardLabel) {
      // Kinds are joined without their names, as in "150 + 20"; an empty map shows "0".
      this.commanderRewardLabel.string = [...totals.values()].join(' + ') || '0';
    }
    if (this.commanderRewardNode) this.commanderRewardNode.active = this.canSendCommanderReward;
  }

  onCommanderOutputBtnClick(): void {
    if (!this.canSendCommanderReward || this._rewardSending) return;
    // Set before sending, so a second tap ahead of the answer stops at the check above.
    this._rewardSending = true;
    Land.send('land.GainMainReward', {});
  }

  /** The claim's answer arrived (success or not). */
  onCommanderRewardAnswer(): void {
    // Released on failure too; otherwise one refused claim would block later ones for as long as
    // this component lives.
    this._rewardSending = false;
    this.refreshCommanderOutput();
  }

  getCommanderRewardNodePos(): Vec2 {
    return this.commanderRewardNode ? this.commanderRewardNode.convertToWorldSpaceAR({ x: 0, y: 0 }) : new Vec2(0, 0);
  }

  getNodePosition(): Vec2 {
    // The point 82 units above the holder's origin, in world space; fly-ins start from here.
    const n = this.collectAnimParentNode ?? this.node;
    return n.convertToWorldSpaceAR({ x: 0, y: 82 });
  }

  refreshLevelUpTipShow(): void {
    if (!this.levelUpBtnNode) return;
    const range = ConfigData.instance?.clientData?.levelUpTipRange as unknown;
    const level = this._pd.mainLevel;
    let show = false;
    // Both ends of the configured range are inclusive. A missing or malformed range hides the
    // button.
    if (Array.isArray(range) && range.length === 2 && level >= Number(range[0]) && level <= Number(range[1])) {
      const cost = String(ConfigData.instance?.getHomeLevelUpCost(level) ?? '').split(',');
      // The third field of the comma-separated cost is compared with the diamonds owned; a shorter
      // cost string hides the button.
      show = cost.length >= 3 && !!Bag.instance?.checkCurrencyEnough(CurrencyType.Diamond, Number(cost[2]));
    }
    this.levelUpBtnNode.active = show;
  }

  onBarrackLevelUpBtnClick(): void {
    HomeUi.gameState()?.onBarrackLevelUpBtnClick?.();
  }

  upMainLevel(): void {
    this.homeLevelUp?.homeLevelUp?.();
  }

  changeToLevelUpState(): void {
    if (this.collectButton) this.collectButton.interactable = false;
    // Hidden by opacity, so the nodes stay active and updateLogic() keeps writing to them.
    if (this.goldLabel) this.goldLabel.node.opacity = 0;
    if (this.animParentNode) this.animParentNode.opacity = 0;
    if (this.normalNode) this.normalNode.opacity = 0;
    if (this.levelUpNode) {
      this.levelUpNode.active = true;
      this.levelUpNode.opacity = 255;
    }
    this.homeLevelUp?.setBtnEnabled?.(true);
    this.homeLevelUp?.refresh?.();
    if (this.enterLevelUpAnim && this.enterLevelUpAnim.node.activeInHierarchy) this.enterLevelUpAnim.play();
  }

  changeToNormalState(): void {
    if (this.animParentNode) this.animParentNode.opacity = 255;
    if (this.goldLabel) this.goldLabel.node.opacity = 255;
    if (this.normalNode) this.normalNode.opacity = 255;
    if (this.collectButton) this.collectButton.interactable = true;
    // The item stays active at opacity 0, so its button has to be disabled separately on the next
    // line.
    if (this.levelUpNode) this.levelUpNode.opacity = 0;
    this.homeLevelUp?.setBtnEnabled?.(false);
    this.animCtrl?.playClickAnim();
  }

  superSpeedShow(on: boolean, target: Node | null): void {
    // Looked up on each call because the picture may have been replaced. If it is still loading,
    // both components are null and just the other effects change.
    const first = this.animNode?.children[0] ?? null;
    const skel = first?.getComponent(Skeleton) ?? null;
    const clip = first?.getComponent(Animation) ?? null;
    const labelParent = this.goldLabel?.node.parent ?? null;
    if (on) {
      if (skel) skel.timeScale = 2;
      if (clip) clip.speed = 2;
      if (labelParent) labelParent.active = false;
      if (this.superSpeedProgresAnim) this.superSpeedProgresAnim.active = true;
      if (this.coinAnim) {
        this.coinAnim.node.setScale(1.3, 1.3);
        this.coinAnim.speed = 2;
      }
      // A repeated switch-on replaces the timer instead of stacking a second stream of coins.
      if (this._superTimer) this.unschedule(this._superTimer);
      this._superTimer = () => {
        // The target may be destroyed during the show; the timer then stops itself without waiting
        // for the switch-off.
        if (!target || !target.isValid) {
          if (this._superTimer) this.unschedule(this._superTimer);
          this._superTimer = null;
          return;
        }
        HomeUi.gameState()?.showCollectAnim?.(this.getNodePosition(), 'gold', undefined, undefined, target);
      };
      this.schedule(this._superTimer, 0.5);
      return;
    }
    if (skel) skel.timeScale = 1;
    if (clip) clip.speed = 1;
    if (labelParent) labelParent.active = true;
    if (this.superSpeedProgresAnim) this.superSpeedProgresAnim.active = false;
    if (this.coinAnim) {
      this.coinAnim.node.setScale(1, 1);
      this.coinAnim.speed = 1;
    }
    if (this._superTimer) this.unschedule(this._superTimer);
    this._superTimer = null;
  }
}
registerClass('GoldMaker', GoldMaker);
