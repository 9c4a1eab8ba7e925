// Exact powers: 10^j and 5^j up to j = 22, 2^-j.
const POW10: number[] = [];
const POW5: number[] = [];
const POW2N: number[] = [];
for (let j = 0, t = 1, f = 1; j <= 22; j++, t *= 10, f *= 5) {
  POW10.push(t);
  POW5.push(f);
  POW2N.push(Math.pow(2, -j));
}
const ZEROS = ['', '0', '00', '000', '0000', '00000', '000000', '0000000', '00000000', '000000000', '0000000000', '00000000000', '000000000000', '0000000000000', '00000000000000', '000000000000000'];
const TWO53 = 9007199254740992;
const SPLIT = 134217729; // 2^27 + 1
const LOG10_2 = 0.3010299956639812;

const F64 = new Float64Array(1);
const U32 = new Uint32Array(F64.buffer);
const HI = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1 ? 1 : 0;
const LO = 1 - HI;

/**
 * Decimal forms of doubles in double arithmetic, for the hot paths that would otherwise
 * go through `toExponential` and `toFixed`. Each operation either gives the exact result
 * of the text form or reports that it cannot (ties, interval boundaries, ranges it does not
 * handle), and the caller then takes the text path.
 */
export class DecimalForm {
  /** Mantissa and exponent of the last successful `exponent` call. */
  static mantissa = 0;
  static exp = 0;

  private static _lo = 0;
  private static _dh = 0;
  private static _delta = 0;
  private static _res = 0;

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
    if ((hi & 0xfffff) === 0 && U32[LO] === 0) return false; // a power of two: uneven interval
    const e2 = bexp - 1075; // x's last place is 2^e2
    U32[HI] = (bexp - 52) << 20;
    U32[LO] = 0;
    const ulp = F64[0];
    const half = ulp * 0.5;
    let j0 = Math.floor(e2 * LOG10_2);
    if (j0 + 2 > 22) return false;
    if (POW10[j0 + 1] <= ulp) j0++;
    if (POW10[j0] > ulp) j0--;
    if (j0 + 1 > 22) return false;
    // the coarsest multiple of 10^j inside x's rounding interval: at most one per level above j0
    let j = j0 + 1;
    let found = -1;
    let digits = 0;
    while (true) {
      if (j > 22 || !DecimalForm._nearest(x, j, e2)) return false;
      const bound = half * POW2N[j];
      const r = Math.abs(DecimalForm._res);
      if (r === bound) return false; // on the interval's edge
      if (r > bound) break;
      if (DecimalForm._delta !== 0) return false;
      found = j;
      digits = DecimalForm._dh;
      j++;
    }
    let dh: number;
    let delta: number;
    if (found >= 0) {
      dh = digits;
      delta = 0;
      j = found;
    } else {
      // several multiples of 10^j0 fit: the nearest, which lies inside
      if (!DecimalForm._nearest(x, j0, e2)) return false;
      j = j0;
      dh = DecimalForm._dh;
      delta = DecimalForm._delta;
    }
    return DecimalForm._mantissaOf(dh, delta, j);
  }

  /**
   * `v.toFixed(d)` for 0 ≤ d ≤ 100; computed in doubles when 1 ≤ v and v × 10^d stays below
   * 2^53, by the text call on an exact tie or outside that range.
   */
  static fixed(v: number, d: number): string {
    if (v >= 1 && d <= 15) {
      const t = POW10[d];
      const hi = DecimalForm._twoProd(v, t);
      if (hi < TWO53) {
        const f = Math.floor(hi);
        const s = hi - f - 0.5 + DecimalForm._lo; // sign of (exact v × 10^d) − f − 0.5
        if (s === 0) return v.toFixed(d); // a tie: the larger, as the text call decides
        const n = s > 0 ? f + 1 : f;
        if (d === 0) return String(n);
        let ip = Math.floor(n / t);
        let fr = n - ip * t;
        if (fr < 0) {
          ip -= 1;
          fr += t;
        }
        const fs = String(fr);
        return String(ip) + '.' + (fs.length < d ? ZEROS[d - fs.length] + fs : fs);
      }
    }
    return v.toFixed(d);
  }

  /**
   * The multiple D × 10^j nearest to x: D = _dh + _delta (kept apart while D is past 2^53) and
   * _res = (x − D × 10^j) / 2^j, exact. False on a tie or where exactness is not assured.
   */
  private static _nearest(x: number, j: number, e2: number): boolean {
    const t5 = POW5[j];
    const xp = x * POW2N[j]; // exact
    const dh = Math.round(xp / t5);
    // the rest below must fit in 53 bits: its size times its finest place
    if (t5 * (j > e2 ? Math.pow(2, j - e2) : 1) * (dh >= TWO53 ? 16 : 2) > TWO53) return false;
    const ph = DecimalForm._twoProd(dh, t5);
    let res = xp - ph - DecimalForm._lo;
    let delta = Math.round(res / t5);
    if (delta < -8 || delta > 8) return false;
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
      DecimalForm._dh = dh + delta;
      DecimalForm._delta = 0;
    } else {
      DecimalForm._dh = dh;
      DecimalForm._delta = delta;
    }
    DecimalForm._res = res;
    return true;
  }

  /** mantissa = D / 10^(k − 1) rounded as a text read would, exp = j + k − 1. */
  private static _mantissaOf(dh: number, delta: number, j: number): boolean {
    if (dh < 1) return false;
    if (delta === 0 && dh < TWO53) {
      const k = DecimalForm._digits(dh);
      DecimalForm.mantissa = dh / POW10[k - 1];
      DecimalForm.exp = j + k - 1;
      return true;
    }
    // D past 2^53: 16 or 17 digits, the quotient corrected by its exact remainder
    const k = dh > 1e16 || (dh === 1e16 && delta >= 0) ? 17 : 16;
    const p = POW10[k - 1];
    let m = dh / p;
    const mp = DecimalForm._twoProd(m, p);
    let r = dh - mp + delta - DecimalForm._lo; // D − m × p, exact
    for (let step = 0; ; step++) {
      if (m < 1 || m >= 10) return false;
      const u = m < 2 ? 2.220446049250313e-16 : m < 4 ? 4.440892098500626e-16 : m < 8 ? 8.881784197001252e-16 : 1.7763568394002505e-15;
      const halfUp = u * p * 0.5;
      const ar = Math.abs(r);
      if (r < 0 && (m === 1 || m === 2 || m === 4 || m === 8)) return false; // a smaller place below
      if (ar < halfUp) break;
      if (ar === halfUp || step === 2) return false;
      if (r > 0) {
        m += u;
        r -= u * p;
      } else {
        m -= u;
        r += u * p;
      }
    }
    DecimalForm.mantissa = m;
    DecimalForm.exp = j + k - 1;
    return true;
  }

  private static _digits(n: number): number {
    if (n < 1e8) {
      if (n < 1e4) return n < 10 ? 1 : n < 100 ? 2 : n < 1000 ? 3 : 4;
      return n < 1e5 ? 5 : n < 1e6 ? 6 : n < 1e7 ? 7 : 8;
    }
    if (n < 1e12) return n < 1e9 ? 9 : n < 1e10 ? 10 : n < 1e11 ? 11 : 12;
    return n < 1e13 ? 13 : n < 1e14 ? 14 : n < 1e15 ? 15 : n < 1e16 ? 16 : 17;
  }

  /** a × b rounded; the exact rest goes to `_lo` (Veltkamp split, no fused multiply in JS). */
  private static _twoProd(a: number, b: number): number {
    const p = a * b;
    let c = SPLIT * a;
    const ah = c - (c - a);
    const al = a - ah;
    c = SPLIT * b;
    const bh = c - (c - b);
    const bl = b - bh;
    DecimalForm._lo = ah * bh - p + ah * bl + al * bh + al * bl;
    return p;
  }
}
