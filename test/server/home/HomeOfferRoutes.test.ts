/*
 * Calls the routes behind the home screen's offers and checks the state code, what was paid and
 * what is stored afterwards. Each test stores a player who just meets or just misses a condition,
 * calls the route, and often calls it again to show that a reward or purchase cannot be repeated.
 * Time limits are tested by moving the kit's clock, not by waiting. A refusal is told by its state
 * number, so the same action can be seen to fail for different reasons as the player's state
 * changes.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { FirstLand } from '../../support/FirstLand';
import { HomeTestKit, T0 } from './HomeTestKit';

const H = 3600_000;
const kit = HomeTestKit.forFile();

describe('land.UpMainLevel', () => {
  // The differences give the prices: 50 diamonds from level 0, 300 from level 4 and 2000 from
  // level 60. At level 7 a player with 299 gets state 10 and loses nothing.
  it.each([
    // main level, diamonds, state, main level after, diamonds after
    [0, 50, 0, 1, 0],
    [4, 1000, 0, 5, 700],
    [60, 2500, 0, 61, 500],
    [7, 299, 10, 7, 299],
  ])('from main level %i with %i diamonds: state %i', async (main, diamond, state, mainAfter, diamondAfter) => {
    await kit.player({ mainLevel: main, diamond });
    const a = await kit.call('land.UpMainLevel');
    expect(a.head.state).toBe(state);
    expect(await kit.game()).toMatchObject({ mainLevel: mainAfter, diamond: diamondAfter });
  });
});

describe('speed-up and super speed', () => {
  it('a speed-up runs three hours and cannot be taken again while it runs', async () => {
    await kit.player();
    const a = await kit.call('player.ProduceSpeedUp');
    expect(a).toMatchObject({ head: { state: 0 }, finishTime: T0 + 3 * H });
    expect((await kit.call('player.ProduceSpeedUp')).head.state).toBe(14);
  });

  it('super speed needs a speed-up, pays gold and armies, waits its cooldown, and charges diamonds once', async () => {
    await kit.player({ ...FirstLand.game(), diamond: 150 });
    // State 15 comes back while no speed-up runs, which is why one is taken before the paid call.
    expect((await kit.call('player.SuperSpeed', { isCost: 0, isMutiply: 0 })).head.state).toBe(15);
    await kit.call('player.ProduceSpeedUp');
    const a = await kit.call('player.SuperSpeed', { isCost: 1, isMutiply: 0 });
    expect(a.head.state).toBe(0);
    expect(a.head.reward).toMatch(/^0,0,[\d.]+\w+;1,0,[\d.]+\w+$/);
    // The paid call costs 100 of the 150 diamonds. The 50 left are too few for a second one.
    expect((await kit.game()).diamond).toBe(50);
    kit.clock.advance(20_000);
    // After 20 s the cooldown still holds, even for a call without cost. After 50 s the answer is
    // no longer 31: the paid call fails for want of diamonds instead.
    expect((await kit.call('player.SuperSpeed', { isCost: 0, isMutiply: 0 })).head.state).toBe(31);
    kit.clock.advance(30_000);
    expect((await kit.call('player.SuperSpeed', { isCost: 1, isMutiply: 0 })).head.state).toBe(10);
    expect((await kit.call('player.SuperSpeed', { isCost: 0, isMutiply: 1 })).head.state).toBe(93);
    const g = await kit.game();
    // Of the five calls one succeeded, and both counters stand at 1, so refused calls are neither
    // counted nor charged.
    expect([g.dailyLimit.split(',')[4], g.playerLimit.split(',')[1], g.diamond]).toEqual(['1', '1', 50]);
  });
});

describe('player.UpdateNick', () => {
  // The second nick has 13 characters and is refused with the same state as the empty one. The
  // third is refused for its control character. 'p' is refused here with isUpdateNick 1, while the
  // portrait test below sends it with 0 and passes.
  it.each([
    // nick, state
    ['', 8],
    ['一二三四五六七八九十一二三', 8],
    ['a\u0000b', 7],
    ['p', 6],
  ])('refuses the nick %j', async (nick, state) => {
    await kit.player();
    expect((await kit.call('player.UpdateNick', { nick, headUrl: '0', isUpdateNick: 1 })).head.state).toBe(state);
  });

  it('the first change is free, the next costs 500 diamonds, markup is kept as text', async () => {
    await kit.player({ diamond: 600 });
    // The diamonds stay at 600 because the first change is free. The nick comes back character for
    // character, so whoever displays it has to treat it as text.
    let a = await kit.call('player.UpdateNick', { nick: '<b>新</b>', headUrl: '0', isUpdateNick: 1 });
    expect(a).toMatchObject({ head: { state: 0 }, nick: '<b>新</b>', updateNickCount: 1, diamond: 600 });
    a = await kit.call('player.UpdateNick', { nick: '二号', headUrl: '0', isUpdateNick: 1 });
    expect(a).toMatchObject({ updateNickCount: 2, diamond: 100 });
    // 100 diamonds do not cover a third change, and the check that follows shows the second nick
    // still in place.
    expect((await kit.call('player.UpdateNick', { nick: '三号', headUrl: '0', isUpdateNick: 1 })).head.state).toBe(10);
    expect((await kit.ts.fixtures.player(kit.uid))!.nick).toBe('二号');
  });

  // A portrait is named by a number the server accepts. 99 and a web address get the same refusal.
  it.each([['7', 0], ['99', 3], ['http://x/y.png', 3]])('portrait %j: state %i', async (headUrl, state) => {
    await kit.player();
    const a = await kit.call('player.UpdateNick', { nick: 'p', headUrl, isUpdateNick: 0 });
    expect(a.head.state).toBe(state);
    if (state === 0) expect((await kit.ts.fixtures.player(kit.uid))!.headUrl).toBe(headUrl);
  });
});

describe('skins, scenes and conversion', () => {
  // Skin 0 can be worn without being owned. A missing skin 1 gives 61 and skin 7 gives 16, so the
  // two refusals can be told apart.
  it.each([
    // owned skins, wanted, state
    [[], 0, 0],
    [[], 1, 61],
    [[{ homeId: 1, time: T0 }], 1, 0],
    [[], 7, 16],
  ])('skins %j, wear %i: state %i', async (homes, homeId, state) => {
    await kit.player({ homes });
    expect((await kit.call('land.UpdateHome', { homeId })).head.state).toBe(state);
    // After a refusal the base still wears skin 0.
    expect((await kit.game()).nowHome).toBe(state === 0 ? homeId : 0);
  });

  // allScenes is the comma-separated list of earned scenes, and a move succeeds only to a number
  // in it.
  it.each([['0', 1, 63], ['0,1', 1, 0], ['0', 0, 0]])('earned %j, move to %i: state %i', async (allScenes, scenes, state) => {
    await kit.player({ allScenes });
    expect((await kit.call('land.ChangeScenes', { scenes })).head.state).toBe(state);
  });

  // Nine lands without power; the rows cut the list short to fall below a task's land count.
  const nineLands = Array.from({ length: 9 }, (_v, i) => ({ landId: i, armyId: i, landLevel: 0, power: '0b' }));
  // The rows sit on both sides of each condition: nine lands pass task 1001 and eight fail, level
  // 19 passes 1002 and 18 fails. For 1005 the lands' power is added up, so 0.6Ss + 0.4Ss reaches
  // the goal and 0.6Ss + 0.3Ss does not. State 36 means not reached, 37 already claimed and 35 an
  // unknown task.
  it.each([
    // task, level, lands, earned → state, earned after
    [1001, 0, nineLands, '0', 0, '0,1'],
    [1001, 0, nineLands.slice(0, 8), '0', 36, '0'],
    [1001, 0, nineLands, '0,1', 37, '0,1'],
    [1002, 19, nineLands.slice(0, 1), '0,1', 0, '0,1,2'],
    [1002, 18, nineLands.slice(0, 1), '0,1', 36, '0,1'],
    [1005, 60, nineLands, '0,1,2,3,4', 36, '0,1,2,3,4'],
    [99999, 0, nineLands, '0', 35, '0'],
    // power is what the stored lands hold, whatever the request says
    [1005, 0, [{ ...nineLands[0], power: '0.6Ss' }, { ...nineLands[1], power: '0.4Ss' }], '0', 0, '0,5'],
    [1005, 0, [{ ...nineLands[0], power: '0.6Ss' }, { ...nineLands[1], power: '0.3Ss' }], '0', 36, '0'],
  ])('scene task %i at level %i: state %i', async (id, level, lands, allScenes, state, after) => {
    await kit.player({ level, lands, allScenes });
    const answer = await kit.call('task.GainReward', { id });
    expect(answer.head.state).toBe(state);
    // The scene just earned stands last in the expected list, so '0,1,2' calls for the reward
    // '5,2,1'.
    if (state === 0) expect(answer.head.reward).toBe(`5,${String(after).split(',').pop()},1`);
    expect((await kit.game()).allScenes).toBe(after);
  });

  it('a claimed scene task lets the base move there, once', async () => {
    await kit.player({ lands: nineLands, allScenes: '0' });
    // The same move is tried before and after the claim, so the claim is what opens the scene.
    expect((await kit.call('land.ChangeScenes', { scenes: 1 })).head.state).toBe(63);
    expect((await kit.call('task.GainReward', { id: 1001 })).head.state).toBe(0);
    expect((await kit.call('land.ChangeScenes', { scenes: 1 })).head.state).toBe(0);
    expect((await kit.call('task.GainReward', { id: 1001 })).head.state).toBe(37);
  });

  it('the index answer lists the scene tasks to claim with their progress and the claimed ones', async () => {
    // Two lands with 5K each give the 10000b reported for task 1005, and the other six add
    // nothing. Scene 3 counts as earned, so task 1003 must appear among the finished ones and not
    // among those in progress.
    await kit.player({ level: 19, lands: nineLands.slice(0, 8).map((l, i) => ({ ...l, power: i < 2 ? '5K' : '0b' })), allScenes: '0,3' });
    const a = await kit.call('login.Index');
    // Keeps the scene tasks, whose ids run from 1000 to 1009, and drops other entries of the list.
    const scenes = String(a.taskDoing).split(';').filter((e: string) => /^100\d:/.test(e));
    // Task 1001 shows 0 with eight lands: its progress is whether the goal is met, not how many
    // lands are held.
    expect(scenes).toEqual(['1001:0', '1002:19', '1004:19', '1005:10000b']);
    expect(a.taskFinished).toBe('1003');
  });

  it('an answer whose route changed a scene task carries the changed entries in its head', async () => {
    const lands = nineLands.slice(0, 8);
    await kit.player({ lands, level: 30, gold: '999zz' });
    // Land 8 is the ninth land, so unlocking it turns task 1001 from 0 to 1. Level and gold are
    // set high enough for the unlock to go through.
    const a = await kit.call('land.Unlock', { landId: 8 });
    expect(a.head.state).toBe(0);
    expect(String(a.head.task).split(';')).toContain('1001:1');
    // A move between scenes changes no task, so its head has no task field. The claim after it has
    // none either; the index shows it under taskFinished.
    expect((await kit.call('land.ChangeScenes', { scenes: 0 })).head.task).toBeUndefined();
    expect((await kit.call('task.GainReward', { id: 1001 })).head.task).toBeUndefined();
    expect((await kit.call('login.Index')).taskFinished).toBe('1001');
  });

  it('converts to an owned kind of the land, not twice, not to a kind it does not own', async () => {
    // Army 9 is owned and army 18 is not, which makes ownership the difference between the two
    // conversions tried next.
    await kit.player({ ...FirstLand.game(), armys: [{ armyId: 0, quality: 1, piece: '' }, { armyId: 9, quality: 1, piece: '' }] });
    expect((await kit.call('land.ChangeLandArmy', { landId: 0, armyId: 18 })).head.state).toBe(26);
    const a = await kit.call('land.ChangeLandArmy', { landId: 0, armyId: 9 });
    expect(a.head.state).toBe(0);
    expect(a.finishTime).toBeGreaterThan(T0);
    // The land takes the new army at once and remembers the old one in lastArmyId; rebuildTime
    // tells when the conversion ends.
    expect((await kit.game()).lands[0]).toMatchObject({ armyId: 9, lastArmyId: 0, rebuildTime: a.finishTime });
    // State 23 answers a second conversion while the first still runs, even one back to the former
    // army.
    expect((await kit.call('land.ChangeLandArmy', { landId: 0, armyId: 0 })).head.state).toBe(23);
    expect((await kit.call('land.CancelChangeLandArmy', { landId: 0 })).head.state).toBe(0);
  });
});

describe('output doubling', () => {
  it('a purchase the server prices as a grant takes nothing whatever goldCost says; the count limit follows', async () => {
    await kit.player({ ...FirstLand.game(), gold: '1M', diamond: 10 });
    const a = await kit.call('tech.BuyOutputTech', { techId: 0, goldCost: '999zz' });
    // Gold and diamonds are unchanged and isCost is false, although the request named a huge
    // price.
    expect(a).toMatchObject({ head: { state: 0 }, techId: 0, count: 1, isCost: false, finishTime: T0 + 3 * H, gold: '1M', diamond: 10 });
    // Land 0 is at its limit after one purchase (22), land 3 is refused with 19, and super output
    // is refused with 58 because not all nine lands are doubled.
    expect((await kit.call('tech.BuyOutputTech', { techId: 0 })).head.state).toBe(22);
    expect((await kit.call('tech.BuyOutputTech', { techId: 3 })).head.state).toBe(19);
    expect((await kit.call('tech.ActivationAllTech')).head.state).toBe(58);
  });

  it('with all nine lands doubled super output sets every land to count 4', async () => {
    const lands = Array.from({ length: 9 }, (_, i) => ({ landId: i, armyId: i, buildPower: '0b', schedule: 0, landLevel: 0, power: '0b', click: 0, rebuildTime: 0, lastChangeTime: T0 }));
    // Each land is doubled once with an hour left, so a time of T0 + 3 h afterwards shows that the
    // entry was renewed and not just its count raised.
    const outputTechs = lands.map((l) => ({ techId: l.landId, time: T0 + H, count: 1 }));
    await kit.player({ lands, outputTechs });
    const a = await kit.call('tech.ActivationAllTech');
    expect(a).toMatchObject({ head: { state: 0 }, outputSuperTime: T0 + 3 * H });
    expect(a.techs).toHaveLength(9);
    expect((await kit.game()).outputTechs.every((t: any) => t.count === 4 && t.time === T0 + 3 * H)).toBe(true);
    expect((await kit.call('tech.ActivationAllTech')).head.state).toBe(18);
  });
});

describe('diamond activity', () => {
  // Two digits in each place keep the texts equally long, which the comparison of times as text
  // further down relies on.
  const pad = (n: number) => String(n).padStart(2, '0');
  /** Local date-time text, the form of the activity table. */
  const text = (ms: number) => {
    // Uses the local time zone, so the test must run in the same zone as the server that reads the
    // texts.
    const d = new Date(ms);
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  };
  // Compares the times as text. With year first and fixed widths the text order is the time order.
  // Both bounds are exclusive, so an activity counts as over at its very end time.
  const runs = (index: any, type: number) => index.activitys.some((a: any) => a.type === type && a.startTime < text(kit.clock.now()) && text(kit.clock.now()) < a.endTime);
  /** The operator's schedule: both diamond kinds from an hour ago, the advert kind for `hours` more. */
  const schedule = (hours: number) => kit.ts.fixtures.setActivities([
    { type: 1, param: '0', startTime: text(T0 - H), endTime: text(T0 + hours * H) },
    { type: 2, param: '0', startTime: text(T0 - H), endTime: text(T0 + 100 * H) },
  ]);

  it('a player logged in through the routes claims what the index lists as running: once per wait, up to the row count', async () => {
    await schedule(100);
    const index = await kit.login();
    expect(runs(index, 1)).toBe(true);
    const a = await kit.call('activity.ActivityDiamond', { type: 1 });
    expect(a).toMatchObject({ head: { state: 0, reward: '0,1,100' }, type: 1, nextTime: T0 + 60_000, count: 1 });
    expect((await kit.call('activity.ActivityDiamond', { type: 1 })).head).toEqual({ state: 31, prompt: '冷却时间未到' });
    // Each step of 61 s goes just past the 60 s wait. With the first claim these four make five,
    // the most a day allows.
    for (let i = 0; i < 4; i++) {
      kit.clock.advance(61_000);
      expect((await kit.call('activity.ActivityDiamond', { type: 1 })).head.state).toBe(0);
    }
    kit.clock.advance(61_000);
    // The wait is over here as well, so the refusal comes from the day's count (32) and not from
    // the cooldown (31).
    expect((await kit.call('activity.ActivityDiamond', { type: 1 })).head).toEqual({ state: 32, prompt: '今日次数已用完' });
    // Five claims of 100 diamonds each.
    expect((await kit.game()).diamond).toBe(index.diamond + 500);
    expect((await kit.call('login.Index')).dailyLimit.split(',')[8]).toBe('5');
    // Type 2 can still be claimed, so the used-up count of type 1 does not block it.
    expect((await kit.call('activity.ActivityDiamond', { type: 2 })).head.state).toBe(0);
    // the count is the day's, as the index sends it and the screen offers the button by it
    kit.clock.advance(24 * H);
    expect((await kit.call('login.Index')).dailyLimit.split(',')[8]).toBe('0');
    expect((await kit.call('activity.ActivityDiamond', { type: 1 })).head).toMatchObject({ state: 0, reward: '0,1,100' });
  });

  it('the seeded schedule runs for a player who logs in now', async () => {
    // Moves the clock to the real present, because this test checks the seeded rows against
    // today's date and not against T0.
    kit.clock.set(Date.now());
    const index = await kit.login();
    expect(runs(index, 1) && runs(index, 2)).toBe(true);
    expect((await kit.call('activity.ActivityDiamond', { type: 2 })).head).toMatchObject({ state: 0, reward: '0,1,100' });
  });

  it('an operator\'s end of the activity ends the claims with it, on the index and on the route alike', async () => {
    await schedule(1);
    await kit.login();
    expect((await kit.call('activity.ActivityDiamond', { type: 1 })).head.state).toBe(0);
    // An hour after the claim the cooldown is long over, so state 39 can only mean that the
    // activity has ended.
    kit.clock.advance(H);
    expect(runs(await kit.call('login.Index'), 1)).toBe(false);
    expect((await kit.call('activity.ActivityDiamond', { type: 1 })).head).toEqual({ state: 39, prompt: '活动已结束' });
    // an operator's SQL on its own connection: the server's schedule in memory follows it
    const operator = new Database(kit.ts.server.database.file);
    operator.prepare('UPDATE activities SET end_time = ? WHERE type = 1').run(text(T0 + 5 * H));
    operator.close();
    // seen once the server next looks at the database's version (at most a second later)
    kit.clock.advance(1000);
    expect(runs(await kit.call('login.Index'), 1)).toBe(true);
    expect((await kit.call('activity.ActivityDiamond', { type: 1 })).head.state).toBe(0);
    // With the schedule emptied type 2 is refused too, although its own row would have run for
    // many more hours.
    await kit.ts.fixtures.setActivities([]);
    expect((await kit.call('login.Index')).activitys).toEqual([]);
    expect((await kit.call('activity.ActivityDiamond', { type: 2 })).head.state).toBe(39);
  });
});

describe('supply box doubling and the developer grant', () => {
  it('a box is multiplied once', async () => {
    await kit.player();
    // Half a minute passes before the box is opened, since the player was stored just now.
    kit.clock.advance(30_000);
    const box = await kit.call('player.OnlineReward', { system: 0 });
    expect(box).toMatchObject({ head: { state: 0 }, isRewardDouble: true });
    const d = await kit.call('player.OnlineRewardDouble');
    expect(d.head.state).toBe(0);
    // The doubling is used up by the first call; the next gets state 34, as a repeated offline
    // claim does.
    expect((await kit.call('player.OnlineRewardDouble')).head.state).toBe(34);
  });

  it('fake.Fake answers only in developer mode', async () => {
    await kit.player({ diamond: 0 });
    // The kit's server does not run in developer mode, so the route answers 901 and the diamonds
    // stay at 0.
    expect((await kit.call('fake.Fake', { reward: '0,1,5' })).head.state).toBe(901);
    expect((await kit.game()).diamond).toBe(0);
  });
});
