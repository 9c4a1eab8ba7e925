/** The counted span of an absence: capped by hours that grow with the player's level. */
export class OfflineSpan {
  /** Cap in hours: the first "a,b" range that holds the level, else the fallback. */
  static capHours(level: number, rows: readonly { levelRange: string; time: number }[] | null | undefined, fallback: number): number {
    for (const row of rows ?? []) {
      const [a, b] = String(row.levelRange).split(',').map(Number);
      if (level >= a && level <= b) return Number(row.time) || 0;
    }
    return fallback;
  }

  /** [from, to] in ms: from the later start to the earlier of now and start + cap. */
  static window(starts: number[], now: number, capHours: number): { from: number; to: number } {
    const from = Math.max(0, ...starts.map((s) => Number(s) || 0));
    const to = Math.max(from, Math.min(now, from + capHours * 3600 * 1000));
    return { from, to };
  }
}
