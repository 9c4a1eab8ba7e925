import { frame, label, layout, node, ref, root, slot, sprite, Icons, Scenery } from '../../ui/kit';

export default layout(
  'prefab/ui/home/GSHome',
  root('GSHome')
    .comp('GSHome', {
      nickLabel: ref.comp('top/nickLabel', 'Label'),
      levelLabel: ref.comp('top/levelPlate/levelLabel', 'Label'),
      goldLabel: ref.comp('top/gold/goldLabel', 'Label'),
      diamondLabel: ref.comp('top/diamond/diamondLabel', 'Label'),
      headSprite: ref.comp('top/head/picture', 'Sprite'),
    })
    .add(
      node('top', { y: 560, size: [720, 160] }).add(
        frame('bar', 'topBar', { size: [720, 150] }),
        node('head', { x: -290, y: -4, size: [110, 110] }).add(
          frame('bg', 'cell', { size: [104, 104] }),
          slot('picture', { size: [92, 92] }),
          sprite('frame', Scenery.portraitFrame, { size: [112, 112] }),
        ),
        label('nickLabel', '', 'headingLight', { x: -220, y: 28, size: [240, 44], anchor: [0, 0.5] }, { align: 'left', overflow: 'shrink' }),
        frame('levelPlate', 'pill', { x: -160, y: -26, size: [120, 44] }).add(label('levelLabel', 'Lv.1', 'number', { size: [110, 40] })),
        frame('gold', 'pill', { x: 140, y: 28, size: [200, 50] }).add(
          sprite('icon', Icons.gold, { x: -90, size: [50, 50] }),
          label('goldLabel', '0', 'number', { x: 10, size: [150, 44] }),
        ),
        frame('diamond', 'pill', { x: 140, y: -30, size: [200, 50] }).add(
          sprite('icon', Icons.diamond, { x: -90, size: [50, 50] }),
          label('diamondLabel', '0', 'number', { x: 10, size: [150, 44] }),
        ),
      ),
    ),
);
