/*
 * Ties the home map together: it owns the land tiles, the gold maker, the drag control and several
 * helpers, and passes screen events, server answers and currency changes on to them. onLoad()
 * finds the components that init() then sets up, so init() relies on it having run. Afterwards
 * update() advances the gold maker and the lands with one shared timestamp unless the map is
 * paused. Hiding is counted, so overlapping hiders must each show the map again. The map's
 * position and scale survive in PlayerData, outside this component.
 */
import { type Animation, type Button, Component, type Label, Node, registerClass, type Sprite, SpriteFrame, Vec2, Widget } from '../../../engine';
import { ResMgr } from '../../core/res/ResMgr';
import { SoundType } from '../../core/audio/AudioType';
import { ConfigData } from '../../core/config/ConfigData';
import { CurrencyType, FreeLevelUpType } from '../../core/enums/Types';
import { Tools } from '../../core/tools/Tools';
import { NetClient } from '../../net/NetClient';
import type { NetResponse } from '../../net/NetResponse';
import { Bag } from '../../state/bag/Bag';
import { PlayerData } from '../../state/player/PlayerData';
import type { IHomeScene } from '../../state/ports/IHomeScene';
import { BarrackMgr } from '../model/BarrackMgr';
import type { HomeBase } from '../model/HomeBase';
import { BuildingAnimCtrl } from './BuildingAnimCtrl';
import { GoldMaker } from './GoldMaker';
import { HomeAddEntitySys } from './HomeAddEntitySys';
import { HomeSupplyDrop } from './HomeSupplyDrop';
import { HomeUi } from './HomeUi';
import { Land } from './Land';
import { HomeFreeLevelUp } from './HomeFreeLevelUp';
import { HomeLandUnlock } from './HomeLandUnlock';
import { HomeTechHost } from './HomeTechHost';
import { HomeUnlockGate } from './HomeUnlockGate';
import { MapDrag } from './MapDrag';
import { MapKeep } from './MapKeep';
import { HomeGeometry } from '../../ui/kit/art/HomeGeometry';
import { TouchScaleListener } from '../../ui/framework/touch/TouchScaleListener';
import { LayerBase } from '../../ui/framework/LayerBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { UnchokeInputEvents } from '../../ui/framework/touch/UnchokeInputEvents';

/** The base map of the home scene: tiles, gold maker, pan and zoom, the map's buttons. */
export class Home extends Component implements IHomeScene {
  gameNode: Node | null = null;
  /** The guide light shown on the base map, if any. */
  guideLight: Node | null = null;
  baseNode: Node | null = null;
  goldMakerNode: Node | null = null;
  mapDragNode: Node | null = null;
  openAnims: Animation[] = [];
  spineNodes: Node[] = [];
  receiveFreeRewardNode: Node | null = null;
  autoReceiveNode: Node | null = null;
  autoReceiveButton: Button | null = null;
  changeSceneNode: Node | null = null;
  movingNoticeNode: Node | null = null;
  bgSprite: Sprite | null = null;
  blackBg: Node | null = null;
  freeLevelUpParentNode: Node | null = null;
  freeLevelUpNode: Node | null = null;
  freeLevelUpLabel: Label | null = null;
  freeLevelIconNode: Node | null = null;

  /**
   * Filled by init() in unlock order: index landUnlockCount - 1 is the last unlocked land and
   * index landUnlockCount the next one to unlock. Loops over it tolerate empty slots.
   */
  _lands: Land[] = [];
  _mapDrag: MapDrag | null = null;
  _entitySys: HomeAddEntitySys | null = null;
  goldMaker: GoldMaker | null = null;
  _paused = false;
  /**
   * Number of hides not yet matched by a show; the map returns when it is back at 0.
   */
  _hideHomeNodeIndex = 0;
  _refreshRedDotTime = 0;
  _refreshRedDotInterval = 3;
  _haveInited = false;
  /**
   * Latch of refreshLandCost(): once the costs have been refreshed, later calls return at once.
   */
  isRefreshed = false;
  /**
   * Handed to the next autoScaling() call and then flipped, so the zoom button alternates.
   */
  isMagnify = false;
  inAutoReceiveCd = false;
  autoReceiveAnimCtrl: BuildingAnimCtrl | null = null;
  /** The technology screen, created on its first show and kept for the home scene's life. */
  tech = new HomeTechHost(this);
  /** Opens the move-complete panel of a new base scene (built with the base-scene panels). */
  static openMoveComplete: ((sceneIndex: number) => void) | null = null;
  static readonly MIN_BG_WIDTH = 720;
  /** The supply box on the map. */
  supply = new HomeSupplyDrop(this);
  private readonly _gate = new HomeUnlockGate(this, () => this.supply.boxAppearAnim());
  /** The free land level-up button of level-up mode. */
  freeLevelUp = new HomeFreeLevelUp(this, (route, body) => Land.send(route, body));

  private get _pd(): PlayerData {
    return PlayerData.instance!;
  }

  override onLoad(): void {
    this.refreshAutoReceiveNodeActive();
    this._mapDrag = this.mapDragNode?.getComponent(MapDrag) ?? null;
    this._entitySys = this.node.getComponent(HomeAddEntitySys);
    this.supply.refreshFreeReward();
  }

  override start(): void {
    // Both registrations are undone in onDestroy(); a handler left behind would be called on a
    // destroyed map.
    NetClient.instance?.addResponseHandler(this);
    Bag.instance?.addCurrencyChangeHandler(this as any);
  }

  override onDestroy(): void {
    this.supply.stop();
    NetClient.instance?.removeResponseHandler(this);
    Bag.instance?.removeCurrencyChangeHandler(this as any);
  }

  init(): void {
    if (this._haveInited) return;
    // Set before the work starts, so even a call made from within init() cannot build the lands
    // twice.
    this._haveInited = true;
    const drag = this._mapDrag;
    if (drag) {
      drag.init();
      this.mapDragNode?.getComponent(TouchScaleListener)?.init();
      this.mapDragNode?.getComponent(UnchokeInputEvents)?.init();
    }
    if (this._entitySys) {
      // The guide light hangs on a node under the map, which may appear with the lands; it is
      // therefore refreshed from this callback.
      this._lands = this._entitySys.AddLand(() => this.refreshGuideLight());
      this._entitySys.setCallBack(() => this.refreshLandCost());
    }
    this.supply.refreshAppearAnim();
    this.goldMaker = this.goldMakerNode?.getComponent(GoldMaker) ?? null;
    this.goldMaker?.init();
    // Takes the first child that has children of its own, because BuildingAnimCtrl animates the
    // first child of its node.
    const autoBuilding = this.autoReceiveNode?.children.find((c) => c.children.length > 0) ?? null;
    if (autoBuilding) {
      this.autoReceiveAnimCtrl = autoBuilding.getComponent(BuildingAnimCtrl) ?? autoBuilding.addComponent(BuildingAnimCtrl);
      this.autoReceiveAnimCtrl.init();
      this.autoReceiveAnimCtrl.playKeepAnim();
    }
    this.checkUnlockState();
    // These skeletons belong to scene 0 and are hidden in any other.
    for (const n of this.spineNodes) n.active = Number(this._pd.nowScenes ?? 0) === 0;
    const scene = Number(this._pd.nowScenes ?? 0);
    if (scene > 0) {
      const row = ConfigData.instance?.getItemSceneDataById(scene);
      if (row?.iconUrl) this.changeBGSprite(String(row.iconUrl));
    }
    const pd = this._pd;
    const map = drag?.mapNode ?? null;
    // A position left in PlayerData wins over the automatic zoom for higher levels.
    if (pd.lastHomePos && map && drag) {
      const widget = map.getComponent(Widget);
      // An enabled Widget could realign the map and undo the position restored below.
      if (widget) widget.enabled = false;
      const s = Number(pd.lastHomeScale) || 1;
      map.setScale(s, s);
      // The scale is applied and announced before the move, so the drag control handles the
      // position with the new scale already known to it.
      drag.onMapScaleChange();
      drag.changePos(pd.lastHomePos as Vec2);
      // Used once: a later map falls through to the level check unless a new position is stored.
      pd.lastHomePos = undefined;
    } else if (pd.level >= Number(ConfigData.instance?.clientData?.showHomeLevel ?? 5)) {
      // Reached without a stored position, from level 5 up when the configuration names no other
      // level.
      this.onChangeScaleBtnClick();
    }
    this.showOpenAnim();
    this._refreshRedDotTime = 0;
    this.freeLevelUp.refreshFreeRewardNodePos();
    this.freeLevelUp.refreshLabel();
    this.freeLevelUp.refreshFreeLevelUpState();
  }

  setFreeRewardActive(landId: number, visible: boolean): void {
    this.freeLevelUp.setFreeRewardActive(landId, visible);
  }

  onFreeLevelUpBtnClick(): void {
    this.freeLevelUp.onFreeLevelUpBtnClick();
  }

  /** Whether the last unlocked land can take its next step now (known once its item has been priced). */
  getLastLandCanLevelUp(): boolean {
    // With no land unlocked the index is -1, which yields undefined and so false.
    const item = this._lands[this._pd.landUnlockCount - 1]?.itemLevelUp as
      | { _isInit?: boolean; costEnough?: boolean; _isLock?: boolean; _isInRebuild?: boolean }
      | null
      | undefined;
    // costEnough means nothing before _isInit, so an unpriced item answers false, as does a locked
    // land or one being rebuilt.
    return !!item && !!item._isInit && !!item.costEnough && !item._isLock && !item._isInRebuild;
  }

  /** The output doubling panel. */
  onOutputTechBtnClick(): void {
    HomeUi.openPanel('PanelOutputTech');
  }

  /** The move card of the next scene. */
  onChangeScenesBtnClick(): void {
    HomeUi.openPanel('PanelChangeScene', (p) => p.init?.());
  }

  /** The teaser of the first new scene. */
  onMovingNoticeBtnClick(): void {
    HomeUi.openPanel('PanelMovingTips', (p) => p.init?.());
  }

  /**
   * The background of the scene the base stands in; a picture too small to cover the map
   * (card art) leaves the map's own picture.
   */
  changeBGSprite(path: string): void {
    const sprite = this.bgSprite;
    if (!sprite) return;
    ResMgr.loadRes(path, SpriteFrame, (err, frame) => {
      // The sprite may be destroyed while the picture loads, so it is checked again here.
      if (err || !frame || !sprite.isValid) return;
      if (frame.getOriginalSize().width >= Home.MIN_BG_WIDTH) sprite.spriteFrame = frame;
    });
  }

  /** The moving show: tiles hidden, zoom-out, then one tile every 300 ms; done after 300 × (n + 1) ms. */
  onMovingSceneShow(sceneIndex: number, done?: () => void): void {
    const lands = this._lands.filter((l) => !!l);
    // The three parts of a tile that UnlockMovingSceneShow() switches off when given a callback;
    // the two lists must match, or a part would stay hidden.
    const layers = (l: Land) => [l.upNode, l.labelNode, l.animParentNode];
    this.UnlockMovingSceneShow(() => {
      let next = 0;
      const reveal = () => {
        // With 9 lands, tile 1 appears at 0.3 s and tile 9 at 2.7 s; the closing step follows at
        // 3.0 s.
        const l = lands[next++];
        if (l) {
          for (const n of layers(l)) if (n) n.active = true;
          l.animCtrl?.playClickAnim();
        }
        if (next >= lands.length) this.unschedule(reveal);
      };
      this.schedule(reveal, 0.3);
      this.scheduleOnce(() => {
        this.unschedule(reveal);
        // Shows the tiles again in case a reveal tick has not run yet, so the show cannot end with
        // a tile missing.
        for (const l of lands) for (const n of layers(l)) if (n) n.active = true;
        if (done) done();
        Home.openMoveComplete?.(sceneIndex);
      }, 0.3 * (lands.length + 1));
    });
  }

  override update(dt: number): void {
    if (this._paused) return;
    this._advance();
    this._refreshRedDotTime += dt;
    if (this._refreshRedDotTime > this._refreshRedDotInterval) this._refreshRedDotTime = 0;
  }

  private _advance(): void {
    // The gold maker is set in init(), so before that the lands do not tick either.
    if (!this.goldMaker) return;
    // Read once per pass, so the gold maker and all lands count up to the same moment.
    const now = this._pd.getCurTimeStamp();
    this.goldMaker.updateLogic(now);
    for (const land of this._lands) land?.updateLogic(now);
  }

  setPauseState(paused: boolean): void {
    if (this._paused === paused) return;
    this._paused = paused;
    // Catches up at once on resuming, so the first picture shown does not carry the values from
    // before the pause.
    if (!paused) this._advance();
  }

  hideHomeNode(): void {
    this._hideHomeNodeIndex += 1;
    if (this._hideHomeNodeIndex > 0) {
      // Hiding also pauses, so the stocks on the map are not redrawn while nobody sees them.
      this.setPauseState(true);
      if (this.baseNode) this.baseNode.active = false;
    }
  }

  showHomeNode(): void {
    if (!this.baseNode || !this.baseNode.isValid) return;
    // Clamped at 0, so a surplus show cannot cancel a later hide. After two hides, the first show
    // leaves 1 and changes nothing; the second reaches 0 and brings the map back.
    this._hideHomeNodeIndex = Math.max(0, this._hideHomeNodeIndex - 1);
    if (this._hideHomeNodeIndex === 0) {
      this.showOpenAnim();
      this.setPauseState(false);
      this.baseNode.active = true;
    }
  }

  setGameNodeVisible(visible: boolean): void {
    if (this.gameNode) this.gameNode.active = visible;
  }

  showOpenAnim(): void {
    for (const a of this.openAnims) {
      // stop() first, so an animation still running starts again from its beginning.
      a.stop();
      a.play();
    }
  }

  forceMoveMap(pos: { x: number; y: number }): void {
    this._mapDrag?.forceMove(pos, 0.3);
  }

  /**
   * The foot of the screen below `top` (a world y) is covered (the guide's card), or nothing (null).
   * While covered, the view keeps the base's plan between the top bar, the button columns and the
   * cover: zoomed out until it fits, and no drag or zoom takes it under. Uncovered, the map pans and
   * zooms over its own bounds again, from where it stands.
   */
  setBottomCover(top: number | null): void {
    const drag = this._mapDrag;
    const parent = drag?.mapNode?.parent;
    if (!drag || !parent) return;
    if (top === null || !Number.isFinite(top)) return drag.keepInView(null);
    const [l, b, r, t] = HomeGeometry.FRAME;
    const [vx, vy] = HomeGeometry.HOME_VIEW;
    // The cover arrives as a world y, while the drag limits are in the space of the map's parent.
    const cover = parent.convertToNodeSpaceAR(new Vec2(0, top)).y;
    // The cover is clamped to the frame's bottom and top: with a frame from -500 to 500, a cover
    // at -800 counts as -500 and so takes nothing away, while one at 200 leaves the strip from 200
    // to 500. The plan's rectangle is first shifted by the view's origin.
    drag.keepInView(new MapKeep([l - vx, b - vy, r - vx, t - vy], [l, Math.min(t, Math.max(b, cover)), r, t]));
  }

  /** Shows the technology screen on a tab (0 technologies, 1 black technology), created on first use. */
  showGSTech(tab = 0): void {
    this.tech.show(tab);
  }

  hideGSTech(): void {
    this.tech.hide();
  }

  refreshGoldMakerTip(): void {
    this.goldMaker?.refreshLevelUpTipShow();
  }

  refreshMainBaseLevelUpCost(): void {
    this.goldMaker?.homeLevelUp?.refreshCost?.();
  }

  /** The task board on the map: the daily tasks and achievements. */
  onDailyAndAchieveBtnClick(): void {
    HomeUi.openPanel('PanelTaskList', (p) => p.init?.());
  }

  /** The guide light of the current guide task's "Home" entry, at its node under the base map. */
  refreshGuideLight(): void {
    if (this.guideLight) {
      // The old light goes before the new entry is looked up, so a task without a "Home" entry
      // leaves none behind.
      if (this.guideLight.isValid) this.guideLight.destroy();
      this.guideLight = null;
    }
    const entry = LayerBase.guideLightEntry('Home');
    const parent = entry && this.gameNode ? Node.find(entry.param, this.gameNode) : null;
    if (!entry || !parent) return;
    UIUtils.loadGuideLight(parent, entry.scale, entry.offset, (light) => {
      if (!light) return;
      // Two refreshes can be loading at once; the first light to arrive stays and the later one is
      // destroyed, so the map never holds two.
      if (this.guideLight && this.guideLight.isValid) light.destroy();
      else this.guideLight = light;
    });
  }

  /** Shows and enables the map's gated nodes by the "Home" rows of the unlock rules still locked at login. */
  checkUnlockState(): void {
    this._gate.check(this.gameNode);
  }

  refreshLandCost(): void {
    // While entry 21 is locked the latch stays open, so a later call can still do the refresh.
    if (this.isRefreshed || !HomeUi.isUiUnlocked(21)) return;
    this.isRefreshed = true;
    for (const land of this._lands) land?.refreshLandCost(land._index);
  }

  changeLandLevelUpShow(): void {
    // Faded instead of deactivated, which is why its button has to be disabled separately.
    if (this.autoReceiveNode) this.autoReceiveNode.opacity = 0;
    if (this.autoReceiveButton) this.autoReceiveButton.interactable = false;
    if (this.freeLevelUpParentNode) this.freeLevelUpParentNode.active = true;
    if (this.blackBg) this.blackBg.active = true;
    for (const land of this._lands) land?.changeToLevelUpState();
    // With entry 19 locked the gold maker has no level-up view and its whole node is hidden;
    // hideLandLevelUp() tests the same entry to bring it back.
    if (HomeUi.isUiUnlocked(19)) this.goldMaker?.changeToLevelUpState();
    else if (this.goldMakerNode) this.goldMakerNode.active = false;
  }

  hideLandLevelUp(noClick: boolean): void {
    if (this.autoReceiveNode) this.autoReceiveNode.opacity = 255;
    if (this.autoReceiveButton) this.autoReceiveButton.interactable = true;
    if (this.blackBg) this.blackBg.active = false;
    if (this.freeLevelUpParentNode) this.freeLevelUpParentNode.active = false;
    // The flag goes to each land unchanged; the gold maker takes none and plays its click clip on
    // the way back.
    for (const land of this._lands) land?.changeToNormalState(noClick);
    if (HomeUi.isUiUnlocked(19)) this.goldMaker?.changeToNormalState();
    else if (this.goldMakerNode) this.goldMakerNode.active = true;
  }

  chooseLevelUpCount(step: number): void {
    for (const land of this._lands) land?.chooseLevelUpCount(step);
  }

  onSuperSpeed(on: boolean, goldTarget: Node | null, landTarget: Node | null): void {
    const pd = this._pd;
    const map = this._mapDrag?.mapNode ?? null;
    if (on && map) {
      // Saved before the map shrinks, as reduceMapScale() would otherwise leave nothing to return
      // to. If the map is built again during the show, init() finds this position and restores it.
      pd.lastHomePos = new Vec2(map.x, map.y);
      pd.lastHomeScale = map.scaleX;
      this._mapDrag!.reduceMapScale(true);
    } else if (!on && this._mapDrag) {
      // Without a stored scale, 1 is used.
      this._mapDrag.reduceMapScale(false, pd.lastHomePos as Vec2 | null, Number(pd.lastHomeScale) || 1);
      // the stored position belongs to this show only
      pd.lastHomePos = undefined;
      // Cleared after being handed over; a leftover position would be applied by the next init().
      pd.lastHomeScale = undefined;
    }
    this.goldMaker?.superSpeedShow(on, goldTarget);
    for (const land of this._lands) land?.superSpeedShow(on, landTarget);
  }

  refreshAutoReceiveNodeActive(): void {
    // onLoad() calls this, possibly before PlayerData exists; the count is then 0.
    const count = this._pd?.landUnlockCount ?? 0;
    const c = ConfigData.instance?.clientData;
    if (this.autoReceiveNode) this.autoReceiveNode.active = count >= Number(c?.unlockAutoCollectNum ?? 3);
    if (this.changeSceneNode) this.changeSceneNode.active = count >= Number(c?.unlockChangeScenesNum ?? 9);
    // With the default settings, 6 unlocked lands show the auto-collect building and the moving
    // notice but not the scene button, which needs 9.
    const notice = Array.isArray(c?.unlockMovingNoticeRange) ? (c!.unlockMovingNoticeRange as number[]) : [5, 6, 7, 8];
    if (this.movingNoticeNode) this.movingNoticeNode.active = notice.includes(count);
  }

  onChangeScaleBtnClick(): void {
    // The old value goes to the drag control first and is flipped afterwards; swapping the two
    // lines would reverse the zoom direction.
    this._mapDrag?.autoScaling(this.isMagnify);
    this.isMagnify = !this.isMagnify;
  }

  /** Collects every land and the gold maker; a second call within the cooldown does nothing. */
  onAutoReceiveBtnClick(_event?: unknown, silent?: boolean, before?: () => void): void {
    if (this.inAutoReceiveCd) return;
    this.inAutoReceiveCd = true;
    const ms = Number(ConfigData.instance?.clientData?.autoCollectInterval ?? 1000);
    // The setting is in milliseconds and the scheduler takes seconds: 1000 becomes 1.
    this.scheduleOnce(() => { this.inAutoReceiveCd = false; }, ms / 1000);
    this.autoReceiveAnimCtrl?.playClickAnim();
    // Runs ahead of both ways of collecting, so the caller can still see or prepare the state
    // before any stock is taken.
    if (before) before();
    if (silent === true) {
      // The silent way goes straight to the models, skipping the tap handlers of the tiles and the
      // gold maker with their effects, and it sends no claim for the hourly reward.
      for (const b of BarrackMgr.instance?.getBarracks() ?? []) b.collectArmy();
      (this._pd.homeBase as HomeBase | null)?.collectGold();
      return;
    }
    for (const land of this._lands) land?.collectArmy(true, false);
    // Acts as a real tap, so it also counts a click on an empty stock and claims a waiting hourly
    // reward.
    this.goldMaker?.onCollectGoldBtnClick();
  }

  onFreeRewardReceiveBtnClick(): void {
    this.supply.onBoxTap();
  }

  handleCurrencyChange(currencyId: number): void {
    this.tech.screen?.handleCurrencyChange(currencyId);
    if (currencyId === CurrencyType.Gold) {
      // This index is the first land still locked; when every land is unlocked it lies past the
      // end and the call is skipped.
      this._lands[this._pd.landUnlockCount]?.refreshCanLockState();
      for (const land of this._lands) land?.itemLevelUp?.refreshCostEnough?.();
    } else if (currencyId === CurrencyType.Diamond) {
      this.refreshGoldMakerTip();
      // Gold affects the lands' prices and diamonds the main base's, so each currency refreshes
      // just its own side.
      this.goldMaker?.homeLevelUp?.refreshCostEnough?.();
    }
  }

  handleResponse(r: NetResponse): void {
    // The technology screen, once it exists, gets every answer before the map handles it, failed
    // ones included.
    this.tech.screen?.handleResponse(r);
    const ok = r.isSuccess();
    switch (r.route) {
      case 'land.Unlock':
        if (ok) this._onLandUnlock(r);
        break;
      case 'land.ChangeLandArmy':
        if (ok) HomeUi.sound(SoundType.RebuildBarrack);
        break;
      case 'player.OnlineReward':
      case 'player.ReceiveAllOnlineReward':
        // Passed on without a success check; the supply helper receives the whole answer.
        this.supply.handleResponse(r);
        break;
      case 'task.GainReward':
        if (ok) {
          // A claimed task may change both the current guide entry and what is unlocked, so both
          // are read again.
          this.refreshGuideLight();
          this.checkUnlockState();
        }
        break;
      case 'pay.IosPay':
      case 'pay.IosPayRepeat':
      case 'pay.QueryPay':
        // Refreshed whatever the payment's result, on the map and on the technology screen alike.
        this.freeLevelUp.refreshFreeLevelUpState();
        this.tech.refreshFreeLevelUpState();
        break;
      case 'land.UpMainLevel':
        if (!ok) break;
        // The free level-up flag of the main base is cleared before the views redraw, so they do
        // not read the old value.
        this._pd.setCheckFreeLevelUp?.(FreeLevelUpType.Home_Base, false);
        this.goldMaker?.upMainLevel();
        for (const land of this._lands) land?.refreshLandLockShow();
        break;
      case 'land.GainMainReward':
        // Called for failures as well, because it releases the gold maker's lock on sending.
        this.goldMaker?.onCommanderRewardAnswer();
        break;
      case 'land.UpdateHome':
        if (ok) this.goldMaker?.loadPrefabAndAnim(true);
        break;
      default:
        break;
    }
  }

  private _onLandUnlock(r: NetResponse): void {
    // Expects landUnlockCount to include the new land already: after the third unlock the count is
    // 3 and the index 2. An answer without an armyId passes NaN.
    HomeLandUnlock.apply(this, this._pd.landUnlockCount - 1, Number((r.msg as { armyId?: unknown } | null)?.armyId));
  }

  /** What follows a land unlock once its popup closed: the auto-collect or scene tips of the land count reached. */
  afterLandUnlock(): void {
    const pd = this._pd;
    const c = ConfigData.instance?.clientData;
    // Tested for equality, so the tip comes on reaching the number and not on each later unlock.
    // With the defaults, land 3 brings the auto-collect tip, land 9 the scene show, and the others
    // nothing.
    if (pd.landUnlockCount === Number(c?.unlockAutoCollectNum ?? 3)) {
      this.refreshAutoReceiveNodeActive();
      HomeUi.tip(HomeUi.tipText(3));
      this._mapDrag?.autoChangeScale();
    } else if (pd.landUnlockCount === Number(c?.unlockChangeScenesNum ?? 9)) {
      this.refreshAutoReceiveNodeActive();
      this.UnlockMovingSceneShow();
    }
  }

  UnlockMovingSceneShow(callback?: () => void): void {
    if (callback) {
      // With a callback this opens the moving show, and the tiles stay hidden until
      // onMovingSceneShow() reveals them.
      for (const land of this._lands) {
        for (const n of [land?.upNode, land?.labelNode, land?.animParentNode]) if (n) n.active = false;
      }
    } else if (!Tools.getItem('FIRST_SCENE')) {
      // Stored on the plain unlock show, the one without a callback; the zoom below runs whether
      // or not the key was there.
      Tools.setItem('FIRST_SCENE', 'FIRST_SCENE');
    }
    // The callback is left to the drag control, so the tile reveal does not start from here
    // directly.
    this._mapDrag?.autoChangeScale(callback ?? null);
  }
}
registerClass('Home', Home);

