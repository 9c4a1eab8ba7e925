import { Canvas, Component, director, Node, registerClass, sys, systemEvent, type EventTouch, type EventWheel } from '../../../../engine';

/**
 * Zoom of the map: a two-finger pinch on phones, the mouse wheel everywhere. Scales `target`
 * between a bound that keeps the screen filled and 1, then emits "scaleChange" on its node with
 * the new scale (and the old one after it).
 */
export class TouchScaleListener extends Component {
  static readonly EVENT_SCALE_CHANGE = 'scaleChange';

  target: Node | null = null;
  maxWidth = 1080;
  maxHeight = 2048;
  /** Scale factor of one wheel notch (100 pixels). */
  wheelStep = 1.1;

  private _minScale = 1;
  private _touching = false;
  private _wheeling = false;
  /** The two fingers' places at the last pinch step: a node claimed by both gets each move twice. */
  private _lastPlaces = '';

  get minScale(): number {
    return this._minScale;
  }

  /** Computes the lower bound and starts listening: the pinch on mobile devices, the wheel on all. */
  init(): void {
    const canvas = TouchScaleListener._canvasNode();
    const w = canvas?.width ?? 0;
    const h = canvas?.height ?? 0;
    const bound = Math.max(h / this.maxHeight, w / this.maxWidth);
    this._minScale = Number.isFinite(bound) && bound > 0 ? Math.min(bound, 1) : 1;
    if (sys.isMobile && !this._touching) {
      this.node.on(Node.EventType.TOUCH_MOVE, this._onTouchMove, this);
      this._touching = true;
    }
    if (!this._wheeling) {
      systemEvent.on('mouse-wheel', this._onWheel, this);
      this._wheeling = true;
    }
  }

  override onDestroy(): void {
    if (this._touching) this.node.off(Node.EventType.TOUCH_MOVE, this._onTouchMove, this);
    if (this._wheeling) systemEvent.off('mouse-wheel', this._onWheel, this);
  }

  /** Sets the target's scale to `next` within the bounds; emits when it changed. */
  private _scaleTo(next: number): void {
    const target = this.target;
    if (!target?.isValid) return;
    const current = target.scaleX;
    const s = Math.min(1, Math.max(this._minScale, next));
    if (!Number.isFinite(s) || s === current) return;
    target.setScale(s, s);
    this.node.emit(TouchScaleListener.EVENT_SCALE_CHANGE, s, current);
  }

  private static _canvasNode(): Node | null {
    const scene = director.getScene();
    return scene?.getChildByName('Canvas') ?? Canvas.instance?.node ?? null;
  }

  private _onTouchMove(e: EventTouch): void {
    const touches = e.getTouches();
    if (touches.length < 2 || !this.target?.isValid) return;
    const [a, b] = touches;
    const la = a.getLocation();
    const lb = b.getLocation();
    const da = a.getDelta();
    const db = b.getDelta();
    const places = `${la.x},${la.y},${lb.x},${lb.y}`;
    if (places === this._lastPlaces) return;
    this._lastPlaces = places;
    const dx = la.x - lb.x;
    const dy = la.y - lb.y;
    const useX = Math.abs(dx) > Math.abs(dy);
    const d = useX ? dx : dy;
    const dd = useX ? da.x - db.x : da.y - db.y;
    // Fingers on one point give no ratio: skip the move and keep the current scale.
    if (d === 0) return;
    this._scaleTo(((d + dd) / d) * this.target.scaleX);
  }

  private _onWheel(e: EventWheel): void {
    if (!this.node.activeInHierarchy || !e.deltaY || !this.target?.isValid) return;
    this._scaleTo(this.target.scaleX * Math.pow(this.wheelStep, -e.deltaY / 100));
  }
}

registerClass('TouchScaleListener', TouchScaleListener);
