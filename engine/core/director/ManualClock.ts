/** A millisecond time source. */
export interface ClockSource {
  now(): number;
  /** Present on clocks the director advances itself (headless). */
  advance?(ms: number): void;
  /**
   * Present on clocks that follow real time: moves them on by time that passed in frames run by
   * hand (a paused page stepped through a cooldown), which real time did not cover.
   */
  skip?(ms: number): void;
}

/** Stepped clock for headless runs and tests: time moves only when advanced. */
export class ManualClock implements ClockSource {
  private _now: number;

  constructor(startMs = 0) {
    this._now = startMs;
  }

  now(): number {
    return this._now;
  }

  advance(ms: number): void {
    if (ms > 0 && Number.isFinite(ms)) this._now += ms;
  }

  /** Jumps to a time; never goes backwards. */
  set(ms: number): void {
    if (ms > this._now) this._now = ms;
  }
}

/** A real-time reading plus the time frames stepped by hand covered. */
abstract class RealTimeClock implements ClockSource {
  private _skipped = 0;

  now(): number {
    return this._read() + this._skipped;
  }

  skip(ms: number): void {
    if (ms > 0 && Number.isFinite(ms)) this._skipped += ms;
  }

  protected abstract _read(): number;
}

/** Wall clock on performance.now() (or Date.now() where missing): monotonic, for intervals. */
export class SystemClock extends RealTimeClock {
  protected _read(): number {
    return typeof performance !== 'undefined' && performance.now ? performance.now() : Date.now();
  }
}

/** The device's date: milliseconds since the epoch (Date.now()). */
export class DateClock extends RealTimeClock {
  protected _read(): number {
    return Date.now();
  }
}
