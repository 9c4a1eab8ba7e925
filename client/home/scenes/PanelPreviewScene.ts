/*
 * Builds a preview by combining one scene row with the player's current lands and home skin. init
 * loads the background and texts, then requests a building prefab for the occupied slots and the
 * main slot. Loaded buildings pass through _idle, which starts their standing animation. Nothing
 * here changes the player's scene.
 */
import { type Label, type Node, registerClass, type Sprite } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { PlayerData } from '../../state/player/PlayerData';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { BuildingAnimCtrl } from '../map/BuildingAnimCtrl';
import { HomeUi } from '../map/HomeUi';
import { SceneRows } from './SceneRows';

const BUILDING_DIR = 'prefab/building/';
const DEFAULT_MAIN = 'bd-main';

/** A scene's background with the player's own buildings standing on it. */
export class PanelPreviewScene extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelPreviewScene';

  bgSprite: Sprite | null = null;
  slots: Node[] = [];
  lockNodes: Node[] = [];
  mainSlot: Node | null = null;
  nameLabel: Label | null = null;
  descLabel: Label | null = null;
  conditionLabel: Label | null = null;

  init(sceneId: number): void {
    const row = SceneRows.row(sceneId);
    if (row?.iconUrl && this.bgSprite) UIUtils.loadResSprite(row.iconUrl, this.bgSprite);
    if (this.nameLabel) this.nameLabel.string = row?.name ?? '';
    if (this.descLabel) this.descLabel.string = row?.desc ?? '';
    const task = SceneRows.taskText(row);
    if (this.conditionLabel) this.conditionLabel.string = task ? '搬迁条件：' + task : '默认场景';
    // PlayerData must exist before init runs; the config may be absent, in which case no land
    // building is loaded.
    const pd = PlayerData.instance!;
    const cfg = ConfigData.instance;
    this.slots.forEach((slot, i) => {
      // The slot's position in the array is the land index, and lockNodes must follow the same
      // order: slot 2 shows land 2 and toggles lock 2. A land without army data shows its lock.
      const land = pd.getLandInfo(i);
      const army = land ? cfg?.getArmyData(land.armyId) : null;
      const lock = this.lockNodes[i];
      if (lock) lock.active = !army;
      if (army?.prefabUrl) HomeUi.loadInto(BUILDING_DIR + army.prefabUrl, slot, (n) => PanelPreviewScene._idle(n));
    });
    const skin = cfg?.getItemHomeData(Number(pd.nowHomeId ?? 0));
    // The || also replaces an empty prefab name, so the main slot then gets bd-main.
    HomeUi.loadInto(BUILDING_DIR + (skin?.prefabName || DEFAULT_MAIN), this.mainSlot, (n) => PanelPreviewScene._idle(n));
  }

  private static _idle(building: Node): void {
    // Reuses a controller already on the prefab and adds one only when none is there; init runs
    // before the animation is asked for.
    const ctrl = building.getComponent(BuildingAnimCtrl) ?? building.addComponent(BuildingAnimCtrl);
    ctrl.init();
    ctrl.playKeepAnim();
  }

  onCloseBtnClick(): void {
    this.close(true);
  }
}

registerClass('PanelPreviewScene', PanelPreviewScene);
