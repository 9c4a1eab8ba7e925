/** A technology row as the formulas read it (tech-new). */
export interface TechCurveRow {
  addType: number;
  /** "p0,p1" or "from,to,perLevel;..." */
  addEq: string;
  levelMax: number;
}

/** Bonus curve kinds of a technology (addType). */
export const TECH_ADD_PERCENT = 0;
export const TECH_ADD_NUMBER = 1;
export const TECH_ADD_NORMAL_PERCENT = 2;

/**
 * The technology tree's figures both sides compute alike: the price of a research step on the
 * newest page, the price of ten steps, and a technology's bonus at a level.
 */
export class TechFormulas {
  /** "a,b;c,d" → [[a, b], [c, d]]. */
  static parseEq(text: unknown): number[][] {
    return String(text ?? '')
      .split(';')
      .filter((row) => row.trim() !== '')
      .map((row) => row.split(',').map((n) => Number(n)));
  }

  /** Price of the step after `steps` steps: base + floor(steps / every) × step of "base,step,every". */
  static stepCost(steps: number, costEq: string): number {
    const [base, step, every] = String(costEq).split(',').map((n) => Number(n));
    if (!(every > 0)) return base || 0;
    return base + Math.floor(steps / every) * step;
  }

  /** Price of the `count` steps after `steps`; null when fewer remain before the page's capacity. */
  static stepsCost(steps: number, count: number, capacity: number, costEq: string): number | null {
    if (steps > capacity - count) return null;
    let cost = 0;
    for (let i = 0; i < count; i++) cost += TechFormulas.stepCost(steps + i, costEq);
    return cost;
  }

  /** Steps a page holds: every technology's levels, levelMax + 1 each. */
  static capacity(rows: readonly { levelMax: number }[]): number {
    return rows.reduce((sum, r) => sum + (Number(r.levelMax) || 0) + 1, 0);
  }

  /** A technology's bonus at level x (its level plus bonus levels); 0 below level 0 or for an unknown curve. */
  static addPercent(x: number, addType: number, params: readonly (readonly number[])[]): number {
    if (x < 0) return 0;
    switch (addType) {
      case TECH_ADD_PERCENT: {
        const [p0, p1] = params[0] ?? [];
        return Math.ceil(p0 + x * x * p1);
      }
      case TECH_ADD_NORMAL_PERCENT: {
        const [p0, p1] = params[0] ?? [];
        return Math.ceil(p0 + x * p1);
      }
      case TECH_ADD_NUMBER: {
        let sum = 0;
        for (const [from, to, perLevel] of params) {
          if (x < from) return sum;
          if (x <= to) return sum + (x - from + 1) * perLevel;
          sum += (to - from + 1) * perLevel;
        }
        return sum;
      }
      default:
        return 0;
    }
  }
}
