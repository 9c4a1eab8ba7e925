import type { Node } from '../../../engine';
import { Home } from '../../../client/home/map/Home';
import { NetClient } from '../../../client/net/NetClient';
import type { NetResponse } from '../../../client/net/NetResponse';
import { PlayerData } from '../../../client/state/player/PlayerData';
import type { TestServer } from '../../server/TestServer';
import { RoadKit } from '../app/RoadKit';

/** The whole client against a real server, at the home screen of a player whose stored state the test chose. */
export class ArmyRoadKit extends RoadKit {
  srv!: TestServer;
  routes: string[] = [];

  /** A new visitor whose game state gets `game`, logged in again so the client loads it. */
  static async home(srv: TestServer, game: Record<string, unknown> = {}): Promise<ArmyRoadKit> {
    const first = await new ArmyRoadKit().boot(srv.server.url);
    await first.newVisitorHome();
    const uid = PlayerData.instance!.uid;
    await srv.fixtures.updateGame(uid, game);
    const stored = first.storage();
    first.cleanUp();
    const kit = await new ArmyRoadKit().boot(srv.server.url, stored);
    kit.srv = srv;
    await kit.until(() => kit.stateName() === 'GSHome', 'the home screen again');
    await kit.openGates();
    NetClient.instance!.addResponseHandler({ handleResponse: (r: NetResponse) => (kit.routes.push(`${r.route} ${r.msg?.head?.state}`), false) });
    return kit;
  }

  /**
   * The army's buttons wait for their guide steps and ranks: a chosen state opens every gate, as the
   * developer's unlock-all does; the panels that open by themselves on entry come one after another
   * from its queue (the notice from rank 7 and, always for a new visitor, the welfare calendar, by its
   * reveal or from rank 5) and are closed as each shows, up to the calendar.
   */
  async openGates(): Promise<void> {
    (this.mgr.getCurGameState() as unknown as { onUnlockCheatBtnClick(): void }).onUnlockCheatBtnClick();
    await this.engine.run(0.1, 20);
    const closeShown = (name: string) => {
      const p = this.mgr.panels.find((x) => x.layerName === name && !x.isClosed);
      if (p) p.close();
      return !!p;
    };
    await this.until(() => (closeShown('PanelNotice'), closeShown('PanelSevenLogin')), 'the welfare calendar of the entry');
    await this.engine.run(0.1, 5);
  }

  get uid(): string {
    return PlayerData.instance!.uid;
  }

  /** The stored game state of the player. */
  async game(): Promise<any> {
    return ((await this.srv.fixtures.playerState(this.uid)) as any).game;
  }

  get homeMap(): Home {
    return this.mgr.curScene!.canvas!.getChildByName('Home')!.getComponent(Home)!;
  }

  /** A node anywhere under the canvas by path. */
  canvasNode(path: string): Node {
    const n = this.mgr.curScene!.canvas!.getChildByPath(path);
    if (!n) throw new Error(`no node ${path} under the canvas`);
    return n;
  }

  /** Waits for an answer of the route (its state). */
  async answer(route: string, state = 0): Promise<void> {
    await this.until(() => this.routes.includes(`${route} ${state}`), `${route} answered ${state}`);
  }
}
