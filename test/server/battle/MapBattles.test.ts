/*
 * Checks battles against map points, from the pure outcome rule up to the routes of a running
 * server. The first group calls `BattleJudge` directly with powers and a draw. The others create a
 * player with known armies, call routes such as `battle.Balance`, and compare the answer with the
 * stored game. Since the kit's random source gives 0.5 when nothing is queued, a test that needs a
 * certain outcome queues its real just before the call that draws it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BattleJudge } from '../../../server/src/battle/BattleJudge';
import { BattleTables } from '../../../server/src/battle/BattleTables';
import { ServerSettings } from '../../../server/src/ServerSettings';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { BattleTestKit } from './BattleTestKit';

let kit: BattleTestKit;

// A new kit for each test gives a clock at T0 and an empty random queue, so clock steps and
// leftover reals don't pass from one test to the next.
beforeEach(async () => {
  kit = await new BattleTestKit().start();
});
afterEach(async () => {
  await kit.close();
});

const big = (t: string) => BigNumberHelper.getUnits(t);

describe('battle outcome rule', () => {
  // The chance is the fourth power of own over enemy power, and 1 once own power is at least
  // equal: 50b against 100b gives 0.5^4 = 0.0625, and 90b gives 0.9^4 = 0.6561. An enemy of 0b is
  // a sure win and leads to no division problem.
  it.each([
    // own, enemy, chance of a win
    ['100b', '100b', 1],
    ['300b', '100b', 1],
    ['50b', '100b', 0.0625],
    ['90b', '100b', 0.6561],
    ['0b', '100b', 0],
    ['1b', '0b', 1],
  ])('%s against %s wins with chance %f', (own, enemy, chance) => {
    expect(BattleJudge.winChance(big(own), big(enemy))).toBeCloseTo(chance, 6);
  });

  it('draws only when the outcome is open, and a sure outcome ignores the draw', () => {
    let draws = 0;
    // Makes a source that returns a fixed real and counts how often it is asked, which is how the
    // test tells an ignored draw from one that was used.
    const r = (x: number) => () => (draws++, x);
    expect(BattleJudge.decide(big('200b'), big('100b'), r(0.99))).toBe(1);
    expect(BattleJudge.decide(big('0b'), big('100b'), r(0))).toBe(0);
    expect(draws).toBe(0);
    // The chance is 0.0625 here, and a win needs a draw below it: 0.06 wins and 0.07 loses.
    expect(BattleJudge.decide(big('50b'), big('100b'), r(0.06))).toBe(1);
    expect(BattleJudge.decide(big('50b'), big('100b'), r(0.07))).toBe(0);
  });

  it('a win costs less the stronger the winner; a loss costs the fixed share; never above the cap', () => {
    const t = BattleTables.load(ServerSettings.DEFAULT_CONFIG_DIR);
    // A winner loses 0.2 × enemy / own. Equal powers give 0.2 and 400b against 100b gives 0.05.
    // For 10b against 100b the formula would reach 2, so the cap of 0.5 applies.
    expect(BattleJudge.lossFraction(true, big('100b'), big('100b'), t)).toBeCloseTo(0.2, 9);
    expect(BattleJudge.lossFraction(true, big('400b'), big('100b'), t)).toBeCloseTo(0.05, 9);
    expect(BattleJudge.lossFraction(true, big('10b'), big('100b'), t)).toBeCloseTo(0.5, 9);
    // A loser pays 0.3 whatever the two powers are.
    expect(BattleJudge.lossFraction(false, big('10b'), big('100b'), t)).toBeCloseTo(0.3, 9);
  });
});

describe('battle at a map point', () => {
  it('is decided by the stored armies, pays the reward, costs armies, and a beaten point cannot be fought again', async () => {
    const p = await kit.player('a', '1000b');
    const map = await p.call('battle.GetMap');
    // Type -1 is a rebel group. The test looks for one because the reward checked below depends on
    // the type of the point.
    const rebel = map.npcPoints.find((x: any) => x.type === -1);
    const answer = await p.call('battle.Balance', { pointId: rebel.pointId });
    expect(answer).toMatchObject({ head: { state: 0 }, result: 1, isUpLevel: 0, npcPoints: [{ pointId: rebel.pointId, isOccupy: 1 }] });
    // The beaten point returns 300000 ms, five minutes, after the battle. The clock stands still
    // during the call, so the time can be compared exactly.
    expect(answer.npcPoints[0].nextRefreshTime).toBe(kit.clock.now() + 300000);
    expect(answer.successReward).toBe('0,0,200b');
    expect(answer.head.reward).toBe('0,0,200b');
    // 100b against 1000b: a tenth of the fixed 20 % share, from army 0 of land 0
    expect(answer.depletion).toBe('1,0,20b');
    // The stored game has to agree with the answer: gold 500b + 200b = 700b, and power 1000b − 20b
    // = 980b.
    const game = await kit.game(p);
    expect([game.gold, game.lands[0].power]).toEqual(['700b', '980b']);
    // The clock has not moved, so the point has not returned and is refused with state 43.
    expect((await p.call('battle.Balance', { pointId: rebel.pointId })).head.state).toBe(43);
    expect(typeof answer.newsNum).toBe('number');
    const again = await p.call('battle.Balance', { pointId: map.npcPoints[1].pointId });
    expect(again.newsNum).toBeGreaterThan(answer.newsNum);
  });

  it('a weaker player wins by the draw or loses, and losses come off the stored lands', async () => {
    // Two lands of 30b fight together as 60b against a point of about 100b, a chance near 0.6^4 =
    // 0.13, so the draw decides.
    const p = await kit.player('b', '30b', {}, {}, '30b');
    const map = await p.call('battle.GetMap');
    // 0.99 lies above the chance and loses. Each land then pays its own 30 %: 30b − 9b = 21b.
    kit.random.queue = [0.99];
    const lost = await p.call('battle.Balance', { pointId: map.npcPoints[0].pointId });
    expect(lost).toMatchObject({ head: { state: 0 }, result: 0, successReward: '', isRewardDouble: 0, depletion: '1,0,9b;1,1,9b' });
    expect((await kit.game(p)).lands.map((l: any) => l.power)).toEqual(['21b', '21b']);
    // The armies are down to 42b together, a chance of about 0.03, so the queued real has to be as
    // low as 0.01 to win.
    kit.random.queue = [0.01];
    const won = await p.call('battle.Balance', { pointId: map.npcPoints[0].pointId });
    expect(won.result).toBe(1);
  });

  it('the boss raises the level, and the next map is the new level\'s', async () => {
    const p = await kit.player('c', '100000b');
    const map = await p.call('battle.GetMap');
    // the boss is open once every non-player point has fallen
    for (const npc of map.npcPoints) await p.call('battle.Balance', { pointId: npc.pointId });
    const answer = await p.call('battle.Balance', { pointId: map.bossPoint.pointId });
    expect(answer).toMatchObject({ result: 1, isUpLevel: 1, bossPoint: { pointId: map.bossPoint.pointId, isOccupy: 1 } });
    expect((await kit.game(p)).level).toBe(1);
    const next = await p.call('battle.GetMap');
    expect(next.npcPoints.every((x: any) => x.isOccupy === 0)).toBe(true);
    // A different boss power shows that the map was made again for the new level and not just
    // cleared of its beaten points.
    expect(next.bossPoint.allPower).not.toBe(map.bossPoint.allPower);
  });

  it.each([
    ['no point id', {}, 906],
    ['a text point id', { pointId: 'x' }, 906],
    ['a point the map does not have', { pointId: 555 }, 42],
  ])('refuses %s and changes nothing', async (_n, fields, state) => {
    const p = await kit.player('d', '1000b');
    await p.call('battle.GetMap');
    // Taken after GetMap, because that call writes the map into the player's state and would
    // otherwise show up as a change.
    const before = await kit.state(p);
    expect((await p.call('battle.Balance', fields)).head.state).toBe(state);
    expect(await kit.state(p)).toEqual(before);
  });
});

describe('doubling', () => {
  it('grants the extra of the last won battle once; a later battle without an offer ends it', async () => {
    const p = await kit.player('e', '1000b');
    const map = await p.call('battle.GetMap');
    const won = await p.call('battle.Balance', { pointId: map.npcPoints[0].pointId });
    expect(won).toMatchObject({ isRewardDouble: 1, rewardUp: 1 });
    expect((await kit.game(p)).gold).toBe('700b');
    const d = await p.call('battle.DoubleReward');
    expect(d.head).toMatchObject({ state: 0, reward: '0,0,200b' });
    // The win brought 500b to 700b, and the doubling adds the same 200b once more. Entry 7 of
    // `dailyLimit` counts it.
    expect((await kit.game(p)).gold).toBe('900b');
    expect((await kit.game(p)).dailyLimit.split(',')[7]).toBe('1');
    expect((await p.call('battle.DoubleReward')).head.state).toBe(34);
    // a won battle offers again; a lost one after it replaces the offer with none
    await p.call('battle.Balance', { pointId: map.npcPoints[1].pointId });
    // The army is cut to 1b directly in the store, since no battle would weaken it that far. At 1b
    // the queued 0.99 is a certain loss, and that loss must clear the offer left by the win before
    // it.
    const state = await kit.state(p);
    state.game.lands[0].power = '1b';
    await kit.ts.server.store.run((d) => d.playerState.put(p.uid, state));
    kit.random.queue = [0.99];
    expect((await p.call('battle.Balance', { pointId: map.npcPoints[2].pointId })).result).toBe(0);
    expect((await p.call('battle.DoubleReward')).head.state).toBe(34);
  });
});

describe('invader points', () => {
  // Builds a kept level 0 map whose single point is invader 7. It holds 10b and leaves one minute
  // from `now`, so it is still there while the clock stands.
  const invaderState = (now: number, failCd = 0, changeCount = 0) => ({
    map: {
      level: 0, npcPoints: [], bossPoint: null,
      occupyPoints: [{ pointId: 7, uid: '1', nick: 'x', headUrl: '1', allPower: '10b', armyInfos: [{ armyId: 0, quality: 1, power: '10b' }], vaildTime: now + 60000, isOccupy: 0, changeCount, failCd }],
    },
  });

  it('changes the invader for another real player: free first, then 30 diamonds; too few diamonds refuse', async () => {
    await kit.player('other1', '20b');
    await kit.player('other2', '30b');
    // Of 40 diamonds the free change takes none and the second takes 30. The 10 left don't pay for
    // a third, which is refused with state 10.
    const p = await kit.player('h', '100b', { diamond: 40 }, invaderState(kit.clock.now()));
    const first = await p.call('battle.ChangeOccupyPlayer', { pointId: 7 });
    expect(first.head.state).toBe(0);
    expect(first.occupyPoints[0]).toMatchObject({ pointId: 7, changeCount: 1, isOccupy: 0 });
    expect(first.occupyPoints[0].uid).not.toBe('1');
    expect((await kit.game(p)).diamond).toBe(40);
    const second = await p.call('battle.ChangeOccupyPlayer', { pointId: 7 });
    expect(second.occupyPoints[0].changeCount).toBe(2);
    expect((await kit.game(p)).diamond).toBe(10);
    expect((await p.call('battle.ChangeOccupyPlayer', { pointId: 7 })).head.state).toBe(10);
  });

  it('a lost attack starts the wait, which diamonds clear; without a wait the clear is refused', async () => {
    // 1b against 10b has a chance of 0.1^4 = 0.0001, so the 0.99 queued below loses. The 30
    // diamonds are just the price of clearing the wait.
    const p = await kit.player('i', '1b', { diamond: 30 }, invaderState(kit.clock.now()));
    kit.random.queue = [0.99];
    const lost = await p.call('battle.Balance', { pointId: 7 });
    expect(lost).toMatchObject({ result: 0, occupyPoints: [{ pointId: 7, failCd: kit.clock.now() + 600000 }] });
    // The wait lasts 600000 ms, ten minutes, and an attack within it is refused with state 45.
    // Clearing it a second time finds no wait and gives 70.
    expect((await p.call('battle.Balance', { pointId: 7 })).head.state).toBe(45);
    expect((await p.call('battle.ClearFailCd', { pointId: 7 })).head.state).toBe(0);
    expect((await kit.game(p)).diamond).toBe(0);
    expect((await p.call('battle.ClearFailCd', { pointId: 7 })).head.state).toBe(70);
  });
});
