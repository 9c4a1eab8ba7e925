import type { PayState } from './PayState';
import { PayTables, ShopItemType } from './PayTables';

type Row = Record<string, any>;

/** Refusal states of a purchase (prompt-response rows). */
export const PayRefusal = {
  /** A once-only row already bought, or a card that still runs. */
  BOUGHT: 86,
  /** Not for sale to this player now: payments off, the sale window closed, the card's VIP gate. */
  NOT_ON_SALE: 87,
  /** A paid order still waits for its delivery, or another order of the same once-only row is open. */
  ORDER_WAITING: 124,
  /**
   * A paid order of a once-only row that was delivered before: nothing is given, the order is kept
   * as held (paid, undelivered) for support to refund, and the answer says so.
   */
  HELD: 78,
} as const;

/**
 * How long an open order of a once-only row keeps another from opening: the client's own
 * one-purchase window. After it the client may start the purchase again, and the older order,
 * unless the platform took its payment, is cancelled as the new one opens.
 */
export const ONCE_ORDER_WINDOW_MS = 60_000;

/** Whether a pay row may be bought now; 0 when it may, else the refusal state. */
export class PayRules {
  static refusal(row: Row, tables: PayTables, pay: PayState, totalPay: number, now: number): number {
    if (PayRules.isOnceOnly(row) && pay.boughtOnce(row.id)) return PayRefusal.BOUGHT;
    if (row.type !== ShopItemType.Card) return 0;
    const cardId = Number(row.rewardParam);
    if (pay.isCardRunning(cardId, now)) return PayRefusal.BOUGHT;
    const vipId = tables.cards.get(cardId)?.vipId;
    if (Number.isInteger(vipId) && tables.vipLevel(totalPay) < vipId + 1) return PayRefusal.NOT_ON_SALE;
    if (PayRules.isDiscounted(row) && !PayRules.saleOpen(tables, pay, now)) return PayRefusal.NOT_ON_SALE;
    return 0;
  }

  static isOnceOnly(row: Row): boolean {
    return Number(row.canOnlyPayOnce) === 1;
  }

  /** A row sold below its normal price (the week card during the sale window). */
  static isDiscounted(row: Row): boolean {
    return row.normalPrice !== undefined && row.normalPrice !== null && Number(row.normalPrice) !== Number(row.price);
  }

  /** The card sale runs from the store's opening for the client table's hours. */
  static saleOpen(tables: PayTables, pay: PayState, now: number): boolean {
    const open = pay.openStoreTime;
    return open > 0 && now < open + tables.cardSaleHours * PayTables.HOUR;
  }
}
