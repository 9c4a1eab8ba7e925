import { createHash } from 'node:crypto';

/**
 * Draws fixed by their inputs: the same parts always give the same number, so a damage factor or
 * a robot is the same whenever and wherever it is asked for again.
 */
export class SeededDraw {
  /** A whole number in [lo, hi], both ends included. */
  static int(parts: readonly (string | number)[], lo: number, hi: number): number {
    const span = Math.max(0, Math.floor(hi) - Math.floor(lo)) + 1;
    return Math.floor(lo) + (SeededDraw._word(parts) % span);
  }

  /** 48 bits of the SHA-256 of the parts joined. */
  private static _word(parts: readonly (string | number)[]): number {
    const h = createHash('sha256').update(parts.join('|')).digest();
    return h.readUIntBE(0, 6);
  }
}
