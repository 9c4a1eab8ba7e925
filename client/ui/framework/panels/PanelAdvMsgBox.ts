/*
 * Shows a question and reports the answer as true or false to one callback. showConfirmMsg stores
 * the callback and reward type and picks the button icon; the confirm button then either answers
 * at once or waits for the reward gate, whose result becomes the answer. Confirm and cancel both
 * end in doClose.
 */
import { registerClass, type Button, type Label, type Node, type Sprite, type SpriteFrame } from '../../../../engine';
import { ConfigData } from '../../../core/config/ConfigData';
import { AdvertShowType } from '../../../core/enums/Types';
import { PanelBase } from '../PanelBase';
import { UIPlatform } from '../utils/UIPlatform';

/** Confirmation box whose confirm runs the reward gate of a reward type. */
export class PanelAdvMsgBox extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelAdvMsgBox';
  static readonly TYPE_NORMAL = 0;
  static readonly TYPE_CONFIRM = 1;
  static readonly TYPE_TIP = 2;
  static readonly Z_ORDER = 98;

  shutter: Node | null = null;
  confirmTipLabel: Label | null = null;
  rewardTypeIcon: Sprite | null = null;
  confirmBtn: Button | null = null;
  confirmLabel: Label | null = null;
  advertSpriteFrames: SpriteFrame[] = [];

  override notCheckGuide = true;
  type = PanelAdvMsgBox.TYPE_NORMAL;
  rewardType: number | null = null;
  private _callback: ((ok: boolean) => void) | null = null;
  private _waiting = false;

  override initTransform(): void {
    this.node.zIndex = PanelAdvMsgBox.Z_ORDER;
  }

  override open(animate?: boolean): void {
    this.node.zIndex = PanelAdvMsgBox.Z_ORDER;
    super.open(animate);
  }

  /** The reward type comes third, or fourth after the message box's options slot (as the manager calls it). */
  showConfirmMsg(text: string | number, callback: ((ok: boolean) => void) | null = null, third: unknown = null, fourth?: unknown): void {
    // With (text, cb, 3) the type is 3; with (text, cb, options, 3) the fourth argument wins. An
    // options object without a fourth argument is not a number and gives null, meaning no gate.
    const given = fourth !== undefined ? fourth : third;
    const rewardType = typeof given === 'number' && Number.isFinite(given) ? given : null;
    const msg = typeof text === 'number' ? ConfigData.instance?.getUITipStr(text) ?? '' : String(text ?? '');
    if (this.confirmTipLabel) this.confirmTipLabel.string = msg;
    this.type = PanelAdvMsgBox.TYPE_NORMAL;
    this._callback = callback;
    this.rewardType = rewardType;
    const gate = UIPlatform.rewardGate;
    const kind = gate && rewardType !== null ? gate.checkGetRewardType(rewardType) : AdvertShowType.None;
    // A kind without an entry in the array gives null, which hides the icon instead of leaving the
    // previous one showing.
    const frame = this.advertSpriteFrames[kind] ?? null;
    if (this.rewardTypeIcon) {
      this.rewardTypeIcon.spriteFrame = frame;
      this.rewardTypeIcon.node.active = !!frame;
    }
  }

  onConfirmBtnClick(): void {
    if (this._waiting) return;
    const gate = UIPlatform.rewardGate;
    if (!gate || this.rewardType === null) {
      this.doClose(true);
      return;
    }
    // Blocks further confirm clicks until the gate answers, so one box cannot ask for the reward
    // twice at once.
    this._waiting = true;
    gate.getReward(this.rewardType, (ok) => {
      this._waiting = false;
      this.doClose(!!ok);
    });
  }

  onCancelBtnClick(): void {
    this.doClose(false);
  }

  doClose(ok: boolean): void {
    // The callback is cleared before it is called, so a gate answer arriving after a cancel finds
    // none and cannot report a second result.
    const cb = this._callback;
    this._callback = null;
    cb?.(ok);
    this.close(true);
  }
}

registerClass('PanelAdvMsgBox', PanelAdvMsgBox);
