/** The main-base level a land level needs, from the client parameters (comma lists by land). */
export class LandLevelGate {
  private readonly _base: number[];
  private readonly _step: number[];
  private readonly _start: number[];

  constructor(params: Record<string, unknown> | null) {
    const list = (k: string) => String(params?.[k] ?? '').split(',').map((s) => (s.trim() === '' ? NaN : Number(s)));
    this._base = list('landBaseMaxLevel');
    this._step = list('landMaxLevelParam');
    this._start = list('landStartLevel');
  }

  /** The gate of the client parameters' text; the last one read is kept (every heartbeat asks for it). */
  static parse(text: string | null): LandLevelGate {
    if (LandLevelGate._last && LandLevelGate._last.text === text) return LandLevelGate._last.gate;
    let gate: LandLevelGate;
    try {
      const p = text ? JSON.parse(text) : null;
      gate = new LandLevelGate(p && typeof p === 'object' ? p : null);
    } catch {
      gate = new LandLevelGate(null);
    }
    LandLevelGate._last = { text, gate };
    return gate;
  }

  private static _last: { text: string | null; gate: LandLevelGate } | null = null;

  /** The highest level a land may start a level-up step from at a main level; Infinity without parameters. */
  maxStepStart(landId: number, mainLevel: number): number {
    const base = this._base[landId];
    const step = this._step[landId];
    const start = this._start[landId];
    if (!Number.isFinite(base) || !(step > 0) || !Number.isFinite(start)) return Infinity;
    // need(L) = ceil((L − base) / step) + start − 1 for L above base; level L + 1 must not need more than mainLevel
    const top = mainLevel - start + 1 > 0 ? base + (mainLevel - start + 1) * step : base;
    return top - 1;
  }
}
