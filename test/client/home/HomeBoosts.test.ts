/*
 * Pins the time and amount rules behind the boosts of the home screen: the reward for time away,
 * the super speed run and the gate that offers it, the holds that freeze the counters, and how the
 * doubling of a land's output is paid for. Most cases pass the clock in as a value counted from
 * T0, so none depends on the real time. The offline and doubling suites work on player state from
 * a StateTestKit; the others call the rules with plain objects.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BigNumber } from '../../../shared/bignum/BigNumber';
import { ConfigData } from '../../../client/core/config/ConfigData';
import { TimeTools } from '../../../client/core/tools/TimeTools';
import { HomeBase } from '../../../client/home/model/HomeBase';
import { OfflineRewardCalc } from '../../../client/home/offline/OfflineRewardCalc';
import { CounterHolds } from '../../../client/home/screen/CounterHolds';
import { SuperSpeedGate } from '../../../client/home/speed/SuperSpeedGate';
import { SuperSpeedRun } from '../../../client/home/speed/SuperSpeedRun';
import { ok, StateTestKit, value } from '../state/StateTestKit';
import { ShippedTables } from '../../support/ShippedTables';

const H = 3600_000;
/**
 * All times are counted from this fixed moment. One hour later is still the same UTC day, and 24
 * hours later is the next one, which the daily reset cases below rely on.
 */
const T0 = Date.UTC(2026, 5, 1, 4, 0, 0);

describe('offline reward', () => {
  let kit: StateTestKit;
  beforeEach(() => {
    kit = new StateTestKit();
    kit.plugFakes();
    Object.assign(ConfigData.instance!, { offlineTimeDatas: ShippedTables.rows('offline-time') });
    kit.now = T0;
  });

  it.each([
    [299, false],
    [301, true],
  ])('an absence of %i s is due: %s', (s, due) => {
    // The two stamps differ by 5 s and the later one counts. Measured from the earlier stamp, an
    // absence of 299 s would be 304 s and already due.
    expect(OfflineRewardCalc.isDue(T0 + s * 1000, T0 - 5000, T0, 300)).toBe(due);
  });

  // The level caps the hours counted: 2 at level 5, 4 at level 8, 8 at level 20 and 12 at level
  // 40. The last row stays under its cap, so the real hour is counted.
  it.each([
    // level, hours away, hours counted
    [5, 10, 2],
    [8, 10, 4],
    [20, 10, 8],
    [40, 16, 12],
    [40, 1, 1],
  ])('level %i away %i h is counted for %i h, from the later start', (level, away, counted) => {
    kit.pd.level = level;
    // The offline stamp lies one minute before the storage stamp, so a calculation that started
    // from the earlier one would fail the check of lastTime.
    kit.pd.lastOfflineTime = T0 - away * H - 60_000;
    kit.pd.lastStorageTime = T0 - away * H;
    kit.now = T0;
    const h = new HomeBase();
    h.init(kit.pd);
    h.refreshPerGold(new BigNumber(10, 0));
    kit.pd.homeBase = h as any;
    const calc = new OfflineRewardCalc().compute(kit.pd, null);
    expect(calc.lastTime).toBe(T0 - away * H);
    // curTime is the end of the counted span and not the present: at level 5, ten hours away end
    // two hours after lastTime.
    expect(calc.curTime - calc.lastTime).toBe(counted * H);
    // The output of 10 is per second, so two counted hours give 10 × 2 × 3600 = 72000.
    expect(value(calc.gold)).toBe(10 * counted * 3600);
  });

  it('the claim carries the amounts raised by the bonus; the count-up ends at 2 + bonus times', () => {
    const calc = new OfflineRewardCalc();
    calc.gold = new BigNumber(1000, 0);
    calc.lastTime = 5;
    calc.curTime = 9;
    calc.armyInfo = [{ landId: 0, armyId: 0, power: new BigNumber(200, 0) }];
    // Amounts and time stamps travel as strings, and a bonus of 0 leaves the amounts as they are.
    expect(calc.request(0)).toEqual({ offlineGold: '1000b', offlinePowers: [{ landId: 0, power: '200b' }], lastTimeStamp: '5', curTimeStamp: '9' });
    // The bonus is in percent and applies to gold and army power alike: 1000 × 1.3 = 1300 and 200
    // × 1.3 = 260.
    expect(calc.request(30)).toMatchObject({ offlineGold: '1300b', offlinePowers: [{ landId: 0, power: '260b' }] });
    expect([OfflineRewardCalc.multipleText(0), OfflineRewardCalc.multipleText(50)]).toEqual(['2', '2.5']);
    // The percentage moves in steps of 0.1 of t, from 100 up to 230 for a bonus of 30, which is 13
    // a step. So 0.5 gives 100 + 5 × 13 = 165, 0.99 still counts as nine steps and gives 217, and
    // from 1 on it stays at 230.
    expect([0, 0.05, 0.5, 0.99, 1, 3].map((t) => OfflineRewardCalc.countUpPercent(t, 30))).toEqual([100, 100, 165, 217, 230, 230]);
  });
});

describe('super speed', () => {
  it('the count-up reaches exactly the grant and stops there', () => {
    const run = new SuperSpeedRun(10, new BigNumber(1000, 0), new BigNumber(500, 0));
    const seen: number[] = [];
    for (let i = 0; i < 101; i++) {
      run.step();
      // Samples are taken after steps 50, 100 and 101. A run of 10 s has 100 steps, so the halfway
      // sample shows half of both grants with 5 s left, and the extra step must change nothing.
      if (i === 49 || i === 99 || i === 100) seen.push(value(run.goldShown()), value(run.armiesShown()), run.secondsLeft());
    }
    expect(seen).toEqual([500, 250, 5, 1000, 500, 0, 1000, 500, 0]);
    expect(run.tick).toBe(100);
  });

  const day = (h: number) => T0 + h * H;
  const base = { limit: 50, vipExtra: 0, speedUpRuns: true, cooldownMs: 30_000, isDaySpan: TimeTools.isDaySpan };
  // The cooldown of 30 s blocks at 20 s and no longer at 31 s. Fifty uses exhaust the limit for
  // the same day, while a new day sets the count back to 0. With a cooldown of 0 the answer is
  // null, yet the daily reset still happens.
  it.each([
    // times, last open, now, cooldown, speed-up runs → shown (null: unchanged), times after
    [0, 0, day(0), 30_000, true, true, 0],
    [3, day(0), day(0) + 20_000, 30_000, true, false, 3],
    [3, day(0), day(0) + 31_000, 30_000, true, true, 3],
    [50, day(0), day(1), 30_000, true, false, 50],
    [50, day(0), day(24), 30_000, true, true, 0],
    [50, day(0), day(24), 0, true, null, 0],
    [3, day(0), day(1), 30_000, false, false, 3],
  ])('times %i, opened %i, now %i, cd %i, running %s → %s', (times, last, now, cd, runs, shown, after) => {
    // evaluate writes the daily reset into this record, so each case needs its own object, and the
    // count is checked after the call.
    const rec = { times, lastOpenTime: last };
    expect(SuperSpeedGate.evaluate(rec, { ...base, now, cooldownMs: cd, speedUpRuns: runs })).toBe(shown);
    expect(rec.times).toBe(after);
  });
});

describe('counter holds', () => {
  it.each([
    // holds on → army frozen, gold and diamonds frozen
    [[], false, false],
    [['Land'], true, false],
    [['Home'], false, true],
    [['FreeReward'], true, true],
    [['OfflineReward'], true, true],
    [['SuperSpeed'], true, true],
  ])('%j', (on, army, currency) => {
    // A hold that is off answers undefined, not false. Other is on in each case and must freeze
    // neither counter, as the first row shows.
    const src = { getState: (n: string) => ((on as string[]).includes(n) ? true : n === 'Other' ? true : undefined) };
    expect([CounterHolds.armyFrozen(src), CounterHolds.currencyFrozen(src)]).toEqual([army, currency]);
  });
});

describe('output doubling buy type', () => {
  let kit: StateTestKit;
  const NOW = T0;
  beforeEach(() => {
    kit = new StateTestKit();
    kit.plugFakes();
    Object.assign(ConfigData.instance!, { outputSpeedTechDatas: ShippedTables.rows('output-speed-tech') });
  });

  // The position in each list is the land id. The lists have nine entries, so land 9 runs past
  // their end and gets -1.
  const params = { outputGoldRangeList: [[0], [0], [1], [], [], [], [0], [], []], outputAdvertRangeList: [[1], [0], [], [], [], [], [], [0], []], outputCostCountList: [3, 3, 3, 3, 3, 3, 3, 3, 1] };
  // A time one hour ahead means the doubling is still running and gives -1; a time one millisecond
  // past lets it be bought again. Without client params the answer for land 2 is 2.
  it.each([
    // land, output techs of the index, client params → buy type
    [5, [], params, 4],
    [5, [{ techId: 5, time: NOW - 1, count: 1 }], params, 2],
    [0, [], params, 3],
    [1, [{ techId: 1, time: NOW - 1, count: 1 }], params, 3],
    [7, [{ techId: 7, time: NOW - 1, count: 1 }], params, 1],
    [3, [{ techId: 3, time: NOW + H, count: 1 }], params, -1],
    [8, [{ techId: 8, time: NOW - 1, count: 0 }], params, 0],
    [2, [{ techId: 2, time: NOW - 1, count: 0 }], null, 2],
    [9, [], params, -1],
  ])('land %i with %j', (land, techs, p, type) => {
    kit.tech.loadIndexData(ok('login.Index', { outputTechs: techs }));
    expect(kit.tech.getOutputTechBuyType(p, land, NOW)).toBe(type);
  });

  it('on the native app an advert is asked where the web asks a share', () => {
    // Plugged a second time to change the platform. Land 4 has no entries in the gold or advert
    // ranges, so the 1 comes from the platform and not from the params.
    kit.plugFakes({ platform: { isNativeApp: () => true } });
    kit.tech.loadIndexData(ok('login.Index', { outputTechs: [{ techId: 4, time: NOW - 1, count: 0 }] }));
    expect(kit.tech.getOutputTechBuyType(params, 4, NOW)).toBe(1);
  });
});
