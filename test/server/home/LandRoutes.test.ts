/*
 * Checks the routes that open lands and the ones that finish or cancel an army conversion, played
 * against a real server on the shipped tables. Tests write a player's state directly, send a
 * request, then compare both the answer and the stored game. Refusals are also checked by
 * comparing snapshots of the store from before and after the request. The clock moves only when a
 * test steps it, so times can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { FirstLand } from '../../support/FirstLand';
import { HomeTestKit } from './HomeTestKit';


const kit = HomeTestKit.forFile();
/** Land 0 built, as the guide's second step leaves a player. */
const LAND0 = FirstLand.game();

/**
 * Land 0 in the middle of changing from army 0 to army 9, with 7 minutes left. It is a function so
 * that the end time is taken from the clock when a test runs. `extra` is spread last, so a case
 * can override any land field, such as moving `rebuildTime` into the past.
 */
const converting = (extra: Record<string, unknown> = {}) => ({
  ...LAND0,
  lands: [{ landId: 0, armyId: 9, lastArmyId: 0, buildPower: '0b', schedule: 0, landLevel: 3, power: '40b', click: 0,
    rebuildTime: kit.clock.now() + 7 * 60_000, lastChangeTime: 0, ...extra }],
});

describe('land.Unlock', () => {
  it('a new player owns no land and builds land 0 for its price, with its default army', async () => {
    // Land 0 costs 100b: 130b leaves 30b here, and 99b is refused in the table of refusals below.
    await kit.player({ gold: '130b' });
    expect(await kit.game()).toMatchObject({ lands: [], armys: [], landFactors: [] });
    const a = await kit.call('land.Unlock', { landId: 0 });
    expect(a).toMatchObject({ head: { state: 0 }, landId: 0, armyId: 0, gold: '30b' });
    const g = await kit.game();
    expect(g.lands.map((l: any) => [l.landId, l.armyId, l.landLevel, l.power])).toEqual([[0, 0, 0, '0b']]);
    expect(g.lands[0].lastChangeTime).toBe(kit.clock.now());
    expect(g.armys).toEqual([{ armyId: 0, quality: 1, piece: '' }]);
    expect(g.landFactors.map((f: any) => f.landId)).toEqual([0]);
  });

  it('opens the next land for its gold with its default army', async () => {
    // Land 1 costs 5000b, so 6K leaves 1000b; the refusal below uses 4999b, one short.
    await kit.player({ ...LAND0, gold: '6K' });
    const a = await kit.call('land.Unlock', { landId: 1 });
    expect(a).toMatchObject({ head: { state: 0 }, armyId: 1 });
    const g = await kit.game();
    expect(g.gold).toBe('1000b');
    expect(g.lands.map((l: any) => [l.landId, l.armyId, l.landLevel])).toEqual([[0, 0, 0], [1, 1, 0]]);
    expect(g.lands[1].lastChangeTime).toBe(kit.clock.now());
    expect(g.armys.map((x: any) => x.armyId)).toEqual([0, 1]);
    expect(g.landFactors.map((f: any) => f.landId)).toEqual([0, 1]);
  });

  // Each row is meant to fail for one reason. The level case owns lands 0 to 2, so land 3 is next
  // in line and only the level stands in the way.
  it.each([
    ['a land that is not next in line', { ...LAND0, gold: '1B' }, 2, 19],
    ['a new player\'s land 1 before land 0', { gold: '1B' }, 1, 19],
    ['a land already open', { ...LAND0, gold: '1B' }, 0, 20],
    ['a land above the player level', { gold: '1B', level: 1, lands: [0, 1, 2].map((id) => ({ landId: id, armyId: id, buildPower: '0b', schedule: 0, landLevel: 0, power: '0b', click: 0, rebuildTime: 0 })) }, 3, 17],
    ['too little gold', { ...LAND0, gold: '4999b' }, 1, 9],
    ['a new player short of land 0\'s price', { gold: '99b' }, 0, 9],
    ['a land id that is not a number', { gold: '1B' }, 'one', 906],
    ['a land the table does not have', { gold: '1B' }, 40, 16],
  ])('refuses %s and changes nothing', async (_name, game, landId, state) => {
    await kit.player(game);
    // Taken after the player is written, so a difference can only come from the refused request.
    const snap = kit.ts.fixtures.snapshot();
    expect((await kit.call('land.Unlock', { landId })).head.state).toBe(state);
    expect(kit.ts.fixtures.snapshot()).toEqual(snap);
  });
});

describe('army conversion', () => {
  it('finishes now for 10 diamonds per started 5 minutes', async () => {
    // Seven minutes are two started blocks of five, so the price is 2 × 10 = 20 and 5 of the 25
    // diamonds remain.
    await kit.player({ diamond: 25, ...converting() });
    const a = await kit.call('land.AtOnceChange', { landId: 0 });
    expect(a).toMatchObject({ head: { state: 0 }, cost: 20 });
    const g = await kit.game();
    expect(g.diamond).toBe(5);
    expect(g.lands[0]).toMatchObject({ armyId: 9, rebuildTime: 0, lastChangeTime: kit.clock.now() });
  });

  it('cancels and gives the land its army back', async () => {
    await kit.player(converting());
    const a = await kit.call('land.CancelChangeLandArmy', { landId: 0 });
    expect(a).toMatchObject({ head: { state: 0 }, armyId: 0 });
    // Only the army goes back, to `lastArmyId`; the land keeps its level 3 and its 40b power.
    expect((await kit.game()).lands[0]).toMatchObject({ armyId: 0, rebuildTime: 0, landLevel: 3, power: '40b' });
  });

  it.each([
    ['land.AtOnceChange', 'without the diamonds', { diamond: 19 }, {}, 10],
    ['land.AtOnceChange', 'after the conversion ended', { diamond: 100 }, { rebuildTime: 1 }, 24],
    ['land.CancelChangeLandArmy', 'after the conversion ended', {}, { rebuildTime: 1 }, 24],
    ['land.CancelChangeLandArmy', 'of a locked land', {}, { landId: 3 }, 19],
    ['land.AtOnceChange', 'without a land id', {}, { drop: true }, 906],
  ])('%s %s is refused', async (route, _name, game, land, state) => {
    // `drop` is an instruction to the test and must not end up in the stored land.
    const { drop, ...l } = land as any;
    // For the locked-land case the player still gets land 0, and only the request names land 3.
    // Passing `landId: 3` on would make the player own that land.
    await kit.player({ ...game, ...converting(l.landId === 3 ? {} : l) });
    const snap = kit.ts.fixtures.snapshot();
    const a = await kit.call(route, drop ? {} : { landId: l.landId ?? 0 });
    expect(a.head.state).toBe(state);
    expect(kit.ts.fixtures.snapshot()).toEqual(snap);
  });
});
