import { GameData } from '../core/game/GameData';
import type { PlayerData } from '../state/player/PlayerData';
import { StateServices } from '../state/ports/StateServices';
import { BattleData } from './model/BattleData';
import { NewsData } from './model/NewsData';
import { BattleEntry } from './BattleEntry';
import { NetClient } from '../net/NetClient';
import type { NetResponse } from '../net/NetResponse';

/**
 * The battle subsystem's start step: plugs the news keeper and the battle plan into the player
 * state (its screens come after login, `BattleClasses`).
 */
export class BattleStart {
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
