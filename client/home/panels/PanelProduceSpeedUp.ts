/*
 * Offers a timed production boost and sends the request for it. Opening fills in the rate, the
 * duration and whether an advert is due; the open button then sends directly or after the advert.
 * A good answer closes the panel and shows a tip with the rate.
 */
import { type Label, type Node, registerClass } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { RewardType } from '../../core/enums/PlatformEnum';
import { TimeTools } from '../../core/tools/TimeTools';
import { AdvertMgr } from '../../platform/AdvertMgr';
import { PlayerData } from '../../state/player/PlayerData';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIMgr } from '../../ui/framework/UIMgr';

const ROUTE = 'player.ProduceSpeedUp';

/** The production speed-up offer: the first one free, later ones for an advert. */
export class PanelProduceSpeedUp extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelProduceSpeedUp';

  rateLabel: Label | null = null;
  timeLabel: Label | null = null;
  advertIcon: Node | null = null;
  _sending = false;

  /** "x200%!" for a rate of 1. */
  static rateText(rate: number): string {
    // The rate is the added share, so 0.5 gives 100 + 50 and the text 'x150%!'.
    return 'x' + Math.round(100 + 100 * rate) + '%!';
  }

  override initTransform(): void {
    const pd = PlayerData.instance!;
    if (this.rateLabel) this.rateLabel.string = PanelProduceSpeedUp.rateText(pd.getProduceUpRate());
    // Held in seconds and multiplied by 1000 for the formatter; the fallback of 10800 is three
    // hours.
    const s = Number(ConfigData.instance?.baseConstants?.produceSpeedUpTime ?? 10800);
    if (this.timeLabel) this.timeLabel.string = '持续时间 ' + TimeTools.getTimeFloatStr(s * 1000) + '!';
    // Uses the same speedUpTime test as onOpenBtnClick, so the icon and the button's behaviour
    // must be changed together.
    if (this.advertIcon) this.advertIcon.active = pd.speedUpTime > 0;
  }

  onOpenBtnClick(): void {
    if (this._sending) return;
    const send = () => {
      // Set when the request is sent, not at the tap, so an advert that is not completed leaves
      // the button usable.
      this._sending = true;
      UIMgr.instance?._send(ROUTE, {});
    };
    if (PlayerData.instance!.speedUpTime <= 0 || !AdvertMgr.instance) send();
    else AdvertMgr.instance.getReward(RewardType.Produce_Speed_Up, (ok) => ok && send());
  }

  override handleResponse(r: any): boolean {
    if (!r || r.route !== ROUTE) return false;
    this._sending = false;
    // A refusal keeps the panel open, and _sending is already cleared, so the player can try
    // again.
    if (r.msg?.head?.state !== 0) return false;
    this.close(true);
    const tip = ConfigData.instance?.getUITipStr(16) ?? '';
    UIMgr.instance?.showTipMsgBox(tip.replace('{1}', PanelProduceSpeedUp.rateText(PlayerData.instance!.getProduceUpRate())));
    return false;
  }

  onCloseBtnClick(): void {
    this.close(true);
  }
}

registerClass('PanelProduceSpeedUp', PanelProduceSpeedUp);
