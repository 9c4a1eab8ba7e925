import type { IStateResponse } from '../../state/ports/IStateResponse';
import type { IMapData, MapPoint } from '../../state/ports/IMapData';
import { WireValue } from '../../state/common/WireValue';
import { StateServices } from '../../state/ports/StateServices';

/** A point record of the stage map. */
export type PointInfo = MapPoint;

/**
 * The client's copy of the points of the player's current level: invaders, non-player points in
 * server order (the order of their layout slots) and the boss, and the previous level's lists
 * after a level-up. Filled by "battle.GetMap" and changed in place by the common response handling.
 */
export class MapData implements IMapData {
  private static _instance: MapData | null = null;

  isLoadMapData = false;
  occupyPoints: PointInfo[] | null = null;
  npcPoints: PointInfo[] | null = null;
  bossPoint: PointInfo | null = null;
  /** The record of the point whose battle is in flight or was last sent (the tapped item's own record). */
  curBattlePoint: PointInfo | null = null;
  /** The fought point as it was before its result was applied. */
  curPointLastState: PointInfo | null = null;
  lastOccupyPoints: PointInfo[] | null = null;
  lastNpcPoints: PointInfo[] | null = null;
  lastBossPoint: PointInfo | null = null;

  static get instance(): MapData | null {
    return MapData._instance;
  }

  /** Creates the map state once and plugs it into the player state. */
  static init(): MapData {
    if (!MapData._instance) MapData._instance = new MapData();
    StateServices.map = MapData._instance;
    return MapData._instance;
  }

  static cleanUp(): void {
    if (StateServices.map === MapData._instance) StateServices.map = null;
    MapData._instance = null;
  }

  loadMapData(response: IStateResponse): void {
    const msg = response.msg ?? {};
    this.isLoadMapData = true;
    this.occupyPoints = WireValue.records(msg.occupyPoints, 'occupyPoints');
    this.npcPoints = WireValue.records(msg.npcPoints, 'npcPoints');
    this.bossPoint = MapData._record(msg.bossPoint);
  }

  /** A newly arrived invader: marked to be drawn hidden until its arrival plays. */
  addOccupyPoint(point: PointInfo): void {
    if (!this.occupyPoints) return;
    point._new = true;
    this.occupyPoints.push(point);
  }

  addOccupyPointList(points: PointInfo[]): void {
    if (!this.occupyPoints) return;
    for (const p of points) this.occupyPoints.push(p);
  }

  /** After a level-up: the lists become the last level's, the current ones wait for the next "battle.GetMap". */
  cleanMapData(): void {
    this.isLoadMapData = false;
    this.lastOccupyPoints = this.occupyPoints;
    this.lastNpcPoints = this.npcPoints;
    this.lastBossPoint = this.bossPoint;
    this.occupyPoints = null;
    this.npcPoints = null;
    this.bossPoint = null;
  }

  cleanLastMapData(): void {
    this.lastOccupyPoints = null;
    this.lastNpcPoints = null;
    this.lastBossPoint = null;
  }

  /** Back at the first scene: everything forgotten but the battle point and its copy. */
  clear(): void {
    this.isLoadMapData = false;
    this.occupyPoints = null;
    this.npcPoints = null;
    this.bossPoint = null;
    this.cleanLastMapData();
  }

  getOccupyPoint(pointId: unknown): PointInfo | null {
    return MapData._find(this.occupyPoints, pointId);
  }

  getNpcPoint(pointId: unknown): PointInfo | null {
    return MapData._find(this.npcPoints, pointId);
  }

  isNowSelectBoss(): boolean {
    return !!this.curBattlePoint && !!this.bossPoint && this.curBattlePoint.pointId === this.bossPoint.pointId;
  }

  private static _find(list: PointInfo[] | null, pointId: unknown): PointInfo | null {
    if (!list) return null;
    return list.find((p) => p.pointId === pointId) ?? null;
  }

  private static _record(value: unknown): PointInfo | null {
    if (value === undefined || value === null) return null;
    if (typeof value !== 'object' || Array.isArray(value)) {
      console.error('bad record for bossPoint, read as none:', value);
      return null;
    }
    return value as PointInfo;
  }
}
