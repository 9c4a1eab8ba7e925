/*
 * Moves a content node inside its parent in answer to touches, timed scroll calls and the glide or
 * bounce after a release. Touch handlers and scroll-to methods compute a target or a delta;
 * immediate and timed moves alike go through _setContentPos, which sends the scrolling and edge
 * events. A timed move lives in _auto and is advanced by update, so at most one runs at a time. A
 * new touch drops it, and _release decides whether to bounce, glide or stop. _onScrollEnded closes
 * a scroll that _setContentPos opened.
 */
import { Component } from '../component/Component';
import { registerClass } from '../component/ClassRegistry';
import type { EventTouch } from '../input/EventTouch';
import { TouchDispatcher } from '../input/TouchDispatcher';
import { Vec2 } from '../math/Vec2';
import { Node } from '../scene/Node';
import { EventHandler } from './EventHandler';

/**
 * A running timed move: the content goes from start by delta within total seconds. The bounce flag
 * only decides whether a bounce event is sent at the end.
 */
interface AutoScroll {
  start: Vec2;
  delta: Vec2;
  total: number;
  elapsed: number;
  attenuated: boolean;
  bounce: boolean;
}

const EPS = 1e-4;
/**
 * Distance a touch must travel from its start before it is taken away from the control under it.
 */
const CANCEL_DISTANCE = 7;

/**
 * Scrolls its `content` (a child of the view node, normally the content's parent) by drag, with
 * elastic edges, inertia and timed scroll-to calls. Offsets follow the usual convention:
 * getScrollOffset().y grows as the content moves up; .x is 0 at the left edge and negative to the right.
 */
export class ScrollView extends Component {
  static readonly EventType = {
    SCROLL_TO_TOP: 0, SCROLL_TO_BOTTOM: 1, SCROLL_TO_LEFT: 2, SCROLL_TO_RIGHT: 3, SCROLLING: 4,
    BOUNCE_TOP: 5, BOUNCE_BOTTOM: 6, BOUNCE_LEFT: 7, BOUNCE_RIGHT: 8, SCROLL_ENDED: 9, TOUCH_UP: 10,
    SCROLL_BEGAN: 12,
  } as const;
  /**
   * Event names on the node, keyed by the numbers in EventType; the two tables have to stay in
   * step.
   */
  private static readonly _names: Record<number, string> = {
    0: 'scroll-to-top', 1: 'scroll-to-bottom', 2: 'scroll-to-left', 3: 'scroll-to-right', 4: 'scrolling',
    5: 'bounce-top', 6: 'bounce-bottom', 7: 'bounce-left', 8: 'bounce-right', 9: 'scroll-ended', 10: 'touch-up',
    12: 'scroll-began',
  };

  content: Node | null = null;
  horizontal = true;
  vertical = true;
  inertia = true;
  /** 0 = no braking (long glide), 1 = stops at once. */
  brake = 0.5;
  elastic = true;
  bounceDuration = 1;
  cancelInnerEvents = true;
  scrollEvents: EventHandler[] = [];

  private _auto: AutoScroll | null = null;
  private _dragging = false;
  private _touchMoved = false;
  private _scrolling = false;
  /**
   * Clock fed by update only, so moves that arrive between two updates carry the same time stamp.
   */
  private _time = 0;
  private _moves: Array<{ d: Vec2; t: number }> = [];
  /**
   * Edges touched after the last move, kept so that an edge event is sent on arrival and not again
   * while the content stays there.
   */
  private _edges = { top: false, bottom: false, left: false, right: false };

  override onEnable(): void {
    const d = TouchDispatcher.instance;
    d.onCapture(this.node, Node.EventType.TOUCH_START, this._onTouchStart, this);
    d.onCapture(this.node, Node.EventType.TOUCH_MOVE, this._onTouchMove, this);
    d.onCapture(this.node, Node.EventType.TOUCH_END, this._onTouchEnd, this);
    d.onCapture(this.node, Node.EventType.TOUCH_CANCEL, this._onTouchCancel, this);
    this._edges = this._edgeState();
  }

  override onDisable(): void {
    const d = TouchDispatcher.instance;
    d.offCapture(this.node, Node.EventType.TOUCH_START, this._onTouchStart, this);
    d.offCapture(this.node, Node.EventType.TOUCH_MOVE, this._onTouchMove, this);
    d.offCapture(this.node, Node.EventType.TOUCH_END, this._onTouchEnd, this);
    d.offCapture(this.node, Node.EventType.TOUCH_CANCEL, this._onTouchCancel, this);
    this._dragging = false;
    this._auto = null;
  }

  override update(dt: number): void {
    this._time += dt;
    const a = this._auto;
    if (!a) return;
    a.elapsed += dt;
    // The small tolerance lets rounding in the summed frame times still end the move on the
    // expected frame.
    const done = a.elapsed >= a.total - 1e-6;
    let pct = done ? 1 : a.elapsed / a.total;
    // Fast start and soft landing: at half time pct is 1 - 0.5^5, about 0.97, so a move of 100 has
    // already covered 97.
    if (a.attenuated) pct = 1 - Math.pow(1 - pct, 5);
    // Computed from the start position rather than step by step, so rounding does not build up and
    // the last frame lands on start plus delta.
    const target = a.start.add(a.delta.mul(pct));
    // Cleared before the events go out, so a scroll started by a listener is not wiped out here.
    if (done) this._auto = null;
    this._setContentPos(target);
    if (done) this._onScrollEnded(a.bounce);
  }

  // ---- view geometry ----

  private _view(): Node | null {
    return this.content?.parent ?? null;
  }

  /**
   * Edges of view and content, both in the view node's space. Content and its parent must exist.
   * The content's scale is counted, its rotation is not.
   */
  private _bounds() {
    const v = this._view()!;
    const c = this.content!;
    const vl = -v.anchorX * v.width;
    const vb = -v.anchorY * v.height;
    const cw = c.width * c.scaleX;
    const ch = c.height * c.scaleY;
    const cl = c.x - c.anchorX * cw;
    const cb = c.y - c.anchorY * ch;
    return { vl, vb, vr: vl + v.width, vt: vb + v.height, vw: v.width, vh: v.height, cl, cb, cr: cl + cw, ct: cb + ch, cw, ch };
  }

  getScrollOffset(): Vec2 {
    if (!this.content || !this._view()) return new Vec2();
    const b = this._bounds();
    return new Vec2(b.cl - b.vl, b.ct - b.vt);
  }

  getMaxScrollOffset(): Vec2 {
    if (!this.content || !this._view()) return new Vec2();
    const b = this._bounds();
    // Zero on an axis where the content fits into the view.
    return new Vec2(Math.max(0, b.cw - b.vw), Math.max(0, b.ch - b.vh));
  }

  getContentPosition(): Vec2 {
    return this.content ? new Vec2(this.content.x, this.content.y) : new Vec2();
  }

  /**
   * Takes the position as given, even beyond the edges. A running timed scroll is not stopped and
   * sets its own position on the next update.
   */
  setContentPosition(p: { x: number; y: number }): void {
    this._setContentPos(new Vec2(p.x, p.y));
  }

  isScrolling(): boolean {
    return this._scrolling || this._dragging;
  }

  isAutoScrolling(): boolean {
    return this._auto !== null;
  }

  stopAutoScroll(): void {
    this._auto = null;
  }

  // ---- scroll-to ----

  scrollToTop(time = 0, attenuated = true): void {
    this._scrollToAnchor(null, 1, time, attenuated);
  }

  scrollToBottom(time = 0, attenuated = true): void {
    this._scrollToAnchor(null, 0, time, attenuated);
  }

  scrollToLeft(time = 0, attenuated = true): void {
    this._scrollToAnchor(0, null, time, attenuated);
  }

  scrollToRight(time = 0, attenuated = true): void {
    this._scrollToAnchor(1, null, time, attenuated);
  }

  scrollToTopLeft(time = 0, attenuated = true): void {
    this._scrollToAnchor(0, 1, time, attenuated);
  }

  /** Anchor (0,0) is the bottom-left end, (1,1) the top-right end. */
  scrollTo(anchor: { x: number; y: number }, time = 0, attenuated = true): void {
    this._scrollToAnchor(anchor.x, anchor.y, time, attenuated);
  }

  scrollToPercentVertical(percent: number, time = 0, attenuated = true): void {
    this._scrollToAnchor(null, percent, time, attenuated);
  }

  scrollToPercentHorizontal(percent: number, time = 0, attenuated = true): void {
    this._scrollToAnchor(percent, null, time, attenuated);
  }

  /** offset.x from the left end to the right, offset.y from the top end downwards. */
  scrollToOffset(offset: { x: number; y: number }, time = 0, attenuated = true): void {
    const max = this.getMaxScrollOffset();
    // Turns the offset into an anchor. Content 500 high in a view of 200 has a maximum of 300, so
    // an offset of 75 gives ay 0.75 and leaves the content's top 75 above the view's. An axis with
    // nothing to scroll goes to its left or top end.
    const ax = max.x === 0 ? 0 : offset.x / max.x;
    const ay = max.y === 0 ? 1 : (max.y - offset.y) / max.y;
    this._scrollToAnchor(ax, ay, time, attenuated);
  }

  /**
   * A null anchor leaves that axis where it is, and values outside 0..1 are clamped. The
   * horizontal and vertical flags are not consulted.
   */
  private _scrollToAnchor(ax: number | null, ay: number | null, time: number, attenuated: boolean): void {
    if (!this.content || !this._view()) return;
    const b = this._bounds();
    const clamp = (v: number) => Math.max(0, Math.min(1, v));
    let dx = 0;
    let dy = 0;
    if (ax !== null) dx = b.vl - b.cl - (b.cw - b.vw) * clamp(ax);
    // The first part lines up the bottom edges, the second shifts down by the share of the
    // overhang. With ay 1 the top edges meet, also for content shorter than the view, where the
    // overhang is negative.
    if (ay !== null) dy = b.vb - b.cb - (b.ch - b.vh) * clamp(ay);
    this._startAuto(new Vec2(dx, dy), time, attenuated, false);
  }

  private _startAuto(delta: Vec2, time: number, attenuated: boolean, bounce: boolean): void {
    const start = this.getContentPosition();
    // Zero, negative or NaN times move the content at once and report the end in the same call;
    // otherwise the first step comes with the next update.
    if (!(time > 0)) {
      this._auto = null;
      this._setContentPos(start.add(delta));
      this._onScrollEnded(bounce);
      return;
    }
    this._auto = { start, delta, total: time, elapsed: 0, attenuated, bounce };
  }

  // ---- content moves and events ----

  private _setContentPos(p: Vec2): void {
    const c = this.content;
    if (!c) return;
    // A move too small to matter on both axes sends no events at all, so a scroll to the current
    // place does not begin a scroll.
    if (Math.abs(c.x - p.x) < EPS && Math.abs(c.y - p.y) < EPS) return;
    const before = this._edges;
    c.setPosition(p.x, p.y);
    if (!this._scrolling) {
      this._scrolling = true;
      this._emit(ScrollView.EventType.SCROLL_BEGAN);
    }
    this._emit(ScrollView.EventType.SCROLLING);
    const now = this._edgeState();
    this._edges = now;
    const E = ScrollView.EventType;
    if (this.vertical && now.top && !before.top) this._emit(E.SCROLL_TO_TOP);
    if (this.vertical && now.bottom && !before.bottom) this._emit(E.SCROLL_TO_BOTTOM);
    if (this.horizontal && now.left && !before.left) this._emit(E.SCROLL_TO_LEFT);
    if (this.horizontal && now.right && !before.right) this._emit(E.SCROLL_TO_RIGHT);
  }

  private _edgeState() {
    if (!this.content || !this._view()) return { top: false, bottom: false, left: false, right: false };
    const o = this.getScrollOffset();
    const m = this.getMaxScrollOffset();
    // Being pulled past an edge counts as being at it. Content that fits the view exactly is at
    // both ends at once. The x offset is negated because it falls as the view goes right.
    return { top: o.y <= EPS, bottom: o.y >= m.y - EPS, left: o.x >= -EPS, right: -o.x >= m.x - EPS };
  }

  private _onScrollEnded(bounce: boolean): void {
    if (bounce) {
      const o = this.getScrollOffset();
      const m = this.getMaxScrollOffset();
      const E = ScrollView.EventType;
      // By now the content is back at an edge, so the half it lies in tells which one: with a
      // maximum of 300, offset 0 means top and 300 means bottom. When both axes are on, the
      // vertical event is the one sent.
      if (this.vertical) this._emit(o.y <= m.y / 2 ? E.BOUNCE_TOP : E.BOUNCE_BOTTOM);
      else if (this.horizontal) this._emit(-o.x <= m.x / 2 ? E.BOUNCE_LEFT : E.BOUNCE_RIGHT);
    }
    // SCROLL_ENDED is sent only if a SCROLL_BEGAN came before it.
    if (this._scrolling) {
      this._scrolling = false;
      this._emit(ScrollView.EventType.SCROLL_ENDED);
    }
  }

  private _emit(type: number): void {
    EventHandler.emitEvents(this.scrollEvents, this, type);
    // The handlers called just above may have destroyed the node, so it is checked before the node
    // event goes out.
    if (this.node?.isValid) this.node.emit(ScrollView._names[type], this);
  }

  /** How far the content is outside its allowed range (the move that would bring it back). */
  private _outOfBounds(extra = new Vec2()): Vec2 {
    const b = this._bounds();
    const out = new Vec2();
    // The extra move is tested before it is made, so callers can add the result to it and stop
    // right at the edge.
    const cl = b.cl + extra.x;
    const cr = b.cr + extra.x;
    const ct = b.ct + extra.y;
    const cb = b.cb + extra.y;
    // Content that is too small rests at the left and top. In a view from 0 to 200, content from
    // -50 to 50 lacks 150 on the right, but the smaller move of 50 is taken and puts its left edge
    // at 0.
    if (cl > b.vl) out.x = b.vl - cl;
    else if (cr < b.vr) out.x = Math.min(b.vr - cr, b.vl - cl);
    if (ct < b.vt) out.y = b.vt - ct;
    else if (cb > b.vb) out.y = Math.max(b.vb - cb, b.vt - ct);
    return out;
  }

  private _flatten(d: Vec2): Vec2 {
    return new Vec2(this.horizontal ? d.x : 0, this.vertical ? d.y : 0);
  }

  // ---- touches (capture phase: seen before the content's own controls) ----

  private _onTouchStart(e: EventTouch): void {
    if (!this.enabledInHierarchy || !this.content) return;
    // A touch catches content that is still gliding or bouncing.
    this._auto = null;
    this._dragging = true;
    this._touchMoved = false;
    this._moves = [];
    this._edges = this._edgeState();
    // Stopped only when the view itself was hit; controls inside the content still get the touch.
    if (e.target === this.node) e.stopPropagation();
  }

  private _onTouchMove(e: EventTouch): void {
    if (!this.enabledInHierarchy || !this.content || !this._dragging) return;
    let d = this._flatten(e.getDelta());
    if (this.elastic) {
      const out = this._outOfBounds();
      // On an axis already past its edge the content follows at half speed: a drag of 20 moves it
      // by 10.
      d = new Vec2(out.x === 0 ? d.x : d.x * 0.5, out.y === 0 ? d.y : d.y * 0.5);
    } else {
      // Without elasticity the part of the drag that would pass the edge is taken off again, so at
      // the left edge a pull of 15 to the right becomes 0.
      d = d.add(this._outOfBounds(d));
    }
    this._setContentPos(this.getContentPosition().add(d));
    // The damped or clipped move is stored, not the finger's, so the release speed matches what
    // the content did.
    this._moves.push({ d, t: this._time });
    if (this._moves.length > 5) this._moves.shift();
    // Done once per touch. After this _touchMoved also keeps the touch end from reaching the inner
    // control.
    if (this.cancelInnerEvents && !this._touchMoved && e.target && e.target !== this.node) {
      if (e.getLocation().sub(e.getStartLocation()).mag() > CANCEL_DISTANCE) {
        this._touchMoved = true;
        TouchDispatcher.instance.cancelTarget(e.touch, e.target);
      }
    }
    if (e.target === this.node) e.stopPropagation();
  }

  private _onTouchEnd(e: EventTouch): void {
    if (!this._dragging) return;
    this._release();
    if (e.target === this.node || this._touchMoved) e.stopPropagation();
  }

  private _onTouchCancel(e: EventTouch): void {
    // A cancel marked as simulated leaves the drag running.
    if (e.simulate || !this._dragging) return;
    this._release();
  }

  /**
   * Ends the drag in one of three ways: an elastic bounce back if the content is outside its
   * range, a glide if it was moving fast enough, or an immediate end.
   */
  private _release(): void {
    this._dragging = false;
    this._emit(ScrollView.EventType.TOUCH_UP);
    if (!this.content) return;
    const out = this._outOfBounds();
    if (this.elastic && (out.x !== 0 || out.y !== 0)) {
      this._startAuto(out, this.bounceDuration, true, true);
      return;
    }
    const v = this._velocity();
    if (this.inertia && v.mag() > 1 && this.brake < 1) {
      // At 1000 units per second and brake 0.5 the glide covers 150 units in 1 second. The next
      // line shortens it to the edge, and the time is kept between 0.2 and 2 seconds.
      let delta = v.mul(0.3 * (1 - this.brake));
      delta = delta.add(this._outOfBounds(delta));
      const time = Math.min(2, Math.max(0.2, (v.mag() / 1000) * (1 - this.brake) * 2));
      this._startAuto(delta, time, true, false);
      return;
    }
    if (this._scrolling) this._onScrollEnded(false);
  }

  /** Speed of the last moves in units per second; zero when no time passed between them. */
  private _velocity(): Vec2 {
    if (this._moves.length === 0) return new Vec2();
    const span = this._time - this._moves[0].t;
    // If the last move is more than 0.1 seconds old, the finger rested before it lifted, and no
    // glide should follow.
    if (span <= 0 || this._time - this._moves[this._moves.length - 1].t > 0.1) return new Vec2();
    let sum = new Vec2();
    for (const m of this._moves) sum = sum.add(m.d);
    // Three moves of 10 within 0.05 seconds give 600 units per second.
    return sum.mul(1 / span);
  }
}

registerClass('ScrollView', ScrollView);
