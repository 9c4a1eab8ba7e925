/*
 * Shows the gold and army power gathered while the player was away and offers a larger claim for
 * an advert. Opening computes the amounts and shows them at 100 percent; confirming leads through
 * the advert to one server request, and a good answer starts a count-up that update draws. From
 * then on both buttons lead to onReceiveBtnClick, which closes the panel and hands the icon
 * positions to the game state. The 'OfflineReward' state in PlayerData is raised before the
 * request and lowered on a refusal, on closing without the bonus, or when there is no animation to
 * play.
 */
import { type Label, type Node, registerClass } from '../../../engine';
import type { BigNumber } from '../../../shared/bignum/BigNumber';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { RewardType } from '../../core/enums/PlatformEnum';
import { TimeTools } from '../../core/tools/TimeTools';
import { AdvertMgr } from '../../platform/AdvertMgr';
import { PlayerData } from '../../state/player/PlayerData';
import { StateServices } from '../../state/ports/StateServices';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIMgr } from '../../ui/framework/UIMgr';
import { BarrackMgr } from '../model/BarrackMgr';
import { OfflineRewardCalc } from '../offline/OfflineRewardCalc';

const ROUTE = 'player.OfflineReward';

/** What the base made while the player was away, and its claim once more for an advert. */
export class PanelOfflineReward extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelOfflineReward';

  goldLabel: Label | null = null;
  goldUnitLabel: Label | null = null;
  armyLabel: Label | null = null;
  armyUnitLabel: Label | null = null;
  timeLabel: Label | null = null;
  confirmLabel: Label | null = null;
  goldIcon: Node | null = null;
  advertIcon: Node | null = null;
  armyIcon: Node | null = null;

  calc = new OfflineRewardCalc();
  addPercent = 0;
  _sendingReponse = false;
  /**
   * Set once the server has granted the bonus; it turns the confirm and close buttons into the
   * receive step, so a second claim is not sent from here.
   */
  _addFinish = false;
  _startAnim = false;
  _animTime = 0;

  private get _pd(): PlayerData {
    return PlayerData.instance!;
  }

  override initTransform(): void {
    // Must come first: _show and the time label read what compute leaves in calc.
    this.calc.compute(this._pd, BarrackMgr.instance);
    this._show(100);
    if (this.timeLabel) this.timeLabel.string = TimeTools.getRemainTimeLongStr(this.calc.lastTime, this.calc.curTime);
    if (this.confirmLabel) this.confirmLabel.string = OfflineRewardCalc.multipleText(OfflineRewardCalc.bonusPercent()) + '倍领取';
  }

  private _show(percent: number): void {
    const put = (a: BigNumber | null, num: Label | null, unit: Label | null) => {
      if (!a) return;
      // The percent becomes a factor, so 100 keeps the amount and 250 multiplies it by 2.5.
      const text = BigNumberHelper.getShowUnit(BigNumberHelper.multiplicationUnitsWithNum(a, percent / 100));
      // Splits the text into leading digits and dots, and the rest: '12.5ab' gives '12.5' and
      // 'ab'. Text that does not start with a digit or dot goes whole into the number label, with
      // the unit left blank.
      const m = /^([\d.]+)(.*)$/.exec(text);
      if (num) num.string = m ? m[1] : text;
      if (unit) unit.string = m ? m[2] : '';
    };
    put(this.calc.gold, this.goldLabel, this.goldUnitLabel);
    put(this.calc.startPower, this.armyLabel, this.armyUnitLabel);
  }

  onConfirmBtnClick(): void {
    if (this._addFinish) {
      this.onReceiveBtnClick();
      return;
    }
    const advert = AdvertMgr.instance;
    // The request goes out only if the advert reports success; without an advert manager it is
    // sent directly.
    if (advert) advert.getReward(RewardType.Offline_Reward, (ok) => ok && this.sendRequest());
    else this.sendRequest();
  }

  sendRequest(): void {
    // Stops a second request while one is unanswered; handleResponse clears the flag on success
    // and on refusal, so a refused claim can be tried again.
    if (this._sendingReponse) return;
    this._sendingReponse = true;
    this._pd.addOrChangeState('OfflineReward', true);
    // Local progress is pushed before the claim is sent.
    StateServices.saveData?.forceSync?.();
    UIMgr.instance?._send(ROUTE, this.calc.request(OfflineRewardCalc.bonusPercent()));
  }

  override handleResponse(r: any): boolean {
    if (!r || r.route !== ROUTE) return false;
    this._sendingReponse = false;
    if (r.msg?.head?.state !== 0) {
      this._pd.addOrChangeState('OfflineReward', false);
      return false;
    }
    // The target of the count-up; update passes it to countUpPercent together with the elapsed
    // time.
    this.addPercent = OfflineRewardCalc.bonusPercent();
    this._addFinish = true;
    this._startAnim = true;
    this._animTime = 0;
    if (this.confirmLabel) this.confirmLabel.string = '确定';
    if (this.advertIcon) this.advertIcon.active = false;
    const home = (UIMgr.instance?.curScene as unknown as { _home?: { onAutoReceiveBtnClick?: (e: unknown, silent: boolean) => void } })?._home;
    // Also triggers the home scene's auto-receive, with no event and the silent argument true; a
    // scene without _home skips it.
    home?.onAutoReceiveBtnClick?.(null, true);
    // the stocks just collected reach the server now, not at the next period
    StateServices.saveData?.forceSync?.();
    return false;
  }

  override update(dt: number): void {
    if (!this._startAnim) return;
    this._animTime += dt;
    this._show(OfflineRewardCalc.countUpPercent(this._animTime, this.addPercent));
    // Checked after drawing, so the last frame is still shown with a time of 1 second or more
    // before the animation stops.
    if (this._animTime >= 1) this._startAnim = false;
  }

  onReceiveBtnClick(): void {
    this.close(true);
    const state = UIMgr.instance?.getCurGameState() as unknown as { showOfflineRewardAnim?: (l: unknown[]) => void } | null;
    const at = (n: Node | null) => (n ? n.convertToWorldSpaceAR({ x: 0, y: 0 }) : null);
    // Missing icons are filtered out of the list. When the game state has no such animation the
    // flag is lowered here instead, as nothing else in this method would do it.
    if (state?.showOfflineRewardAnim) state.showOfflineRewardAnim([at(this.goldIcon), at(this.armyIcon)].filter((p) => p));
    else this._pd.addOrChangeState('OfflineReward', false);
  }

  onCloseBtnClick(): void {
    if (this._addFinish) {
      this.onReceiveBtnClick();
      return;
    }
    this._pd.addOrChangeState('OfflineReward', false);
    // With a request still out the panel stays open and can take its answer.
    if (!this._sendingReponse) this.close(true);
  }
}

registerClass('PanelOfflineReward', PanelOfflineReward);
