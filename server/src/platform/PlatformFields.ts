import { RouteError } from '../net/RouteError';

/** Field checks of the platform routes; a bad field is state 906. */
export class PlatformFields {
  /** A player uid given as digits text or a whole number. */
  static uid(value: unknown): string {
    const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
    if (typeof text !== 'string' || !/^[1-9][0-9]{0,17}$/.test(text)) throw new RouteError(906);
    return text;
  }

  /** A share purpose: one of the 25 share types. */
  static shareType(value: unknown): number {
    const n = typeof value === 'string' && /^[0-9]{1,2}$/.test(value) ? Number(value) : value;
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > 24) throw new RouteError(906);
    return n;
  }

  static text(value: unknown, max: number, pattern?: RegExp): string {
    if (typeof value !== 'string' || value.length > max || (pattern && !pattern.test(value))) throw new RouteError(906);
    return value;
  }

  static int(value: unknown, min: number, max: number): number {
    if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) throw new RouteError(906);
    return value;
  }
}
