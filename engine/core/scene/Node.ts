/*
 * Implements the scene tree: each node holds its parent link, children, components, transform and
 * look. Changes run through setters that skip equal values, tell the renderer and, for most
 * properties, emit an event. The renderer learns of them through flag bits plus a shared dirty
 * list, or directly through the node's view for position, scale and angle. Activity spreads down
 * from the running scene, and components are loaded and enabled as it reaches them. Destruction
 * has two steps: destroy invalidates and queues, _destroyImmediate tears down.
 */
import { EventTarget, offAllListenersOf } from '../event/EventTarget';
import { Color } from '../math/Color';
import { Rect } from '../math/Rect';
import { Size } from '../math/Size';
import { Vec2 } from '../math/Vec2';
import { EngineContext } from '../EngineContext';
import { Component } from '../component/Component';
import { getClassByName, getClassName } from '../component/ClassRegistry';
import { RenderFlag } from './RenderFlag';
import { RenderTracker } from './RenderTracker';
import { apply, identity, invert, localMatrix, multiply, type Mat2D } from './Transform';
import type { Action } from '../action/Action';

/**
 * Lookups accept abstract classes because they only test instanceof; addComponent needs a class it
 * can construct.
 */
export type ComponentType<T extends Component = Component> = (abstract new (...args: any[]) => T) | string;
type ConcreteComponentClass<T extends Component> = new () => T;

/** A back end's object for a node; position, scale and angle changes are written to it at once. */
export interface NodeViewHook {
  /** `part`: TransformPart bits of what changed. */
  _writeTransform(part: number): void;
  /** A plain label line got a new string; false when the view cannot take it directly. */
  _writeText?(label: object, text: string): boolean;
}

/** Which part of a node's transform changed. */
export const TransformPart = { POSITION: 1, ANGLE: 2, SCALE: 4 } as const;

/** Computes a node's size when it is first read (e.g. a label's text width). */
export interface SizeOwner {
  _resolveSize(): void;
}

/**
 * Counts up for every node made, giving the ids n1, n2 and so on; they are not stable between
 * runs.
 */
let nextNodeId = 1;

/** Scene graph node: transform, look, children, components and events. */
export class Node extends EventTarget {
  static readonly EventType = {
    TOUCH_START: 'touch-start',
    TOUCH_MOVE: 'touch-move',
    TOUCH_END: 'touch-end',
    TOUCH_CANCEL: 'touch-cancel',
    SIZE_CHANGED: 'size-changed',
    POSITION_CHANGED: 'position-changed',
    ANCHOR_CHANGED: 'anchor-changed',
    SCALE_CHANGED: 'scale-changed',
    ROTATION_CHANGED: 'rotation-changed',
    COLOR_CHANGED: 'color-changed',
    CHILD_ADDED: 'child-added',
    CHILD_REMOVED: 'child-removed',
    CHILD_REORDER: 'child-reorder',
    PARENT_CHANGED: 'parent-changed',
    ACTIVE_CHANGED: 'active-changed',
  } as const;

  name: string;
  readonly uuid: string;
  /** Render sync bits (see RenderFlag); back ends clear them after syncing. */
  _renderFlags = 0;
  /** Slot in RenderTracker.dirty, -1 when not listed. */
  _dirtyIndex = -1;
  /** The render back end's object for this node (set and cleared by the back end). */
  _view: NodeViewHook | null = null;
  /** A component that owes the node its size; it is asked on the first read. */
  _sizeOwner: SizeOwner | null = null;

  /**
   * The parent link and the parent's child list must agree, so change them through setParent,
   * which also updates activity and emits the events.
   */
  _parent: Node | null = null;
  _children: Node[] = [];
  _components: Component[] = [];
  /**
   * _active is the node's own switch. _activeInHierarchy is true while the node and all its
   * ancestors are on, up to the running scene, and it is what drives the component callbacks.
   */
  _active = true;
  _activeInHierarchy = false;
  /**
   * _destroyed makes the node invalid from the moment destroy is called; _destroyDone marks that
   * teardown has run.
   */
  _destroyed = false;
  _destroyDone = false;
  /** Other emitters this node listens on with itself as target; cleared on destroy. */
  readonly _eventTargets = new Set<EventTarget>();

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  /** Raw size; read through width/height, which first settle a size still owed. */
  _width = 0;
  _height = 0;
  private _opacity = 255;
  /** Read through `color` (a copy); back ends read it here. */
  _color = new Color(255, 255, 255, 255);
  private _zIndex = 0;
  private _visible = true;

  constructor(name = 'New Node') {
    super();
    this.name = name;
    this.uuid = 'n' + nextNodeId++;
    // Written directly, so a new node is not on the dirty list until something marks it, such as
    // getting a parent.
    this._renderFlags = RenderFlag.ALL;
  }

  // ---- render sync ----

  markRenderDirty(flag: number): void {
    // Bits add up until a back end clears them; the index check keeps the node on the list once
    // however often it is marked.
    this._renderFlags |= flag;
    if (this._dirtyIndex < 0) RenderTracker.dirty.add(this);
  }

  /** Position, scale or angle changed: straight to the back end's view, else the dirty list. */
  private _transformChanged(part: number): void {
    const v = this._view;
    if (v !== null) v._writeTransform(part);
    else this.markRenderDirty(RenderFlag.TRANSFORM);
  }

  /** Lets the component that owes the node its size compute it now. */
  _settleSize(): void {
    const owner = this._sizeOwner;
    if (owner === null) return;
    // Cleared before the call because the owner may set the size from inside it, and
    // setContentSize settles first; a remaining owner would recurse.
    this._sizeOwner = null;
    owner._resolveSize();
  }

  // ---- hierarchy ----

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }

  get children(): readonly Node[] {
    // The live array, not a copy; take a slice before a loop that adds or removes children.
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  /** The scene this node is in, or null when detached. */
  get scene(): Node | null {
    let n: Node | null = this;
    while (n._parent) n = n._parent;
    return n._isSceneRoot() ? n : null;
  }

  _isSceneRoot(): boolean {
    return false;
  }

  /** True for the scene the director runs. */
  _isRunningRoot(): boolean {
    return false;
  }

  /**
   * Moves the node, keeping its local position, scale and angle, so its place in the world may
   * change. Refused moves log a warning and leave the tree untouched. The order is links first,
   * then activation, then events, so listeners see the finished state.
   */
  setParent(p: Node | null): void {
    if (p === this._parent) return;
    if (p) {
      if (this._destroyed || p._destroyed) {
        console.warn(`setParent: destroyed node "${this._destroyed ? this.name : p.name}"`);
        return;
      }
      if (this._isSceneRoot()) {
        console.warn('setParent: a scene cannot have a parent');
        return;
      }
      // Starts at p itself, so it also catches a node being made its own parent. A cycle would
      // make every climb to the root endless.
      for (let a: Node | null = p; a; a = a._parent) {
        if (a === this) {
          console.warn(`setParent: "${p.name}" is a descendant of "${this.name}"`);
          return;
        }
      }
    }
    // Must be read before the move, since activation below compares the state before and after.
    const wasActive = this._activeInHierarchy;
    const old = this._parent;
    if (old) {
      const i = old._children.indexOf(this);
      if (i >= 0) old._children.splice(i, 1);
      old.markRenderDirty(RenderFlag.TREE);
    }
    this._parent = p;
    if (p) {
      p._children.push(this);
      p.markRenderDirty(RenderFlag.TREE);
    }
    this.markRenderDirty(RenderFlag.TREE | RenderFlag.TRANSFORM);
    // Moving between two active parents changes nothing here, so components get neither onDisable
    // nor onEnable.
    const shouldBeActive = !!p && p._activeInHierarchy && this._active;
    if (wasActive && !shouldBeActive) Node._deactivateTree(this);
    else if (!wasActive && shouldBeActive) Node._activateTree(this);
    if (old) old.emit(Node.EventType.CHILD_REMOVED, this);
    if (p) p.emit(Node.EventType.CHILD_ADDED, this);
    this.emit(Node.EventType.PARENT_CHANGED, old);
  }

  addChild(child: Node): void {
    // Adding a child that is already here does nothing; it is not moved to the end.
    if (!child || child._parent === this) return;
    child.setParent(this);
  }

  insertChild(child: Node, index: number): void {
    if (!child) return;
    child.setParent(this);
    // setParent may have refused the move, so the index is applied only if the child really
    // arrived.
    if (child._parent === this) child.setSiblingIndex(index);
  }

  /**
   * Detaches without destroying, so the child can be added again. Cleanup stops the child's own
   * actions; those of its descendants are not touched.
   */
  removeChild(child: Node, cleanup = true): void {
    if (!child || child._parent !== this) return;
    child.setParent(null);
    if (cleanup) child.stopAllActions();
  }

  removeFromParent(cleanup = true): void {
    this._parent?.removeChild(this, cleanup);
  }

  removeAllChildren(cleanup = true): void {
    for (const c of this._children.slice()) this.removeChild(c, cleanup);
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const cur = list.indexOf(this);
    // Negative counts from the end: with 4 children, -1 means 3 and -2 means 2. Anything beyond
    // the range is limited to the first or last place.
    let to = index < 0 ? list.length + index : index;
    to = Math.max(0, Math.min(list.length - 1, to));
    if (cur === to || cur < 0) return;
    // The node is taken out first, so the index is its final place: moving A to 2 in A, B, C gives
    // B, C, A.
    list.splice(cur, 1);
    list.splice(to, 0, this);
    p.markRenderDirty(RenderFlag.TREE);
    p.emit(Node.EventType.CHILD_REORDER, p);
  }

  getChildByName(name: string): Node | null {
    // Direct children only; with duplicate names the first in sibling order wins.
    return this._children.find((c) => c.name === name) ?? null;
  }

  getChildByUuid(uuid: string): Node | null {
    return this._children.find((c) => c.uuid === uuid) ?? null;
  }

  /**
   * Empty parts and '.' are skipped and '..' climbs to the parent, so 'a//b' equals 'a/b', and a
   * leading slash still starts at this node. Any step that finds nothing gives null.
   */
  getChildByPath(path: string): Node | null {
    let cur: Node | null = this;
    for (const part of String(path).split('/')) {
      if (!part || part === '.') continue;
      cur = part === '..' ? cur._parent : cur.getChildByName(part);
      if (!cur) return null;
    }
    return cur;
  }

  /** Path below the scene root, e.g. "Canvas/Panel/Button". */
  static find(path: string, root?: Node | null): Node | null {
    const base = root ?? EngineContext.currentScene();
    if (!base) return null;
    return base.getChildByPath(path);
  }

  /** Visits this node and its descendants; `post` runs after a node's children. */
  walk(pre: (n: Node) => void, post?: (n: Node) => void): void {
    pre(this);
    // The slice lets callbacks detach nodes during the walk; it is taken after pre, so children
    // that pre adds are visited too.
    for (const c of this._children.slice()) c.walk(pre, post);
    post?.(this);
  }

  // ---- activation ----

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (v === this._active) return;
    // A destroyed node cannot be switched on again.
    if (v && this._destroyed) return;
    this._active = v;
    this.markRenderDirty(RenderFlag.ACTIVE);
    // A scene has no parent, so whether it is the running one takes the place of the parent's
    // state.
    const parentActive = this._isSceneRoot() ? this._isRunningRoot() : !!this._parent?._activeInHierarchy;
    // Under an inactive parent only the switch is stored; it takes effect when the parent becomes
    // active.
    if (!parentActive) return;
    if (v) Node._activateTree(this);
    else Node._deactivateTree(this);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** Custom invisible mark: the node keeps its place and updates but is not drawn. */
  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    if (this._visible === !!v) return;
    this._visible = !!v;
    this.markRenderDirty(RenderFlag.ACTIVE);
  }

  /** Marks a whole subtree active in hierarchy, then runs onLoad for all, then onEnable for all. */
  static _activateTree(root: Node): void {
    const changed: Node[] = [];
    const comps: Component[] = [];
    const visit = (n: Node) => {
      // An inactive node stops the descent, so its whole branch stays off even where the
      // children's own switch is on.
      if (!n._active || n._destroyed || n._activeInHierarchy) return;
      // Set before any callback runs, so a component added during onLoad sees an active node and
      // addComponent loads it at once.
      n._activeInHierarchy = true;
      n.markRenderDirty(RenderFlag.ACTIVE);
      changed.push(n);
      for (const c of n._components) if (!c._destroyed) comps.push(c);
      for (const ch of n._children) visit(ch);
    };
    visit(root);
    const cs = EngineContext.componentScheduler;
    // Each pass checks again, because a callback in an earlier step may have deactivated a node or
    // destroyed a component.
    for (const c of comps) if (c.node._activeInHierarchy && !c._destroyed) cs?.loadComponent(c);
    for (const c of comps) if (c.node._activeInHierarchy && !c._destroyed && c._enabled) cs?.enableComponent(c);
    for (const n of changed) if (n._activeInHierarchy) n.emit(Node.EventType.ACTIVE_CHANGED, true);
  }

  static _deactivateTree(root: Node): void {
    const changed: Node[] = [];
    const visit = (n: Node) => {
      if (!n._activeInHierarchy) return;
      n._activeInHierarchy = false;
      n.markRenderDirty(RenderFlag.ACTIVE);
      changed.push(n);
      // Callbacks may change the component list, hence the slice. A node's own components are
      // disabled before those of its children.
      for (const c of n._components.slice()) EngineContext.componentScheduler?.disableComponent(c);
      for (const ch of n._children.slice()) visit(ch);
    };
    visit(root);
    // Sent after the entire subtree is off, so a listener does not meet a half-deactivated tree.
    for (const n of changed) n.emit(Node.EventType.ACTIVE_CHANGED, false);
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    // The single-axis setters go through the pair method, which keeps the equality check, renderer
    // update and event in one place.
    this.setPosition(v, this._y);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this.setPosition(this._x, v);
  }

  setPosition(x: number | { x: number; y: number }, y?: number): void {
    let nx: number;
    let ny: number;
    if (typeof x === 'object') {
      nx = x.x;
      ny = x.y;
    } else {
      nx = x;
      // Leaving out y keeps it, unlike setScale, where a single number sets both axes.
      ny = y ?? this._y;
    }
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this._transformChanged(TransformPart.POSITION);
    this.emit(Node.EventType.POSITION_CHANGED);
  }

  getPosition(): Vec2 {
    // A new vector each time; changing it does not move the node.
    return new Vec2(this._x, this._y);
  }

  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: { x: number; y: number }) {
    this.setPosition(p.x, p.y);
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this.setScale(v, this._scaleY);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this.setScale(this._scaleX, v);
  }
  /** Uniform scale; reads scaleX. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }

  setScale(x: number | { x: number; y: number }, y?: number): void {
    let sx: number;
    let sy: number;
    if (typeof x === 'object') {
      sx = x.x;
      sy = x.y;
    } else {
      sx = x;
      // setScale(2) gives 2 by 2.
      sy = y ?? x;
    }
    if (sx === this._scaleX && sy === this._scaleY) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this._transformChanged(TransformPart.SCALE);
    this.emit(Node.EventType.SCALE_CHANGED);
  }

  getScale(): Vec2 {
    return new Vec2(this._scaleX, this._scaleY);
  }

  /** Degrees, counter-clockwise positive. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this._transformChanged(TransformPart.ANGLE);
    this.emit(Node.EventType.ROTATION_CHANGED);
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }

  setAnchorPoint(x: number | { x: number; y: number }, y?: number): void {
    const ax = typeof x === 'object' ? x.x : x;
    const ay = typeof x === 'object' ? x.y : (y ?? this._anchorY);
    if (ax === this._anchorX && ay === this._anchorY) return;
    this._anchorX = ax;
    this._anchorY = ay;
    // Goes to the dirty list even when a view exists, because TransformPart has no bit for the
    // anchor.
    this.markRenderDirty(RenderFlag.TRANSFORM | RenderFlag.CONTENT);
    this.emit(Node.EventType.ANCHOR_CHANGED);
  }

  getAnchorPoint(): Vec2 {
    return new Vec2(this._anchorX, this._anchorY);
  }

  get width(): number {
    if (this._sizeOwner !== null) this._settleSize();
    return this._width;
  }
  set width(v: number) {
    // Settles first so that the height passed on is the real one, not a stale value from before
    // the owed size was computed.
    this._settleSize();
    this.setContentSize(v, this._height);
  }
  get height(): number {
    if (this._sizeOwner !== null) this._settleSize();
    return this._height;
  }
  set height(v: number) {
    this._settleSize();
    this.setContentSize(this._width, v);
  }

  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    // Settling before the new size is stored matters: an owner still waiting would overwrite it on
    // the next read.
    if (this._sizeOwner !== null) this._settleSize();
    const nw = typeof w === 'object' ? w.width : w;
    const nh = typeof w === 'object' ? w.height : (h ?? this._height);
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    this.markRenderDirty(RenderFlag.CONTENT);
    this.emit(Node.EventType.SIZE_CHANGED);
  }

  getContentSize(): Size {
    this._settleSize();
    return new Size(this._width, this._height);
  }

  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    // Anything that is not a number becomes 0. Fractions are kept, and no event is sent for
    // opacity.
    const o = Math.max(0, Math.min(255, Number(v) || 0));
    if (o === this._opacity) return;
    this._opacity = o;
    this.markRenderDirty(RenderFlag.COLOR);
  }

  /** A copy; assign a Color to change it. */
  get color(): Color {
    return this._color.clone();
  }
  set color(c: { r: number; g: number; b: number; a?: number }) {
    // Stores a private copy, and listeners get another, so neither the caller's object nor theirs
    // can alter the node. A missing alpha means 255, not the current alpha.
    const n = new Color(c.r, c.g, c.b, c.a ?? 255);
    if (n.equals(this._color)) return;
    this._color = n;
    this.markRenderDirty(RenderFlag.COLOR);
    this.emit(Node.EventType.COLOR_CHANGED, n.clone());
  }

  /** Draw order among siblings: zIndex, then sibling index. */
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (v === this._zIndex) return;
    this._zIndex = v;
    this.markRenderDirty(RenderFlag.TREE);
    this._parent?.markRenderDirty(RenderFlag.TREE);
    // The child list itself is not reordered; the event tells listeners that the draw order
    // changed.
    this._parent?.emit(Node.EventType.CHILD_REORDER, this._parent);
  }

  // ---- space conversion ----

  getLocalMatrix(): Mat2D {
    return localMatrix(this._x, this._y, this._angle, this._scaleX, this._scaleY);
  }

  getWorldMatrix(): Mat2D {
    let m = this.getLocalMatrix();
    // Each parent is multiplied in from the left, up to the root. Nothing is cached, so every call
    // costs the full depth of the tree.
    for (let p = this._parent; p; p = p._parent) m = multiply(p.getLocalMatrix(), m);
    return m;
  }

  /** World position of this node's origin. */
  getWorldPosition(): Vec2 {
    const m = this.getWorldMatrix();
    return new Vec2(m.tx, m.ty);
  }

  /** World point to this node's space, relative to its anchor point (origin). */
  convertToNodeSpaceAR(worldPt: { x: number; y: number }): Vec2 {
    const p = apply(invert(this.getWorldMatrix()), worldPt.x, worldPt.y);
    return new Vec2(p.x, p.y);
  }

  convertToWorldSpaceAR(localPt: { x: number; y: number }): Vec2 {
    const p = apply(this.getWorldMatrix(), localPt.x, localPt.y);
    return new Vec2(p.x, p.y);
  }

  /** World point to this node's space, relative to its bottom-left corner. */
  convertToNodeSpace(worldPt: { x: number; y: number }): Vec2 {
    this._settleSize();
    const p = this.convertToNodeSpaceAR(worldPt);
    // Shifts the origin from the anchor to the corner: at width 100 and anchor 0.5, an
    // anchor-relative x of -50 becomes 0.
    return new Vec2(p.x + this._anchorX * this._width, p.y + this._anchorY * this._height);
  }

  convertToWorldSpace(localPt: { x: number; y: number }): Vec2 {
    // The raw size fields are read below, so an owed size has to be computed first.
    this._settleSize();
    return this.convertToWorldSpaceAR({
      x: localPt.x - this._anchorX * this._width,
      y: localPt.y - this._anchorY * this._height,
    });
  }

  /** The node's own content box in its parent's space. */
  getBoundingBox(): Rect {
    return this._boxThrough(this.getLocalMatrix());
  }

  /** World AABB of the node's box united with its active children's boxes. */
  getBoundingBoxToWorld(): Rect {
    return this._unionBox(this.getWorldMatrix());
  }

  /** World AABB of the node's own content box only. */
  getOwnBoundingBoxToWorld(): Rect {
    return this._boxThrough(this.getWorldMatrix());
  }

  /** False when the node is squashed to nothing (a zero scale somewhere up the tree). */
  isWorldInvertible(): boolean {
    const m = this.getWorldMatrix();
    // The determinant is the area scale of the matrix; zero means there is no inverse.
    return m.a * m.d - m.b * m.c !== 0;
  }

  /** True when the world point lies inside the node's own (possibly rotated) content box. */
  hitTest(worldPt: { x: number; y: number }): boolean {
    // A zero-scale node covers no point (its inverse would map every point onto its origin).
    if (!this.isWorldInvertible()) return false;
    const p = this.convertToNodeSpaceAR(worldPt);
    this._settleSize();
    // In the node's own space the box starts at minus anchor times size: width 100 with anchor 0.5
    // spans -50 to 50, both edges included.
    const left = -this._anchorX * this._width;
    const bottom = -this._anchorY * this._height;
    return p.x >= left && p.x <= left + this._width && p.y >= bottom && p.y <= bottom + this._height;
  }

  private _unionBox(m: Mat2D): Rect {
    let r = this._boxThrough(m);
    for (const c of this._children) {
      // Inactive branches are left out; nodes that are merely not visible still count.
      if (!c._active) continue;
      const cr = c._unionBox(multiply(m, c.getLocalMatrix()));
      // Empty boxes are skipped on both sides, since a union with one would stretch the result to
      // that node's origin.
      if (cr.width > 0 || cr.height > 0) r = r.width > 0 || r.height > 0 ? r.union(cr) : cr;
    }
    return r;
  }

  private _boxThrough(m: Mat2D): Rect {
    this._settleSize();
    const l = -this._anchorX * this._width;
    const b = -this._anchorY * this._height;
    // All four corners are needed, because rotation can make any of them the outermost: a 100 by
    // 100 box turned 45 degrees has bounds about 141 wide.
    const pts = [apply(m, l, b), apply(m, l + this._width, b), apply(m, l, b + this._height), apply(m, l + this._width, b + this._height)];
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    return Rect.fromMinMax(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys));
  }

  // ---- components ----

  /** Adds a component (null at run time when the class is unknown or the node is destroyed). */
  addComponent<T extends Component>(type: new () => T): T;
  addComponent(type: string): any;
  addComponent<T extends Component>(type: (new () => T) | string): T | null {
    const cls = (typeof type === 'string' ? getClassByName(type) : type) as ConcreteComponentClass<T> | null;
    if (!cls) {
      console.error(`addComponent: no class registered as "${String(type)}"`);
      return null;
    }
    if (this._destroyed) {
      console.warn(`addComponent: node "${this.name}" is destroyed`);
      return null;
    }
    const comp = new cls();
    // Checked on the instance, so the constructor of a wrong class has already run by the time it
    // is rejected.
    if (!(comp instanceof Component)) {
      console.error(`addComponent: "${getClassName(cls)}" is not a component`);
      return null;
    }
    // The component needs its node before loading, as its callbacks may use it.
    comp._node = this;
    this._components.push(comp);
    this.markRenderDirty(RenderFlag.CONTENT);
    if (this._activeInHierarchy) {
      const cs = EngineContext.componentScheduler;
      cs?.loadComponent(comp);
      // Loading may have deactivated the node or destroyed the component, so the state is tested
      // again before enabling.
      if (comp._enabled && this._activeInHierarchy && !comp._destroyed) cs?.enableComponent(comp);
    }
    return comp;
  }

  getComponent<T extends Component>(type: abstract new (...args: any[]) => T): T | null;
  getComponent(type: string): any;
  getComponent<T extends Component>(type: ComponentType<T>): T | null;
  getComponent<T extends Component>(type: ComponentType<T>): T | null {
    const match = Node._matcher(type);
    if (!match) return null;
    // Returns the first live match in the order added; components already marked destroyed are
    // passed over although they are still in the list.
    for (const c of this._components) if (!c._destroyed && match(c)) return c as T;
    return null;
  }

  getComponents<T extends Component>(type: abstract new (...args: any[]) => T): T[];
  getComponents(type: string): any[];
  getComponents<T extends Component>(type: ComponentType<T>): T[];
  getComponents<T extends Component>(type: ComponentType<T>): T[] {
    const match = Node._matcher(type);
    if (!match) return [];
    return this._components.filter((c) => !c._destroyed && match(c)) as T[];
  }

  /** Searches the descendants (not this node) depth first. */
  getComponentInChildren<T extends Component>(type: abstract new (...args: any[]) => T): T | null;
  getComponentInChildren(type: string): any;
  getComponentInChildren<T extends Component>(type: ComponentType<T>): T | null;
  getComponentInChildren<T extends Component>(type: ComponentType<T>): T | null {
    for (const ch of this._children) {
      // A child and its whole branch are searched before the next sibling. Inactive nodes are
      // included.
      const c = ch.getComponent(type) ?? ch.getComponentInChildren(type);
      if (c) return c;
    }
    return null;
  }

  /** This node's and all descendants' components of the type. */
  getComponentsInChildren<T extends Component>(type: abstract new (...args: any[]) => T): T[];
  getComponentsInChildren(type: string): any[];
  getComponentsInChildren<T extends Component>(type: ComponentType<T>): T[];
  getComponentsInChildren<T extends Component>(type: ComponentType<T>): T[] {
    const out: T[] = [];
    this.walk((n) => out.push(...n.getComponents(type)));
    return out;
  }

  removeComponent(compOrType: Component | ComponentType): void {
    const comp = compOrType instanceof Component ? compOrType : this.getComponent(compOrType);
    // A component of another node is ignored. The list entry is dropped later through
    // _detachComponent.
    if (comp && comp.node === this) comp.destroy();
  }

  /** Drops a destroyed component from the list (end-of-frame cleanup). */
  _detachComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
    this.markRenderDirty(RenderFlag.CONTENT);
  }

  private static _matcher(type: ComponentType): ((c: Component) => boolean) | null {
    if (typeof type === 'string') {
      const cls = getClassByName(type);
      // A registered name matches subclasses too, while an unregistered one must equal the
      // component's class name exactly.
      if (cls) return (c) => c instanceof cls;
      return (c) => getClassName(c) === type;
    }
    if (typeof type === 'function') return (c) => c instanceof type;
    return null;
  }

  // ---- actions ----

  runAction<A extends Action>(action: A): A {
    // On a destroyed node the action is returned but not started.
    if (!this._destroyed) EngineContext.actionManager?.addAction(action, this, false);
    return action;
  }

  stopAction(action: Action): void {
    // Passes the action alone, so the call does not depend on which node it runs on.
    EngineContext.actionManager?.removeAction(action);
  }

  stopActionByTag(tag: number): void {
    EngineContext.actionManager?.removeActionByTag(tag, this);
  }

  getActionByTag(tag: number): Action | null {
    return EngineContext.actionManager?.getActionByTag(tag, this) ?? null;
  }

  stopAllActions(): void {
    EngineContext.actionManager?.removeAllActionsFromTarget(this);
  }

  getNumberOfRunningActions(): number {
    return EngineContext.actionManager?.getNumberOfRunningActionsInTarget(this) ?? 0;
  }

  pauseAllActions(): void {
    EngineContext.actionManager?.pauseTarget(this);
  }

  resumeAllActions(): void {
    EngineContext.actionManager?.resumeTarget(this);
  }

  // ---- destruction ----

  /** Deactivates at once and invalidates the subtree; removal and onDestroy happen at frame end. */
  destroy(): boolean {
    if (this._destroyed) return false;
    if (this._activeInHierarchy) Node._deactivateTree(this);
    // Written to the field, not the setter, since deactivation has already run.
    this._active = false;
    // Descendants are flagged as well, so isValid turns false at once for any reference into the
    // subtree.
    this.walk((n) => {
      n._destroyed = true;
      for (const c of n._components) c._destroyed = true;
    });
    // Only the top is queued, because teardown covers its descendants. Until then the node stays
    // in its parent's child list.
    EngineContext.destroyQueue.push(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  _destroyImmediate(): void {
    // A node may be reached twice, once through its own queue entry and once through an
    // ancestor's; the second time does nothing.
    if (this._destroyDone) return;
    // Covers a direct call without destroy, where the subtree has not been flagged yet.
    if (!this._destroyed) {
      this.walk((n) => {
        n._destroyed = true;
        for (const c of n._components) c._destroyed = true;
      });
    }
    if (this._activeInHierarchy) Node._deactivateTree(this);
    this.walk(
      () => {},
      (n) => {
        // Passed as the post callback, so children finish before their parent. The check skips
        // branches that were torn down earlier.
        if (n._destroyDone) return;
        n._destroyDone = true;
        for (const c of n._components.slice()) c._finishDestroy();
        n._components.length = 0;
        n.stopAllActions();
        EngineContext.scheduler?.unscheduleAllForTarget(n);
        RenderTracker.destroyed.add(n);
      },
    );
    const p = this._parent;
    if (p) {
      const i = p._children.indexOf(this);
      if (i >= 0) p._children.splice(i, 1);
      // Only the top is unlinked; descendants keep their links inside the dead subtree, which the
      // walk below still needs.
      this._parent = null;
      p.markRenderDirty(RenderFlag.TREE);
      p.emit(Node.EventType.CHILD_REMOVED, this);
    }
    this.walk((n) => {
      // Comes last because the steps above can mark nodes dirty again, which would leave dead
      // nodes on the list. Listeners also stay until here, so they still hear the deactivation
      // events.
      RenderTracker.dirty.delete(n);
      n.removeAllListeners();
      offAllListenersOf(n);
    });
  }
}
