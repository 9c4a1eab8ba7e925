import { button, cell, dialog, dim, frame, label, layout, nested, node, redDot, ref, root } from '../../ui/kit';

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

const row = (i: number) =>
  node(`row${i}`, { y: 230 - i * 120, size: [540, 110] })
    .comp('Button', { transition: 3, zoomScale: 0.98, clickEvents: [ref.click('PanelRebuild', 'onItemClick', String(i), '')] })
    .add(nested('item', ITEM));

const list = layout(
  'prefab/ui/popPanel/PanelRebuild',
  root('PanelRebuild')
    .comp('PanelRebuild', { rowNodes: [0, 1, 2, 3, 4, 5].map((i) => ref.node(`bg/row${i}`)), scaleAnimNode: ref.node('bg') })
    .add(dim('mask'), dialog('bg', '选择建筑单位', { size: [600, 860] }, { close: ref.click('PanelRebuild', 'onCloseBtnClick') }).add(...[0, 1, 2, 3, 4, 5].map(row))),
);

/** A card of the confirmation: a row at its own size, its name standing where the row's own name would. */
const card = (name: string, nameLabel: string, y: number) =>
  node(name, { y, size: [540, 110] }).add(nested('item', ITEM), label(nameLabel, '', 'heading', { x: -30, y: 22, size: [220, 40] }, { align: 'left' }));

const confirm = layout(
  'prefab/ui/popPanel/PanelRebuildConfirm',
  root('PanelRebuildConfirm')
    .comp('PanelRebuildConfirm', {
      leftName: ref.comp('bg/leftCard/name', 'Label'),
      leftCard: ref.comp('bg/leftCard/item', 'ItemRebuild'),
      rightCard: ref.comp('bg/rightCard/item', 'ItemRebuild'),
      rightName: ref.comp('bg/rightCard/name', 'Label'),
      timeLabel: ref.comp('bg/time', 'Label'),
      tipLabel: ref.comp('bg/tip', 'Label'),
      scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      dialog('bg', '改建', { size: [600, 680] }, { close: ref.click('PanelRebuildConfirm', 'onCloseBtnClick') }).add(
        // the kind in use above the chosen one, each at the list's size, the arrow between them
        card('leftCard', 'name', 215),
        label('arrow', '↓', 'title', { y: 130 }),
        card('rightCard', 'name', 45),
        label('tip', '', 'small', { y: -75, size: [520, 90] }, { wrap: true, overflow: 'shrink' }),
        label('timeTitle', '本次军事单位转换将耗时：', 'body', { x: -60, y: -160, size: [320, 40] }, { align: 'right', overflow: 'shrink' }),
        label('time', '', 'warn', { x: 176, y: -160, size: [140, 40] }, { align: 'left' }),
        button('okBtn', 'primary', '确 定', { y: -260, size: [240, 84] }, ref.click('PanelRebuildConfirm', 'onConfirmBtnClick')),
      ),
    ),
);

export default [item, list, confirm];
