import type { PrefabData, PrefabNodeData } from '../../../engine';
import type { KitNode } from './KitNode';

/** One generated prefab: its path below resources (no extension) and its tree. */
export class PrefabLayout {
  constructor(
    readonly path: string,
    readonly root: KitNode,
  ) {}

  /** The prefab file's data; "./" references become paths below the prefab root. */
  toPrefab(): PrefabData {
    const tree = this.root.toJSON();
    PrefabLayout._resolve(tree, '');
    return { format: 1, root: tree };
  }

  private static _resolve(n: PrefabNodeData, path: string): void {
    for (const c of n.components ?? []) if (c.props) c.props = PrefabLayout._resolveValue(c.props, path) as Record<string, unknown>;
    for (const child of n.children ?? []) PrefabLayout._resolve(child, path === '' ? child.name ?? '' : `${path}/${child.name ?? ''}`);
  }

  private static _resolveValue(v: unknown, path: string): unknown {
    if (Array.isArray(v)) return v.map((x) => PrefabLayout._resolveValue(x, path));
    if (!v || typeof v !== 'object') return v;
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) {
      if ((k === '$node' || k === '$comp') && typeof x === 'string' && (x === '.' || x.startsWith('./'))) {
        const rest = x === '.' ? '' : x.slice(2);
        out[k] = path === '' ? rest : rest === '' ? path : `${path}/${rest}`;
      } else {
        out[k] = PrefabLayout._resolveValue(x, path);
      }
    }
    return out;
  }
}

/** Declares a generated prefab; a `*.layout.ts` file exports one as default (or an array). */
export function layout(path: string, root: KitNode): PrefabLayout {
  return new PrefabLayout(path, root);
}
