import { Component, type Label, type Node, registerClass, type Sprite } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { PlatformMgr } from '../../platform/PlatformMgr';
import { StateServices } from '../../state/ports/StateServices';
import { ShopMgr } from '../../state/shop/ShopMgr';
import { UIMgr } from '../../ui/framework/UIMgr';
import { UIServices } from '../../ui/framework/UIServices';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { SHOP_DIR } from '../../ui/kit/art/ShopArt';
import { ShopRules } from '../model/ShopRules';
import type { IFirstPayTask, IShopUnlock } from '../ports/IShopHome';
import { RechargeMgr } from '../RechargeMgr';

/** Unlock rows of the shop button and the first-pay button. */
const SHOP_ROW = 37;
const FIRST_PAY_ROW = 43;
const SHOP_BTN = 'LevelUpHideNode/BotRightNode/ShopBtn';
const FIRST_PAY_NODE = 'PlayerNode/layoutNode/FirstPayNode';

/** Which first-pay offer a client has: WeChat's package, the tiered reward, or none. */
export type FirstPayKind = 'wechat' | 'tiers' | null;

/**
 * The shop's buttons on the home screen, as a component on the screen's node: the shop button
 * with its sale badge and countdown, the first-pay button with its picture, badge and tap.
 */
export class HomeShopButtons extends Component {
  /** The instance on the home screen now shown. */
  static current: HomeShopButtons | null = null;

  shopBtnNode: Node | null = null;
  shopOnSaleNode: Node | null = null;
  shopOnSaleLabel: Label | null = null;
  firstPayBtnNode: Node | null = null;
  firstPayBtnSprite: Sprite | null = null;
  private _firstPayDot: { refresh(): void } | 'loading' | null = null;

  /** Puts the buttons' component on the current game state (the home screen) once. */
  static attach(ui: UIMgr): HomeShopButtons | null {
    const state = ui.getCurGameState();
    if (!state) return null;
    const have = state.node.getComponent(HomeShopButtons);
    const c = have ?? state.node.addComponent(HomeShopButtons);
    if (!have) c._bind(state.node);
    HomeShopButtons.current = c;
    return c;
  }

  private _bind(root: Node): void {
    this.shopBtnNode = root.getChildByPath(SHOP_BTN);
    this.shopOnSaleNode = root.getChildByPath(SHOP_BTN + '/OnSale');
    this.shopOnSaleLabel = (root.getChildByPath(SHOP_BTN + '/OnSale/time')?.getComponent('Label') as Label | null) ?? null;
    this.firstPayBtnNode = root.getChildByPath(FIRST_PAY_NODE);
    this.firstPayBtnSprite = (root.getChildByPath(FIRST_PAY_NODE + '/FirstPayBtn/icon')?.getComponent('Sprite') as Sprite | null) ?? null;
  }

  static isUnlocked(row: number): boolean {
    const u = UIServices.unlock as unknown as IShopUnlock | null;
    return !u || !!u._cheat || !u.checkUiUnlockStateById || u.checkUiUnlockStateById(row);
  }

  /** WeChat outside iOS, the app on iPhone or iPad, or the browser (which refuses payment). */
  static platformSells(): boolean {
    return (PlatformMgr.isWeChat() && !PlatformMgr.isIos()) || RechargeMgr.isNativeStore() || PlatformMgr.inBrowserChannel();
  }

  static firstPayKind(): FirstPayKind {
    if (PlatformMgr.isWeChat() && !PlatformMgr.isIos()) return 'wechat';
    if (RechargeMgr.isNativeStore() || PlatformMgr.inBrowserChannel()) return 'tiers';
    return null;
  }

  private static _paySwitch(): boolean {
    const s = ShopMgr.instance?.paySwitch;
    return s === true || Number(s) === 1;
  }

  /** A home-screen entry: both buttons, then the first-pay offer when its task was just completed. */
  enter(): void {
    this.initShopBtn();
    this.initFirstPayBtn();
    this.refreshFirstPayReddotBtn();
    const book = StateServices.task as unknown as IFirstPayTask | null;
    if (book?.isTimeToFirstPay) {
      book.isTimeToFirstPay = false;
      if (!ShopMgr.instance?.hasReceive) this.onFirstPayClick();
    }
  }

  initShopBtn(): void {
    const shown = HomeShopButtons.isUnlocked(SHOP_ROW) && HomeShopButtons._paySwitch() && HomeShopButtons.platformSells();
    if (this.shopBtnNode) this.shopBtnNode.active = shown;
    this.refreshOnSaleLabel();
  }

  initFirstPayBtn(): void {
    const kind = HomeShopButtons.firstPayKind();
    const shop = ShopMgr.instance;
    const candidate = kind === 'wechat' ? !shop?.checkWeChatFirstPay() : kind === 'tiers' ? !shop?.hasReceive : false;
    const shown = candidate && HomeShopButtons._paySwitch() && HomeShopButtons.isUnlocked(FIRST_PAY_ROW);
    if (this.firstPayBtnNode) this.firstPayBtnNode.active = shown;
    if (shown) UIUtils.loadResSprite(SHOP_DIR + (kind === 'wechat' ? 'first-pay-wechat' : 'first-pay-tiers'), this.firstPayBtnSprite);
  }

  /** The first-pay badge: the reward not claimed and the cheapest tier reached. */
  static firstPayBadge(): boolean {
    const shop = ShopMgr.instance;
    const cheapest = ConfigData.instance?.getCheapestFirstMultiPayData();
    return !!shop && !shop.hasReceive && !!cheapest && cheapest.payNo <= shop.firstMultipay;
  }

  refreshFirstPayReddotBtn(): void {
    const btn = this.firstPayBtnNode?.getChildByName('FirstPayBtn') ?? null;
    if (this._firstPayDot === 'loading') return;
    if (this._firstPayDot) {
      this._firstPayDot.refresh();
      return;
    }
    if (!btn) return;
    this._firstPayDot = 'loading';
    UIUtils.loadResRedDot(btn, () => HomeShopButtons.firstPayBadge(), (d: { refresh(): void } | null) => (this._firstPayDot = d));
  }

  onFirstPayClick(): void {
    if (!HomeShopButtons._paySwitch()) return;
    const kind = HomeShopButtons.firstPayKind();
    const ui = UIMgr.instance;
    if (kind === 'wechat') ui?.addPanelByName('PanelFirstPayForWeChat', (p: any) => p.init?.());
    else if (kind === 'tiers') ui?.addPanelByName('PanelFirstPayForApp', (p: any) => p.init?.());
    else if (this.firstPayBtnNode) this.firstPayBtnNode.active = false;
  }

  /** Every frame while the shop button shows: the sale badge with the time left of the card sale. */
  refreshOnSaleLabel(): void {
    const shop = ShopMgr.instance;
    const badge = this.shopOnSaleNode;
    if (!badge || !shop) return;
    const left = this.shopBtnNode?.active && shop.getOnSaleCardState() ? shop.refreshCardOnSaleTime() : null;
    badge.active = !!left;
    if (left && this.shopOnSaleLabel) {
      const text = ShopRules.clock(left);
      if (this.shopOnSaleLabel.string !== text) this.shopOnSaleLabel.string = text;
    }
  }

  override update(): void {
    if (this.shopBtnNode?.active) this.refreshOnSaleLabel();
  }

  override onDestroy(): void {
    if (HomeShopButtons.current === this) HomeShopButtons.current = null;
  }
}

registerClass('HomeShopButtons', HomeShopButtons);
