/*
 * Checks the units table against suffixes computed independently by byRule, so the expected names
 * do not come from the data under test. The tests walk the rows by index, probe the first and last
 * name of the blocks, and compare the rows with the built-in default list.
 */
import { describe, expect, it } from 'vitest';
import { BigNumberUnits, type UnitRow } from '../../../shared/bignum/BigNumberUnits';
import { ShippedTables } from '../../support/ShippedTables';

const rows = ShippedTables.rows<UnitRow>('units');
const UP = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const LO = UP.toLowerCase();

/** The suffix of an id, from the naming rule as written (exceptions apart). */
function byRule(id: number): string {
  if (id < 5) return ['b', 'K', 'M', 'B', 'T'][id];
  const blocks: ((i: number) => string)[] = [
    (i) => LO[i] + LO[i],
    (i) => UP[i] + LO[i],
    (i) => UP[i] + LO[i] + LO[i],
    (i) => UP[i] + UP[i] + LO[i],
    (i) => UP[i] + UP[i] + UP[i],
  ];
  // Ids 5 to 134 form five blocks of 26: id 57 is 52 past the start, so block 2, letter 0, "Aaa".
  if (id < 135) return blocks[Math.floor((id - 5) / 26)]((id - 5) % 26);
  // From 135 on, each pair of ascending capitals takes 26 ids. A has 25 partners, B 24, C 23 and D
  // 22, so the rule ends at 135 + 94 × 26 − 1 = 2578. Id 1852 is pair 66; less 25 and 24 that
  // leaves 17 under C, giving "CUb".
  let pair = Math.floor((id - 135) / 26);
  for (let x = 0; x < 4; x++) {
    const pairs = 25 - x;
    if (pair < pairs) return UP[x] + UP[x + 1 + pair] + LO[(id - 135) % 26];
    pair -= pairs;
  }
  throw new Error(`id ${id} is past the rule`);
}

describe('units table', () => {
  it('has 2579 rows with ids 0 to 2578 in order, named by the rule but for three rows', () => {
    expect(rows).toHaveLength(2579);
    const exceptions: Record<number, string> = { 1852: 'Cub', 1956: 'Cyb', 2573: 'Dzu' };
    const off: number[] = [];
    rows.forEach((row, i) => {
      expect(row.id).toBe(i);
      const expected = exceptions[i] ?? byRule(i);
      if (row.unit !== expected) off.push(i);
    });
    expect(off).toEqual([]);
    expect(byRule(1852)).toBe('CUb');
    expect(new Set(rows.map((r) => r.unit)).size).toBe(2579);
  });

  it('marks the block boundaries as described', () => {
    const at = (id: number) => rows[id].unit;
    expect([at(0), at(4), at(5), at(30), at(31), at(56), at(57), at(82), at(83), at(108), at(109), at(134)]).toEqual(
      ['b', 'T', 'aa', 'zz', 'Aa', 'Zz', 'Aaa', 'Zzz', 'AAa', 'ZZz', 'AAA', 'ZZZ'],
    );
    expect([at(135), at(160), at(784), at(785), at(1408), at(1409), at(2006), at(2007), at(2578)]).toEqual(
      ['ABa', 'ABz', 'AZz', 'BCa', 'BZz', 'CDa', 'CZz', 'DEa', 'DZz'],
    );
  });

  it('is the list big numbers use before the tables load', () => {
    expect(BigNumberUnits.createDefaultRows()).toEqual(rows);
  });
});
