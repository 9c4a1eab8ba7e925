/*
 * Keeps one part per slot, matched by index: part i goes with `rig.slots[i]`, `pose.slots[i]` and
 * `pose.alphas[i]`. `update` rebuilds the parts when the rig object changes, fills in textures
 * that were missing, writes matrices and alphas, and tints last so that fresh parts get the tint
 * too. An image that arrives later marks the node's content dirty, which asks for another
 * `update`.
 */
import { Container, Graphics, Matrix, Sprite, Texture } from 'pixi.js';
import type { Skeleton } from '../core/anim/Skeleton';
import type { SkeletonRig } from '../core/anim/SkeletonRig';
import type { Node } from '../core/scene/Node';
import { RenderFlag } from '../core/scene/RenderFlag';
import { tintOf, type ContentView, type RenderComponentLike } from './ContentView';
import { TextureBridge } from './TextureBridge';

/**
 * A Skeleton as one Pixi object per slot (an image sprite or a filled shape), each placed by
 * its bone's posed matrix every time the tracks move.
 */
export class SkeletonView implements ContentView {
  readonly display = new Container();
  private _rig: SkeletonRig | null = null;
  private _parts: Array<Sprite | Graphics> = [];
  private readonly _m = new Matrix();

  update(comp: RenderComponentLike, node: Node): void {
    const sk = comp as unknown as Skeleton;
    const rig = sk.skeletonData?.rig ?? null;
    if (rig !== this._rig) this._build(rig);
    const pose = sk.getPose();
    if (!rig || !pose) return;
    const m = this._m;
    for (let i = 0; i < this._parts.length; i++) {
      const part = this._parts[i];
      const slot = rig.slots[i];
      // `Texture.EMPTY` doubles as the mark for "no image yet", so a sprite asks again on each
      // update until it gets one.
      if (part instanceof Sprite && part.texture === Texture.EMPTY && slot.frame) {
        const tex = TextureBridge.instance.frameTexture(slot.frame, () => node.isValid && node.markRenderDirty(RenderFlag.CONTENT));
        if (tex) part.texture = tex;
      }
      // Engine space is y up: flip the posed matrix into Pixi space.
      const p = pose.slots[i];
      // The y flip on both sides negates b, c and ty only: a quarter turn (0, 1, -1, 0) becomes
      // (0, -1, 1, 0).
      m.set(p.a, -p.b, -p.c, p.d, p.tx, -p.ty);
      part.setFromMatrix(m);
      if (part instanceof Sprite && part.texture !== Texture.EMPTY) {
        // The image fills the slot's box (its own size when the slot gives none).
        const tw = part.texture.width || 1;
        const th = part.texture.height || 1;
        // `setFromMatrix` has just rewritten the scale, so this factor does not pile up over
        // updates. Posed scale 2, slot width 50 and a texture 100 wide give 2 * 50 / 100 = 1.
        part.scale.set((part.scale.x * (slot.width || tw)) / tw, (part.scale.y * (slot.height || th)) / th);
      }
      part.alpha = pose.alphas[i];
    }
    this.tint(node);
  }

  tint(node: Node): void {
    const t = tintOf(node);
    for (const p of this._parts) p.tint = t;
  }

  destroy(): void {
    this._clear();
    this.display.destroy({ children: true });
  }

  private _build(rig: SkeletonRig | null): void {
    this._clear();
    // Must follow `_clear`, which resets `_rig` to null.
    this._rig = rig;
    if (!rig) return;
    for (const slot of rig.slots) {
      let part: Sprite | Graphics;
      if (slot.texture) {
        part = new Sprite();
        part.anchor.set(0.5);
      } else {
        const g = new Graphics();
        const color = (slot.color.r << 16) | (slot.color.g << 8) | slot.color.b;
        if (slot.shape === 'ellipse') g.ellipse(0, 0, slot.width / 2, slot.height / 2);
        else g.rect(-slot.width / 2, -slot.height / 2, slot.width, slot.height);
        // The slot's own alpha is baked into the shape and multiplies with the posed alpha set on
        // the part.
        g.fill({ color, alpha: slot.color.a / 255 });
        part = g;
      }
      part.label = slot.name;
      this._parts.push(part);
      this.display.addChild(part);
    }
  }

  private _clear(): void {
    for (const p of this._parts) p.destroy();
    this._parts = [];
    this._rig = null;
  }
}
