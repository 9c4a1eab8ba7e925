/*
 * Checks research step by step: which technology rises next, what a step costs, and when a page
 * ends and the next can be unlocked. Stored levels start at 0 for the first step and -1 means not
 * researched, so level n stands for n + 1 steps done. Page 0 therefore holds 90 steps: three
 * technologies of 15, three of 10 and three of 5. Single steps, ten-steps and free jumps are
 * tested against this same count and must agree on where the page ends.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ArmyTestKit } from './ArmyTestKit';

let kit: ArmyTestKit;

beforeEach(async () => {
  kit = new ArmyTestKit();
  await kit.start();
});

afterEach(async () => {
  await kit.close();
});

/** Page 0's technologies (table order) at the given levels; the rest not researched. */
const page0 = (levels: Record<number, number>) => Object.entries(levels).map(([techId, level]) => ({ techId: Number(techId), level }));
/** Every technology of page 0 at its maximum. */
const page0Full = page0({ 0: 14, 3: 14, 4: 14, 5: 9, 1: 9, 2: 9, 8: 4, 7: 4, 6: 4 });
/**
 * A technology without a stored row reads as -1, the same as one listed but not researched.
 */
const level = (g: any, techId: number) => (g.techs ?? []).find((t: any) => t.techId === techId)?.level ?? -1;

describe('tech.TechUpLevel', () => {
  it('first step of page 0: the base price, technology 0 rises to its first level', async () => {
    await kit.player({ tech: 150 });
    const a = await kit.call('tech.TechUpLevel');
    expect(a).toMatchObject({ head: { state: 0 }, techId: 0, level: 0 });
    const g = await kit.game();
    expect(g.tech).toBe(50);
    expect(level(g, 0)).toBe(0);
  });

  // Steps are the sum of level + 1: the second row has 3 + 2 = 5, the third 4 + 3 + 1 = 8. The
  // player sends no technology id; the server derives it from these levels.
  it.each([
    // [steps done as levels, the technology that must rise]
    ['two steps: technology 3 becomes due', { 0: 1 }, 3],
    ['five steps: technology 4 becomes due', { 0: 2, 3: 1 }, 4],
    ['eight steps: technology 5 becomes due', { 0: 3, 3: 2, 4: 0 }, 5],
  ])('%s', async (_name, levels, techId) => {
    await kit.player({ tech: 1000, techs: page0(levels) });
    expect((await kit.call('tech.TechUpLevel')).techId).toBe(techId);
  });

  it('the step price follows the steps done: 110 from step 29 on', async () => {
    // 29 steps: 0 and 3 at their maximum (15 + 14 = 29)
    await kit.player({ tech: 110, techs: page0({ 0: 14, 3: 13 }) });
    expect((await kit.call('tech.TechUpLevel')).head.state).toBe(0);
    expect((await kit.game()).tech).toBe(0);
  });

  // 99 is one below the first step's price of 100. The last row sends a technology id, which the
  // route rejects instead of ignoring, even though the points would suffice.
  it.each([
    ['too few tech points', { tech: 99 }, {}, 11],
    ['a page with every technology at its maximum', { tech: 10_000, techs: page0Full }, {}, 54],
    ['a field the route does not take', { tech: 1000 }, { techId: 3 }, 906],
  ])('refuses %s and changes nothing', async (_name, game, fields, state) => {
    await kit.player(game);
    const snap = kit.ts.fixtures.snapshot();
    expect((await kit.call('tech.TechUpLevel', fields)).head.state).toBe(state);
    expect(kit.ts.fixtures.snapshot()).toEqual(snap);
  });
});

describe('research at the page\'s maximum, with tech points to spare', () => {
  const MAX: Record<number, number> = { 0: 14, 3: 14, 4: 14, 5: 9, 1: 9, 2: 9, 8: 4, 7: 4, 6: 4 };
  // An id outside `MAX` compares with undefined, which is false, so only technologies of page 0
  // can show up here.
  const pastMax = (g: any) => (g.techs ?? []).filter((t: any) => t.level > MAX[t.techId]);

  it('the last step rises, then every way to research answers 54 and takes nothing', async () => {
    // Technology 6 is one level below its maximum, which makes 89 of 90 steps and leaves exactly
    // one.
    await kit.player({ tech: 100_000, techs: page0({ ...MAX, 6: 3 }) });
    expect(await kit.call('tech.TechUpLevel')).toMatchObject({ head: { state: 0 }, techId: 6, level: 4 });
    // The price is read before the snapshot, so the snapshot holds the state after the last valid
    // step and the refused calls are compared with that.
    const spent = 100_000 - (await kit.game()).tech;
    const snap = kit.ts.fixtures.snapshot();
    for (const [route, fields] of [['tech.TechUpLevel', {}], ['tech.TechTenUpLevel', {}], ['player.JumpUpLevel', { type: 2, param: '' }]] as const) {
      // The route is passed as the message, so a failure inside the loop names the one that broke.
      expect((await kit.call(route, fields)).head, route).toEqual({ state: 54, prompt: '科技已达最高等级' });
    }
    expect(kit.ts.fixtures.snapshot()).toEqual(snap);
    expect(spent).toBeGreaterThan(0);
  });

  it('a free jump of three steps with one left on the page takes the one', async () => {
    await kit.player({ tech: 100_000, level: 1, techs: page0({ ...MAX, 6: 3 }) });
    const a = await kit.call('player.JumpUpLevel', { type: 2, param: '' });
    // The jump is cut to what the page still offers and not refused. The unchanged balance below
    // shows that a shortened jump is free too.
    expect(a).toMatchObject({ head: { state: 0 }, techs: [{ techId: 6, level: 4 }] });
    expect(pastMax(await kit.game())).toEqual([]);
    expect((await kit.game()).tech).toBe(100_000);
  });

  it('a technology stored past its maximum (an older table) never rises again; the others still do', async () => {
    // Technologies 6 and 7 have four levels left each, eight steps in all. Technology 0 at 20
    // counts six steps too many, so a plain sum would give 88 of 90 and end the page after two
    // steps; each technology has to be capped at its own maximum.
    await kit.player({ tech: 100_000, techs: page0({ ...MAX, 0: 20, 6: 0, 7: 0 }) });
    const first = await kit.call('tech.TechUpLevel');
    expect(first.head.state).toBe(0);
    expect([6, 7]).toContain(first.techId);
    // Seven more steps after the first use up the eight, and the ninth call must find the page
    // complete.
    for (let i = 0; i < 7; i++) expect((await kit.call('tech.TechUpLevel')).head.state).toBe(0);
    expect((await kit.call('tech.TechUpLevel')).head.state).toBe(54);
    const g = await kit.game();
    expect([level(g, 0), level(g, 6), level(g, 7)]).toEqual([20, 4, 4]);
  });
});

describe('tech.TechTenUpLevel', () => {
  it('ten steps from the start of page 0 for 1000, in step order', async () => {
    await kit.player({ tech: 1200 });
    const a = await kit.call('tech.TechTenUpLevel');
    expect(a.head.state).toBe(0);
    expect(a.cost).toBe(1000);
    expect(a.techs).toHaveLength(10);
    // the first step is technology 0's first level, then the due ones join in their turn
    expect(a.techs[0]).toEqual({ techId: 0, level: 0 });
    // The list has one entry per step, so a technology can appear several times; its first entry
    // must be level 0, with no level skipped.
    expect(a.techs.filter((t: any) => t.techId === 3)[0]).toEqual({ techId: 3, level: 0 });
    const g = await kit.game();
    expect(g.tech).toBe(200);
    // Adding 1 to each level turns levels into steps, and rows at -1 count as 0. The total of ten
    // shows that the stored state matches the answer.
    expect(g.techs.reduce((s: number, t: any) => s + t.level + 1, 0)).toBe(10);
    // the last entry of a technology is its level
    for (const t of a.techs) expect(level(g, t.techId)).toBeGreaterThanOrEqual(t.level);
  });

  it('is refused once fewer than ten steps remain (page 0 at 81 of 90)', async () => {
    // Only the five steps of technology 6 remain. Unlike the free jump, a ten-step is not
    // shortened to what is left, even with plenty of points.
    await kit.player({ tech: 100_000, techs: page0({ 0: 14, 3: 14, 4: 14, 5: 9, 1: 9, 2: 9, 8: 4, 7: 4, 6: -1 }) });
    expect((await kit.call('tech.TechTenUpLevel')).head.state).toBe(54);
  });
});

describe('tech.UnlockTech', () => {
  it('unlocks page 1 for 500 once page 0 is complete; the index lists it, and research goes on there', async () => {
    await kit.player({ tech: 1100, techs: page0Full });
    expect(await kit.call('tech.UnlockTech', { groupId: 1 })).toMatchObject({ head: { state: 0 }, groupId: 1 });
    const index = await kit.call('login.Index');
    const page1 = [9, 10, 11, 12, 13, 14, 15, 16, 17];
    // Unlocking is stored as rows at level -1, which is how an open page differs from one with no
    // rows yet.
    for (const id of page1) expect(index.techs).toContainEqual({ techId: id, level: -1 });
    expect(index.tech).toBe(600);
    expect(await kit.call('tech.TechUpLevel')).toMatchObject({ head: { state: 0 }, techId: 9, level: 0 });
    // The unlock took 500 and left 600; the first step on page 1 costs another 500, far above the
    // 100 of page 0.
    expect((await kit.game()).tech).toBe(100);
  });

  // Page 2 is refused with page 0 complete because page 1 comes first. The text '1' is rejected as
  // input and not converted to a number.
  it.each([
    ['before the page is complete', { tech: 10_000, techs: page0({ 0: 14 }) }, 1, 56],
    ['a page that is not the next', { tech: 10_000, techs: page0Full }, 2, 55],
    ['too few tech points', { tech: 499, techs: page0Full }, 1, 11],
    ['a page id that is not a number', { tech: 10_000, techs: page0Full }, '1', 906],
  ])('refuses %s', async (_name, game, groupId, state) => {
    await kit.player(game);
    const snap = kit.ts.fixtures.snapshot();
    expect((await kit.call('tech.UnlockTech', { groupId })).head.state).toBe(state);
    expect(kit.ts.fixtures.snapshot()).toEqual(snap);
  });
});

describe('player.JumpUpLevel for technologies', () => {
  it('three free steps, no tech points taken, one use counted', async () => {
    await kit.player({ tech: 0, level: 3 });
    const a = await kit.call('player.JumpUpLevel', { type: 2, param: '' });
    expect(a).toMatchObject({ head: { state: 0 }, type: 2, upLevel: 3, jumpUpLevelCount: '2,1' });
    // The free steps follow the same order as paid ones: after two steps of technology 0,
    // technology 3 is due. The counter `2,1` reads as jump type 2, used once.
    expect(a.techs).toEqual([{ techId: 0, level: 0 }, { techId: 0, level: 1 }, { techId: 3, level: 0 }]);
    expect((await kit.game()).tech).toBe(0);
  });

  // The last row keeps the level low and the uses unspent, so the only reason left for a refusal
  // is the complete page, with its own state 54.
  it.each([
    ['from player level 8', { level: 8 }, 30],
    ['after ten uses', { level: 1, jumpUpLevelCount: '2,10' }, 30],
    ['on a complete page', { level: 1, techs: page0Full }, 54],
  ])('is refused %s', async (_name, game, state) => {
    await kit.player(game);
    expect((await kit.call('player.JumpUpLevel', { type: 2, param: '' })).head.state).toBe(state);
  });
});
