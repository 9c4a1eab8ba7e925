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

const land = node(TILE, { size: [260, 150] })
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
    rebuildLabel: c('LabelNode/RebuildNode/FinishBtn/CostLabel', 'Label'),
    cancelRebulidBtnNode: n('LabelNode/RebuildNode/CancelBtn'),
    levelUpNode: n('UpNode/LevelUpNode'),
    itemLevelUp: c('UpNode/LevelUpNode/ItemLandLevelUp', 'ItemLandLevelUp'),
    armyIcon: c('UpNode/NormalNode/ArmyIcon', 'Sprite'),
    armyAnimNode: n('UpNode/NormalNode'),
  })
  .add(
    sprite('Base', 'textures/home/tile', { size: [260, 150] }),
    node('AnimParentNode', { y: 30, size: [220, 200] }).add(
      node('CollectBtn', { y: 40, size: [200, 190] }).comp('Button', { transition: 3, zoomScale: 1.05, ...click('onCollectArmyBtnClick') }),
      node('CollectAnimParentNode', { y: 60 }),
    ),
    node('UpNode', { size: [260, 150] }).add(
      node('LockNode', { x: -25, y: 20, size: [200, 120] }).comp('Button', { transition: 3, zoomScale: 1.05, ...click('onUnlockBtnClick') }).add(
        sprite('LockIcon', Icons.gold, { x: 25, y: -52, size: [40, 40], active: false }),
        sprite('LockGrayIcon', Icons.gold, { x: 25, y: -52, size: [40, 40], color: '#8A8A8A' }),
      ),
      node('NormalNode', { x: 86, y: -40 }).add(sprite('ArmyIcon', 'textures/army/army-icon-01', { size: [44, 44] })),
      node('LevelUpNode', { active: false }).add(landLevelUpItem()),
    ),
    node('LabelNode', { size: [260, 150] }).add(
      node('LabelParentNode', { x: -25 }).add(
        node('NormalLabelNode', { x: 25, y: -58 }).add(
          frame('plate', 'dark', { size: [180, 44], opacity: 200 }),
          node('PowerIcon', { x: -66, size: [36, 36] }).add(sprite('icon', 'textures/army/army-icon-01', { size: [36, 36] })),
          label('NumLabel', '', 'number', { x: 10, y: 6, size: [120, 28] }),
          fillBar('ProgressBar', 'green', 120, 14, { x: 10, y: -12 }),
          sprite('FullBar', Bars.gold.fill, { x: 10, y: -12, size: [114, 8], active: false }),
          sprite('SuperBar', Bars.red.fill, { x: 10, y: -12, size: [114, 8], active: false }),
        ),
        frame('lockPlate', 'dark', { x: 25, y: -58, size: [200, 48], opacity: 210 }),
        label('LockLabel', '', 'gold', { x: 40, y: -58, size: [140, 36] }),
        sprite('LockCurrency', Icons.gold, { x: -30, y: -58, size: [34, 34] }),
        label('LockLevelLabel', '', 'bodyLight', { x: 25, y: -58, size: [180, 36], active: false }),
        label('LockNameLabel', '', 'smallLight', { x: 25, y: -20, size: [180, 30] }),
      ),
      node('RebuildNode', { y: -50, active: false }).add(
        frame('plate', 'dark', { size: [230, 90], opacity: 220 }),
        fillBar('RebuildBar', 'blue', 200, 18, { y: 22 }),
        label('TimeLabel', '00:00:00', 'number', { y: 22, size: [200, 24] }),
        button('FinishBtn', 'gold', '完成', { x: -50, y: -16, size: [110, 44] }, ref.click(TILE, 'onHomeRebuildFinishBtnClick', '', '')).add(
          label('CostLabel', '', 'number', { y: -30, size: [100, 24] }),
        ),
        button('CancelBtn', 'warn', '取消', { x: 60, y: -16, size: [100, 44], active: false }, ref.click(TILE, 'onHomeRebuildCancelBtnClick', '', '')),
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
