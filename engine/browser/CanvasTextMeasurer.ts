import type { TextMeasureFn } from '../core/ui/TextMeasurer';

/** Text advance widths from a 2D canvas context's measureText, cached per font and string. */
export class CanvasTextMeasurer {
  private readonly _ctx: CanvasRenderingContext2D;
  private _font = '';
  private readonly _cache = new Map<string, number>();
  private static readonly MAX_CACHE = 20000;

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
    const names = (fontFamily || 'Arial')
      .split(',')
      .map((n) => n.trim())
      .filter((n) => n.length > 0)
      .map((n) => (/^["'].*["']$/.test(n) || /^[\w-]+$/.test(n) ? n : `"${n.replace(/"/g, '')}"`));
    for (const fb of CanvasTextMeasurer.FALLBACKS) if (!names.includes(fb)) names.push(fb);
    return names.join(', ');
  }

  static readonly FALLBACKS = ['"Noto Sans CJK SC"', '"PingFang SC"', '"Microsoft YaHei"', 'sans-serif'];

  measure(text: string, fontSize: number, fontFamily: string, bold: boolean): number {
    if (text.length === 0) return 0;
    const font = CanvasTextMeasurer.cssFont(fontSize, fontFamily, bold);
    const key = `${font}\u0000${text}`;
    const hit = this._cache.get(key);
    if (hit !== undefined) return hit;
    if (font !== this._font) {
      this._ctx.font = font;
      this._font = font;
    }
    const w = this._ctx.measureText(text).width;
    if (this._cache.size >= CanvasTextMeasurer.MAX_CACHE) this._cache.clear();
    this._cache.set(key, w);
    return w;
  }

  /** Drops cached widths (after a web font finishes loading). */
  clear(): void {
    this._cache.clear();
  }

  asMeasureFn(): TextMeasureFn {
    return (text, fontSize, fontFamily, bold) => this.measure(text, fontSize, fontFamily, bold);
  }
}
