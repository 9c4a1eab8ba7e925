/*
 * Builds the node tree of one land's level-up plate and attaches the ItemLandLevelUp component
 * with references into it. The reference paths are relative to the item and have to match the node
 * names added below, so a rename must be made in both places. The lock, the mask and the rebuild
 * button start inactive, and the component switches them on from the land's state. The level-up
 * button gets an empty handler list because ItemLandLevelUp listens to touches on that node
 * itself.
 */
import { button, frame, Icons, label, node, redDot, ref, sprite } from '../../ui/kit';

/**
 * Names both the node and its component, and the rebuild button's click reference as well, so it
 * has to equal the name passed to registerClass.
 */
const ITEM = 'ItemLandLevelUp';

/** The level-up item a land tile shows in level-up mode: level, output, price or lock, the level-up button. */
export function landLevelUpItem() {
  // The rebuild button's click target is spelled out as a path ending in this node's name;
  // renaming or re-parenting the item means changing that string too.
  return node(ITEM, { y: 10, size: [146, 150] })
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
      // a lane's width (146): level and output on the plate, the price on the button
      node('info', { y: 36 }).add(
        frame('plate', 'dark', { size: [146, 58], opacity: 215 }),
        label('NumLabel', '1', 'tiny', { x: -60, y: 14, size: [20, 20] }),
        label('lv', 'Lv.', 'smallLight', { x: -34, y: 12, size: [36, 26] }),
        label('LevelLabel', '1', 'number', { x: 18, y: 12, size: [68, 26] }, { align: 'left', overflow: 'shrink' }),
        sprite('powerIcon', Icons.power, { x: -56, y: -13, size: [22, 22] }),
        label('OutputLabel', '', 'smallLight', { x: 10, y: -13, size: [106, 24] }, { overflow: 'shrink' }),
      ),
      button('LevelUpBtn', 'primary', '', { y: -24, size: [140, 56] }, [], { labelName: 'Title' }).add(
        node('CostNode').add(
          sprite('gold', Icons.gold, { x: -48, size: [28, 28] }),
          label('CostLabel', '', 'btnPrimary', { x: 12, size: [92, 32] }, { overflow: 'shrink' }),
        ),
        node('LockNode', { active: false }).add(label('LockLabel', '', 'btnGray', { size: [130, 48] }, { overflow: 'shrink' })),
        frame('Mask', 'tint', { size: [140, 56], color: '#404040', opacity: 120, active: false }),
      ),
      button('RebuildBtn', 'secondary', null, { y: -76, size: [64, 34], active: false }, ref.click(ITEM, 'onRebuildBtnClick', '', 'UpNode/LevelUpNode/ItemLandLevelUp')).add(
        label('Label', '改建', 'smallLight', { y: 2 }),
        redDot('redDot', { x: 28, y: 14, active: false }),
      ),
    );
}
