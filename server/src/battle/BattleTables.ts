import { TableFiles } from '../core/TableFiles';
import { RewardItems, type RewardItem } from '../home/RewardItems';

type Row = Record<string, any>;

const readRows = TableFiles.rows;

/** The tables battles are decided by, loaded once per folder. */
export class BattleTables {
  private static readonly _cache = new Map<string, BattleTables>();

  readonly map: Row;
  /** Doubling offers after map battles, by point kind (0 players, 1 boss, 2 non-player points). */
  readonly rewardUp: Map<number, Row>;
  /** The radar's three stages. */
  readonly pvpStages: Row[];
  readonly pvpRewardUp: Row;
  readonly base: Row;
  /** The boss's reward by level ("level-reward", ascending). */
  readonly levelRewards: Row[];
  /** Percent added to the gold of map rewards from a level on ("map-gold-add", ascending). */
  readonly goldAdds: Row[];

  static load(dir: string): BattleTables {
    let t = BattleTables._cache.get(dir);
    if (!t) {
      t = new BattleTables(dir);
      BattleTables._cache.set(dir, t);
    }
    return t;
  }

  private constructor(dir: string) {
    this.map = readRows(dir, 'map-constants')[0] ?? {};
    this.rewardUp = new Map();
    for (const r of readRows(dir, 'balance-reward-up')) if (Number.isInteger(r.type) && !this.rewardUp.has(r.type)) this.rewardUp.set(r.type, r);
    this.pvpStages = readRows(dir, 'balance-pvp-map').sort((a, b) => Number(a.stage) - Number(b.stage));
    this.pvpRewardUp = readRows(dir, 'balance-pvp-reward-up')[0] ?? {};
    this.base = readRows(dir, 'base-constants')[0] ?? {};
    const ascending = (rows: Row[]) => rows.filter((r) => Number.isFinite(Number(r.level))).sort((a, b) => Number(a.level) - Number(b.level));
    this.levelRewards = ascending(readRows(dir, 'level-reward'));
    this.goldAdds = ascending(readRows(dir, 'map-gold-add'));
  }

  /** The last row of an ascending level list that `level` has reached; null below the first. */
  static atLevel(rows: readonly Row[], level: number): Row | null {
    let found: Row | null = null;
    for (const r of rows) if (Number(r.level) <= level) found = r;
    return found;
  }

  num(row: Row, key: string, fallback: number): number {
    const v = Number(row[key]);
    return row[key] === undefined || row[key] === null || row[key] === '' || !Number.isFinite(v) ? fallback : v;
  }

  /** A whole-number list such as "2,3,4,5". */
  list(row: Row, key: string): number[] {
    const v = row[key];
    if (Array.isArray(v)) return v.map(Number).filter(Number.isFinite);
    return String(v ?? '').split(',').map((s) => s.trim()).filter((s) => s !== '').map(Number).filter(Number.isFinite);
  }

  /** The plain amount of a table's price (an item string such as "0,1,30"), 0 without one. */
  price(row: Row, key: string): number {
    const c = this.cost(row, key);
    return c ? c.amount.num * Math.pow(1000, c.amount.unit) : 0;
  }

  /** The first item of an item string of a table, or null. */
  cost(row: Row, key: string): RewardItem | null {
    return RewardItems.parse(row[key])[0] ?? null;
  }
}
