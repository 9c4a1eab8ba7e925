/*
 * Draws one technology card from a config row and the purchase count TechMgr holds for it. The
 * parts that depend on the row alone are filled once by init, which then hands over to
 * refreshDailyLimit; that method can be run again after a purchase to redraw the counter, the free
 * or priced look and the sold-out mark. It reads the row stored by init and returns at once when
 * there is none. The card itself buys nothing.
 */
import { type Button, type Label, type Node, registerClass, type Sprite } from '../../../engine';
import type { BlackTechRow } from '../../core/config/TableRows';
import { AdvertShowType } from '../../core/enums/Types';
import { RewardType } from '../../core/enums/PlatformEnum';
import { ShopMgr } from '../../state/shop/ShopMgr';
import { TechMgr } from '../../state/tech/TechMgr';
import { ListItemBase } from '../../ui/framework/ListItemBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';

/** One black technology: its counter of the day, its price or free gate, or its sold-out mark. */
export class ItemBlackTech extends ListItemBase {
  static readonly PREFAB = 'prefab/ui/home/ItemBlackTech';

  icon: Sprite | null = null;
  nameLabel: Label | null = null;
  limitNode: Node | null = null;
  limitLabel: Label | null = null;
  costNode: Node | null = null;
  costLabel: Label | null = null;
  freeNode: Node | null = null;
  /**
   * The position in this list is the AdvertShowType value, so the order of the nodes matters.
   */
  freeIcons: Node[] = [];
  soldOutNode: Node | null = null;
  buyButton: Button | null = null;

  data: BlackTechRow | null = null;
  isFree = false;

  init(row: BlackTechRow): void {
    this.data = row;
    UIUtils.loadResSprite(row.iconUrl, this.icon);
    if (this.limitNode) this.limitNode.active = row.dailyLimit > 0;
    if (this.limitLabel) this.limitLabel.string = '0/' + row.dailyLimit;
    if (this.nameLabel) this.nameLabel.string = row.name;
    // The cost is a comma-separated string whose third part is the amount: "1,5,300" shows "300".
    // With fewer than three parts the label stays empty.
    if (this.costLabel) this.costLabel.string = String(row.cost).split(',')[2] ?? '';
    this.refreshDailyLimit();
  }

  /** The gate of a free purchase: none when the VIP level skips it, else the row's. */
  static gateOf(row: BlackTechRow): AdvertShowType {
    return ShopMgr.instance?.checkCanJumpAdvert(RewardType.Free_Black_Tech) ? AdvertShowType.None : (Number(row.freeRewardType) as AdvertShowType);
  }

  refreshDailyLimit(): void {
    const row = this.data;
    if (!row) return;
    const n = TechMgr.instance?.getBlackTechBuyCount(row.id) ?? 0;
    if (this.limitLabel) this.limitLabel.string = n + '/' + row.dailyLimit;
    // With freeCount 1 and dailyLimit 3, a count of 0 is free, 1 and 2 show the price, and 3 is
    // sold out. A missing or non-numeric freeCount counts as 0, so nothing is free.
    this.isFree = n < (Number(row.freeCount) || 0);
    if (this.freeNode) this.freeNode.active = this.isFree;
    if (this.costNode) this.costNode.active = !this.isFree;
    if (this.isFree) {
      const gate = ItemBlackTech.gateOf(row);
      this.freeIcons.forEach((icon, i) => (icon.active = i === gate));
    }
    const soldOut = n >= row.dailyLimit;
    if (this.soldOutNode) this.soldOutNode.active = soldOut;
    // This must come after the free and cost nodes are set above, because being sold out overrides
    // both.
    if (soldOut) {
      if (this.costNode) this.costNode.active = false;
      if (this.freeNode) this.freeNode.active = false;
    }
    if (this.buyButton) this.buyButton.interactable = !soldOut;
  }
}

registerClass('ItemBlackTech', ItemBlackTech);
