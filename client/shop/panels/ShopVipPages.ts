import type { Sprite } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { NodeTools } from '../../core/tools/NodeTools';
import { ShopMgr } from '../../state/shop/ShopMgr';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { ShopRules } from '../model/ShopRules';
import type { GSShop } from './GSShop';

/** The shop's VIP part: five tabs and the page of the selected level. */
export class ShopVipPages {
  page = 0;

  constructor(private readonly _shop: GSShop) {}

  /** The page of the player's level (the first without VIP); the first is drawn at once, the tab selected when it is there. */
  init(): void {
    const start = Math.max(0, (ShopMgr.instance?.VIPLevel ?? 0) - 1);
    this.refreshTabs();
    if (start === 0) this.show(0);
    this._shop.waitToggles(start);
  }

  /** Tab badges of the reached levels normal, the others grey. */
  refreshTabs(): void {
    const level = ShopMgr.instance?.VIPLevel ?? 0;
    this._shop.vipTabs.forEach((tab, i) => {
      const icon = tab.getChildByName('icon')?.getComponent('Sprite') as Sprite | null;
      if (i < level) NodeTools.setSpriteNormal(icon);
      else NodeTools.setSpriteGray(icon);
    });
  }

  show(page: number): void {
    const s = this._shop;
    const row = ConfigData.instance?.getVipData(page);
    if (!row) return;
    this.page = page;
    s.vipTabs.forEach((tab, i) => {
      const bg = tab.getChildByName('bg');
      if (bg) bg.active = i !== page;
    });
    const total = ShopMgr.instance?.totalPay ?? 0;
    UIUtils.loadResSprite(String(row.skilliconUrl), s.vipPicture);
    if (ShopRules.vipReached(row, total)) NodeTools.setSpriteNormal(s.vipPicture);
    else NodeTools.setSpriteGray(s.vipPicture);
    if (s.vipRemainLabel) s.vipRemainLabel.string = ShopRules.vipRemainText(row, page, total);
    if (s.vipDescLabel) s.vipDescLabel.string = String(row.desc ?? '');
    const add = ShopRules.splitAddDesc(row.addDesc);
    if (s.vipAddLabel) s.vipAddLabel.string = add ? add[0] : '';
    if (s.vipAddNextLabel) {
      s.vipAddNextLabel.string = add ? add[1] : '';
      // the second part stands right after the first
      if (s.vipAddLabel) s.vipAddNextLabel.node.x = s.vipAddLabel.node.x + s.vipAddLabel.measureText(s.vipAddLabel.string) + 6;
    }
    if (s.vipLevelLabel) s.vipLevelLabel.string = 'VIP' + (page + 1);
  }
}
