/*
 * Lays out the start screen: a background with a panel on it, whose start button calls
 * onStartBtnClick on FirstScreen. The component's title is bound through the path Panel/Title, so
 * those two node names must stay as they are.
 */
import { button, frame, label, layout, panel, ref, root, sprite, Pieces, Scenery } from '../../ui/kit';

export default layout(
  'prefab/FirstScreen',
  root('FirstScreen')
    .comp('FirstScreen', { title: ref.comp('Panel/Title', 'Label') })
    .add(
      sprite('Background', Scenery.background, { size: [720, 1280] }),
      panel('Panel', { size: [600, 500] }).add(
        frame('Banner', 'title', { y: 236, size: [360, 76] }).add(label('Name', '军团挂机', 'title', { y: 4 })),
        label('Title', '欢迎来到游戏', 'display', { y: 100 }),
        sprite('Divider', Pieces.divider, { y: 40, size: [440, 8] }),
        label('Hint', '点击开始，建设你的基地', 'small', { y: -10 }),
        button('StartButton', 'primary', '开始', { y: -120, size: [260, 96] }, ref.click('FirstScreen', 'onStartBtnClick')),
      ),
    ),
);
