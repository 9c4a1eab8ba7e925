/** Size of the engine bench scene, shared by the engine and plain-PixiJS variants. */
export const BENCH_SHAPE = {
  nodes: 2000,
  groups: 20,
  perGroup: 100,
  movers: 200,
  labels: 100,
} as const;

/** Milliseconds spent in one frame's phases. */
export interface BenchFrameTimes {
  update: number;
  sync: number;
  render: number;
}

/** Summary of a phase over the measured frames. */
export interface PhaseStats {
  mean: number;
  median: number;
  p95: number;
}

export function phaseStats(values: number[]): PhaseStats {
  const s = [...values].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))] ?? 0;
  const mean = s.reduce((a, b) => a + b, 0) / Math.max(1, s.length);
  return { mean, median: at(0.5), p95: at(0.95) };
}

/** What a bench scene hands Pixi to draw, counted from the display tree. */
export interface DrawSummary {
  containers: number;
  sprites: number;
  texts: number;
  /** Distinct TextStyle objects and font families among the texts. */
  textStyles: number;
  fonts: string[];
}
