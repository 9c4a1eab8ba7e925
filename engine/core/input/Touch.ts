import { Vec2 } from '../math/Vec2';

/** One finger on the screen, in design coordinates (origin bottom-left). */
export class Touch {
  readonly _point = new Vec2();
  readonly _prevPoint = new Vec2();
  readonly _startPoint = new Vec2();
  /** Order in which the touch began; lower is earlier. */
  _startOrder = 0;

  constructor(private readonly _id: number, x: number, y: number) {
    this._point.set(x, y);
    this._prevPoint.set(x, y);
    this._startPoint.set(x, y);
  }

  getID(): number {
    return this._id;
  }

  getLocation(): Vec2 {
    return this._point.clone();
  }

  getLocationX(): number {
    return this._point.x;
  }

  getLocationY(): number {
    return this._point.y;
  }

  getUILocation(): Vec2 {
    return this._point.clone();
  }

  getPreviousLocation(): Vec2 {
    return this._prevPoint.clone();
  }

  getStartLocation(): Vec2 {
    return this._startPoint.clone();
  }

  getDelta(): Vec2 {
    return this._point.sub(this._prevPoint);
  }

  /** Moves the touch; the old point becomes the previous one. */
  _moveTo(x: number, y: number): void {
    this._prevPoint.set(this._point.x, this._point.y);
    this._point.set(x, y);
  }

  /** Marks the touch as not moving in the current event. */
  _hold(): void {
    this._prevPoint.set(this._point.x, this._point.y);
  }
}
