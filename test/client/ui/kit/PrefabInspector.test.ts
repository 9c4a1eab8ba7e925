/*
 * Feeds small handwritten prefabs to the inspector and compares the exact problem texts it
 * returns. `source` plays the asset store: it hands out prefabs from a record and knows only the
 * assets it is given. Most cases vary one panel that nests a badge prefab, so a test breaks a
 * single thing and expects a single message. No engine is booted, since the inspector works on the
 * data alone.
 */
import { describe, expect, it } from 'vitest';
import type { PrefabData } from '../../../../engine';
import { PrefabInspector, type PrefabSource } from '../../../../client/ui/kit/PrefabInspector';

/**
 * An unknown prefab path gives null. There is no `classExists` here, so component class names go
 * unchecked unless a test adds that function.
 */
function source(prefabs: Record<string, PrefabData>, assets: string[] = []): PrefabSource {
  return { readPrefab: (p) => prefabs[p] ?? null, assetExists: (p) => assets.includes(p) };
}

/**
 * Carries an inner reference and an asset, so `textures/star` has to be among the known assets or
 * a problem is reported for it.
 */
const badge: PrefabData = {
  root: {
    name: 'Badge',
    components: [{ type: 'Badge', props: { icon: { $comp: 'icon', type: 'Sprite' } } }],
    children: [{ name: 'icon', components: [{ type: 'Sprite', props: { spriteFrame: { $asset: 'textures/star' } } }] }],
  },
};

/**
 * `props` go on the root component and `extra` nodes after the fixed children. `mark` nests the
 * badge and adds a button and a child of its own, which exercises the merging.
 */
const panel = (props: Record<string, unknown>, extra: PrefabData['root'][] = []): PrefabData => ({
  root: {
    name: 'Panel',
    components: [{ type: 'Panel', props }],
    children: [
      { name: 'bg', components: [{ type: 'Sprite' }], children: [{ name: 'title', components: [{ type: 'Label' }] }] },
      { name: 'mark', prefab: 'prefab/Badge', x: 10, components: [{ type: 'Button' }], children: [{ name: 'extra' }] },
      ...extra,
    ],
  },
});

describe('PrefabInspector', () => {
  it('expands nested prefabs: their nodes, the outer components and children join in', () => {
    const p = new PrefabInspector('prefab/Panel', source({ 'prefab/Panel': panel({}), 'prefab/Badge': badge }, ['textures/star']));
    expect(p.problems).toEqual([]);
    // The empty string is the root. The nested root takes the outer name `mark`, and its own
    // children come before those the outer prefab adds.
    expect(p.paths).toEqual(['', 'bg', 'bg/title', 'mark', 'mark/icon', 'mark/extra']);
    expect(p.node('mark')!.components).toEqual(['Badge', 'Button']);
    // A requirement is a node path, then optionally a colon and component names, so `:Panel` asks
    // for a component on the root. Without a colon only the node must exist.
    expect(p.missing(['bg/title:Label', 'mark/icon:Sprite', 'mark:Badge,Button', ':Panel'])).toEqual([]);
    expect(p.missing(['bg/title:Button', 'nope', 'bg:Sprite,Mask'])).toEqual([
      'bg/title:Button: "bg/title" has no Button (has Label)',
      'nope: no node "nope"',
      'bg:Sprite,Mask: "bg" has no Mask (has Sprite)',
    ]);
  });

  // A message starts with the node path and the component that holds the bad value; the root,
  // whose path is empty, is written as `(root)`. A reference within an array is reported without
  // its index.
  it.each([
    ['a reference to a missing node', panel({ t: { $node: 'bg/nothing' } }), '(root):Panel: $node "bg/nothing" names no node'],
    ['a component the node lacks', panel({ t: { $comp: 'bg/title', type: 'Sprite' } }), '(root):Panel: node "bg/title" has no Sprite'],
    ['a reference inside an array', panel({ list: [{ target: { $node: 'x' } }] }), '(root):Panel: $node "x" names no node'],
    ['a click handler on a node without its component', panel({ clickEvents: [{ $type: 'EventHandler', target: { $node: 'bg' }, component: 'Panel', handler: 'onOk' }] }), '(root):Panel: node "bg" has no Panel'],
    ['a missing asset', panel({ f: { $asset: 'textures/none', type: 'SpriteFrame' } }), '(root):Panel: asset "textures/none" (SpriteFrame) not found'],
    ['an ambiguous path', panel({ t: { $node: 'dup' } }, [{ name: 'dup' }, { name: 'dup' }]), '(root):Panel: $node "dup" is the path of more than one node'],
    ['a missing nested prefab', panel({}, [{ name: 'n', prefab: 'prefab/Gone' }]), 'n: nested prefab "prefab/Gone" not found'],
  ])('reports %s', (_what, data, problem) => {
    const p = new PrefabInspector('prefab/Panel', source({ 'prefab/Panel': data, 'prefab/Badge': badge }, ['textures/star']));
    // Comparing the whole list also shows that one mistake gives one message and that the rest of
    // the panel adds none.
    expect(p.problems).toEqual([problem]);
  });

  it('reports a component class that does not exist, when the source knows the classes', () => {
    const known = new Set(['Panel', 'Sprite', 'Label', 'Button', 'Badge']);
    const data = panel({}, [{ name: 'typo', components: [{ type: 'Lable' }] }]);
    // Adding `classExists` turns the class check on, so `known` must list the classes used by the
    // panel and the badge as well.
    const p = new PrefabInspector('prefab/Panel', { ...source({ 'prefab/Panel': data, 'prefab/Badge': badge }, ['textures/star']), classExists: (t) => known.has(t) });
    expect(p.problems).toEqual(['typo:Lable: no component class "Lable"']);
  });

  it('reports problems inside a nested prefab and a prefab nesting itself', () => {
    // The prefab contains itself through `me`. Expansion has to stop at that first repeat, or it
    // would never end, hence the path `me` and not `me/me`.
    const loop: PrefabData = { root: { name: 'L', children: [{ name: 'me', prefab: 'prefab/L' }] } };
    expect(new PrefabInspector('prefab/L', source({ 'prefab/L': loop })).problems).toEqual(['me: prefab "prefab/L" nests itself']);
    const p = new PrefabInspector('prefab/Panel', source({ 'prefab/Panel': panel({}), 'prefab/Badge': badge }));
    // The path is relative to the nested prefab, `icon` rather than `mark/icon`, with the prefab
    // named in front. The badge gives no asset type, yet the message says `SpriteFrame`.
    expect(p.problems).toEqual(['in prefab/Badge: icon:Sprite: asset "textures/star" (SpriteFrame) not found']);
  });
});
