import type { ConfigGroupMap, ConfigRow } from './ConfigTables';
import { Tools } from '../tools/Tools';

/** A threshold group of `critCalcParam`: from `num` armies on, these [min, max] ranges. */
export interface CritCalcParam {
  num: number;
  critTimeRange: number[][];
}

/** One entry of a commander's `skill` cell. */
export interface SkillLevelEntry {
  level: number;
  skillIds: number[];
}

/** Parsers of the text encodings inside table cells. */
export class ConfigParser {
  /** "1,2,3" → [1, 2, 3]; a number cell counts as its decimal text. */
  static numList(cell: unknown, separator = ','): number[] {
    if (cell === undefined || cell === null) throw new Error('missing cell');
    return Tools.splitToNumList(String(cell), separator);
  }

  /** Texts split at `separator` with empty entries dropped. */
  static entries(cell: unknown, separator: string): string[] {
    if (cell === undefined || cell === null) throw new Error('missing cell');
    return String(cell)
      .split(separator)
      .filter((s) => s !== '');
  }

  /** "0,4,1;5,99,2" → [[0, 4, 1], [5, 99, 2]]. */
  static numLists(cell: unknown): number[][] {
    return ConfigParser.entries(cell, ';').map((s) => ConfigParser.numList(s));
  }

  /** "3:2,3;4,5#9:1,2;3,4" → [{num 3, [[2,3],[4,5]]}, {num 9, [[1,2],[3,4]]}]. */
  static critCalcParams(cell: unknown): CritCalcParam[] {
    return ConfigParser.entries(cell, '#').map((group) => {
      const colon = group.indexOf(':');
      if (colon < 0) throw new Error(`bad threshold group "${group}"`);
      return {
        num: Number(group.slice(0, colon)),
        critTimeRange: ConfigParser.numLists(group.slice(colon + 1)),
      };
    });
  }

  /** "1:24;2:25;" → [{level 1, skillIds [24]}, {level 2, skillIds [25]}]. */
  static skillList(cell: unknown): SkillLevelEntry[] {
    return ConfigParser.entries(cell, ';').map((entry) => {
      const colon = entry.indexOf(':');
      if (colon < 0) throw new Error(`bad skill entry "${entry}"`);
      return {
        level: Number(entry.slice(0, colon)),
        skillIds: ConfigParser.numList(entry.slice(colon + 1)),
      };
    });
  }

  /** "0:10;1:10;" → Map 0→10, 1→10. */
  static keyedList(cell: unknown): Map<number, number> {
    const map = new Map<number, number>();
    for (const entry of ConfigParser.entries(cell, ';')) {
      const pair = ConfigParser.numList(entry, ':');
      map.set(pair[0], pair[1]);
    }
    return map;
  }

  /** The VIP row's `clientParam` by its `addType` (1 keyed list, 2 no limit, else a number). */
  static vipClientParam(row: ConfigRow): Map<number, number> | number {
    if (row.addType === 1) return ConfigParser.keyedList(row.param);
    if (row.addType === 2) return -1;
    return Number(row.param);
  }

  /** Appends every row to the list the map holds under the row's value of `key`. */
  static classifyData<T = ConfigRow>(rows: readonly T[], map: ConfigGroupMap<T>, key: keyof T & string): ConfigGroupMap<T> {
    for (const row of rows) {
      const value = row[key];
      let list = map.get(value);
      if (!list) {
        list = [];
        map.set(value, list);
      }
      list.push(row);
    }
    return map;
  }
}
