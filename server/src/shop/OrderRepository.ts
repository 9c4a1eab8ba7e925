/**
 * Where an order stands: open until it is delivered or cancelled, then closed for good. A held
 * order is closed too: the platform took its payment, but its once-only pay row had been
 * delivered before, so nothing was given; support refunds it.
 */
export type OrderStatus = 'open' | 'delivered' | 'cancelled' | 'held';

export interface NewOrder {
  payNo: string;
  uid: string;
  payId: number;
  /** The price when the order was opened, in hundredths of the price unit. */
  priceCents: number;
  /** The client's pay channel (native iPhone 0, native iPad 1, mini-game 2). */
  channel: number;
  /** The gift-box stage when the order was opened. */
  stage: number;
}

export interface OrderRow extends NewOrder {
  status: OrderStatus;
  /** The store transaction a receipt delivered it by, or null. */
  transactionId: string | null;
  createdAt: number;
  closedAt: number | null;
  version: number;
}

/**
 * The players' pay orders. Writes are staged and commit with the request; closing an order
 * checks the version it was read at, so two requests never close one order twice
 * (the later runs again and finds it closed). Reads see what is committed plus this
 * request's own order writes.
 */
export interface OrderRepository {
  /**
   * Opens an order. With `alone`, it commits only while the player has no other open order of the
   * same pay row (a racing opener of that row makes the request run again, and it then finds it).
   */
  create(order: NewOrder, alone?: boolean): Promise<OrderRow>;
  get(payNo: string): Promise<OrderRow | null>;
  /** The player's open orders, oldest first, at most `limit`. */
  open(uid: string, limit: number): Promise<OrderRow[]>;
  /** Whether the player has an open order (asked on every heartbeat: a look at the index only). */
  hasOpen(uid: string): Promise<boolean>;
  /** The order a store transaction delivered, or null. */
  byTransaction(transactionId: string): Promise<OrderRow | null>;
  deliver(order: OrderRow, at: number, transactionId?: string | null): Promise<void>;
  /** Closes a paid order without its goods, kept for its refund. */
  hold(order: OrderRow, at: number, transactionId?: string | null): Promise<void>;
  cancel(order: OrderRow, at: number): Promise<void>;
}
