import { MD5 } from './MD5';

function replaceAll(text: string, search: string, value: string): string {
  return text.split(search).join(value);
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Text, list and address helpers without engine or platform use (the base of `Tools`). */
export class TextTools {
  // ---- digest ----

  /** MD5 of a password text: "rn" becomes "n", then each UTF-16 unit is encoded as 1-3 bytes. */
  static getMd5(text: string): string {
    return MD5.hash(replaceAll(String(text), 'rn', 'n'));
  }

  // ---- templates and text ----

  /** Fills "{1}", "{2}" … with the arguments, or "{key}" with the fields of a single record. */
  static getStringByFormat(template: string, ...args: unknown[]): string {
    let text = String(template);
    if (args.length === 1 && isRecord(args[0])) {
      const record = args[0];
      for (const key of Object.keys(record)) {
        const v = record[key];
        if (v === undefined || v === null) continue;
        text = replaceAll(text, `{${key}}`, String(v));
      }
      return text;
    }
    args.forEach((v, i) => {
      if (v === undefined || v === null) return;
      text = replaceAll(text, `{${i + 1}}`, String(v));
    });
    return text;
  }

  /** Display width: code units 0-128 count 1, every other unit 2. */
  static getStrLength(text: string): number {
    let width = 0;
    for (let i = 0; i < text.length; i++) width += text.charCodeAt(i) <= 128 ? 1 : 2;
    return width;
  }

  /** The longest prefix whose display width is at most `width`. */
  static subStrByCharacter(text: string, width: number): string {
    let used = 0;
    for (let i = 0; i < text.length; i++) {
      used += text.charCodeAt(i) <= 128 ? 1 : 2;
      if (used > width) return text.slice(0, i);
    }
    return text;
  }

  static getShowNickName(name: string | null | undefined, limit = 12): string {
    if (!name) return '';
    if (TextTools.getStrLength(name) <= limit) return name;
    return TextTools.subStrByCharacter(name, limit) + '...';
  }

  /** Removes every line break (CRLF, LF, CR); spaces stay. */
  static trim<T extends string | null | undefined>(text: T): T {
    if (!text) return text;
    return text.replace(/\r\n|\n|\r/g, '') as T;
  }

  /** A non-negative whole number without leading zeros, optionally after "+". */
  static isStringInteger(text: unknown): boolean {
    if (typeof text !== 'string' && typeof text !== 'number') return false;
    return /^\+?(0|[1-9]\d*)$/.test(String(text));
  }

  /** 1 when a is the later version, -1 when b is, else 0 (parts compared as whole numbers). */
  static compareVersionStr(a: string, b: string): number {
    if (a === b) return 0;
    const pa = String(a).split('.');
    const pb = String(b).split('.');
    const n = Math.min(pa.length, pb.length);
    for (let i = 0; i < n; i++) {
      const x = parseInt(pa[i], 10) || 0;
      const y = parseInt(pb[i], 10) || 0;
      if (x > y) return 1;
      if (x < y) return -1;
    }
    if (pa.length > pb.length) return 1;
    if (pa.length < pb.length) return -1;
    return 0;
  }

  static numHasPoint(n: number): boolean {
    return String(n).includes('.');
  }

  // ---- lists and records ----

  /** "1,,2" → [1, 2]; pieces that are no number give NaN. */
  static splitToNumList(text: string | number | null | undefined, separator = ','): number[] {
    if (text === null || text === undefined || text === '') return [];
    return String(text)
      .split(separator)
      .filter((p) => p !== '')
      .map((p) => Number(p));
  }

  static numsToString(list: readonly unknown[], separator = ','): string {
    return list.map((v) => String(v)).join(separator);
  }

  static arrContains<T>(list: readonly T[] | null | undefined, value: T): boolean {
    if (!list) return false;
    return list.indexOf(value) >= 0;
  }

  static arrRemove<T>(list: T[] | null | undefined, value: T): boolean {
    if (!list) return false;
    const i = list.indexOf(value);
    if (i < 0) return false;
    list.splice(i, 1);
    return true;
  }

  /** A plain record without own fields. */
  static isEmptyObject(value: unknown): boolean {
    if (!isRecord(value)) return false;
    const proto = Object.getPrototypeOf(value);
    if (proto !== Object.prototype && proto !== null) return false;
    return Object.keys(value).length === 0;
  }

  // ---- addresses ----

  static getPageUrl(): string {
    const loc = (globalThis as { location?: { href?: string } }).location;
    return loc?.href ?? '';
  }

  static getUrlWithoutQueryString(): string {
    const loc = (globalThis as { location?: { protocol: string; host: string; pathname: string } }).location;
    if (!loc) return '';
    return `${loc.protocol}//${loc.host}${loc.pathname}`;
  }

  /** The raw value of `name` in the query of an address (the page by default), or undefined. */
  static getQueryString(name: string, address: string = TextTools.getPageUrl()): string | undefined {
    const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const m = new RegExp(`[?&]${escaped}=([^&#]*)`).exec(address);
    return m ? m[1] : undefined;
  }

  /** "k=v&k2=v2" from the record's own fields, nothing encoded. */
  static createQueryString(record: Record<string, unknown>): string {
    const query = Object.keys(record)
      .map((k) => `${k}=${String(record[k])}`)
      .join('&');
    console.log('query:' + query);
    return query;
  }
}
