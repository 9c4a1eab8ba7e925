// Every class the regiment war's and the rank lists' prefabs name, registered by name before a
// screen can load it (the imports below); the war's button, entry panels and reply reactions on
// the home screen.
import { HomeHooks } from '../home/screen/HomeHooks';
import { PlayerData } from '../state/player/PlayerData';
import { UIMgr } from '../ui/framework/UIMgr';
import '../ui/framework/touch/SlideEventComponent';
import './panels/ItemRankList';
import './panels/ItemRegimentRank';
import './panels/ItemRegimentReward';
import './panels/PanelRankList';
import './panels/PanelRegimentBalance';
import './panels/PanelRegimentBattle';
import './panels/PanelRegimentDetail';
import './panels/PanelRegimentRank';
import './panels/PanelRegimentReward';
import './panels/PanelRegimentSignUp';
import './panels/PanelRegimentTip';
import './panels/RegimentNodeArmy';
import { FriendRankUpload } from './model/FriendRankUpload';
import { HomeRegimentButton } from './panels/HomeRegimentButton';

/**
 * After the home base's own entry panels, the shop's and the legion's (60): each subsystem takes
 * its own number, so the order does not depend on which screens chunk arrives first.
 */
const ENTRY_ORDER = 65;

/** The regiment war's hooks on the home screen. */
export class RegimentClasses {
  static hookHome(): void {
    HomeHooks.onFirstEntry(ENTRY_ORDER, (ui) => HomeRegimentButton.queueFirstEntry(ui));
    HomeHooks.onEveryEntry(ENTRY_ORDER, (ui) => HomeRegimentButton.attach(ui)?.enter());
    HomeHooks.onEveryEntry(ENTRY_ORDER, () => FriendRankUpload.run(PlayerData.instance));
    HomeHooks.setHubAction('onRegimentBtnClick', () => HomeRegimentButton.current?.onRegimentBtnClick(UIMgr.instance));
    HomeHooks.onResponse('land.Unlock', () => HomeRegimentButton.current?.refreshRegimentShow());
    HomeHooks.onResponse('regiment.RegimentReward', (r) => {
      if (r.isSuccess()) HomeRegimentButton.current?.refreshRedDot();
    });
  }
}

RegimentClasses.hookHome();
