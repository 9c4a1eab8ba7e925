/*
 * Clears a holder, loads the prefab an army row names and adds a fresh instance to the holder,
 * then starts its click animation.
 */
import { instantiate, type Node, Prefab } from '../../../engine';
import type { ArmyRow } from '../../core/config/TableRows';
import { ResMgr } from '../../core/res/ResMgr';

/** The building of an army kind ("prefab/building/" + prefabUrl) shown in a holder with its click animation. */
export class BuildingShow {
  static readonly DIR = 'prefab/building/';

  static load(holder: Node | null, row: ArmyRow): void {
    if (!holder) return;
    holder.destroyAllChildren();
    if (!row.prefabUrl) return;
    ResMgr.loadRes(BuildingShow.DIR + row.prefabUrl, Prefab, (err, prefab) => {
      // The load ends later, so the holder may have been destroyed meanwhile; a failed load leaves
      // it empty, as its children are already gone.
      if (err || !prefab || !holder.isValid) return;
      const building = instantiate(prefab);
      holder.addChild(building);
      const ctrl = (building.getComponent('BuildingAnimCtrl') ?? building.addComponent('BuildingAnimCtrl')) as { init?(): void; playClickAnim?(): void } | null;
      ctrl?.init?.();
      ctrl?.playClickAnim?.();
    });
  }
}
