import { GameData } from '../core/game/GameData';
import type { PlayerData } from '../state/player/PlayerData';
import { StateServices } from '../state/ports/StateServices';
import { BattleData } from './model/BattleData';
import { NewsData } from './model/NewsData';

/** The battle subsystem's start-up step: the news keeper and the battle plan, plugged into the player state. */
export class BattleClasses {
  static install(player: PlayerData | null): void {
    StateServices.news = NewsData.init(player);
    GameData.battleDataFactory = () => new BattleData();
  }

  static cleanUp(): void {
    NewsData.cleanUp();
    if (StateServices.news) StateServices.news = null;
  }
}
