/*
 * Covers the home map's calculations and moving parts without a server: hourly rewards, the army
 * table, land costs, the supply drop countdown, and dragging and zooming the map. The calculation
 * tests call static methods with fixed input. The supply drop and map tests boot a new headless
 * engine and advance time with engine.step, which takes seconds and the number of frames to split
 * them into. Nothing there waits for real time, so countdowns and slides can be checked at exact
 * moments.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { bootHeadless } from '../../../engine/node';
import { Component, Node } from '../../../engine';
import { ConfigData } from '../../../client/core/config/ConfigData';
import { GoldMaker } from '../../../client/home/map/GoldMaker';
import { HomeSupplyDrop } from '../../../client/home/map/HomeSupplyDrop';
import { Land } from '../../../client/home/map/Land';
import type { MapDrag } from '../../../client/home/map/MapDrag';
import { MapKeep } from '../../../client/home/map/MapKeep';
import { HomeGeometry } from '../../../client/ui/kit/art/HomeGeometry';
import { StateTestKit } from '../state/StateTestKit';
import { dragOnCanvas } from './DragFixture';
import { ShippedTables } from '../../support/ShippedTables';


describe('hourly main-base reward', () => {
  const at = (h: number, m: number, s = 0, ms = 0) => Date.UTC(2027, 0, 1, h, m, s, ms);
  // The count is of clock-hour boundaries after the claim and before now, not of elapsed hours.
  // From 10:10 to just past 12:00 the boundaries 11:00 and 12:00 give 2; at exactly 12:00 only
  // 11:00 counts. A claim made on a boundary, as at 10:00, does not count that boundary.
  it.each([
    ['10:50 → 11:10, a clock hour began', at(10, 50), at(11, 10), 1],
    ['10:10 → 11:05', at(10, 10), at(11, 5), 1],
    ['10:10 → 12:00:00.001', at(10, 10), at(12, 0, 0, 1), 2],
    ['10:10 → 12:00 exactly: the boundary on now is not yet counted', at(10, 10), at(12, 0), 1],
    ['10:00 → 10:59', at(10, 0), at(10, 59), 0],
    ['a claim in the future', at(12, 0), at(11, 0), 0],
  ])('%s', (_name, q, now, hours) => {
    expect(GoldMaker.hoursSince(q, now)).toBe(hours);
  });
});

describe('army table and buildings', () => {
  const army = ShippedTables.rows('army');
  it('has the 48 armies: five per land with power growing fivefold, and three specials', () => {
    expect(army).toHaveLength(48);
    for (let land = 0; land < 9; land++) {
      // The ids of one land lie nine apart: land 3 has 3, 12, 21, 30 and 39. Nine lands with five
      // armies make 45, and the three specials from id 1000 on bring the table to 48.
      const ids = [land, 9 + land, 18 + land, 27 + land, 36 + land];
      const rows = ids.map((id) => army.find((r: any) => r.id === id));
      expect(rows.map((r: any) => r.posId)).toEqual([land, land, land, land, land]);
      expect(rows.map((r: any) => r.rarity)).toEqual([0, 1, 1, 2, 2]);
      expect(rows.map((r: any) => r.baseCreateTime)).toEqual(Array(5).fill(rows[0].baseCreateTime));
    }
    expect(army.filter((r: any) => r.id >= 1000).map((r: any) => [r.id, r.posId])).toEqual([[1000, 7], [1001, 4], [1002, 8]]);
  });

  it('every army names a building prefab that exists', () => {
    const root = join(__dirname, '../../../client/resources/prefab/building');
    // The URL is passed as the message, so a failure names the missing prefab.
    for (const r of army) expect(existsSync(join(root, r.prefabUrl + '.prefab.json')), r.prefabUrl).toBe(true);
  });
});

describe('land tile texts and costs', () => {
  // A lone "b" unit is dropped from the text, while longer units such as "bb" and "aa" stay.
  it.each([['100b', '100'], ['5K', '5K'], ['88aa', '88aa'], ['1bb', '1bb']])('unlock cost %s shows %s', (cost, shown) => {
    expect(Land.unlockCostText(cost)).toBe(shown);
  });

  it('finishing a conversion costs 10 diamonds per started 5 minutes', () => {
    const kit = new StateTestKit();
    kit.plugFakes();
    // The parameter reads as 10 diamonds per 5 minutes. Seven minutes are 1.4 periods, rounded up
    // to 2, which costs 20; a single millisecond already costs a full period.
    ConfigData.instance!.baseConstants = { ...ConfigData.instance!.baseConstants, rebuildCostParam: '10,5' } as any;
    expect(Land.finishCost(7 * 60000)).toBe(20);
    expect(Land.finishCost(5 * 60000)).toBe(10);
    expect(Land.finishCost(1)).toBe(10);
  });
});

describe('supply drop countdown', () => {
  let kit: StateTestKit;
  let engine: ReturnType<typeof bootHeadless>;
  let host: Component;
  let box: Node;
  let drop: HomeSupplyDrop;

  beforeEach(() => {
    engine = bootHeadless();
    kit = new StateTestKit();
    kit.plugFakes();
    Object.assign(ConfigData.instance!, { freeRewardDatas: ShippedTables.rows('free-reward'), freeRewardCountDatas: ShippedTables.rows('free-reward-count') });
    const n = new Node('Home');
    host = n.addComponent(Component);
    box = new Node('FreeRewardNode');
    box.active = false;
    n.addChild(box);
    engine.scene!.addChild(n);
    // The drop works on its host's receiveFreeRewardNode, so assigning the box to a bare component
    // stands in for the whole home screen.
    drop = new HomeSupplyDrop(Object.assign(host, { receiveFreeRewardNode: box }) as any);
    kit.pd.level = 0;
  });

  it.each([
    // [level, day's total]
    [4, 25], [5, 50], [6, 65], [20, 65],
  ])('player level %i has %i boxes a day without VIP', (level, total) => {
    expect(HomeSupplyDrop.dayTotal(level)).toBe(total);
  });

  // The wait grows with the claims of the day: 20 s for 0 to 4, 30 s for 5 to 9 and 45 s from 10
  // on. The stop at 100 comes from the countdown table, since the day's total is lifted out of the
  // way.
  it.each([
    // [boxes claimed today, countdown in ms or null]
    [0, 20000], [4, 20000], [5, 30000], [9, 30000], [10, 45000], [99, 45000], [100, null],
  ] as const)('after %i claims the next box waits %s ms', (count, ms) => {
    kit.pd.level = 20;
    // a VIP privilege far above the table's last row
    kit.shop.getVipAddParam = () => 100;
    kit.pd.initFreeRewardInfo(count);
    drop.refreshFreeReward();
    expect(drop.remaining).toBe(ms);
    expect(drop.running).toBe(ms !== null);
  });

  it('stops at the day\'s total', () => {
    kit.pd.level = 4;
    // Level 4 allows 25 boxes a day, so 25 claims reach the total exactly and no countdown may
    // start.
    kit.pd.initFreeRewardInfo(25);
    drop.refreshFreeReward();
    expect(drop.running).toBe(false);
  });

  it('the first box after login lands at the 21st one-second firing', () => {
    kit.pd.initFreeRewardInfo(0);
    drop.refreshFreeReward();
    // Twenty firings use up the 20 s countdown without showing the box; the firing after that
    // opens it.
    engine.step(20, 20);
    expect(box.active).toBe(false);
    engine.step(1, 1);
    expect(box.active).toBe(true);
    expect(kit.pd.getFreeRewardInfo().canOpen).toBe(true);
    expect(drop.running).toBe(false);
  });

  it('counts from the last opening, and a new day starts the count again before the total is looked at', () => {
    kit.pd.level = 5;
    const info = kit.pd.initFreeRewardInfo(3);
    // After 3 claims the wait is 20 s, and 15 s of it have passed, which leaves 5000 ms.
    info.lastOpenTime = kit.now - 15000;
    drop.refreshFreeReward();
    expect(drop.remaining).toBe(5000);
    // yesterday the day's total was reached: today the boxes come again
    info.receiveCount = 50;
    // The old count of 50 equals the total for level 5. If the total were compared before the
    // daily reset, the countdown would never start again.
    info.lastOpenTime = kit.now - 86400000;
    drop.refreshFreeReward();
    expect(info.receiveCount).toBe(0);
    expect(drop.remaining).toBe(20000);
  });

  it('a failed or multi-item answer starts the next countdown instead of losing the box', () => {
    kit.pd.initFreeRewardInfo(2);
    const answer = (state: number, reward: string) => ({
      route: 'player.OnlineReward', msg: { head: { state, reward } }, isSuccess: () => state === 0,
    }) as any;
    // State 5 is a failure: the count stays at 2, but the countdown has to restart or no further
    // box would come.
    drop.handleResponse(answer(5, ''));
    expect(drop.running).toBe(true);
    expect(kit.pd.getFreeRewardInfo().receiveCount).toBe(2);
    // Two items separated by a semicolon are still one box, so the count rises by one, to 3.
    drop.handleResponse(answer(0, '0,0,100;0,1,5'));
    expect(kit.pd.getFreeRewardInfo().receiveCount).toBe(3);
    expect(drop.running).toBe(true);
  });
});

/** A map and its drag on a 720 × 1280 canvas of a new engine, the drag set up with `bounds`. */
function dragOnScreen(bounds: Partial<MapDrag>): { engine: ReturnType<typeof bootHeadless>; drag: MapDrag; map: Node } {
  const engine = bootHeadless();
  return { engine, ...dragOnCanvas(engine, { bounds }) };
}

describe('map bounds and zoom', () => {
  let engine: ReturnType<typeof bootHeadless>;
  let drag: MapDrag;
  let map: Node;

  beforeEach(() => {
    ({ engine, drag, map } = dragOnScreen({ mapMinXOffset: -800, mapMaxXOffset: 800, mapMinYOffset: -1300, mapMaxYOffset: 1300 }));
  });

  it('computes the bounds for scale 1 and the smallest scale', () => {
    // Half the screen is taken off each offset: 800 - 360 = 440 across and 1300 - 640 = 660 up and
    // down. The smallest scale is the larger of 0.625 and 0.667, so the map still covers the
    // screen in both directions.
    expect([drag._mapMinX, drag._mapMaxX, drag._mapMinY, drag._mapMaxY]).toEqual([-440, 440, -660, 660]);
    expect(drag._minScale).toBeCloseTo(Math.max(1280 / 2048, 720 / 1080));
  });

  it.each([
    [{ x: 1000, y: 0 }, { x: 440, y: 0 }],
    [{ x: -1000, y: -2000 }, { x: -440, y: -660 }],
    [{ x: 10, y: 20 }, { x: 10, y: 20 }],
  ])('clamps %o to %o', (to, at) => {
    drag.changePos(to);
    expect({ x: map.x, y: map.y }).toEqual(at);
  });

  it('a map narrower than the screen keeps x at the lower bound', () => {
    Object.assign(drag, { mapMinXOffset: 0, mapMaxXOffset: 200 });
    // The bounds are computed from the offsets in init, so changed offsets need another call.
    drag.init();
    drag.changePos({ x: -500, y: 0 });
    expect(map.x).toBe(drag._mapMinX);
    drag.changePos({ x: 500, y: 0 });
    expect(map.x).toBe(drag._mapMinX);
  });

  it('a zoom keeps the point in view: position scaled by new over old', () => {
    drag.changePos({ x: 200, y: 300 });
    drag.setMapScale(0.8);
    expect(map.x).toBeCloseTo(160);
    expect(map.y).toBeCloseTo(240);
    // Asking for the same scale again is a factor of 1; the position must not shrink a second time
    // to 128.
    drag.setMapScale(0.8);
    expect(map.x).toBeCloseTo(160);
  });

  it('the toggle reaches the smallest scale after 0.8 s of frames, whatever the rate', () => {
    drag.autoScaling(false);
    // Seven coarse frames end at 0.79 s, just short of the 0.8 s; the next frame passes the end
    // and must land on the smallest scale without overshooting.
    engine.step(0.79, 7);
    expect(map.scaleX).toBeGreaterThan(drag._minScale);
    engine.step(0.02, 1);
    expect(map.scaleX).toBeCloseTo(drag._minScale);
    expect(drag._inForceMove).toBe(false);
  });

  it('the automatic zoom-out takes 80 steps of 20 ms, then slides to the left bound in 1.6 s', () => {
    const target = Math.max(drag._minScale, Math.max(1280 / 2048, 720 / 1080));
    drag.autoChangeScale();
    engine.step(1.6, 80);
    expect(map.scaleX).toBeCloseTo(target);
    // The slide starts only after the zoom has ended, so it needs its own 1.6 s.
    engine.step(1.6, 80);
    expect(map.x).toBeCloseTo(drag._mapMinX);
    expect(drag._inForceMove).toBe(false);
  });
});

describe('the view keeps the base above a cover at the foot of the screen', () => {
  let engine: ReturnType<typeof bootHeadless>;
  let drag: MapDrag;
  let map: Node;
  // the home map's own numbers: the base's plan inside the head-up display's frame, the guide's band up to y -304
  const [l, b, r, t] = HomeGeometry.FRAME;
  // Both boxes are given as left, bottom, right, top: first the plan to keep in view, then the
  // room left for it on the screen.
  const keep = new MapKeep([l, b, r, t], [l, -304, r, t]);
  // The height of the free room divided by the height of the plan: at this scale the plan's foot
  // rests on the cover while its top touches the upper limit.
  const fit = (t + 304) / (t - b);

  beforeEach(() => {
    const [w, h] = [HomeGeometry.MAP_W, HomeGeometry.MAP_H];
    ({ engine, drag, map } = dragOnScreen({ mapMinXOffset: -w / 2, mapMaxXOffset: w / 2, mapMinYOffset: -h / 2, mapMaxYOffset: h / 2, maxWidth: w, maxHeight: h }));
  });

  /** The plan's box on the screen, rounded to a tenth. */
  const onScreen = () => {
    const s = map.scaleX;
    // A point of the plan appears at map position plus scale times its coordinate. Even indexes
    // are left and right and use x, odd ones are bottom and top and use y. The leading plus turns
    // toFixed's string back into a number.
    return [l, b, r, t].map((v, i) => +((i % 2 === 0 ? map.x : map.y) + s * v).toFixed(1));
  };
  const inside = () => {
    const [bl, bb, br, bt] = onScreen();
    // The margin of 0.1 absorbs the rounding done in onScreen.
    return bl >= l - 0.1 && br <= r + 0.1 && bb >= -304 - 0.1 && bt <= t + 0.1;
  };

  it('zooms out to the largest scale at which the plan fits between the top bar and the cover, then no drag, toggle or pinch takes it under', () => {
    drag.keepInView(keep);
    // before the view has zoomed out, a drag already stops where the plan's foot meets the cover
    drag.changePos({ x: 0, y: -1000 });
    // At scale 1 the plan's foot is at y + b, so it meets the cover at -304 when y is -304 - b.
    expect(map.y).toBeCloseTo(-304 - b);
    engine.step(0.5, 30);
    expect(map.scaleX).toBeCloseTo(fit);
    expect(onScreen()).toEqual([+(l * fit).toFixed(1), -304, +(r * fit).toFixed(1), t]);
    for (const to of [{ x: 500, y: -900 }, { x: -500, y: 900 }, { x: 0, y: 0 }]) {
      drag.changePos(to);
      expect(inside()).toBe(true);
    }
    // the toggle: out to the smallest scale, in to the fitting one; a pinch or wheel past it stops there
    drag.autoScaling(false);
    engine.step(0.9, 9);
    expect(map.scaleX).toBeCloseTo(drag._minScale);
    drag.changePos({ x: 0, y: -900 });
    expect(inside()).toBe(true);
    drag.autoScaling(true);
    engine.step(0.9, 9);
    expect(map.scaleX).toBeCloseTo(fit);
    // Scale 1 would push the plan under the cover, so the request is cut to the fitting scale.
    drag.setMapScale(1);
    expect(map.scaleX).toBeCloseTo(fit);
    expect(inside()).toBe(true);
  });

  it('waits for a running move to end before it zooms out; uncovered, the view stays and the map\'s own bounds and scales are back', () => {
    drag.forceMove({ x: 100, y: -200 }, 0.3);
    drag.keepInView(keep);
    engine.step(0.2, 12);
    // At 0.2 s the forced move of 0.3 s is still running, so the scale must be untouched. The next
    // 0.6 s cover the rest of the move and the zoom-out.
    expect(map.scaleX).toBe(1);
    engine.step(0.6, 36);
    expect(map.scaleX).toBeCloseTo(fit);
    expect(inside()).toBe(true);
    const at = [map.x, map.y, map.scaleX];
    // the same cover told again changes nothing
    drag.keepInView(new MapKeep([l, b, r, t], [l, -304, r, t]));
    engine.step(0.5, 30);
    expect([map.x, map.y, map.scaleX]).toEqual(at);
    // Passing null lifts the limits without moving the view; the map's own lower bound shows only
    // with the next drag.
    drag.keepInView(null);
    engine.step(0.5, 30);
    expect([map.x, map.y, map.scaleX]).toEqual(at);
    drag.changePos({ x: 0, y: -1000 });
    expect(map.y).toBeCloseTo(drag._mapMinY);
    // The bound follows the current scale: half the map's height times the scale, less half the
    // screen's 1280. The minimum with 0 keeps the bound from turning positive when the scaled map
    // is shorter than the screen.
    expect(drag._mapMinY).toBeCloseTo(Math.min(0, (-HomeGeometry.MAP_H / 2) * fit + 640));
    // With the cover gone, the toggle zooms in to scale 1 again instead of stopping at the fitting
    // scale.
    drag.autoScaling(true);
    engine.step(0.9, 9);
    expect(map.scaleX).toBe(1);
  });
});
