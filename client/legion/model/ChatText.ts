/** Chat texts: line breaks taken out, and the wrap of a detail row by width units. */
export class ChatText {
  /** Units per line of a detail row, and of a legion system message. */
  static readonly LINE_UNITS = 30;
  static readonly SYSTEM_LINE_UNITS = 40;

  /** A UTF-16 code unit above 0xFF counts 2 units, any other 1. */
  static units(code: number): number {
    return code > 0xff ? 2 : 1;
  }

  static withoutBreaks(text: string): string {
    return text.replace(/\r\n|\n|\r/g, '');
  }

  /**
   * Breaks after `limit` units, or after `limit` + 1 when the last character began at unit
   * `limit`; a break at the very end is dropped.
   */
  static wrap(text: string, limit: number): string {
    let out = '';
    let width = 0;
    for (let i = 0; i < text.length; i++) {
      out += text[i];
      width += ChatText.units(text.charCodeAt(i));
      if (width >= limit) {
        out += '\n';
        width = 0;
      }
    }
    return out.endsWith('\n') ? out.slice(0, -1) : out;
  }
}
