/** Reading and writing share queries; every outside value is checked before use. */
export class ShareQuery {
  /** "k=v&k2=v2" in key order, keys and values URI-encoded; QQ takes the object's JSON. */
  static toText(query: Record<string, unknown>, asJson = false): string {
    if (asJson) return JSON.stringify(query);
    return Object.keys(query)
      .map((k) => encodeURIComponent(k) + '=' + encodeURIComponent(String(query[k])))
      .join('&');
  }

  /** The text decoded as a URI component, or null when it is not valid. */
  static decode(text: unknown): string | null {
    if (typeof text !== 'string') return null;
    try {
      return decodeURIComponent(text.replace(/\+/g, ' '));
    } catch {
      return null;
    }
  }

  /** Pairs of a "k=v&k2=v2" text; broken pairs are skipped, the first of a repeated key wins. */
  static parsePairs(text: string | null | undefined): Map<string, string> {
    const out = new Map<string, string>();
    if (typeof text !== 'string' || text.length === 0 || text.length > 2048) return out;
    for (const part of text.replace(/^\?/, '').split('&')) {
      const at = part.indexOf('=');
      if (at <= 0) continue;
      const key = ShareQuery.decode(part.slice(0, at));
      const value = ShareQuery.decode(part.slice(at + 1));
      if (key === null || value === null || out.has(key)) continue;
      out.set(key, value);
    }
    return out;
  }

  /** A whole number of at most `digits` digits (an optional minus sign), else null. */
  static toInt(value: unknown, digits = 9): number | null {
    const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
    if (!new RegExp(`^-?\\d{1,${digits}}$`).test(text)) return null;
    const n = parseInt(text, 10);
    return Number.isSafeInteger(n) ? n : null;
  }

  /** A player uid: 1 to 18 digits, no sign; else null. */
  static toUid(value: unknown): string | null {
    const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
    return /^[1-9]\d{0,17}$/.test(text) ? text : null;
  }

  /** A channel id: short text of letters, digits, "_" and "-"; else null. */
  static toCid(value: unknown): string | null {
    const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
    return /^[A-Za-z0-9_-]{1,32}$/.test(text) ? text : null;
  }
}
