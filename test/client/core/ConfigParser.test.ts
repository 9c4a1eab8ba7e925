/*
 * Pins down how ConfigParser turns the packed text of table cells into numbers, lists, ranges and
 * maps, and how it groups rows by a column. Empty pieces left by a trailing or doubled separator
 * are dropped, whereas a missing cell or a missing part makes the parser throw.
 */
import { describe, expect, it } from 'vitest';
import { ConfigParser } from '../../../client/core/config/ConfigParser';

describe('ConfigParser cell encodings', () => {
  it('parses threshold groups of critCalcParam, skipping empty groups', () => {
    // The separators nest: # parts the groups, a colon ends the threshold, a semicolon parts the
    // ranges and a comma the two bounds. The closing # leaves an empty group, which must not
    // become an entry.
    expect(ConfigParser.critCalcParams('3:2,3;4,5#9:1,2;3,4#')).toEqual([
      { num: 3, critTimeRange: [[2, 3], [4, 5]] },
      { num: 9, critTimeRange: [[1, 2], [3, 4]] },
    ]);
  });

  it.each([
    ['1500,757.65', [[1500, 757.65]]],
    ['0,4,1;5,99,2', [[0, 4, 1], [5, 99, 2]]],
    ['0,4,1;;5,99,2;', [[0, 4, 1], [5, 99, 2]]],
  ])('parses list of number lists %s', (cell, expected) => {
    expect(ConfigParser.numLists(cell)).toEqual(expected);
  });

  it('parses level and ids with an empty tail', () => {
    expect(ConfigParser.skillList('1:24;2:25;3:26;')).toEqual([
      { level: 1, skillIds: [24] },
      { level: 2, skillIds: [25] },
      { level: 3, skillIds: [26] },
    ]);
  });

  it.each([
    [{ addType: 1, param: '0:10;1:10;2:15;3:0;' }, new Map([[0, 10], [1, 10], [2, 15], [3, 0]])],
    [{ addType: 2, param: '' }, -1],
    [{ addType: 0, param: '50' }, 50],
  ])('derives the vip clientParam of %o', (row, expected) => {
    // addType decides the shape of the result: 1 gives a Map of number pairs, 2 gives -1 and 0
    // gives the plain number.
    expect(ConfigParser.vipClientParam(row)).toEqual(expected);
  });

  it('reads a number cell as its decimal text and refuses a missing cell', () => {
    expect(ConfigParser.numList(7)).toEqual([7]);
    expect(() => ConfigParser.numList(undefined)).toThrow();
    // Neither entry has a colon, so there are no skill ids to read.
    expect(() => ConfigParser.skillList('1;2')).toThrow();
  });

  it('classifyData appends rows in table order, groups in order of first occurrence', () => {
    const rows = [{ g: 1, n: 'a' }, { g: 0, n: 'b' }, { g: 1, n: 'c' }];
    // A Map iterates in insertion order, so group 1 comes first because the first row belongs to
    // it. The rows are stored by reference, not copied.
    const map = ConfigParser.classifyData(rows, new Map(), 'g');
    expect([...map.keys()]).toEqual([1, 0]);
    expect(map.get(1)).toEqual([rows[0], rows[2]]);
    expect(map.get(1)![0]).toBe(rows[0]);
  });
});
