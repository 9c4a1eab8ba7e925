/*
 * Fills a donation card from its config row and prepares what the owner needs to carry out the
 * donation. refresh writes the rewards and price, builds costItem and ends by setting isEnough;
 * the donation itself is not sent from here. The row's type decides between a fixed diamond price
 * and a gold price based on the player's production. isEnough is a snapshot, so
 * refreshCurrencyEnough has to run again after the player's currencies change.
 */
import { Button, type Label, type Node, registerClass, type Sprite } from '../../../engine';
import type { BigNumber } from '../../../shared/bignum/BigNumber';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import type { LegionDonateRow } from '../../core/config/TableRows';
import { CurrencyType, ItemType } from '../../core/enums/Types';
import { Bag } from '../../state/bag/Bag';
import { BagItem } from '../../state/bag/BagItem';
import { PlayerData } from '../../state/player/PlayerData';
import { ListItemBase } from '../../ui/framework/ListItemBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { LegionLook } from './LegionLook';

const DIAMOND = 0;
const GOLD = 1;
const COST_ICON = { [DIAMOND]: 'textures/common/com-icon-coin2', [GOLD]: 'textures/common/com-icon-coin1' } as const;

/** One donation card: its price (diamonds, or an hour of the gold maker's output) and what it gives. */
export class ItemLegionContribution extends ListItemBase {
  titleLabel: Label | null = null;
  costIcon: Sprite | null = null;
  costLabel: Label | null = null;
  contributionLabel: Label | null = null;
  coinLabel: Label | null = null;
  donateBtn: Button | null = null;
  btnBg: Sprite | null = null;

  row: LegionDonateRow | null = null;
  costItem: BagItem | null = null;
  isEnough = false;
  private _goldCost: BigNumber | null = null;

  refresh(row: LegionDonateRow | null | undefined): void {
    // The card node's own Button is preferred, with the donate button as the fallback.
    this.button ??= this.node.getComponent(Button) ?? this.donateBtn;
    if (!row) {
      this.hideItem();
      return;
    }
    this.row = row;
    for (const entry of String(row.reward ?? '').split(';')) {
      // Each reward entry reads "type,id,number", and entries are separated by semicolons. The
      // type is skipped and only the two legion currencies are shown; an empty reward yields no id
      // and matches nothing.
      const [, id, num] = entry.split(',').map(Number);
      if (id === CurrencyType.Contribution && this.contributionLabel) this.contributionLabel.string = String(num);
      if (id === CurrencyType.Legion_Coin && this.coinLabel) this.coinLabel.string = String(num);
    }
    const gold = Number(row.type) === GOLD;
    UIUtils.loadResSprite(gold ? COST_ICON[GOLD] : COST_ICON[DIAMOND], this.costIcon);
    if (gold) {
      // The result cannot be null here, because row is set above and its type was just found to be
      // gold.
      const cost = this.getCostGold()!;
      if (this.costLabel) this.costLabel.string = BigNumberHelper.getShowUnit(cost, 0);
      // costItem carries the same amount as the label, so the later check compares exactly the
      // price shown.
      this.costItem = BagItem.createItem(ItemType.Currency, CurrencyType.Gold, cost);
    } else {
      if (this.costLabel) this.costLabel.string = String(row.param);
      this.costItem = BagItem.createItem(ItemType.Currency, CurrencyType.Diamond, Number(row.param));
    }
    if (this.titleLabel) {
      this.titleLabel.string = gold ? '金币捐赠' : '钻石捐赠';
      LegionLook.paint(this.titleLabel, gold ? '#FFB414' : '#4ED3FF');
      LegionLook.outline(this.titleLabel, gold ? '#793000' : '#002F63');
    }
    this.refreshCurrencyEnough();
  }

  /** The gold price of a gold card: the gold per period × 60000 × minutes ÷ the period, worked out once. */
  getCostGold(): BigNumber | null {
    if (!this.row || Number(this.row.type) !== GOLD) return null;
    if (!this._goldCost) {
      const pd = PlayerData.instance!;
      // The number of production periods in param minutes: 60 minutes at a period of 1000 ms give
      // 3600. A period of zero falls back to 1000 and so avoids dividing by zero.
      const periods = (60000 * Number(this.row.param)) / (pd.getGoldRefreshTime() || 1000);
      // Works on a copy, so the multiplication cannot change the player's own per-period amount.
      this._goldCost = BigNumberHelper.multiplicationUnitsWithNum(pd.getGoldRefreshPerCount().createCopy(), periods, true);
    }
    return this._goldCost;
  }

  refreshCurrencyEnough(): void {
    const item = this.costItem;
    // Without a cost item or a bag the answer is false, so a card that is not yet filled never
    // counts as affordable.
    this.isEnough = !!item && !!Bag.instance?.checkCurrencyEnough(item.id, item.num);
  }

  /**
   * The argument is the opposite of interactable: true switches the donate button off.
   */
  setBtnState(disabled: boolean): void {
    if (this.donateBtn) this.donateBtn.interactable = !disabled;
  }

  showItem(): void {
    this.node.active = true;
  }

  hideItem(): void {
    this.node.active = false;
  }
}

registerClass('ItemLegionContribution', ItemLegionContribution);
