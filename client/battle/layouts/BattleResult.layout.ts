/*
 * Describes two battle popups as node trees: the result with its rewards and losses, and a
 * scrolling grid of power details. In each, `.comp` binds the panel component's fields to nodes by
 * path, while `.add` creates the nodes those paths point to. Buttons name the component method to
 * call, and the `active` flags set only the starting state.
 */
import { button, dialog, dim, frame, Icons, label, layout, list, node, ref, root, sprite, stack } from '../../ui/kit';
import { BATTLE_ANIM } from './BattleClips';
import { battleClips } from './BattleShow.layout';

/**
 * Serves as root name, component name and click target at once. Handler names are plain strings,
 * so renaming a method on the component means changing it here too.
 */
const P = 'PanelBattleBalance';

/**
 * Paths start at the root, so renaming or moving a node breaks its `ref`. `doubleIconFrames` is
 * ordered free, advert, share; the three icons share one spot and only advert starts active.
 * `doubleBtn` and `confirmBtn` are both centred at (110, -204), so only one can be offered at a
 * time. `block` is added last and covers 720 by 1280, so once activated it stops input to
 * everything beneath it.
 */
const balance = layout(
  'prefab/ui/popPanel/PanelBattleBalance',
  root(P)
    .comp(P, {
      titleNode: ref.node('bg/title'), rewardNode: ref.node('bg/reward'), rewardParent: ref.node('bg/reward/items'),
      depletionNode: ref.node('bg/loss'), depletionLabel: ref.comp('bg/loss/value', 'Label'), noDepletionNode: ref.node('bg/loss/none'),
      detailBtn: ref.comp('bg/loss/detailBtn', 'Button'), replayBtn: ref.node('bg/replayBtn'),
      doubleBtn: ref.node('bg/doubleBtn'), doubleLabel: ref.comp('bg/doubleBtn/Label', 'Label'),
      doubleIconFrames: [ref.node('bg/doubleBtn/free'), ref.node('bg/doubleBtn/advert'), ref.node('bg/doubleBtn/share')],
      confirmBtn: ref.node('bg/confirmBtn'), closeBtn: ref.node('bg/closeBtn'), blockNode: ref.node('block'),
      openAnim: ref.comp('bg', 'Animation'), scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      frame('bg', 'panel', { y: -75, size: [640, 760] }).comp('Animation', battleClips([`${BATTLE_ANIM}panel-open`])).add(
        node('title', { y: 390 }),
        node('reward', { y: 160 }).add(
          frame('plate', 'dark', { y: 78, size: [260, 48] }).add(label('text', '获得奖励!', 'headingLight')),
          frame('box', 'inset', { y: -20, size: [560, 150] }),
          stack('items', 'horizontal', { y: -20, size: [540, 130] }, { spacing: 8 }),
        ),
        node('loss', { y: -60 }).add(
          frame('plate', 'dark', { y: 54, size: [260, 48] }).add(label('text', '战争损耗', 'headingLight')),
          sprite('icon', Icons.power, { x: -150, y: -10, size: [56, 56] }),
          label('value', '0', 'warn', { x: -110, y: -10, size: [200, 44], anchor: [0, 0.5] }, { align: 'left' }),
          label('none', '本场战斗无损失', 'good', { x: -30, y: -10, size: [300, 44], active: false }),
          button('detailBtn', 'secondary', '详情', { x: 190, y: -10, size: [140, 64] }, ref.click(P, 'onDelpetionDetailBtnClick')),
        ),
        button('replayBtn', 'secondary', '重 播', { x: -170, y: -204, size: [220, 84] }, ref.click(P, 'onReplayBtnClick')),
        button('doubleBtn', 'gold', '2倍领取', { x: 110, y: -204, size: [280, 90] }, ref.click(P, 'onDoubleRewardBtnClick')).add(
          sprite('free', Icons.gateFree, { x: -112, y: 24, size: [44, 44], active: false }),
          sprite('advert', Icons.gateAdvert, { x: -112, y: 24, size: [44, 44] }),
          sprite('share', Icons.gateShare, { x: -112, y: 24, size: [44, 44], active: false }),
        ),
        button('confirmBtn', 'primary', '确 定', { x: 110, y: -204, size: [240, 84] }, ref.click(P, 'onCloseBtnClick')),
        // under the double button, clear of the frame's lower border
        button('closeBtn', 'gray', '普通领取', { y: -298, size: [200, 64], active: false }, ref.click(P, 'onCloseBtnClick')),
      ),
      node('block', { size: [720, 1280], active: false }).comp('BlockInputEvents'),
    ),
);

/**
 * Plays the same part for the details popup as `P` does for the result.
 */
const D = 'PanelBattleDetail';

/**
 * No call here adds `titleBar/title` or `view/content`, so those paths depend on what `dialog` and
 * `list` build. The mask is a sibling of `bg`, so scaling `bg` leaves it at full size. The corner
 * close and the confirm button share one handler.
 */
const detail = layout(
  'prefab/ui/popPanel/PanelBattleDetail',
  root(D)
    .comp(D, {
      titleLabel: ref.comp('bg/titleBar/title', 'Label'), contentNode: ref.node('bg/list/view/content'),
      shuttleNode: ref.node('mask'), scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      dialog('bg', '战力详情', { size: [640, 820] }, { close: ref.click(D, 'onConfirmBtnClick') }).add(
        frame('box', 'inset', { y: 20, size: [580, 620] }),
        list('list', { y: 20, size: [570, 600] }, { dir: 'grid', cell: [180, 229], spacing: 8, padding: 10 }),
        button('confirmBtn', 'primary', '确 定', { y: -340, size: [240, 84] }, ref.click(D, 'onConfirmBtnClick')),
      ),
    ),
);

/**
 * A layout added to this file must be listed here too, or the default export leaves it out.
 */
export default [balance, detail];
