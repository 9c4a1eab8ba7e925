/*
 * Measures text widths through a canvas context and remembers them in two levels: a CSS font
 * string leads to a map from text to width. `measure` finds the font's entry, returns a known
 * width, and otherwise sets the context font and measures. One entry count covers all fonts and
 * bounds the cache. The memo of CSS family lists is static, so instances share it.
 */
import type { TextMeasureFn } from '../core/ui/TextMeasurer';

/** Widths of one CSS font. */
interface FontWidths {
  font: string;
  widths: Map<string, number>;
}

/** Text advance widths from a 2D canvas context's measureText, cached per font and string. */
export class CanvasTextMeasurer {
  private readonly _ctx: CanvasRenderingContext2D;
  /**
   * Font string last assigned to the context. It holds true only while nothing else changes the
   * font of a context passed in.
   */
  private _font = '';
  private readonly _byFont = new Map<string, FontWidths>();
  private _entries = 0;
  // Last font asked for: labels mostly measure many strings in one font in a row.
  private _lastSize = NaN;
  private _lastFamily = '';
  private _lastBold = false;
  private _last: FontWidths | null = null;
  private static readonly MAX_CACHE = 20000;
  private static readonly _families = new Map<string, string>();

  constructor(ctx?: CanvasRenderingContext2D) {
    const c = ctx ?? document.createElement('canvas').getContext('2d');
    if (!c) throw new Error('2D canvas context unavailable');
    this._ctx = c;
  }

  static cssFont(fontSize: number, fontFamily: string, bold: boolean): string {
    return `${bold ? 'bold ' : ''}${fontSize}px ${CanvasTextMeasurer.cssFamily(fontFamily)}`;
  }

  /** Quotes family names that need it and appends CJK-capable fallbacks. */
  static cssFamily(fontFamily: string): string {
    const memo = CanvasTextMeasurer._families;
    const hit = memo.get(fontFamily);
    if (hit !== undefined) return hit;
    // `Open Sans, Arial` becomes `"Open Sans", Arial` followed by the fallbacks; an empty family
    // starts from Arial.
    const names = (fontFamily || 'Arial')
      .split(',')
      .map((n) => n.trim())
      .filter((n) => n.length > 0)
      .map((n) => (/^["'].*["']$/.test(n) || /^[\w-]+$/.test(n) ? n : `"${n.replace(/"/g, '')}"`));
    for (const fb of CanvasTextMeasurer.FALLBACKS) if (!names.includes(fb)) names.push(fb);
    const css = names.join(', ');
    if (memo.size >= 256) memo.clear();
    memo.set(fontFamily, css);
    return css;
  }

  static readonly FALLBACKS = ['"Noto Sans CJK SC"', '"PingFang SC"', '"Microsoft YaHei"', 'sans-serif'];

  measure(text: string, fontSize: number, fontFamily: string, bold: boolean): number {
    if (text.length === 0) return 0;
    const fw = this._widthsOf(fontSize, fontFamily, bold);
    const hit = fw.widths.get(text);
    if (hit !== undefined) return hit;
    // Setting a canvas font makes the browser parse it, so an unchanged one is not assigned again.
    if (fw.font !== this._font) {
      this._ctx.font = fw.font;
      this._font = fw.font;
    }
    const w = this._ctx.measureText(text).width;
    if (this._entries >= CanvasTextMeasurer.MAX_CACHE) {
      // Only the inner maps are emptied. The `FontWidths` objects stay in `_byFont`, so `fw` and
      // `_last` remain valid and the new width below is still found later.
      for (const f of this._byFont.values()) f.widths.clear();
      this._entries = 0;
    }
    fw.widths.set(text, w);
    this._entries++;
    return w;
  }

  /** Drops cached widths (after a web font finishes loading). */
  clear(): void {
    this._byFont.clear();
    this._entries = 0;
    // Without this reset the shortcut in `_widthsOf` would keep returning the dropped object with
    // its old widths.
    this._last = null;
  }

  asMeasureFn(): TextMeasureFn {
    return (text, fontSize, fontFamily, bold) => this.measure(text, fontSize, fontFamily, bold);
  }

  private _widthsOf(fontSize: number, fontFamily: string, bold: boolean): FontWidths {
    // Skips building the font string when the request repeats. `_last` is null at first and after
    // `clear`, which forces the full lookup.
    if (this._last && fontSize === this._lastSize && fontFamily === this._lastFamily && bold === this._lastBold) return this._last;
    const font = CanvasTextMeasurer.cssFont(fontSize, fontFamily, bold);
    let fw = this._byFont.get(font);
    if (!fw) {
      fw = { font, widths: new Map() };
      this._byFont.set(font, fw);
    }
    this._last = fw;
    this._lastSize = fontSize;
    this._lastFamily = fontFamily;
    this._lastBold = bold;
    return fw;
  }
}
