/*
 * Builds the load panel: a touch block, a transparent shade and six clouds that begin off to the
 * sides.
 */
import { layout, node, ref, root, sprite, Palette, Pieces } from '../../kit';
import { clips } from './Anim';

/**
 * Each entry is a name, a y position and a size. The index picks the side, so c1 starts at x -900
 * and c2 at 900; c1 and c4 are white, the rest cream.
 */
const CLOUDS: Array<[string, number, number]> = [
  ['c1', 420, 760], ['c2', 260, 820], ['c3', 0, 900], ['c4', -40, 880], ['c5', -300, 800], ['c6', -440, 760],
];

export default layout(
  'prefab/ui/load/PanelLoad',
  root('PanelLoad')
    .comp('Animation', clips(['load-cloud-in', 'load-cloud-out']))
    .comp('PanelLoad', { anim: ref.comp('', 'Animation') })
    .add(
      node('block', { size: [1440, 2560] }).comp('BlockInputEvents'),
      sprite('shade', Pieces.white, { size: [1440, 2560], color: Palette.parchment, opacity: 0 }),
      ...CLOUDS.map(([name, y, size], i) =>
        sprite(name, Pieces.glow, { x: i % 2 ? 900 : -900, y, size: [size, size], color: i % 3 ? Palette.cream : Palette.white })),
    ),
);
