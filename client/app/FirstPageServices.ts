import { ConfigData } from '../core/config/ConfigData';
import { ConnectionType } from '../core/enums/LongNetEnum';
import { ChatMgr } from '../net/ChatMgr';
import type { NetUiHost } from '../net/NetHosts';
import { NetClient } from '../net/NetClient';
import type { NetResponse } from '../net/NetResponse';
import { Bag } from '../state/bag/Bag';
import { CommonResponseHandler } from '../state/routes/CommonResponseHandler';
import { PlayerData } from '../state/player/PlayerData';
import { ShopMgr } from '../state/shop/ShopMgr';
import { TechMgr } from '../state/tech/TechMgr';
import { AdvertMgr } from '../platform/AdvertMgr';
import type { IPlatformUIMgr } from '../platform/IPlatformUIMgr';
import { PlatformMgr } from '../platform/PlatformMgr';
import { ShareMgr } from '../platform/ShareMgr';
import { PlatformHookup } from './PlatformHookup';
import { WxHelper } from '../platform/WxHelper';

/**
 * The first page's server connection: player state, bag, HTTP queue and chat, created in
 * start-up order once the tables are loaded. Stands in until the launcher takes over.
 */
export class FirstPageServices {
  /** The game server's request path and chat path on the page's own origin. */
  static ROUTE_PATH = '/froute/';
  static CHAT_PATH = '/chat';
  static instance: FirstPageServices | null = null;

  static init(origin: string, uiHost: NetUiHost | null = null): FirstPageServices {
    FirstPageServices.instance ??= new FirstPageServices(origin, uiHost);
    return FirstPageServices.instance;
  }

  static cleanUp(): void {
    if (!FirstPageServices.instance) return;
    ChatMgr.cleanUp();
    NetClient.cleanUp();
    FirstPageServices.instance = null;
  }

  /** "http://host:port/froute/" for "http://host:port". */
  static httpAddressFor(origin: string): string {
    return new URL(FirstPageServices.ROUTE_PATH, origin).href;
  }

  /** "ws://host:port/chat" (wss for https) for "http://host:port". */
  static chatAddressFor(origin: string): string {
    const url = new URL(FirstPageServices.CHAT_PATH, origin);
    url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
    return url.href;
  }

  private constructor(origin: string, uiHost: NetUiHost | null) {
    PlatformMgr.init();
    PlatformHookup.install();
    const pd = PlayerData.init();
    const bag = Bag.init();
    const net = NetClient.init();
    net.initExternal(PlatformMgr, uiHost);
    net.setAddress(FirstPageServices.httpAddressFor(origin));
    // the UI manager's place at the head of the list: the common handling first
    net.addResponseHandler({ handleResponse: (r: NetResponse) => CommonResponseHandler.handleCommonResponse(r) });
    const shop = ShopMgr.init();
    const tech = TechMgr.init(shop);
    bag.initExternal(null, null, pd, tech);
    const platformUi = FirstPageServices.platformUi(uiHost);
    PlatformMgr.initUIMgr(platformUi, pd);
    ShareMgr.init(platformUi);
    WxHelper.init();
    AdvertMgr.init();
    const chat = ChatMgr.init();
    chat.applyChatConstants(ConfigData.instance?.chatConstants);
    chat.chatClient?.setAddress(FirstPageServices.chatAddressFor(origin), ConnectionType.CHAT);
  }

  /** The platform services' boxes on the first page's UI host (no UI manager yet). */
  static platformUi(uiHost: NetUiHost | null): IPlatformUIMgr {
    return {
      showMsgBox: (text, callback) => uiHost?.showMsgBox(text, callback ?? null),
      showConfirmMsgBox: (text, callback) => {
        uiHost?.showMsgBox(text);
        callback?.(false);
      },
      showTipMsgBox: (text) => uiHost?.showMsgBox(text),
    };
  }

  /** A login's uid and session id into the player state and the request head. */
  setSession(uid: string, sid: string): void {
    const msg = { uid, sid, head: { state: 0 } };
    PlayerData.init().login({ route: 'login.Login', msg, isSuccess: () => true, getState: () => 0 });
    NetClient.instance?.loadLoginResponse(uid, sid);
    ChatMgr.instance?.setUid(uid, sid);
  }
}
