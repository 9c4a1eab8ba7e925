/*
 * Fills one diamond pack of the shop list from its pay row and hands a tap back to the owner.
 * `init` stores the row and the buy callback before it draws, since both drawing and tapping
 * depend on them. `refreshDoubleShow` reads ShopMgr's current state, so it can run alone later to
 * update just the first-purchase marks.
 */
import { type Label, type Node, registerClass, type Sprite } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import type { PayRow } from '../../core/config/TableRows';
import { ShopMgr } from '../../state/shop/ShopMgr';
import { ListItemBase } from '../../ui/framework/ListItemBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { SHOP_DIR } from '../../ui/kit/art/ShopArt';
import { ShopRules } from '../model/ShopRules';

/** One diamond pack of the shop: picture, diamonds, price, and its first-purchase marks. */
export class ItemShopDiamond extends ListItemBase {
  static readonly prefabPath = 'prefab/ui/home/ItemShopDiamond';

  iconSprite: Sprite | null = null;
  numLabel: Label | null = null;
  priceLabel: Label | null = null;
  firstNode: Node | null = null;
  bonusNode: Node | null = null;
  bonusLabel: Label | null = null;

  payData: PayRow | null = null;
  private _buy: ((payId: number) => void) | null = null;

  init(payId: number, buy: (payId: number) => void): void {
    this.payData = ConfigData.instance?.getPayData(payId) ?? null;
    this._buy = buy;
    this.initShow();
  }

  initShow(): void {
    const row = this.payData;
    if (!row) return;
    // `rewardParam` is used three ways: as the key of the diamond row here, as the ending of the
    // picture name, and as the key into `payDiamondStates`.
    const pack = ConfigData.instance?.getPayDiamondData(Number(row.rewardParam));
    if (this.priceLabel) this.priceLabel.string = ShopRules.price(row);
    UIUtils.loadResSprite(SHOP_DIR + 'pack-' + row.rewardParam, this.iconSprite);
    if (this.numLabel) this.numLabel.string = String(pack?.num ?? '');
    if (this.bonusLabel) this.bonusLabel.string = '送' + String(pack?.num ?? '');
    this.refreshDoubleShow();
  }

  /** The first-purchase marks show while the pack's bonus is still open (state 0). */
  refreshDoubleShow(): void {
    const id = Number(this.payData?.rewardParam);
    // An absent state reads as undefined, which is not 0, so the marks stay hidden until a state
    // is known.
    const open = ShopMgr.instance?.payDiamondStates?.get(id) === 0;
    for (const n of [this.firstNode, this.bonusNode]) if (n) n.opacity = open ? 255 : 0;
  }

  onPayBtnClick(): void {
    if (this.payData) this._buy?.(this.payData.id);
  }
}

registerClass('ItemShopDiamond', ItemShopDiamond);
