import { ConfigData } from '../core/config/ConfigData';
import { AudioPlayer } from '../core/audio/AudioPlayer';
import { ShareType } from '../core/enums/PlatformEnum';
import { Tools } from '../core/tools/Tools';
import { PlatformHosts } from './PlatformHosts';
import { PlatformMgr } from './PlatformMgr';
import { PlatformRequests } from './PlatformRequests';
import { PlatformRuntime } from './PlatformRuntime';
import { ShareMgr } from './ShareMgr';
import type { WxShowRecord } from './WxApi';

/** The WeChat lifecycle hooks: memory warning, return to the foreground, menu share, update. */
export class WxHelper {
  /** Whether a game session is live (then the foreground asks the server time). */
  static isLoggedIn: () => boolean = () => {
    const q = PlatformHosts.queue;
    return !!q && q.sid() !== '' && q.uid() !== '0';
  };

  static init(): void {
    const wx = PlatformRuntime.getWx();
    if (!wx) return;
    if (wx.onMemoryWarning) {
      wx.onMemoryWarning(() => {
        console.log('触发内存GC');
        wx.triggerGC?.();
      });
    }
    wx.onShow((res) => WxHelper.onShow(res));
    wx.onShareAppMessage?.(() => {
      const row = ConfigData.instance?.getRandomShareBaseData(ShareType.Passive);
      return { title: row?.shareStr ?? '', imageUrl: Tools.getRemoteRawUrl(row?.imageUrl ?? '') };
    });
    const um = wx.getUpdateManager?.();
    if (um) {
      um.onCheckForUpdate((res) => console.log('onCheckForUpdate:' + !!res?.hasUpdate));
      um.onUpdateReady(() => {
        console.log('onUpdateReady');
        try {
          PlatformMgr.cleanAllAssets(() => {
            console.log('cleanAllAssets finish');
            um.applyUpdate();
          });
        } catch (e) {
          console.log('cleanAllAssets exception.', e);
        }
      });
      um.onUpdateFailed(() => console.log('onUpdateFailed'));
    }
  }

  /** The steps of a return to the foreground, in order. */
  static onShow(res: WxShowRecord | null | undefined): void {
    try {
      AudioPlayer.instance?.stopAllEffects();
    } catch (e) {
      console.error('stopAllEffects failed:', e);
    }
    const query = res && res.query && typeof res.query === 'object' ? res.query : null;
    ShareMgr.handleShare(query, typeof res?.shareTicket === 'string' ? res.shareTicket : '', true);
    ShareMgr.wxOnShowCallBack?.();
    // before login there is no session to ask with; the player state keeps its offset on failure
    if (WxHelper.isLoggedIn()) PlatformRequests.send('login.ServerTime', {}, false);
  }
}
