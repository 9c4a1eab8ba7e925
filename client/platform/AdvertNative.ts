/*
 * Translates slot lists and advert ids into calls on the native classes of two advert networks,
 * for iOS and Android. initSlotId hands over the slot and starts loading, and show later plays the
 * video; the outcome returns through the static callbacks of AdvertMgr. Both read the network type
 * from the manager, so initSdkType has to come before them.
 */
import { Game, game, sys } from '../../engine';
import { AdSdkType } from '../core/enums/PlatformEnum';
import { ChannelType } from '../core/enums/Types';
import { GameData } from '../core/game/GameData';
import { TimeTools } from '../core/tools/TimeTools';
import type { AdvertMgr } from './AdvertMgr';
import { PlatformMgr } from './PlatformMgr';
import { PlatformRuntime } from './PlatformRuntime';

/** The native advert classes: slot set-up and the show calls per OS and network. */
export class AdvertNative {
  static readonly BUD_IOS = 'BUDRewardedVideoAd';
  static readonly GDT_IOS = 'GDTSRewardedVideoAd';
  static readonly TT_ANDROID = 'com/corvane/vexal/TTAdverManager';
  static readonly GDT_ANDROID = 'com/corvane/vexal/GDTAdverManager';
  private static _foregroundInstalled = false;

  static eventName(mgr: AdvertMgr, adId: number): string {
    // An id beyond the table falls back to '1': id 20 gives 'event_1'.
    return 'event_' + (mgr.adEventArr[adId] ?? '1');
  }

  static show(mgr: AdvertMgr, adId: number): void {
    if (PlatformMgr.isAndroidApp()) {
      const text = String(adId);
      // Both the channel and the network type must match; otherwise the TT class shows the advert.
      if (GameData.channel === ChannelType.ZuvevUroz && mgr.adAndroidSdkType === AdSdkType.ZUVEVUROZ) {
        PlatformRuntime.callNative(AdvertNative.GDT_ANDROID, 'showAd', text);
      } else {
        mgr.ttAndroidShowAd(text);
      }
      return;
    }
    // Saved before the native call, because gdtErrorCallback needs it to retry on the other
    // network.
    mgr.showAdId = adId;
    // The two classes expect different arguments: for id 3 one gets the number 3, the other
    // 'event_4'.
    if (mgr.adSdkType === AdSdkType.ZUVEVUROZ) PlatformRuntime.callNative(AdvertNative.GDT_IOS, 'showAd:', adId);
    else AdvertNative.showIosToutiao(mgr, adId);
  }

  static showIosToutiao(mgr: AdvertMgr, adId: number): void {
    PlatformRuntime.callNative(AdvertNative.BUD_IOS, 'showAd:', AdvertNative.eventName(mgr, adId));
  }

  /** First slot for a player registered today (or a one-entry list), else the second. */
  static chooseSlot(list: string[] | string | null | undefined): string {
    // A list still held as text is split at its commas; an empty or missing one yields '' as the
    // slot.
    const slots = Array.isArray(list) ? list : typeof list === 'string' && list ? list.split(',') : [];
    if (slots.length === 0) return '';
    if (slots.length === 1) return slots[0];
    const pd = PlatformMgr.playerData;
    const reg = Number(pd?.registerTime);
    const now = pd ? pd.getCurTimeStamp() : PlatformRuntime.now();
    // With no player data or no registerTime, reg is NaN and the first slot is taken. Slots after
    // the second are not used.
    return Number.isFinite(reg) && TimeTools.isDaySpan(reg, now) ? slots[1] : slots[0];
  }

  static initSlotId(mgr: AdvertMgr, s: typeof AdvertMgr): void {
    if (!PlatformMgr.isNativeApp()) return;
    if (!PlatformMgr.isAndroidApp()) {
      // Anything that is not an iPad uses the iPhone lists.
      const iphone = sys.platform !== sys.Platform.IPAD;
      const tt = AdvertNative.chooseSlot(iphone ? s.advertIosSlotId : s.advertIpadSlotId);
      PlatformRuntime.callNative(AdvertNative.BUD_IOS, 'initSlotId:', tt);
      if (s.advertGdtAppId) PlatformRuntime.callNative(AdvertNative.GDT_IOS, 'initGdtAd:', s.advertGdtAppId);
      const gdt = AdvertNative.chooseSlot(iphone ? s.advertGdtIosSlotId : s.advertGdtIpadSlotId);
      PlatformRuntime.callNative(AdvertNative.GDT_IOS, 'initSlotId:', gdt);
      // Loading comes last, after the slots are set. Both networks receive a slot although one is
      // loaded, since a failed GDT show falls back to the BUD class.
      PlatformRuntime.callNative(mgr.adSdkType === AdSdkType.ZUVEVUROZ ? AdvertNative.GDT_IOS : AdvertNative.BUD_IOS, 'loadAd');
      return;
    }
    if (mgr.adAndroidSdkType === AdSdkType.ZUVEVUROZ) {
      // Indexed by the Android channel number; a number outside the list gives ''.
      PlatformRuntime.callNative(AdvertNative.GDT_ANDROID, 'initSlotId', s.advertGdtAndroidSlotId[PlatformMgr.androidChannel] ?? '');
      PlatformRuntime.callNative(AdvertNative.GDT_ANDROID, 'loadAd');
      return;
    }
    PlatformRuntime.callNative(AdvertNative.TT_ANDROID, 'initSlotId', AdvertNative.chooseSlot(s.advertAndroidSlotId));
    PlatformRuntime.callNative(AdvertNative.TT_ANDROID, 'loadAd');
    console.log('开始load广告');
  }

  /** Android: `onShow` runs at every return of the app to the foreground. */
  static installForegroundCheck(onShow: () => void): void {
    // The flag outlives an AdvertMgr, so init after cleanUp adds no second listener. The first one
    // still works, as onForeground looks up the current instance when it runs.
    if (AdvertNative._foregroundInstalled) return;
    AdvertNative._foregroundInstalled = true;
    game.on(Game.EVENT_SHOW, onShow);
  }

  static _reset(): void {
    AdvertNative._foregroundInstalled = false;
  }
}
