/*
 * Answers config questions that need more than an exact key match: which range or threshold a
 * value falls in, how a level maps onto a repeating layout, or which row a random draw yields.
 * Tables are read from the shared `ConfigTables` at call time, exact matches go to
 * `ConfigKeyLookup`, and range ends come either from cells parsed on the spot or from lists
 * derived when the table was stored. Several lookups take the first or last fitting row, so their
 * answers depend on table order. The one thing remembered between calls is the cheapest first-pay
 * row.
 */
import { ConfigKeyLookup } from './ConfigKeyLookup';
import { ConfigParser } from './ConfigParser';
import type { ConfigTables } from './ConfigTables';
import type * as R from './TableRows';
import { Tools } from '../tools/Tools';

/** The stage of a level on the stage map. */
export interface LevelStageInfo {
  data: R.LevelStageClientRow;
  /**
   * Counts stages from 1, while `roundIndex` counts full passes through the stage rows from 0.
   * Both ends of `level` belong to the stage.
   */
  index: number;
  roundIndex: number;
  level: [number, number];
}

/** What a map point shows as its reward. */
export interface PointShowReward {
  describe: string | null;
  reward: string | null;
}

/** Lookups by range, threshold, layout and random draw. */
export class ConfigRangeLookup {
  /** Cache of the cheapest first-pay row. */
  private _cheapestData: R.FirstMultipayRewardRow | null = null;

  constructor(
    private readonly _t: ConfigTables,
    private readonly _keys: ConfigKeyLookup,
  ) {}

  /** The cell as [from, to], or null when it has not two ends. */
  private static _range(cell: unknown): number[] | null {
    // "5,10" gives [5, 10], while "5" and "5," give null; pieces after the second are ignored. An
    // end that is not numeric becomes NaN, which fails each comparison in `_inRange`.
    if (cell === undefined || cell === null) return null;
    const pieces = String(cell).split(',');
    if (pieces.length < 2 || pieces[0] === '' || pieces[1] === '') return null;
    return [Number(pieces[0]), Number(pieces[1])];
  }

  /**
   * Both ends are inclusive, and a null range contains no value.
   */
  private static _inRange(range: number[] | null, value: number): boolean {
    return !!range && range[0] <= value && value <= range[1];
  }

  /** Hours of the longest offline reward at a player level. */
  getOfflineMaxTime(level: number): number | null {
    for (const row of this._t.offlineTimeDatas ?? []) {
      // A row with time 0 does not end the search, so its levels can still be answered by a later
      // row or by the `offlineMaxTime` constant.
      if (row.time !== 0 && ConfigRangeLookup._inRange(ConfigRangeLookup._range(row.levelRange), level)) return row.time;
    }
    return this._t.baseConstants?.offlineMaxTime ?? null;
  }

  /** Milliseconds before the next free reward, given today's claims. */
  getFreeRewardCd(count: number): number | null {
    for (const row of this._t.freeRewardCountDatas ?? []) {
      // The range is tested against the number of the coming claim. After 2 claims, 3 is looked
      // up, so a `countLimit` of "3,5" matches, and a time of 30 is returned as 30000.
      if (ConfigRangeLookup._inRange(ConfigRangeLookup._range(row.countLimit), count + 1)) return row.time * 1000;
    }
    return null;
  }

  /** The item string of the home base level-up cost. */
  getHomeLevelUpCost(level: number): string | null {
    const rows = this._t.mainLevelCosts;
    if (level < 0 || !rows || rows.length === 0) return null;
    const last = rows[rows.length - 1];
    const lastRange: number[] | undefined = last.levelRanges;
    // Levels beyond the last row keep paying its cost: with a final range of [91, 100], level 120
    // gets that row's cost. This takes the last row to be the highest range.
    if (lastRange && lastRange.length >= 2 && last.cost && level > lastRange[1]) return last.cost;
    for (const row of rows) {
      const r: number[] | undefined = row.levelRanges;
      if (r && r.length >= 2 && r[0] <= level && level <= r[1]) return row.cost;
    }
    return null;
  }

  /** The two [min, max] crit time ranges for an army count. */
  getCritTimeRange(count: number): number[][] | null {
    const params = this._t.battleConstants?.critCalcParams as { num: number; critTimeRange: number[][] }[] | undefined;
    if (!params || params.length === 0) return null;
    // Picks the first group whose `num` is not below the count. With groups 3 and 9, counts up to
    // 3 use the first, 4 to 9 the second, and 12 falls through to the last group below. The groups
    // must be in ascending order.
    for (const p of params) if (p.num >= count) return p.critTimeRange;
    return params[params.length - 1].critTimeRange;
  }

  getLevelRankData(level: number): R.LevelRow | null {
    const rows = this._t.levelData;
    if (!rows || rows.length === 0) return null;
    // Any level without a row of its own gets the last row, not just levels past the end of the
    // table.
    return this._keys.findRow(rows, 'level', level) ?? rows[rows.length - 1];
  }

  getLevelRankName(level: number): string | null {
    return this.getLevelRankData(level)?.rankName ?? null;
  }

  getNextLevelStageData(level: number): R.LevelStageRow | null {
    // A row at exactly this level already counts as the next one: with rows at 5, 10 and 15, level
    // 10 gives the row at 10. Needs ascending levels.
    for (const row of this._t.levelStageDatas ?? []) if (row.level >= level) return row;
    return null;
  }

  getNextSceneData(id: number): R.ItemScenesRow | null {
    // Strictly greater, so the scene with this id is not returned; rows need ascending ids for
    // this to be the nearest one.
    for (const row of this._t.itemSceneDatas ?? []) if (row.id > id) return row;
    return null;
  }

  /** The last `first-multipay-reward` row whose `payNo` is at most the amount. */
  getCurFirstMultiPayRewardDataByNo(amount: number): R.FirstMultipayRewardRow | null {
    let found: R.FirstMultipayRewardRow | null = null;
    // Scans to the end without stopping, so among fitting rows the later one in the table wins,
    // even if its `payNo` is smaller.
    for (const row of this._t.firstMultipayRewardDatas ?? []) if (row.payNo <= amount) found = row;
    return found;
  }

  /** The VIP row reached by a total paid in hundredths of `payNo`. */
  getVipDataByPayNo(total?: number | null): R.VipRow | null {
    // A total of 0 gives null even if the table has a row with `payNo` 0.
    if (!total) return null;
    let reached: R.VipRow | null = null;
    for (const row of this._t.vipDatas ?? []) {
      // A `payNo` of 6 is reached at a total of 600. Stopping at the first unreached row is
      // correct only while the table ascends by `payNo`.
      if (row.payNo * 100 > total) break;
      reached = row;
    }
    return reached;
  }

  getRegimentRankRewardDataByRank(rewardId: number, rank: number): R.RegimentRankRewardRow | null {
    for (const row of this._keys.getRegimentRankRewardDatas(rewardId) ?? []) {
      const nums: number[] | undefined = row.rankNums;
      if (!nums || nums.length === 0) continue;
      // One number means exactly that rank, two mean an inclusive span: [4, 10] covers rank 7.
      if (nums.length === 1 ? nums[0] === rank : nums[0] <= rank && rank <= nums[1]) return row;
    }
    return null;
  }

  /** Free reward claims of a day before VIP additions. */
  getFreeRewardTotalCount(level: number): number {
    let sum = 0;
    // A `dailyLimit` that is not numeric counts as 0; otherwise a single bad cell would turn the
    // whole sum into NaN.
    for (const row of this._t.freeRewardDatas ?? []) if (row.vaildLevel <= level) sum += Number(row.dailyLimit) || 0;
    return sum;
  }

  getFreeRewardMultipleByType(type: number): number | null {
    if (type >= 0) {
      // A row whose `rewardUp` is 0 or missing is passed over, and the general constant below
      // decides. A `rewardUp` of 50 gives a factor of 1.5.
      const row = (this._t.freeRewardDatas ?? []).find((r) => r.type === type && r.rewardUp);
      if (row) return (row.rewardUp + 100) / 100;
    }
    const up = this._t.freeRewardData?.rewardUp;
    return up ? (up + 100) / 100 : null;
  }

  getFreeRewardDescriptionByType(type: number): string | null {
    if (type < 0) return null;
    const row = (this._t.freeRewardDatas ?? []).find((r) => r.type === type && r.description);
    return row && row.description ? row.description : null;
  }

  getPayBoxStageLength(): number {
    return (this._t.payBoxDatas ?? []).filter((r) => ConfigKeyLookup.looseEqual(r.payId, 0)).length;
  }

  getCheapestFirstMultiPayData(): R.FirstMultipayRewardRow | null {
    if (this._cheapestData) return this._cheapestData;
    let best: R.FirstMultipayRewardRow | null = null;
    for (const row of this._t.firstMultipayRewardDatas ?? []) if (!best || row.payNo < best.payNo) best = row;
    // Cached only once a row was found, so a call made before the table has loaded does not fix
    // the answer at null. Afterwards the row is kept for the life of this object.
    if (best) this._cheapestData = best;
    return best;
  }

  isRefreshPVPMapCostCoin(num: number): boolean {
    const cell = this._t.baseConstants?.pvpRefreshCostCounts;
    if (cell === undefined || cell === null) return false;
    return ConfigParser.numList(cell).includes(num);
  }

  getPVPRefreshTypeByNum(num: number): number {
    const cell = this._t.baseConstants?.pvpRefreshTypes;
    if (cell === undefined || cell === null) return 1;
    const list = ConfigParser.numList(cell);
    // `num` is a zero-based position in the cell's list: with "1,2,3", 1 gives 2. Positions
    // outside the list give 1, as does a missing cell.
    return num >= 0 && num < list.length ? list[num] : 1;
  }

  getLevelStageClientDataByLevel(level: number): LevelStageInfo | null {
    const rows = this._t.levelStageClientDatas;
    if (!rows || rows.length === 0) return null;
    const per: number = this._t.clientData?.perStageLevel ?? 5;
    // With 5 levels per stage and 4 rows, level 23 is in stage 4: the data wraps round to row 0,
    // `index` is 5, `roundIndex` is 1 and the level span is [20, 24].
    const stage = Math.floor(level / per);
    return {
      data: rows[stage % rows.length],
      index: stage + 1,
      roundIndex: Math.floor(stage / rows.length),
      level: [stage * per, (stage + 1) * per - 1],
    };
  }

  getMapBgSpriteName(level: number): string | null {
    return this.getLevelStageClientDataByLevel(level)?.data.mapBgImgUrl ?? null;
  }

  getBossInfoDataByLevel(level: number): R.BossInfoRow | null {
    const grid: R.BossInfoRow[][] = [];
    for (const row of this._t.bossInfoDatas ?? []) {
      // The ids are used directly as array positions, so the lengths read below are the highest id
      // plus one, not the number of rows.
      (grid[row.BossGroupID] ??= [])[row.BossID] = row;
    }
    const groups = grid.length;
    const perGroup = grid[0]?.length ?? 0;
    // Also keeps the divisions and remainders below from working with zero.
    if (groups === 0 || perGroup === 0) return null;
    // With 2 groups of 3 bosses each, level 4 gives group 1 and boss 1, and level 10 comes round
    // to the same boss.
    const group = Math.floor(level / perGroup) % groups;
    const inGroup = grid[level % groups]?.length ?? perGroup;
    const boss = (level % (groups * inGroup)) % perGroup;
    return grid[group]?.[boss] ?? null;
  }

  /** Formation positions [x, y] of one side for an army count. */
  getGamePosArr(count: number, isSelf: boolean): number[][] {
    const row = this._keys.findRow(this._t.gamePosDatas, 'num', count);
    if (!row) return [];
    const cell = isSelf ? row.posInfo : row.enemyPosInfo;
    if (cell === undefined || cell === null) return [];
    return ConfigParser.numLists(cell);
  }

  getPointShowRewardByType(level: number, pointType: number): PointShowReward | null {
    if (!this._t.mapClientDatas) return null;
    const result: PointShowReward = { describe: null, reward: null };
    const row = this._keys.findRow(this._t.mapClientDatas, 'type', pointType);
    // Here the result has both fields null, which a caller can tell from the plain null returned
    // when the table is absent.
    if (!row || row.level === undefined || row.level === null || row.level === '') return result;
    const thresholds = String(row.level).split(',').map(Number);
    const rewards = row.reward === undefined ? [] : String(row.reward).split('#');
    const describes = row.describe === undefined ? [] : String(row.describe).split('#');
    // Finds the first threshold strictly above the level. With "10,20" and rewards "a#b", level 5
    // gives a, level 10 gives b, and level 25, past the last threshold, also gives the last entry,
    // b.
    const pos = thresholds.findIndex((t) => t > level);
    result.reward = (pos < 0 ? rewards[rewards.length - 1] : rewards[pos]) ?? null;
    result.describe = (pos < 0 ? describes[describes.length - 1] : describes[pos]) ?? null;
    return result;
  }

  getPhoneModelData(model: string): boolean {
    if (!model) return false;
    return (this._t.phoneModelDatas ?? []).some((r) => typeof r.phoneModel === 'string' && model.includes(r.phoneModel));
  }

  getRandomShareBaseData(shareType: number): R.ShareBaseRow | null {
    return Tools.getRandomItem(this._t.shareBaseDatas[shareType] ?? []) ?? null;
  }

  getRandomPosPrefab(): string | null {
    return Tools.getRandomItem(this._t.mapClientPosDatas ?? [])?.prefabName ?? null;
  }

  getRandomName(): string {
    let name = '';
    // Draws one part from each group and joins them in the order in which the groups first appear
    // in the table.
    for (const rows of this._t.randomNameMap?.values() ?? []) {
      const row = Tools.getRandomItem(rows);
      if (row && row.name !== undefined && row.name !== null) name += row.name;
    }
    return name;
  }

  /** Distinct army rows drawn by `regimentRandomWeight`, or null when too few qualify. */
  getRandomRegimentArmyDatas(count = 9): R.ArmyRow[] | null {
    const rows: R.ArmyRow[] = [];
    const weights: number[] = [];
    let total = 0;
    for (const row of this._t.armyDatas ?? []) {
      if (row.regimentRandomWeight > 0) {
        rows.push(row);
        weights.push(row.regimentRandomWeight);
        total += row.regimentRandomWeight;
      }
    }
    // Each round removes one row, so this check ensures that the draw cannot run out of
    // candidates.
    if (rows.length < count) return null;
    const result: R.ArmyRow[] = [];
    for (let n = 0; n < count; n++) {
      const u = Tools.getRandomInt(0, total);
      let sum = 0;
      // Stands as the pick if no running sum exceeds the drawn number, so the index is valid in
      // any case.
      let pick = rows.length - 1;
      for (let i = 0; i < rows.length; i++) {
        sum += weights[i];
        // With weights 2, 3 and 5, a draw of 4 passes the sum 2 and stops at 5, picking the second
        // row; a larger weight covers more numbers.
        if (sum > u) {
          pick = i;
          break;
        }
      }
      result.push(rows[pick]);
      // The total, the rows and the weights must shrink together. That keeps the odds of the
      // remaining rows in proportion and prevents a row from being drawn twice.
      total -= weights[pick];
      rows.splice(pick, 1);
      weights.splice(pick, 1);
    }
    return result;
  }
}
