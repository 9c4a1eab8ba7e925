import { sys } from '../../../../engine';

/** The reward gate of rewarded adverts and sharing. */
export interface IRewardGate {
  /** How a reward of the type is earned now (`AdvertShowType`: None 0, Advert 1, Share 2). */
  checkGetRewardType(rewardType: number): number;
  /** Runs the gate; `done` hears whether the reward was earned. */
  getReward(rewardType: number, done: (ok: boolean) => void): void;
}

/** The platform facts the widgets ask; the platform adapter may replace the hooks when it starts. */
export class UIPlatform {
  /** Rewarded adverts and sharing (absent: every reward is free). */
  static rewardGate: IRewardGate | null = null;
  static isWeChat: () => boolean = () => sys.platform === sys.Platform.WECHAT_GAME;
  static isQQ: () => boolean = () => sys.platform === sys.Platform.QQ_PLAY;
  static isApp: () => boolean = () => sys.isNative;
  /** Browser or QQ: pictures from URLs load through the engine's loader. */
  static isH5: () => boolean = () => UIPlatform.isQQ() || UIPlatform.isBrowser();
  static isBrowser: () => boolean = () => !sys.isNative && !UIPlatform.isWeChat() && !UIPlatform.isQQ();
  static isIOSLike: () => boolean = () =>
    sys.platform === sys.Platform.IPHONE || sys.platform === sys.Platform.IPAD || sys.os === sys.OS.IOS;
  /** The QQ head picture path of an open id (the QQ runtime); none elsewhere. */
  static getQQHeadPicture: (openId: string) => string | null = () => null;
  /** WeChat's image element: calls back with a drawable source or null on failure. */
  static loadPlatformImage: ((url: string, done: (image: unknown | null) => void) => void) | null = null;

  static reset(): void {
    UIPlatform.isWeChat = () => sys.platform === sys.Platform.WECHAT_GAME;
    UIPlatform.isQQ = () => sys.platform === sys.Platform.QQ_PLAY;
    UIPlatform.isApp = () => sys.isNative;
    UIPlatform.isH5 = () => UIPlatform.isQQ() || UIPlatform.isBrowser();
    UIPlatform.isBrowser = () => !sys.isNative && !UIPlatform.isWeChat() && !UIPlatform.isQQ();
    UIPlatform.getQQHeadPicture = () => null;
    UIPlatform.loadPlatformImage = null;
    UIPlatform.rewardGate = null;
  }
}
