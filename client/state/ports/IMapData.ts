import type { IStateResponse } from './IStateResponse';

/**
 * A point of the stage map as the server sends it, with the marks the client adds. Records are
 * shared by reference: the map's lists, the point item drawing it, the battle in flight and the
 * stand-by panel hold the same object, and merges copy fields onto it.
 */
export interface MapPoint {
  pointId: number | string;
  /** −1 a rebel group; 0 to 4 a single-reward point of that kind. */
  type?: number;
  /** An invading player's uid: marks the point as an invader. */
  uid?: unknown;
  nick?: string;
  headUrl?: string;
  /** Big number in text form; `armyInfos` lists its armies {armyId, quality, power}. */
  allPower?: unknown;
  mainArmyId?: number;
  /** 0: standing; above 0: beaten and back at that time (ms of server time). Absent or negative on the boss. */
  nextRefreshTime?: number;
  /** When an invader leaves (ms of server time); negative: it stays. */
  vaildTime?: number;
  /** 1 (or true after a wipe): beaten. */
  isOccupy?: unknown;
  changeCount?: number;
  failCd?: number;
  /** An invader that arrived with a battle result, drawn hidden until its arrival plays. */
  _new?: boolean;
  /** A beaten invader, drawn once more for its result and then left out. */
  _isDestroy?: boolean;
  /** The portrait of the level's boss (the boss item writes it). */
  bossIconUrl?: string;
  [k: string]: any;
}

/** The stage map's points. */
export interface IMapData {
  isLoadMapData: boolean;
  occupyPoints: MapPoint[] | null;
  npcPoints: MapPoint[] | null;
  bossPoint: MapPoint | null | undefined;
  lastOccupyPoints: MapPoint[] | null;
  lastNpcPoints: MapPoint[] | null;
  lastBossPoint: MapPoint | null;
  curBattlePoint: MapPoint | null | undefined;
  curPointLastState: MapPoint | null | undefined;
  loadMapData(response: IStateResponse): void;
  cleanMapData(): void;
  clear(): void;
  addOccupyPoint(point: MapPoint): void;
  addOccupyPointList(points: MapPoint[]): void;
  getNpcPoint(pointId: unknown): MapPoint | null;
  getOccupyPoint(pointId: unknown): MapPoint | null;
  isNowSelectBoss(): boolean;
}
