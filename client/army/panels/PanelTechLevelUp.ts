/*
 * Shows a technology's name, description and bonus change for a short time, then closes without
 * any tap. init looks the technology up in TechMgr, takes its texts from the config row and starts
 * the timer as its last step. An unknown technology, or one without a row, closes the popup at
 * once.
 */
import { callFunc, delayTime, type Label, registerClass, sequence, type Sprite } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { Tools } from '../../core/tools/Tools';
import { TechMgr } from '../../state/tech/TechMgr';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { TechText } from '../model/TechText';

/** Seconds the level-up popup stands before it closes itself. */
const SHOW_TIME = 1.6;

/** A technology's later level: its bonus before and after, then it closes by itself. */
export class PanelTechLevelUp extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelTechLevelUp';

  icon: Sprite | null = null;
  nameLabel: Label | null = null;
  descLabel: Label | null = null;
  oldLabel: Label | null = null;
  newLabel: Label | null = null;

  /** `level`: the level shown (a ten-step run's entry), else the state's. */
  init(techId: number, level?: number): void {
    const tech = TechMgr.instance?.getTechData(techId);
    const row = tech?.data ?? null;
    if (!tech || !row) {
      this.close();
      return;
    }
    // An explicit level wins over the stored one, which matters when several levels were gained
    // together: for 5, the labels compare the bonuses of levels 4 and 5 even if the state is
    // already further on.
    const l = level ?? tech.level;
    UIUtils.loadResSprite(row.iconUrl, this.icon);
    const q = ConfigData.instance?.getTechQualityData(row.quality);
    if (this.nameLabel) {
      this.nameLabel.string = row.name;
      this.nameLabel.node.color = Tools.hexToColor('#' + String(q?.labelColor ?? 'e1e1e1'));
    }
    if (this.descLabel) this.descLabel.string = row.desc ?? '';
    if (this.oldLabel) this.oldLabel.string = TechText.bonus(tech.getAddPercentByLevel(l - 1), row.addType);
    if (this.newLabel) this.newLabel.string = TechText.bonus(tech.getAddPercentByLevel(l), row.addType);
    // The timer is an action of the popup's own node, so it needs no separate update code.
    this.node.runAction(sequence(delayTime(SHOW_TIME), callFunc(() => this.close(true))));
  }
}

registerClass('PanelTechLevelUp', PanelTechLevelUp);
