/*
 * Runs the home screen: it builds its helper sections, keeps the top bar and badges up to date on
 * timers, and passes button taps and server replies to the section concerned. Most handlers are
 * thin, and state such as _inLevelUp, fakeItems and the node references sits on the screen, which
 * several helpers receive as their host. initTransform must run first, since it finds the base map
 * and creates the hub, badges, offers and bursts. Covering the screen, by technology, super speed
 * or level-up mode, is reported to HomeHooks under a separate key for each cause, and onExit
 * undoes the ties to the map, the hooks and the static instance.
 */
import { type Label, type Node, registerClass, type Sprite, tween, Vec2 } from '../../engine';
import { CurrencyType, ItemType } from '../core/enums/Types';
import { Tools } from '../core/tools/Tools';
import type { NetResponse } from '../net/NetResponse';
import { Bag } from '../state/bag/Bag';
import { BagItem } from '../state/bag/BagItem';
import { PlayerData } from '../state/player/PlayerData';
import { GameData } from '../core/game/GameData';
import { GameStateBase } from '../ui/framework/GameStateBase';
import { UIUtils } from '../ui/framework/utils/UIUtils';
import type { ItemPlayerInfo } from '../ui/framework/widgets/ItemPlayerInfo';
import './HomeClasses';
import { ItemLandLevelUp } from './levelup/ItemLandLevelUp';
import { CounterHolds } from './screen/CounterHolds';
import { HomeBadges } from './screen/HomeBadges';
import { HomeBursts } from './screen/HomeBursts';
import { HomeEntryQueue } from './screen/HomeEntryQueue';
import { HomeFlyIns } from './screen/HomeFlyIns';
import { HomeHooks } from './screen/HomeHooks';
import { HomeEventsPort } from './ports/IHomeEvents';
import { HomeHub } from './screen/HomeHub';
import { HomeLevelUpMode, OFF_X } from './screen/HomeLevelUpMode';
import { HomeNav } from './screen/HomeNav';
import { HomeOffers } from './screen/HomeOffers';
import { HomeSettingsMenu } from './screen/HomeSettingsMenu';
import { HomeSpeedUpDisplay } from './screen/HomeSpeedUpDisplay';
import { SupplyPointer, type SupplyMap } from './screen/SupplyPointer';

/** Replies after which a card may have started its endless speed-up. */
const SPECIAL_TIME_REPLIES = ['pay.IosPay', 'fake.Fake', 'mail.MailReceive'];
/** The free-diamond button. */
const DIAMOND_BTN = 'LevelUpHideNode/BotRightNode/ActivityLayout/ADRewardsBtn';

/** The base map as the home screen drives it. */
export interface HomeMap {
  init?(): void;
  isMagnify?: boolean;
  changeLandLevelUpShow?(): void;
  hideLandLevelUp?(keep: boolean): void;
  hideGSTech?(): void;
  chooseLevelUpCount?(n: number): void;
  onChangeScaleBtnClick?(): void;
  onSuperSpeed?(on: boolean, gold: Node | null, army: Node | null): void;
  /**
   * This screen passes 0 here whenever it is hidden, faded out or left.
   */
  _mapDrag?: { setSwallowChangeOpen?(on: boolean | number): void } | null;
}

/**
 * The home screen: the top bar, fly-ins, covering and zoom here; its sections in `screen/`
 * (level-up mode, speed-up display, hub and legion requests, settings menu). Handlers the layout
 * binds stay here and delegate. Other subsystems hook in through `HomeHooks`.
 */
export class GSHome extends GameStateBase {
  static override prefabPath = 'prefab/ui/home/GSHome';
  /** Cleared at each login, so the first entry after it runs its first-entry steps. */
  static haveEnter = false;
  /**
   * The live screen, set at the start of initTransform and cleared in onExit. It is null between
   * visits, so outside callers need a null check.
   */
  static selfCmp: GSHome | null = null;
  /**
   * The player's uid is appended when the mark is read or written, so accounts on one device keep
   * separate marks.
   */
  static readonly SCALE_MARK_KEY = 'FIRST_CLICK_CHANGE_SCALE';
  static readonly NOTICE_KEY = HomeEntryQueue.NOTICE_KEY;

  playerInfo: ItemPlayerInfo | null = null;
  animParentNode: Node | null = null;
  /**
   * These nodes are faded by opacity in super speed; they are not deactivated.
   */
  fadeNode: Node[] = [];
  levelUpShowNodes: Node[] = [];
  levelUpHideNodes: Node[] = [];
  levelCountBtnsNode: Node | null = null;
  levelUpCountLabel: Label | null = null;
  levelUpBotTipsNode: Node | null = null;
  /** The free middle of the level-up mode's bar, where the guide's card stands during the mode. */
  guideDock: Node | null = null;
  speedUpBtn: Node | null = null;
  speedUpNode: Node | null = null;
  speedUpLastLabel: Label | null = null;
  superspeedUpBtn: Node | null = null;
  changeScaleInNode: Node | null = null;
  changeScaleOutNode: Node | null = null;
  changeScaleBtn: Node | null = null;
  _haveClickChangeScale = false;
  private _scaleRedDot: { refresh(): void } | null = null;
  private _levelUpRedDot: { refresh(): void } | null = null;
  buildBtn: Node | null = null;
  settingNode: Node | null = null;
  registerNode: Node | null = null;
  loginNode: Node | null = null;
  regionNode: Node | null = null;
  regionLabel: Label | null = null;
  cheatNode: Node | null = null;
  /**
   * Holds the items of the latest successful fake.Fake reply; a new reply replaces the list
   * instead of adding to it.
   */
  fakeItems: (BagItem | null)[] = [];
  UserIDLabel: Label | null = null;
  UserNameLabel: Label | null = null;
  SUserIcon: Sprite | null = null;

  /**
   * Stays null when the current scene offers no base map, which is why the calls to it use
   * optional chaining.
   */
  _home: HomeMap | null = null;
  _powerQueue: Node[] = [];
  /**
   * This and the next two fields add up dt in update and start again from 0 once they pass 0.3,
   * 0.1 and 20, so each job has its own pace.
   */
  _refreshCurrencyTime = 0;
  _refreshRedDotTime = 0;
  _refreshLegionRedDotTime = 0;
  _isInSpeedUp: boolean | undefined = undefined;
  isInSpicalTime = false;
  _inLevelUp = false;
  settingNodeIsOpen = false;
  nav: HomeNav | null = null;
  /**
   * Not null-checked by the reward animations, unlike the hub, badges and offers, so those
   * animations must not be started before initTransform has run.
   */
  private _bursts!: HomeBursts;
  private _hub: HomeHub | null = null;
  private _badges: HomeBadges | null = null;
  private _offers: HomeOffers | null = null;
  /**
   * These four helpers are built with the screen itself, before initTransform has run; they must
   * not count on the map or the other helpers at construction.
   */
  private readonly _levelUp = new HomeLevelUpMode(this);
  private readonly _speedUp = new HomeSpeedUpDisplay(this);
  private readonly _settings = new HomeSettingsMenu(this);
  private readonly _flyIns = new HomeFlyIns(this);
  private _supplyPointer: SupplyPointer | null = null;

  private get _pd(): PlayerData {
    return PlayerData.instance!;
  }

  override initTransform(): void {
    // Set first, so that anything the steps below trigger can already reach the screen through
    // selfCmp.
    GSHome.selfCmp = this;
    // Created ahead of the hub and the offers, because both are given this same nav object.
    this.nav = new HomeNav(GSHome.uiMgr);
    this._hub = new HomeHub(GSHome.uiMgr, this.nav);
    this._badges = new HomeBadges(this.node);
    this._offers = new HomeOffers(GSHome.uiMgr, this.nav);
    this._bursts = new HomeBursts(this.node, () => this.playerInfo);
    const scene = GSHome.uiMgr?.curScene as unknown as { _home?: HomeMap | null } | null;
    // The map is taken from the current scene and initialised before the supply pointer receives
    // it.
    this._home = scene?._home ?? null;
    this._home?.init?.();
    this._supplyPointer = new SupplyPointer(this.node.getChildByPath('ArrowNode/FreeRewardPosArrow'), this._home as SupplyMap | null);
    // The land item reports through these functions instead of knowing this screen.
    // refreshDayOutput looks up selfCmp at call time, so after the screen is left it does nothing
    // instead of drawing on the old one.
    ItemLandLevelUp.tips = {
      smallTip: (text, pos) => GSHome.uiMgr?.showSmallTipMsgBox(text, pos),
      guideBlocked: (text) => {
        GSHome.uiMgr?.showTipMsgBox(text);
        GSHome.uiMgr?.showGuideShake();
      },
      refreshDayOutput: () => GSHome.selfCmp?.refreshDayOutput(),
    };
    this.playerInfo?.init();
    this.refreshSettingInfo();
    this._levelUp.writeCountLabel();
    // Loaded before the red dot is attached, because the dot's condition reads it; a stored mark
    // means the zoom button has been used and needs no dot.
    this._haveClickChangeScale = !!Tools.getItem(GSHome.SCALE_MARK_KEY + this._pd.uid);
    if (this.changeScaleBtn) UIUtils.loadResRedDot(this.changeScaleBtn, () => !this._haveClickChangeScale, (d) => (this._scaleRedDot = d));
    this._refreshScaleLook();
    if (this.buildBtn) UIUtils.loadResRedDot(this.buildBtn, () => this.levelUpBadgeShown(), (d) => (this._levelUpRedDot = d));
    // Besides setting the nodes, this clears the 'levelUp' cover key, so each entry starts outside
    // level-up mode.
    this.showLevelUpNodes(false);
    if (this.levelCountBtnsNode) this.levelCountBtnsNode.active = false;
    if (this.settingNode) this.settingNode.active = false;
    this.refreshAccountRow();
    this.refreshRegionRow();
    if (this.cheatNode) this.cheatNode.active = !!GameData.instance?.isEnvironmentCheat();
    // Read before the static flag is set on the next line; the other way round no entry would
    // count as the first.
    const first = !GSHome.haveEnter;
    GSHome.haveEnter = true;
    new HomeEntryQueue(GSHome.uiMgr).run(first);
    // the first entry after a login polls the legion on the next frame
    if (first) this._refreshLegionRedDotTime = 20;
    this.refreshRedDot();
    this.refreshInSpicalTime();
    this._offers?.initDiamond(this.node.getChildByPath(DIAMOND_BTN));
    // the curtain the screen before opened lifts once the home screen stands
    (GSHome.uiMgr?.getPanelByName('PanelLoad') as { onLoadFinish?(): void } | null)?.onLoadFinish?.();
  }

  refreshInSpicalTime(): void {
    this._speedUp.refreshInSpicalTime();
  }

  override update(dt: number): void {
    this._supplyPointer?.update();
    this._offers?.updateDiamond();
    this._refreshCurrencyTime += dt;
    // The timer restarts even when the army counter is frozen, so a skipped refresh is tried again
    // after another 0.3, not on the next frame.
    if (this._refreshCurrencyTime > 0.3) {
      this._refreshCurrencyTime = 0;
      if (!CounterHolds.armyFrozen(this._pd)) this.playerInfo?.refreshArmy();
    }
    const left = this._pd.getSpeedLastTime();
    // Zero and negative remainders both become -1, the value for no speed-up running: 12 left
    // passes 12, 0 left passes -1. This runs on each update, so the display follows the remaining
    // time without a timer of its own.
    this.setSpeedUpShow(left > 0 ? left : -1);
    this._refreshRedDotTime += dt;
    if (this._refreshRedDotTime > 0.1) {
      this._refreshRedDotTime = 0;
      // The level-up dot and the frequent badges are polled here, so a change in their conditions
      // shows up without any event being sent.
      this._levelUpRedDot?.refresh();
      this._badges?.refreshFrequent();
    }
    this._refreshLegionRedDotTime += dt;
    // The comparison is strict, so the 20 set on the first entry after a login is not enough by
    // itself: the next positive dt tips it over and the poll starts at once.
    if (this._refreshLegionRedDotTime > 20) {
      this._refreshLegionRedDotTime = 0;
      this._hub?.pollLegion();
    }
  }

  /** A legion request of this screen is outstanding. */
  get _isSending(): boolean {
    // Gives false while there is no hub yet, instead of undefined.
    return !!this._hub?.isSending;
  }

  levelUpBadgeShown(): boolean {
    return this._levelUp.badgeShown();
  }

  /** The badge set other subsystems hooked onto the screen (entry, `show`, `fadeIn`). */
  refreshRedDot(): void {
    this._badges?.refreshAll();
  }

  override handleCurrencyChange(currencyId: number): boolean {
    // While the currency counters are held, neither gold nor diamonds are redrawn here; the change
    // itself is not stored for later by this method.
    if (CounterHolds.currencyFrozen(this._pd)) return false;
    if (currencyId === CurrencyType.Gold) this.playerInfo?.refreshGold();
    else if (currencyId === CurrencyType.Diamond) this.playerInfo?.refreshDiamond();
    return false;
  }

  /**
   * The checks are separate ifs, not a chain, so one reply can trigger several: a successful
   * fake.Fake both replaces fakeItems and refreshes the special time. It returns false for every
   * reply.
   */
  override handleResponse(r: NetResponse | any): boolean {
    if (r && r.route === 'activity.ActivityDiamond') this._offers?.onDiamondReply(r);
    // A successful home update leaves level-up mode with keep set to true, unlike a tap on the
    // exit button, which uses false.
    if (r && r.route === 'land.UpdateHome' && r.msg?.head?.state === 0) this.onExitLevelUpBtnClick(null, true);
    // The zero timeout puts the redraw after the handlers now running, so changes they make in the
    // same turn are in place when the output is read.
    if (r && (r.route === 'land.Unlock' || r.route === 'land.ChangeLandArmy')) setTimeout(() => this.refreshDayOutput(), 0);
    if (r && r.route === 'fake.Fake' && r.msg?.head?.state === 0) this.fakeItems = BagItem.createItemsWithString(r.msg.head.reward);
    if (r && SPECIAL_TIME_REPLIES.includes(r.route) && r.msg?.head?.state === 0) this.refreshInSpicalTime();
    // A finished task can move the guide, open features and change land prices, so all three are
    // refreshed after a successful reward.
    if (r && r.route === 'task.GainReward' && r.msg?.head?.state === 0) {
      this.refreshGuideLight();
      this.checkUnlockState();
      (this._home as { refreshLandCost?(): void } | null)?.refreshLandCost?.();
    }
    if (r) {
      // The hub and the hooked subsystems are offered each non-null reply, whatever its route or
      // state, after the screen's own reactions. They have to check both for themselves.
      this._hub?.handleResponse(r);
      HomeHooks.offer(r);
    }
    return false;
  }

  // ---- hooks other screens call ----

  refreshDiamond(): void {
    this.playerInfo?.refreshDiamond();
  }

  refreshDayOutput(): void {
    this.playerInfo?.refreshPowerOutputShow(true);
  }

  refreshPlayerHeadItem(): void {
    // The head icon appears in the top bar and the settings menu, so both are refreshed together.
    this.playerInfo?.refreshHeadIcon();
    this.refreshSettingInfo();
  }

  createNode(): Node {
    return this._flyIns.createNode();
  }

  /** One fly-in of collected goods to the top bar (or beside a super speed target). */
  showCollectAnim(world: Vec2, kind: boolean | 'gold' | 'army', _armyId?: number, icon?: string | null, target?: Node | null): void {
    this._flyIns.show(world, kind, icon, target);
  }

  /** Gold, then armies, flown from the offline panel's two icons. */
  showOfflineRewardAnim(list?: Vec2[] | null): void {
    this._bursts.showOfflineRewardAnim(list);
  }

  showTaskRewardCollectAnim(start: Vec2, onDone?: () => void): void {
    // If the bag holds no diamond entry, an item with count 0 stands in, so the animation still
    // gets a diamond item.
    const diamond = Bag.instance?.getBagItem(ItemType.Currency, CurrencyType.Diamond) ?? BagItem.createItem(ItemType.Currency, CurrencyType.Diamond, 0);
    this._bursts.showAnim(diamond, start, onDone ?? null, 'task');
  }

  /** The supply reward, flown from the supply box; clears the "FreeReward" hold when it lands. */
  showFreeRewardCollectAnim(item: BagItem | null): void {
    const box = (this._home as { receiveFreeRewardNode?: Node | null } | null)?.receiveFreeRewardNode;
    // Starts at the supply box while its node is valid, otherwise at the home node's own origin.
    // Both are converted to world space, as the animation's start point must be in the same
    // coordinates either way.
    const start = box && box.isValid ? box.convertToWorldSpaceAR(new Vec2(0, 0)) : this.node.convertToWorldSpaceAR(new Vec2(0, 0));
    this._bursts.showAnim(item, start, null, 'freeReward');
  }

  showSuperSpeedNodes(on: boolean, gold: Node | null, army: Node | null): void {
    // The map is told first, then the cover key changes, then the fade runs. On the way back the
    // key is therefore already cleared when fadeIn refreshes the badges.
    this._home?.onSuperSpeed?.(on, gold, army);
    HomeHooks.setCovered('superSpeed', on);
    if (on) this.fadeOut();
    else this.fadeIn();
  }

  // ---- covering and uncovering ----

  /** Moved off screen while the technology screen covers it. */
  hide(): void {
    HomeEventsPort.events?.hideGuide('hidden');
    // The screen is moved aside rather than deactivated, so show only has to set x back to 0. The
    // 'hidden' key must be the same in both methods, and differs from the one super speed uses.
    this.node.x = OFF_X;
    HomeHooks.setCovered('hidden', true);
    this._home?.hideLandLevelUp?.(false);
    this._home?._mapDrag?.setSwallowChangeOpen?.(0);
  }

  show(): void {
    HomeEventsPort.events?.showGuide('hidden');
    this.node.x = 0;
    HomeHooks.setCovered('hidden', false);
    // Badges and daily output are refreshed on return, as both may have changed while the screen
    // was covered.
    this.refreshRedDot();
    this.refreshDayOutput();
  }

  /** Super speed: the faded nodes go out, the lands leave their level-up display. */
  fadeOut(): void {
    HomeEventsPort.events?.hideGuide('superSpeed');
    // Only opacity is animated. The fade out takes 0.5 and the fade in 0.3, and fadeIn brings each
    // node to a full 255.
    for (const n of this.fadeNode) tween(n).to(0.5, { opacity: 0 }).start();
    this._home?.hideLandLevelUp?.(false);
    this._home?._mapDrag?.setSwallowChangeOpen?.(0);
  }

  fadeIn(): void {
    // Must use the same 'superSpeed' key that fadeOut used to hide the guide.
    HomeEventsPort.events?.showGuide('superSpeed');
    for (const n of this.fadeNode) tween(n).to(0.3, { opacity: 255 }).start();
    this.refreshRedDot();
    this.refreshDayOutput();
  }

  hideAll(): void {
    // Makes the whole screen invisible without changing its position, the cover keys or the guide;
    // showAll reverses just this.
    this.node.opacity = 0;
  }

  showAll(): void {
    this.node.opacity = 255;
  }

  // ---- speed-up display ----

  setSpeedUpShow(left: number): void {
    this._speedUp.setSpeedUpShow(left);
  }

  setSuperSpeedShow(): void {
    this._speedUp.setSuperSpeedShow();
  }

  onSpeedUpBtnClick(): void {
    this._speedUp.openSpeedUp();
  }

  onSuperSpeedUpBtnClick(): void {
    this._speedUp.openSuperSpeed();
  }

  onPanelSuperSpeedClose(): void {
    this._speedUp.onSuperSpeedClose();
  }

  refreshSuperSpeed(): void {
    this._speedUp.refreshSuperSpeed();
  }

  // ---- land level-up mode ----

  onBarrackLevelUpBtnClick(): void {
    // The guide's reward is hidden before the mode is entered, and onExitLevelUpBtnClick shows it
    // again.
    HomeEventsPort.events?.setGuideRewardShown(false);
    this._levelUp.enter();
    // _inLevelUp is read after enter(), so the guide is docked in the bar only if the mode is
    // really on; otherwise null leaves it undocked.
    HomeEventsPort.events?.dockGuide(this._inLevelUp ? this.guideDock : null);
  }

  /**
   * The layout calls this with an event and no second argument, so keep is false for a tap. The
   * land.UpdateHome reply passes true.
   */
  onExitLevelUpBtnClick(_event?: unknown, keep = false): void {
    HomeEventsPort.events?.setGuideRewardShown(true);
    this._levelUp.leave(keep);
    HomeEventsPort.events?.dockGuide(null);
  }

  showLevelUpNodes(on: boolean): void {
    this._levelUp.showNodes(on);
    // Nodes and cover key change together here. Switching the nodes through the helper directly
    // would leave HomeHooks with the old state.
    HomeHooks.setCovered('levelUp', on);
  }

  showSelcetLevelBtns(): void {
    this._levelUp.toggleCounts();
  }

  onSelectLevelBtnClick(_event: unknown, data: string): void {
    this._levelUp.chooseCount(data);
  }

  // ---- zoom ----

  onChangeScaleBtnClick(): void {
    // Without a map that can zoom, the tap is ignored before the mark is saved, so the red dot
    // stays until a zoom has really been asked for.
    if (!this._home?.onChangeScaleBtnClick) return;
    if (!this._haveClickChangeScale) {
      this._haveClickChangeScale = true;
      // Written once per player: later taps skip this block, because the flag is already set.
      Tools.setItem(GSHome.SCALE_MARK_KEY + this._pd.uid, 1);
      this._scaleRedDot?.refresh();
    }
    this._home.onChangeScaleBtnClick();
    // Must follow the map call, since the look is read from the map's isMagnify value.
    this._refreshScaleLook();
  }

  private _refreshScaleLook(): void {
    // A missing map counts as not magnified, so the out node is shown. Exactly one of the two
    // states is true at a time.
    const mag = !!this._home?.isMagnify;
    if (this.changeScaleInNode) this.changeScaleInNode.active = mag;
    if (this.changeScaleOutNode) this.changeScaleOutNode.active = !mag;
  }

  // ---- hub buttons ----

  onBattleBtnClick(): void {
    // The plain hub handlers pass their own name as the key, so renaming a handler means checking
    // the layout binding and the hub's key as well. The legion button is the exception and uses
    // openLegion.
    this._hub?.open('onBattleBtnClick');
  }

  onTechBtnClick(): void {
    this._hub?.open('onTechBtnClick');
  }

  onBoxBtnClick(): void {
    this._hub?.open('onBoxBtnClick');
  }

  onCommanderBtnClick(): void {
    this._hub?.open('onCommanderBtnClick');
  }

  onBarrackBtnClick(): void {
    this._hub?.open('onBarrackBtnClick');
  }

  onTaskBtnClick(): void {
    this._hub?.open('onTaskBtnClick');
  }

  onGSRegimentBtnClick(): void {
    this._hub?.openLegion();
  }

  onShopBtnClick(): void {
    this._hub?.open('onShopBtnClick');
  }

  onFirstPayClick(): void {
    this._hub?.open('onFirstPayClick');
  }

  onRankListBtnClick(): void {
    this._hub?.open('onRankListBtnClick');
  }

  onRegimentBtnClick(): void {
    this._hub?.open('onRegimentBtnClick');
  }

  onSevenBtnClick(): void {
    this._hub?.open('onSevenBtnClick');
  }

  // ---- offers ----

  onActivityDiamondBtnClick(): void {
    // Needs the offers helper made in initTransform, which was also given the diamond button
    // there; the answer comes back through handleResponse to onDiamondReply.
    this._offers?.claimDiamond();
  }

  onShowBtnClick(): void {
    this._offers?.openShowDetail();
  }

  // ---- settings menu ----

  refreshSettingInfo(): void {
    // Called on entry and again whenever the player's head icon is refreshed.
    this._settings.refreshInfo();
  }

  onSettingBtnClick(): void {
    this._settings.toggle();
  }

  onChangeNickBtnClick(): void {
    // Simple settings entries just name the panel to open; notice, account and region have methods
    // of their own in the settings helper.
    this._settings.open('PanelChangeNick');
  }

  onChangeIconBtnClick(): void {
    this._settings.open('PanelChangeIcon');
  }

  onNoticeBtnClick(): void {
    this._settings.openNotice();
  }

  onAccountBtnClick(): void {
    this._settings.openAccount();
  }

  refreshAccountRow(): void {
    this._settings.refreshAccountRow();
  }

  refreshRegionRow(): void {
    this._settings.refreshRegionRow();
  }

  onChangeRegionBtnClick(): void {
    this._settings.openRegion();
  }

  onJoinQQGroupBtnClick(): void {
    this._settings.open('PanelQQJoinGroup');
  }

  // ---- developer node ----

  onCheatBtnClick(): void {
    this._settings.open('PanelCheat');
  }

  onUnlockCheatBtnClick(): void {
    // Goes to the same settings helper as the ordinary entries. The node holding the cheat
    // controls is shown on entry according to isEnvironmentCheat.
    this._settings.unlockAll();
  }

  onOpenCmdBoxBtnClick(): void {
    this._settings.openLastGrant();
  }

  onMailOpenBtnClick(): void {
    this._settings.open('PanelMail');
  }

  onSettingMABtnClick(): void {
    this._settings.open('PanelSetting');
  }

  /** The store-rating prompt (the guide calls it when it redraws on this screen). */
  jumpComment(): void {
    HomeEventsPort.events?.jumpComment();
  }

  /** The task event's button and badge (the event panel calls these when it closes). */
  initMidAutumnBtn(): void {
    HomeEventsPort.events?.refresh(this);
  }

  refreshSepActivityRedDot(): void {
    // There is no separate refresh for this one badge: the whole badge set is refreshed.
    this.refreshRedDot();
  }

  override onExit(): void {
    // Runs before anything is torn down and passes on the name of the current game state, or null
    // when there is none.
    HomeEventsPort.events?.exitHome(GSHome.uiMgr?.getCurGameStateName() ?? null);
    if (this._home) {
      // Closes the map's technology and level-up displays, because the map belongs to the scene
      // and is not released here.
      this._home.hideGSTech?.();
      this._home.hideLandLevelUp?.(false);
      this._home._mapDrag?.setSwallowChangeOpen?.(0);
    }
    // Cleared only if it still points to this screen; a newer home screen that has already
    // registered itself must not be wiped out. haveEnter is left alone, so coming back does not
    // count as a first entry.
    if (GSHome.selfCmp === this) GSHome.selfCmp = null;
    HomeHooks.left();
    // The base class exit comes last, after the screen has let go of the map, the static instance
    // and the hooks.
    super.onExit();
  }
}

registerClass('GSHome', GSHome);
