import { ConfigData } from '../../core/config/ConfigData';
import { BarrackMgr } from '../model/BarrackMgr';
import { PlayerData } from '../../state/player/PlayerData';
import { StateServices } from '../../state/ports/StateServices';
import { TechMgr } from '../../state/tech/TechMgr';
import { UIMgr } from '../../ui/framework/UIMgr';

const SHOW_DELAY_MS = 1200;

/** The base map as a scene move drives it. */
interface SceneHome {
  changeBGSprite?(path: string): void;
  onMovingSceneShow?(scene: number, done?: () => void): void;
}

/**
 * A successful move: the scene becomes current, the base takes its background, and under the
 * loading curtain the lands re-derive their production before the moving show runs.
 */
export class SceneMove {
  /**
   * `addBonus`: a newly earned scene joins the earned list with its bonus (the card's move);
   * `covered` runs once the curtain covers the screen (the sending panel closes then).
   */
  static apply(sceneId: number, addBonus: boolean, covered: () => void): void {
    const pd = PlayerData.instance!;
    const row = ConfigData.instance?.getItemSceneDataById(sceneId) ?? null;
    pd.nowScenes = sceneId;
    if (addBonus && pd.checkUnlockScenesById(sceneId)) {
      pd.allScenes = pd.allScenes ?? [];
      if (!pd.allScenes.includes(sceneId)) {
        pd.allScenes.push(sceneId);
        if (row && typeof row.addId === 'number') TechMgr.instance?.addAddData(row.addId);
      }
    }
    const home = (UIMgr.instance?.curScene as unknown as { _home?: SceneHome | null } | null)?._home ?? null;
    if (row?.iconUrl) home?.changeBGSprite?.(String(row.iconUrl));
    const ui = UIMgr.instance;
    if (!ui) return;
    ui.addLoadPanel(false, () => {
      BarrackMgr.instance?.updateAllBarrackCd();
      (ui.getCurGameState() as unknown as { refreshDayOutput?(): void } | null)?.refreshDayOutput?.();
      covered();
      StateServices.setTimer(() => {
        const curtain = ui.panels.find((p) => p.layerName === 'PanelLoad' && !p.isClosed) as unknown as { onLoadFinish?(): void } | undefined;
        curtain?.onLoadFinish?.();
        home?.onMovingSceneShow?.(sceneId);
      }, SHOW_DELAY_MS);
    }, true);
  }
}
