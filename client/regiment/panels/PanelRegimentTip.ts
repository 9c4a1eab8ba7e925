/*
 * Writes two labels once at set-up, both from the config: the schedule text, which RegimentRules
 * builds from the time rows, and the activity tip. It reads no player state and has no countdown,
 * so the text stays as it was at opening.
 */
import { type Label, registerClass } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import type { RegimentTimeRow } from '../../core/config/TableRows';
import { PanelBase } from '../../ui/framework/PanelBase';
import { RegimentRules } from '../model/RegimentPhase';

/** The regiment war out of season: when sign-up opens, and what the event is. */
export class PanelRegimentTip extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelRegimentTip';

  timeLabel: Label | null = null;
  descLabel: Label | null = null;

  override initTransform(): void {
    if (this.timeLabel) this.timeLabel.string = RegimentRules.scheduleText(ConfigData.instance?.regimentTimeDatas ?? []);
    // String() accepts whatever type the config holds; a missing tip becomes an empty label.
    if (this.descLabel) this.descLabel.string = String(ConfigData.instance?.regimentConstants?.activityTip ?? '');
  }

  /** The hours of one regiment-time row: "8:00~20:00". */
  getShowTimeStr(row: RegimentTimeRow): string {
    return RegimentRules.showTimeStr(row);
  }

  onCloseBtnClick(): void {
    this.close(true);
  }
}

registerClass('PanelRegimentTip', PanelRegimentTip);
