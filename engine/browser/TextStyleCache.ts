import { TextStyle, type TextStyleOptions } from 'pixi.js';

/**
 * Shared Pixi TextStyles by a caller-made key. Pixi keys text textures by style instance,
 * so texts with equal strings share one raster only when they share the style object.
 * Cached styles are never changed after creation; callers must not mutate them.
 */
export class TextStyleCache {
  /** Distinct styles kept before the cache starts over (texts keep their style either way). */
  static MAX = 512;

  private static readonly _styles = new Map<string, TextStyle>();

  static get(key: string, make: () => TextStyleOptions): TextStyle {
    let s = TextStyleCache._styles.get(key);
    if (!s) {
      if (TextStyleCache._styles.size >= TextStyleCache.MAX) TextStyleCache._styles.clear();
      s = new TextStyle(make());
      TextStyleCache._styles.set(key, s);
    }
    return s;
  }

  static get size(): number {
    return TextStyleCache._styles.size;
  }

  static clear(): void {
    TextStyleCache._styles.clear();
  }
}
