/*
 * Moves, scales and rotates a node over time. startWithTarget() reads the node's current state,
 * from which the end or the difference is worked out where needed, and _apply() writes the value
 * for the eased time. Moves take in position changes made by others between steps; scaling and
 * rotation compute from the start value alone and so overwrite such changes.
 */
import { ActionInterval } from './Action';

/** Moves by a delta; several moves on one node add up. */
export class MoveBy extends ActionInterval {
  protected _dx: number;
  protected _dy: number;
  private _startX = 0;
  private _startY = 0;
  private _prevX = 0;
  private _prevY = 0;

  constructor(d: number, dx: number, dy: number) {
    super(d);
    this._dx = dx;
    this._dy = dy;
  }

  override clone(): MoveBy {
    return this._copyEases(new MoveBy(this._duration, this._dx, this._dy));
  }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._startX = this._prevX = target.x;
    this._startY = this._prevY = target.y;
  }

  protected override _apply(t: number): void {
    const n = this.target;
    if (!n) return;
    // Shifts the start by outside movement. Take two moves by 10 and 20 from x = 0: at t = 0.5 the
    // first writes 5, and the second sees that and writes 15; at t = 1 they write 20 and 30, the
    // full sum.
    this._startX += n.x - this._prevX;
    this._startY += n.y - this._prevY;
    const x = this._startX + this._dx * t;
    const y = this._startY + this._dy * t;
    n.setPosition(x, y);
    this._prevX = x;
    this._prevY = y;
  }
}

export class MoveTo extends MoveBy {
  private _endX: number;
  private _endY: number;

  constructor(d: number, x: number, y: number) {
    super(d, 0, 0);
    this._endX = x;
    this._endY = y;
  }

  override clone(): MoveTo {
    return this._copyEases(new MoveTo(this._duration, this._endX, this._endY));
  }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    // The delta is known only now. As the inherited _apply() shifts its start with outside moves,
    // the end shifts too: a nudge of 10 on the way to 100 ends at 110.
    this._dx = this._endX - target.x;
    this._dy = this._endY - target.y;
  }
}

export class ScaleTo extends ActionInterval {
  protected _startX = 1;
  protected _startY = 1;
  protected _endX: number;
  protected _endY: number;

  constructor(d: number, sx: number, sy?: number) {
    super(d);
    this._endX = sx;
    this._endY = sy ?? sx;
  }

  override clone(): ScaleTo {
    return this._copyEases(new ScaleTo(this._duration, this._endX, this._endY));
  }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._startX = target.scaleX;
    this._startY = target.scaleY;
  }

  protected override _apply(t: number): void {
    this.target?.setScale(this._startX + (this._endX - this._startX) * t, this._startY + (this._endY - this._startY) * t);
  }
}

export class ScaleBy extends ScaleTo {
  /**
   * The factors are kept apart from _endX and _endY, which each start overwrites, so that clone()
   * and later starts still have them.
   */
  private _byX: number;
  private _byY: number;

  constructor(d: number, sx: number, sy?: number) {
    super(d, sx, sy);
    this._byX = sx;
    this._byY = sy ?? sx;
  }

  override clone(): ScaleBy {
    return this._copyEases(new ScaleBy(this._duration, this._byX, this._byY));
  }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    // A scale of 2 by 1.5 ends at 3; a second pass under Repeat starts there and ends at 4.5.
    this._endX = this._startX * this._byX;
    this._endY = this._startY * this._byY;
  }
}

/** Rotates to an angle (degrees, counter-clockwise) along the shorter way. */
export class RotateTo extends ActionInterval {
  private _dst: number;
  private _start = 0;
  private _diff = 0;

  constructor(d: number, angle: number) {
    super(d);
    this._dst = angle;
  }

  override clone(): RotateTo {
    return this._copyEases(new RotateTo(this._duration, this._dst));
  }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._start = target.angle % 360;
    let diff = (this._dst % 360) - this._start;
    // From 350 to 10 the difference is -340 and becomes 20, so the angle runs up to 370. A
    // difference of exactly 180 keeps its sign.
    if (diff > 180) diff -= 360;
    if (diff < -180) diff += 360;
    this._diff = diff;
  }

  protected override _apply(t: number): void {
    if (this.target) this.target.angle = this._start + this._diff * t;
  }
}

export class RotateBy extends ActionInterval {
  private _delta: number;
  private _start = 0;

  constructor(d: number, delta: number) {
    super(d);
    this._delta = delta;
  }

  override clone(): RotateBy {
    return this._copyEases(new RotateBy(this._duration, this._delta));
  }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._start = target.angle;
  }

  protected override _apply(t: number): void {
    // The delta is not reduced, so 720 makes two full turns.
    if (this.target) this.target.angle = this._start + this._delta * t;
  }
}
