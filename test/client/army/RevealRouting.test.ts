/*
 * Checks which popup a box open leads to and what it lists, then the commanders' prices and titles
 * and the order of unlock announcements. Items are written as strings of type, id, count and, for
 * pieces, slot, and plans are turned back into such strings for comparison. The rules read the
 * configuration and bonus singletons, so a fresh kit is built before each test and cleaned up
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BoxRevealPlan, type RevealPlan } from '../../../client/army/model/BoxRevealPlan';
import { CommanderRules } from '../../../client/army/model/CommanderRules';
import { UnlockChain } from '../../../client/army/model/UnlockChain';
import { ConfigData } from '../../../client/core/config/ConfigData';
import type { BagItem } from '../../../client/state/bag/BagItem';
import { TechMgr } from '../../../client/state/tech/TechMgr';
import { ArmyTestKit } from './ArmyTestKit';

let kit: ArmyTestKit;
beforeEach(() => {
  // An empty index answer stands for a player without stored items or technologies.
  kit = new ArmyTestKit().index({});
});
afterEach(() => kit.cleanUp());

const items = ArmyTestKit.items;
/** An item as its item string entry, the quality of pieces included. */
const str = (i: BagItem | null | undefined) => (i ? `${i.type},${i.id},${String(i.num)}${i.quality !== undefined ? ',' + i.quality : ''}` : '');
const text = (plan: RevealPlan) => {
  if (plan.panel === 'PanelPieceReceive') return [plan.panel, str(plan.piece)];
  if (plan.panel === 'PanelConversion') return [plan.panel, str(plan.item), str(plan.diamonds)];
  // Missing covers stay null, so a grid without duplicates differs from one with an empty cover
  // list.
  return [plan.panel, plan.items.map(str).join(';'), plan.covers ? plan.covers.map(str).join(';') : null];
};
/**
 * Takes the merged gains, the single draws in order and the duplicates among them; the last
 * argument prices a duplicate by its kind's rarity.
 */
const route = (h: string, d: string, c: string) => text(BoxRevealPlan.plan(items(h), items(d), items(c), (p) => TechMgr.instance!.getPieceTranslateItem(Number(ConfigData.instance!.getArmyData(p.id)?.rarity ?? 0))));

describe('the reveal a box open calls for', () => {
  it.each([
    ['one new piece: the piece on its card', '2,9,3,0', '2,9,3,0', '', ['PanelPieceReceive', '2,9,3,0']],
    ['one draw of tech points: the conversion popup with them', '0,2,150', '0,2,150', '', ['PanelConversion', '0,2,150', '']],
    ['one duplicate: the piece and the diamonds it became', '0,1,3', '2,0,1,1', '2,0,1,1', ['PanelConversion', '2,0,1,1', '0,1,3']],
    ['ten new draws: the draws', '2,9,0,0;2,9,1,0;0,2,300', '2,9,0,0;0,2,100;2,9,1,0;0,2,200', '', ['PanelTenPiecesReceive', '2,9,0,0;0,2,100;2,9,1,0;0,2,200', null]],
    ['draws with duplicates: the gains, tech points split into their draws, one diamond cell a duplicate',
      '2,9,0,0;0,2,300;0,1,6', '2,9,0,0;0,2,100;2,0,1,1;0,2,200;2,0,2,1', '2,0,1,1;2,0,2,1',
      ['PanelTenPiecesReceive', '2,9,0,0;0,2,100;0,2,200;0,1,3;0,1,3', '2,0,1,1;2,0,2,1']],
    ['nothing drawn: an empty grid', '', '', '', ['PanelTenPiecesReceive', '', null]],
  ])('%s', (_name, h, d, c, expected) => {
    // In the fifth case 300 tech points come back as the drawn 100 and 200, and the 6 diamonds as
    // two cells of 3, one under each duplicate's cover.
    expect(route(h, d, c)).toEqual(expected);
  });

  it('thirteen draws all reach the grid', () => {
    const draws = [...Array(13).keys()].map((i) => `2,${9 + (i % 2)},${i % 4},0`).join(';');
    const plan = BoxRevealPlan.plan(items(draws), items(draws), [], () => null);
    expect(plan.panel === 'PanelTenPiecesReceive' && plan.items.length).toBe(13);
  });
});

describe('commander numbers', () => {
  const row = (id: number) => ConfigData.instance!.getCommanderDataByID(id)!;
  it.each([
    // [star, price, button, level]
    [0, 20, '招 募', 0],
    [1, 25, '晋升', 0],
    [2, 30, '晋升', 0],
    [3, 30, '专精+1', 0],
    [4, 30, '专精+2', 1],
  ])('star %i: next for %i pieces, "%s", level %i', (star, price, label, level) => {
    // Specialisation starts after star 3: star 4 is level 1, while the button at star 4 already
    // names the next level, +2.
    expect([CommanderRules.price(row(6), star), CommanderRules.buttonLabel(row(6), star), CommanderRules.level(row(6), star)]).toEqual([price, label, level]);
  });

  it('12 own and 8 universal pieces pay for a recruitment; the list goes quality 0, 1, 2', () => {
    // Commander 3 uses piece 4 as its own and piece 0 as the universal one. 12 + 8 = 20 meets the
    // price at star 0 but not the higher one at star 1.
    const held = (id: number) => ({ 4: 12, 0: 8 })[id] ?? 0;
    expect(CommanderRules.canRaise(row(3), 0, held)).toBe(true);
    expect(CommanderRules.canRaise(row(3), 1, held)).toBe(false);
    expect(CommanderRules.displayOrder(ConfigData.instance!.getCommanderData()!).map((r) => r.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('the first skill row of commander 6 shows 战力x1000, and 战力x1125 one specialisation level up', () => {
    const add = ConfigData.instance!.getAddData(32);
    expect([CommanderRules.powerText(add, 0), CommanderRules.powerText(add, 1)]).toEqual(['战力x1000', '战力x1125']);
  });

  it.each([
    [1, '招募成功'],
    [2, '晋升成功'],
    [3, '晋升成功'],
    [4, '专精成功'],
  ])('a popup at star %i reads %s', (n, title) => {
    // The title goes by the star reached: 1 is a recruitment, 2 and 3 are promotions, 4 is a
    // specialisation.
    expect(CommanderRules.resultTitle(row(0), n)).toBe(title);
  });
});

describe('the order of the unlock announcements', () => {
  it('gained barracks in order (count 1 new, more a star), then the break-throughs, then the end', () => {
    const chain = new UnlockChain(items('4,9,1;4,0,3'), items('4,1,1'));
    const steps: string[] = [];
    // `next` hands out one step at a time and a falsy value at the end. Barrack 9 with count 1 is
    // new, barrack 0 with count 3 is a star step, and barrack 1 from the second list comes last.
    for (let s = chain.next(); s; s = chain.next()) steps.push(`${s.kind} ${s.item.id}`);
    expect(steps).toEqual(['new 9', 'star 0', 'break 1']);
    expect(chain.remaining).toBe(0);
  });
});
