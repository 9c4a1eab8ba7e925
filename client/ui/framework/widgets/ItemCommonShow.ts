/*
 * Fills an army card from one config row and a quality value. init sets pictures, name and stars
 * together, and the other methods adjust single parts afterwards. A null row leaves the card as it
 * was, and a hidden name stays hidden through a later init, which sets only its text.
 */
import { ListItemBase } from '../ListItemBase';
import { registerClass, type Label, type Node, type Sprite } from '../../../../engine';
import type { ConfigRow } from '../../../core/config/ConfigTables';
import { ColorUtil } from '../../../core/tools/ColorUtil';
import { Tools } from '../../../core/tools/Tools';
import { UIUtils } from '../utils/UIUtils';

/** Card of one army kind: picture, rarity frame, type mark, name, quality stars and power. */
export class ItemCommonShow extends ListItemBase {
  static readonly FRAME_PATH = 'textures/common/com-bg-box-m';
  static readonly MARK_PATH = 'textures/common/com-bg-mark-m';

  icon: Sprite | null = null;
  bgNode: Node | null = null;
  frameIcon: Sprite | null = null;
  frame: Sprite | null = null;
  armyNameLabel: Label | null = null;
  redStarBG: Node | null = null;
  starNode: Node | null = null;
  stars: Node[] = [];
  powerLabel: Label | null = null;
  failIcon: Node | null = null;

  armyData: ConfigRow | null = null;
  quality = 0;

  init(row: ConfigRow | null, quality = 0): void {
    if (!row) return;
    this.armyData = row;
    this.quality = quality;
    if (row.iconUrl) UIUtils.loadResSprite(String(row.armyIconUrl), this.icon);
    UIUtils.loadResSprite(ItemCommonShow.FRAME_PATH + row.rarity, this.frame);
    // Types count from 0 and the mark pictures from 1, so type 2 loads the picture ending in 3.
    UIUtils.loadResSprite(ItemCommonShow.MARK_PATH + (Number(row.type) + 1), this.frameIcon);
    const bg = this.bgNode?.getChildByName('Bg');
    if (bg) bg.color = Tools.hexToColor(ColorUtil.qualityColorList[0]);
    if (this.armyNameLabel) this.armyNameLabel.string = row.name ? String(row.name) : '';
    // Quality 0 hides the whole star row.
    if (this.starNode) this.starNode.active = quality !== 0;
    if (this.redStarBG) this.redStarBG.opacity = 255;
    this.stars.forEach((star, i) => {
      // One star fewer than the quality is lit: quality 3 lights indexes 0 and 1, quality 1 lights
      // none.
      if (star) star.active = i + 1 < quality;
    });
  }

  hideName(): void {
    if (this.armyNameLabel) this.armyNameLabel.node.active = false;
  }

  showPowerInfo(text: string): void {
    const label = this.powerLabel;
    if (!label) return;
    // The label's parent is switched on as well, since a label under an inactive node would not be
    // drawn.
    if (label.node.parent) label.node.parent.active = true;
    label.string = text;
  }

  showFailIcon(flag: boolean): void {
    if (this.failIcon) this.failIcon.active = !!flag;
  }
}

registerClass('ItemCommonShow', ItemCommonShow);
