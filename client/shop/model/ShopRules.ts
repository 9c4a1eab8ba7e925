import { ConfigData } from '../../core/config/ConfigData';
import type { PayRow, VipRow } from '../../core/config/TableRows';
import { ShopItemType } from '../../core/enums/Types';
import type { TimeCount } from '../../state/shop/ShopMgr';

const pad2 = (n: number) => String(Math.max(0, Math.floor(n))).padStart(2, '0');

/** The shop's rules of what is listed and how its texts read; no nodes. */
export class ShopRules {
  /**
   * The card rows the shop lists: during the sale window every card row but those at their
   * normal price (the week card at 18), after it every card row but the discounted ones (at 30).
   */
  static cardRows(onSale: boolean): PayRow[] {
    const rows = ConfigData.instance?.getPayDataByType(ShopItemType.Card) ?? [];
    return rows.filter((r) => {
      const hasNormal = r.normalPrice !== undefined && r.normalPrice !== null;
      if (onSale) return !(hasNormal && Number(r.normalPrice) === Number(r.price));
      return !(hasNormal && Number(r.normalPrice) !== Number(r.price));
    });
  }

  static rowsOf(type: ShopItemType): PayRow[] {
    return ConfigData.instance?.getPayDataByType(type) ?? [];
  }

  /** The text under a VIP page: empty once the level is reached, else what is still to pay, in whole cents. */
  static vipRemainText(row: VipRow, page: number, totalPayCents: number): string {
    const need = Math.round(Number(row.payNo) * 100);
    if (totalPayCents >= need) return '';
    return '再充值' + (need - totalPayCents) / 100 + '元可激活VIP' + (page + 1) + '特权';
  }

  static vipReached(row: VipRow, totalPayCents: number): boolean {
    return totalPayCents >= Math.round(Number(row.payNo) * 100);
  }

  /** The two parts of an `addDesc`: before and after its ";". */
  static splitAddDesc(text: unknown): [string, string] | null {
    if (typeof text !== 'string' || text === '') return null;
    const at = text.indexOf(';');
    return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + 1)];
  }

  /** HH:MM:SS with the days counted into the hours. */
  static clock(t: TimeCount): string {
    return `${pad2(t.day * 24 + t.hour)}:${pad2(t.minute)}:${pad2(t.second)}`;
  }

  static price(row: { price?: unknown }): string {
    return String(row.price) + '元';
  }

  /** A card's name with its length: "(7天)" for card 0, "(30天)" for the others. */
  static cardName(desc: string, cardId: number): string {
    return desc + (cardId === 0 ? '(7天)' : '(30天)');
  }

  /** A running card's name with the time left: whole days, or under one day HH:MM:SS. */
  static cardLeftName(desc: string, left: TimeCount): string {
    if (left.day >= 1) return desc + '(剩余' + left.day + '天)';
    return desc + '(剩余' + ShopRules.clock(left) + ')';
  }
}
