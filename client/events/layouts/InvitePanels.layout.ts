/*
 * Builds the two invitation dialogs as prefabs, one for the new-player package and one for the
 * daily diamond slots. Each layout names its component and binds that component's fields to nodes
 * by path, then builds the tree those paths point into. Buttons reach the component by handler
 * name, also as a string. Renaming a node, a field or a handler therefore has to be done on both
 * sides.
 */
import { button, dialog, dim, frame, label, layout, node, ref, root, slot, sprite } from '../../ui/kit';

/**
 * One portrait slot, named by its index so that the bindings can find portrait0 and portrait1. The
 * picture is 96 wide inside a 110 cell, leaving a 7 unit rim, and the tick sits at the lower
 * right, inactive until the panel finds a player for the slot.
 */
const portrait = (i: number, x: number) =>
  node(`portrait${i}`, { x, size: [110, 110] }).add(frame('bg', 'cell', { size: [110, 110] }), slot('picture', { size: [96, 96] }), sprite('filled', 'textures/events/tick', { x: 36, y: -36, size: [36, 36], active: false }));

/**
 * Repeated parts use the same index list in the bindings and in the tree, so both must grow
 * together. Offsets centre each row: (i - 1) * 180 puts three rewards at -180, 0 and 180, and (i -
 * 2) * 120 puts five slots from -240 to 240. Slot s0 sends '1' to its claim handler, because
 * claimed slots are numbered from 1. The dark 'disabled' frame is a child of the invite button
 * with the same size, so it covers the button's face once activated.
 */
export default [
  layout(
    'prefab/ui/popPanel/PanelInviteNew',
    root('PanelInviteNew')
      .comp('PanelInviteNew', {
        progressLabel: ref.comp('bg/progress', 'Label'),
        timeLabel: ref.comp('bg/time', 'Label'),
        btnLabel: ref.comp('bg/mainBtn/Label', 'Label'),
        portraits: [0, 1].map((i) => ({ picture: ref.comp(`bg/portraits/portrait${i}/picture`, 'Sprite'), filled: ref.node(`bg/portraits/portrait${i}/filled`) })),
        rewards: [0, 1, 2].map((i) => ({ icon: ref.comp(`bg/rewards/r${i}/icon`, 'Sprite'), name: ref.comp(`bg/rewards/r${i}/name`, 'Label') })),
        scaleAnimNode: ref.node('bg'),
      })
      .add(
        dim('mask'),
        dialog('bg', '邀请有礼', { size: [640, 820] }, { close: ref.click('PanelInviteNew', 'onCloseBtnClick') }).add(
          label('progress', '', 'heading', { y: 300, size: [580, 44] }, { overflow: 'shrink' }),
          node('portraits', { y: 170 }).add(portrait(0, -80), portrait(1, 80)),
          frame('inset', 'inset', { y: -40, size: [580, 230] }),
          node('rewards', { y: -40 }).add(
            ...[0, 1, 2].map((i) => node(`r${i}`, { x: (i - 1) * 180 }).add(frame('cell', 'cell', { y: 20, size: [120, 120] }), slot('icon', { y: 20, size: [96, 96] }), label('name', '', 'small', { y: -70, size: [170, 30] }, { overflow: 'shrink' }))),
          ),
          label('time', '', 'small', { y: -200, size: [500, 34] }),
          button('mainBtn', 'gold', '邀请好友', { y: -300, size: [280, 88] }, ref.click('PanelInviteNew', 'onBtnClick')),
        ),
      ),
  ),
  layout(
    'prefab/ui/popPanel/PanelInviteRewards',
    root('PanelInviteRewards')
      .comp('PanelInviteRewards', {
        portraits: [0, 1, 2, 3, 4].map((i) => ref.comp(`bg/slots/s${i}/portrait`, 'Sprite')),
        slots: [0, 1, 2, 3, 4].map((i) => ({
          icon: ref.comp(`bg/slots/s${i}/icon`, 'Sprite'),
          count: ref.comp(`bg/slots/s${i}/count`, 'Label'),
          claimBtn: ref.node(`bg/slots/s${i}/claimBtn`),
          claimLabel: ref.node(`bg/slots/s${i}/claimBtn/Label`),
          done: ref.node(`bg/slots/s${i}/done`),
        })),
        inviteBtn: ref.node('bg/inviteBtn'),
        inviteLabel: ref.comp('bg/inviteBtn/Label', 'Label'),
        inviteDisabled: ref.node('bg/inviteBtn/disabled'),
        scaleAnimNode: ref.node('bg'),
      })
      .add(
        dim('mask'),
        dialog('bg', '免费钻石', { size: [660, 860] }, { close: ref.click('PanelInviteRewards', 'onCloseBtnClick') }).add(
          label('text', '邀请好友进入游戏，即可领取钻石奖励', 'heading', { y: 320, size: [600, 44] }, { overflow: 'shrink' }),
          label('note', '注：每个玩家每天只能被邀请3次', 'small', { y: 275, size: [600, 32] }),
          node('slots', { y: 40 }).add(
            ...[0, 1, 2, 3, 4].map((i) =>
              node(`s${i}`, { x: (i - 2) * 120, size: [112, 380] }).add(
                frame('bg', 'paper', { size: [112, 380] }),
                frame('cell', 'cell', { y: 120, size: [96, 96] }),
                slot('portrait', { y: 120, size: [84, 84] }),
                slot('icon', { y: 10, size: [64, 64] }),
                label('count', '', 'number', { y: -40, size: [100, 30] }),
                button('claimBtn', 'gold', '领取', { y: -120, size: [100, 56] }, ref.click('PanelInviteRewards', 'onRewardBtnClick', String(i + 1))).hidden(),
                sprite('done', 'textures/events/tick', { y: -120, size: [56, 56], opacity: 0 }),
              ),
            ),
          ),
          button('inviteBtn', 'gold', '邀请好友', { y: -300, size: [280, 88] }, ref.click('PanelInviteRewards', 'onInviteBtnClick')).add(
            frame('disabled', 'dark', { size: [280, 88], opacity: 120, active: false }),
          ),
        ),
      ),
  ),
];
