/*
 * Shows the damage and reward items of a finished boss fight, then closes on OK. The caller's
 * callback is handed to the base panel's closeCallback field instead of being called here.
 */
import { type Label, type Node, registerClass } from '../../../engine';
import { BagItem } from '../../state/bag/BagItem';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';

const ITEM_SCALE = 0.7;
const TEXT_SCALE = 0.8;

interface RewardWidget {
  node: Node;
  infoLabel?: Label | null;
}

/** The boss fight's result: the server's damage and the attack's rewards; OK goes back to the legion. */
export class PanelLegionBossBalance extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelLegionBossBalance';

  hurtLabel: Label | null = null;
  rewardParent: Node | null = null;

  init(hurt: number, reward: string, callback: (() => void) | null): void {
    this.closeCallback = callback;
    if (this.hurtLabel) this.hurtLabel.string = String(hurt);
    for (const item of BagItem.createItemsWithString(reward ?? '')) {
      // Entries that yield no item are skipped, so the remaining rewards still appear.
      if (!item) continue;
      UIUtils.loadBagItemPrefab(this.rewardParent, item, (w: RewardWidget | null) => {
        // The widget arrives through a callback and may be null, so scaling has to wait until
        // here.
        if (!w) return;
        w.node.setScale(ITEM_SCALE, ITEM_SCALE);
        w.infoLabel?.node.setScale(TEXT_SCALE, TEXT_SCALE);
      });
    }
  }

  onOkBtnClick(): void {
    this.close(true);
  }
}

registerClass('PanelLegionBossBalance', PanelLegionBossBalance);
