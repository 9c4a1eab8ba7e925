import { RouteError } from '../net/RouteError';
import { PlayerKeys } from '../store/PlayerKeys';

/** The legion routes' field checks and failure answers. */
export class LegionFields {
  /** A failure of a legion route (its prompt is the state's row of the error-state table). */
  static fail(state: number): RouteError {
    return new RouteError(state);
  }

  /** A whole number in [min, max]; else 906. */
  static int(v: unknown, min: number, max: number): number {
    if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) throw new RouteError(906);
    return v;
  }

  /** A whole number sent as decimal text ("12"); a number is taken too. */
  static idText(v: unknown, max = 1e9): number {
    const text = typeof v === 'number' ? String(v) : v;
    if (typeof text !== 'string' || !/^(0|[1-9][0-9]{0,9})$/.test(text)) throw new RouteError(906);
    const n = Number(text);
    if (n > max) throw new RouteError(906);
    return n;
  }

  /** Another player's uid as text or number. */
  static uid(v: unknown): string {
    const key = PlayerKeys.parseUid(v);
    if (key === null) throw new RouteError(906);
    return String(key);
  }

  /** A list of items joined by "," (a trailing "," allowed), each checked by `one`; at most `max`. */
  static list<T>(v: unknown, max: number, one: (part: string) => T): T[] {
    if (typeof v !== 'string' || v.length > 4096) throw new RouteError(906);
    const parts = v.split(',');
    if (parts.length > 0 && parts[parts.length - 1] === '') parts.pop();
    if (parts.length > max) throw new RouteError(906);
    const out = parts.map((p) => one(p));
    return [...new Set(out)];
  }

  /** A text of at most `max` characters; else 906. */
  static text(v: unknown, max: number): string {
    if (typeof v !== 'string' || [...v].length > max) throw new RouteError(906);
    return v;
  }
}
