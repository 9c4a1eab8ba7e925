import { type Button, Component, Node, registerClass, type EventTouch } from '../../../../engine';

/** Turns a swipe on its node into a page turn: more than 10 units one way or the other. */
export class SlideEventComponent extends Component {
  static readonly MIN_DISTANCE = 10;

  /** Optional button on the node; it is silenced (the swipe makes no click sound). */
  button: Button | null = null;
  isHorizontal = false;

  private _touching = false;
  private _startX = 0;
  private _startY = 0;
  private _upCallback: (() => void) | null = null;
  private _downCallback: (() => void) | null = null;

  override onLoad(): void {
    this.node.on(Node.EventType.TOUCH_START, this._onTouchStart, this);
    this.node.on(Node.EventType.TOUCH_END, this._onTouchEnd, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this._onTouchEnd, this);
    if (this.button) this.button.closeAudio = true;
  }

  override onDestroy(): void {
    this.node.off(Node.EventType.TOUCH_START, this._onTouchStart, this);
    this.node.off(Node.EventType.TOUCH_END, this._onTouchEnd, this);
    this.node.off(Node.EventType.TOUCH_CANCEL, this._onTouchEnd, this);
  }

  /** `up` runs for a swipe upwards (or to the right), `down` for the other way. */
  init(up: (() => void) | null, down: (() => void) | null): void {
    this._upCallback = up;
    this._downCallback = down;
  }

  private _onTouchStart(e: EventTouch): void {
    this._touching = true;
    const p = e.getLocation();
    this._startX = p.x;
    this._startY = p.y;
  }

  private _onTouchEnd(e: EventTouch): void {
    if (!this._touching) return;
    this._touching = false;
    const p = e.getLocation();
    const distance = this.isHorizontal ? p.x - this._startX : p.y - this._startY;
    if (distance > SlideEventComponent.MIN_DISTANCE) this._upCallback?.();
    else if (distance < -SlideEventComponent.MIN_DISTANCE) this._downCallback?.();
  }
}

registerClass('SlideEventComponent', SlideEventComponent);
