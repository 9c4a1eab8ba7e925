import { Component, type EventTouch, Node, registerClass, systemEvent, type EventWheel } from '../../../engine';

/**
 * Pinch on the drag node: two fingers, or the mouse wheel, change the map's scale (clamped to
 * `minScale` and 1), then the node event "scaleChange" carries the old scale.
 */
export class TouchScaleListener extends Component {
  mapNode: Node | null = null;
  minScale = 0.5;
  /** Scale factor of one wheel notch (100 pixels). */
  wheelStep = 1.1;
  private _lastDistance = 0;

  override onLoad(): void {
    this.node.on(Node.EventType.TOUCH_START, this._onTouchStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this._onTouchMove, this);
    this.node.on(Node.EventType.TOUCH_END, this._onTouchEnd, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this._onTouchEnd, this);
    systemEvent.on('mouse-wheel', this._onWheel, this);
  }

  override onDestroy(): void {
    systemEvent.off('mouse-wheel', this._onWheel, this);
  }

  /** Sets the smallest scale (the map's `_minScale`). */
  init(mapNode: Node | null, minScale: number): void {
    if (mapNode) this.mapNode = mapNode;
    if (minScale > 0) this.minScale = minScale;
  }

  scaleBy(factor: number): void {
    const map = this.mapNode;
    if (!map || !(factor > 0)) return;
    const old = map.scaleX;
    const s = Math.max(this.minScale, Math.min(1, old * factor));
    if (s === old) return;
    map.setScale(s, s);
    this.node.emit('scaleChange', old);
  }

  /** The second finger down: the pinch counts from here, so its first move is not lost. */
  private _onTouchStart(e: EventTouch): void {
    this._lastDistance = TouchScaleListener._distance(e);
  }

  private _onTouchMove(e: EventTouch): void {
    const d = TouchScaleListener._distance(e);
    if (this._lastDistance > 0 && d > 0) this.scaleBy(d / this._lastDistance);
    this._lastDistance = d;
  }

  /** Distance of the first two touches; 0 with fewer. */
  private static _distance(e: EventTouch): number {
    const touches = e.getTouches();
    if (touches.length < 2) return 0;
    const a = touches[0].getLocation();
    const b = touches[1].getLocation();
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  private _onTouchEnd(): void {
    this._lastDistance = 0;
  }

  private _onWheel(e: EventWheel): void {
    if (!this.node.activeInHierarchy || !e.deltaY) return;
    this.scaleBy(Math.pow(this.wheelStep, -e.deltaY / 100));
  }
}
registerClass('TouchScaleListener', TouchScaleListener);
