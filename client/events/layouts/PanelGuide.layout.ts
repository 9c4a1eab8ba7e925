import { bar, button, frame, Icons, label, layout, node, ref, root, slot, sprite } from '../../ui/kit';

const P = 'PanelGuide';
const click = (handler: string) => ref.click(P, handler);
const clips = (names: string[]) => {
  const list = names.map((n) => ref.asset('anim/ui/guide/' + n, 'AnimationClip'));
  return { clips: list, defaultClip: list[0], playOnLoad: false };
};
const TASK = 'offset/taskNode';

/**
 * The guide's overlay above the bottom bar: the task card (doing and finished faces, the finish
 * pointer, the hint bubble), the introduction, and the bonus building at the left edge. Only its
 * own cards take touches; the screen under it stays usable.
 */
export default layout(
  'prefab/ui/popPanel/PanelGuide',
  root(P)
    .comp(P, {
      offsetNode: ref.node('offset'),
      introNode: ref.node('offset/introNode'),
      introLabel: ref.comp('offset/introNode/bubble/text', 'Label'),
      taskNode: ref.node(TASK),
      tipNode: ref.node(TASK + '/tipNode'),
      tipLabel: ref.comp(TASK + '/tipNode/text', 'Label'),
      doingNode: ref.node(TASK + '/doingNode'),
      descLabel: ref.comp(TASK + '/doingNode/desc', 'Label'),
      progressBar: ref.comp(TASK + '/doingNode/progress', 'ProgressBar'),
      doingHint: ref.node(TASK + '/doingNode/hint'),
      finishNode: ref.node(TASK + '/finishNode'),
      finishDescLabel: ref.comp(TASK + '/finishNode/desc', 'Label'),
      rewardLabel: ref.comp(TASK + '/finishNode/reward/count', 'Label'),
      diamondIcon: ref.node(TASK + '/finishNode/reward/diamond'),
      honorIcon: ref.node(TASK + '/finishNode/reward/honor'),
      pointerNode: ref.node(TASK + '/finishNode/pointer'),
      pointerCircle: ref.node(TASK + '/finishNode/pointer/circle'),
      rewardNode: ref.node('offset/rewardNode'),
      rewardNameLabel: ref.comp('offset/rewardNode/name', 'Label'),
      rewardPicture: ref.comp('offset/rewardNode/picture', 'Sprite'),
      rewardTipLabel: ref.comp('offset/rewardNode/tip', 'Label'),
    })
    .add(
      node('offset').add(
        node('introNode', { x: -120, y: -260, active: false }).comp('Animation', clips(['guide-girl-in', 'guide-girl-out'])).add(
          sprite('girl', 'textures/guide/guide-girl', { x: -150, size: [200, 200] }),
          frame('bubble', 'paper', { x: 150, y: 40, size: [380, 170] }).add(
            label('text', '', 'body', { size: [350, 150] }, { overflow: 'shrink', wrap: true }),
          ),
        ),
        node('taskNode', { y: -400, size: [460, 104] }).comp('Animation', clips(['guide-task-in', 'guide-task-in2', 'guide-task-shake', 'task-shake'])).add(
          // the row above the card: low enough that it clears the base's lowest labels when the map is zoomed out
          node('tipNode', { y: 74, active: false }).add(
            frame('plate', 'dark', { size: [440, 44], opacity: 225 }),
            label('text', '', 'bodyLight', { size: [420, 40] }, { overflow: 'shrink' }),
          ),
          frame('bg', 'panel', { size: [460, 104] }),
          sprite('face', 'textures/guide/guide-girl', { x: -182, size: [86, 86] }),
          node('doingNode', { x: 40 }).comp('Button', { transition: 3, zoomScale: 1.02, clickEvents: [click('onDoingBtnClick')] }).add(
            node('hit', { size: [370, 96] }),
            label('desc', '', 'heading', { y: 18, size: [340, 40] }, { overflow: 'shrink' }),
            bar('progress', 'green', { y: -22, size: [320, 20] }, 0),
            sprite('hint', 'textures/guide/guide-hand', { x: 150, y: -10, size: [60, 60], active: false }),
          ),
          node('finishNode', { x: 40, active: false }).add(
            // the text ends short of the pointer's ring about the claim button
            label('desc', '', 'heading', { x: -64, y: 18, size: [210, 40] }, { overflow: 'shrink' }),
            node('reward', { x: -50, y: -22 }).add(
              sprite('diamond', Icons.diamond, { x: -40, size: [34, 34] }),
              sprite('honor', Icons.honor, { x: -40, size: [34, 34], active: false }),
              label('count', '', 'number', { x: 20, size: [90, 32] }, { align: 'left' }),
            ),
            button('getBtn', 'gold', '领取', { x: 118, size: [120, 70] }, click('onCompleteBtnClick')),
            // the finish pointer, part of the finished face: a ring about the claim button, the hand at
            // its upper right, and its plate in the hint's row above the card
            node('pointer', { x: 118, active: false }).add(
              sprite('circle', 'textures/guide/guide-circle', { size: [130, 130] }),
              sprite('arrow', 'textures/guide/guide-hand', { x: 40, y: 58, size: [56, 56], angle: 20 }),
              frame('plate', 'dark', { x: -100, y: 74, size: [190, 44], opacity: 225 }),
              label('tip', '点击领取奖励', 'smallLight', { x: -100, y: 74, size: [180, 40] }),
            ),
          ),
        ),
        node('rewardNode', { x: 170, y: -250, size: [120, 190], active: false })
          .comp('Button', { transition: 3, zoomScale: 1.05, clickEvents: [click('onRewardTaskBtnClick')] })
          .add(
            frame('bg', 'panel', { size: [120, 190] }),
            label('caption', '获得:', 'small', { y: 74, size: [120, 28] }),
            slot('picture', { y: 14, size: [96, 96] }),
            label('name', '', 'small', { y: -44, size: [130, 28] }, { overflow: 'shrink' }),
            frame('plate', 'dark', { y: -76, size: [136, 30], opacity: 220 }),
            label('tip', '', 'smallLight', { y: -76, size: [130, 28] }, { overflow: 'shrink' }),
          ),
      ),
    ),
);
