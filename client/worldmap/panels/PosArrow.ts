import { Component, director, type Node, registerClass, Vec2, view } from '../../../engine';
import { Tools } from '../../core/tools/Tools';

/**
 * An arrow at the screen's edge pointing at something off screen: shown where the line from the
 * screen's centre to the target crosses the showing rectangle (the canvas less the margins),
 * turned toward it; hidden while the target is on screen.
 */
export class PosArrow extends Component {
  /** The turning child. */
  rotNode: Node | null = null;
  /** Degrees added to the turn (the picture's own direction). */
  rot = 0;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;

  _rect = { x: 0, y: 0, width: 0, height: 0 };
  _from: Vec2 | null = null;
  _to: Vec2 | null = null;
  _time = 0;
  _duration = 0;

  init(): void {
    const canvas = director.getScene()?.getChildByName('Canvas');
    const size = canvas && canvas.width > 0 ? { width: canvas.width, height: canvas.height } : view.getVisibleSize();
    this._rect = {
      x: -size.width / 2 + this.left,
      y: -size.height / 2 + this.bottom,
      width: size.width - this.left - this.right,
      height: size.height - this.top - this.bottom,
    };
    this.setActive(false);
  }

  setActive(shown: boolean): void {
    this.node.opacity = shown ? 255 : 0;
  }

  /** `position`: the target, relative to the screen's centre. */
  refresh(position: { x: number; y: number }): void {
    const size = view.getVisibleSize();
    const outside = Math.abs(position.x) > size.width / 2 || Math.abs(position.y) > size.height / 2;
    if (!outside) {
      this.setActive(false);
      return;
    }
    this.setActive(true);
    // the turn −floor(atan2) + rot is clockwise; the engine's angle runs counter-clockwise
    if (this.rotNode) this.rotNode.angle = -(-Math.floor((Math.atan2(position.y, position.x) * 180) / Math.PI) + this.rot);
    this.refreshPos(position);
  }

  refreshPos(position: { x: number; y: number }): void {
    const at = this.getArrowPos(new Vec2(0, 0), new Vec2(position.x, position.y));
    if (at) this.node.setPosition(at.x, at.y);
  }

  /** Where the segment from → to crosses the showing rectangle's border, or undefined. */
  getArrowPos(from: Vec2, to: Vec2): { x: number; y: number } | undefined {
    return Tools.checkCollideWithRect(from, new Vec2(to.x - from.x, to.y - from.y), this._rect);
  }

  /** Moves the arrow evenly between `_from` and `_to` over `_duration` seconds (nothing sets them on the screens). */
  updateInterpolate(dt: number): void {
    if (!this._from || !this._to || this._duration <= 0) return;
    this._time = Math.min(this._duration, this._time + dt);
    const k = this._time / this._duration;
    this.node.setPosition(this._from.x + (this._to.x - this._from.x) * k, this._from.y + (this._to.y - this._from.y) * k);
    if (this._time >= this._duration) this._from = this._to = null;
  }
}

registerClass('PosArrow', PosArrow);
