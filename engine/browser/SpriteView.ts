/*
 * Turns a sprite component into one Pixi object and reuses it until the drawing mode needs another
 * class. `update` fetches the texture, picks or keeps the object, sizes and places it, then
 * settles the radial mask, the gray filter and the tint in that order. The order matters because
 * the mask decides whether `display` is the sprite or a wrapper, and the filter goes on whatever
 * `display` returns. Object swaps go through `_setShown`, which takes down the mask and filter
 * state tied to the old object.
 */
import { ColorMatrixFilter, Container, Graphics, NineSliceSprite, Sprite as PixiSprite, type Texture, TilingSprite } from 'pixi.js';
import type { Node } from '../core/scene/Node';
import { RenderFlag } from '../core/scene/RenderFlag';
import type { Sprite } from '../core/ui/Sprite';
import { tintOf, type ContentView, type RenderComponentLike } from './ContentView';
import { TextureBridge, type EngineFrameLike } from './TextureBridge';

const TYPE = { SIMPLE: 0, SLICED: 1, TILED: 2, FILLED: 3 };
const FILL = { HORIZONTAL: 0, VERTICAL: 1, RADIAL: 2 };

interface SlicedFrameLike extends EngineFrameLike {
  insetLeft?: number;
  insetTop?: number;
  insetRight?: number;
  insetBottom?: number;
  borders?: { left?: number; top?: number; right?: number; bottom?: number };
}

/**
 * A Sprite component as a Pixi Sprite, NineSliceSprite or TilingSprite sized to the node.
 * The Pixi sprite itself is the display (no wrapper), except for radial fills, which put
 * the sprite and its mask shape in a small container.
 */
export class SpriteView implements ContentView {
  private _shown: PixiSprite | NineSliceSprite | TilingSprite | null = null;
  /**
   * -1 while nothing is shown. Filled sprites are stored as SIMPLE, since both use a plain Pixi
   * sprite, so switching between the two keeps the object.
   */
  private _shownKind = -1;
  private _fillMask: Graphics | null = null;
  private _wrap: Container | null = null;
  private _empty: Container | null = null;
  private _gray: ColorMatrixFilter | null = null;
  /**
   * The object that carries the filter now; it lets `_setGray` notice that the display changed
   * under it.
   */
  private _grayOn: Container | null = null;

  /** What the node view shows: may change after `update`. */
  get display(): Container {
    // The wrapper comes first because the sprite is then its child.
    if (this._wrap) return this._wrap;
    if (this._shown) return this._shown;
    if (!this._empty) this._empty = new Container();
    return this._empty;
  }

  update(comp: RenderComponentLike, node: Node): void {
    const sprite = comp as unknown as Sprite;
    const frame = sprite.spriteFrame as unknown as SlicedFrameLike | null;
    // The callback may run long after this call, so it checks that the node still exists before
    // asking for another update.
    const tex = frame ? TextureBridge.instance.frameTexture(frame, () => node.isValid && node.markRenderDirty(RenderFlag.CONTENT)) : null;
    if (!tex) {
      this._setShown(null, -1);
      return;
    }
    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w;
    // Engine anchors count from the bottom, Pixi's y runs down: with height 100, anchorY 0 gives a
    // top of -100 and anchorY 1 gives 0.
    const top = -(1 - node.anchorY) * h;
    const type = sprite.type;
    if (type === TYPE.SLICED) {
      const b = SpriteView._borders(frame!);
      // The cast holds only when `_shownKind` matches; otherwise `s` is replaced before it is
      // used.
      let s = this._shown as NineSliceSprite;
      if (this._shownKind !== TYPE.SLICED) {
        s = new NineSliceSprite({ texture: tex, ...b });
        this._setShown(s, TYPE.SLICED);
      } else {
        if (s.texture !== tex) s.texture = tex;
        s.leftWidth = b.leftWidth;
        s.topHeight = b.topHeight;
        s.rightWidth = b.rightWidth;
        s.bottomHeight = b.bottomHeight;
      }
      s.width = w;
      s.height = h;
      s.position.set(left, top);
    } else if (type === TYPE.TILED) {
      let s = this._shown as TilingSprite;
      if (this._shownKind !== TYPE.TILED) {
        s = new TilingSprite({ texture: tex, width: w, height: h });
        this._setShown(s, TYPE.TILED);
      } else if (s.texture !== tex) s.texture = tex;
      s.width = w;
      s.height = h;
      s.position.set(left, top);
    } else {
      let s = this._shown as PixiSprite;
      if (this._shownKind !== TYPE.SIMPLE) {
        s = new PixiSprite(tex);
        this._setShown(s, TYPE.SIMPLE);
      }
      let shownTex: Texture = tex;
      if (type === TYPE.FILLED && sprite.fillType !== FILL.RADIAL) shownTex = SpriteView._linearFill(tex, sprite);
      if (s.texture !== shownTex) s.texture = shownTex;
      s.position.set(left, top);
      if (type === TYPE.FILLED && sprite.fillType !== FILL.RADIAL) {
        const f = tex.frame;
        // Measured on the piece actually cut, so the image keeps its full-size scale. A frame 200
        // wide with start 0.25 and range 0.5 is cut to 100; on a node 80 wide that shows 40,
        // placed 20 from the left.
        const fw = f.width > 0 ? (shownTex.frame.width / f.width) * w : 0;
        const fh = f.height > 0 ? (shownTex.frame.height / f.height) * h : 0;
        const start = Math.max(0, Math.min(1, sprite.fillStart));
        if (sprite.fillType === FILL.HORIZONTAL) s.position.set(left + start * w, top);
        else s.position.set(left, top + (1 - start) * h - fh);
        s.width = sprite.fillType === FILL.HORIZONTAL ? fw : w;
        s.height = sprite.fillType === FILL.HORIZONTAL ? h : fh;
      } else {
        s.width = w;
        s.height = h;
      }
      // Runs for simple and linear fills too, with null, so a mask left from an earlier radial
      // fill goes away.
      this._radialMask(type === TYPE.FILLED && sprite.fillType === FILL.RADIAL ? sprite : null, w, h, left, top);
    }
    this._setGray(sprite.isGray);
    this.tint(node);
  }

  tint(node: Node): void {
    if (this._shown) this._shown.tint = tintOf(node);
  }

  destroy(): void {
    this._setShown(null, -1);
    this._gray?.destroy();
    this._gray = null;
    this._grayOn = null;
    this._empty?.destroy();
    this._empty = null;
  }

  private _setShown(s: PixiSprite | NineSliceSprite | TilingSprite | null, kind: number): void {
    // Has to run before the old sprite is destroyed, because removing the mask still touches
    // `_shown`.
    if (this._fillMask && (kind !== TYPE.SIMPLE || !s || s !== this._shown)) this._radialMask(null, 0, 0, 0, 0);
    if (this._shown && this._shown !== s) {
      if (this._grayOn === this._shown) this._grayOn = null;
      this._shown.destroy();
    }
    this._shown = s;
    this._shownKind = kind;
  }

  /** Puts the desaturate filter on the current display, or takes it off. */
  private _setGray(gray: boolean): void {
    const target = gray ? this.display : null;
    // Compares objects, not the flag: a sprite that moved into a wrapper, or out of one, gets its
    // filter moved as well.
    if (this._grayOn === target) return;
    if (this._grayOn && !this._grayOn.destroyed) this._grayOn.filters = null;
    this._grayOn = null;
    if (!target) return;
    if (!this._gray) {
      this._gray = new ColorMatrixFilter();
      this._gray.desaturate();
    }
    target.filters = [this._gray];
    this._grayOn = target;
  }

  /** Horizontal/vertical fill: the part of the frame between fillStart and fillStart + fillRange. */
  private static _linearFill(tex: Texture, sprite: Sprite): Texture {
    const f = tex.frame;
    const start = Math.max(0, Math.min(1, sprite.fillStart));
    // The range stops at the far edge: start 0.75 with range 0.5 leaves 0.25.
    const range = Math.max(0, Math.min(1 - start, Math.abs(sprite.fillRange)));
    if (sprite.fillType === FILL.HORIZONTAL) return TextureBridge.crop(tex, start * f.width, 0, range * f.width, f.height);
    // Vertical fills grow upwards: cut from the bottom of the image.
    const hh = range * f.height;
    // Texture rows count from the top: height 100, start 0.25 and range 0.5 cut rows 25 to 75.
    return TextureBridge.crop(tex, 0, f.height - start * f.height - hh, f.width, hh);
  }

  private _radialMask(sprite: Sprite | null, w: number, h: number, left: number, top: number): void {
    if (!sprite || !this._shown) {
      if (this._fillMask) {
        if (this._shown) {
          this._shown.mask = null;
          // The sprite outlives the wrapper and becomes the display itself again.
          this._shown.removeFromParent();
        }
        this._fillMask.destroy();
        this._fillMask = null;
        if (this._grayOn === this._wrap) this._grayOn = null;
        this._wrap?.destroy();
        this._wrap = null;
      }
      return;
    }
    if (!this._fillMask) {
      this._wrap = new Container();
      this._fillMask = new Graphics();
      // Sprite and mask share a parent, so the shape can be drawn in the same coordinates as the
      // sprite's left and top.
      this._wrap.addChild(this._shown, this._fillMask);
      this._shown.mask = this._fillMask;
    }
    const g = this._fillMask.clear();
    const c = sprite.fillCenter;
    const cx = left + c.x * w;
    const cy = top + (1 - c.y) * h;
    // The node's diagonal: from a center inside the node, the wedge reaches past any corner.
    const r = Math.hypot(w, h);
    // Engine angles turn counter-clockwise from +x; Pixi's y points down, so negate.
    const a0 = -sprite.fillStart * Math.PI * 2;
    // fillStart 0.25 and fillRange 0.25 run from -π/2 (up) to -π (left), counter-clockwise on
    // screen; a negative range sweeps the other way.
    const a1 = a0 - sprite.fillRange * Math.PI * 2;
    // A full turn or more is drawn as the plain rectangle, as a wedge would start and end at the
    // same angle.
    if (Math.abs(sprite.fillRange) >= 1) g.rect(left, top, w, h).fill(0xffffff);
    else if (sprite.fillRange !== 0) g.moveTo(cx, cy).arc(cx, cy, r, a0, a1, sprite.fillRange > 0).closePath().fill(0xffffff);
  }

  /**
   * Direct insets win over `borders`, side by side, and an inset of 0 counts as given: insetLeft 0
   * with borders.left 12 yields 0.
   */
  private static _borders(f: SlicedFrameLike): { leftWidth: number; topHeight: number; rightWidth: number; bottomHeight: number } {
    return {
      leftWidth: f.insetLeft ?? f.borders?.left ?? 0,
      topHeight: f.insetTop ?? f.borders?.top ?? 0,
      rightWidth: f.insetRight ?? f.borders?.right ?? 0,
      bottomHeight: f.insetBottom ?? f.borders?.bottom ?? 0,
    };
  }
}
