/** 2D affine matrix [a c tx; b d ty]. */
export interface Mat2D {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

export function identity(): Mat2D {
  return { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
}

/** Local matrix from position, CCW angle in degrees and scale. */
export function localMatrix(x: number, y: number, angleDeg: number, sx: number, sy: number): Mat2D {
  const r = (angleDeg * Math.PI) / 180;
  // Angle 0 takes exact constants and makes no trigonometric calls; other angles go through
  // radians.
  const cos = angleDeg === 0 ? 1 : Math.cos(r);
  const sin = angleDeg === 0 ? 0 : Math.sin(r);
  // At 90 degrees with sx 2 and sy 3, b is 2 and c is -3 while a and d are almost 0, so local (1,
  // 0) lands at (x, y + 2).
  return { a: cos * sx, b: sin * sx, c: -sin * sy, d: cos * sy, tx: x, ty: y };
}

/**
 * The result applies n first and then m, so argument order matters: with m moving by 10 in x and n
 * scaling by 2, (1, 0) becomes (12, 0).
 */
export function multiply(m: Mat2D, n: Mat2D): Mat2D {
  return {
    a: m.a * n.a + m.c * n.b,
    b: m.b * n.a + m.d * n.b,
    c: m.a * n.c + m.c * n.d,
    d: m.b * n.c + m.d * n.d,
    tx: m.a * n.tx + m.c * n.ty + m.tx,
    ty: m.b * n.tx + m.d * n.ty + m.ty,
  };
}

export function invert(m: Mat2D): Mat2D {
  const det = m.a * m.d - m.b * m.c;
  // A zero scale on either axis makes det 0; the all-zero result then sends every point to (0, 0)
  // instead of yielding Infinity or NaN.
  if (det === 0) return { a: 0, b: 0, c: 0, d: 0, tx: 0, ty: 0 };
  const id = 1 / det;
  return {
    a: m.d * id,
    b: -m.b * id,
    c: -m.c * id,
    d: m.a * id,
    tx: (m.c * m.ty - m.d * m.tx) * id,
    ty: (m.b * m.tx - m.a * m.ty) * id,
  };
}

export function apply(m: Mat2D, x: number, y: number): { x: number; y: number } {
  return { x: m.a * x + m.c * y + m.tx, y: m.b * x + m.d * y + m.ty };
}
