import type { Node } from '../../../../engine';

/**
 * A dialog frame fitted to what it shows: rows a screen hides (an offer only some players get) leave
 * no empty band. The frame keeps its centre; its bottom edge comes up to `margin` below the lowest
 * shown child, its top edge down by as much, and every child keeps its place from the top edge (the
 * title plate and the close button stay on it).
 */
export class DialogFit {
  /** The frame's height after fitting (the frame's own when nothing is shown or nothing is gained). */
  static toContent(frame: Node | null | undefined, margin: number): number {
    if (!frame) return 0;
    const shown = frame.children.filter((c) => c.active);
    if (shown.length === 0) return frame.height;
    const bottom = Math.min(...shown.map((c) => c.y - c.anchorY * c.height * Math.abs(c.scaleY)));
    const spare = bottom - margin + frame.height / 2;
    if (spare <= 0) return frame.height;
    frame.height -= spare;
    for (const c of frame.children) c.y -= spare / 2;
    return frame.height;
  }
}
