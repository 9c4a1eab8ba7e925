import { Container, Graphics } from 'pixi.js';
import { TransformPart, type Node, type NodeViewHook } from '../core/scene/Node';
import { RenderFlag } from '../core/scene/RenderFlag';
import { getClassByName } from '../core/component/ClassRegistry';
import { renderComponentOf, type ContentView, type ContentViewMaker } from './ContentView';
import { LabelView } from './LabelView';

const DEG = Math.PI / 180;
const byContainer = new WeakMap<Container, NodeView>();

interface MaskLike {
  type: number;
  inverted: boolean;
  isClipping: boolean;
}

/**
 * The Pixi side of one engine node: a Container positioned in its parent's space
 * (y flipped: engine y grows upwards), holding the render component's display object
 * first and then the children's containers in draw order.
 */
export class NodeView implements NodeViewHook {
  readonly node: Node;
  readonly container = new Container();
  /** Display of the node's render component, below the children. */
  content: ContentView | null = null;
  contentKind = '';
  /** The content's display object as placed at index 0 of the container. */
  private _display: Container | null = null;
  private _mask: Graphics | null = null;
  private _maskKey = '';
  /** Set by SceneSync when this view was made in the current sync pass. */
  syncStamp = 0;
  /** The SceneSync that made the view; told of transforms written outside its pass. */
  owner: { _noteDirect(v: NodeView): void } | null = null;
  /** Pass stamps SceneSync uses to count each view once. */
  traceStamp = 0;
  directStamp = -1;

  constructor(node: Node) {
    this.node = node;
    this.container.label = node.name;
    byContainer.set(this.container, this);
  }

  static ofContainer(c: Container): NodeView | null {
    return byContainer.get(c) ?? null;
  }

  sync(flags: number, makers: ReadonlyMap<string, ContentViewMaker>): void {
    if (flags & RenderFlag.TRANSFORM) this.syncTransform();
    if (flags & RenderFlag.ACTIVE) this.syncActive();
    if (flags & RenderFlag.CONTENT || (flags & RenderFlag.COLOR && this.content?.colorInContent)) this.syncContent(makers);
    if (flags & (RenderFlag.COLOR | RenderFlag.CONTENT)) this.syncColor();
    if (flags & (RenderFlag.CONTENT | RenderFlag.TREE)) this.syncMask();
  }

  /** A Mask component clips the subtree to the node's rect or ellipse. */
  syncMask(): void {
    const n = this.node;
    const mask = NodeView._maskOf(n);
    const on = !!mask && mask.isClipping && n.width > 0 && n.height > 0;
    if (!on) {
      if (this._mask) {
        // setMask ignores a null mask: clear it through the property.
        this.container.mask = null;
        this._mask.destroy();
        this._mask = null;
        this._maskKey = '';
      }
      return;
    }
    const key = `${mask.type}|${mask.inverted}|${n.width}|${n.height}|${n.anchorX}|${n.anchorY}`;
    if (this._mask && key === this._maskKey) return;
    if (!this._mask) {
      this._mask = new Graphics();
      this._mask.label = '__mask';
      this.container.addChild(this._mask);
    }
    const g = this._mask.clear();
    const w = n.width;
    const h = n.height;
    const left = -n.anchorX * w;
    const top = -(1 - n.anchorY) * h;
    if (mask.type === 1) g.ellipse(left + w / 2, top + h / 2, w / 2, h / 2).fill(0xffffff);
    else g.rect(left, top, w, h).fill(0xffffff);
    this.container.setMask({ mask: g, inverse: !!mask.inverted });
    this._maskKey = key;
  }

  private static _maskClass: (abstract new (...args: never[]) => unknown) | null = null;

  private static _maskOf(n: Node): MaskLike | null {
    const comps = n._components;
    if (comps.length === 0) return null;
    const cls = (NodeView._maskClass ??= getClassByName('Mask') as typeof NodeView._maskClass);
    if (!cls) return null;
    for (const c of comps) if (!c._destroyed && c instanceof cls) return c as unknown as MaskLike;
    return null;
  }

  /** The node moved: the container follows now, not in the next sync pass. */
  _writeTransform(part: number): void {
    const n = this.node;
    const c = this.container;
    if (part & TransformPart.POSITION) c.position.set(n.x, -n.y);
    if (part & TransformPart.ANGLE) c.rotation = -n.angle * DEG;
    if (part & TransformPart.SCALE) c.scale.set(n.scaleX, n.scaleY);
    this.owner?._noteDirect(this);
  }

  /** A plain label line changed its string: the label view shows it at once when it can. */
  _writeText(label: object, text: string): boolean {
    const c = this.content;
    if (!(c instanceof LabelView) || !c.writeText(label, text)) return false;
    this.owner?._noteDirect(this);
    return true;
  }

  syncTransform(): void {
    const n = this.node;
    const c = this.container;
    c.position.set(n.x, -n.y);
    c.rotation = -n.angle * DEG;
    c.scale.set(n.scaleX, n.scaleY);
  }

  syncActive(): void {
    this.container.visible = this.node.active && this.node.visible;
  }

  syncColor(): void {
    const opacity = this.node.opacity;
    this.container.alpha = opacity / 255;
    // Fully transparent, the node and its children show nothing: Pixi leaves them out rather than
    // fill their pixels with nothing (a software rasteriser pays for every pixel drawn).
    this.container.renderable = opacity > 0;
    this.content?.tint(this.node);
  }

  syncContent(makers: ReadonlyMap<string, ContentViewMaker>): void {
    const comp = renderComponentOf(this.node);
    const kind = comp && comp.enabled ? comp.renderKind : '';
    if (kind !== this.contentKind) {
      this._dropContent();
      const make = kind ? makers.get(kind) : undefined;
      if (make) this.content = make();
      this.contentKind = kind;
    }
    if (this.content && comp) this.content.update(comp, this.node);
    this._placeDisplay();
  }

  /** Keeps the content's current display object first among the container's children. */
  private _placeDisplay(): void {
    const d = this.content ? this.content.display : null;
    if (d === this._display) return;
    const old = this._display;
    if (old && !old.destroyed && old.parent === this.container) this.container.removeChild(old);
    if (d) this.container.addChildAt(d, 0);
    this._display = d;
  }

  /** Puts the given child containers after the content display, in order, touching only what moved. */
  setChildren(kids: Container[]): void {
    const c = this.container;
    const base = this.content ? 1 : 0;
    const extra = this._extraChildren();
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      const at = base + i;
      if (c.children[at] === k) continue;
      if (k.parent === c) c.setChildIndex(k, at);
      else c.addChildAt(k, at);
    }
    // Anything left after the wanted children, except extras such as a mask shape, goes.
    for (let i = c.children.length - 1; i >= base + kids.length; i--) {
      const ch = c.children[i];
      if (!extra.includes(ch)) c.removeChildAt(i);
    }
  }

  destroy(): void {
    this._dropContent();
    this._mask?.destroy();
    this._mask = null;
    this.container.removeFromParent();
    this.container.destroy({ children: false });
  }

  /** Children that belong to the view itself (kept after the node children). */
  protected _extraChildren(): Container[] {
    return this._mask ? [this._mask] : [];
  }

  private _dropContent(): void {
    if (!this.content) return;
    this._display?.removeFromParent();
    this._display = null;
    this.content.destroy();
    this.content = null;
    this.contentKind = '';
  }
}
