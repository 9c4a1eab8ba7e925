import type { IStateResponse } from './IStateResponse';

/** A map point as the server sends it. */
export type MapPoint = { pointId: number | string; uid?: unknown; isOccupy?: unknown; _isDestroy?: boolean; [k: string]: any };

/** The stage map's points. */
export interface IMapData {
  curBattlePoint: MapPoint | null | undefined;
  curPointLastState: MapPoint | null | undefined;
  bossPoint: MapPoint | null | undefined;
  loadMapData(response: IStateResponse): void;
  cleanMapData(): void;
  clear(): void;
  addOccupyPoint(point: MapPoint): void;
  addOccupyPointList(points: MapPoint[]): void;
  getNpcPoint(pointId: unknown): MapPoint | null;
  getOccupyPoint(pointId: unknown): MapPoint | null;
}
