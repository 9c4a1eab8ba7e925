/**
 * Zone addresses in the zone table may be relative ("/froute/"): they then name the server
 * that served the page. `base` is the page's address (tests set the server's).
 */
export class ZoneAddress {
  static base: string | null = typeof location !== 'undefined' ? location.href : null;

  static resolve(url: string): string {
    if (/^[a-z][a-z0-9+.-]*:\/\//i.test(url) || !ZoneAddress.base) return url;
    try {
      return new URL(url, ZoneAddress.base).href;
    } catch {
      return url;
    }
  }

  /** The zone row with its address resolved. */
  static zone<T extends { url?: string | null }>(row: T | null | undefined): T | null {
    if (!row) return null;
    return typeof row.url === 'string' ? { ...row, url: ZoneAddress.resolve(row.url) } : row;
  }
}
