import type { WirePoint } from '../../../shared/routes/BattleWire';
import type { RouteContext } from '../net/RouteContext';
import { RouteError } from '../net/RouteError';
import type { BattleState } from './BattleState';
import { FIRST_OCCUPY_ID, MapMaker } from './MapMaker';
import { MapInvaders } from './MapInvaders';
import { MapTables } from './MapTables';

/** The stage map a player fights on, kept beside the game state for the level it was made for. */
export interface MapRecord {
  level: number;
  occupyPoints: WirePoint[];
  npcPoints: WirePoint[];
  bossPoint: WirePoint | null;
  /** The point id the next invader takes. */
  nextOccupyId?: number;
  /** Invaders that arrived on the day named. */
  arrivals?: { day: string; count: number };
}

/** Where a point stands on the map. */
export type PointKind = 'npc' | 'occupy' | 'boss';

/** The player's map of the present level (made when missing or of an earlier level) and its points. */
export class StoredMap {
  /**
   * The map of the player's level: the kept one, or a new one made for the level (stored at once),
   * which starts with one invader holding a point where the level has invaders.
   */
  static async load(ctx: RouteContext, b: BattleState): Promise<MapRecord> {
    const kept = b.state.map as MapRecord | undefined;
    if (StoredMap._valid(kept) && kept.level === b.level) return kept;
    const tables = MapTables.load(ctx.settings.configDir);
    const maker = new MapMaker(b.tables, tables, ctx.settings.random);
    const map: MapRecord = {
      level: b.level,
      npcPoints: maker.npcPoints(b.level),
      bossPoint: maker.bossPoint(b.level),
      occupyPoints: [],
      nextOccupyId: FIRST_OCCUPY_ID,
    };
    b.state.map = map;
    await new MapInvaders(ctx, b, tables).arrive(map, true);
    return map;
  }

  private static _valid(m: MapRecord | undefined): m is MapRecord {
    return !!m && typeof m === 'object' && Array.isArray(m.npcPoints) && Array.isArray(m.occupyPoints);
  }

  /** The answer's form: the lists and the boss, without the bookkeeping. */
  static answer(map: MapRecord): { occupyPoints: WirePoint[]; npcPoints: WirePoint[]; bossPoint: WirePoint | null } {
    return { occupyPoints: map.occupyPoints, npcPoints: map.npcPoints, bossPoint: map.bossPoint };
  }

  /** Every non-player point has fallen once on this level (its return time is set): the boss may be fought. */
  static bossOpen(map: MapRecord): boolean {
    return map.npcPoints.every((p) => Number(p.nextRefreshTime) !== 0);
  }

  /** A point id a request names, or 906. */
  static pointId(value: unknown): number {
    const v = typeof value === 'string' && /^\d{1,7}$/.test(value) ? Number(value) : value;
    if (typeof v !== 'number' || !Number.isInteger(v) || v < 0 || v > 1_000_000) throw new RouteError(906);
    return v;
  }

  static find(map: MapRecord, pointId: number): { point: WirePoint; kind: PointKind } | null {
    const occupy = (map.occupyPoints ?? []).find((p) => p && Number(p.pointId) === pointId);
    if (occupy) return { point: occupy, kind: 'occupy' };
    const npc = (map.npcPoints ?? []).find((p) => p && Number(p.pointId) === pointId);
    if (npc) return { point: npc, kind: 'npc' };
    if (map.bossPoint && Number(map.bossPoint.pointId) === pointId) return { point: map.bossPoint, kind: 'boss' };
    return null;
  }

  /** The daily doubling counter of a point's kind: 5 points of players, 6 the boss, 7 non-player points. */
  static doubleSlot(kind: PointKind): number {
    return kind === 'occupy' ? 5 : kind === 'boss' ? 6 : 7;
  }

  /** The "balance-reward-up" row type of a point's kind: 0 points of players, 1 the boss, 2 non-player points. */
  static rewardUpType(kind: PointKind): number {
    return kind === 'occupy' ? 0 : kind === 'boss' ? 1 : 2;
  }
}
