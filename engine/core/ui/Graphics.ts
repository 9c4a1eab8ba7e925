/*
 * Records drawing calls as plain command objects in call order, to be drawn later from that list.
 * Path methods append geometry, while fill and stroke append a paint command that carries the
 * style in force at that moment. Both kinds pass through one private helper that also marks the
 * node's content for redraw; clear empties the record and marks it too.
 */
import { registerClass } from '../component/ClassRegistry';
import { RenderComponent } from '../component/RenderComponent';
import { Color } from '../math/Color';
import { RenderFlag } from '../scene/RenderFlag';

export type GraphicsCommand =
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'lineTo'; x: number; y: number }
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'roundRect'; x: number; y: number; w: number; h: number; r: number }
  | { op: 'circle'; cx: number; cy: number; r: number }
  | { op: 'ellipse'; cx: number; cy: number; rx: number; ry: number }
  | { op: 'arc'; cx: number; cy: number; r: number; start: number; end: number; counterclockwise: boolean }
  | { op: 'close' }
  | { op: 'fill'; color: Color }
  | { op: 'stroke'; color: Color; lineWidth: number };

/** Vector drawing as a list of path commands the back end replays. */
export class Graphics extends RenderComponent {
  override get renderKind(): string {
    return 'graphics';
  }

  /**
   * The style fields are plain: changing one records nothing and requests no redraw. It counts
   * from the next fill() or stroke() on.
   */
  lineWidth = 2;
  strokeColor = new Color(0, 0, 0, 255);
  fillColor = new Color(255, 255, 255, 255);
  private _commands: GraphicsCommand[] = [];

  /**
   * Returns the live list, so it grows with later drawing calls until clear() replaces it.
   */
  get commands(): readonly GraphicsCommand[] {
    return this._commands;
  }

  moveTo(x: number, y: number): void {
    this._push({ op: 'moveTo', x, y });
  }

  lineTo(x: number, y: number): void {
    this._push({ op: 'lineTo', x, y });
  }

  rect(x: number, y: number, w: number, h: number): void {
    this._push({ op: 'rect', x, y, w, h });
  }

  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this._push({ op: 'roundRect', x, y, w, h, r });
  }

  circle(cx: number, cy: number, r: number): void {
    this._push({ op: 'circle', cx, cy, r });
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this._push({ op: 'ellipse', cx, cy, rx, ry });
  }

  arc(cx: number, cy: number, r: number, start: number, end: number, counterclockwise = false): void {
    this._push({ op: 'arc', cx, cy, r, start, end, counterclockwise });
  }

  close(): void {
    this._push({ op: 'close' });
  }

  fill(): void {
    // The colour is cloned so that editing fillColor later leaves fills already recorded
    // unchanged.
    this._push({ op: 'fill', color: this.fillColor.clone() });
  }

  stroke(): void {
    // Colour and width are both fixed here: stroking at lineWidth 2, then at 6, records 2 and 6.
    this._push({ op: 'stroke', color: this.strokeColor.clone(), lineWidth: this.lineWidth });
  }

  fillRect(x: number, y: number, w: number, h: number): void {
    this.rect(x, y, w, h);
    this.fill();
  }

  clear(): void {
    // A new array instead of truncation, so a list read from commands earlier keeps its contents.
    this._commands = [];
    this._node?.markRenderDirty(RenderFlag.CONTENT);
  }

  private _push(c: GraphicsCommand): void {
    this._commands.push(c);
    // Without a node the command is still recorded; only the redraw mark is skipped.
    this._node?.markRenderDirty(RenderFlag.CONTENT);
  }
}

registerClass('Graphics', Graphics);
