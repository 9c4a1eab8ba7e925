import { PlatformHosts } from './PlatformHosts';
import { PlatformState } from './PlatformState';

/** Game requests of the platform services, queued through the UI manager or the HTTP queue. */
export class PlatformRequests {
  /** Queues the request and tells `onAnswer` whether the server's answer succeeded. */
  static sendAndHear(route: string, params: object, notSync: boolean, onAnswer: (ok: boolean) => void): void {
    const queue = PlatformHosts.queue;
    if (queue) {
      queue.send(route, params as Record<string, unknown>, notSync, onAnswer);
      return;
    }
    console.error('no request queue for route:' + route);
    onAnswer(false);
  }

  /** Queues the request; synchronous unless `notSync`. */
  static send(route: string, params: object, notSync = false): void {
    const ui = PlatformState.uimgr;
    if (ui?.sendRequest) {
      ui.sendRequest(route, params, notSync);
      return;
    }
    const queue = PlatformHosts.queue;
    if (!queue) {
      console.error('no request queue for route:' + route);
      return;
    }
    queue.send(route, params as Record<string, unknown>, notSync);
  }
}
