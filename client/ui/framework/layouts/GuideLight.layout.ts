/*
 * Builds the two guide highlights, a pulsing glow and a glow with a hand marker. Their clips are
 * set to play on load, so no component script is needed to start them.
 */
import { layout, node, sprite, Palette, Pieces } from '../../kit';
import { clips } from './Anim';

export default [
  layout(
    'prefab/ui/home/GuideLight',
    node('GuideLight', { size: [160, 160] }).comp('Animation', clips(['guide-pulse'], true)).add(
      sprite('light', Pieces.glow, { size: [220, 220], color: Palette.brassLight }),
    ),
  ),
  layout(
    'prefab/ui/home/ClickGuideLight',
    node('ClickGuideLight', { size: [160, 160] }).comp('Animation', clips(['guide-hand'], true)).add(
      sprite('light', Pieces.glow, { size: [220, 220], color: Palette.brassLight }),
      sprite('hand', Pieces.redDot, { x: 40, y: -40, size: [56, 56], color: Palette.cream }),
    ),
  ),
];
