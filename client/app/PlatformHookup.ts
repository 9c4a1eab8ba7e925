import { HttpTransport } from '../net/HttpTransport';
import { NetClient } from '../net/NetClient';
import type { NetResponse } from '../net/NetResponse';
import { PlatformHosts } from '../platform/PlatformHosts';
import { StateServices } from '../state/ports/StateServices';
import { ShopMgr } from '../state/shop/ShopMgr';
import { StatePlatformPort } from './StatePlatformPort';
import { ZoneAddress } from './ZoneAddress';

/** Plugs the platform services into the HTTP transport, the request queue and the pay state, and the player state into them. */
export class PlatformHookup {
  static install(): void {
    // relative addresses (our analytics endpoint) name the server that served the page
    PlatformHosts.post = (url, body, ok, fail, method) => HttpTransport.createHttpRequest(ZoneAddress.resolve(url), body, ok, fail, method);
    PlatformHosts.queue = {
      send: (route, params, notSync, onAnswer) => {
        const net = NetClient.instance;
        if (!net) {
          console.error('no request queue for route:' + route);
          onAnswer?.(false);
          return;
        }
        if (onAnswer) PlatformHookup._listen(net, route, onAnswer);
        net.send(net.createRequest(route, params), notSync);
      },
      address: () => (NetClient.instance ? NetClient.instance.getAddress() : NetClient.DEFAULT_HTTP_ADDRESS),
      uid: () => String(NetClient.instance?.uid ?? '0'),
      sid: () => NetClient.instance?.sid ?? '',
    };
    PlatformHosts.shop = {
      vipLevel: () => ShopMgr.instance?.VIPLevel ?? 0,
      checkCanJumpAdvert: (rewardType) => !!ShopMgr.instance && ShopMgr.instance.checkCanJumpAdvert(rewardType),
    };
    StateServices.platform = StatePlatformPort.instance;
  }

  private static _waiting = new Map<string, ((ok: boolean) => void)[]>();
  private static _listening: NetClient | null = null;

  /** One handler after the common handling; answers of a route reach their askers in queue order. */
  private static _listen(net: NetClient, route: string, onAnswer: (ok: boolean) => void): void {
    if (PlatformHookup._listening !== net) {
      PlatformHookup._listening = net;
      PlatformHookup._waiting = new Map();
      net.addResponseHandler({
        handleResponse: (r: NetResponse) => {
          const next = PlatformHookup._waiting.get(r.route)?.shift();
          if (!next) return false;
          try {
            next(r.isSuccess());
          } catch (e) {
            console.error('answer callback exception route:' + r.route, e);
          }
          return false;
        },
      });
    }
    const list = PlatformHookup._waiting.get(route) ?? [];
    list.push(onAnswer);
    PlatformHookup._waiting.set(route, list);
  }
}
