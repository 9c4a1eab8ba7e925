/*
 * Loads the home boost tables from JSON files and answers lookups on them. `load` keeps one
 * instance per folder path for the life of the process, so edited files take effect only after a
 * restart. A missing or broken file yields an empty table, which the lookups report as null or
 * undefined.
 */
import fs from 'node:fs';
import path from 'node:path';

type Row = Record<string, any>;

function rows(dir: string, name: string): Row[] {
  try {
    const r = JSON.parse(fs.readFileSync(path.join(dir, name + '.json'), 'utf8'));
    return Array.isArray(r) ? r.filter((x) => x && typeof x === 'object') : [];
  } catch {
    return [];
  }
}

/**
 * Both ends count: "10,19" holds 10 and 19. A missing or malformed range matches nothing.
 */
function inRange(range: unknown, v: number): boolean {
  const [a, b] = String(range ?? '').split(',').map(Number);
  return Number.isFinite(a) && Number.isFinite(b) && v >= a && v <= b;
}

/** Tables of the home boosts (level-ups, offline reward, doubling, skins, scenes, offers), loaded once per folder. */
export class BoostTables {
  private static readonly _cache = new Map<string, BoostTables>();
  readonly mainLevelCost: Row[];
  readonly offlineTime: Row[];
  readonly outputSpeedTech: Row[];
  readonly itemHome: Row[];
  readonly itemScenes: Row[];
  readonly taskScenes: Row[];
  readonly activityDiamond: Row[];
  readonly portraits: Row[];

  static load(dir: string): BoostTables {
    let t = BoostTables._cache.get(dir);
    if (!t) BoostTables._cache.set(dir, (t = new BoostTables(dir)));
    return t;
  }

  private constructor(dir: string) {
    this.mainLevelCost = rows(dir, 'main-level-cost');
    this.offlineTime = rows(dir, 'offline-time');
    this.outputSpeedTech = rows(dir, 'output-speed-tech');
    this.itemHome = rows(dir, 'item-home');
    this.itemScenes = rows(dir, 'item-scenes');
    this.taskScenes = rows(dir, 'task-scenes');
    this.activityDiamond = rows(dir, 'activity-diamond');
    this.portraits = rows(dir, 'portrait');
  }

  /** Diamonds of one main level from `level`; the last row above the table; none below 0. */
  mainLevelDiamonds(level: number): number | null {
    if (level < 0 || this.mainLevelCost.length === 0) return null;
    // The last row serves any level that no range holds: with ranges "0,9" and "10,19", level 25
    // takes the second row.
    const row = this.mainLevelCost.find((r) => inRange(r.levelRange, level)) ?? this.mainLevelCost[this.mainLevelCost.length - 1];
    const f = String(row.cost).split(',').map(Number);
    // Only a cost starting with "0,1" is accepted: "0,1,50" gives 50, while "0,2,50" gives null.
    return f[0] === 0 && f[1] === 1 && Number.isFinite(f[2]) ? f[2] : null;
  }

  outputRow(landId: number): Row | undefined {
    return this.outputSpeedTech.find((r) => Number(r.id) === landId);
  }
}
