import fs from 'node:fs';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { PlayerGameState } from '../../../server/src/player/PlayerGameState';
import { ServerSettings } from '../../../server/src/ServerSettings';
import { ManualClock } from '../support/ManualClock';
import type { AppOptions } from '../../../server/src/app';
import type { HeartLand, HeartRecord } from '../../../shared/routes/LoginWire';
import { startTestServer, type TestServer } from '../TestServer';
import { ShippedTables } from '../../support/ShippedTables';


export const T0 = Date.UTC(2027, 0, 1, 4, 0, 0);

/** A real server on loopback with a stepped clock, and one player. */
export class HomeTestKit {
  clock = new ManualClock(T0);
  ts!: TestServer;
  uid = '';
  sid = '';
  private _configDir: string | null = null;

  /** A copy of the shipped tables with some tables replaced by the given rows. */
  configWith(overrides: Record<string, unknown[]>): string {
    const dir = ShippedTables.copyWith(overrides);
    this._configDir = dir;
    return dir;
  }

  /**
   * One kit and one server for a file's tests: started before the first test (on the shipped
   * tables with `tables` replaced), reset before each (stored state, clock, player), closed after
   * the last.
   */
  static forFile(opts: { tables?: Record<string, unknown[]>; options?: AppOptions } = {}): HomeTestKit {
    const kit = new HomeTestKit();
    beforeAll(async () => {
      if (opts.tables) kit.configWith(opts.tables);
      await kit.start(opts.options);
    });
    beforeEach(async () => {
      await kit.reset();
    });
    afterAll(async () => {
      await kit.close();
    });
    return kit;
  }

  /** As started: the stored tables, the clock at T0, no player. */
  async reset(): Promise<void> {
    this.clock.set(T0);
    this.uid = '';
    this.sid = '';
    await this.ts.reset();
  }

  async start(options: AppOptions = {}): Promise<void> {
    this.ts = await startTestServer({ logger: false, clock: this.clock, ...(this._configDir ? { configDir: this._configDir } : {}), ...options });
  }

  /** A player whose state is the new player's with the given changes. */
  async player(game: Record<string, unknown> = {}, state: Record<string, unknown> = {}): Promise<void> {
    const base = PlayerGameState.create(ServerSettings.DEFAULT_CONFIG_DIR, this.clock.now());
    const { uid, sid } = await this.ts.fixtures.createPlayer({ nick: 'p', state: { ...state, game: { ...base, ...game } } as any });
    this.uid = uid;
    this.sid = sid;
  }

  /**
   * A new visitor who logs in as the client does ("login.Visitor", "login.Login", then
   * "login.Index"), nothing written by hand; answers the index.
   */
  async login(): Promise<any> {
    const pre = { uid: '0', sid: '' };
    const v = (await this.ts.post({ route: 'login.Visitor', head: pre, nick: '新兵', headUrl: '3', system: 1, channel: 0 })).json;
    const l = (await this.ts.post({ route: 'login.Login', head: pre, openId: v.openId, openKey: v.openKey, system: 1, channel: 0 })).json;
    if (l.head.state !== 0) throw new Error(`login.Login: state ${l.head.state}`);
    this.uid = String(l.uid);
    this.sid = l.sid;
    return this.call('login.Index');
  }

  async call(route: string, fields: object = {}): Promise<any> {
    const { json } = await this.ts.post({ ...fields, route, head: { uid: this.uid, sid: this.sid } });
    return json;
  }

  async game(): Promise<any> {
    return ((await this.ts.fixtures.playerState(this.uid)) as any).game;
  }

  async close(): Promise<void> {
    await this.ts.close();
    if (this._configDir) fs.rmSync(this._configDir, { recursive: true, force: true });
  }
}

/** A heartbeat record: land entries by id, the rest defaulted. */
export function heart(kit: HomeTestKit, fields: Partial<HeartRecord>, lands: (Partial<HeartLand> & { landId: number })[] = []): HeartRecord {
  return {
    time: String(kit.clock.now()), gold: '0b', buildGold: '0b', goldClick: 0, successNews: '-1', failNews: '-1',
    upGold: '0b', downGold: '0b', lastMailId: -1,
    lands: lands.map((l) => ({ armyId: 0, buildPower: '0b', schedule: 0, landLevel: 0, power: '0b', click: 0, ...l })),
    ...fields,
  };
}
