// Every class the shop's prefabs name, registered by name before a screen can load it (the
// imports below); the recharge manager's start step; the shop's buttons, badges and offers on
// the home screen.
import { HomeHooks } from '../home/screen/HomeHooks';
import type { PlayerData } from '../state/player/PlayerData';
import { StateServices } from '../state/ports/StateServices';
import { ShopMgr } from '../state/shop/ShopMgr';
import type { UIMgr } from '../ui/framework/UIMgr';
import './panels/GSShop';
import './panels/ItemShopCard';
import './panels/ItemShopDiamond';
import './panels/PanelFirstPayForApp';
import './panels/PanelFirstPayForWeChat';
import { HomeShopButtons } from './panels/HomeShopButtons';
import { RechargeMgr } from './RechargeMgr';

/** After the home base's own entry steps. */
const ENTRY_ORDER = 50;

/** The shop subsystem's start step, and its hooks on the home screen. */
export class ShopClasses {
  /** The recharge manager in its place of the start order, plugged into the player state. */
  static install(ui: UIMgr | null, player: PlayerData | null): void {
    RechargeMgr.init(ui, player);
    StateServices.recharge = RechargeMgr;
  }

  static cleanUp(): void {
    RechargeMgr.cleanUp();
  }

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
