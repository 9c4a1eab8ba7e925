import type { BigNumber } from '../../../shared/bignum/BigNumber';

/** Digits of the mantissa a key keeps. */
const DIGITS = 15;

/**
 * A sortable form of a non-negative amount: its decimal exponent and its first 15 digits, so
 * that ordering by (exp, mant) orders the amounts exactly as far as a big number holds them.
 * Zero is (−1, 0).
 */
export class RankKey {
  constructor(
    readonly exp: number,
    readonly mant: number,
  ) {}

  static of(a: BigNumber): RankKey {
    const n = Math.floor(Number(a.num));
    const unit = Math.floor(Number(a.unit));
    if (!(n > 0) || !Number.isFinite(n) || !Number.isFinite(unit)) return new RankKey(-1, 0);
    const digits = BigInt(n).toString();
    return new RankKey(digits.length - 1 + 3 * unit, Number(digits.padEnd(DIGITS, '0').slice(0, DIGITS)));
  }

  static ofCount(n: number): RankKey {
    return RankKey.of({ num: Math.max(0, Math.floor(n)), unit: 0 } as BigNumber);
  }

  /** Positive when this key is above the other. */
  compare(o: RankKey): number {
    return this.exp !== o.exp ? this.exp - o.exp : this.mant - o.mant;
  }
}
