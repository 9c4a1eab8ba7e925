import { type Animation, instantiate, isClassRegistered, type Label, type Node, type Prefab, registerClass, type Sprite, Vec2 } from '../../../engine';
import type { BigNumber } from '../../../shared/bignum/BigNumber';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { AudioPlayer } from '../../core/audio/AudioPlayer';
import { MusicType } from '../../core/audio/AudioType';
import { ConfigData } from '../../core/config/ConfigData';
import { CardSkillType, CurrencyType, ItemType, NewsType, RedDotType } from '../../core/enums/Types';
import { GameData } from '../../core/game/GameData';
import { Tools } from '../../core/tools/Tools';
import type { NetResponse } from '../../net/NetResponse';
import { PlatformMgr } from '../../platform/PlatformMgr';
import { ArmyPowerMgr } from '../../state/army/ArmyPowerMgr';
import { BagItem } from '../../state/bag/BagItem';
import { StateBig } from '../../state/common/StateBig';
import { PlayerData } from '../../state/player/PlayerData';
import { StateServices } from '../../state/ports/StateServices';
import { ShopMgr } from '../../state/shop/ShopMgr';
import { TechMgr } from '../../state/tech/TechMgr';
import { GameStateBase } from '../../ui/framework/GameStateBase';
import type { PanelBase } from '../../ui/framework/PanelBase';
import { UIMgr } from '../../ui/framework/UIMgr';
import { UIServices } from '../../ui/framework/UIServices';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import type { ItemPlayerInfo } from '../../ui/framework/widgets/ItemPlayerInfo';
import { MapFollowUp } from '../map/MapFollowUp';
import { MapSlots } from '../map/MapSlots';
import { MapWipeShow } from '../map/MapWipeShow';
import { MapCounts } from '../model/MapCounts';
import { MapData, type PointInfo } from '../model/MapData';
import type { MapLayout } from '../model/MapPosStore';
import type { IMapDrag, IMapHome, IMapNews } from '../ports/IMapHome';
import type { IMapGuide } from '../ports/IMapGuide';
import { ItemBossPoint } from './ItemBossPoint';
import { ItemNpcPoint } from './ItemNpcPoint';
import { ItemOccupyPoint } from './ItemOccupyPoint';
import type { MapPointItem } from './MapPointItem';

/** The curtain's safety timer. */
const CURTAIN_SECONDS = 6;
/** Unlock rows of the radar and the reports buttons. */
const ROW_RADAR = 29;
/** Tip 66: "自动轰炸期间无法攻击，是否取消自动轰炸？". */
const TIP_STOP_AUTO_WIPE = 66;
/** The special effect that lets a wipe take invaders. */
const SPECIAL_WIPE = 1;
/** Levels of a stage in the progress strip. */
const STRIP_STAGE = 5;

/**
 * The battle map of the player's current level inside the home scene: its background, its points
 * on their layout, the top bar, the progress strip, and the buttons to the base, the world, the
 * reports, the radar and the automatic wipe. A tap on a point opens the right stand-by panel (after
 * the wipe offer where it applies). The follow-up of battle results lives in `MapFollowUp`, the
 * wipe in `MapWipeShow`, the layout in `MapSlots`.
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
  _needRefreshLastMap = false;
  _isLevelUp = false;
  _levelUpFlag = false;
  _needLoadCount = 2;
  _loadedCount = 0;
  _haveCloseLoadPanel = false;
  balancePanel: (PanelBase & { showOpenAnim?(): void }) | null = null;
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

  readonly slots = new MapSlots(this);
  readonly followUp = new MapFollowUp(this);
  readonly wipe = new MapWipeShow(this);
  private _curtainTimer = (): void => this.closeLoadPanel();
  private _reportDot: { refresh(): void; init?(t: number): void } | null = null;
  private _radarDot: { refresh(): void } | null = null;
  private _reportDotTime = 0;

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
    const pd = this._pd;
    this.mapLocalKey = 'Map_Pos_Key' + pd.uid;
    this.mapIndexKey = 'Map_Index_Key' + pd.uid;
    this.totalPower = ArmyPowerMgr.getTotalPower();
    this._canWipePlayer = this.checkCanWipePlayer();
    this._initPlayerInfo();
    this.initProgressShow();
    if (pd.needShowLevelUp) {
      pd.needShowLevelUp = false;
      this._needRefreshLastMap = true;
    }
    if (GSMap.isBackFromWorld) {
      GSMap.isBackFromWorld = false;
      this._isLevelUp = true;
      this._levelUpFlag = true;
    }
    if (this._map?.isLoadMapData) this.refreshMap();
    else UIMgr.instance?._send('battle.GetMap', {});
    if (this._radarUnlocked() && !pd.PVPMapInfo?.players && !this._isSending) UIMgr.instance?._send('battle.GetPVPMap', { isRefresh: 0 });
    this._home?.hideHomeNode();
    AudioPlayer.instance?.playMusic(MusicType.Map);
    this.refreshLevelInfo();
    this._initRedDots();
    this._openGuide();
    this._initDrag();
    const bar = Number(PlatformMgr.statusBarHeight) || 0;
    if (bar > 0) for (const w of this.topWidgets) w.y -= bar;
    this.scheduleOnce(this._curtainTimer, CURTAIN_SECONDS);
    this.wipe.refreshAutoWipeShow(true);
  }

  /** The top bar, with the gold and diamonds of a won reward held back until they fly in. */
  private _initPlayerInfo(): void {
    UIUtils.loadResPortrait(this._pd.headUrl, this.portraitSprite);
    const bar = this.playerInfo;
    if (!bar) return;
    bar.init();
    let gold: BigNumber | null = null;
    let diamonds = 0;
    for (const item of this._pd.balanceInfo?.successRewardList ?? []) {
      if (!item || item.type !== ItemType.Currency) continue;
      if (item.id === CurrencyType.Gold) gold = gold ? StateBig.add(gold, StateBig.of(item.num)) : StateBig.of(item.num);
      if (item.id === CurrencyType.Diamond) diamonds += Number(item.num) || 0;
    }
    if (gold) bar.refreshGold(gold);
    if (diamonds > 0) bar.refreshDiamond(diamonds);
  }

  /** The level's background; its load counts towards the curtain. */
  refreshLevelInfo(): void {
    const name = ConfigData.instance?.getMapBgSpriteName(this.drawnLevel());
    if (!name || !this.bgSprite) return;
    // called back only when the picture loaded
    UIUtils.loadResSprite('textures/world-map/' + name, this.bgSprite, () => {
      if (this.isValid) this.loadFinish();
    });
  }

  /** Stage and level labels around the current level, and the barracks the next levels grant. */
  initProgressShow(): void {
    const level = this._pd.level;
    UIUtils.loadResPortrait(this._pd.headUrl, this.portraitSprite);
    this.progressLabels.forEach((label, n) => {
      const v = level - 1 + n;
      label.node.active = v >= 0;
      if (v >= 0) label.string = `${Math.floor(v / STRIP_STAGE) + 1}-${(v % STRIP_STAGE) + 1}`;
    });
    this.progressRewards.forEach((node, o) => {
      const w = level + o;
      const row = ConfigData.instance?.getNextLevelStageData(w);
      if (!row || Number(row.level) !== w) {
        node.opacity = 0;
        return;
      }
      node.opacity = 255;
      const item = BagItem.createItemsWithString(String(row.reward))[0];
      const icon = node.getChildByName('icon')?.getComponent('Sprite') as Sprite | null;
      const name = node.getChildByName('name')?.getComponent('Label') as Label | null;
      if (item && icon) UIUtils.loadResSprite(item.getItemIconUrl(), icon);
      if (name) name.string = String((item?.itemData as { name?: string } | null)?.name ?? '');
    });
  }

  private _radarUnlocked(): boolean {
    const rules = UIServices.unlock as (typeof UIServices.unlock & { checkUnlockStateById?(id: number): boolean }) | null;
    if (!rules) return true;
    if (rules._cheat) return true;
    return rules.checkUnlockStateById ? rules.checkUnlockStateById(ROW_RADAR) : true;
  }

  private _initRedDots(): void {
    const news = StateServices.news as unknown as IMapNews | null;
    if (this.recordRedDotParent) {
      UIUtils.loadResRedDot(this.recordRedDotParent, () => news?.getTotalRedDot?.() ?? 0, (dot) => {
        dot?.init?.(RedDotType.Number);
        dot?.refresh();
        this._reportDot = dot;
      });
    }
    if (this.pvpRedDotParent) {
      UIUtils.loadResRedDot(this.pvpRedDotParent, () => this._radarDotShown(), (dot) => {
        this._radarDot = dot;
      });
    }
  }

  /** The radar has a free scan today, or a listed player not beaten yet whom the player's power reaches. */
  _radarDotShown(): boolean {
    if (!this._radarUnlocked()) return false;
    const pd = this._pd;
    const limit = Number(ConfigData.instance?.baseConstants?.pvpRefreshCount ?? 4);
    if (pd.pvpRefreshCount < limit && ConfigData.instance?.getPVPRefreshTypeByNum(pd.pvpRefreshCount) === 0) return true;
    const power = this.totalPower ?? ArmyPowerMgr.getTotalPower();
    const down = Number(TechMgr.instance?._pvpDownPercent ?? 1);
    return (pd.PVPMapInfo?.players ?? []).some((p: PointInfo) =>
      !!p && !p.isOccupy && StateBig.ge(power, BigNumberHelper.multiplicationUnitsWithNum(StateBig.of(p.allPower), down)));
  }

  refreshRedDot(): void {
    this._radarDot?.refresh();
  }

  private _openGuide(): void {
    if (GameData.instance?.needHideGuide) return;
    const guide = StateServices.task as unknown as IMapGuide | null;
    if (!guide || !(guide.curGuideTaskItem || guide.canShowGuideRewardTask?.())) return;
    const ui = UIMgr.instance;
    if (!ui || !isClassRegistered('PanelGuide') || ui.getPanelByName('PanelGuide')) return;
    ui.addPanelByName('PanelGuide', undefined, true);
  }

  private _initDrag(): void {
    const drag = this.dragNode?.getComponent('MapDrag') as IMapDrag | null;
    drag?.init();
    (this.dragNode?.getComponent('UnchokeInputEvents') as { init(): void } | null)?.init();
    const pd = this._pd;
    const pos = pd.mapPos as { x?: unknown; y?: unknown } | undefined;
    if (drag && pos && typeof pos.x === 'number' && typeof pos.y === 'number') {
      drag.changePos({ x: pos.x, y: pos.y });
      pd.mapPos = undefined;
    }
  }

  // ---- load counting ----

  addNeedLoadCount(): void {
    this._needLoadCount++;
  }

  loadFinish(): void {
    this._loadedCount++;
    if (this._loadedCount === this._needLoadCount) this.closeLoadPanel();
  }

  /** Lifts the curtain once, starts a waiting result panel's opening, and in reveal mode the reveal. */
  closeLoadPanel(): void {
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
      this._levelUpFlag = false;
      this.followUp.startReveal();
    }
  }

  /** Arms the curtain again for a new drawing (the level-up redraw). */
  rearmCurtain(): void {
    this._haveCloseLoadPanel = false;
    this._needLoadCount = 2;
    this._loadedCount = 0;
    this.unschedule(this._curtainTimer);
    this.scheduleOnce(this._curtainTimer, CURTAIN_SECONDS);
  }

  // ---- what is drawn ----

  drawnLevel(): number {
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
    this._removeItems();
    this._isDrawn = false;
    const client = ConfigData.instance?.clientData;
    const m = this._map;
    const pageOccupy = Number(client?.firstPageOccupyNum ?? -1);
    const pageNpc = Number(client?.firstPageNpcNum ?? -1);
    if (this.dragNode) this.dragNode.active = (m?.occupyPoints?.length ?? 0) > pageOccupy || (m?.npcPoints?.length ?? 0) > pageNpc;
    this.slots.refreshMap();
  }

  private _removeItems(): void {
    for (const item of [...this._occupyItems, ...this._npcItems, ...(this._bossItem ? [this._bossItem] : [])]) item.onExit();
    this._occupyItems = [];
    this._npcItems = [];
    this._bossItem = null;
  }

  /** Draws every point of the drawn lists on the layout (only while the screen is shown). */
  createPointItem(layout: MapLayout): void {
    if (!this.isActive || !this.isValid) return;
    const slots = this.slots;
    slots.posMap = layout;
    slots.maxOccupyCount = layout.occupyPosInfo.length;
    slots.refreshOccupyPointIndex();
    const bossRecord = this.drawnBossPoint();
    if (!bossRecord) return;
    const fought = this._map?.curPointLastState ?? null;
    const foughtId = fought ? fought.pointId : null;
    this._animPointItem = null;
    this._removeItems();
    this.pointNode?.destroyAllChildren();
    const reveal = this._isLevelUp;
    const onClick = (item: MapPointItem) => this.onItemClick(item);
    const npcs = this.drawnNpcPoints();
    for (let i = 0; i < npcs.length; i++) {
      const pos = layout.npcPosInfo[i];
      if (!pos) {
        slots.fixMapInfo();
        return;
      }
      const item = this._make(this.npcItemPrefab, ItemNpcPoint, pos);
      if (!item) return;
      let record = npcs[i];
      if (foughtId !== null && record.pointId === foughtId && fought) {
        record = fought;
        this._animPointItem = item;
        if (Number(fought.type) < 0) this._showNpcPointOccupy = true;
      }
      item.init(record, onClick, this.totalPower);
      if (reveal) item.hideNode();
      this._npcItems.push(item);
    }
    for (const record0 of this.drawnOccupyPoints()) {
      if (!this.isPresent(record0)) continue;
      if (record0.isOccupy) record0._isDestroy = true;
      const pos = slots.occupySlot(record0.pointId);
      if (!pos) {
        slots.fixMapInfo();
        return;
      }
      const item = this._make(this.occupyItemPrefab, ItemOccupyPoint, pos);
      if (!item) return;
      let record = record0;
      if (foughtId !== null && record0.pointId === foughtId && fought) {
        record = fought;
        this._animPointItem = item;
      }
      const arrived = !!record0._new;
      if (arrived) record0._new = false;
      item.init(record, onClick, this.totalPower);
      if (arrived) {
        this._newAnimPoinItem = item;
        item.hideNode();
      }
      if (reveal) item.hideNode();
      this._occupyItems.push(item);
    }
    const bossPos = layout.bossPosInfo;
    if (!bossPos) {
      slots.fixMapInfo();
      return;
    }
    const boss = this._make(this.bossItemPrefab, ItemBossPoint, bossPos);
    if (!boss) return;
    let bossRec = bossRecord;
    if (foughtId !== null && bossRecord.pointId === foughtId && fought) {
      bossRec = fought;
      this._animPointItem = boss;
    }
    boss.init(bossRec, onClick, this.totalPower);
    if (reveal) boss.hideNode();
    this._bossItem = boss;
    this._isDrawn = true;
    if (!this._drawnOnce) {
      this._drawnOnce = true;
      this.refreshGuideLight();
    }
    if (reveal) this.followUp.prepareReveal();
    this._isLevelUp = false;
    this.loadFinish();
    if (this._map) this._map.curPointLastState = null;
    this.refreshBar(false);
  }

  /** An item instance placed at a slot of the point layer. */
  _make<T extends MapPointItem>(prefab: Prefab | null, cls: new () => T, pos: { x: number; y: number }): T | null {
    if (!prefab || !this.pointNode) return null;
    const node = instantiate(prefab);
    node.setPosition(pos.x, pos.y);
    this.pointNode.addChild(node);
    return node.getComponent(cls) as T | null;
  }

  /**
   * The rebels still standing and whether the boss shows: it shows (its appear played the first time,
   * when asked) once every non-player point has fallen, unless the last one was a rebel group just
   * beaten: then it waits for its announcement.
   */
  refreshBar(withAnim: boolean): void {
    const npcs = this.drawnNpcPoints();
    const total = npcs.length;
    const beaten = npcs.filter((p) => Number(p?.nextRefreshTime) !== 0).length;
    this.needNum = total - beaten;
    const boss = this._bossItem;
    if (!boss) return;
    if (beaten >= total && !this._showNpcPointOccupy) {
      boss.showNode();
      if (!this._haveShowBoss) {
        this._haveShowBoss = true;
        if (withAnim) boss.showAppearAnim();
      }
      return;
    }
    boss.hideNode();
    if (beaten >= total && this._showNpcPointOccupy) this._waitShowBossAppear = true;
  }

  /** Takes the player's power again and recolours every item. */
  refreshPowerShow(): void {
    this.totalPower = ArmyPowerMgr.getTotalPower();
    for (const item of [...this._occupyItems, ...this._npcItems]) item.refreshPowerState(this.totalPower);
    this._bossItem?.refreshPowerState(this.totalPower);
  }

  // ---- taps ----

  onItemClick(item: MapPointItem): void {
    if (this._isSending || this._inClose) return;
    const record = item.pointInfo;
    if (!record) return;
    const isInvader = !!record.uid;
    const isNpc = !isInvader && Number(record.nextRefreshTime) >= 0;
    if (ShopMgr.instance?.checkCardSkillIsTakeEffect(CardSkillType.AUTO_WIPE)) {
      if (this._pd.openingAutoWipe && (isInvader || isNpc)) {
        UIMgr.instance?.showConfirmMsgBox(TIP_STOP_AUTO_WIPE, (ok) => this.wipe.onCloseAutoConfirmCallback(ok));
        return;
      }
    } else if (this.autoWipeNode) {
      this.autoWipeNode.active = false;
    }
    this.clickItem = item;
    const start = () => {
      this._isSending = true;
      StateServices.saveData?.forceSync?.();
      if (this._map) this._map.curBattlePoint = item.pointInfo;
      UIMgr.instance?._send('battle.Balance', { pointId: Number(item.pointInfo?.pointId) });
    };
    const open = (panel: string) => () =>
      UIMgr.instance?.addPanelByName(panel, (p) => (p as unknown as { init(i: MapPointItem, s: () => void): void }).init(item, start));
    if (isInvader) {
      const opener = open('PanelBattleStandBy');
      if (this._canWipePlayer && this.wipe.canOffer()) this.wipe.showWipeConfirmPanel(this.wipe.getUnderPowerPointCount(), opener);
      else opener();
    } else if (isNpc) {
      const opener = open('PanelNpcBattleStandBy');
      if (this.wipe.canOffer()) this.wipe.showWipeConfirmPanel(this.wipe.getUnderPowerPointCount(), opener);
      else opener();
    } else {
      open('PanelBossBattleStandBy')();
    }
  }

  checkCanWipePlayer(): boolean {
    return (TechMgr.instance?.getAddSpecialDataListByType(SPECIAL_WIPE)?.length ?? 0) > 0;
  }

  // ---- buttons ----

  override onBackBtnClick(): void {
    if (this._isSending) return;
    this._inClose = true;
    const ui = UIMgr.instance;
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
    if (!this._isDrawn) return;
    super.refreshGuideLight();
  }

  /** "kind:index" names a point item (0 invader, 1 non-player point, else the boss); anything else a node path. */
  override getGuideLightParent(param: string): Node | null {
    if (!param.includes(':')) return super.getGuideLightParent(param);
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
        this._isSending = false;
        if (r.isSuccess()) this.wipe.showWipeAnim(r.msg?.npcPoints, r.msg?.occupyPoints, r.msg?.head?.reward, r.msg?.occupyPointIds, false);
        break;
      case 'battle.AutoWipe':
        if (r.isSuccess() && r.msg?.head?.reward) this.wipe.showWipeAnim(r.msg?.npcPoints, r.msg?.occupyPoints, r.msg.head.reward, r.msg?.occupyPointIds, true);
        break;
      case 'battle.GetPVPMap':
        this._onRadar(r);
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

  private _onRadar(r: NetResponse): void {
    if (!r.isSuccess()) {
      this.openPanel = false;
      return;
    }
    const pd = this._pd;
    const record = pd.PVPMapInfo ?? pd.initPVPMapInfo();
    record.players = Array.isArray(r.msg?.players) ? r.msg.players : [];
    if (this.openPanel) {
      this.openPanel = false;
      UIMgr.instance?.addPanelByName('PanelPVPReport', (p) => (p as unknown as { init(i: unknown): void }).init(record));
    } else {
      this.refreshRedDot();
    }
  }

  override handleCurrencyChange(id: number): boolean {
    const book = StateServices.task as unknown as IMapGuide | null;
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
    this._reportDotTime += dt;
    if (this._reportDotTime >= 0.1) {
      this._reportDotTime = 0;
      this._reportDot?.refresh();
    }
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
    const m = this._map;
    return m ? MapCounts.underPower(m, this.totalPower, this._canWipePlayer, this._now) : 0;
  }

  // ---- leaving ----

  override onPreExit(): void {
    if (this.mapNode) this._pd.mapPos = { x: this.mapNode.x, y: this.mapNode.y };
  }

  override onExit(): void {
    this.unschedule(this._curtainTimer);
    const ui = UIMgr.instance;
    const next = ui?.curScene?.curGameStateName ?? null;
    const guide = ui?.getPanelByName('PanelGuide') as (PanelBase & { switchHomeState?(): void }) | null;
    if (guide) {
      if (next !== 'GSHome') guide.close();
      else guide.switchHomeState?.();
    }
    AudioPlayer.instance?.playMusic(next === 'GSMap' ? MusicType.Game : MusicType.Main);
    const home = this._home;
    home?.showHomeNode();
    if (next !== 'GSHome') home?.showOpenAnim?.();
    this._removeItems();
    super.onExit();
  }

  /** A collect widget's parent. */
  get collectParent(): Node {
    return this.animNode ?? this.node;
  }
}

registerClass('GSMap', GSMap);
