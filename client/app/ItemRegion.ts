/*
 * Draws one region as a list row and remembers which region it stands for. The list owner calls
 * init once to fill the row, then setSelect alone when the choice moves, so the other marks stay
 * as they were.
 */
import { Button, type Label, type Node, registerClass, type Sprite, type SpriteFrame } from '../../engine';
import { ListItemBase } from '../ui/framework/ListItemBase';

/** A region entry as the server lists it. */
export interface RegionInfo {
  regionId: number;
  regionName?: string;
  state?: number;
  isNew?: boolean | number;
  isHavePlayer?: boolean | number;
  cid?: string;
}

/** A row of the region list: name, state picture, new mark and role mark. */
export class ItemRegion extends ListItemBase {
  nameLabel: Label | null = null;
  selectBg: Node | null = null;
  stateIcon: Sprite | null = null;
  stateSpriteFrames: SpriteFrame[] = [];
  newNode: Node | null = null;
  havePlayerNode: Node | null = null;
  info: RegionInfo | null = null;

  /**
   * Without an info the row keeps its earlier contents; only the button lookup is done.
   */
  init(info: RegionInfo | null | undefined, selected: boolean): void {
    this.button ??= this.node.getComponent(Button);
    if (!info) return;
    this.info = info;
    this.setSelect(selected);
    if (this.nameLabel) this.nameLabel.string = String(info.regionName ?? '');
    // A missing or non-numeric state counts as 0. With three frames, state 2 shows the last one,
    // while state 5 finds none and leaves the picture unchanged.
    const frame = this.stateSpriteFrames[Number(info.state) || 0];
    if (this.stateIcon && frame) this.stateIcon.spriteFrame = frame;
    if (this.newNode) this.newNode.active = !!info.isNew;
    if (this.havePlayerNode) this.havePlayerNode.active = !!info.isHavePlayer;
  }

  setSelect(selected: boolean): void {
    if (this.selectBg) this.selectBg.active = selected;
  }
}

registerClass('ItemRegion', ItemRegion);
