/*
 * Picks the first login screen on entry and clears the login resources on exit. The choice looks
 * at a pending region change first, then at the zone list, then at a native app's saved session,
 * and falls back to GSLogin.
 */
import { registerClass } from '../../engine';
import { AutoClearType } from '../core/enums/Types';
import { GameData } from '../core/game/GameData';
import { ResMgr } from '../core/res/ResMgr';
import { PlayerData } from '../state/player/PlayerData';
import { PlatformMgr } from '../platform/PlatformMgr';
import { SceneBase } from '../ui/framework/SceneBase';

/** The login scene: chooses the login state; its group is released when it is left. */
export class SceneLogin extends SceneBase {
  static override sceneName = 'Login';
  static override autoClearType = AutoClearType.Login;

  override onEnter(): void {
    super.onEnter();
    this.switchGameState(SceneLogin.firstState());
  }

  /** The first rule that applies. */
  static firstState(): string {
    const pd = PlayerData.instance;
    if (pd && pd.isChangeRegion) {
      // Both flags are used up here, so the next entry goes on to the later rules. With both set
      // the result is GSChangeRegion, except in WeChat, where it is GSLogin.
      pd.isChangeRegion = false;
      const next = pd.isChangeNewRegion && !PlatformMgr.isWeChat() ? 'GSChangeRegion' : 'GSLogin';
      pd.isChangeNewRegion = false;
      return next;
    }
    if (GameData.instance?.isEnvironmentShowZone()) return 'GSZone';
    if (PlatformMgr.isNativeApp()) {
      let record: unknown = null;
      PlatformMgr.loadLocalSessionID((r) => (record = r));
      // The record is read right after the call, so a session counts only if the callback has run
      // by then.
      return record ? 'GSLogin' : 'GSAppLogin';
    }
    return 'GSLogin';
  }

  override onExit(): void {
    super.onExit();
    ResMgr.clearResByType(AutoClearType.Login);
  }
}

registerClass('SceneLogin', SceneLogin);
