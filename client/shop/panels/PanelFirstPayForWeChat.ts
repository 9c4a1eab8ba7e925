/*
 * Offers a single fixed pay row and starts its payment from the panel. `init` must find the offer
 * first, because without it `sendPayRequest` does nothing. `_isSending` spans the time from the
 * request to its callback, so repeated taps start one payment.
 */
import { type Label, type Node, registerClass } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import type { PayRow } from '../../core/config/TableRows';
import { ShopItemType } from '../../core/enums/Types';
import { BagItem } from '../../state/bag/BagItem';
import { ShopMgr } from '../../state/shop/ShopMgr';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { RechargeMgr } from '../RechargeMgr';

/** The WeChat offer id: the once-only 6-yuan package. */
const OFFER_ID = 14;

/** WeChat's first-pay package, bought straight from here. */
export class PanelFirstPayForWeChat extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelFirstPayForWeChat';

  priceLabel: Label | null = null;
  contentNode: Node | null = null;

  offer: PayRow | null = null;
  _isSending = false;

  init(): void {
    // When no row has this id the offer stays null, and the price label keeps its text.
    this.offer = (ConfigData.instance?.getPayDataByType(ShopItemType.WeChatFirstPay) ?? []).find((r) => r.id === OFFER_ID) ?? null;
    if (this.priceLabel && this.offer) this.priceLabel.string = String(this.offer.price) + '元';
  }

  onOkBtnClick(): void {
    this.sendPayRequest();
  }

  sendPayRequest(): void {
    if (this._isSending || !this.offer || ShopMgr.instance?.checkWeChatFirstPay()) return;
    // Set before `recharge` is called, so that a callback that runs at once still leaves the flag
    // cleared.
    this._isSending = true;
    RechargeMgr.recharge(this.offer, (success) => {
      this._isSending = false;
      // The panel may be gone by the time the payment answers, hence the `isValid` check. A failed
      // payment leaves it open for another try.
      if (success && this.isValid) this.close(true);
    });
  }

  onCancelBtnClick(): void {
    this.closeWithAnimation();
  }

  /** One item view per item of the package's reward row (nothing draws it). */
  initRewards(): void {
    const row = this.offer ? ConfigData.instance?.getFirstPayData(Number(this.offer.rewardParam)) : null;
    for (const item of BagItem.createItemsWithString(String(row?.reward ?? ''))) UIUtils.loadBagItemPrefab(this.contentNode, item);
  }
}

registerClass('PanelFirstPayForWeChat', PanelFirstPayForWeChat);
