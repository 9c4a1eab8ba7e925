/*
 * Covers coordinate conversion and bounding boxes, order within the tree, and the marks and events
 * that changes to a node leave for the renderer and for listeners. Expected values follow from
 * small trees with round numbers. Only the dirty-mark test attaches a node to the engine's scene;
 * the others work on detached trees.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, RenderFlag, RenderTracker, walkDrawOrder } from '../../../engine';
import { bootHeadless, type HeadlessEngine } from '../../../engine/node';

let engine: HeadlessEngine;
beforeEach(() => {
  engine = bootHeadless({ quiet: true });
});

describe('node transform', () => {
  it('converts between world and node space through position, rotation and scale', () => {
    const parent = new Node('p');
    parent.setPosition(100, 50);
    parent.angle = 90;
    parent.setScale(2);
    const child = new Node('c');
    child.setPosition(10, 0);
    parent.addChild(child);
    // The child's offset (10, 0) is scaled to (20, 0), turned 90 degrees counter-clockwise to (0,
    // 20), then moved by (100, 50), giving (100, 70).
    const w = child.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(w.x).toBeCloseTo(100);
    expect(w.y).toBeCloseTo(70);
    const back = child.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(0);
    expect(back.y).toBeCloseTo(0);
  });

  it('bounding box honours the anchor and includes active children', () => {
    const n = new Node('n');
    n.setContentSize(100, 40);
    n.setAnchorPoint(0, 1);
    n.setPosition(10, 10);
    // Anchor (0, 1) puts the position at the top left corner, so the box reaches from y 10 down to
    // -30.
    const box = n.getBoundingBoxToWorld();
    expect([box.x, box.y, box.width, box.height]).toEqual([10, -30, 100, 40]);
    const c = new Node('c');
    c.setContentSize(10, 10);
    c.setPosition(200, 0);
    n.addChild(c);
    // The child is centred at x 210 and 10 wide, so it ends at 215; measured from the parent's
    // left edge at 10, the union is 205 wide.
    expect(n.getBoundingBoxToWorld().width).toBeCloseTo(205);
    expect(n.getOwnBoundingBoxToWorld().width).toBe(100);
    expect(n.hitTest({ x: 50, y: -10 })).toBe(true);
    expect(n.hitTest({ x: 50, y: 20 })).toBe(false);
  });
});

describe('hierarchy', () => {
  it('keeps sibling order, refuses cycles and draws by zIndex then sibling index', () => {
    const root = new Node('root');
    const [a, b, c] = ['a', 'b', 'c'].map((n) => new Node(n));
    root.addChild(a);
    root.addChild(b);
    root.insertChild(c, 0);
    expect(root.children.map((n) => n.name)).toEqual(['c', 'a', 'b']);
    a.setSiblingIndex(2);
    expect(root.children.map((n) => n.name)).toEqual(['c', 'b', 'a']);
    c.zIndex = 5;
    b.active = false;
    const order: string[] = [];
    walkDrawOrder(root, (n) => void order.push(n.name));
    // c has the lowest sibling index but is drawn last because of zIndex 5; b is inactive and is
    // skipped.
    expect(order).toEqual(['root', 'a', 'c']);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // a is a child of root, so this would close a loop. It is refused with a warning and root
    // stays without a parent.
    root.setParent(a);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
    expect(root.parent).toBeNull();
    expect(root.getChildByPath('a')).toBe(a);
  });

  it('marks nodes dirty for the renderer', () => {
    const n = new Node('n');
    engine.scene!.addChild(n);
    // Clears the marks left by attaching the node, so that what follows comes from the two
    // setters.
    RenderTracker.drain();
    n.setPosition(1, 2);
    n.opacity = 10;
    expect(RenderTracker.dirty.has(n)).toBe(true);
    expect(n._renderFlags & RenderFlag.TRANSFORM).toBeTruthy();
    expect(n._renderFlags & RenderFlag.COLOR).toBeTruthy();
    expect(n._renderFlags & RenderFlag.CONTENT).toBeFalsy();
    RenderTracker.drain();
    n.setPosition(1, 2);
    expect(RenderTracker.dirty.size).toBe(0);
    n.destroy();
    // A zero-length step is enough to reach the end of the frame, where the destroyed node is
    // handed over and its former parent is marked.
    engine.step(0);
    expect(RenderTracker.drainDestroyed()).toContain(n);
    expect(engine.scene!._renderFlags & RenderFlag.TREE).toBeTruthy();
  });

  it('emits child and size events', () => {
    const seen: string[] = [];
    const p = new Node('p');
    const c = new Node('c');
    p.on(Node.EventType.CHILD_ADDED, (n: Node) => seen.push('added ' + n.name));
    p.on(Node.EventType.CHILD_REMOVED, (n: Node) => seen.push('removed ' + n.name));
    c.on(Node.EventType.SIZE_CHANGED, () => seen.push('size'));
    p.addChild(c);
    c.setContentSize(5, 5);
    // An unchanged size emits nothing, hence a single 'size' entry.
    c.setContentSize(5, 5);
    c.removeFromParent();
    expect(seen).toEqual(['added c', 'size', 'removed c']);
  });
});
