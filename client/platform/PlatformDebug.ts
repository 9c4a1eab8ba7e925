import type { AdvertShowType } from '../core/enums/Types';
import { AdvertMgr } from './AdvertMgr';
import { PlatformMgr } from './PlatformMgr';

export interface PlatformInfo {
  platformType: number;
  isH5: boolean;
  isPlatformCheckRegion: boolean;
  inBrowserChannel: boolean;
  channelId: number;
  enterCid: unknown;
}

/** `window.__platform` in debug builds: the detected platform, the reward gate and reports. */
export class PlatformDebug {
  info(): PlatformInfo {
    return {
      platformType: PlatformMgr.platformType,
      isH5: PlatformMgr.isH5,
      isPlatformCheckRegion: PlatformMgr.isPlatformCheckRegion(),
      inBrowserChannel: PlatformMgr.inBrowserChannel(),
      channelId: PlatformMgr.channelId,
      enterCid: PlatformMgr.enterCid,
    };
  }

  /** Runs the reward gate of a reward type as a reward button would; resolves with its answer. */
  getReward(rewardType: number): Promise<{ gate: AdvertShowType; ok: boolean }> {
    const mgr = AdvertMgr.init();
    const gate = mgr.checkGetRewardType(rewardType);
    return new Promise((resolve) => mgr.getReward(rewardType, (ok) => resolve({ gate, ok })));
  }

  report(code: string, extra?: unknown): void {
    PlatformMgr.sendFarsiteReportRequest(code, extra);
  }
}

declare global {
  interface Window {
    __platform?: PlatformDebug;
  }
}
