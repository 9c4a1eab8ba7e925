/*
 * Declares the node trees of the panels for running a legion: join requests, members, positions,
 * the notice and donations. Each layout ties a prefab path to a tree whose component receives its
 * labels, buttons and nodes through path references, so a node that is renamed or moved needs its
 * ref path changed too. Clicks are bound the same way, by component name and handler name as
 * strings. The request and member panels get a scrolling area from LegionKit.rows and name a
 * separate row prefab, whose instances code must place. Texts left empty and nodes set inactive
 * are starting states for the components to fill or switch.
 */
import { button, dialog, dim, editBox, frame, Icons, label, layout, node, ref, root, slot, sprite, toggle } from '../../ui/kit';
import { LegionSizes } from '../LegionSizes';
import { LegionKit } from './LegionKit';

/**
 * Row height of a join request. Rows hang from their top and are placed at −i × row height, so the
 * placing step has to equal this number: a smaller step overlaps rows, a larger one leaves gaps.
 * The backgrounds are 8 shorter, which leaves a strip of that height between neighbouring rows.
 */
const APPLY_H = LegionSizes.applyRow;
/**
 * Row height of a member. The two stacked buttons set its lower limit: around the row's middle,
 * manage covers 0 to 44 and kick covers −48 to −4. The row therefore needs at least 96, and 102 if
 * kick is to stay on the paper, which is 6 shorter than the row.
 */
const MANAGER_H = LegionSizes.managerRow;
/**
 * Width of the join request rows and of their viewport, 10 clear of the 620 wide inset on either
 * side. The paper is 592 wide and so ends at 296, just past the refuse button's right edge at 240
 * + 55 = 295; a narrower row means moving the buttons as well. Member rows don't use this
 * constant, they are 620 wide by their own numbers.
 */
const ROW_W = 600;

/** The join requests panel. */
const applyList = layout(
  'prefab/ui/popPanel/PanelApplyList',
  root('PanelApplyList')
    .comp('PanelApplyList', {
      scrollView: ref.comp('bg/list', 'ScrollView'),
      content: ref.node('bg/list/view/content'),
      itemPrefab: ref.asset('prefab/ui/item/ItemLegionApply', 'Prefab'),
      tipLabel: ref.comp('bg/tip', 'Label'),
      switchToggle: ref.comp('bg/switch/toggle', 'Toggle'),
      scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      dialog('bg', '申请信息', { size: [660, 1000] }, { close: ref.click('PanelApplyList', 'onCloseBtnClick') }).add(
        node('switch', { x: 200, y: 400 }).add(
          label('caption', '自动同意', 'heading', { x: -70 }),
          toggle('toggle', { x: 40 }, false),
        ),
        frame('listBg', 'inset', { y: -10, size: [620, 730] }),
        LegionKit.rows('list', { y: -10, size: [ROW_W, 716] }),
        label('tip', '暂无申请信息', 'heading', { y: -10, size: [500, 60], active: false }),
        button('allAgree', 'primary', '全部同意', { x: -150, y: -430, size: [220, 84] }, ref.click('PanelApplyList', 'onAllAgreeBtnClick')),
        button('allRefuse', 'warn', '全部拒绝', { x: 150, y: -430, size: [220, 84] }, ref.click('PanelApplyList', 'onAllRefuseBtnClick')),
      ),
    ),
);

/**
 * One join request. The anchor [0.5, 1] puts the origin at the top edge, so children sit at
 * −APPLY_H / 2 to be centred vertically. The two backgrounds share place and size and both go into
 * bgs, with bg1 starting inactive: show one at a time, as bg1 is added later and covers bg0.
 */
const applyRow = layout(
  'prefab/ui/item/ItemLegionApply',
  node('ItemLegionApply', { size: [ROW_W, APPLY_H], anchor: [0.5, 1] })
    .comp('ItemLegionApply', {
      bgs: [ref.node('bg0'), ref.node('bg1')],
      nickLabel: ref.comp('nick', 'Label'),
      levelLabel: ref.comp('level', 'Label'),
    })
    .add(
      frame('bg0', 'paper', { y: -APPLY_H / 2, size: [ROW_W - 8, APPLY_H - 8] }),
      frame('bg1', 'tint', { y: -APPLY_H / 2, size: [ROW_W - 8, APPLY_H - 8], color: '#E6CD98', active: false }),
      label('nick', '', 'heading', { x: -270, y: -APPLY_H / 2, size: [230, 40], anchor: [0, 0.5] }, { align: 'left', overflow: 'shrink' }),
      label('level', '', 'body', { x: -20, y: -APPLY_H / 2, size: [90, 40] }, { overflow: 'shrink' }),
      button('agree', 'primary', '同意', { x: 120, y: -APPLY_H / 2, size: [110, 64] }, ref.click('ItemLegionApply', 'onAgreeBtnClick')),
      button('refuse', 'warn', '拒绝', { x: 240, y: -APPLY_H / 2, size: [110, 64] }, ref.click('ItemLegionApply', 'onRefuseBtnClick')),
    ),
);

/** The member management panel. */
const memberManager = layout(
  'prefab/ui/popPanel/PanelLegionMemberManager',
  root('PanelLegionMemberManager')
    .comp('PanelLegionMemberManager', {
      scrollView: ref.comp('bg/list', 'ScrollView'),
      content: ref.node('bg/list/view/content'),
      itemPrefab: ref.asset('prefab/ui/item/ItemLegionMemberManager', 'Prefab'),
      scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      dialog('bg', '成员管理', { size: [680, 1040] }, { close: ref.click('PanelLegionMemberManager', 'onCloseBtnClick') }).add(
        node('header', { y: 420 }).add(
          label('members', '军团成员', 'heading', { x: -170 }),
          label('contribution', '贡献度', 'heading', { x: 50 }),
          label('last', '最后上线', 'heading', { x: 190 }),
        ),
        frame('listBg', 'inset', { y: -60, size: [640, 880] }),
        LegionKit.rows('list', { y: -60, size: [620, 866] }),
      ),
    ),
);

/**
 * One member, with its origin at the top edge like the request row. Name and level are anchored at
 * their left, so both texts start at x −214, 10 past the portrait's edge at −262 + 38 = −224. The
 * position's outline component is added disabled, and code has to enable it when it colours the
 * title. The manage and kick references are nodes rather than Button components, so the component
 * can show or hide each button as a whole.
 */
const managerRow = layout(
  'prefab/ui/item/ItemLegionMemberManager',
  node('ItemLegionMemberManager', { size: [620, MANAGER_H], anchor: [0.5, 1] })
    .comp('ItemLegionMemberManager', {
      portraitSprite: ref.comp('portrait', 'Sprite'),
      nickLabel: ref.comp('nick', 'Label'),
      levelLabel: ref.comp('level', 'Label'),
      positionLabel: ref.comp('position', 'Label'),
      contributionLabel: ref.comp('contribution', 'Label'),
      lastLoginLabel: ref.comp('last', 'Label'),
      managerBtn: ref.node('manage'),
      kickBtn: ref.node('kick'),
    })
    .add(
      frame('bg', 'paper', { y: -MANAGER_H / 2, size: [612, MANAGER_H - 6] }),
      slot('portrait', { x: -262, y: -MANAGER_H / 2, size: [76, 76] }),
      label('nick', '', 'body', { x: -214, y: -MANAGER_H / 2 + 20, size: [170, 34], anchor: [0, 0.5] }, { align: 'left', overflow: 'shrink' }),
      label('level', '', 'small', { x: -214, y: -MANAGER_H / 2 - 18, size: [70, 30], anchor: [0, 0.5] }, { align: 'left' }),
      label('position', '', 'small', { x: -104, y: -MANAGER_H / 2 - 18, size: [110, 30] }, { overflow: 'shrink' }).comp('LabelOutline', LegionKit.titleOutline, false),
      label('contribution', '', 'body', { x: 30, y: -MANAGER_H / 2, size: [100, 36] }, { overflow: 'shrink' }),
      label('last', '', 'small', { x: 130, y: -MANAGER_H / 2, size: [100, 32] }, { overflow: 'shrink' }),
      button('manage', 'secondary', '管理', { x: 240, y: -MANAGER_H / 2 + 22, size: [104, 44] }, ref.click('ItemLegionMemberManager', 'onManagerBtnClick')),
      button('kick', 'warn', '踢出', { x: 240, y: -MANAGER_H / 2 - 26, size: [104, 44] }, ref.click('ItemLegionMemberManager', 'onKickOffBtnClick')),
    ),
);

/** One position row of the position panel: toggle, title, holders and rights. */
const positionRow = (k: number, rights: string, withCount: boolean) =>
  node('row' + k, { y: 120 - k * 110 }).add(
    frame('bg', 'paper', { size: [560, 96] }),
    toggle('toggle', { x: -240 }, false, ref.click('PanelLegionJurisdictionManager', 'onCheckBtnClick', String(k + 1))),
    label('title', '', 'heading', { x: -130, size: [150, 40] }, { overflow: 'shrink' }),
    withCount && label('count', '', 'body', { x: -10, size: [90, 40] }),
    label('rights', rights, 'small', { x: 170, size: [210, 80] }, { overflow: 'shrink', wrap: true }),
  );

/**
 * The position panel, with three fixed rows instead of a list. Array index k matches node row k,
 * but each toggle sends k + 1 as its click argument, so row 0 reports '1' and row 2 reports '3'.
 * The last row is built without a count label, which is why countLabels stops at index 1; a third
 * path there would point to no node. The confirm button calls onCloseBtnClick while the dialog's
 * close button calls onExitBtnClick, so the two ways out stay separate handlers.
 */
const jurisdiction = layout(
  'prefab/ui/popPanel/PanelLegionJurisdictionManager',
  root('PanelLegionJurisdictionManager')
    .comp('PanelLegionJurisdictionManager', {
      toggles: [0, 1, 2].map((k) => ref.comp(`bg/rows/row${k}/toggle`, 'Toggle')),
      rowNodes: [0, 1, 2].map((k) => ref.node(`bg/rows/row${k}`)),
      titleLabels: [0, 1, 2].map((k) => ref.comp(`bg/rows/row${k}/title`, 'Label')),
      countLabels: [0, 1].map((k) => ref.comp(`bg/rows/row${k}/count`, 'Label')),
      transferBtn: ref.node('bg/transferBtn'),
      scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      dialog('bg', '管 理', { size: [620, 640] }, { close: ref.click('PanelLegionJurisdictionManager', 'onExitBtnClick') }).add(
        node('header', { y: 222 }).add(
          label('position', '职务', 'heading', { x: -130 }),
          label('count', '人数', 'heading', { x: -10 }),
          label('rights', '权限', 'heading', { x: 170 }),
        ),
        node('rows', { y: 10 }).add(
          positionRow(0, '可处理申请信息、调整职务、开启副本', true),
          positionRow(1, '可处理申请信息、开启副本', true),
          positionRow(2, '无', false),
        ),
        button('confirmBtn', 'primary', '确 定', { x: -130, y: -250, size: [200, 84] }, ref.click('PanelLegionJurisdictionManager', 'onCloseBtnClick')),
        button('transferBtn', 'gold', '转 让', { x: 130, y: -250, size: [200, 84] }, ref.click('PanelLegionJurisdictionManager', 'onTransferBtnClick')),
      ),
    ),
);

/** The notice editor. */
const notice = layout(
  'prefab/ui/popPanel/PanelChangeLegionNotice',
  root('PanelChangeLegionNotice')
    .comp('PanelChangeLegionNotice', { editBox: ref.comp('bg/input', 'EditBox'), scaleAnimNode: ref.node('bg') })
    .add(
      dim('mask'),
      dialog('bg', '更改公告', { size: [600, 520] }, { close: ref.click('PanelChangeLegionNotice', 'onCloseBtnClick') }).add(
        editBox('input', '请输入公告', { y: 40, size: [520, 260] }, { maxLength: 100 }),
        button('confirmBtn', 'primary', '确 定', { y: -180, size: [220, 84] }, ref.click('PanelChangeLegionNotice', 'onConfirmBtnClick')),
      ),
    ),
);

/** The donation panel and its cards. */
const contribution = layout(
  'prefab/ui/popPanel/PanelLegionContribution',
  root('PanelLegionContribution')
    .comp('PanelLegionContribution', {
      content: ref.node('bg/cards'),
      itemPrefab: ref.asset('prefab/ui/item/ItemLegionContribution', 'Prefab'),
      leftLabel: ref.comp('bg/left', 'Label'),
      scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      dialog('bg', '军团捐赠', { size: [700, 620] }, { close: ref.click('PanelLegionContribution', 'onCloseBtnClick') }).add(
        node('cards', { y: 10 }),
        label('left', '', 'heading', { y: -250, size: [600, 44] }, { overflow: 'shrink' }),
      ),
    ),
);

/**
 * One donation card, laid out around its centre, unlike the list rows. The panel's cards node has
 * no layout component, so code must set each card's x; three cards side by side take 630 of the
 * dialog's 700. Captions end at x 6 and values start at x 10, which keeps a gap of 4 however long
 * the texts are. The donate button gets no click handler here, so its press has to be bound in
 * code through the donateBtn reference.
 */
const contributionCard = layout(
  'prefab/ui/item/ItemLegionContribution',
  node('ItemLegionContribution', { size: [210, 420] })
    .comp('ItemLegionContribution', {
      titleLabel: ref.comp('title', 'Label'),
      costIcon: ref.comp('donateBtn/cost/icon', 'Sprite'),
      costLabel: ref.comp('donateBtn/cost/value', 'Label'),
      contributionLabel: ref.comp('rewards/contribution/value', 'Label'),
      coinLabel: ref.comp('rewards/coin/value', 'Label'),
      donateBtn: ref.comp('donateBtn', 'Button'),
    })
    .add(
      frame('bg', 'paper', { size: [210, 420] }),
      label('title', '', 'heading', { y: 170, size: [190, 44] }, { overflow: 'shrink' }).comp('LabelOutline', LegionKit.titleOutline, false),
      frame('iconBg', 'cell', { y: 70, size: [130, 130] }),
      sprite('icon', Icons.contribution, { y: 70, size: [110, 110] }),
      node('rewards', { y: -40 }).add(
        node('contribution', { y: 20 }).add(
          label('caption', '贡献度+', 'tiny', { x: 6, anchor: [1, 0.5] }, { align: 'right' }),
          label('value', '', 'good', { x: 10, size: [84, 34], anchor: [0, 0.5] }, { align: 'left', overflow: 'shrink' }),
        ),
        node('coin', { y: -20 }).add(
          label('caption', '军团资金', 'tiny', { x: 6, anchor: [1, 0.5] }, { align: 'right' }),
          label('value', '', 'good', { x: 10, size: [84, 34], anchor: [0, 0.5] }, { align: 'left', overflow: 'shrink' }),
        ),
      ),
      button('donateBtn', 'gold', null, { y: -150, size: [180, 84] }).add(
        node('cost').add(
          slot('icon', { x: -50, size: [40, 40] }),
          label('value', '', 'btnGold', { x: 14, size: [110, 40] }, { overflow: 'shrink' }),
        ),
      ),
    ),
);

/**
 * The layouts leave the module only through this array, so a new one must be added here. The
 * itemPrefab paths of the request, member and donation panels must equal the first argument of the
 * row or card layout that follows each of them.
 */
export default [applyList, applyRow, memberManager, managerRow, jurisdiction, notice, contribution, contributionCard];
