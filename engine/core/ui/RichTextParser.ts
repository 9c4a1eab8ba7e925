/** One styled run of rich text. A run with `newline` set is a forced line break. */
export interface RichTextRun {
  text: string;
  color: string | null;
  size: number | null;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  outline: { color: string; width: number } | null;
  newline?: boolean;
}

/**
 * An open tag together with the setting it brings. The tag name is in lower case, as closing tags
 * are matched against it.
 */
interface Style {
  tag: string;
  color?: string;
  size?: number;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  outline?: { color: string; width: number };
}

/**
 * Group 1 is the tag name, group 3 the value right after it as in size=30, and group 4 the
 * remaining name=value pairs, which _style takes apart.
 */
const OPEN_TAG = /^<\s*(color|size|b|i|u|outline)(\s*=\s*["']?([^"'>\s]+)["']?)?((?:\s+\w+\s*=\s*["']?[^"'>\s]+["']?)*)\s*>/i;
const CLOSE_TAG = /^<\s*\/\s*(color|c|size|b|i|u|outline)\s*>/i;
const BR_TAG = /^<\s*br\s*\/?\s*>/i;
const HEX = /^#?([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** Parses the markup of rich labels: <color=#564521>…</c>, <size=30>…</size>, <b>, <i>, <u>, <outline>, <br/>. */
export class RichTextParser {
  static parse(markup: string): RichTextRun[] {
    const runs: RichTextRun[] = [];
    const stack: Style[] = [];
    let text = '';
    // Closes the text gathered so far under the current styles, so it has to run before the stack
    // changes.
    const flush = (): void => {
      if (text === '') return;
      runs.push(RichTextParser._makeRun(text, stack));
      text = '';
    };
    let i = 0;
    // A Windows line end becomes a single "\n" and so gives one break, not two.
    const src = markup.replace(/\r\n?/g, '\n');
    while (i < src.length) {
      const ch = src[i];
      if (ch === '\n') {
        flush();
        runs.push({ ...RichTextParser._makeRun('', stack), newline: true });
        i++;
        continue;
      }
      if (ch === '<') {
        const rest = src.slice(i);
        const br = BR_TAG.exec(rest);
        if (br) {
          flush();
          runs.push({ ...RichTextParser._makeRun('', stack), newline: true });
          i += br[0].length;
          continue;
        }
        const close = CLOSE_TAG.exec(rest);
        if (close) {
          flush();
          const name = close[1].toLowerCase() === 'c' ? 'color' : close[1].toLowerCase();
          // Removes the nearest open tag of that name even when it is not the innermost, so tags
          // may overlap: in <b><i>x</b>y</i> the x is bold and italic, the y only italic. A
          // closing tag without a partner is dropped from the text.
          for (let k = stack.length - 1; k >= 0; k--) {
            if (stack[k].tag === name) {
              stack.splice(k, 1);
              break;
            }
          }
          i += close[0].length;
          continue;
        }
        const open = OPEN_TAG.exec(rest);
        const style = open ? RichTextParser._style(open) : null;
        if (open && style) {
          flush();
          stack.push(style);
          i += open[0].length;
          continue;
        }
      }
      // A "<" that starts no valid tag ends up here as plain text. For <color=red> the value is
      // not a hex colour, so the tag is shown as typed.
      text += ch;
      i++;
    }
    flush();
    return runs;
  }

  /** Text with all markup removed (line breaks kept as "\n"). */
  static plainText(markup: string): string {
    return RichTextParser.parse(markup)
      .map((r) => (r.newline ? '\n' : r.text))
      .join('');
  }

  /**
   * Returns null when the value does not suit the tag, which makes parse treat the tag as text. A
   * size must be a number above 0, and b, i and u take no value.
   */
  private static _style(m: RegExpExecArray): Style | null {
    const tag = m[1].toLowerCase();
    const value = m[3];
    const attrs: Record<string, string> = {};
    const attrRe = /(\w+)\s*=\s*["']?([^"'>\s]+)["']?/g;
    let a: RegExpExecArray | null;
    while ((a = attrRe.exec(m[4] ?? '')) !== null) attrs[a[1].toLowerCase()] = a[2];
    switch (tag) {
      case 'color':
        if (!value || !HEX.test(value)) return null;
        return { tag, color: value.startsWith('#') ? value : '#' + value };
      case 'size': {
        const n = Number(value);
        return value && n > 0 ? { tag, size: n } : null;
      }
      case 'b':
        return value ? null : { tag, bold: true };
      case 'i':
        return value ? null : { tag, italic: true };
      case 'u':
        return value ? null : { tag, underline: true };
      case 'outline': {
        const color = attrs.color ?? '#000000';
        // An outline is not rejected for bad attributes: a missing or unusable width becomes 1,
        // and a colour that is not hex becomes black.
        const width = Number(attrs.width ?? 1);
        return { tag, outline: { color: HEX.test(color) ? color : '#000000', width: width > 0 ? width : 1 } };
      }
    }
    return null;
  }

  private static _makeRun(text: string, stack: Style[]): RichTextRun {
    const run: RichTextRun = { text, color: null, size: null, bold: false, italic: false, underline: false, outline: null };
    // Goes from the outermost tag to the innermost, so the inner colour, size or outline wins
    // while bold, italic and underline only add up. In <size=30>a<size=20>b</size>c</size> the b
    // gets 20, and the c gets 30 again once the inner tag is gone.
    for (const s of stack) {
      if (s.color !== undefined) run.color = s.color;
      if (s.size !== undefined) run.size = s.size;
      if (s.bold) run.bold = true;
      if (s.italic) run.italic = true;
      if (s.underline) run.underline = true;
      if (s.outline) run.outline = s.outline;
    }
    return run;
  }
}
