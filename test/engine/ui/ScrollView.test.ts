/*
 * Checks how a vertical ScrollView moves its content, both by calls and by a simulated finger. The
 * setup before a test boots an engine, empties the event list and builds a 400 high view over 1000
 * high content, so offsets run from 0 at the top to 600 at the bottom. Tests then scroll or drag,
 * step the game clock, and compare the offset and the recorded events.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bootHeadless, type HeadlessEngine } from '../../../engine/node';
import { Node } from '../../../engine/core/scene/Node';
import { ScrollView } from '../../../engine/core/ui/ScrollView';
import { director } from '../../../engine/core/director/Director';

let engine: HeadlessEngine;
let sv: ScrollView;
let events: string[];

/** 400 × 400 view at the screen centre, content 400 × 1000 aligned to the top. */
function build(): ScrollView {
  const root = new Node('sv');
  root.setContentSize(400, 400);
  root.setPosition(360, 640);
  engine.scene!.addChild(root);
  const view = new Node('view');
  view.setContentSize(400, 400);
  root.addChild(view);
  const content = new Node('content');
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(400, 1000);
  // The content hangs from its top edge, and 200 is the top of the view, so this is offset 0.
  // Moving the content up raises the offset by the same amount: y 450 is offset 250.
  content.setPosition(0, 200);
  view.addChild(content);
  const s = root.addComponent(ScrollView)!;
  s.content = content;
  s.horizontal = false;
  for (const e of ['scrolling', 'scroll-to-top', 'scroll-to-bottom', 'scroll-ended', 'bounce-top', 'touch-up']) {
    root.on(e, () => {
      // Consecutive 'scrolling' events are stored as one, since their number depends on the frames
      // stepped; other events are stored as they come.
      if (events[events.length - 1] !== e || e !== 'scrolling') events.push(e);
    });
  }
  return s;
}

beforeEach(() => {
  engine = bootHeadless({ quiet: true });
  events = [];
  sv = build();
});

describe('ScrollView offsets', () => {
  it('reports offset and maximum offset from the content position', () => {
    expect(sv.getMaxScrollOffset()).toEqual({ x: 0, y: 600 });
    expect(sv.getScrollOffset().y).toBeCloseTo(0);
    sv.content!.y = 450;
    expect(sv.getScrollOffset().y).toBeCloseTo(250);
  });

  it('scrollToBottom over a duration follows the game clock and ends exactly', () => {
    sv.scrollToBottom(1);
    engine.step(0.5);
    // The default easing slows towards the end: half way through the time it has covered 1 - 0.5^5
    // = 0.96875 of the way, or 581.25.
    expect(sv.getScrollOffset().y).toBeCloseTo(600 * (1 - Math.pow(0.5, 5)));
    expect(sv.isAutoScrolling()).toBe(true);
    engine.step(0.5, 5);
    expect(sv.getScrollOffset().y).toBeCloseTo(600);
    expect(sv.isAutoScrolling()).toBe(false);
    expect(events).toEqual(['scrolling', 'scroll-to-bottom', 'scroll-ended']);
  });

  it('scrollToOffset and an immediate scrollToTop', () => {
    // Passing false turns the easing off, so half the time gives half the distance.
    sv.scrollToOffset({ x: 0, y: 300 }, 0.4, false);
    engine.step(0.2);
    expect(sv.getScrollOffset().y).toBeCloseTo(150);
    engine.step(0.2);
    expect(sv.getScrollOffset().y).toBeCloseTo(300);
    // The listeners read the variable when they fire, so they fill this new array.
    events = [];
    sv.scrollToTop();
    expect(sv.getScrollOffset().y).toBeCloseTo(0);
    expect(events).toEqual(['scrolling', 'scroll-to-top', 'scroll-ended']);
  });

  it('an offset beyond the end is clamped; director time scale slows the scroll', () => {
    sv.scrollToOffset({ x: 0, y: 5000 }, 0);
    expect(sv.getScrollOffset().y).toBeCloseTo(600);
    sv.scrollToTop(1, false);
    // One second of engine time is now half a second for the scroll, which covers 300 of the 600.
    director.timeScale = 0.5;
    engine.step(1);
    expect(sv.getScrollOffset().y).toBeCloseTo(300);
    // The director is shared, so its speed is set back for the tests that follow.
    director.timeScale = 1;
  });
});

describe('ScrollView dragging', () => {
  it('drags the content with the finger', () => {
    engine.drag({ x: 360, y: 640 }, { x: 360, y: 740 }, 4);
    expect(sv.getScrollOffset().y).toBeCloseTo(100);
    expect(events).toContain('touch-up');
  });

  it('pulled past the top it moves at half speed and bounces back on release', () => {
    engine.drag({ x: 360, y: 640 }, { x: 360, y: 540 }, 5);
    // the first step is inside the bounds, the other four at half speed
    expect(sv.getScrollOffset().y).toBeCloseTo(-60);
    // Half a second is not enough for the bounce to finish; the next half completes it.
    engine.step(0.5);
    expect(sv.getScrollOffset().y).toBeLessThan(0);
    engine.step(0.5);
    expect(sv.getScrollOffset().y).toBeCloseTo(0);
    expect(events.slice(-2)).toEqual(['bounce-top', 'scroll-ended']);
  });

  it('a quick flick glides on (inertia) and stays inside the bounds', () => {
    engine.drag({ x: 360, y: 640 }, { x: 360, y: 740 }, 4, 0.02);
    expect(sv.getScrollOffset().y).toBeCloseTo(100);
    engine.step(2, 60);
    const y = sv.getScrollOffset().y;
    // The finger moved the content by 100, so anything beyond that is glide.
    expect(y).toBeGreaterThan(150);
    expect(y).toBeLessThanOrEqual(600);
    expect(events[events.length - 1]).toBe('scroll-ended');
    sv.inertia = false;
    engine.drag({ x: 360, y: 640 }, { x: 360, y: 700 }, 3, 0.02);
    // Where the glide ended is not a fixed number, so the offset at release is read and compared.
    const after = sv.getScrollOffset().y;
    engine.step(1);
    expect(sv.getScrollOffset().y).toBeCloseTo(after);
  });

  it('without elastic the content stops at the edge', () => {
    sv.elastic = false;
    engine.drag({ x: 360, y: 640 }, { x: 360, y: 540 }, 5);
    expect(sv.getScrollOffset().y).toBeCloseTo(0);
  });

  it('horizontal moves are ignored by a vertical view', () => {
    engine.drag({ x: 360, y: 640 }, { x: 460, y: 700 }, 2);
    expect(sv.content!.x).toBe(0);
    // The finger moved 100 sideways and 60 up, and just the 60 reaches the content.
    expect(sv.getScrollOffset().y).toBeCloseTo(60);
  });
});
