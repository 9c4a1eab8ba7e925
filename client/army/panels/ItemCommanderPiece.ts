/*
 * Fills a reward-style card for a commander piece, taking the name, picture and quality from the
 * config row and the count from the bag item. One colour, chosen by quality, is shared by the
 * frame and the name.
 */
import { type Label, type Node, registerClass, type Sprite } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { ColorUtil } from '../../core/tools/ColorUtil';
import { Tools } from '../../core/tools/Tools';
import type { BagItem } from '../../state/bag/BagItem';
import { ListItemBase } from '../../ui/framework/ListItemBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';

/** A commander piece: its icon in its quality's frame, its name in the quality colour, "×" + count. */
export class ItemCommanderPiece extends ListItemBase {
  frameNode: Node | null = null;
  icon: Sprite | null = null;
  nameLabel: Label | null = null;
  countLabel: Label | null = null;

  init(piece: BagItem | null | undefined): void {
    // A missing piece is logged and the card keeps its former content.
    if (!piece) {
      console.error('创建道具icon失败');
      return;
    }
    const row = ConfigData.instance?.getCommanderPieceDataByID(piece.id);
    // The reward picture goes first and the plain icon stands in only when that field is null or
    // undefined; an empty string would be kept.
    UIUtils.loadResSprite(String(row?.rewardIconUrl ?? row?.iconUrl ?? ''), this.icon);
    // A quality outside the colour list, or a missing row, takes the first colour.
    const color = Tools.hexToColor(ColorUtil.cmdQualityColorList[Number(row?.quality ?? 0)] ?? ColorUtil.cmdQualityColorList[0]);
    if (this.frameNode) this.frameNode.color = color;
    if (this.nameLabel) {
      this.nameLabel.string = String(row?.name ?? '');
      this.nameLabel.node.color = color;
    }
    if (this.countLabel) this.countLabel.string = '×' + String(piece.num);
  }
}

registerClass('ItemCommanderPiece', ItemCommanderPiece);
