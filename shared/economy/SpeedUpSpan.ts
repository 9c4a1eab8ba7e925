/** A production speed-up: from `start` to `end` time runs (1 + `rate`) times as fast. */
export interface SpeedUp {
  start: number;
  end: number;
  rate: number;
}

/** Weights a production interval by a speed-up: only the part inside the speed-up counts (1 + rate) times. */
export class SpeedUpSpan {
  static weighted(from: number, now: number, speedUp: SpeedUp | null | undefined): number {
    const span = now - from;
    if (!speedUp) return span;
    const a = Math.max(from, speedUp.start);
    const b = Math.min(now, speedUp.end);
    if (!(speedUp.rate > 0) || b <= a) return span;
    return span + (b - a) * speedUp.rate;
  }
}
