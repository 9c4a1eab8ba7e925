/*
 * Checks the timed and counted rewards: the hourly skin diamonds, the supply drop boxes, the card
 * holder's collect-all and sweep, and the level jump. The server runs on the shipped tables with
 * the small ones below put in their place, so the expected amounts, waits and limits follow from
 * those rows. Ranges with equal ends, such as '100,100', keep the amounts fixed. Tests step the
 * clock to pass waits and days, and the order of calls within a test matters because counts build
 * up in the stored player.
 */
import { describe, expect, it } from 'vitest';
import { FirstLand } from '../../support/FirstLand';
import { HomeTestKit, T0 } from './HomeTestKit';

// Tables the home base reads that are still empty in the shipped set: a small version of each.
const TABLES = {
  'free-reward': [
    { type: 0, weight: 50, dailyLimit: 25, vaildLevel: 5, rewardUp: 900 },
    { type: 1, weight: 50, dailyLimit: 25, vaildLevel: 0, rewardUp: 900 },
    { type: 2, weight: 120, dailyLimit: 15, vaildLevel: 6, rewardUp: 900 },
  ],
  'free-reward-count': [{ countLimit: '0,5', time: 20 }, { countLimit: '6,10', time: 30 }],
  'free-reward-constants': [{ goldTimeLimit: '180,180', powerTimeLimit: '100,100', diamondLimit: '10,10', rewardUp: 400 }],
  'jump-up-level': [{ type: 0, upLevel: 0, limitPlayerLevel: 8, totalCount: 10 }, { type: 1, upLevel: 10, limitPlayerLevel: 8, totalCount: 2 }],
  'item-home': [{ id: 1, name: 'skin', addSpecialId: 3 }],
  'item-card': [{ id: 2, name: 'card', privilegeIds: '0,1,2,3' }],
};

const HOUR = 3600000;
/**
 * A card that runs for one more day; its id matches the `item-card` row above. It has to be a
 * function, because `kit` is declared further down and its clock is reset before each test.
 */
const card = () => ({ cardTimes: [{ cardId: 2, finishTime: kit.clock.now() + 86400000, lastReceiveTime: 0 }] });

const kit = HomeTestKit.forFile({ tables: TABLES });

describe('land.GainMainReward', () => {
  // What counts is the hour boundary, not the time elapsed: 20 minutes across 11:00 pay 10, while
  // 50 minutes ending exactly at 11:00 pay nothing. One millisecond past 12:00 is enough for the
  // second payment.
  it.each([
    // [claimed at, claimed again at, diamonds]
    ['10:50 → 11:10', 10 * HOUR + 50 * 60000, 11 * HOUR + 10 * 60000, 10],
    ['10:10 → 11:05', 10 * HOUR + 10 * 60000, 11 * HOUR + 5 * 60000, 10],
    ['10:10 → 12:00:00.001', 10 * HOUR + 10 * 60000, 12 * HOUR + 1, 20],
    ['10:10 → 11:00 exactly', 10 * HOUR + 10 * 60000, 11 * HOUR, 0],
  ])('pays the skin 10 diamonds per hour boundary passed: %s', async (_name, last, now, diamonds) => {
    const day = Date.UTC(2027, 0, 1);
    // The clock is set before the player is created, since the new player's state is built from
    // the current time.
    kit.clock.set(day + now);
    await kit.player({ diamond: 0, homes: [{ homeId: 1, time: day + last }] });
    const a = await kit.call('land.GainMainReward');
    expect(a).toMatchObject({ head: { state: 0 }, time: kit.clock.now() });
    // With nothing due, the answer leaves `reward` out instead of sending a zero amount.
    expect(a.head.reward).toBe(diamonds ? `0,1,${diamonds}` : undefined);
    const g = await kit.game();
    expect(g.diamond).toBe(diamonds);
    // The claim time moves to now even when nothing was paid.
    expect(g.homes[0].time).toBe(kit.clock.now());
  });

  it('grants a claim once: a second tap before the next hour gets nothing', async () => {
    // Two full hours, from 02:00 to 04:00, pay 2 × 10 diamonds.
    await kit.player({ diamond: 0, homes: [{ homeId: 1, time: T0 - 2 * HOUR }] });
    expect((await kit.call('land.GainMainReward')).head.reward).toBe('0,1,20');
    kit.clock.advance(1000);
    const again = await kit.call('land.GainMainReward');
    expect(again.head).toMatchObject({ state: 0 });
    expect(again.head.reward).toBeUndefined();
    expect((await kit.game()).diamond).toBe(20);
  });
});

describe('supply drop', () => {
  it('gives one box after its wait, counted for the day', async () => {
    // At level 0 only the type 1 row qualifies, because the other two need level 5 and 6, so the
    // drawn type is certain.
    await kit.player({ ...FirstLand.game(), level: 0 });
    const a = await kit.call('player.OnlineReward', { system: 0 });
    expect(a).toMatchObject({ head: { state: 0 }, rewardType: 1, isRewardDouble: true, onlineRewardCount: 1 });
    // level 0 gets only armies: 100 s of land 0 (8 per second)
    expect(a.head.reward).toBe('1,0,800b');
    expect((await kit.game()).lands[0].power).toBe('800b');

    // The first boxes wait 20 s: 5 s is too early, and 5 + 15 = 20 s is accepted exactly on the
    // limit.
    kit.clock.advance(5000);
    expect((await kit.call('player.OnlineReward', { system: 1 })).head.state).toBe(31);
    kit.clock.advance(15_000);
    expect((await kit.call('player.OnlineReward', { system: 1 })).head.state).toBe(0);
  });

  it('stops at the day total and starts again the next day', async () => {
    await kit.player({ level: 0, onlineRewardCount: 0 });
    // Steps of 30 s cover the longest wait in the table, so no box is refused for coming too soon
    // and only the day's total can stop the loop.
    for (let i = 0; i < 10; i++) {
      expect((await kit.call('player.OnlineReward', { system: 0 })).head.state).toBe(0);
      kit.clock.advance(30_000);
    }
    // the wait table ends after the tenth box
    expect((await kit.call('player.OnlineReward', { system: 0 })).head.state).toBe(32);
    // A full day later the count starts over, so this box is number 1 rather than 11.
    kit.clock.advance(86_400_000);
    expect((await kit.call('player.OnlineReward', { system: 0 })).onlineRewardCount).toBe(1);
  });

  it('shows the day\'s count at login: yesterday\'s boxes no longer count', async () => {
    await kit.player({ level: 0 });
    await kit.call('player.OnlineReward', { system: 0 });
    expect((await kit.call('login.Index')).onlineRewardCount).toBe(1);
    // No box is taken on the second day, so the login answer itself must notice that the stored
    // count is from yesterday.
    kit.clock.advance(86_400_000);
    expect((await kit.call('login.Index')).onlineRewardCount).toBe(0);
  });

  it('collects every box left for a card holder, each at its multiple', async () => {
    // The clock does not move in this test, so collecting everything at once skips the waits
    // between boxes. The second call finds the day's total used up and gets the same state 32 as a
    // single box would.
    await kit.player({ ...FirstLand.game(), level: 0, ...card() });
    const a = await kit.call('player.ReceiveAllOnlineReward');
    expect(a).toMatchObject({ head: { state: 0 }, onlineRewardCount: 10 });
    expect(a.head.reward).toBe('1,0,80000b'); // 10 boxes of 800, each ×10
    expect((await kit.call('player.ReceiveAllOnlineReward')).head.state).toBe(32);
  });

  // State 906 answers a missing or unknown `system`; 93 answers a player who holds no card.
  it.each([
    ['player.OnlineReward', { system: 2 }, {}, 906],
    ['player.OnlineReward', {}, {}, 906],
    ['player.ReceiveAllOnlineReward', {}, {}, 93],
    ['battle.AutoWipe', {}, {}, 93],
  ])('%s %j is refused', async (route, fields, game, state) => {
    await kit.player(game);
    const snap = kit.ts.fixtures.snapshot();
    expect((await kit.call(route, fields)).head.state).toBe(state);
    expect(kit.ts.fixtures.snapshot()).toEqual(snap);
  });

  it('sweeps nothing for a card holder without army, with every field of the answer', async () => {
    // This player owns no land, so the lists must come back empty rather than be left out.
    await kit.player(card());
    expect(await kit.call('battle.AutoWipe')).toMatchObject({ head: { state: 0 }, occupyPoints: [], npcPoints: [], occupyPointIds: '' });
  });
});

describe('player.JumpUpLevel', () => {
  it('raises the last land by the row levels, within the lifetime count', async () => {
    // The type 1 row gives 10 levels and may be used twice: land 0 goes from 0 to 10 to 20, and
    // the third try is refused and leaves it at 20.
    await kit.player(FirstLand.game());
    const a = await kit.call('player.JumpUpLevel', { type: 1, param: '0' });
    expect(a).toMatchObject({ head: { state: 0 }, jumpUpLevelCount: '1,1' });
    expect((await kit.game()).lands[0].landLevel).toBe(10);
    await kit.call('player.JumpUpLevel', { type: 1, param: '0' });
    expect((await kit.call('player.JumpUpLevel', { type: 1, param: '0' })).head.state).toBe(30);
    expect((await kit.game()).lands[0].landLevel).toBe(20);
  });

  // The limit itself is already too high: a player at level 8 is refused with `limitPlayerLevel`
  // 8. That refusal shares state 30 with the used-up count above.
  it.each([
    ['a land that is not the last one', { type: 1, param: '1' }, {}, 19],
    ['a player at the level limit', { type: 1, param: '0' }, { level: 8 }, 30],
    ['a type whose offer is off', { type: 0, param: '0' }, {}, 16],
    ['an unknown type', { type: 7, param: '0' }, {}, 906],
    ['a land id that is not a number', { type: 1, param: 'x' }, {}, 906],
  ])('refuses %s', async (_name, fields, game, state) => {
    await kit.player(game);
    const snap = kit.ts.fixtures.snapshot();
    expect((await kit.call('player.JumpUpLevel', fields)).head.state).toBe(state);
    expect(kit.ts.fixtures.snapshot()).toEqual(snap);
  });
});
