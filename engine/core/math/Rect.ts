/** Axis-aligned rectangle, origin at the bottom-left corner. */
export class Rect {
  constructor(public x = 0, public y = 0, public width = 0, public height = 0) {}

  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): { x: number; y: number } {
    return { x: this.x + this.width / 2, y: this.y + this.height / 2 };
  }

  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }

  /**
   * All four edges count as inside, so a point on the border shared by two adjacent rectangles is
   * contained in both.
   */
  contains(p: { x: number; y: number }): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }

  intersects(o: Rect): boolean {
    // Rectangles that merely touch along an edge or corner count as intersecting.
    return !(o.x > this.xMax || o.xMax < this.x || o.y > this.yMax || o.yMax < this.y);
  }

  /** Overlap of two rectangles, or an empty rect at 0,0 when they do not meet. */
  intersection(o: Rect): Rect {
    const x = Math.max(this.x, o.x);
    const y = Math.max(this.y, o.y);
    const w = Math.min(this.xMax, o.xMax) - x;
    const h = Math.min(this.yMax, o.yMax) - y;
    // Touching rectangles keep their place: x 0-10 against x 10-20 gives x = 10 with width 0, not
    // the rect at 0,0.
    return w >= 0 && h >= 0 ? new Rect(x, y, w, h) : new Rect(0, 0, 0, 0);
  }

  union(o: Rect): Rect {
    const x = Math.min(this.x, o.x);
    const y = Math.min(this.y, o.y);
    // An empty rect still stretches the result to its own position, so callers that want it
    // ignored must skip it first.
    return new Rect(x, y, Math.max(this.xMax, o.xMax) - x, Math.max(this.yMax, o.yMax) - y);
  }

  equals(o: Rect): boolean {
    return this.x === o.x && this.y === o.y && this.width === o.width && this.height === o.height;
  }

  static fromMinMax(minX: number, minY: number, maxX: number, maxY: number): Rect {
    // The corners are not sorted; a min above its max gives a negative size.
    return new Rect(minX, minY, maxX - minX, maxY - minY);
  }
}
