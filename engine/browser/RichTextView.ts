/*
 * Shows styled text runs through a pool of Pixi texts reused by position. Each update walks the
 * laid-out lines, gives every non-empty piece the next slot, drops the slots left over and then
 * tints. Style and string are compared with what the slot last held, so a piece that only moves is
 * not rasterised again.
 */
import { Container, Text } from 'pixi.js';
import type { Node } from '../core/scene/Node';
import type { RichText, RichTextPiece } from '../core/ui/RichText';
import { CanvasTextMeasurer } from './CanvasTextMeasurer';
import { tintOf, type ContentView, type RenderComponentLike } from './ContentView';
import { LabelView } from './LabelView';
import { TextStyleCache } from './TextStyleCache';

interface PieceSlot {
  text: Text;
  key: string;
  styleKey: string;
  /**
   * True when the fill already holds the piece's colour, so the node tint must not be applied on
   * top.
   */
  ownColor: boolean;
}

/**
 * RichText as one Pixi Text per laid-out piece (a run of one style within a line).
 * Pieces keep their Text between updates; a Text re-rasterises only when its own string
 * or style changes. Pieces without their own colour take the node colour as tint.
 */
export class RichTextView implements ContentView {
  readonly display = new Container();
  private readonly _slots: PieceSlot[] = [];

  update(comp: RenderComponentLike, node: Node): void {
    const rt = comp as unknown as RichText;
    const lines = rt.getLines();
    const family = CanvasTextMeasurer.cssFamily(rt.fontFamily);
    const lineHeight = Math.max(1, rt.lineHeight);
    let used = 0;
    for (const line of lines) {
      for (const p of line.pieces) {
        // Empty pieces take no slot, which lets an empty key mean "text not set yet".
        if (p.text === '') continue;
        const slot = this._slot(used++);
        this._apply(slot, p, family, lineHeight);
        slot.text.position.set(p.x, -line.y);
      }
    }
    while (this._slots.length > used) {
      const s = this._slots.pop()!;
      // The style comes from a shared cache, so only the text's own texture is released.
      s.text.destroy({ texture: true, textureSource: true });
    }
    // Must follow the loop, since it reads the ownColor flags set there.
    this.tint(node);
  }

  tint(node: Node): void {
    const t = tintOf(node);
    for (const s of this._slots) s.text.tint = s.ownColor ? 0xffffff : t;
  }

  destroy(): void {
    for (const s of this._slots) s.text.destroy({ texture: true, textureSource: true });
    this._slots.length = 0;
    this.display.destroy({ children: true });
  }

  private _slot(i: number): PieceSlot {
    let s = this._slots[i];
    if (!s) {
      s = { text: new Text({ text: '' }), key: '', styleKey: '', ownColor: false };
      // Indexes are requested in order from 0, so a missing slot is the next one and the push
      // lands at i.
      this._slots.push(s);
      this.display.addChild(s.text);
    }
    return s;
  }

  private _apply(slot: PieceSlot, p: RichTextPiece, family: string, lineHeight: number): void {
    const fill = p.color ? (p.color.r << 16) | (p.color.g << 8) | p.color.b : 0xffffff;
    slot.ownColor = !!p.color;
    // The resolution is part of the key, so changing it restyles every piece at its next update.
    const styleKey = `${p.fontSize}|${lineHeight}|${family}|${p.bold}|${p.italic}|${fill}|${LabelView.resolution}`;
    if (styleKey !== slot.styleKey) {
      slot.styleKey = styleKey;
      slot.text.style = TextStyleCache.get(`rt|${styleKey}`, () => ({
        fontFamily: family,
        fontSize: Math.max(1, p.fontSize),
        lineHeight,
        fontWeight: p.bold ? 'bold' : 'normal',
        fontStyle: p.italic ? 'italic' : 'normal',
        fill,
        wordWrap: false,
      }));
      slot.text.resolution = LabelView.resolution;
      // Forces the string to be set and counted again below, even when it is unchanged.
      slot.key = '';
    }
    if (slot.key !== p.text) {
      slot.key = p.text;
      slot.text.text = p.text;
      LabelView.rasterCount++;
    }
  }
}
