/*
 * Lays out the player info bar: portrait and level, rank, army power with its daily output, and
 * the gold and diamond counters. The component's fields are bound by node path, so a node that is
 * renamed or moved needs its ref changed with it. The two counters come from one helper, which
 * takes the icon and label names as arguments so that paths such as goldNode/goldLabel match the
 * refs. Button clicks name their handler methods on ItemPlayerInfo as text.
 */
import { frame, iconButton, label, layout, node, ref, slot, sprite } from '../../kit';
import { clips } from './Clips';

/** A currency counter: pill, icon at its left, amount. */
const counter = (name: string, icon: string, iconName: string, labelName: string, box: { x: number; y: number }, clip: string) =>
  node(name, { ...box, size: [210, 52] })
    .comp('Animation', clips([clip]))
    .add(
      frame('pill', 'pill', { size: [210, 52] }),
      sprite(iconName, icon, { x: -92, size: [52, 52] }),
      label(labelName, '0', 'number', { x: 6 }),
    );

/**
 * Numbers beside a unit are anchored at their right edge and grow to the left, so the unit stays
 * put. The level number ends at -8 and its unit starts at -6; the daily output ends at 40 and its
 * unit starts at 42, a gap of 2 in both cases. The portrait and the VIP icon are slots without a
 * picture, filled at run time through their refs. Only the gold counter gets a detail button,
 * added to the node the helper returns.
 */
export default layout(
  'prefab/ui/common/ItemPlayerInfo',
  node('ItemPlayerInfo', { size: [720, 150] })
    .comp('ItemPlayerInfo', {
      armyLabels: [ref.comp('powerNode/armyNum', 'Label'), ref.comp('powerNode/armyUnit', 'Label')],
      armySprite: ref.comp('powerNode/armySprite', 'Sprite'),
      powerNode: ref.node('powerNode'),
      goldLabel: ref.comp('goldNode/goldLabel', 'Label'),
      goldSprite: ref.comp('goldNode/goldSprite', 'Sprite'),
      goldNode: ref.node('goldNode'),
      diamondLabel: ref.comp('diamondNode/diamondLabel', 'Label'),
      diamondSprite: ref.comp('diamondNode/diamondSprite', 'Sprite'),
      diamondNode: ref.node('diamondNode'),
      portraitSprite: ref.comp('head/portrait', 'Sprite'),
      levelLabel: ref.comp('head/level/levelLabel', 'Label'),
      rankLabel: ref.comp('rank/rankLabel', 'Label'),
      rankIconParent: ref.node('rank/rankIconParent'),
      powerOutputLabel: ref.comp('output/powerOutputLabel', 'Label'),
      vipIcon: ref.comp('head/vipIcon', 'Sprite'),
    })
    .add(
      frame('bar', 'topBar', { size: [720, 150] }),
      node('head', { x: -290, y: 8, size: [110, 110] }).add(
        slot('portrait', { size: [92, 92] }),
        sprite('portraitFrame', 'textures/kit/portrait-frame', { size: [110, 110] }),
        slot('vipIcon', { x: 38, y: 38, size: [44, 44] }),
        frame('level', 'dark', { y: -56, size: [96, 34] }).add(
          label('levelLabel', '1', 'number', { x: -8, anchor: [1, 0.5] }),
          label('levelUnit', '级', 'smallLight', { x: -6, anchor: [0, 0.5] }),
        ),
      ),
      node('rank', { x: -165, y: 8, size: [110, 120] })
        .comp('Button', { transition: 3, zoomScale: 0.95, clickEvents: [ref.click('ItemPlayerInfo', 'onLevelDetailBtnClick')] })
        .add(node('rankIconParent', { y: 16, size: [72, 72] }), label('rankLabel', '', 'smallLight', { y: -42 })),
      node('powerNode', { x: 20, y: 30, size: [220, 56] })
        .comp('Animation', clips(['bar/PowerScale']))
        .add(
          sprite('armySprite', 'textures/common/com-icon-power', { x: -92, size: [48, 48] }),
          label('armyNum', '0', 'gold', { x: 10, anchor: [1, 0.5] }),
          label('armyUnit', '  ', 'gold', { x: 30, anchor: [1, 0.5] }),
        ),
      node('output', { x: 20, y: -28, size: [220, 40] }).add(
        label('powerOutputLabel', '0', 'smallLight', { x: 40, anchor: [1, 0.5] }),
        label('perDay', '/天', 'smallLight', { x: 42, anchor: [0, 0.5] }),
      ),
      counter('goldNode', 'textures/common/com-icon-coin1', 'goldSprite', 'goldLabel', { x: 236, y: 30 }, 'bar/GoldScale').add(
        iconButton('goldDetailBtn', 'plus', { x: 92 }, ref.click('ItemPlayerInfo', 'onGoldDetailBtnClick')),
      ),
      counter('diamondNode', 'textures/common/com-icon-coin2', 'diamondSprite', 'diamondLabel', { x: 236, y: -30 }, 'bar/DiamondScale'),
    ),
);
