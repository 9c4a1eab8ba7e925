/*
 * Blends opacity or colour from the value the target has at the start towards a fixed end value,
 * or just lets time pass. Start values are read in startWithTarget(), so within a Sequence they
 * are what the earlier actions left.
 */
import { Color } from '../math/Color';
import { ActionInterval } from './Action';

export class FadeTo extends ActionInterval {
  private _to: number;
  private _from = 255;

  constructor(d: number, opacity: number) {
    super(d);
    this._to = opacity;
  }

  override clone(): FadeTo {
    return this._copyEases(new FadeTo(this._duration, this._to));
  }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._from = target.opacity;
  }

  protected override _apply(t: number): void {
    // From 200 to 50, t = 0.5 gives 125; an easing beyond 1 goes past the end value.
    if (this.target) this.target.opacity = this._from + (this._to - this._from) * t;
  }
}

export class TintTo extends ActionInterval {
  private _to: Color;
  private _from = new Color();

  constructor(d: number, r: number, g: number, b: number) {
    super(d);
    this._to = new Color(r, g, b, 255);
  }

  override clone(): TintTo {
    return this._copyEases(new TintTo(this._duration, this._to.r, this._to.g, this._to.b));
  }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._from = target.color;
  }

  protected override _apply(t: number): void {
    if (!this.target) return;
    const c = this._from.lerp(this._to, t);
    // Alpha stays at its starting value; the 255 in _to has no effect.
    c.a = this._from.a;
    this.target.color = c;
  }
}

export class DelayTime extends ActionInterval {
  override clone(): DelayTime {
    return this._copyEases(new DelayTime(this._duration));
  }
}
