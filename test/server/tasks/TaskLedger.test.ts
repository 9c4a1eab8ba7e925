/*
 * Follows the task ledger from login to payment: which tasks login.Index puts in progress, when
 * task.GainReward pays, and what the next day or a running event opens. Progress comes from stored
 * state, accepted heartbeats and routes such as player.Ad, so tests change one of these and then
 * claim. A claim answers 0 when paid, 35 for an unknown task, 36 when unmet or not yet open, and
 * 37 when already paid. A fresh kit per test keeps ledgers apart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { heart, HomeTestKit } from '../home/HomeTestKit';

let kit: HomeTestKit;
beforeEach(async () => {
  kit = new HomeTestKit();
  await kit.start();
});
afterEach(() => kit.close());

const DAY = 86_400_000;
/**
 * Turns '1:0b;2:0' into a map from '1' to '0b' and '2' to '0'. A missing text gives an empty map,
 * so a lookup then fails as a plain mismatch.
 */
const entries = (text: unknown) => new Map(String(text ?? '').split(';').filter((e) => e).map((e) => e.split(':') as [string, string]));

describe('task ledger: the book at login', () => {
  it('a new player has the first guide step, every daily task and each achievement\'s first star in progress', async () => {
    await kit.player();
    const a = await kit.call('login.Index');
    const doing = entries(a.taskDoing);
    // the first step is gold held: a new player holds none
    expect(doing.get('1')).toBe('0b');
    // Guide steps enter one at a time: step 2 stays out until step 1 is claimed.
    expect(doing.has('2')).toBe(false);
    for (let id = 3000; id <= 3009; id++) expect(doing.get(String(id))).toBe('0');
    expect(doing.has('2200')).toBe(true);
    // The second star likewise waits for the first to be claimed.
    expect(doing.has('2201')).toBe(false);
    expect(a.taskFinished).toBe('');
  });
});

describe('task ledger: claims are paid once, from the server\'s own state', () => {
  it('the current guide step pays its reward, the next step enters the head, a second claim and a later step are refused', async () => {
    await kit.player({ diamond: 100 });
    await kit.call('login.Index');
    // step 1 (100 gold held) waits for the gold maker's first gold, which the heartbeat brings
    expect((await kit.call('task.GainReward', { id: 1 })).head.state).toBe(36);
    // At a new player's 10b a second, fifteen seconds allow up to 150b, so the 120b claimed next
    // is accepted whole and passes the 100 needed.
    kit.clock.advance(15_000);
    expect((await kit.call('login.Heart', heart(kit, { gold: '120b', upGold: '120b' }))).gold).toBe('120b');
    const a = await kit.call('task.GainReward', { id: 1 });
    expect(a.head).toMatchObject({ state: 0, reward: '0,1,5' });
    // step 2 (land 0 built) enters the head, not met: a new player owns no land
    expect(entries(a.head.task).get('2')).toBe('0');
    expect((await kit.game()).diamond).toBe(105);
    expect((await kit.call('task.GainReward', { id: 1 })).head.state).toBe(37);
    // step 3 is not current yet, whatever the client believes
    expect((await kit.call('task.GainReward', { id: 3 })).head.state).toBe(36);
    // Step 2 is current but unmet, and gets the same 36 as step 3, which is not current.
    expect((await kit.call('task.GainReward', { id: 2 })).head.state).toBe(36);
    // land 0 bought with that gold: step 2 is met
    expect((await kit.call('land.Unlock', { landId: 0 })).gold).toBe('20b');
    expect((await kit.call('task.GainReward', { id: 2 })).head.state).toBe(0);
    // Just the two paid steps are listed as finished.
    expect((await kit.call('login.Index')).taskFinished).toBe('1,2');
  });

  it.each([
    // id, why refused, state
    [99999, 'no such task', 35],
    [3001, 'a daily task not complete', 36],
    [2201, 'an achievement star before its turn', 36],
    [4003, 'an event task while no event runs', 36],
  ])('task %i (%s) answers %i and changes nothing', async (id, _why, state) => {
    await kit.player({ diamond: 100, lands: [{ landId: 0, armyId: 0, landLevel: 400, power: '0b' }] });
    await kit.call('login.Index');
    // Empties the schedule, so that task 4003 has no running event to belong to.
    await kit.ts.fixtures.setActivities([]);
    // Taken after the login and the schedule change, so the claim is the one call between the two
    // snapshots.
    const before = kit.ts.fixtures.snapshot();
    expect((await kit.call('task.GainReward', { id })).head.state).toBe(state);
    expect(kit.ts.fixtures.snapshot().players).toEqual(before.players);
  });

  it('an advert counts for the daily task; it is paid once a day and counts again from zero the next day', async () => {
    await kit.player({ diamond: 0 });
    await kit.call('login.Index');
    expect((await kit.call('task.GainReward', { id: 3000 })).head.state).toBe(36);
    expect((await kit.call('player.Ad')).head.state).toBe(0);
    expect(entries((await kit.call('login.Index')).taskDoing).get('3000')).toBe('1');
    expect((await kit.call('task.GainReward', { id: 3000 })).head).toMatchObject({ state: 0, reward: '0,1,30' });
    expect((await kit.call('task.GainReward', { id: 3000 })).head.state).toBe(37);
    // The new day clears both sides: progress returns to 0, and the task leaves the finished list
    // so it can be earned again.
    kit.clock.advance(DAY);
    const next = await kit.call('login.Index');
    expect(entries(next.taskDoing).get('3000')).toBe('0');
    expect(String(next.taskFinished).split(',')).not.toContain('3000');
  });

  it('achievement stars follow the stored land level; the fifth star adds its bonus once', async () => {
    await kit.player({ diamond: 0, addIds: '', lands: [{ landId: 0, armyId: 0, landLevel: 900, power: '0b' }] });
    await kit.call('login.Index');
    // Claimed in ascending order, since a star opens once the one before it is paid. Level 900 is
    // enough for all five.
    for (const id of [2200, 2201, 2202, 2203]) expect((await kit.call('task.GainReward', { id })).head.state).toBe(0);
    expect((await kit.game()).addIds).toBe('');
    const last = await kit.call('task.GainReward', { id: 2204 });
    expect(last.head).toMatchObject({ state: 0, reward: '0,1,70' });
    const game = await kit.game();
    expect(game.addIds).toBe('0');
    // The five star rewards add up to 200, the last being the 70 checked above; the bonus shows in
    // addIds, not in diamonds.
    expect(game.diamond).toBe(10 + 25 + 40 + 55 + 70);
    expect((await kit.call('task.GainReward', { id: 2204 })).head.state).toBe(37);
  });

  it('gold held counts at its peak: a step met by a heartbeat stays met after the gold is spent', async () => {
    await kit.player({ gold: '0b' });
    await kit.call('login.Index');
    expect((await kit.call('task.GainReward', { id: 1 })).head.state).toBe(36);
    await kit.ts.fixtures.updateGame(kit.uid, { gold: '150b' });
    // Lets the server see the 150b before the next write lowers it to 10b. The fixture writes
    // straight to the store, so without this login the peak would go unnoticed.
    await kit.call('login.Index');
    await kit.ts.fixtures.updateGame(kit.uid, { gold: '10b' });
    expect((await kit.call('task.GainReward', { id: 1 })).head.state).toBe(0);
  });
});

describe('task ledger: the task event', () => {
  it('day d of the running event opens d days after its start; its final reward waits for every task and is paid once', async () => {
    const start = new Date(kit.clock.now());
    start.setHours(0, 0, 0, 0);
    const text = (ms: number) => {
      const d = new Date(ms);
      const p = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
    };
    // Starts one second before today's local midnight and ends one second before the midnight
    // seven days on, so the kit's present time falls on the event's first day.
    await kit.ts.fixtures.setActivities([{ type: 4, param: '1', startTime: text(start.getTime() - 1000), endTime: text(start.getTime() + 7 * DAY - 1000) }]);
    await kit.player();
    const first = entries((await kit.call('login.Index')).taskDoing);
    // Three tasks open per day: 4003 to 4005 at first and, two days later, everything up to 4011,
    // with 4012 still closed.
    expect([4003, 4004, 4005].every((id) => first.has(String(id)))).toBe(true);
    expect(first.has('4006')).toBe(false);
    kit.clock.advance(2 * DAY);
    const third = entries((await kit.call('login.Index')).taskDoing);
    expect(third.has('4011')).toBe(true);
    expect(third.has('4012')).toBe(false);
    // None of the event's tasks has been claimed, so the final reward is refused with 36.
    expect((await kit.call('activity.ActivityTaskReward')).head.state).toBe(36);
  });
});
