import type { PrefabComponentData, PrefabNodeData } from '../../../engine';

/** Placement and look fields a builder takes; `size` and `anchor` are [x, y] pairs. */
export interface Box {
  x?: number;
  y?: number;
  /** [width, height]. */
  size?: readonly [number, number];
  /** [anchorX, anchorY]; default 0.5, 0.5. */
  anchor?: readonly [number, number];
  scale?: number;
  angle?: number;
  opacity?: number;
  color?: string;
  zIndex?: number;
  active?: boolean;
  visible?: boolean;
}

/** Widget alignment to the parent; a number is an absolute margin in design pixels. */
export interface Align {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  /** Offset from the parent's horizontal / vertical centre. */
  hCenter?: number;
  vCenter?: number;
}

/** One node of a layout under construction; every method returns the node for chaining. */
export class KitNode {
  readonly data: PrefabNodeData;
  private readonly _children: KitNode[] = [];

  constructor(name: string, box: Box = {}) {
    this.data = { name };
    this.place(box);
  }

  get name(): string {
    return this.data.name ?? '';
  }

  get children(): readonly KitNode[] {
    return this._children;
  }

  /** Sets placement and look fields. */
  place(box: Box): this {
    const d = this.data;
    if (box.x !== undefined) d.x = box.x;
    if (box.y !== undefined) d.y = box.y;
    if (box.size) [d.width, d.height] = box.size;
    if (box.anchor) [d.anchorX, d.anchorY] = box.anchor;
    if (box.scale !== undefined) d.scale = box.scale;
    if (box.angle !== undefined) d.angle = box.angle;
    if (box.opacity !== undefined) d.opacity = box.opacity;
    if (box.color !== undefined) d.color = box.color;
    if (box.zIndex !== undefined) d.zIndex = box.zIndex;
    if (box.active !== undefined) d.active = box.active;
    if (box.visible !== undefined) d.visible = box.visible;
    return this;
  }

  at(x: number, y: number): this {
    return this.place({ x, y });
  }

  size(width: number, height: number): this {
    return this.place({ size: [width, height] });
  }

  /** Starts inactive (shown later by code). */
  hidden(): this {
    this.data.active = false;
    return this;
  }

  /** Adds a component; props may hold `ref.*` references. */
  comp(type: string, props?: Record<string, unknown>, enabled?: boolean): this {
    const c: PrefabComponentData = { type };
    if (props && Object.keys(props).length > 0) c.props = props;
    if (enabled === false) c.enabled = false;
    (this.data.components ??= []).push(c);
    return this;
  }

  /** Merges props into this node's component of the type (added when missing). */
  props(type: string, props: Record<string, unknown>): this {
    const c = this.data.components?.find((x) => x.type === type);
    if (!c) return this.comp(type, props);
    c.props = { ...(c.props ?? {}), ...props };
    return this;
  }

  /** Keeps the node aligned to its parent's edges (a Widget). */
  align(a: Align): this {
    const p: Record<string, unknown> = {};
    const side = (key: keyof Align, flag: string, field: string): void => {
      const v = a[key];
      if (v === undefined) return;
      p[flag] = true;
      p[field] = v;
    };
    side('top', 'isAlignTop', 'top');
    side('bottom', 'isAlignBottom', 'bottom');
    side('left', 'isAlignLeft', 'left');
    side('right', 'isAlignRight', 'right');
    side('hCenter', 'isAlignHorizontalCenter', 'horizontalCenter');
    side('vCenter', 'isAlignVerticalCenter', 'verticalCenter');
    return this.comp('Widget', p);
  }

  /** Appends children in draw order (later ones on top); `false`/`null` entries are skipped. */
  add(...children: Array<KitNode | false | null | undefined>): this {
    for (const c of children) if (c) this._children.push(c);
    return this;
  }

  /** The prefab node description of this subtree. */
  toJSON(): PrefabNodeData {
    const out: PrefabNodeData = { ...this.data };
    if (this.data.components) out.components = this.data.components.map((c) => ({ ...c }));
    if (this._children.length > 0) out.children = this._children.map((c) => c.toJSON());
    return out;
  }
}
