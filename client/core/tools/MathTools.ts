import { SeedRandom } from './SeedRandom';

/** A two-dimensional vector; engine vectors fit. */
export interface Vec2Like {
  x: number;
  y: number;
}

export interface RectLike {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Single-precision machine epsilon: smaller angles count as 0. */
const ANGLE_EPSILON = 1.192092896e-7;

function decimalsOf(n: number): number {
  const s = String(n);
  const p = s.indexOf('.');
  return p < 0 ? 0 : s.length - p - 1;
}

/** Random draws, number and vector arithmetic, intersections and smoothing (no engine use). */
export class MathTools {
  private static _random: () => number = Math.random;

  /** Replaces the unseeded uniform source (tests); null restores Math.random. */
  static setRandomSource(source: (() => number) | null): void {
    MathTools._random = source ?? Math.random;
  }

  // ---- random ----

  /** A whole number from ceil(min) inclusive to floor(max) exclusive (min itself when they meet). */
  static getRandomInt(min: number, max: number): number {
    const lo = Math.ceil(min);
    const hi = Math.floor(max);
    return Math.floor(MathTools._random() * (hi - lo)) + lo;
  }

  static getRandomIndex(list: readonly unknown[]): number {
    return MathTools.getRandomInt(0, list.length);
  }

  static getRandomItem<T>(list: readonly T[] | null | undefined): T | undefined {
    if (!list || list.length === 0) return undefined;
    return list[MathTools.getRandomIndex(list)];
  }

  /** k different numbers below n in draw order; all of 0 … n − 1 when n < k; false for non-numbers. */
  static randomNum(n: number, k: number): number[] | false {
    if (typeof n !== 'number' || typeof k !== 'number' || Number.isNaN(n) || Number.isNaN(k)) return false;
    const out: number[] = [];
    if (n < k) {
      for (let i = 0; i < n; i++) out.push(i);
      return out;
    }
    while (out.length < k) {
      const v = MathTools.getRandomInt(0, n);
      if (out.indexOf(v) < 0) out.push(v);
    }
    return out;
  }

  /** A generator of reals in [0, 1) that depends on the seed alone. */
  static getSeedRandom(seed: number | string): () => number {
    return SeedRandom.create(seed);
  }

  static getUuid(): string {
    return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
      const r = Math.floor(MathTools._random() * 16);
      return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
    });
  }

  // ---- numbers ----

  static clamp(min: number, max: number, value: number): number {
    return Math.max(min, Math.min(max, value));
  }

  static inverseLerp(a: number, b: number, v: number): number {
    if (a === b) return 1;
    return (v - a) / (b - a);
  }

  /** a / b on the decimal digits: accDiv(0.3, 0.1) is 3. */
  static accDiv(a: number, b: number): number {
    const da = decimalsOf(a);
    const db = decimalsOf(b);
    const na = Number(String(a).replace('.', ''));
    const nb = Number(String(b).replace('.', ''));
    return (na / nb) * Math.pow(10, db - da);
  }

  /** Adds a non-enumerable `div` to plain numbers: (0.3).div(0.1) is 3. */
  static setAccDivFunc(): void {
    Object.defineProperty(Number.prototype, 'div', {
      value(this: number, b: number) {
        return MathTools.accDiv(Number(this), b);
      },
      configurable: true,
      writable: true,
      enumerable: false,
    });
  }

  static getDigitFactor(digits?: number, inverse?: boolean): number {
    if (!digits || digits <= 0) return 1;
    return inverse ? Math.pow(0.1, digits) : Math.pow(10, digits);
  }

  static getIntVec2(v: Vec2Like, digits?: number): Vec2Like {
    const f = MathTools.getDigitFactor(digits, true);
    return f < 1 ? { x: v.x * f, y: v.y * f } : { x: v.x, y: v.y };
  }

  static getFloatParsedByInt(n: number, digits?: number): number {
    return n * MathTools.getDigitFactor(digits, true);
  }

  static checkDownKillWeaponType(n: number): number {
    if (n >= 0) return 0;
    if (n > -1000) return 1;
    return 2;
  }

  // ---- vectors and angles ----

  static compareVec2(a: Vec2Like, b: Vec2Like, tolerance = 0.01): boolean {
    const dx = a.x - b.x;
    const dy = a.y - b.y;
    return dx * dx + dy * dy < tolerance;
  }

  static compareVec2Float(a: Vec2Like, b: Vec2Like): boolean {
    return a.x === b.x && a.y === b.y;
  }

  static getVec2MagSqr(v: Vec2Like): number {
    return v.x * v.x + v.y * v.y;
  }

  static vec2SignAngle(a: Vec2Like, b: Vec2Like): number {
    return Math.atan2(a.y, a.x) - Math.atan2(b.y, b.x);
  }

  static pAngleSigned(a: Vec2Like, b: Vec2Like): number {
    const la = Math.hypot(a.x, a.y) || 1;
    const lb = Math.hypot(b.x, b.y) || 1;
    const ax = a.x / la;
    const ay = a.y / la;
    const bx = b.x / lb;
    const by = b.y / lb;
    const angle = Math.atan2(ax * by - ay * bx, ax * bx + ay * by);
    return Math.abs(angle) < ANGLE_EPSILON ? 0 : angle;
  }

  /** Thousandths of a radian from the up vector to v. */
  static rotationVectorToInt(v: Vec2Like | null | undefined): number {
    if (!v || MathTools.compareVec2(v, { x: 0, y: 0 })) return 0;
    let angle = MathTools.vec2SignAngle({ x: 0, y: 1 }, v);
    if (angle <= 0.0005) angle += 2 * Math.PI;
    return Math.round(angle * 1000);
  }

  /** The up vector rotated by −n / 1000 radians. */
  static rotationIntToVector(n: number): Vec2Like {
    if (n === 0) return { x: 0, y: 0 };
    const t = -n / 1000;
    return { x: -Math.sin(t), y: Math.cos(t) };
  }

  // ---- intersections ----

  /**
   * Lines AB and CD. Writes into `out` the parameters of the crossing along AB and CD,
   * or, for parallel lines, the numerators (true when the lines coincide).
   */
  static pLineIntersect(A: Vec2Like, B: Vec2Like, C: Vec2Like, D: Vec2Like, out: Vec2Like): boolean {
    if ((A.x === B.x && A.y === B.y) || (C.x === D.x && C.y === D.y)) return false;
    const sx = B.x - A.x;
    const sy = B.y - A.y;
    const tx = D.x - C.x;
    const ty = D.y - C.y;
    const lx = A.x - C.x;
    const ly = A.y - C.y;
    const d = ty * sx - tx * sy;
    out.x = tx * ly - ty * lx;
    out.y = sx * ly - sy * lx;
    if (d === 0) return out.x === 0 || out.y === 0;
    out.x = out.x / d;
    out.y = out.y / d;
    return true;
  }

  static pSegmentIntersect(A: Vec2Like, B: Vec2Like, C: Vec2Like, D: Vec2Like): boolean {
    const out = { x: 0, y: 0 };
    return MathTools._segmentCross(A, B, C, D, out);
  }

  /** The first point where the segment start → start + delta enters the rectangle, or undefined. */
  static checkCollideWithRect(start: Vec2Like, delta: Vec2Like, rect: RectLike): Vec2Like | undefined {
    const top = rect.y + rect.height;
    const bottom = rect.y;
    const left = rect.x;
    const right = rect.x + rect.width;
    const end = { x: start.x + delta.x, y: start.y + delta.y };
    const edges: [boolean, Vec2Like, Vec2Like][] = [
      [
        start.y > bottom && ((start.y >= top && delta.y < 0) || (start.y <= top && delta.y > 0)),
        { x: left, y: top },
        { x: right, y: top },
      ],
      [
        start.y < top && ((start.y <= bottom && delta.y > 0) || (start.y >= bottom && delta.y < 0)),
        { x: left, y: bottom },
        { x: right, y: bottom },
      ],
      [
        start.x < right && ((start.x <= left && delta.x > 0) || (start.x >= left && delta.x < 0)),
        { x: left, y: bottom },
        { x: left, y: top },
      ],
      [
        start.x > left && ((start.x >= right && delta.x < 0) || (start.x <= right && delta.x > 0)),
        { x: right, y: bottom },
        { x: right, y: top },
      ],
    ];
    const out = { x: 0, y: 0 };
    for (const [tried, c, d] of edges) {
      if (tried && MathTools._segmentCross(start, end, c, d, out)) {
        return { x: start.x + delta.x * out.x, y: start.y + delta.y * out.x };
      }
    }
    return undefined;
  }

  private static _segmentCross(A: Vec2Like, B: Vec2Like, C: Vec2Like, D: Vec2Like, out: Vec2Like): boolean {
    return MathTools.pLineIntersect(A, B, C, D, out) && out.x >= 0 && out.x <= 1 && out.y >= 0 && out.y <= 1;
  }

  // ---- smoothing ----

  /** One critically damped step towards target; returns [value, velocity] and never passes the target. */
  static smoothDamp(
    current: number,
    target: number,
    velocity: number,
    smoothTime: number,
    maxSpeed: number,
    deltaTime: number,
  ): [number, number] {
    const st = Math.max(0.0001, smoothTime);
    const omega = 2 / st;
    const x = omega * deltaTime;
    const e = 1 / (1 + x + 0.48 * x * x + 0.235 * x * x * x);
    const maxChange = maxSpeed * st;
    const change = MathTools.clamp(-maxChange, maxChange, current - target);
    const workTarget = current - change;
    const temp = (velocity + omega * change) * deltaTime;
    let newVelocity = (velocity - omega * temp) * e;
    let value = workTarget + (change + temp) * e;
    if (target - current > 0 === value > target) {
      value = target;
      newVelocity = 0;
    }
    return [value, newVelocity];
  }
}
