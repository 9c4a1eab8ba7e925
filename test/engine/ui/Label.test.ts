/*
 * Checks how Label and RichText turn a string into lines, a font size and a node size. A test puts
 * the component on a node in a headless scene, sets its properties and text, and reads the outcome
 * back. Widths come from the default estimate or from a measurer the test plugs in. The later
 * groups pin down timing: when text is measured, when the node is resized, and when a string goes
 * straight to the view.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bootHeadless, type HeadlessEngine } from '../../../engine/node';
import { Node } from '../../../engine/core/scene/Node';
import { Label } from '../../../engine/core/ui/Label';
import { RichText } from '../../../engine/core/ui/RichText';
import { TextMeasurer } from '../../../engine/core/ui/TextMeasurer';
import { RenderFlag } from '../../../engine/core/scene/RenderFlag';

let engine: HeadlessEngine;

/**
 * The props are assigned last, so a test can override the 20/24 defaults.
 */
function label(props: Partial<Pick<Label, 'overflow' | 'fontSize' | 'lineHeight' | 'enableWrapText' | 'horizontalAlign'>>, w = 0, h = 0): Label {
  const n = new Node('label');
  n.setContentSize(w, h);
  engine.scene!.addChild(n);
  const l = n.addComponent(Label)!;
  Object.assign(l, { fontSize: 20, lineHeight: 24 }, props);
  return l;
}

beforeEach(() => {
  engine = bootHeadless({ quiet: true });
});
// The measurer is set on TextMeasurer, not on a label; left in place it would change the widths
// the next test counts on.
afterEach(() => TextMeasurer.setMeasurer(null));

// Row order: name, overflow, wrap, box width and height, text, then expected lines, font size,
// node width and height. CLAMP at height 50 holds two lines of 24; a third would need 72. SHRINK
// without wrap ends at 12 because 5 × 12 = 60. With wrap it ends at 13: three lines take 3 × 24 ×
// 13 / 20 = 46.8 of 48, while 14 would need 50.4, so the line height shrinks with the font.
describe('Label layout by overflow mode', () => {
  const O = Label.Overflow;
  // 20px: CJK 20 wide, ASCII 11 wide; line height 24
  it.each<[string, number, boolean, number, number, string, string[], number, number, number]>([
    ['NONE never wraps and sizes the node', O.NONE, true, 50, 10, '一二三四', ['一二三四'], 20, 80, 24],
    ['NONE keeps hard breaks', O.NONE, true, 0, 0, '一\n二三', ['一', '二三'], 20, 40, 48],
    ['CLAMP wraps and cuts lines below the box', O.CLAMP, true, 60, 50, '一二三四五六七八九', ['一二三', '四五六'], 20, 60, 50],
    ['CLAMP without wrap cuts each line at the width', O.CLAMP, false, 50, 24, '一二三四', ['一二'], 20, 50, 24],
    ['CLAMP keeps the comma with its char', O.CLAMP, true, 60, 100, '一二三，四', ['一二', '三，四'], 20, 60, 100],
    ['SHRINK keeps the size when it fits', O.SHRINK, true, 100, 30, '一二三', ['一二三'], 20, 100, 30],
    ['SHRINK without wrap reduces the font to fit the width', O.SHRINK, false, 60, 30, '一二三四五', ['一二三四五'], 12, 60, 30],
    ['SHRINK with wrap reduces until the lines fit the height', O.SHRINK, true, 60, 48, '一二三四五六七八九', ['一二三四', '五六七八', '九'], 13, 60, 48],
    ['RESIZE_HEIGHT wraps at the width and grows', O.RESIZE_HEIGHT, true, 60, 10, '一二三四五六七', ['一二三', '四五六', '七'], 20, 60, 72],
    ['RESIZE_HEIGHT: opening quote moves down', O.RESIZE_HEIGHT, true, 60, 10, '一二「三」', ['一二', '「三」'], 20, 60, 48],
    ['Latin words are not split', O.RESIZE_HEIGHT, true, 70, 0, 'gold x10 army', ['gold', 'x10', 'army'], 20, 70, 72],
  ])('%s', (_n, overflow, wrap, w, h, text, lines, fontSize, nodeW, nodeH) => {
    const l = label({ overflow, enableWrapText: wrap }, w, h);
    l.string = text;
    expect(l.getLines()).toEqual(lines);
    expect(l.actualFontSize).toBe(fontSize);
    expect(l.node.width).toBeCloseTo(nodeW);
    expect(l.node.height).toBeCloseTo(nodeH);
  });

  it('re-lays out when the node is resized from outside', () => {
    const l = label({ overflow: O.RESIZE_HEIGHT }, 200, 0);
    l.string = '一二三四五六';
    expect(l.getLines()).toEqual(['一二三四五六']);
    // Setting the width has to make the old lines stale: 120 of text fitted in 200, but 60 holds
    // three characters a line.
    l.node.width = 60;
    expect(l.getLines()).toEqual(['一二三', '四五六']);
    expect(l.node.height).toBe(48);
  });

  it('places lines by horizontal alignment', () => {
    const l = label({ overflow: O.CLAMP, horizontalAlign: Label.HorizontalAlign.RIGHT }, 100, 48);
    l.string = '一\n二三';
    const lay = l.getLayout();
    // x is a line's left edge measured from the node's centre: the box ends at 50, so 50 - 20 = 30
    // and 50 - 40 = 10.
    expect(lay.lines.map((x) => [x.x, x.width])).toEqual([
      [30, 20],
      [10, 40],
    ]);
    l.horizontalAlign = Label.HorizontalAlign.CENTER;
    expect(l.getLayout().lines.map((x) => x.x)).toEqual([-10, -20]);
  });

  it('uses a plugged-in measurer', () => {
    // Two characters × 20 × 2 = 80, where the default estimate would give 22, so the width shows
    // which measurer ran.
    TextMeasurer.setMeasurer((t, size) => Array.from(t).length * size * 2);
    const l = label({ overflow: O.NONE });
    l.string = 'ab';
    expect(l.node.width).toBe(0); // laid out lazily
    l.updateRenderData();
    expect(l.node.width).toBe(80);
    l.string = 'abc';
    engine.step(0.016); // or at the end of the frame
    expect(l.node.width).toBe(120);
  });

  it('accepts numbers and null as text', () => {
    const l = label({});
    (l as unknown as { string: unknown }).string = 25;
    expect(l.string).toBe('25');
    (l as unknown as { string: unknown }).string = null;
    expect(l.string).toBe('');
    expect(l.node.width).toBe(0);
  });
});

describe('RichText', () => {
  it('lays out coloured runs and wraps across runs', () => {
    const n = new Node('rt');
    engine.scene!.addChild(n);
    const rt = n.addComponent(RichText)!;
    rt.fontSize = 20;
    rt.lineHeight = 30;
    rt.maxWidth = 100;
    rt.string = '<color=#564521>更换战区将退出</c>当前账号';
    // Eleven characters of 20 at a width of 100 give five, five and one. The colour ends inside
    // the second line, which therefore has two pieces.
    expect(rt.getLineTexts()).toEqual(['更换战区将', '退出当前账', '号']);
    const first = rt.getLines()[1].pieces;
    expect(first.map((p) => [p.text, p.color?.toHEX() ?? null])).toEqual([
      ['退出', '#564521'],
      ['当前账', null],
    ]);
    expect(n.width).toBe(100);
    expect(n.height).toBe(90);
  });

  it('sizes to its text without maxWidth and honours <br/> and <size>', () => {
    const n = new Node('rt');
    engine.scene!.addChild(n);
    const rt = n.addComponent(RichText)!;
    rt.fontSize = 20;
    rt.lineHeight = 30;
    rt.string = '<size=30>大</size>小<br/>二';
    expect(rt.getLineTexts()).toEqual(['大小', '二']);
    // The first line is 30 + 20 wide. The larger character does not raise the set line height, so
    // two lines make 60.
    expect(n.width).toBe(50);
    expect(n.height).toBe(60);
  });
});

describe('Label sizing of a plain line', () => {
  it('measures a one-line label only when its size is read, with the same result', () => {
    const calls: string[] = [];
    TextMeasurer.setMeasurer((t, size) => {
      calls.push(t);
      return Array.from(t).length * size;
    });
    const l = label({});
    // Five frames end without a measurement. Reading the width then measures just the latest
    // string, and getLayout reuses that result.
    for (let i = 0; i < 5; i++) {
      l.string = `x${i}`;
      engine.step(0.016);
    }
    expect(calls).toEqual([]);
    expect(l.node.width).toBe(40); // "x4" at 20px
    expect(l.node.height).toBe(24);
    expect(l.getLayout().lines.map((x) => [x.text, x.x])).toEqual([['x4', -20]]);
    expect(calls).toEqual(['x4']);
  });

  it('sizes the node at the end of the frame when someone else listens for its size', () => {
    const l = label({});
    const seen: number[] = [];
    // A listener never asks for the size, so its presence makes the label measure when the frame
    // ends.
    l.node.on(Node.EventType.SIZE_CHANGED, () => seen.push(l.node.width));
    l.string = '一二';
    engine.step(0.016);
    expect(seen).toEqual([40]);
  });

  it('an outside resize of a deferred label gives way to the text size again', () => {
    const l = label({});
    l.string = '一二三';
    engine.step(0.016);
    l.node.setContentSize(200, 100);
    expect(l.node.width).toBe(200);
    engine.step(0.016);
    expect([l.node.width, l.node.height]).toEqual([60, 24]);
  });
});

describe('Label and a back-end view', () => {
  it('hands a plain line\'s new string to the view, and anything else to the next sync', () => {
    const l = label({});
    l.string = 'a';
    engine.step(0.016);
    const writes: string[] = [];
    let accept = true;
    // The comma expression records the string and then returns accept, which tells the label
    // whether the view took it.
    l.node._view = { _writeTransform: () => {}, _writeText: (_lbl: object, s: string) => (writes.push(s), accept) };
    l.node._renderFlags = 0;
    l.string = 'b';
    expect(writes).toEqual(['b']);
    expect(l.node._renderFlags).toBe(0);
    accept = false; // a view that cannot take it: the node is marked instead
    l.string = 'c';
    expect(l.node._renderFlags & RenderFlag.CONTENT).toBeTruthy();
    l.node._renderFlags = 0;
    accept = true;
    l.fontSize = 30; // a style change needs a new layout and a full view update
    l.string = 'd';
    // 'c' was offered and refused, so it is listed; 'd' was not offered, because the new font size
    // had already made the layout stale.
    expect(writes).toEqual(['b', 'c']);
    expect(l.node._renderFlags & RenderFlag.CONTENT).toBeTruthy();
    l.node._view = null;
  });
});
