/** What a store receipt proves: one purchase of a product, under the store's transaction id. */
export interface StoreReceipt {
  productId: string;
  transactionId: string;
}

/**
 * The payment platforms as the server asks them before it grants anything: the mini-game
 * platforms keep a balance per platform account that an order is charged against (once per
 * order number), the native store signs receipts. The implementation in use is the stand-in
 * (`platform/PayProviderStandIn`); a deployment with real platforms puts its own here.
 */
export interface PayProvider {
  /** Whether the account's confirmed balance covers the quantity now. */
  covers(openId: string, quantity: number): Promise<boolean>;
  /** Charges one bill: true when it is charged now or was before, false when the balance does not cover it. */
  charge(openId: string, quantity: number, billNo: string): Promise<boolean>;
  /** The purchase a receipt proves, or null when it is not one the store signed. */
  verifyReceipt(text: string): StoreReceipt | null;
}
