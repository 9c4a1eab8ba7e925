import { ColorMatrixFilter, type Container, Graphics, NineSliceSprite, Sprite, Text, TilingSprite } from 'pixi.js';
import { NodeView } from './NodeView';

/** Screen rectangle in CSS pixels of the canvas. */
export interface BoundsInfo {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A Pixi display object as plain data. */
export interface DisplayInfo {
  /** 'Sprite', 'NineSliceSprite', 'TilingSprite', 'Text', 'Graphics' or 'Container'. */
  type: string;
  visible: boolean;
  alpha: number;
  tint: number;
  filters: string[];
  /** The object has a mask of its own. */
  masked: boolean;
  text?: string;
  styleUid?: number;
  /** Raster resolution of a text. */
  resolution?: number;
  textureUid?: number;
  textureSourceUid?: number;
  textureSize?: { width: number; height: number };
  /** Nine-slice borders (left, top, right, bottom). */
  slices?: [number, number, number, number];
  size?: { width: number; height: number };
  /** Drawn children of a wrapper (a radial fill holds its sprite and the fill mask). */
  parts?: DisplayInfo[];
}

/** What the debug handle reports of one node's view. */
export interface ViewInfo {
  name: string;
  visible: boolean;
  /** Visible here and in every ancestor container. */
  worldVisible: boolean;
  /** Drawn at all: a node at opacity 0 is left out with its children. */
  renderable: boolean;
  alpha: number;
  /** Container position in its parent (Pixi space, y down). */
  position: { x: number; y: number };
  /** A clipping mask is set on the node's container. */
  masked: boolean;
  maskInverse: boolean;
  /** Names of the child nodes' containers in draw order. */
  children: string[];
  /** Index of the container among its parent's children. */
  index: number;
  parentName: string | null;
  content: DisplayInfo | null;
  /** The container's drawn bounds in CSS pixels of the canvas. */
  bounds: BoundsInfo;
}

/** Reads a node's Pixi view into plain data for tests and the console. */
export class ViewProbe {
  static describe(v: NodeView): ViewInfo {
    const c = v.container;
    let worldVisible = true;
    for (let p: Container | null = c; p; p = p.parent) worldVisible = worldVisible && p.visible;
    const children: string[] = [];
    for (const ch of c.children) {
      const cv = NodeView.ofContainer(ch);
      if (cv) children.push(cv.node.name);
    }
    const parent = c.parent ? NodeView.ofContainer(c.parent) : null;
    const b = c.getBounds();
    const maskOptions = (c as unknown as { _maskOptions?: { inverse?: boolean } })._maskOptions;
    return {
      name: v.node.name,
      visible: c.visible,
      worldVisible,
      renderable: c.renderable,
      alpha: c.alpha,
      position: { x: c.position.x, y: c.position.y },
      masked: !!c.mask,
      maskInverse: !!c.mask && !!maskOptions?.inverse,
      children,
      index: c.parent ? c.parent.children.indexOf(c) : -1,
      parentName: parent ? parent.node.name : null,
      content: v.content ? ViewProbe.display(v.content.display) : null,
      bounds: { x: b.x, y: b.y, width: b.width, height: b.height },
    };
  }

  static display(d: Container): DisplayInfo {
    const out: DisplayInfo = {
      type: ViewProbe.typeOf(d),
      visible: d.visible,
      alpha: d.alpha,
      tint: d.tint,
      filters: (d.filters ? ([] as unknown[]).concat(d.filters) : []).map((f) => (f instanceof ColorMatrixFilter ? 'ColorMatrixFilter' : (f as object).constructor.name)),
      masked: !!d.mask,
    };
    if (d instanceof Text) {
      out.text = d.text;
      out.styleUid = d.style.uid;
      out.resolution = d.resolution;
    }
    if (d instanceof Sprite || d instanceof NineSliceSprite || d instanceof TilingSprite) {
      out.textureUid = d.texture.uid;
      out.textureSourceUid = d.texture.source.uid;
      out.textureSize = { width: d.texture.frame.width, height: d.texture.frame.height };
      out.size = { width: d.width, height: d.height };
    }
    if (d instanceof NineSliceSprite) out.slices = [d.leftWidth, d.topHeight, d.rightWidth, d.bottomHeight];
    if (ViewProbe.typeOf(d) === 'Container' && d.children.length > 0) out.parts = d.children.map((ch) => ViewProbe.display(ch));
    return out;
  }

  static typeOf(d: Container): string {
    if (d instanceof Text) return 'Text';
    if (d instanceof NineSliceSprite) return 'NineSliceSprite';
    if (d instanceof TilingSprite) return 'TilingSprite';
    if (d instanceof Sprite) return 'Sprite';
    if (d instanceof Graphics) return 'Graphics';
    return 'Container';
  }
}
