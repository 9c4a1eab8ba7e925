/*
 * Checks the client's production arithmetic with a small set of tables: land producers, the gold
 * maker and the weighting of speed-up time. State is written into the kit, the models are
 * initialised from it, and they are then advanced by passing explicit times to their methods.
 * Stock per tick is small and round, so an expected amount can be read as ticks times power. Lands
 * carry a started tick over to the next advance, while the gold maker starts counting anew.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BigNumber } from '../../../shared/bignum/BigNumber';
import { ConfigData } from '../../../client/core/config/ConfigData';
import { BarrackMgr } from '../../../client/home/model/BarrackMgr';
import { HomeBase } from '../../../client/home/model/HomeBase';
import { SpeedUpWindow } from '../../../client/home/model/SpeedUpWindow';
import { ok, StateTestKit, value } from '../state/StateTestKit';

// Timing of lands 0, 2 and 8 as the army table ships them.
const ARMY = [
  { id: 0, posId: 0, basePower: '8b', baseCreateTime: 1000, minCreateTime: 100, levelReduceCreateTime: 50, clickAddTime: 2000, type: 0, rarity: 0, rebuildTime: 300000 },
  { id: 9, posId: 0, basePower: '40b', baseCreateTime: 1000, minCreateTime: 100, levelReduceCreateTime: 50, clickAddTime: 2000, type: 0, rarity: 1, rebuildTime: 300000 },
  { id: 2, posId: 2, basePower: '8K', baseCreateTime: 5000, minCreateTime: 500, levelReduceCreateTime: 50, clickAddTime: 2000, type: 0, rarity: 0, rebuildTime: 1800000 },
  { id: 8, posId: 8, basePower: '28aa', baseCreateTime: 1200000, minCreateTime: 40000, levelReduceCreateTime: 50, clickAddTime: 2000, type: 2, rarity: 0, rebuildTime: 10800000 },
];
/**
 * powerEq is the growth per level; every addPowerLevel levels power grows tenfold, and every
 * addSpeedLevel levels the tick time halves.
 */
const LAND = [
  { id: 0, powerEq: 1.014, addPowerLevel: 50, addSpeedLevel: 250 },
  { id: 2, powerEq: 1.004, addPowerLevel: 25, addSpeedLevel: 125 },
  { id: 8, powerEq: 1.115, addPowerLevel: 25, addSpeedLevel: 125 },
];

let kit: StateTestKit;
let mgr: BarrackMgr;
const T0 = 1_700_000_000_000;

/**
 * A stored land at level 0 with nothing in stock, credited up to T0. schedule is the carried
 * fraction of a tick, and extra overrides single fields.
 */
function land(landId: number, armyId: number, extra: Record<string, unknown> = {}) {
  return { landId, armyId, buildPower: 0, schedule: 0, landLevel: 0, power: 0, click: 0, rebuildTime: 0, lastChangeTime: T0, ...extra };
}

/**
 * Both arrays are indexed by land id and may have gaps. The manager is initialised last because it
 * builds its producers from them.
 */
function setup(lands: any[], factors: Record<number, BigNumber> = {}) {
  kit.pd.barrackInfo = [];
  for (const l of lands) kit.pd.barrackInfo[l.landId] = l;
  kit.pd.landPowerFactors = [];
  for (const [id, f] of Object.entries(factors)) kit.pd.landPowerFactors[Number(id)] = f;
  mgr.init(kit.pd);
}

beforeEach(() => {
  kit = new StateTestKit();
  kit.plugFakes();
  kit.bag.clear();
  kit.tech.loadIndexData(ok('login.Index', {}));
  Object.assign(ConfigData.instance!, {
    armyDatas: ARMY,
    landDatas: LAND,
    clientData: { useNewBigNumUnit: 200, unshowProgressTime: 500, unshowHomeProgressTime: 200 },
    goldConstants: { goldTime: 1000, homeClickTime: 1000, homeBaseGold: '10b', outputPlayerLevelAddParam: 1.5 },
  });
  kit.now = T0;
  // No speed-up is active by default and its rate is 1, so a test that sets only an end time gets
  // double production.
  kit.pd.speedUpTime = 0;
  kit.pd.speedUpStartTime = 0;
  kit.pd._produceUpRate = 1;
  BarrackMgr.cleanUp();
  mgr = BarrackMgr.init();
});

describe('land production', () => {
  it('credits whole ticks by the clock and keeps the fraction as carry', () => {
    setup([land(0, 0)]);
    const b = mgr.getBarrack(0)!;
    expect(b.getCreateTime()).toBe(1000);
    // 2500 ms at 1000 ms a tick are two whole ticks, 2 × 8 = 16, with 0.5 left. Another 500 ms
    // completes the third.
    expect(b.getCurNum(T0 + 2500)).toBeCloseTo(0.5);
    expect(value(b.getCurStock())).toBe(16);
    // the half tick carries into the next advance
    expect(b.getCurNum(T0 + 3000)).toBeCloseTo(0);
    expect(value(b.getCurStock())).toBe(24);
  });

  it.each([
    // [land, army, carry before, elapsed ms, ticks credited, carry after]
    [0, 0, 0, 0, 1, 0], // one tap on land 0 adds min(1, 2000/1000) = 1 tick
    [0, 0, 0.7, 200, 1, 0.9], // carry 0.7 + tap 1 + 0.2 elapsed
    [8, 8, 0, 0, 0, 1 / 600], // land 8: 2000 / 1 200 000 of a tick
  ])('a tap on land %i adds at most one tick', (landId, armyId, carry, elapsed, ticks, after) => {
    setup([land(landId, armyId, { schedule: carry })]);
    const b = mgr.getBarrack(landId)!;
    b.addClickCount();
    const progress = b.getCurNum(T0 + elapsed);
    // Dividing the stock by the power of one tick gives the number of ticks credited.
    expect(value(b.getCurStock()) / value(b.getPerPower())).toBe(ticks);
    expect(progress).toBeCloseTo(after, 9);
  });

  it('output doubling with count 4 ending halfway through ten ticks yields 5x then 1x', () => {
    setup([land(0, 0)]);
    kit.tech.addOutputTechCount(0, 4);
    kit.tech.addOutputTechTime(0, T0 + 5000);
    const b = mgr.getBarrack(0)!;
    b.getCurNum(T0 + 10000);
    // Count 4 adds four to the normal one: five ticks at 5 × 8 and five at 8 make 240. The offline
    // reward over the same span must reach the same sum.
    expect(value(b.getCurStock())).toBe(8 * (5 * 5 + 5));
    expect(value(b.getOfflineReward(T0 + 10000, T0))).toBe(8 * 30);
  });

  it.each([
    // [speed-up start, end, ticks over 10 s from T0]
    [0, 0, 10], // none
    [0, T0 + 4000, 14], // ended inside the interval: 4 s count twice
    [0, T0 + 60000, 20], // runs past the end: all of it twice
    [T0 + 6000, T0 + 60000, 14], // began inside the interval: only its 4 s count twice
  ])('a speed-up from %d to %d weights only what it overlaps', (start, end, ticks) => {
    setup([land(0, 0)]);
    kit.pd.speedUpStartTime = start;
    kit.pd.speedUpTime = end;
    const b = mgr.getBarrack(0)!;
    b.getCurNum(T0 + 10000);
    expect(value(b.getCurStock())).toBe(8 * ticks);
  });

  it('land level factors: x10 every addPowerLevel levels, half tick time every addSpeedLevel levels', () => {
    setup([land(2, 2, { landLevel: 24 })]);
    const at24 = mgr.getBarrack(2)!;
    expect(at24.getCreateTime()).toBe(5000);
    // 8000 × 1.004^24 = 8000 × 1.100 (thousandths, rounded down)
    expect(value(at24.getPerPower())).toBe(8800);
    kit.pd.getLandInfo(2)!.landLevel = 25;
    // The level was changed in the stored record; this call carries it over to the producer.
    mgr.updateBarrackState(2);
    // 8000 × 1.104 × 10
    expect(value(mgr.getBarrack(2)!.getPerPower())).toBe(88320);
    kit.pd.getLandInfo(2)!.landLevel = 125;
    mgr.updateBarrackState(2);
    expect(mgr.getBarrack(2)!.getCreateTime()).toBe(2500);
  });

  it('above level 200 the server factor carries on by powerEq per level gained', () => {
    setup([land(0, 0, { landLevel: 300 })], { 0: new BigNumber(2000, 0) });
    const b = mgr.getBarrack(0)!;
    // 8 × 2000 / 1000 × 10^6
    expect(value(b.getPerPower())).toBe(16 * 1e6);
    kit.pd.getLandInfo(0)!.landLevel = 310;
    mgr.updateBarrackState(0);
    let f = 2000;
    // Rounds down at each level, as the model does. Ten levels in one step would give about 2298,
    // a few units more than the result reached level by level.
    for (let i = 0; i < 10; i++) f = Math.floor(f * 1.014);
    expect(value(b.levelUpPercent!)).toBe(f);
  });

  it('collecting an empty stock answers false and changes nothing', () => {
    setup([land(0, 0)]);
    expect(mgr.getBarrack(0)!.collectArmy()).toBe(false);
    expect(kit.bag.getBagItem(1, 0)).toBeNull();
  });

  it('collects the stock into the bag as the army', () => {
    setup([land(0, 0)]);
    kit.now = T0 + 3000;
    expect(mgr.getBarrack(0)!.collectArmy()).toBe(true);
    expect(value(kit.bag.getItemNum(1, 0) as BigNumber)).toBe(24);
    expect(value(mgr.getBarrack(0)!.getCurStock())).toBe(0);
  });

  it('produces nothing during a conversion and resumes at its end without catch-up', () => {
    setup([land(0, 0)]);
    const b = mgr.getBarrack(0)!;
    kit.now = T0 + 1000;
    // One tick has passed, so 8 of the old army go to the bag. The conversion ends at T0 + 301000,
    // and two seconds later only 2 × 40 is in stock, not the 302 ticks since it began.
    mgr.rebuildBarrack(0, 9, T0 + 301000);
    expect(value(kit.bag.getItemNum(1, 0) as BigNumber)).toBe(8); // old army collected first
    expect(b.getCurNum(T0 + 200000)).toBe(0);
    expect(b.getSaveInfo(T0 + 200000).schedule).toBe(0);
    expect(mgr.getRebuildTime(0, T0 + 200000)).toBe(101000);
    b.getCurNum(T0 + 303000);
    expect(value(b.getCurStock())).toBe(40 * 2);
    expect(mgr.getRebuildTime(0, T0 + 303000)).toBe(-1);
  });

  it('a land whose army is unknown gets no producer and answers as missing', () => {
    // Army 777 is not in the army table, so land 2 must be skipped without disturbing land 0.
    setup([land(0, 0), land(2, 777)]);
    expect(mgr.getBarrack(2)).toBeUndefined();
    expect(mgr.getRebuildTime(2, T0)).toBe(-1);
    expect(value(mgr.getDayOutputByLandId(2))).toBe(0);
    expect(mgr.getBarracks().length).toBe(1);
  });

  it('a tap reset subtracts only the taps the heartbeat carried', () => {
    setup([land(0, 0)]);
    const b = mgr.getBarrack(0)!;
    b.addClickCount(3);
    // Saving notes that three taps were carried. Of the five pending at the reset, 5 - 3 = 2
    // remain.
    b.getSaveInfo(T0);
    b.addClickCount(2);
    mgr.resetClickCount();
    expect(b._clickCount).toBe(2);
    // a heartbeat that carried none keeps the taps made meanwhile
    b.getSaveInfo(T0);
    // Clearing the taps makes the next save carry 0, and that save replaces the earlier note. A
    // reset still using the older 2 would remove the new taps.
    b._clickCount = 0;
    b.getSaveInfo(T0);
    b.addClickCount(2);
    mgr.resetClickCount();
    expect(b._clickCount).toBe(2);
  });

  it('a clock behind the credited time produces nothing and removes nothing', () => {
    setup([land(0, 0, { buildPower: '80b', schedule: 0.25 })]);
    const b = mgr.getBarrack(0)!;
    // Five seconds before the credited time the carry of 0.25 is returned unchanged, and the stock
    // stays at 80.
    expect(b.getCurNum(T0 - 5000)).toBe(0.25);
    expect(value(b.getCurStock())).toBe(80);
  });

  it('day output is a day of ticks without speed-up', () => {
    setup([land(0, 0)]);
    expect(value(mgr.getAllDayOutput())).toBe(86400 * 8);
  });
});

describe('gold maker production', () => {
  // Stored gold is zero and credited up to T0; the gold per tick is set to 10 after init, so
  // amounts below are ticks times 10.
  function home(): HomeBase {
    kit.pd.lastStorageTime = T0;
    kit.pd.lastGoldMakerGold = 0;
    const h = new HomeBase();
    h.init(kit.pd);
    h.refreshPerGold(new BigNumber(10, 0));
    return h;
  }

  it('credits whole ticks and drops the fraction', () => {
    const h = home();
    expect(h.refreshGold(T0 + 2500)).toBeCloseTo(0.5);
    expect(value(h.getCurGold(T0 + 2500))).toBe(20);
    // the next tick counts from that advance
    expect(h.refreshGold(T0 + 3400)).toBeCloseTo(0.9);
    expect(value(h.getCurGold(T0 + 3500))).toBe(30);
  });

  it('a tap on an empty gold maker completes the tick under way', () => {
    const h = home();
    h.refreshGold(T0 + 1000);
    h.collectGold();
    h.addClickCount();
    // The tap adds 1000 ms, one full tick, to the 300 ms elapsed: 10 gold and 0.3 of progress. The
    // added time is then used up.
    expect(h.refreshGold(T0 + 1300)).toBeCloseTo(0.3);
    expect(value(h.getCurGold(T0 + 1300))).toBe(10);
    expect(h._clickAddTime).toBe(0);
  });

  it('with the speed-up running at rate 1 ten seconds give twenty ticks', () => {
    const h = home();
    kit.pd.speedUpTime = T0 + 60000;
    expect(value(h.getCurGold(T0 + 10000))).toBe(200);
  });

  it('reward, day and offline amounts', () => {
    const h = home();
    expect(value(h.getRewardOutput(3600))).toBe(36000);
    expect(value(h.getDayOutput())).toBe(864000);
    expect(value(h.getOfflineGold(T0 + 900, T0))).toBe(0);
    // Only whole ticks pay: 900 ms give nothing and 3900 ms give 3 × 10.
    expect(value(h.getOfflineGold(T0 + 3900, T0))).toBe(30);
  });

  it('pending taps survive a new index and collected gold counts as gained', () => {
    const h = home();
    h.addClickCount();
    // A new index may arrive while taps are pending. The tap kept here completes a tick at T0 +
    // 100, long before the clock would.
    h.init(kit.pd);
    expect(h._clickCount).toBe(1);
    h.refreshPerGold(new BigNumber(10, 0));
    h.refreshGold(T0 + 100);
    h.collectGold();
    expect(value(kit.bag.getCurrencyNum(0) as BigNumber)).toBe(10);
  });
});

describe('speed-up window', () => {
  // The span is the elapsed time plus the overlap with the speed-up times the rate. For 2 to 5 at
  // rate 0.5 that is 10 + 3 × 0.5 = 11.5; a window starting at 12 adds nothing.
  it.each([
    [0, 10, -Infinity, 0, 1, 10],
    [0, 10, -Infinity, 4, 1, 14],
    [0, 10, 6, 20, 1, 14],
    [0, 10, 2, 5, 0.5, 11.5],
    [0, 10, 12, 20, 1, 10],
  ])('from %d to %d with a speed-up %d..%d at rate %d spans %d', (from, now, start, end, rate, span) => {
    expect(SpeedUpWindow.weightedSpan(from, now, start, end, rate)).toBe(span);
  });
});
