/*
 * Drives the touch components with synthetic input on a 720 by 1280 canvas and checks swipe
 * direction, pinch limits, touch swallowing and list culling. Touches go through the shared
 * `TouchDispatcher` or `engine.tap`, while some checks emit node events directly. The canvas sits
 * at (360, 640), so a child box without a position of its own lies under a touch at that point.
 * Components are added to a node, given their references and then started with `init`; swallowing
 * and the first culling pass also need engine steps before their effect can be seen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Button, Node, ScrollView, sys, TouchDispatcher } from '../../../engine';
import { bootHeadless, type HeadlessEngine } from '../../../engine/node';
import { SlideEventComponent } from '../../../client/ui/framework/touch/SlideEventComponent';
import { TouchScaleListener } from '../../../client/ui/framework/touch/TouchScaleListener';
import { UnchokeInputEvents } from '../../../client/ui/framework/touch/UnchokeInputEvents';
import { ScrollViewCulling, type CullableItem } from '../../../client/ui/framework/touch/ScrollViewCulling';

/**
 * Without a parent the node stays detached, as the canvas does until `beforeEach` has placed it
 * and added it to the scene.
 */
function box(name: string, w: number, h: number, parent?: Node): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent?.addChild(n);
  return n;
}

describe('touch components', () => {
  let engine: HeadlessEngine;
  let canvas: Node;

  beforeEach(() => {
    engine = bootHeadless({ quiet: true });
    canvas = box('Canvas', 720, 1280);
    canvas.setPosition(360, 640);
    engine.scene!.addChild(canvas);
  });

  describe('swipe', () => {
    // Vertical mode judges dy and horizontal mode dx, ignoring the other axis: (-40, 200) is
    // 'down' when horizontal. The vertical rows fix the threshold, where 10 gives nothing and 11
    // counts. A positive distance runs the first callback given to `init`, a negative one the
    // second.
    it.each([
      // [horizontal, dx, dy, expected]
      [false, 0, 10, 'none'],
      [false, 0, 11, 'up'],
      [false, 0, -11, 'down'],
      [false, 50, 0, 'none'],
      [true, 11, 0, 'up'],
      [true, -40, 200, 'down'],
    ])('horizontal %s, move (%d, %d) turns %s', (horizontal, dx, dy, expected) => {
      const area = box('area', 400, 400, canvas);
      const button = area.addComponent(Button);
      const slide = area.addComponent(SlideEventComponent);
      slide.button = button;
      slide.isHorizontal = horizontal;
      const got: string[] = [];
      slide.init(() => got.push('up'), () => got.push('down'));
      const d = TouchDispatcher.instance;
      d.touchStart(1, { x: 360, y: 640 });
      // The move covers half the distance and the end all of it. For dy = 11 the halfway point is
      // 5.5, still under the threshold, so the swipe has to be judged by where the touch ends.
      d.touchMove(1, { x: 360 + dx / 2, y: 640 + dy / 2 });
      d.touchEnd(1, { x: 360 + dx, y: 640 + dy });
      expect(got).toEqual(expected === 'none' ? [] : [expected]);
    });

    it('silences its button and ignores an end without a start', () => {
      // Built detached, unlike the areas above, so that `slide.button` is already set when the
      // component enters the scene. The button is silenced from that point, before `init` is
      // called.
      const area = new Node('area');
      area.setContentSize(400, 400);
      const button = area.addComponent(Button);
      const slide = area.addComponent(SlideEventComponent);
      slide.button = button;
      canvas.addChild(area);
      expect(button.closeAudio).toBe(true);
      const got: string[] = [];
      slide.init(() => got.push('up'), () => got.push('down'));
      // Measured from an assumed start of 0, a y of 500 would be a clear swipe. The empty result
      // shows that a cancel without a recorded start is dropped.
      area.emit(Node.EventType.TOUCH_CANCEL, { getLocation: () => ({ x: 0, y: 500 }) });
      expect(got).toEqual([]);
    });
  });

  describe('pinch', () => {
    function pinchSetup(): { map: Node; listener: TouchScaleListener; changes: number[] } {
      sys.configure({ isMobile: true });
      const map = box('map', 2000, 3000, canvas);
      const listener = map.addComponent(TouchScaleListener);
      listener.target = map;
      listener.init();
      const changes: number[] = [];
      // The event arrives on the target, and an entry is the scale sent with it, so the array
      // length counts the changes that were announced.
      map.on(TouchScaleListener.EVENT_SCALE_CHANGE, (s: number) => changes.push(s));
      return { map, listener, changes };
    }

    it('bounds the scale to [max(1280/2048, 720/1080), 1]', () => {
      const { map, listener, changes } = pinchSetup();
      // 1280/2048 is 0.625 and 720/1080 is about 0.667, so the second ratio sets the lower bound.
      expect(listener.minScale).toBeCloseTo(2 / 3, 10);
      const d = TouchDispatcher.instance;
      d.touchStart(1, { x: 300, y: 640 });
      d.touchStart(2, { x: 420, y: 640 });
      // fingers close in a lot: clamped at the lower bound
      d.moveTouches([{ id: 1, point: { x: 350, y: 640 } }, { id: 2, point: { x: 370, y: 640 } }]);
      // The finger distance fell from 120 to 20, a factor of 1/6 and far below the bound of 2/3.
      expect(map.scaleX).toBeCloseTo(2 / 3, 10);
      // fingers spread far: never above 1
      d.moveTouches([{ id: 1, point: { x: 100, y: 640 } }, { id: 2, point: { x: 620, y: 640 } }]);
      // The distance grew to 520, more than four times the initial 120, yet the scale stops at
      // exactly 1.
      expect(map.scaleX).toBe(1);
      expect(changes.length).toBe(2);
    });

    it('a move whose two touches meet leaves the scale valid and emits nothing', () => {
      const { map, changes } = pinchSetup();
      map.setScale(0.8, 0.8);
      const d = TouchDispatcher.instance;
      d.touchStart(1, { x: 300, y: 600 });
      d.touchStart(2, { x: 420, y: 700 });
      // Both touches land on one point in a single call, so their distance is 0. A scale taken
      // from that distance would collapse to 0, or stop being finite once something is divided by
      // it; the old 0.8 has to survive.
      d.moveTouches([{ id: 1, point: { x: 360, y: 650 } }, { id: 2, point: { x: 360, y: 650 } }]);
      expect(map.scaleX).toBe(0.8);
      expect(Number.isFinite(map.scaleX)).toBe(true);
      expect(changes).toEqual([]);
    });

    it('does nothing off mobile devices or with one finger', () => {
      sys.configure({ isMobile: false });
      const map = box('map', 2000, 3000, canvas);
      const listener = map.addComponent(TouchScaleListener);
      listener.target = map;
      listener.init();
      const d = TouchDispatcher.instance;
      d.touchStart(1, { x: 300, y: 640 });
      d.touchStart(2, { x: 420, y: 640 });
      // The same move brought the scale down to 2/3 in the bounds test; with `isMobile` off the
      // map keeps its initial 1.
      d.moveTouches([{ id: 1, point: { x: 350, y: 640 } }, { id: 2, point: { x: 370, y: 640 } }]);
      expect(map.scaleX).toBe(1);
    });
  });

  describe('touch passing', () => {
    it('swallows on the next tick, restores the default at once, leaves non-listening nodes alone', () => {
      const drag = box('drag', 720, 1280, canvas);
      // An empty handler is enough: the component changes swallowing on a node that listens for
      // touches. `plain` below has no handler and stays at `true`.
      drag.on(Node.EventType.TOUCH_START, () => {});
      const unchoke = drag.addComponent(UnchokeInputEvents);
      const d = TouchDispatcher.instance;
      unchoke.init();
      expect(d.isSwallowTouches(drag)).toBe(false);
      drag.emit(UnchokeInputEvents.EVENT_SET_SWALLOW, true);
      // Read before the step on purpose: the request has been made, but touches still pass until
      // the engine has ticked once.
      expect(d.isSwallowTouches(drag)).toBe(false);
      engine.step(1 / 60);
      expect(d.isSwallowTouches(drag)).toBe(true);
      // 0 has to count as off just like `false`, and no engine step comes before the check because
      // switching off takes effect at once.
      drag.emit(UnchokeInputEvents.EVENT_SET_SWALLOW, 0);
      expect(d.isSwallowTouches(drag)).toBe(false);

      const plain = box('plain', 10, 10, canvas);
      plain.addComponent(UnchokeInputEvents).init();
      expect(d.isSwallowTouches(plain)).toBe(true);
    });

    it('a tap reaches the building beneath while passing', () => {
      const building = box('building', 100, 100, canvas);
      let taps = 0;
      building.on(Node.EventType.TOUCH_END, () => taps++);
      // Added after the building, so this full-canvas layer lies above it and would take the tap
      // if it swallowed touches.
      const drag = box('drag', 720, 1280, canvas);
      drag.on(Node.EventType.TOUCH_START, () => {});
      drag.addComponent(UnchokeInputEvents).init();
      engine.tap({ x: 360, y: 640 });
      expect(taps).toBe(1);
      drag.emit(UnchokeInputEvents.EVENT_SET_SWALLOW, true);
      // Swallowing starts with this tick. Without the step the second tap would still reach the
      // building and `taps` would become 2.
      engine.step(1 / 60);
      engine.tap({ x: 360, y: 640 });
      expect(taps).toBe(1);
    });
  });

  describe('culling', () => {
    // Builds a 200 by 300 window over taller content whose anchor is its top edge; y = 150 lines
    // that edge up with the top of the window, and a greater y scrolls down the list. The items
    // get no positions, so what is shown must follow from their order and the sizes, not from
    // where the nodes lie.
    function list(count: number): { sv: ScrollView; content: Node; items: (CullableItem & { shown: boolean })[] } {
      const view = box('view', 200, 300, canvas);
      const content = box('content', 200, 600, view);
      content.setAnchorPoint(0.5, 1);
      content.setPosition(0, 150);
      const sv = view.addComponent(ScrollView);
      sv.content = content;
      sv.horizontal = false;
      const items = Array.from({ length: count }, (_, i) => {
        const node = box('item' + i, 90, 100, content);
        // `setVisible` is a regular method rather than an arrow function, so `this` is the item
        // and its own `shown` changes.
        const item = { node, shown: true, setVisible(v: boolean) { this.shown = v; } };
        return item;
      });
      return { sv, content, items };
    }

    it.each([
      [0, [0, 1, 2, 3, 4, 5]],
      [220, [4, 5, 6, 7, 8, 9]],
    ])('offset %d shows items %j (10 items, 2 per line, height 100, gap 10, window 300)', (offset, visible) => {
      const { sv, content, items } = list(10);
      const culling = sv.node.addComponent(ScrollViewCulling);
      culling.init(sv, items, { gapSize: { width: 10, height: 10 }, listSize: { width: 200, height: 300 }, countPerLine: 2 });
      content.setPosition(0, 150 + offset);
      engine.step(1 / 60);
      // The first frame after `init` must hide nothing; the culling shows from the second frame
      // on, hence the two separate steps.
      expect(items.every((i) => i.shown)).toBe(true);
      engine.step(1 / 60);
      expect(items.filter((i) => i.shown).map((i) => items.indexOf(i))).toEqual(visible);
      expect([culling.startLine, culling.endLine]).toEqual([Math.floor(offset / 110), Math.floor((offset + 300) / 110)]);
    });

    it('skips inactive items when counting lines and follows scrolling events', () => {
      const { sv, content, items } = list(6);
      items[0].node.active = false;
      const culling = sv.node.addComponent(ScrollViewCulling);
      // With `countPerLine` left out an item fills a line of its own, and without a gap a line is
      // 100 high.
      culling.init(sv, items, { gapSize: { width: 0, height: 0 }, listSize: { width: 200, height: 100 } });
      engine.step(1 / 60, 2);
      // active items 1..5 are lines 0..4; window of 100 at 0 shows lines 0 and 1
      expect(items.slice(1).map((i) => i.shown)).toEqual([true, true, false, false, false]);
      content.setPosition(0, 150 + 300);
      sv.node.emit('scrolling', sv);
      // At offset 300 the lines run from 3 to floor(400 / 100) = 4. The event applies this
      // directly, without an engine step.
      expect(items.slice(1).map((i) => i.shown)).toEqual([false, false, false, true, true]);
    });
  });
});
