import { Component } from '../component/Component';
import { registerClass } from '../component/ClassRegistry';
import { Vec2 } from '../math/Vec2';
import { RenderFlag } from '../scene/RenderFlag';

/** Clips the drawing of the node's children to its rect (or ellipse), and their touches too. */
export class Mask extends Component {
  static readonly Type = { RECT: 0, ELLIPSE: 1, IMAGE_STENCIL: 2 } as const;

  private _type: number = Mask.Type.RECT;
  private _inverted = false;
  segments = 64;
  alphaThreshold = 0.1;

  get type(): number {
    return this._type;
  }
  set type(v: number) {
    this._type = v;
    this._changed();
  }

  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    this._inverted = !!v;
    this._changed();
  }

  /** Whether the node's subtree is clipped now; render back ends read this. */
  get isClipping(): boolean {
    return this.enabledInHierarchy;
  }

  /** Whether a world point is inside the visible (unclipped) area. */
  hitTest(p: { x: number; y: number }): boolean {
    const n = this.node;
    const w = n.width;
    const h = n.height;
    let inside = false;
    if (w > 0 && h > 0 && n.isWorldInvertible()) {
      const l = n.convertToNodeSpaceAR(new Vec2(p.x, p.y));
      const x0 = -n.anchorX * w;
      const y0 = -n.anchorY * h;
      if (this._type === Mask.Type.ELLIPSE) {
        const dx = (l.x - (x0 + w / 2)) / (w / 2);
        const dy = (l.y - (y0 + h / 2)) / (h / 2);
        inside = dx * dx + dy * dy <= 1;
      } else {
        inside = l.x >= x0 && l.x <= x0 + w && l.y >= y0 && l.y <= y0 + h;
      }
    }
    return this._inverted ? !inside : inside;
  }

  override onEnable(): void {
    this._changed();
  }

  override onDisable(): void {
    this._changed();
  }

  private _changed(): void {
    this._node?.markRenderDirty(RenderFlag.CONTENT | RenderFlag.TREE);
  }
}

registerClass('Mask', Mask);
