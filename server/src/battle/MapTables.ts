import { TableFiles } from '../core/TableFiles';

type Row = Record<string, any>;

const readRows = TableFiles.rows;
/** The VIP add kind that lifts the daily wipe limit. */
const VIP_WIPE = 2;

/** The last row, in ascending `level`, whose level the given one has reached (else the first). */
function byLevel(rows: readonly Row[], level: number): Row | null {
  let found: Row | null = rows[0] ?? null;
  for (const r of rows) if (Number(r.level) <= level) found = r;
  return found;
}

/** The tables the stage map is made and swept by, loaded once per folder. */
export class MapTables {
  private static readonly _cache = new Map<string, MapTables>();

  /** Per level band: how many non-player points, how many of them rebel groups, how many invaders at once. */
  readonly levelParams: Row[];
  /** The single-reward kinds with their weight and the most of a kind one map holds. */
  readonly npcRewards: Row[];
  /** The barrack a completed level grants. */
  readonly levelStages: Row[];
  /** The army kind each land starts with (the kinds the map's points field). */
  readonly defaultArmies: Row[];
  readonly base: Row;
  readonly vip: Row[];

  static load(dir: string): MapTables {
    let t = MapTables._cache.get(dir);
    if (!t) {
      t = new MapTables(dir);
      MapTables._cache.set(dir, t);
    }
    return t;
  }

  private constructor(dir: string) {
    const ascending = (rows: Row[]) => rows.filter((r) => Number.isFinite(Number(r.level))).sort((a, b) => Number(a.level) - Number(b.level));
    this.levelParams = ascending(readRows(dir, 'level-param'));
    this.npcRewards = readRows(dir, 'map-npc-reward').filter((r) => Number.isInteger(r.type) && r.type >= 0);
    this.levelStages = ascending(readRows(dir, 'level-stage'));
    this.defaultArmies = readRows(dir, 'army')
      .filter((a) => Number(a.isDefault) === 1 && Number.isInteger(a.posId))
      .sort((a, b) => a.posId - b.posId);
    this.base = readRows(dir, 'base-constants')[0] ?? {};
    this.vip = readRows(dir, 'vip').filter((r) => Number.isInteger(r.id)).sort((a, b) => a.id - b.id);
  }

  /** The map's make-up at a level: non-player points, rebel groups among them, invaders at most. */
  shape(level: number): { npcCount: number; rebelCount: number; occupyCount: number } {
    const row = byLevel(this.levelParams, level) ?? {};
    const npcCount = Math.max(0, Math.floor(Number(row.npcCount) || 6));
    return {
      npcCount,
      rebelCount: Math.min(npcCount, Math.max(0, Math.floor(Number(row.rebelCount ?? npcCount)))),
      occupyCount: Math.max(0, Math.floor(Number(row.occupyCount) || 0)),
    };
  }

  /** The level-stage reward of completing `level` (an item string), or "". */
  stageReward(level: number): string {
    const row = this.levelStages.find((r) => Number(r.level) === level);
    return row && typeof row.reward === 'string' ? row.reward : '';
  }

  /** Wipes a day at a VIP level: none (−1) once a reached VIP row is of the Wipe kind, else `wipeDailyLimit`. */
  wipeDailyLimit(vipLevel: number): number {
    if (this.vip.some((r) => r.id < vipLevel && Number(r.addType) === VIP_WIPE)) return -1;
    const limit = Number(this.base.wipeDailyLimit);
    return Number.isFinite(limit) ? limit : 100;
  }

  /** How many times a wipe's doubling multiplies its reward (`wipeRewardUpRate`). */
  get wipeRewardUpRate(): number {
    const v = Number(this.base.wipeRewardUpRate);
    return Number.isFinite(v) && v > 0 ? v : 2;
  }
}
