/*
 * Covers the doubling of land output: when the super output is ready, which way of paying a land
 * offers, and what is sent and deducted. Each test starts from fresh fake state at a fixed clock
 * with nine lands and a recording UI. Tests load the stored end times and counts, build a panel
 * from them, tap it, and read the requests and tips that were recorded. Server answers are passed
 * to the panel by hand, so the moment a price leaves the bag can be seen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../../engine';
import { ConfigData } from '../../../client/core/config/ConfigData';
import { CurrencyType, ItemType } from '../../../client/core/enums/Types';
import { ItemOutputTech } from '../../../client/home/output/ItemOutputTech';
import { OutputSuper } from '../../../client/home/output/OutputSuper';
import { PanelOutputTech } from '../../../client/home/output/PanelOutputTech';
import { PanelSuperOutput } from '../../../client/home/output/PanelSuperOutput';
import { RecordingUI } from '../../support/RecordingUI';
import { ok, StateTestKit, value } from '../state/StateTestKit';
import { ShippedTables } from '../../support/ShippedTables';

/**
 * End times are written relative to this instant, which the kit also returns as its clock, so NOW
 * - 1 has just ended and NOW + H is still running.
 */
const NOW = Date.UTC(2026, 5, 1, 4, 0, 0);
const H = 3600_000;

let kit: StateTestKit;
let sent: [string, any][];
let ui: RecordingUI;

beforeEach(() => {
  kit = new StateTestKit();
  kit.plugFakes();
  kit.now = NOW;
  Object.assign(ConfigData.instance!, { outputSpeedTechDatas: ShippedTables.rows('output-speed-tech') });
  kit.pd.barrackInfo = [...Array(9).keys()].map((i) => ({ landId: i, armyId: -1, landLevel: 0 }) as any);
  ui = RecordingUI.install();
  // The same array as in the recorder, so requests sent later in a test show up here without
  // another read.
  sent = ui.sent;
});

/** The panel with its nine rows, as the prefab builds it. */
function outputPanel(): PanelOutputTech {
  const p = new Node('p').addComponent(PanelOutputTech);
  p.items = [...Array(9).keys()].map(() => new Node('row').addComponent(ItemOutputTech));
  p.initTransform();
  return p;
}

/**
 * Loads through the index handling, where techId is the land index. It must run before the panel
 * is built, as the rows take their state from it.
 */
const techs = (list: { techId: number; time: number; count: number }[]) => kit.tech.loadIndexData(ok('login.Index', { outputTechs: list }));

describe('super output readiness', () => {
  // Gives evaluate the three land lookups it needs from plain arrays, so no stored state is
  // involved; missing names the one index that does not exist.
  const lands = (ends: (number | undefined)[], counts: number[], missing = -1) => ({
    hasLand: (i: number) => i !== missing,
    finishTime: (i: number) => ends[i],
    count: (i: number) => counts[i],
  });
  const all = (v: number | undefined) => Array(9).fill(v);

  // A land is marked when its end lies ahead and its count is at least 1, which is why an end of
  // NOW - 1 or a count of 0 leaves eight marks. A running super output marks all nine without
  // either. A missing land hides the super output but does not change readiness.
  it.each([
    // ends, counts, super end, missing land → hidden, active, ready, marks shown
    [all(NOW + H), all(1), 0, -1, false, false, true, 9],
    [[...all(NOW + H).slice(0, 8), NOW - 1], all(1), 0, -1, false, false, false, 8],
    [all(NOW + H), [0, ...all(1).slice(1)], 0, -1, false, false, false, 8],
    [all(undefined), all(0), NOW + H, -1, false, true, false, 9],
    [all(NOW + H), all(1), 0, 4, true, false, true, 9],
  ])('%#', (ends, counts, superEnd, missing, hidden, active, ready, shown) => {
    const s = OutputSuper.evaluate(lands(ends as (number | undefined)[], counts as number[], missing as number), NOW, superEnd as number, 1);
    expect([s.hidden, s.active, s.ready, s.marks.filter((m) => m).length]).toEqual([hidden, active, ready, shown]);
  });

  it('eight lands doubled: the super panel answers the tip and sends nothing', () => {
    // Lands 0 to 7 are running and land 8 is not, so one short of nine must already refuse.
    techs([...Array(8).keys()].map((i) => ({ techId: i, time: NOW + H, count: 1 })));
    const p = new Node('s').addComponent(PanelSuperOutput);
    p.onConfirmBtnClick();
    expect(sent).toEqual([]);
    expect(ui.texts()).toEqual([ConfigData.instance!.getUITipStr(32)]);
  });
});

describe('output doubling purchases', () => {
  it('the first buy of land 5 is free and sends no gold price; a running land shows its limit', () => {
    techs([{ techId: 3, time: NOW + H, count: 1 }]);
    const p = outputPanel();
    expect(p.items[5].buyType).toBe(4);
    expect(p.items[3].buyType).toBe(-1);
    p.onProduceUpItemClick(null, '3');
    expect(sent).toEqual([]);
    p.onProduceUpItemClick(null, '5');
    expect(sent).toEqual([['tech.BuyOutputTech', { techId: 5 }]]);
    // The first request has no answer yet, so a repeated tap must not buy twice.
    p.onProduceUpItemClick(null, '5');
    expect(sent).toHaveLength(1);
  });

  it('diamonds: short of them the tip shows; a success that took diamonds removes the price once, nothing of the gold', () => {
    // The doubling has ended and its count of 2 is above the 1 allowed for land 0 in the list
    // below, which moves the row on to diamonds, buyType 0.
    techs([{ techId: 0, time: NOW - 1, count: 2 }]);
    // a land past its gold and advert counts asks diamonds
    kit.pd.clientParamData = { paramData: { outputCostCountList: [1, 3, 3, 3, 3, 3, 3, 3, 3] } } as any;
    const p = outputPanel();
    expect(p.items[0].buyType).toBe(0);
    p.onProduceUpItemClick(null, '0');
    expect(sent).toEqual([]);
    expect(ui.texts()).toEqual([ConfigData.instance!.getUITipStr(8)]);
    kit.bag.addBagItemById(ItemType.Currency, CurrencyType.Diamond, 25);
    kit.bag.addBagItemById(ItemType.Currency, CurrencyType.Gold, '5K');
    p.onProduceUpItemClick(null, '0');
    expect(sent).toEqual([['tech.BuyOutputTech', { techId: 0 }]]);
    // isCost true says that diamonds were taken. The price is 20, so 25 becomes 5, while the 5K
    // gold must stay whole.
    p.handleResponse(ok('tech.BuyOutputTech', { techId: 0, finishTime: NOW + 3 * H, count: 1, isCost: true }));
    expect(Number(kit.bag.getCurrencyNum(CurrencyType.Diamond))).toBe(5);
    expect(value(kit.bag.getCurrencyNum(CurrencyType.Gold))).toBe(5000);
  });

  it('gold: short of it the tip shows; otherwise the price goes with the request and a success takes it from the bag', () => {
    kit.pd.clientParamData = { paramData: { outputGoldRangeList: [[0], [], [], [], [], [], [], [], []] } } as any;
    const p = outputPanel();
    expect(p.items[0].buyType).toBe(3);
    const price = p.items[0].goldPrice();
    expect(value(price)).toBeGreaterThan(0);
    p.onProduceUpItemClick(null, '0');
    expect(sent).toEqual([]);
    expect(ui.texts()).toEqual([ConfigData.instance!.getUITipStr(26)]);
    kit.bag.addBagItemById(ItemType.Currency, CurrencyType.Gold, '900aa');
    const before = value(kit.bag.getCurrencyNum(CurrencyType.Gold));
    p.onProduceUpItemClick(null, '0');
    expect(sent[0][0]).toBe('tech.BuyOutputTech');
    expect(sent[0][1].goldCost).toBeTruthy();
    // the common handling stores the new end time and count before the panel sees the answer
    kit.tech.addOutputTechTime(0, NOW + 3 * H);
    kit.tech.addOutputTechCount(0, 1);
    p.handleResponse(ok('tech.BuyOutputTech', { techId: 0, finishTime: NOW + 3 * H, count: 1, isCost: false }));
    // A precision of -3 accepts a difference of less than 500, needed because amounts of this size
    // are not kept to the last unit.
    expect(value(kit.bag.getCurrencyNum(CurrencyType.Gold))).toBeCloseTo(before - value(price), -3);
    expect(p.items[0].buyType).toBe(-1);
  });

  it.each([
    [20, 0, 20],
    [20, 25, 0],
    [50, 10, 40],
  ])('a diamond price of %i less a reduction of %i is %i', (cost, down, price) => {
    // The price is the third field of the cost string, and a reduction larger than the price stops
    // at 0 instead of going negative.
    expect(ItemOutputTech.diamondPrice('0,1,' + cost, down)).toBe(price);
  });

  it('a super output duration of three hours with a bonus of 50 % runs four and a half hours; a negative bonus counts 0', () => {
    // The duration goes in as seconds and comes out as milliseconds: 10800 × 1.5 × 1000 equals 4.5
    // hours.
    expect(PanelSuperOutput.duration(10800, 50)).toBe(4.5 * H);
    expect(PanelSuperOutput.duration(10800, -20)).toBe(3 * H);
  });
});
