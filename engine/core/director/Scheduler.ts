/*
 * Runs callbacks over time for a caller that feeds update with elapsed seconds. Timers sit in one
 * list per target: _add creates or retunes them, _step turns gathered time into runs, and _fire
 * counts and makes each call. Callbacks may add or drop timers in the middle of a pass, so update
 * walks snapshots, removal first flags the timer, and _compact then swaps in a list without the
 * flagged ones.
 */
import { EngineContext } from '../EngineContext';
import { macro } from './macro';

export type SchedulerCallback = (dt: number) => void;

interface Timer {
  cb: SchedulerCallback;
  target: unknown;
  interval: number;
  repeat: number;
  delay: number;
  elapsed: number;
  times: number;
  useDelay: boolean;
  firedThisFrame: boolean;
  unscaled: boolean;
  removed: boolean;
}

/**
 * Key for a null or undefined target, so all such timers share one list and pause together.
 */
const NO_TARGET = {};
const MAX_CATCH_UP = 10000;
/** Frames that add up to an interval (10 x 0.1 s) reach it despite rounding. */
const EPS = 1e-9;

/**
 * Timers per target. Scaled timers get the director's scaled dt, unscaled ones the raw frame time.
 * A long frame fires an interval timer as many times as its interval fits, each with dt = interval.
 * `repeat` counts extra runs: repeat 0 runs once, REPEAT_FOREVER never stops.
 */
export class Scheduler {
  private _timers = new Map<unknown, Timer[]>();
  /**
   * Kept apart from the timers, so a target paused while it has none still holds back those added
   * later.
   */
  private _paused = new Set<unknown>();

  schedule(
    cb: SchedulerCallback,
    target: unknown,
    interval = 0,
    repeat: number | boolean = macro.REPEAT_FOREVER,
    delay = 0,
    paused = false,
  ): void {
    this._add(cb, target, interval, repeat, delay, paused, false);
  }

  /** Same as schedule, but ignores the director's time scale. */
  scheduleUnscaled(
    cb: SchedulerCallback,
    target: unknown,
    interval = 0,
    repeat: number | boolean = macro.REPEAT_FOREVER,
    delay = 0,
    paused = false,
  ): void {
    this._add(cb, target, interval, repeat, delay, paused, true);
  }

  unschedule(cb: SchedulerCallback, target: unknown): void {
    const key = target ?? NO_TARGET;
    const list = this._timers.get(key);
    if (!list) return;
    for (const t of list) if (t.cb === cb) t.removed = true;
    this._compact(key, list);
  }

  unscheduleAllForTarget(target: unknown): void {
    const key = target ?? NO_TARGET;
    const list = this._timers.get(key);
    if (list) for (const t of list) t.removed = true;
    this._timers.delete(key);
    this._paused.delete(key);
  }

  unscheduleAll(): void {
    for (const list of this._timers.values()) for (const t of list) t.removed = true;
    this._timers.clear();
    this._paused.clear();
  }

  isScheduled(cb: SchedulerCallback, target: unknown): boolean {
    return !!this._timers.get(target ?? NO_TARGET)?.some((t) => t.cb === cb && !t.removed);
  }

  pauseTarget(target: unknown): void {
    this._paused.add(target ?? NO_TARGET);
  }

  resumeTarget(target: unknown): void {
    this._paused.delete(target ?? NO_TARGET);
  }

  isTargetPaused(target: unknown): boolean {
    return this._paused.has(target ?? NO_TARGET);
  }

  /** Advances scaled timers by dt and unscaled ones by unscaledDt (seconds). */
  update(dt: number, unscaledDt: number = dt): void {
    if (this._timers.size === 0) return;
    for (const [key, list] of [...this._timers]) {
      if (this._paused.has(key)) continue;
      for (const t of list.slice()) {
        // Checked again for each timer, since an earlier callback in this pass may have removed it
        // or paused the target.
        if (t.removed || this._paused.has(key)) continue;
        this._step(t, t.unscaled ? unscaledDt : dt);
      }
      this._compact(key, list);
    }
  }

  private _add(
    cb: SchedulerCallback,
    target: unknown,
    interval: number,
    repeat: number | boolean,
    delay: number,
    paused: boolean,
    unscaled: boolean,
  ): void {
    if (typeof cb !== 'function') return;
    // A boolean in the repeat slot is taken as the paused flag, with endless repeats: schedule(cb,
    // node, 0, true) starts paused.
    if (typeof repeat === 'boolean') {
      paused = repeat;
      repeat = macro.REPEAT_FOREVER;
    }
    const key = target ?? NO_TARGET;
    let list = this._timers.get(key);
    if (!list) {
      list = [];
      this._timers.set(key, list);
    }
    const existing = list.find((t) => t.cb === cb && !t.removed);
    // Scheduling a live callback again changes its interval only; its progress is kept and the
    // other new arguments are ignored.
    if (existing) {
      existing.interval = Math.max(0, interval || 0);
      return;
    }
    // This pauses the whole target, including timers it already had.
    if (paused) this._paused.add(key);
    const d = Math.max(0, delay || 0);
    list.push({
      cb,
      target,
      interval: Math.max(0, interval || 0),
      repeat: repeat ?? macro.REPEAT_FOREVER,
      delay: d,
      elapsed: 0,
      times: 0,
      useDelay: d > 0,
      firedThisFrame: false,
      unscaled,
      removed: false,
    });
  }

  /**
   * The delay ends with a run of its own, and the time left over counts towards the interval. With
   * delay 1, interval 0.5 and dt 1.6, it fires with 1, keeps 0.6, fires with 0.5 and keeps about
   * 0.1.
   */
  private _step(t: Timer, dt: number): void {
    t.elapsed += dt;
    let firedByDelay = false;
    if (t.useDelay) {
      if (t.elapsed < t.delay - EPS) return;
      t.elapsed = Math.max(0, t.elapsed - t.delay);
      t.useDelay = false;
      firedByDelay = true;
      if (!this._fire(t, t.delay)) return;
    }
    // Without an interval the timer runs once per update with the time gathered; on the update
    // that ends the delay, the leftover is dropped so it does not run twice.
    if (t.interval <= 0) {
      if (firedByDelay) {
        t.elapsed = 0;
        return;
      }
      const e = t.elapsed;
      t.elapsed = 0;
      this._fire(t, e);
      return;
    }
    let n = 0;
    // The cap bounds the runs in one update; time beyond it stays in elapsed for the next.
    while (t.elapsed >= t.interval - EPS && !t.removed && n++ < MAX_CATCH_UP) {
      t.elapsed = Math.max(0, t.elapsed - t.interval);
      if (!this._fire(t, t.interval)) return;
    }
  }

  /** Runs the callback; false once the timer is finished or removed. */
  private _fire(t: Timer, dt: number): boolean {
    t.times++;
    const forever = t.repeat >= macro.REPEAT_FOREVER;
    const last = !forever && t.times > t.repeat;
    // Flagged before the call, so a callback on its last run can schedule itself again as a new
    // timer. With repeat 2 this is the third run.
    if (last) t.removed = true;
    try {
      t.cb.call(t.target === NO_TARGET ? undefined : t.target, dt);
    } catch (e) {
      EngineContext.reportError(e, 'scheduled callback');
    }
    return !t.removed;
  }

  private _compact(key: unknown, list: Timer[]): void {
    if (!list.some((t) => t.removed)) return;
    const kept = list.filter((t) => !t.removed);
    // A callback may already have replaced or deleted this list; writing the old one back would
    // lose timers added since.
    if (this._timers.get(key) !== list) return;
    if (kept.length) this._timers.set(key, kept);
    else this._timers.delete(key);
  }
}
