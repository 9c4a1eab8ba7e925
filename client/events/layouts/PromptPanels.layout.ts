/*
 * Describes three small prompt dialogs: a star rating, a request for a comment with a reward, and
 * an invitation to a chat group. Each has a dimmed backdrop and one dialog, whose buttons call
 * methods of the root's component by name. These names are plain strings, so a renamed method must
 * be renamed here as well.
 */
import { button, dialog, dim, label, layout, node, ref, root, slot, sprite } from '../../ui/kit';

/**
 * Builds one rating star for i from 1 to 5, centred on the third: x runs from -192 to 192 in steps
 * of 96. The handler gets i as a string, such as '4'. The lit sprite covers the unlit one at the
 * same size, so showing or hiding 'on' is enough to change the star.
 */
const star = (i: number) =>
  node(`star${i}`, { x: (i - 3) * 96, y: 40, size: [88, 88] })
    .comp('Button', { transition: 3, zoomScale: 1.1, clickEvents: [ref.click('PanelComment', 'onStarBtnClick', String(i))] })
    .add(sprite('off', 'textures/events/star-off', { size: [80, 80] }), sprite('on', 'textures/events/star-on', { size: [80, 80], active: false }));

/**
 * The stars array counts from 0 but the node names from 1, so stars[0] is star1. In the rating
 * dialog the hint and the confirm button share y -140; the button starts hidden, and whoever shows
 * it has to hide the hint.
 */
export default [
  layout(
    'prefab/ui/popPanel/PanelComment',
    root('PanelComment')
      .comp('PanelComment', {
        stars: [1, 2, 3, 4, 5].map((i) => ref.node(`bg/stars/star${i}/on`)),
        confirmBtn: ref.node('bg/confirmBtn'),
        hintNode: ref.node('bg/hint'),
        scaleAnimNode: ref.node('bg'),
      })
      .add(
        dim('mask'),
        dialog('bg', '五星好评', { size: [600, 520] }, { close: ref.click('PanelComment', 'onCloseBtnClick') }).add(
          label('text', '指挥官，您对游戏满意吗？', 'heading', { y: 150, size: [520, 44] }),
          node('stars').add(...[1, 2, 3, 4, 5].map(star)),
          label('hint', '请评星', 'small', { y: -140, size: [300, 40] }),
          button('confirmBtn', 'primary', '确认提交', { y: -140, size: [260, 84] }, ref.click('PanelComment', 'onConfirmBtnClick')).hidden(),
        ),
      ),
  ),
  layout(
    'prefab/ui/popPanel/PanelJumpIOSComment',
    root('PanelJumpIOSComment')
      .comp('PanelJumpIOSComment', { rewardIcon: ref.comp('bg/reward/icon', 'Sprite'), rewardLabel: ref.comp('bg/reward/count', 'Label'), scaleAnimNode: ref.node('bg') })
      .add(
        dim('mask'),
        dialog('bg', '玩得特别开心', { size: [600, 560] }, { close: ref.click('PanelJumpIOSComment', 'onCloseBtnClick') }).add(
          label('text', '给我们写一条好评吧，您的支持是我们最大的动力！', 'body', { y: 140, size: [520, 90] }, { overflow: 'shrink', wrap: true }),
          node('reward', { y: 20 }).add(
            label('caption', '评论可领', 'heading', { x: -80, size: [160, 44] }),
            slot('icon', { x: 40, size: [56, 56] }),
            label('count', '', 'number', { x: 120, size: [100, 40] }, { align: 'left' }),
          ),
          button('confirmBtn', 'gold', '那就评论一下吧', { y: -110, size: [320, 84] }, ref.click('PanelJumpIOSComment', 'onConfirmBtnClick')),
          button('cancelBtn', 'gray', '下次再说', { y: -210, size: [240, 72] }, ref.click('PanelJumpIOSComment', 'onCancleBtnClick')),
        ),
      ),
  ),
  layout(
    'prefab/ui/popPanel/PanelQQJoinGoup',
    root('PanelQQJoinGroup')
      .comp('PanelQQJoinGroup', { scaleAnimNode: ref.node('bg') })
      .add(
        dim('mask'),
        dialog('bg', '加入群聊', { size: [560, 500] }, { close: ref.click('PanelQQJoinGroup', 'onCloseBtnClick') }).add(
          sprite('pic', 'textures/events/qq-group', { y: 90, size: [140, 140] }),
          label('text', '加入官方玩家群，与指挥官们一起交流', 'body', { y: -30, size: [480, 60] }, { overflow: 'shrink', wrap: true }),
          button('joinBtn', 'primary', '立即加入', { y: -150, size: [260, 84] }, ref.click('PanelQQJoinGroup', 'onJoinQQGroupBtnClick')),
        ),
      ),
  ),
];
