import { DecimalForm } from './DecimalForm';

// 10^k as the nearest double and the rest to the exact power, for the exponents handled
const TOP = 100;
const POW10: number[] = [];
const POW10_REST: number[] = [];
for (let k = 0; k <= TOP + 1; k++) {
  const t = Number('1e' + k); // a text read rounds correctly
  POW10.push(t);
  POW10_REST.push(Number(10n ** BigInt(k) - BigInt(t)));
}
const F64 = new Float64Array(1);
const U32 = new Uint32Array(F64.buffer);
const HI = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1 ? 1 : 0;
/** 2^(b − 1076), half the last place of a double with biased exponent b. */
const HALF = new Float64Array(2048);
for (let b = 1; b < 2047; b++) HALF[b] = Math.pow(2, b - 1076);
const LOG10_2 = 0.3010299956639812;
const R = new Float64Array(1);

/**
 * The fields that a whole product p ≥ 10^21 becomes: the mantissa m and exponent e of its
 * shortest exponent form, taken in thousandths (m × 10^(e mod 3) × 1000, shifted by three
 * groups) and then divided by a thousand. m is not searched for: every decimal that reads
 * back as p lies within half a last place of p, so m lies between the doubles nearest to
 * those bounds over 10^e; when the steps give the same fields at both ends they give them
 * for every m between (each step is monotone). Otherwise, or near a power of ten, it
 * reports that the exact path must decide.
 */
export class HugeProduct {
  /** Groups of three digits dropped, of the last successful `of` call. */
  static unit = 0;

  /** num of the last successful `of` call. */
  static get num(): number {
    return R[0];
  }

  static of(p: number): boolean {
    F64[0] = p;
    const bexp = (U32[HI] >>> 20) & 0x7ff;
    // floor(log10 p): that of p's power of two, or one more
    let e = Math.floor((bexp - 1023) * LOG10_2);
    if (!(e >= 20 && e < TOP)) return false;
    if (p >= POW10[e + 1]) e++;
    // e must be the exponent of every decimal in p's rounding interval (p ± 2^-53 p)
    const t = POW10[e];
    if (p < t * 1.0000000000000018 || p * 1.0000000000000018 >= POW10[e + 1]) return false;
    const c = p / t;
    // p − c × 10^e exactly but for far smaller terms (c × t in two parts; the power's rest)
    const ph = DecimalForm.twoProd(c, t);
    const rest = p - ph - DecimalForm.twoProdRest - c * POW10_REST[e];
    const half = HALF[bexp];
    const slack = c * 1e-27; // far above the rounding of the small terms
    const lo = c + ((rest - half) / t - slack);
    const hi = c + ((rest + half) / t + slack);
    if (!(lo >= 1 && hi < 10)) return false;
    const r = e % 3;
    const scale = r === 0 ? 1 : r === 1 ? 10 : 100;
    const fLo = lo * scale * 1000;
    const fHi = hi * scale * 1000;
    const floorLo = Math.floor(fLo);
    // the same whole part, neither end whole: f has a fraction and its digits shift by three groups
    if (floorLo === fLo || floorLo !== Math.floor(fHi)) return false;
    const num = Math.floor(fLo * 1e9);
    if (num !== Math.floor(fHi * 1e9)) return false;
    // then divided by a thousand, keeping three more digits at a lower unit when they fit
    const q = Math.floor((1000 * num) / 1000);
    e = (e - r) / 3 - 3; // whole and small: the unit of num
    if (q >= 1e15) {
      R[0] = Math.floor(q / 1000);
      HugeProduct.unit = e;
    } else {
      R[0] = q;
      HugeProduct.unit = e - 1;
    }
    return true;
  }
}
