import type { WirePoint } from '../../../shared/routes/BattleWire';
import { CalendarDay } from '../core/CalendarDay';
import type { RouteContext } from '../net/RouteContext';
import type { BattleState } from './BattleState';
import type { MapTables } from './MapTables';
import { PvpRadar } from './PvpRadar';
import type { MapRecord } from './StoredMap';

/**
 * Invaders of a player's map: other real players, as the radar finds them (recently active, with
 * armies). One arrives with a new level's map and holds its point until beaten (`vaildTime` −1);
 * later ones come after won battles and wipes with the chance `occupySuccessPer` %, stay
 * `occupyTime`, at most `level-param` `occupyCount` at once and `occupyDailyLimit` a day. An invader
 * is drawn among those the player's power reaches (within `occupyPowerFloatFactor` %), else the
 * weakest; one player invades a map once at a time.
 */
export class MapInvaders {
  constructor(private readonly _ctx: RouteContext, private readonly _b: BattleState, private readonly _m: MapTables) {}

  /** An invader still on the map: not beaten and not gone (a negative `vaildTime` stays). */
  static isPresent(p: WirePoint, now: number): boolean {
    const valid = Number(p.vaildTime);
    return Number(p.isOccupy) !== 1 && (valid < 0 || valid > now);
  }

  /** Drops the invaders that were beaten or have left; answers whether any went. */
  static prune(map: MapRecord, now: number): boolean {
    const kept = map.occupyPoints.filter((p) => p && MapInvaders.isPresent(p, now));
    const changed = kept.length !== map.occupyPoints.length;
    map.occupyPoints = kept;
    return changed;
  }

  /** After a won battle or a wipe: an invader may arrive (the chance is drawn first). */
  async maybeArrive(map: MapRecord): Promise<WirePoint | null> {
    const t = this._b.tables;
    if (!(this._ctx.settings.random() * 100 < t.num(t.map, 'occupySuccessPer', 50))) return null;
    return this.arrive(map, false);
  }

  /** One invader arrives when the map has room and the day's arrivals allow it; null otherwise. */
  async arrive(map: MapRecord, stays: boolean): Promise<WirePoint | null> {
    const b = this._b;
    const t = b.tables;
    const now = b.now;
    if (map.occupyPoints.filter((p) => p && MapInvaders.isPresent(p, now)).length >= this._m.shape(map.level).occupyCount) return null;
    const day = CalendarDay.of(now);
    const arrived = map.arrivals && map.arrivals.day === day ? map.arrivals.count : 0;
    if (arrived >= t.num(t.map, 'occupyDailyLimit', 10)) return null;
    const taken = new Set(map.occupyPoints.map((p) => String(p?.uid)));
    const found = (await PvpRadar.candidates(this._ctx, this._ctx.player!, b.armies.total())).filter((c) => !taken.has(String(c.row.uid)));
    if (found.length === 0) return null;
    const reach = 100 + t.num(t.map, 'occupyPowerFloatFactor', 10);
    const within = found.filter((c) => c.percent <= reach);
    const pool = within.length > 0 ? within : [found.reduce((a, c) => (c.percent < a.percent ? c : a))];
    const pick = pool[Math.min(pool.length - 1, Math.floor(this._ctx.settings.random() * pool.length))].row;
    const pointId = Math.max(Number(map.nextOccupyId) || 0, ...map.occupyPoints.map((p) => Number(p?.pointId) + 1 || 0));
    map.nextOccupyId = pointId + 1;
    const point: WirePoint = {
      pointId, uid: pick.uid, nick: pick.nick, headUrl: pick.headUrl, allPower: pick.allPower, armyInfos: pick.armyInfos,
      // an invader stays (-1) or leaves at a time, never "0"
      vaildTime: stays ? -1 : now + t.num(t.map, 'occupyTime', 7200000), isOccupy: 0, changeCount: 0, failCd: 0,
    };
    MapInvaders.prune(map, now);
    map.occupyPoints.push(point);
    map.arrivals = { day, count: arrived + 1 };
    return point;
  }
}
