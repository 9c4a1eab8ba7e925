/*
 * Turns prefab data into live nodes, or hands an existing node to the tree copier. For a prefab,
 * build creates nodes and components recursively and queues the component properties; applyProps
 * then resolves and assigns them once the tree is complete. Nested prefabs go through the same two
 * steps on their own before they join the outer tree. Missing classes, nodes or assets are logged
 * and the work goes on, while a nested prefab that is not loaded throws.
 */
import type { Asset } from '../assets/Asset';
import { Prefab, type PrefabNodeData } from '../assets/Prefab';
import { ASSET_TYPES } from '../loader/AssetHandlers';
import { resources } from '../loader/ResourceLoader';
import { getClassByName } from '../component/ClassRegistry';
import type { Component } from '../component/Component';
import { Color } from '../math/Color';
import { Rect } from '../math/Rect';
import { Size } from '../math/Size';
import { Vec2 } from '../math/Vec2';
import { Node } from '../scene/Node';
import { cloneNodeTree } from './cloneNodeTree';

interface PendingProps {
  comp: Component;
  props: Record<string, unknown>;
  /**
   * The component's own node, not the top of the tree; applyProps climbs from here.
   */
  root: Node;
}

/** A fresh node tree from a prefab (references resolved) or a copy of an existing tree. */
export function instantiate(original: Prefab | Node): Node {
  if (original instanceof Prefab) return instantiatePrefab(original);
  if (original instanceof Node) return cloneNodeTree(original);
  throw new Error('instantiate needs a Prefab or a Node');
}

function instantiatePrefab(prefab: Prefab): Node {
  // A released prefab only causes a warning; its data is still built.
  if (!prefab.isValid) console.warn(`instantiate: prefab "${prefab.path}" was released`);
  const pending: PendingProps[] = [];
  const root = build(prefab, prefab.data.root, pending, 0);
  // Runs after the whole tree exists, because a property may refer to a node that is built later
  // than its component.
  for (const p of pending) applyProps(prefab, p);
  return root;
}

function build(prefab: Prefab, data: PrefabNodeData, pending: PendingProps[], depth: number): Node {
  // Children and nested prefabs both add a level, so a prefab that includes itself ends in this
  // error rather than in endless recursion.
  if (depth > 64) throw new Error(`prefab "${prefab.path}": nesting too deep`);
  let node: Node;
  if (typeof data.prefab === 'string') {
    // The prefab's own assets, keyed as path@type, come before the global cache.
    const sub = prefab._assets.get(`${data.prefab}@Prefab`) ?? resources.get(data.prefab, Prefab);
    if (!(sub instanceof Prefab)) throw new Error(`prefab "${prefab.path}": nested prefab "${data.prefab}" is not loaded`);
    const subPending: PendingProps[] = [];
    node = build(sub, sub.data.root, subPending, depth + 1);
    // Must happen while the nested tree is still detached: its paths are looked up from its top,
    // which is the nested root now and would be the outer root after attaching.
    for (const p of subPending) applyProps(sub, p);
  } else {
    node = new Node(data.name ?? 'New Node');
  }
  // Runs after the nested build so that the outer entry's name, position and other fields override
  // those of the nested root. Its children and components are added to what the nested prefab
  // brought.
  applyNodeFields(node, data);
  for (const c of data.children ?? []) {
    if (c && typeof c === 'object') node.addChild(build(prefab, c, pending, depth + 1));
  }
  for (const cd of data.components ?? []) {
    if (!cd || typeof cd.type !== 'string') continue;
    const cls = getClassByName(cd.type);
    if (!cls) {
      console.error(`prefab "${prefab.path}": no component class registered as "${cd.type}" (node "${node.name}")`);
      continue;
    }
    // The tree is detached, so onLoad and onEnable wait until it is put under an active parent.
    const comp = node.addComponent(cls) as Component | null;
    if (!comp) continue;
    if (cd.enabled === false) comp.enabled = false;
    if (cd.props && typeof cd.props === 'object') pending.push({ comp, props: cd.props, root: node });
  }
  return node;
}

/**
 * Writes just the fields present in the data, so defaults or a nested prefab's values survive for
 * the rest.
 */
function applyNodeFields(node: Node, d: PrefabNodeData): void {
  if (typeof d.name === 'string') node.name = d.name;
  if (d.x !== undefined || d.y !== undefined) node.setPosition(d.x ?? node.x, d.y ?? node.y);
  if (d.scale !== undefined) node.setScale(d.scale, d.scale);
  // Comes after the uniform scale and wins per axis: scale 2 with scaleX 3 ends as 3 by 2.
  if (d.scaleX !== undefined || d.scaleY !== undefined) node.setScale(d.scaleX ?? node.scaleX, d.scaleY ?? node.scaleY);
  if (d.angle !== undefined) node.angle = d.angle;
  if (d.anchorX !== undefined || d.anchorY !== undefined) node.setAnchorPoint(d.anchorX ?? node.anchorX, d.anchorY ?? node.anchorY);
  if (d.width !== undefined || d.height !== undefined) node.setContentSize(d.width ?? node.width, d.height ?? node.height);
  if (d.opacity !== undefined) node.opacity = d.opacity;
  if (d.color !== undefined) node.color = toColor(d.color);
  if (d.zIndex !== undefined) node.zIndex = d.zIndex;
  if (d.visible !== undefined) node.visible = d.visible;
  if (d.active !== undefined) node.active = d.active;
}

function toColor(v: unknown): Color {
  if (typeof v === 'string') return Color.fromHex(v);
  const o = (v ?? {}) as Partial<Color>;
  // Missing channels count as 255, so null gives opaque white.
  return new Color(o.r ?? 255, o.g ?? 255, o.b ?? 255, o.a ?? 255);
}

/** The prefab root for references: the top of the tree being built. */
function topOf(n: Node): Node {
  let r = n;
  while (r.parent) r = r.parent;
  return r;
}

function applyProps(prefab: Prefab, p: PendingProps): void {
  // The new tree has no parent yet, so the climb ends at the root of the prefab being built.
  const root = topOf(p.root);
  const target = p.comp as unknown as Record<string, unknown>;
  for (const [key, raw] of Object.entries(p.props)) {
    const value = resolve(prefab, root, raw, `${p.root.name}.${key}`);
    // The value the class gave the field decides which type plain data is converted to.
    const cur = target[key];
    // A setter that throws costs this one property; the others are still applied.
    try {
      target[key] = coerce(cur, value);
    } catch (e) {
      console.error(`prefab "${prefab.path}": cannot set ${key} on "${p.root.name}":`, e);
    }
  }
}

/**
 * Turns plain data into the math type the field already holds: { x: 3 } on a Vec2 field becomes
 * Vec2(3, 0). A field without such a default gets the data as it is, and null passes through so
 * that a reference can be cleared.
 */
function coerce(cur: unknown, v: unknown): unknown {
  if (v === null || v === undefined) return v;
  if (cur instanceof Color && !(v instanceof Color)) return toColor(v);
  if (cur instanceof Vec2 && typeof v === 'object' && !(v instanceof Vec2)) {
    const o = v as { x?: number; y?: number };
    return new Vec2(o.x ?? 0, o.y ?? 0);
  }
  if (cur instanceof Size && typeof v === 'object' && !(v instanceof Size)) {
    const o = v as { width?: number; height?: number };
    return new Size(o.width ?? 0, o.height ?? 0);
  }
  if (cur instanceof Rect && typeof v === 'object' && !(v instanceof Rect)) {
    const o = v as Partial<Rect>;
    return new Rect(o.x ?? 0, o.y ?? 0, o.width ?? 0, o.height ?? 0);
  }
  return v;
}

/**
 * Replaces reference markers by live objects, going down through arrays and plain objects. A
 * marker that finds nothing gives null and a warning. The markers are tested in the order $node,
 * $comp, $asset, and the first match ends the search, so other keys beside it are not copied.
 */
function resolve(prefab: Prefab, root: Node, v: unknown, where: string): unknown {
  if (Array.isArray(v)) return v.map((x) => resolve(prefab, root, x, where));
  if (!v || typeof v !== 'object') return v;
  const o = v as Record<string, unknown>;
  if (typeof o.$node === 'string') {
    const n = root.getChildByPath(o.$node);
    if (!n) console.warn(`prefab "${prefab.path}": ${where}: no node at "${o.$node}"`);
    return n;
  }
  if (typeof o.$comp === 'string') {
    const n = root.getChildByPath(o.$comp);
    const type = typeof o.type === 'string' ? o.type : '';
    // Without a type there is no lookup and the result is null, even if the node exists.
    const c = n && type ? n.getComponent(type) : null;
    if (!c) console.warn(`prefab "${prefab.path}": ${where}: no ${type || 'component'} at "${o.$comp}"`);
    return c;
  }
  if (typeof o.$asset === 'string') {
    const typeName = typeof o.type === 'string' ? o.type : 'SpriteFrame';
    const a: Asset | null = prefab._assets.get(`${o.$asset}@${typeName}`) ?? resources.get(o.$asset, ASSET_TYPES[typeName] ?? null);
    if (!a) console.warn(`prefab "${prefab.path}": ${where}: asset "${o.$asset}" (${typeName}) is not loaded`);
    return a ?? null;
  }
  const out: Record<string, unknown> = {};
  // Inner values are resolved first, so an object with $type can itself hold node or asset
  // references.
  for (const [k, x] of Object.entries(o)) if (k !== '$type') out[k] = resolve(prefab, root, x, where);
  if (typeof o.$type === 'string') {
    const cls = getClassByName(o.$type);
    // Built without arguments, then overlaid with the data; fields missing from the data keep the
    // class defaults. An unknown class falls through to the plain object.
    if (cls) return Object.assign(new cls(), out);
    console.warn(`prefab "${prefab.path}": ${where}: no class registered as "${o.$type}"`);
  }
  return out;
}
