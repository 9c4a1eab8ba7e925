/** A millisecond time source. */
export interface ClockSource {
  now(): number;
  /** Present on clocks the director advances itself (headless). */
  advance?(ms: number): void;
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

/** Wall clock on performance.now() (or Date.now() where missing). */
export class SystemClock implements ClockSource {
  now(): number {
    return typeof performance !== 'undefined' && performance.now ? performance.now() : Date.now();
  }
}
