import { BigNumber } from '../../../shared/bignum/BigNumber';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { CurrencyType, ItemType } from '../../core/enums/Types';
import { StateBig } from '../common/StateBig';
import { StateConfig } from '../common/StateConfig';
import type { ItemRow } from '../../core/config/ConfigKeyLookup';
import type { ArmyRow, ItemCardRow, ItemHomeRow } from '../../core/config/TableRows';

/** One item the player can own or be given. */
export class BagItem {
  type: number = ItemType.Army;
  id = 0;
  itemData: ItemRow | null | undefined = undefined;
  /** A big number for Army items and Gold, a plain number otherwise. */
  num: number | BigNumber = 0;
  /** Meaning depends on the type; undefined when an entry had no fourth field. */
  quality: number | undefined = 0;

  static isBigNumberType(type: number, id: number): boolean {
    return type === ItemType.Army || (type === ItemType.Currency && id === CurrencyType.Gold);
  }

  /** A new item, or null when the type and id have no catalogue row. */
  static createItem(type: number, id: number, num: unknown, quality?: number): BagItem | null {
    const row = StateConfig.cfg.getItemData(type, id);
    if (!row) return null;
    const count = BagItem._count(type, id, num);
    if (count === null) return null;
    const item = new BagItem();
    item.type = type;
    item.id = id;
    item.quality = quality === undefined || Number.isFinite(quality) ? quality : undefined;
    item.itemData = row;
    item.num = count;
    if (type === ItemType.Card && !item.quality) item.quality = 0;
    return item;
  }

  /** The count an item keeps; a malformed one (NaN, infinite, an object, a list) is logged and gives null. */
  private static _count(type: number, id: number, num: unknown): number | BigNumber | null {
    // a copy for big counts: holders change their counts in place
    if (BagItem.isBigNumberType(type, id)) {
      if (num === undefined || num === null || num === '') return new BigNumber(0, 0);
      const big = num instanceof BigNumber ? num.createCopy() : StateBig.amount(num, `item ${type},${id}`);
      if (big && Number.isFinite(big.num) && Number.isFinite(big.unit)) return big;
    } else {
      const n = num instanceof BigNumber ? num.num
        : num === undefined || num === null ? 0
          : typeof num === 'number' || typeof num === 'string' ? Number(num) : NaN;
      if (Number.isFinite(n)) return n;
    }
    console.error(`BagItem: bad count of item ${type},${id}, item skipped:`, num);
    return null;
  }

  static createItemWithString(entry: string): BagItem | null {
    if (!entry) return null;
    const f = String(entry).split(',');
    return BagItem._fromFields(f);
  }

  static createItemsWithString(text: string | null | undefined, separator = ';'): (BagItem | null)[] {
    return BagItem._parse(text, separator, 3);
  }

  /** Like `createItemsWithString`, but entries of two fields also make a slot. */
  static createItemsWithConversion(text: string | null | undefined): (BagItem | null)[] {
    return BagItem._parse(text, ';', 2);
  }

  private static _parse(text: string | null | undefined, separator: string, minFields: number): (BagItem | null)[] {
    const list: (BagItem | null)[] = [];
    if (!text) return list;
    for (const piece of String(text).split(separator)) {
      if (!piece) continue;
      const f = piece.split(',');
      if (f.length < minFields) continue;
      list.push(BagItem._fromFields(f));
    }
    return list;
  }

  private static _fromFields(f: string[]): BagItem | null {
    const type = f[0] === undefined || f[0] === '' ? NaN : Number(f[0]);
    const id = f[1] === undefined || f[1] === '' ? NaN : Number(f[1]);
    const quality = f.length > 3 && f[3] !== '' ? Number(f[3]) : undefined;
    if (f[2] !== undefined && f[2].trim().startsWith('-')) {
      console.error(`BagItem: negative count in "${f.join(',')}", item skipped`);
      return null;
    }
    const item = BagItem.createItem(type, id, f[2], quality);
    if (!item) console.error(`BagItem: bad item entry "${f.join(',')}", skipped`);
    return item;
  }

  refreshItemData(): void {
    this.itemData = StateConfig.cfg.getItemData(this.type, this.id);
  }

  /** The catalogue row of an army, piece or barrack item; null for other items. */
  get armyRow(): ArmyRow | null {
    const armyKind = this.type === ItemType.Army || this.type === ItemType.Piece || this.type === ItemType.Barrack;
    return armyKind && this.itemData ? (this.itemData as ArmyRow) : null;
  }

  /** The catalogue row of a base skin item; null for other items. */
  get homeRow(): ItemHomeRow | null {
    return this.type === ItemType.Home && this.itemData ? (this.itemData as ItemHomeRow) : null;
  }

  /** The catalogue row of a card item; null for other items. */
  get cardRow(): ItemCardRow | null {
    return this.type === ItemType.Card && this.itemData ? (this.itemData as ItemCardRow) : null;
  }

  getItemName(): string {
    return this._text('name');
  }

  getItemIconUrl(): string {
    return this._text('iconUrl');
  }

  getItemRewardIconUrl(): string {
    return this._text('rewardIconUrl');
  }

  /** A text column of the catalogue row; '' where the row or its table lacks it. */
  private _text(column: 'name' | 'iconUrl' | 'rewardIconUrl'): string {
    const value = (this.itemData as Partial<Record<typeof column, unknown>> | null | undefined)?.[column];
    return typeof value === 'string' ? value : '';
  }

  /** The count as a big number (a copy for big counts). */
  getBigNum(): BigNumber {
    return StateBig.of(this.num);
  }

  /** The count as a plain number (0 for big counts). */
  getPlainNum(): number {
    return typeof this.num === 'number' ? this.num : 0;
  }

  toString(): string {
    const num = this.num instanceof BigNumber ? BigNumberHelper.getSaveUnit(this.num) : String(this.num);
    return `${this.type},${this.id},${num}`;
  }
}
