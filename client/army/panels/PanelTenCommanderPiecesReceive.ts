/*
 * Lays a list of items out in a grid and reveals them on a fixed beat. init asks RevealGrid for
 * the places and starts loading one icon for each, all transparent; the load callbacks fill cells
 * and raise loadItem. update holds back until that count reaches the number of places, then
 * uncovers the icons in order and finally enables closing. A callback set through setCallBack runs
 * once on close.
 */
import { Button, type Node, registerClass } from '../../../engine';
import { CurrencyType, ItemType } from '../../core/enums/Types';
import type { BagItem } from '../../state/bag/BagItem';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import type { ItemBagItemPrefab } from '../../ui/framework/widgets/ItemBagItemPrefab';
import { RevealGrid } from './RevealGrid';

const STEP = 0.1;
const CELL_SCALE = 1.2;

/**
 * The summary of a gift open: every item in a grid of rows of four, one appearing each 0.1 s,
 * then "确 定". A longer list gets more rows; an empty one is closable at once.
 */
export class PanelTenCommanderPiecesReceive extends PanelBase {
  static override prefabPath = 'prefab/ui/common/PanelTenCommanderPiecesReceive';

  content: Node | null = null;
  rowNodes: Node[] = [];
  closeBtn: Node | null = null;

  items: BagItem[] = [];
  coverList: BagItem[] | null = null;
  cells: (ItemBagItemPrefab | null)[] = [];
  loadItem = 0;
  hasTechPoint = false;
  private _time = 0;
  private _next = 0;
  private _callback: (() => void) | null = null;
  private _placed = 0;

  init(items: readonly BagItem[] | null | undefined, coverList: readonly BagItem[] | null = null): void {
    this.items = [...(items ?? [])];
    this.coverList = coverList ? [...coverList] : null;
    this._closable(false);
    this.hasTechPoint = this.items.some((i) => i.type === ItemType.Currency && i.id === CurrencyType.TechPoint);
    const places = new RevealGrid(this.content, this.rowNodes).layout(this.items.length);
    this._placed = places.length;
    if (this._placed === 0) this._closable(true);
    const covers = this.coverList ? [...this.coverList] : null;
    places.forEach((place, i) => {
      let item = this.items[i];
      // Covers are taken from the end: with A and B, the first diamond place shows B and the
      // second A. Once they run out, diamonds show as themselves.
      if (covers && item.type === ItemType.Currency && item.id === CurrencyType.Diamond) item = covers.pop() ?? item;
      this.cells[i] = null;
      UIUtils.loadBagItemPrefab(place.holder, item, (w: ItemBagItemPrefab) => {
        w.node.setPosition(place.x, 0);
        w.node.opacity = 0;
        w.node.setScale(CELL_SCALE, CELL_SCALE);
        // Stored by index because loads may finish in any order, while the reveal follows the
        // list.
        this.cells[i] = w;
        this.loadItem++;
      }, true);
    });
  }

  setCallBack(callback: (() => void) | null): void {
    this._callback = callback;
  }

  /** Step k + 1 reveals icon k, once every icon is loaded; step count + 1 shows the close button. */
  override update(dt: number): void {
    super.update(dt);
    // Time also runs while icons load, so a slow load is caught up in one frame: with three icons
    // ready at 0.25 s, the first two appear together and closing unlocks at 0.4 s.
    this._time += dt;
    if (this._placed === 0 || this._next > this._placed + 1 || this.loadItem < this._placed) return;
    // The small addend offsets floating-point division: 0.3 / 0.1 comes out just under 3 and would
    // floor to 2.
    const step = Math.floor(this._time / STEP + 1e-9);
    while (this._next <= step && this._next <= this._placed + 1) {
      const k = this._next++;
      // Step 0 reveals nothing, which puts the first icon at 0.1 s.
      if (k === 0) continue;
      const cell = k <= this._placed ? this.cells[k - 1] : null;
      if (cell) {
        cell.node.opacity = 255;
        cell.showAnim();
      }
      if (k === this._placed + 1) this._closable(true);
    }
  }

  private _closable(on: boolean): void {
    if (!this.closeBtn) return;
    this.closeBtn.active = on;
    const b = this.closeBtn.getComponent(Button);
    if (b) b.interactable = on;
  }

  override close(animate?: boolean): void {
    if (this._isClosing || this.isClosed) return;
    super.close(animate);
    const cb = this._callback;
    this._callback = null;
    cb?.();
  }

  onConfirmBtnClick(): void {
    this.close();
  }
}

registerClass('PanelTenCommanderPiecesReceive', PanelTenCommanderPiecesReceive);
