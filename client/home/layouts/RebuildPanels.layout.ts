import { button, dialog, dim, frame, label, layout, node, ref, root } from '../../ui/kit';

const row = (i: number) =>
  frame(`row${i}`, 'paper', { y: 230 - i * 120, size: [540, 110] })
    .comp('Button', { transition: 3, zoomScale: 0.98, clickEvents: [ref.click('PanelRebuild', 'onItemClick', String(i), '')] })
    .add(
      label('name', '', 'heading', { x: -120, y: 22, size: [240, 40] }, { align: 'left' }),
      label('stars', '', 'gold', { x: -120, y: -20, size: [240, 30] }, { align: 'left' }),
      label('power', '', 'body', { x: 120, y: 22, size: [220, 36] }),
      label('approach', '', 'small', { x: 120, y: -20, size: [220, 30] }),
      node('using', { x: 200, active: false }).add(frame('plate', 'dark', { size: [110, 40] }), label('t', '使用中', 'smallLight')),
      node('lock', { x: 200, y: 20, active: false }).add(label('t', '未获得', 'warn', { size: [110, 30] })),
    );

const list = layout(
  'prefab/ui/popPanel/PanelRebuild',
  root('PanelRebuild')
    .comp('PanelRebuild', { rowNodes: [0, 1, 2, 3, 4, 5].map((i) => ref.node(`bg/row${i}`)), scaleAnimNode: ref.node('bg') })
    .add(dim('mask'), dialog('bg', '选择建筑单位', { size: [600, 860] }, { close: ref.click('PanelRebuild', 'onCloseBtnClick') }).add(...[0, 1, 2, 3, 4, 5].map(row))),
);

const confirm = layout(
  'prefab/ui/popPanel/PanelRebuildConfirm',
  root('PanelRebuildConfirm')
    .comp('PanelRebuildConfirm', {
      leftName: ref.comp('bg/left', 'Label'),
      rightName: ref.comp('bg/right', 'Label'),
      timeLabel: ref.comp('bg/time', 'Label'),
      tipLabel: ref.comp('bg/tip', 'Label'),
      scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      dialog('bg', '改建', { size: [600, 560] }, { close: ref.click('PanelRebuildConfirm', 'onCloseBtnClick') }).add(
        label('left', '', 'heading', { x: -150, y: 140, size: [220, 44] }),
        label('arrow', '→', 'title', { y: 140 }),
        label('right', '', 'heading', { x: 150, y: 140, size: [220, 44] }),
        label('tip', '', 'small', { y: 40, size: [520, 110] }, { wrap: true, overflow: 'shrink' }),
        label('timeTitle', '本次军事单位转换将耗时：', 'body', { x: -60, y: -60, size: [320, 40] }),
        label('time', '', 'warn', { x: 170, y: -60, size: [140, 40] }),
        button('okBtn', 'primary', '确 定', { y: -180, size: [240, 84] }, ref.click('PanelRebuildConfirm', 'onConfirmBtnClick')),
      ),
    ),
);

export default [list, confirm];
