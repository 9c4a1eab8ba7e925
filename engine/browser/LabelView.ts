import { Text, type TextStyleAlign } from 'pixi.js';
import type { Node } from '../core/scene/Node';
import type { Label } from '../core/ui/Label';
import { LabelOutline } from '../core/ui/LabelOutline';
import { CanvasTextMeasurer } from './CanvasTextMeasurer';
import { tintOf, type ContentView, type RenderComponentLike } from './ContentView';
import { TextStyleCache } from './TextStyleCache';

const ALIGN: TextStyleAlign[] = ['left', 'center', 'right'];

/**
 * A Label as one Pixi Text: the label's own laid-out lines joined by "\n" (Pixi does no
 * wrapping). A single line that sizes its node and is not measured yet is placed from Pixi's
 * own measurement (through the text's anchor), so the text is measured once, while drawing.
 * The text is re-rasterised only when the string or the style key changes; labels with equal
 * style share one TextStyle, so equal strings share one raster.
 */
export class LabelView implements ContentView {
  /** Text raster resolution; the renderer sets it from device pixel ratio and design scale. */
  static resolution = 1;
  /** Texts rasterised since start (for tests and benches). */
  static rasterCount = 0;

  private readonly _text = new Text({ text: '', style: TextStyleCache.get('', () => ({ fill: 0xffffff })) });
  private _styleKey = '';
  // Style inputs of the last update, compared before building the key string.
  private _in: Array<number | string> = [];
  private _scratch: Array<number | string> = [];
  /** The string the Pixi text holds; null after a style change (an empty string is a string too). */
  private _textKey: string | null = '';
  private _usesTint = true;
  /** The label last shown as a deferred line (its string alone may then change directly). */
  private _lineOf: object | null = null;

  get display(): Text {
    return this._text;
  }

  get colorInContent(): boolean {
    return !this._usesTint;
  }

  get text(): Text {
    return this._text;
  }

  update(comp: RenderComponentLike, node: Node): void {
    const label = comp as unknown as Label;
    const deferred = label._isDeferredLine && label.spacingX === 0;
    const layout = deferred ? null : label.getLayout();
    const fontSize = layout ? layout.fontSize : label.fontSize;
    const lineHeight = layout ? layout.lineHeight : label.lineHeight;
    const outline = LabelView._outlineOf(node);
    const hasOutline = !!outline && outline.enabled && outline.width > 0;
    this._usesTint = !hasOutline;
    const fill = hasOutline ? tintOf(node) : 0xffffff;
    const res = LabelView.resolution;
    const oc = hasOutline ? outline!.color : null;
    const v = this._scratch;
    v[0] = fontSize;
    v[1] = lineHeight;
    v[2] = label.fontFamily;
    v[3] = label.isBold ? 1 : 0;
    v[4] = label.isItalic ? 1 : 0;
    v[5] = label.horizontalAlign;
    v[6] = label.spacingX;
    v[7] = fill;
    v[8] = oc ? outline!.width : -1;
    v[9] = oc ? oc.r : 0;
    v[10] = oc ? oc.g : 0;
    v[11] = oc ? oc.b : 0;
    v[12] = oc ? oc.a : 0;
    v[13] = res;
    let same = this._in.length === v.length;
    for (let i = 0; same && i < v.length; i++) same = v[i] === this._in[i];
    if (!same) {
      this._scratch = this._in;
      this._in = v;
    }
    const styleKey = same ? this._styleKey : v.join('|');
    if (styleKey !== this._styleKey) {
      this._styleKey = styleKey;
      this._text.style = TextStyleCache.get(styleKey, () => ({
        fontFamily: CanvasTextMeasurer.cssFamily(label.fontFamily),
        fontSize: Math.max(1, fontSize),
        lineHeight: Math.max(1, lineHeight),
        fontWeight: label.isBold ? 'bold' : 'normal',
        fontStyle: label.isItalic ? 'italic' : 'normal',
        align: ALIGN[label.horizontalAlign] ?? 'center',
        letterSpacing: label.spacingX,
        fill,
        stroke: hasOutline
          ? { color: tintOfColor(outline!.color), width: outline!.width * 2, alpha: outline!.color.a / 255, join: 'round' }
          : undefined,
        wordWrap: false,
      }));
      this._text.resolution = res;
      this._textKey = null;
    }
    const lines = layout ? layout.lines : null;
    this._lineOf = lines ? null : label;
    const joined = !lines ? label.string : lines.length === 1 ? lines[0].text : lines.map((l) => l.text).join('\n');
    if (joined !== this._textKey) {
      this._textKey = joined;
      this._text.text = joined;
      LabelView.rasterCount++;
    }
    // Place the block: left of the widest line, top of the first line (engine y is up).
    let left = 0;
    let top = 0;
    const pad = hasOutline ? outline!.width : 0;
    if (!lines) {
      // The node box is this one line: Pixi's anchor places it by Pixi's own measurement
      // (made while drawing, and reused by the rasteriser). Its box holds the stroke on both sides.
      this._text.anchor.set(node.anchorX, 0);
      left = 2 * node.anchorX * pad;
      top = (1 - node.anchorY) * lineHeight;
    } else {
      this._text.anchor.set(0, 0);
      let widest = -1;
      for (const l of lines) {
        if (l.width > widest) {
          widest = l.width;
          left = l.x;
        }
      }
      top = lines.length > 0 ? lines[0].y : 0;
    }
    this._text.position.set(left - pad, -top - pad);
    // The node view tints right after every content update.
  }

  /** Shows a new string of the deferred line last drawn for `label`; false for anything else. */
  writeText(label: object, text: string): boolean {
    if (label !== this._lineOf || this._text.destroyed) return false;
    if (text !== this._textKey) {
      this._textKey = text;
      this._text.text = text;
      LabelView.rasterCount++;
    }
    return true;
  }

  private static _outlineOf(node: Node): LabelOutline | null {
    for (const c of node._components) if (c instanceof LabelOutline && !c._destroyed) return c;
    return null;
  }

  tint(node: Node): void {
    this._text.tint = this._usesTint ? tintOf(node) : 0xffffff;
  }

  destroy(): void {
    // The style is shared: leave it alone.
    this._text.destroy({ texture: true, textureSource: true });
  }
}

function tintOfColor(c: { r: number; g: number; b: number }): number {
  return (c.r << 16) | (c.g << 8) | c.b;
}
