/*
 * Checks the army's rules as plain calculations, without a server or a screen. Prices, capacities
 * and bonuses are computed from the shipped tables, so a change to those tables can break the
 * figures here. Button looks, box choices, grid positions and star marks are functions of their
 * inputs, tested by tables of cases. The highlight and the reveal clock keep state between calls,
 * so their tests feed them frame times in sequence and record what comes out.
 */
import { describe, expect, it } from 'vitest';
import { BoxChoice } from '../../../client/army/model/BoxChoice';
import { BarrackStars, PieceGrid } from '../../../client/army/model/PieceGrid';
import { RevealClock } from '../../../client/army/model/RevealClock';
import { TechButtonLook, TechButtonState, type TechButtonInputs } from '../../../client/army/model/TechButtonState';
import { TechHops } from '../../../client/army/model/TechHops';
import { ResultType } from '../../../client/core/enums/Types';
import { TechFormulas } from '../../../shared/economy/TechFormulas';
import { ShippedTables } from '../../support/ShippedTables';

const group = (id: number) => ShippedTables.rows('tech-group').find((g: any) => g.groupId === id);
const tech = (id: number) => ShippedTables.rows('tech-new').find((t: any) => t.id === id);
/**
 * A page is the set of technologies that share a `groupId`; its capacity is worked out from these
 * rows.
 */
const page = (id: number) => ShippedTables.rows('tech-new').filter((t: any) => t.groupId === id);
/**
 * Gives a technology's bonus at a level by parsing its `addEq` and applying it under its
 * `addType`. An unknown id throws here, as `tech` then returns undefined.
 */
const bonus = (id: number, level: number) => TechFormulas.addPercent(level, tech(id).addType, TechFormulas.parseEq(tech(id).addEq));

describe('technology figures of the shipped tables', () => {
  it.each([
    // [page, steps done, price of the next step, price of ten or null]
    [0, 0, 100, 1000],
    [0, 28, 100, 100 + 9 * 110],
    [0, 29, 110, 1100],
    [0, 80, 120, 7 * 120 + 3 * 130],
    [0, 81, 120, null],
    [0, 89, 130, null],
    [4, 29, 30000, 300000],
  ])('page %i after %i steps: %i a step, ten for %s', (p, s, step, ten) => {
    const eq = group(p).costEq;
    expect(TechFormulas.stepCost(s, eq)).toBe(step);
    // The ten steps are priced one by one: after 28 steps one more costs 100 and the next nine 110
    // each, 1090 in total. With 90 steps on page 0, 80 done still leaves ten, while 81 done leaves
    // nine and gives null.
    expect(TechFormulas.stepsCost(s, 10, TechFormulas.capacity(page(p)), eq)).toBe(ten);
  });

  it('the pages hold 90, 140, 210, 240 and 270 steps', () => {
    expect([0, 1, 2, 3, 4].map((p) => TechFormulas.capacity(page(p)))).toEqual([90, 140, 210, 240, 270]);
  });

  it.each([
    [0, 0, 1500],
    [0, 1, 2258],
    [34, 0, 1],
    [34, 4, 5],
    [34, 5, 7],
    [26, 0, 25],
  ])('technology %i at level %i gives %i', (id, level, value) => {
    // Level 0 already carries a bonus, and growth need not be even: technology 34 gives 1 at level
    // 0, 5 at level 4 and 7 at level 5.
    expect(bonus(id, level)).toBe(value);
  });
});

describe('the research button', () => {
  // The common starting point, with no points held; a case overrides just the fields it is about.
  // `tenCost: false` stands for a page with fewer than ten steps left, `nextPage: null` for the
  // last page.
  const base: TechButtonInputs = { tenCost: 1000, pageComplete: false, nextPage: { unlockCost: 500, techPointAddEq: 150 }, singleCost: 100, techPoints: 0, freeBlocked: false };
  it.each([
    ['ten steps covered', { techPoints: 1000 }, TechButtonLook.Ten, 1000, true, false],
    ['ten steps not covered: one step', { techPoints: 999 }, TechButtonLook.Single, 100, true, false],
    ['one step not covered: the free offer', { techPoints: 99 }, TechButtonLook.Single, 100, false, true],
    ['one step not covered, the free offer used', { techPoints: 99, freeBlocked: true }, TechButtonLook.Single, 100, false, false],
    ['no ten-step left', { tenCost: false, techPoints: 5000 }, TechButtonLook.Single, 100, true, false],
    ['the page complete', { tenCost: false, pageComplete: true, techPoints: 600 }, TechButtonLook.PageUnlock, 500, true, false],
    ['the page complete, points short: no free offer', { tenCost: false, pageComplete: true, techPoints: 10 }, TechButtonLook.PageUnlock, 500, false, false],
    ['every page complete', { tenCost: false, pageComplete: true, nextPage: null, techPoints: 10 }, TechButtonLook.Hidden, 0, false, false],
  ] as const)('%s', (_name, change, look, cost, covered, free) => {
    // With 1000 points the ten-step price is met exactly and wins; with 999 the look falls back to
    // one step at 100. At 99 that is short as well, and the free offer shows unless it is blocked.
    const v = TechButtonState.evaluate({ ...base, ...change });
    expect([v.look, v.cost, v.covered, v.showFree]).toEqual([look, cost, covered, free]);
  });

  it('a page unlock carries its box boost tip', () => {
    expect(TechButtonState.evaluate({ ...base, tenCost: false, pageComplete: true, techPoints: 600 }).unlockTip).toBe('宝箱科技点产出x150%');
  });
});

describe('the highlight over the cells', () => {
  it('a step hops twice over the other cells, the second pass starting on the researched one, then finishes', () => {
    const hops = new TechHops(4, [0, 1, 2, 3, 5, 6, 7, 8], false);
    const seen: Array<number | string> = [];
    // `step` returns null on frames without a hop. The limit of 200 frames, about 3.3 s, keeps a
    // run that never finishes from hanging the test.
    for (let i = 0; i < 200 && !hops.finished; i++) {
      const s = hops.step(1 / 60);
      if (s !== null) seen.push(s);
    }
    // Eight hops over the other cells, eight more that begin on cell 4, and the finish mark make
    // 17, which puts cell 4 at index 8.
    expect(seen).toHaveLength(17);
    expect(seen[8]).toBe(4);
    expect(seen.at(-1)).toBe('finish');
  });

  it('an entry of a ten-step run hops over half the list', () => {
    const hops = new TechHops(0, [1, 2, 3, 4, 5, 6, 7, 8], true);
    let made = 0;
    // The finish mark is a string, so the type check counts hops alone: half of the eight cells is
    // 4.
    while (!hops.finished) if (typeof hops.step(0.06) === 'number') made++;
    expect(made).toBe(4);
  });
});

describe('box buttons', () => {
  const row = { freeSwitch: 1 };
  it.each([
    // [what, free cool-down ms, held, ten, affordable, result]
    ['free open due', -1, 3, false, true, ResultType.Free],
    ['free open due, the ten button', 0, 0, true, true, ResultType.Buy],
    ['cooling down with 3 held', 5000, 3, false, false, ResultType.Open],
    ['cooling down, none held, 60 diamonds', 5000, 0, false, true, ResultType.Buy],
    ['none held, 499 diamonds for ten', 5000, 0, true, false, ResultType.Msg],
  ])('%s', (_name, cd, held, ten, affordable, result) => {
    // The free open belongs to the single button: the ten button with nothing held gives `Buy`
    // even when a free open is due. Otherwise held boxes come before diamonds, and `Msg` is left
    // when neither will do.
    expect(BoxChoice.result(row, cd, held, ten, affordable)).toBe(result);
  });

  it.each([
    [3, 3],
    [25, 10],
    [0, 10],
    [10, 10],
  ])('%i held: a ten-open sends %i', (held, count) => {
    // A ten-open sends what is held, capped at 10, so 25 becomes 10 and 3 stays 3. With none held
    // it sends 10, all to be bought.
    expect(BoxChoice.requestCount(true, held)).toBe(count);
    expect(BoxChoice.requestCount(false, held)).toBe(1);
  });
});

describe('piece grids and stars', () => {
  it('slot centres on a 128 card, row by row from the top left', () => {
    // Two slots a side on 128 make cells of 64 with centres 32 from the middle; y grows upwards,
    // so slot 0 at the top left is (-32, 32).
    expect(PieceGrid.centre(0, 2, 128)).toEqual({ x: -32, y: 32 });
    expect(PieceGrid.centre(3, 2, 128)).toEqual({ x: 32, y: -32 });
    expect(PieceGrid.centre(4, 3, 128)).toEqual({ x: 0, y: 0 });
    expect(PieceGrid.centre(8, 3, 128).x).toBeCloseTo(128 / 3);
    // The shift is the slot's centre negated: on 192 slot 0 lies at (-48, 48), and moving the
    // picture by (48, -48) brings it to the middle.
    expect(PieceGrid.windowShift(0, 2, 192)).toEqual({ x: 48, y: -48 });
  });

  it.each([
    [1, [false, false, false], [null, null, null], false],
    [2, [true, false, false], [0, null, null], false],
    [4, [true, true, true], [0, 0, 0], false],
    [5, [true, true, true], [0, 0, 0], true],
    [7, [true, true, true], [1, 1, 0], true],
    [8, [true, true, true], [1, 1, 1], true],
  ])('star %i', (star, shown, frames, plate) => {
    // Stars 2 to 4 show one to three marks in frame 0. From 5 on the high plate appears and marks
    // change to frame 1 one at a time: star 7 has 7 - 5 = 2 of them.
    expect(BarrackStars.view(star)).toEqual({ shown, frames, highPlate: plate });
  });
});

describe('the reveal clock of the grid', () => {
  // Frames count from 1 at 1/60 s, so an event's frame divided by 60 is its time. `closable`
  // concerns no cell and is recorded with -1.
  const run = (clock: RevealClock, frames: number) => {
    const events: Array<[number, string, number]> = [];
    for (let f = 1; f <= frames; f++) {
      const r = clock.frame(1 / 60, true);
      for (const p of r.reveal) events.push([f, 'reveal', p]);
      for (const p of r.turn) events.push([f, 'turn', p]);
      if (r.closable) events.push([f, 'closable', -1]);
    }
    return events;
  };

  it('ten cells: the first about 0.93 s after loading, then one each 0.1 s, closable 0.1 s after the last', () => {
    const events = run(new RevealClock(10, null), 200);
    const reveals = events.filter((e) => e[1] === 'reveal');
    expect(reveals.map((e) => e[2])).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // Frame 56 is 56 / 60 = 0.93 s, and the gaps of 6 frames below are 0.1 s.
    expect(reveals[0][0]).toBe(56);
    expect(reveals[1][0] - reveals[0][0]).toBe(6);
    const closable = events.find((e) => e[1] === 'closable')!;
    expect(closable[0] - reveals[9][0]).toBe(6);
  });

  it('duplicates turn one after another once the reveal ended', () => {
    // The predicate marks cells 3 and 4 as duplicates; they turn only after the grid has become
    // closable.
    const events = run(new RevealClock(5, (p) => p >= 3), 400);
    const turns = events.filter((e) => e[1] === 'turn');
    expect(turns.map((e) => e[2])).toEqual([3, 4]);
    const closable = events.find((e) => e[1] === 'closable')!;
    expect(turns[0][0]).toBeGreaterThan(closable[0]);
  });

  it('nothing before every cell loaded; an empty grid is closable at once', () => {
    const clock = new RevealClock(3, null);
    // 300 frames are 5 s, far beyond the usual 0.93 s, so it is the missing load that holds the
    // reveal back.
    for (let i = 0; i < 300; i++) expect(clock.frame(1 / 60, false).reveal).toEqual([]);
    expect(new RevealClock(0, null).closable).toBe(true);
  });
});
