/*
 * Draws one commander of a selectable list and reports taps to the list through the callback given
 * to init. The number of commander items in the bag serves as the star level, so 0 means not owned
 * and gives the locked look. Selection is not kept here: the owner passes the selected id to
 * refreshItemShow, and each card compares it with its own row.
 */
import { type Node, registerClass, type Sprite } from '../../../engine';
import type { ItemCommanderRow } from '../../core/config/TableRows';
import { ItemType } from '../../core/enums/Types';
import { ColorUtil } from '../../core/tools/ColorUtil';
import { Tools } from '../../core/tools/Tools';
import { Bag } from '../../state/bag/Bag';
import { ListItemBase } from '../../ui/framework/ListItemBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { CommanderRules } from '../model/CommanderRules';

const RAISE = 20;

/** A commander of the list: its small portrait, lock, stars (at most three shown) and red dot. */
export class ItemCommander extends ListItemBase {
  static readonly PREFAB = 'prefab/ui/home/ItemCommander';

  body: Node | null = null;
  frameNode: Node | null = null;
  selectedFrame: Node | null = null;
  portrait: Sprite | null = null;
  cover: Node | null = null;
  lockIcon: Node | null = null;
  stars: Node[] = [];
  redDotNode: Node | null = null;

  data: ItemCommanderRow | null = null;
  private _select: ((row: ItemCommanderRow) => void) | null = null;

  init(row: ItemCommanderRow, select: (row: ItemCommanderRow) => void): void {
    this.data = row;
    this._select = select;
    // Removing the listener first lets init run again on the same card without one tap firing
    // several times.
    this.node.off('click', this.onItemClick, this);
    this.node.on('click', this.onItemClick, this);
    const star = ItemCommander.star(row.id);
    const owned = star > 0;
    if (this.lockIcon) this.lockIcon.active = !owned;
    if (this.cover) this.cover.active = !owned;
    // Only the drawing is capped; the red dot check works with the full star level.
    const shown = Math.min(star, 3);
    this.stars.forEach((s, i) => {
      s.active = i < shown;
      // Centres the visible stars 24 apart: three stand at -24, 0 and 24, two at -12 and 12, one
      // at 0.
      s.x = (i - (shown - 1) / 2) * 24;
    });
    UIUtils.loadResSprite(row.miniIconUrl, this.portrait);
    if (this.frameNode) this.frameNode.color = Tools.hexToColor(ColorUtil.cmdQualityColorList[Number(row.quality)] ?? ColorUtil.cmdQualityColorList[0]);
    this.initRedDot();
  }

  /** Lit while the pieces held pay for the next star. */
  initRedDot(): void {
    const row = this.data;
    const bag = Bag.instance;
    if (!row || !bag || !this.redDotNode) return;
    // The bag is read through a callback, so CommanderRules decides which piece ids it needs and
    // stays free of the bag itself.
    this.redDotNode.active = CommanderRules.canRaise(row, ItemCommander.star(row.id), (id) => bag.getItemNum(ItemType.CommanderPiece, id) as number);
  }

  refreshItemShow(selectedId: number): void {
    const on = this.data?.id === selectedId;
    // Only the inner body is raised; the card's own node keeps the place the list gave it.
    if (this.body) this.body.y = on ? RAISE : 0;
    if (this.selectedFrame) this.selectedFrame.active = on;
  }

  onItemClick(): void {
    if (this.data) this._select?.(this.data);
  }

  static star(commanderId: number): number {
    return (Bag.instance?.getItemNum(ItemType.Commander, commanderId) as number) ?? 0;
  }
}

registerClass('ItemCommander', ItemCommander);
