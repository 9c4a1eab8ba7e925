import { EngineContext } from '../EngineContext';
import { Vec2 } from '../math/Vec2';
import type { Node } from '../scene/Node';
import { getChildrenInDrawOrder } from '../scene/drawOrder';
import { EventTouch } from './EventTouch';
import { Touch } from './Touch';

export type TouchPoint = { x: number; y: number };
type CaptureListener = { cb: (e: EventTouch) => void; target: unknown };

const TOUCH_START = 'touch-start';
const TOUCH_MOVE = 'touch-move';
const TOUCH_END = 'touch-end';
const TOUCH_CANCEL = 'touch-cancel';
const TOUCH_TYPES = [TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL];

interface ActiveTouch {
  touch: Touch;
  claimed: Node[];
}

/**
 * Routes touches to scene nodes: hit tests in draw order (topmost first), honours active state,
 * mask clipping and swallowing, then dispatches capture → target → bubble along the ancestors.
 * The nodes that took a touch-start keep receiving that touch's move/end/cancel.
 */
export class TouchDispatcher {
  private static _instance: TouchDispatcher | null = null;

  static get instance(): TouchDispatcher {
    if (!TouchDispatcher._instance) TouchDispatcher._instance = new TouchDispatcher();
    return TouchDispatcher._instance;
  }

  static init(): TouchDispatcher {
    return TouchDispatcher.instance;
  }

  static cleanUp(): void {
    TouchDispatcher._instance?.reset();
    TouchDispatcher._instance = null;
  }

  /** When false every touch is ignored. */
  enabled = true;
  private readonly _touches = new Map<number, ActiveTouch>();
  private _order = 0;
  private readonly _swallow = new WeakMap<Node, boolean>();
  private readonly _capture = new WeakMap<Node, Map<string, CaptureListener[]>>();
  private _rootsProvider: (() => Node[]) | null = null;

  /** Replaces the roots that are hit tested (default: the running scene). */
  setRootsProvider(fn: (() => Node[]) | null): void {
    this._rootsProvider = fn;
  }

  /** A node that does not swallow lets the nodes beneath it take the same touch too. */
  setSwallowTouches(node: Node, swallow: boolean): void {
    this._swallow.set(node, !!swallow);
  }

  isSwallowTouches(node: Node): boolean {
    return this._swallow.get(node) ?? true;
  }

  /** Listener called in the capture phase (before descendants see the event) and at target. */
  onCapture(node: Node, type: string, cb: (e: EventTouch) => void, target?: unknown): void {
    let byType = this._capture.get(node);
    if (!byType) {
      byType = new Map();
      this._capture.set(node, byType);
    }
    const list = byType.get(type) ?? [];
    if (!list.some((l) => l.cb === cb && l.target === target)) list.push({ cb, target });
    byType.set(type, list);
  }

  offCapture(node: Node, type: string, cb: (e: EventTouch) => void, target?: unknown): void {
    const byType = this._capture.get(node);
    const list = byType?.get(type);
    if (!byType || !list) return;
    const kept = list.filter((l) => !(l.cb === cb && (target === undefined || l.target === target)));
    if (kept.length) byType.set(type, kept);
    else byType.delete(type);
  }

  hasTouchListener(node: Node): boolean {
    const cap = this._capture.get(node);
    return TOUCH_TYPES.some((t) => node.hasEventListener(t) || (cap?.get(t)?.length ?? 0) > 0);
  }

  /** Whether a world point lies on the node's content rect and inside every mask above it. */
  hitNode(node: Node, p: TouchPoint): boolean {
    if (!TouchDispatcher._rectContains(node, p)) return false;
    for (let n = node.parent; n; n = n.parent) {
      const mask = n.getComponent('Mask') as { enabledInHierarchy: boolean; hitTest?: (p: TouchPoint) => boolean } | null;
      if (mask && mask.enabledInHierarchy) {
        const inside = mask.hitTest ? mask.hitTest(p) : TouchDispatcher._rectContains(n, p);
        if (!inside) return false;
      }
    }
    return true;
  }

  /** Touch-listening nodes that would take a touch at p, topmost first, up to the first that swallows. */
  hitTest(p: TouchPoint): Node[] {
    const order = this._drawOrder();
    const out: Node[] = [];
    for (let i = order.length - 1; i >= 0; i--) {
      const n = order[i];
      if (!this.hasTouchListener(n) || !this.hitNode(n, p)) continue;
      out.push(n);
      if (this.isSwallowTouches(n)) break;
    }
    return out;
  }

  /** Nodes of the roots in draw order: parent before children, children by zIndex then sibling index. */
  private _drawOrder(): Node[] {
    const out: Node[] = [];
    const visit = (n: Node): void => {
      if (!n.isValid || !n.active) return;
      out.push(n);
      for (const c of getChildrenInDrawOrder(n)) visit(c);
    };
    for (const r of this._roots()) visit(r);
    return out;
  }

  private _roots(): Node[] {
    if (this._rootsProvider) return this._rootsProvider();
    const scene = EngineContext.currentScene();
    return scene ? [scene] : [];
  }

  // ---- touch feed (platform back ends and tests) ----

  touchStart(id: number, p: TouchPoint): Node | null {
    if (!this.enabled) return null;
    if (this._touches.has(id)) this.touchCancel(id);
    const touch = new Touch(id, p.x, p.y);
    touch._startOrder = this._order++;
    const active: ActiveTouch = { touch, claimed: [] };
    this._touches.set(id, active);
    active.claimed = this.hitTest(p);
    for (const n of active.claimed.slice()) this._dispatch(n, TOUCH_START, touch);
    return active.claimed[0] ?? null;
  }

  touchMove(id: number, p: TouchPoint): void {
    this.moveTouches([{ id, point: p }]);
  }

  /** Moves several fingers in one event; each moved touch is dispatched to its own nodes. */
  moveTouches(moves: Array<{ id: number; point: TouchPoint }>): void {
    if (!this.enabled) return;
    const moved = new Set<number>();
    for (const t of this._touches.values()) t.touch._hold();
    for (const m of moves) {
      const a = this._touches.get(m.id);
      if (!a) continue;
      a.touch._moveTo(m.point.x, m.point.y);
      moved.add(m.id);
    }
    for (const id of moved) {
      const a = this._touches.get(id);
      if (!a) continue;
      for (const n of a.claimed.slice()) this._dispatch(n, TOUCH_MOVE, a.touch);
    }
  }

  /** Ends a touch: claiming nodes still under the finger get touch-end, the others touch-cancel. */
  touchEnd(id: number, p?: TouchPoint): void {
    const a = this._touches.get(id);
    if (!a) return;
    if (p) a.touch._moveTo(p.x, p.y);
    else a.touch._hold();
    const loc = a.touch.getLocation();
    const claimed = a.claimed.slice();
    for (const n of claimed) {
      if (!a.claimed.includes(n)) continue;
      this._dispatch(n, this.hitNode(n, loc) ? TOUCH_END : TOUCH_CANCEL, a.touch);
    }
    this._touches.delete(id);
  }

  touchCancel(id: number): void {
    const a = this._touches.get(id);
    if (!a) return;
    for (const n of a.claimed.slice()) this._dispatch(n, TOUCH_CANCEL, a.touch);
    this._touches.delete(id);
  }

  /**
   * Sends a made-up touch-cancel to one node only (no capture, no bubbling), e.g. a scroll view
   * telling the button under the finger that the touch became a drag. The touch keeps its route.
   */
  cancelTarget(touch: Touch, node: Node): void {
    if (!node.isValid) return;
    const ev = new EventTouch(TOUCH_CANCEL, touch, this.getActiveTouches());
    ev.simulate = true;
    ev.target = node;
    ev.currentTarget = node;
    ev.eventPhase = EventTouch.AT_TARGET;
    try {
      node.emit(TOUCH_CANCEL, ev);
    } catch (err) {
      EngineContext.reportError(err, `touch cancel on ${node.name}`);
    }
  }

  /** Drops all touches without dispatching. */
  reset(): void {
    this._touches.clear();
  }

  getActiveTouches(): Touch[] {
    return [...this._touches.values()].map((a) => a.touch).sort((x, y) => x._startOrder - y._startOrder);
  }

  // ---- test helpers ----

  /** Taps the centre of a node (whatever is on top there gets it) or a world point. */
  tap(target: Node | TouchPoint, id = 0): Node | null {
    const p = TouchDispatcher.pointOf(target);
    const hit = this.touchStart(id, p);
    this.touchEnd(id, p);
    return hit;
  }

  /** Presses at `from`, moves in `steps` equal steps to `to`, releases; optional time between moves. */
  drag(from: Node | TouchPoint, to: TouchPoint, steps = 5, stepSeconds = 0, id = 0): Node | null {
    const a = TouchDispatcher.pointOf(from);
    const hit = this.touchStart(id, a);
    const n = Math.max(1, Math.floor(steps));
    for (let i = 1; i <= n; i++) {
      if (stepSeconds > 0) EngineContext.director?.tick(stepSeconds);
      this.touchMove(id, { x: a.x + ((to.x - a.x) * i) / n, y: a.y + ((to.y - a.y) * i) / n });
    }
    this.touchEnd(id, to);
    return hit;
  }

  /** World position of a node's content centre, or the point itself. */
  static pointOf(target: Node | TouchPoint): Vec2 {
    if ('convertToWorldSpaceAR' in target && typeof target.convertToWorldSpaceAR === 'function') {
      const n = target as Node;
      const p = n.convertToWorldSpaceAR(new Vec2((0.5 - n.anchorX) * n.width, (0.5 - n.anchorY) * n.height));
      return new Vec2(p.x, p.y);
    }
    return new Vec2(target.x, target.y);
  }

  private static _rectContains(node: Node, p: TouchPoint): boolean {
    const w = node.width;
    const h = node.height;
    if (!(w > 0 && h > 0) || !node.isWorldInvertible()) return false;
    const local = node.convertToNodeSpaceAR(new Vec2(p.x, p.y));
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    return local.x >= x0 && local.x <= x0 + w && local.y >= y0 && local.y <= y0 + h;
  }

  private _dispatch(node: Node, type: string, touch: Touch): void {
    if (!node.isValid) return;
    const ev = new EventTouch(type, touch, this.getActiveTouches());
    ev.target = node;
    const path: Node[] = [];
    for (let n: Node | null = node; n; n = n.parent) path.push(n);
    try {
      for (let i = path.length - 1; i >= 1; i--) {
        if (this._callCapture(path[i], ev, EventTouch.CAPTURING_PHASE)) return;
      }
      if (this._callCapture(node, ev, EventTouch.AT_TARGET)) return;
      ev.eventPhase = EventTouch.AT_TARGET;
      ev.currentTarget = node;
      node.emit(type, ev);
      for (let i = 1; i < path.length && !ev._propagationStopped; i++) {
        if (!path[i].isValid) break;
        ev.eventPhase = EventTouch.BUBBLING_PHASE;
        ev.currentTarget = path[i];
        path[i].emit(type, ev);
      }
    } catch (err) {
      EngineContext.reportError(err, `touch ${type} on ${node.name}`);
    }
  }

  /** Runs capture listeners of one node; true when propagation was stopped. */
  private _callCapture(n: Node, ev: EventTouch, phase: number): boolean {
    const list = this._capture.get(n)?.get(ev.type);
    if (list && list.length && n.isValid) {
      ev.eventPhase = phase;
      ev.currentTarget = n;
      for (const l of list.slice()) l.cb.call(l.target, ev);
    }
    return ev._propagationStopped;
  }
}
