/*
 * Keeps one RateLimiter per key in memory, made at the key's first take. Sweeping happens inside
 * take, at most once per sweep interval, so no timer is needed, but idle buckets stay until some
 * later call.
 */
import type { Clock } from '../core/Clock';
import { RateLimiter, type RateLimit } from '../core/RateLimiter';
import type { RateLimitStore } from './RateLimitStore';

interface Bucket {
  limiter: RateLimiter;
  lastUsed: number;
  refillMs: number;
}

/** One process's buckets; those refilled to full are dropped, so many keys cost no memory for long. */
export class LocalRateLimitStore implements RateLimitStore {
  private readonly _buckets = new Map<string, Bucket>();
  private _lastSweep: number;

  constructor(
    private readonly _clock: Clock,
    private readonly _sweepMs = 10_000,
  ) {
    this._lastSweep = _clock.now();
  }

  get size(): number {
    return this._buckets.size;
  }

  async take(key: string, limit: RateLimit): Promise<boolean> {
    const now = this._clock.now();
    if (now - this._lastSweep >= this._sweepMs) this._sweep(now);
    // The limit given at a key's first take stays with its bucket; a different limit passed later
    // has no effect while that bucket lives.
    let bucket = this._buckets.get(key);
    if (!bucket) {
      // Time to fill an empty bucket: a burst of 20 at 5 per second gives 4,000 ms. Without a
      // refill rate it is Infinity, so the sweep does not drop the bucket.
      const refillMs = limit.perSecond > 0 ? (limit.burst / limit.perSecond) * 1000 : Infinity;
      bucket = { limiter: new RateLimiter(limit, this._clock), lastUsed: now, refillMs };
      this._buckets.set(key, bucket);
    }
    bucket.lastUsed = now;
    return bucket.limiter.take();
  }

  private _sweep(now: number): void {
    this._lastSweep = now;
    for (const [key, b] of this._buckets) if (now - b.lastUsed >= b.refillMs) this._buckets.delete(key);
  }
}
