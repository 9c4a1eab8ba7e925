import { Component } from '../component/Component';
import { registerClass } from '../component/ClassRegistry';
import type { Node } from '../scene/Node';
import { ScreenEvents } from './ScreenEvents';

/** Keeps its node aligned to the edges (or centre) of its parent or of a target node. */
export class Widget extends Component {
  static readonly AlignMode = { ONCE: 0, ON_WINDOW_RESIZE: 1, ALWAYS: 2 } as const;

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  /** Offsets are in units unless the matching isAbsolute flag is false (then a fraction of the parent). */
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;
  alignMode: number = Widget.AlignMode.ON_WINDOW_RESIZE;
  /** Node aligned against; the parent when null. */
  target: Node | null = null;

  private _pending = false;

  /** Aligns now and again at the end of the frame, after the rest of the screen was set up. */
  override onEnable(): void {
    ScreenEvents.onResize(this._onResize, this);
    this.updateAlignment();
    this._pending = true;
  }

  override onDisable(): void {
    ScreenEvents.offResize(this._onResize, this);
  }

  override lateUpdate(): void {
    if (!this._pending && this.alignMode !== Widget.AlignMode.ALWAYS) return;
    this._pending = false;
    this.updateAlignment();
    if (this.alignMode === Widget.AlignMode.ONCE) this.enabled = false;
  }

  private _onResize(): void {
    if (this.alignMode !== Widget.AlignMode.ONCE) this.updateAlignment();
  }

  /** Aligns now. Both opposite edges set stretch the node between them. */
  updateAlignment(): void {
    const node = this._node;
    const parent = node?.parent;
    if (!node || !parent || !node.isValid) return;
    const t = this.target && this.target.isValid ? this.target : parent;
    const pw = t.width;
    const ph = t.height;
    // target's box in the parent's space (only offset, no rotation/scale of a foreign target)
    let ox = 0;
    let oy = 0;
    if (t !== parent) {
      const w = t.convertToWorldSpaceAR({ x: 0, y: 0 });
      const l = parent.convertToNodeSpaceAR(w);
      ox = l.x;
      oy = l.y;
    }
    const pLeft = ox - t.anchorX * pw;
    const pBottom = oy - t.anchorY * ph;
    const val = (v: number, abs: boolean, size: number) => (abs ? v : v * size);
    const sx = Math.abs(node.scaleX) || 1;
    const sy = Math.abs(node.scaleY) || 1;

    let w = node.width * sx;
    let h = node.height * sy;
    let x = node.x;
    let y = node.y;
    if (this.isAlignLeft && this.isAlignRight) {
      const l = val(this.left, this.isAbsoluteLeft, pw);
      const r = val(this.right, this.isAbsoluteRight, pw);
      w = Math.max(0, pw - l - r);
      x = pLeft + l + node.anchorX * w;
    } else if (this.isAlignLeft) {
      x = pLeft + val(this.left, this.isAbsoluteLeft, pw) + node.anchorX * w;
    } else if (this.isAlignRight) {
      x = pLeft + pw - val(this.right, this.isAbsoluteRight, pw) - (1 - node.anchorX) * w;
    } else if (this.isAlignHorizontalCenter) {
      x = pLeft + pw / 2 + val(this.horizontalCenter, this.isAbsoluteHorizontalCenter, pw) + (node.anchorX - 0.5) * w;
    }
    if (this.isAlignTop && this.isAlignBottom) {
      const tp = val(this.top, this.isAbsoluteTop, ph);
      const b = val(this.bottom, this.isAbsoluteBottom, ph);
      h = Math.max(0, ph - tp - b);
      y = pBottom + b + node.anchorY * h;
    } else if (this.isAlignTop) {
      y = pBottom + ph - val(this.top, this.isAbsoluteTop, ph) - (1 - node.anchorY) * h;
    } else if (this.isAlignBottom) {
      y = pBottom + val(this.bottom, this.isAbsoluteBottom, ph) + node.anchorY * h;
    } else if (this.isAlignVerticalCenter) {
      y = pBottom + ph / 2 + val(this.verticalCenter, this.isAbsoluteVerticalCenter, ph) + (node.anchorY - 0.5) * h;
    }
    const stretchW = this.isAlignLeft && this.isAlignRight;
    const stretchH = this.isAlignTop && this.isAlignBottom;
    if (stretchW || stretchH) node.setContentSize(stretchW ? w / sx : node.width, stretchH ? h / sy : node.height);
    if (x !== node.x || y !== node.y) node.setPosition(x, y);
  }
}

registerClass('Widget', Widget);

