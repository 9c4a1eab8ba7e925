/*
 * Lays out the turning ring over a glow that PanelLoad adds during map loads; PanelLoad reads the
 * Animation from this root's first child.
 */
import { layout, node, sprite, Palette, Pieces } from '../../kit';
import { clips } from './Anim';
import { spinner } from './Spinner';

export default layout(
  'prefab/ui/load/Refresh',
  node('Refresh', { size: [720, 1280] }).add(
    node('refresh', { size: [200, 200] }).comp('Animation', clips(['refresh-in', 'refresh-loop', 'refresh-out'])).add(
      sprite('glow', Pieces.glow, { size: [200, 200], color: Palette.brassLight }),
      spinner('ring', 60, 22),
    ),
  ),
);
