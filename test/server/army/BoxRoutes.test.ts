/*
 * Checks what opening a box costs and what comes out of it, using a real server and a controlled
 * source of random numbers. Each test starts its own kit through `open`, because the draw source
 * has to be chosen before the server starts. Payment tests run on the default seed and avoid
 * depending on what is drawn, while most draw tests script the exact random values. Since
 * duplicates turn into diamonds, a test that compares balances after drawing has to account for
 * them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FirstLand } from '../../support/FirstLand';
import { ArmyTestKit, lands, scripted } from './ArmyTestKit';

let kit: ArmyTestKit;

afterEach(async () => {
  await kit.close();
});

/** A player with land 0 built (its kind is what the boxes draw from), with the given changes. */
async function open(random?: () => number, game: Record<string, unknown> = {}) {
  kit = new ArmyTestKit();
  // The option is left out rather than passed as undefined: the kit spreads these options over its
  // defaults, so an undefined `random` would replace the seeded source.
  await kit.start(random ? { random } : {});
  await kit.player({ ...FirstLand.game(), ...game });
}

const H = 3600_000;
/** The diamonds entry of a head's reward. */
const diamonds = (reward: string | undefined) => Number((reward ?? '').split(';').find((e) => e.startsWith('0,1,'))?.split(',')[2] ?? 0);
const box = (g: any, id: number) => g.boxInfos.find((b: any) => b.boxId === id);
/**
 * The tuples read as kind, star and the comma-separated cells already held.
 */
const armys = (list: Array<[number, number, string]>) => list.map(([armyId, quality, piece]) => ({ armyId, quality, piece }));

describe('box.OpenBox: what pays', () => {
  it('a due free open: one draw, the next free open after the cool-down, nothing paid', async () => {
    await open(undefined, { diamond: 100 });
    const a = await kit.call('box.OpenBox', { boxId: 0, count: 1, isTen: 0 });
    expect(a).toMatchObject({ head: { state: 0 }, boxId: 0, nextFreeTime: kit.clock.now() + 6 * H });
    expect(a.reward.split(';')).toHaveLength(1);
    const g = await kit.game();
    expect(box(g, 0).nextFreeTime).toBe(kit.clock.now() + 6 * H);
    expect(g.diamond).toBe(100);
    // cooling down and no box held: the next single open is bought
    const b = await kit.call('box.OpenBox', { boxId: 0, count: 1, isTen: 0 });
    expect(b.head.state).toBe(0);
    expect(b.nextFreeTime).toBeUndefined();
    expect((await kit.game()).diamond).toBe(40);
  });

  it.each([
    // [held, count sent, held after]
    [3, 3, 0],
    [25, 10, 15],
  ])('held boxes: %i held, a ten-open of %i leaves %i', async (held, count, left) => {
    // A free time this far ahead never comes due, so the held boxes have to pay. Left due, the
    // free open would get in the way, as the refusals further down show.
    await open(undefined, { boxInfos: [{ boxId: 0, boxCount: held, nextFreeTime: Number.MAX_SAFE_INTEGER }] });
    const a = await kit.call('box.OpenBox', { boxId: 0, count, isTen: 1 });
    expect(a.reward.split(';')).toHaveLength(count);
    expect(box(await kit.game(), 0).boxCount).toBe(left);
  });

  it('a bought ten-open costs the ten price; the hero box is paid in honour', async () => {
    // Both balances are chosen to leave a small rest: 520 − 500 = 20 diamonds and 310 − 300 = 10
    // honour.
    await open(undefined, { diamond: 520, honor: 310, boxInfos: [{ boxId: 0, boxCount: 0, nextFreeTime: Number.MAX_SAFE_INTEGER }, { boxId: 2, boxCount: 0, nextFreeTime: Number.MAX_SAFE_INTEGER }] });
    const ten = await kit.call('box.OpenBox', { boxId: 0, count: 10, isTen: 1 });
    expect(ten.reward.split(';')).toHaveLength(10);
    const hero = await kit.call('box.OpenBox', { boxId: 2, count: 1, isTen: 0 });
    expect(hero.head.state).toBe(0);
    // duplicates come back as diamonds
    const converted = [ten, hero].reduce((sum, a) => sum + diamonds(a.head.reward), 0);
    const g = await kit.game();
    expect([g.diamond, g.honor]).toEqual([20 + converted, 10]);
  });

  // No free open is due for any of the three boxes; only box 0 can be given held ones.
  const cooling = (held = 0) => [0, 1, 2].map((boxId) => ({ boxId, boxCount: boxId === 0 ? held : 0, nextFreeTime: Number.MAX_SAFE_INTEGER }));
  // The first two rows are one unit short of the price. In the fifth, 10,000 diamonds do not help:
  // while a free open is due, a request marked as a ten-open is refused instead of being charged.
  it.each([
    ['499 diamonds for a ten-open', { diamond: 499, boxInfos: cooling() }, { boxId: 0, count: 10, isTen: 1 }, 10],
    ['299 honour for a hero box', { honor: 299, boxInfos: cooling() }, { boxId: 2, count: 1, isTen: 0 }, 12],
    ['more boxes than held', { boxInfos: cooling(2) }, { boxId: 0, count: 3, isTen: 1 }, 29],
    ['a bought count that is neither 1 nor 10', { diamond: 10_000, boxInfos: cooling() }, { boxId: 0, count: 5, isTen: 1 }, 29],
    ['a due free open asked as a ten-open', { diamond: 10_000 }, { boxId: 0, count: 1, isTen: 1 }, 29],
    ['a box the table does not have', {}, { boxId: 7, count: 1, isTen: 0 }, 29],
    ['an isTen that is not 0 or 1', {}, { boxId: 0, count: 1, isTen: 2 }, 906],
  ])('refuses %s and changes nothing', async (_name, game, fields, state) => {
    await open(undefined, game);
    const snap = kit.ts.fixtures.snapshot();
    expect((await kit.call('box.OpenBox', fields)).head.state).toBe(state);
    expect(kit.ts.fixtures.snapshot()).toEqual(snap);
  });
});

describe('box.OpenBox: what is drawn', () => {
  // the normal box draws (rarity, kind, cell) of a player with land 0 only: rarity 0 is kind 0 alone
  it('a cell held already turns into 3 diamonds: the draw, the conversion and the diamonds in the head', async () => {
    // 0.1 lies under the 85 of 100 for rarity 0, 0.5 picks among its single kind, and 0.1 × 4
    // rounds down to cell 0, which is already held.
    await open(scripted([0.1, 0.5, 0.1]), { diamond: 0, armys: armys([[0, 1, '0,1']]) });
    const a = await kit.call('box.OpenBox', { boxId: 0, count: 1, isTen: 0 });
    expect(a.reward).toBe('2,0,0,1');
    expect(a.head.conversion).toBe('2,0,0,1');
    expect(a.head.reward).toBe('0,1,3');
    const g = await kit.game();
    expect(g.diamond).toBe(3);
    expect(g.armys[0]).toEqual({ armyId: 0, quality: 1, piece: '0,1' });
  });

  it('the last cell of a set raises the star and empties the set', async () => {
    // 0.9 × 4 = 3.6 gives cell 3, the one missing from the set of four.
    await open(scripted([0.1, 0.5, 0.9]), { armys: armys([[0, 1, '0,1,2']]) });
    const a = await kit.call('box.OpenBox', { boxId: 0, count: 1, isTen: 0 });
    // The last field of the entry is the star before the draw: it stays 1 although the stored star
    // is 2 afterwards.
    expect(a.head.reward).toBe('2,0,3,1');
    expect(a.head.conversion).toBeUndefined();
    expect((await kit.game()).armys[0]).toEqual({ armyId: 0, quality: 2, piece: '' });
  });

  it('four pieces of a kind not owned make it owned at star 1', async () => {
    // rarity 1 (0.9), first of kinds 9 and 18 (0.1), cell 3 of four
    await open(scripted([0.9, 0.1, 0.9]), { armys: armys([[0, 1, ''], [9, 0, '0,1,2']]) });
    expect((await kit.call('box.OpenBox', { boxId: 0, count: 1, isTen: 0 })).head.reward).toBe('2,9,3,0');
    expect((await kit.game()).armys.find((k: any) => k.armyId === 9)).toEqual({ armyId: 9, quality: 1, piece: '' });
  });

  it('the luxury box never draws a held piece; the hero box only hero kinds', async () => {
    await open(undefined, { lands: lands(3), armys: armys([[0, 1, '0,1,2'], [1, 2, '0,1,2,3,4,5,6,7'], [2, 1, '1']]),
      boxInfos: [{ boxId: 1, boxCount: 10, nextFreeTime: Number.MAX_SAFE_INTEGER }, { boxId: 2, boxCount: 10, nextFreeTime: Number.MAX_SAFE_INTEGER }] });
    const lux = await kit.call('box.OpenBox', { boxId: 1, count: 10, isTen: 1 });
    // A missing conversion proves that none of the ten draws hit a held piece, including pieces
    // gained earlier in the same ten-open.
    expect(lux.head.conversion).toBeUndefined();
    const hero = await kit.call('box.OpenBox', { boxId: 2, count: 10, isTen: 1 });
    const heroKinds = new Set([27, 28, 29, 30, 31, 32, 33, 34, 35, 36, 37, 38, 39, 40, 41, 42, 43, 44]);
    // Filtering for the draws outside the set makes a failure print the offending entries.
    expect(hero.reward.split(';').filter((d: string) => !heroKinds.has(Number(d.split(',')[1])))).toEqual([]);
  });

  it('tech points from level 5, raised by the newest page', async () => {
    // 0.1: the 30 % chance of box 0
    await open(scripted([0.1]), { level: 5, tech: 0, techs: [{ techId: 9, level: -1 }] });
    const a = await kit.call('box.OpenBox', { boxId: 0, count: 1, isTen: 0 });
    expect(a.reward).toBe('0,2,150');
    expect(a.head.reward).toBe('0,2,150');
    expect((await kit.game()).tech).toBe(150);
  });

  it('the same seed draws the same', async () => {
    const game = { lands: lands(3), boxInfos: [{ boxId: 1, boxCount: 10, nextFreeTime: Number.MAX_SAFE_INTEGER }] };
    await open(undefined, game);
    const first = await kit.call('box.OpenBox', { boxId: 1, count: 10, isTen: 1 });
    // The first kit has to be closed by hand, because `open` overwrites `kit` and the hook closes
    // only the last one. The second kit starts the seeded sequence from its beginning; reusing the
    // first would continue after the draws already made.
    await kit.close();
    await open(undefined, game);
    expect(await kit.call('box.OpenBox', { boxId: 1, count: 10, isTen: 1 })).toEqual(first);
  });
});
