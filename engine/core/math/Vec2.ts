/** 2D vector / point. */
export class Vec2 {
  static readonly ZERO = Object.freeze(new Vec2(0, 0)) as Readonly<Vec2>;
  static readonly ONE = Object.freeze(new Vec2(1, 1)) as Readonly<Vec2>;
  static readonly UP = Object.freeze(new Vec2(0, 1)) as Readonly<Vec2>;

  constructor(public x = 0, public y = 0) {}

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  /**
   * Changes this vector and returns it, unlike add, sub, mul and lerp, which leave it alone and
   * return a new one. On the frozen constants it throws.
   */
  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  add(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }

  sub(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }

  mul(s: number): Vec2 {
    return new Vec2(this.x * s, this.y * s);
  }

  dot(o: { x: number; y: number }): number {
    return this.x * o.x + this.y * o.y;
  }

  cross(o: { x: number; y: number }): number {
    // Positive when o lies counter-clockwise from this vector: (1, 0) with (0, 1) gives 1, and
    // swapped gives -1.
    return this.x * o.y - this.y * o.x;
  }

  mag(): number {
    return Math.sqrt(this.x * this.x + this.y * this.y);
  }

  /**
   * Skips the square root, which is enough for comparing lengths.
   */
  magSqr(): number {
    return this.x * this.x + this.y * this.y;
  }

  normalize(): Vec2 {
    const m = this.mag();
    // A zero vector has no direction and stays zero instead of becoming NaN.
    return m > 0 ? new Vec2(this.x / m, this.y / m) : new Vec2(0, 0);
  }

  /** Rotated counter-clockwise by `radians`. */
  rotate(radians: number): Vec2 {
    const c = Math.cos(radians);
    const s = Math.sin(radians);
    // (1, 0) turned by PI / 2 gives about (0, 1).
    return new Vec2(this.x * c - this.y * s, this.x * s + this.y * c);
  }

  equals(o: { x: number; y: number }): boolean {
    return this.x === o.x && this.y === o.y;
  }

  lerp(to: { x: number; y: number }, t: number): Vec2 {
    // t is not limited; values outside 0-1 run past the end points.
    return new Vec2(this.x + (to.x - this.x) * t, this.y + (to.y - this.y) * t);
  }

  static distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  toString(): string {
    return `(${this.x}, ${this.y})`;
  }
}
