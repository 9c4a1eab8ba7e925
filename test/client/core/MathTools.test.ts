/*
 * Checks the numeric and geometric helpers of MathTools: random draws, decimal division, angles,
 * intersections and smoothed movement. Draws go through a replaceable random source, which the
 * cases swap for a fixed sequence when exact results matter and which is reset after each case.
 * The geometry cases pin down what is returned at the borders, such as parallel lines, zero-length
 * vectors and movements that stop short.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MathTools as T } from '../../../client/core/tools/MathTools';

/** A source that replays the given reals. */
function replay(...values: number[]): () => number {
  let i = 0;
  // The index wraps, so a draw that needs more numbers than given starts again from the first.
  return () => values[i++ % values.length];
}

// The source is shared by all draws, so a replayed sequence would otherwise leak into the next
// case.
afterEach(() => T.setRandomSource(null));

describe('random draws', () => {
  it('getRandomInt rounds the bounds inwards and excludes the top', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 500; i++) seen.add(T.getRandomInt(3, 6));
    expect([...seen].sort()).toEqual([3, 4, 5]);
    T.setRandomSource(replay(0, 0.999999));
    // 2.5 is rounded up to 3 and 5.5 down to 5, and the top is excluded, which leaves 3 and 4. The
    // lowest and highest reals reach exactly these two.
    expect([T.getRandomInt(2.5, 5.5), T.getRandomInt(2.5, 5.5)]).toEqual([3, 4]);
    expect(T.getRandomInt(4, 4)).toBe(4);
  });

  it('picks items and indexes', () => {
    T.setRandomSource(replay(0.5));
    // 0.5 of four items is index 2, and 0.5 of two items is index 1.
    expect(T.getRandomItem(['a', 'b', 'c', 'd'])).toBe('c');
    expect(T.getRandomIndex([1, 2])).toBe(1);
    expect(T.getRandomItem([])).toBeUndefined();
    expect(T.getRandomItem(null)).toBeUndefined();
  });

  it('randomNum draws distinct numbers, or all of them when there are too few', () => {
    expect(T.randomNum(3, 4)).toEqual([0, 1, 2]);
    T.setRandomSource(replay(0.1, 0.1, 0.5, 0.1, 0.9, 0.3));
    // Each real is scaled by 10. The second and fourth values give 1 again and are drawn anew, so
    // six reals yield the four numbers 1, 5, 9 and 3.
    expect(T.randomNum(10, 4)).toEqual([1, 5, 9, 3]);
    T.setRandomSource(null);
    const r = T.randomNum(10, 4) as number[];
    expect(new Set(r).size).toBe(4);
    expect(r.every((v) => v >= 0 && v < 10)).toBe(true);
    // A count that is not a number is answered with false instead of a list, which is why the
    // result above needs a cast.
    expect(T.randomNum('3' as never, 1)).toBe(false);
  });

  it('seeded generators repeat per seed and differ between seeds', () => {
    const a = T.getSeedRandom(123456789);
    const b = T.getSeedRandom(123456789);
    const c = T.getSeedRandom(123456790);
    const sa = Array.from({ length: 50 }, a);
    expect(Array.from({ length: 50 }, b)).toEqual(sa);
    expect(Array.from({ length: 50 }, c)).not.toEqual(sa);
    expect(sa.every((v) => v >= 0 && v < 1)).toBe(true);
    // A seed given as text starts the same sequence as the equal number.
    expect(T.getSeedRandom('42')()).toBe(T.getSeedRandom(42)());
  });

  it('uuid has the version-4 pattern', () => {
    expect(T.getUuid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('numbers and vectors', () => {
  it('clamp takes min, max, value', () => {
    expect(T.clamp(0.5, 1, 2)).toBe(1);
    expect(T.clamp(0.5, 1, 0.2)).toBe(0.5);
    // Equal bounds would mean a division by zero, and the result is 1 here. Otherwise it is the
    // fraction of the way, such as 1 of 4.
    expect(T.inverseLerp(2, 2, 5)).toBe(1);
    expect(T.inverseLerp(0, 4, 1)).toBe(0.25);
  });

  it('accDiv divides decimals without rounding error', () => {
    // Binary floating point gives slightly less than 3 here, which is the error accDiv has to
    // avoid.
    expect(0.3 / 0.1).not.toBe(3);
    expect(T.accDiv(0.3, 0.1)).toBe(3);
    expect(T.accDiv(0.69, 10)).toBe(0.069);
    T.setAccDivFunc();
    expect((0.3 as unknown as { div(b: number): number }).div(0.1)).toBe(3);
    // The added method must not be enumerable, or it would turn up in loops over the properties of
    // numbers.
    expect(Object.keys(Number.prototype)).not.toContain('div');
  });

  it('small value helpers', () => {
    expect(T.compareVec2({ x: 0, y: 0 }, { x: 0.05, y: 0.05 })).toBe(true);
    expect(T.compareVec2({ x: 0, y: 0 }, { x: 0.1, y: 0 })).toBe(false);
    expect(T.compareVec2Float({ x: 1, y: 2 }, { x: 1, y: 2 })).toBe(true);
    expect(T.getVec2MagSqr({ x: 3, y: 4 })).toBe(25);
    // The expected value is written as a power because 0.1 squared is not exactly 0.01 in floating
    // point.
    expect([T.getDigitFactor(0), T.getDigitFactor(2), T.getDigitFactor(2, true)]).toEqual([1, 100, 0.1 ** 2]);
    expect([5, -5, -1000].map(T.checkDownKillWeaponType)).toEqual([0, 1, 2]);
  });

  it('angles from the up vector', () => {
    expect(T.rotationVectorToInt({ x: 0, y: 0 })).toBe(0);
    expect(T.rotationVectorToInt(null)).toBe(0);
    // Angles are measured from the up vector in thousandths of a radian, so a quarter turn of
    // 1.5708 becomes 1571.
    expect(T.rotationVectorToInt({ x: 1, y: 0 })).toBe(1571);
    // The up vector itself gives a full turn, 6283, and not 0. The value 0 is the answer for a
    // zero or missing vector.
    expect(T.rotationVectorToInt({ x: 0, y: 1 })).toBe(6283);
    const v = T.rotationIntToVector(1571);
    // Rounding to thousandths loses precision, so the way back is compared to three decimals only.
    expect(v.x).toBeCloseTo(1, 3);
    expect(v.y).toBeCloseTo(0, 3);
    expect(T.pAngleSigned({ x: 1, y: 0 }, { x: 0, y: 2 })).toBeCloseTo(Math.PI / 2);
    expect(T.pAngleSigned({ x: 1, y: 0 }, { x: 3, y: 0 })).toBe(0);
  });
});

describe('intersections', () => {
  const p = (x: number, y: number) => ({ x, y });

  it('pLineIntersect gives the parameters along both lines', () => {
    const out = p(0, 0);
    expect(T.pLineIntersect(p(0, 0), p(2, 2), p(0, 2), p(2, 0), out)).toBe(true);
    // The output holds the fraction along each line and not the meeting point: the lines cross at
    // (1, 1), halfway along both.
    expect(out).toEqual({ x: 0.5, y: 0.5 });
    expect(T.pLineIntersect(p(0, 0), p(0, 0), p(0, 2), p(2, 0), out)).toBe(false);
  });

  it('parallel lines: separate is false, one line is true with the numerators', () => {
    const out = p(9, 9);
    expect(T.pLineIntersect(p(0, 0), p(1, 0), p(0, 1), p(1, 1), out)).toBe(false);
    expect(T.pLineIntersect(p(0, 0), p(1, 0), p(2, 0), p(3, 0), out)).toBe(true);
    // For two stretches of one line there are no unique parameters. The old 9s are overwritten
    // with the numerators, which are both 0.
    expect(out).toEqual({ x: 0, y: 0 });
  });

  it('pSegmentIntersect needs both parameters within the segments', () => {
    expect(T.pSegmentIntersect(p(0, 0), p(2, 2), p(0, 2), p(2, 0))).toBe(true);
    // The extended lines meet at (1.5, 1.5), which is parameter 1.5 on both and so beyond either
    // segment.
    expect(T.pSegmentIntersect(p(0, 0), p(1, 1), p(3, 0), p(2, 1))).toBe(false);
  });

  it('checkCollideWithRect finds the edge entered first', () => {
    const rect = { x: 0, y: 0, width: 10, height: 10 };
    // The second argument is the movement, not the end point. Going from y -5 to 15 crosses both 0
    // and 10, and the edge met first is returned.
    expect(T.checkCollideWithRect(p(5, -5), p(0, 20), rect)).toEqual({ x: 5, y: 0 });
    expect(T.checkCollideWithRect(p(5, 15), p(0, -20), rect)).toEqual({ x: 5, y: 10 });
    // A start inside the rectangle gives the edge through which the movement leaves.
    expect(T.checkCollideWithRect(p(5, 5), p(0, 20), rect)).toEqual({ x: 5, y: 10 });
    expect(T.checkCollideWithRect(p(5, 5), p(-20, 0), rect)).toEqual({ x: 0, y: 5 });
    expect(T.checkCollideWithRect(p(-5, 5), p(20, 0), rect)).toEqual({ x: 0, y: 5 });
    expect(T.checkCollideWithRect(p(-5, 5), p(-20, 0), rect)).toBeUndefined();
    // The movement ends at y -3, short of the edge at 0, so there is no contact.
    expect(T.checkCollideWithRect(p(5, -5), p(0, 2), rect)).toBeUndefined();
  });
});

describe('smoothDamp', () => {
  it('never passes the target', () => {
    // At speed 100 a step of one second would overshoot 10, so the value stops on the target and
    // the returned velocity becomes 0.
    expect(T.smoothDamp(0, 10, 100, 1, Infinity, 1)).toEqual([10, 0]);
    expect(T.smoothDamp(10, 0, -100, 1, Infinity, 1)).toEqual([0, 0]);
  });

  it('moves towards the target, its change limited by max speed × smooth time', () => {
    const [v1] = T.smoothDamp(0, 100, 0, 1, Infinity, 0.1);
    // A maximum speed of 5 with a smooth time of 1 limits the distance taken into account to 5
    // instead of 100, so the step is smaller.
    const [v2] = T.smoothDamp(0, 100, 0, 1, 5, 0.1);
    expect(v1).toBeGreaterThan(0);
    expect(v1).toBeLessThan(100);
    expect(v2).toBeLessThan(v1);
    const [v3] = T.smoothDamp(0, -100, 0, 1, 5, 0.1);
    // The limit works alike in both directions, so the mirrored target gives the mirrored step.
    expect(v3).toBeCloseTo(-v2, 10);
  });
});
