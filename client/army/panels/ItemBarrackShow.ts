/*
 * Wraps the shared army card for list use, adding what depends on the owned star. refresh() is the
 * entry point: it stores the row and mode flags, fills the card, reads the bag item, and then
 * updates stars, progress, power text and red dot from those fields. showPowerInfo() and
 * refreshReddot() can be called alone afterwards, but they work on the bag item of the last
 * refresh.
 */
import { type Node, type ProgressBar, registerClass, type Sprite, type SpriteFrame } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import type { ArmyRow } from '../../core/config/TableRows';
import { ItemType, RedDotType } from '../../core/enums/Types';
import { Bag } from '../../state/bag/Bag';
import type { BagItem } from '../../state/bag/BagItem';
import { ListItemBase } from '../../ui/framework/ListItemBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { BarrackStars } from '../model/PieceGrid';
import { ItemBarrack } from './ItemBarrack';

const CARD_SIZE: [number, number] = [180, 229];
/**
 * The card's 128-wide piece grid becomes 166.4 wide at this scale, which fits inside the 180-wide
 * card.
 */
const CARD_SCALE = 1.3;

/** A card of the gallery and of the detail: the shared card with its stars, piece progress and red dot. */
export class ItemBarrackShow extends ListItemBase {
  cardHolder: Node | null = null;
  starNode: Node | null = null;
  starNodes: Node[] = [];
  starSprites: Sprite[] = [];
  /** Star faces: normal, red. */
  starFrames: SpriteFrame[] = [];
  highStarBg: Node | null = null;
  powerLabel: { string: string; node: Node } | null = null;
  progressNode: Node | null = null;
  progressBar: ProgressBar | null = null;
  redDotHolder: Node | null = null;

  armyData: ArmyRow | null = null;
  isDetail = false;
  isGSBox = false;
  bagItem: BagItem | null = null;
  card: ItemBarrack | null = null;
  /**
   * setSize() shifts the mark and name by the difference from the card's present size, so one call
   * serves all rows shown later.
   */
  private _sized = false;
  private _dot = false;

  refresh(row: ArmyRow | null | undefined, detail = false, gallery = false): void {
    this.armyData = row ?? null;
    this.isDetail = detail;
    this.isGSBox = gallery;
    // An empty row hides the cell and stops here; bagItem then still belongs to the previous row.
    this.node.active = !!row;
    if (!row) return;
    this.card = this.card ?? this.cardHolder?.getComponent(ItemBarrack) ?? null;
    const card = this.card;
    if (card && !this._sized) {
      this._sized = true;
      card.setSize(CARD_SIZE, CARD_SCALE);
    }
    // The detail flag wins over gallery. The card itself always gets true, so a kind never started
    // turns grey in either form, with the centred lock only outside the detail.
    if (detail) card?.initDetail(row, true);
    else card?.init(row, true);
    this.bagItem = Bag.instance?.getBagItem(ItemType.Barrack, row.id) ?? null;
    const star = this.bagItem ? this.bagItem.getPlainNum() : 0;
    const owned = star > 0;
    if (this.starNode) this.starNode.active = owned;
    if (owned) this._stars(star);
    if (this.progressNode) {
      const q = ConfigData.instance?.getQualityData(star);
      this.progressNode.active = owned && !gallery;
      const pieces = Bag.instance?.getPieceItemList(row.id);
      // A missing row or count becomes -1, and any negative count means no further set, which
      // fills the bar. Otherwise 3 pieces of 4 give 0.75.
      const need = Number(q?.pieceCount ?? -1);
      if (this.progressBar) this.progressBar.progress = need < 0 ? 1 : (pieces ? pieces.length : 0) / need;
    }
    this.showPowerInfo();
    this.refreshReddot();
  }

  private _stars(star: number): void {
    const v = BarrackStars.view(star);
    this.starNodes.forEach((n, i) => (n.active = v.shown[i]));
    this.starSprites.forEach((s, i) => {
      // A null frame hides the star; a number picks the face in starFrames, and if that face is
      // absent the sprite keeps its picture.
      const f = v.frames[i];
      s.node.active = f !== null;
      if (f !== null && this.starFrames[f]) s.spriteFrame = this.starFrames[f];
    });
    if (this.highStarBg) this.highStarBg.opacity = v.highPlate ? 255 : 0;
  }

  /** Outside the gallery and the detail: the star's output factor ("300%" at star 2). */
  showPowerInfo(): void {
    const label = this.powerLabel;
    if (!label) return;
    const star = this.bagItem ? this.bagItem.getPlainNum() : 0;
    const shown = !this.isDetail && !this.isGSBox && star > 1;
    label.node.active = shown;
    // The addition happens before the text is joined: a markUp of 200 gives "300%", a missing one
    // "100%".
    if (shown) label.string = Number(ConfigData.instance?.getQualityData(star)?.markUp ?? 0) + 100 + '%';
  }

  /** A new kind, or one ready for its break-through. */
  refreshReddot(): void {
    const bag = Bag.instance;
    const item = this.bagItem;
    const on = !!item && !!bag && item.getPlainNum() > 0 && (bag.getBarrackIsNew(item) || bag.getBarrackIsUpStar(item));
    if (this.redDotHolder) this.redDotHolder.active = on;
    if (on && !this._dot && this.redDotHolder) {
      // Set before loading, so later refreshes only toggle the holder and never add a second dot.
      this._dot = true;
      const dot = this.redDotHolder.getChildByName('dot');
      if (dot) dot.active = true;
      else UIUtils.loadResRedDot(this.redDotHolder, () => true, (d: any) => d?.init?.(RedDotType.Newly));
    }
  }
}

registerClass('ItemBarrackShow', ItemBarrackShow);
