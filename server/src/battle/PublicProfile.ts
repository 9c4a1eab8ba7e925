/** Another player's name and portrait as they may go out to a client: checked when written. */
export class PublicProfile {
  static readonly NICK_MAX = 24;

  /** Printable text without markup characters, at most `NICK_MAX` characters; else "". */
  static nick(value: unknown): string {
    if (typeof value !== 'string') return '';
    const text = value.trim();
    if (text.length > PublicProfile.NICK_MAX || /[\u0000-\u001f\u007f<>"'&]/.test(text)) return '';
    return text;
  }

  /** A built-in portrait id or an https address; else the default portrait "0". */
  static headUrl(value: unknown): string {
    if (typeof value !== 'string') return '0';
    if (/^\d{1,3}$/.test(value)) return value;
    if (value.length <= 512 && /^https:\/\/[^\s"'<>]+$/.test(value)) return value;
    return '0';
  }
}
