/*
 * Plays the regiment war through the server's routes, from the schedule shown on the index through
 * sign-up, attacks, ranking and reward to the world rank lists. The cases share one server, which
 * is reset before each case with the clock put back to an hour before sign-up; cases needing other
 * constants or another seed start their own and close it in `finally`. Within a case the order of
 * clock steps matters, because the phase at the moment of a request decides the answer.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SqliteRegimentRepository } from '../../../server/src/regiment/SqliteRegimentRepository';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { BATTLE, END, land, RegimentTestKit, REWARD, SIGN_UP, type RegimentPlayer } from './RegimentTestKit';

const HOUR = 3_600_000;
/** Monday 2027-01-04: selector 3, reward row 4 (rewardId 4, strengthened armies 3, 17, 31). */
const MONDAY_ID = 3 * 1e8 + 20270104;
const big = (t: string) => BigNumberHelper.getUnits(t);
/**
 * True when `a` is at least `b`. Amounts are texts with units, so they are parsed first; comparing
 * the strings would put '98aa' above '100aa'.
 */
const ge = (a: string, b: string) => BigNumberHelper.canDepletion(big(a), big(b));
/** One amount, whatever its unit: the display text. */
const shown = (t: string) => BigNumberHelper.getShowUnitByLengthUp(big(t));

let kit: RegimentTestKit;
beforeAll(async () => {
  kit = await new RegimentTestKit().start();
});
afterAll(() => kit.close());
beforeEach(async () => {
  await kit.ts.reset();
  kit.at(SIGN_UP - HOUR);
});

const fields = (a: any) => ({
  regimentId: a.regimentId, isRegimentSignUp: a.isRegimentSignUp, regimentReward: a.regimentReward, regimentSignUpTime: a.regimentSignUpTime,
  regimentBattleTime: a.regimentBattleTime, regimentRewardTime: a.regimentRewardTime, regimentRewardEndTime: a.regimentRewardEndTime, regimentArmys: a.regimentArmys,
});

describe('the schedule on the index', () => {
  it('carries the event holding now, else the next one, from regiment-time in the server zone', async () => {
    const p = await kit.player('甲');
    const monday = { regimentId: MONDAY_ID, isRegimentSignUp: 0, regimentReward: 0, regimentSignUpTime: SIGN_UP, regimentBattleTime: BATTLE,
      regimentRewardTime: REWARD, regimentRewardEndTime: END, regimentArmys: '3,17,31' };
    // The expected object is the same at all five moments, from before the opening up to END
    // inclusive; the index switches to the next event at END + 1.
    for (const t of [SIGN_UP - HOUR, SIGN_UP, BATTLE, REWARD, END]) {
      kit.at(t);
      expect(fields(await kit.ok(p, 'login.Index')), String(t - SIGN_UP)).toEqual(monday);
    }
    kit.at(END + 1);
    // Wednesday 2027-01-06 8:00: selector 1, reward row 1 (strengthened armies 1, 16, 30)
    const wednesday = fields(await kit.ok(p, 'login.Index'));
    expect(wednesday).toMatchObject({ regimentId: 1e8 + 20270106, regimentSignUpTime: SIGN_UP + 48 * HOUR, regimentArmys: '1,16,30' });
    expect(wednesday.regimentRewardEndTime - wednesday.regimentSignUpTime).toBe(40 * HOUR);
  });

  it('answers zeros while the war is switched off', async () => {
    // Needs its own server, since the switch is a column of the constants table handed over at
    // start.
    const off = await new RegimentTestKit().start({}, { switch: 0 });
    try {
      const p = await off.player('乙');
      off.at(BATTLE);
      expect(fields(await off.ok(p, 'login.Index'))).toEqual({ regimentId: 0, isRegimentSignUp: 0, regimentReward: 0, regimentSignUpTime: 0,
        regimentBattleTime: 0, regimentRewardTime: 0, regimentRewardEndTime: 0, regimentArmys: '' });
      // The battle phase would refuse a sign-up with 116 as well; the zeros on the index are what
      // tell the switched-off war apart.
      expect(await off.state(p, 'regiment.SignUp')).toBe(116);
    } finally {
      await off.close();
    }
  });
});

describe('sign-up', () => {
  it('only in the sign-up phase, once, when the peak power reaches basePower', async () => {
    const weak = await kit.player('弱', [land(0, 0, '99aa')]);
    // Power is summed over lands and army kinds: 60aa + 40aa = 100aa just reaches the threshold,
    // while 99aa on one land misses it.
    const strong = await kit.player('强', [land(0, 0, '60aa'), land(1, 1, '40aa')]);
    expect(await kit.state(strong, 'regiment.SignUp')).toBe(116);
    kit.at(SIGN_UP);
    // The snapshot is compared after the refusal: a sign-up turned down for lack of power must
    // leave the stored data as it was.
    const before = kit.ts.fixtures.snapshot();
    expect(await kit.call(weak, 'regiment.SignUp')).toMatchObject({ head: { state: 122, prompt: '战力不足，无法报名' } });
    expect(kit.ts.fixtures.snapshot()).toEqual(before);
    await kit.ok(strong, 'regiment.SignUp');
    // an entry counts for the tasks (the war's guide step), a refused second one does not
    const entries = async () => ((await kit.ts.fixtures.playerState(strong.uid)) as any).tasks.counters['34:'];
    expect(await entries()).toBe(1);
    expect(await kit.state(strong, 'regiment.SignUp')).toBe(115);
    expect(await entries()).toBe(1);
    expect((await kit.ok(strong, 'login.Index')).isRegimentSignUp).toBe(1);
    // a peak power reached earlier counts, though the lands hold less now
    await kit.ts.fixtures.updateGame(weak.uid, { maxPower: '100aa' });
    await kit.ok(weak, 'regiment.SignUp');
    kit.at(BATTLE);
    // 900aa is ample power, so this 116 comes from the phase alone.
    expect(await kit.state(await kit.player('迟', [land(0, 0, '900aa')]), 'regiment.SignUp')).toBe(116);
  });
});

describe('attacks and the ranking', () => {
  let a: RegimentPlayer;
  let b: RegimentPlayer;
  beforeEach(async () => {
    a = await kit.player('阿', [land(0, 0, '100aa')]);
    // army 3 is strengthened this event: 1aa counts 500 times
    b = await kit.player('贝', [land(0, 0, '100aa'), land(3, 3, '1aa')]);
    kit.at(SIGN_UP + HOUR);
    await kit.ok(a, 'regiment.SignUp');
    await kit.ok(b, 'regiment.SignUp');
  });

  it('answer only in the battle phase, to signed players, one attack per attackInterval', async () => {
    expect(await kit.state(a, 'regiment.RegimentBalance')).toBe(116);
    // During sign-up the ranking already answers a signed player, but with no rows, not even
    // robots.
    expect((await kit.ok(a, 'regiment.RegimentInfo')).rankInfos).toEqual([]);
    kit.at(BATTLE);
    // The stranger has the default lands but has not signed up; in the battle phase both routes
    // answer 119 for that.
    const stranger = await kit.player('丙');
    expect(await kit.state(stranger, 'regiment.RegimentBalance')).toBe(119);
    expect(await kit.state(stranger, 'regiment.RegimentInfo')).toBe(119);

    const first = await kit.ok(a, 'regiment.RegimentBalance');
    // 100aa × f / 10000 with f in [9800, 10000]
    expect(ge(first.hurt, '98aa') && ge('100aa', first.hurt)).toBe(true);
    // The interval is 30 seconds: 29,999 ms after the first hit is refused, one more millisecond
    // is accepted. That also shows that the refused attempt does not restart the wait.
    kit.clock.advance(29_999);
    const before = kit.ts.fixtures.snapshot();
    expect(await kit.call(a, 'regiment.RegimentBalance')).toMatchObject({ head: { state: 113, prompt: '进攻冷却中，请耐心等待' } });
    expect(kit.ts.fixtures.snapshot()).toEqual(before);
    kit.clock.advance(1);
    const second = await kit.ok(a, 'regiment.RegimentBalance');
    // Damage is drawn anew per attack, so equal armies give different amounts.
    expect(second.hurt).not.toBe(first.hurt);

    const hit = await kit.ok(b, 'regiment.RegimentBalance');
    // b's full strength is 100aa + 500 × 1aa = 600aa, and the lowest draw of 98 % gives 588aa.
    // Even that is above a's maximum of 100aa, so b's first place does not depend on the draws.
    expect(ge(hit.hurt, '588aa') && ge('600aa', hit.hurt)).toBe(true);
    const info = await kit.ok(a, 'regiment.RegimentInfo');
    // Robots carry negative uids; this keeps the real players.
    const players = info.rankInfos.filter((r: any) => Number(r.uid) > 0);
    expect(players.map((r: any) => r.uid)).toEqual([b.uid, a.uid]);
    // a's rank is its best single attack's place
    const best = ge(first.hurt, second.hurt) ? first.hurt : second.hurt;
    expect(info.hurt).toBe(best);
    // `info.rank` counts from 0 and indexes the rows, while the `rank` within a row counts from 1.
    expect(info.rankInfos[info.rank]).toMatchObject({ uid: a.uid, nick: '阿', rank: info.rank + 1, value: best });
    // Players and robots share one numbering without gaps or ties.
    expect(info.rankInfos.map((r: any) => r.rank)).toEqual(info.rankInfos.map((_: unknown, i: number) => i + 1));
    kit.at(REWARD);
    expect(await kit.state(a, 'regiment.RegimentBalance')).toBe(116);
  });

  it('keep three robots in a group of fewer than 20, at shares of the median best, frozen after robotStopTime', async () => {
    kit.at(BATTLE + HOUR);
    await kit.ok(a, 'regiment.RegimentBalance');
    // Taken one hour into the battle, when a is the single attacker and the median is a's best.
    const early = (await kit.ok(a, 'regiment.RegimentInfo')).rankInfos;
    const robots = early.filter((r: any) => Number(r.uid) < 0);
    expect(robots.map((r: any) => r.uid).sort()).toEqual(['-1', '-2', '-3']);
    for (const r of robots) expect(r).toMatchObject({ totalPay: 0, headUrl: expect.stringMatching(/^\d+$/), nick: expect.stringMatching(/^\S+$/) });
    // after eight hours of battle the robots keep the median they had; b's later attack moves only b
    kit.at(BATTLE + 9 * HOUR);
    await kit.ok(b, 'regiment.RegimentBalance');
    const late = (await kit.ok(b, 'regiment.RegimentInfo')).rankInfos;
    // Whole rows are compared, value included. Just the rank may differ, because b's new row
    // pushes others down.
    expect(late.filter((r: any) => Number(r.uid) < 0)).toEqual(robots.map((r: any) => ({ ...r, rank: expect.any(Number) })));
    // b's hit of at least 588aa tops a robot at 120 % of a's best, which is 120aa at most.
    expect(late[0].uid).toBe(b.uid);
  });

  it('the final rank pays its reward once, in the reward phase', async () => {
    kit.at(BATTLE + HOUR);
    await kit.ok(a, 'regiment.RegimentBalance');
    // Still in the battle phase, where even a ranked player cannot claim.
    expect(await kit.state(a, 'regiment.RegimentReward')).toBe(116);
    kit.at(REWARD + 60_000);
    const info = await kit.ok(a, 'regiment.RegimentInfo');
    // the only attacker's best is the median: the robot at 120 % ranks above it, the others below
    expect(info.rank).toBe(1);
    const diamonds = (await kit.game(a)).diamond;
    const claim = await kit.ok(a, 'regiment.RegimentReward');
    // In these triples the last number is the amount: 2500 is added to the diamonds, and 8,2,15
    // stores 15 of gift 2. The checks that follow compare both with the saved game.
    expect(claim.head.reward).toBe('0,1,2500;8,2,15');
    const game = await kit.game(a);
    expect(game.diamond).toBe(diamonds + 2500);
    expect(game.gifts).toContainEqual({ giftId: 2, count: 15 });
    // A repeated claim gets 123, the same state as a player with no rank.
    expect(await kit.state(a, 'regiment.RegimentReward')).toBe(123);
    expect((await kit.ok(a, 'login.Index')).regimentReward).toBe(1);
    // b never attacked: not ranked, nothing to claim
    expect(await kit.state(b, 'regiment.RegimentReward')).toBe(123);
    kit.at(END + 1);
    // After the end the phase is tested first: b, who got 123 a moment ago, now gets 116.
    expect(await kit.state(b, 'regiment.RegimentReward')).toBe(116);
  });
});

describe('groups and robots', () => {
  it('deal the signed players in sign-up order into ceil(n / groupLimit) groups', async () => {
    // With a limit of 2, five players need ceil(5 / 2) = 3 groups, and player i goes to group i
    // mod 3.
    const small = await new RegimentTestKit().start({}, { groupLimit: 2 });
    try {
      small.at(SIGN_UP);
      const ps: RegimentPlayer[] = [];
      // Signed up one after another, not in parallel, since the dealing depends on the order of
      // sign-up.
      for (let i = 0; i < 5; i++) {
        ps.push(await small.player('兵' + i));
        await small.ok(ps[i], 'regiment.SignUp');
      }
      small.at(BATTLE);
      // Everyone attacks first, because a player without an attack is not ranked and would be
      // absent from the group's rows.
      for (const p of ps) await small.ok(p, 'regiment.RegimentBalance');
      const groupOf = async (p: RegimentPlayer) =>
        (await small.ok(p, 'regiment.RegimentInfo')).rankInfos.filter((r: any) => Number(r.uid) > 0).map((r: any) => r.nick).sort();
      // g = 3: players 0 and 3, 1 and 4, 2 alone
      expect(await groupOf(ps[0])).toEqual(['兵0', '兵3']);
      expect(await groupOf(ps[4])).toEqual(['兵1', '兵4']);
      expect(await groupOf(ps[2])).toEqual(['兵2']);
    } finally {
      await small.close();
    }
  });

  it('draw the same robots and damage for the same seed, others for another', async () => {
    const run = async (seed: number) => {
      // A new server per run, so nothing drawn or stored in one run reaches the next. The option
      // replaces the kit's whole `regiment` object, hence the repeated time zone.
      const k = await new RegimentTestKit().start({ regiment: { timeZone: 'Asia/Shanghai', seed } });
      try {
        k.at(SIGN_UP);
        const p = await k.player('同');
        await k.ok(p, 'regiment.SignUp');
        k.at(BATTLE);
        const hurt = (await k.ok(p, 'regiment.RegimentBalance')).hurt;
        return { hurt, rows: (await k.ok(p, 'regiment.RegimentInfo')).rankInfos.filter((r: any) => Number(r.uid) < 0) };
      } finally {
        await k.close();
      }
    };
    const once = await run(7);
    expect(await run(7)).toEqual(once);
    const other = await run(8);
    // Just the robot rows are required to differ for seed 8; the damage is not compared.
    expect(other.rows).not.toEqual(once.rows);
  });
});

describe('world rank lists', () => {
  afterEach(() => kit.at(SIGN_UP - HOUR));

  it('rank the level, peak power, army kinds and players defeated the server holds', async () => {
    const low = await kit.player('低', [land(0, 0, '999T')], { level: 5 });
    const high = await kit.player('高', [land(0, 0, '1aa')], { level: 9, armys: [{ armyId: 0, quality: 1 }, { armyId: 9, quality: 2 }] });
    kit.clock.advance(1000);
    const tie = await kit.player('平', [land(0, 0, '5b')], { level: 9 });
    // The index request is what enters a player's standings into the lists, so all three make it
    // before a list is read.
    for (const p of [low, high, tie]) await kit.ok(p, 'login.Index');
    const level = await kit.ok(low, 'rank.GetWorldRank', { type: 0 });
    // Two players share level 9 and still get separate places, 1 and 2. A player's own place and
    // value come beside the rows.
    expect(level.rankInfos.map((r: any) => [r.nick, r.rank, r.value])).toEqual([['高', 1, 9], ['平', 2, 9], ['低', 3, 5]]);
    expect([level.rank, level.value]).toEqual([3, 5]);
    const power = await kit.ok(tie, 'rank.GetWorldRank', { type: 1 });
    // Compared as display texts, so the check does not depend on the unit a value is stored in: 5b
    // shows as 5.
    expect(power.rankInfos.map((r: any) => shown(r.value))).toEqual(['1.00aa', '999T', '5']);
    expect(shown((await kit.game(high)).maxPower)).toBe('1.00aa');
    // The value is the number of army kinds held: 0 and 9 make 2.
    expect((await kit.ok(tie, 'rank.GetWorldRank', { type: 2 })).rankInfos[0]).toMatchObject({ nick: '高', value: 2 });
    // a won player battle in the news counts once
    await kit.ts.server.store.run((d) => d.news.add({ newsId: 1, owner: low.uid, kind: 0, otherUid: high.uid, otherNick: '高', otherHeadUrl: '0', otherLevel: 9,
      result: 1, time: kit.clock.now(), depletion: '', isRevenge: 0, attackArmys: [], defendArmys: [] }));
    await kit.ok(low, 'login.Index');
    const kills = await kit.ok(low, 'rank.GetWorldRank', { type: 3 });
    expect([kills.rank, kills.value, kills.rankInfos[0].nick]).toEqual([1, 1, '低']);
    expect((await kit.ok(low, 'login.Index')).maxKillCount).toBe(1);
    // The type must be a number from 0 to 3: the text '1' and null are refused just like 4 and −1.
    for (const type of [4, -1, '1', null]) expect(await kit.state(low, 'rank.GetWorldRank', { type })).toBe(906);
  });

  it('are kept up by the heartbeats without reading a ranking: a standing is written when it changes, its key keeping the time first held', async () => {
    const p = await kit.player('心', [land(0, 0, '5b')], { level: 3 });
    await kit.ok(p, 'login.Index');
    // Reads the table through the snapshot and not through the repository, so looking at the rows
    // adds nothing to the spied calls.
    const rows = () => (kit.ts.fixtures.snapshot().world_ranks as { kind: number; uid: number; value: string; since: number }[])
      .filter((r) => String(r.uid) === p.uid).map((r) => [r.kind, r.value, r.since]);
    const indexed = kit.clock.now();
    expect(rows()).toEqual([[0, '3', indexed], [1, '5b', indexed], [2, '1', indexed], [3, '0', indexed]]);
    // Spying on the prototype reaches the instances the server makes itself. The real methods
    // still run, so the rows change as usual.
    const reads = vi.spyOn(SqliteRegimentRepository.prototype, 'worldRanks');
    const writes = vi.spyOn(SqliteRegimentRepository.prototype, 'putWorldRank');
    try {
      kit.clock.advance(15_000);
      await kit.ok(p, 'login.Heart');
      // Nothing changed since the index, so this heartbeat writes no standing.
      expect([reads.mock.calls.length, writes.mock.calls.length]).toEqual([0, 0]);
      await kit.ts.fixtures.updateGame(p.uid, { level: 4 });
      kit.clock.advance(15_000);
      await kit.ok(p, 'login.Heart');
      expect(writes.mock.calls.map((c) => c[0].kind)).toEqual([0]);
      // Level 4 is a new key and takes the present time; the three untouched kinds keep the time
      // of the index.
      expect(rows()).toEqual([[0, '4', kit.clock.now()], [1, '5b', indexed], [2, '1', indexed], [3, '0', indexed]]);
      // a state from before the standings were kept with it writes all four once, each key keeping its time
      await kit.ts.server.store.run(async (d) => {
        const state = (await d.playerState.get(p.uid))!;
        delete (state.regiment as Record<string, unknown>).ranked;
        await d.playerState.put(p.uid, state);
      });
      // Forgets the level write, so the next count covers one heartbeat. The reads are not
      // cleared: the final zero spans all three heartbeats.
      writes.mockClear();
      kit.clock.advance(15_000);
      await kit.ok(p, 'login.Heart');
      expect(writes.mock.calls).toHaveLength(4);
      // Written again 15 seconds later, the level keeps the time of the previous heartbeat, when
      // key 4 was first held.
      expect(rows()).toEqual([[0, '4', kit.clock.now() - 15_000], [1, '5b', indexed], [2, '1', indexed], [3, '0', indexed]]);
      expect(reads.mock.calls).toHaveLength(0);
    } finally {
      // Restored in `finally`, because the prototype is shared with the cases that follow, also
      // when this one fails.
      reads.mockRestore();
      writes.mockRestore();
    }
  });

  it('give the own place exactly beyond the rows sent', async () => {
    const me = await kit.player('末', [land(0, 0, '1b')], { level: 0 });
    await kit.ts.server.store.run(async (d) => {
      for (let i = 0; i < 60; i++) {
        const p = await d.players.create({ nick: 'p' + i });
        // Sixty rows with a key above that of level 0, put in directly to spare sixty logins.
        await d.regiments.putWorldRank({ kind: 0, uid: p.uid, key: { exp: 0, mant: 2e14 } as any, value: '1', since: 0 });
      }
    });
    const list = await kit.ok(me, 'rank.GetWorldRank', { type: 0 });
    expect(list.rankInfos).toHaveLength(50);
    expect(list.rankInfos.some((r: any) => r.uid === me.uid)).toBe(false);
    // Sixty players stand ahead, so the place is 61, although the rows sent stop at 50 and do not
    // contain the asker.
    expect([list.rank, list.value]).toEqual([61, 0]);
  });
});
