import { isClassRegistered } from '../../../engine';
import { SoundType } from '../../core/audio/AudioType';
import { ConfigData } from '../../core/config/ConfigData';
import { PlayerData } from '../../state/player/PlayerData';
import { UIMgr } from '../../ui/framework/UIMgr';
import { HomeGeometry } from '../../ui/kit/art/HomeGeometry';
import { BarrackMgr } from '../model/BarrackMgr';
import type { Home } from './Home';
import { HomeUi } from './HomeUi';

/** The unlock popup of a land's kind (army development). */
const UNLOCK_PANEL = 'PanelUnlockBarrack';

/**
 * A land unlocked: its tile, barrack and the map move at once; then the popup that announces the
 * land's kind (with the land-opening offer where the land's row has one), and the base's tips of
 * the land count reached only after that popup closed.
 */
export class HomeLandUnlock {
  static apply(home: Home, landId: number, armyId: number): void {
    const pd = PlayerData.instance!;
    HomeUi.sound(SoundType.BuildBarrack);
    pd.addLandInfo(landId, armyId);
    BarrackMgr.instance?.buildBarrack(landId);
    const tile = home._lands[landId];
    if (tile) {
      tile.refreshLockState(false);
      tile.buildBarrack();
    }
    home._lands[landId + 1]?.refreshCanLockState();
    home.freeLevelUp.refreshFreeRewardNodePos();
    // The row's position names a view of the land table's own map, wider than ours; on ours the
    // whole base stands in the free part of the screen at the home view, so a row with a position
    // brings the map back there (to the same point at any scale).
    const move = String(ConfigData.instance?.getLandData(landId)?.unlockMoveToPos ?? '');
    const parts = move.split(',').map(Number);
    const map = home._mapDrag?.mapNode;
    if (parts.length === 2 && parts.every(Number.isFinite) && map) {
      const s = map.scaleX;
      home._mapDrag!.forceMove({ x: HomeGeometry.HOME_VIEW[0] * s, y: HomeGeometry.HOME_VIEW[1] * s }, 0.3);
    }
    const row = ConfigData.instance?.getArmyData(armyId) ?? null;
    const followUp = () => home.afterLandUnlock();
    const ui = UIMgr.instance;
    if (!row || !ui || !isClassRegistered(UNLOCK_PANEL)) {
      followUp();
      return;
    }
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      followUp();
    };
    const index = ui.addPanelByName(UNLOCK_PANEL, (p: any) => p.init?.(row, once, false, true), true);
    // a popup that could not open leaves the follow-up to run now
    if (index < 0) once();
  }
}
