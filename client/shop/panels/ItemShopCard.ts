/*
 * Shows one card row and decides which of three buttons it offers: buy, receive, or a gray one
 * with a caption. The shop calls init with a pay row's id and two callbacks, then refreshSaleShow
 * each frame while couldRefresh is set. The row leads to a card id, and that id finds the card's
 * settings, its picture and the player's own card in the bag. The running state is worked out anew
 * from the bag and the clock on each call, and two remembered values detect a change between
 * frames.
 */
import { Color, type Label, type Node, registerClass, type Sprite } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import type { PayCardRow, PayRow } from '../../core/config/TableRows';
import { ItemType } from '../../core/enums/Types';
import { TimeTools } from '../../core/tools/TimeTools';
import { Bag } from '../../state/bag/Bag';
import type { BagItem } from '../../state/bag/BagItem';
import { PlayerData } from '../../state/player/PlayerData';
import { ShopMgr, type TimeCount } from '../../state/shop/ShopMgr';
import { ListItemBase } from '../../ui/framework/ListItemBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { ShopRules } from '../model/ShopRules';

/** Background tints of the three cards. */
const CARD_TINTS = ['#3B6FB0', '#7A4FD0', '#B8403A'];

/** One card of the shop: buy it, or take its daily reward while it runs. */
export class ItemShopCard extends ListItemBase {
  /**
   * The node and label fields are filled from the card's layout, with paths relative to the card.
   */
  bgSprite: Sprite | null = null;
  iconSprite: Sprite | null = null;
  nameLabel: Label | null = null;
  priceLabel: Label | null = null;
  normalPriceNode: Node | null = null;
  normalPriceLabel: Label | null = null;
  buyBtn: Node | null = null;
  receiveBtn: Node | null = null;
  grayBtn: Node | null = null;
  grayLabel: Label | null = null;
  saleNode: Node | null = null;
  saleTimeLabel: Label | null = null;

  /** The item takes part in the shop's per-frame refresh. */
  couldRefresh = false;
  payData: PayRow | null = null;
  cardData: PayCardRow | null = null;
  private _buy: ((payId: number) => void) | null = null;
  private _receive: ((cardId: number) => void) | null = null;
  /**
   * The day count last written into the name; -1 means none yet, so the next refresh writes it.
   */
  private _shownDays = -1;
  /**
   * The running state when the buttons were last chosen; refreshTime uses it to notice that the
   * card has ended.
   */
  private _wasRunning = false;

  init(payId: number, buy: (payId: number) => void, receive: (cardId: number) => void): void {
    this.payData = ConfigData.instance?.getPayData(payId) ?? null;
    this._buy = buy;
    this._receive = receive;
    // An id without a row hides the card, and initShow then returns before touching its texts. A
    // later init with a known id shows it again, as happens when the sale closes.
    this.node.active = !!this.payData;
    this.initShow();
  }

  get cardId(): number {
    // NaN without a row, which matches no card.
    return Number(this.payData?.rewardParam);
  }

  private get _now(): number {
    // The player data's clock comes first; the device's own time serves only when there is no
    // player data.
    return PlayerData.instance?.getCurTimeStamp() ?? Date.now();
  }

  private _card(): BagItem | null {
    return Bag.instance?.getBagItem(ItemType.Card, this.cardId) ?? null;
  }

  private _running(): boolean {
    return !!ShopMgr.instance?.isCardRunning(this._card(), this._now);
  }

  initShow(): void {
    const row = this.payData;
    if (!row) return;
    if (this.priceLabel) this.priceLabel.string = ShopRules.price(row);
    // The crossed-out price appears only when it differs: a price of 18 with a normal price of 30
    // shows '30元' struck through, while 18 with 18 hides it.
    const crossed = row.normalPrice !== undefined && row.normalPrice !== null && Number(row.normalPrice) !== Number(row.price);
    if (this.normalPriceNode) this.normalPriceNode.active = crossed;
    if (this.normalPriceLabel && crossed) this.normalPriceLabel.string = String(row.normalPrice) + '元';
    this.cardData = ConfigData.instance?.getPayCardData(this.cardId) ?? null;
    // Card ids past the third have no tint of their own and take the first one.
    if (this.bgSprite) this.bgSprite.node.color = Color.fromHex(CARD_TINTS[this.cardId] ?? CARD_TINTS[0]);
    const item = ConfigData.instance?.getItemData(ItemType.Card, this.cardId) as { iconUrl?: string } | null;
    if (item?.iconUrl) UIUtils.loadResSprite(item.iconUrl, this.iconSprite);
    this.couldRefresh = true;
    this.initBtnShow();
  }

  /** Buy while the card is not running; receive once a local day while it runs; the VIP gate first. */
  initBtnShow(): void {
    const desc = String(this.cardData?.desc ?? '');
    const vipId = this.cardData?.vipId;
    // A row without a vipId is open to all players. Id 0 is a real gate, so the test is against
    // undefined and null, not for a falsy value.
    const gated = vipId !== undefined && vipId !== null && !ShopMgr.instance?.couldBuyCurCard(Number(vipId));
    const card = this._card();
    const running = this._running();
    // Must be stored before refreshTime is called below. The two methods can call each other when
    // the card ends in between, and this value makes that stop after one more round.
    this._wasRunning = running;
    this._shownDays = -1;
    let buy = false;
    let receive = false;
    let gray: string | null = null;
    if (gated) {
      // The ids count from 0 and the caption from 1, so vipId 2 reads 'VIP3可购买'.
      gray = 'VIP' + (Number(vipId) + 1) + '可购买';
    } else if (!running) {
      buy = true;
    } else if (TimeTools.isDaySpan(card?.quality || 0, this._now)) {
      // The bag item's quality is compared with the present time to tell whether a new day has
      // begun; an unset quality counts as time 0.
      receive = true;
    } else {
      // Today's reward is already taken. The caption matches the receive button's, but the gray
      // button has no tap handler in the layout.
      gray = '领取';
    }
    if (this.buyBtn) this.buyBtn.active = buy;
    if (this.receiveBtn) this.receiveBtn.active = receive;
    if (this.grayBtn) this.grayBtn.active = gray !== null;
    if (this.grayLabel && gray !== null) this.grayLabel.string = gray;
    if (!running || gated) this._setName(ShopRules.cardName(desc, this.cardId));
    else this.refreshTime();
  }

  /** The name with the time left while the card runs; a card that ended meanwhile gets its buttons again. */
  refreshTime(): void {
    const card = this._card();
    const running = this._running();
    if (!running) {
      // Runs once per ending, since initBtnShow stores the new state. A card that was not running
      // keeps its name and buttons.
      if (this._wasRunning) this.initBtnShow();
      return;
    }
    // Past the check above the card exists, and its plain number is handed over as the time it
    // ends.
    const left = ShopMgr.instance!.refreshRestCardFinishTime(this._now, card!.getPlainNum());
    const desc = String(this.cardData?.desc ?? '');
    if (left.day >= 1) {
      // With whole days left the name is written only when the count changes: '(剩余5天)' stays until
      // 4 days remain. Below one day the clock changes by the second, so the text is built on each
      // call, as in '(剩余05:03:09)'.
      if (left.day !== this._shownDays) this._setName(ShopRules.cardLeftName(desc, left));
      this._shownDays = left.day;
    } else {
      this._shownDays = 0;
      this._setName(ShopRules.cardLeftName(desc, left));
    }
  }

  /** Every frame: the sale badge while the window is open, the row has a normal price and the card is not running. */
  refreshSaleShow(left: TimeCount | null): void {
    // Done even with no sale open, because this is the card's only per-frame call and the time
    // left has to keep running.
    this.refreshTime();
    const row = this.payData;
    const shown = !!left && !!row && row.normalPrice !== undefined && row.normalPrice !== null && !this._running();
    // The badge is hidden by opacity, so its node stays active throughout.
    if (this.saleNode) this.saleNode.opacity = shown ? 255 : 0;
    if (shown && this.saleTimeLabel) this.saleTimeLabel.string = ShopRules.clock(left!);
  }

  refreshItemData(): void {
    this.cardData = ConfigData.instance?.getPayCardData(this.cardId) ?? null;
  }

  refreshBtnShow(): void {
    this.initBtnShow();
  }

  /** The receive button's badge is always lit. */
  refreshRedDotShow(): void {
    const dot = this.receiveBtn?.getChildByName('redDot');
    if (dot) dot.active = true;
  }

  private _setName(text: string): void {
    // Called up to once a frame, so the label is touched only when its text really changes.
    if (this.nameLabel && this.nameLabel.string !== text) this.nameLabel.string = text;
  }

  onPayBtnClick(): void {
    // Passes the pay row's id and leaves the guard against double taps to the shop.
    if (this.payData) this._buy?.(this.payData.id);
  }

  onReceiveBtnClick(): void {
    // Passes the card's id, not the pay row's, since the reward request is made per card.
    if (this.payData) this._receive?.(this.cardId);
  }
}

// The layout attaches the component by this name, so the two strings must agree.
registerClass('ItemShopCard', ItemShopCard);
