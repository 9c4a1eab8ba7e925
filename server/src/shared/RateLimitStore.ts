import type { RateLimit } from '../core/RateLimiter';

/** Token buckets by key ("uid:…", "addr:…") that every game process draws from. */
export interface RateLimitStore {
  /** Takes one token from the key's bucket; false when it is empty. */
  take(key: string, limit: RateLimit): Promise<boolean>;
}
