/*
 * Reads JSON tables from a folder into memory, mostly indexed by a numeric key, and answers small
 * questions on them such as tap spacing and free reward waits. Instances come from `load`, which
 * keeps one per folder, so callers share the same row objects and must not modify them. Unreadable
 * tables become empty ones, and the lookups then fall back or answer undefined.
 */
import fs from 'node:fs';
import path from 'node:path';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';

type Row = Record<string, any>;

/**
 * A missing file, broken JSON or a top level that is no array all give an empty list, so a bad
 * table does not stop loading. Entries that are not objects are dropped, which lets callers read
 * fields without checking.
 */
export function readRows(dir: string, name: string): Row[] {
  try {
    const rows = JSON.parse(fs.readFileSync(path.join(dir, name + '.json'), 'utf8'));
    return Array.isArray(rows) ? rows.filter((r) => r && typeof r === 'object') : [];
  } catch {
    return [];
  }
}

function byId(rows: Row[], key = 'id'): Map<number, Row> {
  const map = new Map<number, Row>();
  // The first row wins when a key repeats, and rows whose key is text, such as "5", are left out.
  for (const r of rows) if (typeof r[key] === 'number' && !map.has(r[key])) map.set(r[key], r);
  return map;
}

/** The configuration tables the server's economy reads, loaded once per folder. */
export class EconomyTables {
  /**
   * Keyed by the folder text as given and never refreshed, so edited tables are not picked up
   * while the process runs.
   */
  private static readonly _cache = new Map<string, EconomyTables>();

  /** The folder the tables were read from. */
  readonly dir: string;
  readonly armies: Map<number, Row>;
  readonly lands: Map<number, Row>;
  readonly gold: Row;
  readonly base: Row;
  readonly client: Row;
  readonly quality: Map<number, Row>;
  readonly freeRewards: Row[];
  readonly freeRewardCounts: Row[];
  readonly freeRewardConstants: Row;
  readonly jumpUpLevels: Map<number, Row>;
  readonly commanders: Map<number, Row>;
  readonly homes: Map<number, Row>;
  readonly skills: Map<number, Row>;
  readonly addSpecials: Map<number, Row>;
  readonly cards: Map<number, Row>;

  static load(dir: string): EconomyTables {
    let t = EconomyTables._cache.get(dir);
    if (!t) {
      t = new EconomyTables(dir);
      EconomyTables._cache.set(dir, t);
    }
    return t;
  }

  private constructor(dir: string) {
    this.dir = dir;
    const units = readRows(dir, 'units');
    // The units are set on the shared helper, not on this instance, so loading a second folder
    // sets them again for everyone; an empty table leaves them alone.
    if (units.length > 0) BigNumberHelper.setUnits(units as any);
    this.armies = byId(readRows(dir, 'army'));
    this.lands = byId(readRows(dir, 'land'));
    this.gold = readRows(dir, 'gold-constants')[0] ?? {};
    this.base = readRows(dir, 'base-constants')[0] ?? {};
    this.client = readRows(dir, 'client')[0] ?? {};
    this.quality = byId(readRows(dir, 'quality'));
    this.freeRewards = readRows(dir, 'free-reward');
    this.freeRewardCounts = readRows(dir, 'free-reward-count');
    this.freeRewardConstants = readRows(dir, 'free-reward-constants')[0] ?? {};
    this.jumpUpLevels = byId(readRows(dir, 'jump-up-level'), 'type');
    this.commanders = byId(readRows(dir, 'item-commander'));
    this.homes = byId(readRows(dir, 'item-home'));
    this.skills = byId(readRows(dir, 'skill'));
    this.addSpecials = byId(readRows(dir, 'add-special'));
    this.cards = byId(readRows(dir, 'item-card'));
  }

  /** The default army of a land (`isDefault` 1). */
  defaultArmy(landId: number): Row | undefined {
    for (const a of this.armies.values()) if (a.posId === landId && Number(a.isDefault) === 1) return a;
    return undefined;
  }

  num(row: Row, key: string, fallback: number): number {
    const v = Number(row[key]);
    // Null and '' are tested by hand because Number turns both into 0, which would hide the
    // fallback behind a seemingly valid zero.
    return row[key] === undefined || row[key] === null || row[key] === '' || !Number.isFinite(v) ? fallback : v;
  }

  /** Milliseconds between two credited taps (1000 / `clickLimit`). */
  get tapIntervalMs(): number {
    const limit = this.num(this.base, 'clickLimit', 10);
    // A limit of 10 gives 100 ms; zero or less also gives 100, which avoids dividing by zero.
    return limit > 0 ? 1000 / limit : 100;
  }

  /** The boxes of a day for a player level: `dailyLimit` of the rows whose `vaildLevel` is reached. */
  freeRewardTotal(level: number): number {
    let total = 0;
    // Limits add up over the reached rows: with 5 from level 1 and 3 from level 10, level 12 gets
    // 8. A row without a readable level never counts.
    for (const r of this.freeRewards) if (level >= Number(r.vaildLevel)) total += Number(r.dailyLimit) || 0;
    return total;
  }

  /** The wait in ms before the box after `count` claims; undefined when no further box comes. */
  freeRewardCd(count: number): number | undefined {
    for (const r of this.freeRewardCounts) {
      const [a, b] = String(r.countLimit ?? '').split(',').map((s) => Number(s));
      // The range includes both ends and is matched against the next claim's number: after 2
      // claims, "3,5" matches 3, and a time of 60 gives 60000. The first matching row decides.
      if (a <= count + 1 && count + 1 <= b) return (Number(r.time) || 0) * 1000;
    }
    return undefined;
  }
}
