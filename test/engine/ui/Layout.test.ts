/*
 * Checks the positions and sizes that Layout gives to children and Widget gives to its own node.
 * Tests build a small node tree in a fresh headless scene, set the component's properties and
 * either call the update method or step a frame, which applies pending changes. Expected
 * coordinates are worked out by hand: y points up, and a child's position is its centre relative
 * to the parent's anchor.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bootHeadless, type HeadlessEngine } from '../../../engine/node';
import { Node } from '../../../engine/core/scene/Node';
import { Layout } from '../../../engine/core/ui/Layout';
import { Widget } from '../../../engine/core/ui/Widget';
import { Canvas } from '../../../engine/core/ui/Canvas';
import { view } from '../../../engine/core/view/View';

let engine: HeadlessEngine;

function container(w: number, h: number): Node {
  const n = new Node('box');
  n.setContentSize(w, h);
  engine.scene!.addChild(n);
  return n;
}

/**
 * Children are returned in the order they are added, so the expected positions can be compared by
 * index.
 */
function kids(parent: Node, sizes: Array<[number, number]>): Node[] {
  return sizes.map(([w, h], i) => {
    const c = new Node('c' + i);
    c.setContentSize(w, h);
    parent.addChild(c);
    return c;
  });
}

beforeEach(() => {
  engine = bootHeadless({ quiet: true });
});

describe('Layout', () => {
  it('horizontal with padding and spacing, resizing the container', () => {
    const box = container(0, 50);
    const cs = kids(box, [[100, 50], [60, 50], [40, 50]]);
    const l = box.addComponent(Layout)!;
    Object.assign(l, { type: Layout.Type.HORIZONTAL, resizeMode: Layout.ResizeMode.CONTAINER, paddingLeft: 10, paddingRight: 20, spacingX: 5 });
    l.updateLayout();
    // Padding, children and gaps add up: 10 + 100 + 5 + 60 + 5 + 40 + 20 = 240.
    expect(box.width).toBe(240);
    // left edge of the box is at -120
    expect(cs.map((c) => c.x)).toEqual([-60, 25, 80]);
  });

  it('vertical from the top skips inactive children and re-lays out when one is shown', () => {
    const box = container(100, 300);
    const cs = kids(box, [[100, 40], [100, 60], [100, 20]]);
    cs[1].active = false;
    const l = box.addComponent(Layout)!;
    Object.assign(l, { type: Layout.Type.VERTICAL, paddingTop: 10, spacingY: 10 });
    l.updateLayout();
    // The top edge is at 150, so the first centre is 150 - 10 - 20 = 120. The hidden child takes
    // neither its height nor a gap: 120 - 20 - 10 - 10 = 80.
    expect([cs[0].y, cs[2].y]).toEqual([120, 80]);
    // No updateLayout call follows: showing a child marks the layout, and the frame step applies
    // it. The 60 high child then pushes the last one down by 60 + 10, from 80 to 10.
    cs[1].active = true;
    engine.step(0.016);
    expect(cs.map((c) => c.y)).toEqual([120, 60, 10]);
  });

  it('grid wraps rows inside the width and grows the height', () => {
    const box = container(230, 0);
    // With the anchor at the top left, x counts from the left edge and y is negative downwards,
    // and the top stays put while the height grows.
    box.setAnchorPoint(0, 1);
    const cs = kids(box, Array.from({ length: 5 }, () => [100, 80] as [number, number]));
    const l = box.addComponent(Layout)!;
    Object.assign(l, {
      type: Layout.Type.GRID, resizeMode: Layout.ResizeMode.CONTAINER, startAxis: Layout.AxisDirection.HORIZONTAL,
      paddingLeft: 10, paddingRight: 10, paddingTop: 5, paddingBottom: 5, spacingX: 10, spacingY: 20,
    });
    // Inside the padding 210 is left, exactly two cells of 100 and a gap of 10, so a row that just
    // fits must not wrap.
    l.updateLayout();
    expect(box.height).toBe(5 + 80 * 3 + 20 * 2 + 5);
    expect(cs.map((c) => [c.x, c.y])).toEqual([
      [60, -45], [170, -45],
      [60, -145], [170, -145],
      [60, -245],
    ]);
  });

  it('a centred grid stands its block of lines in the middle of the width, counting scaled children at their drawn size', () => {
    const box = container(400, 0);
    box.setAnchorPoint(0.5, 1);
    const cs = kids(box, Array.from({ length: 5 }, () => [50, 50] as [number, number]));
    // Drawn at 100, a fourth cell would need 430 of 400 and wraps. At the unscaled 50 all five
    // would fit on one line, 290 wide.
    for (const c of cs) c.setScale(2);
    const l = box.addComponent(Layout)!;
    Object.assign(l, { type: Layout.Type.GRID, resizeMode: Layout.ResizeMode.CONTAINER, spacingX: 10, spacingY: 10, affectedByScale: true, centered: true });
    l.updateLayout();
    // three cells of 100 and two gaps of 10 make 320 of 400: 40 free on either side; the last line starts with the first
    expect(cs.map((c) => [c.x, c.y])).toEqual([
      [-110, -50], [0, -50], [110, -50],
      [-110, -160], [0, -160],
    ]);
    expect(box.height).toBe(210);
  });
});

describe('Widget', () => {
  it('aligns to parent edges and stretches between opposite edges', () => {
    const parent = container(720, 1280);
    const child = new Node('child');
    child.setContentSize(100, 50);
    parent.addChild(child);
    const w = child.addComponent(Widget)!;
    Object.assign(w, { isAlignTop: true, top: 20, isAlignLeft: true, left: 10 });
    w.updateAlignment();
    expect([child.x, child.y]).toEqual([-360 + 10 + 50, 640 - 20 - 25]);
    // With both opposite edges aligned the width is no longer the child's own 100 but 720 - 10 -
    // 30 = 680. The top alignment set earlier stays on.
    Object.assign(w, { isAlignLeft: true, isAlignRight: true, left: 10, right: 30 });
    w.updateAlignment();
    expect(child.width).toBe(680);
    expect(child.x).toBe(-360 + 10 + 340);
  });

  it('a fraction offset and the centre alignments', () => {
    const parent = container(400, 200);
    const child = new Node('child');
    child.setContentSize(40, 20);
    parent.addChild(child);
    const w = child.addComponent(Widget)!;
    // With isAbsoluteBottom off, 0.25 is a share of the parent's height: 0.25 × 200 = 50 above the
    // bottom edge at -100, plus half the child's height. The centre offset of 15 is in plain
    // units.
    Object.assign(w, { isAlignBottom: true, bottom: 0.25, isAbsoluteBottom: false, isAlignHorizontalCenter: true, horizontalCenter: 15 });
    w.updateAlignment();
    expect([child.x, child.y]).toEqual([15, -100 + 50 + 10]);
  });

  it('follows the canvas when the screen is resized; ONCE aligns only at enable', () => {
    const canvasNode = new Node('Canvas');
    engine.scene!.addChild(canvasNode);
    const canvas = canvasNode.addComponent(Canvas)!;
    canvas.fitWidth = true;
    canvas.fitHeight = false;
    expect([canvasNode.width, canvasNode.height]).toEqual([720, 1280]);
    const top = new Node('top');
    top.setContentSize(720, 100);
    canvasNode.addChild(top);
    const w = top.addComponent(Widget)!;
    Object.assign(w, { isAlignTop: true, top: 0 });
    w.updateAlignment();
    const once = new Node('once');
    once.setContentSize(10, 10);
    canvasNode.addChild(once);
    const w2 = once.addComponent(Widget)!;
    w2.alignMode = Widget.AlignMode.ONCE;
    Object.assign(w2, { isAlignTop: true, top: 0 });
    engine.step(0.016); // settings made after addComponent apply at the end of the frame
    expect(once.y).toBe(635);
    // ONCE switches the widget off after its first alignment, which is why the resize below moves
    // the top node but leaves this one at 640 - 5 = 635.
    expect(w2.enabled).toBe(false);

    view.setFrameSize(720, 1560); // a taller phone, width fixed
    expect(canvasNode.height).toBe(1560);
    expect(canvasNode.y).toBe(640); // centred on the visible area, which is centred on the design area
    expect(top.y).toBe(780 - 50);
    expect(once.y).toBe(635);
  });
});
