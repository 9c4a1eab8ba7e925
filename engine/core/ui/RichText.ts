/*
 * Turns a markup string into positioned lines of styled text pieces and sizes the node to fit
 * them. Setting the string parses it into runs; the other layout setters keep those runs and only
 * lay out again. _relayout splits the runs into paragraphs, lets _wrap cut these into lines, sets
 * the node size, and then places the pieces, whose coordinates depend on that size and the anchor.
 * The result stays in _lines until the next layout, and the node is marked dirty so that it is
 * drawn anew.
 */
import { registerClass } from '../component/ClassRegistry';
import { RenderComponent } from '../component/RenderComponent';
import { Color } from '../math/Color';
import { RenderFlag } from '../scene/RenderFlag';
import { RichTextParser, type RichTextRun } from './RichTextParser';
import { TextMeasurer } from './TextMeasurer';
import { TextWrapper } from './TextWrapper';

export interface RichTextPiece {
  text: string;
  x: number;
  width: number;
  fontSize: number;
  /**
   * Null when the run has no colour tag around it.
   */
  color: Color | null;
  bold: boolean;
  italic: boolean;
  underline: boolean;
}

export interface RichTextLine {
  pieces: RichTextPiece[];
  width: number;
  /** Top of the line box in node space. */
  y: number;
}

/**
 * One character tied to its run, so that lines can be cut anywhere and the pieces regrouped
 * afterwards by comparing run objects.
 */
type Glyph = { ch: string; run: RichTextRun };

/** Label with inline colour, size and bold markup; wraps at maxWidth when it is above 0. */
export class RichText extends RenderComponent {
  static readonly HorizontalAlign = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;

  override get renderKind(): string {
    return 'richtext';
  }

  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _maxWidth = 0;
  private _fontFamily = 'Arial';
  private _hAlign: number = RichText.HorizontalAlign.LEFT;
  handleTouchEvent = true;
  private _runs: RichTextRun[] = [];
  private _lines: RichTextLine[] = [];

  get string(): string { return this._string; }
  set string(v: string) {
    const s = v === null || v === undefined ? '' : String(v);
    if (s === this._string) return;
    this._string = s;
    this._runs = RichTextParser.parse(s);
    this._relayout();
  }
  get fontSize(): number { return this._fontSize; }
  set fontSize(v: number) { this._fontSize = Math.max(1, Number(v) || 1); this._relayout(); }
  get lineHeight(): number { return this._lineHeight; }
  set lineHeight(v: number) { this._lineHeight = Math.max(0, Number(v) || 0); this._relayout(); }
  get maxWidth(): number { return this._maxWidth; }
  set maxWidth(v: number) { this._maxWidth = Math.max(0, Number(v) || 0); this._relayout(); }
  get fontFamily(): string { return this._fontFamily; }
  set fontFamily(v: string) { this._fontFamily = v || 'Arial'; this._relayout(); }
  get horizontalAlign(): number { return this._hAlign; }
  set horizontalAlign(v: number) { this._hAlign = v; this._relayout(); }

  /** Parsed runs of the current markup. */
  getRuns(): readonly RichTextRun[] {
    return this._runs;
  }

  getLines(): readonly RichTextLine[] {
    return this._lines;
  }

  /** Text of each laid-out line without markup. */
  getLineTexts(): string[] {
    return this._lines.map((l) => l.pieces.map((p) => p.text).join(''));
  }

  override onLoad(): void {
    this._relayout();
  }

  override onEnable(): void {
    this._node.markRenderDirty(RenderFlag.CONTENT);
  }

  override onDisable(): void {
    this._node.markRenderDirty(RenderFlag.CONTENT);
  }

  private _size(run: RichTextRun): number {
    return run.size ?? this._fontSize;
  }

  /**
   * Neighbouring glyphs of one run are joined and measured as a single string, the same grouping
   * _relayout uses for its pieces, so line widths agree with the sum of the piece widths.
   */
  private _measure(glyphs: Glyph[]): number {
    let w = 0;
    let i = 0;
    while (i < glyphs.length) {
      const run = glyphs[i].run;
      let text = '';
      while (i < glyphs.length && glyphs[i].run === run) text += glyphs[i++].ch;
      w += TextMeasurer.measure(text, this._size(run), this._fontFamily, run.bold);
    }
    return w;
  }

  private _relayout(): void {
    const node = this._node;
    // Setters may run before there is a node; onLoad then does the layout they had to skip.
    if (!node) return;
    const paragraphs: Glyph[][] = [[]];
    for (const run of this._runs) {
      if (run.newline) {
        paragraphs.push([]);
        continue;
      }
      // Array.from splits by code point, which keeps surrogate pairs such as emoji in one glyph.
      for (const ch of Array.from(run.text)) paragraphs[paragraphs.length - 1].push({ ch, run });
    }
    const rawLines: Glyph[][] = [];
    for (const p of paragraphs) this._wrap(p, rawLines);
    // The paragraph list starts with one empty entry, so an empty string would otherwise take up
    // one line of height. A text of "a" plus a line break still gives two lines.
    if (this._runs.length === 0) rawLines.length = 0;

    const widths = rawLines.map((l) => this._measure(l));
    // Math.max without arguments is -Infinity, hence the check for no lines.
    const textW = widths.length ? Math.max(...widths) : 0;
    const w = this._maxWidth > 0 ? this._maxWidth : textW;
    const h = rawLines.length * this._lineHeight;
    if (node.width !== w || node.height !== h) node.setContentSize(w, h);
    // Positions are relative to the anchor. With anchor 0.5, width 200 and two lines of height 40,
    // left is -100, the first line starts at y 40 and the second at y 0.
    const left = -node.anchorX * w;
    const top = (1 - node.anchorY) * h;
    this._lines = rawLines.map((glyphs, li) => {
      let x = left;
      if (this._hAlign === RichText.HorizontalAlign.CENTER) x += (w - widths[li]) / 2;
      else if (this._hAlign === RichText.HorizontalAlign.RIGHT) x += w - widths[li];
      const pieces: RichTextPiece[] = [];
      let i = 0;
      while (i < glyphs.length) {
        const run = glyphs[i].run;
        let text = '';
        while (i < glyphs.length && glyphs[i].run === run) text += glyphs[i++].ch;
        const size = this._size(run);
        const pw = TextMeasurer.measure(text, size, this._fontFamily, run.bold);
        pieces.push({
          text, x, width: pw, fontSize: size,
          color: run.color ? Color.fromHex(run.color) : null,
          bold: run.bold, italic: run.italic, underline: run.underline,
        });
        x += pw;
      }
      return { pieces, width: widths[li], y: top - li * this._lineHeight };
    });
    node.markRenderDirty(RenderFlag.CONTENT);
  }

  /** Greedy wrap of one paragraph with the same break rules as Label. */
  private _wrap(glyphs: Glyph[], out: Glyph[][]): void {
    const max = this._maxWidth;
    // Without a width limit the paragraph stays one line and keeps its trailing spaces.
    if (!(max > 0)) {
      out.push(glyphs);
      return;
    }
    // Segments are the stretches that should not be broken inside; the loop below fills lines with
    // whole segments while they fit.
    const segs: Glyph[][] = [];
    for (let i = 0; i < glyphs.length; i++) {
      if (i === 0 || TextWrapper.canBreakBetween(glyphs[i - 1].ch, glyphs[i].ch)) segs.push([]);
      segs[segs.length - 1].push(glyphs[i]);
    }
    // Spaces at the end of a line neither count towards its width nor stay in it.
    const trimEnd = (g: Glyph[]) => {
      let e = g.length;
      while (e > 0 && /\s/.test(g[e - 1].ch)) e--;
      return g.slice(0, e);
    };
    let cur: Glyph[] = [];
    for (const seg of segs) {
      if (cur.length === 0 || this._measure(trimEnd([...cur, ...seg])) <= max) {
        // An empty line takes the segment only if it fits by itself; a wider one drops through to
        // the glyph loop at the bottom.
        if (cur.length > 0 || this._measure(trimEnd(seg)) <= max) {
          cur = [...cur, ...seg];
          continue;
        }
      } else {
        out.push(trimEnd(cur));
        cur = [];
        if (this._measure(trimEnd(seg)) <= max) {
          cur = seg.slice();
          continue;
        }
      }
      // Cuts a segment wider than the limit glyph by glyph. With a limit of 100 and glyphs 30
      // wide, "abcd" becomes "abc" and "d". A line holds at least one glyph, however narrow the
      // limit, so the loop cannot produce endless empty lines.
      for (const g of seg) {
        if (cur.length > 0 && !/\s/.test(g.ch) && this._measure([...cur, g]) > max) {
          out.push(trimEnd(cur));
          cur = [];
        }
        cur.push(g);
      }
    }
    // Runs for an empty paragraph too, which is how a blank line keeps its height.
    out.push(trimEnd(cur));
  }
}

registerClass('RichText', RichText);
