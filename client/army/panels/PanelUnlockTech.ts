/*
 * Shows one technology row: init loads its icon and writes name and description, and confirm
 * closes the panel.
 */
import { type Label, registerClass, type Sprite } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import type { TechNewRow } from '../../core/config/TableRows';
import { Tools } from '../../core/tools/Tools';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';

/** A technology's first level: its icon, name in its quality's colour and its description. */
export class PanelUnlockTech extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelUnlockTech';

  icon: Sprite | null = null;
  nameLabel: Label | null = null;
  descLabel: Label | null = null;

  init(row: TechNewRow | null | undefined): void {
    // Without a row the panel keeps the content it has.
    if (!row) return;
    UIUtils.loadResSprite(row.iconUrl, this.icon);
    // The quality row supplies just the colour of the name, stored without "#"; a light grey
    // stands in when the row or its colour is missing.
    const q = ConfigData.instance?.getTechQualityData(row.quality);
    if (this.nameLabel) {
      this.nameLabel.string = row.name;
      this.nameLabel.node.color = Tools.hexToColor('#' + String(q?.labelColor ?? 'e1e1e1'));
    }
    if (this.descLabel) this.descLabel.string = row.desc ?? '';
  }

  onConfirmBtnClick(): void {
    this.close(true);
  }
}

registerClass('PanelUnlockTech', PanelUnlockTech);
