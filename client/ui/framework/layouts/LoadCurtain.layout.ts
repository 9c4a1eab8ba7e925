/*
 * Builds the cloud curtain drawn over a change of screen and the notice shown while the map
 * refreshes.
 */
import { label, layout, node, ref, root, sprite, Pieces } from '../../kit';
import { clips } from './Clips';

// Each cloud starts outside the screen; the clips slide them in and out along x.
const CLOUDS: Array<[number, number, number]> = [
  [-900, 520, 760], [900, 520, 760], [-900, 0, 820], [900, 0, 820], [-900, -520, 760], [900, -520, 760],
];

/**
 * The block is transparent yet still stops touches. Clouds are 0.8 times as high as wide, 760 by
 * 608 for example; centred at -900, such a cloud ends at -520, beyond the left edge of a 720 wide
 * view at -360.
 */
const curtain = layout(
  'prefab/ui/load/PanelLoad',
  root('PanelLoad')
    .comp('PanelLoad', { anim: ref.comp('', 'Animation') })
    .comp('Animation', clips(['load/load-cloud-in', 'load/load-cloud-out']))
    .add(
      sprite('block', Pieces.white, { size: [1440, 2560], color: '#DDEBF7', opacity: 0 }).comp('BlockInputEvents'),
      ...CLOUDS.map(([x, y, s], i) => sprite('cloud' + (i + 1), Pieces.glow, { x, y, size: [s, s * 0.8], color: '#F4F9FF' })),
    ),
);

const refresh = layout(
  'prefab/ui/load/Refresh',
  node('Refresh', { size: [720, 1280] }).add(
    node('refreshAnim', { size: [300, 200] })
      .comp('Animation', clips(['load/refresh-in', 'load/refresh-loop', 'load/refresh-out']))
      .add(sprite('spinner', 'textures/kit/spinner', { y: 30, size: [96, 96] }), label('text', '地图刷新中…', 'headingLight', { y: -60 })),
  ),
);

export default [curtain, refresh];
