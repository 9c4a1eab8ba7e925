/*
 * Offers two buttons that both lead to PanelUserRegister, differing only in the face it opens
 * with. Registering is refused with a message when the player state already has a user name.
 */
import { registerClass } from '../../engine';
import { PlayerData } from '../state/player/PlayerData';
import { PanelBase } from '../ui/framework/PanelBase';

const BOUND_TEXT = '当前账号已绑定';

/** The older account panel: register or log in, both through the account panel. */
export class PanelAccountLogin extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelAccountLogin';

  onRegisterBtnClick(): void {
    if (PlayerData.instance?.userName) {
      PanelAccountLogin.uiMgr?.showMsgBox(BOUND_TEXT);
      return;
    }
    this._open(false);
  }

  onLoginBtnClick(): void {
    this._open(true);
  }

  /**
   * The face is chosen in the callback, which receives the panel instance that init needs.
   */
  private _open(loginFace: boolean): void {
    PanelAccountLogin.uiMgr?.addPanelByName<PanelBase & { init(login: boolean): void }>('PanelUserRegister', (panel) => panel.init(loginFace));
  }
}

registerClass('PanelAccountLogin', PanelAccountLogin);
