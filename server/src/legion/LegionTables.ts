import { readRows } from '../home/EconomyTables';

type Row = Record<string, any>;

/** The three numbers of a one-item string "type,id,num" (a price or a reward); zeros when malformed. */
export function itemNum(text: unknown): { type: number; id: number; num: number } {
  const [type, id, num] = String(text ?? '').split(';')[0].split(',').map((x) => Number(x));
  return { type: type || 0, id: id || 0, num: Number.isFinite(num) ? num : 0 };
}

/** Legion position numbers. */
export const LEADER = 0;
export const MEMBER = 3;

/** Rights of the legion-purview table. */
export enum LegionRight {
  Update_Message = 0,
  Update_Icon = 1,
  Update_ApplySwitch = 2,
  Transfer = 3,
  Kick_Out = 4,
  Update_Posotion = 5,
  Apply_Handler = 6,
  Open_Boss = 7,
}

/** The legion tables the server reads, loaded once per folder. */
export class LegionTables {
  private static readonly _cache = new Map<string, LegionTables>();

  readonly constants: Row;
  /** legion-level by level. */
  readonly levels: Map<number, Row>;
  readonly positions: Map<number, Row>;
  readonly rights: Map<number, Row>;
  readonly donations: Map<number, Row>;
  readonly techs: Row[];
  /** legion-tech-add by "techId:level". */
  readonly techLevels: Map<string, Row>;
  readonly bossSkills: Map<number, Row>;
  /** Badge ids a legion may take. */
  readonly badges: Set<number>;

  static load(dir: string): LegionTables {
    let t = LegionTables._cache.get(dir);
    if (!t) {
      t = new LegionTables(dir);
      LegionTables._cache.set(dir, t);
    }
    return t;
  }

  private constructor(dir: string) {
    const byKey = (rows: Row[], key: string) => {
      const m = new Map<number, Row>();
      for (const r of rows) if (typeof r[key] === 'number' && !m.has(r[key])) m.set(r[key], r);
      return m;
    };
    this.constants = readRows(dir, 'legion-constants')[0] ?? {};
    this.levels = byKey(readRows(dir, 'legion-level'), 'level');
    this.positions = byKey(readRows(dir, 'legion-position'), 'position');
    this.rights = byKey(readRows(dir, 'legion-purview'), 'type');
    this.donations = byKey(readRows(dir, 'legion-donate'), 'id');
    this.techs = readRows(dir, 'legion-tech').filter((r) => typeof r.id === 'number');
    this.techLevels = new Map();
    for (const r of readRows(dir, 'legion-tech-add')) this.techLevels.set(`${r.techId}:${r.techLevel}`, r);
    this.bossSkills = byKey(readRows(dir, 'legion-boss-skill'), 'id');
    this.badges = new Set(readRows(dir, 'union-portrait').map((r) => r.id).filter((id) => Number.isInteger(id) && id >= 0 && id < 99));
  }

  num(key: string, fallback: number): number {
    const v = Number(this.constants[key]);
    return Number.isFinite(v) ? v : fallback;
  }

  /** Members a legion of this level holds: legionCount + upCount × level. */
  capacity(level: number): number {
    return this.num('legionCount', 50) + this.num('upCount', 5) * level;
  }

  /** How many members may hold a position in a legion of capacity `capacity`: min(maxCount, floor(C / param)). */
  positionLimit(position: number, capacity: number): number {
    const row = this.positions.get(position);
    if (!row) return 0;
    const param = Number(row.param) || 1;
    return Math.min(Number(row.maxCount) || 0, Math.floor(capacity / param));
  }

  /** Whether a position holds a right: its bit is set in the right's mask. */
  holds(position: number, right: LegionRight): boolean {
    const row = this.rights.get(right);
    return !!row && Number.isInteger(position) && position >= 0 && (Number(row.purview) & (1 << position)) !== 0;
  }

  /** The technology's row at a level (levels from 1). */
  techLevel(techId: number, level: number): Row | undefined {
    return this.techLevels.get(`${techId}:${level}`);
  }

  /** The add value of a technology at its level, 0 at level 0. */
  techAdd(techId: number, level: number): number {
    const row = level > 0 ? this.techLevel(techId, level) : undefined;
    return row ? Number(row.add) || 0 : 0;
  }

  techCap(legionLevel: number): number {
    return (legionLevel + 1) * this.num('techLevelParam', 5);
  }
}
