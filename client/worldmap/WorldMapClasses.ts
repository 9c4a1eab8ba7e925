// Every class the world map's prefabs name, registered by name (its chunk, loaded after login), and what
// it hooks into the home screen: the battle button behind the loading curtain and its badge.
import { RedDotType } from '../core/enums/Types';
import { HomeHooks } from '../home/screen/HomeHooks';
import { UIMgr } from '../ui/framework/UIMgr';
import { MapBadge } from './model/MapBadge';
import './panels/GSMap';
import './panels/ItemNpcPoint';
import './panels/ItemOccupyPoint';
import './panels/ItemBossPoint';
import './panels/PanelBossAppearWarning';
import './panels/PanelPlayerAppearWarning';
import './panels/PanelNpcPointTips';
import './panels/PosArrow';
import './panels/PanelWipeConfirm';
import './panels/PanelWipeReward';
import './panels/PanelOpenAutoWipe';
import './panels/PanelAutoWipe';
import './panels/GSWorld';
import './panels/ItemWorldPoint';
import './panels/WorldPosParent';
import './panels/PanelLevelUp';
import './panels/PanelConquered';
import './panels/PanelChangeMap';
import './panels/PanelChangeStage';
import './panels/PanelLevelDetail';
import './panels/ItemLevelDetail';

const BATTLE_BTN = 'LevelUpHideNode/BotNode/BtnNode/BattleBtn';

/** The home screen's ways onto the map (its chunk, loaded after login; the map state's start step is `WorldMapStart`). */
export class WorldMapClasses {
  private static _hooked = false;

  /** Once per run: the battle button covers the screen, then the map loads under the curtain; its badge counts the points in reach. */
  static hookHome(): void {
    if (WorldMapClasses._hooked) return;
    WorldMapClasses._hooked = true;
    HomeHooks.setHubAction('onBattleBtnClick', () => {
      const ui = UIMgr.instance;
      ui?.addLoadPanel(false, () => ui.switchGameState('GSMap'));
    });
    const badge = new MapBadge();
    HomeHooks.addBadge({ parent: BATTLE_BTN, shown: () => badge.count(), frequent: true, type: RedDotType.Number });
  }

  /** Tests: the hooks are added again after `HomeHooks.reset`. */
  static resetHooks(): void {
    WorldMapClasses._hooked = false;
  }
}

WorldMapClasses.hookHome();
