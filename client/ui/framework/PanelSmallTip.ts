/*
 * Shows a short text on a background fitted to it and closes when its animation ends. showMsg()
 * sets the text and opens the panel without the base animation; reSetPosition() can then move it
 * and start another clip. The "finished" event calls close() directly, while the callback is run
 * by doClose().
 */
import { type Animation, type Label, type Node, registerClass } from '../../../engine';
import { PanelBase } from './PanelBase';
import { MSG_Z } from './PanelMsgBox';

/** Room the background leaves around the text. */
const BG_PAD = 37;

/** A small floating tip that plays its entrance and closes when the animation ends. */
export class PanelSmallTip extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelSmallTip';

  tipLabel: Label | null = null;
  bg: Node | null = null;
  panelNode: Node | null = null;
  anim: Animation | null = null;
  override notCheckGuide = true;
  private _callback: ((tip: PanelSmallTip) => void) | null = null;

  override initTransform(): void {
    this.node.zIndex = MSG_Z;
    this.anim?.on('finished', () => this.close(), this);
  }

  override open(animate?: boolean): void {
    this.node.zIndex = MSG_Z;
    super.open(animate);
  }

  showMsg(text: string | number, callback: ((tip: PanelSmallTip) => void) | null = null): void {
    this._callback = callback;
    const str = PanelBase.uiMgr ? PanelBase.uiMgr.getTipText(text) : String(text);
    if (this.tipLabel) {
      this.tipLabel.string = str;
      // Brings the label's width up to date with the new text before it is read: a text 200 wide
      // gives a background of 237.
      this.tipLabel.updateRenderData(true);
      if (this.bg) this.bg.width = this.tipLabel.node.width + BG_PAD;
    }
    this.open(false);
  }

  /** Plays "warn-show" centred at `position`, measured from the panel's lower-left corner. */
  reSetPosition(position: { x: number; y: number }): void {
    const anim = this.anim;
    if (anim && anim.defaultClip) {
      const clip = anim.defaultClip;
      // If the default clip ran on, its end would raise "finished" and close the tip in the middle
      // of "warn-show".
      anim.stop();
      anim.removeClip(clip, true);
    }
    // Turns a lower-left origin into a centred one: in a panel of 1000 by 600, the point (600,
    // 400) becomes (100, 100).
    if (this.panelNode) this.panelNode.setPosition(position.x - this.node.width / 2, position.y - this.node.height / 2);
    anim?.play('warn-show');
  }

  doClose(): void {
    const cb = this._callback;
    this._callback = null;
    if (cb) cb(this);
    this.close(true);
  }
}

registerClass('PanelSmallTip', PanelSmallTip);
