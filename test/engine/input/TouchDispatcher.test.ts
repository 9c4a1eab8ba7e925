/*
 * Sends simulated touches and keys through the engine and checks which node receives them and in
 * what order. box builds the nodes, listen makes them record each event in the shared log, and the
 * tests compare that log and the node returned by engine.tap with what is expected. Some tests
 * call TouchDispatcher directly where they need several touch ids or a change in swallowing. The
 * engine and the log are renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bootHeadless, type HeadlessEngine } from '../../../engine/node';
import { Node } from '../../../engine/core/scene/Node';
import { Mask } from '../../../engine/core/ui/Mask';
import { BlockInputEvents } from '../../../engine/core/ui/BlockInputEvents';
import { TouchDispatcher } from '../../../engine/core/input/TouchDispatcher';
import type { EventTouch } from '../../../engine/core/input/EventTouch';
import { systemEvent } from '../../../engine/core/input/SystemEvent';
import { tapPoint } from '../../../engine/core/input';

let engine: HeadlessEngine;
let log: string[];

/**
 * The position is the node's centre, so a 100 x 100 box at 100,100 covers 50 to 150 on both axes.
 * The hit points in the tests rely on this.
 */
function box(name: string, parent: Node, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * Each entry reads name:phase@currentTarget<target, with the touch- prefix cut off by slice(6).
 * Listening also matters for hit testing, because a node without touch listeners is passed over.
 */
function listen(n: Node, types = ['touch-start', 'touch-move', 'touch-end', 'touch-cancel']): void {
  for (const t of types) n.on(t, (e: EventTouch) => log.push(`${n.name}:${t.slice(6)}@${e.currentTarget?.name}<${e.target?.name}`));
}

beforeEach(() => {
  engine = bootHeadless({ quiet: true });
  log = [];
});

describe('hit testing order', () => {
  it('the later sibling is on top, and zIndex beats sibling order', () => {
    const root = engine.scene!;
    const a = box('a', root, 100, 100, 100, 100);
    // a covers 50 to 150 and b covers 70 to 170, so 130 lies in both, 60 only in a and 165 only in
    // b.
    const b = box('b', root, 120, 120, 100, 100);
    listen(a, ['touch-start']);
    listen(b, ['touch-start']);
    expect(engine.tap({ x: 130, y: 130 })).toBe(b);
    a.zIndex = 5;
    expect(engine.tap({ x: 130, y: 130 })).toBe(a);
    expect(engine.tap({ x: 60, y: 60 })).toBe(a);
    expect(engine.tap({ x: 165, y: 165 })).toBe(b);
    expect(log).toEqual(['b:start@b<b', 'a:start@a<a', 'a:start@a<a', 'b:start@b<b']);
  });

  it('a child is above its parent; inactive nodes and nodes without listeners are skipped', () => {
    const root = engine.scene!;
    const parent = box('parent', root, 200, 200, 200, 200);
    const child = box('child', parent, 0, 0, 50, 50);
    const plain = box('plain', root, 200, 200, 20, 20); // on top, but no listener
    listen(parent, ['touch-start']);
    listen(child, ['touch-start']);
    expect(engine.tap({ x: 200, y: 200 })).toBe(child);
    // Each step removes the current top candidate, so the touch falls to the parent and then to
    // nobody. The plain node lies over the same point throughout and never takes it.
    child.active = false;
    expect(engine.tap({ x: 200, y: 200 })).toBe(parent);
    parent.active = false;
    expect(engine.tap({ x: 200, y: 200 })).toBeNull();
    expect(plain.isValid).toBe(true);
  });

  it('honours rotation and scale of the hit node', () => {
    // Unrotated, the node spans y 290 to 310, so 380 misses. Turned by 90 degrees its 200 width
    // runs from y 200 to 400, and with a y scale of 5 it spans 250 to 350, which contains 345.
    const n = box('n', engine.scene!, 300, 300, 200, 20);
    listen(n, ['touch-start']);
    expect(engine.tap({ x: 300, y: 380 })).toBeNull();
    n.angle = 90;
    expect(engine.tap({ x: 300, y: 380 })).toBe(n);
    n.angle = 0;
    n.setScale(1, 5);
    expect(engine.tap({ x: 300, y: 345 })).toBe(n);
  });

  it('a node squashed to scale 0 (a panel about to pop open) takes no touch anywhere', () => {
    const under = box('under', engine.scene!, 360, 640, 720, 1280);
    listen(under, ['touch-start']);
    const panel = box('panel', engine.scene!, 360, 640, 400, 300);
    // A zero scale cannot be inverted, so no world point maps back to one local point of btn. The
    // hit test has to answer false here, or the invisible button would steal touches from the node
    // beneath.
    panel.setScale(0, 0);
    const btn = box('btn', panel, 0, 0, 200, 80);
    listen(btn, ['touch-start']);
    expect(engine.tap({ x: 100, y: 100 })).toBe(under);
    expect(engine.tap({ x: 360, y: 640 })).toBe(under);
    expect(btn.hitTest({ x: 360, y: 640 })).toBe(false);
    panel.setScale(1, 1);
    expect(engine.tap({ x: 360, y: 640 })).toBe(btn);
  });
});

describe('masks and swallowing', () => {
  it('a mask clips touches of its descendants to its own rect', () => {
    const view = box('view', engine.scene!, 360, 640, 200, 200);
    view.addComponent(Mask);
    const item = box('item', view, 0, 80, 100, 100); // spans 30..130, the mask -100..100
    listen(item, ['touch-start']);
    expect(engine.tap({ x: 360, y: 640 + 50 })).toBe(item);
    // Relative to the view's centre the point is at 120, inside the item's 30 to 130 but beyond
    // the mask's edge at 100. Disabling the mask makes the same point hit.
    expect(engine.tap({ x: 360, y: 640 + 120 })).toBeNull();
    view.getComponent(Mask)!.enabled = false;
    expect(engine.tap({ x: 360, y: 640 + 120 })).toBe(item);
  });

  it('BlockInputEvents takes the touch from everything beneath and stops bubbling', () => {
    const root = engine.scene!;
    const button = box('button', root, 360, 640, 100, 100);
    const layer = box('layer', root, 360, 640, 720, 1280);
    const blocker = box('blocker', layer, 0, 0, 720, 1280);
    listen(button, ['touch-start']);
    listen(layer, ['touch-start']);
    // The blocker covers its parent layer, which does listen for touches. The log stays empty
    // because the event neither bubbles to layer nor reaches button below.
    blocker.addComponent(BlockInputEvents);
    expect(engine.tap(button)).toBe(blocker);
    expect(log).toEqual([]);
    // With the blocker inactive the layer itself takes the touch, and once that is inactive too
    // the button does.
    blocker.active = false;
    expect(engine.tap(button)).toBe(layer);
    layer.active = false;
    expect(engine.tap(button)).toBe(button);
    expect(log).toEqual(['layer:start@layer<layer', 'button:start@button<button']);
  });

  it('a node that does not swallow lets the node beneath take the touch as well', () => {
    const root = engine.scene!;
    const under = box('under', root, 100, 100, 100, 100);
    const drag = box('drag', root, 100, 100, 400, 400);
    listen(under);
    listen(drag, ['touch-start', 'touch-end']);
    // With swallowing off, the touch goes on to the next node below, and both then get its start
    // and its end, the upper node first.
    TouchDispatcher.instance.setSwallowTouches(drag, false);
    engine.tap({ x: 100, y: 100 });
    expect(log).toEqual(['drag:start@drag<drag', 'under:start@under<under', 'drag:end@drag<drag', 'under:end@under<under']);
    // Assigning a new array is enough, since the listeners look up the log variable when they run.
    log = [];
    TouchDispatcher.instance.setSwallowTouches(drag, true);
    engine.tap({ x: 100, y: 100 });
    expect(log).toEqual(['drag:start@drag<drag', 'drag:end@drag<drag']);
  });
});

describe('dispatch', () => {
  it('bubbles to ancestors until stopPropagation, with target and currentTarget', () => {
    const root = engine.scene!;
    const outer = box('outer', root, 300, 300, 300, 300);
    const inner = box('inner', outer, 0, 0, 100, 100);
    const leaf = box('leaf', inner, 0, 0, 50, 50);
    listen(outer, ['touch-start']);
    listen(inner, ['touch-start']);
    listen(leaf, ['touch-start']);
    engine.tap({ x: 300, y: 300 });
    // target stays the leaf that was hit, while currentTarget moves up with each ancestor.
    expect(log).toEqual(['leaf:start@leaf<leaf', 'inner:start@inner<leaf', 'outer:start@outer<leaf']);
    log = [];
    // This is the second listener on inner, so inner still logs its entry; only outer is cut off.
    inner.on('touch-start', (e: EventTouch) => e.stopPropagation());
    engine.tap({ x: 300, y: 300 });
    expect(log).toEqual(['leaf:start@leaf<leaf', 'inner:start@inner<leaf']);
  });

  it('the node that took touch-start gets move and end (cancel when released outside)', () => {
    const a = box('a', engine.scene!, 100, 100, 100, 100);
    const b = box('b', engine.scene!, 400, 100, 100, 100);
    listen(a);
    listen(b);
    // The release point is the centre of b, but the touch belongs to a from start to finish. a
    // gets both moves and then a cancel, and b sees nothing.
    engine.drag({ x: 100, y: 100 }, { x: 400, y: 100 }, 2);
    expect(log).toEqual(['a:start@a<a', 'a:move@a<a', 'a:move@a<a', 'a:cancel@a<a']);
    log = [];
    // x 120 is still inside a, which reaches 150, so this release is an end.
    engine.drag({ x: 100, y: 100 }, { x: 120, y: 100 }, 1);
    expect(log).toEqual(['a:start@a<a', 'a:move@a<a', 'a:end@a<a']);
  });

  it('tracks several touches by id with their own deltas', () => {
    const a = box('a', engine.scene!, 100, 100, 100, 100);
    const b = box('b', engine.scene!, 400, 100, 100, 100);
    const seen: Array<[string, number, number, number]> = [];
    for (const n of [a, b]) n.on('touch-move', (e: EventTouch) => seen.push([n.name, e.getID(), e.getDelta().x, e.getTouches().length]));
    const d = TouchDispatcher.instance;
    d.touchStart(1, { x: 100, y: 100 });
    d.touchStart(2, { x: 400, y: 100 });
    // Both moves arrive in one batch, so each event sees two active touches and its own delta: 90
    // - 100 = -10 and 420 - 400 = 20.
    d.moveTouches([{ id: 1, point: { x: 90, y: 100 } }, { id: 2, point: { x: 420, y: 100 } }]);
    d.touchEnd(1);
    // The delta is measured from the last move, not the start: 430 - 420 = 10. Touch 1 has ended,
    // so one touch is left.
    d.touchMove(2, { x: 430, y: 100 });
    d.touchEnd(2);
    expect(seen).toEqual([
      ['a', 1, -10, 2],
      ['b', 2, 20, 2],
      ['b', 2, 10, 1],
    ]);
    expect(d.getActiveTouches()).toEqual([]);
  });

  it('a listener that throws is reported and the next touch still works', () => {
    const a = box('a', engine.scene!, 100, 100, 100, 100);
    a.on('touch-start', () => {
      throw new Error('boom');
    });
    tapPoint(100, 100);
    expect(engine.errors.length).toBe(1);
    // The throwing listener is still attached and throws again on the second tap. The end event
    // must arrive all the same.
    listen(a, ['touch-end']);
    tapPoint(100, 100);
    expect(log).toEqual(['a:end@a<a']);
  });
});

describe('systemEvent', () => {
  it('delivers keydown and keyup with keyCode', () => {
    const got: string[] = [];
    systemEvent.on('keydown', (e: { keyCode: number }) => got.push(`down ${e.keyCode}`));
    systemEvent.on('keyup', (e: { keyCode: number }) => got.push(`up ${e.keyCode}`));
    systemEvent.dispatchKey('keydown', 6);
    expect(systemEvent.isKeyDown(6)).toBe(true);
    systemEvent.dispatchKey('keyup', 6);
    expect(got).toEqual(['down 6', 'up 6']);
    // systemEvent is shared by the whole module, so listeners left here could still be called by
    // later code.
    systemEvent.removeAllListeners();
  });
});
