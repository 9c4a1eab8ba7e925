import { registerClass } from '../component/ClassRegistry';
import { RenderComponent } from '../component/RenderComponent';
import { Size } from '../math/Size';
import { Node, type SizeOwner } from '../scene/Node';
import { RenderFlag } from '../scene/RenderFlag';
import { TextMeasurer } from './TextMeasurer';
import { TextWrapper } from './TextWrapper';

export interface LabelLine {
  text: string;
  width: number;
  /** Left edge of the line in node space (origin at the anchor). */
  x: number;
  /** Top edge of the line box in node space. */
  y: number;
}

export interface LabelLayout {
  lines: LabelLine[];
  fontSize: number;
  lineHeight: number;
  width: number;
  height: number;
}

/**
 * Text drawn with the node colour. Changes are laid out (wrap, clamp, shrink, resize) at the end of the
 * frame or as soon as a result (lines, size, actualFontSize) is read; updateRenderData() forces it.
 */
export class Label extends RenderComponent implements SizeOwner {
  static readonly HorizontalAlign = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
  static readonly VerticalAlign = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
  static readonly Overflow = { NONE: 0, CLAMP: 1, SHRINK: 2, RESIZE_HEIGHT: 3 } as const;
  static readonly CacheMode = { NONE: 0, BITMAP: 1, CHAR: 2 } as const;

  override get renderKind(): string {
    return 'label';
  }

  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _fontFamily = 'Arial';
  private _isBold = false;
  private _isItalic = false;
  private _isUnderline = false;
  private _spacingX = 0;
  private _hAlign: number = Label.HorizontalAlign.CENTER;
  private _vAlign: number = Label.VerticalAlign.CENTER;
  private _overflow: number = Label.Overflow.NONE;
  private _wrap = true;
  cacheMode: number = Label.CacheMode.NONE;
  /** Font asset, when a bitmap or TTF font is used; only the back end reads it. */
  font: unknown = null;
  useSystemFont = true;

  private _layoutResult: LabelLayout = { lines: [], fontSize: 40, lineHeight: 40, width: 0, height: 0 };
  // Node box the layout was made for.
  private _kw = NaN;
  private _kh = NaN;
  private _kax = NaN;
  private _kay = NaN;
  private _dirty = true;
  /** A single line that sizes its node: measured only when the size or the layout is read. */
  private _deferred = false;
  private _applyingSize = false;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    const s = v === null || v === undefined ? '' : String(v);
    if (s === this._string) return;
    this._string = s;
    // A deferred line that stays a plain line needs no new layout, only a new draw, which the
    // back end's view may take at once.
    if (this._deferred && !this._dirty && this._canDefer()) {
      const view = this._node._view;
      if (view === null || view._writeText === undefined || !view._writeText(this, s)) this._node.markRenderDirty(RenderFlag.CONTENT);
    } else this._markDirty();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = Math.max(0, Number(v) || 0);
    this._markDirty();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = Math.max(0, Number(v) || 0);
    this._markDirty();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v || 'Arial';
    this._markDirty();
  }

  get isBold(): boolean {
    return this._isBold;
  }
  set isBold(v: boolean) {
    this._isBold = !!v;
    this._markDirty();
  }

  get isItalic(): boolean {
    return this._isItalic;
  }
  set isItalic(v: boolean) {
    this._isItalic = !!v;
    this._markDirty();
  }

  get isUnderline(): boolean {
    return this._isUnderline;
  }
  set isUnderline(v: boolean) {
    this._isUnderline = !!v;
    this._markDirty();
  }

  get spacingX(): number {
    return this._spacingX;
  }
  set spacingX(v: number) {
    this._spacingX = Number(v) || 0;
    this._markDirty();
  }

  get horizontalAlign(): number {
    return this._hAlign;
  }
  set horizontalAlign(v: number) {
    this._hAlign = v;
    this._markDirty();
  }

  get verticalAlign(): number {
    return this._vAlign;
  }
  set verticalAlign(v: number) {
    this._vAlign = v;
    this._markDirty();
  }

  get overflow(): number {
    return this._overflow;
  }
  set overflow(v: number) {
    this._overflow = v;
    this._markDirty();
  }

  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    this._wrap = !!v;
    this._markDirty();
  }

  /** Font size after SHRINK; equals fontSize otherwise. */
  get actualFontSize(): number {
    return this._ensureLayout().fontSize;
  }

  /** Lines as laid out (after wrapping and clamping). */
  getLines(): string[] {
    return this._ensureLayout().lines.map((l) => l.text);
  }

  /** Size of the laid-out text block. */
  getMeasuredSize(): Size {
    const r = this._ensureLayout();
    return new Size(r.width, r.height);
  }

  getLayout(): LabelLayout {
    return this._ensureLayout();
  }

  /** Lays out now (kept for callers that force a render-data update). */
  updateRenderData(_force = true): void {
    this._relayout();
  }

  _forceUpdateRenderData(): void {
    this._relayout();
  }

  /** Pending changes are laid out at the end of the frame, or when a result is read. */
  override lateUpdate(): void {
    if (this._dirty || (!this._deferred && this._boxChanged())) this._relayout();
  }

  /**
   * True while the label is one line that sizes its node and has not been measured yet: a back
   * end may then draw `string` in the label's font and measure it once itself.
   */
  get _isDeferredLine(): boolean {
    return this._deferred && !this._dirty;
  }

  /** Measures a deferred line and finishes its layout (the node asks on the first size read). */
  _resolveSize(): void {
    if (!this._deferred) return;
    this._deferred = false;
    if (this._node && this._node._sizeOwner === this) this._node._sizeOwner = null;
    this._layoutNow();
  }

  private _markDirty(): void {
    this._dirty = true;
    this._node?.markRenderDirty(RenderFlag.CONTENT);
  }

  /** Width of a text in this label's font. */
  measureText(text: string, fontSize = this._fontSize): number {
    const n = Array.from(text).length;
    return TextMeasurer.measure(text, fontSize, this._fontFamily, this._isBold) + (n > 1 ? this._spacingX * (n - 1) : 0);
  }

  override onLoad(): void {
    this.node.on(Node.EventType.SIZE_CHANGED, this._onSizeChanged, this);
    this.node.on(Node.EventType.ANCHOR_CHANGED, this._markDirty, this);
  }

  override onEnable(): void {
    this.node.markRenderDirty(RenderFlag.CONTENT);
  }

  override onDisable(): void {
    this.node.markRenderDirty(RenderFlag.CONTENT);
  }

  override onDestroy(): void {
    this._resolveSize();
    this.node.off(Node.EventType.SIZE_CHANGED, this._onSizeChanged, this);
    this.node.off(Node.EventType.ANCHOR_CHANGED, this._markDirty, this);
  }

  private _onSizeChanged(): void {
    if (!this._applyingSize) this._markDirty();
  }

  private _ensureLayout(): LabelLayout {
    if (this._deferred) this._resolveSize();
    if (this._node && (this._dirty || this._boxChanged())) this._layoutNow();
    return this._layoutResult;
  }

  private _boxChanged(): boolean {
    const n = this._node;
    if (!n) return false;
    if (n._sizeOwner !== null) n._settleSize();
    return n._width !== this._kw || n._height !== this._kh || n.anchorX !== this._kax || n.anchorY !== this._kay;
  }

  /** Lays out now, or marks a plain single line to be measured when first read. */
  private _relayout(): void {
    const node = this._node;
    if (!node) return;
    if (this._canDefer()) {
      if (node._sizeOwner !== null && node._sizeOwner !== this) node._settleSize();
      this._deferred = true;
      this._dirty = false;
      node._sizeOwner = this;
      node.markRenderDirty(RenderFlag.CONTENT);
      return;
    }
    this._layoutNow();
  }

  /** One line without overflow handling, and nobody but the label listening to the node's size. */
  private _canDefer(): boolean {
    const s = this._string;
    return (
      this._overflow === Label.Overflow.NONE &&
      s !== '' &&
      s.indexOf('\n') < 0 &&
      s.indexOf('\r') < 0 &&
      !this._node.hasListenerBesides(Node.EventType.SIZE_CHANGED, this)
    );
  }

  private _layoutNow(): void {
    const node = this._node;
    if (!node) return;
    this._deferred = false;
    if (node._sizeOwner === this) node._sizeOwner = null;
    const O = Label.Overflow;
    const fixedW = node.width;
    const fixedH = node.height;
    let fontSize = this._fontSize;
    let lineHeight = this._lineHeight;
    let lines: string[];
    switch (this._overflow) {
      case O.CLAMP: {
        lines = this._wrapAt(this._wrap ? fixedW : 0, fontSize);
        const maxLines = lineHeight > 0 ? Math.max(1, Math.floor(fixedH / lineHeight + 1e-6)) : lines.length;
        lines = lines.slice(0, maxLines);
        if (!this._wrap) lines = lines.map((l) => this._clip(l, fixedW, fontSize));
        break;
      }
      case O.SHRINK: {
        lines = this._wrapAt(this._wrap ? fixedW : 0, fontSize);
        while (fontSize > 1 && !this._fits(lines, fixedW, fixedH, fontSize, lineHeight)) {
          fontSize -= 1;
          lineHeight = (this._lineHeight * fontSize) / this._fontSize;
          lines = this._wrapAt(this._wrap ? fixedW : 0, fontSize);
        }
        break;
      }
      case O.RESIZE_HEIGHT:
        lines = this._wrapAt(fixedW, fontSize);
        break;
      default:
        lines = this._wrapAt(0, fontSize);
    }
    if (this._string === '') lines = [];
    const widths = lines.map((l) => this.measureText(l, fontSize));
    const textW = widths.length ? Math.max(...widths) : 0;
    const textH = lines.length * lineHeight;

    if (this._overflow === O.NONE) this._setSize(textW, textH);
    else if (this._overflow === O.RESIZE_HEIGHT) this._setSize(fixedW, textH);

    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w;
    const top = (1 - node.anchorY) * h;
    let y0 = top;
    if (this._vAlign === Label.VerticalAlign.CENTER) y0 = top - (h - textH) / 2;
    else if (this._vAlign === Label.VerticalAlign.BOTTOM) y0 = top - (h - textH);
    const out: LabelLine[] = lines.map((text, i) => {
      let x = left;
      if (this._hAlign === Label.HorizontalAlign.CENTER) x = left + (w - widths[i]) / 2;
      else if (this._hAlign === Label.HorizontalAlign.RIGHT) x = left + w - widths[i];
      return { text, width: widths[i], x, y: y0 - i * lineHeight };
    });
    this._layoutResult = { lines: out, fontSize, lineHeight, width: textW, height: textH };
    this._kw = node._width;
    this._kh = node._height;
    this._kax = node.anchorX;
    this._kay = node.anchorY;
    this._dirty = false;
    node.markRenderDirty(RenderFlag.CONTENT);
  }

  private _wrapAt(width: number, fontSize: number): string[] {
    return TextWrapper.wrap(this._string, width, (s) => this.measureText(s, fontSize));
  }

  private _fits(lines: string[], w: number, h: number, fontSize: number, lineHeight: number): boolean {
    if (lines.length * lineHeight > h + 1e-6) return false;
    return lines.every((l) => this.measureText(l, fontSize) <= w + 1e-6);
  }

  /** Cuts a line to the width (CLAMP without wrapping). */
  private _clip(line: string, width: number, fontSize: number): string {
    if (this.measureText(line, fontSize) <= width) return line;
    let out = '';
    for (const ch of Array.from(line)) {
      if (this.measureText(out + ch, fontSize) > width) break;
      out += ch;
    }
    return out;
  }

  private _setSize(w: number, h: number): void {
    const node = this._node;
    if (node.width === w && node.height === h) return;
    this._applyingSize = true;
    try {
      node.setContentSize(w, h);
    } finally {
      this._applyingSize = false;
    }
  }
}

registerClass('Label', Label);
