/** A box: left, bottom, right, top. */
export type Box = readonly [number, number, number, number];

/** The positions of a map, at one scale, that keep its kept part inside the free part of the screen. */
export interface KeepRange {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

/**
 * A part of a map that the view keeps inside a part of the screen: `area` in the map node's own
 * space (at scale 1), `free` in the space of the map node's parent. The area fits inside at
 * scales up to `fitScale`; at a larger scale its range has a lower bound above its upper bound.
 */
export class MapKeep {
  constructor(
    readonly area: Box,
    readonly free: Box,
  ) {}

  /** The largest scale (1 at most) at which the area fits inside the free part. */
  get fitScale(): number {
    const [al, ab, ar, at] = this.area;
    const [fl, fb, fr, ft] = this.free;
    const w = ar - al;
    const h = at - ab;
    return Math.min(1, w > 0 ? (fr - fl) / w : 1, h > 0 ? (ft - fb) / h : 1);
  }

  /** The map positions at scale `s` that keep the area inside the free part. */
  range(s: number): KeepRange {
    const [al, ab, ar, at] = this.area;
    const [fl, fb, fr, ft] = this.free;
    return { minX: fl - s * al, maxX: fr - s * ar, minY: fb - s * ab, maxY: ft - s * at };
  }

  equals(other: MapKeep | null): boolean {
    return !!other && other.area.every((v, i) => v === this.area[i]) && other.free.every((v, i) => v === this.free[i]);
  }
}
