/*
 * Runs a test server for the regiment war tests, on a clock that moves when a test sets or
 * advances it. The time constants mark the phases of one event and serve both the clock and the
 * expected values. `start` must come first, since the other helpers use the server it stores;
 * players are then created with a prepared game state and act through posted requests, and `close`
 * ends the run.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PlayerGameState } from '../../../server/src/player/PlayerGameState';
import { ServerSettings } from '../../../server/src/ServerSettings';
import type { AppOptions } from '../../../server/src/app';
import { ManualClock } from '../support/ManualClock';
import { startTestServer, type TestServer } from '../TestServer';

export const ZONE = 'Asia/Shanghai';
const HOUR = 3_600_000;
/** Monday 2027-01-04, 8:00 in the schedule's zone (UTC+8): the first event's sign-up opens. */
export const SIGN_UP = Date.UTC(2027, 0, 4, 0, 0, 0);
/**
 * In local time the battle opens Monday 20:00, the reward phase Tuesday 22:00, and the end falls
 * on Wednesday 0:00: 12 + 26 + 2 = 40 hours.
 */
export const BATTLE = SIGN_UP + 12 * HOUR;
export const REWARD = BATTLE + 26 * HOUR;
export const END = REWARD + 2 * HOUR;

export interface RegimentPlayer {
  uid: string;
  sid: string;
  nick: string;
}

/** A land holding `power` of army kind `armyId`. */
export const land = (landId: number, armyId: number, power: string) =>
  ({ landId, armyId, buildPower: '0b', schedule: 0, landLevel: 0, power, click: 0, rebuildTime: 0, lastChangeTime: 0 });

/** A real server on loopback with a stepped clock in the schedule's zone, and players made through the repositories. */
export class RegimentTestKit {
  clock = new ManualClock(SIGN_UP - HOUR);
  ts!: TestServer;
  private _dir: string | null = null;

  /** `constants`: regiment-constants columns replaced in a copy of the shipped tables. */
  async start(options: AppOptions = {}, constants: Record<string, unknown> | null = null): Promise<this> {
    let configDir = ServerSettings.DEFAULT_CONFIG_DIR;
    if (constants) {
      this._dir = mkdtempSync(join(tmpdir(), 'regiment-config-'));
      // The server takes one folder for its tables, so the whole folder is copied and the shipped
      // one stays untouched.
      cpSync(ServerSettings.DEFAULT_CONFIG_DIR, this._dir, { recursive: true });
      const file = join(this._dir, 'regiment-constants.json');
      const row = JSON.parse(readFileSync(file, 'utf8'))[0];
      writeFileSync(file, JSON.stringify([{ ...row, ...constants }]));
      configDir = this._dir;
    }
    // `options` is spread last and replaces whole keys: a caller passing `regiment` must repeat
    // the time zone along with its seed.
    this.ts = await startTestServer({ logger: false, clock: this.clock, configDir, regiment: { timeZone: ZONE, seed: 7 }, ...options });
    return this;
  }

  /** A player whose lands hold the given armies (one land per entry), and game fields. */
  async player(nick: string, lands: ReturnType<typeof land>[] = [land(0, 0, '100aa')], game: Record<string, unknown> = {}, totalPay = 0): Promise<RegimentPlayer> {
    const base = PlayerGameState.create(ServerSettings.DEFAULT_CONFIG_DIR, this.clock.now());
    // Later spreads win: `lands` replaces the created lands, and `game` can override any field,
    // including `lands`.
    const { uid, sid } = await this.ts.fixtures.createPlayer({ nick, totalPay, state: { game: { ...base, lands, ...game } } as any });
    return { uid, sid, nick };
  }

  async call(p: RegimentPlayer, route: string, fields: object = {}): Promise<any> {
    // `route` and `head` come after `fields`, so a test cannot overwrite them by accident.
    const { json } = await this.ts.post({ ...fields, route, head: { uid: p.uid, sid: p.sid } });
    return json;
  }

  async ok(p: RegimentPlayer, route: string, fields: object = {}): Promise<any> {
    const json = await this.call(p, route, fields);
    // Throws with the state and prompt, so an unexpected refusal fails at its request and not at a
    // later comparison.
    if (json.head.state !== 0) throw new Error(`${route} answered ${json.head.state} ${json.head.prompt}`);
    return json;
  }

  async state(p: RegimentPlayer, route: string, fields: object = {}): Promise<number> {
    return (await this.call(p, route, fields)).head.state;
  }

  async game(p: RegimentPlayer): Promise<any> {
    return ((await this.ts.fixtures.playerState(p.uid)) as any).game;
  }

  at(ms: number): void {
    this.clock.set(ms);
  }

  async close(): Promise<void> {
    // The server is closed before the folder it was configured with is removed.
    await this.ts.close();
    if (this._dir) rmSync(this._dir, { recursive: true, force: true });
  }
}
