/*
 * Feeds server answers to the client's common response handler and checks what they leave in the
 * map's state. A loaded answer fills the lists, a battle result changes the point that was set as
 * `curBattlePoint` beforehand, and a wipe changes many points at once and also counts on the
 * player data. Many checks compare object identity, because the drawn map and the state share the
 * same point records.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CurrencyType } from '../../../client/core/enums/Types';
import type { BagItem } from '../../../client/state/bag/BagItem';
import { CommonResponseHandler } from '../../../client/state/routes/CommonResponseHandler';
import { StateServices } from '../../../client/state/ports/StateServices';
import { MapData, type PointInfo } from '../../../client/worldmap/model/MapData';
import { ok, fail, StateTestKit } from '../state/StateTestKit';

let kit: StateTestKit;
let map: MapData;
const handle = (r: any) => CommonResponseHandler.handleCommonResponse(r);

const npc = (pointId: number, extra: Partial<PointInfo> = {}): PointInfo => ({ pointId, type: -1, allPower: '10b', nextRefreshTime: 0, isOccupy: 0, ...extra });
const invader = (pointId: number, extra: Partial<PointInfo> = {}): PointInfo => ({ pointId, uid: 'u' + pointId, nick: 'n', allPower: '10b', vaildTime: -1, isOccupy: 0, ...extra });
const boss = (): PointInfo => ({ pointId: 100, nick: '', allPower: '50b', nextRefreshTime: -1, isOccupy: 0 });

function load(points: { occupyPoints?: PointInfo[]; npcPoints?: PointInfo[]; bossPoint?: PointInfo | null }): void {
  // The given points override the defaults, so a test names only what it needs, and an explicit
  // null boss replaces the default one.
  handle(ok('battle.GetMap', { occupyPoints: [], npcPoints: [], bossPoint: boss(), ...points }));
}

beforeEach(() => {
  kit = new StateTestKit();
  kit.plugFakes();
  kit.pd.uid = 'u1';
  kit.pd.level = 3;
  // The old map state is dropped before a new one is made, and the recorded calls are emptied last
  // so that the setup's own calls do not count.
  MapData.cleanUp();
  map = MapData.init();
  kit.calls.length = 0;
});

describe('the map state', () => {
  it('is the player state\'s map service and holds the map\'s own records', () => {
    expect(StateServices.map).toBe(map);
    const points = [npc(0), npc(1)];
    load({ npcPoints: points, occupyPoints: [invader(12)] });
    expect(map.isLoadMapData).toBe(true);
    expect(map.getNpcPoint(1)).toBe(points[1]);
    // Ids are compared strictly: the text '1' does not find point 1.
    expect(map.getNpcPoint('1')).toBeNull();
    expect(map.getOccupyPoint(12)!.uid).toBe('u12');
    expect(map.getOccupyPoint(13)).toBeNull();
  });

  it('a malformed answer loads what it can and keeps the map readable', () => {
    // A value that is no list becomes an empty one, entries that are no records are dropped, and a
    // boss that is no record becomes null.
    handle(ok('battle.GetMap', { occupyPoints: 'x', npcPoints: [npc(0), 7, null], bossPoint: 3 }));
    expect([map.isLoadMapData, map.occupyPoints, map.npcPoints!.length, map.bossPoint]).toEqual([true, [], 1, null]);
    handle(fail('battle.GetMap', 1));
    // A failed answer leaves the loaded points as they were.
    expect(map.npcPoints!.length).toBe(1);
  });

  it('clear forgets every list but the battle point and its copy', () => {
    load({ npcPoints: [npc(0)] });
    map.curBattlePoint = map.npcPoints![0];
    map.cleanMapData();
    map.clear();
    expect([map.isLoadMapData, map.npcPoints, map.lastNpcPoints, map.lastBossPoint]).toEqual([false, null, null, null]);
    expect(map.curBattlePoint!.pointId).toBe(0);
  });

  it('adds invaders only while the lists are loaded; one that came with a battle is marked new', () => {
    // Before the points are loaded, an added invader is dropped. Creating a list here would make a
    // partial one look like the server's.
    map.addOccupyPoint(invader(1));
    map.addOccupyPointList([invader(2)]);
    expect(map.occupyPoints).toBeNull();
    load({});
    const came = invader(3);
    map.addOccupyPoint(came);
    map.addOccupyPointList([invader(4)]);
    // Only the single add marks its invader as new; those added as a list come in unmarked.
    expect(map.occupyPoints!.map((p) => [p.pointId, !!p._new])).toEqual([[3, true], [4, false]]);
  });
});

describe('a battle result on the map', () => {
  it('a won boss battle with a level-up: the lists become the last level\'s, the boss beaten, its copy as it was', () => {
    load({ npcPoints: [npc(0, { nextRefreshTime: 5 })] });
    const b = map.bossPoint!;
    // The result is applied to this point, so it has to be set before the answer is handled.
    map.curBattlePoint = b;
    handle(ok('battle.Balance', { newsNum: 1, result: 1, isUpLevel: 1, bossPoint: { pointId: 100, isOccupy: 1 } }));
    expect([map.occupyPoints, map.npcPoints, map.bossPoint, map.isLoadMapData]).toEqual([null, null, null, false]);
    // The boss record itself moves to the last level's data, and is not copied, so a map item
    // still holding it sees it as beaten.
    expect(map.lastBossPoint).toBe(b);
    expect(b.isOccupy).toBe(1);
    // The copy was taken before the result was applied, so it still shows the boss standing.
    expect(map.curPointLastState).toEqual({ ...boss(), nick: '' });
    expect(map.curPointLastState).not.toBe(b);
    expect(kit.pd.level).toBe(4);
    // The balance information also keeps the point as it was before the result, with `isOccupy` 0.
    expect(kit.pd.balanceInfo!.curBattlePoint).toMatchObject({ pointId: 100, isOccupy: 0 });
  });

  it('a won non-player battle takes the point\'s new fields field by field, and an invader who came with it is new', () => {
    const rebel = npc(2, { mainArmyId: 7 });
    load({ npcPoints: [npc(1), rebel] });
    map.curBattlePoint = rebel;
    handle(ok('battle.Balance', { newsNum: 2, result: 1, npcPoints: [{ pointId: 2, nextRefreshTime: 999 }], occupyPoints: [invader(201)] }));
    // The answer carried only the id and the time. The army and the type survive the merge, and
    // `isOccupy` comes from the result being 1.
    expect(rebel).toMatchObject({ nextRefreshTime: 999, isOccupy: 1, mainArmyId: 7, type: -1 });
    expect(map.getOccupyPoint(201)!._new).toBe(true);
    expect(map.curPointLastState).toMatchObject({ pointId: 2, nextRefreshTime: 0, isOccupy: 0 });
  });

  it('a battle against an invader merges the first record into that invader and keeps the result', () => {
    const inv = invader(200);
    load({ occupyPoints: [inv] });
    map.curBattlePoint = inv;
    // The first record has the attacked invader's id, so it updates that invader instead of adding
    // a second one. Result 0 leaves `isOccupy` at 0.
    handle(ok('battle.Balance', { newsNum: 3, result: 0, occupyPoints: [{ pointId: 200, failCd: 77 }] }));
    expect(map.occupyPoints).toEqual([inv]);
    expect(inv).toMatchObject({ failCd: 77, isOccupy: 0 });
  });

  it('a result without a battle from the map, or a failed one, changes nothing', () => {
    load({ npcPoints: [npc(0)] });
    // No battle point is set yet, so even a successful answer that names a point on the map must
    // not touch it.
    handle(ok('battle.Balance', { newsNum: 4, result: 1, npcPoints: [{ pointId: 0, nextRefreshTime: 9 }] }));
    map.curBattlePoint = map.npcPoints![0];
    handle(fail('battle.Balance', 43));
    expect(map.npcPoints![0]).toEqual(npc(0));
    expect(map.curPointLastState).toBeNull();
  });
});

describe('a wipe on the map', () => {
  it('marks the destroyed invaders, merges the swept points, appends arrivals as they are, counts both wipes', () => {
    const points = [invader(12), invader(15), invader(16)];
    load({ occupyPoints: points, npcPoints: [npc(0), npc(1)] });
    kit.pd.wipeDailyCount = 3;
    kit.pd.wipeTotalCount = 40;
    // Ids 12 and 15 are on the map and get marked, 99 is not and is skipped, and 16 is not named
    // and stays standing.
    handle(ok('battle.Wipe', { npcPoints: [{ pointId: 1, nextRefreshTime: 50, isOccupy: 1 }], occupyPoints: [invader(300)], occupyPointIds: '12,15,99' }));
    expect(points.map((p) => [p.isOccupy, !!p._isDestroy])).toEqual([[true, true], [true, true], [0, false]]);
    expect(map.getNpcPoint(1)).toMatchObject({ nextRefreshTime: 50, isOccupy: 1, type: -1 });
    // An arrival with a wipe is not marked as new, unlike one that comes with a battle.
    expect(map.getOccupyPoint(300)!._new).toBeUndefined();
    handle(ok('battle.Wipe', {}));
    // The second wipe has an empty answer and still counts: 3 + 2 = 5 today and 40 + 2 = 42 in
    // total.
    expect([kit.pd.wipeDailyCount, kit.pd.wipeTotalCount]).toEqual([5, 42]);
  });

  it('an automatic wipe keeps its reward in the accumulated list; one without a reward still counts', () => {
    load({});
    handle(ok('battle.AutoWipe', { npcPoints: [], occupyPoints: [], occupyPointIds: '' }, { reward: '0,1,30' }));
    handle(ok('battle.AutoWipe', { npcPoints: [], occupyPoints: [], occupyPointIds: '' }, { reward: '0,1,15' }));
    handle(ok('battle.AutoWipe', { npcPoints: [], occupyPoints: [], occupyPointIds: '' }));
    // Rewards of the same type and id add up in one entry, 30 + 15 = 45. The third wipe adds
    // nothing here but is counted below.
    expect(kit.bag._wipeRewardList.map((i: BagItem) => [i.type, i.id, i.num])).toEqual([[0, CurrencyType.Diamond, 45]]);
    expect(kit.pd.wipeDailyCount).toBe(3);
  });
});
