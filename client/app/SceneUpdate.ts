import { registerClass } from '../../engine';
import { AutoClearType } from '../core/enums/Types';
import { ResMgr } from '../core/res/ResMgr';
import { PlatformMgr } from '../platform/PlatformMgr';
import { SceneBase } from '../ui/framework/SceneBase';

/** The first scene: health notice and logo once per run (not in a browser), then the update screen. */
export class SceneUpdate extends SceneBase {
  static override sceneName = 'Update';
  static override autoClearType = AutoClearType.Login;
  static logoShowFlag = false;

  override onEnter(): void {
    super.onEnter();
    if (SceneUpdate.logoShowFlag || PlatformMgr.inBrowserChannel()) {
      this.switchGameState('GSUpdate');
      return;
    }
    SceneUpdate.logoShowFlag = true;
    this.switchGameState('GSHealth');
  }

  override onExit(): void {
    super.onExit();
    ResMgr.baseAutoClearType = -1;
  }
}

registerClass('SceneUpdate', SceneUpdate);
