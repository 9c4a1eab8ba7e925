import { ArmyPowerMgr } from '../../state/army/ArmyPowerMgr';
import { PlayerData } from '../../state/player/PlayerData';
import { StateServices } from '../../state/ports/StateServices';
import { MapCounts } from './MapCounts';

/** Calls of the home screen's 0.1 s badge refresh between two counts (about every 3 s). */
const EVERY = 30;

/** The home screen's battle badge: the map points the player can beat, counted on the first call and then every 3 s. */
export class MapBadge {
  private _calls = 0;
  private _count = 0;

  count(): number {
    if (this._calls++ % EVERY === 0) this._count = MapBadge.countNow();
    return this._count;
  }

  static countNow(): number {
    const map = StateServices.map;
    const pd = PlayerData.instance;
    if (!map || !pd) return 0;
    return MapCounts.attackable(map, ArmyPowerMgr.getTotalPower(), pd.getCurTimeStamp());
  }
}
