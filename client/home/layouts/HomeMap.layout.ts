import { button, frame, Icons, label, layout, node, redDot, ref, root, sprite, Bars } from '../../ui/kit';
import { homeClips } from './HomeBuildings.layout';
import { HomeGeometry as G } from '../../ui/kit/art/HomeGeometry';

const n = (path: string) => ref.node(path);
const c = (path: string, type: string) => ref.comp(path, type);
const BASE = 'GameNode/HomeBaseNode';
const GM = BASE + '/GoldMaker';

/** A round button on the map for the base scenes: picture and caption. */
const sceneBtn = (name: string, pic: string, text: string, handler: string, at: [number, number]) =>
  node(name, { x: at[0], y: at[1], size: [150, 150], active: false })
    .comp('Button', { transition: 3, zoomScale: 1.08, clickEvents: [ref.click('Home', handler, '', '')] })
    .add(frame('ring', 'cell', { size: [150, 150] }), sprite('pic', pic, { size: [130, 130] }), frame('plate', 'dark', { y: -80, size: [150, 40], opacity: 210 }), label('name', text, 'smallLight', { y: -80, size: [140, 30] }));

const goldMaker = node('GoldMaker', { x: G.GOLD_MAKER[0], y: G.GOLD_MAKER[1], size: [300, 280] })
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
    node('AnimParentNode', { y: -100 }),
    node('CollectBtn', { size: [280, 260] }).comp('Button', { transition: 3, zoomScale: 1.04, clickEvents: [ref.click('GoldMaker', 'onCollectGoldBtnClick', '', GM)] }),
    node('CollectAnimParentNode', { y: 40 }),
    node('NormalNode', { y: -150 }).add(
      node('LabelNode').add(
        frame('plate', 'dark', { size: [230, 56], opacity: 210 }),
        sprite('Coin', 'textures/home/coin', { x: -88, size: [44, 44] }).comp('Animation', homeClips(['coin-spin'], true)),
        label('GoldLabel', '0', 'gold', { x: 14, y: 8, size: [170, 34] }),
        node('Bar', { x: 14, y: -16, size: [170, 12] }).comp('Sprite', { spriteFrame: ref.asset(Bars.gold.track), type: 1, sizeMode: 0 }).add(
          sprite('fill', Bars.gold.fill, { size: [164, 8] }).props('Sprite', { type: 3, fillType: 0, fillStart: 0, fillRange: 0 }),
        ),
        sprite('FullBar', Bars.gold.fill, { x: 14, y: -16, size: [164, 8], active: false }),
      ),
      sprite('SuperSpeed', Bars.red.fill, { y: -40, size: [200, 12], active: false }),
    ),
    node('Land', { active: false }).add(
      node('ItemHomeLevelUp', { y: -120 })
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
              frame('plate', 'dark', { size: [240, 64], opacity: 215 }),
              label('lv', '主基地 Lv.', 'smallLight', { x: -40, y: 14, size: [130, 28] }),
              label('LevelLabel', '1', 'number', { x: 60, y: 14, size: [60, 30] }, { align: 'left' }),
              sprite('coin', Icons.gold, { x: -90, y: -14, size: [26, 26] }),
              label('OutputLabel', '', 'smallLight', { x: 10, y: -14, size: [160, 26] }, { overflow: 'shrink' }),
            ),
            node('BtnNode', { y: -26 }).add(
              button('LevelUpBtn', 'primary', '', { size: [200, 66] }, ref.click('ItemHomeLevelUp', 'onLevelUpBtnClick', '', GM + '/Land/ItemHomeLevelUp')).add(
                sprite('diamond', Icons.diamond, { x: -64, size: [36, 36] }),
                label('CostLabel', '50', 'btnPrimary', { x: 16, size: [110, 36] }),
                sprite('Down', Icons.diamond, { x: 80, size: [20, 20], active: false }),
                frame('Mask', 'tint', { size: [200, 66], color: '#404040', opacity: 120, active: false }),
              ),
            ),
            button('RebuildBtn', 'secondary', '改建', { x: 150, y: 40, size: [80, 44], active: false }, ref.click('ItemHomeLevelUp', 'onRebuildBtnClick', '', GM + '/Land/ItemHomeLevelUp')).add(
              redDot('redDot', { x: 36, y: 18, active: false }),
            ),
          ),
        ),
    ),
    button('LevelUpBtn', 'gold', '升级', { x: 120, y: 90, size: [100, 48], active: false }, ref.click('GoldMaker', 'onBarrackLevelUpBtnClick', '', GM)),
    button('OutputTechButton', 'primary', '翻倍', { x: -130, y: 90, size: [100, 48] }, ref.click('Home', 'onOutputTechBtnClick', '', '')).add(redDot('redDot', { x: 44, y: 20 })),
    node('RewardNode', { y: 160, active: false }).comp('Button', { transition: 3, zoomScale: 1.1, clickEvents: [ref.click('GoldMaker', 'onCommanderOutputBtnClick', '', GM)] }).add(
      frame('bubble', 'dark', { size: [120, 50], opacity: 220 }),
      sprite('icon', Icons.diamond, { x: -34, size: [36, 36] }),
      label('RewardLabel', '0', 'number', { x: 16, size: [70, 30] }),
    ),
  );

const map = node('HomeBaseNode', { x: G.START[0], y: G.START[1], size: [G.MAP_W, G.MAP_H] }).add(
  sprite('bg', 'textures/home/base-map', { size: [G.MAP_W, G.MAP_H] }),
  node('LandUpNode'),
  node('SpineNode'),
  goldMaker,
  node('AutoReceiveNode', { x: G.AUTO_COLLECT[0], y: G.AUTO_COLLECT[1], size: [200, 176], active: false })
    .comp('Button', { transition: 3, zoomScale: 1.05, clickEvents: [ref.click('Home', 'onAutoReceiveBtnClick', '', '')] })
    .add(
      node('bd-auto', { y: -88 }).add(sprite('pic', 'textures/home/building/bd-auto', { y: -10, size: [200, 176], anchor: [0.5, 0] }).comp('Animation', homeClips(['bd-auto-2', 'bd-auto-3']))),
      frame('plate', 'dark', { y: -100, size: [150, 40], opacity: 210 }),
      label('name', '一键收取', 'smallLight', { y: -100, size: [140, 30] }),
    ),
  node('FreeRewardNode', { x: G.SUPPLY[0], y: G.SUPPLY[1], size: [160, 176], active: false })
    .comp('Button', { transition: 3, zoomScale: 1.08, clickEvents: [ref.click('Home', 'onFreeRewardReceiveBtnClick', '', '')] }),
  node('taskNoticeBtn', { x: G.TASK_BOARD[0], y: G.TASK_BOARD[1], size: [110, 130], opacity: 0 })
    .comp('Button', { transition: 3, zoomScale: 1.08, clickEvents: [ref.click('Home', 'onDailyAndAchieveBtnClick', '', '')] })
    .add(sprite('icon', 'textures/events/task-board', { y: 14, size: [96, 96] }), frame('plate', 'dark', { y: -48, size: [110, 30], opacity: 210 }), label('name', '任务板', 'smallLight', { y: -48, size: [104, 28] })),
  sceneBtn('ChangeSceneNode', 'textures/sceneMiniMap/mini-map01', '基地搬迁', 'onChangeScenesBtnClick', G.CHANGE_SCENE),
  sceneBtn('MovingNoticeNode', 'textures/sceneMiniIcon/minimap02', '新基地', 'onMovingNoticeBtnClick', G.CHANGE_SCENE),
  node('LandLabelNode'),
);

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
