/*
 * Keeps the stack of panels that lies over the current scene, and passes scene work, boxes, server
 * answers and state hooks on to helpers that receive the manager itself. A panel request goes
 * through LayerBase.create; when its load ends, the panel is checked, entered, pushed and opened,
 * and a later update() takes it out once it is closed. Request indexes tie this together: clearing
 * a class raises its clear index, and a load that arrives at or below that index is discarded.
 * Panels and tips also have a queue each, moved on by close or drop steps. init() has to run
 * before anything can be displayed, since it loads the root node that panels hang from.
 */
import { Component, director, type EventKeyboard, instantiate, macro, type Node, Prefab, registerClass, systemEvent, SystemEvent, view, type Size } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { GameData } from '../../core/game/GameData';
import { JumpData } from '../../core/game/JumpData';
import { ResMgr } from '../../core/res/ResMgr';
import { TextTools } from '../../core/tools/TextTools';
import { Tools } from '../../core/tools/Tools';
import { AutoClearType, Environment, JumpType } from '../../core/enums/Types';
import { NetClient } from '../../net/NetClient';
import type { NetRequest } from '../../net/NetRequest';
import type { NetResponse } from '../../net/NetResponse';
import type { ArmyPowerInfo } from '../../state/army/ArmyPowerInfo';
import { Bag } from '../../state/bag/Bag';
import { PlayerData } from '../../state/player/PlayerData';
import { StateServices } from '../../state/ports/StateServices';
import type { GameStateBase } from './GameStateBase';
import { LayerBase } from './LayerBase';
import type { PanelBase } from './PanelBase';
import type { SceneBase, GameStateStep } from './SceneBase';
import { UIResponseChain } from './UIResponseChain';
import { UISceneSwitch } from './UISceneSwitch';
import { UIStateHooks } from './UIStateHooks';
import { UIServices } from './UIServices';
import { UIMsgBoxes } from './UIMsgBoxes';
// the common panels the manager opens by name
import './PanelMsgBox';
import './PanelSmallTip';
import './PanelConnect';
import './PanelPreloading';
import './PanelRechargeBlock';
import './PanelRim';
import './PanelLoad';
import type { RouteRequest } from '../../../shared/routes/GameWire';

/** A queued panel. */
export interface WaitPanelEntry {
  /**
   * Class name handed to LayerBase.create, and also the key under which the stack and the index
   * maps know the panel.
   */
  panelName: string;
  callback: ((panel: PanelBase) => void) | null | undefined;
  isNotAnim: boolean | undefined;
  autoClearType: number | null | undefined;
}

/** A queued tip. */
export interface WaitTipEntry {
  msg: string | number;
  isNotClose: boolean | undefined;
  HasAniNode: boolean;
  AniNodeName: string;
}

/**
 * Runs after the panel's onEnter and before it is pushed and opened, so it is the place to hand a
 * panel its data.
 */
export type PanelStep<T extends PanelBase = PanelBase> = ((panel: T) => void) | null | undefined;
/** Called when a requested panel never reaches the stack (refused, discarded or failed). */
type DropStep = (() => void) | null;

export interface ConfirmOptions {
  isAnimate?: boolean;
  btnStrs?: string[];
}
interface OverlayLike extends PanelBase {
  show(text?: unknown): void;
  hide(): void;
}

const PANEL_PARENT_PREFAB = 'prefab/ui/common/PanelParent';
const Z_PANEL_ROOT = 99;
/**
 * Orders the overlays among the children of the panel root, not against the root's own siblings in
 * the canvas.
 */
const Z_OVERLAY = 99;
const Z_RIM = 100;
/** Classes that may be stacked any number of times. */
const STACKABLE = new Set(['PanelMsgBox', 'PanelConversion']);
/** Panels that exist only in the Develop environment. */
const DEVELOPER_PANELS = new Set(['PanelCheat']);

/** Every screen is shown through this one manager: scenes, game states, the panel stack, boxes, tips and overlays. */
export class UIMgr extends Component {
  /**
   * Null before init() and again after cleanUp().
   */
  static instance: UIMgr | null = null;

  curScene: SceneBase | null = null;
  /**
   * Oldest first. A closed panel stays in this list until the next update() removes it, so lookups
   * have to decide whether closed entries count.
   */
  panels: PanelBase[] = [];
  /**
   * Index of the latest request of whatever class, boxes included.
   */
  panelIndex = 0;
  /**
   * Index of the latest request per class, written when the load is requested. It can therefore be
   * ahead of what is stacked.
   */
  maxPanelIndexMap = new Map<string, number>();
  /**
   * Highest index cleared per class. Loads that end with an index at or below it are dropped
   * instead of stacked.
   */
  clearPanelIndexMap = new Map<string, number>();
  /**
   * Null until the prefab has loaded. Panels pushed before then have no parent and are attached by
   * the load callback in init().
   */
  panelParent: Node | null = null;
  /**
   * The three overlays stay null until their panels have loaded, which is why the show and hide
   * methods use optional calls.
   */
  panelConnect: OverlayLike | null = null;
  panelPreloading: OverlayLike | null = null;
  panelRechargeBlock: OverlayLike | null = null;
  panelRim: PanelBase | null = null;
  _waitOpenPanelList: WaitPanelEntry[] = [];
  /**
   * Non-null means the panel queue is busy: addPanelToList then just appends and leaves the start
   * to the running entry.
   */
  _curOpenPanel: WaitPanelEntry | null = null;
  _waitOpenTipsList: WaitTipEntry[] = [];
  /**
   * Doubles as the busy mark of the tip queue and as the identity by which a closing tip checks
   * that it is still the current one.
   */
  _curTip: WaitTipEntry | null = null;
  designSize: Size = view.getDesignResolutionSize();
  frameSize: Size = view.getFrameSize();
  fitWidth = true;
  fitHeight = false;
  startCheckVersion = false;
  isRequestNotice = false;
  isRequestClientParam = false;
  _jumpType: JumpType | null = null;

  // request contexts left by screens
  curCardID: number | null = null;
  kickOutUID: unknown = undefined;
  leginUpdatePositionData: { otherUid: unknown; position?: number } | null = null;
  temporaryMsg: string | null = null;
  upBarrackID: number | null = null;
  upStarCommanderId: number | null = null;
  upStarCostCount: number | null = null;
  preLoadSceneSprite: unknown = null;

  /** Overlapping layer loads that asked for the preloading overlay. */
  _preloadingCount = 0;
  private readonly _boxes = new UIMsgBoxes(this);
  /**
   * An arrow function, because view receives it as a bare callback and `this` must still be the
   * manager.
   */
  private _onResize = () => {
    UISceneSwitch.screenFit(this);
    UISceneSwitch.screenFitPanelRim(this);
  };

  static init(): UIMgr {
    // A repeated call returns the existing manager and does not load or switch anything again.
    if (UIMgr.instance) return UIMgr.instance;
    const mgr = Tools.addPersistComponent('UIMgr', UIMgr);
    // Set before mgr.init(), so code reached from there can already find the manager through
    // UIMgr.instance.
    UIMgr.instance = mgr;
    mgr.init();
    return mgr;
  }

  static cleanUp(): void {
    const mgr = UIMgr.instance;
    if (!mgr) return;
    view.setResizeCallback(null);
    UIStateHooks.unplug(mgr);
    Tools.cleanUp(mgr);
    // The panel root hangs under a scene's canvas and not under the manager, so it is destroyed
    // separately. It may already have gone with its scene, hence the isValid test.
    if (mgr.panelParent && mgr.panelParent.isValid) mgr.panelParent.destroy();
    UISceneSwitch.reset();
    UIMgr.instance = null;
  }

  override onLoad(): void {
    // Handlers are registered with the clients that exist at this moment; a missing client is
    // skipped, and this method does not try again.
    const net = NetClient.instance;
    if (net) {
      net.addResponseHandler(this);
      net.addSyncRequestHandler(this);
      net.addNetErrorHandler(this);
    }
    Bag.instance?.addCurrencyChangeHandler(this);
    systemEvent.on(SystemEvent.EventType.KEY_UP, this.onKeyUp, this);
    UIStateHooks.plug(this);
  }

  override onDestroy(): void {
    const net = NetClient.instance;
    if (net) {
      net.removeResponseHandler(this);
      net.removeSyncRequestHandler(this);
      net.removeNetErrorHandler(this);
    }
    Bag.instance?.removeCurrencyChangeHandler(this);
    // off() needs the same function and target that onLoad passed to on(), otherwise the listener
    // would stay registered.
    systemEvent.off(SystemEvent.EventType.KEY_UP, this.onKeyUp, this);
  }

  init(): void {
    this.maxPanelIndexMap = new Map();
    this.clearPanelIndexMap = new Map();
    ResMgr.loadRes(PANEL_PARENT_PREFAB, Prefab, (err, prefab) => {
      // Without the prefab there is no root, and the overlays are not requested either, because
      // addPersistPanel is called further down in this callback.
      if (err || !prefab) {
        console.error('load ' + PANEL_PARENT_PREFAB + ' failed:', err);
        return;
      }
      const root = instantiate(prefab);
      root.zIndex = Z_PANEL_ROOT;
      this.panelParent = root;
      // The first scene may or may not be there when the prefab arrives. Without a valid canvas
      // the root is kept in panelParent but not attached here.
      const canvas = this.curScene?.canvas;
      if (canvas && canvas.isValid) canvas.addChild(root);
      // panels stacked before the root arrived
      for (const panel of this.panels) if (panel.node.isValid && !panel.node.parent) root.addChild(panel.node);
      // Comes after panelParent is set, so that _pushPanel can attach the overlays to the root.
      this.addPersistPanel();
      UISceneSwitch.screenFitPanelRim(this);
    }, false, AutoClearType.NotClear);
    UISceneSwitch.screenFit(this);
    view.setResizeCallback(this._onResize);
    this.switchScene('SceneUpdate');
  }

  addPersistPanel(): void {
    // Builds the step that stores an overlay in its field. It runs before the push, so the field
    // and the z order are set by the time the node joins the root.
    const keep = (field: 'panelConnect' | 'panelPreloading' | 'panelRechargeBlock') => (panel: PanelBase) => {
      this[field] = panel as OverlayLike;
      panel.node.zIndex = Z_OVERLAY;
    };
    this.addPanelByName('PanelConnect', keep('panelConnect'), false, AutoClearType.NotClear);
    this.addPanelByName('PanelPreloading', keep('panelPreloading'), false, AutoClearType.NotClear);
    this.addPanelByName('PanelRechargeBlock', keep('panelRechargeBlock'), false, AutoClearType.NotClear);
    // keeps the box's prefab loaded for the whole run
    LayerBase.create('PanelMsgBox', this, (box) => box?.onExit(), AutoClearType.NotClear);
  }

  // ---- panels ----

  addPanelByName<T extends PanelBase = PanelBase>(name: string, callback?: PanelStep<T>, isNotAnim?: boolean, autoClearType?: number | null): number {
    // Refused before any load starts; the caller gets -1 instead of an index. A missing GameData
    // counts as not being in Develop.
    if (DEVELOPER_PANELS.has(name) && GameData.instance?.environment !== Environment.Develop) {
      console.error('addPanelByName refused, panelName:' + name + ' is for the Develop environment only');
      return -1;
    }
    return this._addPanel(name, callback as PanelStep, isNotAnim, autoClearType, null);
  }

  private _addPanel(name: string, callback: PanelStep, isNotAnim: boolean | undefined, group: number | null | undefined, onDrop: DropStep): number {
    // The index is returned at once, while the checks below run when the load reports back. A null
    // panel means the load failed. Each exit that leaves the panel off the stack calls onDrop,
    // which is what keeps the panel queue moving.
    const index = LayerBase.create<PanelBase>(name, this, (panel) => {
      if (!panel) {
        onDrop?.();
        return;
      }
      try {
        // Asked before the duplicate and discard tests, so a panel that cannot open explains
        // itself through its tip even if it would have been dropped anyway.
        if (panel.cantOpen()) {
          panel.showCloseTip();
          this._refuse(panel, onDrop);
          return;
        }
        // One panel per class unless it is stackable. A panel that was closed in this frame still
        // counts until update() has removed it.
        if (!STACKABLE.has(name) && this.panels.some((p) => p.layerName === name)) {
          this._refuse(panel, onDrop);
          return;
        }
        // Discards loads that were overtaken by a clear. With a clear index of 7 for the class, a
        // panel with index 7 exits here, while one with index 8 goes on to open.
        if (panel.layerIndex <= this.getPanelClearIndex(name)) {
          panel.onExit();
          onDrop?.();
          return;
        }
        // The order matters: onEnter first, then the caller's step on an entered panel, and the
        // push and opening last, so the panel is filled before it is displayed.
        panel.onEnter();
        if (callback) callback(panel);
        // An omitted isNotAnim is undefined, so panels open with animation unless the caller
        // passes true.
        this._pushPanel(panel, !isNotAnim);
      } catch (e) {
        // An error from open() or the scene's onPanelOpen comes after the push; the panel then
        // stays on the stack and the drop step is not run.
        console.error(e);
        console.error('addPanelByName error, panelName:' + name + ' exception:' + e);
        // a panel that never reached the stack is dropped, and a queue waiting for it moves on
        if (!this.panels.includes(panel)) {
          if (panel.isValid) panel.onExit();
          onDrop?.();
        }
      }
    }, group ?? this._sceneGroup());
    // Both records let a later clearPanel(name) reach this request while it is still loading.
    this.panelIndex = index;
    this.maxPanelIndexMap.set(name, index);
    return index;
  }

  /** Closes a panel that may not be added and lets it go. */
  private _refuse(panel: PanelBase, onDrop: DropStep): void {
    panel.close();
    // The panel was not pushed, so update() will not see it; onExit has to be called here.
    panel.onExit();
    // Last, because for a queued entry this step starts the next panel, and the refused one should
    // be gone by then.
    onDrop?.();
  }

  private _pushPanel(panel: PanelBase, animate: boolean): void {
    this.panels.push(panel);
    // With no root yet the node stays without a parent, and init() attaches it when the root
    // arrives.
    if (this.panelParent && panel.node.parent !== this.panelParent) this.panelParent.addChild(panel.node);
    panel.open(animate);
    this.onPanelOpen(panel);
  }

  addPanelToList(name: string, callback?: PanelStep, isNotAnim?: boolean, autoClearType?: number | null): void {
    this._waitOpenPanelList.push({ panelName: name, callback, isNotAnim, autoClearType });
    // An idle queue starts at once. Otherwise the entry waits for the current panel's close or
    // drop step.
    if (!this._curOpenPanel) this.showNextPanel();
  }

  showNextPanel(): void {
    const entry = this._waitOpenPanelList.shift();
    // An empty queue is marked idle, so the next addPanelToList starts it again.
    if (!entry) {
      this._curOpenPanel = null;
      return;
    }
    this._curOpenPanel = entry;
    // an entry that never shows (refused, discarded, failed) lets the next one through
    const next = () => {
      // The identity test makes late or repeated calls harmless. With A current and B waiting, A's
      // close moves on to B; a second call from A finds B current and does nothing. After
      // clearPanel() without a name the current entry is null, so an old panel closing does not
      // restart the queue.
      if (this._curOpenPanel === entry) this.showNextPanel();
    };
    this._addPanel(entry.panelName, (panel) => {
      if (entry.callback) entry.callback(panel);
      // Set before the panel is pushed, so a panel that closes as soon as it opens still moves the
      // queue on.
      panel.setCloseCallback(next);
    }, entry.isNotAnim, entry.autoClearType, next);
  }

  getPanelByName<T extends PanelBase = PanelBase>(name: string): T | null {
    // Skips panels that are closed but not yet removed, so callers do not get one that is about to
    // exit.
    return (this.panels.find((p) => p.layerName === name && !p.isClosed) as T | undefined) ?? null;
  }

  getPanelByTag<T extends PanelBase = PanelBase>(tag: number): T | null {
    // Unlike the lookup by name, this also finds a closed panel until update() removes it;
    // untagged searches are the caller's concern.
    return (this.panels.find((p) => p.tag === tag) as T | undefined) ?? null;
  }

  clearPanel(name?: string | null, force = false): void {
    // Clearing without a name also empties the panel queue. Resetting the current entry keeps the
    // close steps of the panels below from pulling in another one.
    if (!name) {
      this._waitOpenPanelList = [];
      this._curOpenPanel = null;
    }
    // Walks a copy, so a panel pushed by a close step during the loop is not closed by this same
    // pass.
    for (const panel of [...this.panels]) {
      if (name && panel.layerName !== name && !force) continue;
      const key = panel.layerName;
      // The clear index is raised and not lowered here, and it moves even for a panel that its
      // skipClearFlag keeps open.
      if (panel.layerIndex > this.getPanelClearIndex(key)) this.setPanelClearIndex(key, panel.layerIndex);
      // close() just marks the end of the panel's life on the stack; removal and onExit follow in
      // update(). `force` overrides skipClearFlag.
      if (!panel.skipClearFlag || force) panel.close();
    }
    // Extends a named clear to loads still running. With a box of index 5 stacked and index 9
    // loading, the loop sets the clear index to 5 and this line lifts it to 9, so the load is
    // discarded on arrival.
    if (name && this.getPanelMaxIndex(name) > this.getPanelClearIndex(name)) {
      this.setPanelClearIndex(name, this.getPanelMaxIndex(name));
    }
  }

  clearMsgBox(): void {
    // Covers boxes still loading as well as stacked ones; a stacked box with skipClearFlag stays.
    this.clearPanel('PanelMsgBox');
  }

  clearPanelWithOut(names: string[]): void {
    for (const panel of [...this.panels]) {
      // Leaves the clear indexes and the panel queue alone, so panels still loading will open
      // afterwards.
      if (names.includes(panel.layerName) || panel.skipClearFlag) continue;
      panel.close();
    }
  }

  clearTip(): void {
    // Drops the waiting tips but does not close the box on screen. With _curTip null, that box's
    // close step no longer matches and the queue stays idle.
    this._waitOpenTipsList = [];
    this._curTip = null;
  }

  getPanelMaxIndex(name?: string | null): number {
    // Without a name this is the latest index of the whole manager; a class that was not requested
    // yet gives -1.
    if (!name) return this.panelIndex;
    return this.maxPanelIndexMap.get(name) ?? -1;
  }

  setPanelMaxIndex(name: string, index: number): void {
    this.maxPanelIndexMap.set(name, index);
  }

  getPanelClearIndex(name?: string | null): number {
    if (!name) return this.panelIndex;
    const v = this.clearPanelIndexMap.get(name);
    if (v === undefined) {
      // Storing the default makes the class known to setPanelClearIndex, whose call without a name
      // updates just the keys already in the map.
      this.clearPanelIndexMap.set(name, -1);
      return -1;
    }
    return v;
  }

  setPanelClearIndex(name: string | null | undefined, index: number): void {
    if (!name) {
      for (const key of [...this.clearPanelIndexMap.keys()]) this.clearPanelIndexMap.set(key, index);
      return;
    }
    this.clearPanelIndexMap.set(name, index);
  }

  // ---- message boxes and tips ----

  /** A text, or the ui-tips row of a number. */
  getTipText(text: string | number | null | undefined): string {
    // The type decides, not the content: the number 12 looks up row 12, while the string '12' is
    // used as text.
    if (typeof text === 'number') return ConfigData.instance ? ConfigData.instance.getUITipStr(text) : '';
    return text === null || text === undefined ? '' : String(text);
  }

  /** True while a box with the tag is loading or stacked. */
  hasMsgBoxTag(tag: number): boolean {
    return this._boxes.hasTag(tag);
  }

  showMsgBox(text: string | number, callback?: ((ok: boolean) => void) | null, animate = true, skipClear = false, hideButtons = false, tag = -1): number {
    return this._boxes.showMsgBox(text, callback, animate, skipClear, hideButtons, tag);
  }

  showConfirmMsgBox(text: string | number, callback?: ((ok: boolean) => void) | null, options?: ConfirmOptions | null, onShown?: ((box: PanelBase) => void) | null): number {
    return this._boxes.showConfirmMsgBox(text, callback, options, onShown);
  }

  showAdvMsgBox(text: string | number, callback?: ((ok: boolean) => void) | null, rewardType?: unknown): number {
    return this._boxes.showAdvMsgBox(text, callback, rewardType);
  }

  showUncloseableMsgBox(text: string | number, before?: (() => void) | null): number {
    return this._boxes.showUncloseableMsgBox(text, before);
  }

  showTipMsgBox(text: string | number, keepOpen = false, withAnim = false, animName = '', chained = false): number {
    return this._boxes.showTipMsgBox(text, keepOpen, withAnim, animName, chained);
  }

  addTipToList(text: string | number, keepOpen = false, withAnim = false, animName = ''): void {
    // The capitalised fields mirror the parameters one to one; showNextTip unpacks them in the
    // same order.
    this._waitOpenTipsList.push({ msg: text, isNotClose: keepOpen, HasAniNode: withAnim, AniNodeName: animName });
    if (!this._curTip) this.showNextTip();
  }

  showNextTip(): void {
    const entry = this._waitOpenTipsList.shift();
    if (!entry) {
      this._curTip = null;
      return;
    }
    // Must be set before showTipMsgBox, which captures _curTip as the entry its close step is
    // compared with.
    this._curTip = entry;
    this.showTipMsgBox(entry.msg, entry.isNotClose, entry.HasAniNode, entry.AniNodeName, true);
  }

  showSmallTipMsgBox(text: string | number, position?: { x: number; y: number } | null): number {
    return this._boxes.showSmallTipMsgBox(text, position);
  }

  /** Stacks a box whose load passed the discard rule (the box makers call it). */
  _stackBox(box: PanelBase): void {
    // Boxes are not opened through open(); the fill step that follows displays them through their
    // own show methods.
    this.panels.push(box);
    if (this.panelParent) this.panelParent.addChild(box.node);
  }

  /** The current scene's resource group, or null before the first scene. */
  _sceneGroup(): number | null {
    return this.curScene ? this.curScene.autoClearType : null;
  }

  // ---- overlays ----

  showPanelConnect(): void {
    this.panelConnect?.show();
  }

  hidePanelConnect(): void {
    this.panelConnect?.hide();
  }

  /** Counted: overlapping loads keep the overlay (and its input block) until the last one completes. */
  showPanelPreloading(): void {
    this._preloadingCount++;
    // Two overlapping loads count 1, 2, 1, 0: the overlay is displayed at the first step and
    // hidden at the last.
    if (this._preloadingCount === 1) this.panelPreloading?.show();
  }

  hidePanelPreloading(): void {
    // A hide without a matching show is ignored. A negative count would make the next show miss
    // the value 1 and leave the overlay hidden.
    if (this._preloadingCount <= 0) return;
    this._preloadingCount--;
    if (this._preloadingCount === 0) this.panelPreloading?.hide();
  }

  openRechargeBlock(tip?: string | number | null): void {
    this.panelRechargeBlock?.show(tip);
  }

  closeRechargeBlock(): void {
    this.panelRechargeBlock?.hide();
  }

  addLoadPanel(flag: boolean, openCallback: (() => void) | null, isMapLoad = false): number {
    // PanelLoad gets its arguments before it opens, and it opens without animation. As it is not
    // stackable, a second one is refused while the first is on the stack.
    return this.addPanelByName<PanelBase & { init(f: boolean, cb: (() => void) | null, m: boolean): void }>('PanelLoad', (panel) => {
      panel.init(flag, openCallback, isMapLoad);
    }, true, AutoClearType.Load);
  }

  // ---- scenes and game states ----

  switchScene(name: string, callback?: ((scene: SceneBase) => void) | null): void {
    UISceneSwitch.switchScene(this, name, callback ?? null);
  }

  screenFit(): void {
    UISceneSwitch.screenFit(this);
  }

  screenFitPanelRim(): void {
    UISceneSwitch.screenFitPanelRim(this);
  }

  /** Keeps the side bars once they are loaded. */
  _setPanelRim(panel: PanelBase): void {
    this.panelRim = panel;
    panel.node.zIndex = Z_RIM;
  }

  switchGameState(name: string, afterEnter?: GameStateStep, beforeEnter?: GameStateStep): void {
    // Before the first scene the request is dropped, not remembered.
    this.curScene?.switchGameState(name, afterEnter, beforeEnter);
  }

  switchToPreGameState(): void {
    this.curScene?.switchToPreGameState();
  }

  /** A switch of game state is loading: the screen shown is on its way out. */
  isSwitchingGameState(): boolean {
    return !!this.curScene?.isSwitchingGameState;
  }

  getCurGameState<T extends GameStateBase = GameStateBase>(): T | null {
    return (this.curScene?.curGameState as T | null | undefined) ?? null;
  }

  getCurGameStateName(): string | null {
    return this.curScene?.curGameState ? this.curScene.curGameState.layerName : null;
  }

  onPanelOpen(panel: PanelBase): void {
    this.curScene?.onPanelOpen(panel);
  }

  onPanelClose(panel: PanelBase): void {
    this.curScene?.onPanelClose(panel);
  }

  // ---- every frame ----

  override update(dt: number): void {
    // In frames without a closed panel no new list is built.
    if (this.panels.some((p) => p.isClosed)) {
      const keep: PanelBase[] = [];
      // Walks the live list on purpose: a panel pushed by a close handler during the loop is still
      // reached and kept. With a copy it would be lost when the list is replaced.
      for (const panel of this.panels) {
        if (!panel.isClosed) {
          keep.push(panel);
          continue;
        }
        try {
          // The scene hears of the close before the panel exits. Its error is caught, so one
          // failing handler cannot stop the other panels from being removed.
          this.onPanelClose(panel);
        } catch (e) {
          console.error('onPanelClose error:', e);
        }
        panel.onExit();
      }
      this.panels = keep;
    }
    if (this.curScene && this.curScene.updateFlag) this.curScene.update(dt);
  }

  // ---- responses and currencies ----

  handleResponse(response: NetResponse): boolean {
    return UIResponseChain.handleResponse(this, response);
  }

  handleNetError(response: NetResponse): boolean {
    return UIResponseChain.handleNetError(this, response);
  }

  handleSyncRequest(_request: NetRequest): void {
    // Pairs with _send: requests sent with notSync true are the ones meant to go without this
    // indicator.
    this.showPanelConnect();
  }

  handleCommonResponse(response: NetResponse): boolean {
    return UIStateHooks.handleCommonResponse(response);
  }

  checkVersion(msg: unknown): void {
    UIResponseChain.checkVersion(this, msg);
  }

  switchToFirstScene(): void {
    UIResponseChain.switchToFirstScene(this);
  }

  switchToSceneHome(): void {
    // Forced, so panels that normally survive clears do not follow the player into the home scene.
    this.clearPanel(null, true);
    this.clearTip();
    this.switchScene('SceneHome');
  }

  fixClient(text = '加载资源失败，正在尝试修复...'): void {
    UIResponseChain.fixClient(this, text);
  }

  onReceiveAddEffect(addData: unknown): void {
    UIStateHooks.onReceiveAddEffect(this, addData);
  }

  dealPayCardAutoProduceUp(): void {
    UIStateHooks.dealPayCardAutoProduceUp();
  }

  handleCurrencyChange(currencyId: number): boolean {
    // Panels are asked from the oldest to the newest, and the first one to return true ends the
    // search; the scene is asked if none did. The copy keeps the walk stable when a handler
    // changes the stack.
    for (const panel of [...this.panels]) {
      if (panel.handleCurrencyChange(currencyId)) return true;
    }
    return this.curScene ? this.curScene.handleCurrencyChange(currencyId) : false;
  }

  // ---- keys, battle, requests ----

  /** Developer keys, only in the Develop environment. */
  onKeyUp(event: EventKeyboard): void {
    if (GameData.instance?.environment !== Environment.Develop) return;
    // The saveKeys service takes precedence, with the save data as the fallback; with neither, the
    // keys do nothing.
    const save = UIServices.saveKeys ?? StateServices.saveData;
    if (event.keyCode === macro.KEY.f3) save?.forceSync();
    else if (event.keyCode === macro.KEY.f4) (save as { sendVipWipeRequest?: () => void } | null)?.sendVipWipeRequest?.();
  }

  startShowBattle(battleNum: number, armyPowerInfo: ArmyPowerInfo, battlePoint: unknown, result: unknown): void {
    const jump = JumpData.instance;
    // An existing jump type is kept; BattleEnd is filled in when none was chosen.
    if (jump && (jump.jumpType === null || jump.jumpType === undefined)) jump.createJumpData(JumpType.BattleEnd);
    // The result is reduced to a boolean: 1 and true give true, anything else, such as 0 or 2,
    // gives false.
    GameData.instance?.createBattleData(battleNum, armyPowerInfo as never, battlePoint as never, result === 1 || result === true);
    const pd = PlayerData.instance;
    // Remembers where the home map was, so long as no position is stored yet. It has to happen
    // here, while the home scene still exists.
    if (pd && UIStateHooks.sceneName(this) === 'SceneHome' && (pd.lastHomePos === undefined || pd.lastHomePos === null)) {
      const home = (this.curScene as unknown as { _home?: { mapDragNode?: Node | null } | null })._home;
      const map = home?.mapDragNode;
      if (map && map.isValid) {
        pd.lastHomePos = map.getPosition();
        pd.lastHomeScale = map.scale;
      }
    }
    // Stops waiting tips from appearing over the loading panel.
    this.clearTip();
    this.addLoadPanel(false, () => {
      // Run by the loading panel through its open callback. PanelLoad is spared so that it keeps
      // covering the screen while the scene changes.
      this.clearPanelWithOut(['PanelLoad']);
      const state = this.getCurGameState() as (GameStateBase & { showLoadingNode?: () => void }) | null;
      state?.showLoadingNode?.();
      this.switchScene('SceneGame');
    }, false);
  }

  sendGetNoticeDataRequest(): void {
    if (this.isRequestNotice) return;
    // Raised before sending, so repeated calls send nothing more until switchToFirstScene lowers
    // it. The client parameter request below works the same way.
    this.isRequestNotice = true;
    // Sends the version the client already holds, or 0 when it holds none.
    this._send('login.GetNotice', { clientVersionId: PlayerData.instance?.noticeData?.clientVersionId ?? 0 });
  }

  sendGetClientDataRequest(): void {
    if (this.isRequestClientParam) return;
    this.isRequestClientParam = true;
    this._send('login.GetClientParam', { clientVersionId: PlayerData.instance?.clientParamData?.clientVersionId ?? 0 });
  }

  /** Queues a request; `notSync` true sends it without the connecting indicator. */
  _send<R extends string>(route: R, params: RouteRequest<R>, notSync = false): void {
    const net = NetClient.instance;
    // Without a network client the request is dropped silently, and the caller gets no sign of it.
    if (!net) return;
    net.send(net.createRequest(route, params), notSync);
  }

  showGuideShake(): void {
    const guide = this.getPanelByName('PanelGuide') as (PanelBase & { showGuideShake?: () => void }) | null;
    guide?.showGuideShake?.();
  }

  /** Formats a ui-tips template. */
  formatTip(id: number, ...args: unknown[]): string {
    // The id's text serves as the template and the remaining arguments fill it; without ConfigData
    // the template is an empty text.
    return TextTools.getStringByFormat(this.getTipText(id), ...args);
  }

  /** The current engine scene's root, for callers that place nodes outside the panel root. */
  getSceneRoot(): Node | null {
    return director.getScene();
  }
}

registerClass('UIMgr', UIMgr);
