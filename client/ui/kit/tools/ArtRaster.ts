import { Resvg } from '@resvg/resvg-js';
import type { ArtPiece } from '../art/KitArt';

/** Turns art pieces into their files: the PNG and, for nine-slice pieces, the meta text. */
export class ArtRaster {
  /** PNG bytes; no system fonts are read, so the output is the same on every machine. */
  static png(piece: ArtPiece): Buffer {
    return new Resvg(piece.svg, { font: { loadSystemFonts: false } }).render().asPng();
  }

  /** The `.meta.json` text, or null for a piece without insets. */
  static meta(piece: ArtPiece): string | null {
    if (piece.insets === undefined) return null;
    const i = piece.insets;
    return JSON.stringify({ insets: { top: i, bottom: i, left: i, right: i } }) + '\n';
  }
}
