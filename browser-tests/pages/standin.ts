// The game with the platform stand-ins of one platform installed, chosen by the query string:
// "?platform=wechat" (the WeChat mini-game on an Android phone) or "?platform=iphone" (the native
// app on an iPhone). Payments go to the game server's payment stand-in; the test chooses each
// purchase's outcome on `window.__standIns`.
import { sys } from '../../engine';
import { GamePage } from '../../client/GamePage';
import { GameData } from '../../client/core/game/GameData';
import { PlatformRuntime } from '../../client/platform/PlatformRuntime';
import { NativeBridgeStandIn } from '../../client/platform/stand-ins/NativeBridgeStandIn';
import { PayServiceStandIn } from '../../client/platform/stand-ins/PayServiceStandIn';
import { WxStandIn } from '../../client/platform/stand-ins/WxStandIn';

declare global {
  interface Window {
    __standIns?: { wx?: WxStandIn; native?: NativeBridgeStandIn };
  }
}

const platform = new URLSearchParams(location.search).get('platform');

function install(): void {
  PayServiceStandIn.baseUrl = location.origin + '/';
  if (platform === 'iphone') {
    sys.configure({ platform: sys.Platform.IPHONE, isNative: true, isBrowser: false, os: sys.OS.IOS });
    const native = new NativeBridgeStandIn();
    GameData.nativeBridge = native;
    window.__standIns = { native };
    return;
  }
  sys.configure({ platform: sys.Platform.WECHAT_GAME, isBrowser: false });
  const wx = new WxStandIn();
  wx.systemInfo = { ...wx.systemInfo, screenWidth: 540, screenHeight: 960, windowWidth: 540, windowHeight: 960, system: 'Android 12', model: 'Pixel 6', platform: 'android' };
  PlatformRuntime.wx = wx;
  window.__standIns = { wx };
}

// the page is served at /checks/, beside the game build whose resources it reads
void GamePage.boot({ resourcesBase: new URL('/', location.href).href, beforeLaunch: install });
