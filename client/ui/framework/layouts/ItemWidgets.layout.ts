/*
 * Holds the prefabs of the small shared widgets: bag item, army card, red dot, rank icon, collect
 * animation and unlock animation. Each one pairs a component of the same name with a node tree,
 * and the refs join the two by path from the prefab's root, an empty path being the root itself.
 * Parts that only some uses need start inactive. Pictures that depend on the data are slots, which
 * carry no texture here.
 */
import { frame, label, layout, node, Pieces, redDot, ref, slot, sprite } from '../../kit';
import { BattleTextures } from '../../kit/art/BattleTextures';
import { clips } from './Clips';

const OUTLINE = { color: '#4A2A12', width: 2 };

/**
 * Two Animation components are at work: the root's clips move the whole item, while the icon has
 * its own bounce clip, so each can be played separately. Neither starts on load. The piece icon,
 * army type icon and barrack node start hidden, and the component has to switch on the ones an
 * item needs.
 */
const bagItem = layout(
  'prefab/ui/common/ItemBagItemPrefab',
  node('ItemBagItemPrefab', { size: [130, 160] })
    .comp('ItemBagItemPrefab', {
      bg: ref.node('bg'),
      frameNode: ref.node('frameNode'),
      icon: ref.comp('icon', 'Sprite'),
      pieceIcon: ref.comp('pieceIcon', 'Sprite'),
      armyTypeIcon: ref.comp('armyTypeIcon', 'Sprite'),
      barrackNode: ref.node('barrackNode'),
      infoLabel: ref.comp('infoLabel', 'Label'),
      anim: ref.comp('', 'Animation'),
      itemAnim: ref.comp('icon', 'Animation'),
    })
    .comp('Animation', clips(['reward/RewardScale', 'reward/piece-receive', 'reward/piece-receive2']))
    .add(
      frame('bg', 'cell', { y: 16, size: [124, 124] }),
      frame('frameNode', 'inset', { y: 16, size: [132, 132] }),
      slot('icon', { y: 16, size: [104, 104] }).comp('Animation', clips(['reward/item-bounce'])),
      slot('pieceIcon', { x: 42, y: 58, size: [36, 36], active: false }),
      slot('armyTypeIcon', { x: -44, y: 58, size: [40, 40], active: false }),
      node('barrackNode', { y: 16, size: [128, 128], active: false }),
      label('infoLabel', '', 'small', { y: -62 }).comp('LabelOutline', OUTLINE, false),
    ),
);

/**
 * The stars are made from the same indices as the refs, star0 to star4, so a change in their
 * number has to be made in both lists. They stand at x = -56 + i * 28, that is -56, -28, 0, 28 and
 * 56, which centres the row and leaves a gap of 2 between pictures 26 wide. The red bar comes
 * before them in the list so that it is drawn underneath. Stars and power stay hidden until their
 * parent nodes are activated.
 */
const commonShow = layout(
  'prefab/ui/common/ItemCommonShow',
  node('ItemCommonShow', { size: [180, 229] })
    .comp('ItemCommonShow', {
      icon: ref.comp('icon', 'Sprite'),
      bgNode: ref.node('bgNode'),
      frameIcon: ref.comp('frameIcon', 'Sprite'),
      frame: ref.comp('frame', 'Sprite'),
      armyNameLabel: ref.comp('armyNameLabel', 'Label'),
      redStarBG: ref.node('starNode/redStarBG'),
      starNode: ref.node('starNode'),
      stars: [0, 1, 2, 3, 4].map((i) => ref.node('starNode/star' + i)),
      powerLabel: ref.comp('powerNode/powerLabel', 'Label'),
      failIcon: ref.node('failIcon'),
    })
    .add(
      node('bgNode', { size: [172, 221] }).add(frame('Bg', 'cell', { size: [172, 221] })),
      slot('icon', { y: 16, size: [150, 150] }),
      slot('frame', { size: [180, 229] }),
      slot('frameIcon', { x: -62, y: 88, size: [44, 44] }),
      label('armyNameLabel', '', 'headingLight', { y: -84 }),
      node('starNode', { y: -52, size: [150, 30], active: false }).add(
        sprite('redStarBG', Pieces.white, { size: [150, 30], color: '#8A1A14', opacity: 255 }),
        ...[0, 1, 2, 3, 4].map((i) => sprite('star' + i, 'textures/icon/rank/rank-star-1', { x: -56 + i * 28, size: [26, 26] })),
      ),
      node('powerNode', { y: -134, size: [180, 36], active: false }).add(
        frame('powerBg', 'dark', { size: [180, 36] }),
        label('powerLabel', '', 'number'),
      ),
      // an army lost in battle: the broken shield of a lost battle over its picture (a lock would read as not owned)
      sprite('failIcon', BattleTextures.REPORT_LOSE, { y: 16, size: [72, 72], active: false }),
    ),
);

/**
 * Four forms of the dot share one prefab, and only the pulsing dynamicNode is active at first, its
 * clip playing on load. Whoever shows another form has to hide this one. The root sits at 40, 40,
 * which puts the dot up and to the right of its parent's origin. The constant has a longer name
 * because redDot is the imported node builder.
 */
const redDotLayout = layout(
  'prefab/ui/common/RedDot',
  node('RedDot', { x: 40, y: 40, size: [30, 30] })
    .comp('RedDot', {
      staticNode: ref.node('staticNode'),
      dynamicNode: ref.node('dynamicNode'),
      numberNode: ref.node('numberNode'),
      newlyNode: ref.node('newlyNode'),
      numberLabel: ref.comp('numberNode/numberLabel', 'Label'),
    })
    .add(
      redDot('staticNode', { active: false }),
      redDot('dynamicNode').comp('Animation', clips(['reddot/reddot-pulse'], true)),
      redDot('numberNode', { size: [36, 36], active: false }).add(label('numberLabel', '', 'number', { y: 1 })),
      frame('newlyNode', 'pill', { size: [56, 30], color: '#E0453A', active: false }).add(label('newLabel', '新', 'number')),
    ),
);

/**
 * The star strip overlaps the icon a little: the icon reaches down to -36, and the strip, 22 high
 * and centred at -40, starts at -29.
 */
const rankIcon = layout(
  'prefab/ui/common/RankIcon',
  node('RankIcon', { size: [72, 72] })
    .comp('RankIcon', { rankIcon: ref.comp('rankIcon', 'Sprite'), starIcon: ref.comp('starIcon', 'Sprite') })
    .add(slot('rankIcon', { size: [72, 72] }), slot('starIcon', { y: -40, size: [80, 22] })),
);

/**
 * The holder has opacity 0, so the six icons stay invisible until a clip or code raises it. They
 * have no positions of their own and all start at the centre. The three currency pictures are
 * bound as assets rather than nodes, so that the component can put the right one on the icons.
 */
const collectAnim = layout(
  'prefab/ui/common/ItemCollectAnim',
  node('ItemCollectAnim', { size: [10, 10] })
    .comp('ItemCollectAnim', {
      coinCollectNode: ref.node('coinCollectNode'),
      anim: ref.comp('coinCollectNode', 'Animation'),
      powerSprite: ref.asset('textures/common/com-icon-power'),
      honorSprite: ref.asset('textures/common/com-icon-honor'),
      techSprite: ref.asset('textures/common/com-icon-coin3'),
    })
    .add(
      node('coinCollectNode', { opacity: 0 })
        .comp('Animation', clips(['collect/coin-collect', 'collect/coin-collect-zero-rotation']))
        .add(...[0, 1, 2, 3, 4, 5].map((i) => slot('icon' + i, { size: [56, 56] }))),
    ),
);

/**
 * btnIconNode is bound twice by the same path, once as a node and once as its Sprite, so both refs
 * must follow if it moves. The empty moveAnimNode has the full size of the root and lies above the
 * appear group. The appear clip does not play on load and has to be started.
 */
const unlockAnim = layout(
  'prefab/ui/common/ItemUnlockAnim',
  node('ItemUnlockAnim', { size: [720, 1280] })
    .comp('ItemUnlockAnim', {
      anim: ref.comp('', 'Animation'),
      appearAnimNode: ref.node('appearAnimNode'),
      btnIconNode: ref.node('appearAnimNode/btnIconNode'),
      btnIconSprite: ref.comp('appearAnimNode/btnIconNode', 'Sprite'),
      moveAnimNode: ref.node('moveAnimNode'),
    })
    .comp('Animation', clips(['unlock/unlock-appear']))
    .add(
      node('appearAnimNode', { y: 120, size: [600, 420] }).add(
        sprite('rays', 'textures/kit/rays', { size: [420, 420], opacity: 200 }),
        frame('band', 'dark', { y: 150, size: [460, 76] }).add(label('title', '新功能已开放', 'title')),
        slot('btnIconNode', { size: [140, 140] }),
        label('nameLabel', '功能名称', 'headingLight', { y: -110 }),
      ),
      node('moveAnimNode', { size: [720, 1280] }),
    ),
);

/**
 * A layout defined above reaches the outside only through this list.
 */
export default [bagItem, commonShow, redDotLayout, rankIcon, collectAnim, unlockAnim];
