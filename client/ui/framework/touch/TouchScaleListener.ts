import { Canvas, Component, director, Node, registerClass, sys, type EventTouch } from '../../../../engine';

/** Two-finger pinch on the map: scales `target` between a bound that keeps the screen filled and 1. */
export class TouchScaleListener extends Component {
  static readonly EVENT_SCALE_CHANGE = 'scaleChange';

  target: Node | null = null;
  maxWidth = 1080;
  maxHeight = 2048;

  private _minScale = 1;
  private _listening = false;

  get minScale(): number {
    return this._minScale;
  }

  /** Starts listening; pinching exists only on mobile devices. */
  init(): void {
    if (!sys.isMobile) return;
    const canvas = TouchScaleListener._canvasNode();
    const w = canvas?.width ?? 0;
    const h = canvas?.height ?? 0;
    const bound = Math.max(h / this.maxHeight, w / this.maxWidth);
    this._minScale = Number.isFinite(bound) && bound > 0 ? Math.min(bound, 1) : 1;
    if (!this._listening) {
      this.node.on(Node.EventType.TOUCH_MOVE, this._onTouchMove, this);
      this._listening = true;
    }
  }

  override onDestroy(): void {
    if (this._listening) this.node.off(Node.EventType.TOUCH_MOVE, this._onTouchMove, this);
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
    const dx = la.x - lb.x;
    const dy = la.y - lb.y;
    const useX = Math.abs(dx) > Math.abs(dy);
    const d = useX ? dx : dy;
    const dd = useX ? da.x - db.x : da.y - db.y;
    // Fingers on one point give no ratio: skip the move and keep the current scale.
    if (d === 0) return;
    const ratio = (d + dd) / d;
    const current = this.target.scaleX;
    const next = Math.min(1, Math.max(this._minScale, ratio * current));
    if (!Number.isFinite(next) || next === current) return;
    this.target.setScale(next, next);
    this.node.emit(TouchScaleListener.EVENT_SCALE_CHANGE, next);
  }
}

registerClass('TouchScaleListener', TouchScaleListener);
