/*
 * Builds the loading ring shared by several layouts, placing the dots on a circle around one node
 * whose clip turns them together.
 */
import { node, sprite, Palette, Pieces, type KitNode } from '../../kit';
import { clips } from './Anim';

/** A ring of eight dots that turns, brighter towards its head. */
export function spinner(name: string, radius: number, dot: number, box: { x?: number; y?: number } = {}): KitNode {
  const ring = node(name, { ...box, size: [radius * 2 + dot, radius * 2 + dot] }).comp('Animation', clips(['spin'], true));
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    // Opacity climbs from 70 at dot 0 to 70 + 7 * 26 = 252 at dot 7, within the limit of 255.
    ring.add(sprite('dot' + i, Pieces.glow, {
      x: Math.round(Math.cos(a) * radius),
      y: Math.round(Math.sin(a) * radius),
      size: [dot * 1.6, dot * 1.6],
      color: i % 2 ? Palette.brassLight : Palette.brass,
      opacity: 70 + i * 26,
    }));
  }
  return ring;
}
