import { PlayerGameState } from '../../../server/src/player/PlayerGameState';
import { ServerSettings } from '../../../server/src/ServerSettings';
import type { AppOptions } from '../../../server/src/app';
import { ManualClock } from '../support/ManualClock';
import { startTestServer, type TestServer } from '../TestServer';

/** 10:00 local time of a Wednesday: a day and a week with room on both sides. */
export const T0 = new Date(2027, 0, 6, 10, 0, 0).getTime();

export interface LegionPlayer {
  uid: string;
  sid: string;
  nick: string;
}

/** A real server on loopback with a stepped clock, and players made through the repositories. */
export class LegionTestKit {
  clock = new ManualClock(T0);
  ts!: TestServer;

  async start(options: AppOptions = {}): Promise<this> {
    this.ts = await startTestServer({ logger: false, clock: this.clock, ...options });
    return this;
  }

  /** A player past the legion's level gate, with diamonds and the given game fields. */
  async player(nick: string, game: Record<string, unknown> = {}): Promise<LegionPlayer> {
    const base = PlayerGameState.create(ServerSettings.DEFAULT_CONFIG_DIR, this.clock.now());
    const { uid, sid } = await this.ts.fixtures.createPlayer({ nick, state: { game: { ...base, level: 20, diamond: 10000, ...game } } as any });
    return { uid, sid, nick };
  }

  async call(p: LegionPlayer, route: string, fields: object = {}): Promise<any> {
    const { json } = await this.ts.post({ ...fields, route, head: { uid: p.uid, sid: p.sid } });
    return json;
  }

  /** A call that must succeed; its answer. */
  async ok(p: LegionPlayer, route: string, fields: object = {}): Promise<any> {
    const json = await this.call(p, route, fields);
    if (json.head.state !== 0) throw new Error(`${route} answered ${json.head.state} ${json.head.prompt}`);
    return json;
  }

  async state(p: LegionPlayer, route: string, fields: object = {}): Promise<number> {
    return (await this.call(p, route, fields)).head.state;
  }

  /** A legion founded by `leader` with `members` accepted in, in order. */
  async legion(leader: LegionPlayer, members: LegionPlayer[] = [], name = '铁血'): Promise<number> {
    const { legionId } = await this.ok(leader, 'legion.CreateLegion', { name, icon: '3' });
    for (const m of members) {
      await this.ok(m, 'legion.ApplyLegion', { legionId: String(legionId) });
      await this.ok(leader, 'legion.ApplyHandler', { otherUid: m.uid, result: 1 });
    }
    return legionId;
  }

  async game(p: LegionPlayer): Promise<any> {
    return ((await this.ts.fixtures.playerState(p.uid)) as any).game;
  }

  /** Rows of a table, straight from the database. */
  rows(sql: string, ...args: unknown[]): any[] {
    return this.ts.server.database.db.prepare(sql).all(...args);
  }

  async close(): Promise<void> {
    await this.ts.close();
  }
}
