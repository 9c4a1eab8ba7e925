import { NetClient } from '../net/NetClient';
import type { NetMessage } from '../net/NetRequest';
import { PlatformState } from './PlatformState';

/** Game requests of the platform services, queued through the UI manager or the HTTP queue. */
export class PlatformRequests {
  /** Queues the request; synchronous unless `notSync`. */
  static send(route: string, params: object, notSync = false): void {
    const ui = PlatformState.uimgr;
    if (ui?.sendRequest) {
      ui.sendRequest(route, params, notSync);
      return;
    }
    const net = NetClient.instance;
    if (!net) {
      console.error('no request queue for route:' + route);
      return;
    }
    net.send(net.createRequest(route, params as NetMessage), notSync);
  }
}
