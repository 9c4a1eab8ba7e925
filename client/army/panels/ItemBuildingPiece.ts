/*
 * Shows one building piece by sliding the whole picture of its army kind under a fixed window
 * until the wanted cell is in view. init takes the picture from the army row, and the grid size
 * and background colour from the quality row, while PieceGrid does the arithmetic. The type mark
 * is drawn by a separate method that can also be called on its own to hide it.
 */
import { type Node, registerClass, type Sprite } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { ColorUtil } from '../../core/tools/ColorUtil';
import { Tools } from '../../core/tools/Tools';
import type { BagItem } from '../../state/bag/BagItem';
import { ListItemBase } from '../../ui/framework/ListItemBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { PieceGrid } from '../model/PieceGrid';

const TYPE_MARK = 'textures/common/com-bg-mark-m';
const FAIL_TEXT = '创建道具icon失败';

/** One piece: the one cell of its kind's picture it stands for, under a centred window. */
export class ItemBuildingPiece extends ListItemBase {
  bg: Node | null = null;
  window: Node | null = null;
  picture: Sprite | null = null;
  typeIcon: Sprite | null = null;
  item: BagItem | null = null;

  init(piece: BagItem | null | undefined): void {
    // Without a piece the card is left exactly as it was, including the item from an earlier call.
    if (!piece) {
      console.error(FAIL_TEXT);
      return;
    }
    this.item = piece;
    const row = ConfigData.instance?.getArmyData(piece.id);
    if (row?.iconUrl) UIUtils.loadResSprite(row.iconUrl, this.picture);
    this.showArmyTypeIcon(piece, true);
    const q = ConfigData.instance?.getQualityData(Number(piece.quality ?? 0));
    // Without a quality row the grid size is unknown, so the picture keeps its position and the
    // background its colour.
    if (!q) return;
    const n = PieceGrid.side(Number(q.pieceCount));
    const width = this.picture?.node.width ?? 192;
    // The piece's plain number tells which cell it is. The shift moves the picture and not the
    // window, so the visible spot stays in place.
    const at = PieceGrid.windowShift(piece.getPlainNum(), n, width);
    this.picture?.node.setPosition(at.x, at.y);
    if (this.bg) this.bg.color = Tools.hexToColor(ColorUtil.qualityColorList[Number(piece.quality ?? 0)] ?? ColorUtil.qualityColorList[0]);
  }

  showArmyTypeIcon(piece: BagItem | null, show: boolean): void {
    const icon = this.typeIcon;
    if (!icon) return;
    icon.node.active = show && !!piece;
    const type = piece ? ConfigData.instance?.getArmyData(piece.id)?.type : undefined;
    // Types count from 0 and the mark pictures from 1, so type 0 loads the picture ending in 1.
    if (show && type !== undefined) UIUtils.loadResSprite(TYPE_MARK + (Number(type) + 1), icon);
  }
}

registerClass('ItemBuildingPiece', ItemBuildingPiece);
