import type { Clock } from '../../../server/src/core/Clock';

/** A clock that only moves when told to. */
export class ManualClock implements Clock {
  private _now: number;

  constructor(start = 1_700_000_000_000) {
    this._now = start;
  }

  now(): number {
    return this._now;
  }

  advance(ms: number): void {
    this._now += ms;
  }

  set(ms: number): void {
    this._now = ms;
  }
}
