import type { BigNumber } from '../../../shared/bignum/BigNumber';
import { StateBig } from '../../state/common/StateBig';
import type { MapPoint } from '../../state/ports/IMapData';

/** The points of a map as the counts read them. */
export interface CountedMap {
  occupyPoints: MapPoint[] | null;
  npcPoints: MapPoint[] | null;
  bossPoint: MapPoint | null | undefined;
}

/** Counts over the current map points against the player's total power. */
export class MapCounts {
  /** A non-player point stands (its return time is not after now). */
  static npcStands(p: MapPoint, now: number): boolean {
    return !(Number(p.nextRefreshTime) > now);
  }

  static reaches(power: BigNumber, p: MapPoint): boolean {
    return StateBig.ge(power, StateBig.of(p.allPower));
  }

  /**
   * The points a wipe would beat: standing non-player points the power reaches, and with the WIPE
   * special the invaders not beaten whose `vaildTime` is not before now (one who stays never
   * counts); never the boss. 0 while the power is not known.
   */
  static underPower(map: CountedMap, power: BigNumber | null, canWipePlayer: boolean, now: number): number {
    if (!power) return 0;
    let n = 0;
    if (canWipePlayer) {
      for (const p of map.occupyPoints ?? []) if (!p.isOccupy && !(Number(p.vaildTime) < now) && MapCounts.reaches(power, p)) n++;
    }
    for (const p of map.npcPoints ?? []) if (MapCounts.npcStands(p, now) && MapCounts.reaches(power, p)) n++;
    return n;
  }

  /**
   * The home screen's battle badge: invaders still there (staying, or leaving not before now) and
   * not beaten, standing non-player points, and the boss once every non-player point has fallen,
   * each counted when the power reaches it.
   */
  static attackable(map: CountedMap, power: BigNumber, now: number): number {
    let n = 0;
    for (const p of map.occupyPoints ?? []) {
      const valid = Number(p.vaildTime);
      if ((valid < 0 || !(valid < now)) && !p.isOccupy && MapCounts.reaches(power, p)) n++;
    }
    const npcs = map.npcPoints ?? [];
    for (const p of npcs) if (MapCounts.npcStands(p, now) && MapCounts.reaches(power, p)) n++;
    if (map.bossPoint && npcs.every((p) => Number(p.nextRefreshTime) !== 0 && p.nextRefreshTime !== undefined) && MapCounts.reaches(power, map.bossPoint)) n++;
    return n;
  }
}
