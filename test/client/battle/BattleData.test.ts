/*
 * Checks the plan that BattleData.init draws from a seed and two sides: how long the battle lasts,
 * when hits land, how fast the bars shrink and when armies fall. The side helper builds the input,
 * plan runs init, and the tests read the finished fields. One test replaces the random source to
 * follow the draws by hand, the others use real seeds and check rules. The shipped tables are
 * loaded first because the hit intervals come from them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BattleData } from '../../../client/battle/model/BattleData';
import { Tools } from '../../../client/core/tools/Tools';
import { loadShippedTables, recordedSequence } from './BattleKit';

/** A side of `n` armies sharing `power` (a plain number). */
function side(power: number, n: number): { allPower: string; armyInfos: { armyId: number; quality: number; power: string }[] } {
  // The total does not depend on the list: side(950, 0) has a power of 950 and no armies.
  return { allPower: `${power}b`, armyInfos: Array.from({ length: n }, (_, i) => ({ armyId: i, quality: 1, power: `${power / Math.max(1, n)}b` })) };
}

function plan(seed: number, win: ReturnType<typeof side>, lose: ReturnType<typeof side>, isSelfWin = true): BattleData {
  const d = new BattleData();
  d.init(seed, win, lose, isSelfWin);
  return d;
}

beforeAll(() => {
  loadShippedTables();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('battle plan', () => {
  it('follows the worked example with a recorded sequence of draws, in the order the plan makes them', () => {
    // intervals 2.5 s and 4.2 s; winner survivor 1; falls of armies 0 and 2; loser survivor 0; fall of army 1;
    // starts of the winner's two hits and of the loser's one hit
    const seq = recordedSequence([0.5, 0.2, 0.4, 0.1, 0.9, 0.2, 0.5, 0.0, 0.99, 0.6]);
    // The source must be replaced before plan runs, because init makes its draws at once. With
    // three own armies the intervals are 2 + 0.5 and 4 + 0.2 s; 0.4 of three armies picks survivor
    // 1, and 0.99 of three picks army 2.
    vi.spyOn(Tools, 'getSeedRandom').mockReturnValue(seq.next);
    const d = plan(7, side(1100, 3), side(1000, 2));
    expect(seq.drawn()).toBe(10);
    expect(d.winPowerUpPercent).toBeCloseTo(0.1, 9);
    expect(d._battleTime).toBeCloseTo(6.6667, 3);
    expect(d.critInfo.winCritInfo).toEqual({ critInterval: 2.5, critCount: 2 });
    expect(d.critInfo.loseCritInfo.critInterval).toBeCloseTo(4.2, 9);
    expect(d.critInfo.loseCritInfo.critCount).toBe(1);
    // A hit on the loser weighs as much as 3 s of steady loss, so the rate is 100 / (6.667 + 2 ·
    // 3) = 7.895. The winner's rate is that divided by 1.1, and a hit on it weighs 2 s.
    expect(d.loseHpReducePercent).toBeCloseTo(7.895, 3);
    expect(d.loseCritHp).toBeCloseTo(23.68, 2);
    expect(d.winHpReducePercent).toBeCloseTo(7.177, 3);
    expect(d.winCritHp).toBeCloseTo(14.35, 2);
    // winner falls in [3.333, 7.333), loser in [1.667, 6.667)
    const T = d._battleTime;
    expect(d.winArmyDieTimes[0]).toBeCloseTo(T / 2 + 0.1 * (T * 1.1 - T / 2), 9);
    expect(d.winArmyDieTimes[1]).toBe(-1);
    expect(d.winArmyDieTimes[2]).toBeCloseTo(T / 2 + 0.9 * (T * 1.1 - T / 2), 9);
    expect(d.loseArmyDieTimes[0]).toBe(-1);
    expect(d.loseArmyDieTimes[1]).toBeCloseTo(T / 4 + 0.5 * (T - T / 4), 9);
    // hit 0 from start 0 (army 0 stands at 0 s); hit 1 from start 2, which stands at 2.5 s; loser's hit from start 1
    expect(d.winCritArmyIndexList).toEqual([0, 2]);
    expect(d.loseCritArmyIndexList).toEqual([1]);
  });

  it.each([
    // winner, loser, T, winner's rate / loser's, end of the winner's fall window
    ['p = 0', 1000, 1000, 10, 0.99, 11],
    ['p = 0.3', 1300, 1000, 3, 1 / 1.3, 3.9],
    ['p = -0.5', 500, 1000, 26.667, 0.99, 27.667],
    ['p = +infinity', 1000, 0, 3, 0, Infinity],
    ['both powers 0', 0, 0, 10, 0.99, 11],
  ])('%s', (_name, win, lose, T, rate, end) => {
    // The expected times fit 10 - p / 0.03 seconds with a floor of 3: p = -0.5 gives 26.667, while
    // 0.3 and infinity stop at 3. The fall window ends at T · (1 + p) for a positive p, such as 3
    // · 1.3 = 3.9, and otherwise at T + 1.
    const d = plan(123, side(win, 3), side(lose, 3));
    expect(d._battleTime).toBeCloseTo(T, 2);
    expect(d.winHpReducePercent / d.loseHpReducePercent).toBeCloseTo(rate, 6);
    // the loser's steady loss and every hit of the winner take its whole bar at T
    expect(d.loseHpReducePercent * d._battleTime + d.loseCritHp * d.critInfo.winCritInfo.critCount).toBeCloseTo(100, 9);
    for (const t of d.winArmyDieTimes) {
      if (t === -1) continue;
      // Infinity needs its own branch, since it is not less than itself.
      if (end === Infinity) expect(t).toBe(Infinity);
      else {
        expect(t).toBeGreaterThanOrEqual(T / 2 - 1e-9);
        expect(t).toBeLessThan(end + 1e-9);
      }
    }
    for (const t of d.loseArmyDieTimes) if (t !== -1) expect(t).toBeLessThan(T);
  });

  it('the same seed and records give the same plan and the same later draws; another seed another plan', () => {
    const a = plan(99, side(1200, 4), side(1000, 5), false);
    const b = plan(99, side(1200, 4), side(1000, 5), false);
    const c = plan(100, side(1200, 4), side(1000, 5), false);
    const view = (d: BattleData) => [d.critInfo, d.winArmyDieTimes, d.loseArmyDieTimes, d.winCritArmyIndexList, d.loseCritArmyIndexList];
    expect(view(a)).toEqual(view(b));
    expect(view(a)).not.toEqual(view(c));
    // These draws come after the plan, so they agree only if both plans left their generators at
    // the same position.
    expect([0, 1, 2].map(() => a.getRandomNum(0, 0.7))).toEqual([0, 1, 2].map(() => b.getRandomNum(0, 0.7)));
  });

  it.each([
    // own armies, the player won, winner's range, loser's range
    [3, true, [2, 3], [4, 5]],
    [4, true, [1, 2], [3, 4]],
    [12, false, [1, 2], [3, 4]],
  ])('with %i own armies (won %s) the intervals lie in the entry for that count', (own, won, wr, lr) => {
    for (let seed = 0; seed < 40; seed++) {
      const mine = side(1000, own);
      const theirs = side(1050, 2);
      // The player's own army count picks the entry, won or lost; the opponent keeps two armies
      // throughout. With 12 own armies and a defeat, the two-army winner still gets the range 1 to
      // 2.
      const d = won ? plan(seed, mine, theirs, true) : plan(seed, theirs, mine, false);
      expect(d.critInfo.winCritInfo.critInterval).toBeGreaterThanOrEqual(wr[0]);
      expect(d.critInfo.winCritInfo.critInterval).toBeLessThan(wr[1]);
      expect(d.critInfo.loseCritInfo.critInterval).toBeGreaterThanOrEqual(lr[0]);
      expect(d.critInfo.loseCritInfo.critInterval).toBeLessThan(lr[1]);
    }
  });

  it('has one survivor per side, and every planned hit goes to an army standing at its planned time', () => {
    for (let seed = 0; seed < 200; seed++) {
      const d = plan(seed, side(1000 + seed * 7, 1 + (seed % 9)), side(900, 1 + ((seed * 5) % 9)), seed % 2 === 0);
      expect(d.winArmyDieTimes.filter((t) => t === -1)).toHaveLength(1);
      expect(d.loseArmyDieTimes.filter((t) => t === -1)).toHaveLength(1);
      // Hit k lands at k times the interval, the first at 0 s. Its army must be the survivor,
      // marked -1, or fall later than that.
      const check = (list: number[], times: number[], interval: number) =>
        list.forEach((i, k) => expect(times[i] === -1 || times[i] > k * interval).toBe(true));
      check(d.winCritArmyIndexList, d.winArmyDieTimes, d.critInfo.winCritInfo.critInterval);
      check(d.loseCritArmyIndexList, d.loseArmyDieTimes, d.critInfo.loseCritInfo.critInterval);
    }
  });

  it('plans a side without armies with an empty hit list and logs why', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const d = plan(5, side(1000, 2), side(950, 0));
    // The hit count is planned even for a side without armies, so critCount can exceed the length
    // of the hit list.
    expect(d.critInfo.loseCritInfo.critCount).toBeGreaterThan(0);
    expect(d.loseArmyDieTimes).toEqual([]);
    expect(d.loseCritArmyIndexList).toEqual([]);
    expect(d.winCritArmyIndexList.length).toBe(d.critInfo.winCritInfo.critCount);
    expect(errors.mock.calls.map((c) => c[0])).toEqual(['暴击部队获取失败', '暴击触发的随机有误']);
  });

  it('tells the player side from the opponent by the result', () => {
    const mine = side(1000, 1);
    const theirs = side(900, 1);
    const won = new BattleData();
    won.init(1, mine, theirs, true);
    const lost = new BattleData();
    lost.init(1, theirs, mine, false);
    expect(won.getSelfArmyInfo()).toBe(mine);
    expect(lost.getSelfArmyInfo()).toBe(mine);
    expect(lost.getOtherArmyInfo()).toBe(theirs);
  });
});
