// Every class the shop's prefabs name, registered by name before a screen can load it (the
// imports below), and the shop's buttons, badges and offers on the home screen: the shop's
// chunk, loaded after login (the recharge manager's start step is `ShopStart`).
import { HomeHooks } from '../home/screen/HomeHooks';
import { ShopMgr } from '../state/shop/ShopMgr';
import './panels/GSShop';
import './panels/ItemShopCard';
import './panels/ItemShopDiamond';
import './panels/PanelFirstPayForApp';
import './panels/PanelFirstPayForWeChat';
import { HomeShopButtons } from './panels/HomeShopButtons';
import { RechargeMgr } from './RechargeMgr';

/** After the home base's own entry steps. */
const ENTRY_ORDER = 50;

/** The shop's hooks on the home screen. */
export class ShopClasses {
  static hookHome(): void {
    HomeHooks.onFirstEntry(ENTRY_ORDER, () => RechargeMgr.initIosState());
    HomeHooks.onEveryEntry(ENTRY_ORDER, (ui) => HomeShopButtons.attach(ui)?.enter());
    HomeHooks.addBadge({ parent: 'LevelUpHideNode/BotRightNode/ShopBtn', shown: () => !!ShopMgr.instance?.getCardState(), frequent: true });
    HomeHooks.setHubAction('onFirstPayClick', () => HomeShopButtons.current?.onFirstPayClick());
    // a task reward may open the buttons' unlock rows; a recovered order or a claimed tier may retire the first-pay offer
    for (const route of ['task.GainReward', 'pay.IosPayRepeat', 'player.ReceiveFirstMultipayReward']) {
      HomeHooks.onResponse(route, (r) => {
        if (!r.isSuccess()) return;
        HomeShopButtons.current?.initFirstPayBtn();
        if (route === 'task.GainReward') HomeShopButtons.current?.initShopBtn();
      });
    }
    for (const route of ['pay.IosPay', 'pay.QueryPay', 'pay.IosPayRepeat']) {
      HomeHooks.onResponse(route, (r) => {
        if (r.isSuccess()) HomeShopButtons.current?.refreshFirstPayReddotBtn();
      });
    }
  }
}

ShopClasses.hookHome();
