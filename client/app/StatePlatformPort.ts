/*
 * Forwards the player state's platform calls to the static members of PlatformMgr, PlatformExtras
 * and ShareMgr. It keeps no data of its own: the accessors read and write PlatformMgr's members
 * directly, so a value set through the port is the one other users of PlatformMgr see.
 */
import { ReportType } from '../core/enums/PlatformEnum';
import type { IPlatformServices } from '../state/ports/IPlatformServices';
import { PlatformExtras } from '../platform/PlatformExtras';
import { PlatformMgr } from '../platform/PlatformMgr';
import { ShareMgr } from '../platform/ShareMgr';

/** The platform services as the player state calls them. */
export class StatePlatformPort implements IPlatformServices {
  /**
   * One shared instance is enough, since the object has no fields.
   */
  static readonly instance = new StatePlatformPort();

  get enterCid(): unknown { return PlatformMgr.enterCid; }
  set enterCid(v: unknown) { PlatformMgr.enterCid = v; }
  get enterGameOpenId(): string { return PlatformMgr.enterGameOpenId; }
  set enterGameOpenId(v: string) { PlatformMgr.enterGameOpenId = v; }

  isWeChat(): boolean { return PlatformMgr.isWeChat(); }
  isNativeApp(): boolean { return PlatformMgr.isNativeApp(); }
  /**
   * Goes to PlatformExtras, unlike the session and region writes below, which go to PlatformMgr.
   */
  setUserCloudStorage(kvs: { key: string; value: string }[]): void { PlatformExtras.writeCloudStorage(kvs); }
  saveLocalSessionObject(session: { openID: string; openKey: string }): void { PlatformMgr.saveLocalSessionObject(session); }
  saveRawUserInfo(info: { openId: string; openKey: string }): void { PlatformMgr.saveRawUserInfo(info); }
  saveLocalRegionId(regionId: number): void { PlatformMgr.saveLocalRegionId(regionId); }
  isInChannelByStr(platform: string | undefined): boolean { return PlatformMgr.isInChannelByStr(platform); }
  setShareUid(uid: string): void { ShareMgr.playerUid = uid; }
  reportLevelUp(levelBefore: number): void { PlatformMgr.reportGameLevelUp(levelBefore); }
  /**
   * An empty step is reported as ReportType.Guide; any other step is passed on unchanged.
   */
  reportGuide(step: string, taskId: number): void { PlatformMgr.sendFarsiteReportRequest(step || ReportType.Guide, taskId); }
}
