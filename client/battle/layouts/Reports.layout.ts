/*
 * Lays out the battle report panel and the row it repeats. The panel holds a scrolling list, a
 * filter toggle and a text for the empty case, and it refers to the row by prefab path. The row
 * offers all its possible marks and buttons at once, with the optional ones inactive, and its
 * component picks among them for each report.
 */
import { button, dialog, dim, frame, label, layout, node, redDot, ref, root, sprite, Toggles } from '../../ui/kit';
import { BattleTextures as BT } from '../../ui/kit/art/BattleTextures';

/**
 * Must match the component that owns the close and filter handlers, since clicks find it by this
 * name.
 */
const P = 'PanelBattleReport';
/**
 * Names the row's root and component; the row's path ends in the same word but is written out in
 * both layouts, and the two spellings must agree.
 */
const I = 'ItemReport';

/**
 * `content` hangs from the view's top edge: the view is 810 high, so its top is at 405, and an
 * anchor of 1 makes the content grow downwards from there. Its height starts at 0 and no layout
 * component changes it, so the panel must set it or there is nothing to scroll. The checkmark
 * starts inactive, matching an unfiltered list.
 */
const report = layout(
  'prefab/ui/popPanel/PanelBattleReport',
  root(P)
    .comp(P, {
      scrollView: ref.comp('bg/list', 'ScrollView'), content: ref.node('bg/list/view/content'),
      itemPrefab: ref.asset('prefab/ui/report/ItemReport', 'Prefab'), filterMark: ref.node('bg/filter/Frame/checkmark'),
      emptyNode: ref.node('bg/empty'), scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      dialog('bg', '战 报', { size: [680, 1060] }, { close: ref.click(P, 'onCloseBtnClick') }).add(
        button('filter', 'gray', '', { x: 170, y: 430, size: [240, 60] }, ref.click(P, 'onShowRevengeClick')).add(
          node('Frame', { x: -88, size: [44, 44] }).add(sprite('box', Toggles.box, { size: [44, 44] }), sprite('checkmark', Toggles.mark, { size: [44, 44], active: false })),
          label('text', '只看可复仇', 'btnGray', { x: 20, size: [160, 40] }),
        ),
        frame('box', 'inset', { y: -10, size: [620, 820] }),
        // rows are placed by the panel itself (six views reused while scrolling), so the content has no layout
        node('list', { y: -10, size: [610, 810] }).comp('ScrollView', { content: ref.node('./view/content'), horizontal: false, vertical: true }).add(
          node('view', { size: [610, 810] }).comp('Mask').add(node('content', { y: 405, size: [610, 0], anchor: [0.5, 1] })),
        ),
        label('empty', '暂无战报', 'small', { y: 0, size: [300, 40], active: false }),
        label('keep', '战斗记录只保存3天，请把握复仇机会', 'small', { y: -460, size: [600, 36] }),
      ),
    ),
);

/** One row: the line of texts, the time, the losses, and the replay and revenge buttons. */
const row = layout(
  'prefab/ui/report/ItemReport',
  frame(I, 'paper', { size: [600, 135] })
    .comp(I, {
      frontLabel: ref.comp('line/front', 'Label'), nickLabel: ref.comp('line/nick', 'Label'), backLabel: ref.comp('line/back', 'Label'),
      timeLabel: ref.comp('time', 'Label'), lossLabel: ref.comp('loss', 'Label'), revengeBtn: ref.node('revengeBtn'),
      revengedNode: ref.node('revenged'), redDot: ref.node('redDot'), winIcon: ref.node('result/win'), loseIcon: ref.node('result/lose'),
    })
    .comp('Button', { clickEvents: [ref.click(I, 'onChangeRedDotClick')] })
    .add(
      node('result', { x: -262, y: 36 }).add(
        sprite('win', BT.REPORT_WIN, { size: [44, 44] }),
        sprite('lose', BT.REPORT_LOSE, { size: [44, 44], active: false }),
      ),
      node('line', { x: -232, y: 36 }).add(
        label('front', '', 'body', { anchor: [0, 0.5] }),
        label('nick', '', 'headingLight', { anchor: [0, 0.5] }),
        label('back', '', 'body', { anchor: [0, 0.5] }),
      ),
      label('time', '', 'small', { x: -280, y: -4, size: [320, 32], anchor: [0, 0.5] }, { align: 'left' }),
      label('loss', '', 'small', { x: -280, y: -40, size: [310, 32], anchor: [0, 0.5] }, { align: 'left', overflow: 'shrink' }),
      button('replayBtn', 'secondary', '回放', { x: 108, y: -20, size: [120, 64] }, ref.click(I, 'onReplayBtnClick')),
      button('revengeBtn', 'warn', '复仇', { x: 232, y: -20, size: [110, 64], active: false }, ref.click(I, 'onRevengeBtnClick')),
      label('revenged', '复仇成功', 'good', { x: 232, y: -20, size: [120, 40], active: false }),
      redDot('redDot', { x: 284, y: 52, active: false }),
    ),
);

/**
 * In the row, `front`, `nick` and `back` all start at x 0, so they overlap until code spaces them
 * by their text widths. `revengeBtn` and `revenged` share one place and both start hidden; at most
 * one should be shown. The loss text ends at -280 + 310 = 30, short of the replay button's left
 * edge at 48.
 */
export default [report, row];
