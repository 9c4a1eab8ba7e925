import { Component, director, type EventTouch, moveTo, Node, registerClass, scaleTo, spawn, sequence, callFunc, Vec2, view } from '../../../engine';
import type { MapKeep } from './MapKeep';

/** How long the view takes to bring a newly kept part inside the free part of the screen. */
const FIT_TIME = 0.3;

/**
 * Drags a large map node inside bounds, and moves and zooms it on command. While a part of the
 * map is kept (`keepInView`: the base while the guide's card covers the foot of the screen), the
 * bounds also keep that part inside the free part of the screen, and the largest scale is the one
 * at which it fits there.
 */
export class MapDrag extends Component {
  mapNode: Node | null = null;
  mapMinXOffset = 0;
  mapMaxXOffset = 800;
  mapMinYOffset = 0;
  mapMaxYOffset = 1300;
  maxWidth = 1080;
  maxHeight = 2048;
  swallowChangeOpen = true;

  _mapMinX = 0;
  _mapMaxX = 0;
  _mapMinY = 0;
  _mapMaxY = 0;
  _minScale = 1;
  _swallowChangeOpen = true;
  haveEmitMsg = false;
  _inForceMove = false;
  inAutoChangeScale = false;
  _autoTargetScale = 1;
  _autoScaleTotalTime = 0.8;
  _autoScaleTime = 0;
  scaleChangeSpeed = 0;
  private _inited = false;
  private _keep: MapKeep | null = null;
  /** A kept part waits for the running moves and zooms to end before the view brings it inside. */
  private _fitPending = false;
  private _zoomStep: (() => void) | null = null;
  private _zoomEnd: (() => void) | null = null;

  /** Canvas size (W, H): the scene's "Canvas" node, else the visible size. */
  canvasSize(): { width: number; height: number } {
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (canvas && canvas.width > 0 && canvas.height > 0) return { width: canvas.width, height: canvas.height };
    const size = view.getVisibleSize();
    return { width: size.width, height: size.height };
  }

  init(): void {
    this._computeBounds(1);
    const { width: W, height: H } = this.canvasSize();
    this._minScale = Math.max(H / this.maxHeight, W / this.maxWidth);
    this._swallowChangeOpen = this.swallowChangeOpen;
    if (this._inited) return;
    this._inited = true;
    const E = Node.EventType;
    this.node.on(E.TOUCH_START, () => {}, this);
    this.node.on(E.TOUCH_MOVE, this._onTouchMove, this);
    this.node.on(E.TOUCH_END, this._onTouchEnd, this);
    this.node.on(E.TOUCH_CANCEL, this._onTouchEnd, this);
    this.node.on('scaleChange', this._onPinch, this);
  }

  _computeBounds(s: number): void {
    const { width: W, height: H } = this.canvasSize();
    this._mapMaxX = this.mapMaxXOffset * s - W / 2;
    this._mapMinX = this.mapMinXOffset * s + W / 2;
    this._mapMaxY = Math.max(0, this.mapMaxYOffset * s - H / 2);
    this._mapMinY = Math.min(0, this.mapMinYOffset * s + H / 2);
    const k = this._keep?.range(s);
    if (!k) return;
    // the kept part's own bounds come first: where it does not fit, its left and lower edges stay inside
    this._mapMinX = Math.max(this._mapMinX, k.minX);
    this._mapMaxX = Math.min(this._mapMaxX, k.maxX);
    this._mapMinY = Math.max(this._mapMinY, k.minY);
    this._mapMaxY = Math.min(this._mapMaxY, k.maxY);
  }

  /** The largest scale: 1, or while a part is kept the scale at which it fits (never below the smallest). */
  get _maxScale(): number {
    return this._keep ? Math.max(this._minScale, this._keep.fitScale) : 1;
  }

  /**
   * Keeps a part of the map inside a part of the screen from now on (null: nothing is kept, the
   * bounds and scales are the map's own again and the view stays where it is). Once the running
   * moves and zooms have ended, the view zooms out and moves as little as brings the part inside.
   */
  keepInView(keep: MapKeep | null): void {
    if (keep === this._keep || (keep && keep.equals(this._keep))) return;
    this._keep = keep;
    this._fitPending = !!keep;
    if (this.mapNode) this._computeBounds(this.mapNode.scaleX);
  }

  /** The view brings the kept part inside, unless a move or zoom still runs (it is tried again next frame). */
  private _fitKept(): void {
    const map = this.mapNode;
    if (!map || this._inForceMove || this._zoomStep || map.getNumberOfRunningActions() > 0) return;
    this._fitPending = false;
    const cur = map.scaleX;
    const s = this._clampScale(cur);
    this._computeBounds(s);
    const k = cur > 0 ? s / cur : 1;
    const p = this.clamp(map.x * k, map.y * k);
    if (s === cur && p.x === map.x && p.y === map.y) return;
    this._inForceMove = true;
    map.runAction(sequence(spawn(scaleTo(FIT_TIME, s), moveTo(FIT_TIME, p.x, p.y)), callFunc(() => { this._inForceMove = false; })));
  }

  /** Clamps coordinate by coordinate; a lower bound above its upper bound wins. */
  clamp(x: number, y: number): Vec2 {
    return new Vec2(
      Math.max(this._mapMinX, Math.min(this._mapMaxX, x)),
      Math.max(this._mapMinY, Math.min(this._mapMaxY, y)),
    );
  }

  changePos(pos: { x: number; y: number }): void {
    if (!this.mapNode) return;
    const p = this.clamp(pos.x, pos.y);
    this.mapNode.setPosition(p.x, p.y);
  }

  private _onTouchMove(e: EventTouch): void {
    if (this._inForceMove || !this.mapNode) return;
    if (e.getTouches().length >= 2) return;
    const d = e.getDelta();
    if (d.x === 0 && d.y === 0) return;
    if (!this.haveEmitMsg && this.swallowChangeOpen) {
      this.haveEmitMsg = true;
      this.node.emit('setSwallowTouches', true);
    }
    this.changePos({ x: this.mapNode.x + d.x, y: this.mapNode.y + d.y });
  }

  private _onTouchEnd(): void {
    this.haveEmitMsg = false;
    if (this.swallowChangeOpen) this.node.emit('setSwallowTouches', false);
  }

  setSwallowChangeOpen(value: boolean | 0): void {
    this.swallowChangeOpen = value === 0 ? this._swallowChangeOpen : !!value;
    this.node.emit('setSwallowTouches', 0);
  }

  /** "scaleChange" of the zoom component: the new scale, then the old one. */
  private _onPinch(_scale: number, oldScale?: number): void {
    this.onMapScaleChange(oldScale);
  }

  /**
   * After a change of the map's scale: bounds for the new scale, position scaled by new over old
   * so the point in view stays put.
   */
  onMapScaleChange(oldScale?: number): void {
    if (!this.mapNode) return;
    let s = this.mapNode.scaleX;
    if (s > this._maxScale) {
      // a pinch or the wheel past the largest scale a kept part allows
      s = this._maxScale;
      this.mapNode.setScale(s, s);
    }
    this._computeBounds(s);
    const k = typeof oldScale === 'number' && oldScale > 0 ? s / oldScale : 1;
    this.changePos({ x: this.mapNode.x * k, y: this.mapNode.y * k });
  }

  /** Sets the map's scale and keeps the view on the same point. */
  setMapScale(s: number): void {
    if (!this.mapNode) return;
    const old = this.mapNode.scaleX;
    this.mapNode.setScale(s, s);
    this.onMapScaleChange(old);
  }

  forceMove(target: { x: number; y: number }, duration = 0.3): void {
    if (!this.mapNode) return;
    this._inForceMove = true;
    const p = this.clamp(target.x, target.y);
    this.mapNode.stopAllActions();
    this.mapNode.runAction(sequence(moveTo(duration, p.x, p.y), callFunc(() => { this._inForceMove = false; })));
  }

  private _clampScale(s: number): number {
    return Math.max(this._minScale, Math.min(this._maxScale, s));
  }

  autoChangeScale(callback?: (() => void) | null): void {
    if (callback) callback();
    if (!this.mapNode) return;
    this._inForceMove = true;
    const { width: W, height: H } = this.canvasSize();
    const t = this._clampScale(Math.max(H / 2048, W / 1080));
    let c = this.mapNode.scaleX;
    const step = (c - t) / 80;
    if (this._zoomStep) this.unschedule(this._zoomStep);
    if (this._zoomEnd) this.unschedule(this._zoomEnd);
    this._zoomStep = () => {
      c = this._clampScale(c - step);
      this.setMapScale(c);
    };
    this._zoomEnd = () => {
      if (this._zoomStep) this.unschedule(this._zoomStep);
      this._zoomStep = null;
      this._zoomEnd = null;
      this._inForceMove = false;
      this.forceMove({ x: this._mapMinX, y: this.mapNode!.y }, 1.6);
    };
    this.schedule(this._zoomStep, 0.02, 79);
    this.scheduleOnce(this._zoomEnd, 1.6);
  }

  /** Toggled zoom: to the largest scale (1) when zooming in, else to the smallest scale, in 0.8 s of frames. */
  autoScaling(zoomIn: boolean, _unused?: unknown): void {
    if (!this.mapNode) return;
    this._inForceMove = true;
    this.inAutoChangeScale = true;
    this._autoTargetScale = zoomIn ? this._maxScale : this._minScale;
    this._autoScaleTime = 0;
    this.scaleChangeSpeed = (this.mapNode.scaleX - this._autoTargetScale) / this._autoScaleTotalTime;
  }

  override update(dt: number): void {
    if (!this.inAutoChangeScale || !this.mapNode) {
      if (this._fitPending) this._fitKept();
      return;
    }
    this._autoScaleTime += dt;
    if (this._autoScaleTime >= this._autoScaleTotalTime - 1e-9) {
      this.inAutoChangeScale = false;
      this._inForceMove = false;
      this.setMapScale(this._autoTargetScale);
      return;
    }
    this.setMapScale(this.mapNode.scaleX - dt * this.scaleChangeSpeed);
  }

  reduceMapScale(on: boolean, pos?: { x: number; y: number } | null, scale?: number | null): void {
    if (!this.mapNode) return;
    if (on) {
      const { width: W, height: H } = this.canvasSize();
      const z = Math.max(H / 2048, W / 1080);
      const x = this.mapMaxXOffset * z - W / 2;
      const y = Math.min(0, this.mapMinYOffset * z + H / 2);
      this.mapNode.runAction(spawn(scaleTo(0.5, z), moveTo(0.5, x, y)));
      return;
    }
    const s = typeof scale === 'number' ? scale : 1;
    const p = pos ?? { x: this.mapNode.x, y: this.mapNode.y };
    this.mapNode.runAction(spawn(scaleTo(0.3, s), moveTo(0.3, p.x, p.y)));
  }
}
registerClass('MapDrag', MapDrag);
