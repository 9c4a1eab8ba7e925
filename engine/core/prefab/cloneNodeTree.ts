/*
 * Duplicates a node tree in two passes. The first creates the nodes and components and records
 * which copy belongs to which source. The second fills in component fields, swapping references
 * through those records. The passes can't be merged, because a field may point at a node that is
 * created later in the walk.
 */
import { Asset } from '../assets/Asset';
import { Component } from '../component/Component';
import { Node } from '../scene/Node';

/**
 * State that belongs to one component instance; copying it would tie the copy to the source's node
 * and lifecycle progress.
 */
const COMPONENT_INTERNALS = new Set(['_node', '_destroyed', '_loadCalled', '_enableCalled', '_started', '_destroyCalled', 'uuid', '_eventTargets']);

/**
 * Copies a node tree with its components. Component fields are copied; references to nodes and
 * components inside the tree point at their copies, outside references and assets are shared.
 */
export function cloneNodeTree(src: Node): Node {
  const nodeMap = new Map<Node, Node>();
  const compMap = new Map<Component, Component>();
  const pairs: Array<[Component, Component]> = [];

  const copyNode = (s: Node): Node => {
    const n = new Node(s.name);
    nodeMap.set(s, n);
    n.setPosition(s.x, s.y);
    n.setScale(s.scaleX, s.scaleY);
    n.angle = s.angle;
    n.setAnchorPoint(s.anchorX, s.anchorY);
    n.setContentSize(s.width, s.height);
    n.opacity = s.opacity;
    n.color = s.color;
    n.zIndex = s.zIndex;
    n.visible = s.visible;
    n.active = s.active;
    for (const ch of s.children) if (ch.isValid) n.addChild(copyNode(ch));
    for (const c of s._components) {
      if (c._destroyed) continue;
      const cls = c.constructor as new () => Component;
      // The new node is not active in any hierarchy yet, so adding a component here does not load
      // or enable it.
      const copy = n.addComponent(cls);
      if (!copy) continue;
      copy._enabled = c._enabled;
      compMap.set(c, copy);
      pairs.push([c, copy]);
    }
    return n;
  };
  const root = copyNode(src);

  // Shared by all components of the tree, so an object that two of them hold is copied once and
  // stays shared between the copies.
  const seen = new Map<object, unknown>();
  const copyValue = (v: unknown): unknown => {
    if (!v || typeof v !== 'object') return v;
    if (v instanceof Node) return nodeMap.get(v) ?? v;
    if (v instanceof Component) return compMap.get(v) ?? v;
    if (v instanceof Asset) return v;
    if (seen.has(v)) return seen.get(v);
    if (Array.isArray(v)) {
      const out: unknown[] = [];
      // Registered before it is filled, so a structure that contains itself ends here instead of
      // recursing forever.
      seen.set(v, out);
      for (const x of v) out.push(copyValue(x));
      return out;
    }
    // These are handed over by reference: source and copy use the same Map, Set, typed array or
    // promise.
    if (v instanceof Map || v instanceof Set || ArrayBuffer.isView(v) || typeof (v as any).then === 'function') return v;
    // Keeps the prototype, and so the methods, without running the constructor.
    const out = Object.create(Object.getPrototypeOf(v));
    seen.set(v, out);
    for (const k of Object.keys(v)) out[k] = copyValue((v as Record<string, unknown>)[k]);
    return out;
  };

  for (const [s, d] of pairs) {
    const sr = s as unknown as Record<string, unknown>;
    const dr = d as unknown as Record<string, unknown>;
    for (const k of Object.keys(sr)) {
      if (COMPONENT_INTERNALS.has(k)) continue;
      dr[k] = copyValue(sr[k]);
    }
  }
  return root;
}
