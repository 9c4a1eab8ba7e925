/*
 * Reveals a list of draws in a grid and turns covered duplicates back into the diamonds they
 * became. loadPieceNode chooses what each cell shows first and records the covered positions;
 * RevealClock then decides, frame by frame, which cells appear, which turn and when closing is
 * allowed. bagItemList keeps the real rewards throughout, so a turn can read the final item from
 * it. Closing leads either to the opener's callback or to the tech-point panel, and stores the
 * option.
 */
import { Button, type Node, registerClass, type Sprite } from '../../../engine';
import { CurrencyType, ItemType } from '../../core/enums/Types';
import { Tools } from '../../core/tools/Tools';
import { Bag } from '../../state/bag/Bag';
import type { BagItem } from '../../state/bag/BagItem';
import { PlayerData } from '../../state/player/PlayerData';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIMgr } from '../../ui/framework/UIMgr';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import type { ItemBagItemPrefab } from '../../ui/framework/widgets/ItemBagItemPrefab';
import { RevealClock } from '../model/RevealClock';
import { OPEN_SELECT_KEY } from './PanelPieceReceive';
import { RevealGrid } from './RevealGrid';

const BOX_PICTURES = ['textures/common/com-icon-coin4s', 'textures/common/com-icon-coin4s2', 'textures/common/com-icon-coin4s3'];
const CELL_SCALE = 1.2;
/**
 * Seconds between the start of a cell's flip and the swap of its content.
 */
const TURN_DELAY = 0.55;

const isDiamond = (i: BagItem) => i.type === ItemType.Currency && i.id === CurrencyType.Diamond;

/**
 * The grid of several draws: cells appearing one after another each 0.1 s; a drawn piece the
 * player already had shows first as that piece, then turns into the diamonds it became. A list of
 * any length gets its rows; an empty list is closable at once.
 */
export class PanelTenPiecesReceive extends PanelBase {
  static override prefabPath = 'prefab/ui/common/PanelTenPiecesReceive';

  content: Node | null = null;
  rowNodes: Node[] = [];
  closeBtn: Node | null = null;
  optionNode: Node | null = null;
  selectMark: Node | null = null;
  boxSprite: Sprite | null = null;

  bagItemList: BagItem[] = [];
  coverList: BagItem[] | null = null;
  cells: (ItemBagItemPrefab | null)[] = [];
  loadItem = 0;
  itemLength = 0;
  hasTechPoint = false;
  selectKey = '';
  selectFlag = false;
  private _clock: RevealClock | null = null;
  private _callback: (() => void) | null = null;

  init(items: readonly BagItem[] | null | undefined, duplicates: readonly BagItem[] | null, boxId: number): void {
    this._closable(false);
    this.bagItemList = [...(items ?? [])];
    // An empty list becomes null, so one check later is enough to tell whether anything is
    // covered.
    this.coverList = duplicates && duplicates.length > 0 ? [...duplicates] : null;
    this.hasTechPoint = this.bagItemList.some((i) => i.type === ItemType.Currency && i.id === CurrencyType.TechPoint);
    UIUtils.loadResSprite(BOX_PICTURES[boxId] ?? BOX_PICTURES[0], this.boxSprite);
    this.selectKey = OPEN_SELECT_KEY + (PlayerData.instance?.uid ?? '');
    this.selectFlag = Tools.getItem(this.selectKey) === 'true';
    this.refreshSelect();
    this.loadPieceNode();
  }

  /** Every cell in its place; a diamond cell of a grid with duplicates shows the last duplicate not used yet. */
  loadPieceNode(): void {
    const places = new RevealGrid(this.content, this.rowNodes).layout(this.bagItemList.length);
    this.itemLength = places.length;
    const covers = this.coverList ? [...this.coverList] : null;
    const covered = new Set<number>();
    places.forEach((place, i) => {
      let shown = this.bagItemList[i];
      if (covers && isDiamond(shown)) {
        // Taken from a copy, so coverList stays whole. For diamonds at places 0 and 2 and
        // duplicates P and Q, place 0 shows Q, place 2 shows P, and covered holds 0 and 2.
        const piece = covers.pop();
        if (piece) {
          shown = piece;
          covered.add(i);
        }
      }
      // Emptied before loading, so a reveal cannot reach a cell left from an earlier fill.
      this.cells[i] = null;
      UIUtils.loadBagItemPrefab(place.holder, shown, (w: ItemBagItemPrefab) => {
        w.node.setPosition(place.x, 0);
        w.node.opacity = 0;
        w.node.setScale(CELL_SCALE, CELL_SCALE);
        this.cells[i] = w;
        this.loadItem++;
      }, true);
    });
    // Built after the loop because covered must be complete; null tells the clock that no position
    // turns.
    this._clock = new RevealClock(this.itemLength, covered.size > 0 ? (p) => covered.has(p) : null);
    if (this._clock.closable) this._closable(true);
  }

  override update(dt: number): void {
    super.update(dt);
    const clock = this._clock;
    // Frames before init have no clock and do nothing.
    if (!clock) return;
    // The clock is told whether all icons are in, and its answer lists the positions to act on in
    // this frame.
    const f = clock.frame(dt, this.loadItem >= this.itemLength);
    for (const p of f.reveal) this.showAnim(p);
    // Handled after the reveals, so a cell due for both in one frame is visible before it flips.
    for (const p of f.turn) this.showCoverAnim(p);
    if (f.closable) this._closable(true);
  }

  showAnim(position: number): void {
    const cell = this.cells[position];
    if (!cell) return;
    cell.node.opacity = 255;
    cell.showAnim();
  }

  /** A duplicate turns: its cell flips and shows the diamonds of its place. */
  showCoverAnim(position: number): void {
    const cell = this.cells[position];
    const item = this.bagItemList[position];
    if (!cell || !item) return;
    cell.showCoverAnim();
    this.scheduleOnce(() => {
      // The popup may be closed during the delay, so the cell is checked before it is filled with
      // the diamonds.
      if (cell.isValid) cell.init(item, true);
    }, TURN_DELAY);
  }

  onSelectClick(): void {
    this.selectFlag = !this.selectFlag;
    this.refreshSelect();
  }

  refreshSelect(): void {
    if (this.selectMark) this.selectMark.opacity = this.selectFlag ? 255 : 0;
  }

  setCallBack(callback: (() => void) | null): void {
    this._callback = callback;
  }

  private _closable(on: boolean): void {
    if (this.closeBtn) {
      // Hidden by opacity while the node stays active, so the button has to be disabled
      // separately. The option appears and disappears with it.
      this.closeBtn.opacity = on ? 255 : 0;
      const b = this.closeBtn.getComponent(Button);
      if (b) b.interactable = on;
    }
    if (this.optionNode) this.optionNode.active = on;
  }

  /** The tech-point fly-in when no callback follows and tech points were drawn. */
  loadTechCollectPanel(): void {
    // Passes the bag's own tech-point entry, not the amount drawn in this grid.
    const tech = Bag.instance?.getBagItem(ItemType.Currency, CurrencyType.TechPoint) ?? null;
    UIMgr.instance?.addPanelToList('PanelCollectionCurrency', (p: any) => p.init?.(tech, null), true);
  }

  override close(animate?: boolean): void {
    if (this._isClosing || this.isClosed) return;
    super.close(animate);
    const cb = this._callback;
    this._callback = null;
    // The two ways on exclude each other: with a callback set, the tech-point panel is left to
    // whoever supplied it.
    if (cb) cb();
    else if (this.hasTechPoint) this.loadTechCollectPanel();
    if (this.selectKey) Tools.setItem(this.selectKey, String(this.selectFlag));
  }

  onConfirmBtnClick(): void {
    this.close();
  }
}

registerClass('PanelTenPiecesReceive', PanelTenPiecesReceive);
