// Exact powers: 10^j and 5^j up to j = 22, 2^-j.
const POW10: number[] = [];
const POW5: number[] = [];
const POW2N: number[] = [];
const INV5: number[] = []; // near 5^-j: estimates only, corrected exactly
for (let j = 0, t = 1, f = 1; j <= 22; j++, t *= 10, f *= 5) {
  POW10.push(t);
  POW5.push(f);
  POW2N.push(Math.pow(2, -j));
  INV5.push(1 / f);
}
const ZEROS = ['', '0', '00', '000', '0000', '00000', '000000', '0000000', '00000000', '000000000', '0000000000', '00000000000', '000000000000', '0000000000000', '00000000000000', '000000000000000'];
const SMALL: string[] = Array.from({ length: 1001 }, (_, i) => String(i));
/** ".0" to ".9" and ".00" to ".99" by value. */
const FRACTIONS: string[][] = [[], Array.from({ length: 10 }, (_, i) => '.' + i), Array.from({ length: 100 }, (_, i) => (i < 10 ? '.0' : '.') + i)];
const TWO53 = 9007199254740992;
const SPLIT = 134217729; // 2^27 + 1
const LOG10_2 = 0.3010299956639812;

/** 2^(b − 1075), the last place of a double with biased exponent b (from b = 1075 − 1074). */
const ULP = new Float64Array(2048);
for (let b = 1; b < 2047; b++) ULP[b] = Math.pow(2, b - 1075);
const F64 = new Float64Array(1);
const U32 = new Uint32Array(F64.buffer);
const HI = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1 ? 1 : 0;
const LO = 1 - HI;

// results and scratch of the last call, unboxed (a double in a variable or field is a heap box)
const S = new Float64Array(6);
const MANTISSA = 0;
const EXP = 1;
const LO_PART = 2;
const DH = 3;
const DELTA = 4;
const RES = 5;

/**
 * Decimal forms of doubles in double arithmetic, for the hot paths that would otherwise
 * go through `toExponential` and `toFixed`. Each operation either gives the exact result
 * of the text form or reports that it cannot (ties, interval boundaries, ranges it does not
 * handle), and the caller then takes the text path.
 */
export class DecimalForm {
  /** Mantissa of the last successful `exponent` call. */
  static get mantissa(): number {
    return S[MANTISSA];
  }

  /** Exponent of the last successful `exponent` call. */
  static get exp(): number {
    return S[EXP];
  }

  /**
   * The shortest exponent form of x (x ≥ 10^21, finite): sets `mantissa` to the number that
   * the mantissa of `x.toExponential()` reads as, and `exp` to its exponent. False when the
   * text path must decide.
   */
  static exponent(x: number): boolean {
    F64[0] = x;
    const hi = U32[HI];
    const bexp = (hi >>> 20) & 0x7ff;
    if (bexp === 0x7ff || bexp < 1092) return false;
    const lo = U32[LO];
    if ((hi & 0xfffff) === 0 && lo === 0) return false; // a power of two: uneven interval
    const even = (lo & 1) === 0; // an even significand owns its interval's edges
    const e2 = bexp - 1075; // x's last place is 2^e2
    const ulp = ULP[bexp]; // a table, not a write-then-read of the bits (a store-forwarding stall)
    const half = ulp * 0.5;
    let j0 = Math.floor(e2 * LOG10_2);
    if (j0 + 2 > 22) return false;
    if (POW10[j0 + 1] <= ulp) j0++;
    if (POW10[j0] > ulp) j0--;
    if (j0 + 1 > 22) return false;
    // several multiples of 10^j0 fit in the interval; the nearest, D0, lies inside
    if (!DecimalForm._nearest(x, j0, e2)) return false;
    const dh = S[DH];
    const delta = S[DELTA];
    const res = S[RES];
    // a multiple of 10^(j0 + 1) inside would give fewer digits: D0 less its last digit, or
    // the next one up; (x − that × 10^j0) / 2^j0 is res + c × 5^j0, exact
    const t5 = POW5[j0];
    const last = DecimalForm._lastDigit(dh, delta);
    const bound = half * POW2N[j0];
    const below = Math.abs(res + last * t5);
    const above = Math.abs(res + (last - 10) * t5);
    if (below > bound && above > bound) return DecimalForm._mantissaOf(j0);
    if (!even && below >= bound && above >= bound) return DecimalForm._mantissaOf(j0);
    return DecimalForm._coarser(x, j0 + 1, e2, half, even);
  }

  /** The coarsest level from j up whose nearest multiple lies inside the interval (one does at j). */
  private static _coarser(x: number, j: number, e2: number, half: number, even: boolean): boolean {
    let found = -1;
    let digits = 0;
    while (true) {
      if (j > 22 || !DecimalForm._nearest(x, j, e2)) return false;
      const bound = half * POW2N[j];
      const r = Math.abs(S[RES]);
      if (r > bound || (r === bound && !even)) break;
      if (S[DELTA] !== 0) return false;
      found = j;
      digits = S[DH];
      j++;
    }
    if (found < 0) return false;
    S[DH] = digits;
    S[DELTA] = 0;
    return DecimalForm._mantissaOf(found);
  }

  /**
   * `v.toFixed(d)` for 0 ≤ d ≤ 100; computed in doubles when 1 ≤ v and v × 10^d stays below
   * 2^53, by the text call on an exact tie or outside that range.
   */
  static fixed(v: number, d: number): string {
    if (v >= 1 && d <= 15) {
      const t = POW10[d];
      const hi = v * t;
      if (hi < TWO53) {
        const f = Math.floor(hi);
        let s = hi - f - 0.5; // exact; its sign is that of (exact v × 10^d) − f − 0.5 ...
        if (s <= hi * 2.3e-16 && s >= -hi * 2.3e-16) {
          // ... unless the product's rounding error could flip it
          DecimalForm.twoProd(v, t);
          s += S[LO_PART];
          if (s === 0) return v.toFixed(d); // a tie: the larger, as the text call decides
        }
        const n = s > 0 ? f + 1 : f;
        if (d === 0) return n <= 1000 ? SMALL[n] : String(n);
        // n lies between floor(v) × 10^d and (floor(v) + 1) × 10^d: no division needed
        let ip = Math.floor(v);
        let fr = n - ip * t;
        if (fr >= t) {
          ip += 1;
          fr -= t;
        }
        const head = ip <= 1000 ? SMALL[ip] : String(ip);
        if (d <= 2) return head + FRACTIONS[d][fr];
        const fs = String(fr);
        return head + '.' + (fs.length < d ? ZEROS[d - fs.length] + fs : fs);
      }
    }
    return v.toFixed(d);
  }

  /**
   * The multiple D × 10^j nearest to x: D = S[DH] + S[DELTA] (kept apart while D is past 2^53)
   * and S[RES] = (x − D × 10^j) / 2^j, exact. False on a tie or where exactness is not assured.
   */
  private static _nearest(x: number, j: number, e2: number): boolean {
    const t5 = POW5[j];
    const xp = x * POW2N[j]; // exact
    const inv = INV5[j];
    const q = xp * inv;
    const dh = Math.floor(q + 0.5);
    // the rest below must fit in 53 bits: its size bound times its finest place
    if ((Math.abs(q - dh) + q * 4.5e-16 + 1) * t5 * (j > e2 ? Math.pow(2, j - e2) : 1) * 2 > TWO53) return false;
    const ph = j <= 11 ? DecimalForm._twoProdShort(dh, t5) : DecimalForm.twoProd(dh, t5);
    let res = xp - ph - S[LO_PART];
    let delta = Math.floor(res * inv + 0.5);
    if (delta < -64 || delta > 64) return false;
    res -= delta * t5;
    const twice = res * 2;
    if (twice > t5) {
      delta += 1;
      res -= t5;
    } else if (twice < -t5) {
      delta -= 1;
      res += t5;
    } else if (twice === t5 || twice === -t5) {
      return false;
    }
    if (dh < TWO53 - 16) {
      S[DH] = dh + delta;
      S[DELTA] = 0;
    } else {
      S[DH] = dh;
      S[DELTA] = delta;
    }
    S[RES] = res;
    return true;
  }

  /** mantissa = D / 10^(k − 1) rounded as a text read would, exp = j + k − 1. */
  private static _mantissaOf(j: number): boolean {
    // D comes in S, not as arguments: doubles passed to a call that is not inlined are boxed
    const dh = S[DH];
    const delta = S[DELTA];
    if (dh < 1) return false;
    if (delta === 0 && dh < TWO53) {
      const k = DecimalForm._digits(dh);
      S[MANTISSA] = dh / POW10[k - 1];
      S[EXP] = j + k - 1;
      return true;
    }
    // D past 2^53: 16 or 17 digits, the quotient corrected by its exact remainder
    const k = dh > 1e16 || (dh === 1e16 && delta >= 0) ? 17 : 16;
    const p = POW10[k - 1];
    let m = dh / p;
    const mp = DecimalForm.twoProd(m, p);
    let r = dh - mp + delta - S[LO_PART]; // D − m × p, exact
    for (let step = 0; ; step++) {
      if (m < 1 || m >= 10) return false;
      const u = m < 2 ? 2.220446049250313e-16 : m < 4 ? 4.440892098500626e-16 : m < 8 ? 8.881784197001252e-16 : 1.7763568394002505e-15;
      const halfUp = u * p * 0.5;
      const ar = Math.abs(r);
      if (r < 0 && (m === 1 || m === 2 || m === 4 || m === 8)) return false; // a smaller place below
      if (ar < halfUp) break;
      if (ar === halfUp || step === 3) return false;
      if (r > 0) {
        m += u;
        r -= u * p;
      } else {
        m -= u;
        r += u * p;
      }
    }
    S[MANTISSA] = m;
    S[EXP] = j + k - 1;
    return true;
  }

  /** (dh + delta) mod 10 for a whole dh and a small delta, without a double modulo. */
  private static _lastDigit(dh: number, delta: number): number {
    const q = Math.floor(dh * 0.1);
    const ph = DecimalForm._twoProdShort(q, 10);
    let r = dh - ph - S[LO_PART] + delta; // exact: all small whole numbers
    while (r < 0) r += 10;
    while (r >= 10) r -= 10;
    return r;
  }

  private static _digits(n: number): number {
    if (n < 1e8) {
      if (n < 1e4) return n < 10 ? 1 : n < 100 ? 2 : n < 1000 ? 3 : 4;
      return n < 1e5 ? 5 : n < 1e6 ? 6 : n < 1e7 ? 7 : 8;
    }
    if (n < 1e12) return n < 1e9 ? 9 : n < 1e10 ? 10 : n < 1e11 ? 11 : 12;
    return n < 1e13 ? 13 : n < 1e14 ? 14 : n < 1e15 ? 15 : n < 1e16 ? 16 : 17;
  }

  /** _twoProd for a whole b below 2^26, which needs no split of its own. */
  private static _twoProdShort(a: number, b: number): number {
    const p = a * b;
    const c = SPLIT * a;
    const ah = c - (c - a);
    const al = a - ah;
    S[LO_PART] = ah * b - p + al * b;
    return p;
  }

  /** The exact rest a × b − twoProd(a, b) of the last twoProd call. */
  static get twoProdRest(): number {
    return S[LO_PART];
  }

  /** a × b rounded; the exact rest goes to S[LO_PART] (Veltkamp split, no fused multiply in JS). */
  static twoProd(a: number, b: number): number {
    const p = a * b;
    let c = SPLIT * a;
    const ah = c - (c - a);
    const al = a - ah;
    c = SPLIT * b;
    const bh = c - (c - b);
    const bl = b - bh;
    S[LO_PART] = ah * bh - p + ah * bl + al * bh + al * bl;
    return p;
  }
}
