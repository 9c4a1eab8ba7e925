/*
 * Lays out the home screen: one large map node holding the background, the gold maker, the map
 * buttons and empty layers, with a drag surface over it. Positions and scales of the main pieces
 * come from HomeGeometry, so the map and what stands on it share one set of numbers. The pieces
 * are built first as constants, nested into the map, and then wired by path to the components on
 * the root. Parts that depend on game state start inactive or fully transparent, and the
 * components receive references to most of them. Tiles are not placed here; their prefabs are
 * passed on as assets.
 */
import { button, frame, Icons, label, layout, node, redDot, ref, root, sprite, Bars } from '../../ui/kit';
import { homeClips } from './HomeBuildings.layout';
import { HomeGeometry as G } from '../../ui/kit/art/HomeGeometry';

/**
 * A plain path starts at the layout's root, even when the component using it sits deeper, as
 * MapDrag does. A path beginning with "./" starts at the node that carries the component, as in
 * the gold maker, whose inner references therefore survive a move within the tree.
 */
const n = (path: string) => ref.node(path);
/**
 * The type must match a component on the node at that path. For a bar, this means pointing at its
 * 'fill' child: the parent also has a Sprite, but that one draws the track, while the child's
 * fillRange starts at 0 and shows progress.
 */
const c = (path: string, type: string) => ref.comp(path, type);
/**
 * This must follow the node names used below: 'GameNode' under the root, then 'HomeBaseNode'. The
 * root's references into the map are built on it, so renaming either node means changing it here
 * and in the MapDrag and TouchScaleListener targets, which spell the path out.
 */
const BASE = 'GameNode/HomeBaseNode';
/**
 * Click handlers need this full path because the GoldMaker component sits on a nested node; clicks
 * meant for 'Home' pass an empty path, as that component is on the root. The level-up item is
 * nested deeper still, so its clicks use this path plus '/Land/ItemHomeLevelUp'. Moving the gold
 * maker breaks its taps unless this is changed, although its "./" references would go on working.
 */
const GM = BASE + '/GoldMaker';

/** A round button on the map for the base scenes: picture and caption. */
const sceneBtn = (name: string, pic: string, text: string, handler: string, at: [number, number]) =>
  node(name, { x: at[0], y: at[1], size: [150, 150], scale: 0.62, active: false })
    .comp('Button', { transition: 3, zoomScale: 1.08, clickEvents: [ref.click('Home', handler, '', '')] })
    .add(frame('ring', 'cell', { size: [150, 150] }), sprite('pic', pic, { size: [130, 130] }), frame('plate', 'dark', { y: -80, size: [150, 40], opacity: 210 }), label('name', text, 'smallLight', { y: -80, size: [140, 30] }));

/** The gold maker: its building (scaled to the map), the gold plate at its foot, its two buttons on its shoulders. */
const goldMaker = node('GoldMaker', { x: G.GOLD_MAKER[0], y: G.GOLD_MAKER[1], size: [240, 240] })
  .comp('GoldMaker', {
    goldLabel: c('./NormalNode/LabelNode/GoldLabel', 'Label'),
    spriteBar: c('./NormalNode/LabelNode/Bar/fill', 'Sprite'),
    fullBarNode: n('./NormalNode/LabelNode/FullBar'),
    animParentNode: n('./AnimParentNode'),
    coinAnim: c('./NormalNode/LabelNode/Coin', 'Animation'),
    collectAnimParentNode: n('./CollectAnimParentNode'),
    collectButton: c('./CollectBtn', 'Button'),
    normalNode: n('./NormalNode'),
    superSpeedProgresAnim: n('./NormalNode/SuperSpeed'),
    levelUpNode: n('./Land'),
    homeLevelUp: c('./Land/ItemHomeLevelUp', 'ItemHomeLevelUp'),
    levelUpBtnNode: n('./LevelUpBtn'),
    commanderRewardNode: n('./RewardNode'),
    commanderRewardLabel: c('./RewardNode/RewardLabel', 'Label'),
  })
  .add(
    node('AnimParentNode', { y: -90, scale: G.GOLD_MAKER_SCALE }),
    node('CollectBtn', { y: 14, size: [230, 210] }).comp('Button', { transition: 3, zoomScale: 1.04, clickEvents: [ref.click('GoldMaker', 'onCollectGoldBtnClick', '', GM)] }),
    node('CollectAnimParentNode', { y: 30 }),
    node('NormalNode', { y: -124 }).add(
      node('LabelNode').add(
        frame('plate', 'dark', { size: [200, 50], opacity: 210 }),
        sprite('Coin', 'textures/home/coin', { x: -76, size: [40, 40] }).comp('Animation', homeClips(['coin-spin'], true)),
        label('GoldLabel', '0', 'gold', { x: 14, y: 7, size: [150, 30] }, { overflow: 'shrink' }),
        node('Bar', { x: 14, y: -14, size: [150, 10] }).comp('Sprite', { spriteFrame: ref.asset(Bars.gold.track), type: 1, sizeMode: 0 }).add(
          sprite('fill', Bars.gold.fill, { size: [144, 6] }).props('Sprite', { type: 3, fillType: 0, fillStart: 0, fillRange: 0 }),
        ),
        sprite('FullBar', Bars.gold.fill, { x: 14, y: -14, size: [144, 6], active: false }),
      ),
      sprite('SuperSpeed', Bars.red.fill, { y: -32, size: [180, 10], active: false }),
    ),
    node('Land', { active: false }).add(
      node('ItemHomeLevelUp', { y: -100 })
        .comp('ItemHomeLevelUp', {
          levelLabel: c('./NormalNode/info/LevelLabel', 'Label'),
          outputLabel: c('./NormalNode/info/OutputLabel', 'Label'),
          costLabel: c('./NormalNode/BtnNode/LevelUpBtn/CostLabel', 'Label'),
          downArrow: n('./NormalNode/BtnNode/LevelUpBtn/Down'),
          maskNode: n('./NormalNode/BtnNode/LevelUpBtn/Mask'),
          levelUpBtnNode: n('./NormalNode/BtnNode/LevelUpBtn'),
          rebuildBtnNode: n('./NormalNode/RebuildBtn'),
        })
        .add(
          node('NormalNode').add(
            node('info', { y: 40 }).add(
              frame('plate', 'dark', { size: [220, 60], opacity: 215 }),
              label('lv', '主基地 Lv.', 'smallLight', { x: -36, y: 13, size: [124, 26] }),
              label('LevelLabel', '1', 'number', { x: 56, y: 13, size: [56, 26] }, { align: 'left' }),
              sprite('coin', Icons.gold, { x: -82, y: -13, size: [24, 24] }),
              label('OutputLabel', '', 'smallLight', { x: 12, y: -13, size: [150, 24] }, { overflow: 'shrink' }),
            ),
            node('BtnNode', { y: -24 }).add(
              button('LevelUpBtn', 'primary', '', { size: [180, 60] }, ref.click('ItemHomeLevelUp', 'onLevelUpBtnClick', '', GM + '/Land/ItemHomeLevelUp')).add(
                sprite('diamond', Icons.diamond, { x: -58, size: [32, 32] }),
                label('CostLabel', '50', 'btnPrimary', { x: 14, size: [100, 34] }, { overflow: 'shrink' }),
                sprite('Down', Icons.diamond, { x: 72, size: [18, 18], active: false }),
                frame('Mask', 'tint', { size: [180, 60], color: '#404040', opacity: 120, active: false }),
              ),
            ),
            button('RebuildBtn', 'secondary', '改建', { x: 140, y: 40, size: [80, 44], active: false }, ref.click('ItemHomeLevelUp', 'onRebuildBtnClick', '', GM + '/Land/ItemHomeLevelUp')).add(
              redDot('redDot', { x: 36, y: 18, active: false }),
            ),
          ),
        ),
    ),
    button('LevelUpBtn', 'gold', null, { x: 84, y: 70, size: [88, 44], active: false }, ref.click('GoldMaker', 'onBarrackLevelUpBtnClick', '', GM)).add(label('Label', '升级', 'smallLight', { y: 2 })),
    button('OutputTechButton', 'primary', null, { x: -84, y: 70, size: [88, 44] }, ref.click('Home', 'onOutputTechBtnClick', '', '')).add(
      label('Label', '翻倍', 'smallLight', { y: 2 }),
      redDot('redDot', { x: 38, y: 18 }),
    ),
    node('RewardNode', { y: 150, active: false }).comp('Button', { transition: 3, zoomScale: 1.1, clickEvents: [ref.click('GoldMaker', 'onCommanderOutputBtnClick', '', GM)] }).add(
      frame('bubble', 'dark', { size: [110, 46], opacity: 220 }),
      sprite('icon', Icons.diamond, { x: -30, size: [32, 32] }),
      label('RewardLabel', '0', 'number', { x: 14, size: [64, 28] }, { overflow: 'shrink' }),
    ),
  );

/**
 * Child order is drawing order here. The background comes first, and LandLabelNode comes last so
 * that labels placed in it lie above buildings and map buttons. The three empty layers are filled
 * through HomeAddEntitySys. The two scene buttons share one position and both start inactive, so
 * showing them together would stack one on the other. The task board differs from its neighbours:
 * it is active with opacity 0, so switching its active flag on would not reveal it. The building
 * inside AutoReceiveNode repeats the structure of the 'bd-auto' prefab, including the root name
 * and the clip order.
 */
const map = node('HomeBaseNode', { x: G.HOME_VIEW[0], y: G.HOME_VIEW[1], size: [G.MAP_W, G.MAP_H] }).add(
  sprite('bg', 'textures/home/base-map', { size: [G.MAP_W, G.MAP_H] }),
  node('LandUpNode'),
  node('SpineNode'),
  goldMaker,
  node('AutoReceiveNode', { x: G.AUTO_COLLECT[0], y: G.AUTO_COLLECT[1], size: [100, 120], active: false })
    .comp('Button', { transition: 3, zoomScale: 1.05, clickEvents: [ref.click('Home', 'onAutoReceiveBtnClick', '', '')] })
    .add(
      node('bd-auto', { y: -40, scale: 0.5 }).add(sprite('pic', 'textures/home/building/bd-auto', { y: -10, size: [200, 176], anchor: [0.5, 0] }).comp('Animation', homeClips(['bd-auto-2', 'bd-auto-3']))),
      frame('plate', 'dark', { y: -50, size: [100, 28], opacity: 210 }),
      label('name', '一键收取', 'smallLight', { y: -50, size: [96, 26] }, { overflow: 'shrink' }),
    ),
  node('FreeRewardNode', { x: G.SUPPLY[0], y: G.SUPPLY[1], size: [160, 176], scale: 0.6, active: false })
    .comp('Button', { transition: 3, zoomScale: 1.08, clickEvents: [ref.click('Home', 'onFreeRewardReceiveBtnClick', '', '')] }),
  // the task board: shown (opacity) once its unlock is reached
  node('taskNoticeBtn', { x: G.TASK_BOARD[0], y: G.TASK_BOARD[1], size: [110, 130], scale: 0.8, opacity: 0 })
    .comp('Button', { transition: 3, zoomScale: 1.08, clickEvents: [ref.click('Home', 'onDailyAndAchieveBtnClick', '', '')] })
    .add(sprite('icon', 'textures/events/task-board', { y: 14, size: [96, 96] }), frame('plate', 'dark', { y: -48, size: [110, 30], opacity: 210 }), label('name', '任务板', 'smallLight', { y: -48, size: [104, 28] })),
  sceneBtn('ChangeSceneNode', 'textures/sceneMiniMap/mini-map01', '基地搬迁', 'onChangeScenesBtnClick', G.CHANGE_SCENE),
  sceneBtn('MovingNoticeNode', 'textures/sceneMiniIcon/minimap02', '新基地', 'onMovingNoticeBtnClick', G.CHANGE_SCENE),
  node('LandLabelNode'),
);

/**
 * Game code reaches the map through these references, so each path must match a node above.
 * MapDrag is a sibling placed after the map, not a child: it covers a fixed 720 by 1280 area and
 * stays put while the map node it targets moves. The offsets are half the map's size to either
 * side, so a map 1000 wide would give -500 to 500. MapDrag and TouchScaleListener must work from
 * the same size as the background, which is why all of them read MAP_W and MAP_H. The two prefab
 * paths must equal the names under which the tile layouts are exported.
 */
export default layout(
  'prefab/home/HomeMap',
  root('Home')
    .comp('Home', {
      gameNode: n('GameNode'),
      baseNode: n(BASE),
      goldMakerNode: n(GM),
      mapDragNode: n('GameNode/MapDrag'),
      receiveFreeRewardNode: n(BASE + '/FreeRewardNode'),
      autoReceiveNode: n(BASE + '/AutoReceiveNode'),
      autoReceiveButton: c(BASE + '/AutoReceiveNode', 'Button'),
      changeSceneNode: n(BASE + '/ChangeSceneNode'),
      movingNoticeNode: n(BASE + '/MovingNoticeNode'),
      bgSprite: c(BASE + '/bg', 'Sprite'),
    })
    .comp('HomeAddEntitySys', {
      landUpNode: n(BASE + '/LandUpNode'),
      spineNode: n(BASE + '/SpineNode'),
      landLabelNode: n(BASE + '/LandLabelNode'),
      landPrefab: ref.asset('prefab/home/Land', 'Prefab'),
      landParentPrefab: ref.asset('prefab/home/LandParent', 'Prefab'),
    })
    .add(
      node('GameNode').add(
        map,
        node('MapDrag', { size: [720, 1280] })
          .comp('MapDrag', {
            mapNode: n('GameNode/HomeBaseNode'),
            mapMinXOffset: -G.MAP_W / 2, mapMaxXOffset: G.MAP_W / 2, mapMinYOffset: -G.MAP_H / 2, mapMaxYOffset: G.MAP_H / 2,
            maxWidth: G.MAP_W, maxHeight: G.MAP_H,
          })
          .comp('TouchScaleListener', { target: n('GameNode/HomeBaseNode'), maxWidth: G.MAP_W, maxHeight: G.MAP_H })
          .comp('UnchokeInputEvents', {}),
      ),
    ),
);
