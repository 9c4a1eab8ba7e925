/*
 * Shows one selectable badge and keeps its config row for the owner to read. The item does not
 * track the selection: the owner calls setSelect on each badge, including the one that loses the
 * mark, as refresh leaves the mark unchanged.
 */
import { Button, type Node, registerClass, type Sprite } from '../../../engine';
import type { UnionPortraitRow } from '../../core/config/TableRows';
import { ListItemBase } from '../../ui/framework/ListItemBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';

/** One badge of the badge picker, with its selection mark. */
export class ItemLegionPortrait extends ListItemBase {
  iconSprite: Sprite | null = null;
  selectNode: Node | null = null;
  row: UnionPortraitRow | null = null;

  refresh(row: UnionPortraitRow): void {
    this.button ??= this.node.getComponent(Button);
    this.row = row;
    UIUtils.loadResLegion(row.id, this.iconSprite);
  }

  setSelect(selected: boolean): void {
    if (this.selectNode) this.selectNode.active = selected;
  }
}

registerClass('ItemLegionPortrait', ItemLegionPortrait);
