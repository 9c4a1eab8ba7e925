/*
 * Combines actions into larger ones. Sequence, Spawn and Repeat turn their own normalised time
 * into that of their children and drive them with update(), while RepeatForever and Speed work in
 * seconds and pass step() on. A parent starts its children on its own target. A callback in a
 * child may stop the parent midway, which clears that target, so the code checks it again before
 * going on.
 */
import { Action, ActionInterval, type FiniteTimeAction, TIME_EPSILON } from './Action';
import { DelayTime } from './LookActions';

/** Two actions one after the other; longer sequences nest. */
export class Sequence extends ActionInterval {
  private _one: FiniteTimeAction;
  private _two: FiniteTimeAction;
  /**
   * Share of the duration taken by _one: 1 s followed by 3 s gives 0.25.
   */
  private _split = 0;
  /**
   * The child driven last: -1 for none yet, 0 for _one, 1 for _two.
   */
  private _last = -1;

  constructor(one: FiniteTimeAction, two: FiniteTimeAction) {
    super(one.getDuration() + two.getDuration());
    this._one = one;
    this._two = two;
  }

  /**
   * Three actions a, b, c become ((a, b), c). A single one is paired with an empty delay, and an
   * empty list gives a delay of 0 s.
   */
  static of(actions: FiniteTimeAction[]): ActionInterval {
    const list = actions.filter(Boolean);
    if (list.length === 0) return new DelayTime(0);
    if (list.length === 1) return new Sequence(list[0], new DelayTime(0));
    let seq = new Sequence(list[0], list[1]);
    for (let i = 2; i < list.length; i++) seq = new Sequence(seq, list[i]);
    return seq;
  }

  override clone(): Sequence {
    return this._copyEases(new Sequence(this._one.clone() as FiniteTimeAction, this._two.clone() as FiniteTimeAction));
  }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._split = this._duration > 0 ? this._one.getDuration() / this._duration : 0;
    this._last = -1;
  }

  override stop(): void {
    if (this._last === 0) this._one.stop();
    else if (this._last === 1) this._two.stop();
    super.stop();
  }

  protected override _apply(t: number): void {
    let found: number;
    let nt: number;
    if (t < this._split - TIME_EPSILON) {
      found = 0;
      nt = this._split !== 0 ? t / this._split : 1;
    } else {
      found = 1;
      // With a split of 0.25, t = 0.5 gives (0.5 - 0.25) / 0.75, a third of _two.
      nt = this._split === 1 ? 1 : (t - this._split) / (1 - this._split);
    }
    if (found === 1) {
      // A long frame jumped over _one, or it has no length. It still runs to its end first,
      // because _two may read its start values from the target as _one leaves it.
      if (this._last === -1) {
        this._one.startWithTarget(this.target);
        this._one.update(1);
        this._one.stop();
      } else if (this._last === 0) {
        this._one.update(1);
        this._one.stop();
      }
    } else if (this._last === 1) {
      // An easing can send time back across the split; _two returns to its start before _one
      // starts again.
      this._two.update(0);
      this._two.stop();
    }
    const a = found === 0 ? this._one : this._two;
    // Instant actions report done at once, so they fire once and not on each later update.
    if (found === this._last && a.isDone()) return;
    if (found !== this._last) a.startWithTarget(this.target);
    // A callback at the end of _one may have stopped this sequence. Tween relies on this check:
    // when it restarts from its last callback, the old finishing step must not clear the new run.
    if (!this.target) return;
    // Set first: a callback inside `a` that stops this sequence must reach `a` through stop().
    this._last = found;
    a.update(Math.min(1, Math.max(0, nt)));
  }
}

/** Runs actions at the same time; lasts as long as the longest. */
export class Spawn extends ActionInterval {
  private _list: FiniteTimeAction[];

  constructor(actions: FiniteTimeAction[]) {
    const list = actions.filter(Boolean);
    super(Math.max(0, ...list.map((a) => a.getDuration())));
    // Pads shorter actions with a delay so that one t fits all: beside a 3 s action, a 1 s one
    // gets 2 s more and ends at t = 1/3.
    this._list = list.map((a) =>
      a.getDuration() < this._duration ? Sequence.of([a, new DelayTime(this._duration - a.getDuration())]) : a,
    );
  }

  override clone(): Spawn {
    return this._copyEases(new Spawn(this._list.map((a) => a.clone() as FiniteTimeAction)));
  }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    for (const a of this._list) a.startWithTarget(target);
  }

  override stop(): void {
    for (const a of this._list) a.stop();
    super.stop();
  }

  protected override _apply(t: number): void {
    for (const a of this._list) if (this.target) a.update(t);
  }
}

/** Repeats an action a number of times. */
export class Repeat extends ActionInterval {
  private _inner: FiniteTimeAction;
  private _times: number;
  private _completed = 0;

  constructor(action: FiniteTimeAction, times: number) {
    const n = Math.max(0, Math.floor(times));
    super(action.getDuration() * n);
    this._inner = action;
    this._times = n;
  }

  override clone(): Repeat {
    return this._copyEases(new Repeat(this._inner.clone() as FiniteTimeAction, this._times));
  }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._completed = 0;
    if (this._times > 0) this._inner.startWithTarget(target);
  }

  override stop(): void {
    this._inner.stop();
    super.stop();
  }

  /**
   * Completes the passes that ended since the last update, then places the current one. With 3
   * passes, a jump from t = 0.2 to t = 0.9 gives a total of 2.7: two passes complete and the third
   * stands at 0.7.
   */
  protected override _apply(t: number): void {
    if (this._times === 0) return;
    const total = t >= 1 ? this._times : t * this._times;
    const whole = Math.min(this._times, Math.floor(total + TIME_EPSILON));
    while (this._completed < whole) {
      this._inner.update(1);
      this._inner.stop();
      this._completed++;
      if (this._completed < this._times) this._inner.startWithTarget(this.target);
      if (!this.target) return;
    }
    if (this._completed < this._times) this._inner.update(Math.max(0, total - this._completed));
  }
}

/** Repeats an action until stopped. */
export class RepeatForever extends Action {
  private _inner: ActionInterval;

  constructor(action: ActionInterval) {
    super();
    this._inner = action;
  }

  override clone(): RepeatForever {
    const r = new RepeatForever(this._inner.clone() as ActionInterval);
    r.setTag(this._tag);
    return r;
  }

  override getDuration(): number {
    return Infinity;
  }

  override isDone(): boolean {
    return false;
  }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._inner.startWithTarget(target);
  }

  override stop(): void {
    this._inner.stop();
    super.stop();
  }

  /**
   * Carries leftover time into the next pass. A 0.5 s action stepped by 1.2 s ends twice, leaving
   * 0.7 s and then 0.2 s, which goes into a third pass. The guard bounds the passes in one step.
   */
  override step(dt: number): void {
    const inner = this._inner;
    inner.step(dt);
    let guard = 0;
    while (inner.isDone() && this.target && guard++ < 1000) {
      const rest = inner.overshoot();
      inner.startWithTarget(this.target);
      // An action without length uses up no time: the overshoot would stay the same and the loop
      // would spin up to the guard.
      if (inner.getDuration() <= 0) {
        inner.step(0);
        break;
      }
      if (rest <= 0) break;
      inner.step(rest);
    }
  }
}

/** Runs an action faster (s > 1) or slower. */
export class Speed extends Action {
  private _inner: Action;
  private _speed: number;

  constructor(action: Action, speed: number) {
    super();
    this._inner = action;
    this._speed = speed;
  }

  getSpeed(): number {
    return this._speed;
  }

  setSpeed(s: number): void {
    this._speed = s;
  }

  override clone(): Speed {
    const s = new Speed(this._inner.clone(), this._speed);
    s.setTag(this._tag);
    return s;
  }

  override getDuration(): number {
    // A 2 s action at speed 4 takes 0.5 s; at speed 0 or below it has no end.
    return this._speed > 0 ? this._inner.getDuration() / this._speed : Infinity;
  }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._inner.startWithTarget(target);
  }

  override stop(): void {
    this._inner.stop();
    super.stop();
  }

  override step(dt: number): void {
    this._inner.step(dt * this._speed);
  }

  override isDone(): boolean {
    return this._inner.isDone();
  }
}
