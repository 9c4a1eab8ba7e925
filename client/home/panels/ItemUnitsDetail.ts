import { type Label, type Node, registerClass } from '../../../engine';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { ConfigData } from '../../core/config/ConfigData';
import { ListItemBase } from '../../ui/framework/ListItemBase';

/**
 * One row of the gold detail's unit table: two slots, each a unit's suffix, "1000" and its power
 * (empty for the first power, so "K" reads 1000). List row r shows units 2r + 1 and 2r + 2.
 */
export class ItemUnitsDetail extends ListItemBase {
  slots: Node[] = [];
  unitLabels: Label[] = [];
  powLabels: Label[] = [];
  /** The list row shown, −1 before the first `refresh`. */
  row = -1;

  /** Which unit slot `slot` of list row `row` shows; null beyond the table's `units` rows. */
  static unitAt(row: number, slot: number, units: number): number | null {
    const k = 2 * row + slot + 1;
    return k < units ? k : null;
  }

  /** Shows list row `r`; a slot beyond the table's last unit is hidden. */
  refresh(r: number): void {
    this.row = r;
    const units = (ConfigData.instance?.unitDatas ?? []).length;
    for (let i = 0; i < this.slots.length; i++) {
      const k = ItemUnitsDetail.unitAt(r, i, units);
      this.slots[i].active = k !== null;
      if (k === null) continue;
      if (this.unitLabels[i]) this.unitLabels[i].string = BigNumberHelper.getUnitName(k) ?? '';
      if (this.powLabels[i]) this.powLabels[i].string = k === 1 ? '' : String(k);
    }
  }
}

registerClass('ItemUnitsDetail', ItemUnitsDetail);
