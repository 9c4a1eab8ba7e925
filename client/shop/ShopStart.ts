import type { PlayerData } from '../state/player/PlayerData';
import { StateServices } from '../state/ports/StateServices';
import type { UIMgr } from '../ui/framework/UIMgr';
import { RechargeMgr } from './RechargeMgr';

/** The shop subsystem's start step (its screens come after login, `ShopClasses`). */
export class ShopStart {
  /** The recharge manager in its place of the start order, plugged into the player state. */
  static install(ui: UIMgr | null, player: PlayerData | null): void {
    RechargeMgr.init(ui, player);
    StateServices.recharge = RechargeMgr;
  }

  static cleanUp(): void {
    RechargeMgr.cleanUp();
  }
}
