/*
 * Declares the army conversion popups: a reusable item layout, a list of six such items to choose
 * from, and a confirmation that shows two of them side by side. The panels nest the item by its
 * prefab path, so a change to the item shows in both. In the item, the lock cover has the same x
 * and the same 96 by 96 size as the picture cell and is added after it, so it lies exactly over
 * the picture when switched on.
 */
import { button, cell, dialog, dim, frame, label, layout, nested, node, redDot, ref, root } from '../../ui/kit';

/**
 * Serves as the item's own prefab path and as the key the panels nest it by, so both stay in step.
 */
const ITEM = 'prefab/ui/home/ItemRebuild';

/** One army kind: picture, name, stars, output, and its use or lock. */
const item = layout(
  ITEM,
  root('ItemRebuild', { size: [540, 110] })
    .comp('ItemRebuild', {
      cardHost: ref.node('card'),
      nameLabel: ref.comp('name', 'Label'),
      starsLabel: ref.comp('stars', 'Label'),
      powerLabel: ref.comp('power', 'Label'),
      approachLabel: ref.comp('approach', 'Label'),
      usingNode: ref.node('using'),
      lockNode: ref.node('lock'),
      newDot: ref.node('card/new'),
    })
    .add(
      frame('bg', 'paper', { size: [540, 110] }),
      cell('card', null, '', { x: -205, size: [96, 96] }).add(redDot('new', { x: 40, y: 40, active: false })),
      label('name', '', 'heading', { x: -30, y: 22, size: [220, 40] }, { align: 'left' }),
      label('stars', '', 'gold', { x: -30, y: -20, size: [220, 30] }, { align: 'left' }),
      label('power', '', 'body', { x: 150, y: 22, size: [200, 36] }, { overflow: 'shrink' }),
      label('approach', '', 'small', { x: 150, y: -20, size: [200, 30] }, { overflow: 'shrink' }),
      node('using', { x: 200, y: -24, active: false }).add(frame('plate', 'dark', { size: [110, 40] }), label('t', '使用中', 'smallLight')),
      node('lock', { x: -205, active: false }).add(frame('cover', 'tint', { size: [96, 96], color: '#404040', opacity: 120 }), label('t', '未获得', 'warn', { y: -30, size: [96, 30] })),
    ),
);

/**
 * Rows are 120 apart and 110 high, from y 230 for row 0 down to -370 for row 5. The whole row is
 * the button, and its index reaches onItemClick as a string, so the handler must convert it before
 * doing arithmetic with it.
 */
const row = (i: number) =>
  node(`row${i}`, { y: 230 - i * 120, size: [540, 110] })
    .comp('Button', { transition: 3, zoomScale: 0.98, clickEvents: [ref.click('PanelRebuild', 'onItemClick', String(i), '')] })
    .add(nested('item', ITEM));

/**
 * The indexes 0 to 5 are written twice, for the references and for the rows, and must be changed
 * together. Row 5 ends at -425 while the dialog's half height is 430, so a seventh row would need
 * a taller dialog or a smaller step. rowNodes point at the clickable rows; the ItemRebuild
 * component sits one level deeper, on the child named item.
 */
const list = layout(
  'prefab/ui/popPanel/PanelRebuild',
  root('PanelRebuild')
    .comp('PanelRebuild', { rowNodes: [0, 1, 2, 3, 4, 5].map((i) => ref.node(`bg/row${i}`)), scaleAnimNode: ref.node('bg') })
    .add(dim('mask'), dialog('bg', '选择建筑单位', { size: [600, 860] }, { close: ref.click('PanelRebuild', 'onCloseBtnClick') }).add(...[0, 1, 2, 3, 4, 5].map(row))),
);

/**
 * At scale 0.45 a 540 wide item takes 243, so the left one ends at -38.5 and the right one starts
 * at 38.5, leaving 77 for the arrow. The two name labels hang on the dialog and not on the scaled
 * hosts, which keeps them at full size.
 */
const confirm = layout(
  'prefab/ui/popPanel/PanelRebuildConfirm',
  root('PanelRebuildConfirm')
    .comp('PanelRebuildConfirm', {
      leftName: ref.comp('bg/left', 'Label'),
      leftCard: ref.comp('bg/leftCard/item', 'ItemRebuild'),
      rightCard: ref.comp('bg/rightCard/item', 'ItemRebuild'),
      rightName: ref.comp('bg/right', 'Label'),
      timeLabel: ref.comp('bg/time', 'Label'),
      tipLabel: ref.comp('bg/tip', 'Label'),
      scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      dialog('bg', '改建', { size: [600, 560] }, { close: ref.click('PanelRebuildConfirm', 'onCloseBtnClick') }).add(
        // the two rows side by side at a small scale, the arrow in the gap between them, each name under its row
        node('leftCard', { x: -160, y: 150, scale: 0.45 }).add(nested('item', ITEM)),
        node('rightCard', { x: 160, y: 150, scale: 0.45 }).add(nested('item', ITEM)),
        label('left', '', 'heading', { x: -160, y: 95, size: [220, 44] }, { overflow: 'shrink' }),
        label('arrow', '→', 'title', { y: 150 }),
        label('right', '', 'heading', { x: 160, y: 95, size: [220, 44] }, { overflow: 'shrink' }),
        label('tip', '', 'small', { y: 15, size: [520, 90] }, { wrap: true, overflow: 'shrink' }),
        label('timeTitle', '本次军事单位转换将耗时：', 'body', { x: -60, y: -60, size: [320, 40] }),
        label('time', '', 'warn', { x: 170, y: -60, size: [140, 40] }),
        button('okBtn', 'primary', '确 定', { y: -180, size: [240, 84] }, ref.click('PanelRebuildConfirm', 'onConfirmBtnClick')),
      ),
    ),
);

export default [item, list, confirm];
