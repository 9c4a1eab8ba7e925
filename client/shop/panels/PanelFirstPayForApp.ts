/*
 * Shows the reward tiers of the first payment and lets the player claim the one reached. `init`
 * copies the shop state into `tier`, `claimed` and `claimable` before drawing, and the buttons and
 * the mark follow from those three. A claim only sends a request; the successful answer opens the
 * item message, whose callback closes this panel and refreshes the home red dots.
 */
import { type Button, type Label, type Node, registerClass, type Sprite } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import type { FirstMultipayRewardRow } from '../../core/config/TableRows';
import type { NetResponse } from '../../net/NetResponse';
import { BagItem } from '../../state/bag/BagItem';
import { ShopMgr } from '../../state/shop/ShopMgr';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';

/** The first single payment's tiered reward (the app and the browser): claim the reached tier, or go to the shop. */
export class PanelFirstPayForApp extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelFirstPayForApp';

  tipLabel: Label | null = null;
  receiveBtn: Button | null = null;
  switchBtn: Node | null = null;
  markNode: Node | null = null;
  tierNodes: Node[] = [];

  /** The tier the first single payment reached, or null. */
  tier: FirstMultipayRewardRow | null = null;
  claimable = false;
  claimed = false;

  init(): void {
    this.initData();
    this.initShow();
  }

  initData(): void {
    const shop = ShopMgr.instance;
    this.tier = ConfigData.instance?.getCurFirstMultiPayRewardDataByNo(shop?.firstMultipay ?? 0) ?? null;
    this.claimed = !!shop?.hasReceive;
    // Claiming needs a reached tier and no earlier claim. The two buttons are opposites: with a
    // tier reached and `hasReceive` false the receive button shows, and in the other cases the
    // shop button takes its place.
    this.claimable = !this.claimed && !!this.tier;
  }

  initShow(): void {
    if (this.tipLabel) this.tipLabel.string = PanelFirstPayForApp.uiMgr?.getTipText(78) ?? '';
    if (this.receiveBtn) {
      this.receiveBtn.node.active = this.claimable;
      this.receiveBtn.interactable = !this.claimed;
    }
    if (this.switchBtn) this.switchBtn.active = !this.claimable;
    // `payId` is used directly as the index into `tierNodes`, here and in `_showRewards`, so the
    // order of that array must match the ids in the reward table.
    const at = this.tier ? this.tierNodes[this.tier.payId] : null;
    if (this.markNode) {
      if (at && !this.claimed) {
        // The mark moves under the tier node first, because the position set next is relative to
        // its parent.
        this.markNode.parent = at;
        this.markNode.setPosition(0, 96);
        this.markNode.opacity = 255;
      } else {
        this.markNode.opacity = 0;
      }
    }
    this._showRewards();
  }

  /** What each tier gives, under its picture: an icon and "name×count" per item. */
  private _showRewards(): void {
    for (const row of ConfigData.instance?.firstMultipayRewardDatas ?? []) {
      const tier = this.tierNodes[row.payId];
      if (!tier) continue;
      // At most three items are drawn, into the children `reward0` to `reward2`; further items of
      // a row are dropped.
      BagItem.createItemsWithString(String(row.reward ?? '')).slice(0, 3).forEach((item, i) => {
        const slot = tier.getChildByName('reward' + i);
        if (!slot || !item) return;
        const data = item.itemData as { name?: string; rewardIconUrl?: string; iconUrl?: string } | null;
        slot.active = true;
        const text = slot.getChildByName('text')?.getComponent('Label') as Label | null;
        if (text) text.string = String(data?.name ?? '') + '×' + item.getPlainNum();
        const icon = data?.rewardIconUrl ?? data?.iconUrl;
        if (icon) UIUtils.loadResSprite(icon, slot.getChildByName('icon')?.getComponent('Sprite') as Sprite | null);
      });
    }
  }

  onReceiveBtnClick(): void {
    PanelFirstPayForApp.uiMgr?._send('player.ReceiveFirstMultipayReward', {});
  }

  /** Off to the shop. */
  onSwitchBtnClick(): void {
    this.close(true);
    PanelFirstPayForApp.uiMgr?.switchGameState('GSShop');
  }

  onCloseBtnClick(): void {
    this.close(true);
    // The refresh method may sit on the state itself or on a `HomeShopButtons` component of its
    // node. Both are tried, and a state with neither is left alone.
    const state = PanelFirstPayForApp.uiMgr?.getCurGameState() as { node?: Node; refreshFirstPayReddotBtn?: () => void } | null;
    state?.refreshFirstPayReddotBtn?.();
    const home = state?.node?.getComponent('HomeShopButtons') as { refreshFirstPayReddotBtn?: () => void } | null;
    home?.refreshFirstPayReddotBtn?.();
  }

  override handleResponse(r: NetResponse): boolean {
    if (r.route !== 'player.ReceiveFirstMultipayReward' || !r.isSuccess()) return false;
    const reward = (r.msg as { head?: { reward?: unknown } } | null)?.head?.reward;
    // An answer without a reward string gives an empty list, and the message panel still opens
    // with it.
    const items = typeof reward === 'string' && reward !== '' ? BagItem.createItemsWithString(reward) : [];
    PanelFirstPayForApp.uiMgr?.addPanelByName('PanelGetItemMessage', (p: any) => {
      // Going through `onCloseBtnClick` rather than `close` makes the red dots refresh once the
      // message is dismissed.
      p.setCallBack?.(() => this.onCloseBtnClick());
      p.init(items);
    });
    return false;
  }
}

registerClass('PanelFirstPayForApp', PanelFirstPayForApp);
