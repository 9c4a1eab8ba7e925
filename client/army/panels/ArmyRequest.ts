import type { RouteRequest } from '../../../shared/routes/GameWire';
import { NetClient } from '../../net/NetClient';
import { UIMgr } from '../../ui/framework/UIMgr';
import type { PanelBase } from '../../ui/framework/PanelBase';

/** What the army screens ask of the request queue and the panel stack. */
export class ArmyRequest {
  /** Queues a request; synchronous (the connecting indicator shows until the answer) unless `silent`. */
  static send<R extends string>(route: R, body: RouteRequest<R>, silent = false): void {
    const net = NetClient.instance;
    if (net) net.send(net.createRequest(route, body), silent);
  }

  /** Opens a panel by name without its opening animation unless `animate`. */
  static open(name: string, init?: (panel: any) => void, animate = false): void {
    UIMgr.instance?.addPanelByName(name, (p: PanelBase) => init?.(p), !animate);
  }

  /** Closes the open panel of a class, when there is one. */
  static close(name: string): void {
    UIMgr.instance?.getPanelByName(name)?.close();
  }

  static tip(text: string | number): void {
    UIMgr.instance?.showTipMsgBox(text);
  }
}
