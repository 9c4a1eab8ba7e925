/*
 * Describes three prefabs as node trees: a task board with two tabs, and the two kinds of row that
 * fill its lists. The board's component gets its nodes and scroll views through path strings such
 * as 'bg/daily', and taps and scrolling reach it through handler names. Both lists lie on the same
 * spot, so the tab handlers have to show one and hide the other. Rows are not part of the board's
 * tree: each list starts with an empty content node, and the row layouts are separate prefabs.
 */
import { button, dialog, dim, frame, Icons, label, layout, node, ref, root, slot, sprite, stack, tab } from '../../ui/kit';
import { clips } from '../../ui/framework/layouts/Anim';

/**
 * Serves as the root's name, its component's name and the target of the board's click and scroll
 * handlers, so these must change together. The row prefabs name their own components instead.
 */
const P = 'PanelTaskList';
/**
 * Width of a list's visible area. Other widths follow from it: the inset frame is 620 + 16 = 636,
 * which leaves a rim of 8 on each side, and a row is 620 - 20 = 600, which leaves 10 on each side.
 * The dialog's 680 is written separately and has to stay wider than the inset.
 */
const W = 620;
/**
 * Height of the masked window of each list. The content node sits at 840 / 2 = 420 with its anchor
 * on its top edge, so it starts at the window's top and grows downwards; rows therefore need
 * negative y positions. Its height starts at 0 and must be set when rows are added, or there is
 * nothing to scroll. The inset is 856 high around y -50, so its top is at 378, just below the
 * tabs, which end at 390.
 */
const LIST_H = 840;
/**
 * Full height of a daily row. The paper is 10 less, 130, so rows placed 140 apart show a gap of
 * 10. The buttons are centred at y -26 and 62 high, reaching down to -57, while the paper ends at
 * -65; a smaller value soon pushes them over the edge.
 */
const DAILY_H = 140;
/**
 * Full height of an achievement row, with 160 of it paper. The effect line is the lowest part:
 * centred at y -64 and 26 high, it ends at -77, only 3 above the paper's edge at -80.
 */
const ACHIEVE_H = 170;

/** A scrolling list whose content the panel fills with placed row views (no layout of its own). */
const rows = (name: string, handler: string) =>
  node(name, { y: -50, size: [W, LIST_H] })
    .comp('ScrollView', { content: ref.node('./view/content'), horizontal: false, vertical: true, scrollEvents: [ref.click(P, handler)] })
    .add(node('view', { size: [W, LIST_H] }).comp('Mask').add(node('content', { y: LIST_H / 2, size: [W, 0], anchor: [0.5, 1] })));

/** A reward of a daily row: its icon with the count beside it, both inside the row. */
const rewardSlot = (i: number) => stack(`reward${i}`, 'horizontal', {}, { spacing: 4 }).add(slot('icon', { size: [48, 48] }), label('count', '', 'small'));

/**
 * Paths in the comp blocks must match the node names below them, so renaming or moving a node
 * means changing its path too. In both row prefabs claimBtn, jumpBtn and the claimed or done label
 * share one spot, and just jumpBtn is visible at first; the row's code must keep one of the three
 * on. The lit stars lie over the unlit ones at steps of 34, from 0 to 136, and start inactive.
 * Another star needs a further index in four places: the two sprite lists, stars and starAnims.
 */
export default [
  layout(
    'prefab/ui/popPanel/PanelTaskList',
    root(P)
      .comp(P, {
        dailyNode: ref.node('bg/daily'),
        achieveNode: ref.node('bg/achieve'),
        dailyScroll: ref.comp('bg/daily', 'ScrollView'),
        achieveScroll: ref.comp('bg/achieve', 'ScrollView'),
        dailyTab: ref.node('bg/tabs/dailyTab'),
        achieveTab: ref.node('bg/tabs/achieveTab'),
        scaleAnimNode: ref.node('bg'),
      })
      .add(
        dim('mask'),
        dialog('bg', '任务板', { size: [680, 1080] }, { close: ref.click(P, 'onCloseBtnClick') }).add(
          node('tabs', { y: 425 }).comp('ToggleContainer', { allowSwitchOff: false }).add(
            tab('dailyTab', '每日任务', { x: -110, size: [200, 70] }, true, ref.click(P, 'onDailyTaskSwitchBtnClick')),
            tab('achieveTab', '成 就', { x: 110, size: [200, 70] }, false, ref.click(P, 'onAchieveTaskSwitchBtnClick')),
          ),
          frame('inset', 'inset', { y: -50, size: [W + 16, LIST_H + 16] }),
          rows('daily', 'onDailyScrollView'),
          rows('achieve', 'onScrollView').hidden(),
        ),
      ),
  ),
  layout(
    'prefab/ui/item/ItemDailyTask',
    node('ItemDailyTask', { size: [W - 20, DAILY_H] })
      .comp('ItemDailyTask', {
        headLabel: ref.comp('head', 'Label'),
        descLabel: ref.comp('desc', 'Label'),
        progressLabel: ref.comp('progress', 'Label'),
        claimBtn: ref.node('claimBtn'),
        claimedLabel: ref.node('claimed'),
        jumpBtn: ref.node('jumpBtn'),
        jumpLabel: ref.comp('jumpBtn/Label', 'Label'),
        rewardIcons: [0, 1].map((i) => ref.comp(`rewards/reward${i}/icon`, 'Sprite')),
        rewardLabels: [0, 1].map((i) => ref.comp(`rewards/reward${i}/count`, 'Label')),
      })
      .add(
        frame('bg', 'paper', { size: [W - 20, DAILY_H - 10] }),
        label('head', '', 'heading', { x: -180, y: 34, size: [200, 40] }, { align: 'left', overflow: 'shrink' }),
        label('desc', '', 'body', { x: 20, y: 34, size: [240, 40] }, { align: 'left', overflow: 'shrink' }),
        label('rewardCaption', '奖励', 'small', { x: -240, y: -26, size: [80, 30] }),
        stack('rewards', 'horizontal', { x: -200, y: -26, anchor: [0, 0.5] }, { spacing: 22 }).add(rewardSlot(0), rewardSlot(1)),
        label('progress', '', 'number', { x: 200, y: 34, size: [160, 34] }),
        button('claimBtn', 'gold', '领 取', { x: 200, y: -26, size: [150, 62] }, ref.click('ItemDailyTask', 'onBtnClick')).hidden(),
        button('jumpBtn', 'primary', '去完成', { x: 200, y: -26, size: [150, 62] }, ref.click('ItemDailyTask', 'onJumpBtnClick')),
        label('claimed', '已领取', 'good', { x: 200, y: -26, size: [150, 40], active: false }),
      ),
  ),
  layout(
    'prefab/ui/item/ItemAchieveTask',
    node('ItemAchieveTask', { size: [W - 20, ACHIEVE_H] })
      .comp('ItemAchieveTask', {
        iconSprite: ref.comp('icon', 'Sprite'),
        themeLabel: ref.comp('theme', 'Label'),
        descLabel: ref.comp('desc', 'Label'),
        rewardIcon: ref.comp('hide/reward/icon', 'Sprite'),
        rewardLabel: ref.comp('hide/reward/count', 'Label'),
        progressLabel: ref.comp('progress', 'Label'),
        stars: [0, 1, 2, 3, 4].map((i) => ref.node(`stars/on${i}`)),
        starBg: ref.node('stars/bg'),
        starAnims: [0, 1, 2, 3, 4].map((i) => ref.comp(`stars/on${i}`, 'Animation')),
        bottomAnim: ref.comp('bottom', 'Animation'),
        claimBtn: ref.node('claimBtn'),
        jumpBtn: ref.node('jumpBtn'),
        jumpLabel: ref.comp('jumpBtn/Label', 'Label'),
        doneMark: ref.node('done'),
        effectOpenLabel: ref.comp('effectOpen', 'Label'),
        effectDoneLabel: ref.comp('effectDone', 'Label'),
        hideNodes: [ref.node('hide')],
      })
      .add(
        frame('bg', 'paper', { size: [W - 20, ACHIEVE_H - 10] }),
        node('bottom', { size: [W - 20, ACHIEVE_H - 10] }).comp('Animation', clips(['panel-in'])),
        sprite('icon', 'textures/icon/achievement/acv-01', { x: -230, y: 10, size: [104, 104] }),
        label('theme', '', 'heading', { x: -60, y: 52, size: [200, 36] }, { align: 'left', overflow: 'shrink' }),
        node('stars', { x: 110, y: 52 }).add(
          sprite('bg', 'textures/events/star-off', { size: [0, 0] }),
          ...[0, 1, 2, 3, 4].map((i) =>
            sprite(`off${i}`, 'textures/events/star-off', { x: i * 34, size: [30, 30] }),
          ),
          ...[0, 1, 2, 3, 4].map((i) =>
            sprite(`on${i}`, 'textures/events/star-on', { x: i * 34, size: [30, 30], active: false }).comp('Animation', clips(['panel-in'])),
          ),
        ),
        // beside the badge, under the theme's start
        label('desc', '', 'body', { x: -10, y: 10, size: [300, 34] }, { align: 'left', overflow: 'shrink' }),
        node('hide').add(
          node('reward', { x: -60, y: -30 }).add(sprite('icon', Icons.diamondReward, { x: 20, size: [40, 40] }), label('count', '', 'small', { x: 80, size: [80, 28] }, { align: 'left' })),
        ),
        label('effectOpen', '', 'small', { x: -20, y: -64, size: [380, 26] }, { align: 'left', overflow: 'shrink' }),
        label('effectDone', '', 'good', { x: -20, y: -64, size: [380, 26], active: false }, { align: 'left', overflow: 'shrink' }),
        // above the button, with a gap: a count touching the button reads as its caption
        label('progress', '', 'number', { x: 215, y: 17, size: [150, 32] }),
        button('claimBtn', 'gold', '领 取', { x: 215, y: -32, size: [140, 58] }, ref.click('ItemAchieveTask', 'onBtnClick')).hidden(),
        button('jumpBtn', 'primary', '去完成', { x: 215, y: -32, size: [140, 58] }, ref.click('ItemAchieveTask', 'onJumpBtnClick')),
        label('done', '已达成', 'good', { x: 215, y: -32, size: [140, 40], active: false }),
      ),
  ),
];
