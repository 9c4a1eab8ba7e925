import { type Label, type Node, registerClass } from '../../../engine';
import type { BigNumber } from '../../../shared/bignum/BigNumber';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { ConfigData } from '../../core/config/ConfigData';
import { PlayerData } from '../../state/player/PlayerData';
import { PanelBase } from '../../ui/framework/PanelBase';
import type { PanelRegimentRank } from './PanelRegimentRank';

/** The result of one attack: its damage and the new-record mark; closing it starts the cooldown. */
export class PanelRegimentBalance extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelRegimentBalance';

  damageLabel: Label | null = null;
  newRecordNode: Node | null = null;

  init(damage: BigNumber, isNewRecord: boolean): void {
    const text = BigNumberHelper.getShowUnit(damage.createCopy());
    if (this.damageLabel) this.damageLabel.string = text;
    if (!this.newRecordNode) return;
    this.newRecordNode.active = isNewRecord;
    const label = this.damageLabel;
    // the mark stands at the upper left corner of the damage text (the text, not its wider frame)
    if (isNewRecord && label) {
      const width = Math.min(label.node.width, label.measureText(text));
      this.newRecordNode.setPosition(label.node.x - width / 2, label.node.y + label.node.height / 2);
    }
  }

  onCloseBtnClick(): void {
    const pd = PlayerData.instance;
    if (pd) pd._nextCanAttackTime = pd.getCurTimeStamp() + (Number(ConfigData.instance?.regimentConstants?.attackInterval) || 30000);
    const ui = PanelRegimentBalance.uiMgr;
    const rank = ui?.getPanelByName<PanelRegimentRank>('PanelRegimentRank');
    if (rank && !rank.isClosed) rank.showPanel();
    else ui?.addPanelByName('PanelRegimentRank');
    this.close(true);
  }
}

registerClass('PanelRegimentBalance', PanelRegimentBalance);
