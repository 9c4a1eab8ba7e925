/*
 * Builds small layouts with the kit's builder functions, turns them into prefab data and checks
 * the live nodes that come out. `build` does the whole round trip: it boots an engine, serves the
 * prefab from memory, loads and instantiates it, and runs a short time before returning the root.
 * Tests then compare components with the theme tables or tap buttons, with `KitProbe` recording
 * the clicks. The current engine is kept in `engine` for tests that need further frames or taps.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Button, EditBox, Layout, instantiate, Label, LabelOutline, MemoryBackend, type Node, Prefab, ProgressBar, resources, ScrollView, Sprite, Toggle, Component, registerClass } from '../../../../engine';
import { bootHeadless } from '../../../../engine/node';
import { bar, button, cell, dialog, editBox, pill, label, layout, list, node, ref, root, tab, TextStyles, Buttons } from '../../../../client/ui/kit';

/**
 * Click references give the class and the method as strings, so this class must be registered
 * under the same name and `onTap` must keep its name.
 */
class KitProbe extends Component {
  clicks: string[] = [];
  onTap(_e: unknown, data: string): void {
    this.clicks.push(data);
  }
}
registerClass('KitProbe', KitProbe);

let engine: ReturnType<typeof bootHeadless> | null = null;
afterEach(() => {
  engine = null;
});

/** Boots on the real resources and instantiates a layout's prefab under the scene. */
async function build(tree: ReturnType<typeof root>): Promise<Node> {
  engine = bootHeadless();
  // The data goes through JSON like a stored prefab, so whatever the builders emit must survive
  // serialization.
  const data = layout('prefab/KitTest', tree).toPrefab();
  const files = new MemoryBackend({ 'prefab/KitTest.prefab.json': JSON.stringify(data) });
  // Taken before `setBackend` replaces it, because the combined backend below falls back to this
  // one.
  const backend = engine.backend;
  // Prefab from memory, everything else (textures) from client/resources.
  resources.setBackend({
    exists: async (f) => (await files.exists(f)) || backend.exists(f),
    readText: async (f) => ((await files.exists(f)) ? files.readText(f) : backend.readText(f)),
    readBinary: async (f) => ((await files.exists(f)) ? files.readBinary(f) : backend.readBinary(f)),
  } as typeof backend);
  // Wraps the load callback in a promise, so a failed load rejects and fails the test instead of
  // hanging it.
  const prefab = await new Promise<Prefab>((res, rej) => resources.load('prefab/KitTest', Prefab, (e, p) => (e ? rej(e) : res(p as Prefab))));
  const n = instantiate(prefab);
  engine.scene!.addChild(n);
  // Gives the components frames to start and the labels time to measure their text before a test
  // reads any size.
  await engine.run(0.05);
  return n;
}

describe('kit builders', () => {
  it('a styled label carries the theme size, colour, CJK font stack, outline and the engine\'s alignment values', async () => {
    const n = await build(root('R').add(label('t', '金币', 'gold'), label('s', '说明', 'body', { size: [200, 40] }, { align: 'left', overflow: 'shrink', wrap: false })));
    const s = n.getChildByName('s')!.getComponent(Label)!;
    expect([s.horizontalAlign, s.overflow, s.enableWrapText]).toEqual([Label.HorizontalAlign.LEFT, Label.Overflow.SHRINK, false]);
    // The `body` style brings no outline, so the component must be absent, not merely set to zero
    // width.
    expect(n.getChildByName('s')!.getComponent(LabelOutline)).toBeNull();
    const t = n.getChildByName('t')!;
    const l = t.getComponent(Label)!;
    expect(l.fontSize).toBe(TextStyles.gold.fontSize);
    expect(l.isBold).toBe(true);
    expect(l.fontFamily).toMatch(/Noto Sans CJK SC/);
    // Both sides are lowercased because hex colours may differ in letter case alone.
    expect(t.color.toHEX().toLowerCase()).toBe(TextStyles.gold.color.toLowerCase());
    expect(t.getComponent(LabelOutline)!.width).toBe(TextStyles.gold.outline.width);
  });

  it('a side-aligned label without an overflow mode keeps its side of the box, however long its text grows', async () => {
    const n = await build(
      root('R').add(
        label('left', '一', 'body', { x: 100, size: [200, 40] }, { align: 'left' }),
        label('right', '一', 'body', { x: -100, size: [200, 40] }, { align: 'right' }),
        label('anchored', '一', 'body', { x: 20, size: [200, 40], anchor: [0, 0.5] }, { align: 'left' }),
        label('shrunk', '一', 'body', { x: 100, size: [200, 40] }, { align: 'left', overflow: 'shrink' }),
      ),
    );
    // Computes the box's left and right edges from position, anchor and width, so the check holds
    // whichever anchor the builder chose. A node at x 100, width 200 and anchor 0.5 gives 0 and
    // 200.
    const edges = (name: string) => {
      const c = n.getChildByName(name)!;
      const l = c.x - c.anchorX * c.width;
      return [Math.round(l), Math.round(l + c.width)];
    };
    // Changed after the build, because the side has to hold when text is set at run time. The
    // frames that follow let the labels take their new width.
    for (const name of ['left', 'right', 'anchored', 'shrunk']) n.getChildByName(name)!.getComponent(Label)!.string = '武装摩托的名字很长';
    await engine!.run(0.05);
    const [, leftEnd] = edges('left');
    expect(edges('left')[0]).toBe(0);
    // Without an overflow mode the width follows the text and so depends on the font, which is why
    // only a lower bound is checked.
    expect(leftEnd).toBeGreaterThan(100);
    // The box was laid out around x -100 with width 200, so its right edge is at 0 and longer text
    // may grow only to the left.
    expect(edges('right')[1]).toBe(0);
    expect(edges('right')[0]).toBeLessThan(-100);
    // With an explicit left anchor, x is itself the left edge and stays at 20.
    expect(edges('anchored')[0]).toBe(20);
    // a bounded label keeps its box and aligns its text inside it
    expect(edges('shrunk')).toEqual([0, 200]);
  });

  it('a button shows its kind\'s faces per state and its click reaches the handler with its data', async () => {
    // The probe sits on the root, two levels above the button, and the click reference names only
    // the class. The layout has to find the node that carries it.
    const n = await build(
      root('R')
        .comp('KitProbe')
        .add(node('box').add(button('ok', 'primary', '好', { size: [200, 80] }, ref.click('KitProbe', 'onTap', 'yes')))),
    );
    const okNode = n.getChildByPath('box/ok')!;
    const btn = okNode.getComponent(Button)!;
    const sprite = okNode.getComponent(Sprite)!;
    expect(sprite.spriteFrame!.path).toBe(Buttons.primary.normal);
    expect(btn.pressedSprite!.path).toBe(Buttons.primary.pressed);
    expect(sprite.spriteFrame!.insetLeft).toBe(Buttons.primary.insets);
    engine!.tap(okNode);
    expect(n.getComponent(KitProbe)!.clicks).toEqual(['yes']);
    // No frame runs between this line and the check, so the face must change as soon as the
    // property is set.
    btn.interactable = false;
    expect(sprite.spriteFrame!.path).toBe(Buttons.primary.disabled);
  });

  it('composite pieces carry the names code reads and wire their buttons', async () => {
    const n = await build(
      root('R')
        .comp('KitProbe')
        .add(
          dialog('bg', '游戏设置', { size: [600, 400] }, { close: ref.click('KitProbe', 'onTap', 'close') }),
          pill('goldNode', 'textures/common/com-icon-coin1', '1.2K', {}, { iconName: 'goldSprite', labelName: 'goldLabel', plus: true }),
          cell('item', null, '×3'),
        ),
    );
    expect(n.getChildByPath('bg/titleBar/title')!.getComponent(Label)!.string).toBe('游戏设置');
    engine!.tap(n.getChildByPath('bg/btnClose')!);
    expect(n.getComponent(KitProbe)!.clicks).toEqual(['close']);
    expect(n.getChildByPath('goldNode/goldLabel')!.getComponent(Label)!.string).toBe('1.2K');
    expect(n.getChildByPath('goldNode/goldSprite')!.getComponent(Sprite)!.spriteFrame).not.toBeNull();
    // The plus sign was asked for without a click reference, so the button exists but has no
    // handler.
    expect(n.getChildByPath('goldNode/btnAdd')!.getComponent(Button)!.clickEvents).toEqual([]);
    // A cell built with a null icon still has its `icon` node and sprite, ready for code to assign
    // a frame later.
    expect(n.getChildByPath('item/icon')!.getComponent(Sprite)!.spriteFrame).toBeNull();
  });

  it('references of nested builders resolve below the node that holds them', async () => {
    // Each builder refers to parts inside its own subtree, such as the bar sprite under `hp`.
    // Placed below `a/b`, those references must still lead to that instance's own children.
    const n = await build(
      root('R').add(
        node('a').add(node('b').add(bar('hp', 'green', { size: [206, 30] }, 0.5))),
        list('rows', { size: [400, 300] }),
        tab('tab1', '基地', {}, true),
        node('form').add(editBox('nick', '名字', {}, { maxLength: 8 })),
      ),
    );
    const pb = n.getChildByPath('a/b/hp')!.getComponent(ProgressBar)!;
    expect(pb.barSprite?.node).toBe(n.getChildByPath('a/b/hp/bar'));
    pb.progress = 1;
    engine!.step(1 / 60, 1);
    // Full progress fills 200 of the 206 wide bar, so the fill is 6 narrower than its frame.
    expect(pb.barSprite!.node.width).toBe(200);
    expect(n.getChildByName('rows')!.getComponent(ScrollView)!.content).toBe(n.getChildByPath('rows/view/content'));
    expect(n.getChildByPath('rows/view/content')!.getComponent(Layout)!.type).toBe(Layout.Type.VERTICAL);
    const t = n.getChildByName('tab1')!.getComponent(Toggle)!;
    // The toggle's mark must be the tab's own `checkmark` child, since that node is what the
    // toggle shows and hides.
    expect(t.checkMark?.node).toBe(n.getChildByPath('tab1/checkmark'));
    const edit = n.getChildByPath('form/nick')!.getComponent(EditBox)!;
    expect(edit.textLabel?.node).toBe(n.getChildByPath('form/nick/TEXT_LABEL'));
    expect(edit.placeholderLabel?.string).toBe('名字');
  });
});
