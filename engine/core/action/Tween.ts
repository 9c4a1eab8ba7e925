/*
 * Builds chains of animation steps and runs them through the ActionManager in EngineContext. The
 * chain methods only collect steps; start() copies them into one Sequence, adds a finishing step
 * unless the tween loops forever, and hands the result over. Since the copies do the running, a
 * tween can be started again or embedded in another. A static map records started tweens per
 * target for the stop calls; _finished() clears a record, and _sweep() finds those whose action
 * was removed elsewhere.
 */
import { EngineContext } from '../EngineContext';
import { ActionInterval, type Action, type EaseFunction, type FiniteTimeAction } from './Action';
import { Repeat, RepeatForever, Sequence, Spawn } from './CompositeActions';
import { CallFunc } from './InstantActions';
import { DelayTime } from './LookActions';
import { easingFunctions } from './easing';

export interface TweenOptions {
  /** An easing name ('sineOut', 'backOut', 'quadIn'...) or a function of t. */
  easing?: string | EaseFunction;
  /** Called with the target and the eased ratio on every step. */
  onUpdate?: (target: any, ratio: number) => void;
}

type Props = Record<string, unknown>;

/**
 * An unknown name gives a warning and null, which leaves the step linear.
 */
function easeOf(e: TweenOptions['easing']): EaseFunction | null {
  if (typeof e === 'function') return e;
  if (typeof e === 'string') {
    const f = easingFunctions[e];
    if (!f) console.warn(`tween: unknown easing "${e}"`);
    return f ?? null;
  }
  return null;
}

/**
 * Blends numbers directly and objects key by key: { x: 0, y: 5 } towards { x: 10 } at 0.5 gives {
 * x: 5, y: 5 }. Other values keep the start value until t reaches 1.
 */
function lerpValue(from: unknown, to: unknown, t: number): unknown {
  if (typeof from === 'number' && typeof to === 'number') return from + (to - from) * t;
  if (from && to && typeof from === 'object' && typeof to === 'object') {
    const out = typeof (from as any).clone === 'function' ? (from as any).clone() : { ...(from as object) };
    for (const k of Object.keys(to as object)) {
      const a = (from as any)[k];
      const b = (to as any)[k];
      if (typeof a === 'number' && typeof b === 'number') out[k] = a + (b - a) * t;
    }
    return out;
  }
  return t >= 1 ? to : from;
}

/**
 * For objects the result has only the keys of `by`: x 1 plus x 2 gives x 3, and a part that is not
 * a number on both sides is taken from `by`.
 */
function addValue(from: unknown, by: unknown): unknown {
  if (typeof from === 'number' && typeof by === 'number') return from + by;
  if (from && by && typeof from === 'object' && typeof by === 'object') {
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(by as object)) {
      const a = (from as any)[k];
      const b = (by as any)[k];
      out[k] = typeof a === 'number' && typeof b === 'number' ? a + b : b;
    }
    return out;
  }
  return by;
}

/** Interpolates target properties over a duration. */
class PropsAction extends ActionInterval {
  private _start: Props = {};
  private _end: Props = {};

  constructor(
    d: number,
    private _props: Props,
    private _relative: boolean,
    private _opts: TweenOptions = {},
  ) {
    super(d);
    const e = easeOf(_opts.easing);
    if (e) this.easing(e);
  }

  override clone(): PropsAction {
    // No easing is copied here, as the constructor derives it again from _opts.
    return new PropsAction(this._duration, this._props, this._relative, this._opts);
  }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._start = {};
    this._end = {};
    for (const [k, v] of Object.entries(this._props)) {
      const cur = target[k];
      // A copy keeps the start fixed if the target's object is later changed in place.
      this._start[k] = cur && typeof cur === 'object' && typeof cur.clone === 'function' ? cur.clone() : cur;
      this._end[k] = this._relative ? addValue(cur, v) : v;
    }
  }

  protected override _apply(t: number): void {
    const target = this.target;
    if (!target) return;
    for (const k of Object.keys(this._end)) target[k] = lerpValue(this._start[k], this._end[k], t);
    // Runs after the properties are written; the ratio can leave the range 0 to 1 with an easing
    // that overshoots.
    this._opts.onUpdate?.(target, t);
  }
}

/** Sets properties at once. */
class SetAction extends ActionInterval {
  constructor(private _props: Props) {
    super(0);
  }
  override clone(): SetAction {
    return new SetAction(this._props);
  }
  /**
   * Lets a Sequence apply the properties once and not again on later updates, which would undo
   * changes made since.
   */
  override isDone(): boolean {
    return true;
  }
  protected override _apply(): void {
    if (this.target) Object.assign(this.target, this._props);
  }
}

/** Chainable property animation: tween(node).to(0.3, { scale: 1 }, { easing: 'backOut' }).call(fn).start(). */
export class Tween<T extends object = any> {
  private static _running = new Map<object, Set<Tween>>();
  private static _startsSinceSweep = 0;

  private _target: T;
  private _actions: FiniteTimeAction[] = [];
  private _forever = false;
  private _tag = -1;
  /**
   * The action handed to the manager. It can stay set after the manager has dropped the action, so
   * isRunning() asks the manager too.
   */
  private _running: Action | null = null;

  constructor(target: T) {
    this._target = target;
  }

  get target(): T {
    return this._target;
  }

  to(d: number, props: Partial<Record<keyof T, unknown>> | Props, opts?: TweenOptions): this {
    this._actions.push(new PropsAction(d, props as Props, false, opts));
    return this;
  }

  by(d: number, props: Partial<Record<keyof T, unknown>> | Props, opts?: TweenOptions): this {
    this._actions.push(new PropsAction(d, props as Props, true, opts));
    return this;
  }

  set(props: Partial<Record<keyof T, unknown>> | Props): this {
    this._actions.push(new SetAction(props as Props));
    return this;
  }

  delay(d: number): this {
    this._actions.push(new DelayTime(d));
    return this;
  }

  call(fn: (target: T) => void, self?: unknown): this {
    this._actions.push(new CallFunc((t) => fn.call(self, t as T)));
    return this;
  }

  /** Repeats the given tween, or the last step added, n times. */
  repeat(n: number, embed?: Tween): this {
    // Without `embed` the last step is taken off the chain and goes back wrapped, so
    // to().by().repeat(3) repeats only the by() step.
    const a = embed ? embed._build() : this._actions.pop();
    if (a) this._actions.push(new Repeat(a, n));
    return this;
  }

  /** Repeats the whole tween (or the given one) until stopped. */
  repeatForever(embed?: Tween): this {
    if (embed) {
      // A Sequence works out its split from the durations, so a step inside the chain gets a very
      // large finite count in place of an endless action.
      this._actions.push(new Repeat(embed._build(), 1e9));
      return this;
    }
    // Read in start(), so steps added after this call are part of the loop too.
    this._forever = true;
    return this;
  }

  sequence(...tweens: Tween[]): this {
    this._actions.push(Sequence.of(tweens.map((t) => t._build())));
    return this;
  }

  parallel(...tweens: Tween[]): this {
    this._actions.push(new Spawn(tweens.map((t) => t._build())));
    return this;
  }

  then(other: Tween | FiniteTimeAction): this {
    this._actions.push(other instanceof Tween ? other._build() : other);
    return this;
  }

  tag(n: number): this {
    this._tag = n;
    return this;
  }

  clone(target: T = this._target): Tween<T> {
    const t = new Tween(target);
    t._actions = this._actions.map((a) => a.clone() as FiniteTimeAction);
    t._forever = this._forever;
    t._tag = this._tag;
    return t;
  }

  start(): this {
    const am = EngineContext.actionManager;
    if (!am) return this;
    // A tween has at most one run; starting again begins anew from the target's present values.
    if (this._running) this.stop();
    // Every 64th start clears out stale records, so tweens whose actions were removed elsewhere do
    // not pile up.
    if (++Tween._startsSinceSweep >= 64) Tween._sweep();
    const body = this._build();
    const action: Action = this._forever ? new RepeatForever(body) : body;
    action.setTag(this._tag);
    const wrapped = new CallFunc(() => this._finished());
    // The finishing step comes last, so _finished() runs once the body is done. An endless run has
    // none and stays recorded until it is stopped or swept.
    const run = this._forever ? action : Sequence.of([body, wrapped]);
    run.setTag(this._tag);
    this._running = run;
    let set = Tween._running.get(this._target);
    if (!set) Tween._running.set(this._target, (set = new Set()));
    set.add(this);
    am.addAction(run, this._target, false);
    return this;
  }

  stop(): this {
    // Properties stay where the last step left them, and call() steps not yet reached do not run.
    if (this._running) EngineContext.actionManager?.removeAction(this._running);
    this._finished();
    return this;
  }

  /** True while started and not finished or stopped. */
  isRunning(): boolean {
    return !!this._running && !!EngineContext.actionManager?.isRunning(this._running);
  }

  private _finished(): void {
    this._running = null;
    const set = Tween._running.get(this._target);
    set?.delete(this);
    if (set && set.size === 0) Tween._running.delete(this._target);
  }

  /**
   * Copies the steps only. The target, the tag and _forever are not passed on, so an embedded
   * tween acts on the outer tween's target and does not loop by itself.
   */
  _build(): ActionInterval {
    const list = this._actions.map((a) => a.clone() as FiniteTimeAction);
    return Sequence.of(list);
  }

  static stopAllByTarget(target: object): void {
    // Works on a copy, as each stop() removes its tween from the set.
    for (const t of [...(Tween._running.get(target) ?? [])]) t.stop();
  }

  static stopAllByTag(tag: number): void {
    for (const set of [...Tween._running.values()]) for (const t of [...set]) if (t._tag === tag) t.stop();
  }

  static _reset(): void {
    // Clears the records only; actions already in the manager go on.
    Tween._running.clear();
    Tween._startsSinceSweep = 0;
  }

  /** Forgets tweens whose action was dropped from outside (stopAllActions, a destroyed target). */
  static _sweep(): void {
    Tween._startsSinceSweep = 0;
    for (const set of [...Tween._running.values()]) for (const t of [...set]) if (!t.isRunning()) t._finished();
  }

  /** Targets with running tweens (tests check nothing is kept alive). */
  static _trackedTargetCount(): number {
    return Tween._running.size;
  }
}

export function tween<T extends object>(target: T): Tween<T> {
  return new Tween(target);
}
