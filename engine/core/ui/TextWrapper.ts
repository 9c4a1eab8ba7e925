import { TextMeasurer } from './TextMeasurer';

/** Characters that may not begin a line. */
const NO_LINE_START = new Set(Array.from('，。！？、：；）》」』】〉〕”’…—～·%‰℃°,.!?;:)]}'));
/** Characters that may not end a line. */
const NO_LINE_END = new Set(Array.from('（《「『【〈〔“‘([{'));

function isSpace(ch: string): boolean {
  return ch === ' ' || ch === '\t' || ch === '\u3000';
}

/** Line breaking for mixed Chinese and Latin text. */
export class TextWrapper {
  /** Whether a line may break between two adjacent characters. */
  static canBreakBetween(prev: string, cur: string): boolean {
    if (isSpace(cur)) return false;
    if (NO_LINE_START.has(cur)) return false;
    if (NO_LINE_END.has(prev)) return false;
    if (isSpace(prev)) return true;
    return TextMeasurer.isFullWidth(prev) || TextMeasurer.isFullWidth(cur);
  }

  /** Splits one paragraph into units that are never broken (unless a unit alone is too wide). */
  static segments(text: string): string[] {
    const chars = Array.from(text);
    const out: string[] = [];
    let cur = '';
    for (let i = 0; i < chars.length; i++) {
      if (i > 0 && TextWrapper.canBreakBetween(chars[i - 1], chars[i])) {
        out.push(cur);
        cur = '';
      }
      cur += chars[i];
    }
    if (cur !== '' || out.length === 0) out.push(cur);
    return out;
  }

  /**
   * Wraps text into lines no wider than maxWidth (maxWidth <= 0: only hard breaks).
   * "\n" always breaks; trailing spaces of wrapped lines are dropped.
   */
  static wrap(text: string, maxWidth: number, measure: (s: string) => number): string[] {
    const paragraphs = text.replace(/\r\n?/g, '\n').split('\n');
    if (!(maxWidth > 0)) return paragraphs;
    const lines: string[] = [];
    for (const p of paragraphs) TextWrapper._wrapParagraph(p, maxWidth, measure, lines);
    return lines;
  }

  private static _wrapParagraph(text: string, maxWidth: number, measure: (s: string) => number, out: string[]): void {
    let cur = '';
    for (const seg of TextWrapper.segments(text)) {
      const cand = cur + seg;
      if (cur === '' ? measure(seg.trimEnd()) <= maxWidth : measure(cand.trimEnd()) <= maxWidth) {
        cur = cand;
        continue;
      }
      if (cur !== '') out.push(cur.trimEnd());
      cur = '';
      if (measure(seg.trimEnd()) <= maxWidth) {
        cur = seg;
        continue;
      }
      // A unit wider than the line: break it by characters.
      for (const ch of Array.from(seg)) {
        if (cur !== '' && !isSpace(ch) && measure(cur + ch) > maxWidth) {
          out.push(cur.trimEnd());
          cur = '';
        }
        cur += ch;
      }
    }
    out.push(cur.trimEnd());
  }
}
