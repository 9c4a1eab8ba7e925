/*
 * Gives each socket its own token bucket, created full on its first `take`.
 */
import type { Socket } from 'node:net';
import type { Clock } from './Clock';
import { RateLimiter, type RateLimit } from './RateLimiter';

/** One token bucket per connection, dropped with the connection. */
export class SocketRateLimits {
  /**
   * Weak keys free a bucket once its socket is collected, so no close handler has to remove it.
   */
  private readonly _limiters = new WeakMap<Socket, RateLimiter>();

  constructor(
    private readonly _limit: RateLimit,
    private readonly _clock: Clock,
  ) {}

  take(socket: Socket): boolean {
    let limiter = this._limiters.get(socket);
    if (!limiter) this._limiters.set(socket, (limiter = new RateLimiter(this._limit, this._clock)));
    return limiter.take();
  }
}
