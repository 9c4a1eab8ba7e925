import { registerClass } from '../../../engine';
import { PlatformMgr } from '../../platform/PlatformMgr';
import { PanelBase } from '../../ui/framework/PanelBase';

/** Joins the player group on QQ through the platform layer; the panel stays open. */
export class PanelQQJoinGroup extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelQQJoinGoup';

  init(): void {}

  onJoinQQGroupBtnClick(): void {
    PlatformMgr.joinQQGroup();
  }

  onCloseBtnClick(): void {
    this.close();
  }
}

registerClass('PanelQQJoinGroup', PanelQQJoinGroup);
