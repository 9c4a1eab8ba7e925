/*
 * Runs one box card, which mirrors bag and player state and reports taps through a callback
 * instead of opening boxes itself. The look rests on three shared values: the config row, the
 * number of boxes held and the remaining free cool-down. Whoever handles the tap can ask
 * boxBtnClickResult what is possible and getBoxCost for the price, then calls openFreeBox or
 * openBox so the card redraws. A one-second timer runs the cool-down and brings back the free look
 * when it is over.
 */
import { type Label, type Node, registerClass, type Sprite } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import type { BoxRow } from '../../core/config/TableRows';
import { ItemType, RedDotType, type ResultType } from '../../core/enums/Types';
import { RewardType } from '../../core/enums/PlatformEnum';
import { Tools } from '../../core/tools/Tools';
import { AdvertMgr } from '../../platform/AdvertMgr';
import { Bag } from '../../state/bag/Bag';
import { BagItem } from '../../state/bag/BagItem';
import { PlayerData } from '../../state/player/PlayerData';
import { ListItemBase } from '../../ui/framework/ListItemBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { BoxChoice } from '../model/BoxChoice';

const TICK = 1;
const AD_TEXT_SHIFT = 31;

/**
 * One box of the box screen: its costs, the boxes held, the free open's count-down and its
 * advert gate, the single and ten buttons and the red dot. The state takes the price and the
 * opened boxes on success; the card redraws.
 */
export class ItemBox extends ListItemBase {
  boxSprite: Sprite | null = null;
  starEffect: Node | null = null;
  numLabel: Label | null = null;
  numBadge: Node | null = null;
  cdLabel: Label | null = null;
  singleLabel: Label | null = null;
  adIcon: Sprite | null = null;
  singleCost: Node | null = null;
  singleCostLabel: Label | null = null;
  tenLabel: Label | null = null;
  tenCost: Node | null = null;
  tenCostLabel: Label | null = null;
  redDotHolder: Node | null = null;

  boxId = 0;
  boxData: BoxRow | null = null;
  boxCost: BagItem | null = null;
  tenBoxCost: BagItem | null = null;
  boxNum = 0;
  /**
   * Milliseconds left until the next free open. Zero or less means no wait, and -1 is also used
   * when the player data gives no value.
   */
  _freeCd = -1;
  /**
   * The very function passed to schedule, kept because unschedule needs the same reference to find
   * it.
   */
  interval: (() => void) | null = null;
  redDot: { refresh(): void } | null = null;
  callback: ((card: ItemBox, ten: number) => void) | null = null;
  private _dotLoading = false;

  init(boxId: number, callback: (card: ItemBox, ten: number) => void): void {
    this.boxId = boxId;
    this.loadBox();
    this.boxData = ConfigData.instance?.getBoxData(boxId) ?? null;
    this.boxCost = BagItem.createItemWithString(String(this.boxData?.cost ?? ''));
    this.tenBoxCost = BagItem.createItemWithString(String(this.boxData?.tenCost ?? ''));
    if (this.singleCostLabel) this.singleCostLabel.string = String(this.boxCost?.num ?? '');
    if (this.tenCostLabel) this.tenCostLabel.string = String(this.tenBoxCost?.num ?? '');
    if (this.boxData?.iconUrl) UIUtils.loadResSprite(this.boxData.iconUrl, this.boxSprite);
    // The order matters: the cool-down and the row must be set before the next calls, which test
    // _freeDue, and initBoxInfo must read the held count before initBoxBtnInfo picks its text.
    this.initFreeCd();
    this.initBoxInfo();
    this.initBoxBtnInfo();
    this.initBoxAdNode();
    this.refreshRedDot();
    this.callback = callback;
  }

  loadBox(): void {
    if (this.starEffect) this.starEffect.active = this.boxId === 1 || this.boxId === 2;
  }

  initFreeCd(): void {
    const cd = PlayerData.instance?.getBoxFreeCd(this.boxId);
    this._freeCd = cd === null || cd === undefined ? -1 : cd;
    if (this.cdLabel) {
      this.cdLabel.string = this.formatFreeCd(this._freeCd) + '后免费';
      this.cdLabel.node.active = this._freeCd > 0;
    }
    // Stopping first keeps a repeated call from leaving two timers running, which would make the
    // count-down lose two seconds each second.
    this._stopTimer();
    if (this._freeCd > 0) this._startTimer();
  }

  initBoxInfo(): void {
    this.boxNum = (Bag.instance?.getItemNum(ItemType.Box, this.boxId) as number) ?? 0;
    if (this.numLabel) this.numLabel.string = String(this.boxNum);
    if (this.numBadge) this.numBadge.active = this.boxNum > 0;
    this.refreshBoxCost();
    if (this.tenLabel) this.tenLabel.string = '打开' + BoxChoice.tenCount(this.boxNum) + '次';
  }

  private get _freeDue(): boolean {
    // Both parts are needed: a row without the switch is never free, even though its cool-down may
    // stand at -1.
    return Number(this.boxData?.freeSwitch) === 1 && this._freeCd <= 0;
  }

  checkFreeNeedAd(): boolean {
    return Number(this.boxData?.freeByAd) === 1;
  }

  canFree(): boolean {
    return this._freeDue;
  }

  initBoxBtnInfo(): void {
    const label = this.singleLabel;
    if (!label) return;
    if (this._freeDue) {
      label.string = '免费打开';
      // The text moves right to leave room for the advert icon, and returns to the centre when the
      // free open has no advert gate.
      label.node.x = this.checkFreeNeedAd() ? AD_TEXT_SHIFT : 0;
      if (this.checkFreeNeedAd()) this.showAdNode();
      else this.hideAdNode();
    } else {
      // With no box held the text is blank, since refreshBoxCost shows the price in its place.
      label.string = this.boxNum > 0 ? '打开' : '';
      label.node.x = 0;
      this.hideAdNode();
    }
  }

  /** The gate picture of an advert-gated free open (none, advert, share). */
  initBoxAdNode(): void {
    if (!this.checkFreeNeedAd() || !this.adIcon) return;
    const gate = AdvertMgr.instance?.checkGetRewardType(RewardType.Free_Hero_Box) ?? 1;
    // The gate value is the index into this list. An unknown value, or a missing manager, falls
    // back to the advert picture.
    UIUtils.loadResSprite(['textures/ui/alpha/icon-reward-free', 'textures/ui/alpha/icon-reward-advert', 'textures/ui/alpha/icon-reward-share'][gate] ?? 'textures/ui/alpha/icon-reward-advert', this.adIcon);
  }

  refreshBoxCost(): void {
    // The single price shows only when the open is neither free nor covered by a held box. With
    // freeSwitch 1, no box held and 5000 ms left it shows; at 0 ms it hides, while the ten price
    // stays because a free open covers just one box.
    const showSingle = (Number(this.boxData?.freeSwitch) !== 1 || this._freeCd > 0) && this.boxNum === 0;
    const showTen = this.boxNum === 0;
    if (this.singleCost) this.singleCost.active = showSingle;
    if (this.tenCost) this.tenCost.active = showTen;
    if (!showSingle && this._freeDue && this.checkFreeNeedAd()) this.showAdNode();
    else {
      this.hideAdNode();
      if (this.singleLabel && !this._freeDue) this.singleLabel.node.x = 0;
    }
    // The ten text sits higher while the price is shown and drops when the price is hidden.
    if (this.tenLabel) this.tenLabel.node.y = showTen ? 19 : 2;
  }

  showAdNode(): void {
    // The conditions are tested again here, so a caller cannot light the icon on a card that is
    // not due or has no advert gate.
    if (this.adIcon && this.checkFreeNeedAd() && this._freeDue) this.adIcon.node.active = true;
  }

  hideAdNode(): void {
    if (this.adIcon) this.adIcon.node.active = false;
  }

  /** The count-down each second; at 0 the free open is offered again. */
  refreshTime(): void {
    // The tick that brings the value to 0 only updates the text; the following tick lands here,
    // stops the timer and redraws. From 2000 ms the ticks give 1000, then 0, then this branch.
    if (this._freeCd <= 0) {
      this._stopTimer();
      // The card may be gone by the time a tick arrives, so the label is checked before anything
      // is redrawn.
      if (this.singleLabel?.isValid) {
        // the card looks as a due free open does: "免费打开", no price, the advert icon with the text beside it
        if (this.cdLabel) this.cdLabel.node.active = false;
        this.refreshBoxCost();
        this.initBoxBtnInfo();
        this.refreshRedDot();
      }
      return;
    }
    // One tick is one second and the cool-down is in milliseconds, so this step must change
    // together with TICK.
    this._freeCd = Math.max(0, this._freeCd - 1000);
    if (this.cdLabel) this.cdLabel.string = this.formatFreeCd(this._freeCd) + '后免费';
  }

  formatFreeCd(ms: number): string {
    return Tools.getHmsTimeLongStr(Math.max(0, ms));
  }

  private _startTimer(): void {
    this.interval = () => this.refreshTime();
    this.schedule(this.interval, TICK);
  }

  private _stopTimer(): void {
    if (this.interval) this.unschedule(this.interval);
    this.interval = null;
  }

  override onDestroy(): void {
    this._stopTimer();
  }

  /** What the button does now: free, buy, open held ones, or refuse. */
  boxBtnClickResult(ten: number): ResultType {
    // Here `ten` is a flag and not a count: 0 picks the single price, anything else the ten price.
    // A row without a usable cost counts as not affordable, but a free open or held boxes are
    // still weighed by BoxChoice.
    const cost = ten ? this.tenBoxCost : this.boxCost;
    const affordable = !!cost && !!Bag.instance?.checkCurrencyEnough(cost.id, cost.num);
    return BoxChoice.result(this.boxData ?? {}, this._freeCd, this.boxNum, !!ten, affordable);
  }

  getBoxCost(ten: number): BagItem | null {
    return ten ? this.tenBoxCost : this.boxCost;
  }

  refreshRedDot(): void {
    if (this.redDot) {
      this.redDot.refresh();
      return;
    }
    // The dot loads asynchronously and init and later redraws may ask for it meanwhile; the flag
    // keeps a second dot from being loaded into the holder.
    if (this._dotLoading || !this.redDotHolder) return;
    this._dotLoading = true;
    // The condition is a closure that asks the card anew at each evaluation, so it follows the
    // current cool-down, held count and currency. It looks at the single button only.
    UIUtils.loadResRedDot(this.redDotHolder, () => this.boxBtnClickResult(0) > 0, (d: any) => {
      d?.init?.(RedDotType.Dynamic);
      d?.refresh?.();
      this.redDot = d;
    });
  }

  onOpenBoxBtn(): void {
    this.callback?.(this, 0);
  }

  onOpenTenBoxesBtn(): void {
    this.callback?.(this, 1);
  }

  /** After a free open: the cool-down starts from the row's `freeCd`. */
  openFreeBox(): void {
    // The row gives seconds and the card counts milliseconds: 3600 becomes 3600000. The value is
    // set locally and not read back from the player data.
    this._freeCd = (Number(this.boxData?.freeCd) || 0) * 1000;
    if (this.cdLabel) {
      this.cdLabel.node.active = true;
      this.cdLabel.string = this.formatFreeCd(this._freeCd) + '后免费';
    }
    // The cool-down has to be set before these redraws, or _freeDue would still hold and the card
    // would go on offering the free open.
    this._stopTimer();
    this._startTimer();
    this.initBoxInfo();
    this.initBoxBtnInfo();
    this.refreshRedDot();
  }

  /** After a paid or held open (the state took the price or the boxes): the card redraws. */
  openBox(_type: ResultType, _ten: unknown): void {
    this.initBoxInfo();
    this.initBoxBtnInfo();
    this.refreshRedDot();
  }

  removeBox(count: number): void {
    this.boxNum = Math.max(0, this.boxNum - count);
    this.initBoxInfo();
  }
}

registerClass('ItemBox', ItemBox);
