/*
 * Checks that extra subsystems can add to the server's shared login routes. A test starts a real
 * server with probe subsystems placed after the standard ones, creates a player and calls the
 * routes over HTTP. It then looks at the merged answer and at what was stored.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ServerSubsystem } from '../../server/src/ServerSubsystem';
import { SERVER_SUBSYSTEMS } from '../../server/src/ServerSubsystems';
import { startTestServer, type TestServer } from './TestServer';

let t: TestServer | null = null;
afterEach(async () => {
  await t?.close();
  t = null;
});

/** A subsystem of the test's own: a table, a field in each answer, a count kept on every heartbeat. */
function probe(name = 'probe', failHeart = false): ServerSubsystem {
  // The table takes the subsystem's name, so two probes on one server do not create the same
  // table.
  return {
    name,
    migrations: [{ version: 1, name: `${name}_rows`, up: (db) => db.exec(`CREATE TABLE ${name}_rows (uid INTEGER PRIMARY KEY)`) }],
    async index(ctx) {
      return { probeLevel: ctx.player!.level };
    },
    async heart(_msg, ctx) {
      // Throws before touching the state, so any change left behind would come from another part.
      if (failHeart) throw new Error('probe failed');
      const state = (await ctx.data.playerState.get(ctx.uid))!;
      state.probeBeats = (Number(state.probeBeats) || 0) + 1;
      await ctx.data.playerState.put(ctx.uid, state);
      return { mails: [{ mailId: 1 }] };
    },
  };
}

async function start(...subs: ServerSubsystem[]) {
  // The server is stored before the player is created, so afterEach can close it even if a later
  // step fails.
  t = await startTestServer({ logger: false, subsystems: [...SERVER_SUBSYSTEMS, ...subs] });
  const p = await t.fixtures.createPlayer({ nick: 'p', level: 3 });
  const call = (route: string, fields: object = {}) => t!.post({ ...fields, route, head: { uid: p.uid, sid: p.sid } }).then((r) => r.json);
  return { ...p, call };
}

describe('subsystems plugged into the shared routes', () => {
  it('each adds its fields to the index and heartbeat answers beside the home base\'s, and runs its migration', async () => {
    const { uid, call } = await start(probe());
    const index = await call('login.Index');
    expect(index.head.state).toBe(0);
    expect(index).toMatchObject({ probeLevel: 3, taskDoing: expect.any(String), nick: 'p' });
    const heart = await call('login.Heart');
    expect(heart).toMatchObject({ head: { state: 0 }, mails: [{ mailId: 1 }], gold: expect.any(String), attackNews: [] });
    await call('login.Heart');
    expect(((await t!.fixtures.playerState(uid)) as any).probeBeats).toBe(2);
    expect(t!.server.database.db.prepare("SELECT name FROM sqlite_master WHERE name = 'probe_rows'").get()).toBeDefined();
  });

  it('a failing part fails the whole heartbeat and commits nothing of the others', async () => {
    const { uid, call } = await start(probe(), probe('broken', true));
    // Called first so that whatever the index route stores is already in the state compared below.
    await call('login.Index');
    const before = await t!.fixtures.playerState(uid);
    // The first probe raises its count before the second throws; the unchanged state shows that
    // this write was dropped too.
    expect((await call('login.Heart')).head.state).toBe(1);
    expect(await t!.fixtures.playerState(uid)).toEqual(before);
  });
});
