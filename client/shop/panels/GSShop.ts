/*
 * Runs the shop screen: it fills the sections on entry, keeps the timed parts current each frame,
 * and turns taps into purchase or reward requests. VIP pages and gift boxes are handed to two
 * helpers that work on this screen, while cards and diamond packs are items that call back here
 * with an id. Both kinds of request pass through one sending mark, so a second tap is dropped
 * until the first is settled. Answers come in through handleResponse, which releases the mark,
 * shows the reward and refreshes what a payment can change.
 */
import { director, instantiate, type Label, type Node, Prefab, registerClass, type ScrollView, type Sprite } from '../../../engine';
import { BigNumber } from '../../../shared/bignum/BigNumber';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { ConfigData } from '../../core/config/ConfigData';
import type { PayRow } from '../../core/config/TableRows';
import { CurrencyType, ShopItemType } from '../../core/enums/Types';
import { ResMgr } from '../../core/res/ResMgr';
import type { NetResponse } from '../../net/NetResponse';
import { PlatformMgr } from '../../platform/PlatformMgr';
import { Bag } from '../../state/bag/Bag';
import { BagItem } from '../../state/bag/BagItem';
import { ShopMgr } from '../../state/shop/ShopMgr';
import { GameStateBase } from '../../ui/framework/GameStateBase';
import { ShopRules } from '../model/ShopRules';
import type { IShopHome } from '../ports/IShopHome';
import { RechargeMgr } from '../RechargeMgr';
import type { ItemShopCard } from './ItemShopCard';
import { ItemShopDiamond } from './ItemShopDiamond';
import { ShopGiftBoxes } from './ShopGiftBoxes';
import { ShopVipPages } from './ShopVipPages';

/**
 * Answers to a purchase, one route or the other; either one releases the sending mark and is
 * handled the same way.
 */
const PAY_REPLIES = ['pay.QueryPay', 'pay.IosPay'];

/** The shop: the VIP pages, diamond packs, cards with their daily reward, and the rotating commander gift boxes. */
export class GSShop extends GameStateBase {
  static override prefabPath = 'prefab/ui/home/GSShop';

  /**
   * The fields from here to cmdPriceLabels are filled by name from the shop's layout. They start
   * empty, which is why the methods below test them before use.
   */
  goldLabel: Label | null = null;
  diamondLabel: Label | null = null;
  scrollView: ScrollView | null = null;
  listView: Node | null = null;
  vipTabs: Node[] = [];
  vipPicture: Sprite | null = null;
  vipLevelLabel: Label | null = null;
  vipRemainLabel: Label | null = null;
  vipDescLabel: Label | null = null;
  vipAddLabel: Label | null = null;
  vipAddNextLabel: Label | null = null;
  diamondParent: Node | null = null;
  cardItems: ItemShopCard[] = [];
  cmdNode: Node | null = null;
  cmdCountdownLabel: Label | null = null;
  cmdNameLabels: Label[] = [];
  cmdIconSprites: Sprite[] = [];
  cmdPriceLabels: Label[] = [];

  /** One mark for purchases and card receipts together: set by a tap, cleared by the answer or a failed purchase. */
  _isSending = false;
  /**
   * Stays empty until the pack prefab has loaded, so a refresh before that has no packs to touch.
   */
  diamondItems: ItemShopDiamond[] = [];
  /** The card list was built for an open sale window (rebuilt once when it closes). */
  _cardListOnSale = false;
  /**
   * Set by the first scroll and never reset, so later scroll events return at once.
   */
  private _cmdShown = false;
  private _vip!: ShopVipPages;
  private _gifts!: ShopGiftBoxes;

  /**
   * Currency and view size are settled before init builds the sections.
   */
  override initTransform(): void {
    this.refreshCurrency();
    this._home()?.hideHomeNode?.();
    const extra = Number(PlatformMgr.shopViewHeight) || 0;
    // The list grows downwards only: its node is centred, so adding 100 to the height and lowering
    // it by 50 moves the bottom by 100 and leaves the top edge where it was. The masked view has
    // to grow by the same amount, or the added strip would stay cut off.
    if (extra > 0 && this.listView && this.scrollView) {
      this.scrollView.node.height += extra;
      this.scrollView.node.y -= extra / 2;
      this.listView.height += extra;
    }
    this.init();
  }

  /**
   * Null when there is no current scene or it holds no home, so callers use optional calls and the
   * shop also works without one.
   */
  private _home(): IShopHome | null {
    const scene = GSShop.uiMgr?.curScene as unknown as { _home?: IShopHome | null } | null;
    return scene?._home ?? null;
  }

  /**
   * The helpers must exist before initShow, which calls straight into both of them.
   */
  init(): void {
    this._vip = new ShopVipPages(this);
    this._gifts = new ShopGiftBoxes(this);
    this.initShow();
  }

  initShow(): void {
    this.initVipShow();
    this.initDiamondShow();
    this.initCardShow();
    this.initCmdShow();
  }

  // ---- VIP ----

  initVipShow(): void {
    this._vip.init();
  }

  refresVipTogglesShow(): void {
    this._vip.refreshTabs();
  }

  /** Selects the starting page's tab as soon as the tab exists (polled every 100 ms). */
  waitToggles(page: number): void {
    if (this.vipTabs[page]?.isValid) {
      this.onSwitchPageBtnClick(null, String(page));
      return;
    }
    // Repeat 0 makes this a single shot, and each try books the next one. The isValid test ends
    // the chain once the screen is destroyed.
    director.getScheduler().schedule(() => this.isValid && this.waitToggles(page), this, 0.1, 0, 0, false);
  }

  onSwitchPageBtnClick(_event: unknown, data: string): void {
    // Text that is no whole number, or an index without a tab, is ignored. With five tabs '4'
    // selects the last page and '5' does nothing.
    const page = Number(data);
    if (Number.isInteger(page) && page >= 0 && page < this.vipTabs.length) this.refreshPageShow(page);
  }

  refreshPageShow(page: number): void {
    this._vip.show(page);
  }

  // ---- diamonds ----

  initDiamondShow(): void {
    const parent = this.diamondParent;
    if (!parent) return;
    ResMgr.loadRes(ItemShopDiamond.prefabPath, Prefab, (err, prefab) => {
      // Loading is asynchronous, so the screen may be gone by the time the prefab arrives; nothing
      // is added to a dead parent.
      if (err || !prefab || !parent.isValid) return;
      for (const row of ShopRules.rowsOf(ShopItemType.Diamond)) {
        const node = instantiate(prefab);
        parent.addChild(node);
        const item = node.getComponent(ItemShopDiamond);
        if (!item) continue;
        // The pack gets the request as a callback, so its taps go through the same sending mark as
        // cards and gifts.
        item.init(row.id, (id) => this.sendPayRequest(id));
        this.diamondItems.push(item);
      }
    });
  }

  // ---- cards ----

  initCardShow(): void {
    // The flag is stored together with the list built from it; update compares it with the running
    // window to notice the close.
    this._cardListOnSale = !!ShopMgr.instance?.refreshCardOnSaleTime();
    this.initItemShopCard(ShopRules.cardRows(this._cardListOnSale));
  }

  initItemShopCard(rows: PayRow[]): void {
    this.cardItems.forEach((item, i) => {
      const row = rows[i];
      // With fewer rows than cards the spare cards are hidden and leave the per-frame refresh: two
      // rows hide the third card. Rows beyond the last card are not shown.
      if (!row) {
        item.node.active = false;
        item.couldRefresh = false;
        return;
      }
      item.init(row.id, (id) => this.sendPayRequest(id), (cardId) => this.sendGetRewardRequest(cardId));
    });
  }

  refreshCardItemShow(): void {
    for (const item of this.cardItems) {
      // Hidden cards may have no row behind them, so they are left alone.
      if (!item.node.active) continue;
      item.refreshItemData();
      item.refreshBtnShow();
    }
  }

  // ---- gift boxes ----

  initCmdShow(): void {
    this._gifts.init();
  }

  refreshSpaclCmdShow(stage: number): void {
    this._gifts.showStage(stage);
  }

  /** The gift boxes come into view with the first scroll of the list. */
  showCommanderNode(): void {
    if (this._cmdShown) return;
    this._cmdShown = true;
    if (this.cmdNode) this.cmdNode.active = true;
  }

  onPayCmdGiftBtnClick(_event: unknown, data: string): void {
    // The box's index picks the row at the same place in the gift table; an index past the end
    // gives no row and sends nothing.
    const row = ShopRules.rowsOf(ShopItemType.CommanderGift)[Number(data)];
    if (row) this.sendPayRequest(row.id);
  }

  override update(_dt: number): void {
    // A frame may run before init has made the helper, hence the optional call.
    this._gifts?.update();
    // Read once per frame and passed on, so the cards shown count down from the same value.
    const left = ShopMgr.instance?.refreshCardOnSaleTime() ?? null;
    for (const item of this.cardItems) if (item.couldRefresh) item.refreshSaleShow(left);
    // True for one frame only, when the window closes, because the flag is cleared before the
    // rebuild. The cards then move from their discounted rows to the normal ones.
    if (left === null && this._cardListOnSale) {
      this._cardListOnSale = false;
      this.initItemShopCard(ShopRules.cardRows(false));
    }
  }

  // ---- requests ----

  sendPayRequest(payId: number): void {
    if (this._isSending) return;
    const row = ConfigData.instance?.getPayData(payId);
    // An unknown id leaves before the mark is set; otherwise the shop would stay locked with no
    // answer to release it.
    if (!row) return;
    this._isSending = true;
    // A failed purchase releases the mark here. After a success it stays set until a payment
    // answer reaches handleResponse.
    RechargeMgr.recharge(row, (success) => {
      if (success) console.log('成功');
      else this._isSending = false;
    });
  }

  sendGetRewardRequest(cardId: number): void {
    if (this._isSending) return;
    const ui = GSShop.uiMgr;
    // Checked before the mark is set, for the same reason as the unknown id in sendPayRequest.
    if (!ui) return;
    this._isSending = true;
    ui.curCardID = cardId;
    ui._send('player.ReceivePayCard', { cardId });
  }

  override handleResponse(r: NetResponse): boolean {
    const msg = (r.msg ?? {}) as { result?: unknown; head?: { reward?: unknown } };
    // Two conditions: the call itself succeeded and the message carries result 0. A missing result
    // counts as not delivered.
    const delivered = r.isSuccess() && msg.result === 0;
    if (PAY_REPLIES.includes(r.route)) {
      // Released before the outcome is examined, so a refused payment can be tried again.
      this._isSending = false;
      if (!delivered) {
        console.log('失败');
        return false;
      }
      this._showItems(msg.head?.reward, null);
      this._refreshPaid();
    } else if (r.route === 'player.ReceivePayCard') {
      this._isSending = false;
      if (r.isSuccess()) {
        this.refreshCardItemShow();
        // The cards change at once, but the currency bar waits until the reward panel calls back,
        // or updates straight away when there is nothing to show.
        this._showItems(msg.head?.reward, () => this.refreshCurrency());
      }
    } else if (r.route === 'pay.IosPayRepeat' && delivered) {
      // Refreshes the screen without a reward panel, and leaves the sending mark to the purchase
      // that set it.
      this._refreshPaid();
    } else if (r.route === 'login.Index' && r.isSuccess()) {
      this.refreshCardItemShow();
    }
    return false;
  }

  /** After a delivery: the VIP level, its tabs and page, the currency bar, the cards and the packs' marks. */
  private _refreshPaid(): void {
    // The level comes first, since the tabs and the page that follow present it.
    ShopMgr.instance?.initVipLevel();
    this.refresVipTogglesShow();
    this.refreshCurrency();
    // Draws the selected page again, so the player stays on the tab they had open.
    this._vip.show(this._vip.page);
    this.refreshCardItemShow();
    for (const d of this.diamondItems) d.refreshDoubleShow();
  }

  /** The reward items of an answer's head, without cards. */
  private _showItems(reward: unknown, done: (() => void) | null): void {
    // A reward that is missing, empty or not text becomes an empty list; `done` then runs at once,
    // so the caller's follow-up is not lost.
    const items = typeof reward === 'string' && reward !== '' ? BagItem.createItemsWithString(reward) : [];
    if (items.length === 0) {
      done?.();
      return;
    }
    GSShop.uiMgr?.addPanelByName('PanelGetItemMessage', (p: any) => {
      p.setCallBack?.(done);
      p.init(items, false, false, false);
    });
  }

  // ---- currency bar ----

  refreshCurrency(): void {
    this.refreshGold();
    this.refreshDiamond();
  }

  refreshGold(): void {
    const gold: unknown = Bag.instance?.getCurrencyNum(CurrencyType.Gold);
    // Gold may come as a BigNumber or a plain value. A plain one is converted first, and anything
    // that is not a number shows as 0.
    const big = gold instanceof BigNumber ? gold : BigNumberHelper.getUnits(Number(gold) || 0);
    if (this.goldLabel) this.goldLabel.string = BigNumberHelper.getShowUnit(big);
  }

  refreshDiamond(): void {
    if (this.diamondLabel) this.diamondLabel.string = String(Number(Bag.instance?.getCurrencyNum(CurrencyType.Diamond) ?? 0));
  }

  override handleCurrencyChange(currencyId: number): boolean {
    if (currencyId === CurrencyType.Gold) this.refreshGold();
    else if (currencyId === CurrencyType.Diamond) this.refreshDiamond();
    return false;
  }

  override onBackBtnClick(): void {
    GSShop.uiMgr?.switchGameState('GSHome');
  }

  override onExit(): void {
    // Undoes the hiding done in initTransform; leaving it out would return the player to a hidden
    // home node.
    this._home()?.showHomeNode?.();
    super.onExit();
  }
}

registerClass('GSShop', GSShop);
