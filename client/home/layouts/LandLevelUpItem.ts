import { button, frame, Icons, label, node, ref, sprite } from '../../ui/kit';

const ITEM = 'ItemLandLevelUp';

/** The level-up item a land tile shows in level-up mode: level, output, price or lock, the level-up button. */
export function landLevelUpItem() {
  return node(ITEM, { y: 10, size: [240, 150] })
    .comp(ITEM, {
      levelLabel: ref.comp('./info/LevelLabel', 'Label'),
      outputLabel: ref.comp('./info/OutputLabel', 'Label'),
      costLabel: ref.comp('./LevelUpBtn/CostNode/CostLabel', 'Label'),
      costNode: ref.node('./LevelUpBtn/CostNode'),
      lockNode: ref.node('./LevelUpBtn/LockNode'),
      lockLabel: ref.comp('./LevelUpBtn/LockNode/LockLabel', 'Label'),
      maskNode: ref.node('./LevelUpBtn/Mask'),
      levelUpBtnNode: ref.node('./LevelUpBtn'),
      rebuildBtnNode: ref.node('./RebuildBtn'),
      landNumLabel: ref.comp('./info/NumLabel', 'Label'),
    })
    .add(
      node('info', { y: 40 }).add(
        frame('plate', 'dark', { size: [210, 62], opacity: 215 }),
        label('NumLabel', '1', 'tiny', { x: -92, y: 16, size: [30, 22] }),
        label('lv', 'Lv.', 'smallLight', { x: -60, y: 12, size: [40, 28] }),
        label('LevelLabel', '1', 'number', { x: -20, y: 12, size: [60, 30] }, { align: 'left' }),
        sprite('powerIcon', Icons.power, { x: -80, y: -14, size: [26, 26] }),
        label('OutputLabel', '', 'smallLight', { x: 10, y: -14, size: [150, 26] }, { overflow: 'shrink' }),
      ),
      button('LevelUpBtn', 'primary', '', { y: -26, size: [190, 66] }, [], { labelName: 'Title' }).add(
        node('CostNode').add(
          sprite('gold', Icons.gold, { x: -66, size: [34, 34] }),
          label('CostLabel', '', 'btnPrimary', { x: 14, size: [130, 36] }, { overflow: 'shrink' }),
        ),
        node('LockNode', { active: false }).add(label('LockLabel', '', 'btnGray', { size: [180, 56] }, { overflow: 'shrink' })),
        frame('Mask', 'tint', { size: [190, 66], color: '#404040', opacity: 120, active: false }),
      ),
      button('RebuildBtn', 'secondary', '改建', { x: 96, y: 40, size: [70, 40], active: false }, ref.click(ITEM, 'onRebuildBtnClick', '', 'UpNode/LevelUpNode/ItemLandLevelUp')),
    );
}
