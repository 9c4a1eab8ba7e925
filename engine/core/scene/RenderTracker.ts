import { DirtyList } from './DirtyList';
import type { Node } from './Node';

/** Global list of nodes whose look changed; render back ends drain it after each frame. */
export class RenderTracker {
  static readonly dirty = new DirtyList();
  /** Nodes destroyed since the last drain; back ends drop their display objects. */
  static readonly destroyed: Set<Node> = new Set();

  static add(node: Node): void {
    RenderTracker.dirty.add(node);
  }

  /** Returns the dirty nodes and clears both the list and each node's flags. */
  static drain(): Node[] {
    const nodes = [...RenderTracker.dirty];
    RenderTracker.dirty.clear();
    for (const n of nodes) n._renderFlags = 0;
    return nodes;
  }

  static drainDestroyed(): Node[] {
    const nodes = [...RenderTracker.destroyed];
    RenderTracker.destroyed.clear();
    return nodes;
  }

  static clear(): void {
    RenderTracker.dirty.clear();
    RenderTracker.destroyed.clear();
  }
}
