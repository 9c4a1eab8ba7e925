/*
 * Offers the super output, showing the rise of the multiple, how long it will run and which lands
 * qualify. Confirming evaluates the state afresh, goes through an advert when there is an advert
 * manager, and sends the activation. A successful answer closes the panel; `PanelOutputTech`
 * handles the same route and refreshes its own button from it.
 */
import { type Label, type Node, registerClass } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { RewardType } from '../../core/enums/PlatformEnum';
import { AddType, TechType } from '../../core/enums/Types';
import { TimeTools } from '../../core/tools/TimeTools';
import { AdvertMgr } from '../../platform/AdvertMgr';
import { TechMgr } from '../../state/tech/TechMgr';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIMgr } from '../../ui/framework/UIMgr';
import { currentOutputSuper } from './OutputPanelState';

const ROUTE = 'tech.ActivationAllTech';

/** Super output: every land at the raised count for a time, once all nine are doubled. */
export class PanelSuperOutput extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelSuperOutput';

  fromLabel: Label | null = null;
  toLabel: Label | null = null;
  timeLabel: Label | null = null;
  advertIcon: Node | null = null;
  marks: Node[] = [];
  _sending = false;

  /** The super output's length in ms, raised by the duration bonuses (a bonus below 0 counts 0). */
  static duration(baseSeconds: number, bonusPercent: number): number {
    // For example, 10800 s with a bonus of 50 gives 10800 * 1000 * 1.5 = 16200000 ms, which is 4.5
    // hours.
    return baseSeconds * 1000 * (1 + Math.max(0, bonusPercent) / 100);
  }

  override initTransform(): void {
    const base = ConfigData.instance?.baseConstants;
    // Config holds the count added on top of the normal output, so the labels add 1: the defaults
    // 1 and 4 read x2 and x5.
    if (this.fromLabel) this.fromLabel.string = 'x' + (Number(base?.outputSuperCount ?? 1) + 1);
    if (this.toLabel) this.toLabel.string = 'x' + (Number(base?.outputSuperPer ?? 4) + 1) + '！';
    const tech = TechMgr.instance;
    // The two bonuses are summed as percentages before they are applied, so 20 and 30 make 1.5
    // times, not 1.2 * 1.3.
    const bonus = tech ? tech.getTechAddPercent(TechType.OutputTime) + tech.getTotalOtherAddAddPercent(AddType.OutputTechTimeUp) : 0;
    const ms = PanelSuperOutput.duration(Number(base?.outputSuperTime ?? 10800), bonus);
    if (this.timeLabel) this.timeLabel.string = TimeTools.getTimeFloatStr(ms) + '！';
    if (this.advertIcon) this.advertIcon.active = !!AdvertMgr.instance && AdvertMgr.instance.checkGetRewardType(RewardType.Super_Output_Up) !== 0;
    this._refreshMarks();
  }

  /**
   * `PanelOutputTech` calls this after adding the panel; `initTransform` already fills the view.
   */
  init(): void {}

  private _refreshMarks(): void {
    const s = currentOutputSuper();
    this.marks.forEach((m, i) => (m.active = !!s.marks[i]));
  }

  onConfirmBtnClick(): void {
    const s = currentOutputSuper();
    // A doubling may have run out since the panel opened, so the marks on show are not relied on.
    if (!s.ready || s.active) {
      UIMgr.instance?.showTipMsgBox(ConfigData.instance?.getUITipStr(32) ?? '');
      return;
    }
    if (this._sending) return;
    const send = () => {
      this._sending = true;
      UIMgr.instance?._send(ROUTE, {});
    };
    const ads = AdvertMgr.instance;
    if (!ads) send();
    else ads.getReward(RewardType.Super_Output_Up, (ok) => ok && send());
  }

  override handleResponse(r: any): boolean {
    if (!r || r.route !== ROUTE) return false;
    // Unlocked on failure too: the panel then stays open and can be confirmed again.
    this._sending = false;
    if (r.msg?.head?.state !== 0) return false;
    UIMgr.instance?.showTipMsgBox('激活成功');
    this.close(true);
    return false;
  }

  onCloseBtnClick(): void {
    this.close(true);
  }
}

registerClass('PanelSuperOutput', PanelSuperOutput);
