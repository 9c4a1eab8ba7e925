/*
 * Describes the seven-day activity panel and the prefab of one task row in it. The panel has a
 * banner, a main reward with its claim button, a tab for each day and an empty node that takes the
 * rows. A tab tap passes its day number to the panel's handler, while a row's buttons call the
 * row's own component.
 */
import { button, dialog, dim, frame, label, layout, node, redDot, ref, root, slot, sprite, tab } from '../../ui/kit';

const P = 'PanelTasksActivity';
/**
 * Base width of the task area: the inset is 616 wide and a row 580, both inside the 660 of the
 * dialog.
 */
const W = 600;

/**
 * Builds one day's tab from a zero-based index, while the name, the caption and the handler's
 * argument count from one. For d = 3 it gives 'day4', the argument '4' as a string, and x = -258 +
 * 3 * 86 = 0, the middle of the seven. The tabs are 82 wide, so a step of 86 leaves 4 between
 * them. Only the first starts selected; the grey cover, the tick and the red dot start out of
 * sight.
 */
const dayTab = (d: number) =>
  tab(`day${d + 1}`, `${d + 1}天`, { x: -258 + d * 86, size: [82, 64] }, d === 0, ref.click(P, 'onSwitchPageBtnClick', String(d + 1))).add(
    frame('grey', 'dark', { size: [82, 64], opacity: 150, active: false }),
    sprite('done', 'textures/events/tick', { x: 26, y: 18, size: [30, 30], active: false }),
    redDot('dot', { x: 34, y: 26 }).hidden(),
  );

/**
 * A row hangs below its origin: its paper is centred at y -70 and 130 high, so it runs from -5 to
 * -135. The rows node at y 70 thus marks the top of the first row. There is no scroll view here,
 * so the rows must fit the inset, which spans 85 to -385; three rows at steps of 140 end at -350,
 * and a fourth would run out of it.
 */
export default [
  layout(
    'prefab/ui/popPanel/PanelTasksActivity',
    root(P)
      .comp(P, {
        bgSprite: ref.comp('bg/banner', 'Sprite'),
        rewardPlace: ref.node('bg/reward/place'),
        rewardName: ref.comp('bg/reward/name', 'Label'),
        timeLabel: ref.comp('bg/time', 'Label'),
        tabParent: ref.node('bg/tabs'),
        rowParent: ref.node('bg/rows'),
        claimBtn: ref.node('bg/reward/claimBtn'),
        claimLabel: ref.comp('bg/reward/claimBtn/Label', 'Label'),
        scaleAnimNode: ref.node('bg'),
      })
      .add(
        dim('mask'),
        dialog('bg', '七日活动', { size: [660, 1060] }, { close: ref.click(P, 'onCloseBtnClick') }).add(
          sprite('banner', 'textures/activity/national-day', { y: 330, size: [620, 220] }),
          label('time', '', 'headingLight', { x: -150, y: 250, size: [280, 40] }),
          node('reward', { x: 160, y: 330 }).add(
            // caption, picture, name and button one below the other, all on the plate
            frame('plate', 'paper', { size: [250, 216], opacity: 235 }),
            label('caption', '全部完成可领', 'small', { y: 86, size: [220, 30] }),
            slot('place', { y: 30, size: [88, 88] }),
            label('name', '', 'small', { y: -30, size: [220, 28] }, { overflow: 'shrink' }),
            button('claimBtn', 'gold', '领   取', { y: -76, size: [160, 52] }, ref.click(P, 'onReceiveRewardBtnClick')),
          ),
          node('tabs', { y: 180 }).comp('ToggleContainer', { allowSwitchOff: false }).add(...[0, 1, 2, 3, 4, 5, 6].map(dayTab)),
          frame('inset', 'inset', { y: -150, size: [W + 16, 470] }),
          node('rows', { y: 70 }),
        ),
      ),
  ),
  layout(
    'prefab/ui/item/ItemActivityTask',
    node('ItemActivityTask', { y: 0, size: [W - 20, 140] })
      .comp('ItemActivityTask', {
        tipLabel: ref.comp('tip', 'Label'),
        headLabel: ref.comp('head', 'Label'),
        progressLabel: ref.comp('progress', 'Label'),
        doneMark: ref.node('done'),
        claimBtn: ref.node('claimBtn'),
        claimLabel: ref.comp('claimBtn/Label', 'Label'),
        claimedLabel: ref.node('claimed'),
        jumpBtn: ref.node('jumpBtn'),
        rewardIcon: ref.comp('reward/icon', 'Sprite'),
        rewardLabel: ref.comp('reward/count', 'Label'),
      })
      .add(
        frame('bg', 'paper', { y: -70, size: [W - 20, 130] }),
        label('head', '', 'heading', { x: -150, y: -40, size: [260, 36] }, { align: 'left', overflow: 'shrink' }),
        label('tip', '', 'body', { x: -110, y: -80, size: [340, 34] }, { align: 'left', overflow: 'shrink' }),
        node('reward', { x: 110, y: -60 }).add(slot('icon', { size: [50, 50] }), label('count', '', 'small', { y: -36, size: [90, 26] })),
        label('progress', '', 'number', { x: 215, y: -40, size: [140, 30] }),
        button('claimBtn', 'gold', '领 取', { x: 215, y: -85, size: [140, 56] }, ref.click('ItemActivityTask', 'onCompleteBtnClick')),
        button('jumpBtn', 'primary', '去完成', { x: 215, y: -85, size: [140, 56] }, ref.click('ItemActivityTask', 'onJumpBtnClick')).hidden(),
        label('claimed', '已完成', 'good', { x: 215, y: -85, size: [140, 40], active: false }),
        sprite('done', 'textures/events/tick', { x: 150, y: -70, size: [56, 56], active: false }),
      ),
  ),
];
