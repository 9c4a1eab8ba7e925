/*
 * Shows one reward and loads its item widget on first use. Loading is asynchronous, so _widget
 * goes from null to 'loading' to the widget itself, and an item that arrives in between waits in
 * _pending. Later items reuse the loaded widget.
 */
import { type Label, type Node, registerClass } from '../../../engine';
import type { BagItem } from '../../state/bag/BagItem';
import { ListItemBase } from '../../ui/framework/ListItemBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';

interface ItemWidget {
  init(item: BagItem): void;
  infoLabel?: Label | null;
}

/** One reward of the boss card: the item's picture and "×" its count. */
export class ItemLegionBossReward extends ListItemBase {
  itemParent: Node | null = null;
  countLabel: Label | null = null;
  private _widget: ItemWidget | 'loading' | null = null;
  private _shown: { type: number; id: number } = { type: -1, id: -1 };
  private _pending: BagItem | null = null;

  refresh(item: BagItem | null): void {
    this.node.active = !!item;
    if (!item) return;
    // The count is written before the same-item check, because two levels may give the same item
    // in different amounts.
    if (this.countLabel) this.countLabel.string = '×' + String(item.num);
    if (item.type === this._shown.type && item.id === this._shown.id) return;
    this._shown = { type: item.type, id: item.id };
    if (this._widget === 'loading') {
      // Only the latest waiting item is kept: if B and then C arrive while A is loading, C is
      // shown.
      this._pending = item;
      return;
    }
    if (this._widget) {
      this._show(this._widget, item);
      return;
    }
    this._widget = 'loading';
    UIUtils.loadBagItemPrefab(this.itemParent, item, (w: ItemWidget | null) => {
      this._widget = w;
      if (w) this._show(w, this._pending ?? item);
      this._pending = null;
    });
  }

  private _show(w: ItemWidget, item: BagItem): void {
    w.init(item);
    // The widget's own info label is hidden again after each init, as this cell shows the count in
    // countLabel.
    if (w.infoLabel) w.infoLabel.node.active = false;
  }
}

registerClass('ItemLegionBossReward', ItemLegionBossReward);
