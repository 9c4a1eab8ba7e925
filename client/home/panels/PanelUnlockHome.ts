/*
 * Announces a base skin by filling in its texts and loading its building into the panel. Once the
 * building is loaded, its animation controller is set up and plays the click animation.
 */
import { type Label, type Node, registerClass } from '../../../engine';
import type { ItemHomeRow } from '../../core/config/TableRows';
import { PanelBase } from '../../ui/framework/PanelBase';
import { BuildingAnimCtrl } from '../map/BuildingAnimCtrl';
import { HomeUi } from '../map/HomeUi';

/** The notice of a newly won base skin: its name, effect and building playing its tap clip. */
export class PanelUnlockHome extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelUnlockHome';

  nameLabel: Label | null = null;
  effectLabel: Label | null = null;
  buildingParent: Node | null = null;

  init(row: ItemHomeRow | null): void {
    if (this.nameLabel) this.nameLabel.string = row?.name ?? '';
    if (this.effectLabel) this.effectLabel.string = row?.effectDesc ?? '';
    // Without a row or prefab name the notice shows its texts and no building.
    if (!row?.prefabName) return;
    HomeUi.loadInto('prefab/building/' + row.prefabName, this.buildingParent, (n) => {
      // Reuses the controller if the prefab carries one, so a second is not added.
      const ctrl = n.getComponent(BuildingAnimCtrl) ?? n.addComponent(BuildingAnimCtrl);
      // Prepares the controller before the clip is asked for.
      ctrl.init();
      ctrl.playClickAnim();
    });
  }

  onConfirmBtnClick(): void {
    this.close(true);
  }
}

registerClass('PanelUnlockHome', PanelUnlockHome);
