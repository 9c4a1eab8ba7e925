/*
 * Shows one supply box reward and offers to multiply it for an advert.
 * `HomeSupplyDrop.openRewardCard`, set when this module loads, builds the item and passes it to
 * `init`. A successful multiple opens the item message panel, whose close callback leads to
 * `onCloseBtnClick`; a failed one brings this panel back with only the base claim. Both ways end
 * in `onCloseBtnClick`, which stamps the time, runs the caller's callback and brings the home view
 * back.
 */
import { type Label, type Node, registerClass, type Sprite, SpriteFrame } from '../../../engine';
import type { BigNumber } from '../../../shared/bignum/BigNumber';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { ConfigData } from '../../core/config/ConfigData';
import { RewardType } from '../../core/enums/PlatformEnum';
import { AddType, CurrencyType, ItemType, VipAddType } from '../../core/enums/Types';
import { ResMgr } from '../../core/res/ResMgr';
import { AdvertMgr } from '../../platform/AdvertMgr';
import { BagItem } from '../../state/bag/BagItem';
import { PlayerData } from '../../state/player/PlayerData';
import { ShopMgr } from '../../state/shop/ShopMgr';
import { TechMgr } from '../../state/tech/TechMgr';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIMgr } from '../../ui/framework/UIMgr';
import { HomeSupplyDrop } from '../map/HomeSupplyDrop';
import { RemainCount } from '../screen/RemainCount';
import './PanelCommanderPrivilege';

const ROUTE = 'player.OnlineRewardDouble';

/** The item's picture: gold, diamonds, or the army's icon. */
export function rewardIcon(item: BagItem): string {
  // Any currency other than gold gets the second coin picture.
  if (item.type === ItemType.Currency) return item.id === CurrencyType.Gold ? 'textures/common/com-icon-coin1s' : 'textures/common/com-icon-coin2s';
  const army = ConfigData.instance?.getArmyData(item.id) as { iconUrl?: string } | null;
  return army?.iconUrl ?? 'textures/common/com-icon-power';
}

/** The supply box's reward, with its multiple for an advert; a failed multiple leaves the base claim open. */
export class PanelFreeReward extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelFreeReward';

  contentNode: Node | null = null;
  iconSprite: Sprite | null = null;
  countLabel: Label | null = null;
  leftLabel: Label | null = null;
  vipLabel: Label | null = null;
  doubleBtn: Node | null = null;
  doubleLabel: Label | null = null;
  claimBtn: Node | null = null;
  descLabel: Label | null = null;

  canDouble = false;
  rewardType = 0;
  bagItem: BagItem | null = null;
  callback: (() => void) | null = null;
  _sending = false;

  /** The multiple the doubling offers: the type's own, raised by the multiple bonuses for all types and for this one. */
  static multiple(type: number): number {
    const base = ConfigData.instance?.getFreeRewardMultipleByType(type) ?? 1;
    const tech = TechMgr.instance;
    const extra = tech ? tech.getOtherAddAddPercentByParam(AddType.OnlineRewardMultiple, -1) + tech.getOtherAddAddPercentByParam(AddType.OnlineRewardMultiple, type) : 0;
    // The bonuses are percentages of one whole multiple, added rather than multiplied: a base of 2
    // with bonuses of 50 and 50 gives 2 + 100 / 100 = 3.
    return base + extra / 100;
  }

  init(canDouble: boolean, rewardType: number, item: BagItem | null, callback: (() => void) | null): void {
    this.canDouble = !!canDouble;
    this.rewardType = Number(rewardType) || 0;
    this.bagItem = item;
    this.callback = callback;
    if (item) {
      // An item's amount is either a plain number or a `BigNumber`; only the latter needs the unit
      // suffix format.
      if (this.countLabel) this.countLabel.string = typeof item.num === 'number' ? String(item.num) : BigNumberHelper.getShowUnit(item.num);
      ResMgr.loadRes(rewardIcon(item), SpriteFrame, (err, f) => {
        // The picture may arrive after the panel is gone, so the sprite is checked again before it
        // is touched.
        if (!err && f && this.iconSprite?.isValid) this.iconSprite.spriteFrame = f;
      });
    }
    if (this.doubleBtn) this.doubleBtn.active = this.canDouble;
    if (this.doubleLabel) this.doubleLabel.string = PanelFreeReward.multiple(this.rewardType) + '倍领取';
    const pd = PlayerData.instance!;
    const info = pd.getFreeRewardInfo();
    const show = Number(ConfigData.instance?.baseConstants?.onlineRewardShowCount ?? 20);
    const total = ConfigData.instance?.getFreeRewardTotalCount(pd.level) ?? 0;
    // The VIP extra is passed apart from the day's own remainder: with a total of 20, 8 received
    // and an extra of 5, the call gets 12 and 5. The flag turns true once the received count
    // reaches the configured threshold.
    RemainCount.show(this.leftLabel, this.vipLabel, info.receiveCount >= show, total - info.receiveCount, ShopMgr.instance?.getVipAddParam(VipAddType.Online_Reward) ?? 0);
    // Without the doubling button beside it, the claim button moves to the centre.
    if (this.claimBtn) this.claimBtn.x = this.canDouble ? -140 : 0;
    const desc = ConfigData.instance?.getFreeRewardDescriptionByType(this.rewardType) ?? '';
    if (this.descLabel) this.descLabel.string = this.canDouble ? desc : '';
    // `showAll` in `onCloseBtnClick` is the counterpart, so a way out that skips that method would
    // leave the home view hidden.
    (UIMgr.instance?.getCurGameState() as unknown as { hideAll?: () => void } | null)?.hideAll?.();
  }

  onReceiveDoubleRewardBtn(): void {
    if (!this.canDouble || this._sending) return;
    const send = () => {
      this._sending = true;
      // Hidden only once the request goes out, so an advert that fails leaves the panel usable. On
      // success it stays hidden behind the item message.
      if (this.contentNode) this.contentNode.active = false;
      UIMgr.instance?._send(ROUTE, {});
    };
    if (AdvertMgr.instance) AdvertMgr.instance.getReward(RewardType.Free_Reward, (ok) => ok && send());
    else send();
  }

  override handleResponse(r: any): boolean {
    if (!r || r.route !== ROUTE || !this._sending) return false;
    this._sending = false;
    if (r.msg?.head?.state !== 0) {
      UIMgr.instance?.showMsgBox('获取奖励失败');
      // the base reward is already in the bag: the panel is back so it can be claimed
      if (this.contentNode) this.contentNode.active = true;
      // The multiple is not offered again after a failed answer; this also makes
      // `onReceiveDoubleRewardBtn` return early.
      this.canDouble = false;
      if (this.doubleBtn) this.doubleBtn.active = false;
      if (this.claimBtn) this.claimBtn.x = 0;
      return false;
    }
    // Entries are separated by ';', and the filter drops the empty one a trailing ';' leaves. Only
    // a single entry becomes an item; with none or several, the message panel gets an empty list.
    const extra = String(r.msg?.head?.reward ?? '').split(';').filter((s) => s);
    const item = extra.length === 1 ? BagItem.createItemWithString(extra[0]) : null;
    if (item && this.bagItem) {
      // The base amount is added so that the message shows the sum: 200 in the answer and 100 in
      // the box read 300. `bagItem` itself stays unchanged.
      if (typeof item.num === 'number' && typeof this.bagItem.num === 'number') item.num += this.bagItem.num;
      else item.num = BigNumberHelper.changeUnits(BigNumberHelper.getUnits(item.num as BigNumber), BigNumberHelper.getUnits(this.bagItem.num as BigNumber), true);
    }
    UIMgr.instance?.addPanelByName('PanelGetItemMessage', (p: any) => {
      p?.init?.(item ? [item] : []);
      p?.setCloseCallback?.(() => this.onCloseBtnClick());
    });
    return false;
  }

  onCloseBtnClick(): void {
    const pd = PlayerData.instance!;
    pd.getFreeRewardInfo().lastOpenTime = pd.getCurTimeStamp();
    this.callback?.();
    // Cleared after it has run, so closing again cannot report to the caller twice.
    this.callback = null;
    const state = UIMgr.instance?.getCurGameState() as unknown as { showAll?: () => void; showFreeRewardCollectAnim?: (i: BagItem | null) => void } | null;
    state?.showAll?.();
    // The 'FreeReward' state is switched off here only when the current game state has no collect
    // animation to run.
    if (state?.showFreeRewardCollectAnim) state.showFreeRewardCollectAnim(this.bagItem);
    else pd.addOrChangeState('FreeReward', false);
    this.close(true);
  }
}

registerClass('PanelFreeReward', PanelFreeReward);

// A missing message, or one without these fields, opens the card without doubling and with reward
// type 0.
HomeSupplyDrop.openRewardCard = (entry, msg, onClosed) => {
  const item = BagItem.createItemWithString(entry);
  UIMgr.instance?.addPanelByName<PanelFreeReward>('PanelFreeReward', (p) => p?.init(!!msg?.isRewardDouble, Number(msg?.rewardType) || 0, item, onClosed));
};
