export type EaseFunction = (t: number) => number;
/** An easing object as returned by easeIn(), easeBackOut() and friends, or a plain function. */
export type Easing = { easing: EaseFunction } | EaseFunction;

export const TAG_INVALID = -1;
/** Seconds (and normalised time) within which a stepped clock counts as having reached an end. */
export const TIME_EPSILON = 1e-9;

/** Base of all actions. `target` is usually a Node, but tweens drive plain objects too. */
export class Action {
  target: any = null;
  originalTarget: any = null;
  protected _tag = TAG_INVALID;
  /** True while an ActionManager runs this action. */
  _managed = false;

  clone(): Action {
    return new Action();
  }

  isDone(): boolean {
    return true;
  }

  startWithTarget(target: any): void {
    this.originalTarget = target;
    this.target = target;
  }

  stop(): void {
    this.target = null;
  }

  /** Advances by dt seconds. */
  step(_dt: number): void {}

  /** Applies the state at normalised time t in [0, 1]. */
  update(_t: number): void {}

  getTag(): number {
    return this._tag;
  }

  setTag(tag: number): this {
    this._tag = tag;
    return this;
  }

  getTarget(): any {
    return this.target;
  }

  getOriginalTarget(): any {
    return this.originalTarget;
  }

  /** Total duration in seconds (Infinity for endless actions). */
  getDuration(): number {
    return 0;
  }
}

/** Action with a known duration; easing maps its normalised time. */
export class FiniteTimeAction extends Action {
  protected _duration = 0;
  protected _eases: EaseFunction[] = [];

  override getDuration(): number {
    return this._duration;
  }

  setDuration(d: number): void {
    this._duration = d;
  }

  /** Adds easing; several easings are applied in order. Returns this action. */
  easing(...eases: Easing[]): this {
    for (const e of eases) {
      if (typeof e === 'function') this._eases.push(e);
      else if (e && typeof e.easing === 'function') this._eases.push(e.easing);
    }
    return this;
  }

  protected _ease(t: number): number {
    const eases = this._eases;
    for (let i = 0; i < eases.length; i++) t = eases[i](t);
    return t;
  }

  protected _copyEases(to: FiniteTimeAction): this {
    to._eases = this._eases.slice();
    to._tag = this._tag;
    return to as this;
  }

  /** Calls the concrete _apply with the eased time. */
  override update(t: number): void {
    this._apply(this._ease(t));
  }

  protected _apply(_t: number): void {}
}

/** Runs over `duration` seconds. */
export class ActionInterval extends FiniteTimeAction {
  protected _elapsed = 0;
  protected _done = false;

  constructor(duration = 0) {
    super();
    this._duration = Math.max(0, duration || 0);
  }

  getElapsed(): number {
    return this._elapsed;
  }

  override isDone(): boolean {
    return this._done;
  }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._elapsed = 0;
    this._done = false;
  }

  override step(dt: number): void {
    this._elapsed += Math.max(0, dt);
    // Frames that add up to the duration (10 x 0.1 s) finish it despite rounding.
    const end = this._elapsed >= this._duration - TIME_EPSILON;
    const t = end ? 1 : Math.min(1, this._elapsed / this._duration);
    this.update(t);
    if (end) this._done = true;
  }

  /** Time beyond the end after the last step (used by repeat wrappers). */
  overshoot(): number {
    return Math.max(0, this._elapsed - this._duration);
  }
}

/** Happens at once (duration 0). */
export class ActionInstant extends ActionInterval {
  constructor() {
    super(0);
  }

  override isDone(): boolean {
    return true;
  }
}
