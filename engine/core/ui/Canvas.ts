import { Component } from '../component/Component';
import { registerClass } from '../component/ClassRegistry';
import { Size } from '../math/Size';
import { ResolutionPolicy, type ResolutionPolicyValue } from '../view/ResolutionPolicy';
import { View, view } from '../view/View';
import { ScreenEvents } from './ScreenEvents';

/** Root of the UI: fits the design resolution to the screen and covers the visible area; refits on resize. */
export class Canvas extends Component {
  static instance: Canvas | null = null;

  private _design = new Size(720, 1280);
  private _fitWidth = false;
  private _fitHeight = true;

  get designResolution(): Size {
    return this._design.clone();
  }
  set designResolution(s: { width: number; height: number }) {
    this._design = new Size(s.width, s.height);
    this.applySettings();
  }

  get fitWidth(): boolean {
    return this._fitWidth;
  }
  set fitWidth(v: boolean) {
    this._fitWidth = !!v;
    this.applySettings();
  }

  get fitHeight(): boolean {
    return this._fitHeight;
  }
  set fitHeight(v: boolean) {
    this._fitHeight = !!v;
    this.applySettings();
  }

  /** Both fits: show all; one: fix that side; none: fill the screen, cropping. */
  get policy(): ResolutionPolicyValue {
    if (this._fitWidth && this._fitHeight) return ResolutionPolicy.SHOW_ALL;
    if (this._fitWidth) return ResolutionPolicy.FIXED_WIDTH;
    if (this._fitHeight) return ResolutionPolicy.FIXED_HEIGHT;
    return ResolutionPolicy.NO_BORDER;
  }

  override onLoad(): void {
    Canvas.instance = this;
    this.applySettings();
  }

  override onEnable(): void {
    view.on(View.EVENT_RESIZE, this._onResize, this);
    view.on(View.EVENT_DESIGN_RESOLUTION_CHANGED, this._onResize, this);
  }

  override onDisable(): void {
    view.off(View.EVENT_RESIZE, this._onResize, this);
    view.off(View.EVENT_DESIGN_RESOLUTION_CHANGED, this._onResize, this);
  }

  override onDestroy(): void {
    if (Canvas.instance === this) Canvas.instance = null;
  }

  /** Pushes the design size and policy to the view and refits the node. */
  applySettings(): void {
    if (!this._node || Canvas.instance !== this) return;
    view.setDesignResolutionSize(this._design.width, this._design.height, this.policy);
    this._refit();
  }

  private _onResize(): void {
    this._refit();
  }

  private _refit(): void {
    // The visible area may start left of or below the design area's origin.
    const size = view.getVisibleSize();
    const origin = view.getVisibleOrigin();
    const n = this.node;
    n.setContentSize(size.width, size.height);
    n.setPosition(origin.x + size.width * n.anchorX, origin.y + size.height * n.anchorY);
    ScreenEvents.emitResize();
  }
}

registerClass('Canvas', Canvas);
