import { NetClient } from '../../../client/net/NetClient';
import type { NetResponse } from '../../../client/net/NetResponse';
import { PlayerData } from '../../../client/state/player/PlayerData';
import type { TestServer } from '../../server/TestServer';
import { ArmyRoadKit } from '../army/ArmyRoadKit';

export const LEGION_BTN = 'LevelUpHideNode/BotRightNode/RegimentBtn';

/**
 * The whole client against a real server, at the home screen of a player past the legion's level
 * gate, its gates open and its entry panels closed (as the army's kit leaves it).
 */
export class LegionRoadKit extends ArmyRoadKit {
  /** Every answer the client got, "route state". */
  answers: string[] = [];
  /** The fields of every request the screens sent, by route. */
  bodies: Array<[string, Record<string, unknown>]> = [];

  /**
   * A new visitor whose stored game gets `game` (level 20 unless given) and whatever `before`
   * sets up on the server for them, logged in again.
   */
  static async player(srv: TestServer, game: Record<string, unknown> = {}, before?: (uid: string) => Promise<void>): Promise<LegionRoadKit> {
    const first = await new LegionRoadKit().boot(srv.server.url);
    await first.newVisitorHome();
    const uid = PlayerData.instance!.uid;
    await srv.fixtures.updateGame(uid, { level: 20, diamond: 5000, ...game });
    await before?.(uid);
    const stored = first.storage();
    first.cleanUp();
    const kit = await new LegionRoadKit().boot(srv.server.url, stored);
    kit.srv = srv;
    await kit.until(() => kit.stateName() === 'GSHome', 'the home screen again');
    await kit.openGates();
    await kit.closeEntryPanels();
    NetClient.instance!.addResponseHandler({ handleResponse: (r: NetResponse) => (kit.answers.push(`${r.route} ${r.msg?.head?.state}`), false) });
    const send = kit.mgr._send.bind(kit.mgr);
    kit.mgr._send = ((route: string, params: Record<string, unknown>, notSync?: boolean) => {
      kit.bodies.push([route, { ...params }]);
      send(route, params as never, notSync);
    }) as typeof kit.mgr._send;
    return kit;
  }

  /**
   * Closes what the entry queued over the home screen (events, boxes), as they come one after
   * another, until a second passes without a new one.
   */
  async closeEntryPanels(): Promise<void> {
    const keep = new Set(['PanelConnect', 'PanelPreloading', 'PanelRechargeBlock', 'PanelGuide', 'PanelLoad']);
    let quiet = 0;
    for (let i = 0; i < 100 && quiet < 20; i++) {
      const open = this.mgr.panels.filter((p) => !p.isClosed && !keep.has(p.layerName));
      for (const p of open) p.close();
      quiet = open.length === 0 ? quiet + 1 : 0;
      await this.wait(0.05, 0.05);
    }
  }

  /** Waits for an answer of the route with the state. */
  override async answer(route: string, state = 0): Promise<void> {
    await this.until(() => this.answers.includes(`${route} ${state}`), `${route} answered ${state}`);
  }

  /** The fields of the requests of a route, in order. */
  bodiesOf(route: string): Record<string, unknown>[] {
    return this.bodies.filter(([r]) => r === route).map(([, b]) => b);
  }

  sent(route: string): number {
    return this.answers.filter((a) => a.startsWith(route + ' ')).length;
  }

  /** Runs the engine for game time, real I/O in between. */
  async wait(seconds: number, dt = 0.1): Promise<void> {
    for (let t = 0; t < seconds; t += dt) {
      await new Promise((r) => setTimeout(r, 1));
      await this.engine.run(dt);
    }
  }
}
