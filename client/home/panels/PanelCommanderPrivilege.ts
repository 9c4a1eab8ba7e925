/*
 * Asks whether to take all supply boxes left today or only the current one, and runs the matching
 * callback. Loading this module also sets `HomeSupplyDrop.openPrivilegePanel`, through which the
 * panel is opened; `PanelFreeReward` imports the module for that effect.
 */
import { type Label, registerClass } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { VipAddType } from '../../core/enums/Types';
import { PlayerData } from '../../state/player/PlayerData';
import { ShopMgr } from '../../state/shop/ShopMgr';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIMgr } from '../../ui/framework/UIMgr';
import { HomeSupplyDrop } from '../map/HomeSupplyDrop';

/** The card holder's choice: every box left today at once, or this one box. */
export class PanelCommanderPrivilege extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelCommanderPrivilege';

  textLabel: Label | null = null;
  private _ok: (() => void) | null = null;
  private _cancel: (() => void) | null = null;

  /** The boxes left today: the day's total with the VIP extra, less those received. */
  static boxesLeft(): number {
    const pd = PlayerData.instance!;
    const total = ConfigData.instance?.getFreeRewardTotalCount(pd.level) ?? 0;
    const vip = ShopMgr.instance?.getVipAddParam(VipAddType.Online_Reward) ?? 0;
    // For example, a total of 20 with a VIP extra of 5 and 8 received leaves 17.
    return total + vip - pd.getFreeRewardInfo().receiveCount;
  }

  init(ok: () => void, cancel: () => void): void {
    this._ok = ok;
    this._cancel = cancel;
    if (this.textLabel) this.textLabel.string = '是否一次性多倍领取剩余全部空投\n补给箱（剩余' + PanelCommanderPrivilege.boxesLeft() + '）';
  }

  onConfirmBtnClick(): void {
    const cb = this._ok;
    // Both callbacks are dropped before closing, so a second click on either button can run
    // neither. The chosen one runs after `close` has been called.
    this._ok = this._cancel = null;
    this.close(true);
    cb?.();
  }

  onCancelBtnClick(): void {
    const cb = this._cancel;
    this._ok = this._cancel = null;
    this.close(true);
    cb?.();
  }
}

registerClass('PanelCommanderPrivilege', PanelCommanderPrivilege);

// Confirm takes the first callback and cancel the second, so cancelling still collects the one
// box; swapping the arguments would swap the outcomes.
HomeSupplyDrop.openPrivilegePanel = (collectAll, collectOne) => {
  UIMgr.instance?.addPanelByName('PanelCommanderPrivilege', (p) => (p as unknown as PanelCommanderPrivilege).init(collectAll, collectOne));
};
