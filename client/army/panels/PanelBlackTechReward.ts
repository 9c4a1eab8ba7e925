/*
 * Fills a reward popup from a list of bag items and a config row, then waits for the confirm
 * button. One pass over the items folds the army entries into a single power total and picks out a
 * currency entry as the gold; both are written through getShowUnit. Labels that are not bound are
 * skipped, and without a currency item the gold reads 0.
 */
import { type Label, registerClass } from '../../../engine';
import { BigNumber } from '../../../shared/bignum/BigNumber';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import type { BlackTechRow } from '../../core/config/TableRows';
import { ItemType } from '../../core/enums/Types';
import type { BagItem } from '../../state/bag/BagItem';
import { PanelBase } from '../../ui/framework/PanelBase';

/** What a black technology gave: the gold and the army power of its hours. */
export class PanelBlackTechReward extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelBlackTechReward';

  textLabel: Label | null = null;
  goldLabel: Label | null = null;
  powerLabel: Label | null = null;

  init(items: readonly BagItem[], row: BlackTechRow | null): void {
    let power = new BigNumber(0, 0);
    let gold: BagItem | null = null;
    for (const i of items) {
      if (i.type === ItemType.Army) power = BigNumberHelper.changeUnits(power.createCopy(), i.getBigNum(), true).createCopy();
      // A later currency item replaces an earlier one, while army items accumulate: two of each
      // give one joint power and the second gold.
      if (i.type === ItemType.Currency) gold = i;
    }
    if (this.textLabel) this.textLabel.string = '您获得了' + (row?.showParam ?? '') + '的金币与战力';
    if (this.powerLabel) this.powerLabel.string = BigNumberHelper.getShowUnit(power);
    if (this.goldLabel) this.goldLabel.string = gold ? BigNumberHelper.getShowUnit(gold.getBigNum()) : '0';
  }

  onConfirmBtnClick(): void {
    this.close(true);
  }
}

registerClass('PanelBlackTechReward', PanelBlackTechReward);
