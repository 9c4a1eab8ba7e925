/*
 * Tests the map of a level: how it is made, how long it is kept, and how battles and the two kinds
 * of wipe change it. `MapMaker` is called directly for the make-up of a map. For the rest, `npc`,
 * `invader`, `boss` and `mapState` build a kept map that is put into a new player's state, so that
 * powers and times are known before a route is called. One server serves the whole file and is
 * reset before each test. The order of queued reals has to follow the order in which the server
 * draws them.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BattleTables } from '../../../server/src/battle/BattleTables';
import { MapMaker } from '../../../server/src/battle/MapMaker';
import { MapTables } from '../../../server/src/battle/MapTables';
import { ServerSettings } from '../../../server/src/ServerSettings';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { BattleTestKit, type BattlePlayer } from './BattleTestKit';

let kit: BattleTestKit;
beforeAll(async () => {
  kit = await new BattleTestKit().start();
});
afterAll(async () => {
  await kit.close();
});
beforeEach(async () => {
  await kit.ts.reset();
  // A test may leave reals undrawn. Without this line the next test would draw them and its
  // battles could turn out differently.
  kit.random.queue = [];
});

const big = (t: string) => BigNumberHelper.getUnits(t);
const DAY = 24 * 3600 * 1000;
/** Commander 8 at star 3 holds the skill whose special lets a wipe take invaders. */
const WIPE_COMMANDER = { commanders: [{ commanderId: 8, star: 3, time: 0 }] };
/**
 * The card runs for one more day from `now`, which is what the automatic wipe asks for.
 */
const AUTO_WIPE_CARD = (now: number) => ({ cardTimes: [{ cardId: 2, finishTime: now + DAY, lastReceiveTime: 0 }] });

/**
 * `nextRefreshTime` carries the state of a point: 0 means it has never fallen, a past time that it
 * has returned, a future time that it is still down. `extra` is spread last and overrides the
 * defaults.
 */
const npc = (pointId: number, allPower: string, extra: Record<string, unknown> = {}) =>
  ({ pointId, type: -1, allPower, armyInfos: [{ armyId: 0, quality: 1, power: allPower }], mainArmyId: 0, nextRefreshTime: 0, isOccupy: 0, ...extra });
/**
 * `vaildTime` is the moment the invader leaves, and -1 means that it stays.
 */
const invader = (pointId: number, uid: string, allPower: string, vaildTime: number) =>
  ({ pointId, uid, nick: 'x', headUrl: '1', allPower, armyInfos: [{ armyId: 0, quality: 1, power: allPower }], vaildTime, isOccupy: 0, changeCount: 0, failCd: 0 });
/**
 * Id 100 keeps the boss apart from the non-player points, which count up from 0, and from the
 * invaders, which start at 200.
 */
const boss = (allPower: string) => ({ pointId: 100, nick: '', allPower, armyInfos: [{ armyId: 0, quality: 1, power: allPower }], nextRefreshTime: -1, isOccupy: 0 });
/** A kept map of a level. */
const mapState = (level: number, npcPoints: unknown[], occupyPoints: unknown[] = [], bossPower = '500b') =>
  ({ map: { level, npcPoints, occupyPoints, bossPoint: boss(bossPower), nextOccupyId: 200 } });

async function stored(p: BattlePlayer): Promise<any> {
  return (await kit.state(p)).map;
}

describe('a level\'s map', () => {
  it.each([
    [0, 6, 4],
    [4, 8, 5],
    [10, 10, 7],
    [40, 12, 8],
  ])('at level %i holds %i non-player points, %i of them rebel groups, and the boss', (level, count, rebels) => {
    const dir = ServerSettings.DEFAULT_CONFIG_DIR;
    let seed = 7;
    // A multiplicative generator modulo 2^31 − 1. From seed 7 it gives the same reals in (0, 1) on
    // each run, so a failure can be repeated. The state never becomes 0, because the modulus is
    // prime.
    const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
    const maker = new MapMaker(BattleTables.load(dir), MapTables.load(dir), random);
    const points = maker.npcPoints(level);
    // Ids must run from 0 without gaps, as a battle names its point by id.
    expect(points.map((p) => p.pointId)).toEqual([...Array(count).keys()]);
    expect(points.filter((p) => p.type === -1)).toHaveLength(rebels);
    // single kinds keep to their most per map (one deluxe box, three boxes)
    expect(points.filter((p) => p.type === 3).length).toBeLessThanOrEqual(1);
    expect(points.filter((p) => p.type === 2).length).toBeLessThanOrEqual(3);
    const base = maker.basePower(level);
    for (const p of points) {
      expect(p).toMatchObject({ nextRefreshTime: 0, isOccupy: 0 });
      // The base is copied for each comparison, so that it is the same for each point whatever the
      // helper does to its arguments. A point may differ from it by a tenth either way.
      const ratio = BigNumberHelper.getPercent(big(p.allPower), base.createCopy());
      expect(ratio).toBeGreaterThanOrEqual(0.9);
      expect(ratio).toBeLessThanOrEqual(1.1);
      expect(p.mainArmyId).toBe(p.armyInfos[0].armyId);
    }
    const b = maker.bossPoint(level);
    expect(b).toMatchObject({ pointId: 100, nick: '', nextRefreshTime: -1, isOccupy: 0 });
    // The boss has no type at all, unlike the other points, and at least five times the base
    // power.
    expect(b.type).toBeUndefined();
    expect(BigNumberHelper.getPercent(big(b.allPower), base.createCopy())).toBeGreaterThanOrEqual(5);
  });

  it('takes its armies from the configured folder', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'map-config-'));
    try {
      // The folder's army table has army 9 as its single row, so any other id on a point would
      // show that the armies came from elsewhere.
      fs.writeFileSync(path.join(dir, 'army.json'), JSON.stringify([{ id: 9, posId: 0, isDefault: 1 }]));
      const points = new MapMaker(BattleTables.load(dir), MapTables.load(dir), () => 0.5).npcPoints(1);
      expect(points.every((p) => p.armyInfos.every((a) => a.armyId === 9))).toBe(true);
    } finally {
      // Stands in `finally` so that the temporary folder is removed even when an expectation
      // fails.
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('is kept for its level and made anew for the next, starting with a real player invading where the level has invaders', async () => {
    const other = await kit.player('other', '50b');
    const p = await kit.player('a', '1000b', { level: 3 });
    const first = await p.call('battle.GetMap');
    // The first invader of a new map gets id 200 and `vaildTime` -1, so it doesn't leave by
    // itself.
    expect(first.occupyPoints).toEqual([expect.objectContaining({ pointId: 200, uid: other.uid, nick: 'other', allPower: '50b', vaildTime: -1, isOccupy: 0 })]);
    expect(await p.call('battle.GetMap')).toEqual(first);
    // Raises the level directly in the store, without a boss battle. The next GetMap must notice
    // that the kept map is for level 3 and make one for level 4, with its 8 points.
    const state = await kit.state(p);
    state.game.level = 4;
    await kit.ts.server.store.run((d) => d.playerState.put(p.uid, state));
    const next = await p.call('battle.GetMap');
    expect(next.npcPoints).toHaveLength(8);
    expect(next.bossPoint.allPower).not.toBe(first.bossPoint.allPower);
  });

  it('leaves out invaders that were beaten or have left', async () => {
    const now = kit.clock.now();
    const p = await kit.player('b', '1000b', {}, mapState(0, [npc(0, '10b')], [
      invader(200, '1', '10b', now + 1000), { ...invader(201, '2', '10b', -1), isOccupy: 1 }, invader(202, '3', '10b', -1),
    ]));
    // 2000 ms take the clock past the leaving time of invader 200. Invader 201 is out because it
    // was beaten, and 202 stays because of its -1.
    kit.clock.advance(2000);
    expect((await p.call('battle.GetMap')).occupyPoints.map((x: any) => x.pointId)).toEqual([202]);
    // The two are removed from the stored map too, not just from the answer.
    expect((await stored(p)).occupyPoints.map((x: any) => x.pointId)).toEqual([202]);
  });
});

describe('battles on the map', () => {
  // In the first row point 0 counts as fallen, since its time is 1, but point 1 still has 0 and
  // keeps the boss closed with state 41. In the last row the leaving time 5 is long past, so the
  // invader is treated like an unknown point and gives 42, not 43.
  it.each([
    ['the boss while a non-player point has never fallen', 100, [npc(0, '10b', { nextRefreshTime: 1 }), npc(1, '10b')], [], 41],
    ['a beaten non-player point before it returns', 0, [npc(0, '10b', { nextRefreshTime: Number.MAX_SAFE_INTEGER, isOccupy: 1 })], [], 43],
    ['a beaten invader', 200, [], [{ ...invader(200, '1', '10b', -1), isOccupy: 1 }], 43],
    ['an invader who has left', 200, [], [invader(200, '1', '10b', 5)], 42],
  ])('refuses %s and changes nothing', async (_n, pointId, npcs, invaders, state) => {
    const p = await kit.player('c', '1000b', {}, mapState(0, npcs, invaders));
    const before = await kit.state(p);
    expect((await p.call('battle.Balance', { pointId })).head.state).toBe(state);
    expect(await kit.state(p)).toEqual(before);
  });

  it('fights a non-player point again once it has returned, and the boss once each has fallen', async () => {
    // The point is still marked as occupied, but its return time passed a millisecond ago. The
    // time decides, so it can be fought.
    const p = await kit.player('d', '1000b', {}, mapState(0, [npc(0, '10b', { nextRefreshTime: kit.clock.now() - 1, isOccupy: 1 })]));
    const again = await p.call('battle.Balance', { pointId: 0 });
    expect(again).toMatchObject({ head: { state: 0 }, result: 1, npcPoints: [{ pointId: 0, isOccupy: 1, nextRefreshTime: kit.clock.now() + 300000 }] });
    // The single non-player point has fallen, which opens the boss, although the return time has
    // been set anew.
    expect((await p.call('battle.Balance', { pointId: 100 })).isUpLevel).toBe(1);
  });

  it('after a won battle an invader may arrive: a real player, leaving after occupyTime, never one already there', async () => {
    const o1 = await kit.player('o1', '20b');
    await kit.player('o2', '5000b');
    const now = kit.clock.now();
    const p = await kit.player('e', '1000b', { level: 6 }, mapState(6, [npc(0, '10b'), npc(1, '10b'), npc(2, '10b')], [invader(200, '999', '10b', -1)]));
    // no rebel box at this draw, no doubling row, then the arrival chance and the pick
    kit.random.queue = [0.9, 0.1, 0.5];
    const won = await p.call('battle.Balance', { pointId: 0 });
    // Id 200 is in use, so the arrival gets 201. It leaves 7200000 ms, two hours, after the
    // battle.
    expect(won.occupyPoints).toEqual([expect.objectContaining({ pointId: 201, uid: o1.uid, vaildTime: now + 7200000, isOccupy: 0, changeCount: 0 })]);
    // two invaders fill a level-6 map: no third arrives
    kit.random.queue = [0.9, 0.1, 0.5];
    // The queued reals are the same that let an invader arrive before, so it is the limit of two
    // and not the draw that keeps a third away.
    expect((await p.call('battle.Balance', { pointId: 1 })).occupyPoints).toEqual([]);
    expect((await stored(p)).occupyPoints.map((x: any) => x.uid)).toEqual(['999', o1.uid]);
  });

  it('a level-up grants the completed level\'s barrack unless held, and the boss pays its level-reward row', async () => {
    // The one non-player point has time 1 and so counts as fallen; the boss can be fought at once.
    const p = await kit.player('f', '100000b', { level: 2 }, mapState(2, [npc(0, '10b', { nextRefreshTime: 1 })]));
    const up = await p.call('battle.Balance', { pointId: 100 });
    expect(up).toMatchObject({ isUpLevel: 1, upLevelReward: '4,9,1', successReward: '0,1,12;0,2,17;3,1,1' });
    // The reward in the head joins both parts, the boss's own first and the level-up's after it.
    // The part '4,9,1' becomes army 9 at quality 1.
    expect(up.head.reward).toBe('0,1,12;0,2,17;3,1,1;4,9,1');
    const game = await kit.game(p);
    expect(game.level).toBe(3);
    expect(game.armys.find((a: any) => a.armyId === 9).quality).toBe(1);

    // This player already holds army 9 at quality 2. Granting it again could set it back to 1, so
    // the level-up has to leave it alone.
    const held = await kit.player('g', '100000b', { level: 2, armys: [{ armyId: 0, quality: 1, piece: '' }, { armyId: 9, quality: 2, piece: '' }] },
      mapState(2, [npc(0, '10b', { nextRefreshTime: 1 })]));
    const kept = await held.call('battle.Balance', { pointId: 100 });
    expect(kept.upLevelReward).toBe('');
    expect((await kit.game(held)).armys.find((a: any) => a.armyId === 9).quality).toBe(2);
  });
});

describe('the wipe', () => {
  /** Points at and under 100b stand or have returned; one has not returned; one is stronger. */
  const field = (now: number) => mapState(0, [
    npc(0, '100b'), npc(1, '40b', { type: 0 }), npc(2, '101b'), npc(3, '50b', { nextRefreshTime: now + 1000, isOccupy: 1 }),
    npc(4, '60b', { nextRefreshTime: now - 1, isOccupy: 1 }),
  ], [invader(200, '1', '90b', now + 60000), invader(201, '2', '10b', -1), invader(202, '3', '200b', now + 60000)]);

  it('beats exactly the points the server finds weaker; invaders only with the WIPE special, never one who stays', async () => {
    const now = kit.clock.now();
    const p = await kit.player('h', '100b', {}, field(now));
    // At 0.9 no rebel box is drawn, which keeps the reward to plain gold.
    kit.random.queue = [0.9, 0.9, 0.9];
    const plain = await p.call('battle.Wipe');
    expect(plain).toMatchObject({ head: { state: 0 }, occupyPointIds: '', occupyPoints: [] });
    // With 100b the player beats point 0 (equal), point 1 (40b) and point 4 (returned). Point 2 is
    // too strong at 101b, and point 3 is still down. The reward is 2 × 100b + 4 × 40b + 2 × 60b =
    // 480b.
    expect(plain.npcPoints.map((x: any) => x.pointId)).toEqual([0, 1, 4]);
    expect(plain.npcPoints.every((x: any) => x.isOccupy === 1 && x.nextRefreshTime === now + 300000)).toBe(true);
    // rebels pay twice their power, a gold point twice that
    expect(plain.head.reward).toBe('0,0,480b');
    // One wipe counts once in the daily entry 10 and once in entry 0 of `playerLimit`, however
    // many points fell.
    const game = await kit.game(p);
    expect([game.dailyLimit.split(',')[10], game.playerLimit.split(',')[0]]).toEqual(['1', '1']);

    const q = await kit.player('i', '100b', WIPE_COMMANDER, field(now));
    kit.random.queue = [0.9, 0.9, 0.9, 0.9];
    const withInvaders = await q.call('battle.Wipe');
    expect(withInvaders.occupyPointIds).toBe('200');
    // Invader 200 falls with 90b. Invader 201 would be weak enough at 10b but stays for good and
    // is spared, and 202 is too strong at 200b.
    expect((await stored(q)).occupyPoints.map((x: any) => x.isOccupy)).toEqual([1, 0, 0]);
  });

  it('offers one doubling of the last wipe: granted once, replaced by the next', async () => {
    const now = kit.clock.now();
    const p = await kit.player('j', '100b', {}, field(now));
    kit.random.queue = [0.9, 0.9, 0.9];
    await p.call('battle.Wipe');
    // The doubling grants 960b, twice the 480b that the wipe paid, and a second request finds no
    // offer.
    const doubled = await p.call('battle.DoubleReward');
    expect(doubled.head).toMatchObject({ state: 0, reward: '0,0,960b' });
    expect((await p.call('battle.DoubleReward')).head.state).toBe(34);
  });

  it.each([
    ['past the day\'s limit', { dailyLimit: '0,0,0,0,0,0,0,0,0,0,100,0,0' }, 0, 46],
    ['when nothing falls', {}, 0, 47],
  ])('is refused %s and changes nothing', async (_n, game, _pay, state) => {
    // With 1b no point would fall in the first row either. That it gives 46 and not 47 shows that
    // the limit is checked before the points.
    const p = await kit.player('k', '1b', game, field(kit.clock.now()));
    const before = await kit.state(p);
    expect((await p.call('battle.Wipe')).head.state).toBe(state);
    expect(await kit.state(p)).toEqual(before);
  });

  it('has no daily limit from the VIP level that lifts it', async () => {
    // Starts with the same used-up count of 100 that is refused with 46 in the test above, so the
    // VIP level alone makes the difference.
    const p = await kit.player('l', '100b', { dailyLimit: '0,0,0,0,0,0,0,0,0,0,100,0,0' }, field(kit.clock.now()));
    // 128 yuan paid: the third VIP level, whose row lifts the limit
    await kit.ts.server.store.run((d) => d.players.update(p.uid, { totalPay: 12800 }));
    kit.random.queue = [0.9, 0.9, 0.9];
    expect((await p.call('battle.Wipe')).head.state).toBe(0);
  });
});

describe('the automatic wipe', () => {
  it('needs a running card; pays three times, invaders included; finds nothing and pays nothing the next time, still counted', async () => {
    const now = kit.clock.now();
    const none = await kit.player('m', '100b', {}, mapState(0, [npc(0, '10b')]));
    expect((await none.call('battle.AutoWipe')).head.state).toBe(93);
    // This player has no WIPE commander, yet the automatic wipe takes invader 200 as well.
    const p = await kit.player('n', '100b', AUTO_WIPE_CARD(now), mapState(0, [npc(0, '10b')], [invader(200, '1', '10b', now + 60000)]));
    kit.random.queue = [0.9, 0.9, 0.9];
    const first = await p.call('battle.AutoWipe');
    // The rebel point pays twice its 10b, and three times that is 60b. The other 90b and the two
    // further parts come from the invader.
    expect(first).toMatchObject({ head: { state: 0, reward: '0,0,150b;0,1,30;0,2,30' }, occupyPointIds: '200' });
    // The clock has not moved, so nothing has returned. Unlike the wipe by hand, which is refused
    // with 47, this one succeeds with no reward, and entry 10 still rises to 2.
    const second = await p.call('battle.AutoWipe');
    expect(second).toMatchObject({ head: { state: 0 }, npcPoints: [], occupyPointIds: '' });
    expect(second.head.reward).toBeUndefined();
    expect((await kit.game(p)).dailyLimit.split(',')[10]).toBe('2');
    // The automatic wipe leaves no offer to double.
    expect((await p.call('battle.DoubleReward')).head.state).toBe(34);
  });
});
