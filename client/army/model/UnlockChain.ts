import type { BagItem } from '../../state/bag/BagItem';

/** One announcement of the unlock chain. */
export type UnlockStep =
  | { kind: 'new'; item: BagItem }
  | { kind: 'star'; item: BagItem }
  | { kind: 'break'; item: BagItem };

/**
 * The order of the unlock announcements: the barracks gained in the order the bag gained them
 * (a count of 1 a new kind, more a star reached), then the kinds ready for their break-through.
 */
export class UnlockChain {
  private _index = 0;
  private _breakIndex = 0;

  constructor(private readonly _items: readonly BagItem[], private readonly _breaks: readonly BagItem[]) {}

  /** The next step, or null when the chain has ended. */
  next(): UnlockStep | null {
    const item = this._items[this._index];
    if (item) {
      this._index++;
      return Number(item.num) > 1 ? { kind: 'star', item } : { kind: 'new', item };
    }
    const b = this._breaks[this._breakIndex];
    if (b) {
      this._breakIndex++;
      return { kind: 'break', item: b };
    }
    return null;
  }

  get remaining(): number {
    return this._items.length - this._index + this._breaks.length - this._breakIndex;
  }
}
