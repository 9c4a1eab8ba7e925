/*
 * Holds the platform adapter's shared values as plain static fields that other classes read and
 * write directly. Nothing here detects the platform: until other code fills the fields, they
 * describe a browser without a player. The small predicates compute their answer from the current
 * fields on each call, and `reset` puts the starting values back.
 */
import { AndroidChannel, OSType, PlatformType, SystemTypeEnum } from '../core/enums/PlatformEnum';
import type { IPlatformPlayer } from './IPlatformPlayer';
import type { IPlatformUIMgr } from './IPlatformUIMgr';
import type { WxSystemInfo } from './WxApi';

/** The adapter's static state; `PlatformMgr` shows every field under the same name. */
export class PlatformState {
  static platformType: PlatformType = PlatformType.BROWSER;
  static osType: OSType = OSType.UNKNOWN;
  /**
   * The start value is a placeholder rather than a finding, so test it together with
   * `platformType`, as `isAndroidApp` does.
   */
  static systemType: SystemTypeEnum = SystemTypeEnum.IOS;
  static isH5 = false;
  static systemInfo: WxSystemInfo | undefined = undefined;
  static screenSize: { width: number; height: number } | undefined = undefined;
  static statusBarHeight = 0;
  static botStatusBarHeight = 0;
  static shopViewHeight = 0;
  static systemSoftware = '';
  static systemHardware = '';
  static channelId = 0;
  /**
   * Typed unknown because it can come from outside; reports send it as `cid`, with null or
   * undefined turned into empty text.
   */
  static enterCid: unknown = '';
  static isReview = false;
  static isEffectModel = false;
  static zoneIndex: number | string | undefined = undefined;
  static enterGameOpenId = '';
  static subDomainInitFlag = false;
  static idfaId = '';
  static model = '';
  static androidChannel: AndroidChannel = AndroidChannel.KOLT_01;
  /**
   * When it offers `sendRequest`, PlatformRequests.send prefers it to the HTTP queue.
   */
  static uimgr: IPlatformUIMgr | null = null;
  /**
   * While null, reports go out with an empty userId and registerTime and without a level.
   */
  static playerData: IPlatformPlayer | null = null;
  static sessionID: string | undefined = undefined;
  static channelOpenID = '';
  static openKey: string | undefined = undefined;
  static farsiteConfigList: Record<string, unknown> | undefined = undefined;

  /**
   * The names are kept by hand, and the compiler does not compare them with the fields above. A
   * new field needs its entry here and its line in `reset`.
   */
  static readonly FIELDS = [
    'platformType', 'osType', 'systemType', 'isH5', 'systemInfo', 'screenSize', 'statusBarHeight', 'botStatusBarHeight',
    'shopViewHeight', 'systemSoftware', 'systemHardware', 'channelId', 'enterCid', 'isReview', 'isEffectModel', 'zoneIndex',
    'enterGameOpenId', 'subDomainInitFlag', 'idfaId', 'model', 'androidChannel', 'uimgr', 'playerData', 'sessionID',
    'channelOpenID', 'openKey', 'farsiteConfigList',
  ] as const;

  static isWeChat(): boolean { return PlatformState.platformType === PlatformType.WECHAT; }
  static isNativeApp(): boolean { return PlatformState.platformType === PlatformType.APP; }
  static isAndroidApp(): boolean { return PlatformState.isNativeApp() && PlatformState.systemType === SystemTypeEnum.ANDROID; }

  /**
   * Repeats each initial value from the declarations, so a changed default has to be changed in
   * both places.
   */
  static reset(): void {
    PlatformState.platformType = PlatformType.BROWSER;
    PlatformState.osType = OSType.UNKNOWN;
    PlatformState.systemType = SystemTypeEnum.IOS;
    PlatformState.isH5 = false;
    PlatformState.systemInfo = undefined;
    PlatformState.screenSize = undefined;
    PlatformState.statusBarHeight = 0;
    PlatformState.botStatusBarHeight = 0;
    PlatformState.shopViewHeight = 0;
    PlatformState.systemSoftware = '';
    PlatformState.systemHardware = '';
    PlatformState.channelId = 0;
    PlatformState.enterCid = '';
    PlatformState.isReview = false;
    PlatformState.isEffectModel = false;
    PlatformState.zoneIndex = undefined;
    PlatformState.enterGameOpenId = '';
    PlatformState.subDomainInitFlag = false;
    PlatformState.idfaId = '';
    PlatformState.model = '';
    PlatformState.androidChannel = AndroidChannel.KOLT_01;
    PlatformState.uimgr = null;
    PlatformState.playerData = null;
    PlatformState.sessionID = undefined;
    PlatformState.channelOpenID = '';
    PlatformState.openKey = undefined;
    PlatformState.farsiteConfigList = undefined;
  }
}
