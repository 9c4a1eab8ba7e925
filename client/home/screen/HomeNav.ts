import { isClassRegistered } from '../../../engine';
import { LayerBase } from '../../ui/framework/LayerBase';
import type { UIMgr } from '../../ui/framework/UIMgr';

/** Opens the screens other subsystems provide; one not built yet answers with a stand-in tip. */
export class HomeNav {
  static readonly STAND_IN_TIP = LayerBase.STAND_IN_TIP;

  constructor(private readonly _ui: UIMgr | null) {}

  /**
   * Switches to a game state by name; false (and the tip) when no such screen is built. While a
   * switch is loading the home screen is leaving: the ask is dropped, not refused with a log.
   */
  gameState(name: string): boolean {
    if (!this._ui || this._ui.isSwitchingGameState()) return false;
    if (!isClassRegistered(name)) {
      this._ui.showTipMsgBox(HomeNav.STAND_IN_TIP);
      return false;
    }
    this._ui.switchGameState(name);
    return true;
  }

  /** Opens a panel by name, initialised with `init` when it has one. */
  panel(name: string, init?: (panel: any) => void): boolean {
    if (!this._ui) return false;
    if (!isClassRegistered(name)) {
      this._ui.showTipMsgBox(HomeNav.STAND_IN_TIP);
      return false;
    }
    this._ui.addPanelByName(name, (p) => {
      if (p && init) init(p);
    });
    return true;
  }
}
