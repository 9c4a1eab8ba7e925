import { type Label, registerClass } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { PanelBase } from '../../ui/framework/PanelBase';

/** A new page of technologies: its number and the boost of the tech points boxes yield. */
export class PanelTechPageUnlock extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelTechPageUnlock';

  pageLabel: Label | null = null;
  boostLabel: Label | null = null;

  init(page: number): void {
    const row = ConfigData.instance?.getTechGroupData(page);
    if (this.pageLabel) this.pageLabel.string = '成功解锁科技页' + (page + 1);
    if (this.boostLabel) this.boostLabel.string = '宝箱产出科技点提升' + (row ? Number(row.techPointAddEq) || 0 : 0) + '%';
  }

  onConfirmBtnClick(): void {
    this.close(true);
  }
}

registerClass('PanelTechPageUnlock', PanelTechPageUnlock);
