import { HttpTransport } from '../net/HttpTransport';
import { NetClient } from '../net/NetClient';
import { PlatformHosts } from '../platform/PlatformHosts';
import { StateServices } from '../state/ports/StateServices';
import { ShopMgr } from '../state/shop/ShopMgr';
import { StatePlatformPort } from './StatePlatformPort';

/** Plugs the platform services into the HTTP transport, the request queue and the pay state, and the player state into them. */
export class PlatformHookup {
  static install(): void {
    PlatformHosts.post = (url, body, ok, fail, method) => HttpTransport.createHttpRequest(url, body, ok, fail, method);
    PlatformHosts.queue = {
      send: (route, params, notSync) => {
        const net = NetClient.instance;
        if (net) net.send(net.createRequest(route, params), notSync);
        else console.error('no request queue for route:' + route);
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
}
