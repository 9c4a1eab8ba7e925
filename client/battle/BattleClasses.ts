// Every class the battle's prefabs and screens name, registered by name before any of them loads.
import '../ui/framework/widgets/ItemBagItemPrefab';
import '../ui/framework/widgets/ItemCommonShow';
import '../ui/framework/widgets/RankIcon';
import '../ui/framework/widgets/RedDot';
import '../ui/framework/panels/PanelCollectionCurrency';
import './show/ArmyAnimCtrl';
import './show/NodeArmy';
import './show/NodeGame';
import './panels/GSGame';
import './panels/PanelBattleBalance';
import './panels/PanelBattleDetail';
import './panels/PanelBattleStandBy';
import './panels/PanelNpcBattleStandBy';
import './panels/PanelBossBattleStandBy';
import './panels/PanelPVPBattleStandBy';
import './panels/PanelRevenge';
import './panels/PanelPVPReport';
import './panels/ItemPVPNode';
import './panels/PanelBattleReport';
import './panels/ItemReport';
import { GameData } from '../core/game/GameData';
import type { PlayerData } from '../state/player/PlayerData';
import { StateServices } from '../state/ports/StateServices';
import { BattleData } from './model/BattleData';
import { NewsData } from './model/NewsData';
import { BattleEntry } from './BattleEntry';
import { NetClient } from '../net/NetClient';
import type { NetResponse } from '../net/NetResponse';

/**
 * The battle subsystem's start: every class its screens create by name is registered by the
 * imports of this module, and its start step plugs the news keeper and the battle plan into the
 * player state.
 */
export class BattleClasses {
  static install(player: PlayerData | null): void {
    StateServices.news = NewsData.init(player);
    GameData.battleDataFactory = () => new BattleData();
    BattleEntry.reset();
    NetClient.instance?.addResponseHandler({ handleResponse: (r: NetResponse) => BattleEntry.handleResponse(r) } as never);
  }

  static cleanUp(): void {
    NewsData.cleanUp();
    StateServices.news = null;
  }
}
