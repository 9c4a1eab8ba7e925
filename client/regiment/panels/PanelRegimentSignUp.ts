/*
 * Shows the event's sign-up page, sends the sign-up request and hands over to the ranking when the
 * sign-up time has run out. Set-up reads the player state and config once; after that the frame
 * update only redraws the countdown. The panel's own signed mark links the parts: a successful
 * response sets it, the button's state follows it, and the countdown reads it to decide whether
 * the ranking opens.
 */
import { type Button, type Label, type Node, registerClass } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { Tools } from '../../core/tools/Tools';
import type { NetResponse } from '../../net/NetResponse';
import { PlayerData } from '../../state/player/PlayerData';
import { ShopMgr } from '../../state/shop/ShopMgr';
import { PanelBase } from '../../ui/framework/PanelBase';
import { RegimentRules } from '../model/RegimentPhase';
import { type RegimentSlot, RegimentSlots } from './RegimentSlots';

/** The ranking opens this long after sign-up ends, for a player who signed up. */
const HAND_OFF_MS = 2000;

/** The regiment war's sign-up: the event's times, bonus, champion reward and strengthened armies, and the sign-up button. */
export class PanelRegimentSignUp extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelRegimentSignUp';

  timeLabel: Label | null = null;
  countdownLabel: Label | null = null;
  descLabel: Label | null = null;
  powerLabel: Label | null = null;
  signUpBtn: Button | null = null;
  signUpLabel: Label | null = null;
  giftInfoNode: Node | null = null;
  rewardNodes: Node[] = [];
  armyNodes: Node[] = [];

  /** The panel's own signed mark, from the player state at opening. */
  signed = false;
  /**
   * True from sending the request until its response arrives, successful or not; a second click in
   * between does nothing.
   */
  isSending = false;
  private _target = 0;

  private get _pd(): PlayerData {
    return PlayerData.instance!;
  }

  override initTransform(): void {
    const pd = this._pd;
    if (!pd.regimentStartTime) {
      this.close();
      return;
    }
    this._target = pd.regimentSignUpTime;
    if (this.timeLabel) this.timeLabel.string = RegimentRules.battleSpanText(pd);
    this.signed = RegimentRules.signed(pd);
    if (this.giftInfoNode) this.giftInfoNode.active = false;
    // False means the panel has already closed itself, so the button and countdown are left alone.
    if (!this.refreshNormalNode()) return;
    this.refreshSignUpState();
    this._countdown();
  }

  /** The description, multiplier, champion reward and strengthened armies; false when the event's rows are missing (then it closes). */
  refreshNormalNode(): boolean {
    const pd = this._pd;
    if (this.descLabel) this.descLabel.string = String(ConfigData.instance?.regimentConstants?.activityTip ?? '');
    if (!RegimentRules.rewardRow(pd)) {
      console.error('获取regimentRewardData失败：' + pd.regimentRewardId);
      this.close();
      return false;
    }
    if (this.powerLabel) this.powerLabel.string = '战力:x' + RegimentRules.multiplier(pd, ShopMgr.instance);
    const rows = pd.regimentRankRewardId === -1 ? null : ConfigData.instance?.getRegimentRankRewardDatas(pd.regimentRankRewardId);
    if (!rows || rows.length === 0) {
      console.error('获取RankRewardDatas失败：' + pd.regimentRankRewardId);
      this.close();
      return false;
    }
    // The first row is taken as the champion's, so the order of the config rows matters. The empty
    // check above keeps the index valid.
    RegimentSlots.items(this._slots(this.rewardNodes, 'count'), rows[0].reward);
    RegimentSlots.armies(this._slots(this.armyNodes, 'name'), pd.regimentArmys);
    return true;
  }

  private _slots(nodes: Node[], text: string): RegimentSlot[] {
    return nodes.map((n) => RegimentSlots.of(n, text));
  }

  refreshSignUpState(): void {
    if (this.signUpLabel) this.signUpLabel.string = this.signed ? '已报名' : '立即报名';
    // a disabled button wears the grey face
    if (this.signUpBtn) this.signUpBtn.interactable = !this.signed;
  }

  onSignUpBtnClick(): void {
    if (this.isSending || this.signed) return;
    // Tested before isSending is set, so a refused player sees message 35 and can click again
    // later.
    if (!RegimentRules.canSignUp(this._pd.maxPower)) {
      PanelRegimentSignUp.uiMgr?.showMsgBox(35);
      return;
    }
    this.isSending = true;
    PanelRegimentSignUp.uiMgr?._send('regiment.SignUp', {});
  }

  onRewardBtnClick(): void {
    PanelRegimentSignUp.uiMgr?.addPanelByName('PanelRegimentReward');
  }

  switchGiftInfoBtnClick(): void {
    if (this.giftInfoNode) this.giftInfoNode.active = !this.giftInfoNode.active;
  }

  onCloseBtnClick(): void {
    this.close(true);
  }

  override handleResponse(r: NetResponse): boolean {
    if (r.route !== 'regiment.SignUp') return false;
    // Cleared before the result is looked at, so a failed sign-up leaves the button usable for
    // another try.
    this.isSending = false;
    if (r.isSuccess()) {
      PanelRegimentSignUp.uiMgr?.showMsgBox('报名成功！');
      this.signed = true;
      this.refreshSignUpState();
    }
    return false;
  }

  override update(dt: number): void {
    super.update(dt);
    // The time limit stays passed once reached. Without this check, a frame run during closing
    // would close the panel again and open the ranking once more.
    if (this._isClosing || this.isClosed) return;
    this._countdown();
  }

  /** The countdown to the end of sign-up; two seconds past it the ranking opens for a signed player. */
  private _countdown(): void {
    const left = this._target - this._pd.getCurTimeStamp();
    // With a target of 10000, a clock of 11999 gives -1999 and the label still shows 00:00:00; at
    // 12000 the difference is -2000 and the panel closes. A player who has not signed up gets no
    // further panel.
    if (left <= -HAND_OFF_MS) {
      const signed = this.signed;
      this.close();
      if (signed) PanelRegimentSignUp.uiMgr?.addPanelByName('PanelRegimentRank');
      return;
    }
    if (this.countdownLabel) this.countdownLabel.string = left <= 0 ? '00:00:00' : Tools.getHmsTimeLongStr(left);
  }
}

registerClass('PanelRegimentSignUp', PanelRegimentSignUp);
