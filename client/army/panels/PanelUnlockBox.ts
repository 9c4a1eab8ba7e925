/*
 * Fills a small preview popup from one bag item. showTipMsgBox looks up the army row by the item's
 * id, writes the labels and has BuildingShow load the building into the holder. A caller may
 * change the confirm text separately through setConfirmLabel.
 */
import { type Label, type Node, registerClass } from '../../../engine';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { ConfigData } from '../../core/config/ConfigData';
import { Tools } from '../../core/tools/Tools';
import type { BagItem } from '../../state/bag/BagItem';
import { PanelBase } from '../../ui/framework/PanelBase';
import { BuildingShow } from './BuildingShow';

/** The preview of an army kind given as a reward: its building, name, rarity and daily output. */
export class PanelUnlockBox extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelUnlockBox';

  titleLabel: Label | null = null;
  outputLabel: Label | null = null;
  rarityLabel: Label | null = null;
  nameLabel: Label | null = null;
  confirmLabel: Label | null = null;
  buildingHolder: Node | null = null;
  armyData: BagItem | null = null;

  override initTransform(): void {
    // Siblings with a lower zIndex are drawn beneath this panel.
    this.node.zIndex = 98;
  }

  showTipMsgBox(item: BagItem | null | undefined): void {
    // The item is stored even when no row is found for it; the labels then keep their earlier
    // text, since the method returns before touching them.
    this.armyData = item ?? null;
    const row = item ? ConfigData.instance?.getArmyData(item.id) : null;
    if (!row) return;
    if (this.titleLabel) this.titleLabel.string = '奖励详情';
    // the stored text carries the big number's unit letters ("40b"): shown in the short form, as everywhere else
    if (this.outputLabel) this.outputLabel.string = BigNumberHelper.getShowUnit(BigNumberHelper.getUnits(String(row.baseOutput ?? '0b'))) + ' /天';
    if (this.nameLabel) this.nameLabel.string = row.name ?? '';
    // A rarity that is missing or not a number is looked up as 0, and without a rarity row the
    // label is empty and white.
    const rarity = ConfigData.instance?.getRarityData(Number(row.rarity) || 0);
    if (this.rarityLabel) {
      this.rarityLabel.string = String(rarity?.name ?? '');
      this.rarityLabel.node.color = Tools.hexToColor('#' + String(rarity?.color ?? 'ffffff'));
    }
    BuildingShow.load(this.buildingHolder, row);
  }

  setConfirmLabel(text: string): void {
    if (this.confirmLabel) this.confirmLabel.string = text;
  }

  doClose(): void {
    this.close(true);
  }
}

registerClass('PanelUnlockBox', PanelUnlockBox);
