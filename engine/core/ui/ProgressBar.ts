/*
 * Turns a progress value into the look of a separate bar sprite. Setters that change something end
 * in _updateBar, as does onLoad, and that method either writes the sprite's fill range or moves,
 * re-anchors and resizes the sprite's node. It works from the stored fields alone, so it can run
 * after any change, and it does nothing until a bar sprite with a valid node is set.
 */
import { Component } from '../component/Component';
import { registerClass } from '../component/ClassRegistry';
import { Sprite } from './Sprite';

/** Bar that shows a progress 0..1 by resizing its bar sprite (or by its fill range). */
export class ProgressBar extends Component {
  static readonly Mode = { HORIZONTAL: 0, VERTICAL: 1, FILLED: 2 } as const;

  private _barSprite: Sprite | null = null;
  private _mode: number = ProgressBar.Mode.HORIZONTAL;
  private _totalLength = 1;
  private _progress = 0.1;
  private _reverse = false;

  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(s: Sprite | null) {
    this._barSprite = s;
    this._updateBar();
  }

  get mode(): number {
    return this._mode;
  }
  set mode(v: number) {
    this._mode = v;
    this._updateBar();
  }

  /** Full bar length in units (HORIZONTAL / VERTICAL) or as a fill range 0..1 (FILLED). */
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    // The clamp follows the mode in force at this moment, so the mode has to be set first: 300
    // becomes 1 under FILLED but stays 300 under the other two.
    this._totalLength = this._mode === ProgressBar.Mode.FILLED ? Math.max(0, Math.min(1, v)) : Math.max(0, v);
    this._updateBar();
  }

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    // Values that are not numbers count as 0.
    const p = Math.max(0, Math.min(1, Number(v) || 0));
    if (p === this._progress) return;
    this._progress = p;
    this._updateBar();
  }

  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = !!v;
    this._updateBar();
  }

  override onLoad(): void {
    this._updateBar();
  }

  private _updateBar(): void {
    const sprite = this._barSprite;
    if (!sprite || !sprite.node || !sprite.node.isValid) return;
    const M = ProgressBar.Mode;
    const len = this._totalLength * this._progress;
    if (this._mode === M.FILLED) {
      if (sprite.type === Sprite.Type.FILLED) sprite.fillRange = this._reverse ? -len : len;
      return;
    }
    const bar = sprite.node;
    const horizontal = this._mode === M.HORIZONTAL;
    const ax = horizontal ? (this._reverse ? 1 : 0) : 0.5;
    const ay = horizontal ? 0.5 : this._reverse ? 1 : 0;
    const w = horizontal ? len : bar.width;
    const h = horizontal ? bar.height : len;
    if (sprite.type !== Sprite.Type.FILLED) {
      // keep the bar's start edge where it is while its anchor moves to that edge
      const dx = (ax - bar.anchorX) * bar.width * bar.scaleX;
      // A horizontal bar 100 wide with anchor 0.5 at x 0 gets dx -50, so its left edge stays at
      // -50 and becomes the anchor. Both shifts need the old size and anchor, so they come before
      // the calls below.
      const dy = (ay - bar.anchorY) * bar.height * bar.scaleY;
      bar.setPosition(bar.x + dx, bar.y + dy);
      bar.setAnchorPoint(ax, ay);
      bar.setContentSize(w, h);
    } else {
      // A filled sprite keeps its node size here and shows the bare progress; totalLength plays no
      // part.
      sprite.fillRange = this._reverse ? -this._progress : this._progress;
    }
  }
}

registerClass('ProgressBar', ProgressBar);
