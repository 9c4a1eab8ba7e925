/*
 * Drives the rate limit store with a manual clock to show that keys are limited separately and
 * that refilled buckets are removed.
 */
import { describe, expect, it } from 'vitest';
import { LocalRateLimitStore } from '../../../server/src/shared/LocalRateLimitStore';
import { ManualClock } from '../support/ManualClock';

describe('LocalRateLimitStore', () => {
  it('keeps one bucket per key and drops buckets once they are full again', async () => {
    const clock = new ManualClock();
    const limits = new LocalRateLimitStore(clock, 1000);
    const limit = { burst: 2, perSecond: 1 };
    const takes = async (key: string, n: number) => {
      const out = [];
      for (let i = 0; i < n; i++) out.push(await limits.take(key, limit));
      return out;
    };
    expect(await takes('uid:1', 3)).toEqual([true, true, false]);
    expect(await takes('uid:2', 1)).toEqual([true]);
    for (let i = 0; i < 500; i++) await limits.take(`addr:${i}`, limit);
    // Two uid keys plus 500 address keys. Two seconds at 1 per second refill the burst of 2, so
    // the next takes find them all full and drop them; the one left is the bucket that uid:1 has
    // just drained again.
    expect(limits.size).toBe(502);
    clock.advance(2000);
    expect(await takes('uid:1', 3)).toEqual([true, true, false]);
    expect(limits.size).toBe(1);
  });
});
