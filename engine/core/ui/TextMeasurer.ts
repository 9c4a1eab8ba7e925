/** Measures the advance width of a run of text. The browser back end plugs in canvas measureText. */
export interface TextMeasureFn {
  (text: string, fontSize: number, fontFamily: string, bold: boolean): number;
}

/** Holder of the active measurer; the default is a deterministic estimate usable without a DOM. */
export class TextMeasurer {
  private static _fn: TextMeasureFn = TextMeasurer.estimate;

  static measure(text: string, fontSize: number, fontFamily = 'Arial', bold = false): number {
    return TextMeasurer._fn(text, fontSize, fontFamily, bold);
  }

  static setMeasurer(fn: TextMeasureFn | null): void {
    TextMeasurer._fn = fn ?? TextMeasurer.estimate;
  }

  static getMeasurer(): TextMeasureFn {
    return TextMeasurer._fn;
  }

  /** Full-width characters take fontSize, everything else 0.55 × fontSize. */
  static estimate(text: string, fontSize: number): number {
    let w = 0;
    for (const ch of text) w += TextMeasurer.isFullWidth(ch) ? fontSize : fontSize * 0.55;
    return w;
  }

  static isFullWidth(ch: string): boolean {
    const c = ch.codePointAt(0) ?? 0;
    return (
      (c >= 0x1100 && c <= 0x115f) ||
      (c >= 0x2e80 && c <= 0x303e) ||
      (c >= 0x3041 && c <= 0x33ff) ||
      (c >= 0x3400 && c <= 0x4dbf) ||
      (c >= 0x4e00 && c <= 0x9fff) ||
      (c >= 0xa000 && c <= 0xa4cf) ||
      (c >= 0xac00 && c <= 0xd7a3) ||
      (c >= 0xf900 && c <= 0xfaff) ||
      (c >= 0xfe30 && c <= 0xfe4f) ||
      (c >= 0xff00 && c <= 0xff60) ||
      (c >= 0xffe0 && c <= 0xffe6) ||
      (c >= 0x1f300 && c <= 0x1faff) ||
      (c >= 0x20000 && c <= 0x3fffd)
    );
  }
}
