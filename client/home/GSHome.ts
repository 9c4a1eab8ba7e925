import { isClassRegistered, type Label, Node, registerClass, Sprite, SpriteFrame, sys, tween, Vec2 } from '../../engine';
import { ConfigData } from '../core/config/ConfigData';
import { CardSkillType, CurrencyType, ItemType } from '../core/enums/Types';
import { ResMgr } from '../core/res/ResMgr';
import { Tools } from '../core/tools/Tools';
import { TextTools } from '../core/tools/TextTools';
import { TimeTools } from '../core/tools/TimeTools';
import { Bag } from '../state/bag/Bag';
import { BagItem } from '../state/bag/BagItem';
import { PlayerData } from '../state/player/PlayerData';
import { StateServices } from '../state/ports/StateServices';
import { ShopMgr } from '../state/shop/ShopMgr';
import { GameData } from '../core/game/GameData';
import { GameStateBase } from '../ui/framework/GameStateBase';
import { UIServices } from '../ui/framework/UIServices';
import '../ui/framework/panels/PanelCheat';
import '../ui/framework/panels/PanelGetItemMessage';
import '../ui/framework/panels/PanelNotice';
import '../ui/framework/panels/PanelSetting';
import '../ui/framework/panels/PanelShowDetail';
import { UIUtils } from '../ui/framework/utils/UIUtils';
import { ItemPlayerInfo } from '../ui/framework/widgets/ItemPlayerInfo';
import { RankIcon } from '../ui/framework/widgets/RankIcon';
import '../ui/framework/widgets/RedDot';
import './levelup/ItemHomeLevelUp';
import { ItemLandLevelUp } from './levelup/ItemLandLevelUp';
import type { IHomeGuide } from './ports/IHomeGuide';
import { HomeEventsPort } from './ports/IHomeEvents';
import './panels/PanelChangeIcon';
import './panels/PanelChangeNick';
import './panels/PanelFreeReward';
import './panels/PanelGoldDetail';
import './panels/PanelProduceSpeedUp';
import './panels/PanelRebuild';
import './panels/PanelRebuildConfirm';
import './panels/PanelSuperProduceSpeedUp';
import './panels/PanelSuperSpeed';
import './panels/PanelChangeSceneComplete';
import './panels/PanelHomeRebuild';
import './panels/PanelUnlockHome';
import './panels/PanelOfflineReward';
import './output/PanelOutputTech';
import './scenes/PanelChangeScene';
import { CounterHolds } from './screen/CounterHolds';
import { EntryPanels } from './screen/EntryPanels';
import { HomeUi } from './map/HomeUi';
import { HomeBursts, playClip } from './screen/HomeBursts';
import { HomeNav } from './screen/HomeNav';
import { HomeOffers } from './screen/HomeOffers';
import { SuperSpeedGate } from './speed/SuperSpeedGate';

const OFF_X = 2000;
/** Unlock row of the land level-up item: its badge waits for it. */
const LEVEL_UP_ITEM_ROW = 21;
/** Replies after which a card may have started its endless speed-up. */
const SPECIAL_TIME_REPLIES = ['pay.IosPay', 'fake.Fake', 'mail.MailReceive'];
/** Legion replies and the screen a successful one opens ("-": none). */
const LEGION_REPLIES: Record<string, string> = {
  'legion.GetLegionList': 'GSLegionApplyFor',
  'legion.GetLegionInfo': 'GSLegion',
  'legion.GetLegionSimple': '-',
};
const COUNTS = [1, 10, 25, 50];
const PORTRAIT_DIR = 'textures/icon/user-icon/';

/** The base map as the home screen drives it. */
interface HomeMap {
  init?(): void;
  isMagnify?: boolean;
  changeLandLevelUpShow?(): void;
  hideLandLevelUp?(keep: boolean): void;
  chooseLevelUpCount?(n: number): void;
  onChangeScaleBtnClick?(): void;
  onSuperSpeed?(on: boolean, gold: Node | null, army: Node | null): void;
  _mapDrag?: { setSwallowChangeOpen?(on: boolean | number): void } | null;
}

/** The home screen: the top bar, boosts, level-up mode, the hub's buttons and the settings menu. */
export class GSHome extends GameStateBase {
  static override prefabPath = 'prefab/ui/home/GSHome';
  /** Cleared at each login, so the first entry after it runs its first-entry steps. */
  static haveEnter = false;
  static selfCmp: GSHome | null = null;
  static readonly SCALE_MARK_KEY = 'FIRST_CLICK_CHANGE_SCALE';
  static readonly NOTICE_KEY = 'NOTICE_AUTO_SHOW_TIME_KEY';

  playerInfo: ItemPlayerInfo | null = null;
  animParentNode: Node | null = null;
  fadeNode: Node[] = [];
  levelUpShowNodes: Node[] = [];
  levelUpHideNodes: Node[] = [];
  levelCountBtnsNode: Node | null = null;
  levelUpCountLabel: Label | null = null;
  levelUpBotTipsNode: Node | null = null;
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
  _isSending = false;
  settingNode: Node | null = null;
  registerNode: Node | null = null;
  loginNode: Node | null = null;
  regionNode: Node | null = null;
  regionLabel: Label | null = null;
  cheatNode: Node | null = null;
  fakeItems: (BagItem | null)[] = [];
  UserIDLabel: Label | null = null;
  UserNameLabel: Label | null = null;
  SUserIcon: Sprite | null = null;

  _home: HomeMap | null = null;
  _powerQueue: Node[] = [];
  _refreshCurrencyTime = 0;
  _refreshRedDotTime = 0;
  _refreshLegionRedDotTime = 0;
  _isInSpeedUp: boolean | undefined = undefined;
  isInSpicalTime = false;
  _inLevelUp = false;
  settingNodeIsOpen = false;
  private _nav: HomeNav | null = null;
  private _bursts!: HomeBursts;

  private get _pd(): PlayerData {
    return PlayerData.instance!;
  }

  override initTransform(): void {
    GSHome.selfCmp = this;
    this._nav = new HomeNav(GSHome.uiMgr);
    this._bursts = new HomeBursts(this.node, () => this.playerInfo);
    const scene = GSHome.uiMgr?.curScene as unknown as { _home?: HomeMap | null } | null;
    this._home = scene?._home ?? null;
    this._home?.init?.();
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
    if (this.levelUpCountLabel) this.levelUpCountLabel.string = '+' + this._pd.barrackLevelUpCount;
    this._haveClickChangeScale = !!Tools.getItem(GSHome.SCALE_MARK_KEY + this._pd.uid);
    if (this.changeScaleBtn) UIUtils.loadResRedDot(this.changeScaleBtn, () => !this._haveClickChangeScale, (d) => (this._scaleRedDot = d));
    this._refreshScaleLook();
    if (this.buildBtn) UIUtils.loadResRedDot(this.buildBtn, () => this.levelUpBadgeShown(), (d) => (this._levelUpRedDot = d));
    this.showLevelUpNodes(false);
    if (this.levelCountBtnsNode) this.levelCountBtnsNode.active = false;
    if (this.settingNode) this.settingNode.active = false;
    this.refreshAccountRow();
    this.refreshRegionRow();
    if (this.cheatNode) this.cheatNode.active = !!GameData.instance?.isEnvironmentCheat();
    const first = !GSHome.haveEnter;
    GSHome.haveEnter = true;
    // a due offline reward deferred by the guide is queued on a later entry
    this._queueOffline();
    if (first) this._firstEntry();
    this._queueOnlineNotice();
    this.refreshInSpicalTime();
    // the guide overlay, due prompts, the welfare queue and the event buttons
    HomeEventsPort.events?.enterHome(this, first);
  }

  /** The panels of the first entry after a login. */
  private _firstEntry(): void {
    this._queueNotice();
    this._refreshLegionRedDotTime = 20;
  }

  /** The notices shown by themselves: once a calendar day, or again when they changed. */
  private _queueNotice(): void {
    const pd = this._pd;
    const data = pd.noticeData;
    const now = pd.getCurTimeStamp();
    const last = Number(Tools.getItem(GSHome.NOTICE_KEY));
    const due = !last || TimeTools.isDaySpan(last, now) || !!data?.needAutoShow;
    const noticeRow = Number(ConfigData.instance?.clientData?.noticeUnlockId ?? 17);
    if (!due || !HomeUi.isUiUnlocked(noticeRow)) return;
    Tools.setItem(GSHome.NOTICE_KEY, now);
    if (data) data.needAutoShow = false;
    if (data?.getNotice()) GSHome.uiMgr?.addPanelToList('PanelNotice', (p: any) => p.init?.());
  }

  /** The online notice waiting since login, while its dates hold now. */
  private _queueOnlineNotice(): void {
    const data = this._pd.noticeData;
    const notice = data?.onlineNotice;
    if (!data?.waitShowOnlineNotice || !notice) return;
    data.waitShowOnlineNotice = false;
    if (Tools.isBetweenTwoTime(notice.noticeStartDate, notice.noticeEndDate, this._pd.getCurTimeStamp())) {
      GSHome.uiMgr?.addPanelToList('PanelNotice', (p: any) => p.initWithOnline?.(notice.noticeDetail));
    }
  }

  /** A running card that grants the output-up privilege makes the speed-up endless. */
  refreshInSpicalTime(): void {
    this.isInSpicalTime = !!ShopMgr.instance?.checkCardSkillIsTakeEffect(CardSkillType.OUTPUT_UP_START);
  }

  /** Whether the guide opens on its first task before it was ever shown to this player. */
  private _guideFirst(): boolean {
    const book = StateServices.task as unknown as IHomeGuide | null;
    const cur = book?.curGuideTaskItem as { id?: number } | null | undefined;
    const first = ConfigData.instance?.clientData?.guideTaskIds as unknown;
    const firstId = Array.isArray(first) ? Number(first[0]) : NaN;
    return !!cur && cur.id === firstId && !Tools.getItem('GUIDE_SHOW' + this._pd.uid);
  }

  /** A due offline reward is queued; while the guide opens first it waits for a later entry. */
  private _queueOffline(): void {
    const pd = this._pd;
    const d = EntryPanels.decide({ offlineDue: pd._needShowOffLineReward, guideFirst: this._guideFirst() });
    if (d.queueOffline) GSHome.uiMgr?.addPanelToList('PanelOfflineReward');
    pd._needShowOffLineReward = d.keepOfflineDue;
  }

  override update(dt: number): void {
    this._refreshCurrencyTime += dt;
    if (this._refreshCurrencyTime > 0.3) {
      this._refreshCurrencyTime = 0;
      if (!CounterHolds.armyFrozen(this._pd)) this.playerInfo?.refreshArmy();
    }
    const left = this._pd.getSpeedLastTime();
    this.setSpeedUpShow(left > 0 ? left : -1);
    this._refreshRedDotTime += dt;
    if (this._refreshRedDotTime > 0.1) {
      this._refreshRedDotTime = 0;
      this._levelUpRedDot?.refresh();
    }
    this._refreshLegionRedDotTime += dt;
    if (this._refreshLegionRedDotTime > 20) {
      this._refreshLegionRedDotTime = 0;
      this._pollLegion();
    }
  }

  /** The silent legion poll of a legion member. */
  private _pollLegion(): void {
    if (Number(this._pd.legionId ?? -1) < 0) return;
    this._isSending = true;
    GSHome.uiMgr?._send('legion.GetLegionSimple', {}, true);
  }

  /** The build button's badge: a new army to convert to, a new skin, or the last land can level up. */
  levelUpBadgeShown(): boolean {
    if (!HomeUi.isUiUnlocked(LEVEL_UP_ITEM_ROW)) return false;
    const bag = Bag.instance;
    const newArmy = !!bag?.newRebuildBarrackSignMap && [...bag.newRebuildBarrackSignMap.values()].some((v) => v);
    const home = this._home as { getLastLandCanLevelUp?(): boolean } | null;
    return newArmy || !!bag?.haveNewHomeItem() || !!home?.getLastLandCanLevelUp?.();
  }

  override handleCurrencyChange(currencyId: number): boolean {
    if (CounterHolds.currencyFrozen(this._pd)) return false;
    if (currencyId === CurrencyType.Gold) this.playerInfo?.refreshGold();
    else if (currencyId === CurrencyType.Diamond) this.playerInfo?.refreshDiamond();
    return false;
  }

  override handleResponse(r: any): boolean {
    HomeEventsPort.events?.handleResponse(this, r);
    if (r && r.route === 'activity.ActivityDiamond') this._onActivityDiamond(r);
    if (r && r.route === 'land.UpdateHome' && r.msg?.head?.state === 0) this.onExitLevelUpBtnClick(null, true);
    if (r && (r.route === 'land.Unlock' || r.route === 'land.ChangeLandArmy')) setTimeout(() => this.refreshDayOutput(), 0);
    if (r && r.route === 'fake.Fake' && r.msg?.head?.state === 0) this.fakeItems = BagItem.createItemsWithString(r.msg.head.reward);
    if (r && SPECIAL_TIME_REPLIES.includes(r.route) && r.msg?.head?.state === 0) this.refreshInSpicalTime();
    if (r && r.route === 'task.GainReward' && r.msg?.head?.state === 0) {
      this.refreshGuideLight();
      this.checkUnlockState();
      (this._home as { refreshLandCost?(): void } | null)?.refreshLandCost?.();
    }
    if (r && LEGION_REPLIES[r.route]) {
      this._isSending = false;
      if (r.msg?.head?.state === 0 && LEGION_REPLIES[r.route] !== '-') this._nav?.gameState(LEGION_REPLIES[r.route]);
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
    this.playerInfo?.refreshHeadIcon();
    this.refreshSettingInfo();
  }

  createNode(): Node {
    const n = new Node('fly');
    n.active = false;
    this.animParentNode?.addChild(n);
    return n;
  }

  /**
   * One fly-in of collected goods to the top bar, or with a target (super speed) beside that
   * target; on arrival it clears the "Home" and "Land" holds.
   */
  showCollectAnim(world: Vec2, kind: boolean | 'gold' | 'army', _armyId?: number, icon?: string | null, target?: Node | null): void {
    const isGold = kind === true || kind === 'gold';
    if (this._powerQueue.length === 0) for (let i = 0; i < 20; i++) this._powerQueue.push(this.createNode());
    const parent = this.animParentNode ?? this.node;
    const start = parent.convertToNodeSpaceAR(world);
    const node = this._powerQueue.pop();
    if (!node) return;
    const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    const bar = this.playerInfo;
    const hasTarget = !!target && target.isValid;
    const dest = hasTarget ? target! : isGold ? bar?.goldSprite?.node : bar?.armySprite?.node;
    const end = dest ? parent.convertToNodeSpaceAR(dest.convertToWorldSpaceAR(new Vec2(0, 0))) : new Vec2(0, 560);
    if (hasTarget) end.x += 150;
    if (isGold) {
      const from = hasTarget ? target!.getComponent(Sprite) : bar?.goldSprite;
      sprite.spriteFrame = from?.spriteFrame ?? null;
    } else if (icon) {
      UIUtils.loadResSprite(icon, sprite);
    }
    const clipNode = hasTarget ? target! : isGold ? bar?.goldNode : bar?.powerNode;
    const clip = hasTarget ? 'gold-scale-super' : isGold ? 'GoldScale' : 'PowerScale';
    node.setContentSize(60, 60);
    node.setPosition(start.x, start.y);
    node.active = true;
    tween(node).to(0.45, { x: end.x, y: end.y }, { easing: 'quadIn' }).call(() => {
      node.active = false;
      this._powerQueue.push(node);
      playClip(clipNode, clip);
      this._pd.addOrChangeState('Home', false);
      this.playerInfo?.refreshGold();
      this._pd.addOrChangeState('Land', false);
      this.playerInfo?.refreshArmy();
    }).start();
  }

  /** Gold, then armies, flown from the offline panel's two icons. */
  showOfflineRewardAnim(list?: Vec2[] | null): void {
    this._bursts.showOfflineRewardAnim(list);
  }

  showTaskRewardCollectAnim(start: Vec2, onDone?: () => void): void {
    const diamond = Bag.instance?.getBagItem(ItemType.Currency, CurrencyType.Diamond) ?? BagItem.createItem(ItemType.Currency, CurrencyType.Diamond, 0);
    this._bursts.showAnim(diamond, start, onDone ?? null, 'task');
  }

  /** The supply reward, flown from the supply box; clears the "FreeReward" hold when it lands. */
  showFreeRewardCollectAnim(item: BagItem | null): void {
    const box = (this._home as { receiveFreeRewardNode?: Node | null } | null)?.receiveFreeRewardNode;
    const start = box && box.isValid ? box.convertToWorldSpaceAR(new Vec2(0, 0)) : this.node.convertToWorldSpaceAR(new Vec2(0, 0));
    this._bursts.showAnim(item, start, null, 'freeReward');
  }

  showSuperSpeedNodes(on: boolean, gold: Node | null, army: Node | null): void {
    this._home?.onSuperSpeed?.(on, gold, army);
    if (on) this.fadeOut();
    else this.fadeIn();
  }

  // ---- covering and uncovering ----

  /** Moved off screen while the technology screen covers it. */
  hide(): void {
    HomeEventsPort.events?.hideGuide();
    this.node.x = OFF_X;
    this._home?.hideLandLevelUp?.(false);
    this._home?._mapDrag?.setSwallowChangeOpen?.(0);
  }

  show(): void {
    HomeEventsPort.events?.showGuide();
    this.node.x = 0;
    this.refreshDayOutput();
  }

  /** Super speed: the faded nodes go out, the lands leave their level-up display. */
  fadeOut(): void {
    HomeEventsPort.events?.hideGuide();
    for (const n of this.fadeNode) tween(n).to(0.5, { opacity: 0 }).start();
    this._home?.hideLandLevelUp?.(false);
    this._home?._mapDrag?.setSwallowChangeOpen?.(0);
  }

  fadeIn(): void {
    HomeEventsPort.events?.showGuide();
    for (const n of this.fadeNode) tween(n).to(0.3, { opacity: 255 }).start();
    this.refreshDayOutput();
  }

  hideAll(): void {
    this.node.opacity = 0;
  }

  showAll(): void {
    this.node.opacity = 255;
  }

  // ---- speed-up display ----

  setSpeedUpShow(left: number): void {
    const on = left > 0;
    if (on !== this._isInSpeedUp) {
      this._isInSpeedUp = on;
      if (this.speedUpBtn) this.speedUpBtn.active = !on;
      if (this.speedUpLastLabel) {
        this.speedUpLastLabel.node.active = on;
        // the plate behind the time left shows with it
        const plate = this.speedUpLastLabel.node.parent?.getChildByName('lastPlate');
        if (plate) plate.active = on;
      }
      if (this.superspeedUpBtn) this.superspeedUpBtn.active = on;
      if (!on) this.isInSpicalTime = false;
      this.refreshDayOutput();
    }
    if (!on) return;
    if (this.speedUpLastLabel) this.speedUpLastLabel.string = this.isInSpicalTime ? '无限' : TimeTools.getTimeLongStr(left);
    this.setSuperSpeedShow();
  }

  setSuperSpeedShow(): void {
    const pd = this._pd;
    const shown = SuperSpeedGate.evaluate(pd.getSuperSpeedInfo(), {
      now: pd.getCurTimeStamp(),
      limit: Number(ConfigData.instance?.baseConstants?.superSpeedLimit ?? 50),
      vipExtra: ShopMgr.instance ? ShopMgr.instance.getVipAddParam(0) : 0,
      speedUpRuns: pd.getSuperProduce(),
      cooldownMs: ConfigData.instance?.getSuperSpeedCd() ?? 30000,
      isDaySpan: TimeTools.isDaySpan,
    });
    if (shown !== null && this.superspeedUpBtn) this.superspeedUpBtn.active = shown;
  }

  onSpeedUpBtnClick(): void {
    this._nav?.panel('PanelProduceSpeedUp');
  }

  onSuperSpeedUpBtnClick(): void {
    this._nav?.panel('PanelSuperProduceSpeedUp', (p) => p.init?.(() => this.onPanelSuperSpeedClose()));
  }

  onPanelSuperSpeedClose(): void {
    if (this.superspeedUpBtn) this.superspeedUpBtn.active = false;
    this._nav?.panel('PanelSuperSpeed', (p) => p.init?.(() => this.refreshSuperSpeed()));
  }

  refreshSuperSpeed(): void {
    this.playerInfo?.refreshArmy();
    this.playerInfo?.refreshGold();
    this._pd.getSuperSpeedInfo().lastOpenTime = this._pd.getCurTimeStamp();
  }

  // ---- land level-up mode ----

  onBarrackLevelUpBtnClick(): void {
    if (this._inLevelUp) return;
    this._inLevelUp = true;
    HomeEventsPort.events?.setGuideRewardShown(false);
    if (!this._home) return;
    this._home.changeLandLevelUpShow?.();
    this.showLevelUpNodes(true);
    this._home._mapDrag?.setSwallowChangeOpen?.(false);
    if (this.levelUpBotTipsNode) this.levelUpBotTipsNode.opacity = this._holdTipShown() ? 255 : 0;
  }

  /** The hold tip is for early levels once the guide has taught the level-up. */
  private _holdTipShown(): boolean {
    const limit = Number(ConfigData.instance?.clientData?.closeLevelUpTipsLevel ?? 0);
    const book = StateServices.task as unknown as IHomeGuide | null;
    return limit > 0 && this._pd.level < limit && !!book?.getDoneTaskItem?.(13);
  }

  onExitLevelUpBtnClick(_event?: unknown, keep = false): void {
    if (!this._inLevelUp) return;
    this._inLevelUp = false;
    HomeEventsPort.events?.setGuideRewardShown(true);
    if (!this._home) return;
    this._home.hideLandLevelUp?.(keep);
    this._home._mapDrag?.setSwallowChangeOpen?.(true);
    this.showLevelUpNodes(false);
    if (this.levelCountBtnsNode) this.levelCountBtnsNode.active = false;
  }

  showLevelUpNodes(on: boolean): void {
    for (const n of this.levelUpShowNodes) {
      if (!n.active) n.active = true;
      n.x = on ? 0 : OFF_X;
    }
    for (const n of this.levelUpHideNodes) n.x = on ? OFF_X : 0;
  }

  showSelcetLevelBtns(): void {
    if (this.levelCountBtnsNode) this.levelCountBtnsNode.active = !this.levelCountBtnsNode.active;
  }

  onSelectLevelBtnClick(_event: unknown, data: string): void {
    const n = Number(data);
    if (!COUNTS.includes(n)) return;
    this._pd.barrackLevelUpCount = n;
    this._home?.chooseLevelUpCount?.(n);
    if (this.levelUpCountLabel) this.levelUpCountLabel.string = '+' + n;
    this.showSelcetLevelBtns();
  }

  // ---- zoom ----

  onChangeScaleBtnClick(): void {
    if (!this._home?.onChangeScaleBtnClick) return;
    if (!this._haveClickChangeScale) {
      this._haveClickChangeScale = true;
      Tools.setItem(GSHome.SCALE_MARK_KEY + this._pd.uid, 1);
      this._scaleRedDot?.refresh();
    }
    this._home.onChangeScaleBtnClick();
    this._refreshScaleLook();
  }

  private _refreshScaleLook(): void {
    const mag = !!this._home?.isMagnify;
    if (this.changeScaleInNode) this.changeScaleInNode.active = mag;
    if (this.changeScaleOutNode) this.changeScaleOutNode.active = !mag;
  }

  // ---- hub buttons ----

  onBattleBtnClick(): void {
    this._nav?.gameState('GSMap');
  }

  onTechBtnClick(): void {
    this._nav?.gameState('GSTech');
  }

  onBoxBtnClick(): void {
    this._nav?.gameState('GSBox');
  }

  onCommanderBtnClick(): void {
    this._nav?.gameState('GSCommander');
  }

  onBarrackBtnClick(): void {
    this._nav?.gameState('GSBarrack');
  }

  /** The legion: its own screen for a member, else the list to apply to (cached or asked). */
  onGSRegimentBtnClick(): void {
    if (this._isSending) return;
    const pd = this._pd as unknown as { legionId?: number; legionList?: unknown[] };
    const inLegion = Number(pd.legionId ?? -1) >= 0;
    const target = inLegion ? 'GSLegion' : 'GSLegionApplyFor';
    if (!isClassRegistered(target)) {
      this._nav?.gameState(target);
      return;
    }
    if (!inLegion && Array.isArray(pd.legionList) && pd.legionList.length > 0) {
      this._nav?.gameState(target);
      return;
    }
    this._isSending = true;
    if (inLegion) GSHome.uiMgr?._send('legion.GetLegionInfo', {});
    else GSHome.uiMgr?._send('legion.GetLegionList', { minRank: 0, maxRank: 19 });
  }

  onShopBtnClick(): void {
    this._nav?.gameState('GSShop');
  }

  onRankListBtnClick(): void {
    this._nav?.panel('PanelRankList', (p) => p.init?.());
  }

  onSevenBtnClick(): void {
    this._nav?.panel('PanelSevenLogin', (p) => p.init?.());
  }

  // ---- offers ----

  /** The free-diamond claim, after its advert or share. */
  onActivityDiamondBtnClick(_e: unknown, data?: string): void {
    const type = data === '2' ? 2 : 1;
    GSHome.uiMgr?._send('activity.ActivityDiamond', { type });
  }

  private _onActivityDiamond(r: any): void {
    const msg = r.msg || {};
    const pd = this._pd;
    if (msg.head?.state === 0) {
      if (Number(msg.type) === 2) pd.actNextShareTime = msg.nextTime;
      else pd.actNextAdTime = msg.nextTime;
      return;
    }
    const template = ConfigData.instance?.getUITipStr(45) ?? '';
    GSHome.uiMgr?.showTipMsgBox(HomeOffers.refusedTip(template, msg.nextTime, pd.getCurTimeStamp(), msg.head?.prompt));
  }

  /** The show detail: a web address opens in the browser, anything else opens the detail panel. */
  onShowBtnClick(): void {
    const list = (this._pd.iosUrl ?? this._pd.androidUrl) as { pictureUrl?: string; jumpUrl?: string }[] | undefined;
    if (!Array.isArray(list) || list.length === 0) return;
    const first = list[0];
    if (!first.pictureUrl && first.jumpUrl) {
      if (HomeOffers.isWebAddress(first.jumpUrl)) sys.openURL(first.jumpUrl);
      return;
    }
    this._nav?.panel('PanelShowDetail', (p) => p.init?.(list));
  }

  // ---- settings menu ----

  refreshSettingInfo(): void {
    const pd = this._pd;
    if (this.UserIDLabel) this.UserIDLabel.string = 'ID: ' + pd.uid;
    if (this.UserNameLabel) this.UserNameLabel.string = TextTools.getShowNickName(pd.nick ?? '');
    const head = String(pd.headUrl ?? '0');
    if (this.SUserIcon && /^\d+$/.test(head)) {
      ResMgr.loadRes(PORTRAIT_DIR + String(Number(head) + 1).padStart(2, '0'), SpriteFrame, (err, frame) => {
        if (!err && frame && this.isValid && this.SUserIcon) this.SUserIcon.spriteFrame = frame;
      });
    }
  }

  onSettingBtnClick(): void {
    this.settingNodeIsOpen = !this.settingNodeIsOpen;
    if (this.settingNode) this.settingNode.active = this.settingNodeIsOpen;
    if (this.settingNodeIsOpen) this.refreshSettingInfo();
  }

  onChangeNickBtnClick(): void {
    this._nav?.panel('PanelChangeNick', (p) => p.init?.());
  }

  onChangeIconBtnClick(): void {
    this._nav?.panel('PanelChangeIcon', (p) => p.init?.());
  }

  onNoticeBtnClick(): void {
    if (this._pd.noticeData?.getNotice()) this._nav?.panel('PanelNotice', (p) => p.init?.());
    else GSHome.uiMgr?.showTipMsgBox(ConfigData.instance?.getUITipStr(17) ?? '暂无公告');
  }

  onAccountBtnClick(): void {
    this._nav?.panel('PanelUserRegister', (p) => p.init?.(!!this._pd.userName, () => this.refreshAccountRow()));
  }

  /** The account row: its bound look once the account has a name. */
  refreshAccountRow(): void {
    const bound = !!this._pd.userName;
    if (this.registerNode) this.registerNode.active = !bound;
    if (this.loginNode) this.loginNode.active = bound;
  }

  /** The region row, shown while the current region is known. */
  refreshRegionRow(): void {
    const region = this._pd.getCurRegionInfo();
    if (this.regionNode) this.regionNode.active = !!region;
    if (this.regionLabel && region) this.regionLabel.string = String(region.regionName ?? '');
  }

  onChangeRegionBtnClick(): void {
    if (this._pd.regionInfos) this._nav?.panel('PanelChangeRegion', (p) => p.init?.(false));
  }

  onJoinQQGroupBtnClick(): void {
    this._nav?.panel('PanelQQJoinGroup', (p) => p.init?.());
  }

  // ---- developer node ----

  onCheatBtnClick(): void {
    this._nav?.panel('PanelCheat', (p) => p.init?.());
  }

  /** Every feature gate opens, on this screen and on the base map. */
  onUnlockCheatBtnClick(): void {
    const rules = UIServices.unlock;
    if (rules) rules._cheat = true;
    this.checkUnlockState();
    (this._home as { checkUnlockState?(): void } | null)?.checkUnlockState?.();
  }

  /** The items of the last developer grant. */
  onOpenCmdBoxBtnClick(): void {
    if (this.fakeItems.length > 0) this._nav?.panel('PanelGetItemMessage', (p) => p.init?.(this.fakeItems));
  }

  onMailOpenBtnClick(): void {
    this._nav?.panel('PanelMail', (p) => p.init?.());
  }

  onSettingMABtnClick(): void {
    this._nav?.panel('PanelSetting', (p) => p.init?.());
  }

  /** The store-rating prompt (the guide calls it when it redraws on this screen). */
  jumpComment(): void {
    HomeEventsPort.events?.jumpComment();
  }

  /** The event buttons and badges of the events (the event panels call these when they close). */
  initMidAutumnBtn(): void {
    (this.node.getComponent('HomeEventBar') as { initMidAutumnBtn?(): void } | null)?.initMidAutumnBtn?.();
  }

  refreshSepActivityRedDot(): void {
    this.refreshRedDot();
  }

  refreshRedDot(): void {
    HomeEventsPort.events?.refresh(this);
  }

  override onExit(): void {
    HomeEventsPort.events?.exitHome(GSHome.uiMgr?.getCurGameStateName() ?? null);
    if (this._home) {
      this._home.hideLandLevelUp?.(false);
      this._home._mapDrag?.setSwallowChangeOpen?.(0);
    }
    if (GSHome.selfCmp === this) GSHome.selfCmp = null;
    super.onExit();
  }
}

// the top bar's class must be registered before the prefab is built
void ItemPlayerInfo;
void RankIcon;
registerClass('GSHome', GSHome);
