/*
 * Builds the update manager's host object out of the running client's services. The net client, UI
 * manager, audio player and game data are looked up when a call is made, so the host can be
 * created before they exist. The WeChat part reports an absent storage API as a failure through
 * the usual callback, and the native part is whatever the caller passes in.
 */
import { game, sys } from '../../../engine';
import { AudioPlayer } from '../../core/audio/AudioPlayer';
import { PlatformType } from '../../core/enums/PlatformEnum';
import { GameData } from '../../core/game/GameData';
import { StorageTools } from '../../core/tools/StorageTools';
import { NetClient } from '../../net/NetClient';
import { PlatformMgr } from '../../platform/PlatformMgr';
import { PlatformState } from '../../platform/PlatformState';
import { UIMgr } from '../../ui/framework/UIMgr';
import type { UpdateHost, UpdateNativePort, UpdateWxPort } from './UpdateHost';

/**
 * Both methods are optional because the global wx object may lack them; the port tests for each
 * before the call.
 */
interface WxStorageApi {
  getStorage?(o: { key: string; success(r: { data: unknown }): void; fail(e: unknown): void }): void;
  setStorage?(o: { key: string; data: string; success(): void; fail(): void }): void;
}

/** The update manager's host made of the running client's own services. */
export class UpdateHostDefault {
  /** `native`: the app's file utilities and hot-update manager, where there are any. */
  static create(native: UpdateNativePort | null = null): UpdateHost {
    // Creates the game data on first use when there is no instance yet.
    const gd = () => GameData.instance ?? GameData.init();
    const wxApi = () => (globalThis as { wx?: WxStorageApi }).wx;
    const wx: UpdateWxPort = {
      getStorage(key, onData, onFail) {
        const api = wxApi();
        if (!api?.getStorage) return onFail(new Error('no wx storage'));
        // Empty or non-string data becomes null, so the reader has just one "nothing stored" case
        // to handle.
        api.getStorage({ key, success: (r) => onData(typeof r.data === 'string' && r.data ? r.data : null), fail: onFail });
      },
      setStorage(key, data, onDone) {
        const api = wxApi();
        if (!api?.setStorage) return onDone(false);
        api.setStorage({ key, data, success: () => onDone(true), fail: () => onDone(false) });
      },
      cleanAllAssets: (done) => PlatformMgr.cleanAllAssets(done),
    };
    return {
      post: (url, body, ok, fail) => PlatformMgr.createHttpRequest(url, body, (reply) => ok(reply), () => fail()),
      // An empty address makes the update manager skip its request.
      getAddress: () => NetClient.instance?.getAddress() ?? '',
      setAddressByZoneData: (zone) => NetClient.instance?.setAddressByZoneData(zone),
      ui: {
        // Without a UI manager nothing is shown and the callback does not run.
        showMsgBox: (text, cb, animate, skipClear, hideButtons, tag) => UIMgr.instance?.showMsgBox(text, cb, animate, skipClear, hideButtons, tag),
        hasMsgBoxTag: (tag) => UIMgr.instance?.hasMsgBoxTag(tag) ?? false,
      },
      // A getter, so each read sees the current GameData instance; a plain field would fix the
      // instance at the moment the host is built.
      get gameData() {
        return gd();
      },
      storage: {
        getItem: (k) => StorageTools.getItem(k),
        setItem: (k, v) => StorageTools.setItem(k, v),
        removeItem: (k) => StorageTools.removeItem(k),
        getLargeItem: (k) => StorageTools.getLargeItem(k),
        setLargeItem: (k, v) => StorageTools.setLargeItem(k, v),
      },
      isNativeApp: () => PlatformState.isNativeApp(),
      isWeChat: () => PlatformState.isWeChat(),
      isBrowser: () => PlatformState.platformType === PlatformType.BROWSER,
      isOppoOrVivo: () => PlatformState.platformType === PlatformType.OPPO || PlatformState.platformType === PlatformType.VIVO,
      isAndroid: () => PlatformState.isAndroidApp(),
      systemType: () => PlatformState.systemType,
      channel: () => GameData.channel,
      setReview: (on) => void (PlatformState.isReview = on),
      restart: () => game.restart(),
      stopAllAudio: () => {
        AudioPlayer.instance?.stopMusic();
        AudioPlayer.instance?.stopAllEffects();
      },
      openUrl: (url) => sys.openURL(url),
      delay: (seconds, fn) => {
        // The host counts in seconds and the timer in milliseconds: 0.1 becomes 100.
        const id = setTimeout(fn, seconds * 1000);
        return () => clearTimeout(id);
      },
      wx,
      native,
    };
  }
}
