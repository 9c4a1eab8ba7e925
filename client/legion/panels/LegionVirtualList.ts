import { instantiate, type Component, type Node, type Prefab, type ScrollView } from '../../../engine';

/** A row slot of a virtual list: a component on the row prefab's root. */
export interface ListSlot extends Component {
  showItem?(): void;
  hideItem?(): void;
}

export interface VirtualListParts<T extends ListSlot> {
  scroll: ScrollView | null;
  content: Node | null;
  prefab: Prefab | null;
  rowHeight: number;
  /** Class (or registered name) of the row's component. */
  slotType: (new () => T) | string;
  /** Draws row `index` into `slot`; a false answer hides the slot. */
  draw(slot: T, index: number): boolean | void;
  /** Called once for each new slot with its number (slot backgrounds, callbacks). */
  made?(slot: T, k: number): void;
  /** Called with the first row in view before the rows are drawn (paging). */
  firstChanged?(first: number): void;
}

/**
 * A long list drawn through at most ten row slots: row i stands in slot i mod window at height
 * −i × row height, and the rows are drawn again only when the first row in view changes.
 */
export class LegionVirtualList<T extends ListSlot> {
  static readonly MAX_SLOTS = 10;
  total = 0;
  window = 0;
  /** The first row in view, −1 after a rebuild. */
  first = -1;
  readonly rowHeight: number;
  readonly slots: T[] = [];

  constructor(private readonly _p: VirtualListParts<T>) {
    this.rowHeight = _p.rowHeight;
    _p.scroll?.node.on('scrolling', () => this.step(), this);
  }

  /** The number of rows: window and content height follow. */
  setTotal(total: number): void {
    this.total = Math.max(0, total);
    this.window = Math.min(LegionVirtualList.MAX_SLOTS, this.total);
    if (this._p.content) this._p.content.height = this.total * this.rowHeight;
  }

  /** Scrolls to the top, makes the window's slots and draws the rows in view. */
  build(): void {
    this._p.scroll?.scrollToTop(0);
    this.first = -1;
    for (let k = 0; k < this.window; k++) {
      const slot = this.slots[k] ?? this._make(k);
      if (slot) LegionVirtualList._show(slot, true);
    }
    for (let k = this.window; k < this.slots.length; k++) LegionVirtualList._show(this.slots[k], false);
    this.step(true);
  }

  /** The scroll step: redraws when the first row in view changed, or always when forced. */
  step(force = false): void {
    const offset = this._p.scroll ? this._p.scroll.getScrollOffset().y : 0;
    const first = Math.max(0, Math.min(Math.floor(offset / this.rowHeight), this.total - this.window));
    if (!force && first === this.first) return;
    this.first = first;
    this._p.firstChanged?.(first);
    if (force) for (const s of this.slots) LegionVirtualList._show(s, false);
    for (let i = first; i < first + this.window; i++) {
      const k = i % this.window;
      const slot = this.slots[k] ?? this._make(k);
      if (!slot) continue;
      LegionVirtualList._show(slot, true);
      slot.node.setPosition(0, -i * this.rowHeight);
      if (this._p.draw(slot, i) === false) LegionVirtualList._show(slot, false);
    }
  }

  /** Draws every slot in view again, in place. */
  redraw(): void {
    this.step(true);
  }

  private _make(k: number): T | null {
    if (!this._p.prefab || !this._p.content) return null;
    const node = instantiate(this._p.prefab);
    this._p.content.addChild(node);
    const slot = node.getComponent(this._p.slotType as string) as T | null;
    if (!slot) return null;
    this.slots[k] = slot;
    this._p.made?.(slot, k);
    return slot;
  }

  private static _show(slot: ListSlot, shown: boolean): void {
    if (shown) {
      if (slot.showItem) slot.showItem();
      else slot.node.active = true;
    } else if (slot.hideItem) slot.hideItem();
    else slot.node.active = false;
  }
}
