/*
 * Shows one land's output doubling and how its next count can be bought. init binds the row to a
 * land and reads what stays fixed for the binding; refresh derives the rest from the technology
 * state and can be called again after a purchase. While a doubling runs, update redraws the time
 * left about once a second and calls refresh when it ends. The row only displays the buy type and
 * price; it does not carry out the purchase.
 */
import { type Label, type Node, registerClass, type Sprite } from '../../../engine';
import { BigNumber } from '../../../shared/bignum/BigNumber';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { ConfigData } from '../../core/config/ConfigData';
import { CardSkillType, CurrencyType, TechType } from '../../core/enums/Types';
import { TimeTools } from '../../core/tools/TimeTools';
import { PlatformMgr } from '../../platform/PlatformMgr';
import { Bag } from '../../state/bag/Bag';
import { PlayerData } from '../../state/player/PlayerData';
import { ShopMgr } from '../../state/shop/ShopMgr';
import { TechMgr } from '../../state/tech/TechMgr';
import { ListItemBase } from '../../ui/framework/ListItemBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';

/** Buy types of a land's doubling. */
export const BuyType = { Limit: -1, Diamond: 0, Advert: 1, Share: 2, Gold: 3, Free: 4 } as const;

/** One land's row of the output doubling panel: rate, time left and the way to buy the next count. */
export class ItemOutputTech extends ListItemBase {
  armyIcon: Sprite | null = null;
  normalNode: Node | null = null;
  timeNode: Node | null = null;
  timeLabel: Label | null = null;
  timeBgMax: Node | null = null;
  rateLabel: Label | null = null;
  offerLabel: Label | null = null;
  limitNode: Node | null = null;
  diamondNode: Node | null = null;
  diamondLabel: Label | null = null;
  goldNode: Node | null = null;
  goldLabel: Label | null = null;
  advertIcon: Node | null = null;
  shareIcon: Node | null = null;
  freeIcon: Node | null = null;

  landIndex = -1;
  /**
   * Way to buy the next count, as one of the BuyType values; refresh sets it, and Limit means the
   * button is disabled.
   */
  buyType: number = BuyType.Limit;
  diamondPrice = 0;
  hasRow = false;
  private _running = false;
  /**
   * Read from the card skill in init only, so a card that takes effect later shows after the next
   * init.
   */
  private _infinite = false;
  private _tick = 0;

  /** The diamond price after the flat technology reduction, never below 0. */
  static diamondPrice(cost: unknown, reduction: number): number {
    // The price is the third comma-separated part: "1,2,50" gives 50, a reduction of 20 makes it
    // 30, and one of 60 makes it 0. A missing or unreadable part counts as 0.
    const n = Number(String(cost ?? '').split(',')[2]) || 0;
    return Math.max(0, n - (Number(reduction) || 0));
  }

  init(landIndex: number): void {
    this.landIndex = landIndex;
    const pd = PlayerData.instance!;
    const land = pd.getLandInfo(landIndex);
    if (!land) {
      // A land without a record hides the whole row; the visible path below switches it on again,
      // as the same row may be bound to another land.
      this.node.active = false;
      return;
    }
    this.node.active = true;
    const army = ConfigData.instance?.getArmyData(land.armyId);
    if (army?.iconUrl && this.armyIcon) UIUtils.loadResSprite(army.iconUrl, this.armyIcon);
    this._infinite = !!ShopMgr.instance?.checkCardSkillIsTakeEffect(CardSkillType.OUTPUT_UP_START);
    const row = ConfigData.instance?.getOutputSpeedTechData(landIndex);
    this.hasRow = !!row;
    this.diamondPrice = ItemOutputTech.diamondPrice(row?.cost, TechMgr.instance?.getTechAddPercent(TechType.OutputCostDownNum) ?? 0);
    this.refresh();
  }

  /** Rate, running state and buy type from the current state. */
  refresh(): void {
    // Before init there is no land to ask about.
    if (this.landIndex < 0) return;
    const tech = TechMgr.instance;
    const pd = PlayerData.instance!;
    const now = pd.getCurTimeStamp();
    const end = tech?.getOutputTechFinishTime(this.landIndex);
    this._running = end !== undefined && end > now;
    // The multiplier is the count plus one: a running count of 2 shows ×3 and offers ×4. Once
    // expired, the stored count is ignored and the row shows ×1 and offers ×2.
    const e = this._running ? (tech?.getOutputTechCount(this.landIndex) ?? 0) + 1 : 1;
    if (this.rateLabel) this.rateLabel.string = '×' + e;
    if (this.offerLabel) this.offerLabel.string = '产量×' + (e + 1);
    const row = ConfigData.instance?.getOutputSpeedTechData(this.landIndex);
    // e is one above the count, hence the + 1: with maxCount 4 the full background appears from
    // ×5.
    if (this.timeBgMax) this.timeBgMax.active = this._running && !!row && e >= Number(row.maxCount) + 1;
    if (this.normalNode) this.normalNode.active = !this._running;
    if (this.timeNode) this.timeNode.active = this._running;
    // Needs _running from above, since it leaves the label alone when nothing runs.
    this._showTime();
    this.buyType = tech ? tech.getOutputTechBuyType(pd.getClientParam(), this.landIndex, now) : BuyType.Limit;
    this._showBuyType();
  }

  /** The gold price of this land, in save form. */
  goldPrice(): BigNumber {
    const tech = TechMgr.instance;
    return tech ? tech.getOutputGoldCost(PlayerData.instance, this.landIndex) : new BigNumber(0, 0);
  }

  private _showBuyType(): void {
    const t = this.buyType;
    const show = (n: Node | null, on: boolean) => {
      if (n) n.active = on;
    };
    show(this.limitNode, t === BuyType.Limit);
    show(this.diamondNode, t === BuyType.Diamond);
    show(this.advertIcon, t === BuyType.Advert);
    show(this.shareIcon, t === BuyType.Share && !PlatformMgr.isReview);
    // The share type borrows the free icon when the platform flag is set, so the icon alone
    // doesn't tell the type; buyType does.
    show(this.freeIcon, t === BuyType.Free || (t === BuyType.Share && PlatformMgr.isReview));
    show(this.goldNode, t === BuyType.Gold);
    if (this.diamondLabel) this.diamondLabel.string = String(this.diamondPrice);
    let enabled = t !== BuyType.Limit;
    if (t === BuyType.Gold) {
      const price = this.goldPrice();
      if (this.goldLabel) this.goldLabel.string = BigNumberHelper.getShowUnit(price);
      // Gold is the one type whose button depends on the balance; a diamond offer stays clickable
      // whatever the player holds. Without a bag the gold button is disabled.
      enabled = !!Bag.instance?.checkCurrencyEnough(CurrencyType.Gold, price);
    }
    if (this.button) this.button.interactable = enabled;
  }

  private _showTime(): void {
    if (!this._running || !this.timeLabel) return;
    // The card's unlimited effect replaces the countdown text only; update still goes by the
    // finish time.
    if (this._infinite) {
      this.timeLabel.string = '无限';
      return;
    }
    const end = TechMgr.instance?.getOutputTechFinishTime(this.landIndex) ?? 0;
    this.timeLabel.string = TimeTools.getTimeFloatStr(Math.max(0, end - PlayerData.instance!.getCurTimeStamp()));
  }

  override update(dt: number): void {
    if (!this._running) return;
    const end = TechMgr.instance?.getOutputTechFinishTime(this.landIndex) ?? 0;
    if (end <= PlayerData.instance!.getCurTimeStamp()) {
      // Switches the row back to its normal state and clears _running, so the following frames
      // leave at the first check.
      this.refresh();
      return;
    }
    this._tick += dt;
    if (this._tick >= 1) {
      // Drops the fraction beyond a second, which does no harm because the label is computed from
      // the finish time and not from this counter.
      this._tick = 0;
      this._showTime();
    }
  }
}

registerClass('ItemOutputTech', ItemOutputTech);
