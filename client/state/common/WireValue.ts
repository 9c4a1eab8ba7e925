/**
 * Reading the fields of a server answer defensively: a field of the wrong kind is
 * logged and read as its default, so a malformed answer never writes NaN, a text
 * where a number belongs, or a non-list where a list belongs.
 */
export class WireValue {
  private static _isAbsent(value: unknown): boolean {
    return value === undefined || value === null || value === '';
  }

  /** A finite number (a number or a numeric text); otherwise the fallback (logged when present). */
  static num(value: unknown, fallback: number, what: string): number {
    if (WireValue._isAbsent(value)) return fallback;
    const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
    if (Number.isFinite(n)) return n;
    console.error(`bad number for ${what}, read as ${fallback}:`, value);
    return fallback;
  }

  /** An amount to pay or a count: a finite number of at least 0, else 0 (logged when present). */
  static count(value: unknown, what: string): number {
    const n = WireValue.num(value, 0, what);
    if (n >= 0) return n;
    console.error(`negative ${what} read as 0:`, value);
    return 0;
  }

  /** True when the value is absent or reads as a finite number. */
  static isNum(value: unknown): boolean {
    if (WireValue._isAbsent(value)) return true;
    return (typeof value === 'number' || typeof value === 'string') && Number.isFinite(Number(value));
  }

  /** The records of a list: absent gives [], a non-list is logged and gives [], entries that are not objects are dropped. */
  static records(value: unknown, what: string): any[] {
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) {
      console.error(`bad list for ${what}, read as empty:`, value);
      return [];
    }
    const kept = value.filter((e) => e !== null && typeof e === 'object' && !Array.isArray(e));
    if (kept.length !== value.length) console.error(`bad entries in ${what} skipped:`, value.length - kept.length);
    return kept;
  }

  /** A comma list of numbers (a text, a number or a list); entries that are not finite numbers are skipped. */
  static nums(value: unknown, what: string, separator = ','): number[] {
    if (WireValue._isAbsent(value)) return [];
    let parts: unknown[];
    if (Array.isArray(value)) parts = value;
    else if (typeof value === 'string' || typeof value === 'number') parts = String(value).split(separator).filter((p) => p !== '');
    else {
      console.error(`bad comma list for ${what}, read as empty:`, value);
      return [];
    }
    const list: number[] = [];
    for (const p of parts) {
      const n = typeof p === 'number' || (typeof p === 'string' && p.trim() !== '') ? Number(p) : NaN;
      if (Number.isFinite(n)) list.push(n);
      else console.error(`bad entry in ${what} skipped:`, p);
    }
    return list;
  }

  /**
   * A comma list whose entries stand at fixed slots (day counts, lifetime counts):
   * a bad entry reads as 0 in its own slot, so the later slots keep their place.
   */
  static slots(value: unknown, what: string, separator = ','): number[] {
    if (WireValue._isAbsent(value)) return [];
    let parts: unknown[];
    if (Array.isArray(value)) parts = value;
    else if (typeof value === 'string' || typeof value === 'number') parts = String(value).split(separator);
    else {
      console.error(`bad comma list for ${what}, read as empty:`, value);
      return [];
    }
    return parts.map((p) => {
      if (p === '' || p === undefined || p === null) return 0;
      const n = typeof p === 'number' || (typeof p === 'string' && p.trim() !== '') ? Number(p) : NaN;
      if (Number.isFinite(n)) return n;
      console.error(`bad entry in ${what} read as 0:`, p);
      return 0;
    });
  }
}
