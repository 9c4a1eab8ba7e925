/*
 * Offers a wipe behind a free, advert or share gate and sends the request once the gate is passed.
 * The sending mark blocks both buttons while an attempt runs; a refusal, a failed advert, the
 * server's reply or a timer ends it. Whether the offer was declined before is kept in the player
 * data, so it outlasts this panel.
 */
import { type Label, type Node, registerClass } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { VipAddType } from '../../core/enums/Types';
import { RewardType } from '../../core/enums/PlatformEnum';
import { Tools } from '../../core/tools/Tools';
import type { NetResponse } from '../../net/NetResponse';
import { AdvertMgr } from '../../platform/AdvertMgr';
import { PlayerData } from '../../state/player/PlayerData';
import { StateServices } from '../../state/ports/StateServices';
import { ShopMgr } from '../../state/shop/ShopMgr';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIMgr } from '../../ui/framework/UIMgr';
import { WipeRules } from '../model/WipeRules';

/** Tip 30: "获取广告失败，请稍后再试". */
const TIP_ADVERT_FAILED = 30;
/** The sending mark ends after this whatever the gate does. */
const SEND_GUARD_SECONDS = 2;
/** Where the wipe button goes while the remaining line is hidden. */
const BUTTON_Y_WITHOUT_LINE = -311;

/**
 * "饱和式轰炸": the offer to beat every weaker point at once, before a point's stand-by panel. Closing
 * it opens the stand-by; the second close without a wipe between rests the offer for
 * cancelWipeInterval seconds.
 */
export class PanelWipeConfirm extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelWipeConfirm';

  countLabel: Label | null = null;
  remainNode: Node | null = null;
  remainLabel: Label | null = null;
  wipeBtnGroup: Node | null = null;
  /** The gate's icons: free, advert, share. */
  gateIcons: Node[] = [];

  onClose: (() => void) | null = null;
  _isSending = false;
  /**
   * Kept in a field because unschedule needs the very function that was scheduled.
   */
  private _guard = (): void => {
    this._isSending = false;
  };

  private get _pd(): PlayerData {
    return PlayerData.instance!;
  }

  init(count: number, onClose: (() => void) | null): void {
    const ads = AdvertMgr.instance;
    ads?.sendAdShowReport(RewardType.Auto_Wipe);
    if (this.countLabel) this.countLabel.string = '当前可摧毁目标:' + count;
    const gate = ads ? ads.checkGetRewardType(RewardType.Auto_Wipe, this._pd.wipeTotalCount, this._pd.wipeDailyCount) : 0;
    // The gate number is the index of the one icon left visible; without an advert manager it is
    // 0, the free one.
    this.gateIcons.forEach((n, i) => (n.active = i === gate));
    this.onClose = onClose;
    const base = ConfigData.instance?.baseConstants as Record<string, unknown> | undefined;
    const text = WipeRules.remainingText(ShopMgr.instance?.getVipAddParam(VipAddType.Wipe) ?? 0,
      Number(base?.wipeDailyLimit ?? 100), this._pd.wipeDailyCount, Number(base?.wipeDailyShowCount ?? 20));
    // Null means there is no remaining count to show, so the line is hidden and the button moves.
    if (text === null) {
      if (this.remainNode) this.remainNode.active = false;
      if (this.wipeBtnGroup) this.wipeBtnGroup.y = BUTTON_Y_WITHOUT_LINE;
    } else {
      if (this.remainNode) this.remainNode.active = true;
      if (this.remainLabel) this.remainLabel.string = text;
    }
  }

  onCloseBtnClick(): void {
    if (this._isSending) return;
    // Only this path calls onClose. Closing after a successful wipe or a failed advert does not
    // open the stand-by panel.
    this.onClose?.();
    const pd = this._pd;
    // The first close only sets the flag. With the flag set, the end of the rest is stored per
    // player in milliseconds: 600 seconds adds 600000 to the current time.
    if (pd.haveCloseWipe) {
      const rest = Number((ConfigData.instance?.clientData as Record<string, unknown> | undefined)?.cancelWipeInterval ?? 600);
      Tools.setItem('WIPE_ADVERT_ERROR_' + pd.uid, String(pd.getCurTimeStamp() + rest * 1000));
    } else {
      pd.haveCloseWipe = true;
    }
    this.close(true);
  }

  onWipeBtnClick(): void {
    if (this._isSending) return;
    StateServices.saveData?.forceSync?.();
    this._isSending = true;
    // Drops the timer of an earlier attempt. Otherwise, a click at 0 s that was refused, followed
    // by another at 1 s, would have its mark cleared at 2 s, halfway through its own guard time.
    this.unschedule(this._guard);
    this.scheduleOnce(this._guard, SEND_GUARD_SECONDS);
    const pd = this._pd;
    // Choosing to wipe resets the count of closes, even if the gate is refused afterwards.
    pd.haveCloseWipe = false;
    const ads = AdvertMgr.instance;
    // Called with the gate's outcome: a truthy value sends the request, anything else frees the
    // buttons and keeps the panel open.
    const passed = (ok: unknown) => {
      if (ok) UIMgr.instance?._send('battle.Wipe', {});
      else this._isSending = false;
    };
    const failed = () => {
      this._isSending = false;
      UIMgr.instance?.showMsgBox(TIP_ADVERT_FAILED);
      this.close(true);
    };
    if (ads) ads.getReward(RewardType.Auto_Wipe, passed, failed, pd.wipeTotalCount, null, pd.wipeDailyCount);
    else passed(true);
  }

  override handleResponse(r: NetResponse): boolean {
    if (r.route === 'battle.Wipe') {
      this._isSending = false;
      // A failed reply leaves the panel open, so the player can try again or close it.
      if (r.isSuccess()) this.close(true);
    }
    return false;
  }
}

registerClass('PanelWipeConfirm', PanelWipeConfirm);
