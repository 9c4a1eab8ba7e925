/*
 * Checks that resetting a shared test server brings back its starting state. One test dirties the
 * data, the request limit and the maintenance setting, resets, and compares with a snapshot taken
 * beforehand.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ManualClock } from './support/ManualClock';
import { startTestServer, type TestServer } from './TestServer';

describe('a test server shared by a file is reset between its tests', () => {
  const clock = new ManualClock();
  let t: TestServer;
  beforeAll(async () => {
    // The manual clock is never advanced here, so the two allowed requests do not refill with
    // time: the third ping gets 905, and a later success must come from the reset.
    t = await startTestServer({ clock, logger: false, httpRateLimit: { burst: 2, perSecond: 1 } });
    t.server.router.register('test.Ping', { handler: async () => ({}) });
  });
  afterAll(async () => {
    await t.close();
  });

  it('forgets players and stored state, counts ids from the start again, lifts maintenance and refills the limits', async () => {
    const fresh = t.fixtures.snapshot();
    const first = await t.fixtures.createPlayer({ nick: '甲' });
    await t.fixtures.updateGame(first.uid, { gold: '5K' });
    const ping = async () => (await t.post({ route: 'test.Ping', head: { uid: first.uid, sid: first.sid } })).json.head.state;
    expect([await ping(), await ping(), await ping()]).toEqual([0, 0, 905]);
    t.server.maintenance = true;

    await t.reset();

    expect(t.fixtures.snapshot()).toEqual(fresh);
    expect(await t.fixtures.player(first.uid)).toBeNull();
    expect(t.server.maintenance).toBe(false);
    const again = await t.fixtures.createPlayer({ nick: '乙' });
    // The same uid also means the pings below would meet the used-up limit again if it had been
    // kept.
    expect(again.uid).toBe(first.uid);
    const pingAgain = async () => (await t.post({ route: 'test.Ping', head: { uid: again.uid, sid: again.sid } })).json.head.state;
    expect([await pingAgain(), await pingAgain()]).toEqual([0, 0]);
  });
});
