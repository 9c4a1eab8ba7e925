/*
 * Drives the routes for black tech, commander stars, gifts, army stars and land levels through a
 * running server and checks both the answer and the state stored afterwards. A test stores a
 * player with just the fields it needs, calls a route through the shared `kit`, then reads the
 * game back. Refusal tests mostly take a snapshot of the fixtures between storing the player and
 * making the call, so that a refused request which still wrote something would fail. The order
 * matters: a snapshot taken before `kit.player` would differ because of the setup itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FirstLand } from '../../support/FirstLand';
import { ArmyTestKit, lands } from './ArmyTestKit';

let kit: ArmyTestKit;

// A new kit per test restarts the stepped clock and the seeded draw sequence, so no test depends
// on how many draws an earlier one used.
beforeEach(async () => {
  kit = new ArmyTestKit();
  await kit.start();
});

afterEach(async () => {
  await kit.close();
});

/**
 * A missing list, a missing row and a row with count 0 all read as 0, so these checks do not tell
 * whether a used-up row is removed or kept.
 */
const pieces = (g: any, id: number) => (g.commanderPieces ?? []).find((p: any) => p.pieceId === id)?.count ?? 0;
const star = (g: any, id: number) => (g.commanders ?? []).find((c: any) => c.commanderId === id)?.star ?? 0;

describe('tech.BuyBlackTech', () => {
  it('gives four hours of the base at once for 200 diamonds and counts the day', async () => {
    await kit.player({ ...FirstLand.game(), diamond: 250 });
    const a = await kit.call('tech.BuyBlackTech', { techId: 0 });
    // Four hours are 14400 seconds and the tick under way makes 14401, hence 8 × 14401 = 115208
    // power and 10 × 14401 = 144010 gold.
    expect(a).toMatchObject({ head: { state: 0 }, techId: 0, count: 1, isFree: false });
    // land 0 makes 8 power a second, the gold maker 10 gold: four hours and the tick under way
    expect(a.head.reward).toBe('1,0,115208b;0,0,144010b');
    const g = await kit.game();
    expect(g.diamond).toBe(50);
    expect(g.lands[0].power).toBe('115208b');
    expect(g.blackTechs).toEqual([{ techId: 0, count: 1 }]);
  });

  it('keeps the daily limit and starts again on the next day', async () => {
    await kit.player({ diamond: 2000 });
    expect((await kit.call('tech.BuyBlackTech', { techId: 2 })).count).toBe(1);
    expect((await kit.call('tech.BuyBlackTech', { techId: 2 })).head.state).toBe(32);
    // A full 24 hours always lands on another day, whatever time the clock started at. The index
    // is read before the next purchase to show that the count is already gone by then, not merely
    // overwritten by buying.
    kit.clock.advance(24 * 3600_000);
    expect((await kit.call('login.Index')).blackTechs).toEqual([]);
    expect((await kit.call('tech.BuyBlackTech', { techId: 2 })).count).toBe(1);
    // Two purchases went through at 600 each, 2000 − 1200 = 800, so the one refused with 32 cost
    // nothing.
    expect((await kit.game()).diamond).toBe(800);
  });

  it.each([
    ['199 diamonds', { diamond: 199 }, { techId: 0 }, 10],
    ['a row that does not exist', { diamond: 1000 }, { techId: 9 }, 53],
    ['a techId that is not a number', { diamond: 1000 }, { techId: 'x' }, 906],
  ])('refuses %s and changes nothing', async (_name, game, fields, state) => {
    await kit.player(game);
    const snap = kit.ts.fixtures.snapshot();
    expect((await kit.call('tech.BuyBlackTech', fields)).head.state).toBe(state);
    expect(kit.ts.fixtures.snapshot()).toEqual(snap);
  });
});

describe('commander.CommanderUpStar', () => {
  it('recruits with own pieces first, then universal ones', async () => {
    // Commander 3 is paid with piece 4, and piece 0 is the universal kind. Recruiting takes 20
    // pieces: 12 of its own and then 8 universal, which leaves both at 0.
    await kit.player({ commanderPieces: [{ pieceId: 4, count: 12 }, { pieceId: 0, count: 8 }] });
    expect(await kit.call('commander.CommanderUpStar', { commanderId: 3 })).toMatchObject({ head: { state: 0 }, commanderId: 3, star: 1 });
    const g = await kit.game();
    expect(star(g, 3)).toBe(1);
    expect(g.commanders[0].time).toBe(kit.clock.now());
    expect([pieces(g, 4), pieces(g, 0)]).toEqual([0, 0]);
  });

  // Each row pays 30 pieces. With 35 of its own the universal ones stay untouched (35 − 30 = 5);
  // with only 10 of its own the other 20 come from the 25 universal ones and 5 remain.
  it.each([
    // [star held, own pieces, universal pieces, own left, universal left]
    [2, 35, 4, 5, 4],
    [3, 10, 25, 0, 5],
    [7, 30, 0, 0, 0],
  ])('from star %i: the price of the next star is taken in costPiece order', async (from, own, all, ownLeft, allLeft) => {
    await kit.player({ commanders: [{ commanderId: 6, star: from, time: 1 }], commanderPieces: [{ pieceId: 7, count: own }, { pieceId: 0, count: all }] });
    expect((await kit.call('commander.CommanderUpStar', { commanderId: 6 })).star).toBe(from + 1);
    const g = await kit.game();
    expect([pieces(g, 7), pieces(g, 0)]).toEqual([ownLeft, allLeft]);
  });

  it('twenty racing requests with the pieces for exactly one star raise it once and take the pieces once', async () => {
    // star 2 → 3 costs 30 pieces of the commander's own kind
    await kit.player({ commanders: [{ commanderId: 6, star: 2, time: 1 }], commanderPieces: [{ pieceId: 7, count: 30 }] });
    // All twenty calls are started before any is awaited, so they overlap on the server. If the
    // check and the deduction were not one step, several could see the same 30 pieces and succeed.
    const answers = await Promise.all(Array.from({ length: 20 }, () => kit.call('commander.CommanderUpStar', { commanderId: 6 })));
    // Filtering by state keeps the test independent of which request wins; exactly one may answer
    // with star 3.
    expect(answers.filter((a) => a.head.state === 0).map((a) => a.star)).toEqual([3]);
    expect(answers.filter((a) => a.head.state !== 0).map((a) => a.head)).toEqual(Array(19).fill({ state: 60, prompt: '指挥官碎片不足' }));
    const g = await kit.game();
    expect([star(g, 6), pieces(g, 7)]).toEqual([3, 0]);
  });

  // 19 pieces is one short of the recruiting price of 20, which pins the boundary from below.
  it.each([
    ['pieces short of the price', { commanderPieces: [{ pieceId: 1, count: 19 }] }, 0, 60],
    ['a commander the table does not have', {}, 40, 57],
  ])('refuses %s', async (_name, game, commanderId, state) => {
    await kit.player(game);
    const snap = kit.ts.fixtures.snapshot();
    expect((await kit.call('commander.CommanderUpStar', { commanderId })).head.state).toBe(state);
    expect(kit.ts.fixtures.snapshot()).toEqual(snap);
  });
});

describe('gift.OpenGift', () => {
  it('opens every box asked for at once: one draw a box, the gifts leave the state', async () => {
    await kit.player({ gifts: [{ giftId: 2, count: 5 }] });
    const a = await kit.call('gift.OpenGift', { giftId: 2, count: 5 });
    expect(a.head.state).toBe(0);
    const draws = a.reward.split(';');
    expect(draws).toHaveLength(5);
    // Each draw is a piece entry: type 7, a piece id from 1 to 9, and an amount of 3, 5 or 9.
    for (const d of draws) expect(d).toMatch(/^7,[1-9],[359]$/);
    const g = await kit.game();
    expect(g.gifts).toEqual([]);
    // the head's reward sums the draws, and the state holds them
    const sum = new Map<number, number>();
    // Draws of the same piece are added up, and a Map keeps the order of first appearance. Draws
    // `7,2,3;7,5,5;7,2,9` would give `7,2,12;7,5,5`, so the comparison below checks the order of
    // the head's entries as well as their sums.
    for (const d of draws) {
      const [, id, n] = d.split(',').map(Number);
      sum.set(id, (sum.get(id) ?? 0) + n);
    }
    expect(a.head.reward.split(';').map((e: string) => e.split(',').map(Number))).toEqual([...sum].map(([id, n]) => [7, id, n]));
    for (const [id, n] of sum) expect(pieces(g, id)).toBe(n);
    // The ledger counts boxes opened, not requests: one call for five boxes adds 5. The switch to
    // the second pool depends on such a count.
    expect((await kit.ledger()).giftOpens).toEqual({ 2: 5 });
  });

  it('draws from the second pool once 45 boxes of the gift were opened', async () => {
    // only the second pool of gift 0 holds piece 2 at weight 10 instead of 100: over many boxes the share drops
    await kit.player({ gifts: [{ giftId: 0, count: 400 }] });
    // The first 45 boxes still draw from the first pool even though they are opened in one call;
    // the 300 after them draw from the second.
    const first = (await kit.call('gift.OpenGift', { giftId: 0, count: 45 })).reward.split(';');
    const later = (await kit.call('gift.OpenGift', { giftId: 0, count: 300 })).reward.split(';');
    // The comma after the id keeps a piece such as 20 from counting as piece 2. The kit's fixed
    // seed makes both shares the same on each run, so the 0.25 border cannot fail by chance.
    const share = (list: string[]) => list.filter((d) => d.startsWith('7,2,')).length / list.length;
    expect(share(first)).toBeGreaterThan(0.25);
    expect(share(later)).toBeLessThan(0.25);
  });

  // Gift 99 is not held either, yet it answers 16 and not 77, so the table lookup has to come
  // before the check of what is held.
  it.each([
    ['more boxes than held', { gifts: [{ giftId: 1, count: 2 }] }, { giftId: 1, count: 3 }, 77],
    ['a gift not held', {}, { giftId: 1, count: 1 }, 77],
    ['a count of 0', { gifts: [{ giftId: 1, count: 2 }] }, { giftId: 1, count: 0 }, 906],
    ['a gift the table does not have', {}, { giftId: 99, count: 1 }, 16],
  ])('refuses %s and changes nothing', async (_name, game, fields, state) => {
    await kit.player(game);
    const snap = kit.ts.fixtures.snapshot();
    expect((await kit.call('gift.OpenGift', fields)).head.state).toBe(state);
    expect(kit.ts.fixtures.snapshot()).toEqual(snap);
  });
});

describe('land.UpArmyStar', () => {
  it('breaks through star 4 with its nine pieces: star 5, the pieces spent', async () => {
    await kit.player({ armys: [{ armyId: 0, quality: 4, piece: '0,1,2,3,4,5,6,7,8' }] });
    expect(await kit.call('land.UpArmyStar', { armyId: 0 })).toMatchObject({ head: { state: 0 }, star: 5 });
    expect((await kit.game()).armys[0]).toEqual({ armyId: 0, quality: 5, piece: '' });
  });

  // The first two rows hold the same eight pieces and get the same state 27, once because star 4
  // needs nine and once because star 3 is not raised through this route.
  it.each([
    ['star 4 with eight pieces', [{ armyId: 0, quality: 4, piece: '0,1,2,3,4,5,6,7' }], 0, 27],
    ['a star that rises by itself', [{ armyId: 0, quality: 3, piece: '0,1,2,3,4,5,6,7' }], 0, 27],
    ['a kind not owned', [{ armyId: 0, quality: 1, piece: '' }], 9, 26],
    ['an army the table does not have', [], 5000, 25],
  ])('refuses %s', async (_name, armys, armyId, state) => {
    await kit.player({ armys });
    const snap = kit.ts.fixtures.snapshot();
    expect((await kit.call('land.UpArmyStar', { armyId })).head.state).toBe(state);
    expect(kit.ts.fixtures.snapshot()).toEqual(snap);
  });
});

describe('land.BuildLevelUp', () => {
  it('raises the newest land by its upLevel once', async () => {
    await kit.player({ lands: lands(4) });
    // `lands(4)` creates ids 0 to 3 at level 0, so land 3 is the newest and its rise of 19 shows
    // directly as level 19. The second call must find the offer used up and leave the level alone.
    expect(await kit.call('land.BuildLevelUp', { landId: 3 })).toMatchObject({ head: { state: 0 }, landId: 3, landLevel: 19 });
    expect((await kit.game()).lands[3].landLevel).toBe(19);
    expect((await kit.call('land.BuildLevelUp', { landId: 3 })).head.state).toBe(33);
    expect((await kit.game()).lands[3].landLevel).toBe(19);
  });

  // With three lands open, land 2 is the newest but has no offer. With five open, land 3 has one
  // but land 4 is newer, so it is refused with a different state.
  it.each([
    ['a land without the offer', 3, 2, 34],
    ['a land that is not the newest', 5, 3, 19],
  ])('refuses %s', async (_name, open, landId, state) => {
    await kit.player({ lands: lands(open) });
    expect((await kit.call('land.BuildLevelUp', { landId })).head.state).toBe(state);
  });
});
