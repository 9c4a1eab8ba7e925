/*
 * Holds an outline's colour and width and draws nothing itself. Its setters and the enable and
 * disable hooks share one helper that marks the node's content for redraw.
 */
import { Component } from '../component/Component';
import { registerClass } from '../component/ClassRegistry';
import { Color } from '../math/Color';
import { RenderFlag } from '../scene/RenderFlag';

/** Outline around the text of the Label on the same node. */
export class LabelOutline extends Component {
  private _color = new Color(0, 0, 0, 255);
  private _width = 1;

  get color(): Color {
    return this._color;
  }
  set color(c: { r: number; g: number; b: number; a?: number }) {
    // Copies the channels; a missing alpha becomes 255.
    this._color = new Color(c.r, c.g, c.b, c.a ?? 255);
    this._changed();
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    // Negative and non-numeric widths become 0.
    this._width = Math.max(0, Number(v) || 0);
    this._changed();
  }

  override onEnable(): void {
    this._changed();
  }

  override onDisable(): void {
    this._changed();
  }

  private _changed(): void {
    this._node?.markRenderDirty(RenderFlag.CONTENT);
  }
}

registerClass('LabelOutline', LabelOutline);
