import { RouteError } from '../net/RouteError';
import type { RouteFields } from '../net/RouteContext';

/** The version and system fields of the update checks; anything else is 906. */
export class UpdateFields {
  static version(msg: RouteFields): number {
    const v = msg.version;
    if (typeof v !== 'number' || !Number.isSafeInteger(v) || v < 0) throw new RouteError(906);
    return v;
  }

  static system(msg: RouteFields): number {
    const s = msg.system;
    if (s !== 0 && s !== 1) throw new RouteError(906);
    return s;
  }
}
