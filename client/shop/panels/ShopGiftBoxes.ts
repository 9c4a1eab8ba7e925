import { ItemType, ShopItemType } from '../../core/enums/Types';
import { ConfigData } from '../../core/config/ConfigData';
import { BagItem } from '../../state/bag/BagItem';
import { ShopMgr } from '../../state/shop/ShopMgr';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { ShopRules } from '../model/ShopRules';
import type { GSShop } from './GSShop';

/** The shop's commander gift boxes: their prices, the stage's gifts and featured commanders, the countdown. */
export class ShopGiftBoxes {
  /** The stage drawn (-1 before the first). */
  stage = -1;

  constructor(private readonly _shop: GSShop) {}

  init(): void {
    ShopRules.rowsOf(ShopItemType.CommanderGift).forEach((row, i) => {
      const label = this._shop.cmdPriceLabels[i];
      if (label) label.string = ShopRules.price(row);
    });
    this.update();
  }

  /** Every frame: the stage, drawn again when it changed, and the time left. */
  update(): void {
    const shop = ShopMgr.instance;
    if (!shop) return;
    const count = ConfigData.instance?.getPayBoxStageLength() || 1;
    const { stage, restTime } = shop.refreshCurStage(count);
    if (stage !== this.stage) this.showStage(stage);
    const label = this._shop.cmdCountdownLabel;
    if (label) {
      const text = ShopRules.clock(restTime);
      if (label.string !== text) label.string = text;
    }
  }

  /** Label i: the gift's name "×" its count; the featured commander's small picture. */
  showStage(stage: number): void {
    this.stage = stage;
    const rows = ConfigData.instance?.getPayBoxDataByStage(stage) ?? [];
    for (const row of rows) {
      const i = Number(row.payId);
      const gift = BagItem.createItemsWithString(String(row.reward ?? ''))[0];
      const name = gift?.itemData && 'name' in gift.itemData ? String(gift.itemData.name ?? '') : '';
      const label = this._shop.cmdNameLabels[i];
      if (label) label.string = gift ? name + '×' + gift.getPlainNum() : '';
      const commander = BagItem.createItem(ItemType.Commander, Number(row.specialId), 1);
      const icon = (commander?.itemData as { miniIconUrl?: string } | null)?.miniIconUrl;
      if (icon) UIUtils.loadResSprite(icon, this._shop.cmdIconSprites[i] ?? null);
    }
  }
}
