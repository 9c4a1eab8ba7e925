import { Bars, button, frame, Icons, label, layout, node, ref, sprite } from '../../ui/kit';
import { HomeGeometry } from '../../ui/kit/art/HomeGeometry';
import { landLevelUpItem } from './LandLevelUpItem';

const TILE = 'Land';
const c = (path: string, type: string) => ref.comp(path, type);
const n = (path: string) => ref.node(path);
const click = (handler: string) => ({ clickEvents: [ref.click(TILE, handler)] });

/** A filled bar: the track and a filled sprite the tile sets. */
function fillBar(name: string, kind: keyof typeof Bars, w: number, h: number, box: { x?: number; y?: number; active?: boolean } = {}) {
  return node(name, { ...box, size: [w, h] }).comp('Sprite', { spriteFrame: ref.asset(Bars[kind].track), type: 1, sizeMode: 0 }).add(
    sprite('fill', Bars[kind].fill, { size: [w - 6, h - 6] }).props('Sprite', { type: 3, fillType: 0, fillStart: 0, fillRange: 0 }),
  );
}

/**
 * A tile, in the tile's own space (the tile layout puts the tile at its slot + (2, 50), the
 * building holder at the slot and the labels at the slot + (2, 10)). Everything fits a lane of
 * 146: the building, scaled down, on a plate; the labels on the plate's front edge; the level-up
 * item over the building.
 */
const land = node(TILE, { size: [184, 130] })
  .comp(TILE, {
    animParentNode: n('AnimParentNode'),
    labelNode: n('LabelNode'),
    upNode: n('UpNode'),
    collectAnimParentNode: n('AnimParentNode/CollectAnimParentNode'),
    lockNode: n('UpNode/LockNode'),
    lockIcon: n('UpNode/LockNode/LockIcon'),
    lockGrayIcon: n('UpNode/LockNode/LockGrayIcon'),
    lockLabel: c('LabelNode/LabelParentNode/LockLabel', 'Label'),
    lockCurrencyNode: n('LabelNode/LabelParentNode/LockCurrency'),
    lockPlateNode: n('LabelNode/LabelParentNode/lockPlate'),
    lockLevelLabel: c('LabelNode/LabelParentNode/LockLevelLabel', 'Label'),
    lockNameLabel: c('LabelNode/LabelParentNode/LockNameLabel', 'Label'),
    normalNode: n('UpNode/NormalNode'),
    normalLabelNode: n('LabelNode/LabelParentNode/NormalLabelNode'),
    labelParentNode: n('LabelNode/LabelParentNode'),
    powerIcon: n('LabelNode/LabelParentNode/NormalLabelNode/PowerIcon'),
    numLabel: c('LabelNode/LabelParentNode/NormalLabelNode/NumLabel', 'Label'),
    progressBar: c('LabelNode/LabelParentNode/NormalLabelNode/ProgressBar/fill', 'Sprite'),
    fullBarNode: n('LabelNode/LabelParentNode/NormalLabelNode/FullBar'),
    superBarNode: n('LabelNode/LabelParentNode/NormalLabelNode/SuperBar'),
    collectBtn: c('AnimParentNode/CollectBtn', 'Button'),
    rebuildNode: n('LabelNode/RebuildNode'),
    rebuildProgress: c('LabelNode/RebuildNode/RebuildBar/fill', 'Sprite'),
    rebuildTimeLabel: c('LabelNode/RebuildNode/TimeLabel', 'Label'),
    rebuildLabel: c('LabelNode/RebuildNode/CostLabel', 'Label'),
    cancelRebulidBtnNode: n('LabelNode/RebuildNode/CancelBtn'),
    levelUpNode: n('UpNode/LevelUpNode'),
    itemLevelUp: c('UpNode/LevelUpNode/ItemLandLevelUp', 'ItemLandLevelUp'),
    armyIcon: c('UpNode/NormalNode/ArmyIcon', 'Sprite'),
    armyAnimNode: n('UpNode/NormalNode'),
  })
  .add(
    sprite('Base', 'textures/home/tile', { y: -40, size: [184, 106] }),
    // the building holder (moved into the map's building layer at the slot); its building, tap area and fly-in origin at the plots' scale
    node('AnimParentNode', { y: 30, size: [220, 200], scale: HomeGeometry.BUILDING_SCALE }).add(
      node('CollectBtn', { y: 50, size: [200, 180] }).comp('Button', { transition: 3, zoomScale: 1.05, ...click('onCollectArmyBtnClick') }),
      node('CollectAnimParentNode', { y: 60 }),
    ),
    node('UpNode', { size: [184, 130] }).add(
      // the lock is moved off and back to x −25 with the level-up face
      node('LockNode', { x: -25, y: -20, size: [150, 110] }).comp('Button', { transition: 3, zoomScale: 1.05, ...click('onUnlockBtnClick') }).add(
        sprite('LockIcon', Icons.gold, { x: 62, y: 8, size: [28, 28], active: false }),
        sprite('LockGrayIcon', Icons.gold, { x: 62, y: 8, size: [28, 28], color: '#8A8A8A' }),
      ),
      node('NormalNode', { x: 58, y: -14 }).add(sprite('ArmyIcon', 'textures/army/army-icon-01', { size: [34, 34] })),
      node('LevelUpNode', { active: false }).add(landLevelUpItem()),
    ),
    node('LabelNode', { size: [150, 80] }).add(
      // moved off and back to x −25 with the level-up face: its parts are drawn 25 to the right
      node('LabelParentNode', { x: -25 }).add(
        node('NormalLabelNode', { x: 25, y: -48 }).add(
          frame('plate', 'dark', { size: [146, 40], opacity: 200 }),
          node('PowerIcon', { x: -52, size: [30, 30] }).add(sprite('icon', 'textures/army/army-icon-01', { size: [30, 30] })),
          label('NumLabel', '', 'number', { x: 14, y: 6, size: [96, 26] }, { overflow: 'shrink' }),
          fillBar('ProgressBar', 'green', 96, 12, { x: 14, y: -11 }),
          sprite('FullBar', Bars.gold.fill, { x: 14, y: -11, size: [90, 6], active: false }),
          sprite('SuperBar', Bars.red.fill, { x: 14, y: -11, size: [90, 6], active: false }),
        ),
        frame('lockPlate', 'dark', { x: 25, y: -48, size: [146, 40], opacity: 210 }),
        label('LockLabel', '', 'gold', { x: 40, y: -48, size: [96, 32] }, { overflow: 'shrink' }),
        sprite('LockCurrency', Icons.gold, { x: -22, y: -48, size: [30, 30] }),
        label('LockLevelLabel', '', 'bodyLight', { x: 25, y: -48, size: [140, 32], active: false }, { overflow: 'shrink' }),
        label('LockNameLabel', '', 'smallLight', { x: 25, y: -12, size: [140, 26] }, { overflow: 'shrink' }),
      ),
      node('RebuildNode', { y: -32, active: false }).add(
        frame('plate', 'dark', { size: [146, 92], opacity: 220 }),
        fillBar('RebuildBar', 'blue', 136, 16, { y: 30 }),
        label('TimeLabel', '00:00:00', 'number', { y: 30, size: [130, 22] }, { overflow: 'shrink' }),
        button('FinishBtn', 'gold', null, { x: -36, y: 2, size: [66, 36] }, ref.click(TILE, 'onHomeRebuildFinishBtnClick', '', '')).add(label('Label', '完成', 'smallLight', { y: 2 })),
        label('CostLabel', '', 'number', { x: -36, y: -30, size: [66, 22] }, { overflow: 'shrink' }),
        button('CancelBtn', 'warn', null, { x: 36, y: 2, size: [66, 36], active: false }, ref.click(TILE, 'onHomeRebuildCancelBtnClick', '', '')).add(label('Label', '取消', 'smallLight', { y: 2 })),
      ),
    ),
  );

export default [
  layout('prefab/home/Land', land),
  layout(
    'prefab/home/LandParent',
    node('LandParent').add(...HomeGeometry.SLOTS.map(([x, y], i) => node(String(i), { x, y }))),
  ),
];
