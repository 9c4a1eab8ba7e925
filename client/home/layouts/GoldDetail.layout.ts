/*
 * Builds the panel that explains gold output: a speed line, a tips text and a masked scroll list
 * of number units. The list is generated from indices: seven rows with two slots each, every slot
 * reading as a unit equal to 1000 with a raised power. Labels that start empty are handed to the
 * components by path, so a renamed node needs its path changed too.
 */
import { dialog, dim, frame, Icons, label, layout, node, ref, root, sprite, stack } from '../../ui/kit';

/**
 * Slot 0 sits left of the row's centre and slot 1 right of it. The value stack is anchored at its
 * left edge, so longer text grows away from the equals sign.
 */
const unitSlot = (i: number) =>
  node(`slot${i}`, { x: i === 0 ? -130 : 130 }).add(
    label('unit', '', 'gold', { x: -70, size: [110, 40] }),
    label('eq', '=', 'body', { x: -6, size: [30, 40] }),
    // the power stands raised right beside "1000", wherever the digits end
    stack('value', 'horizontal', { x: 14, anchor: [0, 0.5] }, { spacing: 2 }).add(label('base', '1000', 'number'), label('pow', '', 'tiny', { y: 14 })),
  );

/**
 * Rows go downwards: r = 0 gives y = -75 and r = 6 gives -567. The step of 82 leaves 8 between
 * frames 74 high. The "./" paths start at the row itself, so the same code serves each row.
 */
const row = (r: number) =>
  frame(`row${r}`, 'paper', { y: -r * 82 - 75, size: [520, 74] })
    .comp('ItemUnitsDetail', {
      slots: [0, 1].map((i) => ref.node(`./slot${i}`)),
      unitLabels: [0, 1].map((i) => ref.comp(`./slot${i}/unit`, 'Label')),
      powLabels: [0, 1].map((i) => ref.comp(`./slot${i}/value/pow`, 'Label')),
    })
    .add(unitSlot(0), unitSlot(1));

/**
 * The content's top anchor at y 280 meets the upper edge of the 560 high view, so rows hang from
 * there.
 */
export default layout(
  'prefab/ui/popPanel/PanelGoldDetail',
  root('PanelGoldDetail')
    .comp('PanelGoldDetail', {
      goldLabel: ref.comp('bg/speedLine/goldLabel', 'Label'),
      tipsLabel: ref.comp('bg/tips', 'Label'),
      content: ref.node('bg/units/view/content'),
      rowItems: [0, 1, 2, 3, 4, 5, 6].map((r) => ref.comp(`bg/units/view/content/row${r}`, 'ItemUnitsDetail')),
      scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      dialog('bg', '产量说明', { size: [620, 1000] }, { close: ref.click('PanelGoldDetail', 'onCloseBtnClick') }).add(
        // one line, its parts placed by their widths
        stack('speedLine', 'horizontal', { y: 400 }, { spacing: 10 }).add(
          label('speed', '金币产出速度:', 'heading'),
          sprite('icon', Icons.gold, { size: [44, 44] }),
          label('goldLabel', '0', 'gold'),
          label('perDay', '/天', 'body'),
        ),
        label('how', '如何获得金币?', 'heading', { x: -160, y: 340, size: [240, 44] }),
        label('tips', '', 'small', { y: 230, size: [540, 180] }, { wrap: true, overflow: 'shrink', align: 'left' }),
        label('unitTitle', '数值单位', 'heading', { y: 118, size: [240, 44] }),
        // the list ends above the frame's lower border
        node('units', { y: -190, size: [540, 560] })
          .comp('ScrollView', { content: ref.node('./view/content'), horizontal: false, vertical: true })
          .add(node('view', { size: [540, 560] }).comp('Mask').add(node('content', { y: 280, size: [540, 0], anchor: [0.5, 1] }).add(...[0, 1, 2, 3, 4, 5, 6].map(row)))),
      ),
    ),
);
