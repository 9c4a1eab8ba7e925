/*
 * Shows one prefab in two forms: a box with one or two buttons, or a bare tip. The show methods
 * set the texts and switch the parts on or off before they call open(), since the same nodes serve
 * both forms. The buttons and the tip's timer all end in doClose(), which hands the answer to the
 * stored callback and then plays the close animation. The shutter blocks input behind the box form
 * and is off for the tip.
 */
import { Animation, BlockInputEvents, Button, instantiate, type Label, type Node, Prefab, registerClass } from '../../../engine';
import { ResMgr } from '../../core/res/ResMgr';
import { AutoClearType } from '../../core/enums/Types';
import { PanelBase } from './PanelBase';
import type { ConfirmOptions } from './UIMgr';

export const MSG_Z = 98;
export const TIP_SHOW_MS = 1200;
const CONFIRM_X = 135;
const HIDDEN_BTN_TEXT_Y = -10;

/** The message box: one button, two buttons, or a tip without buttons that closes itself. */
export class PanelMsgBox extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelMsgBox';

  shutter: Node | null = null;
  normalNode: Node | null = null;
  normalTipLabel: Label | null = null;
  tipAniNode: Node | null = null;
  confirmNode: Node | null = null;
  confirmTipLabel: Label | null = null;
  confirmBtn: Node | null = null;
  confirmLabel: Label | null = null;
  cancelBtn: Node | null = null;
  cancelLabel: Label | null = null;
  titleLabel: Label | null = null;
  override notCheckGuide = true;
  skip = true;
  _callback: ((ok: boolean) => void) | null = null;
  override tag: number | undefined = -1;

  override initTransform(): void {
    this.node.zIndex = MSG_Z;
  }

  override open(animate?: boolean): void {
    this.node.zIndex = MSG_Z;
    super.open(animate);
  }

  private _text(text: string | number): string {
    return PanelBase.uiMgr ? PanelBase.uiMgr.getTipText(text) : String(text);
  }

  private _setShutter(on: boolean): void {
    const block = this.shutter?.getComponent(BlockInputEvents);
    if (block) block.enabled = on;
    if (this.shutter) this.shutter.active = on;
  }

  /**
   * On a box that is already open the text, buttons, tag and callback are replaced in place, while
   * open() returns early; the earlier callback is dropped without being called.
   */
  showMsg(text: string | number, callback: ((ok: boolean) => void) | null = null, animate = true, tag = -1): void {
    this.tag = tag;
    this._showBox(this._text(text));
    if (this.confirmBtn) {
      this.confirmBtn.active = true;
      this.confirmBtn.x = 0;
    }
    if (this.cancelBtn) this.cancelBtn.active = false;
    this._callback = callback;
    this.open(animate);
  }

  showConfirmMsg(text: string | number, callback: ((ok: boolean) => void) | null = null, options: ConfirmOptions | null = null): void {
    this._showBox(this._text(text));
    if (this.confirmBtn) {
      this.confirmBtn.active = true;
      this.confirmBtn.x = CONFIRM_X;
    }
    if (this.cancelBtn) {
      this.cancelBtn.active = true;
      this.cancelBtn.x = -CONFIRM_X;
    }
    // Entry 0 is the cancel button on the left (x -135) and entry 1 the confirm button on the
    // right (x 135); an undefined entry leaves the label's present text.
    if (options && Array.isArray(options.btnStrs)) {
      if (this.cancelLabel && options.btnStrs[0] !== undefined) this.cancelLabel.string = String(options.btnStrs[0]);
      if (this.confirmLabel && options.btnStrs[1] !== undefined) this.confirmLabel.string = String(options.btnStrs[1]);
    }
    this._callback = callback;
    // Without options the box is animated, but an options object must ask for it: null gives true,
    // an empty object gives false.
    this.open(options ? options.isAnimate === true : true);
  }

  private _showBox(text: string): void {
    this._setShutter(true);
    if (this.normalNode) this.normalNode.active = false;
    if (this.confirmNode) this.confirmNode.active = true;
    if (this.confirmTipLabel) this.confirmTipLabel.string = text;
  }

  showTipMsgBox(text: string | number, keepOpen = false, withAnim = false, animName = ''): void {
    const str = this._text(text);
    // the tip form scales its bar alone; nothing fades behind it
    this.scaleAnimNode = this.normalNode ?? this.scaleAnimNode;
    this.alphaAnimNode = null;
    this._setShutter(false);
    if (this.confirmNode) this.confirmNode.active = false;
    if (this.normalNode) this.normalNode.active = true;
    if (this.normalTipLabel) this.normalTipLabel.string = str;
    const anim = this.normalNode?.getComponent(Animation) ?? null;
    if (withAnim) {
      anim?.play('panel-in-long');
      this._loadTipAnim(animName);
    } else if (!keepOpen) {
      anim?.play('panel-in');
    }
    // The clip on normalNode makes the entrance, so the base animation is not asked for; the scale
    // node chosen above is the one doClose() shrinks later.
    this.open(false);
    // The timer takes seconds: 1200 / 1000 = 1.2. It passes no result, so a stored callback would
    // get undefined here, not true or false.
    if (!keepOpen) this.scheduleOnce(() => this.doClose(), TIP_SHOW_MS / 1000);
  }

  private _loadTipAnim(animName: string): void {
    const path = 'prefab/ui/common/' + animName;
    ResMgr.loadRes(path, Prefab, (err, prefab) => {
      if (err || !prefab) {
        console.error('load ' + path + ' failed:', err);
        return;
      }
      const place = this.tipAniNode;
      if (!this.isValid || !place || !place.isValid) return;
      const node = instantiate(prefab);
      node.setPosition(0, 0);
      place.addChild(node);
      const label = this.normalTipLabel;
      if (label) {
        // The label's width must match the new text before it is read. With a label 200 wide and
        // an animation 60 wide, the place moves 100 left and the label 30 right, which makes room
        // for both side by side.
        label.updateRenderData(true);
        place.x -= label.node.width / 2;
        label.node.x += node.width / 2;
      }
      if (this.skip) node.getComponent(Animation)?.play();
    }, false, AutoClearType.Home);
  }

  onConfirmBtnClick(): void {
    this.doClose(true);
  }

  onCancelBtnClick(): void {
    this.doClose(false);
  }

  doClose(result?: boolean): void {
    // Cleared before the call, so a second doClose(), from another tap or the tip's timer, does
    // not answer twice. The callback runs before this close begins.
    const cb = this._callback;
    this._callback = null;
    if (cb) cb(result as boolean);
    this.close(true);
  }

  hideBtn(): void {
    if (this.confirmBtn) this.confirmBtn.active = false;
    if (this.cancelBtn) this.cancelBtn.active = false;
    if (this.confirmTipLabel) this.confirmTipLabel.node.y = HIDDEN_BTN_TEXT_Y;
  }

  /** The confirm button's engine button, for callers that disable it. */
  getConfirmButton(): Button | null {
    return this.confirmBtn ? this.confirmBtn.getComponent(Button) : null;
  }
}

registerClass('PanelMsgBox', PanelMsgBox);
