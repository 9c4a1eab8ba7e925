/*
 * Builds two welfare prefabs: a tabbed dialog with the seven-day calendar and the timed rewards,
 * and a small dialog for claiming one timed reward. Helper functions produce the repeated day
 * cells and timing slots, and the exported layouts place them and bind component fields to them by
 * path. Those paths include the generated names, such as 7d and slot0, so the naming in the
 * helpers is part of the binding. Only the calendar page starts active, matching the tab that
 * starts selected.
 */
import { button, dialog, dim, frame, label, layout, node, ref, root, slot, sprite, tab } from '../../ui/kit';

/**
 * Serves as both the root's name and the component's name, so the click bindings below depend on
 * it too.
 */
const P = 'PanelSevenLogin';
/**
 * Binds a click to the main dialog's component; the timed reward dialog has another component and
 * spells out its own bindings.
 */
const click = (handler: string, data = '') => ref.click(P, handler, data);
/**
 * Width and height of a day cell. Columns are 150 apart and rows 190, so the gaps come to 10
 * across and 22 down.
 */
const CELL = [140, 168] as const;
/** Cells 1 to 7: four on the first row, three on the second (the seventh where the first week's building stands). */
const CELL_AT: Array<[number, number]> = [[-225, 200], [-75, 200], [75, 200], [225, 200], [-225, 10], [-75, 10], [150, 10]];

/**
 * Builds the cell for a zero-based index: i = 4 gives node 5d, captioned as day 5, at (-225, 10).
 * The children's order matters, since later ones draw on top: the today tint and the claimed shade
 * cover the paper, while the caption, icon, count and tick stay above both. The tint, shade and
 * tick start inactive.
 */
const dayCell = (i: number) =>
  node(`${i + 1}d`, { x: CELL_AT[i][0], y: CELL_AT[i][1], size: [CELL[0], CELL[1]] }).add(
    frame('plain', 'paper', { size: [CELL[0], CELL[1]] }),
    frame('today', 'tint', { size: [CELL[0], CELL[1]], color: '#FFD25A', active: false }),
    frame('claimed', 'dark', { size: [CELL[0], CELL[1]], opacity: 150, active: false }),
    label('day', `第${i + 1}天`, 'small', { y: 62, size: [120, 30] }),
    slot('icon', { y: 8, size: [80, 80] }),
    label('count', '', 'number', { y: -56, size: [130, 32] }, { overflow: 'shrink' }),
    sprite('tick', 'textures/events/tick', { x: 40, y: -30, size: [50, 50], active: false }),
  );

/**
 * One timed reward row. The offset puts slot0 at y 170 and slot1 at -130, which leaves 40 between
 * rows 260 high. The claim button passes '1' or '2', one more than the index. The gray button has
 * no click handler and an empty caption; the separate state label supplies its words, so the text
 * can change without touching the button.
 */
const timingSlot = (i: number, title: string, pic: string) =>
  node(`slot${i}`, { y: 170 - i * 300, size: [560, 260] }).add(
    frame('bg', 'paper', { size: [560, 260] }),
    label('title', title, 'heading', { x: -130, y: 90, size: [220, 44] }),
    sprite('pic', pic, { x: -200, y: -10, size: [110, 110] }),
    slot('icon', { x: -40, y: 10, size: [80, 80] }),
    label('count', '', 'number', { x: -40, y: -52, size: [120, 34] }),
    label('time', '', 'good', { x: 150, y: 60, size: [220, 36] }),
    button('disabledBtn', 'gray', '', { x: 150, y: -40, size: [190, 72] }),
    label('state', '', 'btnGray', { x: 150, y: -37, size: [180, 40] }),
    // drawn over the state's caption, which it hides while the reward can be claimed
    button('claimBtn', 'gold', '领 取', { x: 150, y: -40, size: [190, 72] }, click('onTimingReceiveBtnClick', String(i + 1))).hidden(),
  );

/**
 * The node called firstDay is the wide form of the seventh cell. At 290 wide around x 150 it spans
 * 5 to 295, exactly the last two columns, and it lies over 7d at the same centre; both are bound
 * so that the component can pick one. The claimed marker shares the claim buttons' row and starts
 * inactive. In both dialogs the blocker is the last child of the root and covers 720 by 1280: once
 * active, its Button without click events takes the touches meant for the controls beneath it.
 */
export default [
  layout(
    'prefab/ui/popPanel/PanelSevenLogin',
    root(P)
      .comp(P, {
        sevenNode: ref.node('scaleNode/seven'),
        timingNode: ref.node('scaleNode/timing'),
        sevenToggle: ref.node('scaleNode/New ToggleContainer/SevenLoginBtn'),
        timingToggle: ref.node('scaleNode/New ToggleContainer/TimingRewardBtn'),
        cellParent: ref.node('scaleNode/seven/cells'),
        firstDayNode: ref.node('scaleNode/seven/cells/firstDay'),
        firstDayIcon: ref.comp('scaleNode/seven/cells/firstDay/icon', 'Sprite'),
        firstDayName: ref.comp('scaleNode/seven/cells/firstDay/name', 'Label'),
        firstDayOutput: ref.comp('scaleNode/seven/cells/firstDay/output', 'Label'),
        firstDayClaimed: ref.node('scaleNode/seven/cells/firstDay/claimed'),
        normalDayNode: ref.node('scaleNode/seven/cells/7d'),
        singleBtn: ref.node('scaleNode/seven/singleBtn'),
        doubleBtn: ref.node('scaleNode/seven/doubleBtn'),
        gateIcon: ref.comp('scaleNode/seven/doubleBtn/gate', 'Sprite'),
        claimedMarker: ref.node('scaleNode/seven/claimedMarker'),
        blocker: ref.node('blocker'),
        timingSlots: [0, 1].map((i) => ({
          icon: ref.comp(`scaleNode/timing/slot${i}/icon`, 'Sprite'),
          count: ref.comp(`scaleNode/timing/slot${i}/count`, 'Label'),
          time: ref.comp(`scaleNode/timing/slot${i}/time`, 'Label'),
          claimBtn: ref.node(`scaleNode/timing/slot${i}/claimBtn`),
          disabledBtn: ref.node(`scaleNode/timing/slot${i}/disabledBtn`),
          state: ref.comp(`scaleNode/timing/slot${i}/state`, 'Label'),
        })),
        scaleAnimNode: ref.node('scaleNode'),
      })
      .add(
        dim('mask'),
        dialog('scaleNode', '福 利', { size: [680, 1000] }, { close: click('closeCallBack') }).add(
          node('New ToggleContainer', { y: 410 }).comp('ToggleContainer', { allowSwitchOff: false }).add(
            tab('SevenLoginBtn', '七日登录', { x: -110, size: [200, 70] }, true, click('onSevenLoginBtnClick')),
            tab('TimingRewardBtn', '定时奖励', { x: 110, size: [200, 70] }, false, click('onTimingRewardBtnClick')),
          ),
          node('seven').add(
            label('note', '每日登录领取奖励，第七天送稀有建筑', 'small', { y: 330, size: [600, 34] }),
            node('cells').add(
              ...[0, 1, 2, 3, 4, 5, 6].map(dayCell),
              node('firstDay', { x: 150, y: 10, size: [290, 168] }).add(
                frame('plain', 'tint', { size: [290, 168], color: '#FFC93A' }),
                // the picture below the day's caption, the name and output right of it
                label('day', '第7天', 'small', { y: 64, size: [120, 30] }),
                slot('icon', { x: -76, y: -14, size: [108, 108] }),
                label('name', '', 'heading', { x: 64, y: 14, size: [150, 40] }, { overflow: 'shrink' }),
                label('output', '', 'small', { x: 64, y: -30, size: [150, 30] }, { overflow: 'shrink' }),
                frame('claimed', 'dark', { size: [290, 168], opacity: 150, active: false }),
              ),
            ),
            button('singleBtn', 'primary', '领 取', { x: -140, y: -260, size: [230, 84] }, click('onSingleBtnClick')),
            button('doubleBtn', 'gold', '2倍领取', { x: 140, y: -260, size: [230, 84] }, click('onReceiveDoubleRewardBtn')).add(
              slot('gate', { x: -92, y: 26, size: [44, 44] }),
            ),
            label('claimedMarker', '已 领 取', 'good', { y: -260, size: [300, 50], active: false }),
          ),
          node('timing', { active: false }).add(...[timingSlot(0, '早间登录', 'textures/events/morning'), timingSlot(1, '晚间登录', 'textures/events/evening')]),
        ),
        node('blocker', { size: [720, 1280], active: false }).comp('Button', { transition: 0 }),
      ),
  ),
  layout(
    'prefab/ui/popPanel/PanelTimingReward',
    root('PanelTimingReward')
      .comp('PanelTimingReward', {
        icon: ref.comp('bg/icon', 'Sprite'),
        countLabel: ref.comp('bg/count', 'Label'),
        gateIcon: ref.comp('bg/doubleBtn/gate', 'Sprite'),
        blocker: ref.node('blocker'),
        scaleAnimNode: ref.node('bg'),
      })
      .add(
        dim('mask'),
        dialog('bg', '定时奖励', { size: [560, 520] }, { close: ref.click('PanelTimingReward', 'onCloseOnlyBtnClick') }).add(
          frame('cell', 'cell', { y: 60, size: [160, 160] }),
          slot('icon', { y: 60, size: [110, 110] }),
          label('count', '', 'number', { y: -50, size: [200, 40] }),
          button('singleBtn', 'primary', '领 取', { x: -120, y: -160, size: [210, 80] }, ref.click('PanelTimingReward', 'onSingleBtnClick')),
          button('doubleBtn', 'gold', '2倍领取', { x: 120, y: -160, size: [210, 80] }, ref.click('PanelTimingReward', 'onDoubleBtnClick')).add(
            slot('gate', { x: -86, y: 24, size: [40, 40] }),
          ),
        ),
        node('blocker', { size: [720, 1280], active: false }).comp('Button', { transition: 0 }),
      ),
  ),
];
