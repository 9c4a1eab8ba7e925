import type { Clock } from './Clock';

export interface RateLimit {
  /** Messages allowed at once. */
  burst: number;
  /** Sustained messages per second. */
  perSecond: number;
}

/** Token bucket: `take()` is false once the bucket is empty. */
export class RateLimiter {
  private _tokens: number;
  private _last: number;

  constructor(
    private readonly _limit: RateLimit,
    private readonly _clock: Clock,
  ) {
    this._tokens = _limit.burst;
    this._last = _clock.now();
  }

  take(): boolean {
    const now = this._clock.now();
    const elapsed = Math.max(0, now - this._last);
    this._last = now;
    this._tokens = Math.min(this._limit.burst, this._tokens + (elapsed * this._limit.perSecond) / 1000);
    if (this._tokens < 1) return false;
    this._tokens -= 1;
    return true;
  }
}
