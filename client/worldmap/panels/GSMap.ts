/*
 * Coordinates one visit to the battle map, leaving most drawing, bar, tap, result and wipe work to
 * helpers that share this object's state. Entry first settles which map to show, the current one
 * or the one before a level-up, then draws from loaded data or requests it and draws on the reply.
 * A curtain covers this until enough loads have finished or a timer fires, and lifting it releases
 * a waiting result panel and the level-up reveal. Server replies come back through one handler
 * that passes them to the helpers, while a shared sending flag holds back buttons and currency
 * refreshes. Leaving stores the map position for the next entry and removes the items.
 */
import { type Animation, type Label, type Node, type Prefab, registerClass, type Sprite, Vec2 } from '../../../engine';
import type { BigNumber } from '../../../shared/bignum/BigNumber';
import { AudioPlayer } from '../../core/audio/AudioPlayer';
import { MusicType } from '../../core/audio/AudioType';
import { ConfigData } from '../../core/config/ConfigData';
import { CurrencyType, NewsType } from '../../core/enums/Types';
import { Tools } from '../../core/tools/Tools';
import type { NetResponse } from '../../net/NetResponse';
import { PlatformMgr } from '../../platform/PlatformMgr';
import { ArmyPowerMgr } from '../../state/army/ArmyPowerMgr';
import type { BagItem } from '../../state/bag/BagItem';
import { PlayerData } from '../../state/player/PlayerData';
import { StateServices } from '../../state/ports/StateServices';
import { TechMgr } from '../../state/tech/TechMgr';
import { GameStateBase } from '../../ui/framework/GameStateBase';
import type { PanelBase } from '../../ui/framework/PanelBase';
import { UIMgr } from '../../ui/framework/UIMgr';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import type { ItemPlayerInfo } from '../../ui/framework/widgets/ItemPlayerInfo';
import { MapDrawing } from '../map/MapDrawing';
import { MapFollowUp } from '../map/MapFollowUp';
import { MapHud } from '../map/MapHud';
import { MapTaps } from '../map/MapTaps';
import { MapSlots } from '../map/MapSlots';
import { MapWipeShow } from '../map/MapWipeShow';
import { MapCounts } from '../model/MapCounts';
import { MapData, type PointInfo } from '../model/MapData';
import type { MapLayout } from '../model/MapPosStore';
import type { IMapDrag, IMapHome, IMapNews } from '../ports/IMapHome';
import type { IMapGuide } from '../ports/IMapGuide';
import type { ItemBossPoint } from './ItemBossPoint';
import type { ItemNpcPoint } from './ItemNpcPoint';
import type { ItemOccupyPoint } from './ItemOccupyPoint';
import type { MapPointItem } from './MapPointItem';

/** The curtain's safety timer. */
const CURTAIN_SECONDS = 6;
/** The special effect that lets a wipe take invaders. */
const SPECIAL_WIPE = 1;

/**
 * The battle map of the player's current level inside the home scene: its background, its points
 * on their layout, the top bar, the progress strip, and the buttons to the base, the world, the
 * reports, the radar and the automatic wipe. A tap on a point opens the right stand-by panel (after
 * the wipe offer where it applies, `MapTaps`). The drawing lives in `MapDrawing`, the layout in
 * `MapSlots`, the head-up parts in `MapHud`, results in `MapFollowUp`, the wipe in `MapWipeShow`.
 */
export class GSMap extends GameStateBase {
  static override prefabPath = 'prefab/ui/home/GSMap';
  /** Set by the world screen before it returns after a level-up; the next entry reveals the new points. */
  static isBackFromWorld = false;

  // ---- layout ----
  dragNode: Node | null = null;
  mapNode: Node | null = null;
  bgSprite: Sprite | null = null;
  pointNode: Node | null = null;
  blockNode: Node | null = null;
  loadingNode: Node | null = null;
  playerInfo: ItemPlayerInfo | null = null;
  portraitSprite: Sprite | null = null;
  progressLabels: Label[] = [];
  progressRewards: Node[] = [];
  recordRedDotParent: Node | null = null;
  pvpRedDotParent: Node | null = null;
  autoWipeNode: Node | null = null;
  openAutoWipeNode: Node | null = null;
  closeAutoWipeNode: Node | null = null;
  shakeAnim: Animation | null = null;
  animNode: Node | null = null;
  topWidgets: Node[] = [];
  npcItemPrefab: Prefab | null = null;
  occupyItemPrefab: Prefab | null = null;
  bossItemPrefab: Prefab | null = null;

  // ---- state ----
  mapLocalKey = '';
  mapIndexKey = '';
  totalPower: BigNumber | null = null;
  _canWipePlayer = false;
  _occupyItems: ItemOccupyPoint[] = [];
  _npcItems: ItemNpcPoint[] = [];
  _bossItem: ItemBossPoint | null = null;
  /**
   * While true, the `drawn*` methods answer with the map before the level-up: level − 1 and the
   * `last*` points. Set on entry from the player's pending level-up.
   */
  _needRefreshLastMap = false;
  _isLevelUp = false;
  /**
   * One-shot partner of `_isLevelUp`: both are set on a return from the world, but this one is
   * cleared when the curtain lifts, so the reveal starts once.
   */
  _levelUpFlag = false;
  /**
   * Finishes the curtain waits for. One is the background picture; `addNeedLoadCount` raises the
   * number for further loads.
   */
  _needLoadCount = 2;
  _loadedCount = 0;
  _haveCloseLoadPanel = false;
  /**
   * A result panel opened while the curtain is still down; `closeLoadPanel` plays its opening and
   * then drops the reference.
   */
  balancePanel: (PanelBase & { showOpenAnim?(): void }) | null = null;
  /**
   * While true, the back, world, report and radar buttons do nothing and currency changes don't
   * reach the top bar. The reply to a manual wipe clears it, whether it succeeded or not.
   */
  _isSending = false;
  _inClose = false;
  clickItem: MapPointItem | null = null;
  _animPointItem: MapPointItem | null = null;
  _newAnimPoinItem: ItemOccupyPoint | null = null;
  _showNpcPointOccupy = false;
  _waitShowBossAppear = false;
  _haveShowBoss = false;
  needNum = 0;
  /** A radar fetch was started by the button and must open the radar. */
  openPanel = false;
  /** The map has been drawn on this screen at least once; the latest drawing is complete. */
  _drawnOnce = false;
  _isDrawn = false;

  /**
   * The helpers receive this object while its fields are still being initialised, in the order
   * written. A helper's constructor may keep the reference but can't use the helpers declared
   * after it: `slots` is built while `followUp` is still undefined.
   */
  readonly slots = new MapSlots(this);
  readonly followUp = new MapFollowUp(this);
  readonly wipe = new MapWipeShow(this);
  readonly drawing = new MapDrawing(this);
  readonly hud = new MapHud(this);
  readonly taps = new MapTaps(this);
  /**
   * Kept in a field so that `scheduleOnce` and `unschedule` get the same function; a fresh arrow
   * at each call could not be cancelled.
   */
  private _curtainTimer = (): void => this.closeLoadPanel();

  get _pd(): PlayerData {
    return PlayerData.instance!;
  }

  get _map(): MapData | null {
    return MapData.instance;
  }

  private get _home(): IMapHome | null {
    return (StateServices.ui?.getHome() as unknown as IMapHome | null) ?? null;
  }

  // ---- entry ----

  override initTransform(): void {
    // The order matters: both level-up flags are settled before `refreshMap` and
    // `refreshLevelInfo`, because these ask which level and points to draw. Power and the wipe
    // right are also taken first, so the drawing finds them ready.
    const pd = this._pd;
    this.mapLocalKey = 'Map_Pos_Key' + pd.uid;
    this.mapIndexKey = 'Map_Index_Key' + pd.uid;
    this.totalPower = ArmyPowerMgr.getTotalPower();
    this._canWipePlayer = this.checkCanWipePlayer();
    this.hud.initPlayerInfo();
    this.initProgressShow();
    // Consumed here, so only this entry shows the previous level's map.
    if (pd.needShowLevelUp) {
      pd.needShowLevelUp = false;
      this._needRefreshLastMap = true;
    }
    // The flag is static because it has to outlive the screen: the world sets it before a new map
    // screen exists. Clearing it at once keeps a later ordinary entry from playing the reveal.
    if (GSMap.isBackFromWorld) {
      GSMap.isBackFromWorld = false;
      this._isLevelUp = true;
      this._levelUpFlag = true;
    }
    // Points already in memory are drawn now; otherwise the `battle.GetMap` reply calls
    // `refreshMap`.
    if (this._map?.isLoadMapData) this.refreshMap();
    else UIMgr.instance?._send('battle.GetMap', {});
    if (this.hud.radarUnlocked() && !pd.PVPMapInfo?.players && !this._isSending) UIMgr.instance?._send('battle.GetPVPMap', { isRefresh: 0 });
    this._home?.hideHomeNode();
    AudioPlayer.instance?.playMusic(MusicType.Map);
    this.refreshLevelInfo();
    this.hud.initRedDots();
    this.hud.openGuide();
    this._initDrag();
    const bar = Number(PlatformMgr.statusBarHeight) || 0;
    // Moves the widgets down by the status bar's height. The shift is relative, so running it
    // twice on the same nodes would double it.
    if (bar > 0) for (const w of this.topWidgets) w.y -= bar;
    // The fallback for loads that never report: a picture that fails to load doesn't call back, so
    // the count alone could leave the curtain down.
    this.scheduleOnce(this._curtainTimer, CURTAIN_SECONDS);
    this.wipe.refreshAutoWipeShow(true);
  }

  /** The level's background; its load counts towards the curtain. */
  refreshLevelInfo(): void {
    // Uses the drawn level, not the player's, so the picture matches the points while the previous
    // map is shown. Without a name or sprite nothing is counted, and the timer has to lift the
    // curtain.
    const name = ConfigData.instance?.getMapBgSpriteName(this.drawnLevel());
    if (!name || !this.bgSprite) return;
    // called back only when the picture loaded
    UIUtils.loadResSprite('textures/world-map/' + name, this.bgSprite, () => {
      if (this.isValid) this.loadFinish();
    });
  }

  /** Stage and level labels around the current level, and the barracks the next levels grant. */
  initProgressShow(): void {
    this.hud.initProgressShow();
  }

  refreshRedDot(): void {
    this.hud.refreshRedDot();
  }
  private _initDrag(): void {
    const drag = this.dragNode?.getComponent('MapDrag') as IMapDrag | null;
    drag?.init();
    (this.dragNode?.getComponent('UnchokeInputEvents') as { init(): void } | null)?.init();
    const pd = this._pd;
    const pos = pd.mapPos as { x?: unknown; y?: unknown } | undefined;
    // Restores the position that `onPreExit` saved, then clears it so it serves one entry. The
    // type checks skip a missing or malformed value.
    if (drag && pos && typeof pos.x === 'number' && typeof pos.y === 'number') {
      drag.changePos({ x: pos.x, y: pos.y });
      pd.mapPos = undefined;
    }
  }

  // ---- load counting ----

  addNeedLoadCount(): void {
    // Must be called before the awaited count is reached. With one extra load the curtain waits
    // for 3 finishes; raised after the second finish, it changes nothing because the curtain is
    // already up.
    this._needLoadCount++;
  }

  loadFinish(): void {
    this._loadedCount++;
    // Tests for equality, so with 2 needed the first finish waits, the second lifts the curtain
    // and a third does nothing.
    if (this._loadedCount === this._needLoadCount) this.closeLoadPanel();
  }

  /** Lifts the curtain once, starts a waiting result panel's opening, and in reveal mode the reveal. */
  closeLoadPanel(): void {
    // Both the load count and the timer lead here; whichever comes second stops at this check.
    if (this._haveCloseLoadPanel) return;
    this._haveCloseLoadPanel = true;
    this.unschedule(this._curtainTimer);
    const curtain = UIMgr.instance?.getPanelByName('PanelLoad') as (PanelBase & { onLoadFinish?(): void }) | null;
    curtain?.onLoadFinish?.();
    if (this.balancePanel) {
      this.balancePanel.showOpenAnim?.();
      this.balancePanel = null;
    }
    if (this._levelUpFlag) {
      // Cleared before the reveal starts, so a curtain armed again by `rearmCurtain` can lift
      // without starting a second reveal.
      this._levelUpFlag = false;
      this.followUp.startReveal();
    }
  }

  /** Arms the curtain again for a new drawing (the level-up redraw). */
  rearmCurtain(): void {
    // All three values go back together: with the old closed flag the new curtain could not lift,
    // and with the old count the equality in `loadFinish` could be missed. The timer is cancelled
    // first so the new drawing gets its full six seconds.
    this._haveCloseLoadPanel = false;
    this._needLoadCount = 2;
    this._loadedCount = 0;
    this.unschedule(this._curtainTimer);
    this.scheduleOnce(this._curtainTimer, CURTAIN_SECONDS);
  }

  // ---- what is drawn ----

  drawnLevel(): number {
    // For a player who has just reached level 12 this gives 11 while the previous map is shown,
    // then 12.
    return this._needRefreshLastMap ? this._pd.level - 1 : this._pd.level;
  }

  drawnNpcPoints(): PointInfo[] {
    const m = this._map;
    return (this._needRefreshLastMap ? m?.lastNpcPoints : m?.npcPoints) ?? [];
  }

  drawnOccupyPoints(): PointInfo[] {
    const m = this._map;
    return (this._needRefreshLastMap ? m?.lastOccupyPoints : m?.occupyPoints) ?? [];
  }

  drawnBossPoint(): PointInfo | null {
    const m = this._map;
    return (this._needRefreshLastMap ? m?.lastBossPoint : m?.bossPoint) ?? null;
  }

  get _now(): number {
    return this._pd.getCurTimeStamp();
  }

  /**
   * A negative time never expires, and otherwise the time must lie strictly ahead. At time 1000,
   * −1 and 1001 are present and 1000 is gone; a value that isn't a number fails both tests and
   * counts as absent.
   */
  isPresent(p: PointInfo): boolean {
    const valid = Number(p.vaildTime);
    return !p._isDestroy && (valid < 0 || valid > this._now);
  }

  showMsgBox(text: string): void {
    UIMgr.instance?.showMsgBox(text);
  }

  // ---- drawing ----

  /** Removes the old items and draws the points on the level's layout. */
  refreshMap(): void {
    this.drawing.refreshMap();
  }

  createPointItem(layout: MapLayout): void {
    this.drawing.createPointItem(layout);
  }

  refreshBar(withAnim: boolean): void {
    this.drawing.refreshBar(withAnim);
  }

  /** Takes the player's power again and recolours every item. */
  refreshPowerShow(): void {
    // Stored as well as passed on, because `underPowerCount` compares against the same total;
    // items and wipe count then agree.
    this.totalPower = ArmyPowerMgr.getTotalPower();
    for (const item of [...this._occupyItems, ...this._npcItems]) item.refreshPowerState(this.totalPower);
    this._bossItem?.refreshPowerState(this.totalPower);
  }

  // ---- taps ----

  onItemClick(item: MapPointItem): void {
    this.taps.onItemClick(item);
  }

  checkCanWipePlayer(): boolean {
    return (TechMgr.instance?.getAddSpecialDataListByType(SPECIAL_WIPE)?.length ?? 0) > 0;
  }

  // ---- buttons ----

  override onBackBtnClick(): void {
    if (this._isSending) return;
    this._inClose = true;
    const ui = UIMgr.instance;
    // The switch waits for the load panel's callback, so the change of screen happens behind the
    // curtain.
    ui?.addLoadPanel(false, () => {
      this._home?.init?.();
      ui.switchGameState('GSHome');
    });
  }

  onWorldBtnClick(): void {
    if (this._isSending) return;
    this.switchToWorld(false);
  }

  /** The curtain, then the world screen in viewing mode or in level-up mode. */
  switchToWorld(isLevelUp: boolean): void {
    const ui = UIMgr.instance;
    // `GSWorld.init` takes the flag: true draws the completed level's stage and plays its
    // conquest, false shows the current stage with a back button.
    ui?.addLoadPanel(false, () => ui.switchGameState('GSWorld', (s) => (s as unknown as { init(up: boolean): void }).init?.(isLevelUp)));
  }

  onBattleReportBtnClick(): void {
    if (this._isSending) return;
    const news = StateServices.news as unknown as IMapNews | null;
    if (!news) return;
    UIMgr.instance?._send('login.NewsList', {
      attackNews: news.getNewsIdByType(NewsType.AttackNews),
      successNews: news.getNewsIdByType(NewsType.DefendSuccessNews),
      failNews: news.getNewsIdByType(NewsType.DefendFailNews),
    } as never);
    news.resetRedDot?.();
  }

  onPVPBtnClick(): void {
    if (this._isSending) return;
    // Set before sending, so the reply can be told apart from the silent radar fetch made on
    // entry.
    this.openPanel = true;
    UIMgr.instance?._send('battle.GetPVPMap', { isRefresh: 0 });
  }

  onArmyDetailBtnClick(): void {
    const info = ArmyPowerMgr.getSelfArmyPowerInfo();
    UIMgr.instance?.addPanelByName('PanelBattleDetail', (p) => {
      const panel = p as unknown as { init?(i: unknown): void; setShuttleOpacity?(o?: number): void };
      panel.init?.(info);
      panel.setShuttleOpacity?.();
    });
  }

  onAutoWipeBtnClick(): void {
    this.wipe.onAutoWipeBtnClick();
  }

  // ---- guide light ----

  override refreshGuideLight(): void {
    // Guide targets are point items, which exist only after drawing, so a refresh before that is
    // skipped.
    if (!this._isDrawn) return;
    super.refreshGuideLight();
  }

  /** "kind:index" names a point item (0 invader, 1 non-player point, else the boss); anything else a node path. */
  override getGuideLightParent(param: string): Node | null {
    if (!param.includes(':')) return super.getGuideLightParent(param);
    // "0:2" gives the third invader, or null once it is occupied; "1:0" gives the first non-player
    // point if its node is active. Any other kind gives the boss node, or null without a boss.
    const [kind, index] = param.split(':').map(Number);
    if (kind === 0) {
      const item = this._occupyItems[index];
      return item && !item.pointInfo?.isOccupy ? item.node : null;
    }
    if (kind === 1) {
      const item = this._npcItems[index];
      return item && item.node.active ? item.node : null;
    }
    return this._bossItem?.node ?? null;
  }

  // ---- replies ----

  override handleResponse(r: NetResponse): boolean {
    const ui = UIMgr.instance;
    switch (r.route) {
      case 'battle.GetMap':
        // Without points there is nothing to show, so a failed fetch returns to the home screen.
        if (r.isSuccess()) this.refreshMap();
        else ui?.switchGameState('GSHome');
        break;
      case 'battle.Balance':
        this.followUp.handleBalance(r);
        break;
      case 'login.NewsList':
        if (r.isSuccess()) {
          (StateServices.news as unknown as IMapNews | null)?.loadNewsData(r);
          ui?.addPanelByName('PanelBattleReport', (p) => (p as unknown as { init?(): void }).init?.());
        }
        break;
      case 'battle.Wipe':
        // Released before the success check, so a failed wipe doesn't leave the buttons blocked.
        this._isSending = false;
        if (r.isSuccess()) this.wipe.showWipeAnim(r.msg?.npcPoints, r.msg?.occupyPoints, r.msg?.head?.reward, r.msg?.occupyPointIds, false);
        break;
      case 'battle.AutoWipe':
        // An automatic wipe without a reward is passed over silently, unlike a manual one, which
        // only needs to succeed.
        if (r.isSuccess() && r.msg?.head?.reward) this.wipe.showWipeAnim(r.msg?.npcPoints, r.msg?.occupyPoints, r.msg.head.reward, r.msg?.occupyPointIds, true);
        break;
      case 'battle.GetPVPMap':
        this.hud.onRadar(r);
        break;
      case 'battle.Revenge':
      case 'battle.PVPBalance':
        if (Tools.getItem('Select_Key' + this._pd.uid) !== 'true') this._isSending = true;
        break;
      case 'task.GainReward':
        if (r.isSuccess()) {
          this.playerInfo?.refreshGold();
          this.refreshGuideLight();
          this.checkUnlockState();
        }
        break;
      case 'box.OpenBox':
        this.scheduleOnce(() => this.refreshDayOutput(true), 0);
        break;
    }
    return false;
  }

  override handleCurrencyChange(id: number): boolean {
    const book = StateServices.task as unknown as IMapGuide | null;
    // Skipped changes are not queued: the bar keeps its old amount until something refreshes it,
    // as the `task.GainReward` reply does for gold.
    if (this._isSending || book?._isSending) return false;
    if (id === CurrencyType.Gold) this.playerInfo?.refreshGold();
    if (id === CurrencyType.Diamond) this.playerInfo?.refreshDiamond();
    return false;
  }

  /** The top bar's daily output. */
  refreshDayOutput(recompute: boolean): void {
    this.playerInfo?.refreshPowerOutputShow(recompute);
  }

  showLoadingNode(): void {
    if (this.loadingNode) this.loadingNode.active = true;
  }

  setBlock(on: boolean): void {
    if (this.blockNode) this.blockNode.active = on;
  }

  // ---- frame ----

  override update(dt: number): void {
    this.hud.update(dt);
    this.followUp.update(dt);
  }

  // ---- reached by other screens ----

  showBalanceAnim(): void {
    this.followUp.showBalanceAnim();
  }

  showBattleRewardCollectAnim(positions: unknown[], items: unknown[], quiet = false): void {
    this.followUp.showBattleRewardCollectAnim(positions, items as (BagItem | null)[], quiet);
  }

  showTaskRewardCollectAnim(start: Vec2 | { x: number; y: number }, done?: (() => void) | null): void {
    this.followUp.showTaskRewardCollectAnim(new Vec2(start.x, start.y), done ?? null);
  }

  showLevelUpAnim(): void {
    this.followUp.showLevelUpAnim();
  }

  addOccupyPoint(record: PointInfo, now = false): void {
    this.followUp.addOccupyPoint(record, now);
  }

  /** The power under the map's items, for the wipe's count. */
  underPowerCount(): number {
    // Before any map data exists the count is 0.
    const m = this._map;
    return m ? MapCounts.underPower(m, this.totalPower, this._canWipePlayer, this._now) : 0;
  }

  // ---- leaving ----

  override onPreExit(): void {
    // Kept on the player's data because this screen's own fields don't carry over to the next one;
    // `_initDrag` reads it back.
    if (this.mapNode) this._pd.mapPos = { x: this.mapNode.x, y: this.mapNode.y };
  }

  override onExit(): void {
    // Otherwise the timer could still fire after leaving and lift a curtain that belongs to the
    // next screen.
    this.unschedule(this._curtainTimer);
    const ui = UIMgr.instance;
    const next = ui?.curScene?.curGameStateName ?? null;
    const guide = ui?.getPanelByName('PanelGuide') as (PanelBase & { switchHomeState?(): void }) | null;
    if (guide) {
      // The guide panel survives only a move to the home screen, where it is told to change its
      // state; for any other destination it is closed.
      if (next !== 'GSHome') guide.close();
      else guide.switchHomeState?.();
    }
    AudioPlayer.instance?.playMusic(next === 'GSMap' ? MusicType.Game : MusicType.Main);
    const home = this._home;
    home?.showHomeNode();
    if (next !== 'GSHome') home?.showOpenAnim?.();
    this.drawing.removeItems();
    super.onExit();
  }

  /** A collect widget's parent. */
  get collectParent(): Node {
    return this.animNode ?? this.node;
  }
}

registerClass('GSMap', GSMap);
