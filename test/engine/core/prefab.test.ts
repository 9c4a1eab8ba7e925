/*
 * Builds live node trees from prefab JSON held in an in-memory backend, and also clones a tree
 * that is already live. Before each test a new headless engine is booted over that backend and the
 * shared loaded array is emptied; PanelTest.onLoad appends to it, which lets a test tell when
 * onLoad ran. The classes are registered under string names because the JSON refers to its
 * components and typed objects by those strings. Each test loads through loadPrefab, passes the
 * result to instantiate and inspects the nodes and component fields that come out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Color, Component, MemoryBackend, Node, Prefab, SpriteFrame, Texture2D, Vec2, instantiate, registerClass, resources } from '../../../engine';
import { bootHeadless, type HeadlessEngine } from '../../../engine/node';

/**
 * Writes the width at byte 16 and the height at byte 20, both big-endian because setUint32 gets no
 * littleEndian argument. The buffer ends after 33 bytes, so it carries a size but no pixel data.
 */
function png(w: number, h: number): Uint8Array {
  const b = new Uint8Array(33);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  new DataView(b.buffer).setUint32(16, w);
  new DataView(b.buffer).setUint32(20, h);
  return b;
}

/**
 * A plain class rather than a Component, so it exercises typed objects created inside a
 * component's props through $type. The optional chaining in fire makes an unresolved target show
 * up as the text undefined instead of throwing.
 */
class Holder {
  target: Node | null = null;
  handler = '';
  fire(): string {
    return `${this.target?.name}.${this.handler}`;
  }
}
registerClass('PrefabTestHolder', Holder);

const loaded: string[] = [];
/**
 * Its fields cover the kinds of value a prop can hold: component, node and asset references, a
 * colour, a vector, an array of typed objects and a plain object with a node list.
 */
class PanelTest extends Component {
  title: Label2 | null = null;
  okBtn: Node | null = null;
  icon: SpriteFrame | null = null;
  /**
   * The JSON gives tint as a hex string and offset as a plain object with x and y, yet after
   * instantiate both must be real Color and Vec2 instances.
   */
  tint = new Color(255, 255, 255, 255);
  offset = new Vec2(0, 0);
  events: Holder[] = [];
  options: { nodes: Node[] } = { nodes: [] };
  /**
   * Records what title and okBtn hold at the moment onLoad runs. A reference resolved too late
   * would appear as undefined in the string.
   */
  override onLoad() {
    loaded.push(`load title=${this.title?.text} ok=${this.okBtn?.name}`);
  }
}
class Label2 extends Component {
  text = '';
}
registerClass('PanelTest', PanelTest);
registerClass('Label2', Label2);

/**
 * Paths in $node and $comp are relative to the prefab root, so bg/ok means the ok child of bg. The
 * badge entry names another prefab and adds its own x on top.
 */
const panelJson = {
  format: 1,
  root: {
    name: 'PanelTest',
    width: 720,
    height: 1280,
    components: [
      {
        type: 'PanelTest',
        props: {
          title: { $comp: 'bg/title', type: 'Label2' },
          okBtn: { $node: 'bg/ok' },
          icon: { $asset: 'textures/icon', type: 'SpriteFrame' },
          tint: '#564521',
          offset: { x: 3, y: 4 },
          events: [{ $type: 'PrefabTestHolder', target: { $node: '' }, handler: 'onOk' }],
          options: { nodes: [{ $node: 'bg' }, { $node: 'bg/ok' }] },
        },
      },
    ],
    children: [
      {
        name: 'bg',
        x: 10,
        y: -20,
        scale: 0.5,
        opacity: 128,
        color: '#ff0000',
        zIndex: 3,
        children: [
          { name: 'title', components: [{ type: 'Label2', props: { text: '提示' } }] },
          { name: 'ok', active: false, anchorX: 0, anchorY: 1 },
          { name: 'badge', prefab: 'prefab/Badge', x: 99 },
        ],
      },
    ],
  },
};

let engine: HeadlessEngine;
beforeEach(() => {
  // Emptied in place because onLoad keeps pushing to this same array.
  loaded.length = 0;
  // The keys are full file names, while the tests load by path without the extension, such as
  // prefab/PanelTest.
  const backend = new MemoryBackend({
    'prefab/PanelTest.prefab.json': JSON.stringify(panelJson),
    'prefab/Badge.prefab.json': JSON.stringify({
      root: { name: 'Badge', components: [{ type: 'Label2', props: { text: 'new' } }], children: [{ name: 'dot' }] },
    }),
    'prefab/Unknown.prefab.json': JSON.stringify({ root: { name: 'U', components: [{ type: 'NotRegistered' }] } }),
    'textures/icon.png': png(40, 40),
  });
  engine = bootHeadless({ backend, quiet: true });
});

async function loadPrefab(path: string): Promise<Prefab> {
  return resources.loadAsync(path, Prefab);
}

describe('prefab instantiate', () => {
  it('builds the node tree with its fields', async () => {
    const root = instantiate(await loadPrefab('prefab/PanelTest'));
    expect(root.name).toBe('PanelTest');
    expect(root.getContentSize()).toEqual(expect.objectContaining({ width: 720, height: 1280 }));
    const bg = root.getChildByName('bg')!;
    // The JSON has a single scale of 0.5, which must reach both scaleX and scaleY.
    expect([bg.x, bg.y, bg.scaleX, bg.scaleY, bg.opacity, bg.zIndex]).toEqual([10, -20, 0.5, 0.5, 128, 3]);
    expect(bg.color.toHEX()).toBe('#ff0000');
    // The path lookup has to find ok even though it is inactive.
    const ok = root.getChildByPath('bg/ok')!;
    expect(ok.active).toBe(false);
    expect([ok.anchorX, ok.anchorY]).toEqual([0, 1]);
  });

  it('resolves node, component, asset and typed references before onLoad', async () => {
    const prefab = await loadPrefab('prefab/PanelTest');
    const root = instantiate(prefab);
    const panel = root.getComponent(PanelTest)!;
    // toBe compares identity, so the reference must be the very component inside this tree and not
    // an equal copy.
    expect(panel.title).toBe(root.getChildByPath('bg/title')!.getComponent(Label2));
    expect(panel.okBtn).toBe(root.getChildByPath('bg/ok'));
    // The icon was never loaded by the test itself; resources.get finds it because loading the
    // prefab brought its assets along.
    expect(panel.icon).toBe(resources.get('textures/icon', SpriteFrame));
    expect(panel.icon!.texture).toBeInstanceOf(Texture2D);
    expect(panel.tint).toBeInstanceOf(Color);
    expect(panel.tint.toHEX()).toBe('#564521');
    expect(panel.offset).toBeInstanceOf(Vec2);
    expect(panel.offset.y).toBe(4);
    expect(panel.events[0]).toBeInstanceOf(Holder);
    expect(panel.events[0].fire()).toBe('PanelTest.onOk');
    expect(panel.options.nodes.map((n) => n.name)).toEqual(['bg', 'ok']);
    // The tree is not in a scene yet, so onLoad has not run. Adding it to the scene below runs
    // onLoad at once, and the logged text shows the references were already set.
    expect(loaded).toEqual([]);
    engine.scene!.addChild(root);
    expect(loaded).toEqual(['load title=提示 ok=ok']);
  });

  it('nests prefabs, applying the outer fields, and each instance is a fresh tree', async () => {
    const prefab = await loadPrefab('prefab/PanelTest');
    // Dependencies are listed under keys made of the path, an @ and the asset type.
    expect(resources.getDependsRecursively(prefab)).toContain('prefab/Badge@Prefab');
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    const badge = a.getChildByPath('bg/badge')!;
    // x comes from the outer entry, while the dot child and the Label2 text come from the Badge
    // prefab's own file.
    expect(badge.x).toBe(99);
    expect(badge.getChildByName('dot')).not.toBeNull();
    expect(badge.getComponent(Label2)!.text).toBe('new');
    expect(a).not.toBe(b);
    // References must point into their own instance. If both panels shared okBtn, changing one
    // tree would alter the other.
    expect(a.getComponent(PanelTest)!.okBtn).not.toBe(b.getComponent(PanelTest)!.okBtn);
  });

  it('skips unknown component classes with an error log', async () => {
    // The spy both silences the expected error and captures its arguments. It is restored at the
    // end so that later tests still print theirs.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const root = instantiate(await loadPrefab('prefab/Unknown'));
    expect(root.name).toBe('U');
    expect(err.mock.calls[0].join(' ')).toContain('NotRegistered');
    err.mockRestore();
  });

  it('copies a live node tree with inner references remapped and outer ones shared', async () => {
    const outside = new Node('outside');
    const src = instantiate(await loadPrefab('prefab/PanelTest'));
    // The list already holds bg and ok, so the outside node lands at index 2, which is checked on
    // the copy.
    src.getComponent(PanelTest)!.options.nodes.push(outside);
    const copy = instantiate(src);
    const p = copy.getComponent(PanelTest)!;
    expect(p.okBtn).toBe(copy.getChildByPath('bg/ok'));
    expect(p.title).toBe(copy.getChildByPath('bg/title')!.getComponent(Label2));
    // A node outside the copied tree has no counterpart in the copy, so the reference is kept as
    // it is. Assets such as the icon are shared in the same way.
    expect(p.options.nodes[2]).toBe(outside);
    expect(p.icon).toBe(src.getComponent(PanelTest)!.icon);
    expect(copy.getChildByPath('bg/title')!.getComponent(Label2)!.text).toBe('提示');
  });
});
