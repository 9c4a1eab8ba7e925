import { RouteError } from '../net/RouteError';
import { LegionFields } from './LegionFields';

/** Characters a name or notice may not hold: control, format (zero-width, direction) and private-use code points. */
const HIDDEN = /[\p{Cc}\p{Cf}\p{Co}\p{Cs}\u2028\u2029]/u;
/** Notices may break lines; nothing else hidden. */
const HIDDEN_IN_NOTICE = /[\p{Cf}\p{Co}\p{Cs}\u0000-\u0009\u000b-\u001f\u007f\u2028\u2029]/u;

/**
 * Words a legion name or notice may not carry (names that pass for the game's staff, and a few
 * slurs), compared without case, width or spaces.
 */
const SCREENED = ['官方', '管理员', '客服', '系统', 'gm', 'admin', '运营', '傻逼', '操你', '法轮'];

/** The checks of legion names and notices, and the key that makes names unique. */
export class LegionNames {
  static readonly MAX_NAME = 6;
  static readonly MAX_NOTICE = 100;

  /** The same name whatever its width, case or surrounding spaces. */
  static key(name: string): string {
    return name.normalize('NFKC').trim().toLowerCase();
  }

  /** A founding name: 1 to 6 characters without spaces at its ends (906), no hidden characters and not screened (90). */
  static name(v: unknown): string {
    const name = LegionFields.text(v, 64).normalize('NFC');
    const length = [...name].length;
    if (length < 1 || length > LegionNames.MAX_NAME || name.trim() !== name) throw new RouteError(906);
    if (HIDDEN.test(name) || LegionNames._screened(name)) throw LegionFields.fail(90);
    return name;
  }

  /** A notice: 1 to 100 characters, lines allowed (906 otherwise), no hidden characters and not screened (118). */
  static notice(v: unknown): string {
    const text = LegionFields.text(v, LegionNames.MAX_NOTICE).normalize('NFC');
    if (text.trim() === '') throw new RouteError(906);
    if (HIDDEN_IN_NOTICE.test(text) || LegionNames._screened(text)) throw LegionFields.fail(118);
    return text;
  }

  private static _screened(text: string): boolean {
    const plain = text.normalize('NFKC').toLowerCase().replace(/\s+/g, '');
    return SCREENED.some((w) => plain.includes(w));
  }
}
