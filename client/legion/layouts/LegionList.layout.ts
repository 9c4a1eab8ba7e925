import { button, dialog, dim, editBox, frame, Icons, label, layout, node, ref, root, slot, sprite, stack } from '../../ui/kit';
import { LegionSizes } from '../LegionSizes';
import { LegionKit } from './LegionKit';

const ROW_H = LegionSizes.legionRow;
const W = LegionSizes.rowWidth;
const LIST_H = 850;
const click = (handler: string) => ref.click('GSLegionApplyFor', handler);
/**
 * A badge cell and the grid's spacing: the grid places cells by their own size, while the picker
 * draws them 1.2 times as large, so the spacing leaves room for the growth and a gap.
 */
const BADGE = 98;
/** A badge cell as the picker draws it (scaled 1.2), and the gap between two. */
const DRAWN = BADGE * 1.2;
const PICK_GAP = 14;

/** The legion list of a player without a legion. */
const screen = layout(
  'prefab/ui/home/GSLegionApplyFor',
  root('GSLegionApplyFor')
    .comp('GSLegionApplyFor', {
      goldLabel: ref.comp('top/gold/value', 'Label'),
      diamondLabel: ref.comp('top/diamond/value', 'Label'),
      scrollView: ref.comp('body/list', 'ScrollView'),
      content: ref.node('body/list/view/content'),
      itemPrefab: ref.asset('prefab/ui/home/ItemLegionList', 'Prefab'),
      tipLabel: ref.comp('body/tip', 'Label'),
      costLabel: ref.comp('bottom/createBtn/cost/value', 'Label'),
      costIcon: ref.comp('bottom/createBtn/cost/icon', 'Sprite'),
    })
    .add(
      LegionKit.backdrop(),
      frame('body', 'panel', { y: 10, size: [690, 1010] }).add(
        frame('titleBar', 'title', { y: 490, size: [320, 72] }).add(label('title', '所有军团', 'title', { y: 4 })),
        // the titles over the rows' own columns: the name's start, the count's and the leader's middle
        LegionKit.columns('header', 420, [['名称', -212, 200, 'left'], ['人数', 44, 110], ['军团长', 148, 120]], W - 12),
        frame('listBg', 'inset', { y: -30, size: [660, LIST_H + 12] }),
        LegionKit.rows('list', { y: -30, size: [W, LIST_H] }),
        label('tip', '暂无军团', 'heading', { y: -30, size: [500, 60], active: false }),
      ),
      node('bottom', { y: -560 }).add(
        button('createBtn', 'gold', null, { x: -160, size: [260, 96] }, click('onCreateBtnClick')).add(
          label('Label', '创建军团', 'btnGold', { y: 14 }),
          stack('cost', 'horizontal', { y: -22 }, { spacing: 6 }).add(sprite('icon', Icons.diamond, { size: [34, 34] }), label('value', '2000', 'number')),
        ),
        button('applyAllBtn', 'primary', '一键申请', { x: 160, size: [260, 96] }, click('onApplyAllBtnClick')),
      ),
      LegionKit.topBar('军团', click('onBackBtnClick')),
    ),
);

/** A row of the legion list (its top at the row's origin). */
const row = layout(
  'prefab/ui/home/ItemLegionList',
  node('ItemLegionList', { size: [W, ROW_H], anchor: [0.5, 1] })
    .comp('ItemLegionList', {
      iconSprite: ref.comp('icon', 'Sprite'),
      nameLabel: ref.comp('name', 'Label'),
      levelLabel: ref.comp('level', 'Label'),
      countLabel: ref.comp('count', 'Label'),
      managerLabel: ref.comp('manager', 'Label'),
      applyBtn: ref.comp('applyBtn', 'Button'),
      unuseNode: ref.node('unuse'),
      unuseLabel: ref.comp('unuse/text', 'Label'),
    })
    .add(
      frame('bg', 'paper', { y: -ROW_H / 2, size: [W - 12, ROW_H - 10] }),
      slot('icon', { x: -268, y: -ROW_H / 2, size: [84, 84] }),
      label('name', '', 'heading', { x: -212, y: -ROW_H / 2 + 16, size: [200, 40], anchor: [0, 0.5] }, { align: 'left', overflow: 'shrink' }),
      label('level', '', 'small', { x: -212, y: -ROW_H / 2 - 22, size: [120, 32], anchor: [0, 0.5] }, { align: 'left' }),
      label('count', '', 'body', { x: 44, y: -ROW_H / 2, size: [100, 40] }, { overflow: 'shrink' }),
      // the leader's nick ends clear of the apply button (its left edge at 206), the button inside the row
      label('manager', '', 'small', { x: 148, y: -ROW_H / 2, size: [108, 36] }, { overflow: 'shrink' }),
      button('applyBtn', 'primary', '申 请', { x: 256, y: -ROW_H / 2, size: [100, 64] }, ref.click('ItemLegionList', 'onApplyBtnClick')),
      frame('unuse', 'dark', { x: 256, y: -ROW_H / 2, size: [100, 64], active: false }).add(label('text', '', 'smallLight')),
    ),
);

/** The founding panel. */
const creator = layout(
  'prefab/ui/popPanel/PanelCreatorLegion',
  root('PanelCreatorLegion')
    .comp('PanelCreatorLegion', {
      nameEditBox: ref.comp('bg/name', 'EditBox'),
      iconSprite: ref.comp('bg/iconBtn/icon', 'Sprite'),
      costLabel: ref.comp('bg/confirmBtn/cost/value', 'Label'),
      costIcon: ref.comp('bg/confirmBtn/cost/icon', 'Sprite'),
      scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      dialog('bg', '创建军团', { size: [600, 640] }, { close: ref.click('PanelCreatorLegion', 'onCloseBtnClick') }).add(
        label('nameTip', '请输入军团名称', 'heading', { y: 200 }),
        editBox('name', '六个字以内', { y: 130, size: [420, 70] }, { maxLength: 6 }),
        label('iconTip', '请选择军团徽章', 'heading', { y: 40 }),
        button('iconBtn', 'gray', null, { y: -70, size: [150, 150] }, ref.click('PanelCreatorLegion', 'onChooseIconBtnClick')).add(
          slot('icon', { size: [120, 120] }),
          label('change', '更换', 'number', { x: 38, y: -46 }),
        ),
        button('confirmBtn', 'primary', null, { y: -220, size: [240, 96] }, ref.click('PanelCreatorLegion', 'onCreatorBtnClick')).add(
          label('Label', '确 定', 'btnPrimary', { y: 14 }),
          stack('cost', 'horizontal', { y: -22 }, { spacing: 6 }).add(sprite('icon', Icons.diamond, { size: [34, 34] }), label('value', '2000', 'number')),
        ),
      ),
    ),
);

/** The badge picker and one badge cell. */
const picker = layout(
  'prefab/ui/popPanel/PanelChangeLegionIcon',
  root('PanelChangeLegionIcon')
    .comp('PanelChangeLegionIcon', {
      content: ref.node('bg/grid'),
      itemPrefab: ref.asset('prefab/ui/popPanel/ItemLegionPortrait', 'Prefab'),
      scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      dialog('bg', '更改图标', { size: [620, 580] }, { close: ref.click('PanelChangeLegionIcon', 'onCloseBtnClick') }).add(
        // four badges a row, three rows, each drawn at the panel's scale of 1.2: the grid is exactly as wide as its cells
        frame('gridBg', 'inset', { y: -30, size: [560, 440] }),
        stack('grid', 'grid', { y: -30, size: [DRAWN * 4 + PICK_GAP * 3, DRAWN * 3 + PICK_GAP * 2] }, { spacing: PICK_GAP, resize: false }),
      ),
    ),
);

const portrait = layout(
  'prefab/ui/popPanel/ItemLegionPortrait',
  node('ItemLegionPortrait', { size: [BADGE, BADGE] })
    .comp('Button', { transition: 3, zoomScale: 0.92 })
    .comp('ItemLegionPortrait', { iconSprite: ref.comp('icon', 'Sprite'), selectNode: ref.node('select') })
    .add(
      // the selection lights the cell gold behind the badge, so the badge keeps its colours
      frame('bg', 'cell', { size: [BADGE, BADGE] }),
      frame('select', 'tint', { size: [BADGE - 8, BADGE - 8], active: false, color: '#FFD34A' }),
      slot('icon', { size: [BADGE - 14, BADGE - 14] }),
    ),
);

export default [screen, row, creator, picker, portrait];
