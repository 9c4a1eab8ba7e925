import type { PrefabData, PrefabNodeData } from '../../../engine';

/** A node of an expanded prefab tree: its path below the root, components and child names. */
export interface InspectedNode {
  path: string;
  components: string[];
  children: string[];
}

export interface PrefabSource {
  /** The data of the prefab at a path, or null when there is none. */
  readPrefab(path: string): PrefabData | null;
  /** Whether a resource of the type exists at the path (no extension). */
  assetExists(path: string, type: string): boolean;
  /** Whether a component class of that name exists; without it, any name passes. */
  classExists?(type: string): boolean;
}

/**
 * Reads a prefab the way instantiation builds it (nested prefabs expanded, outer fields
 * applied) and checks what loading and instantiating would trip on: missing nested
 * prefabs or assets, references to nodes or components that are not there.
 */
export class PrefabInspector {
  private readonly _nodes = new Map<string, InspectedNode>();
  private readonly _problems: string[] = [];
  /** Paths that more than one node has; a reference to one of them is ambiguous. */
  private readonly _shared = new Set<string>();

  constructor(
    readonly path: string,
    private readonly _source: PrefabSource,
  ) {
    const data = _source.readPrefab(path);
    if (!data) {
      this._problems.push(`prefab "${path}" not found`);
      return;
    }
    const refs: Array<{ at: string; key: '$node' | '$comp'; target: string; type?: string }> = [];
    this._walk(data.root, '', [path], refs);
    for (const r of refs) {
      const n = this._nodes.get(r.target);
      if (!n) this._problems.push(`${r.at}: ${r.key} "${r.target}" names no node`);
      else if (this._shared.has(r.target)) this._problems.push(`${r.at}: ${r.key} "${r.target}" is the path of more than one node`);
      else if (r.key === '$comp' && r.type && !n.components.includes(r.type)) {
        this._problems.push(`${r.at}: node "${r.target}" has no ${r.type}`);
      }
    }
  }

  /** Everything that would fail or resolve to nothing; empty when the prefab is sound. */
  get problems(): readonly string[] {
    return this._problems;
  }

  node(path: string): InspectedNode | undefined {
    return this._nodes.get(path);
  }

  get paths(): string[] {
    return [...this._nodes.keys()];
  }

  /**
   * What of `expected` is missing: entries "a/b" (a node) or "a/b:Label,Button" (a node with
   * those components); "" or ":Comp" is the root.
   */
  missing(expected: readonly string[]): string[] {
    const out: string[] = [];
    for (const e of expected) {
      const i = e.lastIndexOf(':');
      const p = i < 0 ? e : e.slice(0, i);
      const comps = i < 0 ? [] : e.slice(i + 1).split(',').map((s) => s.trim()).filter(Boolean);
      const n = this._nodes.get(p);
      if (!n) {
        out.push(`${e}: no node "${p}"`);
        continue;
      }
      for (const c of comps) if (!n.components.includes(c)) out.push(`${e}: "${p || '(root)'}" has no ${c} (has ${n.components.join(', ') || 'none'})`);
    }
    return out;
  }

  private _walk(n: PrefabNodeData, path: string, stack: string[], refs: Array<{ at: string; key: '$node' | '$comp'; target: string; type?: string }>): void {
    const own = n;
    // A nested prefab: its root with the outer fields, its children before the outer ones.
    if (n.prefab) {
      if (stack.includes(n.prefab)) {
        this._problems.push(`${path || '(root)'}: prefab "${n.prefab}" nests itself`);
        return;
      }
      const inner = this._source.readPrefab(n.prefab);
      if (!inner) {
        this._problems.push(`${path || '(root)'}: nested prefab "${n.prefab}" not found`);
        return;
      }
      const sub = new PrefabInspector(n.prefab, this._source);
      for (const p of sub.problems) this._problems.push(`in ${n.prefab}: ${p}`);
      for (const [p, info] of sub._nodes) {
        const full = p === '' ? path : `${path}/${p}`;
        this._nodes.set(full, { path: full, components: [...info.components], children: [...info.children] });
      }
      const rootInfo = this._nodes.get(path);
      if (!rootInfo) return;
      rootInfo.components.push(...(n.components ?? []).map((c) => c.type));
      rootInfo.children.push(...(n.children ?? []).map((c) => c.name ?? ''));
      this._collect(own, path, refs);
      for (const child of own.children ?? []) this._walk(child, join(path, child.name ?? ''), [...stack, n.prefab], refs);
      return;
    }
    if (this._nodes.has(path)) {
      this._shared.add(path);
      return;
    }
    this._nodes.set(path, {
      path,
      components: (n.components ?? []).map((c) => c.type),
      children: (n.children ?? []).map((c) => c.name ?? ''),
    });
    this._collect(own, path, refs);
    for (const child of n.children ?? []) this._walk(child, join(path, child.name ?? ''), stack, refs);
  }

  private _collect(n: PrefabNodeData, path: string, refs: Array<{ at: string; key: '$node' | '$comp'; target: string; type?: string }>): void {
    for (const c of n.components ?? []) {
      const at = `${path || '(root)'}:${c.type}`;
      if (this._source.classExists && !this._source.classExists(c.type)) this._problems.push(`${at}: no component class "${c.type}"`);
      this._scan(c.props, at, refs);
    }
  }

  private _scan(v: unknown, at: string, refs: Array<{ at: string; key: '$node' | '$comp'; target: string; type?: string }>): void {
    if (Array.isArray(v)) {
      for (const x of v) this._scan(x, at, refs);
      return;
    }
    if (!v || typeof v !== 'object') return;
    const o = v as Record<string, unknown>;
    // A click or check handler calls a component on its target node: that node must have it.
    const target = o.target as { $node?: unknown } | undefined;
    if (o.$type === 'EventHandler' && typeof target?.$node === 'string' && typeof o.component === 'string' && o.component !== '') {
      refs.push({ at, key: '$comp', target: target.$node, type: o.component });
    }
    if (typeof o.$node === 'string') refs.push({ at, key: '$node', target: o.$node });
    else if (typeof o.$comp === 'string') refs.push({ at, key: '$comp', target: o.$comp, type: typeof o.type === 'string' ? o.type : undefined });
    else if (typeof o.$asset === 'string') {
      const type = typeof o.type === 'string' ? o.type : 'SpriteFrame';
      if (!this._source.assetExists(o.$asset, type)) this._problems.push(`${at}: asset "${o.$asset}" (${type}) not found`);
    }
    for (const x of Object.values(o)) this._scan(x, at, refs);
  }
}

function join(path: string, name: string): string {
  return path === '' ? name : `${path}/${name}`;
}
