/*
 * Checks the map's rules that need no screen: how the drawn layout and the invader slots are
 * stored as text, when the wipe is offered, which points the counts include, and how a stage's
 * path is put together. Most cases sit exactly on a limit, so a changed comparison shows up. The
 * stored texts carry the level they were made for, and reading one for another level removes it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MapPointType } from '../../../client/core/enums/Types';
import { StateBig } from '../../../client/state/common/StateBig';
import { MapCounts } from '../../../client/worldmap/model/MapCounts';
import { MapPosStore } from '../../../client/worldmap/model/MapPosStore';
import { StagePath } from '../../../client/worldmap/model/StagePath';
import { WipeRules, type WipeFacts } from '../../../client/worldmap/model/WipeRules';
import { StateTestKit } from '../state/StateTestKit';

let kit: StateTestKit;
beforeEach(() => {
  kit = new StateTestKit();
});

describe('stored layout and slots', () => {
  const layout = { occupyPosInfo: [{ x: -12.5, y: 3 }, { x: 0, y: -100 }], npcPosInfo: [{ x: 7, y: 8 }], bossPosInfo: { x: 1, y: -2 } };

  it('writes the drawn level, the invader slots, the NPC slots and the boss, and reads them back', () => {
    const text = MapPosStore.formatLayout(4, layout);
    // The level ends at the colon and # divides invaders, NPCs and boss. Each slot of the first
    // two ends with a semicolon, while the boss has none.
    expect(text).toBe('4:-12.5,3;0,-100;#7,8;#1,-2');
    kit.storage.setItem('Map_Pos_Keyu1', text);
    expect(MapPosStore.readLayout('Map_Pos_Keyu1', 4)).toEqual(layout);
  });

  it('deletes a layout of another level on reading', () => {
    kit.storage.setItem('Map_Pos_Keyu1', MapPosStore.formatLayout(3, layout));
    // The stored layout is for level 3, so asking for level 4 gives null and removes the key, and
    // old positions cannot be used on a new map.
    expect(MapPosStore.readLayout('Map_Pos_Keyu1', 4)).toBeNull();
    expect(kit.storage.getItem('Map_Pos_Keyu1')).toBeNull();
  });

  it.each([
    ['an entry of one number between two good ones is skipped', '1,2;5;3,4;#', [[1, 2], [3, 4]]],
    ['an empty entry ends the part', '1,2;;3,4;#', [[1, 2]]],
    ['empty pieces inside an entry are dropped', '1,,2;#', [[1, 2]]],
  ])('%s', (_n, text, slots) => {
    expect(MapPosStore.parseLayout(text).occupyPosInfo.map((p) => [p.x, p.y])).toEqual(slots);
  });

  it('a boss part of fewer than two numbers gives no boss slot', () => {
    // The boss part holds only 5, and half a position is not used.
    expect(MapPosStore.parseLayout('#1,1;#5').bossPosInfo).toBeNull();
    expect(MapPosStore.parseLayout('').npcPosInfo).toEqual([]);
  });

  it('invaders keep their slot; new ones take the lowest free slots while there are any', () => {
    // Invader 22 keeps slot 0. Invader 30 is gone, which frees slot 2, so 21 takes 1 and 23 takes
    // 2. With three slots in all, 24 gets none.
    const { slots, fresh } = MapPosStore.assignSlots([21, 22, 23, 24], new Map([[22, 0], [30, 2]]), 3);
    expect([...slots]).toEqual([[22, 0], [21, 1], [23, 2]]);
    expect(fresh).toBe(true);
    // Nothing new was placed here, so the flag is false.
    expect(MapPosStore.assignSlots([22], new Map([[22, 0]]), 3).fresh).toBe(false);
    expect(MapPosStore.formatSlots(5, slots)).toBe('5:22,0;21,1;23,2;');
  });

  it('reads the slot map of its level only', () => {
    kit.storage.setItem('Map_Index_Keyu1', '5:22,0;21,1;bad;');
    // The entry that is no pair of numbers is skipped without losing the two before it.
    expect([...MapPosStore.readSlots('Map_Index_Keyu1', 5)]).toEqual([[22, 0], [21, 1]]);
    expect(MapPosStore.readSlots('Map_Index_Keyu1', 6).size).toBe(0);
    expect(kit.storage.getItem('Map_Index_Keyu1')).toBeNull();
    // A level without a slot part is unusable even when the level fits, so it reads as empty and
    // is removed as well.
    kit.storage.setItem('Map_Index_Keyu1', '5');
    expect(MapPosStore.readSlots('Map_Index_Keyu1', 5).size).toBe(0);
    expect(kit.storage.getItem('Map_Index_Keyu1')).toBeNull();
  });
});

describe('the wipe offer', () => {
  // The defaults sit just inside the limits, with level 2 of 2 and 5 weaker points of 5, so each
  // case breaks or lifts one condition.
  const facts = (f: Partial<WipeFacts> = {}): WipeFacts => ({
    vipParam: 0, dailyLimit: 100, wipeDailyCount: 0, restUntil: null, now: 1000, level: 2, unlockLevel: 2, weaker: 5, minCount: 5, ...f,
  });

  it.each([
    ['100 wipes today without VIP', { wipeDailyCount: 100 }, false],
    ['100 wipes today with the VIP parameter −1', { wipeDailyCount: 100, vipParam: -1 }, true],
    ['four weaker points', { weaker: 4 }, false],
    ['five weaker points', {}, true],
    ['below the unlock level', { level: 1 }, false],
    ['while the offer rests', { restUntil: 1000 }, false],
    ['after the rest', { restUntil: 999 }, true],
  ])('%s: offered %s', (_n, f, offered) => {
    // At the rest's end time itself, 1000, the offer still rests; it returns once that time is
    // past.
    expect(WipeRules.canOffer(facts(f))).toBe(offered);
  });

  it.each([
    [19, 0, null],
    [20, 0, '80'],
    [100, -1, '无限(VIP)'],
  ])('after %i wipes (VIP parameter %i) the remaining line reads %s', (count, vip, text) => {
    // With a limit of 100 the line first shows after 20 wipes, as 100 - 20 = 80. The VIP parameter
    // -1 lifts the limit, so no number is shown.
    expect(WipeRules.remainingText(vip, 100, count, 20)).toBe(text);
  });
});

describe('counts over the map', () => {
  const now = 10_000;
  const big = StateBig.of;
  const map = {
    occupyPoints: [
      { pointId: 200, uid: 'a', allPower: '100b', vaildTime: now, isOccupy: 0 },
      { pointId: 201, uid: 'b', allPower: '100b', vaildTime: -1, isOccupy: 0 },
      { pointId: 202, uid: 'c', allPower: '100b', vaildTime: now - 1, isOccupy: 0 },
      { pointId: 203, uid: 'd', allPower: '100b', vaildTime: now + 5, isOccupy: true },
      { pointId: 204, uid: 'e', allPower: '101b', vaildTime: now + 5, isOccupy: 0 },
    ],
    npcPoints: [
      { pointId: 0, allPower: '100b', nextRefreshTime: 0 },
      { pointId: 1, allPower: '100b', nextRefreshTime: now },
      { pointId: 2, allPower: '100b', nextRefreshTime: now + 1 },
      { pointId: 3, allPower: '101b', nextRefreshTime: 0 },
    ],
    bossPoint: { pointId: 100, allPower: '100b' },
  };

  it('a wipe counts standing points the power reaches, invaders only with WIPE and never one who stays', () => {
    // Points 0 and 1 stand, as a refresh time equal to now already counts. Point 2 is away and
    // point 3 is stronger than 100b, which leaves 2.
    expect(MapCounts.underPower(map, big('100b'), false, now)).toBe(2);
    // Only invader 200 is added: 201 stays for good, 202 has expired, 203 is conquered and 204 is
    // too strong.
    expect(MapCounts.underPower(map, big('100b'), true, now)).toBe(3);
    // Without a known power nothing can be reached, so the count is 0.
    expect(MapCounts.underPower(map, null, true, now)).toBe(0);
  });

  it('the battle badge counts invaders still there, standing points, and the boss once each point has fallen', () => {
    // Here the staying invader 201 counts too, so it is 200, 201 and points 0 and 1. The boss is
    // left out while a point stands.
    expect(MapCounts.attackable(map, big('100b'), now)).toBe(4);
    const fallen = { ...map, npcPoints: map.npcPoints.map((p) => ({ ...p, nextRefreshTime: now + 1 })) };
    // With all four points away, the invaders 200 and 201 remain and the boss joins them, which
    // makes 3.
    expect(MapCounts.attackable(fallen, big('100b'), now)).toBe(3);
  });
});

describe('the stage path', () => {
  const rows = (levels: number[]) => levels.map((level) => ({ level, reward: `4,${level},1` }));
  // Writes a path as short text, L for a level, R for the reward of a level and N for the next
  // stage, so a whole path can be compared at once.
  const show = (first: number, levels: number[]) =>
    StagePath.build(first, 5, rows(levels)).map((p) => (p.type === MapPointType.Normal ? `L${p.level}` : p.type === MapPointType.Reward ? `R${p.level}` : 'N'));

  it.each([
    ['stage 0', 0, [2, 3], 'L0 L1 L2 R2 L3 R3 L4 N'],
    ['stage 1', 5, [6, 9], 'L5 L6 R6 L7 L8 L9 R9 N'],
    ['stage 9', 45, [], 'L45 L46 L47 L48 L49 N'],
    ['stage 18', 90, [], 'L90 L91 L92 L93 L94 N'],
  ])('%s reads %s', (_n, first, levels, path) => {
    // A reward comes right after the level it belongs to, and N closes the path even in a stage
    // without rewards.
    expect(show(first, levels).join(' ')).toBe(path);
  });

  it('marks the last level and the next stage, and places a level after the rewards below it', () => {
    const path = StagePath.build(5, 5, rows([6, 9]));
    expect(path.filter((p) => p.isLastPoint).map((p) => p.level)).toEqual([9]);
    // The next stage's level is the first level plus the stage's length, 5 + 5 = 10.
    expect(path[path.length - 1]).toMatchObject({ type: MapPointType.Next, level: 10, isConq: true });
    // The reward of level 6 takes a place of its own before level 7, so the path L5 L6 R6 L7 puts
    // level 7 at index 3 and not 2.
    expect(StagePath.positionOf(7, 5, rows([6, 9]))).toBe(3);
    expect(StagePath.title(19, '东南亚', 1)).toBe('第19战区:东南亚1');
    // A last argument of 0 adds no number after the region's name, while 1 is written out.
    expect(StagePath.title(1, '东南亚', 0)).toBe('第1战区:东南亚');
  });
});
