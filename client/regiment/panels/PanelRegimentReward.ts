/*
 * Builds a scrolling list once at set-up: it reads the reward group from the player state, looks
 * up that group's rows in the config and makes one prefab item per row. Items stay in the config's
 * row order.
 */
import { instantiate, type Node, type Prefab, registerClass } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { PlayerData } from '../../state/player/PlayerData';
import { PanelBase } from '../../ui/framework/PanelBase';
import type { ItemRegimentReward } from './ItemRegimentReward';

/** The reward of every rank range of the event's reward group ("比赛名次", "奖励"). */
export class PanelRegimentReward extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelRegimentReward';

  content: Node | null = null;
  itemPrefab: Prefab | null = null;

  override initTransform(): void {
    const group = PlayerData.instance?.regimentRankRewardId ?? -1;
    const rows = group === -1 ? null : ConfigData.instance?.getRegimentRankRewardDatas(group);
    // Group -1 means no group and gives null here, so it closes the panel just as an empty table
    // or an unset prefab does.
    if (!rows || rows.length === 0 || !this.itemPrefab || !this.content) {
      this.close();
      return;
    }
    for (const row of rows) {
      const node = instantiate(this.itemPrefab);
      this.content.addChild(node);
      (node.getComponent('ItemRegimentReward') as ItemRegimentReward | null)?.init(row);
    }
  }

  onCloseBtnClick(): void {
    this.close(true);
  }
}

registerClass('PanelRegimentReward', PanelRegimentReward);
