/*
 * Tests the text input box, the progress bar and the sprite as components on nodes in a headless
 * scene. Most checks set a property and read the effect straight from the node or sprite, without
 * stepping time. The input box also reports the start and end of editing to a static hook, which
 * is cleared after each test so that it cannot reach into the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bootHeadless, type HeadlessEngine } from '../../../engine/node';
import { Node } from '../../../engine/core/scene/Node';
import { Rect } from '../../../engine/core/math/Rect';
import { SpriteFrame } from '../../../engine/core/assets/SpriteFrame';
import { EditBox } from '../../../engine/core/ui/EditBox';
import { Label } from '../../../engine/core/ui/Label';
import { ProgressBar } from '../../../engine/core/ui/ProgressBar';
import { Sprite } from '../../../engine/core/ui/Sprite';

let engine: HeadlessEngine;

beforeEach(() => {
  engine = bootHeadless({ quiet: true });
});
afterEach(() => EditBox.setEditingHook(null));

/**
 * Nodes stay at the parent's origin unless a test moves them. The size defaults to zero, which is
 * enough for label nodes that are never tapped.
 */
function child(parent: Node, name: string, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

describe('EditBox', () => {
  // Wires up both labels, because the tests read the text and the placeholder's visibility from
  // them. The node is moved and sized so that a tap can hit it.
  function makeBox(): EditBox {
    const n = child(engine.scene!, 'input', 300, 60);
    n.setPosition(360, 640);
    const box = n.addComponent(EditBox)!;
    box.textLabel = child(n, 'text').addComponent(Label);
    box.placeholderLabel = child(n, 'ph').addComponent(Label);
    box.placeholder = '请输入聊天内容~';
    return box;
  }

  it('a tap begins editing through the hook; input is limited; return ends editing', () => {
    const box = makeBox();
    box.maxLength = 5;
    const hookCalls: string[] = [];
    EditBox.setEditingHook({ begin: () => hookCalls.push('begin'), end: () => hookCalls.push('end') });
    const events: string[] = [];
    // One listener per event name, all writing to one list, so the order across different events
    // can be compared.
    for (const e of ['editing-did-began', 'text-changed', 'editing-return', 'editing-did-ended']) box.node.on(e, () => events.push(e));
    expect(box.placeholderLabel!.node.active).toBe(true);
    engine.tap(box.node);
    expect(box.isFocused()).toBe(true);
    // Seven characters go in at once and the limit of five keeps the first five, with a single
    // text-changed event.
    box.inputText('一二三四五六七');
    expect(box.string).toBe('一二三四五');
    expect(box.textLabel!.string).toBe('一二三四五');
    // Return announces itself first and then ends editing, so the hook's end call follows without
    // a separate blur.
    box.pressReturn();
    expect(hookCalls).toEqual(['begin', 'end']);
    expect(events).toEqual(['editing-did-began', 'text-changed', 'editing-return', 'editing-did-ended']);
    expect(box.placeholderLabel!.node.active).toBe(false);
  });

  it('Tab moves editing round the boxes of its own form and skips hidden ones; Shift-Tab goes back', () => {
    const panel = child(engine.scene!, 'panel');
    // Each form puts its boxes under a node of its own. That parent is what keeps Tab from
    // wandering into the other form.
    const form = (name: string, boxes: string[]) => {
      const f = child(panel, name);
      return boxes.map((b) => child(f, b, 200, 40).addComponent(EditBox)!);
    };
    const [account, pwd, hidden, repwd] = form('bind', ['account', 'pwd', 'hidden', 'repwd']);
    const [other] = form('login', ['other', 'otherPwd']);
    hidden.node.active = false;
    const began: string[] = [];
    EditBox.setEditingHook({ begin: (b) => began.push(b.node.name), end: () => {} });
    account.focus();
    // Tab goes from account to pwd, then skips the hidden box to repwd, then wraps to account.
    // Shift-Tab from there wraps backwards to repwd.
    expect(account.pressTab()).toBe(pwd);
    expect(account.isFocused()).toBe(false);
    pwd.pressTab();
    repwd.pressTab();
    account.pressTab(true);
    expect(began).toEqual(['account', 'pwd', 'repwd', 'account', 'repwd']);
    expect(other.isFocused()).toBe(false);
    // a box alone in the scene has nowhere to go
    panel.removeFromParent();
    const lone = child(engine.scene!, 'lone', 200, 40).addComponent(EditBox)!;
    lone.focus();
    // With no other box to move to, the result is null and the box keeps its focus instead of
    // ending the edit.
    expect(lone.pressTab()).toBeNull();
    expect(lone.isFocused()).toBe(true);
  });

  it('never cuts an emoji in half at the limit, and an empty text shows the placeholder', () => {
    const box = makeBox();
    box.maxLength = 3;
    // The emoji takes two UTF-16 units, so this string has length 4. Cutting at 3 would leave half
    // a surrogate pair, so the whole emoji is dropped and ab remains.
    box.string = 'ab😀';
    expect(box.string).toBe('ab');
    box.string = '';
    expect(box.placeholderLabel!.node.active).toBe(true);
    expect(box.placeholderLabel!.string).toBe('请输入聊天内容~');
  });
});

describe('ProgressBar', () => {
  it('horizontal mode resizes the bar from its left edge', () => {
    const n = child(engine.scene!, 'bar', 200, 20);
    const barNode = child(n, 'fill', 200, 20);
    const pb = n.addComponent(ProgressBar)!;
    pb.barSprite = barNode.addComponent(Sprite);
    pb.totalLength = 200;
    pb.progress = 0.25;
    expect(barNode.width).toBe(50);
    // The bar moves its sprite's anchor to the left and places it at -100, the left edge of a 200
    // wide centred node, so that the width grows to the right only.
    expect(barNode.anchorX).toBe(0);
    expect(barNode.x).toBe(-100);
    // Progress above 1 is held to the full length of 200.
    pb.progress = 2;
    expect(barNode.width).toBe(200);
  });

  it('filled mode drives the fill range, negative when reversed', () => {
    const n = child(engine.scene!, 'bar', 200, 20);
    const sprite = child(n, 'fill', 200, 20).addComponent(Sprite)!;
    sprite.type = Sprite.Type.FILLED;
    const pb = n.addComponent(ProgressBar)!;
    pb.mode = ProgressBar.Mode.FILLED;
    pb.barSprite = sprite;
    pb.progress = 0.4;
    expect(sprite.fillRange).toBeCloseTo(0.4);
    // Changing the direction updates the sprite at once and flips only the sign; the progress
    // itself stays 0.4.
    pb.reverse = true;
    expect(sprite.fillRange).toBeCloseTo(-0.4);
  });
});

describe('Sprite', () => {
  // The frame has a rect but no texture, since only its size matters to these tests.
  function frame(w: number, h: number, name: string): SpriteFrame {
    const f = new SpriteFrame();
    f.rect = new Rect(0, 0, w, h);
    f.name = name;
    return f;
  }

  it('trimmed size mode follows the frame until a size is set from outside', () => {
    const n = child(engine.scene!, 'icon');
    const s = n.addComponent(Sprite)!;
    s.spriteFrame = frame(64, 32, 'a');
    expect([n.width, n.height]).toEqual([64, 32]);
    s.spriteFrame = frame(10, 10, 'b');
    expect(n.width).toBe(10);
    // Setting the size by hand switches the sprite to CUSTOM. The next frame, 20 x 20, therefore
    // leaves the width at 100.
    n.setContentSize(100, 100);
    expect(s.sizeMode).toBe(Sprite.SizeMode.CUSTOM);
    s.spriteFrame = frame(20, 20, 'c');
    expect(n.width).toBe(100);
  });

  it('settings given before the node is active are applied together on load', () => {
    const n = new Node('icon');
    n.setContentSize(100, 100);
    const s = n.addComponent(Sprite)!;
    s.spriteFrame = frame(64, 32, 'a'); // data order: frame first, then the custom size mode
    s.sizeMode = Sprite.SizeMode.CUSTOM;
    // Settings take effect together here. Had the frame resized the node when it was assigned, the
    // size would already be 64 x 32 and CUSTOM would come too late to save 100 x 100.
    engine.scene!.addChild(n);
    expect([n.width, n.height]).toEqual([100, 100]);
  });

  it('grey state through the material and a clamped fill range', () => {
    const s = child(engine.scene!, 'icon').addComponent(Sprite)!;
    // setState, isGray, setGray and the material describe one state, so a change through one must
    // be visible through the others.
    s.setState(Sprite.State.GRAY);
    expect(s.isGray).toBe(true);
    expect(s.getMaterial(0)!.name).toBe('2d-gray-sprite');
    s.setGray(false);
    expect(s.getState()).toBe(Sprite.State.NORMAL);
    // Negative values are valid because they mean a reversed fill, so the lower limit is -1 and
    // not 0.
    s.fillRange = -3;
    expect(s.fillRange).toBe(-1);
  });
});
