/**
 * The piece grid of an army kind's picture: n × n cells (2 × 2 for a set of four pieces, else
 * 3 × 3), numbered row by row from the top left.
 */
export class PieceGrid {
  static side(pieceCount: number): 2 | 3 {
    return Number(pieceCount) === 4 ? 2 : 3;
  }

  /** Centre of slot k from the card's centre, for a grid `width` wide (y up). */
  static centre(slot: number, n: number, width: number): { x: number; y: number } {
    return { x: ((slot % n) - (n - 1) / 2) * (width / n), y: ((n - 1) / 2 - Math.floor(slot / n)) * (width / n) };
  }

  /** Shift of the whole picture that brings slot k under a centred window one cell wide. */
  static windowShift(slot: number, n: number, width: number): { x: number; y: number } {
    return { x: ((n - 1) / 2 - (slot % n)) * (width / n), y: (Math.floor(slot / n) - (n - 1) / 2) * (width / n) };
  }
}

/** How a barrack card shows a star s (1 to 8): three star places, their frames, the plate behind them. */
export interface StarView {
  /** Star place i shown. */
  shown: [boolean, boolean, boolean];
  /** Frame of star i: 0 normal, 1 red, null none. */
  frames: [0 | 1 | null, 0 | 1 | null, 0 | 1 | null];
  /** The dark plate of the stars past the break-through. */
  highPlate: boolean;
}

/**
 * Stars of a barrack card: star 1 shows none, stars 2 to 4 one to three normal stars, star 5
 * three normal stars on the plate, stars 6 to 8 one to three red ones beside the normal ones.
 */
export class BarrackStars {
  static view(star: number): StarView {
    const shown = [0, 1, 2].map((i) => i + 1 < star) as StarView['shown'];
    const frames = [0, 1, 2].map((i) => {
      if (star >= 5) return i < star - 5 ? 1 : 0;
      return i < star - 1 ? 0 : null;
    }) as StarView['frames'];
    return { shown, frames, highPlate: star >= 5 };
  }
}
