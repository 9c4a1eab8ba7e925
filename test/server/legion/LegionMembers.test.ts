/*
 * Follows membership of a legion through the server routes: founding, requests, positions,
 * leaving, name rules, limits and the chat channel that depends on membership. Three players
 * without a legion are made before each test, and each test builds the legions it needs, either
 * step by step or through the kit. Answers are checked by their state number, and where a refusal
 * matters the stored data is compared before and after. Time limits are reached by stepping the
 * kit's clock, so no test waits for real hours.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestChatClient } from '../TestServer';
import { LegionTestKit, type LegionPlayer } from './LegionTestKit';

let kit: LegionTestKit;
let a: LegionPlayer;
let b: LegionPlayer;
let c: LegionPlayer;

beforeEach(async () => {
  kit = await new LegionTestKit().start();
  // The players are created one after another, and all have level 20 and 10000 diamonds, enough to
  // found or join a legion.
  [a, b, c] = [await kit.player('阿尔法'), await kit.player('贝塔'), await kit.player('伽马')];
});
afterEach(() => kit.close());

/**
 * Pairs of nick and position in the order the server lists them, so comparisons check the sorting
 * as well as the positions. Position 0 is the leader and 3 a plain member.
 */
const roster = async (p: LegionPlayer) =>
  (await kit.ok(p, 'legion.GetLegionInfo')).legionPlayers.map((m: any) => [m.nick, m.position]);

describe('a legion from founding to leaving', () => {
  it('three players: found, apply, accept, promote, hand over, kick, leave', async () => {
    // The id must be 1, since the requests below name the legion by that number.
    const created = await kit.ok(a, 'legion.CreateLegion', { name: '铁血', icon: '3' });
    expect(created.legionId).toBe(1);
    expect((await kit.game(a)).diamond).toBe(8000);

    await kit.ok(b, 'legion.ApplyLegion', { legionId: '1' });
    await kit.ok(c, 'legion.ApplyLegions', { legionIds: '1' });
    expect((await kit.ok(a, 'legion.GetApplyList')).applyPlayers.map((p: any) => p.nick)).toEqual(['贝塔', '伽马']);
    expect((await kit.ok(a, 'legion.GetLegionSimple')).applyCount).toBe(2);
    await kit.ok(a, 'legion.ApplyHandler', { otherUid: b.uid, result: 1 });
    // The bulk handler takes a comma-separated list of uids, and the trailing comma must not count
    // as another entry.
    await kit.ok(a, 'legion.AllApplyHandler', { otherUids: `${c.uid},`, result: 1 });
    expect(await roster(a)).toEqual([['阿尔法', 0], ['贝塔', 3], ['伽马', 3]]);

    await kit.ok(a, 'legion.UpdatePosition', { otherUid: b.uid, position: 1 });
    // a deputy gives positions below their own, to members below them only
    expect(await kit.state(b, 'legion.UpdatePosition', { otherUid: c.uid, position: 1 })).toBe(93);
    await kit.ok(b, 'legion.UpdatePosition', { otherUid: c.uid, position: 2 });
    expect(await kit.state(c, 'legion.KickOut', { otherUid: b.uid })).toBe(93);

    await kit.ok(a, 'legion.Transfer', { otherUid: b.uid });
    // The handover swaps nothing: the new leader gets 0, the old one drops to plain member 3
    // rather than to the position 1 that became free, and the list is sorted anew by position.
    expect(await roster(b)).toEqual([['贝塔', 0], ['伽马', 2], ['阿尔法', 3]]);
    expect((await kit.ok(a, 'legion.GetLegionSimple')).position).toBe(3);
    // the old leader holds no right any more
    expect(await kit.state(a, 'legion.KickOut', { otherUid: c.uid })).toBe(93);

    await kit.ok(b, 'legion.KickOut', { otherUid: c.uid });
    // The stored legion id becomes null, while the heartbeat tells the client -1 for the same
    // condition.
    expect((await kit.ts.fixtures.player(c.uid))!.legionId).toBeNull();
    expect(await kit.state(c, 'legion.GetLegionInfo')).toBe(95);
    expect((await kit.call(c, 'login.Heart')).legionId).toBe(-1);

    // A leader cannot leave while another member remains; `a` is still in the legion here, so the
    // call answers 94.
    expect(await kit.state(b, 'legion.QuitLegion')).toBe(94);
    await kit.ok(a, 'legion.QuitLegion');
    expect(await roster(b)).toEqual([['贝塔', 0]]);
    // 24 hours before the one who left may join again; a kicked player may at once
    expect(await kit.state(a, 'legion.ApplyLegion', { legionId: '1' })).toBe(114);
    // This request stays unanswered on purpose, as does the one `a` sends after the wait. Both
    // must vanish together with the legion when it is dissolved.
    await kit.ok(c, 'legion.ApplyLegion', { legionId: '1' });
    // Exactly 24 hours are enough to end the wait.
    kit.clock.advance(24 * 3600_000);
    await kit.ok(a, 'legion.ApplyLegion', { legionId: '1' });

    // a leader alone dissolves the legion
    await kit.ok(b, 'legion.QuitLegion');
    expect(kit.rows('SELECT * FROM legions')).toEqual([]);
    expect(kit.rows('SELECT * FROM legion_applications')).toEqual([]);
    expect((await kit.ok(c, 'legion.GetLegionList', { minRank: 0, maxRank: 19 })).legions).toEqual([]);
  });

  it('a request to a legion that accepts automatically joins at once; joining drops the other requests', async () => {
    await kit.legion(a, [], '甲');
    await kit.legion(c, [], '乙');
    expect((await kit.ok(a, 'legion.UpdateLegionApplySwitch')).applySwitch).toBe(1);
    // Legion 2 does not accept automatically, so this request stays waiting. The next call names
    // both legions and joins 1, after which the waiting request to 2 must be gone as well.
    await kit.ok(b, 'legion.ApplyLegion', { legionId: '2' });
    await kit.ok(b, 'legion.ApplyLegions', { legionIds: '2,1' });
    expect((await kit.ts.fixtures.player(b.uid))!.legionId).toBe(1);
    expect(kit.rows('SELECT * FROM legion_applications')).toEqual([]);
    // Already a member of legion 1, so a further request is refused with 89.
    expect(await kit.state(b, 'legion.ApplyLegion', { legionId: '2' })).toBe(89);
  });

  it('lists legions by level, then members, with their leaders, a page at a time', async () => {
    // Both legions are at level 0, so the member count decides: two members put the first legion
    // ahead of the second with one.
    await kit.legion(a, [b], '老牌');
    await kit.legion(c, [], '新秀');
    const page = (await kit.ok(c, 'legion.GetLegionList', { minRank: 0, maxRank: 9 })).legions;
    expect(page).toEqual([
      { legionId: 1, name: '老牌', icon: 3, level: 0, count: 2, legionManager: '阿尔法' },
      { legionId: 2, name: '新秀', icon: 3, level: 0, count: 1, legionManager: '伽马' },
    ]);
    // Ranks start at 0 and both ends are included, so 1 to 1 is exactly the second legion.
    expect((await kit.ok(c, 'legion.GetLegionList', { minRank: 1, maxRank: 1 })).legions.map((l: any) => l.name)).toEqual(['新秀']);
    // A negative start, an end before the start, a range reaching from 0 to 50 and a rank sent as
    // text are all malformed input and answer 906, not an empty page.
    for (const [min, max] of [[-1, 5], [5, 4], [0, 50], ['0', 9]]) {
      expect(await kit.state(c, 'legion.GetLegionList', { minRank: min, maxRank: max })).toBe(906);
    }
  });
});

describe('refusals change nothing', () => {
  // Answer 93 stands for a missing right and 906 for a request that is invalid whoever sends it.
  // Players are written as letters, because their uids do not exist yet when this table is built.
  it.each([
    // who, route, fields, state
    ['a member acting as leader', 'b', 'legion.KickOut', { otherUid: 'c' }, 93],
    ['a member changing the notice', 'b', 'legion.UpdateLegionMessage', { message: '集合' }, 93],
    ['a member turning the switch', 'c', 'legion.UpdateLegionApplySwitch', {}, 93],
    ['a member reading the requests', 'c', 'legion.GetApplyList', {}, 93],
    ['a member opening the boss', 'c', 'legion.OpenLegionBoss', { level: 0 }, 93],
    ['a leader kicking themself', 'a', 'legion.KickOut', { otherUid: 'a' }, 906],
    ['a position above member 3', 'a', 'legion.UpdatePosition', { otherUid: 'b', position: 0 }, 906],
    ['a badge outside the table', 'a', 'legion.UpdateLegionIcon', { icon: '12' }, 906],
    ['a founding while in a legion', 'b', 'legion.CreateLegion', { name: '再来', icon: '1' }, 89],
    ['a leader leaving with members', 'a', 'legion.QuitLegion', {}, 94],
  ] as const)('%s', async (_what, who, route, fields, state) => {
    await kit.legion(a, [b, c]);
    const players: Record<string, LegionPlayer> = { a, b, c };
    // Replaces the letter in `otherUid` by the real uid and passes the other fields on unchanged.
    // This has to happen inside the test, after the players were created.
    const resolved = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, k === 'otherUid' ? players[v as string].uid : v]));
    // Taken after the legion is set up, so that only the refused call could make a difference.
    const before = kit.ts.fixtures.snapshot();
    expect(await kit.state(players[who], route, resolved)).toBe(state);
    expect(kit.ts.fixtures.snapshot()).toEqual(before);
  });

  it('names: 1 to 6 characters, unique whatever their width or case, screened; a notice screened too', async () => {
    expect(await kit.state(a, 'legion.CreateLegion', { name: '', icon: '1' })).toBe(906);
    expect(await kit.state(a, 'legion.CreateLegion', { name: '一二三四五六七', icon: '1' })).toBe(906);
    expect(await kit.state(a, 'legion.CreateLegion', { name: '官方军团', icon: '1' })).toBe(90);
    // Contains an invisible zero-width space between b and c, which must be refused instead of
    // passing as a name that looks like another.
    expect(await kit.state(a, 'legion.CreateLegion', { name: 'ab\u200bc', icon: '1' })).toBe(90);
    await kit.ok(a, 'legion.CreateLegion', { name: 'Ace', icon: '1' });
    // Full-width capitals count as the same name as `Ace`. Player `b` asks, since `a` is in a
    // legion by now and would be refused for that reason instead.
    expect(await kit.state(b, 'legion.CreateLegion', { name: 'ＡＣＥ', icon: '1' })).toBe(91);
    expect(await kit.state(a, 'legion.UpdateLegionMessage', { message: '联系客服领奖' })).toBe(118);
    await kit.ok(a, 'legion.UpdateLegionMessage', { message: '每晚八点\n集合打副本' });
    expect((await kit.ok(a, 'legion.GetLegionInfo')).message).toBe('每晚八点\n集合打副本');
  });

  it('joining: level 14 (109), the founding price (10), a legion that exists (96)', async () => {
    // One level below the gate, with plenty of diamonds, so the level alone causes 109 for both
    // joining and founding.
    const low = await kit.player('新兵', { level: 13 });
    // One diamond short of the price of 2000.
    const poor = await kit.player('穷人', { diamond: 1999 });
    await kit.legion(a);
    expect(await kit.state(low, 'legion.ApplyLegion', { legionId: '1' })).toBe(109);
    expect(await kit.state(low, 'legion.CreateLegion', { name: '低级', icon: '1' })).toBe(109);
    expect(await kit.state(poor, 'legion.CreateLegion', { name: '穷团', icon: '1' })).toBe(10);
    // A well-formed id without a legion answers 96, while text that is no number answers 906.
    expect(await kit.state(b, 'legion.ApplyLegion', { legionId: '9' })).toBe(96);
    expect(await kit.state(b, 'legion.ApplyLegion', { legionId: 'x' })).toBe(906);
  });

  it('a one-click application with no legion that has room is refused (97) and sends nothing', async () => {
    expect(await kit.state(b, 'legion.ApplyLegions', { legionIds: '' })).toBe(97);
    await kit.legion(a);
    await kit.ts.server.store.run(async (d) => {
      const l = (await d.legions.get(1))!;
      // Sets the stored member count to the capacity of a level-0 legion, which spares the test
      // from creating 49 more players. Both ways of applying must respect this count.
      l.members = 50;
      await d.legions.update(l);
    });
    expect(await kit.state(b, 'legion.ApplyLegions', { legionIds: '1' })).toBe(97);
    expect(await kit.state(b, 'legion.ApplyLegion', { legionId: '1' })).toBe(97);
    expect(kit.rows('SELECT * FROM legion_applications')).toEqual([]);
  });

  it('a legion takes 30 waiting requests (98); requests older than 72 hours lapse', async () => {
    await kit.legion(a);
    // Each request needs its own player, made on the spot, until all 30 places are taken.
    for (let i = 0; i < 30; i++) await kit.ok(await kit.player('p' + i), 'legion.ApplyLegion', { legionId: '1' });
    expect(await kit.state(b, 'legion.ApplyLegion', { legionId: '1' })).toBe(98);
    // One millisecond past 72 hours. The lapsed requests must free their places for `b` and also
    // disappear from the leader's list.
    kit.clock.advance(72 * 3600_000 + 1);
    await kit.ok(b, 'legion.ApplyLegion', { legionId: '1' });
    expect((await kit.ok(a, 'legion.GetApplyList')).applyPlayers.map((p: any) => p.nick)).toEqual(['贝塔']);
  });

  it('a handled request answers 121; position limits follow the capacity (104)', async () => {
    await kit.legion(a, [b]);
    // `b` was accepted while the legion was set up, so no request is left to handle.
    expect(await kit.state(a, 'legion.ApplyHandler', { otherUid: b.uid, result: 1 })).toBe(121);
    const more = [c, await kit.player('d'), await kit.player('e')];
    for (const m of more) {
      await kit.ok(m, 'legion.ApplyLegion', { legionId: '1' });
      await kit.ok(a, 'legion.ApplyHandler', { otherUid: m.uid, result: 1 });
    }
    // a level-0 legion (capacity 50) has 2 deputies
    await kit.ok(a, 'legion.UpdatePosition', { otherUid: b.uid, position: 1 });
    await kit.ok(a, 'legion.UpdatePosition', { otherUid: more[0].uid, position: 1 });
    // `b` and `c` hold the two deputy places, so the third promotion fails although the leader has
    // every right to give it.
    expect(await kit.state(a, 'legion.UpdatePosition', { otherUid: more[1].uid, position: 1 })).toBe(104);
  });
});

describe('legion chat', () => {
  it('reaches the current members only: a kicked member gets no more of it', async () => {
    await kit.legion(a, [b]);
    const login = async (p: LegionPlayer) => {
      const client = await TestChatClient.connect(kit.ts.server);
      await client.request('chat.LoginChat', {}, p);
      return client;
    };
    const [ca, cb] = [await login(a), await login(b)];
    // Waits for a chat push that carries the given text. Call it before sending, so that the push
    // cannot arrive before anyone waits for it.
    const said = (client: TestChatClient, text: string) => client.next((m) => m.route === 'chat.ChatMsgPush' && m.msgs.some((r: any) => r.msg === text));
    const first = said(cb, '第一条');
    expect((await ca.request('chat.SendChat', { type: 1, msg: '第一条' }, a)).head.state).toBe(0);
    expect((await first).msgs[0]).toMatchObject({ type: 1, nick: '阿尔法', position: 0 });

    // The chat connection of `b` stays open and logged in, so the server has to check membership
    // when it delivers a message, not only at login.
    await kit.ok(a, 'legion.KickOut', { otherUid: b.uid });
    kit.clock.advance(5000);
    const own = said(ca, '第二条');
    await ca.request('chat.SendChat', { type: 1, msg: '第二条' }, a);
    // Once the sender has received its own message the delivery has taken place, and the check on
    // the other client has something to prove.
    await own;
    expect(cb.pushes().flatMap((p) => p.msgs).map((r: any) => r.msg)).toEqual(['第一条']);
    // the kicked player has no legion to speak in, and carries no position in world chat
    expect((await cb.request('chat.SendChat', { type: 1, msg: '还在吗' }, b)).head.state).toBe(95);
    const world = said(cb, '大家好');
    await cb.request('chat.SendChat', { type: 0, msg: '大家好' }, b);
    // World chat still works for the kicked player, with position -1 in place of a rank.
    expect((await world).msgs[0].position).toBe(-1);
    await Promise.all([ca.close(), cb.close()]);
  });
});
