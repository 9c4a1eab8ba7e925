/*
 * Draws recorded vector paths, rebuilding the shape only when the command list has changed. An
 * update compares the list with the one last drawn, replays it if they differ, and refreshes the
 * tint either way. The tint multiplies the colours set by fill and stroke, so a new node colour
 * needs no replay.
 */
import { Graphics as PixiGraphics } from 'pixi.js';
import type { Node } from '../core/scene/Node';
import type { Graphics, GraphicsCommand } from '../core/ui/Graphics';
import { tintOf, type ContentView, type RenderComponentLike } from './ContentView';

/** Replays a Graphics component's path commands into a Pixi Graphics (y flipped). */
export class GraphicsView implements ContentView {
  readonly display = new PixiGraphics();
  private _drawn: readonly GraphicsCommand[] | null = null;
  private _drawnCount = -1;

  update(comp: RenderComponentLike, node: Node): void {
    const cmds = (comp as unknown as Graphics).commands;
    // The same array may have grown in place, so its length is compared as well as its identity.
    if (cmds !== this._drawn || cmds.length !== this._drawnCount) {
      this._drawn = cmds;
      this._drawnCount = cmds.length;
      GraphicsView.replay(this.display, cmds);
    }
    this.tint(node);
  }

  tint(node: Node): void {
    this.display.tint = tintOf(node);
  }

  destroy(): void {
    this.display.destroy();
  }

  static replay(g: PixiGraphics, cmds: readonly GraphicsCommand[]): void {
    g.clear();
    for (const c of cmds) {
      switch (c.op) {
        case 'moveTo':
          g.moveTo(c.x, -c.y);
          break;
        case 'lineTo':
          g.lineTo(c.x, -c.y);
          break;
        case 'rect':
          g.rect(c.x, -(c.y + c.h), c.w, c.h);
          // The flipped corner comes from the far edge: y 10 with h 20 spans 10 to 30, so Pixi
          // gets -30.
          break;
        case 'roundRect':
          g.roundRect(c.x, -(c.y + c.h), c.w, c.h, c.r);
          break;
        case 'circle':
          g.circle(c.cx, -c.cy, c.r);
          break;
        case 'ellipse':
          g.ellipse(c.cx, -c.cy, c.rx, c.ry);
          break;
        case 'arc':
          g.arc(c.cx, -c.cy, c.r, -c.start, -c.end, c.counterclockwise);
          break;
        case 'close':
          g.closePath();
          break;
        case 'fill':
          // Channels of 0 to 255 pack into one number: 255, 128, 0 gives 0xff8000.
          g.fill({ color: (c.color.r << 16) | (c.color.g << 8) | c.color.b, alpha: c.color.a / 255 });
          break;
        case 'stroke':
          g.stroke({ color: (c.color.r << 16) | (c.color.g << 8) | c.color.b, alpha: c.color.a / 255, width: c.lineWidth });
          break;
      }
    }
  }
}
