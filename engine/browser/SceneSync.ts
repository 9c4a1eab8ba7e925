import { Container } from 'pixi.js';
import type { Node } from '../core/scene/Node';
import { RenderFlag } from '../core/scene/RenderFlag';
import { RenderTracker } from '../core/scene/RenderTracker';
import type { ContentViewMaker } from './ContentView';
import { NodeView } from './NodeView';

/** Counters of the last sync pass. */
export interface SyncStats {
  dirty: number;
  /** Views synced (dirty nodes with a view, plus views built, plus, while a trace is kept, views
   * whose transform the node wrote straight through). */
  synced: number;
  created: number;
  destroyed: number;
}

/**
 * Keeps a Pixi container tree in step with the engine scene. Each pass visits only the
 * nodes in RenderTracker.dirty (plus subtrees that were just attached); views exist only
 * for nodes under the current root, and detached subtrees lose their views at the end of
 * the pass unless they were attached elsewhere in it. It also knows whether anything the
 * stage shows changed since the last drawn frame (`takeChanged`): a view synced, made or
 * dropped, a transform or text written straight through, a new root or size.
 */
export class SceneSync {
  /** Parent of the root node's container; the renderer puts the design transform on it. */
  readonly stage = new Container();
  readonly stats: SyncStats = { dirty: 0, synced: 0, created: 0, destroyed: 0 };
  /** When set, each pass lists here the nodes it synced (debug builds). */
  trace: Node[] | null = null;
  /** Every live view; each node also holds its own view in `_view`. */
  private readonly _views = new Set<NodeView>();
  private readonly _makers: Map<string, ContentViewMaker>;
  private _root: Node | null = null;
  private _pass = 0;
  private readonly _detached = new Set<NodeView>();
  /** Views whose transform the node wrote straight through since the last pass. */
  private readonly _direct: NodeView[] = [];
  /** Something the stage shows changed since `takeChanged` last answered. */
  private _changed = true;

  constructor(makers: Map<string, ContentViewMaker>) {
    this._makers = makers;
  }

  get root(): Node | null {
    return this._root;
  }

  get viewCount(): number {
    return this._views.size;
  }

  viewOf(node: Node): NodeView | null {
    const v = node._view;
    return v instanceof NodeView && v.owner === this ? v : null;
  }

  /** True when the stage changed since the last call (the frame must be drawn); clears the mark. */
  takeChanged(): boolean {
    const changed = this._changed;
    this._changed = false;
    return changed;
  }

  /** The next frame is drawn whatever changed (a new canvas size, a lost context). */
  invalidate(): void {
    this._changed = true;
  }

  /** True when some view of the stage shows a render component (not only empty nodes). */
  showsContent(): boolean {
    for (const v of this._views) if (v.content !== null && v.container.visible) return true;
    return false;
  }

  /** Registers the view maker for a render kind ('sprite', 'label', ...). */
  setMaker(kind: string, make: ContentViewMaker): void {
    this._makers.set(kind, make);
  }

  /** Marks the nodes whose content is of one of the kinds for a content update next pass. */
  markContentDirty(kinds: readonly string[]): void {
    for (const v of this._views) if (kinds.includes(v.contentKind)) v.node.markRenderDirty(RenderFlag.CONTENT);
  }

  /** Runs one pass: switches root if needed, then syncs the dirty nodes. */
  sync(root: Node | null): void {
    this._pass++;
    this.stats.dirty = 0;
    this.stats.synced = 0;
    this.stats.created = 0;
    if (this.trace) this.trace.length = 0;
    this.stats.destroyed = 0;
    if (root !== this._root) this._setRoot(root);

    const direct = this._direct;
    for (let i = 0; i < direct.length; i++) {
      const v = direct[i];
      if (v.owner === this && v.node._view === v) this._synced(v);
    }
    direct.length = 0;

    for (const n of RenderTracker.destroyed) {
      const v = this.viewOf(n);
      if (v) this._detached.add(v);
    }
    RenderTracker.destroyed.clear();

    const dirty = RenderTracker.dirty;
    this.stats.dirty = dirty.size;
    // Nodes marked while the pass runs are visited too (they are appended).
    for (let i = 0; i < dirty.length; i++) {
      const n = dirty.at(i);
      if (n === null) continue;
      const flags = n._renderFlags;
      n._renderFlags = 0;
      const v = n._view as NodeView | null;
      if (v === null || v.owner !== this || v.syncStamp === this._pass) continue;
      this._synced(v);
      v.sync(flags, this._makers);
      if (flags & RenderFlag.TREE) this._syncChildren(v);
    }
    dirty.clear();

    for (const v of this._detached) {
      if (!v.node.isValid || !v.container.parent || !this._isAttached(v.node)) this._dropSubtree(v.node);
    }
    this._detached.clear();
  }

  /** Drops every view. */
  clear(): void {
    this._setRoot(null);
  }

  private _setRoot(root: Node | null): void {
    this._changed = true;
    if (this._root) this._dropSubtree(this._root);
    for (const v of this._views) this._forget(v);
    this._views.clear();
    this._root = root;
    if (root) this.stage.addChild(this._build(root).container);
  }

  /** Creates views for a node and its subtree, fully synced. */
  private _build(node: Node): NodeView {
    const v = new NodeView(node);
    v.owner = this;
    node._view = v;
    this._views.add(v);
    v.syncStamp = this._pass;
    this.stats.created++;
    this._synced(v);
    v.sync(RenderFlag.ALL, this._makers);
    this._syncChildren(v);
    return v;
  }

  private _syncChildren(v: NodeView): void {
    const kids = v.node.children;
    const order: Node[] = kids.slice();
    let sorted = true;
    for (let i = 1; i < order.length; i++) {
      if (order[i].zIndex < order[i - 1].zIndex) {
        sorted = false;
        break;
      }
    }
    if (!sorted) {
      const index = new Map(order.map((n, i) => [n, i]));
      order.sort((a, b) => a.zIndex - b.zIndex || index.get(a)! - index.get(b)!);
    }
    const old = v.container.children.slice();
    const containers: Container[] = [];
    for (const child of order) {
      if (!child.isValid) continue;
      let cv = this.viewOf(child);
      if (!cv) cv = this._build(child);
      containers.push(cv.container);
    }
    v.setChildren(containers);
    for (const c of old) {
      if (c.parent === v.container) continue;
      const gone = NodeView.ofContainer(c);
      if (gone) this._detached.add(gone);
    }
  }

  /** Counts a view as synced in this pass (once, however it was touched). */
  private _synced(v: NodeView): void {
    this._changed = true;
    if (v.traceStamp === this._pass) return;
    v.traceStamp = this._pass;
    this.stats.synced++;
    this.trace?.push(v.node);
  }

  /** Transforms written straight through count as synced where someone looks (a trace is set). */
  _noteDirect(v: NodeView): void {
    this._changed = true;
    if (this.trace === null || v.directStamp === this._pass) return;
    v.directStamp = this._pass;
    this._direct.push(v);
  }

  private _isAttached(node: Node): boolean {
    let n: Node | null = node;
    while (n) {
      if (n === this._root) return true;
      const p: Node | null = n.parent;
      if (p && !this.viewOf(p)) return false;
      n = p;
    }
    return false;
  }

  private _dropSubtree(node: Node): void {
    const v = this.viewOf(node);
    if (!v) return;
    this._changed = true;
    for (const ch of node.children) this._dropSubtree(ch);
    this._views.delete(v);
    this._forget(v);
    this.stats.destroyed++;
  }

  private _forget(v: NodeView): void {
    if (v.node._view === v) v.node._view = null;
    v.destroy();
  }
}
