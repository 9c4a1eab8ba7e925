import { PlayerGameState } from '../../../server/src/player/PlayerGameState';
import { ServerSettings } from '../../../server/src/ServerSettings';
import { ManualClock } from '../support/ManualClock';
import type { AppOptions } from '../../../server/src/app';
import { startTestServer, type TestServer } from '../TestServer';

export const T0 = Date.UTC(2027, 0, 1, 4, 0, 0);

/** A player of a battle test: its session and a caller of its routes. */
export interface BattlePlayer {
  uid: string;
  sid: string;
  call(route: string, fields?: Record<string, unknown>): Promise<any>;
}

/** Reals in [0, 1) that a test lines up: the server draws the next one, else 0.5. */
export class QueuedRandom {
  queue: number[] = [];
  draws = 0;
  readonly next = (): number => {
    this.draws++;
    return this.queue.length > 0 ? this.queue.shift()! : 0.5;
  };
}

/** A real server on loopback with a stepped clock and a lined-up random source, and players with armies. */
export class BattleTestKit {
  clock = new ManualClock(T0);
  random = new QueuedRandom();
  ts!: TestServer;

  async start(options: AppOptions = {}): Promise<this> {
    this.ts = await startTestServer({ logger: false, clock: this.clock, random: this.random.next, ...options });
    return this;
  }

  /**
   * A player past the guide's first steps whose land 0 holds `power` of army 0 (and land 1 `power2` of
   * army 1), owning those kinds, with 500 gold and 100 diamonds, and the given game fields.
   */
  async player(nick: string, power: string, game: Record<string, unknown> = {}, state: Record<string, unknown> = {}, power2?: string): Promise<BattlePlayer> {
    const base = PlayerGameState.create(ServerSettings.DEFAULT_CONFIG_DIR, this.clock.now()) as Record<string, any>;
    const land = (landId: number, armyId: number, p: string) => ({ landId, armyId, buildPower: '0b', schedule: 0, landLevel: 0, power: p, click: 0, rebuildTime: 0, lastChangeTime: 0 });
    const lands = [land(0, 0, power), ...(power2 ? [land(1, 1, power2)] : [])];
    const armys = lands.map((l) => ({ armyId: l.armyId, quality: 1, piece: '' }));
    const holdings = { lands, armys, gold: '500b', diamond: 100 };
    const { uid, sid } = await this.ts.fixtures.createPlayer({ nick, headUrl: '3', state: { ...state, game: { ...base, ...holdings, ...game } } as any });
    const call = async (route: string, fields: Record<string, unknown> = {}) => (await this.ts.post({ ...fields, route, head: { uid, sid } })).json;
    return { uid, sid, call };
  }

  /** A heartbeat that claims nothing new: the stored gold and lands, with the news ids given. */
  async heart(p: BattlePlayer, successNews: string, failNews: string): Promise<any> {
    const g = await this.game(p);
    const lands = g.lands.map((l: any) => ({ landId: l.landId, armyId: l.armyId, buildPower: '0b', schedule: 0, landLevel: l.landLevel, power: l.power, click: 0 }));
    return p.call('login.Heart', {
      time: String(this.clock.now()), gold: g.gold, buildGold: '0b', goldClick: 0, lands, successNews, failNews,
      upGold: '0b', downGold: '0b', lastMailId: -1,
    });
  }

  async game(p: BattlePlayer): Promise<any> {
    return ((await this.ts.fixtures.playerState(p.uid)) as any).game;
  }

  async state(p: BattlePlayer): Promise<any> {
    return this.ts.fixtures.playerState(p.uid);
  }

  async close(): Promise<void> {
    await this.ts.close();
  }
}
