/*
 * Fills one reward row from a config row whose rank is text, either a single rank or a range with
 * a comma. A missing row changes nothing.
 */
import { type Label, type Node, registerClass, type Sprite } from '../../../engine';
import type { RegimentRankRewardRow } from '../../core/config/TableRows';
import { ListItemBase } from '../../ui/framework/ListItemBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { RegimentArt } from '../../ui/kit/art/RegimentArt';
import { RegimentSlots } from './RegimentSlots';

/** One rank range of the reward list: its crown (ranks 1 to 3), the range ("4-5") and the items. */
export class ItemRegimentReward extends ListItemBase {
  crownSprite: Sprite | null = null;
  rankLabel: Label | null = null;
  rewardNodes: Node[] = [];

  init(row: RegimentRankRewardRow | null | undefined): void {
    if (!row) return;
    const rank = String(row.rank ?? '');
    // The whole text must match, so "1" loads a crown but a range such as "1,3" does not.
    if (['1', '2', '3'].includes(rank)) UIUtils.loadResSprite(RegimentArt.crown(Number(rank)), this.crownSprite);
    // The config text "4,5" is shown as "4-5"; a single rank has no comma and stays as it is.
    if (this.rankLabel) this.rankLabel.string = rank.replace(',', '-');
    RegimentSlots.items(this.rewardNodes.map((n) => RegimentSlots.of(n)), row.reward, '×');
  }
}

registerClass('ItemRegimentReward', ItemRegimentReward);
