import { NetClient } from '../../../client/net/NetClient';
import type { NetResponse } from '../../../client/net/NetResponse';
import { HomeRegimentButton } from '../../../client/regiment/panels/HomeRegimentButton';
import { PlayerData } from '../../../client/state/player/PlayerData';
import type { PanelBase } from '../../../client/ui/framework/PanelBase';
import { RoadKit } from '../app/RoadKit';
import { land, RegimentTestKit as ServerKit } from '../../server/regiment/RegimentTestKit';

/** The client booted headless against a regiment server whose clock the test moves. */
export class RegimentTestKit {
  server = new ServerKit();
  road = new RoadKit();
  /** Every answer the client received, by route, in order. */
  answers: NetResponse[] = [];
  private readonly _tap = { handleResponse: (r: NetResponse) => (this.answers.push(r), false) };

  async start(): Promise<this> {
    await this.server.start();
    return this;
  }

  /** A new visitor at home whose stored base holds nine lands of `power` each, the client told by a new index. */
  async home(power = '20aa'): Promise<this> {
    await this.road.boot(this.server.ts.server.url);
    await this.road.newVisitorHome();
    NetClient.instance!.addResponseHandler(this._tap as never);
    const lands = Array.from({ length: 9 }, (_, i) => land(i, i, power));
    await this.server.ts.fixtures.updateGame(PlayerData.instance!.uid, { lands, armys: lands.map((l) => ({ armyId: l.armyId, quality: 1, piece: '' })) });
    await this.reindex();
    return this;
  }

  get uid(): string {
    return PlayerData.instance!.uid;
  }

  /** Waits for the next answer of a route (after those seen so far). */
  async answer(route: string, send?: () => void): Promise<NetResponse> {
    const seen = this.answers.length;
    send?.();
    let found: NetResponse | undefined;
    await this.road.until(() => !!(found = this.answers.slice(seen).find((r) => r.route === route)), route);
    return found!;
  }

  /** A new index: the client takes the server's clock, event and armies again; the button is redrawn. */
  async reindex(): Promise<void> {
    await this.answer('login.Index', () => this.road.mgr._send('login.Index', {}));
    HomeRegimentButton.current?.enter();
  }

  panel<T extends PanelBase>(name: string): T | null {
    return this.road.panel(name) as T | null;
  }

  /** Taps a node of a panel once the panel has finished growing in and no loading curtain covers it. */
  async tapIn(panel: string, path: string): Promise<void> {
    await this.road.until(() => {
      if (this.road.panel('PanelLoad')) return false;
      const p = this.road.panel(panel);
      const grown = p?.scaleAnimNode ?? p?.node;
      return !!grown && Math.abs(grown.scaleX - 1) < 0.001;
    }, panel + ' open');
    this.road.engine.tap(this.road.panelNode(panel, path));
  }

  async close(): Promise<void> {
    this.road.cleanUp();
    await this.server.close();
  }
}
