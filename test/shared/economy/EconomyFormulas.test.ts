/*
 * Pins the economy arithmetic to worked numbers: speed-up weighting, land and gold ticks, prices
 * and hour counts. Big-number results mostly go through save, so an expectation fixes the digits
 * and the unit suffix together, not only the value. The advance tests hand in a run with its stock
 * and last time plus the current time, all in milliseconds, and read back the new run and the
 * progress towards the next tick.
 */
import { describe, expect, it } from 'vitest';
import { BigNumber } from '../../../shared/bignum/BigNumber';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { EconomyPrices } from '../../../shared/economy/EconomyPrices';
import { GoldProduction } from '../../../shared/economy/GoldProduction';
import { HourBoundaries } from '../../../shared/economy/HourBoundaries';
import { LandProduction } from '../../../shared/economy/LandProduction';
import { SpeedUpSpan } from '../../../shared/economy/SpeedUpSpan';

const big = (text: string) => BigNumberHelper.getUnits(text);
const save = (b: BigNumber) => BigNumberHelper.getSaveUnit(b);

describe('speed-up weighting', () => {
  // The expected span is the interval plus rate × overlap: −5000 to 3000 overlaps 3000 ms, and at
  // rate 0.5 that adds 1500 to 10 000.
  it.each([
    // [speed-up start, end, rate, weighted span of 0..10 000]
    [2000, 6000, 1, 14000], // only the 4 s inside count twice
    [-5000, 20000, 1, 20000], // the whole interval
    [-5000, 3000, 0.5, 11500], // ended inside: 3 s at 1.5
    [12000, 20000, 1, 10000], // starts after the interval
    [2000, 6000, 0, 10000], // no rate
  ])('a speed-up from %i to %i at rate %f weights 10 s as %i ms', (start, end, rate, span) => {
    expect(SpeedUpSpan.weighted(0, 10000, { start, end, rate })).toBe(span);
  });
});

describe('land formulas', () => {
  // The two percentages are summed before they divide the time: 50 + 50 gives 1000 / 2 = 500,
  // while applying them one after the other would give about 444. In the last row four speed steps
  // push 1000 ms under the floor, so the minimum of 100 is the answer.
  it.each([
    // [base, min, land level, step, type %, all %, tick ms]
    [5000, 500, 124, 125, 0, 0, 5000],
    [5000, 500, 125, 125, 0, 0, 2500], // halved at the speed step
    [1000, 100, 0, 250, 50, 50, 500], // rate bonuses of 100 % in all
    [1000, 100, 1000, 250, 0, 0, 100], // never below the minimum
  ])('tick time of base %i at level %i', (baseCreateTime, minCreateTime, landLevel, addSpeedLevel, a, b, tick) => {
    expect(LandProduction.tickTime({ baseCreateTime, minCreateTime, levelReduceCreateTime: 50, addSpeedLevel, landLevel, typeRatePercent: a, allRatePercent: b })).toBe(tick);
  });

  it('power per tick: level factor in thousandths, ×10 per power step, legion bonuses, rounding down at the end', () => {
    const otherPerPower = new BigNumber(1000, 0);
    // Without a levelFactor the base power passes through unscaled.
    expect(save(LandProduction.powerPerTick({ otherPerPower, landLevel: 0, addPowerLevel: 25 }))).toBe('1000b');
    // 1.004^25 = 1.10495… → 1104 thousandths; × 10 for level 25
    const factor = LandProduction.levelFactor(1.004, 25)!;
    expect(save(LandProduction.powerPerTick({ otherPerPower, levelFactor: factor, landLevel: 25, addPowerLevel: 25 }))).toBe('11040b');
    // + 10 % rarity bonus: 1000 × 1.1 = 1100
    expect(save(LandProduction.powerPerTick({ otherPerPower, landLevel: 1, addPowerLevel: 25, rarityBonus: 10 }))).toBe('1100b');
  });

  it('advances by whole ticks with the carry, doubled ticks before the doubling ends, nothing when the clock is behind', () => {
    const run = { stock: new BigNumber(0, 0), carry: 0.7, time: 0 };
    // The carry counts as part of a tick: 0.7 + 2.5 = 3.2, so three ticks of 8 are credited and
    // 0.2 stays as progress.
    const a = LandProduction.advance(run, 2500, 1000, new BigNumber(8, 0));
    expect(save(a.run.stock)).toBe('24b');
    expect(a.progress).toBeCloseTo(0.2);
    // count 4 ending after 5 of 10 ticks: 5 × 5 + 5 × 1 = 30 ticks
    const d = LandProduction.advance({ stock: new BigNumber(0, 0), carry: 0, time: 0 }, 10000, 1000, new BigNumber(1, 0), { count: 4, finishTime: 5000 });
    expect(save(d.run.stock)).toBe('30b');
    // The spread takes the carry from run after the first advance, so the 0.7 expected below also
    // requires that advance to leave its input's carry alone.
    const behind = LandProduction.advance({ ...run, time: 5000 }, 4000, 1000, new BigNumber(8, 0));
    expect(behind.run.time).toBe(5000);
    expect(behind.progress).toBe(0.7);
  });
});

describe('gold maker formulas', () => {
  it.each([
    // [player level, main level, gold per tick]
    [0, 0, '10b'],
    [2, 0, '22b'], // 10 × 1.5² = 22.5, rounded down
    [0, 4, '100K'], // × 10⁴
  ])('gold per tick at player level %i, main level %i', (playerLevel, mainLevel, gold) => {
    // The suffix matters here: 10 × 10⁴ must come out as 100 at the thousands unit, "100K", and
    // not as "100000b".
    expect(save(GoldProduction.perGold({ baseGold: '10b', playerLevel, mainLevel, levelRate: 1.5 }))).toBe(gold);
  });

  it('drops the fraction left when ticks are credited: the next tick starts at the advance', () => {
    // Two whole ticks fit in 2500 ms, yet the stored time becomes 2500 and not 2000. The half tick
    // is reported as progress but is not kept in the run, unlike the carry of the land run.
    const a = GoldProduction.advance({ stock: new BigNumber(0, 0), time: 0, clickAddTime: 0 }, 2500, 1000, new BigNumber(10, 0));
    expect([save(a.run.stock), a.run.time, a.progress]).toEqual(['20b', 2500, 0.5]);
    // Tap time is added to the elapsed time: 300 + 1000 = 1300 ms makes one tick, and the credited
    // tap time is reset to 0 so it cannot pay twice.
    const tap = GoldProduction.advance({ stock: new BigNumber(0, 0), time: 0, clickAddTime: 1000 }, 300, 1000, new BigNumber(10, 0));
    expect([save(tap.run.stock), tap.run.clickAddTime]).toEqual(['10b', 0]);
    expect(save(GoldProduction.goldBetween(0, 900, 1000, new BigNumber(10, 0)))).toBe('0b');
  });
});

describe('prices and hours', () => {
  // Rounding happens once, on the sum. Rounding each level up by itself would give 100 + 108 + 115
  // + 124 = 447 instead of 446.
  it('prices land levels as one step, rounded up', () => {
    // 100 × (1 + 1.072 + 1.072² + 1.072³) = 445.31
    expect(save(EconomyPrices.landLevelUpGold('100b', 0, 4, 1.072))).toBe('446b');
    expect(save(EconomyPrices.landLevelUpGold('100b', 0, 1, 1.072))).toBe('100b');
    expect(save(EconomyPrices.landLevelUpGold('100b', 0, 0, 1.072))).toBe('0b');
  });

  it.each([[7 * 60000, 20], [5 * 60000, 10], [1, 10], [0, 0]])('finishing a conversion with %i ms left costs %i diamonds', (ms, d) => {
    // With "10,5" each started block of five minutes costs 10: seven minutes are two blocks,
    // exactly five are one, and a single millisecond already costs a full block.
    expect(EconomyPrices.rebuildFinishDiamonds(ms, '10,5')).toBe(d);
  });

  it.each([
    ['10:50', '11:10', 1],
    ['10:10', '11:05', 1],
    ['10:10', '12:00:00.001', 2],
    ['10:10', '11:00', 0],
  ])('from %s to %s passes %i hour boundaries', (from, to, n) => {
    // Seconds are optional and may carry a fraction, so "12:00:00.001" is one millisecond past
    // noon. Paired with the row ending at "11:00" sharp, which counts 0, it shows that a boundary
    // has to be passed, not just reached.
    const at = (t: string) => {
      const [h, m, s] = t.split(':');
      return Number(h) * 3600000 + Number(m) * 60000 + Number(s ?? 0) * 1000;
    };
    expect(HourBoundaries.since(at(from), at(to))).toBe(n);
  });
});
