import type { WirePoint } from '../../../shared/routes/BattleWire';
import { RouteError } from '../net/RouteError';
import { MapPoints } from './MapPoints';

type Rec = Record<string, any>;

/** The stage map a player fights on, kept beside the game state for the level it was made for. */
export interface MapRecord {
  level: number;
  occupyPoints: WirePoint[];
  npcPoints: WirePoint[];
  bossPoint: WirePoint | null;
}

/** Where a point stands on the map. */
export type PointKind = 'npc' | 'occupy' | 'boss';

/** The player's map of the present level (made when missing or of an earlier level) and its points. */
export class StoredMap {
  static of(state: Rec, level: number, configDir: string): MapRecord {
    const kept = state.map as MapRecord | undefined;
    if (kept && typeof kept === 'object' && kept.level === level) return kept;
    const made = MapPoints.forLevel(configDir, level) as unknown as Omit<MapRecord, 'level'>;
    const map: MapRecord = {
      level,
      occupyPoints: Array.isArray(made.occupyPoints) ? made.occupyPoints : [],
      npcPoints: Array.isArray(made.npcPoints) ? made.npcPoints : [],
      bossPoint: made.bossPoint ?? null,
    };
    state.map = map;
    return map;
  }

  /** The answer's form: the lists and the boss, without the level. */
  static answer(map: MapRecord): { occupyPoints: WirePoint[]; npcPoints: WirePoint[]; bossPoint: WirePoint | null } {
    return { occupyPoints: map.occupyPoints, npcPoints: map.npcPoints, bossPoint: map.bossPoint };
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
