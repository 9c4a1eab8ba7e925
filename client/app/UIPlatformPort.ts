import { SystemTypeEnum } from '../core/enums/PlatformEnum';
import { PlatformMgr } from '../platform/PlatformMgr';
import type { IUIPlatform } from '../ui/framework/UIServices';

/** The platform adapter as the UI manager's repair and version boxes call it. */
export class UIPlatformPort implements IUIPlatform {
  isBrowser(): boolean {
    return PlatformMgr.inBrowserChannel();
  }
  isAndroid(): boolean {
    return PlatformMgr.systemType === SystemTypeEnum.ANDROID;
  }
  onClientUpdate(): void {
    PlatformMgr.onClientUpdate();
  }
  cleanAllAssets(done: () => void): void {
    PlatformMgr.cleanAllAssets(done);
  }
  restart(): void {
    PlatformMgr.restart();
  }
}
