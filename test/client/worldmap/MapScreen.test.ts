/*
 * Boots the client headless against a test server and checks what the map screen draws, stores and
 * asks for. A test first shapes the player's stored state through the kit, may plant a layout
 * string in client storage, and only then enters the map, because drawing depends on both. The
 * checks read the live screen object, its point items, the storage entries and the recorded server
 * answers. Going home and entering again makes a second drawing that starts from what the first
 * one stored. The kit is started and closed around each test, so no player carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Tools } from '../../../client/core/tools/Tools';
import { UIServices } from '../../../client/ui/framework/UIServices';
import type { ItemNpcPoint } from '../../../client/worldmap/panels/ItemNpcPoint';
import { boss, invader, npc, WorldMapKit } from './WorldMapKit';

let kit: WorldMapKit;
beforeEach(async () => {
  kit = await new WorldMapKit().start();
});
afterEach(async () => {
  await kit.close();
});

/**
 * Ids run from 0 to n - 1, so an id equals its index in the drawn list. The default 10b lies far
 * below the 1000b most tests give the player.
 */
const rebels = (n: number, power = '10b') => Array.from({ length: n }, (_, i) => npc(i, power));
const positions = (items: Array<{ node: { x: number; y: number } }>) => items.map((i) => [i.node.x, i.node.y]);
/**
 * A function, because the uid exists only once the kit has started. The stored value is the level,
 * a colon, then sections split by #: the second holds the non-player places, the third the boss's.
 */
const posKey = () => 'Map_Pos_Key' + kit.uid;
const indexKey = () => 'Map_Index_Key' + kit.uid;

describe('entering the map', () => {
  it('draws the server\'s points on the stored layout: the same places on a second entry, fresh ones for another level', async () => {
    await kit.shape({ lands: WorldMapKit.lands('1000b') }, { npcPoints: rebels(6) });
    const first = await kit.enterMap();
    expect(first._npcItems.map((i) => i.pointInfo)).toEqual(kit.data.npcPoints);
    const places = positions(first._npcItems);
    expect(Tools.getItem(posKey())).toMatch(/^0:/);
    await kit.backHome();
    const again = await kit.enterMap();
    expect(positions(again._npcItems)).toEqual(places);
    await kit.backHome();
    await kit.shape({ level: 1 }, { level: 1, npcPoints: rebels(6) });
    await kit.enterMap();
    expect(Tools.getItem(posKey())).toMatch(/^1:/);
  });

  it('a stored layout of another level is deleted and drawn afresh; a one-number entry is skipped', async () => {
    await kit.shape({ lands: WorldMapKit.lands('1000b') }, { npcPoints: rebels(2) });
    // The prefix 5 does not match the player's level 0, so none of these places may survive the
    // next entry.
    Tools.setItem(posKey(), '5:1,1;#2,2;3,3;#0,0');
    await kit.enterMap();
    expect(Tools.getItem(posKey())).toMatch(/^0:/);
    await kit.backHome();
    // Here the level matches, so the places are used. The entry 7 has no second number and takes
    // up no point: the two rebels land on 10,20 and 30,40, and the boss on 0,500.
    Tools.setItem(posKey(), '0:1,1;#10,20;7;30,40;#0,500');
    const map = await kit.enterMap();
    expect(positions(map._npcItems)).toEqual([[10, 20], [30, 40]]);
    expect([map._bossItem!.node.x, map._bossItem!.node.y]).toEqual([0, 500]);
  });

  it('12 points on a stored layout of 10 slots are drawn on a fresh layout of 12, without a false failure', async () => {
    await kit.shape({ lands: WorldMapKit.lands('1000b') }, { npcPoints: rebels(12) });
    // The level prefix is right and only the count is short: the slots run 0,0 to 90,0, ten places
    // for twelve points.
    Tools.setItem(posKey(), '0:1,1;#' + Array.from({ length: 10 }, (_, i) => `${i * 10},0;`).join('') + '#0,700');
    const map = await kit.enterMap();
    expect(map._npcItems).toHaveLength(12);
    // The middle section is the non-player one. Each place ends in a semicolon, so the empty piece
    // after the last one is filtered out before counting.
    expect(Tools.getItem(posKey())!.split('#')[1].split(';').filter((e) => e !== '')).toHaveLength(12);
    expect(kit.road.boxTexts()).toEqual([]);
  });

  it('invaders keep their slots across drawings; with every slot taken the second shortage says so, once', async () => {
    // An hour ahead of the clock despite its name, so the invaders' time does not run out during
    // the test.
    const now = Date.now() + 3_600_000;
    const five = Array.from({ length: 5 }, (_, i) => invader(200 + i, 'x' + i, '10b', now));
    await kit.shape({ lands: WorldMapKit.lands('1000b') }, { npcPoints: rebels(2), occupyPoints: five });
    const map = await kit.enterMap();
    // Spread into a new array, so the later comparison is against this moment and not against a
    // map that has changed since.
    const slots = [...map.slots.occupyIndexMap];
    expect(slots.map(([id]) => id)).toEqual([200, 201, 202, 203, 204]);
    // The level comes first, then pairs of invader id and slot index: 203,3 puts invader 203 in
    // slot 3.
    expect(Tools.getItem(indexKey())).toBe('0:200,0;201,1;202,2;203,3;204,4;');
    map.refreshMap();
    await kit.road.engine.run(0.2, 4);
    expect([...map.slots.occupyIndexMap]).toEqual(slots);
    // a sixth invader finds no slot: a repair, then the second shortage tells the player
    kit.data.occupyPoints!.push(invader(205, 'x5', '10b', now) as never);
    // The sixth invader was added to the client's own data only, so this redraw must work from
    // that data without asking the server.
    map.refreshMap();
    await kit.road.until(() => map.slots.fixCount >= 2, 'two repairs');
    expect(kit.road.boxTexts()).toEqual(['地图加载失败']);
    // A further shortage after the message was shown: the list must still hold one text, not two.
    map.refreshMap();
    await kit.road.engine.run(0.3, 6);
    expect(kit.road.boxTexts()).toEqual(['地图加载失败']);
  });

  it('the progress strip names stage and level around the current level and lights the next barrack', async () => {
    await kit.shape({ level: 7, lands: WorldMapKit.lands('1000b') }, { level: 7, npcPoints: rebels(2) });
    const map = await kit.enterMap();
    // Five levels make a stage, counted from 0: level 7 is stage 2, step 3, so 2-3. The strip
    // starts one level earlier and ends three later, at level 10, which is 3-1.
    expect(map.progressLabels.map((l) => l.string)).toEqual(['2-2', '2-3', '2-4', '2-5', '3-1']);
    expect(map.progressRewards.map((n) => n.opacity)).toEqual([0, 0, 255, 0]);
    await kit.backHome();
    await kit.shape({ level: 0 }, { level: 0, npcPoints: rebels(2) });
    const low = await kit.enterMap();
    // The first label stands for the level before the current one. At level 0 there is none, so it
    // is hidden and the current level stays in the second place as 1-1.
    expect(low.progressLabels.map((l) => [l.node.active, l.string])[0][0]).toBe(false);
    expect(low.progressLabels[1].string).toBe('1-1');
  });

  it('a level without non-player points shows its boss at once; the boss stays hidden while one stands', async () => {
    await kit.shape({ lands: WorldMapKit.lands('1000b') }, { npcPoints: [] });
    const map = await kit.enterMap();
    expect(map._bossItem!.isAppeared()).toBe(true);
    await kit.backHome();
    // The two points differ only in the nonzero nextRefreshTime, which marks the first as beaten.
    // That leaves one standing, hence needNum 1 and a hidden boss.
    await kit.shape({}, { npcPoints: [npc(0, '10b', { nextRefreshTime: 5 }), npc(1, '10b')] });
    const two = await kit.enterMap();
    expect([two._bossItem!.isAppeared(), two.needNum]).toEqual([false, 1]);
  });

  it('asks for the radar\'s players once it is unlocked and none are known, without opening the radar', async () => {
    // Every unlock check answers false, so the radar counts as locked. It is set before the state
    // is shaped, as shaping draws the home screen again.
    UIServices.unlock = { lockMap: {}, _cheat: false, checkUnlockState: () => false, checkUnlockStateById: () => false } as never;
    await kit.shape({ lands: WorldMapKit.lands('1000b') }, { npcPoints: rebels(2) });
    // Answers pile up over the whole test, so only those after this index belong to the coming
    // entry.
    const from = kit.answers.length;
    await kit.enterMap();
    expect(kit.answers.slice(from).map((r) => r.route)).not.toContain('battle.GetPVPMap');
    await kit.backHome();
    UIServices.unlock = null;
    const from2 = kit.answers.length;
    await kit.enterMap();
    await kit.road.until(() => kit.answers.slice(from2).some((r) => r.route === 'battle.GetPVPMap'), 'the radar players');
    expect(kit.answers.slice(from2).filter((r) => r.route === 'battle.GetPVPMap')).toHaveLength(1);
    expect(kit.panel('PanelPVPReport')).toBeNull();
  });
});

describe('point items', () => {
  // The colour depends on the point's power relative to the player's 100b: equal is green, about
  // 1.11 times is orange, and 1.124 times is already red.
  it.each([
    ['100b', '#9cff00'],
    ['111.1b', '#ff9000'],
    ['112.4b', '#ec2437'],
  ])('a point of %s against 100b is coloured %s', async (power, color) => {
    await kit.shape({ lands: WorldMapKit.lands('100b') }, { npcPoints: [npc(0, power)] });
    const map = await kit.enterMap();
    const label = (map._npcItems[0] as ItemNpcPoint).powerLabel!;
    // Only the first six hex digits are compared, in lower case and without the #, so an alpha
    // part or another notation makes no difference.
    expect('#' + label.node.color.toHEX().replace('#', '').slice(0, 6).toLowerCase()).toBe(color);
  });

  it('a single-reward point shows its reward picture and no power; a beaten one is away until its return', async () => {
    const back = Date.now() + 60_000;
    await kit.shape({ lands: WorldMapKit.lands('100b') }, { npcPoints: [npc(0, '10b', { type: 0 }), npc(1, '10b', { nextRefreshTime: back, isOccupy: 1 })], bossPoint: boss('9999b') });
    const map = await kit.enterMap();
    const [single, away] = map._npcItems as ItemNpcPoint[];
    // The picture turns up some time after the map is drawn, so the test waits for a child node
    // before checking what is hidden.
    await kit.road.until(() => (single.rewardParentNode?.children.length ?? 0) > 0, 'the reward picture');
    expect([single.powerNode!.active, single.bg!.active]).toEqual([false, false]);
    expect(away.node.active).toBe(false);
  });
});
