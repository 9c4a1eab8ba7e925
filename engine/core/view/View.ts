import { EventTarget } from '../event/EventTarget';
import { Rect } from '../math/Rect';
import { Size } from '../math/Size';
import { Vec2 } from '../math/Vec2';
import { ResolutionPolicy, type ResolutionPolicyValue } from './ResolutionPolicy';

export interface SafeAreaInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * Screen fitting. World (design) units have the origin at the bottom-left of the design area,
 * y up. The visible area is the whole frame in design units, centred on the design area; with
 * SHOW_ALL it includes the empty bands beside the design area. Frame (device) points are pixels
 * from the top-left, y down.
 */
export class View extends EventTarget {
  static readonly EVENT_RESIZE = 'canvas-resize';
  static readonly EVENT_DESIGN_RESOLUTION_CHANGED = 'design-resolution-changed';

  private _design = new Size(720, 1280);
  private _frame = new Size(720, 1280);
  private _policy: ResolutionPolicyValue = ResolutionPolicy.SHOW_ALL;
  private _scaleX = 1;
  private _scaleY = 1;
  private _visible = new Size(720, 1280);
  private _insets: SafeAreaInsets = { top: 0, bottom: 0, left: 0, right: 0 };
  private _resizeCallback: (() => void) | null = null;
  private _devicePixelRatio = 1;

  getFrameSize(): Size {
    return this._frame.clone();
  }

  /** Window size in pixels (back ends and tests). Fires the resize callback when it changes. */
  setFrameSize(width: number, height: number): void {
    if (!(width > 0 && height > 0)) return;
    if (width === this._frame.width && height === this._frame.height) return;
    this._frame = new Size(width, height);
    this._update();
    this.emit(View.EVENT_RESIZE);
    if (this._resizeCallback) {
      try {
        this._resizeCallback();
      } catch (e) {
        console.error('view resize callback failed:', e);
      }
    }
  }

  getDesignResolutionSize(): Size {
    return this._design.clone();
  }

  setDesignResolutionSize(width: number, height: number, policy: ResolutionPolicyValue = this._policy): void {
    if (!(width > 0 && height > 0)) return;
    this._design = new Size(width, height);
    this._policy = policy;
    this._update();
    this.emit(View.EVENT_DESIGN_RESOLUTION_CHANGED);
  }

  getResolutionPolicy(): ResolutionPolicyValue {
    return this._policy;
  }

  setResolutionPolicy(policy: ResolutionPolicyValue): void {
    this.setDesignResolutionSize(this._design.width, this._design.height, policy);
  }

  /** The frame in design units. */
  getVisibleSize(): Size {
    return this._visible.clone();
  }

  /** World position of the frame's bottom-left corner (negative when the frame is wider/taller than the design). */
  getVisibleOrigin(): Vec2 {
    return new Vec2((this._design.width - this._visible.width) / 2, (this._design.height - this._visible.height) / 2);
  }

  getVisibleRect(): Rect {
    const o = this.getVisibleOrigin();
    return new Rect(o.x, o.y, this._visible.width, this._visible.height);
  }

  /** Pixels per design unit. */
  getScaleX(): number {
    return this._scaleX;
  }

  getScaleY(): number {
    return this._scaleY;
  }

  /** Frame pixels covered by the design area. */
  getViewportRect(): Rect {
    const w = this._design.width * this._scaleX;
    const h = this._design.height * this._scaleY;
    return new Rect((this._frame.width - w) / 2, (this._frame.height - h) / 2, w, h);
  }

  /** Notch/home-bar insets in frame pixels (back ends set them). */
  setSafeAreaInsets(insets: Partial<SafeAreaInsets>): void {
    this._insets = { ...this._insets, ...insets };
    this.emit(View.EVENT_RESIZE);
  }

  /** Safe part of the visible area, in world units. */
  getSafeAreaRect(): Rect {
    const v = this.getVisibleRect();
    const i = this._insets;
    const l = i.left / this._scaleX;
    const r = i.right / this._scaleX;
    const t = i.top / this._scaleY;
    const b = i.bottom / this._scaleY;
    return new Rect(v.x + l, v.y + b, Math.max(0, v.width - l - r), Math.max(0, v.height - t - b));
  }

  /** Frame point (pixels, y down) to world point (y up). */
  convertToDesign(pt: { x: number; y: number }): Vec2 {
    const o = this.getVisibleOrigin();
    return new Vec2(pt.x / this._scaleX + o.x, (this._frame.height - pt.y) / this._scaleY + o.y);
  }

  /** World point to frame point (pixels, y down). */
  convertToFrame(pt: { x: number; y: number }): Vec2 {
    const o = this.getVisibleOrigin();
    return new Vec2((pt.x - o.x) * this._scaleX, this._frame.height - (pt.y - o.y) * this._scaleY);
  }

  setResizeCallback(cb: (() => void) | null): void {
    this._resizeCallback = typeof cb === 'function' ? cb : null;
  }

  getDevicePixelRatio(): number {
    return this._devicePixelRatio;
  }

  setDevicePixelRatio(r: number): void {
    if (r > 0) this._devicePixelRatio = r;
  }

  _reset(frameWidth = 720, frameHeight = 1280): void {
    this._design = new Size(720, 1280);
    this._frame = new Size(frameWidth, frameHeight);
    this._policy = ResolutionPolicy.SHOW_ALL;
    this._insets = { top: 0, bottom: 0, left: 0, right: 0 };
    this._resizeCallback = null;
    this._devicePixelRatio = 1;
    this.removeAllListeners();
    this._update();
  }

  private _update(): void {
    const fw = this._frame.width;
    const fh = this._frame.height;
    const dw = this._design.width;
    const dh = this._design.height;
    let sx = fw / dw;
    let sy = fh / dh;
    switch (this._policy) {
      case ResolutionPolicy.EXACT_FIT:
        break;
      case ResolutionPolicy.NO_BORDER:
        sx = sy = Math.max(sx, sy);
        break;
      case ResolutionPolicy.FIXED_WIDTH:
        sy = sx;
        break;
      case ResolutionPolicy.FIXED_HEIGHT:
        sx = sy;
        break;
      case ResolutionPolicy.SHOW_ALL:
      default:
        sx = sy = Math.min(sx, sy);
        break;
    }
    this._scaleX = sx;
    this._scaleY = sy;
    this._visible = new Size(fw / sx, fh / sy);
  }
}

export const view = new View();
