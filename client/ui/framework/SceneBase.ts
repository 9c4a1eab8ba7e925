/*
 * Holds one game state at a time under the scene's canvas and passes scene events on to it. init()
 * must come first, as it stores the UI manager and finds the canvas that states are attached to.
 * switchGameState() creates the next state through a callback, takes the old one out and enters
 * the new one. Until that callback swaps curGameState, panel events and responses still go to the
 * old state; with no state, the handle methods return false.
 */
import { Canvas, director, getClassName, type Node, registerClass } from '../../../engine';
import type { NetResponse } from '../../net/NetResponse';
import type { GameStateBase } from './GameStateBase';
import { LayerBase } from './LayerBase';
import type { PanelBase } from './PanelBase';
import type { UIMgr } from './UIMgr';

export type GameStateStep = ((state: GameStateBase) => void) | null | undefined;

/** What a scene class carries class-wide. */
export interface SceneClass {
  new (): SceneBase;
  sceneName: string;
  autoClearType: number;
}

/** A scene object: its engine scene, its resource group and the one game state it shows. */
export class SceneBase {
  static sceneName = '';
  static autoClearType = 0;

  uiMgr: UIMgr | null = null;
  canvas: Node | null = null;
  canvasComp: Canvas | null = null;
  curGameState: GameStateBase | null = null;
  curGameStateName: string | null = null;
  preGameStateName: string | null = null;
  isSwitchingGameState = false;
  updateFlag = false;

  init(uiMgr: UIMgr): void {
    this.uiMgr = uiMgr;
    this.canvas = director.getScene()?.getChildByName('Canvas') ?? null;
    this.canvasComp = this.canvas ? this.canvas.getComponent(Canvas) : null;
    if (this.canvasComp) {
      this.canvasComp.fitHeight = uiMgr.fitHeight;
      this.canvasComp.fitWidth = uiMgr.fitWidth;
    }
    this.updateFlag = false;
  }

  /** The class's default resource group. */
  get autoClearType(): number {
    // Read through the constructor, so a subclass's own static value is used, not the 0 declared
    // here.
    return (this.constructor as SceneClass).autoClearType;
  }

  onEnter(): void {}

  onPreExit(): void {
    this.curGameState?.onPreExit();
  }

  onExit(): void {
    this.curGameState?.onExit();
  }

  update(_dt: number): void {}

  handleShare(_query: unknown, _ticket: unknown, _flag: unknown): boolean {
    return false;
  }

  setGameStateParent(layer: LayerBase | null): void {
    if (layer && layer.node && this.canvas) this.canvas.addChild(layer.node);
  }

  switchGameState(name: string, afterEnter?: GameStateStep, beforeEnter?: GameStateStep): void {
    if (this.isSwitchingGameState) {
      console.error(getClassName(this) + ' try to swith to ' + name + ' while switching ' + this.curGameStateName + ' is in progress.');
      return;
    }
    // Stays set through loading and all the enter steps, so a switch asked for inside onEnter() or
    // either hook is logged and dropped, not queued.
    this.isSwitchingGameState = true;
    this.preGameStateName = this.curGameStateName;
    this.curGameStateName = name;
    LayerBase.create<GameStateBase>(name, this.uiMgr, (state) => {
      if (!state) {
        console.error('Can not get component of ' + name);
        this.isSwitchingGameState = false;
        return;
      }
      try {
        // The old state exits before the new one is attached. beforeEnter then finds the new state
        // on the canvas and in curGameState, but not yet entered; afterEnter runs when its
        // onEnter() has returned.
        if (this.curGameState) this.curGameState.onExit();
        this.setGameStateParent(state);
        this.curGameState = state;
        if (beforeEnter) beforeEnter(state);
        state.onEnter();
        if (afterEnter) afterEnter(state);
      } finally {
        // Done in finally so that an exception in a state or hook does not leave the scene
        // refusing every later switch.
        this.isSwitchingGameState = false;
      }
    }, this.autoClearType);
  }

  switchToPreGameState(): void {
    // Goes back one step and keeps no longer history: after A then B this switches to A and makes
    // B the previous one, so a second call returns to B.
    if (this.preGameStateName) this.switchGameState(this.preGameStateName);
  }

  onPanelOpen(panel: PanelBase): void {
    this.curGameState?.onPanelOpen(panel);
  }

  onPanelClose(panel: PanelBase): void {
    this.curGameState?.onPanelClose(panel);
  }

  handleResponse(response: NetResponse): boolean {
    return this.curGameState ? this.curGameState.handleResponse(response) : false;
  }

  handleCurrencyChange(currencyId: number): boolean {
    return this.curGameState ? this.curGameState.handleCurrencyChange(currencyId) : false;
  }

  handleNetError(response: NetResponse): boolean {
    return this.curGameState ? this.curGameState.handleNetError(response) : false;
  }
}

registerClass('SceneBase', SceneBase);
