import type { Container } from 'pixi.js';
import type { Component } from '../core/component/Component';
import type { Node } from '../core/scene/Node';

/** A render component with the kind its back-end view is chosen by. */
export type RenderComponentLike = Component & { readonly renderKind: string };

/**
 * The Pixi display object of one render component. `update` runs when the node's CONTENT
 * flag is set (component look or node size/anchor changed); `tint` when COLOR is.
 */
export interface ContentView {
  /** Shown first in the node's container; it may be a different object after `update`. */
  readonly display: Container;
  update(comp: RenderComponentLike, node: Node): void;
  tint(node: Node): void;
  /** True when the node colour is baked into the content (a COLOR change then needs update). */
  readonly colorInContent?: boolean;
  destroy(): void;
}

export type ContentViewMaker = () => ContentView;

/** Finds the first live render component of a node, or null. */
export function renderComponentOf(node: Node): RenderComponentLike | null {
  for (const c of node._components) {
    if (!c._destroyed && typeof (c as Partial<RenderComponentLike>).renderKind === 'string') {
      return c as RenderComponentLike;
    }
  }
  return null;
}

/** Pixi tint (0xRRGGBB) from an engine colour. */
export function tintOf(node: Node): number {
  const c = node._color;
  return (c.r << 16) | (c.g << 8) | c.b;
}
