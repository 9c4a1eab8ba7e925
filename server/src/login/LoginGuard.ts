import type { Clock } from '../core/Clock';

export const ACCOUNT_FAIL_LIMIT = 5;
export const ADDRESS_FAIL_LIMIT = 10;
export const LOCK_MS = 10 * 60_000;

interface Tally {
  fails: number;
  lockedUntil: number;
}

/**
 * Failed password logins: five in a row lock the account for ten minutes, ten from one
 * address lock that address. Counters live in the process (a restart forgets them).
 */
export class LoginGuard {
  private readonly _tallies = new Map<string, Tally>();

  constructor(private readonly _clock: Clock) {}

  /** Milliseconds until the account or the address may try again; 0 when free. */
  lockedFor(account: string, address: string): number {
    const now = this._clock.now();
    let wait = 0;
    for (const key of [LoginGuard._account(account), LoginGuard._address(address)]) {
      const t = this._tallies.get(key);
      if (t && t.lockedUntil > now) wait = Math.max(wait, t.lockedUntil - now);
    }
    return wait;
  }

  fail(account: string, address: string): void {
    this._count(LoginGuard._account(account), ACCOUNT_FAIL_LIMIT);
    this._count(LoginGuard._address(address), ADDRESS_FAIL_LIMIT);
  }

  succeed(account: string): void {
    this._tallies.delete(LoginGuard._account(account));
  }

  private _count(key: string, limit: number): void {
    const now = this._clock.now();
    const t = this._tallies.get(key) ?? { fails: 0, lockedUntil: 0 };
    if (t.lockedUntil && t.lockedUntil <= now) {
      t.fails = 0;
      t.lockedUntil = 0;
    }
    t.fails++;
    if (t.fails >= limit) t.lockedUntil = now + LOCK_MS;
    this._tallies.set(key, t);
  }

  private static _account(name: string): string {
    return 'a:' + name.toLowerCase();
  }

  private static _address(address: string): string {
    return 'i:' + address;
  }
}
